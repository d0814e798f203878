// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { LocalService } from '../../../local-service/server';
import type { Harness } from '../../testing/dio_test_harness';
import { SessionHelper } from '../../helper/session_helper';
import { CollectionCriterion } from '../../model/collection_criterion';
import { ProductCollection } from '../../model/product_collection';
import { Store } from '../../model/store';
import { setFault } from '../../testing/service_faults';
import { signedInClientEachTest } from '../../testing/signed_in_client';
import { SuperProductAppRepository } from '../super_product/super_product_app_repository';
import { SuperProductNWRepository } from '../super_product/super_product_nw_repository';
import { ProductCollectionAppRepository } from './product_collection_app_repository';
import { ProductCollectionNWRepository } from './product_collection_nw_repository';

/**
 * Assigned anew before each test, so no test works with repositories built on an earlier client.
 */
let service: LocalService;
let h: Harness;
let collections: ProductCollectionAppRepository;
let products: SuperProductAppRepository;

const world = signedInClientEachTest();
beforeEach(() => {
  ({ service, h } = world);
  // The collection paths are built from the org and store ids in the session, so 7 and 11 here
  // must agree with the base path the tests compare against.
  SessionHelper.store = new Store({ id: 11, orgId: 7, name: 'Sharma General Store', slug: 'sharma-general-store' });
  SessionHelper.sStoreId = 11;
  SessionHelper.sOrgId = 7;
  collections = new ProductCollectionAppRepository(new ProductCollectionNWRepository(h.client));
  products = new SuperProductAppRepository(new SuperProductNWRepository(h.client));
});
// The session is held in static fields shared by the whole module, so values left in place would
// carry over into the next test.
afterEach(() => SessionHelper.clear());

/**
 * Picks the recorded requests by method and end of path, in the order they were recorded.
 */
const sent = (method: string, suffix: string) => service.requests.filter((r) => r.method === method && r.path.endsWith(suffix));
const base = '/api/v1/org/7/stores/11/product-collections';

describe('collection service', () => {
  it('posts a new collection in key order with "id" null and the criterion whole, without its product records', async () => {
    const saved = await collections.saveProductCollection(
      new ProductCollection({ title: 'Top Deals', active: true, criterion: new CollectionCriterion({ superProdSkus: ['SHELF002', 'SHELF001'] }) }),
    );
    const [post] = sent('POST', base);
    // Comparing the key arrays checks order as well as content. It also proves that super_products
    // is absent, since an extra key would fail the comparison.
    expect(Object.keys(post.body as object)).toEqual([
      'id',
      'title',
      'mobile_image',
      'desktop_image',
      'active',
      'description',
      'criterion',
      'position',
      'total_elements',
    ]);
    // The null values must really be sent: toMatchObject ignores extra keys, but a key left out
    // does not match an expected null.
    expect(post.body).toMatchObject({
      id: null,
      criterion: { super_prod_skus: ['SHELF002', 'SHELF001'], sort: null, order_by: null, limit: null, query: null, category_slugs: null },
    });
    // The id was sent as null, so the one read back comes from the service; the total of 2 matches
    // the two skus in the criterion.
    expect([saved.id?.startsWith('col-'), saved.totalElements]).toEqual([true, 2]);
  });

  it('moves with the bare number 0 and reads the moved collection from "payload"', async () => {
    const moved = await collections.updatePosition('col-snacks', 0);
    // The body must arrive as the number 0, neither text nor an object. Zero is also the value
    // that a check for truthiness would lose.
    expect(sent('PATCH', '/col-snacks/position').map((r) => r.body)).toEqual([0]);
    expect([moved.id, moved.position]).toEqual(['col-snacks', 0]);
  });

  // Each row holds a label, the call, the method and path to break, and the sentence expected. The
  // calls are wrapped in functions because they must not start before the fault is set.
  it.each([
    ['the list', () => collections.getProductCollections(0, 10), 'GET' as const, base, 'Unable to get List'],
    ['a change', () => collections.updateProductCollection({ active: false }, 'col-daily'), 'PATCH' as const, `${base}/col-daily`, 'Something went wrong!'],
    ['a delete', () => collections.deleteProductCollection('col-daily'), 'DELETE' as const, `${base}/col-daily`, 'unable to delete'],
  ])('%s that the service refuses fails with its sentence', async (_name, run, method, path, message) => {
    await setFault(service.url, { method, path, mode: '500' });
    await expect(run()).rejects.toThrow(message);
  });

  it('an id with a "/" stays one path segment', async () => {
    await expect(collections.deleteProductCollection('a/b')).rejects.toThrow('unable to delete');
    // The slash in the id becomes %2F; left as it is, "b" would be a path segment of its own. The
    // request is recorded although the delete fails.
    expect(service.requests.at(-1)?.path).toBe(`${base}/a%2Fb`);
  });
});

describe('products at product level', () => {
  it('searches with the text encoded whole, the categories and the sort', async () => {
    await products.getSuperProducts(0, 'tea & co', 20, 'qty,DESC', { catSlugs: ['festive', 'snacks'] });
    await products.getSuperProducts(1, null, 20, null);
    // The "&" in the text becomes %26, otherwise it would end the q parameter early. Each category
    // gets its own cat-slugs parameter. In the second search a null text still sends an empty q,
    // while the null sort and the absent categories send nothing.
    expect(service.requests.filter((r) => r.path === '/api/v1/org/7/super-products').map((r) => r.query)).toEqual([
      '?q=tea%20%26%20co&cat-slugs=festive&cat-slugs=snacks&sort=qty%2CDESC&page=0&size=20',
      '?q=&page=1&size=20',
    ]);
  });

  it('reads a collection page by page (the reply has no envelope) and skus one parameter each', async () => {
    const first = await products.getSuperProductForCollection('col-festive', 0);
    const second = await products.getSuperProductForCollection('col-festive', 1);
    // The 45 products come in pages of 40, so page 1 holds 5 and begins with the 41st, FEST041.
    expect([first.length, second.length, second[0].superProdSku]).toEqual([40, 5, 'FEST041']);
    expect(sent('GET', '/collection/col-festive')[0].query).toBe('?page=0&size=40&store-id=11');
    const bySku = await products.getSuperProductsBySku(['FEST003', 'FEST001']);
    // The answer follows the order asked for, with FEST003 ahead of FEST001, and is not sorted by
    // sku.
    expect(bySku?.map((p) => p.superProdSku)).toEqual(['FEST003', 'FEST001']);
  });

  it.each([
    ['a search', () => products.getSuperProducts(0, '', 20, null), '/api/v1/org/7/super-products', 'Unable to get list'],
    ['a look-up by skus', () => products.getSuperProductsBySku(['X']), '/api/v1/org/7/super-products/list', 'Unable to fetch super products'],
  ])('%s that fails is a failure, not an empty list', async (_name, run, path, message) => {
    // An empty list would tell the caller that nothing matches, so a refused request has to reject
    // with its own sentence.
    await setFault(service.url, { method: 'GET', path, mode: '500' });
    await expect(run()).rejects.toThrow(message);
  });

  it('a malformed product is a reading failure of its own', async () => {
    await setFault(service.url, { method: 'GET', path: '/api/v1/org/7/super-products', mode: 'malformed' });
    // The promise must still reject, because a resolved one fails at "rejects"; only the sentence
    // has to differ from that of a refused request.
    await expect(products.getSuperProducts(0, '', 20, null)).rejects.not.toThrow('Unable to get list');
  });
});
