/*
 * Passes the calls for product collections on to the network repository it was built with. The
 * promises are returned without being awaited or caught, so a failure reaches the caller as it was
 * raised, and a repeated read asks the network repository again.
 */
import type { JsonMap } from '../../model/json_reader';
import type { ProductCollection } from '../../model/product_collection';
import type { ProductCollectionNWRepo } from './product_collection_nw_repo';
import { ProductCollectionRepo } from './product_collection_repo';

/** Hands every call unchanged to the service; collections are kept nowhere on the device. */
export class ProductCollectionAppRepo extends ProductCollectionRepo {
  constructor(readonly network: ProductCollectionNWRepo) {
    super();
  }

  getProductCollections(page: number, size: number): Promise<ProductCollection[]> {
    return this.network.getProductCollections(page, size);
  }

  saveProductCollection(collection: ProductCollection): Promise<ProductCollection> {
    return this.network.saveProductCollection(collection);
  }

  /**
   * Resolves with the JSON map from the network repository, not with a ProductCollection as saving
   * and moving do.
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
