// A full product sync of 10,000 products from the local service into an in-memory per-store file,
// step by step as the app runs it (30 per page), and the local write cost of one page through the
// sync (row forms, one serialised batch with open and close) against a raw batched insert of the
// same rows with one prepared statement in one transaction.
import axios from 'axios';
import type { Json } from '../local-service/data';
import { DEMO_ORG_ID } from '../local-service/seed';
import { syncSeedProduct } from '../local-service/routes/products_sync';
import { startLocalService } from '../local-service/server';
import { DBHelper } from '../src/data_provider/db/db_helper';
import { createProductTable } from '../src/data_provider/db/table_schemas';
import { ProductSyncableTask, PRODUCT_SYNC_TASK, type SyncedProduct } from '../src/data_provider/sync_manager/product_syncable_task';
import { SyncManager } from '../src/data_provider/sync_manager/sync_manager';
import type { DataStatus, SyncSession } from '../src/data_provider/sync_manager/sync_types';
import { setSessionIds } from '../src/helper/session_helper';
import { Product } from '../src/model/product';
import { insertStatement } from '../src/platform/sqlite/sql_builder';
import type { SqlArg } from '../src/platform/sqlite/sqlite';
import { loadSqlite3, SqliteMemoryService } from '../src/platform/sqlite/sqlite_memory';
import { formatMs, timed, type Benchmark } from './benchmark';

const PRODUCTS = 10_000;
const PAGE = 30;
const PAGE_ROUNDS = 200;
const SESSION: SyncSession = { storeId: 11, userId: 101, orgId: DEMO_ORG_ID };

function catalogue(count: number, taxGroup: Json | null): Json[] {
  return Array.from({ length: count }, (_, i) => ({ ...syncSeedProduct(i + 1, taxGroup), removed: false }));
}

/** Runs `fn` with the sync's console progress lines silenced. */
async function quietly<T>(fn: () => Promise<T>): Promise<T> {
  const log = console.log;
  console.log = () => undefined;
  try {
    return await fn();
  } finally {
    console.log = log;
  }
}

async function fullSync(): Promise<string[]> {
  const service = await startLocalService({ port: 0, quiet: true });
  try {
    const taxGroup = service.data.taxGroups[0] ?? null;
    service.data.products.splice(0, service.data.products.length, ...catalogue(PRODUCTS, taxGroup));
    setSessionIds(SESSION);
    DBHelper.configure(new SqliteMemoryService());
    service.data.tokens.set('bench-token', SESSION.userId);
    const manager = new SyncManager({ client: axios.create({ baseURL: service.url, headers: { Authorization: 'Bearer bench-token' } }) });
    let steps = 0;
    const run = await timed(() =>
      quietly(async () => {
        let outcome: DataStatus = 'pending';
        while (outcome === 'pending' && steps < 2 * PRODUCTS) {
          outcome = await manager.syncNow(PRODUCT_SYNC_TASK);
          steps += 1;
        }
        return outcome;
      }),
    );
    const rows = Number((await DBHelper.rawQueryN('SELECT count(*) AS n FROM product', SESSION.storeId, SESSION.userId))[0].n);
    if (run.value !== 'completed' || rows !== PRODUCTS) throw new Error(`Sync ended ${run.value} with ${rows} rows`);
    return [
      `full sync of ${PRODUCTS} products from the local service: ${formatMs(run.ms)} in ${steps} steps`,
      `per step (one page fetched and written): ${formatMs(run.ms / steps)}`,
    ];
  } finally {
    await service.close();
  }
}

async function pageThroughSync(task: ProductSyncableTask, pages: SyncedProduct[][]): Promise<number> {
  for (const page of pages) await task.saveToLocal(page, SESSION);
  return Number((await DBHelper.rawQueryN('SELECT count(*) AS n FROM product', SESSION.storeId, SESSION.userId))[0].n);
}

async function pageRaw(rows: Record<string, SqlArg>[][]): Promise<number> {
  const sqlite3 = await loadSqlite3();
  const db = new sqlite3.oo1.DB(':memory:');
  try {
    const create: { sql: string }[] = [];
    createProductTable(create);
    db.exec(create[0].sql);
    const columns = Object.keys(rows[0][0]);
    const stmt = db.prepare(insertStatement('product', rows[0][0], 'replace').sql);
    for (const page of rows) {
      db.exec('BEGIN');
      for (const row of page) stmt.bind(columns.map((c) => row[c] as number | string | null)).stepReset();
      db.exec('COMMIT');
    }
    stmt.finalize();
    return Number(db.selectValue('SELECT count(*) FROM product'));
  } finally {
    db.close();
  }
}

const ROUNDS = 7;
const PAGE_GOAL_RATIO = 1.5;

const median = (xs: number[]): number => {
  const s = [...xs].sort((a, b) => a - b);
  const mid = s.length >> 1;
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
};

async function pageWrites(): Promise<string[]> {
  const all = catalogue(PAGE * PAGE_ROUNDS, null);
  const pages: SyncedProduct[][] = [];
  for (let i = 0; i < all.length; i += PAGE) {
    pages.push(all.slice(i, i + PAGE).map((json) => ({ product: Product.fromJson(json), updatedAt: String(json.updated_at) })));
  }
  const rawRows = pages.map((page) => page.map(({ product, updatedAt }) => ({ ...product.toDBJson(), updated_at: updatedAt }) as Record<string, SqlArg>));
  // The client is never used: saveToLocal only writes.
  const task = new ProductSyncableTask(axios.create());

  DBHelper.configure(new SqliteMemoryService());
  await pageThroughSync(task, pages.slice(0, 10));
  await pageRaw(rawRows.slice(0, 10));
  // The two passes alternate, each round with a fresh store, so that a slow moment of the machine
  // falls on both alike; the medians are compared.
  const syncMs: number[] = [];
  const rawMs: number[] = [];
  const ratios: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    DBHelper.configure(new SqliteMemoryService());
    const first = round % 2 === 0 ? 'sync' : 'raw';
    const runSync = () => timed(() => pageThroughSync(task, pages));
    const runRaw = () => timed(() => pageRaw(rawRows));
    const a = await (first === 'sync' ? runSync() : runRaw());
    const b = await (first === 'sync' ? runRaw() : runSync());
    const [sync, raw] = first === 'sync' ? [a, b] : [b, a];
    if (sync.value !== all.length || raw.value !== all.length) throw new Error(`Row counts differ: ${sync.value} / ${raw.value}`);
    syncMs.push(sync.ms / PAGE_ROUNDS);
    rawMs.push(raw.ms / PAGE_ROUNDS);
    ratios.push(sync.ms / raw.ms);
  }
  const ratio = median(ratios);
  return [
    `one page of ${PAGE} products, medians of ${ROUNDS} alternating rounds of ${PAGE_ROUNDS} pages:`,
    `  through the sync (row forms, open, one batch, close): ${formatMs(median(syncMs))}`,
    `  raw batched insert (prepared statement, one transaction): ${formatMs(median(rawMs))}`,
    `  ratio sync / raw: ${ratio.toFixed(2)} (rounds ${Math.min(...ratios).toFixed(2)}–${Math.max(...ratios).toFixed(2)})`,
    `  goal: a page through the table layer within ${PAGE_GOAL_RATIO}x of the raw insert: ${ratio <= PAGE_GOAL_RATIO ? 'met' : 'NOT met'}`,
  ];
}

export const productSyncBench: Benchmark = {
  name: 'product-sync',
  async run() {
    return [...(await fullSync()), ...(await pageWrites())];
  },
};
