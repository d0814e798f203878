/*
 * Exercises the purchase-order list and the app-wide receiver of deletions against one fake order
 * repository. Deletions come in through a real InvoiceDeleteBloc whose success state is set
 * directly, so the blocs react through their own subscriptions. The list tests check both the
 * emitted states and the recorded searches, because a wrong page number or a needless request need
 * not show in the rows. Several tests wait for a search or a state before the next step, since
 * events are handled asynchronously.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { runBlocTest } from '../../testing/bloc_test_helper';
import { holdFirstSearch } from '../../testing/held_search';
import { seedState } from '../../framework/bloc/bloc_base';
import { AppException } from '../../exception/app_exception';
import { SessionHelper } from '../../helper/session_helper';
import type { Order } from '../../model/order';
import { OrderRepositoryFake, sampleOrder } from '../../data_provider/order/order_repository_fake';
import { DashboardRefreshBloc } from '../dashboard_refresh/dashboard_refresh_bloc';
import { EstimateListingBloc } from '../estimate_listing/estimate_listing_bloc';
import { InventoryListingBloc } from '../inventory_listing/inventory_listing_bloc';
import { InvoiceDeleteBloc } from '../invoice_delete/invoice_delete_bloc';
import { InvoiceDeleteSuccessState } from '../invoice_delete/invoice_delete_state';
import { OnlineOrderListingBloc } from '../online_order_listing/online_order_listing_bloc';
import { OrderListingBloc } from '../order_listing/order_listing_bloc';
import { POListDueBloc } from '../po_list_due/po_list_due_bloc';
import { POListDueRemoveEvent } from '../po_list_due/po_list_due_event';
import { POListingBloc } from './po_listing_bloc';
import { POListingLoadEvent, POListingRemoveEvent, POListingResetEvent } from './po_listing_event';
import { POListingFailedState, POListingInitialState, POListingLoadedState, type POListingState } from './po_listing_state';
import { ProductRepositoryFake } from '../../data_provider/product/product_repository_fake';
import { KeyValRepositoryFake } from '../../data_provider/key_val/key_val_repository_fake';

/**
 * The searches are expected to carry this id although no test passes it to the bloc: it comes from
 * the session.
 */
const STORE = 11;
beforeEach(() => {
  SessionHelper.sStoreId = STORE;
});
afterEach(() => {
  SessionHelper.sStoreId = 0;
});

const po = (id: number, extra: Parameters<typeof sampleOrder>[2] = {}) => sampleOrder(id, 'PURCHASE_ORDER', extra);
/**
 * Ids run downwards, newest first: repoWith(4) holds 4, 3, 2, 1.
 */
function repoWith(count: number): OrderRepositoryFake {
  const repo = new OrderRepositoryFake();
  repo.orders = Array.from({ length: count }, (_, i) => po(count - i));
  return repo;
}
/** The app-wide delete holder, whose success state the purchase-order holders follow. */
function deleteHolder(repo: OrderRepositoryFake): InvoiceDeleteBloc {
  // Just the sixth argument is a working fake; the nulls stand in for collaborators these tests
  // must not reach, which is why the list needs the cast.
  const dashboard = new DashboardRefreshBloc(
    ...([null, null, null, null, null, new KeyValRepositoryFake()] as unknown as ConstructorParameters<typeof DashboardRefreshBloc>),
  );
  return new InvoiceDeleteBloc(
    repo,
    new OrderListingBloc(repo),
    new OnlineOrderListingBloc(repo),
    new EstimateListingBloc(repo),
    dashboard,
    new InventoryListingBloc(new ProductRepositoryFake()),
  );
}
/**
 * Puts the success state straight into the holder, so its subscribers are told of a deletion
 * without one being carried out.
 */
const reportDeleted = (deletes: InvoiceDeleteBloc, order: Order) => deletes[seedState](new InvoiceDeleteSuccessState(order));
/**
 * Counts down with both ends included: ids(14, 5) gives the ten ids from 14 to 5.
 */
const ids = (from: number, to: number) => Array.from({ length: from - to + 1 }, (_, i) => from - i);
const loaded = (orders: Order[], end = false, pages = 1) => new POListingLoadedState(orders, end, pages);
/** Each state as [class, ids held, end reached, pages fetched]. */
const rows = (states: readonly POListingState[]) =>
  states.map((s) => (s instanceof POListingLoadedState ? ['Loaded', s.orders.map((o) => o.id), s.hasReachedMax, s.pagesFetched] : [s.constructor.name]));

describe('POListingBloc', () => {
  // With a page size of ten, page 0 brings ids 14 to 5 and page 1 the last four. Four is less than
  // a full page, so the end is reached, and the third event causes neither a search nor a state.
  it('pages through 14 pending purchase orders as 10 and 4 by payment term, then asks no more', async () => {
    const repo = repoWith(14);
    await runBlocTest({
      build: () => new POListingBloc(deleteHolder(repo), repo),
      act: (b) => {
        b.add(new POListingLoadEvent('', 'PART_PAID', true));
        b.add(new POListingLoadEvent('', 'PART_PAID'));
        b.add(new POListingLoadEvent('', 'PART_PAID'));
      },
      expect: (states) =>
        expect(rows(states)).toEqual([
          ['Loaded', ids(14, 5), false, 1],
          ['Loaded', ids(14, 1), true, 2],
        ]),
    });
    expect(repo.searches.map((s) => [s.storeId, s.text, s.term, s.page, s.type, s.filters])).toEqual([
      [STORE, '', 'PART_PAID', 0, 'PURCHASE_ORDER', {}],
      [STORE, '', 'PART_PAID', 1, 'PURCHASE_ORDER', {}],
    ]);
  });

  it('a tab change empties the list first, then loads page 0 of the new term', async () => {
    const repo = repoWith(3);
    await runBlocTest({
      build: () => new POListingBloc(deleteHolder(repo), repo),
      // The seeded list has reached its end, so without the reset a plain load would find no
      // further page to ask for.
      seed: () => loaded([po(50)], true),
      act: (b) => {
        b.add(new POListingResetEvent());
        // This event does not set isReset; page 0 is asked for because the reset has left no
        // loaded state to continue from.
        b.add(new POListingLoadEvent('', 'PAID'));
      },
      expect: [new POListingInitialState(), loaded(repo.orders, true)],
    });
    expect(repo.searches.map((s) => [s.page, s.term])).toEqual([[0, 'PAID']]);
  });

  // Removing 15 leaves nine rows but still one page fetched, so the next search is page 1. Working
  // the number out from the rows, nine divided by ten and rounded down, would ask for page 0 again
  // and bring 15 back. Page 1 is full with ids 10 to 1, so it takes an empty page 2 to show the
  // end, which makes three pages fetched.
  it('after a removal asks for the next page by pages fetched and drops rows it already holds', async () => {
    const repo = repoWith(20);
    await runBlocTest({
      build: () => new POListingBloc(deleteHolder(repo), repo),
      seed: () => loaded(repo.orders.slice(0, 10)),
      act: (b) => {
        b.add(new POListingRemoveEvent(po(15)));
        b.add(new POListingLoadEvent('', 'PART_PAID'));
        b.add(new POListingLoadEvent('', 'PART_PAID'));
      },
      expect: (states) => expect(rows(states).at(-1)).toEqual(['Loaded', [...ids(20, 16), ...ids(14, 1)], true, 3]),
    });
    expect(repo.searches.map((s) => s.page)).toEqual([1, 2]);
  });

  it('drops a purchase order the delete holder reports deleted, and leaves it for an invoice or an estimate', async () => {
    const repo = repoWith(3);
    const deletes = deleteHolder(repo);
    await runBlocTest({
      build: () => new POListingBloc(deletes, repo),
      seed: () => loaded(repo.orders, true),
      act: async (b) => {
        // Ids 2 and 3 are also held as purchase orders, so a removal by id that ignored the order
        // type would drop the wrong rows here.
        reportDeleted(deletes, sampleOrder(2, 'INVOICE'));
        reportDeleted(deletes, sampleOrder(3, 'ESTIMATE'));
        reportDeleted(deletes, po(2));
        // The deletion travels through the event queue, so the test waits until the row is gone.
        await expect.poll(() => (b.state as POListingLoadedState).orders.length).toBe(2);
      },
      expect: [loaded([po(3), po(1)], true)],
    });
  });

  it('stops following deletions once closed', async () => {
    const repo = repoWith(1);
    const deletes = deleteHolder(repo);
    const bloc = new POListingBloc(deletes, repo);
    const added: unknown[] = [];
    // The deletion listener looks up `add` when it runs, so replacing it on the instance records
    // whatever the listener would send.
    bloc.add = (event) => added.push(event);
    await bloc.close();
    reportDeleted(deletes, po(1));
    expect(added).toEqual([]);
  });

  it('a failed load gives the failed state; the next load starts again at page 0', async () => {
    const repo = repoWith(4);
    repo.failure = new AppException('Unable to get list');
    await runBlocTest({
      build: () => new POListingBloc(deleteHolder(repo), repo),
      seed: () => loaded(repo.orders, false),
      act: async (b) => {
        b.add(new POListingLoadEvent('', 'PART_PAID'));
        // The failure must have been met before it is cleared below, or the first load would
        // succeed.
        await expect.poll(() => b.state).toBeInstanceOf(POListingFailedState);
        // In the failed state no list is held, so this removal yields no state.
        b.add(new POListingRemoveEvent(po(1)));
        repo.failure = null;
        b.add(new POListingLoadEvent('', 'PART_PAID'));
      },
      expect: (states) => expect(rows(states)).toEqual([['POListingFailedState'], ['Loaded', [4, 3, 2, 1], true, 1]]),
    });
    // The first search continues from the seeded page; the failed state then holds no page count,
    // so the second starts over.
    expect(repo.searches.map((s) => s.page)).toEqual([1, 0]);
  });

  it('a tab change drops the late answer of a load still waiting', async () => {
    const repo = repoWith(12);
    const releaseFirst = holdFirstSearch(repo);
    await runBlocTest({
      build: () => new POListingBloc(deleteHolder(repo), repo),
      act: async (b) => {
        b.add(new POListingLoadEvent('', 'PART_PAID', true));
        // The first search has to be under way before the reset, so that there is a waiting answer
        // to drop.
        await expect.poll(() => repo.searches.length).toBe(1);
        b.add(new POListingResetEvent());
        b.add(new POListingLoadEvent('', 'PAID'));
        // The second search starts while the first is still held: adding the reset frees the queue
        // at once instead of waiting for the old answer.
        await expect.poll(() => repo.searches.length).toBe(2);
        releaseFirst();
      },
      // The dropped load leaves neither rows nor a failed state behind.
      expect: (states) => expect(rows(states)).toEqual([['POListingInitialState'], ['Loaded', ids(12, 3), false, 1]]),
    });
    expect(repo.searches.map((s) => [s.page, s.term])).toEqual([
      [0, 'PART_PAID'],
      [0, 'PAID'],
    ]);
  });
});

describe('POListDueBloc', () => {
  it('takes saves and deletions of purchase orders and yields no state for them', async () => {
    const repo = repoWith(1);
    const deletes = deleteHolder(repo);
    const seen: unknown[] = [];
    const due = new POListDueBloc(deletes, repo);
    // The original is bound before it is replaced, so the wrapper can record an event and still
    // pass it on.
    const add = due.add.bind(due);
    due.add = (event) => {
      seen.push(event);
      add(event);
    };
    await runBlocTest({
      build: () => due,
      act: () => {
        reportDeleted(deletes, sampleOrder(5, 'INVOICE'));
        reportDeleted(deletes, po(6));
      },
      expect: [],
    });
    // The invoice is filtered out before an event is made, so just the purchase order gets this
    // far.
    expect(seen).toEqual([new POListDueRemoveEvent(po(6))]);
  });
});
