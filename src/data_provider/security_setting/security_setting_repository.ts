import type { SecuritySetting } from '../../model/security_setting';

/** Device preference holding the app-lock setting as JSON text. */
export const SECURITY_SETTING_KEY = 'security_setting';

/** The app-lock setting kept on the device. */
export abstract class SecuritySettingRepository {
  /** Stores the setting and gives it back; a failing device store rejects. */
  abstract saveSecuritySetting(setting: SecuritySetting): Promise<SecuritySetting>;
  /** The stored setting, or null when none is stored or the stored text cannot be read. */
  abstract getSecuritySetting(): Promise<SecuritySetting | null>;
}
