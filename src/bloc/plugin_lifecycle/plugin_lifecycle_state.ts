import { Equatable } from '../../framework/bloc';
import type { AppStorePlugin } from '../../model/app_store_plugin';

export abstract class PluginLifecycleState extends Equatable {}

export class PluginLifecycleInitialState extends PluginLifecycleState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class PluginInstalledLoadingState extends PluginLifecycleState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class PluginInstalledLoadedState extends PluginLifecycleState {
  constructor(readonly plugins: readonly AppStorePlugin[]) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.plugins];
  }
}

export class PluginInstalledFailedState extends PluginLifecycleState {
  get props(): readonly unknown[] {
    return [];
  }
}
