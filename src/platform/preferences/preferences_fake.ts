/*
 * Keeps preferences in a map as the tagged text the codec makes, so a read of the wrong kind gives
 * null by the codec's rules, not by extra logic here. The typed getters and setters pass through
 * `read` and `write`. These, like the key methods, first call `enter`, which records the call and
 * throws the failure set by `failWith`, if it applies. Seeding and the `keys` getter skip `enter`,
 * so they leave no record and cannot fail.
 */
import { decodePreference, encodePreference, type PreferenceKind, type PreferenceValueOf } from './preference_codec';
import type { Preferences } from './preferences';

export interface PreferencesFakeCall {
  method: keyof Preferences;
  key?: string;
  value?: unknown;
}

/** A value to seed: numbers that are whole seed an int; use `{ double: n }` for a whole real. */
export type PreferenceSeed = string | number | boolean | readonly string[] | { double: number };

/**
 * Preferences in memory for tests: same kinds and wrong-kind reads as the device store, every call
 * recorded, values seeded up front, and failures on demand.
 */
export class PreferencesFake implements Preferences {
  readonly calls: PreferencesFakeCall[] = [];
  private readonly values = new Map<string, string>();
  private failure: Error | null = null;
  /**
   * Null means that the failure applies to every method; it has no effect while `failure` is null.
   */
  private failingMethods: ReadonlySet<keyof Preferences> | null = null;

  constructor(seed: Readonly<Record<string, PreferenceSeed>> = {}) {
    this.seed(seed);
  }

  /** Stores values without recording calls. */
  seed(values: Readonly<Record<string, PreferenceSeed>>): void {
    for (const [key, value] of Object.entries(values)) {
      if (typeof value === 'string') this.values.set(key, encodePreference('string', value));
      else if (typeof value === 'boolean') this.values.set(key, encodePreference('bool', value));
      else if (typeof value === 'number') {
        // 3 is stored as "i:3" and 2.5 as "d:2.5". A whole number beyond the safe range, such as 2
        // ** 53, goes in as a double, since the int encoder would throw.
        this.values.set(key, Number.isSafeInteger(value) ? encodePreference('int', value) : encodePreference('double', value));
      } else if (Array.isArray(value)) this.values.set(key, encodePreference('stringList', [...(value as readonly string[])]));
      else this.values.set(key, encodePreference('double', (value as { double: number }).double));
    }
  }

  /** Makes calls reject with `error` (only the named methods, when given) until called with null. */
  failWith(error: Error | null, methods?: readonly (keyof Preferences)[]): void {
    // Each call replaces both settings, so failures set for different methods do not add up.
    this.failure = error;
    this.failingMethods = methods ? new Set(methods) : null;
  }

  /** The keys held now, for a test's expectations. */
  get keys(): string[] {
    return [...this.values.keys()];
  }

  getString(key: string): Promise<string | null> {
    return this.read('getString', key, 'string');
  }
  setString(key: string, value: string): Promise<void> {
    return this.write('setString', key, 'string', value);
  }
  getInt(key: string): Promise<number | null> {
    return this.read('getInt', key, 'int');
  }
  setInt(key: string, value: number): Promise<void> {
    return this.write('setInt', key, 'int', value);
  }
  getDouble(key: string): Promise<number | null> {
    return this.read('getDouble', key, 'double');
  }
  setDouble(key: string, value: number): Promise<void> {
    return this.write('setDouble', key, 'double', value);
  }
  getBool(key: string): Promise<boolean | null> {
    return this.read('getBool', key, 'bool');
  }
  setBool(key: string, value: boolean): Promise<void> {
    return this.write('setBool', key, 'bool', value);
  }
  getStringList(key: string): Promise<string[] | null> {
    return this.read('getStringList', key, 'stringList');
  }
  setStringList(key: string, value: readonly string[]): Promise<void> {
    return this.write('setStringList', key, 'stringList', [...value]);
  }

  async containsKey(key: string): Promise<boolean> {
    // `enter` throws synchronously, but inside an async method, so the caller gets a rejected
    // promise as the interface promises. The same holds for the other methods that call it.
    this.enter('containsKey', key);
    return this.values.has(key);
  }

  async getKeys(): Promise<string[]> {
    this.enter('getKeys');
    return this.keys;
  }

  async remove(key: string): Promise<void> {
    this.enter('remove', key);
    this.values.delete(key);
  }

  async clear(): Promise<void> {
    this.enter('clear');
    this.values.clear();
  }

  private async read<K extends PreferenceKind>(method: keyof Preferences, key: string, kind: K): Promise<PreferenceValueOf<K> | null> {
    this.enter(method, key);
    // The map gives undefined for a missing key, while the decoder expects null for it.
    return decodePreference(kind, this.values.get(key) ?? null);
  }

  private async write<K extends PreferenceKind>(method: keyof Preferences, key: string, kind: K, value: PreferenceValueOf<K>): Promise<void> {
    // Recorded before encoding, so a value the encoder refuses still shows up in `calls`, while
    // the entry keeps its old value.
    this.enter(method, key, value);
    this.values.set(key, encodePreference(kind, value));
  }

  private enter(method: keyof Preferences, key?: string, value?: unknown): void {
    // The record comes before the throw, so calls that fail on demand are listed too. An absent
    // key or value is left out of the entry rather than stored as undefined.
    this.calls.push({ method, ...(key !== undefined ? { key } : {}), ...(value !== undefined ? { value } : {}) });
    if (this.failure && (!this.failingMethods || this.failingMethods.has(method))) throw this.failure;
  }
}
