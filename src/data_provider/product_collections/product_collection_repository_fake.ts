/*
 * Stands in for the collection service in tests by answering from an array. Each method records
 * its arguments first, then waits at gate(), and only afterwards reads or changes the array. A
 * call made to fail is therefore recorded but leaves the collections untouched.
 */
import type { JsonMap } from '../../model/json_reader';
import { ProductCollection } from '../../model/product_collection';
import { ProductCollectionRepository } from './product_collection_repository';

/** Collections held in memory, in list order; every call is recorded. */
export class ProductCollectionRepositoryFake extends ProductCollectionRepository {
  collections: ProductCollection[] = [];
  readonly pagesAsked: { page: number; size: number }[] = [];
  readonly saved: ProductCollection[] = [];
  readonly updates: { data: JsonMap; id: string }[] = [];
  readonly deleted: string[] = [];
  readonly moves: { id: string; position: number }[] = [];
  /** While set, every call fails as the network repository does. */
  failing = false;
  /** Holds every answer back until the test settles it. */
  held: Promise<void> = Promise.resolve();
  private nextId = 1;

  /**
   * The flag is read after the wait, so a test can switch it while a call is held back. Each
   * caller passes the sentence the network repository uses for the same call.
   */
  private async gate(message: string): Promise<void> {
    await this.held;
    if (this.failing) throw new Error(message);
  }

  async getProductCollections(page: number, size: number): Promise<ProductCollection[]> {
    this.pagesAsked.push({ page, size });
    await this.gate('Unable to get List');
    return this.collections.slice(page * size, page * size + size);
  }

  async saveProductCollection(collection: ProductCollection): Promise<ProductCollection> {
    this.saved.push(collection);
    await this.gate('Something went wrong!');
    // Going through JSON stores a new object instead of the caller's own. The counter moves on
    // only when the id is null or undefined, giving c1, then c2.
    const stored = ProductCollection.fromJson({ ...collection.toJson(), id: collection.id ?? `c${this.nextId++}` });
    // A known id is replaced where it stands, which keeps the list order; a new one goes to the
    // end.
    const at = this.collections.findIndex((c) => c.id === stored.id);
    if (at >= 0) this.collections[at] = stored;
    else this.collections.push(stored);
    return stored;
  }

  async updateProductCollection(data: JsonMap, collectionId: string): Promise<JsonMap> {
    this.updates.push({ data, id: collectionId });
    await this.gate('Something went wrong!');
    // The reply is built from the data sent, with the id laid over it; the held collections are
    // not touched.
    return { ...data, id: collectionId };
  }

  async deleteProductCollection(collectionId: string): Promise<void> {
    this.deleted.push(collectionId);
    await this.gate('unable to delete');
    this.collections = this.collections.filter((c) => c.id !== collectionId);
  }

  async updatePosition(collectionId: string, position: number): Promise<ProductCollection> {
    this.moves.push({ id: collectionId, position });
    await this.gate('Something went wrong!');
    // The array keeps its order and a found collection its own position; an id not held yields a
    // new collection with the position asked for.
    return this.collections.find((c) => c.id === collectionId) ?? new ProductCollection({ id: collectionId, position });
  }
}
