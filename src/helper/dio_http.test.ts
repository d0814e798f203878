// @vitest-environment node
import { isAxiosError, type AxiosResponse } from 'axios';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startLocalService, type LocalService } from '../../local-service/server';
import { USER_TOKEN_KEY } from '../data_provider/user_authentication/app_user_authentication_repository';
import { DioHttp } from './dio_http';
import { APP_VERSION, ERR_AUTHORIZATION } from './http/dio_client';
import { environmentConfig, useDefaultServiceOrigin } from '../util/environment_config';
import { RemoteConfigFake } from '../platform/remote_config/remote_config_fake';
import { RemoteConfigHelper } from './remote_config_helper';
import { buildHarness, captureLog, signIn, startStallingServer, type Harness, type StallKind } from '../testing/dio_test_harness';
import { ERR_TIMED_OUT } from './http/request_timeouts';

/**
 * The token the signed-in user holds. It is registered with the service, stored on the client side
 * and searched for in the log lines, so every use must share this one value.
 */
const USER_TOKEN = 'user-token-7f3a';

let service: LocalService;
let h: Harness;
let log: ReturnType<typeof captureLog>;

// One service serves the whole suite. Port 0 lets the system choose a free port, so the address is
// known only after the start, and the default origin must be set from it before a test builds a
// sign-in address.
beforeAll(async () => {
  service = await startLocalService({ port: 0, quiet: true });
  useDefaultServiceOrigin(service.url);
});
afterAll(() => service.close());

// The token is registered again for each test because some tests delete it from the shared
// service. The harness is new each time, so what `h.wire` holds starts empty and the exact length
// checks below hold.
beforeEach(async () => {
  service.data.tokens.set(USER_TOKEN, 101);
  h = buildHarness(service.url);
  await signIn(h, USER_TOKEN);
  log = captureLog('DioHttp');
});
afterEach(() => log.stop());

/**
 * Sends one request and gives back the reply even when its status is an error, so a header test
 * can look at what went out whatever the route answered. A failure without a reply, such as a
 * missing credential, is still thrown.
 */
async function send(
  method: 'get' | 'post',
  url: string,
  options: { headers?: Record<string, string>; params?: Record<string, string> } = {},
): Promise<AxiosResponse> {
  try {
    return method === 'get' ? await h.client.get(url, options) : await h.client.post(url, 'x', options);
  } catch (e) {
    if (isAxiosError(e) && e.response) return e.response; // a 404 of a route this service lacks still went out
    throw e;
  }
}

/**
 * Read at call time, since the service and its settings exist only once `beforeAll` has run.
 */
function secrets(): string[] {
  return [USER_TOKEN, service.settings.deviceToken, service.settings.basicAuthToken];
}

describe('Authorization by path', () => {
  const device = (): string => `Bearer ${service.settings.deviceToken}`;
  const basic = (): string => `Basic ${service.settings.basicAuthToken}`;
  const user = (): string => `Bearer ${USER_TOKEN}`;

  // Address and expected header are functions because the table is built while tests are
  // collected, before `beforeAll` has started the service. A plain string would be computed from
  // an origin that is not set yet. The paths with a trailing slash or other letter case expect the
  // user token, so the match with the sign-in addresses is exact.
  type Case = [string, 'get' | 'post', () => string, { headers?: Record<string, string>; params?: Record<string, string> }, () => string];
  it.each<Case>([
    ['the OTP request', 'post', () => '/api/v1/auth/oauth/otp', {}, device],
    ['the OTP request by its full address', 'post', () => environmentConfig.urlOtpRequest, {}, device],
    ['the OTP request with a query', 'post', () => '/api/v1/auth/oauth/otp', { params: { mobile: '9876543210' } }, device],
    ['the caller-id sign-in', 'post', () => '/api/v1/auth/oauth/truecaller-login', {}, device],
    ['the token request by its full address', 'post', () => environmentConfig.urlUserToken, {}, basic],
    ['the OTP path with a trailing slash', 'post', () => '/api/v1/auth/oauth/otp/', {}, user],
    ['the OTP path in other letter case', 'post', () => '/api/v1/auth/oauth/OTP', {}, user],
    ['the token path with a trailing slash', 'post', () => '/api/v1/auth/oauth/token/', {}, user],
    ['an ordinary path', 'get', () => '/api/v1/auth/check', {}, user],
    ['a caller that sets its own header', 'get', () => '/api/v1/auth/check', { headers: { Authorization: 'Bearer forged' } }, user],
    ['a caller header on the OTP request', 'post', () => '/api/v1/auth/oauth/otp', { headers: { Authorization: 'Bearer forged' } }, device],
  ])('%s', async (_name, method, url, options, expected) => {
    await send(method, url(), options);
    // Exactly one request must have left; otherwise the header checks on the first entry could
    // pass while a second request went out with another credential.
    expect(h.wire).toHaveLength(1);
    expect(h.wire[0].headers.Authorization).toBe(expected());
    expect(h.wire[0].headers['App-Version']).toBe(APP_VERSION);
  });

  it('the full sign-in addresses are the auth host with exactly one slash before "api"', () => {
    expect(environmentConfig.urlUserToken).toBe(`${service.url}/api/v1/auth/oauth/token`);
    expect(environmentConfig.urlOtpRequest).toBe(`${service.url}/api/v1/auth/oauth/otp`);
  });

  // Looks at the request as the service received it, not at the client's own record. Node gives
  // header names in lower case, hence `app-version`, and the last match is taken because the
  // service is shared with the earlier tests.
  it('the service accepts the user token it issued and sees the app version', async () => {
    const reply = await h.client.get('/api/v1/auth/check');
    expect(reply.data).toEqual({ payload: { user_id: 101 } });
    const seen = service.requests.filter((r) => r.path === '/api/v1/auth/check').at(-1);
    expect(seen?.headers['app-version']).toBe('2.3.9+309');
  });

  it.each([
    ['before sign-in', async () => undefined],
    ['after logout', async () => h.preferences.remove(USER_TOKEN_KEY)],
  ])('%s the request carries no Authorization at all', async (_name, arrange) => {
    // `beforeEach` has already signed in, so the token has to be taken away first.
    await h.preferences.remove(USER_TOKEN_KEY);
    await arrange();
    // The stale header is passed on purpose: a request without a user token must also lose the
    // Authorization its caller set, not merely go without one being added.
    const reply = await send('get', '/api/v1/auth/check', { headers: { Authorization: 'Bearer stale' } });
    expect(reply.status).toBe(401);
    expect(h.wire[0].headers).not.toHaveProperty('Authorization');
    expect(h.wire[0].headers['App-Version']).toBe(APP_VERSION);
  });

  // Guards against a client that keeps the first token it read: the store has to be asked again
  // for each request, or a new sign-in would go on sending the old user's token.
  it('a token change takes effect with the very next request', async () => {
    await send('get', '/api/v1/auth/check');
    await signIn(h, 'second-token');
    await send('get', '/api/v1/auth/check');
    expect(h.wire.map((w) => w.headers.Authorization)).toEqual([`Bearer ${USER_TOKEN}`, 'Bearer second-token']);
  });
});

describe('a refused user token', () => {
  const MINUTE = 60_000;
  let refused: string[];
  beforeEach(async () => {
    refused = [];
    // The listener is given when the harness is built, so the one from the outer `beforeEach` is
    // replaced and the sign-in is repeated on the new one.
    h = buildHarness(service.url, { onUnauthorized: (token) => refused.push(token) });
    await signIn(h, USER_TOKEN);
  });

  it('is reported with the token each refused request carried, and the failure still reaches the caller', async () => {
    expect((await send('get', '/api/v1/auth/check')).status).toBe(200);
    expect(refused).toEqual([]);
    // Only the service forgets the token; the app still holds it and sends it, which is how a
    // session ended on the server looks from the device.
    service.data.tokens.delete(USER_TOKEN);
    // Two requests refused at the same time give two reports, so a listener must cope with hearing
    // the same token more than once. With the accepted request before them that makes three on the
    // wire; a fourth would be an automatic retry.
    const replies = await Promise.all([send('get', '/api/v1/auth/check'), send('get', '/api/v1/store-users')]);
    expect(replies.map((r) => r.status)).toEqual([401, 401]);
    expect(refused).toEqual([USER_TOKEN, USER_TOKEN]);
    // Nothing is sent again on its own.
    expect(h.wire).toHaveLength(3);
  });

  it('is reported even when a stored reply stands in for the failure', async () => {
    const options = { cache: { maxAge: MINUTE, maxStale: 60 * MINUTE } };
    await h.client.get('/api/v1/auth/check', options);
    service.data.tokens.delete(USER_TOKEN);
    // The stored reply is now 2 minutes old: past its `maxAge` of 1 minute, so the service is
    // asked again, but within the `maxStale` of 60 minutes, so the reply can replace the 401. The
    // caller sees success, and the listener is the only sign that the token was refused.
    h.clock.now += 2 * MINUTE;
    const reply = await h.client.get('/api/v1/auth/check', options);
    expect(reply.data).toEqual({ payload: { user_id: 101 } });
    expect(refused).toEqual([USER_TOKEN]);
  });

  // A 401 for a request that carried no token says nothing about a session, so reporting it would
  // have no token to name.
  it('is the only 401 reported: one without a token is not', async () => {
    await h.preferences.remove(USER_TOKEN_KEY);
    expect((await send('get', '/api/v1/auth/check')).status).toBe(401);
    expect(refused).toEqual([]);
  });
});

describe('when no Authorization value can be had', () => {
  // Each source is tried both rejecting and never settling. The second kind ends only through
  // `authorizationTimeoutMs`, shortened to 300 ms here; without that bound the request would hang
  // for ever.
  it.each([
    ['remote configuration unreachable', '/api/v1/auth/oauth/otp', { getRemoteString: () => Promise.reject(new Error('offline')) }],
    ['remote configuration that never answers', '/api/v1/auth/oauth/otp', { getRemoteString: () => new Promise<string>(() => undefined) }],
    ['a failing token store', '/api/v1/auth/check', { getCurrentUserToken: () => Promise.reject(new Error('storage broken')) }],
    ['a token store that never answers', '/api/v1/auth/check', { getCurrentUserToken: () => new Promise<string | null>(() => undefined) }],
  ])('%s: the request fails as a client failure, sends nothing, and is logged', async (_name, path, auth) => {
    h = buildHarness(service.url, { auth, authorizationTimeoutMs: 300 });
    // Success is mapped to null, so a request that wrongly goes through fails the code check below
    // instead of passing unnoticed.
    const failure = await h.client.post(path, 'x').then(
      () => null,
      (e: unknown) => e,
    );
    expect(isAxiosError(failure) && failure.code).toBe(ERR_AUTHORIZATION);
    expect(h.wire).toHaveLength(0);
    expect(log.lines().at(-1)).toMatch(
      new RegExp(`^SEVERE ${service.url}${path.replace(/\//g, '\\/')}  AxiosError \\[POST ${path.replace(/\//g, '\\/')}\\]: Unable to authorise the request`),
    );
  });

  it.each([
    ['an empty device token on the OTP request', '/api/v1/auth/oauth/otp', 'DEVICE_TOKEN_1_0_0', ''],
    ['a blank device token on the caller-id sign-in', '/api/v1/auth/oauth/truecaller-login', 'DEVICE_TOKEN_1_0_0', '   '],
    ['an empty client credential on the token request', environmentConfig.urlUserToken, 'BASIC_AUTH_TOKEN_1_0_0', ''],
  ])('%s: fails on the device, sends nothing', async (_name, url, emptied, value) => {
    // Both credentials start filled and the computed key comes last, so it overwrites just the one
    // under test. The failure can then come only from that entry, and a value of three spaces has
    // to count as empty too.
    const entries: Record<string, string> = { DEVICE_TOKEN_1_0_0: 'device-token', BASIC_AUTH_TOKEN_1_0_0: 'client-credential', [emptied]: value };
    h = buildHarness(service.url, { auth: { getRemoteString: async (name) => entries[name] ?? '' } });
    const failure = await h.client.post(url, 'x').then(
      () => null,
      (e: unknown) => e,
    );
    expect(isAxiosError(failure) && failure.code).toBe(ERR_AUTHORIZATION);
    expect(isAxiosError(failure) && failure.message).toMatch(/is empty$/);
    expect(h.wire).toHaveLength(0);
  });

  // A failed credential lookup must not be remembered: the same client is refused while offline
  // and has to ask again on the next request.
  it('the sign-in request succeeds once remote configuration is reachable again', async () => {
    let online = false;
    // A second client fetches the settings, so the lookup does not pass through the client whose
    // authorisation is waiting for it.
    const real = buildHarness(service.url);
    h = buildHarness(service.url, {
      auth: {
        getRemoteString: (name) =>
          online ? real.client.get('/api/v1/remote-config').then((r) => r.data.entries[name] as string) : Promise.reject(new Error('offline')),
      },
    });
    await expect(h.client.post('/api/v1/auth/oauth/otp', 'x')).rejects.toMatchObject({ code: ERR_AUTHORIZATION });
    online = true;
    await send('post', '/api/v1/auth/oauth/otp');
    expect(h.wire.at(-1)?.headers.Authorization).toBe(`Bearer ${service.settings.deviceToken}`);
  });
});

describe('log lines', () => {
  // The word SERVICE in an expected line stands for the address, which is unknown while the table
  // is built and is filled in when the test runs. The lines for requests and replies show the path
  // alone; the failure line shows the full address with its query.
  it.each([
    [
      'a network reply',
      async () => h.client.get('/api/v1/locations/', { params: { pincode: '560001', country: 'India' } }),
      ['INFO GET /api/v1/locations/', 'INFO (200) /api/v1/locations/'],
    ],
    [
      'a cached reply (no request line)',
      async () => {
        await h.client.get('/api/v1/health', { cache: { maxAge: 60_000 } });
        // Emptying the array in place drops the lines of the first, real request, so only those of
        // the cached reply are compared.
        log.records.length = 0;
        await h.client.get('/api/v1/health', { cache: { maxAge: 60_000 } });
      },
      ['INFO (200-CACHED) /api/v1/health'],
    ],
    [
      'a failure',
      async () => h.client.get('/api/v1/locations/', { params: { pincode: '999999', country: 'India' } }).catch(() => undefined),
      [
        'INFO GET /api/v1/locations/',
        `SEVERE ${'SERVICE'}/api/v1/locations/?pincode=999999&country=India  AxiosError [GET /api/v1/locations/ 404]: Request failed with status code 404`,
      ],
    ],
  ])('%s', async (_name, act, expected) => {
    await act();
    expect(log.lines()).toEqual(expected.map((l) => l.replace('SERVICE', service.url)));
    for (const line of log.lines()) for (const secret of secrets()) expect(line).not.toContain(secret);
    // An Axios error holds the request's configuration, headers included, so attaching the error
    // object to a record would carry the credential past the check on the text.
    for (const record of log.records) expect(record.error).toBeUndefined();
  });

  it('no line of a sign-in request carries a credential', async () => {
    await send('post', environmentConfig.urlUserToken);
    await send('post', '/api/v1/auth/oauth/otp');
    // Without this the loop below would pass on an empty log and prove nothing.
    expect(log.lines().length).toBeGreaterThan(0);
    for (const line of log.lines()) for (const secret of secrets()) expect(line).not.toContain(secret);
  });
});

describe('every request ends', () => {
  // Short bounds stand in for the 60 s ones; the other bound is kept long so only the one under test can run out.
  it.each<[string, StallKind, { connectMs: number; idleMs: number }, RegExp]>([
    ['a service that never answers', 'silent', { connectMs: 300, idleMs: 30_000 }, /no reply within 300 ms$/],
    ['a reply that stalls after its headers and half its body', 'half-body', { connectMs: 30_000, idleMs: 200 }, /reply stalled: no data within 200 ms$/],
  ])('%s: the request fails with a time-out that says which bound ran out', async (_name, kind, timeouts, text) => {
    const stalling = await startStallingServer(kind);
    try {
      const client = buildHarness(stalling.url, { timeouts }).client;
      const failure = await client.get('/api/v1/report').then(
        () => null,
        (e: unknown) => e,
      );
      expect(isAxiosError(failure) && failure.code).toBe(ERR_TIMED_OUT);
      expect((failure as Error).message).toMatch(text);
      // One hit shows that a timed-out request is not repeated.
      expect(stalling.hits()).toBe(1);
      expect(log.lines().at(-1)).toMatch(new RegExp(`^SEVERE ${stalling.url}/api/v1/report  AxiosError \\[GET /api/v1/report\\]: `));
      expect(log.lines().at(-1)).toMatch(text);
    } finally {
      // Closed in `finally`, so a failed expectation does not leave the server and its unanswered
      // connection open.
      await stalling.close();
    }
  });

  // The client's own bounds are 30 seconds, so an end after 200 ms can come only from the
  // request's `receiveTimeout`. The message counts from sending: the time the upload itself takes
  // falls under `sendTimeout`.
  it('an upload that is sent but never answered ends by its own receive bound', async () => {
    const stalling = await startStallingServer('silent');
    try {
      const client = buildHarness(stalling.url, { timeouts: { connectMs: 30_000, idleMs: 30_000 } }).client;
      const form = new FormData();
      form.append('file', new Blob([new Uint8Array(4096)]), 'a.png');
      const failure = await client.post('/api/v1/cloud/file/pub', form, { sendTimeout: 30_000, receiveTimeout: 200 }).catch((e: unknown) => e);
      expect(isAxiosError(failure) && failure.code).toBe(ERR_TIMED_OUT);
      expect((failure as Error).message).toBe('no reply within 200 ms of sending');
    } finally {
      await stalling.close();
    }
  });

  it('a caller that cancels still gets its own cancellation, not a time-out', async () => {
    const stalling = await startStallingServer('silent');
    try {
      const client = buildHarness(stalling.url).client;
      const controller = new AbortController();
      const pending = client.get('/api/v1/report', { signal: controller.signal }).catch((e: unknown) => e);
      // Waits until the server has the request, so the abort hits one that is under way and not
      // one still being prepared.
      await expect.poll(() => stalling.hits()).toBe(1);
      controller.abort();
      const failure = await pending;
      expect(isAxiosError(failure) && failure.code).toBe('ERR_CANCELED');
    } finally {
      await stalling.close();
    }
  });
});

describe('DioHttp', () => {
  // `DioHttp` keeps its state in static fields and refuses `configure` after the first `get`, so
  // these steps form one test in a fixed order; split up, they would depend on which ran first.
  it('fails plainly before start-up configures it, then hands out one client over the given token source', async () => {
    expect(() => DioHttp.get()).toThrow(/DioHttp.configure/);
    const asked: string[] = [];
    // The comma expression notes the call and then yields the token, so `asked` counts how often
    // the store is read.
    const tokenSource = { getCurrentUserToken: async () => (asked.push('token'), USER_TOKEN) };
    DioHttp.configure({ tokenSource, remoteConfig: new RemoteConfigHelper(new RemoteConfigFake()) });
    // Handed out at once; the HTTP library loads with the first request.
    expect(() => DioHttp.get().defaults).toThrow(/DioHttp.ready/);
    // This first request loads the real client. The 404 is swallowed because only the token lookup
    // matters here.
    await DioHttp.get()
      .get('/api/v1/locations/', { params: { pincode: '999999', country: 'India' } })
      .catch(() => undefined);
    expect(asked).toEqual(['token']);
    expect(DioHttp.get()).toBe(DioHttp.get());
    expect(await DioHttp.ready()).toBe(DioHttp.get());
    expect(await DioHttp.getCacheManager()).toBe(await DioHttp.dioCacheManager);
    expect(DioHttp.get().defaults.baseURL).toBe(service.url);
    // The client has been handed out by now, so a later setup could no longer reach it and has to
    // fail loudly.
    expect(() => DioHttp.configure({})).toThrow();
  });
});
