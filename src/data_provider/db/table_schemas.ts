/*
 * Holds the SQL for the tables and indexes of the global and per-store files, and functions that
 * append it to a batch the caller supplies. Nothing is run here: the caller decides the order and
 * executes the batch. The CREATE TABLE statements have no IF NOT EXISTS, so when a table is
 * re-created its drop must come before its create.
 */
import type { SqliteStatement } from '../../platform/sqlite/sqlite';

/** Statements collected to run as one unit (one transaction) when a file is created or upgraded. */
export type DbBatch = SqliteStatement[];

const STORE_USER = `CREATE TABLE store_user (
  db_id INTEGER PRIMARY KEY AUTOINCREMENT,
  id INTEGER UNIQUE,
  mobile TEXT,
  name TEXT,
  org_id INTEGER,
  org_name TEXT,
  org_type TEXT,
  store_id INTEGER,
  store_name TEXT,
  user_id INTEGER,
  locale TEXT,
  fcm_token TEXT,
  created_at TEXT,
  updated_at TEXT,
  role TEXT
)`;

/**
 * Both id and name are unique, so a group with a new id but a name already stored is refused.
 * NULLs do not collide with each other in SQLite.
 */
const TAX_GROUP = `CREATE TABLE tax_group (
  db_id INTEGER PRIMARY KEY AUTOINCREMENT,
  id TEXT UNIQUE,
  name TEXT UNIQUE,
  igst REAL,
  cgst REAL,
  sgst REAL,
  utgst REAL,
  total REAL,
  created_at TEXT,
  updated_at TEXT
)`;

const STORE_TYPE = `CREATE TABLE store_type (
  db_id INTEGER PRIMARY KEY AUTOINCREMENT,
  id TEXT UNIQUE,
  name TEXT,
  slug TEXT UNIQUE,
  locale TEXT,
  created_at TEXT,
  updated_at TEXT
)`;

/**
 * The NOCASE columns make comparisons, sorting and the UNIQUE pair ignore the case of ASCII
 * letters. Two rows named 'Anita' with a NULL mobile are both accepted, because SQLite treats
 * NULLs as distinct. An insert that leaves out synced stores 1.
 */
const ORG_STORE_CUSTOMER = `CREATE TABLE org_store_customer (
  db_id INTEGER PRIMARY KEY AUTOINCREMENT,
  name TEXT COLLATE NOCASE,
  store_id INTEGER,
  display_mobile TEXT COLLATE NOCASE,
  mobile TEXT COLLATE NOCASE,
  pan TEXT,
  type TEXT COLLATE NOCASE,
  image BLOB,
  created_at TEXT,
  updated_at TEXT,
  gstin TEXT,
  sms_language TEXT,
  id INTEGER UNIQUE,
  org_customer_id INTEGER UNIQUE,
  customer_id INTEGER,
  transaction_sms INTEGER,
  balance_amount REAL DEFAULT 0.0,
  address_book INTEGER DEFAULT 0,
  synced INTEGER DEFAULT 1,
  tag TEXT COLLATE NOCASE,
  deleted INTEGER DEFAULT 0,
  billing_address_id INTEGER DEFAULT 0,
  shipping_address_id INTEGER DEFAULT 0,
  pref_language TEXT,
  email TEXT,
  UNIQUE(name, mobile)
)`;

/**
 * removed has no default, so an insert without it stores NULL, which a condition such as 'removed
 * = 0' does not match; synced falls back to 1.
 */
const PRODUCT = `CREATE TABLE product (
  db_id INTEGER PRIMARY KEY AUTOINCREMENT,
  id TEXT UNIQUE,
  sku TEXT UNIQUE,
  slug TEXT UNIQUE,
  barcode TEXT,
  org_id INTEGER,
  name TEXT,
  display_name TEXT,
  description TEXT,
  brand TEXT,
  product_id TEXT,
  cat_slug TEXT,
  cat_name TEXT,
  measuring_unit TEXT,
  mrp REAL,
  sale_price REAL,
  purchase_price REAL,
  qty REAL,
  weight REAL,
  sp_tax_included INTEGER,
  pp_tax_included INTEGER,
  show_online INTEGER,
  track_inventory INTEGER,
  multi_barcode INTEGER,
  removed INTEGER,
  images TEXT,
  video_url TEXT,
  super_product_sku TEXT,
  extra_product_fields TEXT,
  tax_group TEXT,
  created_at TEXT,
  hsn_code TEXT,
  shipping_class TEXT,
  min_qty REAL,
  max_qty REAL,
  bulk_qty REAL,
  bulk_price REAL,
  free_qty REAL,
  payment_mode TEXT,
  return_days INTEGER,
  synced INTEGER DEFAULT 1,
  updated_at TEXT
)`;

/**
 * UNIQUE(id) still allows many rows whose id is NULL. Unlike the customer and product tables,
 * synced starts at 0 here when an insert leaves it out.
 */
const CUSTOMER_TRANSACTION = `CREATE TABLE customer_transaction (
  db_id INTEGER PRIMARY KEY AUTOINCREMENT,
  id INTEGER,
  created_at TEXT,
  updated_at TEXT,
  org_id INTEGER,
  org_store_customer_id INTEGER,
  amount REAL DEFAULT 0.0,
  balance_amount REAL DEFAULT 0.0,
  type TEXT,
  pref_locale TEXT,
  transaction_date TEXT,
  ref_order_id TEXT,
  ref_display_ord_id TEXT,
  notify_customer INTEGER,
  customer_id INTEGER,
  due_date TEXT,
  org_customer_id INTEGER,
  store_id INTEGER,
  payment_type TEXT,
  description TEXT,
  name TEXT,
  mobile TEXT,
  is_delete INTEGER,
  synced INTEGER DEFAULT 0,
  language TEXT,
  UNIQUE(id)
)`;

/**
 * IF EXISTS lets the batch run on a file that lacks the table. The name goes into the SQL
 * unquoted, so pass fixed table names only. Dropping also resets the AUTOINCREMENT counter, so
 * db_id starts at 1 again.
 */
const drop = (table: string): SqliteStatement => ({ sql: `DROP TABLE IF EXISTS ${table};` });

// Global file "tevolo.db".
export function createStoreUserTable(batch: DbBatch): void {
  batch.push({ sql: STORE_USER });
}
export function dropStoreUserTable(batch: DbBatch): void {
  batch.push(drop('store_user'));
}
export function createTaxGroupTable(batch: DbBatch): void {
  batch.push({ sql: TAX_GROUP });
}
export function dropTaxGroupTable(batch: DbBatch): void {
  batch.push(drop('tax_group'));
}
export function createStoreTypeTable(batch: DbBatch): void {
  batch.push({ sql: STORE_TYPE });
}
export function dropStoreTypeTable(batch: DbBatch): void {
  batch.push(drop('store_type'));
}

// Per-store files "tevolo_{store}_{user}.db".
export function createOrgStoreCustTableV5(batch: DbBatch): void {
  // This table has no drop function here, as an upgrade keeps its rows. A column added to the
  // definition therefore does not reach an older file by itself.
  batch.push({ sql: ORG_STORE_CUSTOMER });
}
export function createProductTable(batch: DbBatch): void {
  batch.push({ sql: PRODUCT });
}
export function dropProductTable(batch: DbBatch): void {
  batch.push(drop('product'));
}
export function createCustomerTransactionTable(batch: DbBatch): void {
  batch.push({ sql: CUSTOMER_TRANSACTION });
}

// Indexes of the per-store file for the searches as typed and the sync's cursor and count: each
// search walks an index in its order and tests the typed text on the index's own columns, reading
// a row only for what it shows. Made at every open when missing (a re-created table drops them).
const STORE_INDEXES = [
  'CREATE INDEX IF NOT EXISTS product_by_created ON product (org_id, removed, created_at, display_name, sku, barcode)',
  'CREATE INDEX IF NOT EXISTS product_by_name ON product (org_id, removed, display_name, sku, barcode)',
  'CREATE INDEX IF NOT EXISTS product_sync_cursor ON product (synced, updated_at)',
  'CREATE INDEX IF NOT EXISTS product_sync_count ON product (synced, removed)',
  'CREATE INDEX IF NOT EXISTS org_store_customer_by_name ON org_store_customer (address_book, name, mobile, deleted, balance_amount, tag)',
  'CREATE INDEX IF NOT EXISTS org_store_customer_sync ON org_store_customer (address_book, synced, updated_at)',
];

/**
 * Adds one statement for each index. IF NOT EXISTS looks at the name alone, so changing the
 * columns of an index under its old name has no effect on files that already have it. A statement
 * fails if its table lacks a named column, and the caller has to cope with that for the file to
 * open.
 */
export function createStoreIndexes(batch: DbBatch): void {
  for (const sql of STORE_INDEXES) batch.push({ sql });
}
