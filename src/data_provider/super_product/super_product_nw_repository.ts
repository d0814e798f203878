/*
 * Reads the products of an organisation over HTTP: a paged search, a page of a collection and a
 * lookup by sku. The methods build a path and query from their arguments and the session, then
 * give serviceCall one function that sends and one that converts the reply. The search and the
 * lookup need a current store and stop before any request when there is none.
 */
import type { AxiosInstance } from 'axios';
import { Logger } from '../../framework/logging';
import { apiPath, serviceCall } from '../../helper/network_repository';
import { queryText, type QueryValue } from '../../helper/query_text';
import { ResponseConverter } from '../../helper/response_converter';
import { SessionHelper, sOrgId, sStoreId } from '../../helper/session_helper';
import { asJsonMap } from '../../model/json_reader';
import { SuperProduct } from '../../model/super_product';
import { COLLECTION_PRODUCTS_PAGE } from './super_product_repository';

/**
 * Entries without a value are dropped, so their keys do not appear in the query. An empty text is
 * kept, which is how a search without a term still sends "q".
 */
function query(entries: readonly (readonly [string, QueryValue | undefined])[]): string {
  return queryText(entries.filter((e): e is readonly [string, QueryValue] => e[1] !== undefined && e[1] !== null));
}

/**
 * Null and undefined are refused, so no path is built around a missing organisation.
 */
function currentOrgId(): number {
  const orgId = SessionHelper.store?.orgId;
  if (orgId === null || orgId === undefined) throw new Error('No current store');
  return orgId;
}

/** The feature's calls on the shared HTTP client. */
export class SuperProductNWRepository {
  readonly log = Logger.get('SuperProductNWRepository');

  constructor(readonly client: AxiosInstance) {}

  async getSuperProducts(
    page: number,
    searchTerm: string | null | undefined,
    size: number,
    sort: string | null | undefined,
    options: { catSlugs?: readonly string[] | null; signal?: AbortSignal } = {},
  ): Promise<SuperProduct[]> {
    const orgId = currentOrgId();
    const q = query([
      ['q', searchTerm ?? ''],
      ['cat-slugs', options.catSlugs ?? undefined],
      ['sort', sort ?? undefined],
      ['page', page],
      ['size', size],
    ]);
    const { signal } = options;
    try {
      // The await is needed here: without it a rejection would leave the method past the catch
      // below.
      return await serviceCall({
        log: this.log,
        failureMessage: 'Unable to get list',
        send: () => this.client.get(`${apiPath`/api/v1/org/${orgId}/super-products`}${q}`, signal ? { signal } : {}),
        convert: (data) => ResponseConverter.fromContent(data, SuperProduct.fromJson),
        // A getter, so the signal is looked at when the value is read. A plain value would be
        // fixed before the request starts, when the search is not yet aborted.
        get logFailure() {
          return signal?.aborted !== true;
        },
      });
    } catch (e) {
      // For an aborted search this throws the signal's own reason in place of the failure, so a
      // replaced search can be told from a failed one.
      signal?.throwIfAborted();
      throw e;
    }
  }

  getSuperProductForCollection(collectionId: string, page: number, size: number = COLLECTION_PRODUCTS_PAGE): Promise<SuperProduct[]> {
    const path = apiPath`/api/v1/org/${sOrgId()}/super-products/collection/${collectionId}`;
    const q = query([
      ['page', page],
      ['size', size],
      ['store-id', String(sStoreId())],
    ]);
    return serviceCall({
      log: this.log,
      failureMessage: 'Unable to get list',
      send: () => this.client.get(`${path}${q}`),
      // This reply carries its page without the envelope.
      convert: (data) => {
        // An empty reply and a missing or null "content" both count as an empty page; a "content"
        // of another kind is an error.
        const content = data === null || data === undefined ? null : asJsonMap(data, 'reply')['content'];
        if (content === null || content === undefined) return [];
        if (!Array.isArray(content)) throw new TypeError('"content": expected a list');
        return content.map((e, i) => SuperProduct.fromJson(asJsonMap(e, `content[${i}]`)));
      },
    });
  }

  getSuperProductsBySku(superProdSkus: readonly string[]): Promise<SuperProduct[] | null> {
    const orgId = currentOrgId();
    return serviceCall({
      log: this.log,
      failureMessage: 'Unable to fetch super products',
      send: () => this.client.get(`${apiPath`/api/v1/org/${orgId}/super-products/list`}${query([['super-product-sku', superProdSkus]])}`),
      convert: (data) => ResponseConverter.fromPayload(data, true, SuperProduct.fromJson),
    });
  }
}
