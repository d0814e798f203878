/** One stored reply. Times are milliseconds since 1970. */
export interface CacheEntry {
  /** Method, "-", primary key. */
  key: string;
  /** Who was signed in when it was stored ("storeId-userId"): an entry answers only the same store and user. */
  scope: string;
  /** Request body text, "_", query. */
  subKey: string;
  /** The reply body: JSON text for 'json', plain text for 'text', bytes for 'bytes'. */
  body: string | Uint8Array;
  bodyKind: 'json' | 'text' | 'bytes';
  headers: Record<string, string>;
  statusCode: number;
  /** Fresh until this time. */
  maxAgeDate: number;
  /** May answer a failed request until this time; null when the request gave no staleness. */
  maxStaleDate: number | null;
}

/**
 * The persistent layer of the response cache (it outlives a reload). Every member may reject; the
 * cache then treats the entry as absent and goes to the network.
 */
export interface CacheStore {
  get(key: string, scope: string, subKey: string): Promise<CacheEntry | null>;
  /** Replaces an entry with the same key, scope and sub-key. */
  put(entry: CacheEntry): Promise<void>;
  delete(key: string, scope: string, subKey: string): Promise<void>;
  /** Removes every entry under the key, whatever its scope and sub-key. */
  deleteKey(key: string): Promise<void>;
  clear(): Promise<void>;
}

/** A store that keeps nothing beyond the memory layer: the cache's layer until start-up hands in a real one. */
export class NoCacheStore implements CacheStore {
  async get(): Promise<CacheEntry | null> {
    return null;
  }
  async put(): Promise<void> {}
  async delete(): Promise<void> {}
  async deleteKey(): Promise<void> {}
  async clear(): Promise<void> {}
}
