// Selling at shop scale on a cheap phone: the built app on the "shop" scenario (10,000 products,
// 5,000 customers, 5,000 invoices) in Chromium at 360 x 800 with the CPU slowed four times. Each bench
// prints its figure beside a floor measured in the same run, in alternating rounds, where one exists.
import { writeFile } from 'node:fs/promises';
import type { Json } from '../local-service/data';
import { collection } from '../local-service/data';
import { DEMO_ORG_ID } from '../local-service/seed';
import { Order } from '../src/model/order';
import { cartLine } from '../src/testing/cart_fixtures';
import { formatMs, type Benchmark } from './benchmark';
import { productRowsFloors, type ScrollFloor } from './product_rows_floor';
import {
  gestureScroll,
  heapMb,
  median,
  onTime,
  openTab,
  pct,
  percentile,
  startShopApps,
  steadyScroll,
  traceSummary,
  typeAndTime,
  vsyncsOnTime,
  type GestureRun,
  type ScrollRun,
  type ShopApp,
} from './shop_app';

/**
 * Read once when the module loads; the invoice editor bench doubles it, so the default of 2 gives
 * that bench 4 rounds.
 */
const ROUNDS = Number(process.env.SHOP_ROUNDS ?? 2);
const SCROLL_PX_S = 1500;
/**
 * Used by the invoice list bench alone, which scrolls for 20 s at each speed: at most 30,000 px at
 * 1,500 px/s and 120,000 px at 6,000 px/s.
 */
const FLING_PX_S = 6000;

/**
 * Runs `fn` on every app in alternating rounds (SHOP_BASE adds the code before, `floors` bare pages
 * measured beside them) and gives each app's lines, labelled when there are two.
 */
export async function withShops(
  rounds: number,
  fn: (app: ShopApp, round: number, results: Map<string, unknown>) => Promise<void>,
  report: (app: ShopApp, results: Map<string, unknown>) => string[],
  floors: (() => Promise<ShopApp>)[] = [],
): Promise<string[]> {
  const apps = await startShopApps();
  // Floors join after the shop apps, so round 0 visits the shop apps first; listScrollBench's
  // `seen` calls depend on that order to come before a floor's first phone.
  for (const floor of floors) apps.push(await floor());
  try {
    // Keyed by label, so labels must be distinct: two apps with the same label would write into
    // one map and report each other's figures.
    const results = new Map(apps.map((a) => [a.label, new Map<string, unknown>()]));
    for (let round = 0; round < rounds; round++) {
      for (let k = 0; k < apps.length; k++) {
        // The starting app moves on by one each round. With three apps, round 0 goes 0, 1, 2 and
        // round 1 goes 1, 2, 0, so none is measured first every time.
        const app = apps[(round + k) % apps.length];
        await fn(app, round, results.get(app.label)!);
      }
    }
    // Reports are built after the last round, from everything `fn` left in the app's map. Floors
    // count as apps here, so one shop app with one floor already gets labelled, indented lines.
    return apps.flatMap((a) => {
      const lines = report(a, results.get(a.label)!);
      return apps.length > 1 ? [`${a.label}:`, ...lines.map((l) => `  ${l}`)] : lines;
    });
  } finally {
    // Runs when a round throws too, so a failed bench still closes the apps it started.
    for (const a of apps) await a.close();
  }
}

/** The array kept under `key`, made on first use. */
export function list<T>(results: Map<string, unknown>, key: string): T[] {
  // The cast is unchecked: every caller of a key must use the same T. The array is the live one,
  // so pushes from successive rounds pile up in it, and a report that reads a key nobody filled
  // gets an empty array instead of undefined.
  let xs = results.get(key) as T[] | undefined;
  if (!xs) {
    xs = [];
    results.set(key, xs);
  }
  return xs;
}

/**
 * Gives source text for page.evaluate, not a call. The arguments go in as JSON, which keeps the
 * quotes inside the selectors intact. A `pxPerS` of 0 serves as the idle run.
 */
const scroll = (selector: string, rowSelector: string, pxPerS: number, ms: number) =>
  `${steadyScroll}(${JSON.stringify({ selector, pxPerS, ms, rowSelector })})`;

/**
 * Scrolls a list with a finger's drag at 1,500 px/s for 15 s beside the same page idle for 5 s, in
 * alternating rounds. The share on time counts vsyncs: a frame that comes late by three costs three.
 * SCROLL_TRACE=1 adds what the page's main thread did during the first drag (a Chrome trace),
 * SCROLL_PROFILE=1 its JS by function (the app then built unminified). `floors` are bare pages
 * dragged the same way in the same rounds, whose phones come ready to scroll.
 */
export function listScrollBench(
  name: string,
  label: string,
  open: (page: import('playwright-core').Page) => Promise<void>,
  selector: string,
  rowSelector: string,
  phoneOptions?: Parameters<ShopApp['phone']>[0],
  floors: ScrollFloor[] = [],
): Benchmark {
  return {
    name,
    run: () => {
      // These three are made inside `run`, so a second run starts empty. withShops awaits every
      // floor's start before round 0, so `floorApps` and `goalFloors` are complete by the time a
      // round reads them.
      const floorApps = new Set<ShopApp>();
      const goalFloors = new Map<string, number>();
      const byLabel = new Map<string, Map<string, unknown>>();
      // Wrapped in functions so that nothing starts until withShops calls them, after the shop
      // apps are up.
      const started = floors.map((floor) => async () => {
        const app = await floor.start();
        floorApps.add(app);
        // A floor without `goalPoints` is still dragged and reported, but no app is held against
        // it in `beside`.
        if (floor.goalPoints !== undefined) goalFloors.set(app.label, floor.goalPoints);
        return app;
      });
      // Each app's share on time beside each goal floor's, of the same rounds.
      const beside = () =>
        [...goalFloors].flatMap(([floorLabel, points]) => {
          const floorShare = vsyncsOnTime(list<GestureRun>(byLabel.get(floorLabel) ?? new Map(), 'moving'));
          // Leaves only the shop apps: a floor is never compared with itself or with another
          // floor.
          return [...byLabel]
            .filter(([label]) => !goalFloors.has(label) && ![...floorApps].some((f) => f.label === label))
            .map(([label, results]) => {
              const share = vsyncsOnTime(list<GestureRun>(results, 'moving'));
              // Shares are fractions, the gap is in percentage points: a floor at 0.97 and an app
              // at 0.93 give 4.0, which meets a goal of 5. An app that beats the floor gets a
              // negative gap and also meets it.
              const gap = (floorShare - share) * 100;
              return `${label} beside the ${floorLabel}: ${pct(share)} against ${pct(floorShare)}, ${gap.toFixed(1)} points below (goal within ${points}: ${gap <= points ? 'met' : 'NOT met'})`;
            });
        });
      // withShops turns each app's results into lines first. The comparison with the floors needs
      // the rounds of all apps, so it is appended in the `then`, followed by the floors' notes.
      return withShops(
        ROUNDS,
        async (app, round, results) => {
          // The same map object that withShops passes in each round, kept by reference so that
          // `beside` can read it once withShops has resolved.
          byLabel.set(app.label, results);
          // A new phone for each app in each round, so scroll position and loaded rows do not
          // carry over from the round before.
          const phone = await app.phone(phoneOptions);
          try {
            // A floor's page has no tab to open, so `open` would wait there in vain. On a shop
            // app, `seen` comes after `open` because it is handed the page with the list already
            // on it.
            if (!floorApps.has(app)) {
              await open(phone.page);
              for (const floor of floors) await floor.seen?.(phone.page);
            }
            // Alternate which goes first, so that neither always meets a freshly drawn page.
            for (const speed of round % 2 === 0 ? [0, SCROLL_PX_S] : [SCROLL_PX_S, 0]) {
              // Recording has to begin before gestureScroll to cover the drag; calling the
              // returned function afterwards ends in the trace's JSON. Idle runs and later rounds
              // stay null, so at most one trace is taken per app.
              const traced = speed > 0 && round === 0 && process.env.SCROLL_TRACE ? await phone.trace() : null;
              const profiled = speed > 0 && round === 0 && process.env.SCROLL_PROFILE ? await phone.profile() : null;
              // The 15 s drag at 1,500 px/s moves 22,500 px, the figure the report sets beside the
              // distance reached.
              const run = await gestureScroll(phone, selector, rowSelector, speed, speed === 0 ? 5_000 : 15_000);
              if (traced) {
                // With SCROLL_TRACE=out.json the stock bench writes
                // out-shop-stock-scroll-LABEL.json, LABEL being the app's, so benches and apps do
                // not overwrite each other. A value without that ending, such as 1, gives only the
                // summary.
                const json = await traced();
                // SCROLL_TRACE=path.json also keeps the trace, for DevTools' performance panel.
                if (process.env.SCROLL_TRACE?.endsWith('.json'))
                  await writeFile(process.env.SCROLL_TRACE!.replace(/\.json$/, `-${name}-${app.label}.json`), json);
                results.set('trace', traceSummary(json));
              }
              if (profiled) results.set('profile', await profiled());
              // Idle and moving runs are kept apart because the report uses the idle ones as the
              // floor; the row count below is taken from both.
              list<GestureRun>(results, speed === 0 ? 'idle' : 'moving').push(run);
              list<number>(results, 'rows').push(run.maxRows);
              // An idle run goes nowhere, so its distance and its time at the foot would pull the
              // median of `atFoot` off the drags.
              if (speed > 0) {
                list<number>(results, 'reached').push(run.reached);
                list<number>(results, 'atFoot').push(run.atFoot);
              }
            }
          } finally {
            await phone.close();
          }
        },
        (_app, results) => {
          const idle = list<GestureRun>(results, 'idle');
          const moving = list<GestureRun>(results, 'moving');
          // Frames of all rounds are pooled before the median and p95 are taken, so a round with
          // more frames weighs more.
          const frames = (runs: GestureRun[]) => runs.flatMap((r) => r.frames);
          const share = vsyncsOnTime(moving);
          // Times are spread over the total run time, while the count stays a plain sum. Two 15 s
          // drags with 900 ms and 600 ms of long frames give 1,500 / 30 = 50 ms a second.
          const long = (runs: GestureRun[]) => {
            const sum = (k: keyof GestureRun['long']) => runs.reduce((n, r) => n + r.long[k], 0);
            const secs = runs.reduce((n, r) => n + r.ms, 0) / 1000;
            return `${sum('count')} long frames, ${(sum('ms') / secs).toFixed(0)} ms a second (script ${(sum('script') / secs).toFixed(0)}, frame callbacks ${(sum('frameCallbacks') / secs).toFixed(0)}, style/layout/paint ${(sum('render') / secs).toFixed(0)})`;
          };
          // The idle line shows what the page manages with no scrolling at all, which is the
          // measure for the scrolling lines under it. Trace and profile lines appear only when
          // their environment variables filled those keys.
          return [
            `${label}, ${ROUNDS} rounds: idle 5 s and a finger's drag at ${SCROLL_PX_S} px/s for 15 s, in turns`,
            `idle (floor): ${pct(vsyncsOnTime(idle))} of vsyncs had a frame on time (${pct(onTime(frames(idle)))} of ${frames(idle).length} frames); ${long(idle)}`,
            `scrolling: ${pct(share)} of vsyncs had a frame on time (goal 95%: ${share >= 0.95 ? 'met' : 'NOT met'}); ${pct(onTime(frames(moving)))} of ${frames(moving).length} frames; median ${formatMs(median(frames(moving)))}, p95 ${formatMs(percentile(frames(moving), 95))}`,
            `scrolling: ${long(moving)}`,
            `scrolled to ${Math.round(Math.max(...list<number>(results, 'reached')))} px (the drag moved ${SCROLL_PX_S * 15} px); at the foot of the loaded rows ${pct(median(list<number>(results, 'atFoot')))} of the time; rows in the page at most: ${Math.max(...list<number>(results, 'rows'))}`,
            ...((results.get('trace') as string[] | undefined) ?? []),
            ...((results.get('profile') as string[] | undefined) ?? []),
          ];
        },
        started,
      ).then((lines) => [...lines, ...beside(), ...floors.flatMap((floor) => floor.notes?.() ?? [])]);
    },
  };
}

export const productsTab = async (page: import('playwright-core').Page) => {
  await openTab(page, 'Products', 'Catalogue');
  // Waits for the first row, not just the heading: a scroll or a search that began on an empty
  // list would time the loading instead.
  await page.locator('[data-testid="product-list"] [data-index="0"]').waitFor({ timeout: 60_000 });
};

/**
 * `phoneOptions` is undefined here, so no sync is declared complete; shop-products-scroll-synced
 * runs the same list with the product sync marked done.
 */
export const shopProductsScrollBench = listScrollBench(
  'shop-products-scroll',
  'Products list of 10,000',
  productsTab,
  '[data-testid="product-list"]',
  '[data-index]',
  undefined,
  productRowsFloors(),
);

// The stock list, opened from Home's Manage Business as a shopkeeper does.
const stockList = async (page: import('playwright-core').Page) => {
  await page.getByRole('list', { name: 'Manage Business' }).getByRole('button', { name: 'Inventory', exact: true }).tap();
  await page.locator('[data-testid="inventory-list"] [data-index="0"]').waitFor({ timeout: 60_000 });
};

/**
 * No floors are passed, so the idle run is the only floor and no comparison lines are added.
 */
export const shopStockScrollBench = listScrollBench('shop-stock-scroll', 'Stock list of 10,000', stockList, '[data-testid="inventory-list"]', '[data-index]');

// Drawn when every row shown names the typed text, or the list says nothing matched.
const rowsName = (rowSelector: string, headingSelector: string) =>
  `((typed, list) => { const t = typed.toLowerCase(); if (document.body.textContent.includes('No product found')) return true; if (!list) return false; const rows = [...list.querySelectorAll('${rowSelector}')]; return rows.length > 0 && rows.every((r) => { const h = '${headingSelector}' ? r.querySelector('${headingSelector}') ?? r : r; return h.textContent.toLowerCase().includes(t); }); })`;

/**
 * 6 + 7 + 4 = 17 letters a round, 34 over the default two rounds: a small sample, in which a few
 * slow letters decide the p95.
 */
const WORDS = ['chilli', 'sunrise', 'ghee'];

/**
 * Types each word inside the page through typeAndTime and gathers the times in one flat array.
 * `drawnSource` is the source of a predicate on the typed text and the list element; `clear` must
 * bring the list back to its unfiltered rows, since the next word starts from there.
 */
async function typeWords(
  page: import('playwright-core').Page,
  inputSelector: string,
  listSelector: string,
  drawnSource: string,
  clear: () => Promise<void>,
): Promise<number[]> {
  const times: number[] = [];
  for (const text of WORDS) {
    times.push(...((await page.evaluate(`${typeAndTime}(${JSON.stringify({ inputSelector, listSelector, text, drawnSource, limitMs: 5_000 })})`)) as number[]));
    await clear();
  }
  return times;
}

export const searchLine = (label: string, times: number[]) => {
  // Keystrokes without a finite time are left out of the median, p95 and worst, and counted
  // separately. Of 34 times with 2 not finite, the line reports 32 keystrokes and says that 2 left
  // the rows as they were.
  const ok = times.filter((t) => Number.isFinite(t));
  return `${label}: ${ok.length} keystrokes, median ${formatMs(median(ok))}, p95 ${formatMs(percentile(ok, 95))}, worst ${formatMs(Math.max(...ok))}${ok.length < times.length ? `; ${times.length - ok.length} left the rows as they were` : ''} (goal p95 50 ms: ${percentile(ok, 95) <= 50 ? 'met' : 'NOT met'})`;
};

/** A cart of `n` lines of the shop's products, in the service form the editor opens. */
export function cartOf(app: ShopApp, n: number): Record<string, unknown> {
  // Takes the first `n` in the service's order, or fewer if the shop has fewer. The editor bench
  // filters the same way and relies on this order to pick products that are not in the cart.
  const products = app.service.data.products.filter((p) => p.org_id === DEMO_ORG_ID && p.removed !== true).slice(0, n);
  const lines = products.map((p: Json) => {
    const tax = (p.tax_group ?? null) as Json | null;
    // A product without a tax group gets rate 0 and null group fields. Otherwise the whole rate
    // goes to igst and half each to cgst and sgst: 18 becomes 18, 9 and 9.
    const rate = tax ? Number(tax.total) : 0;
    return cartLine({
      sku: String(p.sku),
      name: String(p.name),
      displayName: String(p.display_name),
      qty: 1,
      salePrice: Number(p.sale_price),
      mrp: Number(p.mrp),
      totalTaxInPer: rate,
      igst: rate,
      cgst: rate / 2,
      sgst: rate / 2,
      taxGroupId: tax ? String(tax.id) : null,
      taxGroupName: tax ? String(tax.name) : null,
    });
  });
  const order = new Order({ type: 'INVOICE', customerId: 1, orgCustomerId: 0, orgCustomerName: 'Guest Customer', orderItems: lines, hasItems: 1 });
  return order.updateCalV2(order.totalPayable).toJson();
}

/** Opens the editor on `order` in the page and times it to the drawn payable; gives ms and lines in the page. */
export async function openEditor(page: import('playwright-core').Page, order: Record<string, unknown>): Promise<{ ms: number; lines: number }> {
  // Checks once a frame until both the payable and a cart line exist, then waits one more frame so
  // that the frame holding them is counted. The callback's timestamp runs on the same clock as
  // performance.now(), so the subtraction is valid. `lines` counts the elements in the page, which
  // can be fewer than the cart holds.
  return (await page.evaluate(`new Promise((done) => {
    const start = performance.now();
    window.openInvoiceEditor(${JSON.stringify(order)});
    const check = () => {
      const payable = document.querySelector('[data-testid="payable"]');
      if (payable && document.querySelector('[data-testid="cart-line"]')) requestAnimationFrame((t) => done({ ms: t - start, lines: document.querySelectorAll('[data-testid="cart-line"]').length }));
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  })`)) as { ms: number; lines: number };
}

/** Taps "Add" on the Add Items row of `name` and times it to the items figure showing `count`. */
async function addLine(page: import('playwright-core').Page, sku: string, count: number): Promise<number> {
  // The row for `sku` must already be in the page. The end is found by text: a childless element
  // reading exactly `count` whose parent mentions "Items". `count` must therefore be the number
  // after the tap, as one already on show would end the timing at once.
  return (await page.evaluate(`new Promise((done) => {
    const row = document.querySelector('[data-testid="product-row-${sku}"]');
    const add = [...row.querySelectorAll('button')].find((b) => b.textContent.trim() === 'Add' || b.getAttribute('aria-label') === 'Add');
    const start = performance.now();
    add.click();
    const check = () => {
      if ([...document.querySelectorAll('p, span, div')].some((e) => e.childElementCount === 0 && e.textContent.trim() === '${count}' && (e.parentElement?.textContent ?? '').includes('Items'))) requestAnimationFrame((t) => done(t - start));
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  })`)) as number;
}

export const shopSearchBench: Benchmark = {
  name: 'shop-search',
  run: () =>
    withShops(
      ROUNDS,
      async (app, _round, results) => {
        // Opened without options, unlike the phones of shop-catalogue-search, which have the
        // product sync marked complete.
        const { page, close } = await app.phone();
        try {
          await productsTab(page);
          const input = 'input[placeholder="Search by name or brand"]';
          list<number>(results, 'catalogue').push(
            ...(await typeWords(page, input, '[data-testid="product-list"]', rowsName('[data-index]', 'h3'), async () => {
              // Emptying the field brings the unfiltered list back, and the wait makes sure it has
              // a first row before the next word is typed.
              await page.locator(input).fill('');
              await page.locator('[data-testid="product-list"] [data-index="0"]').waitFor();
            })),
          );
        } finally {
          await close();
        }
      },
      (_app, results) => [
        `keystroke to results drawn, ${ROUNDS} rounds of ${WORDS.map((w) => `"${w}"`).join(', ')} (the table query alone: see product-search; Add Items: see shop-add-items-search)`,
        searchLine('catalogue', list<number>(results, 'catalogue')),
      ],
    ),
};

export const shopInvoiceEditorBench: Benchmark = {
  name: 'shop-invoice-editor',
  run: () =>
    withShops(
      ROUNDS * 2,
      async (app, round, results) => {
        // Same filter and order as cartOf, so index 200 and up are products that even the large
        // cart does not hold.
        const skus = app.service.data.products.filter((p) => p.org_id === DEMO_ORG_ID && p.removed !== true).map((p) => String(p.sku));
        // The floor (a cart of 2) and the cart of 200 in turns.
        for (const n of round % 2 === 0 ? [2, 200] : [200, 2]) {
          // A new phone for each cart size, so that items added to one cart cannot show up in the
          // other's figures.
          const { page, close } = await app.phone();
          try {
            // A first opening fetches the editor's code; the timed one comes after it.
            await openEditor(page, cartOf(app, 1));
            await page.getByRole('button', { name: 'Back' }).tap();
            // openEditor looks for any payable and cart line in the page. If the warm-up editor
            // were still there, the timed opening would find its elements and finish too early.
            await page.getByTestId('invoice-editor-page').waitFor({ state: 'detached' });
            const opened = await openEditor(page, cartOf(app, n));
            list<number>(results, `open${n}`).push(opened.ms);
            if (n === 200) results.set('lines', opened.lines);
            await page.getByRole('button', { name: 'Add Line Item' }).tap();
            await page.getByRole('heading', { name: 'Add Items' }).waitFor();
            // Products not yet in the cart, found by their sku: the first (untimed) warms the path up.
            for (const [k, sku] of [skus[500 + 2 * round], skus[501 + 2 * round]].entries()) {
              // Round 0 uses products 500 and 501, round 1 uses 502 and 503, the same pair for
              // both cart sizes. Waiting for the row matters because addLine does not look for it
              // again.
              await page.getByRole('textbox', { name: 'Search by name or brand' }).fill(sku);
              await page.locator(`[data-testid="product-row-${sku}"]`).waitFor({ timeout: 60_000 });
              // For the cart of 2 the counts are 3 and then 4, for the cart of 200 they are 201
              // and then 202. Only the second tap is kept, hence the "4th" and "202nd" in the
              // report.
              const ms = await addLine(page, sku, n + 1 + k);
              if (k === 1) list<number>(results, `add${n}`).push(ms);
            }
          } finally {
            await close();
          }
        }
      },
      (_app, results) => {
        const m = (key: string) => median(list<number>(results, key));
        return [
          `the invoice editor, ${ROUNDS * 2} rounds, a cart of 2 (floor) and of 200 in turns`,
          `opens to its payable drawn: 2 lines ${formatMs(m('open2'))}, 200 lines ${formatMs(m('open200'))} (goal 300 ms: ${m('open200') <= 300 ? 'met' : 'NOT met'}); lines in the page: ${String(results.get('lines'))}`,
          `a new line, tap to the items figure: 4th ${formatMs(m('add2'))}, 202nd ${formatMs(m('add200'))} (goal 50 ms: ${m('add200') <= 50 ? 'met' : 'NOT met'})`,
        ];
      },
    ),
};

export const shopInvoiceListBench: Benchmark = {
  name: 'shop-invoice-list',
  run: () =>
    withShops(
      1,
      async (app, _round, results) => {
        // Each speed gets its own phone, so the faster run does not start with the rows and heap
        // left by the slower one.
        for (const speed of [SCROLL_PX_S, FLING_PX_S]) {
          const { page, close } = await app.phone();
          try {
            await openTab(page, 'Invoice', 'Invoices');
            await page.getByRole('article').first().waitFor({ timeout: 60_000 });
            // Must be read before any scrolling, as it stands for the heap with just the first
            // page loaded.
            const floor = await heapMb(page);
            // The same page idle first: the floor of the frame share.
            const idle = (await page.evaluate(scroll('[data-testid="invoice-list"]', 'article, [role="article"]', 0, 5_000))) as ScrollRun;
            const run = (await page.evaluate(scroll('[data-testid="invoice-list"]', 'article, [role="article"]', speed, 20_000))) as ScrollRun;
            // Counted once the scroll has ended, whereas `maxRows` is the peak during the run; the
            // goal of 60 is judged on the peak.
            const mounted = (await page.evaluate(
              `document.querySelectorAll('[data-testid="invoice-list"] article, [data-testid="invoice-list"] [role="article"]').length`,
            )) as number;
            const nodes = (await page.evaluate('document.getElementsByTagName("*").length')) as number;
            const heap = await heapMb(page);
            // One line per speed, pushed in the order of the loop, so the report prints the slow
            // run before the fast one.
            list<string>(results, 'lines').push(
              `at ${speed} px/s: ${pct(onTime(run.frames))} of frames on time (idle floor ${pct(onTime(idle.frames))}); rows mounted ${mounted} (most ${run.maxRows}; goal 60: ${run.maxRows <= 60 ? 'met' : 'NOT met'}), ` +
                `${nodes} DOM nodes, heap ${heap.toFixed(1)} MB (at the first page ${floor.toFixed(1)} MB; goal 60 MB: ${heap <= 60 ? 'met' : 'NOT met'}), scrolled to ${Math.round(run.reached)} px`,
            );
          } finally {
            await close();
          }
        }
      },
      (app, results) => [
        `the invoice list of ${collection<Json>(app.service.data, 'orders').filter((o) => o.type === 'INVOICE').length} invoices, 20 s of steady scrolling`,
        ...list<string>(results, 'lines'),
      ],
    ),
};
