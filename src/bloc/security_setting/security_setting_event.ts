/*
 * The two requests the security setting bloc handles: a load needs no data, while a save carries
 * the complete setting to store.
 */
import { withFields, PlainEquatable } from '../../framework/bloc';
import type { SecuritySetting } from '../../model/security_setting';

export abstract class SecuritySettingEvent extends PlainEquatable {}

/** Load the stored setting. */
export class SecuritySettingGetEvent extends SecuritySettingEvent {}

/** Store a setting. */
export class SecuritySettingSaveEvent extends withFields(SecuritySettingEvent, ['setting'])<[SecuritySetting]> {}
