import { Equatable } from '../../framework/bloc';
import type { SecuritySetting } from '../../model/security_setting';

export abstract class SecuritySettingEvent extends Equatable {}

/** Load the stored setting. */
export class SecuritySettingGetEvent extends SecuritySettingEvent {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Store a setting. */
export class SecuritySettingSaveEvent extends SecuritySettingEvent {
  constructor(readonly setting: SecuritySetting) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.setting];
  }
}
