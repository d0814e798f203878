// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import type { Json } from '../data';
import type { LocalService } from '../server';
import { serviceEachTest } from '../service_each_test';
import { DEMO_STORE_ID, SECOND_STORE_ID } from '../seed';
import { ordersOf, totalPayable } from './orders';
import { LOW_STOCK_LIMIT } from './dashboard';

let service: LocalService;
const world = serviceEachTest();
beforeEach(() => {
  service = world.service;
});

async function get(path: string, token: string | null = 'owner-token') {
  const headers: Record<string, string> = token ? { Authorization: `Bearer ${token}` } : {};
  const res = await fetch(`${service.url}${path}`, { headers });
  return { status: res.status, body: (await res.json()) as { payload?: unknown; message?: string } & Json[] };
}

const figure = async (path: string, query: string) => (await get(`${path}?${query}`)).body.payload;
const sales = (store: number) => `/api/v1/org/store/${store}/dashboard/sales`;
const orders = (store: number) => `/api/v1/org/store/${store}/dashboard/orders`;
const midnight = (days = 0) => {
  const d = new Date();
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() + days);
};

describe('the dashboard figures', () => {
  it('sums the sales and counts the online orders of the period; a bare key is an open end', async () => {
    const counted = (from: number | null) =>
      ordersOf(service.data).filter((o) => Number(o.store_id) === DEMO_STORE_ID && (o.type === 'INVOICE' || o.type === 'ONLINE') && o.state !== 'CANCELED' && (from === null || Date.parse(String(o.created_at)) >= from));
    const sum = (list: Json[]) => Math.round(list.reduce((s, o) => s + totalPayable(o), 0) * 100) / 100;
    const all = counted(null);
    const today = counted(midnight().getTime());
    expect(await figure(sales(DEMO_STORE_ID), 'created-aoe&created-boe')).toBe(sum(all));
    expect(await figure(sales(DEMO_STORE_ID), `created-aoe=${midnight().toISOString()}&created-boe`)).toBe(sum(today));
    expect(await figure(orders(DEMO_STORE_ID), 'created-aoe&created-boe')).toBe(all.filter((o) => o.type === 'ONLINE').length);
    expect(sum(today)).toBeGreaterThan(0);
    expect(sum(today)).toBeLessThan(sum(all));
    // Nothing in the future; another store has its own figures.
    expect(await figure(sales(DEMO_STORE_ID), `created-aoe=${midnight(1).toISOString()}&created-boe`)).toBe(0);
    expect(await figure(orders(SECOND_STORE_ID), 'created-aoe&created-boe')).toBe(1);
  });

  it('counts the low-stock products of the organisation and the abandoned carts of the period', async () => {
    const low = service.data.products.filter((p) => p.org_id === 7 && p.removed !== true && typeof p.qty === 'number' && p.qty <= LOW_STOCK_LIMIT).length;
    expect(await figure(`/api/v1/store/${DEMO_STORE_ID}/product-inventory/low-stock-count`, 'created-aoe&created-boe')).toBe(low);
    expect(await figure(`/api/v1/business/stores/${DEMO_STORE_ID}/carts/abandoned`, 'created-aoe&created-boe')).toBe(12);
    expect(await figure(`/api/v1/business/stores/${DEMO_STORE_ID}/carts/abandoned`, `created-aoe=${midnight(-1).toISOString()}&created-boe=${new Date(midnight().getTime() - 1000).toISOString()}`)).toBe(0);
    expect(await figure(`/api/v1/business/stores/${SECOND_STORE_ID}/carts/abandoned`, 'created-aoe&created-boe')).toBe(0);
  });

  it('refuses an unreadable bound, a stranger and a missing token', async () => {
    const bad = await get(`${sales(DEMO_STORE_ID)}?created-aoe=yesterday&created-boe`);
    expect([bad.status, bad.body.message]).toEqual([400, 'Invalid created-aoe']);
    expect((await get(`${sales(999)}?created-aoe&created-boe`)).status).toBe(403);
    expect((await get(`${orders(DEMO_STORE_ID)}?created-aoe&created-boe`, null)).status).toBe(401);
  });
});

describe('setup tasks and wall posts', () => {
  it('lists three pending tasks; the logo task ends once the store has a logo', async () => {
    const path = `/api/v1/store/${DEMO_STORE_ID}/tasks`;
    const types = async () => ((await get(path)).body.payload as Json[]).map((t) => t.type);
    expect(await types()).toEqual(['SETUP_LOGO', 'ADD_COUPON', 'MORE_PRODUCT']);
    service.data.stores.find((s) => s.id === DEMO_STORE_ID)!.logo = 'https://cdn.example/logo.png';
    expect(await types()).toEqual(['ADD_COUPON', 'MORE_PRODUCT']);
  });

  it('answers the posts of a group as a bare list with pictures served here', async () => {
    const stores = await get('/api/v1/wallposts?group=CAT_OTHER');
    expect(Array.isArray(stores.body)).toBe(true);
    expect(stores.body.map((p) => p.group)).toEqual(['CAT_OTHER', 'CAT_OTHER', 'CAT_OTHER', 'CAT_OTHER']);
    expect(stores.body.every((p) => String(p.image).startsWith(`${service.url}/files/wallposts/`))).toBe(true);
    const picture = await fetch(String(stores.body[0].image));
    expect([picture.status, picture.headers.get('content-type')]).toEqual([200, 'image/png']);
    expect((await get('/api/v1/wallposts?group=TEVOLO_PROMOTION')).body).toHaveLength(2);
    expect((await get('/api/v1/wallposts?group=NONE')).body).toEqual([]);
  });
});
