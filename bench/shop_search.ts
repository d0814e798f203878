// The round shape the shop's search benches share: the device's product table opened once, in the
// app's own engine, the same keystrokes' queries run alone (the floor) and the browser's turn, in
// alternating order per round; the raw queries also give the answers the page is checked against.
import type { Json } from '../local-service/data';
import { DEMO_ORG_ID } from '../local-service/seed';
import { DBHelper } from '../src/data_provider/db/db_helper';
import { ProductDBRepository } from '../src/data_provider/product/product_db_repository';
import { setSessionIds } from '../src/helper/session_helper';
import { Product } from '../src/model/product';
import { SqliteMemoryService } from '../src/platform/sqlite/sqlite_memory';
import { formatMs, timed, type Benchmark } from './benchmark';
import { startSearchFloor, type SearchFloor, type SearchFloorKind } from './search_floor';
import { median, percentile, type ShopApp } from './shop_app';
import { list, withShops } from './shop_scale.bench';

export const SEARCH_ROUNDS = Number(process.env.SHOP_ROUNDS ?? 3);
// Words of the shop whose every letter changes the first rows of both the catalogue and Add Items:
// a letter that changes nothing draws nothing and has no time.
export const SEARCH_WORDS = ['pens', 'care', 'tea', 'dal', 'mop'];
const SEARCH_STORE = 11;
export const SEARCH_USER = 101;

const keystrokes = (words: readonly string[]) => words.flatMap((w) => Array.from({ length: w.length }, (_, i) => w.slice(0, i + 1)));

/** Times each keystroke's query alone in the app's engine (the table's floor); `found` keeps each answer. */
export async function timeRawQueries<T>(
  words: readonly string[],
  query: (text: string) => Promise<T>,
  into: number[],
  found?: (text: string, value: T) => void,
): Promise<void> {
  for (const text of keystrokes(words)) {
    const { ms, value } = await timed(() => query(text));
    into.push(ms);
    found?.(text, value);
  }
}

/** The raw queries first in even rounds and last in odd ones, so neither side always meets the same machine. */
export async function inTurns(round: number, raw: () => Promise<void>, page: () => Promise<void>): Promise<void> {
  if (round % 2 === 0) {
    await raw();
    await page();
  } else {
    await page();
    await raw();
  }
}

/**
 * The bare page's turns (see search_floor.ts), started with the first: the same words typed into the
 * screen's field over its rows drawn in the keystroke's own task. The catalogue's floor draws 20
 * rows (a page) and the rows its view shows; Add Items' draws its page of 10.
 */
// Add Items draws a first page's rows down to the foot of its view in the answer's task and the rest
// after that frame: its view of about 640 px over rows of 100 px shows 7 on the bench's phone.
export const ADD_ITEMS_VIEW_ROWS = 7;
const FLOOR_ROWS: Record<SearchFloorKind, readonly number[]> = { catalogue: [20, 5], 'add-items': [10, ADD_ITEMS_VIEW_ROWS] };
// The catalogue's rows of 168 px (its estimate) that a view of about 690 px shows.
const FLOOR_VIEW_ROWS = 5;

export function searchFloor(kind: SearchFloorKind = 'catalogue') {
  let floor: Promise<SearchFloor> | null = null;
  return {
    async type(app: ShopApp, results: Map<string, unknown>): Promise<void> {
      floor ??= startSearchFloor(app.service.data.products, DEMO_ORG_ID, kind);
      const page = await floor;
      for (const rows of FLOOR_ROWS[kind]) list<number>(results, `floor${rows}`).push(...(await page.type(SEARCH_WORDS, rows)));
    },
    /** The app's page first in even rounds and last in odd ones. */
    beside(round: number, app: ShopApp, results: Map<string, unknown>, page: () => Promise<void>): Promise<void> {
      return inTurns(round + 1, page, () => this.type(app, results));
    },
    async close(): Promise<void> {
      if (floor) await (await floor).close();
    },
  };
}

/** The bare page's times of a search bench, drawing `rows` rows. */
export const floorTimes = (results: Map<string, unknown>, rows: number) => list<number>(results, `floor${rows}`);

/** The bare page's lines of a search bench. */
export const floorLines = (results: Map<string, unknown>, kind: SearchFloorKind = 'catalogue') =>
  FLOOR_ROWS[kind].map((rows) => {
    const times = floorTimes(results, rows);
    const ok = times.filter((t) => Number.isFinite(t));
    const what =
      kind === 'add-items'
        ? rows === ADD_ITEMS_VIEW_ROWS
          ? `Add Items' bar, field and the ${rows} rows its view shows`
          : `Add Items' bar, field and its page of ${rows} rows`
        : rows === FLOOR_VIEW_ROWS
          ? `the app's field and the ${rows} catalogue rows the view shows`
          : `the app's field and ${rows} catalogue rows`;
    return `bare page (floor: ${what}, 10,000 names filtered in the keystroke's task): ${ok.length} keystrokes, median ${formatMs(median(ok))}, p95 ${formatMs(percentile(ok, 95))}, worst ${formatMs(Math.max(...ok))}${ok.length < times.length ? `; ${times.length - ok.length} left the rows as they were` : ''}`;
  });

/**
 * Where a side's slow keystrokes fall: a word's first letter (after the list was cleared: every row
 * changes) against the letters after it, the times in the order `keystrokes(words)` types them.
 */
export function letterLine(label: string, times: readonly number[], words: readonly string[] = SEARCH_WORDS): string {
  const typed = keystrokes(words);
  const first: number[] = [];
  const later: number[] = [];
  times.forEach((t, i) => {
    if (Number.isFinite(t)) (typed[i % typed.length].length === 1 ? first : later).push(t);
  });
  const part = (xs: number[]) => `median ${formatMs(median(xs))}, p95 ${formatMs(percentile(xs, 95))}`;
  return `${label} by letter: first letters (${first.length}) ${part(first)}; later letters (${later.length}) ${part(later)}`;
}

/** The floor line of a search bench. */
export const rawFloorLine = (raw: readonly number[]) =>
  `the same queries alone (floor, the app's engine in Node): median ${formatMs(median(raw))}, p95 ${formatMs(percentile(raw, 95))}`;

/** The shop's products in an in-memory table of the app's own engine, for the raw query. */
async function productTable(app: ShopApp): Promise<ProductDBRepository> {
  setSessionIds({ storeId: SEARCH_STORE, userId: SEARCH_USER, orgId: DEMO_ORG_ID });
  DBHelper.configure(new SqliteMemoryService());
  const repo = new ProductDBRepository();
  const all = app.service.data.products.filter((p) => p.org_id === DEMO_ORG_ID).map((p: Json) => Product.fromJson({ ...p, synced: 1 }));
  for (let i = 0; i < all.length; i += 500) await repo.addOrUpdateProducts(all.slice(i, i + 500), SEARCH_STORE, SEARCH_USER);
  return repo;
}

/** A keystroke's query as a screen asks the device's product table. */
type ProductQuery = Parameters<ProductDBRepository['searchProducts']>[0];

export interface ProductSearchBenchOptions {
  name: string;
  /** The query the screen asks for a typed text. */
  query: (text: string) => ProductQuery;
  /** What the page shows of a product, to check its rows by. */
  shownAs: (product: Product) => string;
  /** Texts whose answers are looked up before the first raw round (the page searches them untimed). */
  known?: readonly string[];
  /** The browser's turn of a round; `expected` holds each text's answer, as `shownAs` gives it. */
  browser: (app: ShopApp, round: number, results: Map<string, unknown>, expected: Record<string, string[]>) => Promise<void>;
  /** The raw queries' times come under `raw`. */
  report: (app: ShopApp, results: Map<string, unknown>) => string[];
  /** Whose rows the bare page draws beside the app. */
  floor?: SearchFloorKind;
}

/** A product search bench: the table opened once, then per round the raw queries and the browser's turn. */
export function productSearchBench({
  name,
  query,
  shownAs,
  known = [],
  browser,
  report,
  floor: floorKind = 'catalogue',
}: ProductSearchBenchOptions): Benchmark {
  return {
    name,
    run: async () => {
      let table: ProductDBRepository | null = null;
      const expected: Record<string, string[]> = {};
      const floor = searchFloor(floorKind);
      try {
        return await withShops(
          SEARCH_ROUNDS,
          async (app, round, results) => {
            table ??= await productTable(app);
            const repo = table;
            for (const text of known) expected[text] ??= (await repo.searchProducts(query(text), SEARCH_STORE, SEARCH_USER)).map(shownAs);
            const raw = () =>
              timeRawQueries(
                SEARCH_WORDS,
                (text) => repo.searchProducts(query(text), SEARCH_STORE, SEARCH_USER),
                list<number>(results, 'raw'),
                (text, value) => {
                  expected[text] = value.map(shownAs);
                },
              );
            await inTurns(round, raw, () => floor.beside(round, app, results, () => browser(app, round, results, expected)));
          },
          report,
        );
      } finally {
        await floor.close();
      }
    },
  };
}
