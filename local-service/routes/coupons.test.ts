// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startLocalService, type LocalService } from '../server';

/**
 * Drives the coupon routes over real HTTP against one local service shared by the tests. Before
 * each test the data is reset and a fresh token is fetched, so a coupon created, switched or
 * deleted in one test must not show in the next. Requests go through one helper that adds the
 * token, and a second one unwraps the reply's "payload". The expectations lean on the seeded
 * coupons, ids 1 to 4 of store 11 in organisation 7.
 */
let service: LocalService;
let auth: Record<string, string>;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address has to be read from service.url.
  service = await startLocalService({ port: 0, quiet: true, testRoutes: true });
});
beforeEach(async () => {
  await service.reset();
  // The token is fetched after the reset, in that order, so that it belongs to the state the test
  // runs on.
  const signIn = await fetch(`${service.url}/__test/token`, { method: 'POST' });
  auth = { Authorization: `Bearer ${((await signIn.json()) as { access_token: string }).access_token}` };
});
afterAll(() => service.close());

/**
 * Headers given by a test replace the token instead of adding to it: {} is not nullish, so it
 * sends no Authorization, while undefined falls back to auth.
 */
const ask = (path: string, init: { method?: string; body?: unknown; headers?: Record<string, string> } = {}) =>
  fetch(`${service.url}${path}`, {
    method: init.method ?? 'GET',
    headers: { ...(init.headers ?? auth), 'Content-Type': 'application/json' },
    ...(init.body !== undefined ? { body: JSON.stringify(init.body) } : {}),
  });
const payload = async (reply: Response) => ((await reply.json()) as { payload: unknown }).payload;

/**
 * A body that passes the create checks; the refusal cases below override one field each, so the
 * status can be traced to that field.
 */
const newCoupon = (code: string) => ({
  auto_apply: false,
  code,
  id: null,
  max_discount: 40,
  org_id: 7,
  percentage: 12,
  store_id: 11,
  type: 'PERCENTAGE',
  usage_per_customer: 0,
  validity: null,
  super_prod_sku: null,
  min_sale_price: 400,
  active: true,
  mobile_banner_url: null,
  custom_description: 'Get Extra 12% off',
  super_prod_skus: null,
  cat_slugs: null,
  customers: null,
});

describe('the coupon list', () => {
  it("pages the store's coupons newest first as a bare array", async () => {
    const first = (await payload(await ask('/api/v1/store/11/coupons?page=0&size=3'))) as { code: string }[];
    // The seeds have ids 1 to 4 and the list sorts by id downwards: page 0 of size 3 holds 4, 3, 2
    // and page 1 holds the remaining id 1.
    expect(first.map((c) => c.code)).toEqual(['GROCER15', 'NEWYEAR', 'FLAT30']);
    const second = (await payload(await ask('/api/v1/store/11/coupons?page=1&size=3'))) as { code: string }[];
    expect(second.map((c) => c.code)).toEqual(['SAVE10']);
  });

  it('seeds an expired, a flat and a category-limited percentage coupon', async () => {
    const list = (await payload(await ask('/api/v1/store/11/coupons?page=0&size=10'))) as Record<string, unknown>[];
    expect(list.find((c) => c.code === 'NEWYEAR')).toMatchObject({ validity: '2026-01-01T00:00:00.000' });
    expect(list.find((c) => c.code === 'FLAT30')).toMatchObject({ type: 'FLAT', max_discount: 30 });
    expect(list.find((c) => c.code === 'GROCER15')).toMatchObject({ type: 'PERCENTAGE', cat_slugs: 'groceries,tea' });
  });
});

describe('GET /api/v1/store/{storeId}/coupons/{id}', () => {
  it("answers the store's coupon with all its keys", async () => {
    const reply = await ask('/api/v1/store/11/coupons/1');
    expect(reply.status).toBe(200);
    expect(await payload(reply)).toMatchObject({
      id: 1,
      org_id: 7,
      store_id: 11,
      code: 'SAVE10',
      type: 'PERCENTAGE',
      percentage: 10,
      max_discount: 20,
      min_sale_price: 100,
      active: true,
    });
  });

  it.each([
    ['no token', '/api/v1/store/11/coupons/1', {}, 401],
    ['a store the caller is not in', '/api/v1/store/99/coupons/1', undefined, 403],
    ['an unknown coupon', '/api/v1/store/11/coupons/77', undefined, 404],
    ['an id that is no number', '/api/v1/store/11/coupons/abc', undefined, 400],
  ])('refuses %s', async (_case, path, headers, status) => {
    expect((await ask(path, { headers })).status).toBe(status);
  });
});

describe('create, switch and delete', () => {
  it("creates a coupon under a new id in the caller's store", async () => {
    // The body claims store 99 and organisation 99; the stored coupon must carry 11 and 7, taken
    // from the path and the caller.
    const reply = await ask('/api/v1/store/11/coupons', { method: 'POST', body: { ...newCoupon('NEW12'), store_id: 99, org_id: 99 } });
    expect(reply.status).toBe(200);
    const stored = (await payload(reply)) as Record<string, unknown>;
    expect(stored).toMatchObject({ code: 'NEW12', store_id: 11, org_id: 7, active: true });
    expect(typeof stored.id).toBe('number');
    expect((await ask(`/api/v1/store/11/coupons/${String(stored.id)}`)).status).toBe(200);
  });

  it.each([
    ['a code in use', newCoupon('SAVE10'), 409],
    ['a lower-case code', newCoupon('save5'), 400],
    ['a code of nine', newCoupon('ABCDEFGH9'), 400],
    ['a percent above 100', { ...newCoupon('P120'), percentage: 120 }, 400],
    ['no minimum', { ...newCoupon('NOMIN'), min_sale_price: null }, 400],
  ])('refuses %s', async (_case, body, status) => {
    expect((await ask('/api/v1/store/11/coupons', { method: 'POST', body })).status).toBe(status);
  });

  it('switches a coupon off and on', async () => {
    expect(await payload(await ask('/api/v1/store/11/coupons/2', { method: 'PATCH', body: { active: false } }))).toMatchObject({ id: 2, active: false });
    expect(await payload(await ask('/api/v1/store/11/coupons/2'))).toMatchObject({ active: false });
    // The string 'no' is truthy, so a loose check would switch the coupon on; the route takes real
    // booleans and answers 400.
    expect((await ask('/api/v1/store/11/coupons/2', { method: 'PATCH', body: { active: 'no' } })).status).toBe(400);
  });

  it('deletes a coupon once', async () => {
    expect((await ask('/api/v1/store/11/coupons/2', { method: 'DELETE' })).status).toBe(200);
    expect((await ask('/api/v1/store/11/coupons/2')).status).toBe(404);
    // The second delete finds nothing and answers 404, which shows that the first one removed the
    // stored entry.
    expect((await ask('/api/v1/store/11/coupons/2', { method: 'DELETE' })).status).toBe(404);
  });
});
