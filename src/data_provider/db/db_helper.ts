import { insertStatement, quoteIdentifier, updateStatement } from '../../platform/sqlite/sql_builder';
import type { SqlArg, SqliteBatchResult, SqliteDatabase, SqliteExecutor, SqliteRow, SqliteService, SqliteStatement } from '../../platform/sqlite/sqlite';
import { isProgramFault } from '../../framework/bloc';
import { errorText } from '../../exception/error_text';
import { onSessionIdsChange } from '../../helper/session_helper';
import {
  createCustomerTransactionTable,
  createOrgStoreCustTableV5,
  createProductTable,
  createStoreIndexes,
  createStoreTypeTable,
  createStoreUserTable,
  createTaxGroupTable,
  type DbBatch,
  dropProductTable,
  dropStoreTypeTable,
  dropStoreUserTable,
  dropTaxGroupTable,
} from './table_schemas';

/** A table row: column name to stored value (booleans and undefined bind as 1/0 and NULL). */
export type DbRow = Readonly<Record<string, SqlArg>>;

export type DbConflict = 'replace' | 'ignore' | 'abort';

/** Whose turn a serialised operation is: a read of the app, any other work of the app, or the background sync's. */
type DbLane = 'read' | 'write' | 'sync';

/** Marks an operation as the background sync's: it waits while a read of the app waits. */
export interface DbTurnOptions {
  sync?: boolean;
}

export interface QueryNOptions extends DbTurnOptions {
  /** Columns to select; null selects all. */
  columns?: readonly string[] | null;
  limit?: number;
  /** An ORDER BY of column terms, such as "updated_at DESC". */
  order?: string | null;
  page?: number;
  /**
   * Ends a read still waiting for its turn (a search replaced by the next keystroke): it rejects
   * with the signal's reason without reaching the file. A read already running finishes.
   */
  signal?: AbortSignal;
}

const GLOBAL_DB_NAME = 'tevolo.db';
const GLOBAL_DB_VERSION = 5;
const STORE_DB_VERSION = 45;

// Only plain column terms may form an ORDER BY: the text is pasted into the SQL, so nothing
// else (sub-queries, functions, a second statement) can get through it.
const ORDER_TERM = /^[A-Za-z_][A-Za-z0-9_]*(\s+COLLATE\s+NOCASE)?(\s+(ASC|DESC))?$/i;

function orderClause(order: string | null | undefined): string {
  if (order === null || order === undefined || order.trim() === '') return '';
  const terms = order.split(',').map((t) => t.trim());
  if (!terms.every((t) => ORDER_TERM.test(t))) throw new Error(`Unsupported ORDER BY: ${order}`);
  return ` ORDER BY ${terms.join(', ')}`;
}

function wholeNumber(value: number, what: string): number {
  if (!Number.isSafeInteger(value) || value < 0) throw new Error(`Invalid ${what}: ${value}`);
  return value;
}

function selectStatement(
  table: string,
  columns: readonly string[] | null | undefined,
  where: string | null | undefined,
  whereArgs: readonly SqlArg[] | null | undefined,
  limit: number,
  order: string | null | undefined,
  page: number,
): { sql: string; args: SqlArg[] } {
  const cols = columns && columns.length > 0 ? columns.map(quoteIdentifier).join(', ') : '*';
  const whereSql = where ? ` WHERE ${where}` : '';
  const size = wholeNumber(limit, 'limit');
  return {
    sql: `SELECT ${cols} FROM ${quoteIdentifier(table)}${whereSql}${orderClause(order)} LIMIT ? OFFSET ?`,
    args: [...(whereArgs ?? []), size, size * wholeNumber(page, 'page')],
  };
}

function sameColumns(a: readonly string[], b: readonly string[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

/**
 * INSERT OR REPLACE statements for the rows, in order: each run of rows with the same columns is
 * one statement run once per row, which the engine prepares once and binds row by row.
 */
export function pageInsertStatements(table: string, rows: readonly DbRow[]): SqliteStatement[] {
  const statements: SqliteStatement[] = [];
  let columns: string[] | null = null;
  let argRows: SqlArg[][] = [];
  for (const row of rows) {
    const keys = Object.keys(row);
    if (columns === null || !sameColumns(columns, keys)) {
      columns = keys;
      argRows = [];
      statements.push({ sql: insertStatement(table, row, 'replace').sql, argRows });
    }
    const args = new Array<SqlArg>(keys.length);
    for (let i = 0; i < keys.length; i++) args[i] = row[keys[i]];
    argRows.push(args);
  }
  return statements;
}

/** Resolves in a task of its own, after the microtasks of this one; not held by a test's fake clock. */
function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}

function laneOf(turn: DbTurnOptions, app: DbLane): DbLane {
  return turn.sync ? 'sync' : app;
}

function writeResults(results: readonly SqliteBatchResult[], pick: (r: { changes: number; lastInsertRowId: number }) => number): number[] {
  return results.map((r) => (r.kind === 'write' ? pick(r) : 0));
}

async function runBatch(db: SqliteExecutor, batch: DbBatch): Promise<void> {
  await db.batch(batch, { noResult: true });
}

/**
 * The app's two kinds of SQLite file and the operations on their tables.
 *
 * - "tevolo.db" (version 5): store memberships; opened with `tevoloDatabase`.
 * - "tevolo_{store}_{user}.db" (version 45): customers, products and ledger entries of one store
 *   and user; opened with `database`.
 *
 * The "N" operations run one at a time behind `dbInUse` on one connection to the per-store file,
 * opened by the first of them and kept open: a file opened afresh for each call starts with an
 * empty page cache. The connection is closed when the signed-in store or user changes (sign-out,
 * store switch, a deleted store), when a call names another file, and after a failed call.
 * `withStoreDatabase` runs a caller's own work in the same queue. The plain operations work on a
 * database the caller holds and do not wait. Call `configure` once at start-up with the
 * platform's SQLite service.
 */
export class DBHelper {
  private static sqlite: SqliteService | null = null;

  /** While set, one serialised operation owns the per-store file; it resolves when that one ends. */
  static dbInUse: Promise<void> | null = null;

  /** The per-store file the serialised operations keep open, and the service it was opened on. */
  private static kept: { name: string; service: SqliteService; db: SqliteDatabase } | null = null;

  private static watchingSession = false;

  /** Hands in the SQLite service (the web one in the browser, the memory one in tests). */
  static configure(service: SqliteService): void {
    if (DBHelper.sqlite !== service) {
      // Whatever the old service had open is its own; the next call opens the file on the new one.
      const old = DBHelper.kept;
      DBHelper.kept = null;
      if (old) void old.db.close().catch((e: unknown) => console.log(errorText(e)));
    }
    DBHelper.sqlite = service;
    if (!DBHelper.watchingSession) {
      DBHelper.watchingSession = true;
      onSessionIdsChange(() => void DBHelper.closeStoreDatabase());
    }
  }

  /** The name of the per-store file kept open, or null when none is. */
  static get openStoreFile(): string | null {
    return DBHelper.kept?.db.isOpen ? DBHelper.kept.name : null;
  }

  /**
   * Closes the per-store file kept open, after the operations already queued; the next operation
   * opens it again. Runs by itself when the signed-in store or user changes.
   */
  static closeStoreDatabase(): Promise<void> {
    return DBHelper.inTurn(() => DBHelper.dropKept());
  }

  private static service(): SqliteService {
    if (!DBHelper.sqlite) throw new Error('DBHelper has no SQLite service; call DBHelper.configure at start-up');
    return DBHelper.sqlite;
  }

  /** The per-store file name: store 12 and user 345 give "tevolo_12_345.db". */
  static storeFileName(storeId: number, userId: number): string {
    return `tevolo_${storeId}_${userId}.db`;
  }

  /** Opens "tevolo.db"; a new file gets its three tables, an older one has them dropped and re-created. */
  static async tevoloDatabase(): Promise<SqliteDatabase> {
    try {
      return await DBHelper.service().open(GLOBAL_DB_NAME, {
        version: GLOBAL_DB_VERSION,
        onCreate: async (db) => {
          const batch: DbBatch = [];
          createStoreUserTable(batch);
          createTaxGroupTable(batch);
          createStoreTypeTable(batch);
          await runBatch(db, batch);
        },
        onUpgrade: async (db) => {
          const batch: DbBatch = [];
          dropStoreUserTable(batch);
          createStoreUserTable(batch);
          dropTaxGroupTable(batch);
          createTaxGroupTable(batch);
          dropStoreTypeTable(batch);
          createStoreTypeTable(batch);
          await runBatch(db, batch);
        },
        // A file from a newer app is opened as it is: dropping its tables would lose its rows.
      });
    } catch (e) {
      if (!isProgramFault(e)) console.log(errorText(e));
      throw e;
    }
  }

  /** Fails with "Invalid store id [s] and user id [u]" unless both ids are whole and not negative. */
  static checkStoreFileIds(storeId: number, userId: number): void {
    if (!Number.isSafeInteger(storeId) || !Number.isSafeInteger(userId) || storeId < 0 || userId < 0) {
      throw new Error(`Invalid store id [${storeId}] and user id [${userId}]`);
    }
  }

  /**
   * Opens the per-store file of the store and user. Negative (or non-whole) ids fail with
   * "Invalid store id [s] and user id [u]"; id 0 is accepted. An older file has `product`
   * re-created and keeps its customer and ledger rows. The search indexes are made when missing.
   */
  static async database(storeId: number, userId: number): Promise<SqliteDatabase> {
    DBHelper.checkStoreFileIds(storeId, userId);
    return DBHelper.service().open(DBHelper.storeFileName(storeId, userId), {
      version: STORE_DB_VERSION,
      onCreate: async (db) => {
        const batch: DbBatch = [];
        createOrgStoreCustTableV5(batch);
        createProductTable(batch);
        createCustomerTransactionTable(batch);
        await runBatch(db, batch);
      },
      onUpgrade: async (db) => {
        console.log('------------ updrading db ----------');
        const batch: DbBatch = [];
        dropProductTable(batch);
        createProductTable(batch);
        await runBatch(db, batch);
      },
      onOpen: async (db) => {
        const batch: DbBatch = [];
        createStoreIndexes(batch);
        // An index only speeds reads up: a file whose table lacks a column (a newer app's) opens without it.
        for (const result of await db.batch(batch, { continueOnError: true })) {
          if (result.kind === 'error') console.log(`Index not made: ${errorText(result.error)}`);
        }
      },
    });
  }

  // ---- Plain operations: on a database the caller opened and will close. ----

  /** Rows of the table matching `where`, in `order`, at most `limit`, skipping `limit` × `page`. */
  static async getData(
    db: SqliteExecutor,
    table: string,
    limit: number,
    order: string | null,
    page: number,
    where?: string | null,
    whereArgs?: readonly SqlArg[] | null,
  ): Promise<SqliteRow[]> {
    const { sql, args } = selectStatement(table, null, where, whereArgs, limit, order, page);
    return db.query(sql, args);
  }

  /** One INSERT per row, in order, in one transaction; yields the new row ids (0 for a row ignored). */
  static async batchInsert(db: SqliteExecutor, table: string, rows: readonly DbRow[], conflict: DbConflict): Promise<number[]> {
    const results = await db.batch(rows.map((row) => insertStatement(table, row, conflict)));
    return writeResults(results, (r) => (r.changes === 0 ? 0 : r.lastInsertRowId));
  }

  /** One "UPDATE OR REPLACE customer_transaction … WHERE db_id = ?" per row; yields rows changed. */
  static async batchUpdate(db: SqliteExecutor, rows: readonly DbRow[], whereArgs: readonly SqlArg[]): Promise<number[]> {
    try {
      const results = await db.batch(rows.map((row) => updateStatement('customer_transaction', row, 'db_id = ?', whereArgs, 'replace')));
      return writeResults(results, (r) => r.changes);
    } catch (e) {
      if (!isProgramFault(e)) console.log(errorText(e));
      throw e;
    }
  }

  // ---- Serialised operations: one at a time, on the per-store file kept open. ----

  /** Deletes the rows matching `where` (null: every row); yields how many. */
  static deleteN(storeId: number, table: string, userId: number, where: string | null, turn: DbTurnOptions = {}): Promise<number> {
    return DBHelper.serialised(
      storeId,
      userId,
      async (db) => (await db.run(`DELETE FROM ${quoteIdentifier(table)}${where ? ` WHERE ${where}` : ''}`)).changes,
      () => console.log(`storeId: ${storeId}, userId: ${userId}, table : ${table} `),
      laneOf(turn, 'write'),
    );
  }

  /**
   * Writes a page of rows (a row with a unique key already present is replaced), in order, in one
   * transaction: a few many-row statements instead of one per row, and no results carried back.
   */
  static insertPageN(rows: readonly DbRow[], storeId: number, table: string, userId: number, turn: DbTurnOptions = {}): Promise<void> {
    return DBHelper.serialised(storeId, userId, (db) => runBatch(db, pageInsertStatements(table, rows)), undefined, laneOf(turn, 'write'));
  }

  /** One INSERT OR REPLACE per row, in order, in one transaction; yields the row ids. */
  static batchInsertN(rows: readonly DbRow[], storeId: number, table: string, userId: number): Promise<number[]> {
    return DBHelper.serialised(storeId, userId, (db) => DBHelper.batchInsert(db, table, rows, 'replace'));
  }

  /** Selected columns of the matching rows; `limit` 20 and `page` 0 unless given. */
  static async queryN(
    storeId: number,
    table: string,
    userId: number,
    where: string | null,
    whereArgs: readonly SqlArg[] | null,
    options: QueryNOptions = {},
  ): Promise<SqliteRow[]> {
    const { sql, args } = selectStatement(table, options.columns, where, whereArgs, options.limit ?? 20, options.order, options.page ?? 0);
    return DBHelper.serialised(storeId, userId, (db) => db.query(sql, args), undefined, laneOf(options, 'read'), options.signal);
  }

  /** One "UPDATE OR REPLACE org_store_customer … WHERE db_id = ?" per row; yields rows changed. */
  static batchUpdateN(rows: readonly DbRow[], storeId: number, userId: number, whereArgs: readonly SqlArg[]): Promise<number[]> {
    return DBHelper.serialised(storeId, userId, async (db) => {
      const results = await db.batch(rows.map((row) => updateStatement('org_store_customer', row, 'db_id = ?', whereArgs, 'replace')));
      return writeResults(results, (r) => r.changes);
    });
  }

  /** Runs the query text as given (values only through `args`); yields its rows. */
  static rawQueryN(sql: string, storeId: number, userId: number, args: readonly SqlArg[] = [], turn: DbTurnOptions = {}): Promise<SqliteRow[]> {
    // The text may write (a DELETE … RETURNING): it keeps its place among the writes.
    return DBHelper.serialised(storeId, userId, (db) => db.query(sql, args), undefined, laneOf(turn, 'write'));
  }

  /**
   * Runs the work on the per-store file in the queue of the serialised operations: nothing else
   * touches the file until it ends. The work must not close the database it is given.
   */
  static withStoreDatabase<T>(storeId: number, userId: number, work: (db: SqliteDatabase) => Promise<T>): Promise<T> {
    return DBHelper.serialised(storeId, userId, work);
  }

  private static async serialised<T>(
    storeId: number,
    userId: number,
    work: (db: SqliteDatabase) => Promise<T>,
    onFailure?: () => void,
    lane: DbLane = 'write',
    signal?: AbortSignal,
  ): Promise<T> {
    return DBHelper.inTurn(async () => {
      // Ended while it waited: it gives its turn back untouched, the connection kept as it is.
      signal?.throwIfAborted();
      let opened = false;
      try {
        const db = await DBHelper.storeDatabase(storeId, userId);
        opened = true;
        return await work(db);
      } catch (e) {
        if (!isProgramFault(e)) {
          console.log(errorText(e));
          onFailure?.();
        }
        // A failed call may have left the connection in a state of its own (a broken file, a
        // transaction still open): the next call starts on a fresh one.
        if (opened) await DBHelper.dropKept();
        throw e;
      }
    }, lane);
  }

  /**
   * Runs the task when no other serialised task runs. Turns go in the order asked for, except that
   * a read of the app goes before the background sync's work still waiting ahead of it (a search
   * typed meanwhile does not wait behind a sync step); writes keep their order with everything.
   */
  private static async inTurn<T>(task: () => Promise<T>, lane: DbLane = 'write'): Promise<T> {
    // On a free file the sync's work lets what the app asks for at the same moment (the search that
    // started the step) go first; on a busy one it waits in line, where reads pass it.
    if (lane === 'sync' && !DBHelper.dbInUse && DBHelper.waiting.length === 0) await nextTask();
    const release = await new Promise<() => void>((start) => {
      DBHelper.waiting.push({ lane, start });
      DBHelper.nextTurn();
    });
    try {
      return await task();
    } finally {
      release();
    }
  }

  private static waiting: { lane: DbLane; start: (release: () => void) => void }[] = [];

  /** Hands the file to the next waiter when no task holds it. */
  private static nextTurn(): void {
    if (DBHelper.dbInUse || DBHelper.waiting.length === 0) return;
    let next = 0;
    for (let i = 0; i < DBHelper.waiting.length; i++) {
      const lane = DBHelper.waiting[i].lane;
      if (lane === 'sync') continue;
      if (lane === 'read') next = i;
      break;
    }
    const [turn] = DBHelper.waiting.splice(next, 1);
    let done!: () => void;
    const inUse = new Promise<void>((resolve) => (done = resolve));
    DBHelper.dbInUse = inUse;
    turn.start(() => {
      if (DBHelper.dbInUse === inUse) DBHelper.dbInUse = null;
      done();
      DBHelper.nextTurn();
    });
  }

  /** The kept connection when it is to this store's file on the current service; else opens one. Called in turn. */
  private static async storeDatabase(storeId: number, userId: number): Promise<SqliteDatabase> {
    DBHelper.checkStoreFileIds(storeId, userId);
    const name = DBHelper.storeFileName(storeId, userId);
    const service = DBHelper.service();
    const kept = DBHelper.kept;
    if (kept && kept.name === name && kept.service === service && kept.db.isOpen) return kept.db;
    await DBHelper.dropKept();
    const db = await DBHelper.database(storeId, userId);
    DBHelper.kept = { name, service, db };
    return db;
  }

  private static async dropKept(): Promise<void> {
    const kept = DBHelper.kept;
    DBHelper.kept = null;
    if (kept) await kept.db.close().catch((e: unknown) => console.log(errorText(e)));
  }
}

/** A record's row form as a table row; a value SQLite cannot hold (an object, a list) is a program fault. */
export function asDbRow(json: Readonly<Record<string, unknown>>): DbRow {
  // A page of rows passes here: checked in place, without a list of entries per row.
  for (const key in json) {
    if (!Object.hasOwn(json, key)) continue;
    const value = json[key];
    switch (typeof value) {
      case 'string':
      case 'number':
      case 'bigint':
      case 'boolean':
      case 'undefined':
        continue;
      default:
        if (value === null || value instanceof Uint8Array) continue;
        throw new TypeError(`Row column "${key}" holds a value SQLite cannot store`);
    }
  }
  return json as DbRow;
}
