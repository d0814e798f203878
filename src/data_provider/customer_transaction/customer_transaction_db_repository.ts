import type { UserTransaction } from '../../model/user_transaction';
import { createCustomerTransactionTable, type DbBatch } from '../db/table_schemas';

const calls = () => import('./customer_transaction_calls');

/** The ledger entries kept in the per-store file, table `customer_transaction`. */
export class CustomerTransactionDBRepository {
  readonly tableName = 'customer_transaction';

  /** Adds the CREATE of `customer_transaction` (with UNIQUE(id)) to the batch of a per-store file. */
  static createCustomerTransactionTable(batch: DbBatch): void {
    createCustomerTransactionTable(batch);
  }

  /**
   * A page of the customer's entries, newest first. A file that cannot be opened fails the call;
   * a query or row that fails on an open file gives an empty page.
   */
  async findAllTransactions(page: number, orgStoreCustomerId: number, storeId: number, userId: number): Promise<UserTransaction[]> {
    return (await calls()).findAllTransactions(page, orgStoreCustomerId, storeId, userId);
  }

  /**
   * Inserts new entries (no db_id) in one batch, replacing a row with the same id, and updates
   * entries with a db_id in place, one batch each.
   */
  async saveUserTransactions(entries: readonly UserTransaction[], storeId: number, userId: number): Promise<boolean> {
    return (await calls()).saveUserTransactions(entries, storeId, userId);
  }
}
