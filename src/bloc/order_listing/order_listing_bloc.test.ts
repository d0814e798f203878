/*
 * Checks how the invoice list pages, refreshes, takes in saved and deleted orders, recovers from a
 * failure and reacts to a newer filter or a store switch. Tests either start empty and load, or
 * seed a loaded state and send events to it; they then compare the emitted states and, through the
 * searches the fake repository recorded, which pages were asked for and for which store. Where
 * timing matters, a search is held back or polled for, so that the next event arrives while the
 * bloc is at a known point.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { runBlocTest } from '../../testing/bloc_test_helper';
import { holdFirstSearch } from '../../testing/held_search';
import { AppException } from '../../exception/app_exception';
import { DateTime } from '../../framework/date_time';
import type { Order } from '../../model/order';
import { OrderRepositoryFake, sampleOrder } from '../../data_provider/order/order_repository_fake';
import { sampleMember } from '../../data_provider/store_user/store_user_repository_fake';
import { clearSession, signInSession, switchStoreSession } from '../../helper/session_helper';
import { OrderListingBloc } from './order_listing_bloc';
import { OrderListingLoadEvent, OrderListingRemoveEvent, OrderListingUpdateEvent } from './order_listing_event';
import { OrderListingFailedState, OrderListingLoadedState, type OrderListingState } from './order_listing_state';

const STORE = 11;
const today = DateTime.local(2026, 3, 5);
const tomorrow = DateTime.local(2026, 3, 6);
const load = (refresh: boolean, term = 'ALL', aoe: DateTime | null = null, boe: DateTime | null = null) =>
  new OrderListingLoadEvent('', term, aoe, boe, refresh);

function repoWith(count: number): OrderRepositoryFake {
  const repo = new OrderRepositoryFake();
  // Ids run down from count to 1, so the list is newest first and page 0 of 23 orders holds 23 to
  // 14.
  repo.orders = Array.from({ length: count }, (_, i) => sampleOrder(count - i));
  return repo;
}

/** Each state as [class, ids held, end reached, pages fetched]. */
const rows = (states: readonly OrderListingState[]) =>
  states.map((s) => (s instanceof OrderListingLoadedState ? ['Loaded', s.orders.map((o) => o.id), s.hasReachedMax, s.pagesFetched] : [s.constructor.name]));
/**
 * Both ends are included and from is the higher one: ids(23, 14) gives ten ids.
 */
const ids = (from: number, to: number) => Array.from({ length: from - to + 1 }, (_, i) => from - i);
const loaded = (orders: Order[], end = false, pages = 1) => new OrderListingLoadedState(orders, end, null, null, pages);

describe('OrderListingBloc', () => {
  // The bloc reads the signed-in store when it is built and takes seeded pages as belonging to it.
  // Without the same store at load time, a next-page load on a seed would start again at page 0.
  beforeEach(() => signInSession(sampleMember(STORE)));
  afterEach(() => clearSession());

  it('pages through 23 invoices as 10, 10 and 3, then asks no more', async () => {
    const repo = repoWith(23);
    await runBlocTest({
      build: () => new OrderListingBloc(repo),
      act: (b) => {
        // Only the first load is a refresh. The third page has 3 rows, fewer than ten, which sets
        // the end flag, so the fourth load returns without a search or a new state.
        for (let i = 0; i < 4; i++) b.add(load(i === 0));
      },
      expect: (states) =>
        expect(rows(states)).toEqual([
          ['Loaded', ids(23, 14), false, 1],
          ['Loaded', ids(23, 4), false, 2],
          ['Loaded', ids(23, 1), true, 3],
        ]),
    });
    expect(repo.searches.map((s) => [s.page, s.type, s.term, s.text, s.storeId])).toEqual([
      [0, 'INVOICE', 'ALL', '', STORE],
      [1, 'INVOICE', 'ALL', '', STORE],
      [2, 'INVOICE', 'ALL', '', STORE],
    ]);
  });

  it('a refresh starts again at page 0 with the term and day range, keeping the range in the state', async () => {
    const repo = repoWith(12);
    await runBlocTest({
      build: () => new OrderListingBloc(repo),
      seed: () => loaded(repo.orders.slice(0, 10), false, 1),
      // The seed has no day range, so the range in the resulting state can only come from this
      // event.
      act: (b) => b.add(load(true, 'UNPAID', today, tomorrow)),
      expect: [new OrderListingLoadedState(repo.orders.slice(0, 10), false, today, tomorrow, 1)],
    });
    expect(repo.searches.map((s) => [s.page, s.term, s.filters.createdAoe, s.filters.createdBoe])).toEqual([[0, 'UNPAID', today, tomorrow]]);
  });

  it('after an insert asks for the next page by pages fetched and drops rows it already holds', async () => {
    const repo = repoWith(20);
    const first = repo.orders.slice(0, 10);
    const inserted = sampleOrder(11);
    await runBlocTest({
      build: () => new OrderListingBloc(repo),
      seed: () => loaded(first),
      act: (b) => {
        // Order 11 is saved again (already held) and a new order 21 comes first.
        b.add(new OrderListingUpdateEvent(inserted));
        // Now 11 rows are held, but still one page fetched. The next load therefore asks for page
        // 1, which brings 10 to 1; a page number worked out from the row count would drift with
        // every insert.
        b.add(new OrderListingUpdateEvent(sampleOrder(21)));
        b.add(load(false));
      },
      // The end flag stays false although no orders are left: the second page was a full ten, and
      // only a shorter page marks the end.
      expect: (states) => expect(rows(states).at(-1)).toEqual(['Loaded', [21, ...ids(20, 1)], false, 2]),
    });
    expect(repo.searches.map((s) => s.page)).toEqual([1]);
  });

  it.each<[string, OrderListingLoadedState, Order, (number | null)[]]>([
    [
      'a saved invoice already held replaces its row in place',
      loaded([sampleOrder(3), sampleOrder(2), sampleOrder(1)]),
      sampleOrder(2, 'INVOICE', { salePrice: 999 }),
      [3, 2, 1],
    ],
    ['a new one comes first', loaded([sampleOrder(3)]), sampleOrder(4), [4, 3]],
  ])('update: %s', async (_name, seed, order, expected) => {
    await runBlocTest({
      build: () => new OrderListingBloc(new OrderRepositoryFake()),
      seed: () => seed,
      act: (b) => b.add(new OrderListingUpdateEvent(order)),
      expect: (states) => {
        const [state] = states as OrderListingLoadedState[];
        expect(state.orders.map((o) => o.id)).toEqual(expected);
        // Identity, not equality: the row must be the very object from the event, which shows that
        // the old row with the same id was replaced.
        expect(state.orders.find((o) => o.id === order.id)).toBe(order);
        expect([state.hasReachedMax, state.pagesFetched]).toEqual([seed.hasReachedMax, seed.pagesFetched]);
      },
    });
  });

  it('removes every held row of the deleted order and keeps the end flag and range', async () => {
    const seed = new OrderListingLoadedState([sampleOrder(2), sampleOrder(1)], true, today, tomorrow, 1);
    await runBlocTest({
      build: () => new OrderListingBloc(new OrderRepositoryFake()),
      seed: () => seed,
      act: (b) => {
        b.add(new OrderListingRemoveEvent(sampleOrder(2)));
        b.add(new OrderListingRemoveEvent(sampleOrder(1)));
      },
      expect: [new OrderListingLoadedState([sampleOrder(1)], true, today, tomorrow, 1), new OrderListingLoadedState([], true, today, tomorrow, 1)],
    });
  });

  it('fails to the failed state, ignores updates until loaded again, and the next load shows loading and starts at page 0', async () => {
    const repo = repoWith(3);
    repo.failure = new AppException('Unable to get list');
    await runBlocTest({
      build: () => new OrderListingBloc(repo),
      seed: () => loaded(repo.orders, false, 1),
      act: async (b) => {
        // Events run one at a time, so the update and the removal are handled after the load has
        // failed. They find no loaded list and emit nothing.
        b.add(load(false));
        b.add(new OrderListingUpdateEvent(sampleOrder(8)));
        b.add(new OrderListingRemoveEvent(sampleOrder(1)));
        // The failure may be cleared only once the failed state is out; cleared earlier, the first
        // load could succeed.
        await new Promise<void>((resolve) => {
          const stop = b.subscribe((s) => {
            if (s instanceof OrderListingFailedState) {
              stop();
              resolve();
            }
          });
        });
        repo.failure = null;
        // Not a refresh, yet it starts at page 0, because the failed state holds no pages to
        // continue from.
        b.add(load(false));
      },
      expect: (states) => expect(rows(states)).toEqual([['OrderListingFailedState'], ['OrderListingInitialState'], ['Loaded', [3, 2, 1], true, 1]]),
    });
    expect(repo.searches.map((s) => s.page)).toEqual([1, 0]);
  });

  it('drops the late answer of an old filter: only the newest refresh lands, and queued loads of the old one never ask', async () => {
    const repo = repoWith(12);
    const releaseFirst = holdFirstSearch(repo);
    await runBlocTest({
      build: () => new OrderListingBloc(repo),
      act: async (b) => {
        b.add(load(true, 'ALL'));
        // The ALL load has to be asking already. If it were still queued when a newer refresh was
        // added, it would return without a search.
        await expect.poll(() => repo.searches.length).toBe(1);
        b.add(load(false, 'ALL'));
        b.add(load(true, 'PAID'));
        b.add(load(true, 'UNPAID', today, tomorrow));
        // The second search starts while the first answer is still held, so a newer refresh frees
        // the queue without waiting for it. The next-page load and the PAID refresh are skipped,
        // as both were added before the UNPAID one.
        await expect.poll(() => repo.searches.length).toBe(2);
        releaseFirst();
      },
      expect: [new OrderListingLoadedState(repo.orders.slice(0, 10), false, today, tomorrow, 1)],
    });
    expect(repo.searches.map((s) => [s.page, s.term])).toEqual([
      [0, 'ALL'],
      [0, 'UNPAID'],
    ]);
  });

  it("never mixes stores: after a switch a next-page load starts at the new store's first page", async () => {
    const repo = repoWith(23);
    await runBlocTest({
      build: () => new OrderListingBloc(repo),
      act: async (b) => {
        b.add(load(true));
        await expect.poll(() => repo.searches.length).toBe(1);
        switchStoreSession();
        signInSession(sampleMember(12));
        // The held page belongs to store 11, so this load fetches page 0 for store 12 and replaces
        // the rows; the next one continues with page 1.
        b.add(load(false));
        b.add(load(false));
      },
      expect: (states) =>
        expect(rows(states)).toEqual([
          ['Loaded', ids(23, 14), false, 1],
          ['Loaded', ids(23, 14), false, 1],
          ['Loaded', ids(23, 4), false, 2],
        ]),
    });
    // The rows are alike for both stores, so only the recorded store ids show whom each page was
    // asked for.
    expect(repo.searches.map((s) => [s.storeId, s.page])).toEqual([
      [STORE, 0],
      [12, 0],
      [12, 1],
    ]);
  });

  it('asks again for the new store when the store is switched while a page is on its way', async () => {
    const repo = repoWith(23);
    // Here the search for page 1 is held, after the first page has landed.
    const releaseFirst = holdFirstSearch(repo, 2);
    await runBlocTest({
      build: () => new OrderListingBloc(repo),
      act: async (b) => {
        b.add(load(true));
        b.add(load(false));
        await expect.poll(() => repo.searches.length).toBe(2);
        switchStoreSession();
        signInSession(sampleMember(12));
        // The late page is thrown away, as the store differs from the one noted before asking. The
        // same load then tries again with page 0 of store 12.
        releaseFirst();
      },
      expect: (states) =>
        expect(rows(states)).toEqual([
          ['Loaded', ids(23, 14), false, 1],
          ['Loaded', ids(23, 14), false, 1],
        ]),
    });
    expect(repo.searches.map((s) => [s.storeId, s.page])).toEqual([
      [STORE, 0],
      [STORE, 1],
      [12, 0],
    ]);
  });

  it('after a store switch the refresh and its next page ask for the new store', async () => {
    const repo = repoWith(23);
    await runBlocTest({
      build: () => new OrderListingBloc(repo),
      act: async (b) => {
        b.add(load(true));
        await expect.poll(() => repo.searches.length).toBe(1);
        switchStoreSession();
        signInSession(sampleMember(12));
        b.add(load(true));
        b.add(load(false));
      },
      // Only the last state is compared; the searches below show that the refresh made the pages
      // store 12's, so the load after it moved on to page 1.
      expect: (states) => expect(rows(states).at(-1)).toEqual(['Loaded', ids(23, 4), false, 2]),
    });
    expect(repo.searches.map((s) => [s.storeId, s.page])).toEqual([
      [STORE, 0],
      [12, 0],
      [12, 1],
    ]);
  });
});
