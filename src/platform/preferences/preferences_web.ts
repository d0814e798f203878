import { Preferences as CapacitorPreferences, type PreferencesPlugin } from '@capacitor/preferences';
import { decodePreference, encodePreference, type PreferenceKind, type PreferenceValueOf } from './preference_codec';
import type { Preferences } from './preferences';

/** The plugin calls this store makes; the Capacitor plugin by default, a stand-in in tests. */
export type PreferencesBackend = Pick<PreferencesPlugin, 'get' | 'set' | 'remove' | 'keys' | 'clear'>;

/**
 * Preferences on `@capacitor/preferences` (localStorage on the web, the platform store in a native
 * host). Values are stored as tagged text, so a read of the wrong kind yields null.
 */
export class PreferencesWeb implements Preferences {
  constructor(private readonly backend: PreferencesBackend = CapacitorPreferences) {}

  getString(key: string): Promise<string | null> {
    return this.read(key, 'string');
  }
  setString(key: string, value: string): Promise<void> {
    return this.write(key, 'string', value);
  }
  getInt(key: string): Promise<number | null> {
    return this.read(key, 'int');
  }
  setInt(key: string, value: number): Promise<void> {
    return this.write(key, 'int', value);
  }
  getDouble(key: string): Promise<number | null> {
    return this.read(key, 'double');
  }
  setDouble(key: string, value: number): Promise<void> {
    return this.write(key, 'double', value);
  }
  getBool(key: string): Promise<boolean | null> {
    return this.read(key, 'bool');
  }
  setBool(key: string, value: boolean): Promise<void> {
    return this.write(key, 'bool', value);
  }
  getStringList(key: string): Promise<string[] | null> {
    return this.read(key, 'stringList');
  }
  setStringList(key: string, value: readonly string[]): Promise<void> {
    return this.write(key, 'stringList', [...value]);
  }

  async containsKey(key: string): Promise<boolean> {
    return (await this.backend.get({ key })).value !== null;
  }

  async getKeys(): Promise<string[]> {
    return (await this.backend.keys()).keys;
  }

  async remove(key: string): Promise<void> {
    await this.backend.remove({ key });
  }

  async clear(): Promise<void> {
    await this.backend.clear();
  }

  private async read<K extends PreferenceKind>(key: string, kind: K): Promise<PreferenceValueOf<K> | null> {
    return decodePreference(kind, (await this.backend.get({ key })).value);
  }

  private async write<K extends PreferenceKind>(key: string, kind: K, value: PreferenceValueOf<K>): Promise<void> {
    await this.backend.set({ key, value: encodePreference(kind, value) });
  }
}
