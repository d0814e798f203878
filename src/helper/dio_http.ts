import axios, { AxiosError, AxiosHeaders, isAxiosError, type AxiosInstance, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { Logger } from '../framework/logging';
import { basicAuthorizedUrls, deviceAuthorizedUrls, environmentConfig } from '../util/environment_config';
import type { RemoteConfigHelper } from './remote_config_helper';
import { CACHE_MARKER_HEADER } from './response_cache/cache_options';
import type { CacheStore } from './response_cache/cache_store';
import { ResponseCache } from './response_cache/response_cache';
import { DEFAULT_HTTP_TIMEOUTS, RequestTimeouts, type HttpTimeouts } from './http/request_timeouts';

/** The app's version name and build number, sent with every request. */
export const APP_VERSION = '2.3.9+309';

/** No reply (not even its first byte) within this ends a request; so does a reply that stalls as long. */
export const CONNECT_TIMEOUT_MS = DEFAULT_HTTP_TIMEOUTS.connectMs;

/** Longest wait for an Authorization value before the request fails. */
export const AUTHORIZATION_TIMEOUT_MS = 15_000;

/** Where the client's Authorization values come from. */
export interface AuthorizationSources {
  /** The signed-in user's access token, or null when none is stored. */
  getCurrentUserToken(): Promise<string | null>;
  /** A remote-configuration entry's text. */
  getRemoteString(name: string): Promise<string>;
}

export interface DioClientOptions {
  baseUrl: string;
  cache: ResponseCache;
  auth: AuthorizationSources;
  logger?: Logger;
  authorizationTimeoutMs?: number;
  /** The bounds on each request (tests shorten them). */
  timeouts?: Partial<HttpTimeouts>;
}

/** The failure a request ends with when its Authorization value cannot be obtained. */
export const ERR_AUTHORIZATION = 'ERR_AUTHORIZATION';

function pathOf(address: string): string {
  try {
    return new URL(address).pathname;
  } catch {
    return address.split(/[?#]/)[0];
  }
}

function withoutQuery(address: string): string {
  return address.split(/[?#]/)[0];
}

/**
 * The text of a failure as the log shows it: method, address (as the caller gave it, without its
 * query), status and message, never headers or bodies.
 */
export function failureText(error: unknown): string {
  if (isAxiosError(error)) {
    const method = (error.config?.method ?? 'get').toUpperCase();
    const address = withoutQuery(error.config?.url ?? '');
    const status = error.response?.status;
    const request = [method, address, status].filter((part) => part !== undefined && part !== '').join(' ');
    return `${error.name} [${request}]: ${error.message}`;
  }
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}

/**
 * Builds a client with the shared client's behaviour: the response cache first, then the handlers
 * that log each call and set "Authorization" (by path) and "App-Version". The app uses the one
 * from `DioHttp.get`; tests build their own against a local service.
 */
export function createDioClient(options: DioClientOptions): AxiosInstance {
  const log = options.logger ?? Logger.get('DioHttp');
  const authTimeout = options.authorizationTimeoutMs ?? AUTHORIZATION_TIMEOUT_MS;
  const client = axios.create({ baseURL: options.baseUrl });
  const timeouts = new RequestTimeouts({ ...DEFAULT_HTTP_TIMEOUTS, ...options.timeouts });

  // An empty entry is as useless as a missing one: a bare "Bearer" or "Basic" would only be refused.
  async function credential(entry: string, what: string): Promise<string> {
    const value = await options.auth.getRemoteString(entry);
    if (typeof value !== 'string' || value.trim() === '') throw new Error(`the ${what} is empty`);
    return value;
  }

  async function authorizationFor(path: string): Promise<string | null> {
    if (deviceAuthorizedUrls.includes(path)) {
      return `Bearer ${await credential(environmentConfig.deviceTokenName, 'device token')}`;
    }
    if (basicAuthorizedUrls.includes(path)) {
      return `Basic ${await credential(environmentConfig.basicAuthName, 'client credential')}`;
    }
    const token = await options.auth.getCurrentUserToken();
    // No stored token (before sign-in, after logout): send no Authorization at all.
    return token ? `Bearer ${token}` : null;
  }

  async function requestInterception(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    if (config.cacheState?.answered) return config;
    log.info(`${(config.method ?? 'get').toUpperCase()} ${config.url ?? ''}`);
    const path = pathOf(axios.getUri({ ...config, params: undefined }));
    let value: string | null;
    let timer: ReturnType<typeof setTimeout> | undefined;
    try {
      value = await Promise.race([
        authorizationFor(path),
        new Promise<never>((_, reject) => {
          timer = setTimeout(() => reject(new Error(`no value within ${authTimeout} ms`)), authTimeout);
        }),
      ]);
    } catch (e) {
      throw new AxiosError(`Unable to authorise the request: ${(e as Error).message}`, ERR_AUTHORIZATION, config);
    } finally {
      clearTimeout(timer);
    }
    const headers = AxiosHeaders.from(config.headers);
    if (value === null) headers.delete('Authorization');
    else headers.set('Authorization', value);
    headers.set('App-Version', APP_VERSION);
    config.headers = headers;
    timeouts.arm(config);
    return config;
  }

  function responseInterception(response: AxiosResponse): AxiosResponse {
    timeouts.disarm(response.config);
    // A stored reply standing in for a failure is passed on quietly: neither a reply nor a failure line.
    if (response.config.cacheState?.staleAnswer) return response;
    const cached = AxiosHeaders.from(response.headers as Record<string, string>).has(CACHE_MARKER_HEADER);
    const finalAddress = (response.request as { responseURL?: unknown } | undefined)?.responseURL;
    const address = typeof finalAddress === 'string' && finalAddress ? finalAddress : axios.getUri(response.config);
    log.info(`(${response.status}${cached ? '-CACHED' : ''}) ${pathOf(address)}`);
    return response;
  }

  function errorInterception(failure: unknown): never {
    const config = isAxiosError(failure) ? failure.config : undefined;
    timeouts.disarm(config);
    const error = timeouts.failureOf(failure);
    const address = config ? safeUri(config) : '';
    log.severe(`${address}  ${failureText(error)}`);
    throw error;
  }

  // Request handlers run last-installed first: the cache's must come first, so it goes in last.
  client.interceptors.request.use(requestInterception);
  options.cache.installRequestHandler(client);
  options.cache.installReplyHandlers(client);
  client.interceptors.response.use(responseInterception, errorInterception);
  return client;
}

function safeUri(config: InternalAxiosRequestConfig): string {
  try {
    return axios.getUri(config);
  } catch {
    return withoutQuery(config.url ?? '');
  }
}

interface DioHttpSetup {
  baseUrl?: string;
  cacheStore?: CacheStore;
  /** The app-wide token source (`services.tokens`). */
  tokenSource?: { getCurrentUserToken(): Promise<string | null> };
  /** The app-wide remote configuration (`services.remoteConfig`), for the device and basic credentials. */
  remoteConfig?: RemoteConfigHelper;
  /** Both sources at once, in place of the two above (tests). */
  auth?: AuthorizationSources;
}

function authorizationSources(setup: DioHttpSetup): AuthorizationSources {
  if (setup.auth) return setup.auth;
  const { tokenSource, remoteConfig } = setup;
  if (!tokenSource || !remoteConfig) {
    throw new Error('DioHttp.get needs DioHttp.configure({ tokenSource, remoteConfig }) from start-up first');
  }
  return {
    getCurrentUserToken: () => tokenSource.getCurrentUserToken(),
    getRemoteString: (name) => remoteConfig.getString(name),
  };
}

/**
 * The app's one HTTP client. Network repositories take it from `DioHttp.get()` and send every REST
 * call through it:
 *
 *   const reply = await DioHttp.get().get(`/api/v1/store/${sStoreId()}/coupons/${id}`, { cache: { maxAge: 30 * MINUTE } });
 *
 * The composition root calls `DioHttp.configure` (the token source, remote configuration and the app's
 * SQLite for the cache's persistent layer) before the first request; without it `get` fails.
 */
export class DioHttp {
  private static _dio: AxiosInstance | null = null;
  private static _manager: ResponseCache | null = null;
  private static setup: DioHttpSetup = {};

  static readonly basicAuthorizedUrls = basicAuthorizedUrls;
  static readonly deviceAuthorizedUrls = deviceAuthorizedUrls;

  /** Sets what the client is built with; only before the first `get`. */
  static configure(setup: DioHttpSetup): void {
    if (DioHttp._dio) throw new Error('DioHttp.configure must run before the first request');
    DioHttp.setup = { ...DioHttp.setup, ...setup };
    if (setup.cacheStore && DioHttp._manager) DioHttp._manager.useStore(setup.cacheStore);
  }

  /** The shared client, built at first use. */
  static get(): AxiosInstance {
    if (!DioHttp._dio) {
      const auth = authorizationSources(DioHttp.setup);
      DioHttp._dio = createDioClient({
        baseUrl: DioHttp.setup.baseUrl ?? environmentConfig.backendUrl,
        cache: DioHttp.getCacheManager(),
        auth,
      });
    }
    return DioHttp._dio;
  }

  /** The response cache, for removals and clearing; the same object the client's cache handlers use. */
  static getCacheManager(): ResponseCache {
    DioHttp._manager ??= new ResponseCache({
      baseUrl: DioHttp.setup.baseUrl ?? environmentConfig.backendUrl,
      store: DioHttp.setup.cacheStore,
    });
    return DioHttp._manager;
  }

  static get dioCacheManager(): ResponseCache {
    return DioHttp.getCacheManager();
  }
}
