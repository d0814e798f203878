// The catalogue and the customer list at shop scale on a cheap phone (see shop_scale.bench.ts): the
// catalogue search over the device's filled product table beside the same query run alone, the JS
// heap once every product was scrolled through, and the customer list's scroll and search.
import type { Page } from 'playwright-core';
import type { Json } from '../local-service/data';
import { DEMO_ORG_ID, DEMO_STORE_ID } from '../local-service/seed';
import { asDbRow, DBHelper } from '../src/data_provider/db/db_helper';
import { OrgStoreCustomerDBRepository } from '../src/data_provider/org_store_customer/org_store_customer_db_repository';
import { ORG_STORE_CUST_SYNC_TASK, PRODUCT_SYNC_TASK } from '../src/data_provider/sync_manager/sync_task_names';
import { setSessionIds } from '../src/helper/session_helper';
import { OrgStoreCustomer } from '../src/model/org_store_customer';
import { SqliteMemoryService } from '../src/platform/sqlite/sqlite_memory';
import type { Benchmark } from './benchmark';
import { productRowsFloors } from './product_rows_floor';
import { heapMb, percentile, typeAndTime, type ShopApp } from './shop_app';
import { list, listScrollBench, productsTab, searchLine, withShops } from './shop_scale.bench';
import {
  floorLines,
  floorTimes,
  inTurns,
  letterLine,
  productSearchBench,
  rawFloorLine,
  SEARCH_ROUNDS,
  SEARCH_USER,
  SEARCH_WORDS,
  searchFloor,
  timeRawQueries,
} from './shop_search';

const ROUNDS = SEARCH_ROUNDS;
const WORDS = SEARCH_WORDS;
const USER = SEARCH_USER;
const SHOWN = 3;

const catalogueQuery = (text: string) => ({ text, catSlugs: null, orgId: DEMO_ORG_ID, page: 0, size: 20, order: 'created_at DESC' });

/**
 * Drawn when the list's first rows are products of the answer's page (known from the raw query; its
 * order among products made at the same moment is the engine's own), or the list says nothing matched.
 */
function answerDrawn(expected: Record<string, string[]>): string {
  return `((typed, list) => {
    const page = ${JSON.stringify(expected)}[typed] ?? [];
    if (page.length === 0) return document.body.textContent.includes('No product found');
    if (!list) return false;
    const names = [...list.querySelectorAll('[role="listitem"] h3')].slice(0, ${SHOWN}).map((h) => h.textContent);
    return names.length === Math.min(${SHOWN}, page.length) && names.every((n) => page.includes(n));
  })`;
}

async function typeTimed(
  page: Page,
  inputSelector: string,
  listSelector: string,
  words: readonly string[],
  drawnSource: string,
  clear: () => Promise<void>,
): Promise<number[]> {
  const times: number[] = [];
  for (const text of words) {
    times.push(...((await page.evaluate(`${typeAndTime}(${JSON.stringify({ inputSelector, listSelector, text, drawnSource, limitMs: 5_000 })})`)) as number[]));
    await clear();
  }
  return times;
}

const CATALOGUE_FIELD = 'input[placeholder="Search by name or brand"]';

/** A synced phone at the Products tab, its product sync standing completed over the filled table. */
async function syncedCatalogue(app: ShopApp, slowdown?: number) {
  const phone = await app.phone({ synced: [PRODUCT_SYNC_TASK], slowdown });
  await productsTab(phone.page);
  return phone;
}

const CATALOGUE_FLOOR_RATIO = 1.6;
function floorRatioLine(app: readonly number[], floor: readonly number[]): string {
  const p95 = (xs: readonly number[]) =>
    percentile(
      xs.filter((t) => Number.isFinite(t)),
      95,
    );
  const ratio = p95(app) / p95(floor);
  return `p95 over the rows-in-view floor's: ${ratio.toFixed(2)}x (goal ${CATALOGUE_FLOOR_RATIO}x: ${ratio <= CATALOGUE_FLOOR_RATIO ? 'met' : 'NOT met'})`;
}

export const shopCatalogueSearchBench = productSearchBench({
  name: 'shop-catalogue-search',
  query: catalogueQuery,
  shownAs: (p) => p.getDisplayName(),
  known: ['', 'rice'],
  browser: async (app, round, results, expected) => {
    const phone = await syncedCatalogue(app);
    const { page, close } = phone;
    try {
      // A word's rows stay until the next answer replaces them: an untimed search waits for its
      // own rows (rows of the search before that happen to pass the check must have changed),
      // else its answer would land within the next word's first letter.
      const LIST = 'document.querySelector(\'[data-testid="product-list"]\')';
      const firstNames = `[...(${LIST}?.querySelectorAll('[role="listitem"] h3') ?? [])].slice(0, ${SHOWN}).map((h) => h.textContent).join('|')`;
      const searchAndSettle = async (text: string) => {
        const before = (await page.evaluate(firstNames)) as string;
        const passedBefore = (await page.evaluate(`${answerDrawn(expected)}(${JSON.stringify(text)}, ${LIST})`)) as boolean;
        await page.locator(CATALOGUE_FIELD).fill(text);
        // Rows that pass and stay the same are the answer too: they are given a few seconds to change.
        const settled = `${answerDrawn(expected)}(${JSON.stringify(text)}, ${LIST}) && (${!passedBefore} || ${firstNames} !== ${JSON.stringify(before)})`;
        await page.waitForFunction(settled, undefined, { timeout: 5_000 }).catch(() => undefined);
      };
      const clear = () => searchAndSettle('');
      // A first word, untimed: the first query of the table pays for opening it.
      await searchAndSettle('rice');
      await clear();
      // SCROLL_PROFILE=1: the JS of the first round's typing, by function (the app then built unminified).
      const profiled = round === 0 && process.env.SCROLL_PROFILE ? await phone.profile() : null;
      list<number>(results, 'catalogue').push(...(await typeTimed(page, CATALOGUE_FIELD, '[data-testid="product-list"]', WORDS, answerDrawn(expected), clear)));
      if (profiled) results.set('profile', await profiled());
    } finally {
      await close();
    }
  },
  report: (_app, results) => {
    const raw = list<number>(results, 'raw');
    return [
      `keystroke to results drawn on a synced phone, ${ROUNDS} rounds of ${WORDS.map((w) => `"${w}"`).join(', ')}`,
      rawFloorLine(raw),
      ...floorLines(results),
      searchLine('catalogue', list<number>(results, 'catalogue')),
      floorRatioLine(list<number>(results, 'catalogue'), floorTimes(results, 5)),
      letterLine('rows-in-view floor', floorTimes(results, 5)),
      letterLine('catalogue', list<number>(results, 'catalogue')),
      ...((results.get('profile') as string[] | undefined) ?? []),
    ];
  },
});

/** The Products list on a phone whose product table is synced: pages come from the device. */
export const shopProductsScrollSyncedBench = listScrollBench(
  'shop-products-scroll-synced',
  'Products list of 10,000 on a synced phone',
  productsTab,
  '[data-testid="product-list"]',
  '[data-index]',
  { synced: [PRODUCT_SYNC_TASK] },
  productRowsFloors(),
);

const ALL_ROWS_MS = 1_200_000;

/**
 * Run in the page: jumps to the foot of the list until it ends (its footer stays empty) and holds
 * `rows` rows; gives the rows loaded.
 */
const scrollToEnd = `(({ rows, ms }) => new Promise((done) => {
  const list = document.querySelector('[data-testid="product-list"]');
  const t0 = performance.now();
  const last = () => { const all = list.querySelectorAll('[data-index]'); return Number(all[all.length - 1]?.getAttribute('data-index') ?? -1); };
  const step = () => {
    list.scrollTop = list.scrollHeight;
    if (last() >= rows || performance.now() - t0 > ms) { done(last()); return; }
    setTimeout(step, 50);
  };
  step();
}))`;

export const shopProductsHeapBench: Benchmark = {
  name: 'shop-products-heap',
  run: () =>
    withShops(
      1,
      async (app, _round, results) => {
        const products = app.service.data.products.filter((p) => p.org_id === DEMO_ORG_ID && p.removed !== true).length;
        // The CPU at full speed: the heap does not depend on it, and 500 pages load sooner.
        const { page, close } = await syncedCatalogue(app, 1);
        try {
          const floor = await heapMb(page);
          const reached = (await page.evaluate(`${scrollToEnd}(${JSON.stringify({ rows: products, ms: ALL_ROWS_MS })})`)) as number;
          const heap = await heapMb(page);
          results.set(
            'line',
            `${products} products: scrolled to row ${reached}; JS heap ${heap.toFixed(1)} MB (at the first page ${floor.toFixed(1)} MB; goal 80 MB: ${heap <= 80 && reached >= products ? 'met' : 'NOT met'})`,
          );
        } finally {
          await close();
        }
      },
      (_app, results) => ['the JS heap after scrolling through every product, on a synced phone', String(results.get('line'))],
    ),
};

/** Home's "Manage Business" → "Customers", and the first rows. */
export const customersScreen = async (page: Page) => {
  await page.getByRole('list', { name: 'Manage Business' }).getByRole('button', { name: 'Customers', exact: true }).tap();
  await page.getByRole('heading', { level: 1, name: 'Customers' }).waitFor({ timeout: 60_000 });
  await page.locator('[data-testid="customer-list"] [role="listitem"]').first().waitFor({ timeout: 60_000 });
};

export const shopCustomersScrollBench = listScrollBench(
  'shop-customers-scroll',
  'Customer list of 5,000 on a synced phone',
  customersScreen,
  '[data-testid="customer-listing"]',
  '[role="listitem"]',
  { synced: [ORG_STORE_CUST_SYNC_TASK] },
);

const CUSTOMER_FIELD = 'input[placeholder="Search by number or name"]';
const CUSTOMER_WORDS = ['geeta', 'patel', '96000'];

// Drawn when every row shown names the typed text (in the name or the number), or nothing matched.
const customersDrawn = `((typed, list) => {
  const t = typed.toLowerCase();
  if (document.body.textContent.includes('No  matching customer present')) return true;
  if (!list) return false;
  const rows = [...list.querySelectorAll('[data-testid="customer-row"]')];
  return rows.length > 0 && rows.every((r) => r.textContent.toLowerCase().includes(t));
})`;

/** The shop's customers in an in-memory table of the app's own engine, for the raw query. */
async function customerTable(app: ShopApp): Promise<OrgStoreCustomerDBRepository> {
  setSessionIds({ storeId: DEMO_STORE_ID, userId: USER, orgId: DEMO_ORG_ID });
  DBHelper.configure(new SqliteMemoryService());
  const all = app.service.data.customers
    .filter((c) => Number(c.store_id) === DEMO_STORE_ID)
    .map((c: Json) => asDbRow(OrgStoreCustomer.fromJson({ ...c, synced: 1 }).toJson({ handleSqlite: true })));
  for (let i = 0; i < all.length; i += 500) await DBHelper.insertPageN(all.slice(i, i + 500), DEMO_STORE_ID, 'org_store_customer', USER);
  return new OrgStoreCustomerDBRepository();
}

// The list's first page as the screen asks for it: store customers only, by name.
const customerQuery = (query: string) => ({ query, page: 0, size: 20, addressBook: 0 as const, sort: 'name,ASC', tags: [], transactionType: '' });

export const shopCustomerSearchBench: Benchmark = {
  name: 'shop-customer-search',
  run: async () => {
    let table: OrgStoreCustomerDBRepository | null = null;
    const floor = searchFloor();
    try {
      return await withShops(
        ROUNDS,
        async (app, round, results) => {
          table ??= await customerTable(app);
          const repo = table;
          const raw = () =>
            timeRawQueries(CUSTOMER_WORDS, (text) => repo.findCustomers(customerQuery(text), DEMO_STORE_ID, USER), list<number>(results, 'raw'));
          const browser = async () => {
            const { page, close } = await app.phone({ synced: [ORG_STORE_CUST_SYNC_TASK] });
            try {
              await customersScreen(page);
              const first = page.locator('[data-testid="customer-list"] [role="listitem"]').first();
              list<number>(results, 'customers').push(
                ...(await typeTimed(page, CUSTOMER_FIELD, '[data-testid="customer-list"]', CUSTOMER_WORDS, customersDrawn, async () => {
                  await page.locator(CUSTOMER_FIELD).last().fill('');
                  await first.waitFor();
                })),
              );
            } finally {
              await close();
            }
          };
          await inTurns(round, raw, () => floor.beside(round, app, results, browser));
        },
        (_app, results) => {
          const raw = list<number>(results, 'raw');
          return [
            `keystroke to results drawn on a synced phone, ${ROUNDS} rounds of ${CUSTOMER_WORDS.map((w) => `"${w}"`).join(', ')}`,
            rawFloorLine(raw),
            ...floorLines(results),
            searchLine('customers', list<number>(results, 'customers')),
          ];
        },
      );
    } finally {
      await floor.close();
    }
  },
};
