import { errorText } from '../../exception/error_text';
import axios, { AxiosError, AxiosHeaders, isAxiosError, type AxiosInstance, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { Logger } from '../../framework/logging';
import { basicAuthorizedUrls, deviceAuthorizedUrls, environmentConfig } from '../../util/environment_config';
import { CACHE_MARKER_HEADER } from '../response_cache/cache_options';
import type { ResponseCache } from '../response_cache/response_cache';
import { DEFAULT_HTTP_TIMEOUTS, RequestTimeouts, type HttpTimeouts } from './request_timeouts';

// The HTTP library and the response cache: loaded with the first request, not with the first screen.

/** The app's version name and build number, sent with every request. */
export const APP_VERSION = '2.3.9+309';

/** Longest wait for an Authorization value before the request fails. */
const AUTHORIZATION_TIMEOUT_MS = 15_000;

/** Where the client's Authorization values come from. */
export interface AuthorizationSources {
  /** The signed-in user's access token, or null when none is stored. */
  getCurrentUserToken(): Promise<string | null>;
  /** A remote-configuration entry's text. */
  getRemoteString(name: string): Promise<string>;
}

/** The failure a request ends with when its Authorization value cannot be obtained. */
export const ERR_AUTHORIZATION = 'ERR_AUTHORIZATION';

export interface DioClientOptions {
  baseUrl: string;
  cache: ResponseCache;
  auth: AuthorizationSources;
  logger?: Logger;
  authorizationTimeoutMs?: number;
  /** The bounds on each request (tests shorten them). */
  timeouts?: Partial<HttpTimeouts>;
  /** Told of each 401 answer to a request that carried the user's token, with that token. */
  onUnauthorized?: (sentToken: string) => void;
}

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

  // The user token each request carried, so that a refusal can be matched to the session it refused.
  const userTokens = new WeakMap<InternalAxiosRequestConfig, string>();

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
    if (value !== null && !deviceAuthorizedUrls.includes(path) && !basicAuthorizedUrls.includes(path)) userTokens.set(config, value.slice('Bearer '.length));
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
    log.severe(`${address}  ${errorText(error)}`);
    throw error;
  }

  // A refused token is reported before the cache may stand a stored reply in for the failure.
  function refusalWatch(failure: unknown): never {
    const config = isAxiosError(failure) ? failure.config : undefined;
    const token = config ? userTokens.get(config) : undefined;
    if (token !== undefined && isAxiosError(failure) && failure.response?.status === 401) {
      try {
        options.onUnauthorized?.(token);
      } catch (e) {
        log.warning(`The refusal could not be handed on: ${(e as Error).message}`);
      }
    }
    throw failure;
  }

  // Request handlers run last-installed first: the cache's must come first, so it goes in last.
  client.interceptors.request.use(requestInterception);
  options.cache.installRequestHandler(client);
  // Reply handlers run in the order installed.
  client.interceptors.response.use(undefined, refusalWatch);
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
