// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startLocalService, type LocalService } from '../server';

/**
 * Assigned in `beforeAll`, so it is still undefined while vitest collects the tests. Whatever
 * reads it must therefore run inside a hook or a test.
 */
let service: LocalService;
// One service serves all the tests below. Port 0 lets the system pick a free port, which is why
// requests are built from `service.url`. The fixed `otp` is the code `tokenFor` sends by default.
beforeAll(async () => {
  service = await startLocalService({ port: 0, quiet: true, otp: '123456' });
});
afterAll(() => service.close());
// Tests register numbers and store records, so each one starts from reset data and does not depend
// on the order they run in.
beforeEach(() => service.reset());

/**
 * A function and not a constant, because the token can be read only once the service has started.
 */
const device = () => ({ Authorization: `Bearer ${service.settings.deviceToken}` });
const basic = () => ({ Authorization: `Basic ${service.settings.basicAuthToken}` });

/**
 * Sends one request and answers its status with the parsed body. `json` wins over `body` when both
 * are given and sets its own content type; `body` goes out exactly as passed.
 */
async function call(method: string, path: string, init: { headers?: Record<string, string>; body?: string; json?: unknown } = {}) {
  // Copied because tests reuse one header object over several calls; adding the content type to
  // the original would carry it into later requests.
  const headers: Record<string, string> = { ...init.headers };
  let body = init.body;
  if (init.json !== undefined) {
    headers['Content-Type'] = 'application/json';
    body = JSON.stringify(init.json);
  }
  const reply = await fetch(service.url + path, { method, headers, body });
  // Read as text first, since `reply.json()` rejects on an empty body. An empty answer becomes
  // null; text that is not JSON still throws here.
  const text = await reply.text();
  return { status: reply.status, body: text ? (JSON.parse(text) as Record<string, unknown>) : null };
}

/**
 * Trades a one-time code for a token with a form-encoded password grant, the code taking the
 * password's place. It answers the raw status, so tests can also use it for refused codes.
 */
async function tokenFor(mobile: string, code = '123456') {
  return call('POST', '/api/v1/auth/oauth/token', {
    headers: { ...basic(), 'Content-Type': 'application/x-www-form-urlencoded;charset=utf-8' },
    body: new URLSearchParams({ grant_type: 'password', username: mobile, password: code }).toString(),
  });
}

/**
 * Does not check the sign-in itself. If that fails, the header reads "Bearer undefined" and the
 * failure shows up in the request that uses it.
 */
async function bearer(mobile: string): Promise<Record<string, string>> {
  const reply = await tokenFor(mobile);
  return { Authorization: `Bearer ${String(reply.body?.access_token)}` };
}

describe('sign-in routes', () => {
  it.each([
    ['a known number', '9876543210', false],
    ['an unknown number', '9111111111', true],
  ])('OTP request for %s answers is_new', async (_case, mobile, isNew) => {
    // The body is the bare number as plain text. Passing it as `json` would wrap it in quotes and
    // change the content type.
    const reply = await call('POST', '/api/v1/auth/oauth/otp', { headers: { ...device(), 'Content-Type': 'text/plain' }, body: mobile });
    expect(reply).toEqual({ status: 200, body: { is_new: isNew } });
  });

  // The last column holds functions, because this table is built before the service exists;
  // `device` is passed uncalled and runs inside the test.
  it.each([
    ['without the device token', '/api/v1/auth/oauth/otp', () => ({})],
    ['a token request with the device token instead of the client credential', '/api/v1/auth/oauth/token', device],
  ])('refuses %s', async (_case, path, headers) => {
    // The body is no valid token form, yet the second case still expects 401 and not 400: the
    // credential has to be judged before the content.
    expect((await call('POST', path, { headers: headers(), body: '9876543210' })).status).toBe(401);
  });

  it('answers 400 for a wrong code and a token for the right one', async () => {
    // The wrong code goes first, so the test also shows that one failed try does not block the
    // right code after it.
    expect((await tokenFor('9876543210', '000000')).status).toBe(400);
    const ok = await tokenFor('9876543210');
    expect(ok.status).toBe(200);
    // Comparing the key list as an array pins the order of the keys as well as their names; a new
    // or moved key fails here.
    expect(Object.keys(ok.body ?? {})).toEqual(['access_token', 'token_type', 'refresh_token', 'expires_in', 'scope']);
  });

  it.each([
    ['no token', {}],
    ['an unknown token', { Authorization: 'Bearer nobody' }],
  ])('answers 401 to the signed-in membership with %s', async (_case, headers) => {
    expect((await call('GET', '/api/v1/store-users/store/0', { headers })).status).toBe(401);
  });

  // Each number asks for store 0, which is no real id, and gets its membership of store 11 with
  // its own role.
  it.each([
    ['the owner', '9876543210', 'SUPER_ADMIN'],
    ['the catalogue manager', '9876500001', 'CATALOG_MANAGER'],
    ['the delivery person', '9876500002', 'DELIVERY_BOY'],
  ])('gives %s the membership of the demo store for store 0', async (_case, mobile, role) => {
    const reply = await call('GET', '/api/v1/store-users/store/0', { headers: await bearer(mobile) });
    expect(reply.status).toBe(200);
    expect(reply.body?.payload).toMatchObject({ store_id: 11, role });
  });

  it('serves the store, its bill setting and numbering only to members', async () => {
    const owner = await bearer('9876543210');
    // This number gets a valid token but belongs to no store, so the refusals below must be 403
    // (not a member) and not 401 (not signed in).
    const stranger = await bearer('9222222222');
    for (const path of ['/api/v1/store/12', '/api/v1/org/store/12/bill-setting/INVOICE', '/api/v1/org/store/12/billing-config/INVOICE']) {
      expect((await call('GET', path, { headers: owner })).status).toBe(200);
      expect((await call('GET', path, { headers: stranger })).status).toBe(403);
    }
  });

  it('registers a new number as owner of a new organisation and store, only for its own number', async () => {
    const newcomer = await bearer('9333333333');
    // The token belongs to 9333333333 while the body names 9876543210. The mismatch must be
    // refused before the valid registration is tried with the same token.
    const refused = await call('POST', '/api/v1/store/user', {
      headers: newcomer,
      json: { name: 'Asha', original_mobile: '9876543210', org_name: 'Asha Stores' },
    });
    expect(refused.status).toBe(403);
    const reply = await call('POST', '/api/v1/store/user', {
      headers: newcomer,
      json: { name: 'Asha', original_mobile: '9333333333', org_name: 'Asha Stores', fcm_token: null },
    });
    expect(reply.status).toBe(200);
    const owner = reply.body?.payload as Record<string, unknown>;
    expect(owner).toMatchObject({ role: 'SUPER_ADMIN', store_name: 'Asha Stores', fcm_token: null });
    const membership = await call('GET', '/api/v1/store-users/store/0', { headers: newcomer });
    // The new store's id is compared with the one registration answered, not with a fixed number,
    // so the test does not depend on how ids are handed out.
    expect((membership.body?.payload as Record<string, unknown>).store_id).toBe(owner.store_id);
    // Invoice numbering must be readable straight after registration, with no further set-up call.
    expect((await call('GET', `/api/v1/org/store/${String(owner.store_id)}/billing-config/INVOICE`, { headers: newcomer })).status).toBe(200);
  });

  it('signs a number in by the caller-id code only after its check passed, once, while the code is set', async () => {
    // The environment is shared by the whole process, so the earlier value is kept and put back in
    // `finally`, even when an expectation fails.
    const saved = process.env.LOCAL_SERVICE_CALLER_ID_OTP;
    process.env.LOCAL_SERVICE_CALLER_ID_OTP = '7391';
    try {
      // The reset in `beforeEach` ran before the variable was set, so it is repeated here with the
      // code in place.
      await service.reset();
      // The code is right but no caller-id check has passed for this number yet, so it must be
      // refused.
      expect((await tokenFor('9876543210', '7391')).status).toBe(400);
      const check = await call('POST', '/api/v1/auth/oauth/truecaller-login', {
        headers: device(),
        json: { mobile: '9876543210', payload: 'p', signature: 's' },
      });
      expect(check).toEqual({ status: 200, body: { is_new: false } });
      expect((await tokenFor('9876543210', '7391')).status).toBe(200);
      // The same code again, without a new check: the sign-in above has used it up.
      expect((await tokenFor('9876543210', '7391')).status).toBe(400);
      const config = await call('GET', '/api/v1/remote-config', { headers: device() });
      // Searching the serialised config keeps the test independent of the key the code is stored
      // under.
      expect(JSON.stringify(config.body)).toContain('7391');
    } finally {
      // Assigning undefined to an environment variable stores the text "undefined", so a variable
      // that was not set before has to be deleted.
      if (saved === undefined) delete process.env.LOCAL_SERVICE_CALLER_ID_OTP;
      else process.env.LOCAL_SERVICE_CALLER_ID_OTP = saved;
      await service.reset();
    }
    const off = await call('POST', '/api/v1/auth/oauth/truecaller-login', { headers: device(), json: { mobile: '9876543210', payload: 'p', signature: 's' } });
    expect(off.status).toBe(403);
  });

  it('keeps one push-token record per device token and store', async () => {
    const owner = await bearer('9876543210');
    const record = { id: null, user_id: 101, org_id: 1, store_id: 11, fcm_token: 'device-1', device_id: null, device_name: null, app: 'BUSINESS' };
    const first = await call('POST', '/api/v1/business/store/11/fcm-token-info', { headers: owner, json: record });
    const second = await call('POST', '/api/v1/business/store/11/fcm-token-info', { headers: owner, json: record });
    // The same device token and store are posted twice; an equal id means the second call found
    // the first record instead of adding another.
    expect((first.body?.payload as { id: number }).id).toBe((second.body?.payload as { id: number }).id);
  });
});
