import { insertStatement } from './sql_builder';
import type { EngineInfo, EngineRequest, ExecMode, OpenedFile, WireBatchResult, WireError } from './sqlite_engine';
import {
  SqliteError,
  type SqlArg,
  type SqliteBatchOptions,
  type SqliteBatchResult,
  type SqliteConflict,
  type SqliteDatabase,
  type SqliteExecutor,
  type SqliteOpenOptions,
  type SqliteRow,
  type SqliteRunResult,
  type SqliteService,
  type SqliteStatement,
} from './sqlite';

/** Sends one request to the engine and yields its value, or rejects with the engine's error. */
export type EngineChannel = (request: EngineRequest) => Promise<unknown>;

export function errorFromWire(error: WireError): SqliteError {
  return new SqliteError(error.message, error.code);
}

/** Runs queued tasks one after another. */
class SerialQueue {
  private tail: Promise<unknown> = Promise.resolve();

  run<T>(task: () => Promise<T>): Promise<T> {
    const result = this.tail.then(task);
    this.tail = result.catch(() => undefined);
    return result;
  }
}

/** One open file, shared by every handle that opened it. */
interface OpenFile {
  name: string;
  handle: Promise<number>;
  /** The version the file held when the engine opened it, until the first version step has used it. */
  openedVersion: Promise<number> | null;
  queue: SerialQueue;
  refs: number;
  closed: boolean;
}

/**
 * The main-thread side of SQLite: file sharing, the one-at-a-time order of calls, transactions and
 * the schema-version step. The engine behind the channel runs the statements.
 */
export class ChannelSqliteService implements SqliteService {
  private readonly files = new Map<string, OpenFile>();
  /** Closes still on their way to the engine; a new open of the same file waits for them. */
  private readonly closing = new Map<string, Promise<void>>();

  constructor(protected readonly send: EngineChannel) {}

  /** What runs behind the service: the SQLite version and whether files outlive the page. */
  async info(): Promise<EngineInfo> {
    return (await this.send({ op: 'info' })) as EngineInfo;
  }

  async open(name: string, options: SqliteOpenOptions): Promise<SqliteDatabase> {
    const { version } = options;
    if (!Number.isInteger(version) || version < 1) {
      throw new SqliteError(`Database version must be a whole number of 1 or more, got ${version}`);
    }
    await this.closing.get(name);
    let file = this.files.get(name);
    if (!file) {
      const opened = this.send({ op: 'open', name }) as Promise<OpenedFile>;
      const created: OpenFile = {
        name,
        handle: opened.then((o) => o.handle),
        openedVersion: opened.then((o) => o.version),
        queue: new SerialQueue(),
        refs: 0,
        closed: false,
      };
      file = created;
      this.files.set(name, created);
      // A failed open is reported through the handle.
      created.openedVersion?.catch(() => undefined);
      created.handle.catch(() => {
        if (this.files.get(name) === created) this.files.delete(name);
      });
    }
    file.refs++;
    const db = new ChannelDatabase(file, this.send, () => this.release(file));
    try {
      await file.handle;
      await file.queue.run(() => this.migrate(file, options));
    } catch (e) {
      await db.close().catch(() => undefined);
      throw e;
    }
    if (options.onOpen) {
      try {
        await options.onOpen(db);
      } catch (e) {
        await db.close().catch(() => undefined);
        throw e;
      }
    }
    return db;
  }

  async deleteDatabase(name: string): Promise<void> {
    const file = this.files.get(name);
    if (file) {
      file.closed = true;
      this.files.delete(name);
      // Let calls already queued finish; the engine's delete then closes the connection.
      await file.queue.run(async () => undefined);
    }
    await this.closing.get(name);
    await this.send({ op: 'delete', name });
  }

  async exists(name: string): Promise<boolean> {
    return (await this.send({ op: 'exists', name })) as boolean;
  }

  private async migrate(file: OpenFile, options: SqliteOpenOptions): Promise<void> {
    const exec = await rawExecutor(file, this.send);
    // The open's reply carries the version, which saves a trip to the engine; a later opener of the
    // shared file asks again, as the step before it may have changed it.
    const known = file.openedVersion;
    file.openedVersion = null;
    const stored = known ? await known : Number((await exec.query('PRAGMA user_version'))[0]?.user_version ?? 0);
    const wanted = options.version;
    if (stored === wanted) return;
    if (stored > wanted && !options.onDowngrade) return;
    await runTransaction(exec, async (txn) => {
      if (stored === 0) await options.onCreate(txn, wanted);
      else if (stored < wanted) await options.onUpgrade(txn, stored, wanted);
      else await options.onDowngrade?.(txn, stored, wanted);
      // PRAGMA takes no parameters; `wanted` is a checked integer.
      await txn.execute(`PRAGMA user_version = ${wanted}`);
    });
  }

  private async release(file: OpenFile): Promise<void> {
    file.refs--;
    if (file.refs > 0 || file.closed) return;
    file.closed = true;
    if (this.files.get(file.name) === file) this.files.delete(file.name);
    const done = file.queue
      .run(async () => {
        const handle = await file.handle;
        await this.send({ op: 'close', handle });
      })
      .catch(() => undefined) // a handle that never opened has nothing to close
      .finally(() => {
        if (this.closing.get(file.name) === done) this.closing.delete(file.name);
      });
    this.closing.set(file.name, done);
    await done;
  }
}

/** Statements sent straight to the engine, without waiting in the file's queue. */
class DirectExecutor implements SqliteExecutor {
  /** Set when the owner (a finished transaction) may no longer be used. */
  expired = false;

  constructor(
    private readonly handle: number,
    private readonly send: EngineChannel,
    private readonly check: () => void,
  ) {}

  async execute(sql: string, args: readonly SqlArg[] = []): Promise<void> {
    await this.exec(sql, args, 'execute');
  }

  async query(sql: string, args: readonly SqlArg[] = []): Promise<SqliteRow[]> {
    return (await this.exec(sql, args, 'query')) as SqliteRow[];
  }

  async run(sql: string, args: readonly SqlArg[] = []): Promise<SqliteRunResult> {
    return (await this.exec(sql, args, 'run')) as SqliteRunResult;
  }

  insert(table: string, values: Readonly<Record<string, SqlArg>>, options: { conflict?: SqliteConflict } = {}): Promise<SqliteRunResult> {
    const { sql, args } = insertStatement(table, values, options.conflict);
    return this.run(sql, args);
  }

  async batch(statements: readonly SqliteStatement[], options: SqliteBatchOptions = {}): Promise<SqliteBatchResult[]> {
    this.guard();
    const results = (await this.send({
      op: 'batch',
      handle: this.handle,
      statements: statements.map((s) => (s.argRows ? { sql: s.sql, argRows: s.argRows } : { sql: s.sql, args: s.args ?? [] })),
      noResult: options.noResult ?? false,
      continueOnError: options.continueOnError ?? false,
    })) as WireBatchResult[];
    return results.map((r) => (r.kind === 'error' ? { kind: 'error', error: errorFromWire(r.error) } : r));
  }

  fork(): DirectExecutor {
    return new DirectExecutor(this.handle, this.send, this.check);
  }

  private exec(sql: string, args: readonly SqlArg[], mode: ExecMode): Promise<unknown> {
    this.guard();
    return this.send({ op: 'exec', handle: this.handle, sql, args, mode });
  }

  private guard(): void {
    if (this.expired) throw new SqliteError('The transaction has already ended');
    this.check();
  }
}

async function rawExecutor(file: OpenFile, send: EngineChannel): Promise<DirectExecutor> {
  const handle = await file.handle;
  return new DirectExecutor(handle, send, () => {
    if (file.closed) throw new SqliteError(`Database "${file.name}" is closed`);
  });
}

async function runTransaction<T>(exec: DirectExecutor, fn: (txn: SqliteExecutor) => Promise<T>): Promise<T> {
  await exec.execute('BEGIN IMMEDIATE');
  // The callback gets its own executor, which stops working once the transaction has ended.
  const txn = exec.fork();
  let result: T;
  try {
    result = await fn(txn);
  } catch (e) {
    txn.expired = true;
    try {
      await exec.execute('ROLLBACK');
    } catch {
      // Nothing left to roll back (the failure already ended the transaction); report the failure.
    }
    throw e;
  }
  txn.expired = true;
  try {
    await exec.execute('COMMIT');
  } catch (e) {
    // A commit refused (say, by a deferred constraint) leaves the transaction open.
    await exec.execute('ROLLBACK').catch(() => undefined);
    throw e;
  }
  return result;
}

class ChannelDatabase implements SqliteDatabase {
  private closedHere = false;
  private closePromise: Promise<void> | null = null;

  constructor(
    private readonly file: OpenFile,
    private readonly send: EngineChannel,
    private readonly onClose: () => Promise<void>,
  ) {}

  get name(): string {
    return this.file.name;
  }

  get isOpen(): boolean {
    return !this.closedHere && !this.file.closed;
  }

  execute(sql: string, args?: readonly SqlArg[]): Promise<void> {
    return this.queued((x) => x.execute(sql, args));
  }

  query(sql: string, args?: readonly SqlArg[]): Promise<SqliteRow[]> {
    return this.queued((x) => x.query(sql, args));
  }

  run(sql: string, args?: readonly SqlArg[]): Promise<SqliteRunResult> {
    return this.queued((x) => x.run(sql, args));
  }

  insert(table: string, values: Readonly<Record<string, SqlArg>>, options?: { conflict?: SqliteConflict }): Promise<SqliteRunResult> {
    return this.queued((x) => x.insert(table, values, options));
  }

  batch(statements: readonly SqliteStatement[], options?: SqliteBatchOptions): Promise<SqliteBatchResult[]> {
    return this.queued((x) => x.batch(statements, options));
  }

  transaction<T>(fn: (txn: SqliteExecutor) => Promise<T>): Promise<T> {
    return this.queued((x) => runTransaction(x, fn));
  }

  async getVersion(): Promise<number> {
    const rows = await this.query('PRAGMA user_version');
    return Number(rows[0]?.user_version ?? 0);
  }

  close(): Promise<void> {
    if (!this.closePromise) {
      this.closedHere = true;
      this.closePromise = this.onClose();
    }
    return this.closePromise;
  }

  private async queued<T>(task: (x: DirectExecutor) => Promise<T>): Promise<T> {
    this.checkOpen();
    return this.file.queue.run(async () => {
      this.checkOpen();
      return task(await rawExecutor(this.file, this.send));
    });
  }

  private checkOpen(): void {
    if (!this.isOpen) throw new SqliteError(`Database "${this.file.name}" is closed`);
  }
}
