import { Equatable } from '../../framework/bloc';
import type { StoreSetting } from '../../model/store_setting';

export abstract class StoreSettingUpdateState extends Equatable {}

export class StoreSettingUpdateInitialState extends StoreSettingUpdateState {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The request being saved, so a row knows whether the save is its own. */
export class StoreSettingUpdatingState extends StoreSettingUpdateState {
  constructor(
    readonly storeId: number,
    readonly id: number,
    readonly changes: Readonly<Record<string, unknown>>,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.storeId, this.id, this.changes];
  }
}

export class StoreSettingUpdatedState extends StoreSettingUpdateState {
  constructor(readonly storeSetting: StoreSetting) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.storeSetting];
  }
}

/** The request that was not saved; the load holder keeps the record it had. */
export class StoreSettingUpdateFailedState extends StoreSettingUpdateState {
  constructor(
    readonly storeId: number,
    readonly id: number,
    readonly changes: Readonly<Record<string, unknown>>,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.storeId, this.id, this.changes];
  }
}
