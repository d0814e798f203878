import { errorText } from '../../exception/error_text';
import { Logger } from '../../framework/logging';
import { digestPasscode, SecuritySetting } from '../../model/security_setting';
import type { Preferences } from '../../platform/preferences/preferences';
import { SECURITY_SETTING_KEY } from './security_setting_repository';

/**
 * The app-lock setting under "security_setting" in the device preferences. Records of the older form,
 * which held the passcode in clear, are turned into a digest when read and written back at once.
 */
export class SecuritySettingStorageRepository {
  private readonly log = Logger.get('SecuritySettingStorageRepository');

  constructor(private readonly preferences: Preferences) {}

  /** Writes the setting's JSON form; a failing store is logged and rejects. */
  async save(setting: SecuritySetting): Promise<SecuritySetting> {
    try {
      await this.preferences.setString(SECURITY_SETTING_KEY, JSON.stringify(setting.toJson()));
      return setting;
    } catch (error) {
      this.log.severe(`Unable to save security setting ${errorText(error)}`);
      throw error;
    }
  }

  /**
   * The stored setting; null when nothing is stored or the text is not a readable record (not JSON,
   * members missing or of another kind). Never rejects.
   */
  async getSecuritySetting(): Promise<SecuritySetting | null> {
    let read;
    try {
      const stored = await this.preferences.getString(SECURITY_SETTING_KEY);
      if (stored === null) return null;
      read = SecuritySetting.read(JSON.parse(stored) as unknown);
    } catch (error) {
      // Only the error's kind and message: the text may hold an old clear passcode.
      this.log.severe(`Unable to read security setting ${error instanceof Error ? error.name : typeof error}`);
      return null;
    }
    if (read.legacyPasscode === null) return read.setting;
    return this.migrate(read.setting, read.legacyPasscode);
  }

  private async migrate(setting: SecuritySetting, passcode: string): Promise<SecuritySetting> {
    let converted: SecuritySetting;
    try {
      converted = setting.copyWith({ digest: passcode === '' ? null : await digestPasscode(passcode) });
    } catch (error) {
      this.log.severe(`Unable to convert security setting ${errorText(error)}`);
      return setting;
    }
    try {
      await this.save(converted);
      this.log.info('Security setting rewritten with a passcode digest');
    } catch {
      // Already logged by save; the conversion is made again at the next read.
    }
    return converted;
  }
}
