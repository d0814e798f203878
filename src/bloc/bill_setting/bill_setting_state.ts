import { Equatable } from '../../framework/bloc';
import type { BillSetting } from '../../model/bill_setting';

export abstract class BillSettingState extends Equatable {}

export class BillSettingInitialState extends BillSettingState {
  get props(): readonly unknown[] {
    return [];
  }
}

/** A change of `key` is on its way; `value` is null for a change of several keys. */
export class BillSettingUpdatingState extends BillSettingState {
  constructor(
    readonly key: string,
    readonly value: unknown,
    readonly id: number,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.id, this.key, this.value];
  }
}

/** The service stored the change of `key`; `billSetting` is what it now holds, also the session's. */
export class BillSettingUpdatedState extends BillSettingState {
  constructor(
    readonly key: string,
    readonly billSetting: BillSetting,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.key, this.billSetting];
  }
}

/** The change of `key` was not stored; the session's setting is unchanged. */
export class BillSettingUpdatingFailedState extends BillSettingState {
  constructor(
    readonly key: string,
    readonly value: unknown,
    readonly id: number,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.key, this.value, this.id];
  }
}
