/**
 * Small device-local settings (last store, onboarding done, dashboard period, delivery slot,
 * per-store Shiprocket defaults…). Every key is stored under "tevolo_" + key. Nothing is cached:
 * each call goes to the device store, and its failures reach the caller unchanged.
 */
export abstract class KeyValRepository {
  /** The text stored under the key, or null when there is none. */
  abstract getStringProp(key: string): Promise<string | null>;
  /** Stores the text (an empty text included); null removes the entry. True once the store accepted it. */
  abstract setStringProp(key: string, value: string | null): Promise<boolean>;
  /** The whole number stored under the key, or 0 when there is none. */
  abstract getIntProp(key: string): Promise<number>;
  /** Stores a whole number; true once the store accepted it. */
  abstract setIntProp(key: string, value: number): Promise<boolean>;
  /** The truth value stored under the key, or false when there is none. */
  abstract getBoolProp(key: string): Promise<boolean>;
  /** Stores a truth value; true once the store accepted it. */
  abstract setBoolProp(key: string, value: boolean): Promise<boolean>;
}
