import { KeyValRepository } from './key_val_repository';

type Value = string | number | boolean;

/** Key-value settings held in memory for tests, by key (without the "tevolo_" prefix the device store adds). */
export class KeyValRepositoryFake extends KeyValRepository {
  readonly values = new Map<string, Value>();
  /** While set, every call rejects with it. */
  failure: Error | null = null;

  constructor(seed: Readonly<Record<string, Value>> = {}) {
    super();
    for (const [key, value] of Object.entries(seed)) this.values.set(key, value);
  }

  private read<T extends Value>(key: string, kind: 'string' | 'number' | 'boolean'): T | null {
    if (this.failure) throw this.failure;
    const value = this.values.get(key);
    if (value === undefined) return null;
    // The device store fails a read of another kind than was stored; so does this one.
    if (typeof value !== kind) throw new TypeError(`"${key}" holds a ${typeof value}, not a ${kind}`);
    return value as T;
  }

  private write(key: string, value: Value | null): boolean {
    if (this.failure) throw this.failure;
    if (value === null) this.values.delete(key);
    else this.values.set(key, value);
    return true;
  }

  async getStringProp(key: string): Promise<string | null> {
    return this.read<string>(key, 'string');
  }
  async setStringProp(key: string, value: string | null): Promise<boolean> {
    return this.write(key, value);
  }
  async getIntProp(key: string): Promise<number> {
    return this.read<number>(key, 'number') ?? 0;
  }
  async setIntProp(key: string, value: number): Promise<boolean> {
    if (!Number.isSafeInteger(value)) throw new TypeError(`"${key}": ${value} is not a whole number`);
    return this.write(key, value);
  }
  async getBoolProp(key: string): Promise<boolean> {
    return this.read<boolean>(key, 'boolean') ?? false;
  }
  async setBoolProp(key: string, value: boolean): Promise<boolean> {
    return this.write(key, value);
  }
}
