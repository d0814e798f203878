import { Equatable } from '../../framework/bloc';

export abstract class BillSettingEvent extends Equatable {}

/** Changes one key of the setting `id` to `value`. */
export class BillSettingUpdateEvent extends BillSettingEvent {
  constructor(
    readonly key: string,
    readonly value: unknown,
    readonly id: number,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.value, this.key];
  }
}

/** Changes several keys of the setting `id` in one request (the template choice). */
export class BillSettingUpdateManyEvent extends BillSettingEvent {
  constructor(
    readonly values: Readonly<Record<string, unknown>>,
    readonly id: number,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.values, this.id];
  }
}
