// Search as you type over the device table: 10,000 products of one organisation in the per-store
// file, then each keystroke of a few typed words searched as the catalogue asks for it (page 0 of
// 20, newest first and by name). The target is 20 ms per keystroke.
import { DBHelper } from '../src/data_provider/db/db_helper';
import { ProductDBRepository } from '../src/data_provider/product/product_db_repository';
import { setSessionIds } from '../src/helper/session_helper';
import { DateTime, Duration } from '../src/framework/date_time';
import { Product } from '../src/model/product';
import { SqliteMemoryService } from '../src/platform/sqlite/sqlite_memory';
import { formatMs, timed, type Benchmark } from './benchmark';

/**
 * Fills an in-memory SQLite table through the product repository, then times one search for each
 * typed prefix in two sort orders and returns the report lines. Session ids and the database
 * service are set before the repository is created and filled, and the same store and user ids go
 * with every write and search. Filling the table and the first search stay outside the timings.
 */
const PRODUCTS = 10_000;
const STORE = 11;
const USER = 101;
const ORG = 7;
const TARGET_MS = 20;
const WORDS = ['masala', 'rice 5', 'brand 17', 'SKU0099', 'zzz'];
const CATS = ['Groceries', 'Spices', 'Snacks', 'Beverages', 'Personal Care', 'Household'];
const NAMES = ['Masala', 'Rice', 'Dal', 'Oil', 'Soap', 'Tea', 'Coffee', 'Biscuit', 'Chips', 'Shampoo'];

/**
 * Everything derives from n, so each run gets the same data. For n = 123: SKU0000123, "Oil 26 kg",
 * Brand 3, Beverages, sale 143, MRP 148, qty 3, created at 02:03 UTC. Creation times are a minute
 * apart, so newest first has no ties.
 */
function product(n: number): Product {
  return new Product({
    id: `p-${n}`,
    sku: `SKU${String(n).padStart(7, '0')}`,
    name: `${NAMES[n % NAMES.length]} ${n % 97} kg`,
    displayName: `${NAMES[n % NAMES.length]} ${n % 97} kg`,
    brand: `Brand ${n % 40}`,
    orgId: ORG,
    catSlug: CATS[n % CATS.length].toLowerCase(),
    catName: CATS[n % CATS.length],
    salePrice: 20 + (n % 500),
    mrp: 25 + (n % 500),
    qty: n % 60,
    images: [`https://img.example/p/${n}.jpg`],
    barcode: String(8_900_000_000_000 + n),
    createdAt: DateTime.utc(2024, 1, 1).add(new Duration({ minutes: n })),
    synced: 1,
  });
}

/**
 * Sorts a copy, leaving the caller's order alone. With 60 values, p95 reads index 57, so two
 * slower searches can still pass the target. An empty list would give undefined.
 */
function percentile(values: readonly number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];
}

export const productSearchBench: Benchmark = {
  name: 'product-search',
  async run() {
    // Logging is muted so that its cost stays out of the timings; the finally block restores it
    // even when a search throws.
    const log = console.log;
    console.log = () => undefined;
    try {
      setSessionIds({ storeId: STORE, userId: USER, orgId: ORG });
      DBHelper.configure(new SqliteMemoryService());
      const repo = new ProductDBRepository();
      const all = Array.from({ length: PRODUCTS }, (_, i) => product(i + 1));
      // Twenty batches of 500, each awaited before the next starts.
      for (let i = 0; i < all.length; i += 500) await repo.addOrUpdateProducts(all.slice(i, i + 500), STORE, USER);
      // One untimed search first: the engine's first query pays for warming up.
      await repo.searchProducts({ text: 'a', catSlugs: null, orgId: ORG, page: 0, size: 20, order: 'created_at DESC' }, STORE, USER);
      // A word yields its growing prefixes: "zzz" gives "z", "zz" and "zzz". The five words make
      // 30 keystrokes, or 60 searches over both orders.
      const keystrokes = WORDS.flatMap((word) => Array.from({ length: word.length }, (_, i) => word.slice(0, i + 1)));
      const times: number[] = [];
      const runs: { text: string; order: string; ms: number }[] = [];
      for (const order of ['created_at DESC', 'display_name ASC']) {
        for (const text of keystrokes) {
          const { ms } = await timed(() => repo.searchProducts({ text, catSlugs: null, orgId: ORG, page: 0, size: 20, order }, STORE, USER));
          times.push(ms);
          runs.push({ text, order, ms });
        }
      }
      const p50 = percentile(times, 50);
      const p95 = percentile(times, 95);
      const worst = Math.max(...times);
      const slowest = [...runs].sort((a, b) => b.ms - a.ms).slice(0, 3);
      return [
        `${PRODUCTS} products, ${times.length} keystrokes (page 0 of 20, two orders)`,
        `slowest: ${slowest.map((s) => `"${s.text}" ${s.order} ${formatMs(s.ms)}`).join(', ')}`,
        `per keystroke: median ${formatMs(p50)}, p95 ${formatMs(p95)}, worst ${formatMs(worst)}`,
        `target ${TARGET_MS} ms per keystroke: ${p95 <= TARGET_MS ? 'met' : 'MISSED'} (p95)`,
      ];
    } finally {
      console.log = log;
    }
  },
};
