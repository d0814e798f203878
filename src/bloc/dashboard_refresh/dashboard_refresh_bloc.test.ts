/*
 * Runs the refresh bloc against recorders and a fake key-value store, then checks two results side
 * by side: the states it emits and the load events it hands to the figure blocs. The saved
 * "dashboard_day" value goes in through `world`, is turned into a start and an end, and comes out
 * inside the recorded events. Since "today" and "yesterday" depend on the clock, the date is fixed
 * before each test and given back after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { runBlocTest } from '../../testing/bloc_test_helper';
import { DateTime } from '../../framework/date_time';
import { KeyValRepositoryFake } from '../../data_provider/key_val/key_val_repository_fake';
import { AbandonedCartsLoadEvent } from '../abandoned_carts/abandoned_carts_event';
import { AccountSummaryFetchEvent } from '../account_summary/account_summary_bloc';
import { LowStocksLoadEvent } from '../low_stocks/low_stocks_event';
import { StoreOrdersLoadEvent } from '../store_orders/store_orders_event';
import { StoreSalesLoadEvent } from '../store_sales/store_sales_event';
import { DashboardRefreshBloc } from './dashboard_refresh_bloc';
import { DashboardInvoiceInitEvent, DashboardInvoiceRefreshEvent, DashboardRefreshAllEvent, DashboardSalesRefreshEvent } from './dashboard_refresh_event';
import { DashboardRefreshedState, DashboardRefreshInitialState } from './dashboard_refresh_state';

/**
 * The recorders are no real blocs, so the argument list is cast to the constructor's own parameter
 * tuple; the compiler then accepts the spread but no longer checks the order of the entries.
 */
type Deps = ConstructorParameters<typeof DashboardRefreshBloc>;

/** The refresh holder over recorders that keep, in one list, which holder got which event. */
function world(stored: Record<string, string> = {}) {
  const added: [string, unknown][] = [];
  // Only `add` is provided, which is the one member the refresh bloc calls on a figure bloc. The
  // shared array keeps the order across blocs, which separate arrays would lose.
  const recorder = (name: string) => ({ add: (event: unknown) => added.push([name, event]) });
  const keyVal = new KeyValRepositoryFake(stored);
  // The bloc is made only when `build` runs, so a test can still change `keyVal` beforehand, as
  // the locked store below does.
  const build = () =>
    new DashboardRefreshBloc(
      ...([recorder('orders'), recorder('sales'), recorder('summary'), recorder('lowStocks'), recorder('carts'), keyVal] as unknown as Deps),
    );
  return { added, keyVal, build };
}

// 10 March 2024, 10:00 in Asia/Kolkata.
const NOW = DateTime.local(2024, 3, 10, 10);
/**
 * A closed day runs from midnight to its last whole second, so for 10 March the end is 23:59:59
 * and not midnight of the 11th.
 */
const today = [DateTime.local(2024, 3, 10), DateTime.local(2024, 3, 10, 23, 59, 59)] as const;
const yesterday = [DateTime.local(2024, 3, 9), DateTime.local(2024, 3, 9, 23, 59, 59)] as const;

beforeEach(() => {
  // Only `Date` is faked. Real timers must keep running, or anything in the test that waits on a
  // timeout would hang.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW.toDate());
});
afterEach(() => vi.useRealTimers());

describe('DashboardRefreshBloc', () => {
  it('a full refresh loads, in order, orders, sales, the ledger totals, low stocks and carts of the saved period', async () => {
    const w = world({ dashboard_day: 'yesterday' });
    await runBlocTest({
      build: w.build,
      act: (b) => b.add(new DashboardRefreshAllEvent()),
      expect: [new DashboardRefreshedState('ALL')],
    });
    expect(w.added).toEqual([
      ['orders', new StoreOrdersLoadEvent(...yesterday)],
      ['sales', new StoreSalesLoadEvent(...yesterday)],
      ['summary', new AccountSummaryFetchEvent()],
      ['lowStocks', new LowStocksLoadEvent(...yesterday)],
      ['carts', new AbandonedCartsLoadEvent(...yesterday)],
    ]);
  });

  it('with nothing stored, or an unreadable store, the period is today', async () => {
    for (const w of [
      world(),
      (() => {
        const x = world();
        x.keyVal.failure = new Error('locked');
        return x;
      })(),
    ]) {
      await runBlocTest({ build: w.build, act: (b) => b.add(new DashboardRefreshAllEvent()), expect: [new DashboardRefreshedState('ALL')] });
      expect(w.added[0]).toEqual(['orders', new StoreOrdersLoadEvent(...today)]);
    }
  });

  it('the order and sales reloads ask for the saved period too, not for all time', async () => {
    const w = world({ dashboard_day: 'thisMonth' });
    await runBlocTest({
      build: w.build,
      act: (b) => {
        b.add(new DashboardInvoiceRefreshEvent());
        b.add(new DashboardSalesRefreshEvent());
      },
      expect: [new DashboardRefreshedState('ORDERS'), new DashboardRefreshedState('SALES')],
    });
    // A month still running has a start but no end: with the clock at 10 March, "thisMonth" gives
    // 1 March and null.
    expect(w.added).toEqual([
      ['orders', new StoreOrdersLoadEvent(DateTime.local(2024, 3, 1), null)],
      ['sales', new StoreSalesLoadEvent(DateTime.local(2024, 3, 1), null)],
    ]);
  });

  it('every refresh goes out, even twice in a row; the reset goes back to the initial state, once', async () => {
    const w = world();
    await runBlocTest({
      build: w.build,
      act: (b) => {
        b.add(new DashboardInvoiceInitEvent());
        b.add(new DashboardRefreshAllEvent());
        b.add(new DashboardRefreshAllEvent());
        // The first of these two resets leaves the refreshed state and emits; the second finds the
        // initial state already there and emits nothing. Five events thus give three states.
        b.add(new DashboardInvoiceInitEvent());
        b.add(new DashboardInvoiceInitEvent());
      },
      // The first reset is the state it is already in: nothing goes out.
      expect: [new DashboardRefreshedState(), new DashboardRefreshedState(), new DashboardRefreshInitialState()],
    });
    // Both full refreshes reached the orders bloc, so the second was not swallowed as a duplicate,
    // and the three resets loaded nothing.
    expect(w.added.filter(([name]) => name === 'orders')).toHaveLength(2);
  });
});
