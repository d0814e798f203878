import type { Preferences } from '../../platform/preferences/preferences';
import { KeyValRepository } from './key_val_repository';
import { KeyValStorageRepository } from './key_val_storage_repository';

/**
 * The app-wide `KeyValRepository`: forwards every call unchanged to the storage repository.
 * Build it once at start-up with the device preferences (a `PreferencesFake` in tests).
 */
export class AppKeyValRepository extends KeyValRepository {
  private readonly storage: KeyValStorageRepository;

  constructor(preferences: Preferences) {
    super();
    this.storage = new KeyValStorageRepository(preferences);
  }

  getStringProp(key: string): Promise<string | null> {
    return this.storage.getStringProp(key);
  }
  setStringProp(key: string, value: string | null): Promise<boolean> {
    return this.storage.setStringProp(key, value);
  }
  getIntProp(key: string): Promise<number> {
    return this.storage.getIntProp(key);
  }
  setIntProp(key: string, value: number): Promise<boolean> {
    return this.storage.setIntProp(key, value);
  }
  getBoolProp(key: string): Promise<boolean> {
    return this.storage.getBoolProp(key);
  }
  setBoolProp(key: string, value: boolean): Promise<boolean> {
    return this.storage.setBoolProp(key, value);
  }
}
