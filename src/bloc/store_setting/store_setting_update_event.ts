import { Equatable } from '../../framework/bloc';

export abstract class StoreSettingUpdateEvent extends Equatable {}

/** Save the changed keys of record `id` of the current store; values go to the service as given. */
export class StoreSettingUpdateReqEvent extends StoreSettingUpdateEvent {
  constructor(
    readonly id: number,
    readonly changes: Readonly<Record<string, unknown>>,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.id, this.changes];
  }
}
