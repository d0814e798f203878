import type { JsonMap } from '../../model/json_reader';
import type { ProductCollection } from '../../model/product_collection';

/** Collections the list asks for at a time. */
export const COLLECTIONS_PAGE_SIZE = 10;

/** The store's product collections on the service; the list screen provides one to everything below it. */
export abstract class ProductCollectionRepository {
  abstract getProductCollections(page: number, size: number): Promise<ProductCollection[]>;
  /** Creates the collection, or changes it when it carries an id. */
  abstract saveProductCollection(collection: ProductCollection): Promise<ProductCollection>;
  abstract updateProductCollection(data: JsonMap, collectionId: string): Promise<JsonMap>;
  abstract deleteProductCollection(collectionId: string): Promise<void>;
  abstract updatePosition(collectionId: string, position: number): Promise<ProductCollection>;
}
