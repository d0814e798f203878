import type { StoreUser } from '../../model/store_user';
import type { SqliteDatabase } from '../../platform/sqlite/sqlite';
import { asDbRow, DBHelper } from '../db/db_helper';
import { isProgramFault } from '../../framework/bloc';
import { errorText } from '../../exception/error_text';
import { createStoreUserTable, type DbBatch, dropStoreUserTable } from '../db/table_schemas';

/** The store memberships kept in the global file "tevolo.db"; only registration writes them. */
export class StoreUserDBRepository {
  /** Adds the CREATE of `store_user` to the batch. */
  static createStoreUserTable(batch: DbBatch): void {
    createStoreUserTable(batch);
  }

  /** Adds "DROP TABLE IF EXISTS store_user;" to the batch. */
  static dropStoreUserTable(batch: DbBatch): void {
    dropStoreUserTable(batch);
  }

  /**
   * Writes the store user's row, replacing one with the same id. A storage failure is printed
   * and swallowed (registration goes on without the local row); the file is closed in every case.
   */
  async saveStoreUser(storeUser: StoreUser): Promise<void> {
    let db: SqliteDatabase | null = null;
    try {
      db = await DBHelper.tevoloDatabase();
      await DBHelper.batchInsert(db, 'store_user', [asDbRow(storeUser.toDBJson())], 'replace');
    } catch (e) {
      if (isProgramFault(e)) throw e;
      console.log(errorText(e));
    } finally {
      await db?.close();
    }
  }
}
