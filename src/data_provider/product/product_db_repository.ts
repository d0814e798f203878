import { createProductTable, type DbBatch, dropProductTable } from '../db/table_schemas';

/** The feature's local side; its feature adds the operations. */
export class ProductDBRepository {
  /** Adds the CREATE of `product` to the batch of a per-store file. */
  static createProductTable(batch: DbBatch): void {
    createProductTable(batch);
  }

  /** Adds "DROP TABLE IF EXISTS product;" to the batch. */
  static dropProductTable(batch: DbBatch): void {
    dropProductTable(batch);
  }
}
