import type { PreferencesPlugin } from '@capacitor/preferences';
import { decodePreference, encodePreference, type PreferenceKind, type PreferenceValueOf } from './preference_codec';
import type { Preferences } from './preferences';
import { loadOnFirstUse } from '../load_on_first_use';

/** The plugin calls this store makes; the Capacitor plugin by default, a stand-in in tests. */
export type PreferencesBackend = Pick<PreferencesPlugin, 'get' | 'set' | 'remove' | 'keys' | 'clear'>;

/** Where the plugin's web form keeps its entries: localStorage, under its default group. */
const WEB_GROUP_PREFIX = 'CapacitorStorage.';

/**
 * The Capacitor plugin's web form, entry for entry, without its code: the first screen reads the stored
 * sign-in and language through it before anything else loads.
 */
export function localStorageBackend(storage: Storage = window.localStorage): PreferencesBackend {
  const ownKeys = (): string[] => Object.keys(storage).filter((key) => key.startsWith(WEB_GROUP_PREFIX));
  return {
    get: async ({ key }) => ({ value: storage.getItem(WEB_GROUP_PREFIX + key) }),
    set: async ({ key, value }) => storage.setItem(WEB_GROUP_PREFIX + key, value),
    remove: async ({ key }) => storage.removeItem(WEB_GROUP_PREFIX + key),
    keys: async () => ({ keys: ownKeys().map((key) => key.slice(WEB_GROUP_PREFIX.length)) }),
    clear: async () => {
      for (const key of ownKeys()) storage.removeItem(key);
    },
  };
}

/** In a native host (its bridge puts `Capacitor` on the page first) the platform store, else localStorage. */
export function preferencesBackendFor(
  host: { Capacitor?: { isNativePlatform?: () => boolean } } = globalThis as never,
  loadPlugin: () => Promise<PreferencesBackend> = () => import('@capacitor/preferences').then((m) => m.Preferences),
): PreferencesBackend {
  // The plugin's code is fetched at its first call (a failed fetch is tried again at the next).
  return host.Capacitor?.isNativePlatform?.() === true ? loadOnFirstUse(loadPlugin, ['get', 'set', 'remove', 'keys', 'clear']) : localStorageBackend();
}

/**
 * Preferences on `@capacitor/preferences` (localStorage on the web, the platform store in a native
 * host). Values are stored as tagged text, so a read of the wrong kind yields null.
 */
export class PreferencesWeb implements Preferences {
  constructor(private readonly backend: PreferencesBackend = preferencesBackendFor()) {}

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
