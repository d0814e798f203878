/** The service environments, in table order. Only "PROD" is ever read; the others are kept as data. */
export const environmentNames = ['PROD', 'PROD2', 'PREPROD', 'STAGE', 'LOCAL'] as const;
export type EnvironmentName = (typeof environmentNames)[number];

export interface EnvironmentValues {
  /** Authorisation service (sign-in requests): scheme and host, no trailing slash. */
  AUTH_URL: string;
  /** REST API service: base of the shared client and of its response cache. */
  BACKEND_URL: string;
  /** Remote-configuration entry holding the device token of the OTP and caller-id requests. */
  DEVICE_TOKEN_NAME: string;
  /** Remote-configuration entry holding the client credential of the token request. */
  BASIC_AUTH_NAME: string;
  /** Public storefront: a store's web address is this, "/" and its slug. */
  STORE_BASE_URL: string;
}

/** The environment every reader uses, fixed at build time. */
const ACTIVE_ENVIRONMENT: EnvironmentName = 'PROD';

const TOKEN_PATH = '/api/v1/auth/oauth/token';
const OTP_PATH = '/api/v1/auth/oauth/otp';
export const TRUECALLER_LOGIN_PATH = '/api/v1/auth/oauth/truecaller-login';

/** Paths (compared whole and case-sensitively) that carry the client credential. */
export const basicAuthorizedUrls: readonly string[] = Object.freeze([TOKEN_PATH]);
/** Paths that carry the device token. */
export const deviceAuthorizedUrls: readonly string[] = Object.freeze([OTP_PATH, TRUECALLER_LOGIN_PATH]);

/** Where the local service keeps its storefront pages, when no storefront host is set. */
const LOCAL_STOREFRONT_PATH = '/storefront';

type HostSettings = Record<string, string | undefined>;

function viteSettings(): HostSettings {
  // import.meta.env exists under Vite and Vitest; the local service (tsx) has none.
  return (import.meta.env as HostSettings | undefined) ?? {};
}

function pageOrigin(): string | undefined {
  const origin = globalThis.location?.origin;
  return origin && origin !== 'null' ? origin : undefined;
}

function trimBase(address: string): string {
  return address.replace(/\/+$/, '');
}

let originOverride: string | undefined;
let built: ReadonlyMap<EnvironmentName, Readonly<EnvironmentValues>> | undefined;

/**
 * Sets the address that unset host settings fall back to, for code that runs without a page (Node
 * tests, tools). Call it before the first read: the table is built once and then kept.
 */
export function useDefaultServiceOrigin(origin: string | undefined): void {
  originOverride = origin === undefined ? undefined : trimBase(origin);
  built = undefined;
}

function buildTable(settings: HostSettings): ReadonlyMap<EnvironmentName, Readonly<EnvironmentValues>> {
  // Host names are deployment settings; in development and tests the app is served by the local
  // service, so every unset one is the page's own origin.
  const fallback = originOverride ?? pageOrigin() ?? 'http://127.0.0.1:8787';
  const host = (name: string, otherwise: string = fallback): string => trimBase(settings[name] || otherwise);
  const api = host('VITE_API_HOST');
  const firstStagingApi = host('VITE_STAGING1_API_HOST');
  const secondStagingApi = host('VITE_STAGING2_API_HOST');
  const tunnel = host('VITE_LOCAL_TUNNEL_HOST');
  // The local service serves its storefront pages under "/storefront", beside the app's own routes.
  const storefront = (name: string): string => host(name, `${fallback}${LOCAL_STOREFRONT_PATH}`);
  const rows: [EnvironmentName, EnvironmentValues][] = [
    [
      'PROD',
      {
        AUTH_URL: host('VITE_AUTH_HOST', api),
        BACKEND_URL: api,
        DEVICE_TOKEN_NAME: 'DEVICE_TOKEN_1_0_0',
        BASIC_AUTH_NAME: 'BASIC_AUTH_TOKEN_1_0_0',
        STORE_BASE_URL: storefront('VITE_STORE_HOST'),
      },
    ],
    [
      'PROD2',
      {
        AUTH_URL: host('VITE_AUTH_HOST', api),
        BACKEND_URL: host('VITE_PREPROD_API_HOST'),
        DEVICE_TOKEN_NAME: 'DEVICE_TOKEN_1_0_0',
        BASIC_AUTH_NAME: 'BASIC_AUTH_TOKEN_1_0_0',
        STORE_BASE_URL: storefront('VITE_STORE_HOST'),
      },
    ],
    [
      'PREPROD',
      {
        AUTH_URL: firstStagingApi,
        BACKEND_URL: firstStagingApi,
        DEVICE_TOKEN_NAME: 'DEVICE_TOKEN_1_0_0_PREPROD',
        BASIC_AUTH_NAME: 'BASIC_AUTH_TOKEN_1_0_0_PREPROD',
        STORE_BASE_URL: storefront('VITE_STAGING1_STORE_HOST'),
      },
    ],
    [
      'STAGE',
      {
        AUTH_URL: secondStagingApi,
        BACKEND_URL: secondStagingApi,
        DEVICE_TOKEN_NAME: 'DEVICE_TOKEN_1_0_0_STAGE',
        BASIC_AUTH_NAME: 'BASIC_AUTH_TOKEN_1_0_0_STAGE',
        STORE_BASE_URL: storefront('VITE_STAGING2_STORE_HOST'),
      },
    ],
    [
      'LOCAL',
      {
        AUTH_URL: tunnel,
        BACKEND_URL: tunnel,
        DEVICE_TOKEN_NAME: 'DEVICE_TOKEN_1_0_0_LOCAL',
        BASIC_AUTH_NAME: 'BASIC_AUTH_TOKEN_1_0_0_LOCAL',
        STORE_BASE_URL: tunnel,
      },
    ],
  ];
  return new Map(rows.map(([name, values]) => [name, Object.freeze(values)]));
}

/** Builds the table from the given settings instead of the build's own (tests of the table itself). */
export function environmentTableFrom(settings: HostSettings): ReadonlyMap<EnvironmentName, Readonly<EnvironmentValues>> {
  return buildTable(settings);
}

function table(): ReadonlyMap<EnvironmentName, Readonly<EnvironmentValues>> {
  built ??= buildTable(viteSettings());
  return built;
}

/**
 * The environment table and the addresses derived from its "PROD" row. Everything is worked out at
 * first use and then fixed for the run.
 */
export const environmentConfig = {
  /** Every environment, in table order. */
  get environments(): ReadonlyMap<EnvironmentName, Readonly<EnvironmentValues>> {
    return table();
  },
  /** A value of the active environment. */
  value(key: keyof EnvironmentValues): string {
    const row = table().get(ACTIVE_ENVIRONMENT);
    if (!row) throw new Error(`No environment ${ACTIVE_ENVIRONMENT}`);
    return row[key];
  },
  get authUrl(): string {
    return this.value('AUTH_URL');
  },
  get backendUrl(): string {
    return this.value('BACKEND_URL');
  },
  get storeBaseUrl(): string {
    return this.value('STORE_BASE_URL');
  },
  get deviceTokenName(): string {
    return this.value('DEVICE_TOKEN_NAME');
  },
  get basicAuthName(): string {
    return this.value('BASIC_AUTH_NAME');
  },
  /** Full address of the password-grant token request. */
  get urlUserToken(): string {
    return this.authUrl + TOKEN_PATH;
  },
  /** Full address of the OTP request. */
  get urlOtpRequest(): string {
    return this.authUrl + OTP_PATH;
  },
};

/**
 * The address of an outside lookup service (reverse geocoding, IFSC codes): the build setting `name`,
 * or the local service's stand-in under `path` when it is unset. A setting given empty turns the
 * lookup off (the empty address).
 */
export function lookupServiceAddress(name: 'VITE_GEOCODING_HOST' | 'VITE_IFSC_HOST', path: string): string {
  const given = viteSettings()[name];
  if (given !== undefined) return trimBase(given);
  return `${originOverride ?? pageOrigin() ?? 'http://127.0.0.1:8787'}${path}`;
}
