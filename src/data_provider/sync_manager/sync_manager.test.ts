// @vitest-environment node
import axios, { type AxiosInstance } from 'axios';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startLocalService, type LocalService } from '../../../local-service/server';
import type { Json } from '../../../local-service/data';
import { setSessionIds } from '../../helper/session_helper';
import { SqliteMemoryService } from '../../platform/sqlite/sqlite_memory';
import { DBHelper } from '../db/db_helper';
import { CT_SYNC_TASK } from './customer_transaction_sync_task';
import { ORG_STORE_CUST_SYNC_TASK } from './org_customer_syncable_task';
import { PRODUCT_SYNC_TASK } from './product_syncable_task';
import { SyncManager } from './sync_manager';
import type { DataStatus, SyncHttpClient } from './sync_types';
import { eventually } from '../../testing/eventually';

/**
 * One service and one client serve the whole run; the data behind them is set up afresh before
 * each test.
 */
let service: LocalService;
let http: AxiosInstance;
/**
 * Sent by the shared client with its requests; beforeEach ties it to user 101 again after the data
 * is reset.
 */
const SYNC_TOKEN = 'sync-test-token';

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the client must take its address from the started
  // service.
  service = await startLocalService({ port: 0, quiet: true });
  http = axios.create({ baseURL: service.url, headers: { Authorization: `Bearer ${SYNC_TOKEN}` } });
});
afterAll(async () => service.close());

/**
 * The two sessions differ in the store alone, so moving between them tests a store switch with the
 * same user and organisation.
 */
const STORE_A = { storeId: 12, userId: 345, orgId: 7 };
const STORE_B = { storeId: 13, userId: 345, orgId: 7 };

/**
 * The id, mobile and times all follow from the store and n. Customer 4 of store 12 has id 12004,
 * mobile 912000004 and a time four minutes into 2024 UTC, so a higher n is also a later update.
 */
function customer(storeId: number, n: number): Json {
  const at = new Date(Date.UTC(2024, 0, 1) + n * 60_000).toISOString();
  return {
    id: storeId * 1000 + n,
    store_id: storeId,
    name: `S${storeId} customer ${n}`,
    mobile: `9${storeId}${String(n).padStart(6, '0')}`,
    created_at: at,
    updated_at: at,
  };
}

/**
 * Numbering starts at 1 on every call, so a second call for the same store would repeat ids. Tests
 * that need one more customer push it with a higher n.
 */
function addCustomers(storeId: number, count: number): void {
  for (let n = 1; n <= count; n++) service.data.customers.push(customer(storeId, n));
}

/** Requests the service answered on a path, with their query as ordered pairs. */
function asked(pathStart: string): { path: string; query: [string, string][] }[] {
  // Paths are decoded because the product path carries a timestamp whose colons may be encoded.
  // The query stays a list of pairs, so comparing it also checks the order of the parameters.
  return service.requests
    .filter((r) => decodeURIComponent(r.path).startsWith(pathStart))
    .map((r) => ({ path: decodeURIComponent(r.path), query: [...new URLSearchParams(r.query).entries()] }));
}

/**
 * The store and user are given outright, so a test can read the table of a store that is no longer
 * the session's.
 */
async function localRows(storeId: number, userId: number, sql: string) {
  return DBHelper.rawQueryN(sql, storeId, userId);
}

/** A client that holds the requests `hold` picks (all by default) until `open` is called; `held` tells when one waits. */
function gatedClient(real: SyncHttpClient, hold: (params: Record<string, unknown>) => boolean = () => true) {
  // The promise runs its executor at once, so `open` is assigned before the function returns,
  // which is what the "!" relies on.
  let open!: () => void;
  const gate = new Promise<void>((resolve) => (open = resolve));
  let held = false;
  const client = {
    get: async (...args: Parameters<SyncHttpClient['get']>) => {
      // `held` is set before the wait, so once isHeld() answers true the request has been made but
      // has not reached the service. The gate opens once for good: later requests pass straight
      // through.
      if (hold((args[1]?.params ?? {}) as Record<string, unknown>)) {
        held = true;
        await gate;
      }
      return real.get(...args);
    },
  } as SyncHttpClient;
  // isHeld is a function because the plain value would be copied as false when the object is
  // built.
  return { client, open, isHeld: () => held };
}

/** A client whose next `failures` requests fail without reaching the service. */
function flakyClient(real: SyncHttpClient, failures: number) {
  // Counted per client: with 1, the first request throws and the second reaches the service.
  // Failed requests do not show up in `asked`.
  let left = failures;
  return {
    get: async (...args: Parameters<SyncHttpClient['get']>) => {
      if (left > 0) {
        left -= 1;
        throw new Error('Network Error');
      }
      return real.get(...args);
    },
  } as SyncHttpClient;
}

/**
 * Triggers one step after another until the task completes or fails, and answers the outcomes in
 * order, the last one included. The limit keeps a sync that never settles from looping; its last
 * outcome is then "pending" and the test's expectation fails.
 */
async function runUntilDone(manager: SyncManager, name: string, limit = 50): Promise<DataStatus[]> {
  const outcomes: DataStatus[] = [];
  while (outcomes.length < limit) {
    const outcome = await manager.syncNow(name);
    outcomes.push(outcome);
    if (outcome === 'completed' || outcome === 'error') break;
  }
  return outcomes;
}

beforeEach(async () => {
  // Keeps the output quiet and records it, since several tests check the lines the sync prints.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // The reset comes first, because the token and the extra membership below are added to the data
  // it leaves behind.
  await service.reset();
  // The demo owner (stores 11 and 12), here also a member of store 13 of organisation 7.
  service.data.tokens.set(SYNC_TOKEN, 101);
  service.data.storeUsers.push({ id: 9013, user_id: 101, store_id: 13, org_id: 7, role: 'SUPER_ADMIN', active: true });
  // A new in-memory database for each test, with no handle kept from the one before, so rows
  // cannot carry over.
  DBHelper.configure(new SqliteMemoryService());
  DBHelper.dbInUse = null;
  setSessionIds(STORE_A);
});

// The session ids are shared by the whole module, so they go back to 0 for the next test to set.
afterEach(() => {
  vi.restoreAllMocks();
  setSessionIds({ storeId: 0, userId: 0, orgId: 0 });
});

describe('customers the table cannot keep apart', () => {
  it('two customers whose name and mobile differ only in letter case: the sync completes and logs the collision once', async () => {
    addCustomers(12, 3);
    // Has id 12004 and the mobile of customer 1, with that customer's name in capitals, so the
    // service counts four customers while the table can hold three.
    const twin = { ...customer(12, 4), name: String(customer(12, 1).name).toUpperCase(), mobile: customer(12, 1).mobile };
    service.data.customers.push(twin);
    const manager = new SyncManager({ client: http });
    const outcomes = await runUntilDone(manager, ORG_STORE_CUST_SYNC_TASK, 6);
    expect(outcomes.at(-1)).toBe('completed');
    expect(outcomes).toHaveLength(1);
    expect(await localRows(12, 345, 'SELECT count(*) AS n FROM org_store_customer')).toEqual([{ n: 3 }]);
    // The local 4 is three stored rows plus one hidden customer: its id was written, but no row
    // holds it any longer.
    expect(console.log).toHaveBeenCalledWith('Remote 4 , local 4');

    // Later passes agree too, without deleting and fetching everyone again, and say nothing new.
    const collisionLines = () => vi.mocked(console.log).mock.calls.filter(([line]) => String(line).includes('shares its name and mobile'));
    expect(collisionLines()).toHaveLength(1);
    expect(String(collisionLines()[0][0])).not.toContain(String(twin.mobile));
    const before = asked('/api/v1/org/store/12/customer').length;
    expect(await runUntilDone(manager, ORG_STORE_CUST_SYNC_TASK, 6)).toEqual(['completed']);
    // The two requests are one for the page and one for the count. A delete and refetch would show
    // up here as more.
    expect(asked('/api/v1/org/store/12/customer').length - before).toBe(2);
    expect(collisionLines()).toHaveLength(1);
  });

  it('a file stored before the run converges after one full pass', async () => {
    addCustomers(12, 2);
    service.data.customers.push({ ...customer(12, 3), name: String(customer(12, 1).name).toLowerCase(), mobile: customer(12, 1).mobile });
    await runUntilDone(new SyncManager({ client: http }), ORG_STORE_CUST_SYNC_TASK);
    // A new run (the app restarted) knows nothing of the collision it met before.
    const outcomes = await runUntilDone(new SyncManager({ client: http }), ORG_STORE_CUST_SYNC_TASK, 6);
    // The new manager remembers no written ids, so it compares 2 rows with 3 customers, deletes
    // the rows and answers "pending". The second step fetches all three, and 2 rows plus 1 hidden
    // then agree with the service.
    expect(outcomes).toEqual(['pending', 'completed']);
  });
});

describe('one step of a task', () => {
  it('starts an empty table from 1 November 2019 local midnight, page 0', async () => {
    const manager = new SyncManager({ client: http });
    await manager.syncNow(PRODUCT_SYNC_TASK);
    // Local midnight on 1 November is 18:30 UTC the day before, so this expectation needs a time
    // zone 5 hours 30 minutes ahead of UTC.
    expect(asked('/api/v1/org/products/updated-after/')[0]).toEqual({
      path: '/api/v1/org/products/updated-after/2019-10-31T18:30:00.000Z',
      query: [
        ['page', '0'],
        ['size', '30'],
        ['sort', 'updatedAt,ASC'],
      ],
    });
    expect(console.log).toHaveBeenCalledWith('Max timestamp for the job is 2019-10-31T18:30:00.000Z ');
  });

  it("asks for the current store's customers of the run's page", async () => {
    const manager = new SyncManager({ client: http });
    // Set by hand, so the request shows that the step takes its page from the run state and does
    // not start at 0.
    manager.runState(ORG_STORE_CUST_SYNC_TASK)!.page = 2;
    await manager.syncNow(ORG_STORE_CUST_SYNC_TASK);
    expect(asked('/api/v1/org/store/')[0]).toEqual({
      path: '/api/v1/org/store/12/customer',
      query: [
        ['page', '2'],
        ['size', '30'],
        ['sort', 'updatedAt,ASC'],
        ['updated-after', '2019-10-31T18:30:00.000Z'],
      ],
    });
  });

  it('leaves the next page pending after 25 records, then ends the pass with equal counts', async () => {
    addCustomers(12, 25);
    const manager = new SyncManager({ client: http });
    // A page of 25 leaves another page to ask for although 30 were requested, while the 19
    // customers of the next test end their pass in one step.
    expect(await manager.syncNow(ORG_STORE_CUST_SYNC_TASK)).toBe('pending');
    const run = manager.runState(ORG_STORE_CUST_SYNC_TASK)!;
    expect(run.page).toBe(1);
    // Kept to compare with the next request. The cursor has to stay put during a pass: page 1
    // counted from a newer cursor would skip records.
    const cursor = run.updatedAfter?.toIso8601String();
    expect(cursor).toBe('2019-10-31T18:30:00.000Z');
    expect(await localRows(12, 345, 'SELECT count(*) AS n FROM org_store_customer')).toEqual([{ n: 25 }]);
    expect(manager.isSynced(ORG_STORE_CUST_SYNC_TASK)).toBe(false);
    // The isSynced call above started a step without handing out its promise, so the test polls
    // the run until it is idle.
    await eventually(() => expect(run.taskStatus).toBe('idle'));

    // isSynced started the step for page 1 with the same cursor; it found nothing more.
    const pages = asked('/api/v1/org/store/12/customer').filter((r) => r.query.some(([k]) => k === 'updated-after'));
    expect(pages.map((r) => Object.fromEntries(r.query))).toEqual([
      expect.objectContaining({ page: '0', 'updated-after': cursor }),
      expect.objectContaining({ page: '1', 'updated-after': cursor }),
    ]);
    expect(run.dataStatus).toBe('completed');
    // A finished pass clears the page and the cursor, so the next one begins at page 0 and works
    // out its cursor anew.
    expect([run.page, run.updatedAfter]).toEqual([0, null]);
    expect(console.log).toHaveBeenCalledWith('Remote 25 , local 25');
    expect(console.log).toHaveBeenCalledWith(`ORG_STORE_CUST_SYNC_TASK  data sync completed`);

    // A completed task starts no further step: the only way it would ask the service again.
    const before = service.requests.length;
    const syncNow = vi.spyOn(manager, 'syncNow');
    expect(manager.isSynced(ORG_STORE_CUST_SYNC_TASK)).toBe(true);
    expect(syncNow).not.toHaveBeenCalled();
    expect(service.requests.length).toBe(before);
  });

  it('saves a short page and completes when the counts agree', async () => {
    addCustomers(12, 19);
    const manager = new SyncManager({ client: http });
    expect(await manager.syncNow(ORG_STORE_CUST_SYNC_TASK)).toBe('completed');
    expect(await localRows(12, 345, 'SELECT count(*) AS n FROM org_store_customer WHERE synced = 1')).toEqual([{ n: 19 }]);
    expect(manager.isSynced(ORG_STORE_CUST_SYNC_TASK)).toBe(true);
  });

  it('on unequal counts deletes the synced customers (contacts kept) and starts over from the beginning', async () => {
    addCustomers(12, 5);
    const db = await DBHelper.database(12, 345);
    // A customer since deleted on the service, and a contact copied from the phone just now.
    await db.insert('org_store_customer', { id: 1, name: 'Gone', mobile: '1', updated_at: '2025-06-01T00:00:00.000Z' });
    // This row has the newest time in the table, yet as a phone contact it must neither move the
    // cursor nor enter the count.
    await db.insert('org_store_customer', { name: 'Phone contact', mobile: '2', address_book: 1, updated_at: new Date().toISOString() });
    await db.close();

    const manager = new SyncManager({ client: http });
    expect(await manager.syncNow(ORG_STORE_CUST_SYNC_TASK)).toBe('pending');
    // The deleted customer's time, June 2025, is later than those of the five customers from
    // January 2024. The first step therefore fetches none of them and compares 5 with the 1 row
    // left.
    expect(console.log).toHaveBeenCalledWith('Remote 5 , local 1');
    expect(await localRows(12, 345, 'SELECT name FROM org_store_customer')).toEqual([{ name: 'Phone contact' }]);

    expect(await manager.syncNow(ORG_STORE_CUST_SYNC_TASK)).toBe('completed');
    // Count requests carry a single parameter, so the length filter leaves the page requests. The
    // last of these starts from the beginning again, as no synced row is left to give a cursor.
    expect(
      asked('/api/v1/org/store/12/customer')
        .filter((r) => r.query.length > 1)
        .at(-1)?.query,
    ).toContainEqual(['updated-after', '2019-10-31T18:30:00.000Z']);
    // Five fetched customers and the phone contact that was kept.
    expect(await localRows(12, 345, 'SELECT count(*) AS n FROM org_store_customer')).toEqual([{ n: 6 }]);
  });

  it('answers a second trigger during a step with pending and fetches once', async () => {
    addCustomers(12, 3);
    const manager = new SyncManager({ client: http });
    // Both calls are made in the same turn, so the second finds the first in progress and answers
    // without a request of its own.
    const [first, second] = await Promise.all([manager.syncNow(ORG_STORE_CUST_SYNC_TASK), manager.syncNow(ORG_STORE_CUST_SYNC_TASK)]);
    expect([first, second]).toEqual(['completed', 'pending']);
    expect(console.log).toHaveBeenCalledWith('ORG_STORE_CUST_SYNC_TASK :: Not running this job TaskStatus.inProgress');
    // Count requests have no "page" parameter, so this counts page fetches alone.
    expect(asked('/api/v1/org/store/12/customer').filter((r) => r.query.some(([k]) => k === 'page'))).toHaveLength(1);
  });

  it('keeps the page after a failed fetch, so the next trigger retries it', async () => {
    addCustomers(12, 25);
    const manager = new SyncManager({ client: http });
    // Stores page 0 through the working client and leaves page 1 pending, which is the position
    // the failing manager takes over.
    await manager.syncNow(ORG_STORE_CUST_SYNC_TASK);
    const run = manager.runState(ORG_STORE_CUST_SYNC_TASK)!;
    const cursor = run.updatedAfter;

    const flaky = new SyncManager({ client: flakyClient(http, 1) });
    const flakyRun = flaky.runState(ORG_STORE_CUST_SYNC_TASK)!;
    // Run state belongs to a manager, so the second one is moved to page 1 by hand; the rows are
    // already in the database both use.
    Object.assign(flakyRun, { page: run.page, updatedAfter: cursor });
    expect(await flaky.syncNow(ORG_STORE_CUST_SYNC_TASK)).toBe('error');
    expect(console.log).toHaveBeenCalledWith('Error in executing task Error: Network Error ');
    expect([flakyRun.page, flakyRun.updatedAfter]).toEqual([1, cursor]);
    expect([flakyRun.taskStatus, flakyRun.dataStatus]).toEqual(['idle', 'error']);

    // After an error isSynced answers false and starts the retry, and this time the client lets
    // the request through.
    expect(flaky.isSynced(ORG_STORE_CUST_SYNC_TASK)).toBe(false);
    await eventually(() => expect(flakyRun.dataStatus).toBe('completed'));
    // Page 0 came from the first manager and page 1 from the retry. The failed attempt is missing
    // because it did not reach the service.
    expect(
      asked('/api/v1/org/store/12/customer')
        .filter((r) => r.query.some(([k]) => k === 'page'))
        .map((r) => Object.fromEntries(r.query).page),
    ).toEqual(['0', '1']);
  });

  it('turns a malformed reply into an error outcome', async () => {
    // A number where the customer's name should be text, so reading the reply fails, not the
    // request.
    service.data.customers.push({ ...customer(12, 1), name: 42 });
    const manager = new SyncManager({ client: http });
    expect(await manager.syncNow(ORG_STORE_CUST_SYNC_TASK)).toBe('error');
    // The run must be idle again after the failure, or later triggers would be turned away as
    // already in progress.
    expect(manager.runState(ORG_STORE_CUST_SYNC_TASK)!.taskStatus).toBe('idle');
  });

  it('answers isSynced of an unknown task with false and rejects syncNow of it', async () => {
    const manager = new SyncManager({ client: http });
    expect(manager.isSynced('NO_SUCH_TASK')).toBe(false);
    await expect(manager.syncNow('NO_SUCH_TASK')).rejects.toThrow('No sync task named NO_SUCH_TASK');
  });
});

/** A rest the test brings: `rest()` settles every wait for it so far. */
function restGate() {
  // The resolvers of the waits asked for since the last rest.
  let waiting: (() => void)[] = [];
  return {
    atRest: () => new Promise<void>((resolve) => waiting.push(resolve)),
    waits: () => waiting.length,
    rest: () => {
      // The list is swapped before anything is resolved, so waits() afterwards counts just the
      // waits that came after this rest.
      const now = waiting;
      waiting = [];
      now.forEach((resolve) => resolve());
    },
  };
}

describe('steps a scroll asked for', () => {
  // Pages of the store's customer requests in the order asked. "updated-after" marks a page
  // request; the count request does not send it.
  const pagesAsked = (storeId: number) =>
    asked(`/api/v1/org/store/${storeId}/customer`)
      .filter((r) => r.query.some(([k]) => k === 'updated-after'))
      .map((r) => Object.fromEntries(r.query).page);

  it('starts none while the lists move; at rest takes one page per trigger, one after another, until complete', async () => {
    // 75 customers at 30 a page make three pages: 30, 30 and 15.
    addCustomers(12, 75);
    const gate = restGate();
    const manager = new SyncManager({ client: http, atRest: gate.atRest });
    const run = manager.runState(ORG_STORE_CUST_SYNC_TASK)!;
    for (let i = 0; i < 2; i++) expect(manager.isSynced(ORG_STORE_CUST_SYNC_TASK, { atRest: true })).toBe(false);
    expect(run.taskStatus).toBe('idle');
    // Two triggers are owed but one wait is open: the second step asks for its rest after the
    // first has run.
    expect(gate.waits()).toBe(1);

    gate.rest();
    await eventually(() => expect(gate.waits()).toBe(1));
    // The first page is in; a trigger meanwhile is owed too, and each step waits for its own rest.
    expect(pagesAsked(12)).toEqual(['0']);
    // The third trigger, which pays for the last page; without it the two steps owed earlier would
    // stop after page 1.
    expect(manager.isSynced(ORG_STORE_CUST_SYNC_TASK, { atRest: true })).toBe(false);
    gate.rest();
    await eventually(() => expect(pagesAsked(12)).toEqual(['0', '1']));
    await eventually(() => expect(gate.waits()).toBe(1));
    gate.rest();
    // The last page brings 15 records, so the pass ends here and the counts of 75 agree.
    await eventually(() => expect(run.dataStatus).toBe('completed'));
    expect(pagesAsked(12)).toEqual(['0', '1', '2']);
    expect(await localRows(12, 345, 'SELECT count(*) AS n FROM org_store_customer')).toEqual([{ n: 75 }]);
    expect(gate.waits()).toBe(0);
  });

  it('drops the steps owed once the table is complete, and those of a store switched away from', async () => {
    addCustomers(12, 3);
    addCustomers(13, 2);
    const gate = restGate();
    const manager = new SyncManager({ client: http, atRest: gate.atRest });
    // Three steps are owed, but three customers fit in one page, so two of them are left over when
    // the table is complete.
    for (let i = 0; i < 3; i++) manager.isSynced(ORG_STORE_CUST_SYNC_TASK, { atRest: true });
    gate.rest();
    const runA = manager.runState(ORG_STORE_CUST_SYNC_TASK)!;
    await eventually(() => expect(runA.dataStatus).toBe('completed'));
    await eventually(() => expect(runA.stepsAtRest).toBe(0));
    expect(pagesAsked(12)).toEqual(['0']);

    setSessionIds(STORE_B);
    manager.isSynced(ORG_STORE_CUST_SYNC_TASK, { atRest: true });
    // Read while the session is still store B's, because runState without a session answers for
    // the current one.
    const runB = manager.runState(ORG_STORE_CUST_SYNC_TASK)!;
    // Switched back before the rest comes, so the step owed to store B finds another store in the
    // session and must be dropped.
    setSessionIds(STORE_A);
    gate.rest();
    await eventually(() => expect(runB.stepsAtRest).toBe(0));
    expect(runB.taskStatus).toBe('idle');
    expect(pagesAsked(13)).toEqual([]);
    expect(await localRows(13, 345, 'SELECT count(*) AS n FROM org_store_customer')).toEqual([{ n: 0 }]);
  });

  it('with no rest the test brings, waits for the page to stop scrolling and still completes', async () => {
    addCustomers(12, 3);
    const manager = new SyncManager({ client: http });
    expect(manager.isSynced(ORG_STORE_CUST_SYNC_TASK, { atRest: true })).toBe(false);
    await eventually(() => expect(manager.isSynced(ORG_STORE_CUST_SYNC_TASK)).toBe(true));
  });
});

describe('store and user switches', () => {
  it("never reads another store's table as complete", async () => {
    addCustomers(12, 3);
    addCustomers(13, 2);
    const manager = new SyncManager({ client: http });
    expect(await manager.syncNow(ORG_STORE_CUST_SYNC_TASK)).toBe('completed');
    expect(manager.isSynced(ORG_STORE_CUST_SYNC_TASK)).toBe(true);

    setSessionIds(STORE_B);
    // Completion is kept per store and user, so store B starts out incomplete, and this call also
    // starts its first step.
    expect(manager.isSynced(ORG_STORE_CUST_SYNC_TASK)).toBe(false);
    const runB = manager.runState(ORG_STORE_CUST_SYNC_TASK)!;
    await eventually(() => expect(runB.dataStatus).toBe('completed'));
    expect(await localRows(13, 345, 'SELECT store_id, count(*) AS n FROM org_store_customer GROUP BY store_id')).toEqual([{ store_id: 13, n: 2 }]);

    setSessionIds(STORE_A);
    // Store A's run kept its completed state while the session was elsewhere, so no new pass is
    // needed to answer true.
    expect(manager.isSynced(ORG_STORE_CUST_SYNC_TASK)).toBe(true);
  });

  it('drops the rows of a step whose store changed while its page was on the way', async () => {
    addCustomers(12, 4);
    addCustomers(13, 2);
    const { client, open, isHeld } = gatedClient(http);
    const manager = new SyncManager({ client });
    const stepA = manager.syncNow(ORG_STORE_CUST_SYNC_TASK);
    // Waits until the page request is really under way; switching earlier would not test a reply
    // that arrives for the wrong store.
    await eventually(() => expect(isHeld()).toBe(true));
    setSessionIds(STORE_B);
    open();
    expect(await stepA).toBe('pending');

    expect(await localRows(12, 345, 'SELECT count(*) AS n FROM org_store_customer')).toEqual([{ n: 0 }]);
    expect(await localRows(13, 345, 'SELECT count(*) AS n FROM org_store_customer')).toEqual([{ n: 0 }]);
    // The session is store B's by now, so store A's run has to be named. Its page is still 0, so
    // the dropped page will be asked for again.
    const runA = manager.runState(ORG_STORE_CUST_SYNC_TASK, STORE_A)!;
    expect([runA.page, runA.dataStatus, runA.taskStatus]).toEqual([0, 'pending', 'idle']);

    // The gate is open by now, so store B syncs through the same client and gets just its own
    // customers.
    expect(await manager.syncNow(ORG_STORE_CUST_SYNC_TASK)).toBe('completed');
    expect(await localRows(13, 345, 'SELECT DISTINCT store_id FROM org_store_customer')).toEqual([{ store_id: 13 }]);
  });

  it('drops a count check whose store changed meanwhile instead of deleting', async () => {
    addCustomers(12, 3);
    const manager = new SyncManager({ client: http });
    await runUntilDone(manager, ORG_STORE_CUST_SYNC_TASK);
    // With n at 99 its time is later than the three stored rows, so the next step fetches this
    // customer alone.
    service.data.customers.push(customer(12, 99));
    manager.runState(ORG_STORE_CUST_SYNC_TASK)!.dataStatus = 'pending';

    // Only the count request waits: the page (one new customer) is saved, then the store changes.
    const { client, open, isHeld } = gatedClient(http, (params) => params.size === 1);
    // A page request has size 30 and passes; the count request has size 1 and is held.
    const gated = new SyncManager({ client });
    // The first sync already printed a "Remote" line, which would break the check further down if
    // it stayed recorded.
    vi.mocked(console.log).mockClear();
    const step = gated.syncNow(ORG_STORE_CUST_SYNC_TASK);
    await eventually(() => expect(isHeld()).toBe(true));
    // No store at all, as after signing out, while the step still waits for its count.
    setSessionIds({ storeId: 0, userId: 0, orgId: 0 });
    open();
    expect(await step).toBe('pending');
    expect(console.log).not.toHaveBeenCalledWith(expect.stringMatching(/^Remote /));
    // The three earlier customers and the new one are all there: the page was saved before the
    // switch, and the abandoned check deleted nothing.
    expect(await localRows(12, 345, 'SELECT count(*) AS n FROM org_store_customer')).toEqual([{ n: 4 }]);
  });
});

describe('full passes against the service', () => {
  it('syncs every seeded product and completes with the live-product count', async () => {
    // The user and store of the demo owner, with organisation 7 as the one whose products are
    // counted.
    setSessionIds({ storeId: 11, userId: 101, orgId: 7 });
    const manager = new SyncManager({ client: http });
    const outcomes = await runUntilDone(manager, PRODUCT_SYNC_TASK);
    // The demo shop's own products; the product library (organisation 1) is not synced.
    const products = service.data.products.filter((p) => p.org_id === 7);
    const total = products.length;
    const live = products.filter((p) => p.removed !== true).length;
    // Each full page of 30 leaves the pass pending and the remainder completes it: 65 products
    // would give two pending steps and then "completed".
    expect(outcomes).toEqual([...Array<DataStatus>(Math.floor(total / 30)).fill('pending'), 'completed']);
    // Removed products are stored as rows too, though the count that decides completion leaves
    // them out.
    expect(await localRows(11, 101, 'SELECT count(*) AS n, sum(removed) AS removed FROM product')).toEqual([{ n: total, removed: total - live }]);
    // The times are ISO texts of one form, so comparing them as text puts them in order of time.
    const newest = [...products].sort((a, b) => String(b.updated_at).localeCompare(String(a.updated_at)))[0];
    // The newest row must carry the service's own time; a time filled in during the sync would be
    // later and would spoil the cursor.
    expect(await localRows(11, 101, 'SELECT max(updated_at) AS at FROM product')).toEqual([{ at: newest.updated_at }]);
    // The last request of the pass is the count, which takes its organisation from the session and
    // sends an empty search text.
    expect(asked('/api/v1/org/products').at(-1)).toEqual({
      path: '/api/v1/org/products',
      query: [
        ['q', ''],
        ['org-id', '7'],
      ],
    });
  });

  it('fetches only what changed after the newest synced row on the next pass', async () => {
    setSessionIds({ storeId: 11, userId: 101, orgId: 7 });
    const manager = new SyncManager({ client: http });
    expect((await runUntilDone(manager, CT_SYNC_TASK)).at(-1)).toBe('completed');
    const entries = service.data.collections.get('customerTransactions') as Json[];
    expect(await localRows(11, 101, 'SELECT count(*) AS n FROM customer_transaction WHERE synced = 1')).toEqual([{ n: entries.length }]);

    const newest = String(entries.at(-1)!.updated_at);
    // A copy of the first entry under a new id, one second later than the newest, so it is the one
    // entry past the cursor.
    entries.push({ ...entries[0], id: 99_999, amount: 80, updated_at: new Date(Date.parse(newest) + 1000).toISOString() });
    manager.runState(CT_SYNC_TASK)!.dataStatus = 'pending';
    expect(await manager.syncNow(CT_SYNC_TASK)).toBe('completed');
    const last = asked('/api/v1/org/customer/transaction')
      .filter((r) => r.query.length > 1)
      .at(-1)!;
    // The cursor is the time of the newest synced row, not the starting date, so the stored
    // entries are not fetched again.
    expect(Object.fromEntries(last.query)['updated-after']).toBe(newest);
    expect(await localRows(11, 101, 'SELECT amount FROM customer_transaction WHERE id = 99999')).toEqual([{ amount: 80 }]);
  });
});
