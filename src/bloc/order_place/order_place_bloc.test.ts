/*
 * Runs OrderPlaceBloc with real listing blocs around it and checks both the states it emits and
 * whom it tells after a save. `told` is the shared record: the observer adds the events that reach
 * the other blocs, and the replaced follow-up steps add their own entries, so one list shows the
 * order across both. `world` builds a bloc for each test, mostly over the fake order repository,
 * whose `failure` and `held` fields steer how a save ends and when.
 */
import axios from 'axios';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BlocBase, BlocObserver, type AnyBloc } from '../../framework/bloc';
import { runBlocTest, isA } from '../../testing/bloc_test_helper';
import { AppException } from '../../exception/app_exception';
import { SessionHelper } from '../../helper/session_helper';
import { Order } from '../../model/order';
import { AppOrderRepository } from '../../data_provider/order/app_order_repository';
import { OrderNWRepository } from '../../data_provider/order/order_nw_repository';
import { OrderRepositoryFake } from '../../data_provider/order/order_repository_fake';
import type { OrderRepository } from '../../data_provider/order/order_repository';
import { KeyValRepositoryFake } from '../../data_provider/key_val/key_val_repository_fake';
import { ProductRepositoryFake } from '../../data_provider/product/product_repository_fake';
import { DashboardRefreshBloc } from '../dashboard_refresh/dashboard_refresh_bloc';
import { EstimateListingBloc } from '../estimate_listing/estimate_listing_bloc';
import { InventoryListingBloc } from '../inventory_listing/inventory_listing_bloc';
import type { InvoiceDeleteBloc } from '../invoice_delete/invoice_delete_bloc';
import { OrderListingBloc } from '../order_listing/order_listing_bloc';
import { POListDueBloc } from '../po_list_due/po_list_due_bloc';
import { OrderPlaceBloc, type OrderPlaceFollowUps } from './order_place_bloc';
import { OrderPlaceReqEvent } from './order_place_event';
import { OrderPlaceErrorState, OrderPlaceSavedState, OrderPlaceSavingState, type OrderPlaceState } from './order_place_state';

/**
 * Differs from the 99 that `cartOrder` carries, so an 11 in a placed order can only have come from
 * the session.
 */
const STORE = 11;

/** Every event added to the five holders and every follow-up step, in the order they happened. */
let told: string[];

/**
 * Hands each event on to the observer it wraps after recording it. Entries are built from
 * constructor names, so renaming a bloc or event class changes the strings the tests expect.
 */
class Told extends BlocObserver {
  constructor(private readonly inner: BlocObserver) {
    super();
  }
  override onEvent(bloc: AnyBloc, event: unknown): void {
    // The save request itself is left out; otherwise it would head the list and "tells nobody"
    // could not be checked as an empty array.
    if (!(bloc instanceof OrderPlaceBloc)) told.push(`${bloc.constructor.name}:${(event as object).constructor.name}`);
    this.inner.onEvent(bloc, event);
  }
}

/**
 * All three follow-up steps are replaced by recorders, so no test starts the app's own customer
 * sync or analytics. `followUps` is spread last, which lets a test swap one step and keep the
 * other recorders.
 */
function world(repo: OrderRepository, followUps: Partial<OrderPlaceFollowUps> = {}): OrderPlaceBloc {
  const deletes = { subscribe: () => () => {} } as unknown as InvoiceDeleteBloc;
  // The cast switches off type checking for these arguments, so a change to the order of the
  // constructor's parameters will not show up as a compile error here.
  const dashboard = new DashboardRefreshBloc(
    ...([null, null, null, null, null, new KeyValRepositoryFake()] as unknown as ConstructorParameters<typeof DashboardRefreshBloc>),
  );
  return new OrderPlaceBloc(
    repo,
    new OrderListingBloc(repo),
    new EstimateListingBloc(repo),
    dashboard,
    new InventoryListingBloc(new ProductRepositoryFake()),
    new POListDueBloc(deletes, repo),
    {
      syncCustomers: () => told.push('sync:ORG_STORE_CUST_SYNC_TASK'),
      // Stands in for adding the reset event, so the observer sees nothing for this step and the
      // entry is written by hand.
      resetStockList: () => told.push('InventoryListingBloc:reset'),
      logOrderEvent: (type, amount) => told.push(`analytics:${type}:${amount}`),
      ...followUps,
    },
  );
}

/**
 * Read once on load, before a test installs its own observer, so that `afterEach` has the original
 * to put back.
 */
const previous = BlocBase.observer;
beforeEach(() => {
  told = [];
  // The bloc reads the session's store while it handles the request, so this must be set before an
  // event is added.
  SessionHelper.sStoreId = STORE;
});
afterEach(() => {
  BlocBase.observer = previous;
  SessionHelper.clear();
});

const cartOrder = (type: string) => new Order({ type, storeId: 99, salePrice: 250, dueAmount: 250, orgCustomerName: 'Guest Customer', customerId: 1 });
const stateNames = (states: readonly OrderPlaceState[]) => states.map((s) => s.constructor.name);

describe('OrderPlaceBloc', () => {
  it("saves as Saving then Saved, always for the session's store", async () => {
    const repo = new OrderRepositoryFake();
    const order = cartOrder('INVOICE');
    await runBlocTest({
      build: () => world(repo),
      act: (b) => b.add(new OrderPlaceReqEvent(order)),
      expect: [new OrderPlaceSavingState(order), isA(OrderPlaceSavedState)],
      // The cart's order has no invoice id, so a match shows that the state carries the
      // repository's answer and not the order that was sent.
      verify: (b) => expect((b.state as OrderPlaceSavedState).order.invoiceId).toMatch(/^INV-/),
    });
    // Checks the store the repository sends to and the one inside the order; `savedForm` has
    // replaced 99 by 11 before `placeOrder` is called.
    expect(repo.placed.map((p) => [p.storeId, p.order.storeId])).toEqual([[STORE, STORE]]);
  });

  // The rows follow the branches of `tellOthers`: an estimate skips the customer sync and the
  // stock list, and ONLINE gets both but has no list of its own to update. Analytics comes first
  // and the dashboard last in each row.
  it.each<[string, string[]]>([
    [
      'INVOICE',
      [
        'analytics:INVOICE:250',
        'sync:ORG_STORE_CUST_SYNC_TASK',
        'InventoryListingBloc:reset',
        'OrderListingBloc:OrderListingUpdateEvent',
        'DashboardRefreshBloc:DashboardRefreshAllEvent',
      ],
    ],
    [
      'PURCHASE_ORDER',
      [
        'analytics:PURCHASE_ORDER:250',
        'sync:ORG_STORE_CUST_SYNC_TASK',
        'InventoryListingBloc:reset',
        'POListDueBloc:POListDueUpdateEvent',
        'DashboardRefreshBloc:DashboardRefreshAllEvent',
      ],
    ],
    ['ONLINE', ['analytics:ONLINE:250', 'sync:ORG_STORE_CUST_SYNC_TASK', 'InventoryListingBloc:reset', 'DashboardRefreshBloc:DashboardRefreshAllEvent']],
    ['ESTIMATE', ['analytics:ESTIMATE:250', 'EstimateListingBloc:EstimateListingUpdateEvent', 'DashboardRefreshBloc:DashboardRefreshAllEvent']],
  ])('after a saved %s tells, in order: %j', async (type, expected) => {
    BlocBase.observer = new Told(previous);
    // Starts as null so that the check below fails, and does not pass by accident, if the saved
    // state never arrives.
    let toldAtSaved: string[] | null = null;
    await runBlocTest({
      build: () => world(new OrderRepositoryFake()),
      act: (b) => {
        b.subscribe((s) => {
          // A copy is needed because `told` goes on growing once the follow-up steps run.
          if (s instanceof OrderPlaceSavedState) toldAtSaved = [...told];
        });
        b.add(new OrderPlaceReqEvent(cartOrder(type)));
      },
      expect: (states) => expect(stateNames(states)).toEqual(['OrderPlaceSavingState', 'OrderPlaceSavedState']),
    });
    // The others hear of it only after the saved state went out.
    expect(toldAtSaved).toEqual([]);
    expect(told).toEqual(expected);
  });

  it("a failed save gives the error state with the cart's order and tells nobody; the same editor may save again", async () => {
    BlocBase.observer = new Told(previous);
    const repo = new OrderRepositoryFake();
    repo.failure = new AppException('Unable to place order at the moment');
    const order = cartOrder('INVOICE');
    const editor = {};
    await runBlocTest({
      build: () => world(repo),
      act: async (b) => {
        b.add(new OrderPlaceReqEvent(order, editor));
        // The retry has to wait for the error state: until then the editor still counts as busy
        // and `onePerEditor` would drop the second request. The bloc frees the editor just before
        // it emits that state.
        await new Promise<void>((resolve) => b.subscribe((s) => s instanceof OrderPlaceErrorState && resolve()));
        expect(told).toEqual([]);
        repo.failure = null;
        b.add(new OrderPlaceReqEvent(order, editor));
      },
      expect: [new OrderPlaceSavingState(order), new OrderPlaceErrorState(order), new OrderPlaceSavingState(order), isA(OrderPlaceSavedState)],
    });
    // The fake records the failed attempt too, hence two entries for one stored document.
    expect(repo.placed).toHaveLength(2);
  });

  it('a 201 without the saved order gives the error state and no events', async () => {
    BlocBase.observer = new Told(previous);
    // The adapter answers in place of the network: a success status whose body holds no order.
    const client = axios.create({ adapter: async (config) => ({ status: 201, statusText: 'Created', headers: {}, config, data: {} }) });
    const syncs: string[] = [];
    const repo = new AppOrderRepository(new OrderNWRepository(client, { cache: async () => ({ removeByPrimaryKey: async () => {} }) as never }), async (t) => {
      syncs.push(t);
    });
    const order = cartOrder('INVOICE');
    await runBlocTest({
      build: () => world(repo),
      act: (b) => b.add(new OrderPlaceReqEvent(order)),
      expect: [new OrderPlaceSavingState(order), new OrderPlaceErrorState(order)],
    });
    // `told` covers the bloc's follow-ups, `syncs` the tasks the repository would start by itself;
    // neither may act on a save that gave no document.
    expect([told, syncs]).toEqual([[], []]);
  });

  it('drops a second request from the same editor while the first runs, not one from another editor', async () => {
    const repo = new OrderRepositoryFake();
    let release!: () => void;
    // The promise callback runs at once, so `release` is set before its first use, which the
    // compiler cannot see. While the promise is open the first save stays running.
    repo.held = new Promise((r) => (release = r));
    const mine = {};
    await runBlocTest({
      build: () => world(repo),
      act: async (b) => {
        b.add(new OrderPlaceReqEvent(cartOrder('INVOICE'), mine));
        // Dropped because `mine` is the same object as in the request before it; editors are map
        // keys, compared by identity. The estimate below has another key and queues behind the
        // first save.
        b.add(new OrderPlaceReqEvent(cartOrder('INVOICE'), mine));
        b.add(new OrderPlaceReqEvent(cartOrder('ESTIMATE'), 'another editor'));
        await new Promise<void>((resolve) => b.subscribe((s) => s instanceof OrderPlaceSavingState && resolve()));
        release();
      },
      // The first Saved comes before the second Saving, which shows that saves of different
      // editors run one after the other, not side by side.
      expect: (states) =>
        expect(stateNames(states)).toEqual(['OrderPlaceSavingState', 'OrderPlaceSavedState', 'OrderPlaceSavingState', 'OrderPlaceSavedState']),
    });
    expect(repo.placed.map((p) => p.order.type)).toEqual(['INVOICE', 'ESTIMATE']);
  });

  it('stays saved when a step after the save fails: it is logged and the other steps still run', async () => {
    BlocBase.observer = new Told(previous);
    await runBlocTest({
      build: () =>
        world(new OrderRepositoryFake(), {
          resetStockList: () => {
            throw new Error('stock list closed');
          },
        }),
      act: (b) => b.add(new OrderPlaceReqEvent(cartOrder('INVOICE'))),
      expect: (states) => expect(stateNames(states)).toEqual(['OrderPlaceSavingState', 'OrderPlaceSavedState']),
    });
    // The INVOICE list from the table above without its reset entry: the throw costs that one
    // step, and the steps after it keep their order.
    expect(told).toEqual([
      'analytics:INVOICE:250',
      'sync:ORG_STORE_CUST_SYNC_TASK',
      'OrderListingBloc:OrderListingUpdateEvent',
      'DashboardRefreshBloc:DashboardRefreshAllEvent',
    ]);
  });
});
