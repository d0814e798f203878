// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startLocalService, type LocalService } from '../server';
import { DEMO_STORE_ID, SECOND_STORE_ID } from '../seed';

let service: LocalService;
let token: string;
beforeAll(async () => {
  // `testRoutes` opens the `/__test` addresses that `beforeEach` uses to reset the data and to get
  // a token.
  service = await startLocalService({ port: 0, quiet: true, testRoutes: true });
});
afterAll(() => service.close());
beforeEach(async () => {
  // Resets over HTTP to the named scenario before asking for the token, so the token belongs to
  // the fresh data.
  await fetch(`${service.url}/__test/reset`, { method: 'POST', body: JSON.stringify({ scenario: 'demo' }) });
  const signIn = await fetch(`${service.url}/__test/token`, { method: 'POST' });
  token = ((await signIn.json()) as { access_token: string }).access_token;
});

/**
 * Passing false for `auth` leaves the header out entirely, for the case of a caller who is not
 * signed in. The answer must be JSON whatever its status.
 */
async function call(method: string, path: string, body?: unknown, auth = true): Promise<{ status: number; payload: Record<string, unknown> }> {
  const reply = await fetch(`${service.url}${path}`, {
    method,
    headers: { ...(auth ? { Authorization: `Bearer ${token}` } : {}), 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const json = (await reply.json()) as { payload: Record<string, unknown> };
  return { status: reply.status, payload: json.payload };
}

const settingsOf = (storeId: number) => call('GET', `/api/v1/store/${storeId}/settings`);

describe('the store settings record', () => {
  it('starts delivering all over India with no fee, list cards and cash on delivery', async () => {
    const { status, payload } = await settingsOf(DEMO_STORE_ID);
    expect(status).toBe(200);
    expect(payload).toMatchObject({
      store_id: DEMO_STORE_ID,
      delivery_radius: 0,
      delivery_fee: null,
      card_type: 'LIST_CARD',
      payment_mode: 'COD',
      show_support_mobile: false,
    });
    // `toMatchObject` lets extra keys pass, so the count is checked as well: adding or losing a
    // key in the record fails here.
    expect(Object.keys(payload)).toHaveLength(26);
  });

  it('merges the keys sent, decimals sent as digits stored as numbers, and answers the whole record', async () => {
    const before = (await settingsOf(DEMO_STORE_ID)).payload;
    // `min_order` goes out as text and must come back as the number 150, while the opening hours
    // stay text.
    const saved = await call('PATCH', `/api/v1/store/${DEMO_STORE_ID}/settings/${before.id}`, { min_order: '150', opens_at: '9 AM', closes_at: '9 PM' });
    expect(saved.status).toBe(200);
    // The full comparison with the earlier record shows that no key beyond the three sent has
    // changed.
    expect(saved.payload).toEqual({ ...before, min_order: 150, opens_at: '9 AM', closes_at: '9 PM' });
    expect((await settingsOf(DEMO_STORE_ID)).payload).toEqual(saved.payload);
    // Empty text clears a decimal to null; it must not turn into 0, which would be a real amount.
    const cleared = await call('PATCH', `/api/v1/store/${DEMO_STORE_ID}/settings/${before.id}`, { min_order: '' });
    expect(cleared.payload.min_order).toBeNull();
  });

  // The rows differ in shape, so the body is typed as unknown. Each holds at least one thing the
  // record cannot take.
  it.each<[string, unknown]>([
    ['a key the record does not have', { colour: 'red' }],
    ['its identity', { store_id: 99 }],
    ['an unknown card layout', { card_type: 'GRID' }],
    ['a required flag emptied', { show_support_mobile: null }],
    ['a fee that is not a number', { delivery_fee: 'forty' }],
    ['a good key beside a bad one, so nothing changes', { notice: 'Hi', colour: 'red' }],
    ['a list instead of a map', ['notice']],
  ])('refuses %s with 400 and keeps the record', async (_name, body) => {
    const before = (await settingsOf(DEMO_STORE_ID)).payload;
    expect((await call('PATCH', `/api/v1/store/${DEMO_STORE_ID}/settings/${before.id}`, body)).status).toBe(400);
    // Compares the whole record, not just the bad key. For the row that mixes a good key with a
    // bad one, this fails if `notice` is written before every key has been checked.
    expect((await settingsOf(DEMO_STORE_ID)).payload).toEqual(before);
  });

  it("keeps each store's record to its members and its own id", async () => {
    // The caller can read both stores, so the 404 below comes from pairing one store's path with
    // the other's record id, not from a lack of membership.
    const other = (await settingsOf(SECOND_STORE_ID)).payload;
    const mine = (await settingsOf(DEMO_STORE_ID)).payload;
    expect(other.id).not.toBe(mine.id);
    expect((await call('PATCH', `/api/v1/store/${DEMO_STORE_ID}/settings/${other.id}`, { notice: 'x' })).status).toBe(404);
    // Without a token the answer is 401, even though the store exists.
    expect((await call('GET', `/api/v1/store/${DEMO_STORE_ID}/settings`, undefined, false)).status).toBe(401);
  });
});
