import { Equatable } from '../../framework/bloc';
import type { StoreSetting } from '../../model/store_setting';

export abstract class StoreSettingLoadEvent extends Equatable {}

/** Ask the service for the record of the store current when the load runs. */
export class StoreSettingLoadReqEvent extends StoreSettingLoadEvent {
  get props(): readonly unknown[] {
    return [];
  }
}

/** A save answered this record; it becomes the current one without asking the service. */
export class StoreSettingUpdatedEvent extends StoreSettingLoadEvent {
  constructor(readonly storeSetting: StoreSetting) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.storeSetting];
  }
}
