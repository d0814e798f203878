/*
 * Exercises the environment table by two routes. The first group passes made-up settings to
 * environmentTableFrom, which builds a fresh table and leaves the module's kept one alone. The
 * second reads environmentConfig, whose table is built at first read and kept, so it moves the
 * fallback origin with useDefaultServiceOrigin, which also drops the kept table.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  basicAuthorizedUrls,
  deviceAuthorizedUrls,
  environmentConfig,
  environmentNames,
  environmentTableFrom,
  useDefaultServiceOrigin,
} from './environment_config';

// The override and the kept table are module state and outlive a test; undefined clears both, so
// the next read builds anew.
afterEach(() => useDefaultServiceOrigin(undefined));

/**
 * VITE_AUTH_HOST is left out on purpose of the lookup order: PROD and PROD2 then take the API host
 * for AUTH_URL. The slash ending VITE_API_HOST must be gone from the results.
 */
const settings = {
  VITE_API_HOST: 'https://api.example.in/',
  VITE_STORE_HOST: 'https://shop.example.in',
  VITE_PREPROD_API_HOST: 'https://preprod.example.in',
  VITE_STAGING1_API_HOST: 'https://stage1.example.in',
  VITE_STAGING2_API_HOST: 'https://stage2.example.in',
  VITE_LOCAL_TUNNEL_HOST: 'http://tunnel.example.in',
};

describe('environment table', () => {
  const table = environmentTableFrom(settings);

  it('holds the five environments in order', () => {
    expect([...table.keys()]).toEqual(['PROD', 'PROD2', 'PREPROD', 'STAGE', 'LOCAL']);
    expect(environmentNames).toEqual([...table.keys()]);
  });

  // PROD2 is the row whose two hosts differ: it signs in at the API host but takes its backend
  // from VITE_PREPROD_API_HOST. PREPROD itself reads the STAGING1 host.
  it.each([
    ['PROD', 'https://api.example.in', 'https://api.example.in', 'DEVICE_TOKEN_1_0_0', 'BASIC_AUTH_TOKEN_1_0_0'],
    ['PROD2', 'https://api.example.in', 'https://preprod.example.in', 'DEVICE_TOKEN_1_0_0', 'BASIC_AUTH_TOKEN_1_0_0'],
    ['PREPROD', 'https://stage1.example.in', 'https://stage1.example.in', 'DEVICE_TOKEN_1_0_0_PREPROD', 'BASIC_AUTH_TOKEN_1_0_0_PREPROD'],
    ['STAGE', 'https://stage2.example.in', 'https://stage2.example.in', 'DEVICE_TOKEN_1_0_0_STAGE', 'BASIC_AUTH_TOKEN_1_0_0_STAGE'],
    ['LOCAL', 'http://tunnel.example.in', 'http://tunnel.example.in', 'DEVICE_TOKEN_1_0_0_LOCAL', 'BASIC_AUTH_TOKEN_1_0_0_LOCAL'],
  ] as const)('%s', (name, auth, backend, device, basic) => {
    expect(table.get(name)).toMatchObject({ AUTH_URL: auth, BACKEND_URL: backend, DEVICE_TOKEN_NAME: device, BASIC_AUTH_NAME: basic });
  });

  it('serves the storefront from its own host, the tunnel from the one address', () => {
    expect(table.get('PROD')?.STORE_BASE_URL).toBe('https://shop.example.in');
    expect(table.get('LOCAL')?.STORE_BASE_URL).toBe('http://tunnel.example.in');
  });

  it('falls back to the page origin for every unset host', () => {
    const fallback = environmentTableFrom({});
    // STORE_BASE_URL is not compared here, because its fallback adds "/storefront" to the origin
    // in the rows other than LOCAL.
    for (const values of fallback.values()) {
      expect(values.AUTH_URL).toBe(window.location.origin);
      expect(values.BACKEND_URL).toBe(window.location.origin);
    }
  });
});

describe('derived addresses', () => {
  it.each(['http://127.0.0.1:9000', 'http://127.0.0.1:9000/', 'http://127.0.0.1:9000//'])(
    'with the service at %s there is exactly one slash before "api"',
    (origin) => {
      // This takes effect while the build sets neither VITE_API_HOST nor VITE_AUTH_HOST, since a
      // set host wins over the fallback.
      useDefaultServiceOrigin(origin);
      expect(environmentConfig.urlUserToken).toBe('http://127.0.0.1:9000/api/v1/auth/oauth/token');
      expect(environmentConfig.urlOtpRequest).toBe('http://127.0.0.1:9000/api/v1/auth/oauth/otp');
      expect(environmentConfig.backendUrl).toBe('http://127.0.0.1:9000');
    },
  );

  it('reads the entry names of the active environment', () => {
    expect(environmentConfig.deviceTokenName).toBe('DEVICE_TOKEN_1_0_0');
    expect(environmentConfig.basicAuthName).toBe('BASIC_AUTH_TOKEN_1_0_0');
  });

  it('lists the credential paths as bare paths', () => {
    expect(basicAuthorizedUrls).toEqual(['/api/v1/auth/oauth/token']);
    expect(deviceAuthorizedUrls).toEqual(['/api/v1/auth/oauth/otp', '/api/v1/auth/oauth/truecaller-login']);
  });
});
