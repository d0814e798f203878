import axios, { AxiosHeaders, isAxiosError, type AxiosError, type AxiosInstance, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { Logger } from '../../framework/logging';
import { sStoreId, sUserId } from '../session_helper';
import { CACHE_MARKER_HEADER, DEFAULT_MAX_AGE, type CacheRequestState } from './cache_options';
import { NoCacheStore, type CacheEntry, type CacheStore } from './cache_store';

export interface ResponseCacheOptions {
  /** Base address that removal paths are resolved against. */
  baseUrl: string;
  /** Persistent layer; nothing outlives the run without one. */
  store?: CacheStore;
  /** Entries held in memory in front of the store. */
  memoryEntries?: number;
  now?: () => number;
  /** Who is signed in; an entry answers only requests made under the same scope. */
  scope?: () => string;
  /** Longest wait for the persistent layer before the cache gives up on it for that call. */
  storeTimeoutMs?: number;
}

const log = Logger.get('ResponseCache');

// Headers that describe the body; anything else (cookies, auth challenges) is not kept.
const KEPT_HEADERS = ['content-type', 'content-language', 'etag', 'last-modified', 'date'];

function withTimeout<T>(work: Promise<T>, ms: number, what: string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what} took longer than ${ms} ms`)), ms);
  });
  return Promise.race([work, timeout]).finally(() => clearTimeout(timer));
}

function memoryId(key: string, scope: string, subKey: string): string {
  return `${key}\u0000${scope}\u0000${subKey}`;
}

/** Host and path of an address, without scheme and query. */
function hostAndPath(address: string): string {
  const url = new URL(address);
  return url.host + url.pathname;
}

function queryOf(address: string): string {
  return new URL(address).search.replace(/^\?/, '');
}

/** A reply that says it is JSON but whose body could not be read as JSON. */
function unreadableJson(response: AxiosResponse): boolean {
  if (typeof response.data !== 'string' || response.data.trim() === '') return false;
  const type = AxiosHeaders.from(response.headers as Record<string, string>).get('content-type');
  if (typeof type !== 'string' || !type.includes('json')) return false;
  try {
    JSON.parse(response.data);
    return false;
  } catch {
    return true;
  }
}

function bodyText(data: unknown): string {
  if (data === undefined || data === null) return 'null';
  if (typeof data === 'string') return data;
  try {
    return JSON.stringify(data) ?? String(data);
  } catch {
    return String(data);
  }
}

/**
 * The response cache: opted-in requests (config.cache) are answered from a fresh stored reply without
 * the network, and a failed request from a reply still within its maximum staleness. A memory layer
 * of at most 100 entries sits in front of the persistent store.
 *
 * Removals and clearing win over replies in flight: a reply to a request that started before a
 * removal of its entry (or before a clear) is handed to its caller but not stored. Lookups wait for
 * a clear that is still running, so nothing from before a logout is served after it.
 */
export class ResponseCache {
  private readonly memory = new Map<string, CacheEntry>();
  private readonly memoryEntries: number;
  private readonly now: () => number;
  private readonly scope: () => string;
  private readonly storeTimeoutMs: number;
  private readonly baseUrl: string;
  private store: CacheStore;
  private epoch = 0;
  private clearedAt = 0;
  private readonly removedAt = new Map<string, number>();
  private clearing: Promise<void> | null = null;

  constructor(options: ResponseCacheOptions) {
    this.baseUrl = options.baseUrl;
    this.store = options.store ?? new NoCacheStore();
    this.memoryEntries = options.memoryEntries ?? 100;
    this.now = options.now ?? Date.now;
    this.scope = options.scope ?? (() => `${sStoreId()}-${sUserId()}`);
    this.storeTimeoutMs = options.storeTimeoutMs ?? 5000;
  }

  /** Replaces the persistent layer (start-up hands in the app's SQLite). */
  useStore(store: CacheStore): void {
    this.store = store;
    this.memory.clear();
  }

  /** Entries held in memory now (for tests and diagnostics). */
  get memorySize(): number {
    return this.memory.size;
  }

  /**
   * Installs the three handlers on a client. The request handler must run before every other
   * request handler; axios runs request handlers last-installed first, so install the cache after
   * the client's own handlers, and its reply handlers before theirs.
   */
  installRequestHandler(client: AxiosInstance): void {
    client.interceptors.request.use((config) => this.onRequest(config));
  }

  installReplyHandlers(client: AxiosInstance): void {
    client.interceptors.response.use(
      (response) => this.onResponse(response),
      (error: unknown) => this.onError(error),
    );
  }

  // --- removals -----------------------------------------------------------------------------

  /** Removes every GET entry stored under the primary key (all sub-keys). */
  async removeByPrimaryKey(primaryKey: string): Promise<void> {
    await this.removeKey(`GET-${primaryKey}`);
  }

  /** Removes every GET entry of the address the path makes on the base address. */
  async removeByPath(path: string): Promise<void> {
    await this.removeKey(`GET-${hostAndPath(new URL(path, `${this.baseUrl}/`).href)}`);
  }

  /** Removes every entry from memory and from the store. Lookups started meanwhile wait for it. */
  clearAll(): Promise<void> {
    this.epoch++;
    this.clearedAt = this.epoch;
    this.removedAt.clear();
    this.memory.clear();
    const previous = this.clearing ?? Promise.resolve();
    const clearing = previous
      .then(() => withTimeout(this.store.clear(), this.storeTimeoutMs, 'Clearing the cache'))
      .catch((e: unknown) => log.warning(`Cache store could not be cleared: ${(e as Error).message}`))
      .finally(() => {
        if (this.clearing === clearing) this.clearing = null;
      });
    this.clearing = clearing;
    return clearing;
  }

  private async removeKey(entryKey: string): Promise<void> {
    this.epoch++;
    this.removedAt.set(entryKey, this.epoch);
    for (const [id, entry] of this.memory) if (entry.key === entryKey) this.memory.delete(id);
    try {
      await withTimeout(this.store.deleteKey(entryKey), this.storeTimeoutMs, 'Removing cache entries');
    } catch (e) {
      log.warning(`Cache entries could not be removed: ${(e as Error).message}`);
    }
  }

  // --- handlers -----------------------------------------------------------------------------

  async onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    const options = config.cache;
    if (!options) return config;
    const address = axios.getUri(config);
    const method = (config.method ?? 'get').toUpperCase();
    const state: CacheRequestState = {
      entryKey: `${method}-${options.primaryKey ?? hostAndPath(address)}`,
      subKey: `${bodyText(config.data)}_${queryOf(address)}`,
      scope: this.scope(),
      startEpoch: this.epoch,
    };
    config.cacheState = state;
    if (options.forceRefresh) return config;
    const entry = await this.lookup(state);
    if (entry && this.now() <= entry.maxAgeDate) {
      state.answered = true;
      const response = this.responseFrom(entry, config);
      // Answer without the network: the rest of the chain sees an ordinary reply.
      config.adapter = () => Promise.resolve(response);
    }
    return config;
  }

  async onResponse(response: AxiosResponse): Promise<AxiosResponse> {
    const config = response.config;
    const state = config.cacheState;
    if (!config.cache || !state || state.answered || state.staleAnswer) return response;
    if (response.status < 200 || response.status > 299) return response;
    // A JSON reply cut off part-way reaches here as its raw text: kept, it would answer every retry.
    if (unreadableJson(response)) return response;
    if (state.startEpoch < this.clearedAt || (this.removedAt.get(state.entryKey) ?? 0) > state.startEpoch) return response;
    const now = this.now();
    const entry: CacheEntry = {
      key: state.entryKey,
      scope: state.scope,
      subKey: state.subKey,
      ...this.bodyOf(response.data),
      headers: this.keptHeaders(response),
      statusCode: response.status,
      maxAgeDate: now + (config.cache.maxAge ?? DEFAULT_MAX_AGE),
      maxStaleDate: config.cache.maxStale === undefined ? null : now + config.cache.maxStale,
    };
    this.remember(entry);
    try {
      await withTimeout(this.store.put(entry), this.storeTimeoutMs, 'Storing a reply');
    } catch (e) {
      log.warning(`Reply could not be stored: ${(e as Error).message}`);
    }
    return response;
  }

  async onError(error: unknown): Promise<AxiosResponse> {
    const config = isAxiosError(error) ? (error as AxiosError).config : undefined;
    const state = config?.cacheState;
    if (!config?.cache || !state || state.answered) throw error;
    const entry = await this.lookup(state);
    if (!entry) throw error;
    const usableUntil = entry.maxStaleDate ?? entry.maxAgeDate;
    if (this.now() > usableUntil) throw error;
    state.staleAnswer = true;
    return this.responseFrom(entry, config);
  }

  // --- lookups ------------------------------------------------------------------------------

  private async lookup(state: CacheRequestState): Promise<CacheEntry | null> {
    if (this.clearing) await this.clearing;
    const id = memoryId(state.entryKey, state.scope, state.subKey);
    let entry = this.memory.get(id) ?? null;
    if (!entry) {
      try {
        entry = await withTimeout(this.store.get(state.entryKey, state.scope, state.subKey), this.storeTimeoutMs, 'Reading the cache');
      } catch (e) {
        log.warning(`Cache store could not be read: ${(e as Error).message}`);
        return null;
      }
      // A clear or removal that happened while the store was read wins.
      if (entry && (state.startEpoch < this.clearedAt || (this.removedAt.get(state.entryKey) ?? 0) > state.startEpoch)) return null;
    }
    if (!entry) return null;
    if (this.now() > (entry.maxStaleDate ?? entry.maxAgeDate)) {
      this.memory.delete(id);
      this.store.delete(entry.key, entry.scope, entry.subKey).catch(() => undefined);
      return null;
    }
    this.remember(entry);
    return entry;
  }

  private remember(entry: CacheEntry): void {
    const id = memoryId(entry.key, entry.scope, entry.subKey);
    this.memory.delete(id);
    this.memory.set(id, entry);
    while (this.memory.size > this.memoryEntries) {
      const oldest = this.memory.keys().next().value;
      if (oldest === undefined) break;
      this.memory.delete(oldest);
    }
  }

  private bodyOf(data: unknown): Pick<CacheEntry, 'body' | 'bodyKind'> {
    if (data instanceof ArrayBuffer) return { body: new Uint8Array(data.slice(0)), bodyKind: 'bytes' };
    if (ArrayBuffer.isView(data)) return { body: new Uint8Array(data.buffer.slice(data.byteOffset, data.byteOffset + data.byteLength)), bodyKind: 'bytes' };
    if (typeof data === 'string') return { body: data, bodyKind: 'text' };
    return { body: JSON.stringify(data ?? null), bodyKind: 'json' };
  }

  private keptHeaders(response: AxiosResponse): Record<string, string> {
    const out: Record<string, string> = {};
    const headers = AxiosHeaders.from(response.headers as Record<string, string>);
    for (const name of KEPT_HEADERS) {
      const value = headers.get(name);
      if (typeof value === 'string') out[name] = value;
    }
    return out;
  }

  private responseFrom(entry: CacheEntry, config: InternalAxiosRequestConfig): AxiosResponse {
    // Each answer gets its own copy of the body, so a caller that changes it cannot change the entry.
    let data: unknown;
    if (entry.bodyKind === 'json') data = JSON.parse(entry.body as string);
    else if (entry.bodyKind === 'text') data = entry.body;
    else {
      const bytes = entry.body as Uint8Array;
      data = bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength);
    }
    return {
      data,
      status: entry.statusCode,
      statusText: 'OK',
      headers: new AxiosHeaders({ ...entry.headers, [CACHE_MARKER_HEADER]: 'HIT' }),
      config,
      request: {},
    };
  }
}
