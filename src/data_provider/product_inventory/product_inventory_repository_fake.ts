import { ProductInventory } from '../../model/product_inventory';
import { ProductInventoryRepository } from './product_inventory_repository';

/**
 * Stock changes kept in memory for tests: each save answers the change with a new id and the stock
 * after it (`stock` per sku, 0 to start), unless `answer` says otherwise.
 */
export class ProductInventoryRepositoryFake extends ProductInventoryRepository {
  readonly saved: ProductInventory[] = [];
  readonly stock = new Map<string, number>();
  /** Holds every answer back until the test settles it. */
  held: Promise<void> = Promise.resolve();
  /** While set, every save fails with this error. */
  failure: Error | null = null;
  /** Replaces the answer to a save (a reply without a record, a reply with odd figures). */
  answer: ((record: ProductInventory) => ProductInventory | null) | null = null;

  async save(record: ProductInventory): Promise<ProductInventory | null> {
    this.saved.push(record);
    await this.held;
    if (this.failure) throw this.failure;
    if (this.answer) return this.answer(record);
    const before = this.stock.get(record.sku) ?? 0;
    const moved = record.qty ?? 0;
    const after = record.actionType === 'STOCK_IN' ? before + moved : before - moved;
    this.stock.set(record.sku, after);
    return ProductInventory.fromJson({ ...record.toJson(), id: this.saved.length, updated_qty: after });
  }
}
