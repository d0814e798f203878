/// <reference lib="webworker" />
// The web SQLite engine: one dedicated worker holding every connection. Files live in OPFS through
// the "opfs-sahpool" VFS; where OPFS is missing (an old browser, a private window) the files are
// kept in memory for this page's life and a warning says so.
import sqlite3InitModule, { type Database, type SAHPoolUtil } from '@sqlite.org/sqlite-wasm';
import { MemoryFileStore, SqliteEngine, type EngineReply, type EngineRequest, type SqliteFileStore } from './sqlite_engine';

export interface WorkerRequestMessage {
  id: number;
  request: EngineRequest;
}

export interface WorkerReplyMessage {
  id: number;
  reply: EngineReply;
}

class OpfsPoolStore implements SqliteFileStore {
  readonly persistent = true;

  constructor(private readonly pool: SAHPoolUtil) {}

  open(name: string): Database {
    return new this.pool.OpfsSAHPoolDb(this.path(name));
  }

  close(_name: string, db: Database): void {
    db.close();
  }

  remove(name: string): void {
    for (const suffix of ['', '-journal', '-wal', '-shm']) this.pool.unlink(this.path(name) + suffix);
  }

  exists(name: string): boolean {
    return this.pool.getFileNames().includes(this.path(name));
  }

  /** The pool holds a fixed number of files (a database and its journal each take one); grow it before it is full. */
  async makeRoom(): Promise<void> {
    await this.pool.reserveMinimumCapacity(this.pool.getFileCount() + 4);
  }

  release(): void {
    this.pool.pauseVfs();
  }

  private path(name: string): string {
    return `/${name}`;
  }
}

const scope = self as unknown as DedicatedWorkerGlobalScope;

let pool: OpfsPoolStore | null = null;

const engine = (async () => {
  const sqlite3 = await sqlite3InitModule();
  let store: SqliteFileStore;
  try {
    pool = new OpfsPoolStore(await sqlite3.installOpfsSAHPoolVfs({ directory: '/tevolo-sqlite', initialCapacity: 12 }));
    store = pool;
  } catch (e) {
    console.warn('SQLite: OPFS is not available, databases are kept in memory and lost on reload', String(e));
    store = new MemoryFileStore(sqlite3);
  }
  return new SqliteEngine(sqlite3, store);
})();

async function answer({ id, request }: WorkerRequestMessage): Promise<WorkerReplyMessage> {
  try {
    const ready = await engine;
    if (request.op === 'open') await pool?.makeRoom();
    return { id, reply: ready.handle(request) };
  } catch (e) {
    return { id, reply: { ok: false, error: { message: `SQLite could not answer: ${String(e)}` } } };
  }
}

// Requests are answered strictly in the order they came, even while one waits for the pool.
let queue: Promise<void> = Promise.resolve();
scope.onmessage = (event: MessageEvent<WorkerRequestMessage>) => {
  queue = queue.then(async () => scope.postMessage(await answer(event.data)));
};
