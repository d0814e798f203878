/*
 * Sends the HTTP requests for a store's product collections and turns the replies into models.
 * Each method hands serviceCall a failure sentence, a function that sends the request and one that
 * converts the reply. The replies are not read alike: the list and a move go through fromPayload,
 * a save through fromData, and a change comes back as a plain JSON map.
 */
import type { AxiosInstance } from 'axios';
import { Logger } from '../../framework/logging';
import { apiPath, serviceCall } from '../../helper/network_repository';
import { queryText } from '../../helper/query_text';
import { ResponseConverter } from '../../helper/response_converter';
import { sOrgId, sStoreId } from '../../helper/session_helper';
import { asJsonMap, type JsonMap } from '../../model/json_reader';
import { ProductCollection } from '../../model/product_collection';
import { ProductCollectionRepository } from './product_collection_repository';

/** The collection calls on the shared HTTP client. */
export class ProductCollectionNWRepository extends ProductCollectionRepository {
  readonly log = Logger.get('ProductCollectionNWRepository');

  constructor(readonly client: AxiosInstance) {
    super();
  }

  /**
   * The session is read each time a path is built, so requests follow the current store: org 7 and
   * store 11 give /api/v1/org/7/stores/11/product-collections.
   */
  private base(): string {
    return apiPath`/api/v1/org/${sOrgId()}/stores/${sStoreId()}/product-collections`;
  }

  async getProductCollections(page: number, size: number): Promise<ProductCollection[]> {
    const q = queryText([
      ['super-products', true],
      ['page', page],
      ['size', size],
    ]);
    return serviceCall({
      log: this.log,
      failureMessage: 'Unable to get List',
      send: () => this.client.get(`${this.base()}${q}`),
      convert: (data) => {
        const list = ResponseConverter.fromPayload(data, true, ProductCollection.fromJson);
        // Without this check null would be returned where callers expect an array; throwing makes
        // a reply without a list a failure rather than an empty page.
        if (list === null) throw new TypeError('"payload": expected a list');
        return list;
      },
    });
  }

  saveProductCollection(collection: ProductCollection): Promise<ProductCollection> {
    return serviceCall({
      log: this.log,
      failureMessage: 'Something went wrong!',
      // A collection that already has an id is posted to the same path, with the id travelling in
      // the body.
      send: () => {
        // The products travel as the criterion's skus; the list of records is not sent back.
        const { super_products: _products, ...body } = collection.toJson();
        return this.client.post(this.base(), body);
      },
      convert: (data) => ResponseConverter.fromData(data, ProductCollection.fromJson),
      required: true,
    });
  }

  updateProductCollection(data: JsonMap, collectionId: string): Promise<JsonMap> {
    return serviceCall({
      log: this.log,
      failureMessage: 'Something went wrong!',
      // Only the id goes through this second template, which encodes it: "a/b" becomes a%2Fb. The
      // base is joined outside it so that its own slashes stay separators.
      send: () => this.client.patch(`${this.base()}${apiPath`/${collectionId}`}`, data),
      convert: (body) => asJsonMap(body, 'reply'),
    });
  }

  async deleteProductCollection(collectionId: string): Promise<void> {
    await serviceCall({
      log: this.log,
      failureMessage: 'unable to delete',
      send: () => this.client.delete(`${this.base()}${apiPath`/${collectionId}`}`),
      convert: () => undefined,
    });
  }

  /**
   * The position is sent as JSON text, so 0 goes out as the body 0. The header is needed because
   * axios does not label a string body as JSON by itself.
   */
  updatePosition(collectionId: string, position: number): Promise<ProductCollection> {
    return serviceCall({
      log: this.log,
      failureMessage: 'Something went wrong!',
      // The service reads the bare number, not an object.
      send: () =>
        this.client.patch(`${this.base()}${apiPath`/${collectionId}/position`}`, String(position), { headers: { 'Content-Type': 'application/json' } }),
      convert: (data) => ResponseConverter.fromPayload(data, false, ProductCollection.fromJson),
      required: true,
    });
  }
}
