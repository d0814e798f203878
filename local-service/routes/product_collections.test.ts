// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import type { Json } from '../data';
import type { LocalService } from '../server';
import { serviceEachTest } from '../service_each_test';
import { DEMO_ORG_ID, DEMO_STORE_ID } from '../seed';

/**
 * Checks the product, collection and product library routes over HTTP, signed in with the owner's
 * token. Every test takes its service from the shared helper in a beforeEach, and the expected
 * titles, counts and skus rest on the seeded demo data. The order of calls inside a test matters,
 * since later expectations build on earlier moves, edits and deletions.
 */
let service: LocalService;
const world = serviceEachTest();
beforeEach(() => {
  // Read from world before each test and not once at the top, so call uses the service that
  // belongs to the running test.
  service = world.service;
});

/**
 * Takes the body as text that is already encoded, so a test can send a bare JSON number such as
 * '0'.
 */
async function call(method: string, path: string, body?: string) {
  const headers: Record<string, string> = { Authorization: 'Bearer owner-token' };
  if (body !== undefined) headers['Content-Type'] = 'application/json';
  const res = await fetch(`${service.url}${path}`, { method, headers, body });
  const text = await res.text();
  // An empty reply becomes null, because JSON.parse would throw on it.
  return { status: res.status, body: (text ? JSON.parse(text) : null) as Json & { payload: unknown; content?: Json[] } };
}

const base = `/api/v1/org/${DEMO_ORG_ID}/stores/${DEMO_STORE_ID}/product-collections`;
/**
 * The list comes sorted by position, so the titles alone show the effect of a move.
 */
const titles = async () => ((await call('GET', `${base}?page=0&size=10`)).body.payload as Json[]).map((c) => c.title);

describe('product collections', () => {
  it('lists the seeded collections in order, the first with all 45 products and switched off', async () => {
    const list = (await call('GET', `${base}?super-products=true&page=0&size=10`)).body.payload as Json[];
    expect(list.map((c) => [c.title, c.total_elements, c.active])).toEqual([
      ['Festive Specials', 45, false],
      ['Daily Needs', 3, true],
      ['Snack Time', 2, true],
    ]);
    // The collection stores skus only. Finding products here shows that they are resolved against
    // the catalogue.
    expect((list[1].super_products as Json[]).map((p) => p.super_prod_sku)).toEqual(['SHELF004', 'SHELF005', 'SHELF006']);
    // Page 1 of size 40 skips the first 40 of the 45 products and leaves 5.
    const page = await call('GET', `/api/v1/org/${DEMO_ORG_ID}/super-products/collection/col-festive?page=1&size=40&store-id=${DEMO_STORE_ID}`);
    expect([page.status, page.body.content?.length]).toEqual([200, 5]);
  });

  it('moves by the bare position, changes a field, edits by id and deletes', async () => {
    // Moves the last of three to the top, and the other two shift down by one.
    expect((await call('PATCH', `${base}/col-snacks/position`, '0')).status).toBe(200);
    expect(await titles()).toEqual(['Snack Time', 'Festive Specials', 'Daily Needs']);
    // The position must be the body itself. An object around it is refused and the order stays as
    // it was.
    expect((await call('PATCH', `${base}/col-snacks/position`, '{"position":1}')).status).toBe(400);
    expect((await call('PATCH', `${base}/col-daily`, '{"active":false}')).body.active).toBe(false);
    // The known id makes this an edit. The new criterion names one sku, so the total drops from 3
    // to 1.
    const edited = await call('POST', base, JSON.stringify({ id: 'col-daily', title: 'Daily', criterion: { super_prod_skus: ['SHELF004'] } }));
    expect([edited.body.id, edited.body.total_elements]).toEqual(['col-daily', 1]);
    const made = await call('POST', base, JSON.stringify({ id: null, title: 'New', active: true, criterion: { super_prod_skus: ['SHELF001'] } }));
    // Three collections hold the places 0 to 2, so the new one is appended at 3.
    expect(made.body.position).toBe(3);
    expect((await call('DELETE', `${base}/col-festive`)).status).toBe(200);
    expect(await titles()).toEqual(['Snack Time', 'Daily', 'New']);
  });

  it('searches products at product level by text, category and sort, and looks them up by sku', async () => {
    const search = async (q: string) => ((await call('GET', `/api/v1/org/${DEMO_ORG_ID}/super-products?${q}`)).body.payload as { content: Json[] }).content;
    // The seed repeats five names over the numbers 1 to 45, and the fourth name gives "Sweet Box
    // 4".
    expect((await search('q=sweet%20box&page=0&size=20')).map((p) => p.display_name)).toContain('Sweet Box 4');
    const byStock = await search('q=&cat-slugs=festive&sort=qty%2CDESC&page=0&size=3');
    // Compared with its own sorted copy, so the test does not depend on particular quantities.
    expect(byStock.map((p) => p.qty)).toEqual([...byStock.map((p) => p.qty as number)].sort((a, b) => b - a));
    const list = await call('GET', `/api/v1/org/${DEMO_ORG_ID}/super-products/list?super-product-sku=FEST002&super-product-sku=FEST001`);
    // The answer follows the order of the request, not that of the stored list.
    expect((list.body.payload as Json[]).map((p) => p.super_prod_sku)).toEqual(['FEST002', 'FEST001']);
    // The caller does not belong to organisation 1, so the search there is refused.
    expect((await call('GET', '/api/v1/org/1/super-products?q=')).status).toBe(403);
  });
});

describe('product library', () => {
  it('offers top categories in use and copies a product once', async () => {
    const tops = (await call('GET', '/api/v2/org/1/categories?level=-1&assigned=true&all-levels=true&locale=en_')).body.payload as Json[];
    expect(tops.map((c) => c.name).sort()).toEqual(['Grocery & Staples', 'Personal Care', 'Snacks & Drinks']);
    const staples = (await call('GET', '/api/v1/org/products?q=&org-id=1&page=0&size=50&business-cat-slugs=lib-staples')).body.payload as { content: Json[] };
    expect(staples.content.length).toBe(13);
    // The sku is taken from the library's answer, so the copy uses a product that is known to be
    // there.
    const sku = staples.content[0].sku;
    const body = JSON.stringify([{ org_id: 1, sku, sale_price: 10, mrp: 12, tax_group: null, sp_tax_included: true }]);
    const first = await call('POST', '/api/v1/org/products/from-org', body);
    // The product is offered by organisation 1, and the copy belongs to the caller's own
    // organisation.
    expect([first.status, (first.body.payload as Json[])[0].org_id]).toEqual([200, DEMO_ORG_ID]);
    expect((await call('POST', '/api/v1/org/products/from-org', body)).status).toBe(409);
  });
});
