// Test support: a shared client wired to an in-process local service, with the outgoing requests
// and the client's log lines recorded. Used by Node-environment tests only.
import axios, { AxiosHeaders, type AxiosAdapter, type AxiosInstance, type InternalAxiosRequestConfig } from 'axios';
import { Logger, type LogRecord } from '../../framework/logging';
import { AppUserAuthenticationRepository, USER_TOKEN_KEY } from '../../data_provider/user_authentication/app_user_authentication_repository';
import { PreferencesFake } from '../../platform/preferences/preferences_fake';
import { RemoteConfigWeb, REMOTE_CONFIG_PATH } from '../../platform/remote_config/remote_config_web';
import { SqliteMemoryService } from '../../platform/sqlite/sqlite_memory';
import { createDioClient, type AuthorizationSources } from '../dio_http';
import { RemoteConfigHelper } from '../remote_config_helper';
import { ResponseCache } from '../response_cache/response_cache';
import { SqliteCacheStore } from '../response_cache/sqlite_cache_store';

export interface WireRequest {
  method: string;
  url: string;
  headers: Record<string, string>;
}

/** A stored token record as the sign-in writes it. */
export function tokenRecord(token: string, expiresAt: Date = new Date(Date.now() + 3600_000)): string {
  // The offset counts minutes from local time to UTC and is negative east of Greenwich, so
  // subtracting it shifts the instant to the local wall clock. At UTC+2 (offset -120), 10:00Z
  // becomes 12:00, and without its Z the text reads as a local time.
  const local = new Date(expiresAt.getTime() - expiresAt.getTimezoneOffset() * 60_000).toISOString().replace('Z', '');
  // expires_in stays 3600 whatever expiresAt is passed; only expiry_time follows the argument.
  return JSON.stringify({ access_token: token, token_type: 'bearer', refresh_token: 'r', expires_in: 3600, scope: 'all', expiry_time: local });
}

/** Wraps the Node adapter so a test sees exactly what went on the wire. */
export function recordingAdapter(wire: WireRequest[]): AxiosAdapter {
  const http = axios.getAdapter('http');
  return (config: InternalAxiosRequestConfig) => {
    const headers = AxiosHeaders.from(config.headers).toJSON() as Record<string, string>;
    // Recorded before the send, so a request that then fails is counted too. The client's request
    // interceptors have run by now, so the headers include the Authorization and App-Version they
    // set.
    wire.push({ method: (config.method ?? 'get').toUpperCase(), url: axios.getUri(config), headers });
    return http(config);
  };
}

/** Collects the records of one logger until `stop`. */
export function captureLog(name: string): { records: LogRecord[]; lines: () => string[]; stop: () => void } {
  const records: LogRecord[] = [];
  const stop = Logger.get(name).onRecord((r) => records.push(r));
  // lines() formats anew at each call, so it includes records logged since the last one.
  return { records, lines: () => records.map((r) => `${r.level.name} ${r.message}`), stop };
}

export interface Harness {
  client: AxiosInstance;
  cache: ResponseCache;
  preferences: PreferencesFake;
  wire: WireRequest[];
  /**
   * Held in an object so that a test moves the cache's time by assigning now. The default expiry
   * in tokenRecord still follows the real clock.
   */
  clock: { now: number };
  tokenLookups: () => number;
  sqlite: SqliteMemoryService;
  store: SqliteCacheStore;
}

export function buildHarness(
  serviceUrl: string,
  options: { auth?: Partial<AuthorizationSources>; sqlite?: SqliteMemoryService; authorizationTimeoutMs?: number } = {},
): Harness {
  const preferences = new PreferencesFake();
  const tokens = new AppUserAuthenticationRepository(preferences);
  const remote = new RemoteConfigHelper(new RemoteConfigWeb({ url: serviceUrl + REMOTE_CONFIG_PATH }));
  // Date.UTC counts months from zero, so this is 1 May 2024, 06:30 UTC.
  const clock = { now: Date.UTC(2024, 4, 1, 6, 30) };
  // A test that passes an earlier harness's service gets a new store and cache over that same
  // database.
  const sqlite = options.sqlite ?? new SqliteMemoryService();
  const store = new SqliteCacheStore(sqlite);
  const cache = new ResponseCache({ baseUrl: serviceUrl, store, now: () => clock.now });
  let lookups = 0;
  const client = createDioClient({
    baseUrl: serviceUrl,
    cache,
    auth: {
      getCurrentUserToken: () => {
        // Counts lookups through this default only: an auth override of getCurrentUserToken
        // replaces it, and tokenLookups() then stays at 0.
        lookups++;
        return tokens.getCurrentUserToken();
      },
      getRemoteString: (name) => remote.getString(name),
      ...options.auth,
    },
    // Long enough for a busy machine to read remote configuration; the never-answering cases shorten it.
    authorizationTimeoutMs: options.authorizationTimeoutMs ?? 5000,
  });
  const wire: WireRequest[] = [];
  // Set after the client is built, which works because axios merges an instance's defaults into
  // each request as it is made.
  client.defaults.adapter = recordingAdapter(wire);
  return { client, cache, preferences, wire, clock, tokenLookups: () => lookups, sqlite, store };
}

/**
 * Await this before the first request: the client asks for the token on each one, and with none
 * stored it sends no Authorization.
 */
export async function signIn(h: Harness, token: string): Promise<void> {
  await h.preferences.setString(USER_TOKEN_KEY, tokenRecord(token));
}
