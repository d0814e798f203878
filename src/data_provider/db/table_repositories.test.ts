/*
 * Checks that the create function of each repository produces the same table that DBHelper puts
 * into a real file. For each table it reads the stored SQL from a file opened by DBHelper, runs
 * the repository's statement in an empty scratch file of the same service, and compares the two
 * texts; where there is a drop function, it then removes the table again.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { CustomerTransactionDBRepository } from '../customer_transaction/customer_transaction_db_repository';
import { OrgStoreCustomerDBRepository } from '../org_store_customer/org_store_customer_db_repository';
import { ProductDBRepository } from '../product/product_db_repository';
import { StoreDBRepository } from '../store/store_db_repository';
import { StoreUserDBRepository } from '../store_user/store_user_db_repository';
import { TaxGroupDBRepository } from '../tax_group/tax_group_db_repository';
import { SqliteMemoryService } from '../../platform/sqlite/sqlite_memory';
import type { SqliteExecutor } from '../../platform/sqlite/sqlite';
import { DBHelper } from './db_helper';
import type { DbBatch } from './table_schemas';

/**
 * Appends statements to the batch and runs nothing itself. The functions are passed around without
 * their class, so they must not rely on 'this'.
 */
type AddTo = (batch: DbBatch) => void;

// Each table's repository owns its create (and, where the file re-creates it, drop) statement.
const TABLES: [string, 'global' | 'store', AddTo, AddTo | null][] = [
  ['store_user', 'global', StoreUserDBRepository.createStoreUserTable, StoreUserDBRepository.dropStoreUserTable],
  ['tax_group', 'global', TaxGroupDBRepository.createTaxGroupTable, TaxGroupDBRepository.dropTaxGroupTable],
  ['store_type', 'global', StoreDBRepository.createStoreTypeTable, StoreDBRepository.dropStoreTypeTable],
  ['org_store_customer', 'store', OrgStoreCustomerDBRepository.createOrgStoreCustTableV5, null],
  ['product', 'store', ProductDBRepository.createProductTable, ProductDBRepository.dropProductTable],
  ['customer_transaction', 'store', CustomerTransactionDBRepository.createCustomerTransactionTable, null],
];

let service: SqliteMemoryService;

beforeEach(() => {
  service = new SqliteMemoryService();
  DBHelper.configure(service);
});

/**
 * Returns the CREATE text that SQLite keeps for the table, or null if there is no such table.
 * Comparing it is strict: a difference in spacing inside the statement counts too.
 */
async function tableSql(db: SqliteExecutor, table: string): Promise<string | null> {
  const rows = await db.query("SELECT sql FROM sqlite_master WHERE type = 'table' AND name = ?", [table]);
  return rows.length === 0 ? null : String(rows[0].sql);
}

describe('table statements of the repositories', () => {
  it.each(TABLES)('%s: the repository creates the table the %s file has', async (table, file, create, drop) => {
    const opened = file === 'global' ? await DBHelper.tevoloDatabase() : await DBHelper.database(12, 345);
    const expected = await tableSql(opened, table);
    await opened.close();
    expect(expected).not.toBeNull();

    const batch: DbBatch = [];
    create(batch);
    expect(batch).toHaveLength(1);
    // Starts with no tables, so what is found in it later can only come from the batch.
    const scratch = await service.open('scratch.db', { version: 1, onCreate: async () => undefined, onUpgrade: async () => undefined });
    await scratch.batch(batch);
    expect(await tableSql(scratch, table)).toBe(expected);

    if (drop) {
      const dropping: DbBatch = [];
      drop(dropping);
      // The table exists at this point, so the null below shows that the statement really removes
      // it.
      expect(dropping).toEqual([{ sql: `DROP TABLE IF EXISTS ${table};` }]);
      await scratch.batch(dropping);
      expect(await tableSql(scratch, table)).toBeNull();
    }
    await scratch.close();
  });
});
