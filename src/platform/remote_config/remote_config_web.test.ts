// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { collection } from '../../../local-service/data';
import { REMOTE_CONFIG_ENTRIES, type RemoteConfigEntry } from '../../../local-service/routes/remote_config';
import { startLocalService, type LocalService } from '../../../local-service/server';
import { RemoteConfigWeb, REMOTE_CONFIG_PATH } from './remote_config_web';

let service: LocalService;
// One service runs for all the tests here. Port 0 names no fixed port, so the address is taken
// from service.url, and only after this hook has finished.
beforeAll(async () => {
  service = await startLocalService({ port: 0, quiet: true });
});
afterAll(() => service.close());

/**
 * Wraps a fetch to count the requests made through it. The count is handed back as a function
 * because a plain n would be copied as 0 when the object is built.
 */
function counting(fn: typeof fetch = fetch): { fetchFn: typeof fetch; count: () => number } {
  let n = 0;
  return {
    fetchFn: (input, init) => {
      n++;
      return fn(input, init);
    },
    count: () => n,
  };
}

describe('RemoteConfigWeb against the local service', () => {
  it("serves the service's own device token and client credential, and the other entries", async () => {
    // Added before the fetch so that the document already carries it. The service is shared, so
    // the entry stays for the tests that follow.
    collection<RemoteConfigEntry>(service.data, REMOTE_CONFIG_ENTRIES).push({ name: 'EXTRA_FLAG', value: 'on' });
    const config = new RemoteConfigWeb({ url: service.url + REMOTE_CONFIG_PATH });
    await expect(config.fetchAndActivate()).resolves.toBe(true);
    expect(config.getString('DEVICE_TOKEN_1_0_0')).toBe(service.settings.deviceToken);
    expect(config.getString('BASIC_AUTH_TOKEN_1_0_0')).toBe(service.settings.basicAuthToken);
    expect(config.getString('WHATSAPP')).not.toBe('');
    expect(config.getString('GOOGLE_IMAGE_SEARCH')).not.toBe('');
    expect(config.getString('EXTRA_FLAG')).toBe('on');
    expect(config.getString('NOT_THERE')).toBe('');
  });

  it('does not fetch again within the minimum interval, and does after it', async () => {
    // A clock moved by hand. At 3,599,000 ms after the first fetch the age is below the 3,600,000
    // interval, so the call yields false without a request; 2,000 ms later it is 3,601,000 and the
    // second request goes out.
    let now = 1_000_000;
    const { fetchFn, count } = counting();
    const config = new RemoteConfigWeb({ url: service.url + REMOTE_CONFIG_PATH, fetchFn, now: () => now });
    await config.setConfigSettings({ fetchTimeoutMillis: 10_000, minimumFetchIntervalMillis: 3_600_000 });
    await config.fetchAndActivate();
    now += 3_599_000;
    await expect(config.fetchAndActivate()).resolves.toBe(false);
    now += 2_000;
    await config.fetchAndActivate();
    expect(count()).toBe(2);
  });

  // The first fetch never settles and ignores its abort signal, so only the 50 ms timer can end
  // that call.
  it.each([
    ['a fetch slower than the time-out', (() => new Promise<Response>(() => undefined)) as typeof fetch, /timed out/],
    ['an unreachable address', (() => Promise.reject(new TypeError('fetch failed'))) as typeof fetch, /unreachable/],
    ['an error status', (async () => new Response('{}', { status: 503 })) as typeof fetch, /503/],
    ['a document without entries', (async () => new Response('{"values": {}}', { status: 200 })) as typeof fetch, /no entries/],
  ])('%s rejects and keeps the active values', async (_name, fetchFn, message) => {
    const config = new RemoteConfigWeb({ url: 'http://config.test/doc', fetchFn });
    await config.setConfigSettings({ fetchTimeoutMillis: 50, minimumFetchIntervalMillis: 0 });
    await expect(config.fetchAndActivate()).rejects.toThrow(message);
    // fetchAndActivate stores entries and time only after fetchEntries has resolved, so a
    // rejection leaves both at their initial values.
    expect(config.getAll()).toEqual({});
    expect(config.lastFetchTime).toBeNull();
  });
});
