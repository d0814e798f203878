// Add Items search at shop scale on a cheap phone (see shop_scale.bench.ts): on a synced phone the
// search answers from the device's product table, so a keystroke is timed to its answer drawn over a
// cart of 200 lines beside a cart of 2, the same queries run alone (the floor of the table) and a
// bare page of the screen's own rows drawn in the keystroke's task (the floor of the drawing: the
// rows of the view, which the answer's own frame draws, and a whole page of 10), in alternating
// rounds of the same run.
import { writeFile } from 'node:fs/promises';
import type { Page } from 'playwright-core';
import { DEMO_ORG_ID } from '../local-service/seed';
import { PRODUCT_SYNC_TASK } from '../src/data_provider/sync_manager/sync_task_names';
import { formatMs } from './benchmark';
import { median, percentile, traceSummary, typeAndTime, type Phone, type ShopApp } from './shop_app';
import { cartOf, list, openEditor } from './shop_scale.bench';
import { ADD_ITEMS_VIEW_ROWS, floorLines, floorTimes, productSearchBench, SEARCH_ROUNDS as ROUNDS, SEARCH_WORDS as WORDS } from './shop_search';

/** Rows of the answer checked in the page. */
const SHOWN = 3;
const GOAL_MS = 50;
/** The goals beside the floors of the same run: p95 over the bare page's, and the long cart's over the short one's. */
const FLOOR_RATIO = 1.5;
const CART_RATIO = 1.2;
const FIELD = 'input[aria-label="Search by name or brand"]';
const ROWS = '[data-testid="add-item-list"] [data-testid^="product-row-"]';

// The query Add Items asks for a keystroke: its first page of 10, by name.
const addItemsQuery = (text: string) => ({ text, catSlugs: null, orgId: DEMO_ORG_ID, page: 0, size: 10, order: 'display_name ASC' });

/**
 * Drawn when the list no longer waits for the first page of the typed text and its first rows are
 * products of that page (known from the raw query), or the list says nothing matched.
 */
function answerDrawn(expected: Record<string, string[]>): string {
  return `((typed) => {
    const list = document.querySelector('[data-testid="add-item-list"]');
    const page = ${JSON.stringify(expected)}[typed] ?? [];
    if (!list || list.getAttribute('aria-busy') === 'true') return false;
    if (page.length === 0) return list.textContent.includes('No product found');
    const skus = [...list.querySelectorAll('[data-testid^="product-row-"]')].slice(0, ${SHOWN}).map((r) => r.dataset.testid.slice('product-row-'.length));
    return skus.length === Math.min(${SHOWN}, page.length) && skus.every((s) => page.includes(s));
  })`;
}

const line = (label: string, xs: readonly number[], goal = true) => {
  const ok = xs.filter((t) => Number.isFinite(t));
  const p95 = percentile(ok, 95);
  const missed = xs.length - ok.length;
  return `${label}: ${ok.length} keystrokes, min ${formatMs(Math.min(...ok))}, median ${formatMs(median(ok))}, p95 ${formatMs(p95)}, worst ${formatMs(Math.max(...ok))}${missed > 0 ? `; ${missed} not drawn within 5 s` : ''}${goal ? ` (goal p95 ${GOAL_MS} ms: ${p95 <= GOAL_MS ? 'met' : 'NOT met'})` : ''}`;
};

/** A synced phone with the editor open on a cart of `n` lines and Add Items over it. */
async function addItemsOver(app: ShopApp, n: number): Promise<Phone> {
  const phone = await app.phone({ synced: [PRODUCT_SYNC_TASK] });
  await openEditor(phone.page, cartOf(app, n));
  await phone.page.getByRole('button', { name: 'Add Line Item' }).tap();
  await phone.page.getByRole('heading', { name: 'Add Items' }).waitFor();
  await phone.page.locator(ROWS).first().waitFor({ timeout: 60_000 });
  return phone;
}

/**
 * SCROLL_TRACE=1 adds what the main thread did while the first word was typed over the cart of 200
 * in the first round (SCROLL_TRACE=path.json also keeps the trace), SCROLL_PROFILE=1 its JS by function.
 */
async function typeWords(page: Page, drawnSource: string, watch?: { phone: Phone; results: Map<string, unknown>; label: string }): Promise<number[]> {
  const clear = async () => {
    await page.locator(FIELD).fill('');
    await page.locator(ROWS).first().waitFor();
  };
  // A first word, untimed: the first query of the table pays for opening it.
  await page.locator(FIELD).fill('rice');
  await page.locator(`${ROWS} >> nth=0`).waitFor();
  await clear();
  const times: number[] = [];
  for (const text of WORDS) {
    const traced = watch && text === WORDS[0] && process.env.SCROLL_TRACE ? await watch.phone.trace() : null;
    const profiled = watch && text === WORDS[0] && process.env.SCROLL_PROFILE ? await watch.phone.profile() : null;
    times.push(
      ...((await page.evaluate(
        `${typeAndTime}(${JSON.stringify({ inputSelector: FIELD, listSelector: 'body', text, drawnSource, limitMs: 5_000 })})`,
      )) as number[]),
    );
    if (traced && watch) {
      const json = await traced();
      if (process.env.SCROLL_TRACE?.endsWith('.json')) await writeFile(process.env.SCROLL_TRACE.replace(/\.json$/, `-add-items-${watch.label}.json`), json);
      watch.results.set('trace', traceSummary(json, 24));
    }
    if (profiled && watch) watch.results.set('profile', await profiled());
    await clear();
  }
  return times;
}

const p95 = (xs: readonly number[]) =>
  percentile(
    xs.filter((t) => Number.isFinite(t)),
    95,
  );

function ratioLines(results: Map<string, unknown>): string[] {
  const [page, floor] = [p95(floorTimes(results, 10)), p95(floorTimes(results, ADD_ITEMS_VIEW_ROWS))];
  const [short, long] = [p95(list<number>(results, 'cart2')), p95(list<number>(results, 'cart200'))];
  const met = (ok: boolean) => (ok ? 'met' : 'NOT met');
  return [
    // The goal is set against the rows the answer's own frame draws: those of the view.
    `p95 over the bare page's of the rows in view: cart of 2 ${(short / floor).toFixed(2)}x, cart of 200 ${(long / floor).toFixed(2)}x (goal ${FLOOR_RATIO}x: ${met(Math.max(short, long) <= FLOOR_RATIO * floor)})`,
    `p95 over the bare page's of a page of 10: cart of 2 ${(short / page).toFixed(2)}x, cart of 200 ${(long / page).toFixed(2)}x`,
    `p95 of the cart of 200 over the cart of 2: ${(long / short).toFixed(2)}x (goal ${CART_RATIO}x: ${met(long <= CART_RATIO * short)})`,
  ];
}

export const shopAddItemsSearchBench = productSearchBench({
  name: 'shop-add-items-search',
  query: addItemsQuery,
  shownAs: (p) => String(p.sku),
  browser: async (app, round, results, expected) => {
    for (const n of round % 2 === 0 ? [2, 200] : [200, 2]) {
      const phone = await addItemsOver(app, n);
      try {
        const watch = round === 0 && n === 200 ? { phone, results, label: app.label } : undefined;
        list<number>(results, `cart${n}`).push(...(await typeWords(phone.page, answerDrawn(expected), watch)));
      } finally {
        await phone.close();
      }
    }
  },
  floor: 'add-items',
  report: (_app, results) => [
    `Add Items on a synced phone, keystroke to its answer drawn, ${ROUNDS} rounds of ${WORDS.map((w) => `"${w}"`).join(', ')}, the carts in turns`,
    line("the same queries alone (the table's floor, the app's engine in Node)", list<number>(results, 'raw'), false),
    ...floorLines(results, 'add-items'),
    line('over a cart of 2', list<number>(results, 'cart2')),
    line('over a cart of 200', list<number>(results, 'cart200')),
    ...ratioLines(results),
    ...((results.get('trace') as string[] | undefined) ?? []),
    ...((results.get('profile') as string[] | undefined) ?? []),
  ],
});
