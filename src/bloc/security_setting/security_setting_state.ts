import { withFields, PlainEquatable } from '../../framework/bloc';
import type { SecuritySetting } from '../../model/security_setting';

export abstract class SecuritySettingState extends PlainEquatable {}

/** Nothing asked for yet. */
export class SecuritySettingInitialState extends SecuritySettingState {}

export class SecuritySettingLoadingState extends SecuritySettingState {}

/** The setting as stored (the default when nothing is stored). */
export class SecuritySettingLoadedState extends withFields(SecuritySettingState, ['setting'])<[SecuritySetting]> {}

export class SecuritySettingLoadingFailedState extends SecuritySettingState {}

export class SecuritySettingSavingState extends SecuritySettingState {}

/** The setting was stored; a loaded state with it follows. */
export class SecuritySettingSavedState extends withFields(SecuritySettingState, ['setting'])<[SecuritySetting]> {}

/** The store refused the setting; the stored one is loaded again after this. */
export class SecuritySettingSavingFailedState extends SecuritySettingState {}
