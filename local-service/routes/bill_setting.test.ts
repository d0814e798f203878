// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startLocalService, type LocalService } from '../server';
import { DEMO_STORE_ID, SECOND_STORE_ID } from '../seed';

/**
 * One service runs for all tests here, while the token is renewed before each; `call` reads both
 * at the time of the request.
 */
let service: LocalService;
let token: string;
// Port 0 lets the system pick a free port, so requests take their address from `service.url`. The
// test routes are switched on because the setup below calls them.
beforeAll(async () => {
  service = await startLocalService({ port: 0, quiet: true, testRoutes: true });
});
afterAll(() => service.close());
// The reset undoes what the previous test changed. The token is requested after it, so that it
// belongs to the fresh state.
beforeEach(async () => {
  await fetch(`${service.url}/__test/reset`, { method: 'POST', body: JSON.stringify({ scenario: 'demo' }) });
  const signIn = await fetch(`${service.url}/__test/token`, { method: 'POST' });
  token = ((await signIn.json()) as { access_token: string }).access_token;
});

/**
 * Hands back only the status and the payload; the rest of the reply's envelope is dropped.
 */
async function call(method: string, path: string, body?: unknown): Promise<{ status: number; payload: Record<string, unknown> }> {
  const reply = await fetch(`${service.url}${path}`, {
    method,
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const json = (await reply.json()) as { payload: Record<string, unknown> };
  return { status: reply.status, payload: json.payload };
}

const settingOf = (storeId: number) => call('GET', `/api/v1/org/store/${storeId}/bill-setting/INVOICE`);
const numberingOf = (storeId: number) => call('GET', `/api/v1/org/store/${storeId}/billing-config/INVOICE`);

describe('PATCH the bill setting', () => {
  // Comparing with the whole earlier record proves that no other key moved, and the second read
  // proves that the change was stored, not just echoed.
  it('changes only the keys sent and keeps the rest', async () => {
    const before = (await settingOf(DEMO_STORE_ID)).payload;
    const changed = await call('PATCH', `/api/v1/org/store/${DEMO_STORE_ID}/bill-setting/${before.id}`, { enable_discount: false, tos: 'No returns' });
    expect(changed.status).toBe(200);
    expect(changed.payload).toEqual({ ...before, enable_discount: false, tos: 'No returns' });
    expect((await settingOf(DEMO_STORE_ID)).payload).toEqual(changed.payload);
  });

  // `store_id` is refused just like an unknown key, because neither is on the list of changeable
  // keys. The read at the end checks that a refused change left nothing behind.
  it.each<[string, unknown, number]>([
    ['a key the setting does not have', { colour: '#000000' }, 400],
    ['its identity', { store_id: 12 }, 400],
    ['a flag given as text', { enable_discount: 'no' }, 400],
    ['a list instead of a map', [true], 400],
  ])('refuses %s', async (_name, body, status) => {
    const before = (await settingOf(DEMO_STORE_ID)).payload;
    expect((await call('PATCH', `/api/v1/org/store/${DEMO_STORE_ID}/bill-setting/${before.id}`, body)).status).toBe(status);
    expect((await settingOf(DEMO_STORE_ID)).payload).toEqual(before);
  });

  // The id exists, but the route looks for id and store together, so it finds nothing under the
  // demo store.
  it("answers 404 for another store's setting named under this store", async () => {
    const other = (await settingOf(SECOND_STORE_ID)).payload;
    expect((await call('PATCH', `/api/v1/org/store/${DEMO_STORE_ID}/bill-setting/${other.id}`, { tos: 'x' })).status).toBe(404);
  });
});

describe('POST the numbering record', () => {
  // The id 999 and store 12 in the body must be ignored. The other fields come from the record
  // just read, since the route requires the full set.
  it('stores the prefix and date parts of the type sent, keeping its identity', async () => {
    const before = (await numberingOf(DEMO_STORE_ID)).payload;
    const saved = await call('POST', `/api/v1/org/store/${DEMO_STORE_ID}/billing-config`, {
      ...before,
      id: 999,
      store_id: 12,
      prefix: 'A',
      day_included: true,
    });
    expect(saved.status).toBe(200);
    expect(saved.payload).toMatchObject({ id: before.id, store_id: DEMO_STORE_ID, prefix: 'A', day_included: true, year_included: before.year_included });
    expect((await numberingOf(DEMO_STORE_ID)).payload).toEqual(saved.payload);
  });

  // `JSON.stringify` drops an undefined value, so the last case really sends a record without that
  // key. The empty prefix is text and passes the kind check; the one-word rule refuses it.
  it.each<[string, Record<string, unknown>]>([
    ['an empty prefix', { prefix: '' }],
    ['a prefix with a space', { prefix: 'A B' }],
    ['a missing flag', { year_included: undefined }],
  ])('refuses %s', async (_name, change) => {
    const before = (await numberingOf(DEMO_STORE_ID)).payload;
    expect((await call('POST', `/api/v1/org/store/${DEMO_STORE_ID}/billing-config`, { ...before, ...change })).status).toBe(400);
    expect((await numberingOf(DEMO_STORE_ID)).payload).toEqual(before);
  });
});
