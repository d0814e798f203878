/*
 * Runs the in-memory SQLite service through its public calls and checks what a caller can observe:
 * which version steps ran, what rows came back, which errors were raised and what survived a
 * close. Files live inside a service instance, so tests about reopening keep one service and open
 * the same name twice, while tests about moving a file carry its bytes to a second service with
 * `readFile` and `seedFile`. Opening a new file runs the shared create step, which makes the
 * `item` table that the statement, batch and transaction tests write to. The last group skips the
 * service and drives the file store underneath it directly.
 */
import { describe, expect, it, vi } from 'vitest';
import { drainMicrotasks } from '../../testing/until_idle';
import { loadSqlite3, SqliteMemoryService } from './sqlite_memory';
import { MemoryFileStore } from './sqlite_engine';
import { SqliteError, type SqliteExecutor, type SqliteOpenOptions } from './sqlite';

/**
 * The UNIQUE name gives tests a constraint to break, and the nullable price lets them insert a
 * name alone. Changing either affects tests across all the service groups.
 */
const createItems = async (db: SqliteExecutor) => {
  await db.execute('CREATE TABLE item (id INTEGER PRIMARY KEY AUTOINCREMENT, name TEXT UNIQUE, price REAL)');
};

/**
 * Builds new spies on each call, so the call counts belong to one open; reusing an options object
 * for a second open would mix the two. `extra` is spread last and therefore replaces the defaults.
 * The version is passed on unchecked, which lets the tests hand invalid ones to `open`.
 */
function options(version: number, extra: Partial<SqliteOpenOptions> = {}): SqliteOpenOptions {
  return { version, onCreate: vi.fn(createItems), onUpgrade: vi.fn(async () => undefined), ...extra };
}

/**
 * Leaves out SQLite's own tables: AUTOINCREMENT on `item` makes SQLite add `sqlite_sequence`, and
 * without the filter a comparison with `['item']` would fail.
 */
async function tableNames(db: SqliteExecutor): Promise<string[]> {
  const rows = await db.query("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' ORDER BY name");
  return rows.map((r) => String(r.name));
}

describe('opening and versions', () => {
  it('creates a new file once and stores the version', async () => {
    const service = new SqliteMemoryService();
    const first = options(3);
    const db = await service.open('shop.db', first);
    expect(first.onCreate).toHaveBeenCalledTimes(1);
    // The create step receives the requested version as its second argument; the executor before
    // it is only checked to be present.
    expect(first.onCreate).toHaveBeenCalledWith(expect.anything(), 3);
    expect(first.onUpgrade).not.toHaveBeenCalled();
    expect(await db.getVersion()).toBe(3);
    await db.close();

    // Same version, so neither step may run. The table found below therefore comes from the first
    // open, which shows that the file outlived its closed handle.
    const again = options(3);
    const reopened = await service.open('shop.db', again);
    expect(again.onCreate).not.toHaveBeenCalled();
    expect(again.onUpgrade).not.toHaveBeenCalled();
    expect(await tableNames(reopened)).toEqual(['item']);
    await reopened.close();
  });

  it('upgrades an older file in place and keeps its rows across close and reopen', async () => {
    const service = new SqliteMemoryService();
    const v1 = await service.open('shop.db', options(1));
    await v1.insert('item', { name: 'Soap', price: 20 });
    await v1.close();
    expect(await service.readFile('shop.db')).not.toBeNull();

    // The check inside runs as part of the open, so wrong version numbers would reject `open`
    // itself. The step is called once with 1 and 3, not once for each version in between.
    const upgrade = vi.fn(async (db: SqliteExecutor, from: number, to: number) => {
      expect([from, to]).toEqual([1, 3]);
      await db.execute('ALTER TABLE item ADD COLUMN qty REAL DEFAULT 0');
    });
    const opened = options(3, { onUpgrade: upgrade });
    const v3 = await service.open('shop.db', opened);
    expect(upgrade).toHaveBeenCalledTimes(1);
    expect(opened.onCreate).not.toHaveBeenCalled();
    expect(await v3.getVersion()).toBe(3);
    // The row was written before `qty` existed; its 0 comes from the column default in the upgrade
    // step.
    expect(await v3.query('SELECT name, price, qty FROM item')).toEqual([{ name: 'Soap', price: 20, qty: 0 }]);
    await v3.close();
  });

  it('opens a file of a newer version as it is when no downgrade step is given', async () => {
    const service = new SqliteMemoryService();
    const v5 = await service.open('shop.db', options(5));
    await v5.insert('item', { name: 'Tea', price: 90 });
    await v5.close();

    // Asking for 2 on a file at 5 is not an error: no step runs, and the stored version stays 5
    // instead of being lowered to the requested one.
    const older = options(2);
    const db = await service.open('shop.db', older);
    expect(older.onCreate).not.toHaveBeenCalled();
    expect(older.onUpgrade).not.toHaveBeenCalled();
    expect(await db.getVersion()).toBe(5);
    expect(await db.query('SELECT name FROM item')).toEqual([{ name: 'Tea' }]);
    await db.close();
  });

  it('runs a given downgrade step and then stores the lower version', async () => {
    const service = new SqliteMemoryService();
    await (await service.open('shop.db', options(5))).close();
    // With this step given, the same kind of open behaves differently: the step gets 5 and 2, and
    // the file is then marked as version 2.
    const onDowngrade = vi.fn(async () => undefined);
    const db = await service.open('shop.db', options(2, { onDowngrade }));
    expect(onDowngrade).toHaveBeenCalledWith(expect.anything(), 5, 2);
    expect(await db.getVersion()).toBe(2);
    await db.close();
  });

  it('keeps nothing of a failed create step, so the next open creates again', async () => {
    const service = new SqliteMemoryService();
    // The step creates `item` successfully and then fails on unfinished SQL, so there is something
    // to undo when the open rejects.
    const failing = options(1, {
      onCreate: async (db) => {
        await createItems(db);
        await db.execute('CREATE TABLE broken (');
      },
    });
    await expect(service.open('shop.db', failing)).rejects.toBeInstanceOf(SqliteError);

    // Had the first `item` table survived, this create step would fail because the table already
    // exists; had the version survived, the step would not run at all. One successful call rules
    // out both.
    const retry = options(1);
    const db = await service.open('shop.db', retry);
    expect(retry.onCreate).toHaveBeenCalledTimes(1);
    expect(await tableNames(db)).toEqual(['item']);
    await db.close();
  });

  it('calls onOpen after the version is stored', async () => {
    const service = new SqliteMemoryService();
    const seen: number[] = [];
    // `void` drops the number that `push` returns, so the callback resolves to undefined. Reading
    // the version from inside the callback is what proves the order: it sees 4, not the value from
    // before the open.
    const db = await service.open('shop.db', options(4, { onOpen: async (d) => void seen.push(await d.getVersion()) }));
    expect(seen).toEqual([4]);
    await db.close();
  });

  // Covers zero, a negative number, a fraction and NaN; a version has to be a positive whole
  // number.
  it.each([0, -1, 1.5, Number.NaN])('rejects version %s', async (version) => {
    await expect(new SqliteMemoryService().open('shop.db', options(version))).rejects.toThrow(/version/);
  });

  // Covers path separators of both kinds, a leading dot and a double dot inside a name. `exists`
  // must apply the same check as `open`, so a bad name is an error there and not a plain false.
  // `%j` prints the name as JSON, which keeps a backslash visible in the test title.
  it.each(['', '../other.db', 'a/b.db', '/abs.db', 'x\\y.db', '.hidden', 'a..b.db'])('rejects the file name %j', async (name) => {
    const service = new SqliteMemoryService();
    await expect(service.open(name, options(1))).rejects.toThrow(/Invalid database file name/);
    await expect(service.exists(name)).rejects.toThrow(/Invalid database file name/);
  });

  it('moves a file between instances through its bytes', async () => {
    const device = new SqliteMemoryService();
    const db = await device.open('tevolo_12_345.db', options(44));
    await db.insert('item', { name: 'Rice', price: 60 });
    await db.close();
    const bytes = await device.readFile('tevolo_12_345.db');

    const other = new SqliteMemoryService();
    expect(await other.exists('tevolo_12_345.db')).toBe(false);
    // The bytes carry the stored version as well as the rows. The second service therefore finds
    // version 44 and upgrades to 45; were the version kept beside the file, it would see a new
    // file and create.
    await other.seedFile('tevolo_12_345.db', bytes!);
    const upgrade = vi.fn(async () => undefined);
    const copy = await other.open('tevolo_12_345.db', options(45, { onUpgrade: upgrade }));
    expect(upgrade).toHaveBeenCalledWith(expect.anything(), 44, 45);
    expect(await copy.query('SELECT name FROM item')).toEqual([{ name: 'Rice' }]);
    await copy.close();
  });
});

describe('statements', () => {
  // Every call uses its own service, so the shared name `t.db` never leads to a shared file: each
  // test starts with an empty `item` table and rowids from 1.
  async function openItems() {
    const db = await new SqliteMemoryService().open('t.db', options(1));
    return db;
  }

  it('keeps quotes and SQL-looking text as data', async () => {
    const db = await openItems();
    // Holds both kinds of quote, a statement end and a comment mark. Pasted into SQL text it would
    // break or extend the statement; bound as an argument it must come back unchanged.
    const nasty = `O'Brien"; DROP TABLE item; --`;
    await db.run('INSERT INTO item (name, price) VALUES (?, ?)', [nasty, 1]);
    await db.insert('item', { name: "it's", price: 2 });
    expect(await db.query('SELECT name FROM item WHERE name = ?', [nasty])).toEqual([{ name: nasty }]);
    // A count of 2 shows that the table still stands and that both rows went in.
    expect(await db.query('SELECT count(*) AS n FROM item')).toEqual([{ n: 2 }]);
  });

  it('quotes column names given to insert', async () => {
    const db = await openItems();
    // In SQL the quote inside a quoted name is doubled, so the column is really called `we"ird`;
    // `order` is a keyword. `insert` is given the plain names and has to do this quoting itself.
    await db.execute('CREATE TABLE odd ("we""ird" TEXT, "order" INTEGER)');
    await db.insert('odd', { 'we"ird': 'x', order: 1 });
    expect(await db.query('SELECT * FROM odd')).toEqual([{ 'we"ird': 'x', order: 1 }]);
    // The whole key has to be taken as one column name. SQLite then complains that no such column
    // exists, and the DROP inside it is never run as a statement.
    await expect(db.insert('item', { 'name) VALUES (1); DROP TABLE item; --': 'x' })).rejects.toThrow(/no column/);
    expect(await tableNames(db)).toContain('item');
  });

  // SQLite has no boolean type, so true and false come back as 1 and 0, and undefined is stored as
  // NULL. The bigint lies above 2^53 - 1, the largest integer a JavaScript number holds exactly,
  // so it must come back as a bigint to keep its value.
  it.each([
    ['a boolean true', true, 1],
    ['a boolean false', false, 0],
    ['undefined', undefined, null],
    ['bytes', new Uint8Array([1, 2, 3]), new Uint8Array([1, 2, 3])],
    ['a large integer', 2n ** 60n, 2n ** 60n],
  ])('binds %s', async (_label, value, stored) => {
    const db = await openItems();
    expect(await db.query('SELECT ? AS v', [value])).toEqual([{ v: stored }]);
  });

  it('reports changes and the inserted rowid', async () => {
    const db = await openItems();
    expect(await db.insert('item', { name: 'a', price: 1 })).toEqual({ changes: 1, lastInsertRowId: 1 });
    expect(await db.insert('item', { name: 'b', price: 1 })).toEqual({ changes: 1, lastInsertRowId: 2 });
    // Both rows are updated, so `changes` is 2.
    expect((await db.run('UPDATE item SET price = 5')).changes).toBe(2);
    // With `ignore`, a duplicate name is not an error: the call resolves, and 0 changes is how the
    // caller learns that nothing was written.
    expect((await db.insert('item', { name: 'a', price: 9 }, { conflict: 'ignore' })).changes).toBe(0);
    // The new row clashes with the old one on both id and name. Replacing leaves a single row,
    // with price 9 in place of the 5 set by the update.
    await db.insert('item', { id: 1, name: 'a', price: 9 }, { conflict: 'replace' });
    expect(await db.query('SELECT id, price FROM item WHERE name = ?', ['a'])).toEqual([{ id: 1, price: 9 }]);
  });

  it('names a broken unique constraint', async () => {
    const db = await openItems();
    await db.insert('item', { name: 'a' });
    // Turns the rejection into a value so that several fields can be checked. If the insert
    // wrongly succeeded, `error` would hold its result and the class check would fail.
    const error = await db.insert('item', { name: 'a' }).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(SqliteError);
    expect((error as SqliteError).isUniqueConstraint).toBe(true);
    expect((error as SqliteError).code).toBe('SQLITE_CONSTRAINT_UNIQUE');
  });

  // Queries stay prepared between calls: the same text asked again must still see the file as it is.
  it('answers a query asked again after its table changed shape, was dropped or made anew', async () => {
    const db = await openItems();
    const all = 'SELECT * FROM item ORDER BY id';
    await db.insert('item', { name: 'a', price: 1 });
    // This first run gets the statement prepared; the later runs of the same text are the real
    // test.
    expect(await db.query(all)).toEqual([{ id: 1, name: 'a', price: 1 }]);
    await db.execute('ALTER TABLE item ADD COLUMN note TEXT');
    await db.insert('item', { name: 'b', price: 2, note: 'new' });
    // Column names remembered from the first run would lose `note` here. The older row reports it
    // as null because the added column has no default.
    expect(await db.query(all)).toEqual([
      { id: 1, name: 'a', price: 1, note: null },
      { id: 2, name: 'b', price: 2, note: 'new' },
    ]);
    await db.execute('DROP TABLE item');
    await expect(db.query(all)).rejects.toThrow(/no such table/);
    await db.execute('CREATE TABLE item (id INTEGER PRIMARY KEY, label TEXT)');
    await db.insert('item', { id: 7, label: 'x' });
    // The new table shares its name with the dropped one but has other columns, so nothing learned
    // about the old shape may be reused.
    expect(await db.query(all)).toEqual([{ id: 7, label: 'x' }]);
  });

  it('answers each of many queries, and the first again once the others pushed it out', async () => {
    const db = await openItems();
    await db.insert('item', { name: 'a', price: 1 });
    // Forty different texts, each with its own offset, so an answer from the wrong statement would
    // show: text 0 gives 1 and text 39 gives 40.
    const texts = Array.from({ length: 40 }, (_, i) => `SELECT name, price + ${i} AS p FROM item WHERE price >= ?`);
    for (const [i, sql] of texts.entries()) expect(await db.query(sql, [0])).toEqual([{ name: 'a', p: 1 + i }]);
    expect(await db.query(texts[0], [0])).toEqual([{ name: 'a', p: 1 }]);
    // Same text with another argument: the price 1 is not at least 5, so the result is empty. A 0
    // left bound from the run before would return the row.
    expect(await db.query(texts[0], [5])).toEqual([]);
  });

  it('gives a row the last of columns of the same name, as before', async () => {
    const db = await openItems();
    // Rows are objects keyed by column name, so three columns give two keys, and the later `a`
    // overwrites 1 with 3.
    expect(await db.query('SELECT 1 AS a, 2 AS b, 3 AS a')).toEqual([{ a: 3, b: 2 }]);
  });

  it('answers kept queries again after the file was closed and opened, and opens a deleted one afresh', async () => {
    const service = new SqliteMemoryService();
    let db = await service.open('k.db', options(1));
    await db.insert('item', { name: 'a', price: 1 });
    const sql = 'SELECT name FROM item';
    expect(await db.query(sql)).toEqual([{ name: 'a' }]);
    await db.close();
    db = await service.open('k.db', options(1));
    expect(await db.query(sql)).toEqual([{ name: 'a' }]);
    // The handle from the second open has not been closed; deleting does that. The open below
    // starts a new file, so the repeated query must find no rows, neither old ones nor a row from
    // a statement kept for the deleted file.
    await service.deleteDatabase('k.db');
    db = await service.open('k.db', options(1));
    expect(await db.query(sql)).toEqual([]);
  });

  it('rejects arguments that cannot be stored', async () => {
    const db = await openItems();
    // Positions in the message count from 1, so the only argument is at position 1. The cast gets
    // the object past the type check to reach the check at run time.
    await expect(db.query('SELECT ? AS v', [{} as unknown as string])).rejects.toThrow(/Unsupported SQL argument at position 1/);
  });

  // A missing argument would otherwise be stored as NULL without a word.
  it.each<[string, (db: SqliteExecutor) => Promise<unknown>]>([
    ['a query given too few', (db) => db.query('SELECT * FROM item WHERE name = ? AND price = ?', ['a'])],
    ['a query given no', (db) => db.query('SELECT * FROM item WHERE name = ?')],
    ['a write given too few', (db) => db.run('INSERT INTO item (name, price) VALUES (?, ?)', ['a'])],
    ['a write given too many', (db) => db.run('INSERT INTO item (name) VALUES (?)', ['a', 2])],
    ['a batch statement given too few', (db) => db.batch([{ sql: 'INSERT INTO item (name, price) VALUES (?, ?)', args: ['a'] }])],
  ])('refuses %s arguments and writes nothing', async (_label, call) => {
    const db = await openItems();
    await expect(call(db)).rejects.toBeInstanceOf(SqliteError);
    // Rejecting is not enough: a write with a missing or extra value must also leave no row
    // behind. In the two reading cases the count is 0 in any event.
    expect(await db.query('SELECT count(*) AS n FROM item')).toEqual([{ n: 0 }]);
  });
});

describe('batch', () => {
  async function openItems() {
    return new SqliteMemoryService().open('t.db', options(1));
  }
  // Ordering by id gives the names in the order they were inserted.
  const names = async (db: SqliteExecutor) => (await db.query('SELECT name FROM item ORDER BY id')).map((r) => r.name);

  it('gives one result per statement: rows for reads, changes and rowid for writes', async () => {
    const db = await openItems();
    const results = await db.batch([
      { sql: 'INSERT INTO item (name) VALUES (?)', args: ['a'] },
      { sql: 'INSERT INTO item (name) VALUES (?)', args: ['b'] },
      { sql: 'UPDATE item SET price = ?', args: [3] },
      { sql: 'SELECT name, price FROM item ORDER BY id' },
      { sql: 'SELECT name FROM item WHERE name = ?', args: ['none'] },
    ]);
    // Results line up with statements by index. The UPDATE changes two rows but inserts none, so
    // SQLite still reports 2, the rowid of the last insert. A read that matches nothing yields an
    // empty `rows` entry, not a gap.
    expect(results).toEqual([
      { kind: 'write', changes: 1, lastInsertRowId: 1 },
      { kind: 'write', changes: 1, lastInsertRowId: 2 },
      { kind: 'write', changes: 2, lastInsertRowId: 2 },
      {
        kind: 'rows',
        rows: [
          { name: 'a', price: 3 },
          { name: 'b', price: 3 },
        ],
      },
      { kind: 'rows', rows: [] },
    ]);
  });

  it('rolls back every statement when one fails', async () => {
    const db = await openItems();
    await db.insert('item', { name: 'kept' });
    // The third statement repeats the name added by the first and breaks the unique constraint. By
    // then one row has been added and `kept` has been deleted, so the rollback has to undo both
    // kinds of change.
    await expect(
      db.batch([
        { sql: 'INSERT INTO item (name) VALUES (?)', args: ['new'] },
        { sql: 'DELETE FROM item WHERE name = ?', args: ['kept'] },
        { sql: 'INSERT INTO item (name) VALUES (?)', args: ['new'] },
      ]),
    ).rejects.toMatchObject({ code: 'SQLITE_CONSTRAINT_UNIQUE' });
    expect(await names(db)).toEqual(['kept']);
    // The connection is usable afterwards: no transaction was left open.
    await db.transaction(async (txn) => void (await txn.insert('item', { name: 'after' })));
    expect(await names(db)).toEqual(['kept', 'after']);
  });

  it('goes on past failures when asked and reports them in place', async () => {
    const db = await openItems();
    // The second statement breaks the constraint and the third names a table that does not exist;
    // the fourth must still run and be committed. The failures take their own places in the list,
    // so later results keep their index.
    const results = await db.batch(
      [
        { sql: 'INSERT INTO item (name) VALUES (?)', args: ['a'] },
        { sql: 'INSERT INTO item (name) VALUES (?)', args: ['a'] },
        { sql: 'INSERT INTO nowhere (name) VALUES (?)', args: ['a'] },
        { sql: 'INSERT INTO item (name) VALUES (?)', args: ['b'] },
      ],
      { continueOnError: true },
    );
    expect(results.map((r) => r.kind)).toEqual(['write', 'error', 'error', 'write']);
    expect(results[1]).toMatchObject({ kind: 'error', error: { code: 'SQLITE_CONSTRAINT_UNIQUE' } });
    // The comparison narrows the union type so that `error` can be read. For any other kind the
    // value would be false, and the class check would fail.
    expect(results[1].kind === 'error' && results[1].error).toBeInstanceOf(SqliteError);
    expect(await names(db)).toEqual(['a', 'b']);
  });

  it('runs a repeated statement afresh each time it appears', async () => {
    const db = await openItems();
    // The insert and the select each recur with other arguments, so a run must not keep values or
    // rows from the one before. In the last read, `name = NULL` is not true for any row in SQL,
    // which gives an empty result.
    const results = await db.batch([
      { sql: 'INSERT INTO item (name) VALUES (?)', args: ['a'] },
      { sql: 'SELECT name FROM item WHERE name = ?', args: ['a'] },
      { sql: 'INSERT INTO item (name) VALUES (?)', args: ['b'] },
      { sql: 'SELECT name FROM item WHERE name = ?', args: ['b'] },
      { sql: 'SELECT name FROM item WHERE name = ?', args: [null] },
    ]);
    expect(results.filter((r) => r.kind === 'rows')).toEqual([
      { kind: 'rows', rows: [{ name: 'a' }] },
      { kind: 'rows', rows: [{ name: 'b' }] },
      { kind: 'rows', rows: [] },
    ]);
  });

  it('yields no results when asked for none, and still writes', async () => {
    const db = await openItems();
    // The list is empty, not one entry per statement, so indexes into the result mean nothing with
    // this option.
    expect(await db.batch([{ sql: 'INSERT INTO item (name) VALUES (?)', args: ['a'] }], { noResult: true })).toEqual([]);
    expect(await names(db)).toEqual(['a']);
  });

  it('runs a statement once per argument list, in order, as one result of all its changes', async () => {
    const db = await openItems();
    await db.insert('item', { name: 'b', price: 1 });
    // Four runs of one row each make `changes` 4. The row `b` replaces the existing one, and the
    // last run replaces the `a` of the first, but SQLite does not count rows removed by REPLACE.
    // That leaves three rows, with `a` at 4 because the lists run in order.
    const results = await db.batch([
      {
        sql: 'INSERT OR REPLACE INTO item (name, price) VALUES (?, ?)',
        argRows: [
          ['a', 1],
          ['b', 2],
          ['c', null],
          ['a', 4],
        ],
      },
      { sql: 'SELECT name, price FROM item ORDER BY name' },
    ]);
    expect(results[0]).toMatchObject({ kind: 'write', changes: 4 });
    // Found at index 1 although the first statement ran four times: all its runs share one result.
    expect(results[1]).toEqual({
      kind: 'rows',
      rows: [
        { name: 'a', price: 4 },
        { name: 'b', price: 2 },
        { name: 'c', price: null },
      ],
    });
  });

  // In both cases the first list is valid and the second fails, one for a missing value and one
  // for a repeated name. The failure therefore comes after a row has already been inserted.
  it.each<[string, (readonly unknown[])[], RegExp | object]>([
    ['a list short of a value', [['a', 1], ['b']], { code: 'SQLITE_RANGE' }],
    [
      'a list breaking a constraint',
      [
        ['a', 1],
        ['a', 2],
      ],
      { code: 'SQLITE_CONSTRAINT_UNIQUE' },
    ],
  ])('keeps no run of a statement with %s, and leaves the connection usable', async (_case, argRows, failure) => {
    const db = await openItems();
    await db.insert('item', { name: 'kept' });
    await expect(
      db.batch([{ sql: 'INSERT INTO item (name, price) VALUES (?, ?)', argRows: argRows as (readonly (string | number)[])[] }], { noResult: true }),
    ).rejects.toMatchObject(failure);
    // The valid first list would have added `a`, so seeing `kept` alone proves that earlier runs
    // of the same statement are undone too, even though `noResult` was set.
    expect(await names(db)).toEqual(['kept']);
    await db.batch([{ sql: 'INSERT INTO item (name) VALUES (?)', argRows: [['after']] }]);
    expect(await names(db)).toEqual(['kept', 'after']);
  });

  it('refuses a reading statement given argument lists', async () => {
    const db = await openItems();
    await expect(db.batch([{ sql: 'SELECT name FROM item WHERE name = ?', argRows: [['a']] }])).rejects.toThrow(/must not yield rows/);
  });

  it('is undone with the transaction it ran in', async () => {
    const db = await openItems();
    await expect(
      db.transaction(async (txn) => {
        // The batch has succeeded before the error is thrown, so this fails if a batch commits its
        // own work while inside a transaction.
        await txn.batch([{ sql: 'INSERT INTO item (name) VALUES (?)', args: ['a'] }]);
        throw new Error('stop');
      }),
    ).rejects.toThrow('stop');
    expect(await names(db)).toEqual([]);
  });
});

describe('transactions and handles', () => {
  it('commits on success and rolls back on failure', async () => {
    const db = await new SqliteMemoryService().open('t.db', options(1));
    // The callback's return value becomes the result of `transaction`, here the rowid of the first
    // insert.
    expect(await db.transaction(async (txn) => (await txn.insert('item', { name: 'a' })).lastInsertRowId)).toBe(1);
    await expect(
      db.transaction(async (txn) => {
        // This insert is valid on its own; the duplicate `a` after it takes it down as well, so
        // `b` must be missing afterwards.
        await txn.insert('item', { name: 'b' });
        await txn.insert('item', { name: 'a' });
      }),
    ).rejects.toBeInstanceOf(SqliteError);
    expect(await db.query('SELECT name FROM item')).toEqual([{ name: 'a' }]);
  });

  it('holds other calls until the transaction has ended', async () => {
    const db = await new SqliteMemoryService().open('t.db', options(1));
    const order: string[] = [];
    // Two promises steer the overlap: `written` tells the test that the row is in, and `gate`
    // keeps the transaction open until `release` is called. The `!` is sound because a promise
    // runs its executor at once, so both functions are assigned before use.
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    let inside!: () => void;
    const written = new Promise<void>((r) => (inside = r));
    const txn = db.transaction(async (t) => {
      await t.insert('item', { name: 'in-txn' });
      inside();
      await gate;
      order.push('txn done');
      throw new Error('undo');
    });
    // Asked for while the transaction is still running. It is not awaited here, since it cannot
    // settle until `release` is called and awaiting it would hang the test.
    const outside = db.query('SELECT name FROM item').then((rows) => {
      order.push('outside');
      return rows;
    });
    // The row is written and the outside read was given its chance to run before the transaction ends.
    await written;
    await drainMicrotasks();
    expect(order).toEqual([]);
    release();
    await expect(txn).rejects.toThrow('undo');
    // The outside read never saw the uncommitted row.
    expect(await outside).toEqual([]);
    // The transaction notes its entry before it throws, and the read only after its rows arrive,
    // so this order shows that the read waited for the rollback.
    expect(order).toEqual(['txn done', 'outside']);
  });

  it('refuses a transaction executor used after its end', async () => {
    const db = await new SqliteMemoryService().open('t.db', options(1));
    // Keeps the executor beyond its callback. The database handle is still open, so the refusal
    // must come from the executor itself; otherwise a late call would run outside the transaction
    // its caller believes in.
    let leaked: SqliteExecutor | undefined;
    await db.transaction(async (t) => {
      leaked = t;
    });
    await expect(leaked!.query('SELECT 1')).rejects.toThrow(/transaction has already ended/);
  });

  it('shares one connection between opens of a file and closes it with the last handle', async () => {
    const service = new SqliteMemoryService();
    const a = await service.open('t.db', options(1));
    const b = await service.open('t.db', options(1));
    await a.insert('item', { name: 'from a' });
    expect(await b.query('SELECT name FROM item')).toEqual([{ name: 'from a' }]);
    await a.close();
    // Closing twice must count once. If the second call also gave up a share of the connection,
    // `b` would lose it and the count below would fail.
    await a.close();
    expect(a.isOpen).toBe(false);
    await expect(a.query('SELECT 1')).rejects.toThrow(/closed/);
    expect(await b.query('SELECT count(*) AS n FROM item')).toEqual([{ n: 1 }]);
    // Bytes can be put in place only once the file is closed.
    const bytes = (await service.readFile('t.db'))!;
    await expect(service.seedFile('t.db', bytes)).rejects.toThrow(/is open/);
    // This was the last handle, so the same `seedFile` call that was refused above now goes
    // through.
    await b.close();
    await service.seedFile('t.db', bytes);
  });

  it('takes the stored version from the open itself: a file already at its version costs one trip to open', async () => {
    const service = new SqliteMemoryService();
    await (await service.open('t.db', options(2))).close();
    const sent: string[] = [];
    // Reaches past the type system to the service's internal `send` and puts a recording wrapper
    // in its place. The original is then called as a plain function, without the service as
    // `this`, so the test works only while `send` does not rely on `this`.
    const send = (service as unknown as { send: (r: { op: string }) => Promise<unknown> }).send;
    (service as unknown as { send: typeof send }).send = (request) => {
      sent.push(request.op);
      return send(request);
    };
    const upgrade = options(3);
    const a = await service.open('t.db', options(2));
    // A separate request to read the version would show up here as a second entry.
    expect(sent).toEqual(['open']);
    // A second opener of the shared file reads the version again.
    const b = await service.open('t.db', options(2));
    expect(sent).toEqual(['open', 'exec']);
    await a.close();
    await b.close();
    // Both handles are closed, so this is a real reopen: the version it acts on must be the stored
    // 2, which leads to the upgrade from 2 to 3.
    const c = await service.open('t.db', upgrade);
    expect(upgrade.onUpgrade).toHaveBeenCalledWith(expect.anything(), 2, 3);
    expect(await c.getVersion()).toBe(3);
    await c.close();
  });

  it('reopens right after a close without losing the write', async () => {
    const service = new SqliteMemoryService();
    const a = await service.open('t.db', options(1));
    await a.insert('item', { name: 'x' });
    // Deliberately not awaited, so the next open is requested while the close is still under way.
    // It has to see the row whether it joins the old connection or gets a new one.
    const closing = a.close();
    const b = await service.open('t.db', options(1));
    await closing;
    expect(await b.query('SELECT name FROM item')).toEqual([{ name: 'x' }]);
  });

  it("reopens a closed file as a device would: its rows and bytes kept, its connection's temporary tables gone", async () => {
    const service = new SqliteMemoryService();
    const a = await service.open('t.db', options(1));
    await a.insert('item', { name: 'kept' });
    // Temporary tables belong to a connection and not to the file, so this one shows whether the
    // reopen really behaves like a new connection.
    await a.execute('CREATE TEMP TABLE scratch (n INTEGER)');
    await a.close();
    // Taken between the two closes, so these bytes must hold `kept` but not the later `second`.
    const bytes = await service.readFile('t.db');
    const b = await service.open('t.db', options(1));
    expect(await b.query('SELECT name FROM item')).toEqual([{ name: 'kept' }]);
    expect(await b.query('SELECT name FROM temp.sqlite_master')).toEqual([]);
    await b.insert('item', { name: 'second' });
    await b.close();
    // The bytes of each close carry what was written before it.
    const copy = new SqliteMemoryService();
    await copy.seedFile('t.db', bytes!);
    expect(await (await copy.open('t.db', options(1))).query('SELECT name FROM item')).toEqual([{ name: 'kept' }]);
    const later = new SqliteMemoryService();
    await later.seedFile('t.db', (await service.readFile('t.db'))!);
    expect(await (await later.open('t.db', options(1))).query('SELECT name FROM item ORDER BY id')).toEqual([{ name: 'kept' }, { name: 'second' }]);
  });

  it('gives a closed file the bytes put in its place, and forgets a deleted one', async () => {
    const other = new SqliteMemoryService();
    const o = await other.open('t.db', options(1));
    await o.insert('item', { name: 'from the other file' });
    await o.close();

    const service = new SqliteMemoryService();
    const a = await service.open('t.db', options(1));
    await a.insert('item', { name: 'mine' });
    await a.close();
    // The service has already had this file open, so it must drop whatever it kept of it: the next
    // open has to show the seeded row and not `mine`.
    await service.seedFile('t.db', (await other.readFile('t.db'))!);
    const b = await service.open('t.db', options(1));
    expect(await b.query('SELECT name FROM item')).toEqual([{ name: 'from the other file' }]);
    await b.close();

    await service.deleteDatabase('t.db');
    expect(await service.exists('t.db')).toBe(false);
    // For a file that does not exist, reading gives null instead of rejecting.
    expect(await service.readFile('t.db')).toBeNull();
    const fresh = options(1);
    const c = await service.open('t.db', fresh);
    expect(fresh.onCreate).toHaveBeenCalledTimes(1);
    expect(await c.query('SELECT * FROM item')).toEqual([]);
  });

  it('deletes a file, closing its open handles', async () => {
    const service = new SqliteMemoryService();
    const db = await service.open('t.db', options(1));
    await db.insert('item', { name: 'x' });
    expect(await service.exists('t.db')).toBe(true);
    // Unlike `seedFile`, deleting does not refuse an open file: it closes the handles itself, and
    // they reject queries from then on.
    await service.deleteDatabase('t.db');
    expect(db.isOpen).toBe(false);
    await expect(db.query('SELECT 1')).rejects.toThrow(/closed/);
    // Closing a handle that the deletion already closed resolves quietly, and so does deleting the
    // missing file again below. Cleanup code can therefore run without checking first.
    await db.close();
    expect(await service.exists('t.db')).toBe(false);
    await service.deleteDatabase('t.db');

    const fresh = options(1);
    const again = await service.open('t.db', fresh);
    expect(fresh.onCreate).toHaveBeenCalledTimes(1);
    expect(await again.query('SELECT * FROM item')).toEqual([]);
  });
});

describe('the memory file store', () => {
  // Asks only for the one method it needs. `selectValues` returns the first column of each row as
  // a flat list, without a promise, unlike the service's `query`.
  const names = (db: { selectValues(sql: string): unknown[] }) => db.selectValues('SELECT name FROM item ORDER BY id');

  it('gives a second open of an open file its latest write, and its bytes as they stand', async () => {
    const store = new MemoryFileStore(await loadSqlite3());
    const first = store.open('t.db');
    first.exec("CREATE TABLE item (id INTEGER PRIMARY KEY, name TEXT); INSERT INTO item (name) VALUES ('closed')");
    // A temporary table makes the close write the bytes out instead of keeping the live file.
    first.exec('CREATE TEMP TABLE scratch (n INTEGER)');
    store.close('t.db', first);
    const reopened = store.open('t.db');
    reopened.exec("INSERT INTO item (name) VALUES ('since')");
    // The file is open with a write made after its bytes were last saved. An open built from those
    // saved bytes would show `closed` alone.
    const second = store.open('t.db');
    expect(names(second)).toEqual(['closed', 'since']);
    const copy = new MemoryFileStore(await loadSqlite3());
    // Reading works while the file is open and must include the unsaved write, which the separate
    // store then confirms.
    copy.write('t.db', store.read('t.db')!);
    expect(names(copy.open('t.db'))).toEqual(['closed', 'since']);
    // The file stays open until its last open is closed.
    store.close('t.db', second);
    expect(() => store.write('t.db', new Uint8Array())).toThrow(/is open/);
    // Two opens were outstanding, so only this second close releases the file. The row written
    // through the shared database must still be there at the next open.
    store.close('t.db', reopened);
    expect(names(store.open('t.db'))).toEqual(['closed', 'since']);
  });
});
