import { describe, expect, it } from 'vitest';
import { MemoryFileStore, SqliteEngine } from './sqlite_engine';
import { loadSqlite3 } from './sqlite_memory';
import { SqliteWebService, type SqliteWorkerPort } from './sqlite_web';
import type { WorkerReplyMessage, WorkerRequestMessage } from './sqlite_worker';
import { SqliteError } from './sqlite';

type Listener = (event: never) => void;

/** Plays the worker: runs requests on a real engine and answers after a delay that varies by id. */
async function workerPort(options: { failToLoad?: boolean } = {}) {
  const sqlite3 = await loadSqlite3();
  const engine = new SqliteEngine(sqlite3, new MemoryFileStore(sqlite3));
  const listeners: Record<string, Listener[]> = { message: [], error: [] };
  let started = 0;
  const port: SqliteWorkerPort = {
    postMessage(message: WorkerRequestMessage) {
      if (options.failToLoad) {
        setTimeout(() => listeners.error.forEach((l) => l({ message: 'Failed to fetch worker' } as never)), 1);
        return;
      }
      const reply: WorkerReplyMessage = { id: message.id, reply: engine.handle(structuredClone(message.request)) };
      setTimeout(() => listeners.message.forEach((l) => l({ data: reply } as never)), message.id % 2 ? 8 : 1);
    },
    addEventListener(type: string, listener: Listener) {
      listeners[type].push(listener);
    },
  };
  return {
    factory: () => {
      started++;
      return port;
    },
    started: () => started,
  };
}

describe('web SQLite service', () => {
  it('matches replies to requests by id, whatever order they come back in', async () => {
    const port = await workerPort();
    const service = new SqliteWebService(port.factory);
    expect(port.started()).toBe(0);
    const db = await service.open('w.db', {
      version: 2,
      onCreate: async (x) => x.execute('CREATE TABLE t (n INTEGER)'),
      onUpgrade: async () => undefined,
    });
    await db.batch([1, 2, 3].map((n) => ({ sql: 'INSERT INTO t VALUES (?)', args: [n] })));
    const answers = await Promise.all([1, 2, 3, 4].map((n) => db.query('SELECT ? + sum(n) AS v FROM t', [n])));
    expect(answers.map((rows) => rows[0].v)).toEqual([7, 8, 9, 10]);
    expect(await db.getVersion()).toBe(2);
    expect((await service.info()).persistent).toBe(false);
    expect(port.started()).toBe(1);
  });

  it('fails every waiting and later call when the worker cannot load', async () => {
    const port = await workerPort({ failToLoad: true });
    const service = new SqliteWebService(port.factory);
    const opening = service.open('w.db', { version: 1, onCreate: async () => undefined, onUpgrade: async () => undefined });
    await expect(opening).rejects.toBeInstanceOf(SqliteError);
    await expect(opening).rejects.toThrow('SQLite worker failed: Failed to fetch worker');
    await expect(service.exists('w.db')).rejects.toThrow(/worker failed/);
  });
});
