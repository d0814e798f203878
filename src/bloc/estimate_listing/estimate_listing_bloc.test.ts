/*
 * Checks how the estimate list grows by pages, how saved, converted and deleted estimates change
 * it, and what happens to answers that come too late. The fake repository stands in for the
 * service: its `orders` are what a search can return and its `searches` record what was asked.
 * Most tests compare the emitted states and then the page numbers, because a wrong page number
 * could still give a list that looks right. Tests that need rows already in place seed the bloc
 * with a loaded state and skip the first load.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { runBlocTest } from '../../testing/bloc_test_helper';
import { holdFirstSearch } from '../../testing/held_search';
import { AppException } from '../../exception/app_exception';
import { SessionHelper } from '../../helper/session_helper';
import type { Order } from '../../model/order';
import { OrderRepositoryFake, sampleOrder } from '../../data_provider/order/order_repository_fake';
import { EstimateListingBloc } from './estimate_listing_bloc';
import { EstimateConvertedEvent, EstimateListingLoadEvent, EstimateListingRemoveEvent, EstimateListingUpdateEvent } from './estimate_listing_event';
import { EstimateListingFailedState, EstimateListingLoadedState, type EstimateListingState } from './estimate_listing_state';

const STORE = 11;
// The store id is session-wide state that the search picks up without an argument; the first test
// expects to find it in each recorded search.
beforeEach(() => {
  SessionHelper.sStoreId = STORE;
});
afterEach(() => {
  // Set back to 0 so that the signed-in store does not leak into tests that run later in the same
  // process.
  SessionHelper.sStoreId = 0;
});

/**
 * `extra` is spread last, so a test can override the state as well as other fields.
 */
const estimate = (id: number, extra: Parameters<typeof sampleOrder>[2] = {}) => sampleOrder(id, 'ESTIMATE', { state: 'CONFIRMED', ...extra });
/**
 * Orders are stored newest first, as the list shows them: a count of 3 gives the ids 3, 2, 1.
 */
function repoWith(count: number): OrderRepositoryFake {
  const repo = new OrderRepositoryFake();
  repo.orders = Array.from({ length: count }, (_, i) => estimate(count - i));
  return repo;
}
/**
 * Counts down with both ends included: `ids(23, 14)` has 23 - 14 + 1 = 10 entries, one full page.
 */
const ids = (from: number, to: number) => Array.from({ length: from - to + 1 }, (_, i) => from - i);
const loaded = (orders: Order[], end = false, pages = 1) => new EstimateListingLoadedState(orders, end, pages);
/** Each state as [class, ids held, end reached, pages fetched]. */
const rows = (states: readonly EstimateListingState[]) =>
  states.map((s) => (s instanceof EstimateListingLoadedState ? ['Loaded', s.orders.map((o) => o.id), s.hasReachedMax, s.pagesFetched] : [s.constructor.name]));
const pending = (refresh: boolean) => new EstimateListingLoadEvent('CONFIRMED', refresh);

describe('EstimateListingBloc', () => {
  it('pages through 23 pending estimates as 10, 10 and 3, then asks no more', async () => {
    const repo = repoWith(23);
    await runBlocTest({
      build: () => new EstimateListingBloc(repo),
      act: (b) => {
        // Four loads are queued at once, the first as a refresh. The third page brings 3 rows,
        // fewer than ten, which marks the end, so the fourth load makes no request and emits no
        // state.
        for (let i = 0; i < 4; i++) b.add(pending(i === 0));
      },
      expect: (states) =>
        expect(rows(states)).toEqual([
          ['Loaded', ids(23, 14), false, 1],
          ['Loaded', ids(23, 4), false, 2],
          ['Loaded', ids(23, 1), true, 3],
        ]),
    });
    // No text and no term (the repository sends "q" empty and "term" "ALL"), the estimate state, no range.
    expect(repo.searches.map((s) => [s.storeId, s.text ?? null, s.term ?? null, s.page, s.type, s.filters])).toEqual([
      [STORE, null, null, 0, 'ESTIMATE', { state: 'CONFIRMED' }],
      [STORE, null, null, 1, 'ESTIMATE', { state: 'CONFIRMED' }],
      [STORE, null, null, 2, 'ESTIMATE', { state: 'CONFIRMED' }],
    ]);
  });

  it('after a saved estimate comes first, asks for the next page by pages fetched and drops rows it already holds', async () => {
    const repo = repoWith(20);
    await runBlocTest({
      build: () => new EstimateListingBloc(repo),
      // Ten rows from one fetched page: ids 20 to 11 are held, and the next page to ask for is
      // number 1.
      seed: () => loaded(repo.orders.slice(0, 10)),
      act: (b) => {
        b.add(new EstimateListingUpdateEvent(estimate(21)));
        // The service now holds 21 as well: page 1 overlaps the held rows by one.
        repo.orders = [estimate(21), ...repo.orders];
        b.add(pending(false));
      },
      // With 21 stored, page 1 holds ids 11 to 2. Id 11 is already held, so nine rows are added
      // and the list ends at 2. The page itself was full, so the end is not reached even though
      // only nine rows were new.
      expect: (states) =>
        expect(rows(states)).toEqual([
          ['Loaded', [21, ...ids(20, 11)], false, 1],
          ['Loaded', [21, ...ids(20, 2)], false, 2],
        ]),
    });
    // The saved estimate raised the held rows to 11 but fetched no page, so the next request is
    // still for page 1.
    expect(repo.searches.map((s) => s.page)).toEqual([1]);
  });

  it('a refresh replaces what is held with page 0 of the other tab', async () => {
    const repo = repoWith(3);
    await runBlocTest({
      build: () => new EstimateListingBloc(repo),
      // The seed says the end was reached, which would stop an ordinary load; a refresh must ask
      // all the same.
      seed: () => loaded([estimate(99)], true),
      act: (b) => b.add(new EstimateListingLoadEvent('COMPLETE', true)),
      expect: [loaded(repo.orders, true)],
    });
    // The fake returns its pending rows for this tab too, so the rows alone do not show which tab
    // was asked for; the recorded filter does.
    expect(repo.searches.map((s) => [s.page, s.filters.state])).toEqual([[0, 'COMPLETE']]);
  });

  // Each row gives a name, the state held before, the event, and the ids expected afterwards; null
  // means that no state may be emitted at all.
  it.each<[string, EstimateListingState, EstimateListingUpdateEvent | EstimateConvertedEvent | EstimateListingRemoveEvent, (number | null)[] | null]>([
    [
      'a saved estimate already held replaces its row in place',
      loaded([estimate(3), estimate(2), estimate(1)], true),
      new EstimateListingUpdateEvent(estimate(2, { salePrice: 999 })),
      [3, 2, 1],
    ],
    [
      'a new one comes first, whatever tab is held',
      loaded([sampleOrder(3, 'ESTIMATE', { state: 'COMPLETE' })], true),
      new EstimateListingUpdateEvent(estimate(4)),
      [4, 3],
    ],
    ['a converted estimate leaves the list at once', loaded([estimate(3), estimate(2)], true), new EstimateConvertedEvent(3), [2]],
    ['a conversion with an empty list yields nothing', loaded([], true), new EstimateConvertedEvent(3), null],
    ['a deleted estimate is dropped', loaded([estimate(3), estimate(2)], true), new EstimateListingRemoveEvent(estimate(2)), [3]],
    ['nothing changes before a load', new EstimateListingFailedState(), new EstimateListingUpdateEvent(estimate(4)), null],
  ])('%s', async (_name, seed, event, expected) => {
    await runBlocTest({
      build: () => new EstimateListingBloc(new OrderRepositoryFake()),
      seed: () => seed,
      act: (b) => b.add(event),
      expect: (states) => {
        if (expected === null) return expect(states).toEqual([]);
        const [state] = states as EstimateListingLoadedState[];
        expect(states).toHaveLength(1);
        expect(state.orders.map((o) => o.id)).toEqual(expected);
        // The seeds that lead here have the end reached and one page fetched. A change made on the
        // spot must leave both alone, or later paging would start from the wrong place.
        expect([state.hasReachedMax, state.pagesFetched]).toEqual([true, 1]);
        // `toBe` asks for the very object from the event, so a row that kept its old contents
        // under the same id would fail here.
        if (event instanceof EstimateListingUpdateEvent) expect(state.orders.find((o) => o.id === event.order.id)).toBe(event.order);
      },
    });
  });

  it('a failed load gives the failed state, and the next load starts again at page 0', async () => {
    const repo = repoWith(3);
    repo.failure = new AppException('Unable to get list');
    await runBlocTest({
      build: () => new EstimateListingBloc(repo),
      seed: () => loaded(repo.orders, false),
      act: async (b) => {
        b.add(pending(false));
        // The failure may be lifted only once the first load has failed; lifted earlier, that load
        // could succeed.
        await expect.poll(() => b.state).toBeInstanceOf(EstimateListingFailedState);
        repo.failure = null;
        b.add(pending(false));
      },
      expect: (states) => expect(rows(states)).toEqual([['EstimateListingFailedState'], ['Loaded', [3, 2, 1], true, 1]]),
    });
    // The first load continues from the seed with page 1. The failed state holds no rows and no
    // page count, so the retry begins at page 0.
    expect(repo.searches.map((s) => s.page)).toEqual([1, 0]);
  });

  it('a tab change drops the late answer of the old tab; loads queued before it never ask', async () => {
    const repo = repoWith(12);
    const releaseFirst = holdFirstSearch(repo);
    await runBlocTest({
      build: () => new EstimateListingBloc(repo),
      act: async (b) => {
        b.add(pending(true));
        await expect.poll(() => repo.searches.length).toBe(1);
        // This load is still queued behind the held search when the tab changes, so it is already
        // out of date when its turn comes.
        b.add(pending(false));
        b.add(new EstimateListingLoadEvent('COMPLETE', true));
        // The second search must go out while the first answer is still held, which shows that a
        // tab change does not wait for the old request.
        await expect.poll(() => repo.searches.length).toBe(2);
        releaseFirst();
      },
      expect: [loaded(repo.orders.slice(0, 10), false)],
    });
    expect(repo.searches.map((s) => [s.page, s.filters.state])).toEqual([
      [0, 'CONFIRMED'],
      [0, 'COMPLETE'],
    ]);
  });
});
