// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startLocalService, type LocalService } from '../server';
import { BILLING_MANAGER_MOBILE, CATALOG_MANAGER_MOBILE, DEMO_OWNER_MOBILE } from '../seed';

let service: LocalService;
/**
 * Bearer tokens by the short names the tables below use: "owner", "billing" and "catalog".
 * `beforeEach` refills them.
 */
const tokens: Record<string, string> = {};

/**
 * Gets a token straight from the test route, without a one-time code. The route needs the service
 * started with `testRoutes`.
 */
async function tokenOf(mobile: string): Promise<string> {
  const reply = await fetch(`${service.url}/__test/token`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ mobile }),
  });
  return ((await reply.json()) as { access_token: string }).access_token;
}

beforeAll(async () => {
  service = await startLocalService({ port: 0, quiet: true, testRoutes: true });
});
afterAll(() => service.close());
beforeEach(async () => {
  // The reset comes before the sign-ins, so the tokens belong to the same data the test then works
  // on.
  await service.reset();
  for (const [who, mobile] of [
    ['owner', DEMO_OWNER_MOBILE],
    ['billing', BILLING_MANAGER_MOBILE],
    ['catalog', CATALOG_MANAGER_MOBILE],
  ])
    tokens[who] = await tokenOf(mobile);
});

/**
 * Calls the service as one of the named users. A null `who` sends no Authorization header at all,
 * which is how the 401 cases are made.
 */
async function call(
  method: string,
  path: string,
  who: string | null,
  body?: unknown,
): Promise<{ status: number; payload: Record<string, unknown> | undefined }> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (who) headers.Authorization = `Bearer ${tokens[who]}`;
  // An undefined body is left out altogether, since `fetch` refuses a GET that carries one.
  const reply = await fetch(`${service.url}${path}`, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) });
  // Refusals must be JSON too, or this throws; they simply leave `payload` undefined.
  const json = (await reply.json()) as { payload?: Record<string, unknown> };
  return { status: reply.status, payload: json.payload };
}

describe('PATCH /api/v1/store/{storeId}', () => {
  it('changes only the keys sent and answers the whole store', async () => {
    const before = (await call('GET', '/api/v1/store/11', 'owner')).payload ?? {};
    const reply = await call('PATCH', '/api/v1/store/11', 'owner', { signature_url: 'http://files.test/sig.png', upi_address: '' });
    expect(reply.status).toBe(200);
    // The earlier record is spread first and the changed keys after it, so a key that was not sent
    // but changed would fail. `updated_at` is set on every save and is checked only for being
    // text. The empty `upi_address` must be stored as sent, not skipped.
    expect(reply.payload).toMatchObject({ ...before, signature_url: 'http://files.test/sig.png', upi_address: '', updated_at: expect.any(String) });
    // Read back in a second request, which shows the change was kept and not just echoed.
    expect((await call('GET', '/api/v1/store/11', 'owner')).payload?.signature_url).toBe('http://files.test/sig.png');
  });

  it("keeps the id, the organisation and the record's own shape whatever the body says", async () => {
    // `JSON.parse` makes "__proto__" an ordinary own key that survives serialising. Written in an
    // object literal it would set the prototype instead and never reach the service.
    const reply = await call('PATCH', '/api/v1/store/11', 'billing', JSON.parse('{"id": 99, "org_id": 1, "name": "Renamed", "__proto__": {"admin": true}}'));
    expect(reply.payload).toMatchObject({ id: 11, org_id: 7, name: 'Renamed' });
    expect(reply.payload).not.toHaveProperty('admin');
    // A JSON answer cannot show an object's prototype, so the stored record itself is inspected.
    expect(Object.getPrototypeOf(service.data.stores.find((s) => s.id === 11))).toBe(Object.prototype);
  });

  // The list case matters because an array is also of type "object"; the route has to rule it out
  // separately to answer 400.
  it.each([
    ['no token', null, '/api/v1/store/11', { name: 'x' }, 401],
    ['a store the caller is not in', 'owner', '/api/v1/store/99', { name: 'x' }, 403],
    ['a catalogue manager', 'catalog', '/api/v1/store/11', { name: 'x' }, 403],
    ['a body that is no object', 'owner', '/api/v1/store/11', ['name'], 400],
  ])('refuses %s', async (_case, who, path, body, status) => {
    expect((await call('PATCH', path, who, body)).status).toBe(status);
    // Store 11 is read back as the owner whoever made the call, so a refusal that still wrote the
    // name would be caught.
    expect((await call('GET', '/api/v1/store/11', 'owner')).payload?.name).not.toBe('x');
  });
});

describe('POST /api/v1/store', () => {
  it('replaces the record of the store named by its id, keeping id, organisation and creation', async () => {
    const before = (await call('GET', '/api/v1/store/11', 'owner')).payload ?? {};
    // The body asks for organisation 1, but the route takes the id, organisation and creation time
    // from the stored record, so the answer still says 7.
    const reply = await call('POST', '/api/v1/store', 'owner', { id: 11, org_id: 1, name: 'Sharma Stores', logo: 'http://files.test/logo.png' });
    expect(reply.status).toBe(200);
    expect(reply.payload).toMatchObject({ id: 11, org_id: 7, name: 'Sharma Stores', logo: 'http://files.test/logo.png', created_at: before.created_at });
    expect((await call('GET', '/api/v1/store/11', 'owner')).payload?.name).toBe('Sharma Stores');
  });

  // The store is named in the body here, not in the path. A missing id turns into NaN and gives
  // 400; store 99 gives 403 because membership is looked up before the store itself.
  it.each([
    ['no token', null, { id: 11, name: 'x' }, 401],
    ['a record without an id', 'owner', { name: 'x' }, 400],
    ['a store the caller is not in', 'owner', { id: 99, name: 'x' }, 403],
    ['a catalogue manager', 'catalog', { id: 11, name: 'x' }, 403],
  ])('refuses %s', async (_case, who, body, status) => {
    expect((await call('POST', '/api/v1/store', who, body)).status).toBe(status);
    expect((await call('GET', '/api/v1/store/11', 'owner')).payload?.name).not.toBe('x');
  });
});

describe('PATCH /api/v1/store/{storeId}/status', () => {
  it('keeps a pause with its time to come back, and going online clears that time', async () => {
    const paused = await call('PATCH', '/api/v1/store/11/status', 'owner', { activate_at: '2024-03-10T05:30:00.000Z', status: 'PAUSED' });
    expect(paused.payload).toMatchObject({ status: 'PAUSED', activate_at: '2024-03-10T05:30:00.000Z' });
    // The route stores a null time for "ACTIVE" whatever `activate_at` holds, so no old return
    // time stays behind.
    const active = await call('PATCH', '/api/v1/store/11/status', 'owner', { activate_at: null, status: 'ACTIVE' });
    expect(active.payload).toMatchObject({ status: 'ACTIVE', activate_at: null });
  });

  // Each row breaks one key and keeps the other valid. "tomorrow" fails because `Date.parse` gives
  // NaN for it.
  it.each([
    ['an unknown status', { activate_at: null, status: 'CLOSED' }],
    ['a time that is no instant', { activate_at: 'tomorrow', status: 'PAUSED' }],
  ])('refuses %s and keeps the store as it was', async (_case, body) => {
    expect((await call('PATCH', '/api/v1/store/11/status', 'owner', body)).status).toBe(400);
    expect((await call('GET', '/api/v1/store/11', 'owner')).payload?.status).not.toBe('CLOSED');
  });
});
