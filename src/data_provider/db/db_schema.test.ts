import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SqliteMemoryService } from '../../platform/sqlite/sqlite_memory';
import type { SqliteDatabase, SqliteExecutor } from '../../platform/sqlite/sqlite';
import { DBHelper } from './db_helper';

// Each column: "name TYPE" then any of pk, unique, nocase, default=<text as SQLite reports it>.
const SCHEMAS: Record<string, { columns: string[]; uniqueGroups?: string[][] }> = {
  store_user: {
    columns: [
      'db_id INTEGER pk',
      'id INTEGER unique',
      'mobile TEXT',
      'name TEXT',
      'org_id INTEGER',
      'org_name TEXT',
      'org_type TEXT',
      'store_id INTEGER',
      'store_name TEXT',
      'user_id INTEGER',
      'locale TEXT',
      'fcm_token TEXT',
      'created_at TEXT',
      'updated_at TEXT',
      'role TEXT',
    ],
  },
  tax_group: {
    columns: [
      'db_id INTEGER pk',
      'id TEXT unique',
      'name TEXT unique',
      'igst REAL',
      'cgst REAL',
      'sgst REAL',
      'utgst REAL',
      'total REAL',
      'created_at TEXT',
      'updated_at TEXT',
    ],
  },
  store_type: {
    columns: ['db_id INTEGER pk', 'id TEXT unique', 'name TEXT', 'slug TEXT unique', 'locale TEXT', 'created_at TEXT', 'updated_at TEXT'],
  },
  org_store_customer: {
    columns: [
      'db_id INTEGER pk',
      'name TEXT nocase',
      'store_id INTEGER',
      'display_mobile TEXT nocase',
      'mobile TEXT nocase',
      'pan TEXT',
      'type TEXT nocase',
      'image BLOB',
      'created_at TEXT',
      'updated_at TEXT',
      'gstin TEXT',
      'sms_language TEXT',
      'id INTEGER unique',
      'org_customer_id INTEGER unique',
      'customer_id INTEGER',
      'transaction_sms INTEGER',
      'balance_amount REAL default=0.0',
      'address_book INTEGER default=0',
      'synced INTEGER default=1',
      'tag TEXT nocase',
      'deleted INTEGER default=0',
      'billing_address_id INTEGER default=0',
      'shipping_address_id INTEGER default=0',
      'pref_language TEXT',
      'email TEXT',
    ],
    uniqueGroups: [['name', 'mobile']],
  },
  product: {
    columns: [
      'db_id INTEGER pk',
      'id TEXT unique',
      'sku TEXT unique',
      'slug TEXT unique',
      'barcode TEXT',
      'org_id INTEGER',
      'name TEXT',
      'display_name TEXT',
      'description TEXT',
      'brand TEXT',
      'product_id TEXT',
      'cat_slug TEXT',
      'cat_name TEXT',
      'measuring_unit TEXT',
      'mrp REAL',
      'sale_price REAL',
      'purchase_price REAL',
      'qty REAL',
      'weight REAL',
      'sp_tax_included INTEGER',
      'pp_tax_included INTEGER',
      'show_online INTEGER',
      'track_inventory INTEGER',
      'multi_barcode INTEGER',
      'removed INTEGER',
      'images TEXT',
      'video_url TEXT',
      'super_product_sku TEXT',
      'extra_product_fields TEXT',
      'tax_group TEXT',
      'created_at TEXT',
      'hsn_code TEXT',
      'shipping_class TEXT',
      'min_qty REAL',
      'max_qty REAL',
      'bulk_qty REAL',
      'bulk_price REAL',
      'free_qty REAL',
      'payment_mode TEXT',
      'return_days INTEGER',
      'synced INTEGER default=1',
      'updated_at TEXT',
    ],
  },
  customer_transaction: {
    columns: [
      'db_id INTEGER pk',
      'id INTEGER unique',
      'created_at TEXT',
      'updated_at TEXT',
      'org_id INTEGER',
      'org_store_customer_id INTEGER',
      'amount REAL default=0.0',
      'balance_amount REAL default=0.0',
      'type TEXT',
      'pref_locale TEXT',
      'transaction_date TEXT',
      'ref_order_id TEXT',
      'ref_display_ord_id TEXT',
      'notify_customer INTEGER',
      'customer_id INTEGER',
      'due_date TEXT',
      'org_customer_id INTEGER',
      'store_id INTEGER',
      'payment_type TEXT',
      'description TEXT',
      'name TEXT',
      'mobile TEXT',
      'is_delete INTEGER',
      'synced INTEGER default=0',
      'language TEXT',
    ],
  },
};

interface ColumnSpec {
  name: string;
  type: string;
  pk: boolean;
  unique: boolean;
  nocase: boolean;
  dflt: string | null;
}

/**
 * Splits at single spaces, so neither a type nor a default may contain one. 'balance_amount REAL
 * default=0.0' gives the name balance_amount, the type REAL, the default '0.0' and false for the
 * three flags; a word that is not a known mark is ignored.
 */
function parse(column: string): ColumnSpec {
  const [name, type, ...marks] = column.split(' ');
  const dflt = marks.find((m) => m.startsWith('default='))?.slice('default='.length) ?? null;
  return { name, type, pk: marks.includes('pk'), unique: marks.includes('unique'), nocase: marks.includes('nocase'), dflt };
}

async function tables(db: SqliteExecutor): Promise<string[]> {
  // AUTOINCREMENT makes SQLite add its own sqlite_sequence table, which the name filter keeps out
  // of the result. The fixed order lets callers compare with a plain sorted array.
  const rows = await db.query("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' ORDER BY name");
  return rows.map((r) => String(r.name));
}

/** Unique column sets as SQLite holds them (single-column UNIQUE columns and table constraints). */
async function uniqueSets(db: SqliteExecutor, table: string): Promise<string[]> {
  const sets: string[] = [];
  for (const index of await db.query(`PRAGMA index_list(${table})`)) {
    // The per-store indexes made for searching are not unique and must not count as constraints;
    // an index that backs a primary key is skipped because the pk flag is compared separately.
    if (index.unique !== 1 || index.origin === 'pk') continue;
    const cols = await db.query(`PRAGMA index_info(${String(index.name)})`);
    // Columns keep their order within the index, so UNIQUE(name, mobile) yields 'name,mobile' and
    // would not match 'mobile,name'.
    sets.push(cols.map((c) => String(c.name)).join(','));
  }
  return sets.sort();
}

/** Whether a comparison with the column ignores letter case: the column's own collation decides. */
async function comparesWithoutCase(db: SqliteExecutor, table: string, column: string): Promise<boolean> {
  // Needs an empty table, since the count below must see this one row and the DELETE clears
  // everything. The remaining columns take their defaults or NULL, which works because no column
  // is declared NOT NULL.
  await db.run(`INSERT INTO ${table} (${column}) VALUES ('AbC')`);
  // The literal has no collation, so the column's applies: a NOCASE column matches 'AbC' and
  // counts 1, a column with the default binary collation counts 0.
  const [row] = await db.query(`SELECT count(*) AS n FROM ${table} WHERE ${column} = 'aBc'`);
  await db.run(`DELETE FROM ${table}`);
  return row.n === 1;
}

/**
 * Compares the table with its entry in SCHEMAS in four passes: columns, unique sets, letter case,
 * then key reuse. The last two write rows and delete all rows of the table, so it must not run on
 * a table whose content a test still needs.
 */
async function expectSchema(db: SqliteDatabase, table: string): Promise<void> {
  const expected = SCHEMAS[table].columns.map(parse);
  const info = await db.query(`PRAGMA table_info(${table})`);
  // Array equality also fixes the column order, so a new column has to stand at the same position
  // in SCHEMAS as in the CREATE statement.
  expect(info.map((c) => [c.name, c.type, c.dflt_value, c.pk === 1])).toEqual(expected.map((c) => [c.name, c.type, c.dflt, c.pk]));

  // Both sides are sorted the same way because SQLite's index order carries no meaning here. For
  // org_store_customer this gives 'id', 'name,mobile', 'org_customer_id'.
  const wantedUnique = [...expected.filter((c) => c.unique).map((c) => c.name), ...(SCHEMAS[table].uniqueGroups ?? []).map((g) => g.join(','))].sort();
  expect(await uniqueSets(db, table)).toEqual(wantedUnique);

  for (const c of expected.filter((col) => col.type === 'TEXT')) {
    // The column name is put into both objects so that a failure tells which column of the loop it
    // came from.
    expect({ column: c.name, nocase: await comparesWithoutCase(db, table, c.name) }).toEqual({ column: c.name, nocase: c.nocase });
  }

  // The key is AUTOINCREMENT: an id is never handed out twice, even after its row is gone.
  const first = await db.run(`INSERT INTO ${table} DEFAULT VALUES`);
  await db.run(`DELETE FROM ${table}`);
  // With a plain INTEGER PRIMARY KEY the emptied table would start again at 1. Here the counter
  // survives the DELETE: in a new store_user the ten TEXT checks use ids 1 to 10, so the first row
  // gets 11 and this one 12.
  const second = await db.run(`INSERT INTO ${table} DEFAULT VALUES`);
  expect(second.lastInsertRowId).toBe(first.lastInsertRowId + 1);
  await db.run(`DELETE FROM ${table}`);
}

/**
 * Shared with DBHelper: files planted through this variable are the ones DBHelper finds, because
 * both use the same service object.
 */
let service: SqliteMemoryService;

afterEach(() => vi.restoreAllMocks());

// A new service for each test means that no file or version number carries over from an earlier
// one.
beforeEach(() => {
  // Keeps the upgrade message out of the test output and records it, so the upgrade test can
  // assert on it; afterEach puts the real console.log back.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  service = new SqliteMemoryService();
  DBHelper.configure(service);
});

describe('global file tevolo.db', () => {
  it('is created at version 5 with its three tables', async () => {
    const db = await DBHelper.tevoloDatabase();
    expect(db.name).toBe('tevolo.db');
    expect(await db.getVersion()).toBe(5);
    expect(await tables(db)).toEqual(['store_type', 'store_user', 'tax_group']);
    await db.close();
  });

  it.each(['store_user', 'tax_group', 'store_type'])('table %s has its exact columns, defaults and constraints', async (table) => {
    const db = await DBHelper.tevoloDatabase();
    await expectSchema(db, table);
    await db.close();
  });

  it('re-creates all three tables, emptied, when the file is at version 4', async () => {
    // Plants a file with fewer columns and one row in each table. The file must be closed before
    // DBHelper opens it, as the version check belongs to opening.
    const old = await service.open('tevolo.db', {
      version: 4,
      onCreate: async (db) => {
        await db.execute('CREATE TABLE store_user (db_id INTEGER PRIMARY KEY, id INTEGER, name TEXT)');
        await db.execute('CREATE TABLE tax_group (db_id INTEGER PRIMARY KEY, id TEXT)');
        await db.execute('CREATE TABLE store_type (db_id INTEGER PRIMARY KEY, id TEXT)');
        await db.execute("INSERT INTO store_user (id, name) VALUES (1, 'Old')");
        await db.execute("INSERT INTO tax_group (id) VALUES ('g1')");
        await db.execute("INSERT INTO store_type (id) VALUES ('t1')");
      },
      onUpgrade: async () => undefined,
    });
    await old.close();

    const db = await DBHelper.tevoloDatabase();
    expect(await db.getVersion()).toBe(5);
    for (const table of ['store_user', 'tax_group', 'store_type']) {
      // Each table held one row before the upgrade, so a count of 0 shows that it was dropped and
      // made again rather than left alone.
      expect(await db.query(`SELECT count(*) AS n FROM ${table}`)).toEqual([{ n: 0 }]);
    }
    // The planted store_user had three columns, so the full column list proves the new definition
    // is in place and not merely that the rows were deleted.
    await expectSchema(db, 'store_user');
    await db.close();
  });

  it('opens a file of a newer version as it is and drops nothing', async () => {
    // Version 6 is above the 5 that DBHelper asks for. The extra column and the single row make
    // any re-creation of the table visible.
    const newer = await service.open('tevolo.db', {
      version: 6,
      onCreate: async (db) => {
        await db.execute('CREATE TABLE store_user (db_id INTEGER PRIMARY KEY, id INTEGER, name TEXT, future_col TEXT)');
        await db.execute("INSERT INTO store_user (id, name) VALUES (1, 'Kept')");
      },
      onUpgrade: async () => undefined,
    });
    await newer.close();

    const db = await DBHelper.tevoloDatabase();
    // The version has to stay at 6: writing 5 back would make a later opening at version 6 run its
    // upgrade over a file that already has that layout.
    expect(await db.getVersion()).toBe(6);
    expect(await db.query('SELECT id, name FROM store_user')).toEqual([{ id: 1, name: 'Kept' }]);
    await db.close();
  });
});

describe('per-store file', () => {
  it('is named after the store and user and created at version 45 with its three tables', async () => {
    const db = await DBHelper.database(12, 345);
    expect(db.name).toBe('tevolo_12_345.db');
    expect(await db.getVersion()).toBe(45);
    expect(await tables(db)).toEqual(['customer_transaction', 'org_store_customer', 'product']);
    await db.close();
  });

  it.each(['org_store_customer', 'product', 'customer_transaction'])('table %s has its exact columns, defaults and constraints', async (table) => {
    const db = await DBHelper.database(12, 345);
    await expectSchema(db, table);
    await db.close();
  });

  it('treats two customers whose name and mobile differ only in case as the same pair', async () => {
    const db = await DBHelper.database(1, 1);
    await db.insert('org_store_customer', { name: 'Anita Verma', mobile: '98aa' });
    // UNIQUE(name, mobile) compares with the NOCASE collation of its two columns, so 'Anita Verma'
    // with '98aa' equals 'ANITA verma' with '98AA' and the second insert is refused.
    await expect(db.insert('org_store_customer', { name: 'ANITA verma', mobile: '98AA' })).rejects.toMatchObject({ isUniqueConstraint: true });
    await db.close();
  });

  it.each([
    [0, 0, null],
    [-1, 0, 'Invalid store id [-1] and user id [0]'],
    [-1, 345, 'Invalid store id [-1] and user id [345]'],
    [12, -5, 'Invalid store id [12] and user id [-5]'],
  ])('store %i with user %i', async (storeId, userId, failure) => {
    // Zero is the lowest accepted id, so the pair 0 and 0 opens a file, while one negative id is
    // enough for a refusal whatever the other is.
    if (failure) {
      await expect(DBHelper.database(storeId, userId)).rejects.toThrow(failure);
      // The ids have to be checked before the file is opened; otherwise a refused pair would leave
      // a file behind.
      expect(await service.exists(DBHelper.storeFileName(storeId, userId))).toBe(false);
    } else {
      const db = await DBHelper.database(storeId, userId);
      expect(db.name).toBe('tevolo_0_0.db');
      await db.close();
    }
  });

  it('upgrades a file at version 44: product re-created empty, customers and ledger rows kept', async () => {
    // Version 44 is one below the current 45, so opening through DBHelper runs the upgrade. The
    // name must equal the one DBHelper builds for store 12 and user 345, or a new file would be
    // created instead.
    const old = await service.open('tevolo_12_345.db', {
      version: 44,
      onCreate: async (db) => {
        // The column old_note is not part of the current definition, so it can still be read
        // afterwards only if the upgrade left this table as it was.
        await db.execute('CREATE TABLE org_store_customer (db_id INTEGER PRIMARY KEY AUTOINCREMENT, name TEXT, mobile TEXT, old_note TEXT)');
        await db.execute('CREATE TABLE product (db_id INTEGER PRIMARY KEY AUTOINCREMENT, id TEXT UNIQUE, name TEXT)');
        await db.execute('CREATE TABLE customer_transaction (db_id INTEGER PRIMARY KEY AUTOINCREMENT, id INTEGER, amount REAL)');
        await db.execute("INSERT INTO org_store_customer (name, mobile, old_note) VALUES ('Anita', '981', 'kept')");
        await db.execute("INSERT INTO product (id, name) VALUES ('p-1', 'Rice')");
        await db.execute('INSERT INTO customer_transaction (id, amount) VALUES (7, 250.5)');
      },
      onUpgrade: async () => undefined,
    });
    await old.close();

    const db = await DBHelper.database(12, 345);
    expect(await db.getVersion()).toBe(45);
    // The text has to match the logged message character for character, spelling included.
    expect(console.log).toHaveBeenCalledWith('------------ updrading db ----------');
    expect(await db.query('SELECT name, mobile, old_note FROM org_store_customer')).toEqual([{ name: 'Anita', mobile: '981', old_note: 'kept' }]);
    expect(await db.query('SELECT id, amount FROM customer_transaction')).toEqual([{ id: 7, amount: 250.5 }]);
    expect(await db.query('SELECT count(*) AS n FROM product')).toEqual([{ n: 0 }]);
    // Run last because it empties the table; it shows that product went from three columns to its
    // full definition.
    await expectSchema(db, 'product');
    await db.close();
  });

  it('opens a file of a newer version as it is and drops nothing', async () => {
    // Version 46 is above the expected 45, and the planted file has neither a customer nor a
    // transaction table. Opening must succeed all the same and leave the product row in place.
    const newer = await service.open('tevolo_12_345.db', {
      version: 46,
      onCreate: async (db) => {
        await db.execute('CREATE TABLE product (db_id INTEGER PRIMARY KEY, id TEXT, name TEXT, future_col TEXT)');
        await db.execute("INSERT INTO product (id, name) VALUES ('p-1', 'Rice')");
      },
      onUpgrade: async () => undefined,
    });
    await newer.close();

    const db = await DBHelper.database(12, 345);
    expect(await db.getVersion()).toBe(46);
    expect(await db.query('SELECT id, name FROM product')).toEqual([{ id: 'p-1', name: 'Rice' }]);
    await db.close();
  });
});

describe('per-store indexes', () => {
  // Joins the detail text of each step of SQLite's plan into one string, so a single search covers
  // the whole query. EXPLAIN QUERY PLAN does not run the query, so empty tables are enough.
  const plan = async (db: SqliteExecutor, sql: string, args: readonly (string | number)[] = []) =>
    (await db.query(`EXPLAIN QUERY PLAN ${sql}`, args)).map((r) => String(r.detail)).join('; ');
  // The five placeholders take org_id, removed, the name pattern, the exact barcode and the sku
  // pattern, in the order of the argument arrays below.
  const productWhere = 'org_id = ? and removed = ?  AND (display_name like  ? or barcode = ? or sku like ?)';
  // The doubled backslash is one backslash in the SQL, where ESCAPE makes it the character that
  // turns a following % or _ into plain text.
  const customerWhere = "(deleted IS NULL OR deleted = 0) AND (name LIKE ? ESCAPE '\\' OR mobile LIKE ? ESCAPE '\\')";

  it.each([
    [
      'the catalogue, newest first',
      `SELECT * FROM product WHERE ${productWhere} ORDER BY created_at DESC LIMIT 20`,
      [7, 0, '%ch%', 'ch', '%ch%'],
      'product_by_created',
    ],
    ['Add Items, by name', `SELECT * FROM product WHERE ${productWhere} ORDER BY display_name ASC LIMIT 20`, [7, 0, '%ch%', 'ch', '%ch%'], 'product_by_name'],
    [
      'the customer list',
      `SELECT * FROM org_store_customer WHERE ${customerWhere} ORDER BY address_book ASC, name ASC LIMIT 20`,
      ['%ge%', '%ge%'],
      'org_store_customer_by_name',
    ],
    ['the product sync cursor', 'SELECT updated_at FROM product WHERE synced = 1 ORDER BY updated_at DESC LIMIT 1', [], 'product_sync_cursor'],
    ['the product sync count', 'SELECT COUNT(*) FROM product where synced = 1 and removed = 0', [], 'product_sync_count'],
    [
      'the customer sync cursor',
      'SELECT updated_at FROM org_store_customer WHERE address_book = 0 and synced = 1 ORDER BY updated_at DESC LIMIT 1',
      [],
      'org_store_customer_sync',
    ],
  ])('%s walks its index in its order, with no sort of its own', async (_case, sql, args, index) => {
    const db = await DBHelper.database(12, 345);
    const steps = await plan(db, sql, args);
    // Matches both 'USING INDEX' and 'USING COVERING INDEX', so the test does not depend on
    // whether SQLite also has to read the table row.
    expect(steps).toContain(`INDEX ${index}`);
    // SQLite names a temporary B-tree in the plan when it has to sort the rows itself. With LIMIT
    // 20 such a sort would still have to go through every matching row first.
    expect(steps).not.toContain('TEMP B-TREE');
    await db.close();
  });

  it('are made again after an upgrade re-created the product table, and a file lacking a column still opens', async () => {
    const old = await service.open('tevolo_12_345.db', {
      version: 44,
      onCreate: async (db) => {
        // This table has no address_book column and the upgrade keeps it, so neither of the two
        // customer indexes can be built on it.
        await db.execute('CREATE TABLE org_store_customer (db_id INTEGER PRIMARY KEY AUTOINCREMENT, name TEXT, mobile TEXT)');
        await db.execute('CREATE TABLE product (db_id INTEGER PRIMARY KEY AUTOINCREMENT, id TEXT UNIQUE, name TEXT)');
        await db.execute('CREATE TABLE customer_transaction (db_id INTEGER PRIMARY KEY AUTOINCREMENT, id INTEGER)');
      },
      onUpgrade: async () => undefined,
    });
    await old.close();
    const db = await DBHelper.database(12, 345);
    // The filter leaves out the automatic indexes that SQLite makes for UNIQUE columns, whose
    // names start with sqlite_.
    const indexes = await db.query("SELECT name FROM sqlite_master WHERE type = 'index' AND name NOT LIKE 'sqlite_%' ORDER BY name");
    // The four product indexes exist because product was re-created with all its columns before
    // they were made; the two customer indexes are absent, and that must not stop the file from
    // opening.
    expect(indexes.map((r) => r.name)).toEqual(['product_by_created', 'product_by_name', 'product_sync_count', 'product_sync_cursor']);
    await db.close();
  });
});
