// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import type { Json } from '../data';
import type { LocalService } from '../server';
import { serviceEachTest } from '../service_each_test';
import { DEMO_STORE_ID, SECOND_STORE_ID } from '../seed';

/**
 * The variable is filled again before each test, so a test calls the service that belongs to it.
 */
let service: LocalService;
const world = serviceEachTest();
beforeEach(() => {
  service = world.service;
});

/**
 * A successful answer carries the page under payload; message is read from a refusal.
 */
type PageBody = { payload: { content: Json[]; totalElements: number; pageable: { pageNumber: number; pageSize: number } }; message?: string };

/**
 * The query goes into the address as written, so a test can send bare keys such as created-aoe
 * without a value. A null token leaves the Authorization header out, which is how the 401 case is
 * made.
 */
async function carts(storeId: number, query: string, token: string | null = 'owner-token') {
  const headers: Record<string, string> = token ? { Authorization: `Bearer ${token}` } : {};
  const res = await fetch(`${service.url}/api/v1/business/stores/${storeId}/carts/abandoned-list?${query}`, { headers });
  return { status: res.status, body: (await res.json()) as PageBody };
}

/**
 * Midnight in local time, shifted by whole days. The Date constructor carries an overflowing day
 * into the next month, so 31 January plus 1 becomes 1 February.
 */
const midnight = (days = 0) => {
  const d = new Date();
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() + days);
};
/**
 * Both bounds are inclusive in the route, so the range ends one second before the next midnight,
 * at 23:59:59.
 */
const today = () => `created-aoe=${midnight().toISOString()}&created-boe=${new Date(midnight(1).getTime() - 1000).toISOString()}`;

describe('abandoned carts', () => {
  // The two pages are joined before checking, so the order is also proved across the page break,
  // and twelve distinct ids show that no cart is repeated or lost between them.
  it('pages the twelve carts of today ten at a time, newest first, one buyer known by the mobile only', async () => {
    const first = await carts(DEMO_STORE_ID, `page=0&size=10&sort=createdAt%2CDESC&${today()}`);
    const second = await carts(DEMO_STORE_ID, `page=1&size=10&sort=createdAt%2CDESC&${today()}`);
    expect([first.status, first.body.payload.totalElements, first.body.payload.content.length, second.body.payload.content.length]).toEqual([200, 12, 10, 2]);
    expect([first.body.payload.pageable.pageNumber, second.body.payload.pageable.pageNumber]).toEqual([0, 1]);
    const all = [...first.body.payload.content, ...second.body.payload.content];
    const times = all.map((c) => Date.parse(String(c.created_at)));
    expect(times).toEqual([...times].sort((a, b) => b - a));
    expect(new Set(all.map((c) => c.id)).size).toBe(12);
    expect(all.filter((c) => c.customer_name === null).map((c) => typeof c.customer_mobile)).toEqual(['string']);
    expect(all.every((c) => Array.isArray(c.cart_items) && (c.cart_items as Json[]).length > 0)).toBe(true);
  });

  // The queries are functions, so midnight is worked out when the case runs; the last column is
  // the expected total.
  it.each([
    ['yesterday holds none', () => `created-aoe=${midnight(-1).toISOString()}&created-boe=${new Date(midnight().getTime() - 1000).toISOString()}`, 0],
    ['bare keys are no bounds', () => 'created-aoe&created-boe', 12],
    ['a start in the future holds none', () => `created-aoe=${midnight(1).toISOString()}&created-boe`, 0],
  ])('filters by the creation range: %s', async (_name, query, total) => {
    expect((await carts(DEMO_STORE_ID, `page=0&size=10&${query()}`)).body.payload.totalElements).toBe(total);
  });

  // "yesterday" cannot be parsed as a date, so the answer is a 400 that names the key; a bare key,
  // by contrast, is no bound.
  it('holds none for the second store, refuses an unreadable bound, a stranger and a missing token', async () => {
    expect((await carts(SECOND_STORE_ID, 'page=0&size=10&created-aoe&created-boe')).body.payload.totalElements).toBe(0);
    const bad = await carts(DEMO_STORE_ID, 'page=0&created-aoe=yesterday');
    expect([bad.status, bad.body.message]).toEqual([400, 'Invalid created-aoe']);
    expect((await carts(999, 'page=0')).status).toBe(403);
    expect((await carts(DEMO_STORE_ID, 'page=0', null)).status).toBe(401);
  });

  it('serves the pictures of the five-line cart from this service', async () => {
    const { body } = await carts(DEMO_STORE_ID, 'page=0&size=10&created-aoe&created-boe');
    // The seed makes two carts with five lines, at index 4 and index 9, and gives pictures to the
    // one at index 4. The test therefore relies on the newer of the two coming first on the page.
    const five = body.payload.content.find((c) => (c.cart_items as Json[]).length === 5)!;
    const pictures = (five.cart_items as Json[]).map((i) => String(i.image));
    expect(pictures.every((p) => p.startsWith(`${service.url}/files/seed/`))).toBe(true);
    const picture = await fetch(pictures[0]);
    expect([picture.status, picture.headers.get('content-type')]).toEqual([200, 'image/png']);
  });
});
