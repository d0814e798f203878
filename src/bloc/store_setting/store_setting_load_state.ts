import { Equatable } from '../../framework/bloc';
import type { StoreSetting } from '../../model/store_setting';

export abstract class StoreSettingLoadState extends Equatable {}

export class StoreSettingInitialState extends StoreSettingLoadState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class StoreSettingLoadingState extends StoreSettingLoadState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class StoreSettingLoadedState extends StoreSettingLoadState {
  constructor(readonly storeSetting: StoreSetting) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.storeSetting];
  }
}

export class StoreSettingLoadingFailedState extends StoreSettingLoadState {
  get props(): readonly unknown[] {
    return [];
  }
}
