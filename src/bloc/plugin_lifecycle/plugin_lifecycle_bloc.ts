import { Bloc } from '../../framework/bloc';
import type { AppStoreRepo } from '../../data_provider/app_store/app_store_repo';
import { PluginLifecycleEvent } from './plugin_lifecycle_event';
import { PluginLifecycleInitialState, type PluginLifecycleState } from './plugin_lifecycle_state';

/** Ask for the store's installed plug-ins. */
export class PluginGetInstalledEvent extends PluginLifecycleEvent {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The installed plug-ins; the plug-in feature fills in the loading. */
export class PluginLifecycleBloc extends Bloc<PluginLifecycleEvent, PluginLifecycleState> {
  constructor(readonly appStoreRepo: AppStoreRepo) {
    super(new PluginLifecycleInitialState());
    this.on(PluginGetInstalledEvent, () => {});
  }
}
