/*
 * Puts the network repository behind the abstract collection repository, so callers depend on the
 * abstract type alone. It holds no state besides that reference: paging, reply reading and failure
 * sentences all come from the network repository, and its promises are returned as they are.
 */
import type { JsonMap } from '../../model/json_reader';
import type { ProductCollection } from '../../model/product_collection';
import type { ProductCollectionNWRepository } from './product_collection_nw_repository';
import { ProductCollectionRepository } from './product_collection_repository';

/** Hands every call unchanged to the service; collections are kept nowhere on the device. */
export class ProductCollectionAppRepository extends ProductCollectionRepository {
  constructor(readonly network: ProductCollectionNWRepository) {
    super();
  }

  getProductCollections(page: number, size: number): Promise<ProductCollection[]> {
    return this.network.getProductCollections(page, size);
  }

  saveProductCollection(collection: ProductCollection): Promise<ProductCollection> {
    return this.network.saveProductCollection(collection);
  }

  /**
   * The argument order is data first and id second, unlike updatePosition, which takes the id
   * first.
   */
  updateProductCollection(data: JsonMap, collectionId: string): Promise<JsonMap> {
    return this.network.updateProductCollection(data, collectionId);
  }

  deleteProductCollection(collectionId: string): Promise<void> {
    return this.network.deleteProductCollection(collectionId);
  }

  updatePosition(collectionId: string, position: number): Promise<ProductCollection> {
    return this.network.updatePosition(collectionId, position);
  }
}
