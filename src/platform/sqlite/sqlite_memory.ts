import sqlite3InitModule, { type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { ChannelSqliteService, errorFromWire } from './sqlite_channel_service';
import { MemoryFileStore, SqliteEngine, type EngineRequest } from './sqlite_engine';
import type { SqliteService } from './sqlite';

let sqlite3Module: Promise<Sqlite3Static> | null = null;

/** The wasm module, loaded once per process and shared by every in-memory service. */
export function loadSqlite3(): Promise<Sqlite3Static> {
  sqlite3Module ??= sqlite3InitModule();
  return sqlite3Module;
}

/**
 * SQLite on the main thread with files kept in memory, for Node tests and as the test double of
 * the web service. A closed file keeps its bytes in this instance, so closing and reopening
 * behaves like a file on a device (that is how upgrades are tested); a new instance starts empty.
 */
export class SqliteMemoryService extends ChannelSqliteService implements SqliteService {
  private readonly ready: Promise<{ engine: SqliteEngine; store: MemoryFileStore }>;

  constructor() {
    const ready = loadSqlite3().then((sqlite3) => {
      const store = new MemoryFileStore(sqlite3);
      return { engine: new SqliteEngine(sqlite3, store), store };
    });
    super(async (request: EngineRequest) => {
      const { engine } = await ready;
      // Cloned as postMessage would, so a value the worker could not receive fails here too.
      const reply = engine.handle(structuredClone(request));
      if (!reply.ok) throw errorFromWire(reply.error);
      return reply.value;
    });
    this.ready = ready;
  }

  /** Puts a file's bytes in place (say, a file written by an older version of the app). The file must be closed. */
  async seedFile(name: string, bytes: Uint8Array): Promise<void> {
    (await this.ready).store.write(name, bytes);
  }

  /** The file's bytes as they stand (an open file's with its latest write), or null when it does not exist. */
  async readFile(name: string): Promise<Uint8Array | null> {
    return (await this.ready).store.read(name);
  }
}
