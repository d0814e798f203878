// @vitest-environment node
import axios from 'axios';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { LocalService } from '../../../local-service/server';
import { DateTime } from '../../framework/date_time';
import { clearSession, setSessionIds } from '../../helper/session_helper';
import type { Harness } from '../../testing/dio_test_harness';
import { Cart } from '../../model/cart';
import { signedInClientEachTest } from '../../testing/signed_in_client';
import { setFault } from '../../testing/service_faults';
import { getDateFilterObj } from '../../util/date_utils';
import { CartAppRepository } from './cart_app_repository';
import { CartNWRepository } from './cart_nw_repository';

const STORE = 11;
let service: LocalService;
let h: Harness;
let repo: CartAppRepository;
const world = signedInClientEachTest();
beforeEach(() => {
  ({ service, h } = world);
  // The app repository takes the store from the session at each fetch, so the ids must be set
  // before a test asks for carts.
  setSessionIds({ storeId: STORE, userId: 101, orgId: 7 });
  repo = new CartAppRepository(new CartNWRepository(h.client));
});
// The session is shared module state, so it is cleared to keep store 11 from reaching later tests.
afterEach(() => clearSession());

const path = `/api/v1/business/stores/${STORE}/carts/abandoned-list`;
/**
 * Matches the path of store 11 alone; the test that switches to store 12 filters the log itself.
 */
const asked = () => service.requests.filter((r) => r.method === 'GET' && r.path === path);

describe('abandoned carts from the service', () => {
  it('asks for a page of today, the bounds in UTC, and reads the carts of the page', async () => {
    const today = getDateFilterObj('today');
    const first = await repo.fetchAbandonedCarts(today.startDate, today.endDate, 0);
    const second = await repo.fetchAbandonedCarts(today.startDate, today.endDate, 1);
    // Twelve carts fall within today: ten fill page 0 and two are left for page 1.
    expect([first.items.length, second.items.length]).toEqual([10, 2]);
    expect(first.items.every((c) => c instanceof Cart && c.storeId === STORE)).toBe(true);
    // The expected bound is worked out from the epoch milliseconds with the standard Date, apart
    // from the code under test. encodeURIComponent then turns each ":" into %3A, as in the query.
    const start = new Date(today.startDate!.millisecondsSinceEpoch).toISOString();
    const end = new Date(today.endDate!.millisecondsSinceEpoch).toISOString();
    expect(asked()[0].query).toBe(`?page=0&size=10&sort=createdAt%2CDESC&created-aoe=${encodeURIComponent(start)}&created-boe=${encodeURIComponent(end)}`);
    expect(asked()[1].query).toMatch(/^\?page=1&/);
  });

  it('asks for the store that is current when the request goes out', async () => {
    // The repository was built while store 11 was current. The path must still name 12, which
    // shows that the id is not kept from construction.
    setSessionIds({ storeId: 12, userId: 101, orgId: 7 });
    // Just the request path matters here, so a rejection is swallowed.
    await repo.fetchAbandonedCarts(null, null, 0).catch(() => null);
    expect(service.requests.filter((r) => r.method === 'GET' && r.path.endsWith('/carts/abandoned-list')).map((r) => r.path)).toEqual([
      '/api/v1/business/stores/12/carts/abandoned-list',
    ]);
  });

  it('sends absent bounds as bare keys', async () => {
    expect((await repo.fetchAbandonedCarts(null, null, 0)).items).toHaveLength(10);
    // A null bound sends its key with no "=" after it, and the full page of ten shows that the
    // service then sets no limit.
    expect(asked()[0].query).toBe('?page=0&size=10&sort=createdAt%2CDESC&created-aoe&created-boe');
  });

  it('cuts a bound to whole milliseconds in UTC', async () => {
    // The last two arguments are 123 ms and 456 µs; the microseconds are dropped. 10:15:30
    // becoming 04:45:30Z means a local zone of UTC+5:30, so the expected text holds in that zone
    // alone.
    await repo.fetchAbandonedCarts(DateTime.local(2026, 3, 5, 10, 15, 30, 123, 456), null, 0);
    expect(asked()[0].query).toContain('created-aoe=2026-03-05T04%3A45%3A30.123Z&');
  });

  // A refused request carries the repository's own failure message, while a malformed reply keeps
  // the reader's message, which names the part that was wrong. toThrow with a string looks for it
  // anywhere in the message.
  it.each([
    ['a 500', '500' as const, 'Unable to fetch abandoned carts'],
    ['a malformed reply', 'malformed' as const, '"body": expected an object'],
  ])('fails on %s', async (_name, mode, message) => {
    await setFault(service.url, { method: 'GET', path, mode });
    await expect(repo.fetchAbandonedCarts(null, null, 0)).rejects.toThrow(message);
  });

  // Each row breaks one thing. The 204 has a well-formed empty page and is refused for its status;
  // the last row leaves out pageSize, which is allowed, so reading gets as far as the cart.
  it.each([
    ['a 204', 204, { payload: { content: [], pageable: { pageNumber: 0, pageSize: 10 }, totalElements: 0 } }, 'Unable to fetch abandoned carts'],
    ['a page without its number', 200, { payload: { content: [], pageable: {}, totalElements: 0 } }, '"pageNumber"'],
    [
      'a cart without its payment mode',
      200,
      {
        payload: {
          content: [{ id: 1, mrp: 1, sale_price: 1, cart_type: 'ONLINE', shipping_charge: 0, packaging_charge: 0 }],
          pageable: { pageNumber: 0 },
          totalElements: 1,
        },
      },
      '"payment_mode"',
    ],
  ])('refuses %s', async (_name, status, data, message) => {
    // This adapter replaces the network and resolves whatever the status is, so even the 204 comes
    // back as an ordinary axios response and the repository has to judge it.
    const client = axios.create({ adapter: async (config) => ({ status, statusText: '', headers: {}, config, data }) });
    await expect(new CartNWRepository(client).fetchAbandonedCarts(null, null, 0, STORE)).rejects.toThrow(message);
  });
});
