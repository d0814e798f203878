import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { clearSession, signInSession, sStoreId } from '../../helper/session_helper';
import { sampleMember } from '../../data_provider/store_user/store_user_repository_fake';
import { runBlocTest } from '../../testing/bloc_test_helper';
import { AppException } from '../../exception/app_exception';
import type { Order } from '../../model/order';
import { OrderRepositoryFake, sampleOrder, type OrderSearchCall } from '../../data_provider/order/order_repository_fake';
import type { OrderSearchFilters } from '../../data_provider/order/order_repository';
import { untilIdle } from '../../testing';
import { OnlineOrderListingBloc } from './online_order_listing_bloc';
import {
  OnlineOrderListingLoadEvent,
  OnlineOrderListingModifiedEvent,
  OnlineOrderListingRefreshEvent,
  OnlineOrderListingRemoveEvent,
  OnlineOrderListingResetEvent,
} from './online_order_listing_event';
import {
  OnlineOrderListingFailedState,
  OnlineOrderListingInitialState,
  OnlineOrderListingLoadedState,
  OnlineOrderListingLoadingState,
  type OnlineOrderListingState,
} from './online_order_listing_state';
import { eventually } from '../../testing/eventually';

const STORE = 11;

/** Each search waits until the test answers or fails it. */
class GatedOrders extends OrderRepositoryFake {
  readonly asked: OrderSearchCall[] = [];
  private readonly gates: { resolve: (o: Order[]) => void; reject: (e: Error) => void }[] = [];
  override searchOrder(
    text: string | null | undefined,
    term: string | null | undefined,
    page: number,
    type: string,
    filters: OrderSearchFilters = {},
  ): Promise<Order[]> {
    this.asked.push({ storeId: sStoreId(), text, term, page, type, filters });
    return new Promise((resolve, reject) => this.gates.push({ resolve, reject }));
  }
  reply(i: number, orders: Order[]): void {
    this.gates[i].resolve(orders);
  }
  fail(i: number, error: Error): void {
    this.gates[i].reject(error);
  }
}

const untilAsked = (repo: GatedOrders, n: number) => eventually(() => expect(repo.asked).toHaveLength(n));
const online = (id: number, state = 'NEW') => sampleOrder(id, 'ONLINE', { state });

function repoWith(count: number): OrderRepositoryFake {
  const repo = new OrderRepositoryFake();
  repo.orders = Array.from({ length: count }, (_, i) => online(count - i));
  return repo;
}

const bloc = (repo: OrderRepositoryFake) => new OnlineOrderListingBloc(repo);
const rows = (states: readonly OnlineOrderListingState[]) =>
  states.map((s) =>
    s instanceof OnlineOrderListingLoadedState ? ['Loaded', s.orders.map((o) => o.id), s.hasReachedMax, s.pagesFetched] : [s.constructor.name],
  );
const ids = (from: number, to: number) => Array.from({ length: from - to + 1 }, (_, i) => from - i);
const loaded = (orders: readonly Order[], end = false, pages = 1) => new OnlineOrderListingLoadedState(orders, end, pages);

describe('OnlineOrderListingBloc', () => {
  beforeEach(() => signInSession(sampleMember(STORE)));
  afterEach(() => clearSession());

  it.each([
    ['10 orders ask for the next page', 10, false],
    ['9 orders end the list', 9, true],
  ])('%s', async (_name, count, end) => {
    const repo = repoWith(count);
    await runBlocTest({
      build: () => bloc(repo),
      act: (b) => b.add(new OnlineOrderListingLoadEvent('', 'NEW', true)),
      expect: [loaded(repo.orders, end)],
    });
    expect(repo.searches).toEqual([{ storeId: STORE, text: '', term: '', page: 0, type: 'ONLINE', filters: { state: 'NEW' } }]);
  });

  it('pages through 23 orders by pages fetched, then asks no more', async () => {
    const repo = repoWith(23);
    await runBlocTest({
      build: () => bloc(repo),
      act: (b) => {
        for (let i = 0; i < 4; i++) b.add(new OnlineOrderListingLoadEvent('', 'CONFIRMED', i === 0));
      },
      expect: (states) =>
        expect(rows(states)).toEqual([
          ['Loaded', ids(23, 14), false, 1],
          ['Loaded', ids(23, 4), false, 2],
          ['Loaded', ids(23, 1), true, 3],
        ]),
    });
    expect(repo.searches.map((s) => [s.page, s.filters.state])).toEqual([
      [0, 'CONFIRMED'],
      [1, 'CONFIRMED'],
      [2, 'CONFIRMED'],
    ]);
  });

  it('after a removal asks for page 1 (not rows held / 10) and drops an order it already holds', async () => {
    const repo = repoWith(20);
    const firstPage = repo.orders.slice(0, 10);
    await runBlocTest({
      build: () => bloc(repo),
      seed: () => loaded(firstPage.slice(1), false, 1),
      act: (b) => {
        // The service's next page now repeats an order the list holds.
        repo.orders = [...repo.orders.slice(0, 10), firstPage[5], ...repo.orders.slice(10)];
        b.add(new OnlineOrderListingLoadEvent('', 'NEW'));
      },
      expect: (states) => expect(rows(states)).toEqual([['Loaded', [...ids(19, 11), ...ids(10, 2)], false, 2]]),
    });
    expect(repo.searches.map((s) => s.page)).toEqual([1]);
  });

  it('a search text is sent as the query; an unset one as empty', async () => {
    const repo = repoWith(3);
    await runBlocTest({
      build: () => bloc(repo),
      act: (b) => {
        b.add(new OnlineOrderListingLoadEvent('Anita', 'NEW', true));
        b.add(new OnlineOrderListingLoadEvent(null, 'NEW', true));
      },
      skip: 2,
    });
    expect(repo.searches.map((s) => s.text)).toEqual(['Anita', '']);
  });

  it('a held list at its end asks nothing for the next page', async () => {
    const repo = repoWith(5);
    await runBlocTest({
      build: () => bloc(repo),
      seed: () => loaded(repo.orders, true),
      act: (b) => b.add(new OnlineOrderListingLoadEvent('', 'NEW')),
      expect: [],
    });
    expect(repo.searches).toEqual([]);
  });

  it('modified replaces the order of the same id in place; remove drops it', async () => {
    const held = [online(3), online(2), online(1)];
    const changed = online(2, 'RETURN');
    await runBlocTest({
      build: () => bloc(new OrderRepositoryFake()),
      seed: () => loaded(held),
      act: (b) => {
        b.add(new OnlineOrderListingModifiedEvent(changed));
        b.add(new OnlineOrderListingRemoveEvent(3));
      },
      expect: [new OnlineOrderListingLoadingState(), loaded([held[0], changed, held[2]]), new OnlineOrderListingLoadingState(), loaded([changed, held[2]])],
    });
  });

  it('modified and remove before anything is loaded change nothing; reset forgets the list', async () => {
    await runBlocTest({
      build: () => bloc(new OrderRepositoryFake()),
      act: (b) => {
        b.add(new OnlineOrderListingModifiedEvent(online(1)));
        b.add(new OnlineOrderListingRemoveEvent(1));
      },
      expect: [],
    });
    await runBlocTest({
      build: () => bloc(new OrderRepositoryFake()),
      seed: () => loaded([online(1)]),
      act: (b) => b.add(new OnlineOrderListingResetEvent()),
      expect: [new OnlineOrderListingInitialState()],
    });
  });

  it('a failed search gives the failed state, and a later load starts again from page 0', async () => {
    const repo = repoWith(4);
    repo.failure = new AppException('Unable to get list');
    await runBlocTest({
      build: () => bloc(repo),
      act: async (b) => {
        b.add(new OnlineOrderListingLoadEvent('', 'NEW', true));
        await new Promise<void>((done) => {
          const stop = b.subscribe((s) => {
            if (s instanceof OnlineOrderListingFailedState) {
              stop();
              done();
            }
          });
        });
        repo.failure = null;
        b.add(new OnlineOrderListingLoadEvent('', 'NEW'));
      },
      expect: [new OnlineOrderListingFailedState(), loaded(repo.orders, true)],
    });
    expect(repo.searches.map((s) => s.page)).toEqual([0, 0]);
  });

  it.each([
    ['remove of a known id drops it', new OnlineOrderListingRemoveEvent(2), [3, 1]],
    ['remove of an unknown id keeps the rows', new OnlineOrderListingRemoveEvent(99), [3, 2, 1]],
    ['modified of an unknown order keeps the rows', new OnlineOrderListingModifiedEvent(online(99, 'CONFIRMED')), [3, 2, 1]],
  ])('%s, passing through loading and keeping the end flag', async (_name, event, after) => {
    const held = [online(3), online(2), online(1)];
    await runBlocTest({
      build: () => bloc(new OrderRepositoryFake()),
      seed: () => loaded(held, true, 1),
      act: (b) => b.add(event),
      expect: (states) => expect(rows(states)).toEqual([['OnlineOrderListingLoadingState'], ['Loaded', after, true, 1]]),
    });
  });

  it('a push reloads page 0 of the tab last loaded, with "New" before anything was loaded', async () => {
    const repo = repoWith(12);
    await runBlocTest({
      build: () => bloc(repo),
      act: async (b) => {
        // Each step waits for the one before: a newer first-page ask would drop the older answer.
        b.add(new OnlineOrderListingRefreshEvent());
        await untilIdle();
        b.add(new OnlineOrderListingResetEvent());
        b.add(new OnlineOrderListingLoadEvent('', 'CONFIRMED', true));
        await untilIdle();
        b.add(new OnlineOrderListingLoadEvent('', 'CONFIRMED'));
        await untilIdle();
        b.add(new OnlineOrderListingRefreshEvent());
      },
      expect: (states) =>
        expect(rows(states)).toEqual([
          ['Loaded', ids(12, 3), false, 1],
          ['OnlineOrderListingInitialState'],
          ['Loaded', ids(12, 3), false, 1],
          ['Loaded', ids(12, 1), true, 2],
          ['Loaded', ids(12, 3), false, 1],
        ]),
    });
    expect(repo.searches.map((s) => [s.page, s.filters.state])).toEqual([
      [0, 'NEW'],
      [0, 'CONFIRMED'],
      [1, 'CONFIRMED'],
      [0, 'CONFIRMED'],
    ]);
  });

  it('applies only the answer to the newest first-page ask: older answers and failures are dropped', async () => {
    const repo = new GatedOrders();
    const b = bloc(repo);
    const seen: OnlineOrderListingState[] = [];
    const stop = b.subscribe((s) => seen.push(s));
    b.add(new OnlineOrderListingLoadEvent('a', null, true));
    b.add(new OnlineOrderListingLoadEvent('ab', null, true));
    b.add(new OnlineOrderListingLoadEvent('abc', null, true));
    await untilAsked(repo, 1);
    repo.reply(0, [online(1)]);
    await untilAsked(repo, 2);
    repo.fail(1, new AppException('Unable to get list'));
    await untilAsked(repo, 3);
    repo.reply(2, [online(3)]);
    await untilIdle();
    stop();
    await b.close();
    expect(repo.asked.map((a) => [a.text, a.filters.state])).toEqual([
      ['a', null],
      ['ab', null],
      ['abc', null],
    ]);
    expect(rows(seen)).toEqual([['OnlineOrderListingInitialState'], ['Loaded', [3], true, 1]]);
  });

  it('copyWith holds exactly the list and the flag it was given', () => {
    const state = loaded([online(1)], false, 3);
    const next = state.copyWith(true, [online(2)]);
    expect([next.hasReachedMax, next.orders.map((o) => o.id)]).toEqual([true, [2]]);
  });
});
