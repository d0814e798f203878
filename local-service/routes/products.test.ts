// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import type { LocalService } from '../server';
import { serviceEachTest } from '../service_each_test';
import { DEMO_ORG_ID } from '../seed';

let service: LocalService;
const world = serviceEachTest();
// Vitest runs these hooks in the order they are registered, so this one has to come after the
// serviceEachTest() call to pick up the service of the current test.
beforeEach(() => {
  service = world.service;
});

/**
 * Leaving the token out, or passing undefined, signs in as the owner; only null drops the
 * Authorization header. The 401 table below depends on that difference.
 */
async function call(method: string, path: string, body?: unknown, token: string | null = 'owner-token') {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (token) headers.Authorization = `Bearer ${token}`;
  const res = await fetch(`${service.url}${path}`, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) });
  const text = await res.text();
  return { status: res.status, body: (text ? JSON.parse(text) : null) as Body };
}

/** A product or field definition as the routes send it (only the keys read here). */
interface Row {
  [key: string]: unknown;
  id: number;
  sku: string;
  slug: string;
  cat_slug: string;
  super_product_sku: string;
  extra_product_fields: { val: string }[];
}
/**
 * One type for both kinds of answer: most routes wrap the result in `payload`, the field
 * definition routes send it bare. It exists for the compiler only and proves nothing about the
 * data received.
 */
type Body = Row & Row[] & { payload: Row & Row[] & { content: Row[]; totalElements: number } };

const search = (query: string) => call('GET', `/api/v1/org/products?org-id=${DEMO_ORG_ID}&${query}`);

describe('catalogue routes of the stand-in service', () => {
  it('seeds the shoe in Red and Blue under one super sku, found by that sku', async () => {
    // The empty q matches every product, so the super sku alone narrows the result. Sorting the
    // colours keeps the test independent of the order of the page.
    const { body } = await search('q=&super-prod-sku=SHOE0001');
    expect(body.payload.content.map((p: Row) => p.extra_product_fields[0].val).sort()).toEqual(['Blue', 'Red']);
    // A parameter without a value is read as '', which the search treats as no filter. The two
    // hits therefore come from the word "shoe" alone.
    const bare = await search('q=shoe&super-prod-sku');
    expect(bare.body.payload.totalElements).toBe(2);
  });

  it('searches by text, repeated categories and brands', async () => {
    // Repeated parameters widen the search: a product in either category matches. The size of 100
    // is there to get the hits on one page, and the sets ignore order and repeats.
    const cats = await search('q=&cat-slugs=shoes&cat-slugs=beverages&size=100');
    expect(new Set(cats.body.payload.content.map((p: Row) => p.cat_slug))).toEqual(new Set(['shoes', 'beverages']));
    const brand = await search('q=&brands=stride');
    expect(brand.body.payload.content.map((p: Row) => p.sku).sort()).toEqual(['SHOE0001', 'SHOE0002']);
  });

  it('refuses a second product of the same name and brand with 409', async () => {
    // No super sku is sent, so the new product becomes the head of its own group and both skus are
    // equal.
    const first = await call('POST', '/api/v1/org/product', { name: 'Jute Bag', brand: 'Stride', org_id: DEMO_ORG_ID, sale_price: 60 });
    expect(first.status).toBe(200);
    expect(first.body.payload.super_product_sku).toBe(first.body.payload.sku);
    // Name and brand are compared without regard to case, so this counts as the same product. The
    // next request passes because a missing brand is compared as '' and differs from 'stride'.
    expect((await call('POST', '/api/v1/org/product', { name: 'jute bag', brand: 'stride', org_id: DEMO_ORG_ID })).status).toBe(409);
    expect((await call('POST', '/api/v1/org/product', { name: 'Jute Bag', brand: null, org_id: DEMO_ORG_ID })).status).toBe(200);
  });

  it('saves variations with new skus under one super sku; the sync pages serve them too', async () => {
    const product = { name: 'Kurta', org_id: DEMO_ORG_ID, extra_product_fields: [{ name: 'Size', val: 'M' }] };
    const { status, body } = await call('POST', '/api/v1/org/product/variations', {
      product,
      variations: [{ ...product, extra_product_fields: [{ name: 'Size', val: 'L' }] }],
    });
    expect(status).toBe(200);
    const [main, large] = body.payload;
    // The main product lends its sku to the whole group, so both rows name `main.sku` as super sku
    // while the variation keeps a sku of its own.
    expect([main.super_product_sku, large.super_product_sku]).toEqual([main.sku, main.sku]);
    expect(large.sku).not.toBe(main.sku);
    // The colons of the time are percent-encoded because the time is a segment of the path. The
    // answer is searched for the two new skus only, as other products may be on the page too.
    const synced = await call('GET', '/api/v1/org/products/updated-after/2025-01-01T00%3A00%3A00.000Z');
    expect(synced.body.payload.content.map((p: Row) => p.sku)).toEqual(expect.arrayContaining([main.sku, large.sku]));
  });

  it('patches by sku, finds by sku and barcode, and deletes (404 once gone)', async () => {
    // The body tries to change the sku as well; the route drops that key, so the product still
    // answers to SKU0001 in the steps that follow.
    expect((await call('PATCH', '/api/v1/org/product/SKU0001', { images: ['https://x/a.jpg'], sku: 'HIJACK' })).body.payload).toMatchObject({
      sku: 'SKU0001',
      images: ['https://x/a.jpg'],
    });
    expect((await call('GET', '/api/v1/org/product/find-by-barcode/8901000000001')).body.payload.sku).toBe('SKU0001');
    expect((await call('GET', '/api/v1/org/product/find-by-barcode/0000')).status).toBe(404);
    expect((await call('DELETE', '/api/v1/org/product/delete/SKU0001')).status).toBe(200);
    expect((await call('GET', '/api/v1/org/product/find-by-sku/SKU0001')).status).toBe(404);
    // The first delete only marked the record as removed, and the look-up passes over removed
    // records, so the second finds nothing.
    expect((await call('DELETE', '/api/v1/org/product/delete/SKU0001')).status).toBe(404);
  });

  it('answers field definitions without the envelope and keeps saves and deletes', async () => {
    const path = `/api/v1/org/${DEMO_ORG_ID}/product-field-defs`;
    const all = await call('GET', `${path}?cat-slug=`);
    // This pins the order of the list too, which is the order in which seedDemo pushes the
    // definitions.
    expect(all.body.map((d: Row) => d.slug)).toEqual(['tax', 'purchase-price', 'colour', 'size']);
    const saved = await call('POST', path, {
      id: null,
      org_id: DEMO_ORG_ID,
      slug: null,
      cat_slug: null,
      cat_name: null,
      name: 'Fabric',
      native: false,
      field_type: 'TEXT',
      default_value: null,
    });
    expect(saved.body).toMatchObject({ name: 'Fabric', slug: 'fabric', org_id: DEMO_ORG_ID });
    expect((await call('DELETE', `${path}/${saved.body.id}`)).status).toBe(200);
    // Four seeded, one saved, one deleted: back to four.
    expect((await call('GET', path)).body).toHaveLength(4);
    expect((await call('GET', '/api/v1/org/999/product-field-defs')).status).toBe(403);
  });

  it.each([
    ['GET', `/api/v1/org/products?q=&org-id=${DEMO_ORG_ID}`],
    ['POST', '/api/v1/org/product'],
    ['PATCH', '/api/v1/org/product/SKU0001'],
    ['GET', '/api/v1/org/product/find-by-sku/SKU0001'],
    ['DELETE', '/api/v1/org/product/delete/SKU0001'],
    ['GET', `/api/v1/org/${DEMO_ORG_ID}/product-field-defs`],
    ['GET', '/api/v1/brands?q='],
    ['GET', '/api/v1/org/attribute/all'],
  ])('%s %s needs a signed-in caller', async (method, path) => {
    // fetch throws when a GET carries a body, so GET and DELETE send none. The others send an
    // empty object, and the expected 401 shows that the sign-in is checked before the body's
    // content.
    expect((await call(method, path, method === 'GET' || method === 'DELETE' ? undefined : {}, null)).status).toBe(401);
  });

  it('leaves products of another organisation alone', async () => {
    // Signs in a second user by writing straight into the service's data: the token leads to user
    // 202, whose only entry here belongs to organisation 2.
    service.data.tokens.set('other-token', 202);
    service.data.storeUsers.push({ id: 2002, user_id: 202, store_id: 21, org_id: 2, role: 'SUPER_ADMIN' });
    // A foreign sku gets 404 and not 403, because the look-up searches only the caller's
    // organisations. The save below names the foreign organisation itself and so gets 403.
    expect((await call('GET', '/api/v1/org/product/find-by-sku/SKU0001', undefined, 'other-token')).status).toBe(404);
    expect((await call('DELETE', '/api/v1/org/product/delete/SKU0001', undefined, 'other-token')).status).toBe(404);
    expect((await call('POST', '/api/v1/org/product', { name: 'X', org_id: DEMO_ORG_ID }, 'other-token')).status).toBe(403);
  });
});
