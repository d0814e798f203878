// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import type { LocalService } from '../server';
import { serviceEachTest } from '../service_each_test';
import { LEDGER_COLLECTION } from './ledger_sync';

let service: LocalService;
const world = serviceEachTest();
beforeEach(() => {
  service = world.service;
});

/** A GET as the demo owner unless another token (or none, with null) is given. */
async function get(path: string, token: string | null = 'owner-token') {
  const res = await fetch(`${service.url}${path}`, token ? { headers: { Authorization: `Bearer ${token}` } } : {});
  return { status: res.status, body: (await res.json()) as { payload: { content: Record<string, unknown>[]; totalElements: number } } };
}

describe('sync pages of the stand-in service', () => {
  it('keeps the 12 demo products and seeds a few hundred more, some removed', () => {
    const products = service.data.products;
    expect(products.slice(0, 12).map((p) => p.sku)).toEqual(Array.from({ length: 12 }, (_, i) => `SKU${String(i + 1).padStart(4, '0')}`));
    expect(products.length).toBeGreaterThanOrEqual(300);
    expect(products.some((p) => p.removed === true)).toBe(true);
    expect(new Set(products.map((p) => p.id)).size).toBe(products.length);
  });

  it('pages products changed strictly after the time, oldest first', async () => {
    const sorted = [...service.data.products].sort((a, b) => String(a.updated_at).localeCompare(String(b.updated_at)));
    const cursor = String(sorted[99].updated_at);
    const { body } = await get(`/api/v1/org/products/updated-after/${encodeURIComponent(cursor)}?page=1&size=30&sort=updatedAt,ASC`);
    expect(body.payload.content.map((p) => p.id)).toEqual(sorted.slice(130, 160).map((p) => p.id));
    expect(body.payload.totalElements).toBe(sorted.length - 100);
  });

  it('counts the live products of the organisation', async () => {
    const live = service.data.products.filter((p) => p.org_id === 7 && p.removed !== true).length;
    expect((await get('/api/v1/org/products?q=&org-id=7')).body.payload.totalElements).toBe(live);
    service.data.tokens.set('other-token', 202);
    service.data.storeUsers.push({ id: 2002, user_id: 202, store_id: 21, org_id: 2, role: 'SUPER_ADMIN' });
    expect((await get('/api/v1/org/products?q=&org-id=2', 'other-token')).body.payload.totalElements).toBe(0);
  });

  it("gives a signed-in caller only its own stores' ledger entries and its organisation's products", async () => {
    service.data.tokens.set('other-token', 202);
    service.data.storeUsers.push({ id: 2002, user_id: 202, store_id: 21, org_id: 2, role: 'SUPER_ADMIN' });
    (service.data.collections.get(LEDGER_COLLECTION) as Record<string, unknown>[]).push({ id: 1, store_id: 21, updated_at: '2024-03-01T00:00:00.000Z' });
    const ledger = await get('/api/v1/org/customer/transaction?size=100&updated-after=2019-10-31T18:30:00.000Z', 'other-token');
    expect(ledger.body.payload.content.map((t) => t.store_id)).toEqual([21]);
    const products = await get('/api/v1/org/products/updated-after/2019-10-31T18%3A30%3A00.000Z?size=5', 'other-token');
    expect(products.body.payload.totalElements).toBe(0);
  });

  it.each([
    ['/api/v1/org/products/updated-after/2019-10-31T18%3A30%3A00.000Z', null, 401],
    ['/api/v1/org/products?q=&org-id=7', null, 401],
    ['/api/v1/org/customer/transaction?size=1', null, 401],
    ['/api/v1/org/store/11/customer?size=1', null, 401],
    ['/api/v1/org/products/updated-after/2019-10-31T18%3A30%3A00.000Z', 'forged', 401],
    ['/api/v1/org/customer/transaction?size=1', 'forged', 401],
    ['/api/v1/org/store/11/customer?size=1', 'forged', 401],
    ['/api/v1/org/store/11/customer?size=1', 'other-token', 403],
    ['/api/v1/org/products?q=&org-id=7', 'other-token', 403],
    ['/api/v1/org/store/21/customer?size=1', 'other-token', 200],
  ])('answers %s with token %s by %i', async (path, token, status) => {
    service.data.tokens.set('other-token', 202);
    service.data.storeUsers.push({ id: 2002, user_id: 202, store_id: 21, org_id: 2, role: 'SUPER_ADMIN' });
    expect((await get(path, token)).status).toBe(status);
  });

  it.each([
    '/api/v1/org/products/updated-after/yesterday',
    '/api/v1/org/store/11/customer?updated-after=soon',
    '/api/v1/org/customer/transaction?updated-after=later',
  ])('refuses an unreadable time: %s', async (path) => {
    expect((await get(path)).status).toBe(400);
  });
});
