/*
 * Puts four figure blocs through one shared set of tests, since they are meant to load alike and
 * differ only in their classes and in the figure they ask for. Each entry of `cases` supplies the
 * factories for one bloc, its event and its states; the tests below use nothing but those
 * factories. A fake repository holds the figures, records the calls and can fail or hold back an
 * answer. The store id comes in as a function, so a test can switch store while a request is under
 * way.
 */
import { describe, expect, it } from 'vitest';
import { runBlocTest } from '../../testing/bloc_test_helper';
import { DateTime } from '../../framework/date_time';
import { DashboardRepositoryFake, type DashboardFigure } from '../../data_provider/dashboard/dashboard_repository_fake';
import { AbandonedCartsBloc } from '../abandoned_carts/abandoned_carts_bloc';
import { AbandonedCartsLoadEvent } from '../abandoned_carts/abandoned_carts_event';
import {
  AbandonedCartsInitialState,
  AbandonedCartsLoadedState,
  AbandonedCartsLoadingFailedState,
  AbandonedCartsLoadingState,
  type AbandonedCartsState,
} from '../abandoned_carts/abandoned_carts_state';
import { LowStocksBloc } from '../low_stocks/low_stocks_bloc';
import { LowStocksLoadEvent } from '../low_stocks/low_stocks_event';
import {
  LowStocksInitialState,
  LowStocksLoadedState,
  LowStocksLoadingFailedState,
  LowStocksLoadingState,
  type LowStocksState,
} from '../low_stocks/low_stocks_state';
import { StoreOrdersBloc } from '../store_orders/store_orders_bloc';
import { StoreOrdersLoadEvent } from '../store_orders/store_orders_event';
import {
  StoreOrdersInitialState,
  StoreOrdersLoadedState,
  StoreOrdersLoadingFailedState,
  StoreOrdersLoadingState,
  type StoreOrdersState,
} from '../store_orders/store_orders_state';
import { StoreSalesBloc } from '../store_sales/store_sales_bloc';
import { StoreSalesLoadEvent } from '../store_sales/store_sales_event';
import {
  StoreSalesInitialState,
  StoreSalesLoadedState,
  StoreSalesLoadingFailedState,
  StoreSalesLoadingState,
  type StoreSalesState,
} from '../store_sales/store_sales_state';

/**
 * The first load uses a closed day and the later one an open period with a null end, so a state
 * that kept the old period would not match.
 */
const start = DateTime.local(2024, 3, 1);
const end = DateTime.local(2024, 3, 1, 23, 59, 59);
const later = DateTime.local(2024, 3, 2);

/**
 * The account summary bloc is not in this union: its fetch event takes no period, so it does not
 * fit the factories below.
 */
type AnyFigureBloc = StoreSalesBloc | StoreOrdersBloc | LowStocksBloc | AbandonedCartsBloc;
type FigureState = StoreSalesState | StoreOrdersState | LowStocksState | AbandonedCartsState;

/**
 * The factories take the store id and the period as arguments, so one test can spell out the
 * expected states for any store and any dates.
 */
interface FigureCase {
  name: string;
  figure: DashboardFigure;
  make: (repo: DashboardRepositoryFake, storeId: () => number) => AnyFigureBloc;
  /**
   * The four event classes have no common type here, hence `unknown`; the tests cast the bloc's
   * `add` to match.
   */
  load: (s: DateTime | null, e: DateTime | null) => unknown;
  initial: FigureState;
  loading: (storeId: number, s: DateTime | null, e: DateTime | null) => FigureState;
  loaded: (storeId: number, s: DateTime | null, e: DateTime | null, n: number) => FigureState;
  failed: (storeId: number, s: DateTime | null, e: DateTime | null) => FigureState;
}

const cases: FigureCase[] = [
  {
    name: 'StoreSalesBloc',
    figure: 'sales',
    make: (r, id) => new StoreSalesBloc(r, id),
    load: (s, e) => new StoreSalesLoadEvent(s, e),
    initial: new StoreSalesInitialState(),
    loading: (id, s, e) => new StoreSalesLoadingState(id, s, e),
    loaded: (id, s, e, n) => new StoreSalesLoadedState(id, s, e, n),
    failed: (id, s, e) => new StoreSalesLoadingFailedState(id, s, e),
  },
  {
    name: 'StoreOrdersBloc',
    figure: 'orders',
    make: (r, id) => new StoreOrdersBloc(r, id),
    load: (s, e) => new StoreOrdersLoadEvent(s, e),
    initial: new StoreOrdersInitialState(),
    loading: (id, s, e) => new StoreOrdersLoadingState(id, s, e),
    loaded: (id, s, e, n) => new StoreOrdersLoadedState(id, s, e, n),
    failed: (id, s, e) => new StoreOrdersLoadingFailedState(id, s, e),
  },
  {
    name: 'LowStocksBloc',
    figure: 'lowStocks',
    make: (r, id) => new LowStocksBloc(r, id),
    load: (s, e) => new LowStocksLoadEvent(s, e),
    initial: new LowStocksInitialState(),
    loading: (id, s, e) => new LowStocksLoadingState(id, s, e),
    loaded: (id, s, e, n) => new LowStocksLoadedState(id, s, e, n),
    // This failed state takes the store id alone, so the period passed by the shared tests is
    // dropped here.
    failed: (id) => new LowStocksLoadingFailedState(id),
  },
  {
    name: 'AbandonedCartsBloc',
    figure: 'abandonedCarts',
    make: (r, id) => new AbandonedCartsBloc(r, id),
    load: (s, e) => new AbandonedCartsLoadEvent(s, e),
    initial: new AbandonedCartsInitialState(),
    loading: (id, s, e) => new AbandonedCartsLoadingState(id, s, e),
    loaded: (id, s, e, n) => new AbandonedCartsLoadedState(id, s, e, n),
    failed: (id, s, e) => new AbandonedCartsLoadingFailedState(id, s, e),
  },
];

// Vitest fills `$name` from the entry, so a failure report says which bloc broke.
describe.each(cases)('$name', (c) => {
  it('loads the figure of the signed-in store for the period, 0 included; the next load starts with loading again', async () => {
    const repo = new DashboardRepositoryFake();
    // Zero is a real answer. A truthiness check on the figure would take it for a missing one, and
    // this test would then see no loaded state with 0.
    repo.figures[c.figure] = 0;
    await runBlocTest({
      build: () => c.make(repo, () => 11),
      act: async (b) => {
        // `b` is a union of four blocs, whose `add` methods accept different events; the cast lets
        // one call serve them.
        (b as { add(e: unknown): void }).add(c.load(start, end));
        // The stored figure may change only after the first answer has landed. Changed sooner, the
        // first load could already return 42 and the expected 0 would never appear.
        await expect.poll(() => b.state).toEqual(c.loaded(11, start, end, 0));
        repo.figures[c.figure] = 42;
        (b as { add(e: unknown): void }).add(c.load(later, null));
      },
      expect: [c.loading(11, start, end), c.loaded(11, start, end, 0), c.loading(11, later, null), c.loaded(11, later, null, 42)],
      verify: () => {
        // Two loads make exactly two requests, and the null end reaches the repository as null
        // instead of being filled in with a date.
        expect(repo.calls).toEqual([
          { figure: c.figure, start, end, storeId: 11 },
          { figure: c.figure, start: later, end: null, storeId: 11 },
        ]);
      },
    });
  });

  it('a failed request gives the failed state; two loads in a row end with the later one', async () => {
    const repo = new DashboardRepositoryFake();
    // Only the figure of this case is set to fail, so the failed state must come from the request
    // the bloc makes for its own figure.
    repo.failing.add(c.figure);
    await runBlocTest({
      build: () => c.make(repo, () => 11),
      act: (b) => (b as { add(e: unknown): void }).add(c.load(start, end)),
      expect: [c.loading(11, start, end), c.failed(11, start, end)],
    });
    const ok = new DashboardRepositoryFake();
    ok.figures[c.figure] = 5;
    await runBlocTest({
      build: () => c.make(ok, () => 11),
      // Both events are added without waiting in between. The expected states do not interleave:
      // the first load runs from loading to loaded before the second begins, so the later period
      // is the one left standing.
      act: (b) => {
        (b as { add(e: unknown): void }).add(c.load(start, end));
        (b as { add(e: unknown): void }).add(c.load(later, null));
      },
      expect: [c.loading(11, start, end), c.loaded(11, start, end, 5), c.loading(11, later, null), c.loaded(11, later, null, 5)],
    });
  });

  it('drops the answer that comes after a switch of store, leaving the figure unknown', async () => {
    const repo = new DashboardRepositoryFake();
    repo.figures[c.figure] = 9;
    let current = 11;
    // The answer is held back so that the store can change between the request and its reply.
    repo.hold();
    await runBlocTest({
      build: () => c.make(repo, () => current),
      act: async (b) => {
        (b as { add(e: unknown): void }).add(c.load(start, end));
        // The request must be out before the id changes. If the switch came first, the load could
        // ask for store 12 and its answer would be current, with nothing to drop.
        await expect.poll(() => repo.calls.length).toBe(1);
        current = 12;
        repo.release();
      },
      expect: [c.loading(11, start, end), c.initial],
      // The request itself was made for store 11; only its reply became out of date. The bloc goes
      // back to its initial state, so 9 is never shown as the figure of store 12.
      verify: () => expect(repo.calls[0].storeId).toBe(11),
    });
  });

  it('after a switch of store the next load asks for the new store and says so', async () => {
    const repo = new DashboardRepositoryFake();
    repo.figures[c.figure] = 3;
    let current = 11;
    await runBlocTest({
      build: () => c.make(repo, () => current),
      act: async (b) => {
        (b as { add(e: unknown): void }).add(c.load(start, end));
        // Waiting for the loaded state keeps the switch out of the first load; otherwise its
        // answer would be dropped as in the test before.
        await expect.poll(() => b.state).toEqual(c.loaded(11, start, end, 3));
        current = 12;
        (b as { add(e: unknown): void }).add(c.load(start, end));
      },
      expect: [c.loading(11, start, end), c.loaded(11, start, end, 3), c.loading(12, start, end), c.loaded(12, start, end, 3)],
      // The id is read anew for each load. An id kept from construction would give 11 twice.
      verify: () => expect(repo.calls.map((call) => call.storeId)).toEqual([11, 12]),
    });
  });
});
