import { withFields, PlainEquatable } from '../../framework/bloc';
import type { BillSetting } from '../../model/bill_setting';

export abstract class BillSettingState extends PlainEquatable {}

export class BillSettingInitialState extends BillSettingState {}

/** A change of `key` is on its way; `value` is null for a change of several keys. */
export class BillSettingUpdatingState extends withFields(BillSettingState, ['key', 'value', 'id'], { compared: ['id', 'key', 'value'] })<
  [string, unknown, number]
> {}

/** The service stored the change of `key`; `billSetting` is what it now holds, also the session's. */
export class BillSettingUpdatedState extends withFields(BillSettingState, ['key', 'billSetting'])<[string, BillSetting]> {}

/** The change of `key` was not stored; the session's setting is unchanged. */
export class BillSettingUpdatingFailedState extends withFields(BillSettingState, ['key', 'value', 'id'])<[string, unknown, number]> {}
