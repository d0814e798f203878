import { withFields, PlainEquatable } from '../../framework/bloc';

export abstract class BillSettingEvent extends PlainEquatable {}

/** Changes one key of the setting `id` to `value`. */
export class BillSettingUpdateEvent extends withFields(BillSettingEvent, ['key', 'value', 'id'], { compared: ['value', 'key'] })<[string, unknown, number]> {}

/** Changes several keys of the setting `id` in one request (the template choice). */
export class BillSettingUpdateManyEvent extends withFields(BillSettingEvent, ['values', 'id'])<[Readonly<Record<string, unknown>>, number]> {}
