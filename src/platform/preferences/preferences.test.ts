/*
 * Runs one set of rules against both the web store and the in-memory fake, so that tests built on
 * the fake can rely on the same behaviour. Further groups cover what belongs to one side: the key
 * prefix and foreign entries in localStorage, the fake's seeding, call record and failures, and
 * the choice between the platform plugin and localStorage. `write` and `readAll` let the shared
 * cases go through the setters and getters by kind. The web tests share the global localStorage,
 * which is why it is cleared before each of them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Preferences } from './preferences';
import { PreferencesFake } from './preferences_fake';
import { localStorageBackend, PreferencesWeb, preferencesBackendFor } from './preferences_web';

type Kind = 'String' | 'Int' | 'Double' | 'Bool' | 'StringList';

/**
 * Picks the setter by kind and returns its promise, so a rejected write fails the test that awaits
 * it. The casts are needed because the case table holds values as unknown.
 */
async function write(p: Preferences, kind: Kind, key: string, value: unknown): Promise<void> {
  switch (kind) {
    case 'String':
      return p.setString(key, value as string);
    case 'Int':
      return p.setInt(key, value as number);
    case 'Double':
      return p.setDouble(key, value as number);
    case 'Bool':
      return p.setBool(key, value as boolean);
    case 'StringList':
      return p.setStringList(key, value as string[]);
  }
}

/**
 * Reads one key with all five getters, so a test sees both the value under its own kind and a null
 * from the others.
 */
async function readAll(p: Preferences, key: string): Promise<Record<Kind, unknown>> {
  return {
    String: await p.getString(key),
    Int: await p.getInt(key),
    Double: await p.getDouble(key),
    Bool: await p.getBool(key),
    StringList: await p.getStringList(key),
  };
}

/**
 * The result for a key that no getter can read. Cases spread their expected value over it, so the
 * remaining kinds must be null.
 */
const none: Record<Kind, unknown> = { String: null, Int: null, Double: null, Bool: null, StringList: null };

// The table holds factories, not instances, so each test builds its own store and nothing carries
// over from the one before.
describe.each([
  ['web', () => new PreferencesWeb()],
  ['fake', () => new PreferencesFake()],
])('%s preferences', (_name, make: () => Preferences) => {
  let prefs: Preferences;
  beforeEach(async () => {
    localStorage.clear();
    prefs = make();
  });

  // Each value read back with every getter: only its own kind sees it.
  it.each<[Kind, unknown, Partial<Record<Kind, unknown>>]>([
    ['String', 'BLUETOOTH_PRINTER', { String: 'BLUETOOTH_PRINTER' }],
    ['String', '', { String: '' }],
    ['String', '42', { String: '42' }],
    ['String', 'true', { String: 'true' }],
    ['String', '["a"]', { String: '["a"]' }],
    ['Int', 12, { Int: 12 }],
    ['Int', -3, { Int: -3 }],
    ['Int', 0, { Int: 0 }],
    ['Double', 2.5, { Double: 2.5 }],
    ['Double', 2, { Double: 2 }],
    ['Bool', false, { Bool: false }],
    ['Bool', true, { Bool: true }],
    ['StringList', ['kg', 'g, "l"'], { StringList: ['kg', 'g, "l"'] }],
    ['StringList', [], { StringList: [] }],
  ])('a %s of %j is read back only as its own kind', async (kind, value, expected) => {
    await write(prefs, kind, 'k', value);
    // For the text "42" this expects String: '42' and null from getInt and the rest, although the
    // text looks like a number.
    expect(await readAll(prefs, 'k')).toEqual({ ...none, ...expected });
  });

  it('yields null for a missing key and keeps keys apart by letter case', async () => {
    await prefs.setString('DELIVERY_SLOT', '9-11');
    // The lower-case key was never written, so a store that ignored case would return '9-11' here
    // and fail.
    expect(await readAll(prefs, 'delivery_slot')).toEqual(none);
    expect(await prefs.getString('DELIVERY_SLOT')).toBe('9-11');
  });

  it('replaces a value, also with one of another kind', async () => {
    await prefs.setInt('k', 1);
    await prefs.setString('k', 'one');
    // The old int must be gone: one key holds one value, whatever its kind, so getInt gives null
    // after the text is written.
    expect(await readAll(prefs, 'k')).toEqual({ ...none, String: 'one' });
  });

  it('lists, finds, removes and clears keys', async () => {
    await prefs.setString('a', 'x');
    await prefs.setBool('b', false);
    // Sorted before comparing, because the order of the keys is not part of what is tested.
    expect((await prefs.getKeys()).sort()).toEqual(['a', 'b']);
    expect(await prefs.containsKey('b')).toBe(true);
    await prefs.remove('b');
    expect(await prefs.containsKey('b')).toBe(false);
    await prefs.clear();
    expect(await prefs.getKeys()).toEqual([]);
  });

  it.each([
    ['an int that is not whole', (p: Preferences) => p.setInt('k', 1.5)],
    ['an int beyond the safe range', (p: Preferences) => p.setInt('k', 2 ** 53)],
    ['a list with a non-text item', (p: Preferences) => p.setStringList('k', [1 as unknown as string])],
  ])('refuses %s and keeps the old value', async (_label, act) => {
    // The 7 is there to prove that a refused write leaves the entry alone: the value must be
    // checked before the store is touched.
    await prefs.setInt('k', 7);
    await expect(act(prefs)).rejects.toBeInstanceOf(TypeError);
    expect(await prefs.getInt('k')).toBe(7);
  });
});

describe('web preferences storage', () => {
  beforeEach(() => localStorage.clear());

  it('stores under the plugin group and leaves other storage alone', async () => {
    localStorage.setItem('unrelated', 'stays');
    const prefs = new PreferencesWeb();
    await prefs.setString('tevolo_current_store', 'x');
    // Read straight from localStorage to pin the stored name, prefix included. A different prefix
    // would cut the app off from entries saved earlier.
    expect(Object.keys(localStorage).sort()).toEqual(['CapacitorStorage.tevolo_current_store', 'unrelated']);
    // The prefix is stripped and the foreign key left out; the clear below must spare that key
    // too.
    expect(await prefs.getKeys()).toEqual(['tevolo_current_store']);
    await prefs.clear();
    expect(Object.keys(localStorage)).toEqual(['unrelated']);
  });

  it.each([
    ['untagged text', '42'],
    ['a bad number', 'i:4x'],
    ['a real under the int tag', 'i:2.5'],
    ['a broken list', 'l:[1,'],
    ['a list of numbers', 'l:[1,2]'],
    ['an odd bool', 'b:yes'],
  ])('reads %s written by someone else as nothing', async (_label, raw) => {
    // Written past the store, so the raw text reaches the decoder without having been checked by
    // the encoder.
    localStorage.setItem('CapacitorStorage.k', raw);
    const prefs = new PreferencesWeb();
    expect(await readAll(prefs, 'k')).toEqual(none);
    // The key counts as present although no getter can read it: presence looks at the entry, not
    // at its content.
    expect(await prefs.containsKey('k')).toBe(true);
  });

  it('passes a failure of the store on to the caller', async () => {
    // A hand-made backend whose `set` throws stands for a full store; the error must reach the
    // caller instead of being swallowed.
    const failing = new PreferencesWeb({
      get: async () => ({ value: null }),
      set: async () => {
        throw new Error('QuotaExceededError');
      },
      remove: async () => undefined,
      keys: async () => ({ keys: [] }),
      clear: async () => undefined,
    });
    await expect(failing.setString('k', 'v')).rejects.toThrow('QuotaExceededError');
  });
});

describe('preferences fake', () => {
  it('reads seeded values with their kinds', async () => {
    // A bare 2 would be seeded as an int, so the whole real needs the `{ double: 2 }` form. It is
    // stored as "d:2", which is why getInt gives null for it below.
    const prefs = new PreferencesFake({ s: 'x', i: 3, d: 2.5, whole: { double: 2 }, b: true, l: ['a'] });
    expect(await prefs.getString('s')).toBe('x');
    expect(await prefs.getInt('i')).toBe(3);
    expect(await prefs.getDouble('d')).toBe(2.5);
    expect(await prefs.getDouble('whole')).toBe(2);
    expect(await prefs.getInt('whole')).toBeNull();
    expect(await prefs.getBool('b')).toBe(true);
    expect(await prefs.getStringList('l')).toEqual(['a']);
    // Seven reads were made above; the seeding itself must not appear in the record.
    expect(prefs.calls).toHaveLength(7);
  });

  it('records calls in order with their keys and values', async () => {
    const prefs = new PreferencesFake();
    await prefs.setInt('tevolo_12_PICKUP_LOCATION', 4);
    await prefs.getBool('x');
    await prefs.clear();
    // Only what was passed is recorded: getBool has no value, and clear has neither key nor value.
    expect(prefs.calls).toEqual([{ method: 'setInt', key: 'tevolo_12_PICKUP_LOCATION', value: 4 }, { method: 'getBool', key: 'x' }, { method: 'clear' }]);
  });

  it('fails the chosen methods until told to stop', async () => {
    const prefs = new PreferencesFake({ k: 'old' });
    // Only setString fails at first, so getString still works and can show that the failed write
    // kept 'old'.
    prefs.failWith(new Error('disk full'), ['setString']);
    await expect(prefs.setString('k', 'new')).rejects.toThrow('disk full');
    expect(await prefs.getString('k')).toBe('old');
    // Without a list of methods the failure covers every call, reads included, and it replaces the
    // earlier setting.
    prefs.failWith(new Error('gone'));
    await expect(prefs.getString('k')).rejects.toThrow('gone');
    prefs.failWith(null);
    await prefs.setString('k', 'new');
    expect(await prefs.getString('k')).toBe('new');
  });
});

describe('web preferences backend', () => {
  beforeEach(() => localStorage.clear());

  it("keeps the entries exactly as the Capacitor plugin's web form does, both ways", async () => {
    // Loads the plugin's own web class, so the comparison runs against its real behaviour and not
    // against a copy of its key format.
    const { PreferencesWeb: PluginWeb } = await import('@capacitor/preferences/dist/esm/web.js');
    const plugin = new PluginWeb();
    const own = localStorageBackend();
    localStorage.setItem('unrelated', 'stays');
    // Each side writes one entry and the other reads it, which only works when both use the same
    // key names and leave the text unchanged.
    await plugin.set({ key: 'by_plugin', value: 's:one' });
    await own.set({ key: 'by_app', value: 'b:true' });
    expect(await own.get({ key: 'by_plugin' })).toEqual({ value: 's:one' });
    expect(await plugin.get({ key: 'by_app' })).toEqual({ value: 'b:true' });
    expect((await own.keys()).keys.sort()).toEqual((await plugin.keys()).keys.sort());
    await own.remove({ key: 'by_plugin' });
    expect(await plugin.get({ key: 'by_plugin' })).toEqual({ value: null });
    await own.clear();
    expect((await plugin.keys()).keys).toEqual([]);
    expect(localStorage.getItem('unrelated')).toBe('stays');
  });

  // Only a bridge that reports a native platform selects the plugin; its mere presence, as in the
  // second case, is not enough.
  it.each([
    ['a native host', { Capacitor: { isNativePlatform: () => true } }, true],
    ['a browser with the bridge of no native host', { Capacitor: { isNativePlatform: () => false } }, false],
    ['a plain browser', {}, false],
  ])('in %s, uses the platform plugin: %s', async (_case, host, native) => {
    const pluginCalls: string[] = [];
    const plugin = {
      get: async ({ key }: { key: string }) => {
        pluginCalls.push(`get ${key}`);
        return { value: 's:from plugin' };
      },
      set: async () => undefined,
      remove: async () => undefined,
      keys: async () => ({ keys: [] }),
      clear: async () => undefined,
    };
    let loads = 0;
    const prefs = new PreferencesWeb(
      preferencesBackendFor(host, async () => {
        loads++;
        return plugin;
      }),
    );
    // The same key holds a different text in each place, so the value read back shows which
    // backend answered.
    localStorage.setItem('CapacitorStorage.k', 's:from storage');
    // Building the store must not load the plugin; that waits for the first call.
    expect(loads).toBe(0);
    expect(await prefs.getString('k')).toBe(native ? 'from plugin' : 'from storage');
    expect(await prefs.getString('k')).toBe(native ? 'from plugin' : 'from storage');
    // Two reads cause a single load in a native host, so the loaded plugin is kept. In a browser
    // the loader is never called.
    expect(loads).toBe(native ? 1 : 0);
    expect(pluginCalls).toEqual(native ? ['get k', 'get k'] : []);
  });

  it('in a native host, fetches the plugin again after a failed fetch', async () => {
    let loads = 0;
    const prefs = new PreferencesWeb(
      preferencesBackendFor({ Capacitor: { isNativePlatform: () => true } }, async () => {
        loads++;
        // Only the first load fails. If the rejected promise were kept, the second read would fail
        // too, and the count would stay at 1 instead of reaching 2.
        if (loads === 1) throw new Error('offline');
        return {
          get: async () => ({ value: 's:back' }),
          set: async () => undefined,
          remove: async () => undefined,
          keys: async () => ({ keys: [] }),
          clear: async () => undefined,
        };
      }),
    );
    await expect(prefs.getString('k')).rejects.toThrow('offline');
    expect(await prefs.getString('k')).toBe('back');
    expect(loads).toBe(2);
  });
});
