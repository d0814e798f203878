import { createStoreTypeTable, type DbBatch, dropStoreTypeTable } from '../db/table_schemas';

/** The `store_type` table of "tevolo.db": created with the file, read and written by nothing yet. */
export class StoreDBRepository {
  /** Adds the CREATE of `store_type` to the batch. */
  static createStoreTypeTable(batch: DbBatch): void {
    createStoreTypeTable(batch);
  }

  /** Adds "DROP TABLE IF EXISTS store_type;" to the batch. */
  static dropStoreTypeTable(batch: DbBatch): void {
    dropStoreTypeTable(batch);
  }
}
