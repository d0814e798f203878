/** A value as SQLite stores it: text, integer or real, bytes, or null (a 64-bit integer beyond 2^53 comes back as a bigint). */
export type SqlValue = string | number | bigint | Uint8Array | null;

/**
 * A value a statement may be given. Booleans bind as 1 or 0 and `undefined` binds as NULL,
 * so a record's optional fields can be handed over as they are.
 */
export type SqlArg = SqlValue | boolean | undefined;

/** One result row: column name to value, as a plain object. */
export type SqliteRow = Record<string, SqlValue>;

/** What a writing statement did. */
export interface SqliteRunResult {
  /** Rows inserted, updated or deleted by the statement itself. */
  changes: number;
  /** Rowid of the connection's most recent successful insert (unchanged when nothing was inserted). */
  lastInsertRowId: number;
}

/** One statement of a batch. */
export interface SqliteStatement {
  sql: string;
  args?: readonly SqlArg[];
  /**
   * Runs the statement once per list, in order, with one preparation (`args` is then not used):
   * a page of rows of the same columns. Its one result is a write with the changes of all runs.
   */
  argRows?: readonly (readonly SqlArg[])[];
}

/** The outcome of one statement of a batch, in the order the statements were given. */
export type SqliteBatchResult = { kind: 'rows'; rows: SqliteRow[] } | ({ kind: 'write' } & SqliteRunResult) | { kind: 'error'; error: SqliteError };

export interface SqliteBatchOptions {
  /** Skip collecting results; the promise yields an empty list. */
  noResult?: boolean;
  /** Keep going after a failing statement (its result is an `error` entry) instead of rolling the batch back. */
  continueOnError?: boolean;
}

/** How `insert` treats a row that breaks a uniqueness constraint. */
export type SqliteConflict = 'abort' | 'replace' | 'ignore' | 'fail' | 'rollback';

/**
 * The statements a database or an open transaction runs. Every value reaches SQLite as a bound
 * parameter (`?` in the text); nothing is pasted into the SQL. Failures reject with `SqliteError`.
 */
export interface SqliteExecutor {
  /** Runs SQL for its effect (several statements are allowed when no arguments are given). */
  execute(sql: string, args?: readonly SqlArg[]): Promise<void>;
  /** Runs one statement and yields its rows. */
  query(sql: string, args?: readonly SqlArg[]): Promise<SqliteRow[]>;
  /** Runs one writing statement and yields its change count and last rowid. */
  run(sql: string, args?: readonly SqlArg[]): Promise<SqliteRunResult>;
  /** Inserts one row; column names are quoted as identifiers, values are bound. */
  insert(table: string, values: Readonly<Record<string, SqlArg>>, options?: { conflict?: SqliteConflict }): Promise<SqliteRunResult>;
  /**
   * Runs the statements as one unit: all of them or none (inside a transaction, a savepoint of it).
   * A failing statement rolls back the whole batch and rejects, unless `continueOnError` is set.
   */
  batch(statements: readonly SqliteStatement[], options?: SqliteBatchOptions): Promise<SqliteBatchResult[]>;
}

/** An open database file. Calls are run one at a time, in the order they were made. */
export interface SqliteDatabase extends SqliteExecutor {
  /** The file name it was opened with. */
  readonly name: string;
  /** False once `close` was called or the file was deleted. Calls on a closed database reject. */
  readonly isOpen: boolean;
  /**
   * Runs `fn` inside one transaction: committed when `fn` resolves, rolled back when it rejects
   * (and the rejection passed on). Only the given executor may be used inside; other calls on the
   * database wait until the transaction has ended.
   */
  transaction<T>(fn: (txn: SqliteExecutor) => Promise<T>): Promise<T>;
  /** The schema version stored in the file (PRAGMA user_version). */
  getVersion(): Promise<number>;
  /** Releases this handle; the file stays. Closing twice is harmless. */
  close(): Promise<void>;
}

export interface SqliteOpenOptions {
  /** The schema version the app expects, a whole number of 1 or more. */
  version: number;
  /** Runs inside the opening transaction when the file has no version yet (a new file). */
  onCreate(db: SqliteExecutor, version: number): Promise<void>;
  /** Runs inside the opening transaction when the stored version is lower than `version`. */
  onUpgrade(db: SqliteExecutor, oldVersion: number, newVersion: number): Promise<void>;
  /**
   * Runs inside the opening transaction when the stored version is higher than `version`.
   * Without it such a file is opened as it is and keeps its version; nothing is dropped.
   */
  onDowngrade?(db: SqliteExecutor, oldVersion: number, newVersion: number): Promise<void>;
  /** Runs after the version step has been committed. */
  onOpen?(db: SqliteDatabase): Promise<void>;
}

/** The device's SQLite files, by file name. */
export interface SqliteService {
  /**
   * Opens (creating when missing) the named file and brings its schema to `options.version`
   * with the callbacks, in one transaction: if a callback fails nothing of it is kept and the
   * open rejects. Opening a file that is already open shares its connection.
   * Names are plain file names (letters, digits, ".", "_", "-"); anything else rejects.
   */
  open(name: string, options: SqliteOpenOptions): Promise<SqliteDatabase>;
  /** Closes every open handle of the file and removes it. Deleting a missing file is harmless. */
  deleteDatabase(name: string): Promise<void>;
  /** Whether the named file exists. */
  exists(name: string): Promise<boolean>;
}

/** A failure reported by SQLite or by this layer. `code` is SQLite's result code name when there is one. */
export class SqliteError extends Error {
  readonly code: string | undefined;

  constructor(message: string, code?: string) {
    super(message);
    this.name = 'SqliteError';
    this.code = code;
  }

  /** True for a broken UNIQUE or PRIMARY KEY constraint. */
  get isUniqueConstraint(): boolean {
    return this.code === 'SQLITE_CONSTRAINT_UNIQUE' || this.code === 'SQLITE_CONSTRAINT_PRIMARYKEY';
  }
}
