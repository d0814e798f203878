/*
 * Fetches a plug-in's saved configuration by slug from the app store repository and reports
 * loading, then loaded or failed.
 */
import type { AppStorePluginRepository } from '../../data_provider/app_store/app_store_repository';
import { Cubit } from '../../framework/bloc';
import { PluginsFetchInitState, PluginsLoadedState, PluginsLoadingFailedState, PluginsLoadingState, type PluginsFetchState } from './plugins_fetch_state';

/** Loads the saved configuration of one plug-in of the current store. */
export class PluginsFetchCubit extends Cubit<PluginsFetchState> {
  constructor(readonly appStoreRepo: AppStorePluginRepository) {
    super(new PluginsFetchInitState());
  }

  async getSavedPlugin(slug: string): Promise<void> {
    // The loaded class receives the repository's answer as its plug-in; an unreadable reply ends
    // in the failed class, just like a refused request.
    const states = { busy: PluginsLoadingState, done: PluginsLoadedState, failed: PluginsLoadingFailedState };
    await this.busyThenStates(
      (state) => this.emit(state),
      states,
      () => this.appStoreRepo.getSavedPlugin(slug),
    );
  }
}
