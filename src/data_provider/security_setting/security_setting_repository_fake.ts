import type { SecuritySetting } from '../../model/security_setting';
import { SecuritySettingRepository } from './security_setting_repository';

/** The app-lock setting held in memory for tests; reads and writes can be made to fail apart. */
export class SecuritySettingRepositoryFake extends SecuritySettingRepository {
  /** Settings given to save, in order, whether or not the save succeeded. */
  readonly saves: SecuritySetting[] = [];

  constructor(
    public held: SecuritySetting | null = null,
    public failing: { read?: Error; write?: Error } = {},
  ) {
    super();
  }

  async saveSecuritySetting(setting: SecuritySetting): Promise<SecuritySetting> {
    this.saves.push(setting);
    if (this.failing.write) throw this.failing.write;
    this.held = setting;
    return setting;
  }

  async getSecuritySetting(): Promise<SecuritySetting | null> {
    if (this.failing.read) throw this.failing.read;
    return this.held;
  }
}
