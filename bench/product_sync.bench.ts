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
const PAGE_ROUNDS = 100;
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

async function fullSync(products = PRODUCTS): Promise<string[]> {
  const service = await startLocalService({ port: 0, quiet: true });
  try {
    const taxGroup = service.data.taxGroups[0] ?? null;
    service.data.products.splice(0, service.data.products.length, ...catalogue(products, taxGroup));
    setSessionIds(SESSION);
    DBHelper.configure(new SqliteMemoryService());
    service.data.tokens.set('bench-token', SESSION.userId);
    const manager = new SyncManager({ client: axios.create({ baseURL: service.url, headers: { Authorization: 'Bearer bench-token' } }) });
    let steps = 0;
    const run = await timed(() =>
      quietly(async () => {
        let outcome: DataStatus = 'pending';
        while (outcome === 'pending' && steps < 2 * products) {
          outcome = await manager.syncNow(PRODUCT_SYNC_TASK);
          steps += 1;
        }
        return outcome;
      }),
    );
    const rows = Number((await DBHelper.rawQueryN('SELECT count(*) AS n FROM product', SESSION.storeId, SESSION.userId))[0].n);
    if (run.value !== 'completed' || rows !== products) throw new Error(`Sync ended ${run.value} with ${rows} rows`);
    return [
      `full sync of ${products} products from the local service: ${formatMs(run.ms)} in ${steps} steps`,
      `per step (one page fetched and written): ${formatMs(run.ms / steps)}`,
    ];
  } finally {
    await service.close();
  }
}

/** Writes one page through the sync into the per-store file of the session. */
function pageThroughSync(task: ProductSyncableTask, page: SyncedProduct[]): Promise<unknown> {
  return task.saveToLocal(page, SESSION);
}

const countThroughSync = async (): Promise<number> =>
  Number((await DBHelper.rawQueryN('SELECT count(*) AS n FROM product', SESSION.storeId, SESSION.userId))[0].n);

/** A table of the same schema straight in the engine, written one page at a time with one prepared statement. */
async function rawTable(columns: readonly string[]) {
  const sqlite3 = await loadSqlite3();
  const db = new sqlite3.oo1.DB(':memory:');
  const create: { sql: string }[] = [];
  createProductTable(create);
  for (const s of create) db.exec(s.sql);
  const stmt = db.prepare(insertStatement('product', Object.fromEntries(columns.map((c) => [c, null])), 'replace').sql);
  return {
    page(rows: readonly Record<string, SqlArg>[]): void {
      db.exec('BEGIN');
      for (const row of rows) stmt.bind(columns.map((c) => row[c] as number | string | null)).stepReset();
      db.exec('COMMIT');
    },
    count: (): number => Number(db.selectValue('SELECT count(*) FROM product')),
    close(): void {
      stmt.finalize();
      db.close();
    },
  };
}

const ROUNDS = Number(process.env.PRODUCT_SYNC_ROUNDS ?? 9);
const PAGE_GOAL_RATIO = 1.5;

const sorted = (xs: readonly number[]): number[] => [...xs].sort((a, b) => a - b);
const median = (xs: readonly number[]): number => {
  const s = sorted(xs);
  const mid = s.length >> 1;
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
};

/**
 * Each round writes the same pages into a fresh store through the sync and into a fresh raw table,
 * page by page in turns (the first of each pair alternating), so that a busy moment of the machine
 * falls on both alike. A round's ratio is its sync total over its raw total.
 */
async function pageWrites(rounds = ROUNDS, pagesPerRound = PAGE_ROUNDS): Promise<string[]> {
  const all = catalogue(PAGE * pagesPerRound, null);
  const pages: SyncedProduct[][] = [];
  for (let i = 0; i < all.length; i += PAGE) {
    pages.push(all.slice(i, i + PAGE).map((json) => ({ product: Product.fromJson(json), updatedAt: String(json.updated_at) })));
  }
  const rawRows = pages.map((page) => page.map(({ product, updatedAt }) => ({ ...product.toDBJson(), updated_at: updatedAt }) as Record<string, SqlArg>));
  const columns = Object.keys(rawRows[0][0]);
  // The client is never used: saveToLocal only writes.
  const task = new ProductSyncableTask(axios.create());

  const round = async (count: number): Promise<{ sync: number; raw: number }> => {
    DBHelper.configure(new SqliteMemoryService());
    const raw = await rawTable(columns);
    let syncMs = 0;
    let rawMs = 0;
    try {
      for (let k = 0; k < count; k++) {
        const timeSync = async () => (syncMs += (await timed(() => pageThroughSync(task, pages[k]))).ms);
        const timeRaw = async () => (rawMs += (await timed(() => raw.page(rawRows[k]))).ms);
        if (k % 2 === 0) {
          await timeSync();
          await timeRaw();
        } else {
          await timeRaw();
          await timeSync();
        }
      }
      const rows = count * PAGE;
      const synced = await countThroughSync();
      if (synced !== rows || raw.count() !== rows) throw new Error(`Row counts differ: ${synced} / ${raw.count()} / ${rows}`);
    } finally {
      raw.close();
    }
    return { sync: syncMs / count, raw: rawMs / count };
  };

  await round(Math.min(20, pages.length)); // warms both paths up
  const syncMs: number[] = [];
  const rawMs: number[] = [];
  const ratios: number[] = [];
  for (let r = 0; r < rounds; r++) {
    const { sync, raw } = await round(pages.length);
    syncMs.push(sync);
    rawMs.push(raw);
    ratios.push(sync / raw);
  }
  const ratio = median(ratios);
  const [low, high] = [sorted(ratios)[0], sorted(ratios).at(-1)!];
  return [
    `one page of ${PAGE} products, ${rounds} rounds of ${pagesPerRound} pages, sync and raw page by page in turns (min / median):`,
    `  through the sync (row forms, open, one batch, close): ${formatMs(sorted(syncMs)[0])} / ${formatMs(median(syncMs))}`,
    `  raw batched insert, the floor (one prepared statement, one transaction a page): ${formatMs(sorted(rawMs)[0])} / ${formatMs(median(rawMs))}`,
    `  ratio sync / raw: ${low.toFixed(2)} / ${ratio.toFixed(2)} (highest ${high.toFixed(2)})`,
    `  goal: a page through the table layer within ${PAGE_GOAL_RATIO}x of the raw insert (median): ${ratio <= PAGE_GOAL_RATIO ? 'met' : 'NOT met'}`,
  ];
}

export const productSyncBench: Benchmark = {
  name: 'product-sync',
  async run() {
    return [...(await fullSync()), ...(await pageWrites())];
  },
  async check() {
    await fullSync(PAGE * 3);
    await pageWrites(1, 3);
  },
};
