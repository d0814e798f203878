/*
 * Answers a loading event with a busy state, then with the repository's plug-ins or a failed
 * state.
 */
import type { AppStorePluginRepository } from '../../data_provider/app_store/app_store_repository';
import { Bloc } from '../../framework/bloc';
import { AppStorePluginsLoadingEvent, type AppStoreEvent } from './app_store_event';
import {
  AppStoreInitialState,
  AppStorePluginsFailedState,
  AppStorePluginsLoadedState,
  AppStorePluginsLoadingState,
  type AppStoreState,
} from './app_store_state';

/** The plug-in catalogue of the app store screen; events are handled one at a time. */
export class AppStoreBloc extends Bloc<AppStoreEvent, AppStoreState> {
  constructor(readonly appStoreRepo: AppStorePluginRepository) {
    super(new AppStoreInitialState());
    const states = { busy: AppStorePluginsLoadingState, done: AppStorePluginsLoadedState, failed: AppStorePluginsFailedState };
    // The repository is called inside the arrow function, so each event fetches the catalogue anew
    // and nothing is requested when the bloc is built.
    this.onBusyThen(AppStorePluginsLoadingEvent, states, () => this.appStoreRepo.getAppStorePlugins());
  }
}
