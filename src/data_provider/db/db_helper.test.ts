/*
 * Runs DBHelper with real SQL on a fake SQLite service and checks results as well as the order of
 * work. Methods ending in N take a store and a user, wait their turn in one queue and share one
 * kept connection, while the plain ones act at once on a database handed to them. TracingService
 * notes opens, closes and query arguments, from which the tests read when a file was opened and
 * which calls reached it. DBHelper keeps its state on the class, so each test starts with a new
 * service and an empty `dbInUse` marker.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SqliteFake } from '../../platform/sqlite/sqlite_fake';
import type { SqliteDatabase, SqliteOpenOptions, SqliteService } from '../../platform/sqlite/sqlite';
import { clearSession, setSessionIds, signInSession } from '../../helper/session_helper';
import { StoreUser } from '../../model/store_user';
import { SqliteMemoryService } from '../../platform/sqlite/sqlite_memory';
import { eventually } from '../../testing/eventually';
import { DBHelper, pageInsertStatements, type DbRow } from './db_helper';

/** The fake SQLite service, with every open and close of a per-store file written to `events`. */
class TracingService extends SqliteFake implements SqliteService {
  /**
   * seedProducts empties this list after its writes, so a test that seeds sees only what happens
   * later.
   */
  readonly events: string[] = [];
  /** Every query's arguments, in the order they reached a file. */
  readonly queries: unknown[][] = [];

  override async open(name: string, options: SqliteOpenOptions): Promise<SqliteDatabase> {
    // Noted before the file is opened, so a refused open appears too, and the text tells whether
    // the marker was already taken at that moment.
    this.events.push(`open ${name} (in use: ${DBHelper.dbInUse !== null})`);
    const db = await super.open(name, options);
    const events = this.events;
    const queries = this.queries;
    // Wraps the database so that only `query` and `close` are noted; everything else goes to the
    // real object.
    return new Proxy(db, {
      get(target, prop) {
        if (prop === 'query') {
          // A query without values is noted as an empty list, so the entries match the queries one
          // to one.
          return (sql: string, args: unknown[] = []) => {
            queries.push(args);
            return target.query(sql, args as never);
          };
        }
        if (prop === 'close') {
          return async () => {
            // The event follows the finished close. A "close" standing before an "open" therefore
            // means the first file was really shut by then.
            await target.close();
            events.push(`close ${name}`);
          };
        }
        const value: unknown = Reflect.get(target, prop, target);
        // Methods are bound to the real database, because one called with the proxy as `this`
        // would fail on private fields and would send its inner calls back through the proxy.
        return typeof value === 'function' ? (value as (...a: unknown[]) => unknown).bind(target) : value;
      },
    });
  }
}

let service: TracingService;

/**
 * Writes p-1 to p-count for store 12 and user 345, the file most tests use. The connection this
 * opens is kept, so a test about opening has to close it first.
 */
async function seedProducts(count: number): Promise<void> {
  const rows = Array.from({ length: count }, (_, i) => ({ id: `p-${i + 1}`, name: `Product ${i + 1}`, synced: 1 }));
  await DBHelper.batchInsertN(rows, 12, 'product', 345);
  service.events.length = 0;
}

afterEach(() => vi.restoreAllMocks());

beforeEach(() => {
  // Keeps printed lines out of the test output and lets the deleteN test check what was printed.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  service = new TracingService();
  DBHelper.configure(service);
  // The marker is static and outlives a test; one left behind would hold up the first queued call
  // of the next.
  DBHelper.dbInUse = null;
});

afterEach(() => {
  // One test below sets a promise that never resolves, which must not stay behind after it.
  DBHelper.dbInUse = null;
});

describe('serialised operations', () => {
  it('run strictly one after another on one connection, opened by the first and kept open', async () => {
    await seedProducts(3);
    // Drops the connection left by the seed and then its close event, so the list shows what the
    // three calls do by themselves.
    await DBHelper.closeStoreDatabase();
    service.events.length = 0;
    const results = await Promise.all([
      DBHelper.queryN(12, 'product', 345, 'id = ?', ['p-1'], { columns: ['name'] }),
      DBHelper.queryN(12, 'product', 345, 'id = ?', ['p-2'], { columns: ['name'] }),
      DBHelper.queryN(12, 'product', 345, 'id = ?', ['p-3'], { columns: ['name'] }),
    ]);
    expect(results).toEqual([[{ name: 'Product 1' }], [{ name: 'Product 2' }], [{ name: 'Product 3' }]]);
    // One open for three calls started together, made while the marker was already taken.
    expect(service.events).toEqual(['open tevolo_12_345.db (in use: true)']);
    expect(DBHelper.openStoreFile).toBe('tevolo_12_345.db');
    expect(DBHelper.dbInUse).toBeNull();
  });

  it('queue mixed operations in the order they were started', async () => {
    await seedProducts(2);
    const order: string[] = [];
    // The calls start in the order of the array, without waiting for each other. Two seeded rows
    // less one deleted give 1, and the insert brings the count back to 2.
    await Promise.all([
      DBHelper.deleteN(12, 'product', 345, "id = 'p-1'").then(() => order.push('delete')),
      DBHelper.rawQueryN('SELECT count(*) AS n FROM product', 12, 345).then((r) => order.push(`count ${String(r[0].n)}`)),
      DBHelper.batchInsertN([{ id: 'p-9', name: 'New' }], 12, 'product', 345).then(() => order.push('insert')),
      DBHelper.rawQueryN('SELECT count(*) AS n FROM product', 12, 345).then((r) => order.push(`count ${String(r[0].n)}`)),
    ]);
    expect(order).toEqual(['delete', 'count 1', 'insert', 'count 2']);
  });

  it.each([
    ['negative ids', () => DBHelper.queryN(-1, 'product', 0, null, null), 'Invalid store id [-1] and user id [0]'],
    [
      'a refusing platform',
      () => {
        // Refuses a single open, so the call queued behind this one can open the file normally.
        service.failNextOpen(new Error('disk full'));
        return DBHelper.queryN(12, 'product', 345, null, null);
      },
      'disk full',
    ],
  ])('release the marker when the open fails (%s), so the next operation still runs', async (_case, failing, message) => {
    await seedProducts(1);
    // With the seed's connection still open, the 'disk full' case would have nothing to open and
    // so would not fail.
    await DBHelper.closeStoreDatabase();
    const first = failing();
    // Started before the failure is awaited, so it is already waiting when the first call gives up
    // its turn.
    const next = DBHelper.queryN(12, 'product', 345, null, null, { columns: ['id'] });
    await expect(first).rejects.toThrow(message);
    await expect(next).resolves.toEqual([{ id: 'p-1' }]);
    expect(DBHelper.dbInUse).toBeNull();
  });

  it("let a read of the app go before the sync's work waiting ahead of it, and keep every write in its place", async () => {
    await seedProducts(1);
    const order: string[] = [];
    // Makes a callback that adds the name to `order` once its call is done, which shows the order
    // of completion.
    const note = (what: string) => (r: unknown) => {
      order.push(what);
      return r;
    };
    const sync = { sync: true };
    // The first call already has its turn, so nothing overtakes it. The first search passes the
    // three sync calls and sees 1 row, as the sync page is not written yet. The app's write keeps
    // its place behind them, and the second search may not pass that write, so it sees p-1, p-2
    // and p-3.
    await Promise.all([
      DBHelper.rawQueryN('SELECT 1', 12, 345).then(note('app running')),
      DBHelper.queryN(12, 'product', 345, null, null, { columns: ['id'], ...sync }).then(note('sync cursor')),
      DBHelper.insertPageN([{ id: 'p-2', name: 'Dal' }], 12, 'product', 345, sync).then(note('sync page')),
      DBHelper.queryN(12, 'product', 345, null, null, { columns: ['id'] }).then((r) => order.push(`search ${r.length}`)),
      DBHelper.rawQueryN('SELECT 1', 12, 345, [], sync).then(note('sync count')),
      DBHelper.batchInsertN([{ id: 'p-3', name: 'Oil' }], 12, 'product', 345).then(note('app write')),
      DBHelper.queryN(12, 'product', 345, null, null, { columns: ['id'] }).then((r) => order.push(`search ${r.length}`)),
    ]);
    // The first search goes ahead of the sync's three; the second waits behind the app's own write.
    expect(order).toEqual(['app running', 'search 1', 'sync cursor', 'sync page', 'sync count', 'app write', 'search 3']);
  });

  it("let the app's read asked for right after a sync step began go first", async () => {
    await seedProducts(1);
    const order: string[] = [];
    // Started on an idle queue, so without a short wait of the sync step it would run at once and
    // finish first.
    const cursor = DBHelper.queryN(12, 'product', 345, null, null, { columns: ['id'], sync: true }).then(() => order.push('sync cursor'));
    // The search reaches the table a few awaits later, as through a repository loaded on first call.
    const search = (async () => {
      // Five turns of the microtask queue stand for the awaits between a screen's call and the
      // table.
      for (let i = 0; i < 5; i++) await Promise.resolve();
      await DBHelper.queryN(12, 'product', 345, null, null, { columns: ['id'] });
      order.push('search');
    })();
    await Promise.all([cursor, search]);
    expect(order).toEqual(['search', 'sync cursor']);
  });

  it('end a read whose signal aborted while it waited, without reaching the file or closing it', async () => {
    await seedProducts(2);
    let release: (() => void) | null = null;
    // Occupies the queue until `release` is called, so both searches below have to wait.
    const busy = DBHelper.withStoreDatabase(12, 345, () => new Promise<void>((done) => (release = done)));
    const older = new AbortController();
    const replaced = DBHelper.queryN(12, 'product', 345, 'id = ?', ['p-1'], { columns: ['name'], signal: older.signal });
    const newer = DBHelper.queryN(12, 'product', 345, 'id = ?', ['p-2'], { columns: ['name'], signal: new AbortController().signal });
    // `release` is set only once the work has begun; calling it earlier would fail on null.
    await eventually(() => expect(release).not.toBeNull());
    older.abort();
    // Emptied just before the queue moves on, so the list holds only what the waiting searches
    // send.
    service.queries.length = 0;
    release!();
    await busy;
    await expect(replaced).rejects.toMatchObject({ name: 'AbortError' });
    await expect(newer).resolves.toEqual([{ name: 'Product 2' }]);
    // The search value is followed by the default limit 20 and the offset 0. Nothing for 'p-1'
    // reached the file.
    expect(service.queries).toEqual([['p-2', 20, 0]]);
    // Neither a close nor an open since the seed: unlike a failed statement, an aborted wait
    // leaves the kept connection alone.
    expect(service.events).toEqual([]);
    expect(DBHelper.dbInUse).toBeNull();
  });

  it('release the marker and close the file when the statement fails', async () => {
    // Both calls are started before either is awaited, so the second one is queued behind the
    // failure.
    const failing = DBHelper.rawQueryN('SELECT * FROM no_such_table', 12, 345);
    const next = DBHelper.rawQueryN('SELECT 1 AS one', 12, 345);
    await expect(failing).rejects.toThrow(/no such table/);
    await expect(next).resolves.toEqual([{ one: 1 }]);
    // The failed call's connection was closed; the next call opened a fresh one and keeps it.
    expect(service.events).toEqual(['open tevolo_12_345.db (in use: true)', 'close tevolo_12_345.db', 'open tevolo_12_345.db (in use: true)']);
  });

  it('queryN pages by limit and page, 20 rows from page 0 by default', async () => {
    await seedProducts(50);
    const page2 = await DBHelper.queryN(12, 'product', 345, null, null, { columns: ['id'], limit: 20, page: 2, order: 'db_id ASC' });
    // Page 2 at 20 rows skips 40 of the 50, which leaves the ten from p-41 to p-50.
    expect(page2.map((r) => r.id)).toEqual(Array.from({ length: 10 }, (_, i) => `p-${41 + i}`));
    expect(await DBHelper.queryN(12, 'product', 345, null, null)).toHaveLength(20);
    const newest = await DBHelper.queryN(12, 'product', 345, 'synced = ?', [1], { columns: ['id'], limit: 1, order: 'db_id DESC' });
    expect(newest).toEqual([{ id: 'p-50' }]);
  });

  it('deleteN with "1" empties the table and tells how many rows went', async () => {
    await seedProducts(7);
    // The condition is SQL text, and 1 is true for all rows.
    expect(await DBHelper.deleteN(12, 'product', 345, '1')).toBe(7);
    expect(await DBHelper.rawQueryN('SELECT count(*) AS n FROM product', 12, 345)).toEqual([{ n: 0 }]);
  });

  it('batchInsertN replaces a row whose unique id exists, taking the given db_id or a new one', async () => {
    await seedProducts(2);
    await DBHelper.batchInsertN(
      [
        { id: 'p-1', name: 'Rice 5kg' },
        { id: 'p-2', name: 'Dal', db_id: 77 },
      ],
      12,
      'product',
      345,
    );
    const rows = await DBHelper.queryN(12, 'product', 345, null, null, { columns: ['db_id', 'id', 'name'], order: 'id' });
    // Replacing deletes the old row and inserts a new one. p-1 had db_id 1 and gets the next free
    // number, 3, while p-2 takes the 77 it brought, so a db_id remembered from before a replace
    // may no longer exist.
    expect(rows).toEqual([
      { db_id: 3, id: 'p-1', name: 'Rice 5kg' },
      { db_id: 77, id: 'p-2', name: 'Dal' },
    ]);
  });

  it('batchUpdateN changes the customer row named by its db_id', async () => {
    // Opened outside the queue, so the test owns this connection and has to close it itself.
    const db = await DBHelper.database(12, 345);
    await db.insert('org_store_customer', { name: 'Anita', mobile: '981' });
    await db.insert('org_store_customer', { name: 'Suresh', mobile: '982' });
    await db.close();
    // No table is named, as this method writes to org_store_customer. Values and db_ids are paired
    // by position, and the result holds the number of rows changed by each update.
    expect(await DBHelper.batchUpdateN([{ balance_amount: 250 }], 12, 345, [2])).toEqual([1]);
    expect(await DBHelper.rawQueryN('SELECT name, balance_amount FROM org_store_customer ORDER BY db_id', 12, 345)).toEqual([
      { name: 'Anita', balance_amount: 0 },
      { name: 'Suresh', balance_amount: 250 },
    ]);
  });

  it('deleteN prints which file and table failed', async () => {
    await expect(DBHelper.deleteN(12, 'no_such_table', 345, null)).rejects.toThrow();
    // The message comes on top of the rejection and does not replace it.
    expect(console.log).toHaveBeenCalledWith('storeId: 12, userId: 345, table : no_such_table ');
  });
});

describe('the kept connection', () => {
  // Itself a queued call, so it opens or switches the kept connection like any other and shows up
  // in the events.
  const count = async (store = 12) => (await DBHelper.rawQueryN('SELECT count(*) AS n FROM product', store, 345))[0].n;
  // Counts from the fake's own call list, which seedProducts does not empty, unlike `events`.
  const opens = () => service.calls.filter((c) => c.method === 'open').length;

  // The tests below put ids in the session, which would otherwise still be there for the next one.
  afterEach(() => clearSession());

  it('is opened by the first call, reused by the next ones, and shows each write to the next read', async () => {
    await DBHelper.batchInsertN([{ id: 'p-1', name: 'Rice' }], 12, 'product', 345);
    expect(await count()).toBe(1);
    await DBHelper.insertPageN([{ id: 'p-2', name: 'Dal' }], 12, 'product', 345);
    expect(await DBHelper.queryN(12, 'product', 345, null, null, { columns: ['name'], order: 'id' })).toEqual([{ name: 'Rice' }, { name: 'Dal' }]);
    await DBHelper.deleteN(12, 'product', 345, "id = 'p-1'");
    expect(await count()).toBe(1);
    expect(service.events).toEqual(['open tevolo_12_345.db (in use: true)']);
  });

  it('is closed before a call for another store or user opens that file, and never serves it', async () => {
    await DBHelper.batchInsertN([{ id: 'p-1', name: 'Rice' }], 12, 'product', 345);
    // Store 13 has its own file, so the product written for store 12 must not show there.
    expect(await count(13)).toBe(0);
    await DBHelper.batchInsertN([{ id: 'p-9', name: 'Tea' }], 13, 'product', 345);
    expect(await DBHelper.rawQueryN('SELECT id FROM product', 12, 346)).toEqual([]);
    expect(await count(12)).toBe(1);
    // Each close stands before the following open, so two files are never open together. Going
    // back to store 12 opens its file again, and the row written at the start is still in it.
    expect(service.events).toEqual([
      'open tevolo_12_345.db (in use: true)',
      'close tevolo_12_345.db',
      'open tevolo_13_345.db (in use: true)',
      'close tevolo_13_345.db',
      'open tevolo_12_346.db (in use: true)',
      'close tevolo_12_346.db',
      'open tevolo_12_345.db (in use: true)',
    ]);
  });

  it.each([
    ['sign-out', () => clearSession()],
    ['a store switch', () => signInSession(new StoreUser({ id: 1, name: 'Ramesh', mobile: '9876543210', storeId: 13, orgId: 1, userId: 345 }))],
    ['another user of the store', () => setSessionIds({ storeId: 12, userId: 346, orgId: 1 })],
  ])('is closed on %s, after the calls already queued, and the file keeps what was written', async (_case, change) => {
    // Set before the first write, so that what `change` does really is a change of session for the
    // last two cases.
    setSessionIds({ storeId: 12, userId: 345, orgId: 1 });
    await DBHelper.batchInsertN([{ id: 'p-1', name: 'Rice' }], 12, 'product', 345);
    // Not awaited before the session changes, so the write is still pending when the close is
    // asked for and must not be lost.
    const queued = DBHelper.batchInsertN([{ id: 'p-2', name: 'Dal' }], 12, 'product', 345);
    change();
    await queued;
    // No caller waits for this close, so the test has to poll until it has happened.
    await eventually(() => expect(service.events).toEqual(['open tevolo_12_345.db (in use: true)', 'close tevolo_12_345.db']));
    expect(DBHelper.openStoreFile).toBeNull();
    // Opens the file anew, which shows that both rows were stored and not just held by the old
    // connection.
    expect(await count()).toBe(2);
  });

  it('stays open while the session keeps its store and user', async () => {
    setSessionIds({ storeId: 12, userId: 345, orgId: 1 });
    await DBHelper.batchInsertN([{ id: 'p-1', name: 'Rice' }], 12, 'product', 345);
    // Setting the same ids again, and signing in with the same store and user, must not count as a
    // change.
    setSessionIds({ storeId: 12, userId: 345, orgId: 1 });
    signInSession(new StoreUser({ id: 1, name: 'Ramesh', mobile: '9876543210', storeId: 12, orgId: 1, userId: 345 }));
    expect(await count()).toBe(1);
    expect(opens()).toBe(1);
    expect(DBHelper.openStoreFile).toBe('tevolo_12_345.db');
  });

  it('is opened again when the service closed the file (deleted) or another service was configured', async () => {
    await DBHelper.batchInsertN([{ id: 'p-1', name: 'Rice' }], 12, 'product', 345);
    // Deleting closes the file beneath DBHelper, which still holds the connection; the next call
    // has to notice this and open again.
    await service.deleteDatabase('tevolo_12_345.db');
    // The file was created afresh, so its table exists but is empty.
    expect(await count()).toBe(0);
    expect(opens()).toBe(2);
    const next = new SqliteMemoryService();
    DBHelper.configure(next);
    await DBHelper.batchInsertN([{ id: 'p-2', name: 'Dal' }], 12, 'product', 345);
    // Opens the new service's file directly with callbacks that create nothing, so the query works
    // only if DBHelper's write has already made the table there.
    expect(
      await (
        await next.open('tevolo_12_345.db', { version: 45, onCreate: async () => undefined, onUpgrade: async () => undefined })
      ).query('SELECT id FROM product'),
    ).toEqual([{ id: 'p-2' }]);
    // Still two, so the write after `configure` did not go to the old service.
    expect(opens()).toBe(2);
  });

  it("runs a caller's own work in the queue, on the kept connection", async () => {
    const order: string[] = [];
    await Promise.all([
      DBHelper.withStoreDatabase(12, 345, async (db) => {
        // The callback's promise is awaited before the queue moves on, so the count started next
        // already sees this row.
        await db.run("INSERT INTO product (id, name) VALUES ('p-1', 'Rice')");
        order.push('own work');
      }),
      count().then((n) => order.push(`count ${String(n)}`)),
    ]);
    expect(order).toEqual(['own work', 'count 1']);
    expect(opens()).toBe(1);
  });
});

describe('plain operations', () => {
  it('do not wait for the marker', async () => {
    const db = await DBHelper.database(12, 345);
    // A marker that never resolves: if the plain calls waited for it, the test would time out.
    DBHelper.dbInUse = new Promise(() => undefined);
    await DBHelper.batchInsert(db, 'product', [{ id: 'p-1', name: 'Rice' }], 'replace');
    expect(await DBHelper.getData(db, 'product', 10, null, 0)).toHaveLength(1);
    await db.close();
  });

  it('getData filters, orders and pages', async () => {
    const db = await DBHelper.database(12, 345);
    await DBHelper.batchInsert(
      db,
      'product',
      ['c', 'a', 'd', 'b', 'e'].map((n) => ({ id: n, name: n, removed: n === 'e' ? 1 : 0 })),
      'abort',
    );
    // Without the removed 'e' the order is d, c, b, a. Page 1 with 2 rows a page skips d and c.
    const rows = await DBHelper.getData(db, 'product', 2, 'name DESC', 1, 'removed = ?', [0]);
    expect(rows.map((r) => r.name)).toEqual(['b', 'a']);
    await db.close();
  });

  it('batchInsert with ignore keeps the first row; with abort the whole batch is undone', async () => {
    const db = await DBHelper.database(12, 345);
    // Gives back the db_id of each inserted row; below, 0 marks the row that was ignored because
    // its id exists.
    expect(await DBHelper.batchInsert(db, 'product', [{ id: 'p-1', name: 'First' }], 'ignore')).toEqual([1]);
    expect(
      await DBHelper.batchInsert(
        db,
        'product',
        [
          { id: 'p-2', name: 'Two' },
          { id: 'p-1', name: 'Again' },
        ],
        'ignore',
      ),
    ).toEqual([2, 0]);
    // p-3 is new and comes first, but the clash of p-1 after it undoes the whole batch, so the
    // table below has no p-3.
    await expect(
      DBHelper.batchInsert(
        db,
        'product',
        [
          { id: 'p-3', name: 'Three' },
          { id: 'p-1', name: 'Clash' },
        ],
        'abort',
      ),
    ).rejects.toThrow();
    expect(await db.query('SELECT id, name FROM product ORDER BY id')).toEqual([
      { id: 'p-1', name: 'First' },
      { id: 'p-2', name: 'Two' },
    ]);
    await db.close();
  });

  it('batchUpdate changes the ledger row named by its db_id', async () => {
    const db = await DBHelper.database(12, 345);
    await DBHelper.batchInsert(
      db,
      'customer_transaction',
      [
        { id: 1, amount: 10 },
        { id: 2, amount: 20 },
      ],
      'abort',
    );
    // Takes no table name and writes to customer_transaction, whereas batchUpdateN above changes
    // org_store_customer. The 1 in the list is the row's db_id, not its id.
    expect(await DBHelper.batchUpdate(db, [{ amount: 99, description: 'fixed' }], [1])).toEqual([1]);
    expect(await db.query('SELECT id, amount, description FROM customer_transaction ORDER BY id')).toEqual([
      { id: 1, amount: 99, description: 'fixed' },
      { id: 2, amount: 20, description: null },
    ]);
    await db.close();
  });

  // SQL cannot bind a sort order as a value, so the text is checked before it joins the statement.
  // The cases are a second statement, a subquery, a function call after a valid first term, and a
  // trailing comment.
  it.each(['name; DROP TABLE product', '(SELECT 1)', 'name DESC, random()', 'name DESC --'])(
    'refuses the ORDER BY %j and leaves the table alone',
    async (order) => {
      const db = await DBHelper.database(12, 345);
      await expect(DBHelper.getData(db, 'product', 10, order, 0)).rejects.toThrow(/Unsupported ORDER BY/);
      // The queued path takes the order by another argument and must refuse it as well.
      await expect(DBHelper.queryN(12, 'product', 345, null, null, { order })).rejects.toThrow(/Unsupported ORDER BY/);
      expect(await db.query("SELECT count(*) AS n FROM sqlite_master WHERE name = 'product'")).toEqual([{ n: 1 }]);
      await db.close();
    },
  );

  it('keeps quotes and SQL-looking values as data', async () => {
    const db = await DBHelper.database(12, 345);
    // The quote and bracket would end the value and start a new statement if the text were joined
    // into the SQL; as a bound value they are stored as they are.
    const name = `Soap'); DROP TABLE product; --`;
    await DBHelper.batchInsert(db, 'product', [{ id: 'x', name }], 'abort');
    expect(await DBHelper.getData(db, 'product', 5, null, 0, 'name = ?', [name])).toHaveLength(1);
    await db.close();
  });
});

describe('page writes', () => {
  // 41 columns, which decides how many rows fit in one run: 24 rows bind 984 values, and a 25th
  // would pass 999.
  const productColumns = [
    'id',
    'sku',
    'slug',
    'barcode',
    'org_id',
    'name',
    'display_name',
    'description',
    'brand',
    'product_id',
    'cat_slug',
    'cat_name',
    'measuring_unit',
    'mrp',
    'sale_price',
    'purchase_price',
    'qty',
    'weight',
    'sp_tax_included',
    'pp_tax_included',
    'show_online',
    'track_inventory',
    'multi_barcode',
    'removed',
    'images',
    'video_url',
    'super_product_sku',
    'extra_product_fields',
    'tax_group',
    'created_at',
    'hsn_code',
    'shipping_class',
    'min_qty',
    'max_qty',
    'bulk_qty',
    'bulk_price',
    'free_qty',
    'payment_mode',
    'return_days',
    'synced',
    'updated_at',
  ];
  // Fills the columns with null, numbers and text in turn, so all three kinds go through the
  // insert: for n = 2, barcode is null, org_id 2.4 and brand 'brand 2'. id, sku and slug carry n
  // to stay unique. The columns keep the same order in each row, which lets full rows share a
  // statement.
  const fullRow = (n: number, name = `Product ${n}`): DbRow =>
    Object.fromEntries(
      productColumns.map((c, k) => [
        c,
        c === 'id' ? `p-${n}` : c === 'name' ? name : c === 'sku' || c === 'slug' ? `${c}-${n}` : k % 3 === 0 ? null : k % 3 === 1 ? n + k / 10 : `${c} ${n}`,
      ]),
    );
  // The limit of 1000 overrides the default of 20, which would cut the 60-row case short.
  const all = (store: number) => DBHelper.queryN(store, 'product', 345, null, null, { order: 'db_id', limit: 1000 });

  it.each([
    ['a page of full rows, more than one statement holds', Array.from({ length: 60 }, (_, i) => fullRow(i + 1))],
    [
      'rows of different columns, and an id twice in the page (the later wins)',
      [fullRow(1), { id: 'p-2', name: 'Dal' }, { id: 'p-3', name: 'Oil', db_id: 50 }, fullRow(4), fullRow(2, 'Dal 1kg'), { id: 'p-1', name: 'Rice' }],
    ],
  ])('write %s as one insert per row would', async (_case, rows) => {
    // Both files start with p-1 and p-2 under the same db_ids. The pages below replace both rows,
    // so the different seed contents do not survive into the comparison.
    await seedProducts(2);
    await DBHelper.batchInsertN([fullRow(1), fullRow(2)], 13, 'product', 345);
    // Store 12 gets the page by insertPageN and store 13 gets the same rows by batchInsertN, which
    // serves as the reference.
    await DBHelper.insertPageN(rows, 12, 'product', 345);
    await DBHelper.batchInsertN(rows, 13, 'product', 345);
    expect(await all(12)).toEqual(await all(13));
    // Guards against two tables that are equal because both are empty; the second case ends with
    // exactly p-1 to p-4.
    expect((await all(12)).length).toBeGreaterThanOrEqual(4);
  });

  it('keep each run of a statement within SQLite bound values and every value in row order', () => {
    // Thirty full rows bind 30 × 41 = 1230 values, too many for one run. The rows after them have
    // other columns, and `{}` has none at all.
    const rows = [...Array.from({ length: 30 }, (_, i) => fullRow(i + 1)), { id: 'x' }, {}, { id: 'y' }];
    const statements = pageInsertStatements('product', rows);
    // Rows of the same columns share one statement.
    expect(statements).toHaveLength(4);
    // A statement carries either several sets of values or a single one; with neither it still
    // counts as one run without values.
    const runs = (s: (typeof statements)[number]) => s.argRows ?? [s.args ?? []];
    for (const s of statements) {
      for (const args of runs(s)) {
        expect(args.length).toBeLessThanOrEqual(999);
        // A run must bring exactly one value for each placeholder, also for the empty row, where
        // both counts are 0.
        expect((s.sql.match(/\?/g) ?? []).length).toBe(args.length);
      }
    }
    // Laid end to end, the values follow the order of the rows. That order matters because of two
    // rows with the same id the later one has to win.
    expect(statements.flatMap((s) => runs(s).flat())).toEqual(rows.flatMap((r) => Object.values(r)));
  });

  it('leave no row of a page that fails, and close the file', async () => {
    await seedProducts(1);
    // The table has no `colour` column, so the second row fails, and the valid first row must go
    // with it.
    await expect(
      DBHelper.insertPageN(
        [
          { id: 'p-7', name: 'Salt' },
          { id: 'p-8', colour: 'red' },
        ],
        12,
        'product',
        345,
      ),
    ).rejects.toThrow();
    // Has to be checked before the read below, which opens the file again and adds an event.
    expect(service.events.at(-1)).toBe('close tevolo_12_345.db');
    expect(DBHelper.dbInUse).toBeNull();
    expect((await all(12)).map((r) => r.id)).toEqual(['p-1']);
  });
});
