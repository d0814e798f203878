/*
 * Builds a `SecuritySettingStorageRepository` on the given preferences and passes both calls
 * straight to it. It adds no caching or error handling, so a read may rewrite an older record and
 * a failed save rejects, just as the storage class does.
 */
import type { SecuritySetting } from '../../model/security_setting';
import type { Preferences } from '../../platform/preferences/preferences';
import { SecuritySettingRepository } from './security_setting_repository';
import { SecuritySettingStorageRepository } from './security_setting_storage_repository';

/** The app-wide `SecuritySettingRepository`: forwards to the device preference store. */
export class AppSecuritySettingRepository extends SecuritySettingRepository {
  private readonly storage: SecuritySettingStorageRepository;

  constructor(preferences: Preferences) {
    super();
    this.storage = new SecuritySettingStorageRepository(preferences);
  }

  saveSecuritySetting(setting: SecuritySetting): Promise<SecuritySetting> {
    return this.storage.save(setting);
  }

  getSecuritySetting(): Promise<SecuritySetting | null> {
    return this.storage.getSecuritySetting();
  }
}
