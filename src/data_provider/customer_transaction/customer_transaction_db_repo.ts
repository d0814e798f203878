import { isProgramFault } from '../../framework/bloc';
import { errorText } from '../../exception/error_text';
import { UserTransaction } from '../../model/user_transaction';
import { asDbRow, DBHelper } from '../db/db_helper';
import { createCustomerTransactionTable, type DbBatch } from '../db/table_schemas';
import { LEDGER_PAGE_SIZE } from './customer_transaction_repository';

/** The ledger entries kept in the per-store file, table `customer_transaction`. */
export class CustomerTransactionDBRepo {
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
    const db = await DBHelper.database(storeId, userId);
    try {
      const rows = await DBHelper.getData(db, this.tableName, LEDGER_PAGE_SIZE, 'created_at DESC', page, 'org_store_customer_id = ?', [orgStoreCustomerId]);
      return rows.map((row) => UserTransaction.fromDbJson(row));
    } catch (e) {
      if (isProgramFault(e) && !(e instanceof TypeError)) throw e;
      console.log(errorText(e));
      return [];
    } finally {
      await db.close().catch((e: unknown) => console.log(errorText(e)));
    }
  }

  /**
   * Inserts new entries (no db_id) in one batch, replacing a row with the same id, and updates
   * entries with a db_id in place, one batch each.
   */
  async saveUserTransactions(entries: readonly UserTransaction[], storeId: number, userId: number): Promise<boolean> {
    const inserts = entries.filter((e) => (e.dbId ?? 0) < 1);
    const updates = entries.filter((e) => (e.dbId ?? 0) >= 1);
    try {
      if (inserts.length > 0) await DBHelper.batchInsertN(inserts.map((e) => asDbRow(e.toDBJson())), storeId, this.tableName, userId);
      if (updates.length > 0) {
        const db = await DBHelper.database(storeId, userId);
        try {
          for (const entry of updates) await DBHelper.batchUpdate(db, [asDbRow(entry.toDBJson())], [entry.dbId]);
        } finally {
          await db.close().catch((e: unknown) => console.log(errorText(e)));
        }
      }
    } catch (e) {
      console.log(errorText(e));
      throw e;
    }
    return true;
  }
}
