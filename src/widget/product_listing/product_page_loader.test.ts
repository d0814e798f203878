/*
 * Drives a ProductPageLoader by hand and checks its paging, retry, restart and stop. The page
 * source records each request together with its resolve and reject, so a test decides when, and in
 * which order, the pages arrive. The loader applies an answer in a promise callback, so the
 * microtasks must be drained after each answer before anything is asserted. Page size is 20
 * throughout, and the number of products in an answer decides whether the list goes on or ends.
 */
import { describe, expect, it, vi } from 'vitest';
import { Product } from '../../model/product';
import { drainMicrotasks } from '../../testing/until_idle';
import { ProductPageLoader } from './product_page_loader';

const at = '2024-01-01T00:00:00.000Z';
const product = (n: number) => Product.fromJson({ sku: `S${n}`, name: `Product ${n}`, org_id: 7, created_at: at, updated_at: at });
/**
 * The upper bound is left out: range(20, 39) gives S20 to S38, which is 19 products, and range(0,
 * 0) gives none.
 */
const range = (from: number, to: number) => Array.from({ length: to - from }, (_, i) => product(from + i));

interface Call {
  page: number;
  size: number;
  signal: AbortSignal;
  retry: boolean;
  resolve: (p: Product[]) => void;
  reject: (e: unknown) => void;
}

/** A page source whose answers the test gives, one call at a time. */
function source() {
  const calls: Call[] = [];
  // A promise's executor runs at once, so the call is already recorded when restart(), loadMore()
  // or retry() returns.
  const fetch = (page: number, size: number, signal: AbortSignal, retry: boolean) =>
    new Promise<Product[]>((resolve, reject) => calls.push({ page, size, signal, retry, resolve, reject }));
  return { calls, fetch };
}

const flush = drainMicrotasks;

/** Answers each page from the catalogue as the loader asks for it, until the list ends. */
/** A loader that holds a full first page of 20 and has asked for the second. */
async function askingForSecondPage() {
  const loader = new ProductPageLoader();
  const { calls, fetch } = source();
  loader.restart(fetch);
  // Twenty rows fill the page, so the loader turns idle instead of ended. Without the flush it
  // would still be loading, and loadMore() would be ignored.
  calls[0].resolve(range(0, 20));
  await flush();
  loader.loadMore();
  return { loader, calls };
}

async function loadAll(loader: ProductPageLoader, calls: Call[], catalogue: Product[]) {
  // The cap of ten rounds stops the loop if the loader never reaches its end.
  for (let i = 0; i < 10 && loader.status !== 'ended'; i++) {
    const call = calls[calls.length - 1];
    // With 45 products, page 2 is slice(40, 60) and holds 5 rows; a page that short ends the list.
    call.resolve(catalogue.slice(call.page * call.size, call.page * call.size + call.size));
    await flush();
    loader.loadMore();
  }
}

describe('ProductPageLoader paging', () => {
  // A total that is an exact multiple of 20 costs one more request: after 40 products both pages
  // were full, so only the empty page 2 shows the end.
  it.each([
    [45, [0, 1, 2]],
    [40, [0, 1, 2]],
    [20, [0, 1]],
    [7, [0]],
    [0, [0]],
  ])('%i products are asked for as pages %j of 20, one at a time', async (total, pages) => {
    const loader = new ProductPageLoader();
    const { calls, fetch } = source();
    const firstPage = vi.fn();
    loader.restart(fetch, firstPage);
    expect(loader.status).toBe('loading');
    loader.loadMore(); // ignored: a request runs
    expect(calls).toHaveLength(1);
    await loadAll(loader, calls, range(0, total));
    expect(calls.map((c) => [c.page, c.size])).toEqual(pages.map((p) => [p, 20]));
    expect(loader.items.map((p) => p.sku)).toEqual(range(0, total).map((p) => p.sku));
    expect(loader.isEmpty).toBe(total === 0);
    expect(firstPage).toHaveBeenCalledTimes(1);
  });

  it('asks for page 0 before it starts the first-page work, at every restart', () => {
    const loader = new ProductPageLoader();
    const order: string[] = [];
    const fetch = (page: number) => {
      order.push(`page ${page}`);
      // Never settles, so the recorded order comes from the synchronous part of each restart
      // alone.
      return new Promise<Product[]>(() => {});
    };
    loader.restart(fetch, () => order.push('sync step'));
    loader.restart(fetch, () => order.push('sync step'));
    // The step's table work queues behind the page's query, not before it.
    expect(order).toEqual(['page 0', 'sync step', 'page 0', 'sync step']);
  });

  it('asks for the next page by pages fetched and drops rows it already holds', async () => {
    const { loader, calls } = await askingForSecondPage();
    // A product was added at the top meanwhile: the second page starts with the old first page's last row.
    calls[1].resolve([product(19), ...range(20, 39)]);
    // The answer holds 20 products, of which S19 is dropped. The loader compares the 20 received,
    // not the 19 kept, with the page size, so the list stays open.
    await flush();
    loader.loadMore();
    expect(calls.map((c) => c.page)).toEqual([0, 1, 2]);
    expect(loader.items.map((p) => p.sku)).toEqual(range(0, 39).map((p) => p.sku));
  });

  it('a failed page keeps what was loaded and a retry asks for the same page', async () => {
    const { loader, calls } = await askingForSecondPage();
    calls[1].reject(new Error('Unable to get list'));
    await flush();
    expect(loader.status).toBe('failed');
    loader.loadMore(); // the end of the list alone does not ask again
    expect(calls).toHaveLength(2);
    // A failed page does not advance the count of pages fetched, so page 1 is asked for again, now
    // with the retry flag set.
    loader.retry();
    expect(calls.map((c) => [c.page, c.retry])).toEqual([
      [0, false],
      [1, false],
      [1, true],
    ]);
    calls[2].resolve(range(20, 25));
    await flush();
    expect(loader.status).toBe('ended');
    expect(loader.items).toHaveLength(25);
  });
});

describe('ProductPageLoader restart', () => {
  it('drops the answers of a replaced search, whenever they arrive, and aborts their requests', async () => {
    const loader = new ProductPageLoader();
    const older = source();
    const newer = source();
    const firstPage = vi.fn();
    loader.restart(older.fetch, firstPage);
    older.calls[0].resolve(range(0, 20));
    await flush();
    loader.loadMore();
    const runningOld = older.calls[1];
    loader.restart(newer.fetch, firstPage);
    // The abort only marks the signal; this source ignores it and can still answer. The late page
    // is kept out by the loader's check that the answer belongs to its current request.
    expect(runningOld.signal.aborted).toBe(true);
    expect(loader.items).toEqual([]);
    expect(newer.calls.map((c) => c.page)).toEqual([0]);
    // The old page arrives after the restart: it is not applied.
    runningOld.resolve(range(20, 40));
    await flush();
    expect(loader.status).toBe('loading');
    newer.calls[0].resolve([product(100)]);
    await flush();
    expect(loader.items.map((p) => p.sku)).toEqual(['S100']);
    expect(firstPage).toHaveBeenCalledTimes(2);
  });

  it('a failure of a replaced search does not fail the new one', async () => {
    const loader = new ProductPageLoader();
    const older = source();
    const newer = source();
    loader.restart(older.fetch);
    loader.restart(newer.fetch);
    // Rejections pass the same check as answers; otherwise this one would turn the new search to
    // failed.
    older.calls[0].reject(new DOMException('replaced', 'AbortError'));
    await flush();
    expect(loader.status).toBe('loading');
    newer.calls[0].resolve([]);
    await flush();
    expect(loader.isEmpty).toBe(true);
  });

  it('notifies its listeners on each change and applies nothing after it stopped', async () => {
    const loader = new ProductPageLoader();
    const { calls, fetch } = source();
    const heard = vi.fn();
    loader.subscribe(heard);
    loader.restart(fetch);
    expect(heard).toHaveBeenCalledTimes(1);
    // Stopping notifies nobody, so the count of one heard below is the change to loading alone.
    loader.stop();
    calls[0].resolve(range(0, 3));
    await flush();
    expect(loader.items).toEqual([]);
    expect(heard).toHaveBeenCalledTimes(1);
  });
});
