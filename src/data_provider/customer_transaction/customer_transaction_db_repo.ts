import { createCustomerTransactionTable, type DbBatch } from '../db/table_schemas';

/** The feature's local side; its feature adds the operations. */
export class CustomerTransactionDBRepo {
  /** Adds the CREATE of `customer_transaction` (with UNIQUE(id)) to the batch of a per-store file. */
  static createCustomerTransactionTable(batch: DbBatch): void {
    createCustomerTransactionTable(batch);
  }
}
