/*
 * Runs `PagePager` against an in-memory source that records each page number asked for. The source
 * can fail or hold back one request, which lets the tests cover retries and answers that arrive
 * too late. Rows are plain numbers that serve as their own ids.
 */
import { describe, expect, it } from 'vitest';
import { PagePager } from './page_pager';

/** Rows 1..n in pages of 10, the page asked for recorded. */
function source(rows: number[]) {
  const asked: number[] = [];
  let failNext: Error | null = null;
  let hold: Promise<void> | null = null;
  return {
    asked,
    rows,
    failNext: (e: Error) => (failNext = e),
    holdNext: (p: Promise<void>) => (hold = p),
    fetch: async (page: number) => {
      // Recorded before any wait or failure, so a failed request counts as asked too.
      asked.push(page);
      const wait = hold;
      // Cleared as soon as one request takes it, so the next request is not held.
      hold = null;
      await wait;
      if (failNext) {
        const e = failNext;
        failNext = null;
        throw e;
      }
      return rows.slice(page * 10, page * 10 + 10);
    },
  };
}
const range = (from: number, n: number) => Array.from({ length: n }, (_, i) => from + i);

describe('PagePager', () => {
  it.each([
    ['a first page of 9 ends the list', 9, 3, [0], 9],
    ['a full first page asks for page 1, whose emptiness ends the list', 10, 3, [0, 1], 10],
    ['pages of 10 and 10 ask for page 2 next', 25, 3, [0, 1, 2], 25],
  ])('%s', async (_case, count, tries, pages, held) => {
    const s = source(range(1, count));
    const pager = new PagePager(s.fetch, (n) => n);
    // There may be more tries than pages: with 9 rows the first page is already short, and the
    // other two calls ask for nothing.
    for (let i = 0; i < tries; i++) await pager.fetchNextPage();
    expect(s.asked).toEqual(pages);
    expect([pager.items.length, pager.hasReachedEnd]).toEqual([held, true]);
  });

  it('asks by pages fetched and drops rows it already holds', async () => {
    const s = source(range(1, 10));
    const pager = new PagePager(s.fetch, (n) => n);
    await pager.fetchNextPage();
    // A row was added at the top: row 10 comes again at the head of page 1.
    s.rows.unshift(0);
    await pager.fetchNextPage();
    // The source now holds 0 to 10, so page 1 is just [10]. That id is already held and is
    // dropped, yet the page still counts as fetched.
    expect(s.asked).toEqual([0, 1]);
    expect(pager.items).toEqual(range(1, 10));
  });

  it('keeps the rows through a failed page and asks the same page again', async () => {
    const s = source(range(1, 15));
    const pager = new PagePager(s.fetch, (n) => n);
    await pager.fetchNextPage();
    s.failNext(new Error('Unable to load list'));
    await pager.fetchNextPage();
    expect([pager.status, pager.items.length, (pager.error as Error).message]).toEqual(['failed', 10, 'Unable to load list']);
    await pager.fetchNextPage();
    // The failure left the count of fetched pages at 1, so page 1 is asked again; its 5 rows are
    // fewer than 10 and end the list.
    expect(s.asked).toEqual([0, 1, 1]);
    expect([pager.status, pager.items.length]).toEqual(['done', 15]);
  });

  it('reports a program fault besides failing the page', async () => {
    const faults: unknown[] = [];
    const pager = new PagePager(
      async () => {
        throw new TypeError('"count": expected a whole number');
      },
      (n: number) => n,
      10,
      (e) => faults.push(e),
    );
    await pager.fetchNextPage();
    // The fault goes to the callback and the page still fails, so the list can show its error.
    expect([pager.status, faults.length]).toEqual(['failed', 1]);
  });

  it('drops the answer to a page asked before a refresh or after dispose', async () => {
    const s = source(range(1, 5));
    const pager = new PagePager(s.fetch, (n) => n);
    let release = () => {};
    s.holdNext(new Promise((r) => (release = r)));
    const stale = pager.fetchNextPage();
    s.rows.splice(0, 5, 100, 101);
    // The first request took the hold synchronously, so the refresh runs freely and finishes while
    // the older one still waits. Releasing it afterwards must leave the refreshed rows as they
    // are.
    await pager.refresh();
    release();
    await stale;
    expect(pager.items).toEqual([100, 101]);

    const gone = new PagePager(s.fetch, (n) => n);
    s.holdNext(new Promise((r) => (release = r)));
    const late = gone.fetchNextPage();
    // Disposed while the request is still waiting, so its answer must not add rows.
    gone.dispose();
    release();
    await late;
    expect(gone.items).toEqual([]);
  });
});
