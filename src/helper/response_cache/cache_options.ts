/** How one request uses the response cache. Durations in milliseconds. */
export interface CacheOptions {
  /** How long a stored reply answers the request without the network (7 days when not given). */
  maxAge?: number;
  /** How long after storing a reply it may still answer a failed request; none when not given. */
  maxStale?: number;
  /** Names the entry instead of the address, so a removal can name it. */
  primaryKey?: string;
  /** Always go to the network (storing the new reply); the stored reply answers only a failure. */
  forceRefresh?: boolean;
}

/** What the cache keeps on a request while it is in flight. */
export interface CacheRequestState {
  entryKey: string;
  subKey: string;
  scope: string;
  /** The cache's removal count when the request started; a reply older than a removal is not stored. */
  startEpoch: number;
  /** The reply came from a fresh stored entry. */
  answered?: boolean;
  /** The reply is a stored entry standing in for a failed request. */
  staleAnswer?: boolean;
}

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Opts the request in to the response cache. */
    cache?: CacheOptions;
    /** Set by the cache; callers leave it alone. */
    cacheState?: CacheRequestState;
  }
}

export const SECOND = 1000;
export const MINUTE = 60 * SECOND;
export const HOUR = 60 * MINUTE;
export const DAY = 24 * HOUR;

/** Default freshness of a reply stored without a maximum age of its own. */
export const DEFAULT_MAX_AGE = 7 * DAY;

/** Header the cache adds to the replies it produced. */
export const CACHE_MARKER_HEADER = 'x-app-cache';

/**
 * Primary key of the installed plug-ins list. It carries the store id, so one store never reads
 * another store's list.
 */
export function installedPluginsCacheKey(storeId: number): string {
  return `installed_cache_key_${storeId}`;
}
