// Test support: a shared client wired to an in-process local service, with the outgoing requests
// and the client's log lines recorded. Used by Node-environment tests only.
import { createServer, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterEach, beforeEach } from 'vitest';
import axios, { AxiosHeaders, type AxiosAdapter, type AxiosInstance, type InternalAxiosRequestConfig } from 'axios';
import { Logger, type LogRecord } from '../framework/logging';
import { AppUserAuthenticationRepository, USER_TOKEN_KEY } from '../data_provider/user_authentication/app_user_authentication_repository';
import { PreferencesFake } from '../platform/preferences/preferences_fake';
import { RemoteConfigWeb, REMOTE_CONFIG_PATH } from '../platform/remote_config/remote_config_web';
import { SqliteMemoryService } from '../platform/sqlite/sqlite_memory';
import type { AuthorizationSources } from '../helper/http/dio_client';
import { createDioClient } from '../helper/http/dio_client';
import { RemoteConfigHelper } from '../helper/remote_config_helper';
import { ResponseCache } from '../helper/response_cache/response_cache';
import { SqliteCacheStore } from '../helper/response_cache/sqlite_cache_store';
import type { HttpTimeouts } from '../helper/http/request_timeouts';

interface WireRequest {
  method: string;
  url: string;
  headers: Record<string, string>;
}

/** A stored token record as the sign-in writes it. */
export function tokenRecord(token: string, expiresAt: Date = new Date(Date.now() + 3600_000)): string {
  const local = new Date(expiresAt.getTime() - expiresAt.getTimezoneOffset() * 60_000).toISOString().replace('Z', '');
  return JSON.stringify({ access_token: token, token_type: 'bearer', refresh_token: 'r', expires_in: 3600, scope: 'all', expiry_time: local });
}

/** Wraps the Node adapter so a test sees exactly what went on the wire. */
function recordingAdapter(wire: WireRequest[]): AxiosAdapter {
  const http = axios.getAdapter('http');
  return (config: InternalAxiosRequestConfig) => {
    const headers = AxiosHeaders.from(config.headers).toJSON() as Record<string, string>;
    wire.push({ method: (config.method ?? 'get').toUpperCase(), url: axios.getUri(config), headers });
    return http(config);
  };
}

/** Collects the records of one logger until `stop`. */
export function captureLog(name: string): { records: LogRecord[]; lines: () => string[]; stop: () => void } {
  const records: LogRecord[] = [];
  const stop = Logger.get(name).onRecord((r) => records.push(r));
  return { records, lines: () => records.map((r) => `${r.level.name} ${r.message}`), stop };
}

/** `captureLog` for every test of the file: the records start empty in each test and stop after it. */
export function captureLogEachTest(name: string): { records: LogRecord[]; lines: () => string[] } {
  const log = { records: [] as LogRecord[], lines: () => log.records.map((r) => `${r.level.name} ${r.message}`) };
  let stop = () => {};
  beforeEach(() => {
    log.records.length = 0;
    stop = Logger.get(name).onRecord((r) => log.records.push(r));
  });
  afterEach(() => stop());
  return log;
}

export interface Harness {
  client: AxiosInstance;
  cache: ResponseCache;
  preferences: PreferencesFake;
  wire: WireRequest[];
  clock: { now: number };
  tokenLookups: () => number;
  sqlite: SqliteMemoryService;
  store: SqliteCacheStore;
}

export function buildHarness(
  serviceUrl: string,
  options: {
    auth?: Partial<AuthorizationSources>;
    sqlite?: SqliteMemoryService;
    authorizationTimeoutMs?: number;
    timeouts?: Partial<HttpTimeouts>;
    onUnauthorized?: (sentToken: string) => void;
  } = {},
): Harness {
  const preferences = new PreferencesFake();
  const tokens = new AppUserAuthenticationRepository(preferences);
  const remote = new RemoteConfigHelper(new RemoteConfigWeb({ url: serviceUrl + REMOTE_CONFIG_PATH }));
  const clock = { now: Date.UTC(2024, 4, 1, 6, 30) };
  const sqlite = options.sqlite ?? new SqliteMemoryService();
  const store = new SqliteCacheStore(sqlite);
  const cache = new ResponseCache({ baseUrl: serviceUrl, store, now: () => clock.now });
  let lookups = 0;
  const client = createDioClient({
    baseUrl: serviceUrl,
    cache,
    auth: {
      getCurrentUserToken: () => {
        lookups++;
        return tokens.getCurrentUserToken();
      },
      getRemoteString: (name) => remote.getString(name),
      ...options.auth,
    },
    // Long enough for a busy machine to read remote configuration; the never-answering cases shorten it.
    authorizationTimeoutMs: options.authorizationTimeoutMs ?? 5000,
    timeouts: options.timeouts,
    onUnauthorized: options.onUnauthorized,
  });
  const wire: WireRequest[] = [];
  client.defaults.adapter = recordingAdapter(wire);
  return { client, cache, preferences, wire, clock, tokenLookups: () => lookups, sqlite, store };
}

export async function signIn(h: Harness, token: string): Promise<void> {
  await h.preferences.setString(USER_TOKEN_KEY, tokenRecord(token));
}

/** How a stalling server answers one request. */
export type StallKind =
  /** Reads the request and never answers. */
  | 'silent'
  /** Sends the headers and half the announced body, then nothing more. */
  | 'half-body';

export interface StallingServer {
  url: string;
  /** Requests that reached the server. */
  readonly hits: () => number;
  close(): Promise<void>;
}

/**
 * A loopback server that stalls every request in the given way and keeps the connection open
 * until it closes, so only the client's own bounds can end a request.
 */
export async function startStallingServer(kind: StallKind): Promise<StallingServer> {
  const open = new Set<ServerResponse>();
  let hits = 0;
  const server: Server = createServer((req, res) => {
    hits++;
    open.add(res);
    req.resume();
    if (kind === 'half-body') {
      const body = JSON.stringify({ payload: { text: 'x'.repeat(64) } });
      res.writeHead(200, { 'Content-Type': 'application/json', 'Content-Length': String(body.length) });
      res.write(body.slice(0, body.length / 2));
    }
  });
  await new Promise<void>((ready) => server.listen(0, '127.0.0.1', ready));
  return {
    url: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    hits: () => hits,
    close: () =>
      new Promise<void>((done) => {
        for (const res of open) res.destroy();
        server.close(() => done());
      }),
  };
}
