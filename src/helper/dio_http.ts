import type { AxiosInstance } from 'axios';
import { environmentConfig, basicAuthorizedUrls, deviceAuthorizedUrls } from '../util/environment_config';
import type { RemoteConfigHelper } from './remote_config_helper';
import type { CacheStore } from './response_cache/cache_store';
import type { ResponseCache } from './response_cache/response_cache';
import type { AuthorizationSources } from './http/dio_client';

/** The HTTP library's failure check lives with the failure text. */
export { isHttpFailure } from '../exception/error_text';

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

// The calls a repository makes on the client; until the library is in, each waits for it.
const requestMethods: ReadonlySet<PropertyKey> = new Set([
  'request',
  'get',
  'delete',
  'head',
  'options',
  'post',
  'put',
  'patch',
  'postForm',
  'putForm',
  'patchForm',
]);

/**
 * A stand-in for the shared client that is there at once: its request calls load the HTTP library
 * and the response cache at the first call and then go to the real client. Anything else on it (the
 * defaults, the handlers) is there once `DioHttp.ready()` has resolved.
 */
function lazyClient(load: () => Promise<AxiosInstance>, loaded: () => AxiosInstance | null): AxiosInstance {
  const target = function lazyAxios() {} as unknown as AxiosInstance;
  return new Proxy(target, {
    get(_target, property) {
      const real = loaded();
      if (real) {
        const value: unknown = Reflect.get(real, property);
        return typeof value === 'function' ? value.bind(real) : value;
      }
      if (requestMethods.has(property)) {
        return (...args: unknown[]) => load().then((client) => (client[property as 'get'] as (...a: unknown[]) => unknown)(...args));
      }
      // Not a promise: awaiting the client gives the client.
      if (property === 'then') return undefined;
      throw new Error(`DioHttp client: "${String(property)}" is there once DioHttp.ready() has resolved`);
    },
    apply(_target, _this, args: unknown[]) {
      return load().then((client) => (client as unknown as (...a: unknown[]) => unknown)(...args));
    },
  });
}

/**
 * The app's one HTTP client. Network repositories take it from `DioHttp.get()` and send every REST
 * call through it:
 *
 *   const reply = await DioHttp.get().get(`/api/v1/store/${sStoreId()}/coupons/${id}`, { cache: { maxAge: 30 * MINUTE } });
 *
 * The composition root calls `DioHttp.configure` (the token source, remote configuration and the app's
 * SQLite for the cache's persistent layer) before the first request; without it `get` fails. The HTTP
 * library and the cache load with the first request, so the first screen does not wait for them.
 */
export class DioHttp {
  private static _dio: AxiosInstance | null = null;
  private static real: AxiosInstance | null = null;
  private static _manager: ResponseCache | null = null;
  private static loading: Promise<{ client: AxiosInstance; cache: ResponseCache }> | null = null;
  private static setup: DioHttpSetup = {};

  private static readonly refusalListeners = new Set<(sentToken: string) => void>();

  static readonly basicAuthorizedUrls = basicAuthorizedUrls;
  static readonly deviceAuthorizedUrls = deviceAuthorizedUrls;

  /** Sets what the client is built with; only before the first `get`. */
  static configure(setup: DioHttpSetup): void {
    if (DioHttp._dio) throw new Error('DioHttp.configure must run before the first request');
    DioHttp.setup = { ...DioHttp.setup, ...setup };
    if (setup.cacheStore && DioHttp._manager) DioHttp._manager.useStore(setup.cacheStore);
  }

  /** The shared client, there at once; its first request loads the HTTP library. */
  static get(): AxiosInstance {
    if (!DioHttp._dio) {
      const auth = authorizationSources(DioHttp.setup);
      DioHttp._dio = lazyClient(
        () => DioHttp.load(auth).then((built) => built.client),
        () => DioHttp.real,
      );
    }
    return DioHttp._dio;
  }

  /**
   * Tells `listener` of every 401 answer to a request that carried the user's token, with that token;
   * answers the unsubscribe.
   */
  static onUnauthorized(listener: (sentToken: string) => void): () => void {
    DioHttp.refusalListeners.add(listener);
    return () => void DioHttp.refusalListeners.delete(listener);
  }

  /** Resolves once the real client is built (loading it when needed); then all of `get()` is there. */
  static async ready(): Promise<AxiosInstance> {
    const client = DioHttp.get();
    await DioHttp.load(authorizationSources(DioHttp.setup));
    return client;
  }

  /** The response cache, for removals and clearing; the same object the client's cache handlers use. */
  static async getCacheManager(): Promise<ResponseCache> {
    if (DioHttp._manager) return DioHttp._manager;
    const { ResponseCache } = await import('./response_cache/response_cache');
    DioHttp._manager ??= new ResponseCache({ baseUrl: DioHttp.baseUrl(), store: DioHttp.setup.cacheStore });
    return DioHttp._manager;
  }

  static get dioCacheManager(): Promise<ResponseCache> {
    return DioHttp.getCacheManager();
  }

  private static baseUrl(): string {
    return DioHttp.setup.baseUrl ?? environmentConfig.backendUrl;
  }

  private static load(auth: AuthorizationSources): Promise<{ client: AxiosInstance; cache: ResponseCache }> {
    DioHttp.loading ??= (async () => {
      const [{ createDioClient }, cache] = await Promise.all([import('./http/dio_client'), DioHttp.getCacheManager()]);
      const client = createDioClient({
        baseUrl: DioHttp.baseUrl(),
        cache,
        auth,
        onUnauthorized: (sentToken) => {
          for (const listener of [...DioHttp.refusalListeners]) listener(sentToken);
        },
      });
      DioHttp.real = client;
      return { client, cache };
    })();
    // A failed load (no network for the chunk) may be tried again by the next request.
    DioHttp.loading.catch(() => {
      DioHttp.loading = null;
    });
    return DioHttp.loading;
  }
}

/** The shared client's getter, for the app's providers to hand to the repositories they make. */
export function sharedHttpClient(): AxiosInstance {
  return DioHttp.get();
}
