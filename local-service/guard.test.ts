// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startLocalService, type LocalService } from './server';

/**
 * One server is shared by the whole file, so tests must not run in parallel against it; what a
 * test changes is undone by the reset before the next one.
 */
let service: LocalService;
// Port 0 lets the system pick a free port, so the tests read the address from service.url and
// never assume a number.
beforeAll(async () => {
  service = await startLocalService({ port: 0, quiet: true });
});
afterAll(() => service.close());
// The tokens go in after the reset, so that they are part of the fresh state the test starts from.
beforeEach(async () => {
  await service.reset();
  service.data.tokens.set('owner', 101);
  service.data.tokens.set('catalog', 102);
  // A user of another organisation's store.
  service.data.tokens.set('stranger', 202);
  // The highest-sounding role, but in store 21: a 403 for store 11 then shows that a role counts
  // only in its own store.
  service.data.storeUsers.push({ id: 2002, user_id: 202, store_id: 21, org_id: 2, role: 'SUPER_ADMIN' });
});

/**
 * A null token sends no Authorization header at all. The reply is always parsed as JSON, so a
 * route answering with something else fails the test here.
 */
async function call(method: string, path: string, token: string | null, json?: unknown) {
  const headers: Record<string, string> = token ? { Authorization: `Bearer ${token}` } : {};
  if (json !== undefined) headers['Content-Type'] = 'application/json';
  const reply = await fetch(service.url + path, { method, headers, body: json === undefined ? undefined : JSON.stringify(json) });
  return { status: reply.status, body: (await reply.json()) as Record<string, unknown> };
}

describe('guarded routes', () => {
  // The guard checks the token first, then the id, then membership and role. 'eleven' becomes NaN
  // and stops at 400 before any membership is looked up, while 'catalog' is a member of store 11
  // and fails on the role alone, which gives that route's own message.
  it.each([
    ['no token', 'GET', '/api/v1/store-users', null, 401, 'Unauthorized'],
    ['a token the service never issued', 'GET', '/api/v1/org/store/11/customer', 'forged', 401, 'Unauthorized'],
    ['a store of another organisation', 'GET', '/api/v1/org/store/11/bill-setting/INVOICE', 'stranger', 403, 'Not a member of this store'],
    ['a store id that is no number', 'GET', '/api/v1/org/store/eleven/bill-setting/INVOICE', 'owner', 400, 'Invalid store id'],
    ['a store of the caller in another role', 'DELETE', '/api/v1/business/store/11/store-users/1004', 'catalog', 403, 'Only the owner removes staff'],
    ['an organisation of someone else', 'GET', '/api/v1/org/products?q=&org-id=2', 'owner', 403, 'Not a member of this organisation'],
    ['no organisation', 'GET', '/api/v1/org/products?q=', 'owner', 400, 'org-id is required'],
  ])('refuses %s', async (_case, method, path, token, status, message) => {
    expect(await call(method, path, token)).toEqual({ status, body: { status, error: expect.any(String), message } });
  });

  it('hands the handler the caller, its store and organisation', async () => {
    const store = await call('GET', '/api/v1/store/12', 'owner');
    expect(store).toMatchObject({ status: 200, body: { payload: { id: 12, org_id: 7 } } });
    const record = await call('POST', '/api/v1/business/store/11/fcm-token-info', 'catalog', { fcm_token: 'device-9' });
    expect(record.body.payload).toMatchObject({ user_id: 102, store_id: 11, fcm_token: 'device-9' });
    expect((await call('GET', '/api/v1/auth/check', 'stranger')).body).toEqual({ payload: { user_id: 202 } });
  });

  // Memberships are looked up again on each request, so a removal takes effect with the token
  // still valid: the answer is 403, not 401. The first 200 shows that access was there to lose.
  it("shuts a removed member out of the store's customers and ledger", async () => {
    expect((await call('GET', '/api/v1/org/store/11/customer?size=1', 'catalog')).status).toBe(200);
    expect((await call('DELETE', '/api/v1/business/store/11/store-users/1003', 'owner')).status).toBe(200);
    expect((await call('GET', '/api/v1/org/store/11/customer?size=1', 'catalog')).status).toBe(403);
    const ledger = await call('GET', '/api/v1/org/customer/transaction?size=1', 'catalog');
    expect((ledger.body.payload as { totalElements: number }).totalElements).toBe(0);
  });
});
