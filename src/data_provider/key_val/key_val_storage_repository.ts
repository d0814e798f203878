import type { Preferences } from '../../platform/preferences/preferences';
import { KeyValRepository } from './key_val_repository';

/** The prefix that keeps this store's entries apart from the other preferences of the app. */
const KEY_VAL_PREFIX = 'tevolo_';

/**
 * Throws when the entry exists but holds another kind of value: the device store reads such an
 * entry as absent, and answering the default would hide a caller mixing types on one key.
 */
async function missingOrWrongKind(prefs: Preferences, name: string): Promise<void> {
  if (await prefs.containsKey(name)) {
    throw new TypeError(`Preference "${name}" holds a value of another kind`);
  }
}

/** `KeyValRepository` over the device preference store. */
export class KeyValStorageRepository extends KeyValRepository {
  constructor(private readonly preferences: Preferences) {
    super();
  }

  async getStringProp(key: string): Promise<string | null> {
    const name = KEY_VAL_PREFIX + key;
    const value = await this.preferences.getString(name);
    if (value === null) await missingOrWrongKind(this.preferences, name);
    return value;
  }

  async setStringProp(key: string, value: string | null): Promise<boolean> {
    const name = KEY_VAL_PREFIX + key;
    if (value === null) await this.preferences.remove(name);
    else await this.preferences.setString(name, value);
    return true;
  }

  async getIntProp(key: string): Promise<number> {
    const name = KEY_VAL_PREFIX + key;
    const value = await this.preferences.getInt(name);
    if (value === null) await missingOrWrongKind(this.preferences, name);
    return value ?? 0;
  }

  async setIntProp(key: string, value: number): Promise<boolean> {
    if (!Number.isSafeInteger(value)) throw new TypeError(`Preference "${key}": ${value} is not a whole number`);
    await this.preferences.setInt(KEY_VAL_PREFIX + key, value);
    return true;
  }

  async getBoolProp(key: string): Promise<boolean> {
    const name = KEY_VAL_PREFIX + key;
    const value = await this.preferences.getBool(name);
    if (value === null) await missingOrWrongKind(this.preferences, name);
    return value ?? false;
  }

  async setBoolProp(key: string, value: boolean): Promise<boolean> {
    await this.preferences.setBool(KEY_VAL_PREFIX + key, value);
    return true;
  }
}
