// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { LocalService } from '../../../local-service/server';
import { ReturnRequestGetCubit } from '../../cubit/return_request/return_request_get_cubit';
import { ReturnRequestGetFailedState } from '../../cubit/return_request/return_request_get_state';
import { PickupLocationsCubit } from '../../cubit/shiprocket/pickup_locations_cubit';
import { PickupLocationsErrorState } from '../../cubit/shiprocket/pickup_locations_state';
import { AppOrderRepository } from '../../data_provider/order/app_order_repository';
import { OrderNWRepository } from '../../data_provider/order/order_nw_repository';
import { sampleMember } from '../../data_provider/store_user/store_user_repository_fake';
import { SessionHelper } from '../../helper/session_helper';
import type { Harness } from '../../testing/dio_test_harness';
import { Store } from '../../model/store';
import type { Order } from '../../model/order';
import { AppFilesFake } from '../../platform/files/files_fake';
import { setFault, type FaultMode } from '../../testing/service_faults';
import { signedInClientEachTest } from '../../testing/signed_in_client';
import type { DashboardRefreshBloc } from '../dashboard_refresh/dashboard_refresh_bloc';
import type { OnlineOrderListingBloc } from '../online_order_listing/online_order_listing_bloc';
import { OrderCancelBloc } from '../order_cancel/order_cancel_bloc';
import { OrderCancelReqEvent } from '../order_cancel/order_cancel_event';
import { OrderCancelFailedState, OrderCancelSuccessState, type OrderCancelState } from '../order_cancel/order_cancel_state';
import { OrderStatusBloc } from './order_status_bloc';
import { OrderStatusUpdateEvent } from './order_status_event';
import { OrderStatusUpdated, OrderStatusUpdateFailed, type OrderStatusState } from './order_status_state';

/**
 * The session store, the signed-in member and the fault paths all use this id. They must agree, or
 * a fault would be set on a path the client does not request.
 */
const STORE = 11;
let service: LocalService;
let h: Harness;
let repo: AppOrderRepository;
/**
 * One list shared by all recorders; the hook empties it before each test, so an entry can only
 * come from the running one.
 */
const told: unknown[] = [];
/**
 * Stands in for the list and dashboard blocs. It has nothing but `add`, hence the double cast, and
 * a bloc under test that called another member would fail.
 */
const recorder = <T>() => ({ add: (e: unknown) => told.push(e) }) as unknown as T;

const world = signedInClientEachTest();
// Takes the service and harness from `world` anew for each test, then builds the real repository
// classes over the harness client, so requests pass through the real request and parsing code.
beforeEach(() => {
  ({ service, h } = world);
  told.length = 0;
  repo = new AppOrderRepository(new OrderNWRepository(h.client, { cache: async () => h.cache, files: () => new AppFilesFake() }), async () => undefined);
  SessionHelper.store = new Store({ id: STORE, name: 'Sharma General Store', slug: 'sharma-general-store' });
  SessionHelper.loggedInUser = sampleMember(STORE);
  SessionHelper.sStoreId = STORE;
});
afterEach(() => SessionHelper.clear());

/**
 * Fetches through the repository under test and takes the first match. The service data must hold
 * an online order in the given state; with an empty list the result would be undefined despite its
 * type.
 */
async function firstOnline(state: string): Promise<Order> {
  const [order] = await repo.searchOrder('', '', 0, 'ONLINE', { state });
  return order;
}

/** The first state of `holder` that `done` accepts. */
function until<S>(holder: { subscribe(l: (s: S) => void): () => void }, done: (s: S) => boolean): Promise<S> {
  // Relies on `subscribe` returning before the listener is called, since `stop` is assigned only
  // then. If no accepted state arrives, the promise stays pending and the test ends by its
  // timeout.
  return new Promise((resolve) => {
    const stop = holder.subscribe((s) => {
      if (done(s)) {
        stop();
        resolve(s);
      }
    });
  });
}

const FAULTS: FaultMode[] = ['500', 'malformed'];

describe('the order action holders against the service', () => {
  it.each(FAULTS)('a state change answering %s ends failed for its key and keeps the order', async (mode) => {
    const order = await firstOnline('SHIPPED');
    // `times: 1` spends the fault on a single PATCH of this order. The order is fetched first
    // because its id is part of the path.
    await setFault(service.url, { method: 'PATCH', path: `/api/v1/org/store/${STORE}/order/${order.id}/state-status`, mode, times: 1 });
    const bloc = new OrderStatusBloc(repo, recorder<OnlineOrderListingBloc>());
    bloc.add(new OrderStatusUpdateEvent(`${order.id}-complete`, order, 'COMPLETE', 'DELIVERED'));
    const end = await until<OrderStatusState>(bloc, (s) => s instanceof OrderStatusUpdated || s instanceof OrderStatusUpdateFailed);
    expect(end).toEqual(new OrderStatusUpdateFailed(`${order.id}-complete`, order, 'COMPLETE', 'DELIVERED'));
    // The list must not be told to remove an order whose change failed.
    expect(told).toEqual([]);
    // Asks the service again: the same order still comes first among the shipped ones, so the
    // failed request changed nothing there.
    expect((await firstOnline('SHIPPED')).id).toBe(order.id);
    await bloc.close();
  });

  it("a change the order's state does not allow is refused and ends failed", async () => {
    // No fault is set here; the refusal is the service's own answer to taking a new order straight
    // to `COMPLETE`.
    const order = await firstOnline('NEW');
    const bloc = new OrderStatusBloc(repo, recorder<OnlineOrderListingBloc>());
    bloc.add(new OrderStatusUpdateEvent(`${order.id}-complete`, order, 'COMPLETE', 'DELIVERED'));
    // Accepts the first state that is not the updating one, so a wrong success would be caught by
    // the assertion instead of being waited past.
    expect(await until<OrderStatusState>(bloc, (s) => !(s.constructor.name === 'OrderStatusUpdating'))).toBeInstanceOf(OrderStatusUpdateFailed);
    await bloc.close();
  });

  it.each(FAULTS)('a cancellation answering %s ends failed; the next one cancels with the reason', async (mode) => {
    const order = await firstOnline('NEW');
    const path = `/api/v1/org/store/${STORE}/order/cancel/${order.id}`;
    // The fault covers only the first cancellation, so the second, identical request reaches the
    // normal handling.
    await setFault(service.url, { method: 'POST', path, mode, times: 1 });
    const bloc = new OrderCancelBloc(repo, recorder<OnlineOrderListingBloc>(), recorder<DashboardRefreshBloc>());
    const ended = (s: OrderCancelState) => s instanceof OrderCancelSuccessState || s instanceof OrderCancelFailedState;
    bloc.add(new OrderCancelReqEvent(order, 'Customer asked'));
    // Subscribes in the same synchronous run as `add`. The answer needs a round trip to the
    // service, so the end state cannot pass before the listener is there.
    expect(await until(bloc, ended)).toEqual(new OrderCancelFailedState(order.id!));
    bloc.add(new OrderCancelReqEvent(order, 'Customer asked'));
    const done = await until(bloc, ended);
    // If the end state is not a success, the left side yields false, which fails the comparison
    // with `CANCELED`.
    expect(done instanceof OrderCancelSuccessState && done.order.state).toBe('CANCELED');
    const sent = service.requests.filter((r) => r.method === 'POST' && r.path === path);
    // The service logs the faulted request too, so two are expected, and the last one must carry
    // the reason as its body.
    expect([sent.length, sent.at(-1)?.body]).toEqual([2, { reason: 'Customer asked' }]);
    await bloc.close();
  });

  it('a malformed return-step list or pickup-location list ends failed, not loading', async () => {
    const order = await firstOnline('RETURN');
    // Both faults can be set up front because each matches its own path: the return requests are
    // addressed by store id, the pickup locations by store slug.
    await setFault(service.url, { method: 'GET', path: `/api/v1/store/${STORE}/orders/${order.id}/return-requests`, mode: 'malformed', times: 1 });
    await setFault(service.url, { method: 'GET', path: '/api/v1/store/sharma-general-store/pickup-locations', mode: 'malformed', times: 1 });
    const steps = new ReturnRequestGetCubit(repo);
    // The cubit method resolves when its work is over, so the state can be read directly without a
    // subscription.
    await steps.getReturnRequests(order.id!);
    expect(steps.state).toBeInstanceOf(ReturnRequestGetFailedState);
    const locations = new PickupLocationsCubit(repo);
    await locations.getPickupLocations();
    expect(locations.state).toBeInstanceOf(PickupLocationsErrorState);
  });
});
