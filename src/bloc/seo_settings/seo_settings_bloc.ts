import { Bloc } from '../../framework/bloc';
import type { SEOSettingsRepository } from '../../data_provider/seo_settings/seo_settings_repository';
import { SEOSettingsLoadEvent, SEOSettingsUpdatingEvent, type SEOSettingsEvent } from './seo_settings_event';
import {
  SEOSettingsInitialState,
  SEOSettingsLoadedState,
  SEOSettingsLoadFailedState,
  SEOSettingsLoadingState,
  type SEOSettingsState,
  SEOSettingsUpdateFailedState,
  SEOSettingsUpdateSuccessState,
  SEOSettingsUpdatingState,
} from './seo_settings_state';

/** Reads and saves the store's SEO settings; lives as long as its screen. */
export class SEOSettingsBloc extends Bloc<SEOSettingsEvent, SEOSettingsState> {
  constructor(readonly repo: SEOSettingsRepository) {
    super(new SEOSettingsInitialState());
    // The read goes through the holder too, so that a failed read ends in a state the screen can retry from.
    const loadStates = { busy: SEOSettingsLoadingState, done: SEOSettingsLoadedState, failed: SEOSettingsLoadFailedState };
    this.onBusyThen(SEOSettingsLoadEvent, loadStates, (event) => this.repo.getSEOSettings(event.storeSlug));
    this.onBusyThen(
      SEOSettingsUpdatingEvent,
      (event) => new SEOSettingsUpdatingState(event.values, event.storeSlug),
      async (event) => new SEOSettingsUpdateSuccessState((await this.repo.saveSEOSettings(event.storeSlug, event.values)).toJson(), event.storeSlug),
      (event) => new SEOSettingsUpdateFailedState(event.values, event.storeSlug),
    );
  }
}
