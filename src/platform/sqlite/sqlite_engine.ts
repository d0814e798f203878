import type { BindableValue, Database, PreparedStatement, Sqlite3Static, SqlValue as ColumnValue } from '@sqlite.org/sqlite-wasm';
import type { SqlArg, SqlValue, SqliteRow, SqliteRunResult, SqliteStatement } from './sqlite';

// The engine runs next to the SQLite wasm module: on the main thread for the in-memory service,
// inside the worker for the web one. Requests and replies are plain data, so they cross a
// postMessage unchanged.

export type ExecMode = 'execute' | 'query' | 'run';

export type EngineRequest =
  | { op: 'info' }
  | { op: 'open'; name: string }
  | { op: 'close'; handle: number }
  | { op: 'exec'; handle: number; sql: string; args: readonly SqlArg[]; mode: ExecMode }
  | {
      op: 'batch';
      handle: number;
      statements: readonly SqliteStatement[];
      noResult: boolean;
      continueOnError: boolean;
    }
  | { op: 'delete'; name: string }
  | { op: 'exists'; name: string }
  /** Closes every file and lets go of the storage, for another tab to take. */
  | { op: 'release' };

export interface WireError {
  message: string;
  code?: string;
}

export type WireBatchResult = { kind: 'rows'; rows: SqliteRow[] } | ({ kind: 'write' } & SqliteRunResult) | { kind: 'error'; error: WireError };

export interface EngineInfo {
  /** Whether files outlive the page (false when running in memory). */
  persistent: boolean;
  libVersion: string;
}

/** The reply to an open. */
export interface OpenedFile {
  handle: number;
  version: number;
}

export type EngineReply = { ok: true; value: unknown } | { ok: false; error: WireError };

/** Where the engine keeps its files. */
export interface SqliteFileStore {
  readonly persistent: boolean;
  /** Opens the named file, creating it when missing. */
  open(name: string): Database;
  /** Closes a database this store opened, keeping its contents. */
  close(name: string, db: Database): void;
  /** Removes the named file; the file is not open. */
  remove(name: string): void;
  exists(name: string): boolean;
  /** Lets go of the storage once every file is closed (another tab takes it over). */
  release?(): void;
}

const fileNamePattern = /^[A-Za-z0-9_][A-Za-z0-9_.-]*$/;

/** File names are plain names: no folders, no "..", nothing a path could be built from. */
function checkFileName(name: string): void {
  if (!fileNamePattern.test(name) || name.includes('..') || name.length > 200) {
    throw new EngineError(`Invalid database file name: ${JSON.stringify(name)}`);
  }
}

class EngineError extends Error {
  constructor(
    message: string,
    readonly code?: string,
  ) {
    super(message);
  }
}

const STEP_FAILED = 'sqlite3_step() rc=';

/**
 * The library prints every failed statement on the console before it throws; the engine answers that
 * failure to its caller, which reports it where it matters (a kept-first insert fails on purpose).
 */
function quietFailedSteps(sqlite3: Sqlite3Static): void {
  const warn = sqlite3.config.warn;
  if ((warn as { quiet?: true }).quiet) return;
  const quiet = Object.assign(
    (...args: unknown[]) => {
      if (args[0] !== STEP_FAILED) warn(...args);
    },
    { quiet: true as const },
  );
  sqlite3.config.warn = quiet;
}

/** Read statements a connection keeps prepared, the most recently used last. */
const KEPT_READS = 24;

/** An open connection and the statements of its queries, kept prepared between calls. */
interface OpenEntry {
  name: string;
  db: Database;
  reads: Map<string, PreparedStatement>;
}

export class SqliteEngine {
  private readonly handles = new Map<number, OpenEntry>();
  private nextHandle = 1;

  constructor(
    private readonly sqlite3: Sqlite3Static,
    private readonly store: SqliteFileStore,
  ) {
    quietFailedSteps(sqlite3);
  }

  handle(request: EngineRequest): EngineReply {
    try {
      return { ok: true, value: this.dispatch(request) };
    } catch (e) {
      return { ok: false, error: this.toWireError(e) };
    }
  }

  private dispatch(request: EngineRequest): unknown {
    switch (request.op) {
      case 'info':
        return { persistent: this.store.persistent, libVersion: this.sqlite3.version.libVersion } satisfies EngineInfo;
      case 'open':
        return this.open(request.name);
      case 'close': {
        const entry = this.entry(request.handle);
        this.handles.delete(request.handle);
        finalizeAll(entry.reads);
        this.store.close(entry.name, entry.db);
        return null;
      }
      case 'exec':
        return this.exec(this.entry(request.handle), request.sql, request.args, request.mode);
      case 'batch':
        return this.batch(this.entry(request.handle).db, request.statements, request.noResult, request.continueOnError);
      case 'delete':
        checkFileName(request.name);
        for (const [handle, entry] of this.handles) {
          if (entry.name === request.name) {
            this.handles.delete(handle);
            finalizeAll(entry.reads);
            entry.db.close();
          }
        }
        this.store.remove(request.name);
        return null;
      case 'exists':
        checkFileName(request.name);
        return this.store.exists(request.name);
      case 'release':
        for (const [handle, entry] of this.handles) {
          this.handles.delete(handle);
          finalizeAll(entry.reads);
          this.store.close(entry.name, entry.db);
        }
        this.store.release?.();
        return null;
    }
  }

  /** Opens the file; yields its handle and the schema version stored in it, which the opener checks first. */
  private open(name: string): OpenedFile {
    checkFileName(name);
    for (const entry of this.handles.values()) {
      // The service shares one connection per file; a second one would see a stale copy in memory.
      if (entry.name === name) throw new EngineError(`Database "${name}" is already open`);
    }
    const db = this.store.open(name);
    let version: number;
    try {
      version = Number(db.selectValue('PRAGMA user_version') ?? 0);
    } catch (e) {
      this.store.close(name, db);
      throw e;
    }
    const handle = this.nextHandle++;
    this.handles.set(handle, { name, db, reads: new Map() });
    return { handle, version };
  }

  private entry(handle: number): OpenEntry {
    const entry = this.handles.get(handle);
    if (!entry) throw new EngineError('Database is closed');
    return entry;
  }

  private exec({ db, reads }: OpenEntry, sql: string, args: readonly SqlArg[], mode: ExecMode): unknown {
    if (mode === 'execute') {
      const bind = toBindable(args);
      db.exec(bind.length > 0 ? { sql, bind } : { sql });
      return null;
    }
    // A screen asks the same few queries again and again (a search, letter by letter): each stays
    // prepared instead of being parsed and planned anew.
    const result = this.runOne(db, sql, args, mode === 'query' ? keptReads(reads, sql) : undefined);
    if (mode === 'query') return result.kind === 'rows' ? result.rows : [];
    return result.kind === 'write'
      ? { changes: result.changes, lastInsertRowId: result.lastInsertRowId }
      : { changes: 0, lastInsertRowId: this.lastInsertRowId(db) };
  }

  private runOne(db: Database, sql: string, args: readonly SqlArg[] | undefined, cache?: Map<string, PreparedStatement>): WireBatchResult {
    let stmt = cache?.get(sql);
    if (!stmt) {
      stmt = db.prepare(sql);
      cache?.set(sql, stmt);
    }
    try {
      const bind = toBindable(args ?? []);
      // SQLite would bind NULL to a placeholder left without a value; a slip in an argument list must
      // fail rather than store a row with a value missing.
      if (bind.length !== stmt.parameterCount) {
        throw new EngineError(`Expected ${stmt.parameterCount} bind arguments but ${bind.length} were given`, 'SQLITE_RANGE');
      }
      if (bind.length > 0) stmt.bind(bind);
      if (stmt.columnCount > 0) return { kind: 'rows', rows: readRows(stmt) };
      stmt.step();
      return { kind: 'write', changes: db.changes(), lastInsertRowId: this.lastInsertRowId(db) };
    } finally {
      if (!cache) stmt.finalize();
      else {
        try {
          stmt.reset(true);
        } catch {
          // reset repeats the failed step's error, which is already on its way to the caller.
        }
      }
    }
  }

  /** Runs one statement once per argument list; yields the changes of all the runs. */
  private runRows(
    db: Database,
    sql: string,
    argRows: readonly (readonly SqlArg[])[],
    cache: Map<string, PreparedStatement>,
    noResult: boolean,
  ): WireBatchResult {
    let stmt = cache.get(sql);
    if (!stmt) {
      stmt = db.prepare(sql);
      cache.set(sql, stmt);
    }
    if (stmt.columnCount > 0) throw new EngineError('A statement run once per argument list must not yield rows');
    let changes = 0;
    try {
      for (const args of argRows) {
        const bind = asBindable(args);
        if (bind.length !== stmt.parameterCount) {
          throw new EngineError(`Expected ${stmt.parameterCount} bind arguments but ${bind.length} were given`, 'SQLITE_RANGE');
        }
        if (bind.length > 0) stmt.bind(bind);
        stmt.step();
        stmt.reset();
        if (!noResult) changes += db.changes();
      }
    } finally {
      try {
        stmt.reset(true);
      } catch {
        // reset repeats the failed step's error, which is already on its way to the caller.
      }
    }
    return noResult ? { kind: 'write', changes: 0, lastInsertRowId: 0 } : { kind: 'write', changes, lastInsertRowId: this.lastInsertRowId(db) };
  }

  private batch(db: Database, statements: readonly SqliteStatement[], noResult: boolean, continueOnError: boolean): WireBatchResult[] {
    const results: WireBatchResult[] = [];
    // A batch repeats the same few statements (a page of inserts): each is prepared once.
    const cache = new Map<string, PreparedStatement>();
    // A savepoint opens a transaction on its own and nests inside one that is already running,
    // so a batch is all-or-nothing in both cases.
    db.exec('SAVEPOINT tv_batch');
    try {
      for (const statement of statements) {
        let result: WireBatchResult;
        try {
          result = statement.argRows
            ? this.runRows(db, statement.sql, statement.argRows, cache, noResult)
            : this.runOne(db, statement.sql, statement.args, cache);
        } catch (e) {
          if (!continueOnError) throw e;
          result = { kind: 'error', error: this.toWireError(e) };
        }
        if (!noResult) results.push(result);
      }
      finalizeAll(cache);
      db.exec('RELEASE tv_batch');
    } catch (e) {
      finalizeAll(cache);
      try {
        db.exec('ROLLBACK TO tv_batch');
        db.exec('RELEASE tv_batch');
      } catch {
        // The statement's own failure is what the caller needs; a conflict clause of ROLLBACK may
        // already have ended the transaction and with it the savepoint.
      }
      throw e;
    }
    return results;
  }

  private lastInsertRowId(db: Database): number {
    return Number(this.sqlite3.capi.sqlite3_last_insert_rowid(db));
  }

  private toWireError(e: unknown): WireError {
    if (e instanceof this.sqlite3.SQLite3Error) {
      const code = this.sqlite3.capi.sqlite3_js_rc_str(e.resultCode);
      return { message: e.message, ...(code ? { code } : {}) };
    }
    if (e instanceof EngineError) return { message: e.message, ...(e.code ? { code: e.code } : {}) };
    return { message: e instanceof Error ? e.message : String(e) };
  }
}

/**
 * The statement's rows as objects by column name. The names are read once, not once per row and
 * column (reading a name out of SQLite costs as much as reading a value), and only after the first
 * step: a kept statement is prepared again there when the schema changed since.
 */
function readRows(stmt: PreparedStatement): SqliteRow[] {
  let names: string[] | null = null;
  const values: ColumnValue[] = [];
  const rows: SqliteRow[] = [];
  while (stmt.step()) {
    names ??= stmt.getColumnNames([]);
    stmt.get(values);
    const row: SqliteRow = {};
    // A later column of the same name wins, as it does in the library's own object rows.
    for (let i = 0; i < names.length; i++) row[names[i]] = values[i] as SqlValue;
    rows.push(row);
  }
  return rows;
}

/**
 * The connection's kept statements with room for `sql`'s: the one used longest ago goes once
 * there are too many (a query built with a varying number of placeholders is a new text each time).
 */
function keptReads(reads: Map<string, PreparedStatement>, sql: string): Map<string, PreparedStatement> {
  const kept = reads.get(sql);
  if (kept) {
    reads.delete(sql);
    reads.set(sql, kept);
  } else if (reads.size >= KEPT_READS) {
    const [oldest, stmt] = reads.entries().next().value as [string, PreparedStatement];
    reads.delete(oldest);
    stmt.finalize();
  }
  return reads;
}

function finalizeAll(cache: Map<string, PreparedStatement>): void {
  for (const stmt of cache.values()) stmt.finalize();
  cache.clear();
}

/** The list itself when SQLite can bind it as it is (a page's rows mostly are), else a converted copy. */
function asBindable(args: readonly SqlArg[]): BindableValue[] {
  for (const a of args) {
    const kind = typeof a;
    if (kind !== 'string' && kind !== 'number' && a !== null) return toBindable(args);
  }
  return args as BindableValue[];
}

function toBindable(args: readonly SqlArg[]): BindableValue[] {
  return args.map((a, i): SqlValue => {
    if (a === undefined || a === null) return null;
    if (typeof a === 'boolean') return a ? 1 : 0;
    if (typeof a === 'string' || typeof a === 'number' || typeof a === 'bigint') return a;
    // Checked by view rather than instanceof: bytes made in another realm (a test DOM, a frame) are bytes too.
    if (ArrayBuffer.isView(a) && Object.prototype.toString.call(a) === '[object Uint8Array]') {
      return new Uint8Array(a.buffer, a.byteOffset, a.byteLength);
    }
    throw new EngineError(`Unsupported SQL argument at position ${i + 1}: ${Object.prototype.toString.call(a)}`);
  });
}

/**
 * Files held as bytes in memory: a closed file's contents are exported and kept by name, and
 * opening it again deserializes them, as a file on disk would behave across app runs.
 */
export class MemoryFileStore implements SqliteFileStore {
  readonly persistent = false;
  private readonly files = new Map<string, Uint8Array>();
  /**
   * Files open now, with how many opens hold each. A second open of an open file shares its live
   * database: a copy made from the bytes of the last close would miss every write since.
   */
  private readonly openFiles = new Map<string, { db: Database; opens: number }>();
  /**
   * Files closed with nothing of their connection's own left (no transaction, no temporary
   * tables), kept as their live database: a reopen takes it back instead of copying every byte of
   * the file out at the close and in again at the open, which a device's file does not do either.
   */
  private readonly parked = new Map<string, Database>();

  constructor(private readonly sqlite3: Sqlite3Static) {}

  open(name: string): Database {
    const live = this.openFiles.get(name);
    if (live) {
      live.opens++;
      return live.db;
    }
    const parked = this.parked.get(name);
    if (parked) {
      this.parked.delete(name);
      this.openFiles.set(name, { db: parked, opens: 1 });
      return parked;
    }
    const db = new this.sqlite3.oo1.DB(':memory:');
    const bytes = this.files.get(name);
    if (bytes && bytes.length > 0) {
      try {
        this.deserialize(db, bytes);
      } catch (e) {
        db.close();
        throw e;
      }
    }
    this.openFiles.set(name, { db, opens: 1 });
    return db;
  }

  close(name: string, db: Database): void {
    const live = this.openFiles.get(name);
    if (live && live.db === db && live.opens > 1) {
      live.opens--;
      return;
    }
    let park = false;
    try {
      park = this.keepsNothingOfItsOwn(db);
    } catch {
      // Unsure what the connection holds: close it as a device would.
    }
    if (park) {
      this.parked.set(name, db);
      this.files.delete(name);
      this.openFiles.delete(name);
      return;
    }
    try {
      this.files.set(name, this.export(db));
    } finally {
      this.openFiles.delete(name);
      db.close();
    }
  }

  remove(name: string): void {
    this.unpark(name);
    this.files.delete(name);
    this.openFiles.delete(name);
  }

  exists(name: string): boolean {
    return this.files.has(name) || this.parked.has(name) || this.openFiles.has(name);
  }

  /** The file's bytes as they stand (an open file's with its latest write), or null. */
  read(name: string): Uint8Array | null {
    const live = this.openFiles.get(name)?.db ?? this.parked.get(name);
    if (live) return this.export(live);
    const bytes = this.files.get(name);
    return bytes ? bytes.slice() : null;
  }

  /** Replaces the file's contents, as if a copy of a device's file had been put in place. */
  write(name: string, bytes: Uint8Array): void {
    checkFileName(name);
    if (this.openFiles.has(name)) throw new EngineError(`Database "${name}" is open`);
    this.unpark(name);
    this.files.set(name, bytes.slice());
  }

  /** Whether a reopen of the live database would see just what a reopen of its bytes would. */
  private keepsNothingOfItsOwn(db: Database): boolean {
    if (!db.pointer || this.sqlite3.capi.sqlite3_get_autocommit(db.pointer) === 0) return false;
    return Number(db.selectValue('SELECT count(*) FROM temp.sqlite_master')) === 0;
  }

  private unpark(name: string): void {
    const parked = this.parked.get(name);
    if (!parked) return;
    this.parked.delete(name);
    parked.close();
  }

  private export(db: Database): Uint8Array {
    return this.sqlite3.capi.sqlite3_js_db_export(db);
  }

  private deserialize(db: Database, bytes: Uint8Array): void {
    const { capi, wasm } = this.sqlite3;
    const pointer = wasm.allocFromTypedArray(bytes);
    // FREEONCLOSE hands the buffer to SQLite; RESIZEABLE lets the database grow past it.
    const rc = capi.sqlite3_deserialize(
      db,
      'main',
      pointer,
      bytes.length,
      bytes.length,
      capi.SQLITE_DESERIALIZE_FREEONCLOSE | capi.SQLITE_DESERIALIZE_RESIZEABLE,
    );
    // On failure SQLite itself frees a FREEONCLOSE buffer.
    if (rc !== 0) {
      throw new EngineError(`Cannot load database bytes (${capi.sqlite3_js_rc_str(rc) ?? rc})`);
    }
  }
}
