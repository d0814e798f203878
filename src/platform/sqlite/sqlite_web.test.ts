import { describe, expect, it } from 'vitest';
import { eventually } from '../../testing/eventually';
import { MemoryFileStore, SqliteEngine } from './sqlite_engine';
import { loadSqlite3 } from './sqlite_memory';
import { HANDED_OVER_MESSAGE, SqliteWebService, type SqliteWorkerPort } from './sqlite_web';
import { TabHandoverFake } from './tab_handover_fake';
import type { WorkerReplyMessage, WorkerRequestMessage } from './sqlite_worker';
import { SqliteError } from './sqlite';

/**
 * The `never` parameter lets one list type hold both message and error listeners; it is also why
 * the events sent below are cast.
 */
type Listener = (event: never) => void;

/** Plays the worker: runs requests on a real engine and answers after a delay that varies by id. */
async function workerPort(options: { failToLoad?: boolean } = {}) {
  const sqlite3 = await loadSqlite3();
  const engine = new SqliteEngine(sqlite3, new MemoryFileStore(sqlite3));
  const listeners: Record<string, Listener[]> = { message: [], error: [] };
  let started = 0;
  const ops: string[] = [];
  const port: SqliteWorkerPort = {
    postMessage(message: WorkerRequestMessage) {
      ops.push(message.request.op);
      if (options.failToLoad) {
        // Each request is answered by an error event on a later turn and never by a reply, so the
        // waiting call can only end through the service's error listener.
        setTimeout(() => listeners.error.forEach((l) => l({ message: 'Failed to fetch worker' } as never)), 1);
        return;
      }
      // The engine runs at once, so requests take effect in sending order; only the replies are
      // delayed. The clone copies the request as a real postMessage would.
      const reply: WorkerReplyMessage = { id: message.id, reply: engine.handle(structuredClone(message.request)) };
      // Odd ids wait 8 ms and even ids 1 ms, so of requests 3 and 4 sent together, 4 is answered
      // first.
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
    ops,
  };
}

describe('web SQLite service', () => {
  it('matches replies to requests by id, whatever order they come back in', async () => {
    const port = await workerPort();
    const service = new SqliteWebService(port.factory);
    // Building the service starts nothing; the factory runs on the first request.
    expect(port.started()).toBe(0);
    const db = await service.open('w.db', {
      version: 2,
      onCreate: async (x) => x.execute('CREATE TABLE t (n INTEGER)'),
      onUpgrade: async () => undefined,
    });
    await db.batch([1, 2, 3].map((n) => ({ sql: 'INSERT INTO t VALUES (?)', args: [n] })));
    // The rows sum to 6, so parameters 1 to 4 must give 7 to 10 in that order; a reply handed to
    // the wrong call would swap values.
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
    // Made after the error event, this call is refused by the stored error rather than left
    // waiting.
    await expect(service.exists('w.db')).rejects.toThrow(/worker failed/);
  });
});

const schema = {
  version: 1,
  onCreate: async (x: { execute: (sql: string) => Promise<unknown> }) => void (await x.execute('CREATE TABLE t (n INTEGER)')),
  onUpgrade: async () => undefined,
};

describe('one tab at a time', () => {
  it('starts the worker only once an older tab has handed the database over', async () => {
    const port = await workerPort();
    const handover = new TabHandoverFake();
    const service = new SqliteWebService(port.factory, { handover });
    // Not awaited here, since it cannot settle before the grant below.
    const opened = service.open('w.db', schema);
    // The worker waits for the hand-over it asked for.
    await eventually(() => expect(handover.acquires).toBe(1));
    expect(port.started()).toBe(0);
    handover.grant();
    const db = await opened;
    await db.insert('t', { n: 1 });
    expect(await db.query('SELECT n FROM t')).toEqual([{ n: 1 }]);
    expect([handover.acquires, port.started()]).toEqual([1, 1]);
  });

  it('asked by a newer tab: answers what was sent, lets go of the files, says so once, and refuses every later call', async () => {
    const port = await workerPort();
    const handover = new TabHandoverFake();
    let told = 0;
    const service = new SqliteWebService(port.factory, { handover, onHandedOver: () => told++ });
    const opened = service.open('w.db', schema);
    // Granting before the service acquires works too, because the fake returns one promise made at
    // its construction.
    handover.grant();
    const db = await opened;
    const before = port.ops.length;
    const sent = db.insert('t', { n: 7 });
    // On its way to the worker when the newer tab asks.
    await eventually(() => expect(port.ops.length).toBeGreaterThan(before));
    // The release is posted after the insert, so the engine has already run the insert, whichever
    // reply arrives first.
    await handover.ask();
    expect((await sent).changes).toBe(1);
    expect(port.ops.at(-1)).toBe('release');
    expect(told).toBe(1);
    await expect(db.query('SELECT n FROM t')).rejects.toThrow(HANDED_OVER_MESSAGE);
    await expect(service.open('other.db', schema)).rejects.toBeInstanceOf(SqliteError);
    // A second ask returns early because the service already refuses calls, so neither the
    // callback nor the release is repeated.
    await handover.ask();
    expect(told).toBe(1);
    expect(port.ops.filter((op) => op === 'release')).toHaveLength(1);
  });
});
