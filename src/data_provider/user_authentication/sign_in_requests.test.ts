// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startLocalService, type LocalService } from '../../../local-service/server';
import { InvalidAuthTokenException, UnauthenticatedUserException } from '../../exception/service_exceptions';
import { APP_VERSION } from '../../helper/dio_http';
import { useDefaultServiceOrigin } from '../../util/environment_config';
import { buildHarness, type Harness } from '../../testing/dio_test_harness';
import { AppUserAuthenticationRepository, USER_TOKEN_KEY } from './app_user_authentication_repository';
import { FORM_CONTENT_TYPE } from './user_authentication_nw_repository';

/**
 * The service is started with this code, so a sign-in passes with it; the wrong-code test depends
 * on '000000' being different.
 */
const OTP = '123456';
let service: LocalService;
let h: Harness;
let repo: AppUserAuthenticationRepository;

beforeAll(async () => {
  // Port 0 leaves the choice of a free port to the system, so the address is known only once the
  // service runs. That is why the default origin is set after this await.
  service = await startLocalService({ port: 0, quiet: true, otp: OTP });
  useDefaultServiceOrigin(service.url);
});
afterAll(() => service.close());
beforeEach(async () => {
  // The tests below take the first logged request of a path, so entries left by an earlier test
  // would be picked up in place of their own. The reset therefore comes before the new harness and
  // repository.
  await service.reset();
  h = buildHarness(service.url);
  // The repository shares the harness's preferences, which lets a test seed a token beforehand or
  // read the stored record without going through the repository.
  repo = new AppUserAuthenticationRepository(h.preferences, () => h.client);
});

/**
 * Filters the request log at the moment of the call and keeps its order, so it has to be called
 * after the awaited request it is meant to find.
 */
const logged = (path: string) => service.requests.filter((r) => r.path === path);

describe('OTP request', () => {
  it('sends the bare number with the device token and answers the new-user flag', async () => {
    expect(await repo.requestOTP('9876543210')).toBe(false);
    expect(await repo.requestOTP('9000000001')).toBe(true);
    // Two requests went to this path; the first was awaited before the second started, so the
    // first entry is the one for 9876543210.
    const [first] = logged('/api/v1/auth/oauth/otp');
    // The number goes out as text/plain, so the body is the bare digits and not a JSON string in
    // quotes.
    expect(first.body).toBe('9876543210');
    expect(first.headers.authorization).toBe(`Bearer ${service.settings.deviceToken}`);
    expect(first.headers['app-version']).toBe(APP_VERSION);
  });

  it('fails with InvalidAuthTokenException for a number the service refuses (400)', async () => {
    await expect(repo.requestOTP('12345')).rejects.toBeInstanceOf(InvalidAuthTokenException);
  });

  it('fails with InvalidAuthTokenException when the service cannot be reached', async () => {
    // The case relies on nothing listening on this loopback port, so the call fails without any
    // HTTP status. Only the client is swapped; the preferences stay those of the harness.
    const unreachable = buildHarness('http://127.0.0.1:9').client;
    const offline = new AppUserAuthenticationRepository(h.preferences, () => unreachable);
    await expect(offline.requestOTP('9876543210')).rejects.toBeInstanceOf(InvalidAuthTokenException);
  });
});

describe('token request', () => {
  it('posts the password grant form with the client credential and stores the token without its refresh token', async () => {
    const auth = await repo.authenticate('9876543210', OTP);
    const [request] = logged('/api/v1/auth/oauth/token');
    expect(request.headers['content-type']).toBe(FORM_CONTENT_TYPE);
    expect(request.headers.authorization).toBe(`Basic ${service.settings.basicAuthToken}`);
    // The repository posts URL-encoded text; the log is compared as separate fields, so the order
    // of the fields does not matter here.
    expect(request.body).toEqual({ grant_type: 'password', username: '9876543210', password: OTP });

    // With no record stored, the empty object makes the key comparison below fail with a readable
    // difference, where Object.keys would throw on null.
    const stored = JSON.parse((await h.preferences.getString(USER_TOKEN_KEY)) ?? '{}') as Record<string, unknown>;
    // Array equality also checks the order. Overriding refresh_token after the spread keeps its
    // place among the keys of toJson, and expiry_time, being new, comes last.
    expect(Object.keys(stored)).toEqual(['access_token', 'token_type', 'refresh_token', 'expires_in', 'scope', 'expiry_time']);
    expect(stored.refresh_token).toBeNull();
    expect(stored.access_token).toBe(auth.accessToken);
    expect(await repo.hasToken()).toBe(true);
    expect(await repo.getCurrentUserToken()).toBe(auth.accessToken);
  });

  it('refuses a wrong code with UnauthenticatedUserException and keeps the earlier token', async () => {
    await h.preferences.setString(USER_TOKEN_KEY, 'earlier');
    await expect(repo.authenticate('9876543210', '000000')).rejects.toBeInstanceOf(UnauthenticatedUserException);
    // Read straight from the preferences, because 'earlier' is not JSON: reading it through the
    // repository would remove it and answer null.
    expect(await h.preferences.getString(USER_TOKEN_KEY)).toBe('earlier');
  });

  it('signs a new number in: the token works for requests that need a user', async () => {
    const auth = await repo.authenticate('9000000002', OTP);
    expect(service.data.tokens.has(auth.accessToken ?? '')).toBe(true);
    // No token is passed here, so a 200 shows that the client picked up the one just stored.
    // Accepting every status turns a refusal into a reply, and the next line then reports its
    // number.
    const reply = await h.client.get('/api/v1/store-users', { validateStatus: () => true });
    expect(reply.status).toBe(200);
    expect(reply.data).toEqual({ payload: [] });
  });
});

describe('caller-id check', () => {
  it('passes the service refusal through while the caller-id sign-in is not configured', async () => {
    // Catching turns the rejection into a value that several checks can examine. Should the call
    // succeed, the value would be a boolean without a response, and the 403 check would fail.
    const failure = await repo.truecallerIsNewUser('9876543210', 'payload', 'signature').catch((e: unknown) => e);
    expect(failure).not.toBeInstanceOf(InvalidAuthTokenException);
    expect((failure as { response?: { status: number } }).response?.status).toBe(403);
    const [request] = logged('/api/v1/auth/oauth/truecaller-login');
    expect(request.body).toEqual({ mobile: '9876543210', payload: 'payload', signature: 'signature' });
    expect(request.headers.authorization).toBe(`Bearer ${service.settings.deviceToken}`);
  });
});
