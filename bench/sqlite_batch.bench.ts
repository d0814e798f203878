// Inserts 10,000 product-shaped rows through the platform SQLite layer in batches of 30 (as the
// sync writes a page: one statement run once per row) and the same rows straight through the
// engine with one prepared statement in one transaction, the floor, in alternating rounds, to show
// what the layer costs.
import { pageInsertStatements } from '../src/data_provider/db/db_helper';
import { insertStatement } from '../src/platform/sqlite/sql_builder';
import { loadSqlite3, SqliteMemoryService } from '../src/platform/sqlite/sqlite_memory';
import type { SqlArg } from '../src/platform/sqlite/sqlite';
import { formatMs, timed, type Benchmark } from './benchmark';

const ROWS = 10_000;
/**
 * With 10,000 rows this gives 334 batches: 333 full ones and a last one of 10 rows.
 */
const BATCH = 30;

/**
 * Both sides create this same table, so each pays for the same unique indexes on id, sku and slug.
 * The engine assigns db_id, which is why the rows leave it out.
 */
const createProductTable = `CREATE TABLE product (
  db_id INTEGER PRIMARY KEY AUTOINCREMENT, id TEXT UNIQUE, sku TEXT UNIQUE, slug TEXT UNIQUE, barcode TEXT,
  org_id INTEGER, name TEXT, display_name TEXT, description TEXT, brand TEXT, cat_slug TEXT, cat_name TEXT,
  measuring_unit TEXT, mrp REAL, sale_price REAL, purchase_price REAL, qty REAL, weight REAL,
  sp_tax_included INTEGER, pp_tax_included INTEGER, show_online INTEGER, track_inventory INTEGER,
  multi_barcode INTEGER, removed INTEGER, images TEXT, extra_product_fields TEXT, tax_group TEXT,
  created_at TEXT, hsn_code TEXT, min_qty REAL, max_qty REAL, return_days INTEGER, synced INTEGER DEFAULT 1,
  updated_at TEXT)`;

/**
 * Every value follows from n alone, so both sides and all rounds insert equal data. The id, sku
 * and slug must differ from row to row: they are UNIQUE, and a repeated one would leave the table
 * with fewer rows than the bench expects.
 */
function productRow(n: number): Record<string, SqlArg> {
  // Rows are one minute apart: n = 1440 gives 2024-01-02T00:00:00.000Z.
  const at = new Date(Date.UTC(2024, 0, 1) + n * 60_000).toISOString();
  return {
    id: `p-${n}`,
    sku: `SKU${String(n).padStart(6, '0')}`,
    slug: `product-${n}`,
    barcode: String(8_900_000_000_000 + n),
    org_id: 7,
    name: `Product ${n}`,
    display_name: `Product ${n} (500 g)`,
    description: `A product's description, number ${n}, with "quotes" and text of some length.`,
    brand: `Brand ${n % 40}`,
    cat_slug: `cat-${n % 25}`,
    cat_name: `Category ${n % 25}`,
    measuring_unit: 'kg',
    mrp: 100 + (n % 900) + 0.5,
    sale_price: 90 + (n % 900),
    purchase_price: 70.25 + (n % 900),
    qty: n % 50,
    weight: 0.5,
    sp_tax_included: n % 2,
    pp_tax_included: 0,
    show_online: 1,
    track_inventory: n % 3 === 0 ? 1 : 0,
    multi_barcode: 0,
    removed: 0,
    images: `https://img.example/p/${n}/1.jpg,https://img.example/p/${n}/2.jpg`,
    extra_product_fields: JSON.stringify({ color: 'red', size: n % 5, tags: ['a', 'b'] }),
    tax_group: JSON.stringify({ id: 'gst5', name: 'GST 5%', total: 5 }),
    created_at: at,
    hsn_code: '1006',
    min_qty: 1,
    max_qty: 100,
    return_days: 7,
    synced: 1,
    updated_at: at,
  };
}

/**
 * Opening the database, creating the table, counting and closing all fall within the measured
 * time, as they do in `direct`. The count goes back to the caller, which compares it with the
 * number of rows.
 */
async function throughLayer(rows: Record<string, SqlArg>[]): Promise<number> {
  const service = new SqliteMemoryService();
  const db = await service.open('bench.db', {
    version: 1,
    onCreate: async (x) => x.execute(createProductTable),
    onUpgrade: async () => undefined,
  });
  for (let i = 0; i < rows.length; i += BATCH) {
    await db.batch(pageInsertStatements('product', rows.slice(i, i + BATCH)), { noResult: true });
  }
  const count = Number((await db.query('SELECT count(*) AS n FROM product'))[0].n);
  await db.close();
  return count;
}

async function direct(rows: Record<string, SqlArg>[]): Promise<number> {
  const sqlite3 = await loadSqlite3();
  const db = new sqlite3.oo1.DB(':memory:');
  try {
    db.exec(createProductTable);
    // Values are bound by position, so this order has to match the statement built from the same
    // first row. It needs at least one row, and every row must have the same keys.
    const columns = Object.keys(rows[0]);
    const stmt = db.prepare(insertStatement('product', rows[0], 'replace').sql);
    // Without an explicit transaction SQLite would commit after each insert, and the floor would
    // include that cost.
    db.exec('BEGIN');
    for (const row of rows) {
      // The reset after each step lets the one prepared statement take the next row's values.
      stmt.bind(columns.map((c) => row[c] as number | string | null)).stepReset();
    }
    db.exec('COMMIT');
    stmt.finalize();
    return Number(db.selectValue('SELECT count(*) FROM product'));
  } finally {
    // Also runs when an insert throws; closing the in-memory database then discards the
    // uncommitted rows.
    db.close();
  }
}

/**
 * Has to be 1 or more, since the report reads the smallest and middle values of the lists the
 * rounds fill.
 */
const ROUNDS = Number(process.env.SQLITE_BATCH_ROUNDS ?? 5);

/**
 * Sorts a copy, so the caller's list keeps its round order. The comparator is needed because the
 * default sort compares numbers as text and puts 10 before 9.
 */
const sorted = (xs: readonly number[]): number[] => [...xs].sort((a, b) => a - b);
/**
 * An even count averages the two middle values: [4, 1, 3, 2] gives 2.5. An empty list gives NaN.
 */
const median = (xs: readonly number[]): number => {
  const s = sorted(xs);
  const mid = s.length >> 1;
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
};
const minMedian = (xs: readonly number[]): string => `${formatMs(sorted(xs)[0])} / ${formatMs(median(xs))}`;

export const sqliteBatchBench: Benchmark = {
  name: 'sqlite-batch',
  async run() {
    // Built once, before any timing, so generating the rows counts against neither side.
    const rows = Array.from({ length: ROWS }, (_, n) => productRow(n));
    await loadSqlite3();
    // One short warm-up of each path so neither pays for the first compile alone.
    await throughLayer(rows.slice(0, 300));
    await direct(rows.slice(0, 300));
    const layerMs: number[] = [];
    const engineMs: number[] = [];
    const ratios: number[] = [];
    for (let round = 0; round < ROUNDS; round++) {
      // Which goes first alternates, so that a busy moment of the machine falls on both alike.
      const layerFirst = round % 2 === 0;
      const a = await (layerFirst ? timed(() => throughLayer(rows)) : timed(() => direct(rows)));
      // Starts only after the first side has finished, so the two never compete for the machine.
      const b = await (layerFirst ? timed(() => direct(rows)) : timed(() => throughLayer(rows)));
      // Puts the pair back in layer, engine order; in odd rounds `a` is the engine's result.
      const [layer, engine] = layerFirst ? [a, b] : [b, a];
      // Times are comparable only if both sides stored every row, so a differing count ends the
      // bench before the round is recorded.
      if (layer.value !== ROWS || engine.value !== ROWS) {
        throw new Error(`Row counts differ: layer ${layer.value}, engine ${engine.value}, expected ${ROWS}`);
      }
      layerMs.push(layer.ms);
      engineMs.push(engine.ms);
      // Taken within a round, so both times come from neighbouring moments. The median ratio can
      // differ from the ratio of the medians: 20/10, 30/10 and 30/20 give a median ratio of 2,
      // while the medians are 30 and 10.
      ratios.push(layer.ms / engine.ms);
    }
    const columns = Object.keys(rows[0]).length;
    return [
      `${ROWS} rows of ${columns} columns, ${ROUNDS} alternating rounds (min / median)`,
      `platform layer, batches of ${BATCH}: ${minMedian(layerMs)}`,
      `engine, one prepared statement in one transaction (floor): ${minMedian(engineMs)}`,
      `ratio layer / engine: ${sorted(ratios)[0].toFixed(2)} / ${median(ratios).toFixed(2)}`,
    ];
  },
};
