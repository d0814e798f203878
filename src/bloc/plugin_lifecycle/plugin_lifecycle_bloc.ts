import { Bloc } from '../../framework/bloc';
import type { AppStoreRepo } from '../../data_provider/app_store/app_store_repo';
import { SessionHelper, sStoreId } from '../../helper/session_helper';
import { PluginLifecycleEvent } from './plugin_lifecycle_event';
import {
  PluginInstalledFailedState,
  PluginInstalledLoadedState,
  PluginInstalledLoadingState,
  PluginLifecycleInitialState,
  type PluginLifecycleState,
} from './plugin_lifecycle_state';

/** Ask for the store's installed plug-ins. */
export class PluginGetInstalledEvent extends PluginLifecycleEvent {
  get props(): readonly unknown[] {
    return [];
  }
}

/**
 * The current store's installed plug-ins, kept in `SessionHelper.installedPlugins` for the checks that
 * read them (whether Shiprocket is offered). Before sign-in there is nothing to ask.
 */
export class PluginLifecycleBloc extends Bloc<PluginLifecycleEvent, PluginLifecycleState> {
  constructor(
    readonly appStoreRepo: AppStoreRepo,
    private readonly storeId: () => number = sStoreId,
  ) {
    super(new PluginLifecycleInitialState());
    this.on(PluginGetInstalledEvent, async (_event, emit) => {
      const storeId = this.storeId();
      if (storeId <= 0) return;
      emit(new PluginInstalledLoadingState());
      await this.catchFailure(emit, async () => {
        const plugins = await this.appStoreRepo.getInstalledPlugins();
        // A store switched while the answer travelled: the list is not this store's.
        if (this.storeId() !== storeId) {
          emit(new PluginInstalledFailedState());
          return;
        }
        SessionHelper.installedPlugins = plugins;
        emit(new PluginInstalledLoadedState(plugins));
      }, () => new PluginInstalledFailedState());
    });
  }

  /** The installed plug-ins of the current store, loading them first when the session has none. */
  async ensureLoaded(): Promise<void> {
    if (SessionHelper.installedPlugins !== null || this.storeId() <= 0) return;
    const done = new Promise<void>((resolve) => {
      const stop = this.subscribe((state) => {
        if (!(state instanceof PluginInstalledLoadingState)) {
          stop();
          resolve();
        }
      }, resolve);
    });
    this.add(new PluginGetInstalledEvent());
    await done;
  }
}
