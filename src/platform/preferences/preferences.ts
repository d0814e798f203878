/**
 * The device's key-value preference store (SharedPreferences on a phone, localStorage on the web).
 * Every read yields null when the key is absent or holds a value of another kind; writes replace.
 * Failures of the underlying store reject the promise.
 */
export interface Preferences {
  getString(key: string): Promise<string | null>;
  setString(key: string, value: string): Promise<void>;
  /** A whole number; a stored real or text is not an int. */
  getInt(key: string): Promise<number | null>;
  setInt(key: string, value: number): Promise<void>;
  getDouble(key: string): Promise<number | null>;
  setDouble(key: string, value: number): Promise<void>;
  getBool(key: string): Promise<boolean | null>;
  setBool(key: string, value: boolean): Promise<void>;
  getStringList(key: string): Promise<string[] | null>;
  setStringList(key: string, value: readonly string[]): Promise<void>;
  containsKey(key: string): Promise<boolean>;
  /** Every key held, without any storage prefix of the implementation. */
  getKeys(): Promise<string[]>;
  remove(key: string): Promise<void>;
  /** Removes every key this store holds. */
  clear(): Promise<void>;
}
