// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { environmentTableFrom, useDefaultServiceOrigin } from '../../src/util/environment_config';
import { Product } from '../../src/model/product';
import { Store } from '../../src/model/store';
import { startLocalService, type LocalService } from '../server';

/**
 * Shared by all the tests and not reset between them, so a test that changes its data has to put
 * it back.
 */
let service: LocalService;
beforeAll(async () => {
  service = await startLocalService({ port: 0, quiet: true });
});
afterAll(() => service.close());
// The default origin outlives a single test; clearing it keeps one test's address from reaching
// the next.
afterEach(() => useDefaultServiceOrigin(undefined));

describe('storefront pages of a local run', () => {
  it('the environment without a storefront host points links at this service’s pages', async () => {
    useDefaultServiceOrigin(service.url);
    // The origin has to be set before the table is built, since the empty settings name no host of
    // their own. A missing entry becomes an empty text and fails the next line.
    const base = environmentTableFrom({}).get('PROD')?.STORE_BASE_URL ?? '';
    expect(base).toBe(`${service.url}/storefront`);
    const store = new Store({ id: 11, name: 'Sharma General Store', slug: 'sharma-general-store', orgId: 1 });
    const site = `${base}/${store.slug ?? ''}`;
    const shop = await fetch(site);
    expect(shop.status).toBe(200);
    expect(shop.headers.get('content-type')).toMatch(/^text\/html/);
    expect(await shop.text()).toContain('<h1>Sharma General Store</h1>');
    const sku = String(service.data.products[0].sku);
    // The code passes through the app's own Product model, as a real link would, and is encoded
    // because a product code may hold characters that mean something in a path.
    const product = await fetch(`${site}/products/${encodeURIComponent(Product.fromJson({ name: 'x', org_id: 1, sku }).sku ?? '')}`);
    expect(product.status).toBe(200);
    // Compares with the raw name, which holds as long as that name has none of the characters the
    // page escapes.
    expect(await product.text()).toContain(`<h1>${String(service.data.products[0].display_name)}</h1>`);
  });

  it.each([
    ['an unknown store', '/storefront/no-such-store'],
    ['an unknown product', '/storefront/sharma-general-store/products/NOPE'],
  ])('answers %s with 404', async (_name, path) => {
    // The second case names a store that exists, so its 404 is about the product alone.
    expect((await fetch(service.url + path)).status).toBe(404);
  });

  it('shows store text as text, not markup', async () => {
    service.data.stores.push({ id: 99, slug: 'tricky', name: '<script>alert(1)</script>', org_id: 1 });
    try {
      const html = await (await fetch(`${service.url}/storefront/tricky`)).text();
      expect(html).not.toContain('<script>');
      // The page writes such characters as their codes: "<" is 60 and ">" is 62.
      expect(html).toContain('&#60;script&#62;');
    } finally {
      // Takes off the store pushed above, which is the last one, even when an expectation fails.
      service.data.stores.pop();
    }
  });
});
