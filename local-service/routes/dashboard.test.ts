// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import type { Json } from '../data';
import type { LocalService } from '../server';
import { serviceEachTest } from '../service_each_test';
import { DEMO_STORE_ID, SECOND_STORE_ID } from '../seed';
import { ordersOf } from '../orders_collection';
import { totalPayable } from './orders';
import { collection } from '../data';
import { LOW_STOCK_LIMIT, TASKS, taskDone } from './dashboard';

/**
 * Checks the Home tab's figures, the setup tasks and the wall posts, mostly over HTTP and partly
 * by calling `taskDone` directly. Expected values are either recomputed from `service.data` or are
 * counts fixed by the seed. Tests also write to that same data, and the routes work from it on the
 * next request, so no reload stands between a change and its effect. `service` is reassigned
 * before each test, which is why the helpers read it when called and not when declared.
 */
let service: LocalService;
const world = serviceEachTest();
beforeEach(() => {
  service = world.service;
});

/**
 * The default token applies when the argument is left out; passing null sends no Authorization
 * header at all. The body type joins an envelope with an array because the wall posts answer a
 * bare list.
 */
async function get(path: string, token: string | null = 'owner-token') {
  const headers: Record<string, string> = token ? { Authorization: `Bearer ${token}` } : {};
  const res = await fetch(`${service.url}${path}`, { headers });
  return { status: res.status, body: (await res.json()) as { payload?: unknown; message?: string } & Json[] };
}

/**
 * Drops the status, so a refused request shows up as an undefined payload and fails the
 * comparison.
 */
const figure = async (path: string, query: string) => (await get(`${path}?${query}`)).body.payload;
const sales = (store: number) => `/api/v1/org/store/${store}/dashboard/sales`;
const orders = (store: number) => `/api/v1/org/store/${store}/dashboard/orders`;
/**
 * Local midnight, `days` calendar days away. The Date constructor carries overflow, so day 31 plus
 * 1 becomes the first of the next month, and a day with a clock change still lands on midnight.
 */
const midnight = (days = 0) => {
  const d = new Date();
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() + days);
};

describe('the dashboard figures', () => {
  it('sums the sales and counts the online orders of the period; a bare key is an open end', async () => {
    // Repeats the route's selection by store, type and state, with null as the open start. A
    // filter changed in `sold` has to be changed here too.
    const counted = (from: number | null) =>
      ordersOf(service.data).filter(
        (o) =>
          Number(o.store_id) === DEMO_STORE_ID &&
          (o.type === 'INVOICE' || o.type === 'ONLINE') &&
          o.state !== 'CANCELED' &&
          (from === null || Date.parse(String(o.created_at)) >= from),
      );
    // Rounds to two decimals exactly as the route does, since `toBe` allows no floating-point
    // drift: 0.1 + 0.2 must become 0.3 on both sides.
    const sum = (list: Json[]) => Math.round(list.reduce((s, o) => s + totalPayable(o), 0) * 100) / 100;
    const all = counted(null);
    const today = counted(midnight().getTime());
    expect(await figure(sales(DEMO_STORE_ID), 'created-aoe&created-boe')).toBe(sum(all));
    // The ISO text is in UTC but names the same instant as the local midnight used for `today`, so
    // both sides cut the orders at one point.
    expect(await figure(sales(DEMO_STORE_ID), `created-aoe=${midnight().toISOString()}&created-boe`)).toBe(sum(today));
    expect(await figure(orders(DEMO_STORE_ID), 'created-aoe&created-boe')).toBe(all.filter((o) => o.type === 'ONLINE').length);
    // These two bounds give the period check its meaning: with no sales today, or none before
    // today, a wrongly applied range could still produce equal sums.
    expect(sum(today)).toBeGreaterThan(0);
    expect(sum(today)).toBeLessThan(sum(all));
    // Nothing in the future; another store has its own figures.
    expect(await figure(sales(DEMO_STORE_ID), `created-aoe=${midnight(1).toISOString()}&created-boe`)).toBe(0);
    expect(await figure(orders(SECOND_STORE_ID), 'created-aoe&created-boe')).toBe(1);
  });

  it('counts the low-stock products of the organisation and the abandoned carts of the period', async () => {
    // The limit is inclusive, so a quantity of 5 counts and 6 does not, and a product without a
    // numeric quantity is left out.
    const low = service.data.products.filter((p) => p.org_id === 7 && p.removed !== true && typeof p.qty === 'number' && p.qty <= LOW_STOCK_LIMIT).length;
    expect(await figure(`/api/v1/store/${DEMO_STORE_ID}/product-inventory/low-stock-count`, 'created-aoe&created-boe')).toBe(low);
    expect(await figure(`/api/v1/business/stores/${DEMO_STORE_ID}/carts/abandoned`, 'created-aoe&created-boe')).toBe(12);
    // The window is yesterday alone. The upper bound is inclusive in the route, so one second is
    // taken off to keep today's midnight outside; none of the twelve carts may be dated in it.
    expect(
      await figure(
        `/api/v1/business/stores/${DEMO_STORE_ID}/carts/abandoned`,
        `created-aoe=${midnight(-1).toISOString()}&created-boe=${new Date(midnight().getTime() - 1000).toISOString()}`,
      ),
    ).toBe(0);
    expect(await figure(`/api/v1/business/stores/${SECOND_STORE_ID}/carts/abandoned`, 'created-aoe&created-boe')).toBe(0);
  });

  it('refuses an unreadable bound, a stranger and a missing token', async () => {
    // `Date.parse` gives NaN for this word, which the route turns into a 400 naming the key,
    // whereas an empty value would have meant an open end.
    const bad = await get(`${sales(DEMO_STORE_ID)}?created-aoe=yesterday&created-boe`);
    expect([bad.status, bad.body.message]).toEqual([400, 'Invalid created-aoe']);
    expect((await get(`${sales(999)}?created-aoe&created-boe`)).status).toBe(403);
    expect((await get(`${orders(DEMO_STORE_ID)}?created-aoe&created-boe`, null)).status).toBe(401);
  });
});

describe('setup tasks and wall posts', () => {
  it("lists only the tasks whose condition does not hold yet, from the store's own data", async () => {
    // Keeps the stored order of the tasks, so the `toEqual` checks below depend on the order in
    // which the seed pushes them.
    const types = async (store: number) => ((await get(`/api/v1/store/${store}/tasks`)).body.payload as Json[]).map((t) => t.type);
    const send = (method: string, path: string, body?: unknown) =>
      fetch(`${service.url}${path}`, {
        method,
        headers: { Authorization: 'Bearer owner-token', 'Content-Type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
    // The demo store has coupons and hundreds of products; the second store of the same shop has no coupon.
    expect(await types(DEMO_STORE_ID)).toEqual(['SETUP_LOGO']);
    // Products are counted per organisation and coupons per store, so this store shares the
    // finished products task but still lacks a coupon.
    expect(await types(SECOND_STORE_ID)).toEqual(['SETUP_LOGO', 'ADD_COUPON']);

    const created = await send('POST', `/api/v1/store/${SECOND_STORE_ID}/coupons`, {
      auto_apply: false,
      code: 'FIRST5',
      id: null,
      max_discount: 40,
      percentage: 5,
      type: 'PERCENTAGE',
      usage_per_customer: 0,
      validity: null,
      super_prod_sku: null,
      min_sale_price: 400,
      active: true,
      mobile_banner_url: null,
      custom_description: 'Get Extra 5% off',
      super_prod_skus: null,
      cat_slugs: null,
      customers: null,
    });
    expect(created.status).toBe(200);
    // The task record itself is not updated. Its condition is evaluated on each request, so the
    // coupon hides the task here and deleting that coupon brings it back below.
    expect(await types(SECOND_STORE_ID)).toEqual(['SETUP_LOGO']);
    const id = ((await created.json()) as { payload: Json }).payload.id;
    expect((await send('DELETE', `/api/v1/store/${SECOND_STORE_ID}/coupons/${String(id)}`)).status).toBe(200);
    expect(await types(SECOND_STORE_ID)).toEqual(['SETUP_LOGO', 'ADD_COUPON']);

    service.data.stores.find((s) => s.id === DEMO_STORE_ID)!.logo = 'https://cdn.example/logo.png';
    expect(await types(DEMO_STORE_ID)).toEqual([]);
    // Fewer than twenty live products bring the products task back.
    service.data.products
      .filter((p) => p.org_id === 7)
      .slice(19)
      .forEach((p) => (p.removed = true));
    // `slice(19)` spares the first 19 products of the organisation, one short of the 20 that
    // `MORE_PRODUCTS` asks for.
    expect(await types(DEMO_STORE_ID)).toEqual(['MORE_PRODUCT']);
  });

  // A logo of blanks is trimmed to nothing and counts as missing. The category and product rows
  // ignore the logo and rest on the demo data, and an unknown type falls to the default and stays
  // pending.
  it.each([
    ['SETUP_LOGO', { logo: '  ' }, false],
    ['SETUP_LOGO', { logo: 'https://cdn.example/l.png' }, true],
    ['ADD_CATEGORY', {}, true],
    ['MIN_PRODUCT', {}, true],
    ['SOMETHING_NEW', {}, false],
  ] as const)('%s with %o is done: %s', (type, store, done) => {
    expect(taskDone(service.data, type, { storeId: DEMO_STORE_ID, orgId: 7, logo: (store as { logo?: string }).logo })).toBe(done);
  });

  it('a store just registered has all three tasks pending', async () => {
    // The reset has to finish before `service.data` is read, because the store and its tasks are
    // looked up in the data it leaves behind.
    await service.reset('empty');
    const store = service.data.stores[0];
    // The length is checked first because `every` is true for an empty list, so the next check
    // alone would pass with no tasks.
    expect(collection<Json>(service.data, TASKS).filter((t) => t.store_id === store.id)).toHaveLength(3);
    expect(
      collection<Json>(service.data, TASKS)
        .filter((t) => t.store_id === store.id)
        .every((t) => !taskDone(service.data, String(t.type), { storeId: Number(store.id), orgId: Number(store.org_id), logo: store.logo })),
    ).toBe(true);
  });

  it('answers the posts of a group as a bare list with pictures served here', async () => {
    const stores = await get('/api/v1/wallposts?group=CAT_OTHER');
    expect(Array.isArray(stores.body)).toBe(true);
    expect(stores.body.map((p) => p.group)).toEqual(['CAT_OTHER', 'CAT_OTHER', 'CAT_OTHER', 'CAT_OTHER']);
    // The seed stores paths beginning with a slash; the route prefixes them with the request's
    // Host header, which here yields the service's own address.
    expect(stores.body.every((p) => String(p.image).startsWith(`${service.url}/files/wallposts/`))).toBe(true);
    // Fetched without a token, as an image element would do; the picture route is not behind the
    // guard.
    const picture = await fetch(String(stores.body[0].image));
    expect([picture.status, picture.headers.get('content-type')]).toEqual([200, 'image/png']);
    expect((await get('/api/v1/wallposts?group=TEVOLO_PROMOTION')).body).toHaveLength(2);
    // An unknown group is an empty list, not an error; leaving the group out is what gives a 400.
    expect((await get('/api/v1/wallposts?group=NONE')).body).toEqual([]);
  });
});
