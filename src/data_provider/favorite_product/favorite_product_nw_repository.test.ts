// @vitest-environment node
import axios from 'axios';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Logger } from '../../framework/logging';
import { createDioClient } from '../../helper/http/dio_client';
import { ResponseCache } from '../../helper/response_cache/response_cache';
import { SessionHelper, setSessionIds } from '../../helper/session_helper';
import { startSignedInService, type SignedInService } from '../../testing';
import { FavoriteProductAppRepository } from './favorite_product_app_repository';
import { FAVORITE_PRODUCT_PATHS, FavoriteProductNWRepository, fillPath } from './favorite_product_nw_repository';

let signedIn: SignedInService;
// One service is shared by all tests in this file, so whatever a test changes on it has to be
// undone in afterEach.
beforeAll(async () => {
  signedIn = await startSignedInService();
});
// The store id ends up in every request path, and afterEach clears the session, so the ids are set
// again before each test.
beforeEach(() => setSessionIds({ storeId: signedIn.storeId, userId: 101, orgId: 7 }));
afterEach(async () => {
  await signedIn.clearFaults();
  SessionHelper.clear();
});
afterAll(() => signedIn.close());

/**
 * Builds a new client with its own response cache on each call instead of sharing one between
 * tests.
 */
function repository(): FavoriteProductAppRepository {
  const client = createDioClient({
    baseUrl: signedIn.baseUrl,
    cache: new ResponseCache({ baseUrl: signedIn.baseUrl }),
    auth: { getCurrentUserToken: async () => signedIn.token, getRemoteString: async () => '' },
  });
  return new FavoriteProductAppRepository(new FavoriteProductNWRepository(() => client));
}

/**
 * Holds the latest request only, so it has to be read right after the call it belongs to, before
 * another one is awaited.
 */
const lastAsked = () => signedIn.service.requests.at(-1);

describe('the wish-list requests', () => {
  it('reads both tabs with size 10 and the page, in that order', async () => {
    const repo = repository();
    const customers = await repo.getWishlistCustomers(0, 10);
    // The query is compared as text, so the order matters: size comes before page because the
    // request's params object lists them that way.
    expect(`${lastAsked()?.path}${lastAsked()?.query}`).toBe('/api/v1/business/store/11/favorite-products/most-wished-products?size=10&page=0');
    expect(customers.items.map((r) => [r.customer.name, r.count])).toEqual([
      ['Priya Nair', 12],
      ['Arjun Reddy', 3],
      ['Farah Khan', 2],
    ]);
    expect([customers.pageNumber, customers.pageSize, customers.totalElements]).toEqual([0, 10, 3]);
    const products = await repo.getWishlistProducts(0, 10);
    expect(lastAsked()?.path).toBe('/api/v1/business/store/11/favorite-products/customer-list');
    expect(products.items[0]).toMatchObject({ count: 3, superProduct: { superProdSku: 'SKU0001', displayName: 'Basmati Rice 1kg' } });
  });

  it("reads one customer's products page by page and one product's customers", async () => {
    const repo = repository();
    // Pages count from 0, so page 1 is the second page: with 10 rows to a page, these two are the
    // customer's eleventh and twelfth products.
    expect((await repo.getProductsByCustomer(9101, 1, 10)).items.map((p) => p.superProdSku)).toEqual(['SKU0011', 'SKU0012']);
    expect(`${lastAsked()?.path}${lastAsked()?.query}`).toBe('/api/v1/business/store/11/customers/9101/favorite-products?size=10&page=1');
    expect((await repo.getCustomersByProduct(0, 10, 'SKU0005')).items.map((c) => c.name)).toEqual(['Priya Nair', 'Arjun Reddy', 'Farah Khan']);
  });

  it('keeps a sku one path part, percent-encoded', async () => {
    // Left unencoded, the slash would split the sku into two path parts, the question mark would
    // start a query and the hash would cut off the rest, including "/customers".
    expect(fillPath(FAVORITE_PRODUCT_PATHS.customersOfProduct, { 'store-id': 11, 'super-prod-sku': 'A/B?c=1#x' })).toBe(
      '/api/v1/business/store/11/favorite-products/A%2FB%3Fc%3D1%23x/customers',
    );
    // A sku that no customer wished gives an empty page, not a failure, and the service sees the
    // path still encoded.
    expect((await repository().getCustomersByProduct(0, 10, 'A/B?c=1')).items).toEqual([]);
    expect(lastAsked()?.path).toBe('/api/v1/business/store/11/favorite-products/A%2FB%3Fc%3D1/customers');
  });

  it.each([
    ['answers 500', '500'],
    ['answers malformed JSON', 'malformed'],
  ] as const)('fails when the service %s', async (_case, mode) => {
    // The fault is matched by path, so it has to name the same store id that the session puts into
    // the request.
    await signedIn.setFault({ method: 'GET', path: '/api/v1/business/store/11/favorite-products/customer-list', mode });
    // A 500 gives the fixed message; for malformed JSON the pattern accepts any message that is
    // not empty.
    await expect(repository().getWishlistProducts(0, 10)).rejects.toThrow(mode === '500' ? 'Unable to load list' : /./);
  });
});

describe('reading a page', () => {
  // The adapter replaces the network and resolves with whatever status it is given, so axios does
  // not reject a 201 or 204 itself and the repository's own handling decides.
  const answering = (status: number, data: unknown) =>
    new FavoriteProductAppRepository(
      new FavoriteProductNWRepository(() => axios.create({ adapter: async (config) => ({ status, data, headers: {}, config, statusText: '' }) })),
    );
  // The default applies only when content is left out; an explicit null is kept, which the null
  // "content" test relies on.
  const page = (pageable: Record<string, unknown> | undefined, content: unknown = []) => ({ payload: { content, pageable, totalElements: 0 } });

  // The body is a valid page, so the status alone makes the read fail.
  it.each([201, 204])('fails a reply of status %i with "Unable to load list"', async (status) => {
    const log = Logger.get('FavoriteProductNWRepository');
    const stop = log.onRecord(() => undefined);
    await expect(answering(status, page({ pageNumber: 0, pageSize: 10 })).getWishlistCustomers(0, 10)).rejects.toThrow('Unable to load list');
    stop();
  });

  // pageNumber is required and comes from the reply, while a missing pageSize becomes null instead
  // of falling back to the 10 that was asked for.
  it('reads a page without "pageSize" and a null "content" as no rows', async () => {
    const read = await answering(200, page({ pageNumber: 2 }, null)).getWishlistCustomers(2, 10);
    expect([read.items, read.pageNumber, read.pageSize]).toEqual([[], 2, null]);
  });

  // These replies have status 200, so they fail while being converted, and the error stays a
  // TypeError. The text '0' is not accepted as the number 0.
  it.each([
    ['no "pageable"', page(undefined)],
    ['a "pageNumber" that is text', page({ pageNumber: '0' })],
    ['a row without its count', page({ pageNumber: 0 }, [{ customer: { id: 1 } }])],
  ])('fails a body with %s', async (_case, body) => {
    await expect(answering(200, body).getWishlistCustomers(0, 10)).rejects.toThrow(TypeError);
  });
});
