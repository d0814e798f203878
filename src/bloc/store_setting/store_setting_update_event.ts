import { Equatable } from '../../framework/bloc';

export abstract class StoreSettingUpdateEvent extends Equatable {}

/** Save the changed keys of record `id` of the store; values go to the service as given. */
export class StoreSettingUpdateReqEvent extends StoreSettingUpdateEvent {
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
