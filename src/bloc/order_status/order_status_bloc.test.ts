import { describe, expect, it } from 'vitest';
import { runBlocTest } from '../../testing/bloc_test_helper';
import { AppException } from '../../exception/app_exception';
import { OrderRepositoryFake, sampleOrder } from '../../data_provider/order/order_repository_fake';
import { OnlineOrderListingBloc } from '../online_order_listing/online_order_listing_bloc';
import { OnlineOrderListingRemoveEvent } from '../online_order_listing/online_order_listing_event';
import { OrderStatusBloc } from './order_status_bloc';
import { OrderStatusUpdateEvent } from './order_status_event';
import { OrderStatusUpdated, OrderStatusUpdateFailed, OrderStatusUpdating } from './order_status_state';

const order = sampleOrder(7, 'ONLINE', { state: 'NEW', status: 'PENDING' });

/**
 * Gives each test fresh objects. `added` collects whatever the bloc sends to the list, so an empty
 * array proves the list was left alone.
 */
function world() {
  const repo = new OrderRepositoryFake();
  repo.orders = [order];
  const added: unknown[] = [];
  const list = { add: (e: unknown) => added.push(e) } as unknown as OnlineOrderListingBloc;
  return { repo, added, list };
}

describe('OrderStatusBloc', () => {
  it('updating then updated with the returned order, by action key; the order leaves the list', async () => {
    const { repo, added, list } = world();
    const confirmed = order.copy({ state: 'CONFIRMED', status: 'VERIFIED' });
    await runBlocTest({
      build: () => new OrderStatusBloc(repo, list),
      act: (b) => b.add(new OrderStatusUpdateEvent('7-confirm', order, 'CONFIRMED', 'VERIFIED', '4 - 8 hrs')),
      expect: [new OrderStatusUpdating('7-confirm', order, 'CONFIRMED', 'VERIFIED'), new OrderStatusUpdated('7-confirm', confirmed, 'CONFIRMED', 'VERIFIED')],
    });
    // The estimate travels to the repository but is not part of the states above, so it can only
    // be checked here.
    expect(repo.stateChanges).toEqual([{ orderId: 7, state: 'CONFIRMED', status: 'VERIFIED', estimate: '4 - 8 hrs', detail: null }]);
    expect(added).toEqual([new OnlineOrderListingRemoveEvent(7)]);
  });

  it('a failed update gives the failed state for its key and leaves the list alone', async () => {
    const { repo, added, list } = world();
    repo.failure = new AppException('Unable to get list');
    const detail = { dboy_store_user_id: 1004 };
    await runBlocTest({
      build: () => new OrderStatusBloc(repo, list),
      // The null fills the estimate's position so that the delivery detail lands in the last
      // argument.
      act: (b) => b.add(new OrderStatusUpdateEvent('7-shipment-ready', order, 'SHIPMENT_READY', 'PICKUP_PENDING', null, detail)),
      expect: [
        new OrderStatusUpdating('7-shipment-ready', order, 'SHIPMENT_READY', 'PICKUP_PENDING'),
        new OrderStatusUpdateFailed('7-shipment-ready', order, 'SHIPMENT_READY', 'PICKUP_PENDING'),
      ],
    });
    expect(repo.stateChanges[0].detail).toEqual(detail);
    expect(added).toEqual([]);
  });

  it('a second tap while the request runs sends nothing; after it ended, the next tap sends again', async () => {
    const { repo, list } = world();
    let release = () => {};
    // The promise executor runs at once, so `release` is the real resolver before any event is
    // added.
    repo.held = new Promise<void>((done) => (release = done));
    const b = new OrderStatusBloc(repo, list);
    const confirm = () => new OrderStatusUpdateEvent('7-confirm', order, 'CONFIRMED', 'VERIFIED');
    b.add(confirm());
    // Dropped inside `add` itself: the first call has already put `7-confirm` among the busy keys,
    // even if its handler has not started.
    b.add(confirm());
    // Another action of the same order is its own request.
    b.add(new OrderStatusUpdateEvent('7-dispatch', order, 'SHIPPED', 'IN_TRANSIT'));
    release();
    await new Promise<void>((done) => {
      const stop = b.subscribe((s) => {
        if (s instanceof OrderStatusUpdated && s.actionKey === '7-dispatch') {
          stop();
          done();
        }
      });
    });
    // Three events were added so far, but only two requests were made: the repeated confirm is
    // missing, while the dispatch went through under its own key.
    expect(repo.stateChanges.map((c) => c.state)).toEqual(['CONFIRMED', 'SHIPPED']);
    // The same key is accepted again because the bloc frees it when the first confirm ends. A key
    // left behind would swallow this tap, and the wait below would not finish.
    b.add(confirm());
    await new Promise<void>((done) => {
      const stop = b.subscribe((s) => {
        if (s instanceof OrderStatusUpdated && s.actionKey === '7-confirm') {
          stop();
          done();
        }
      });
    });
    // Confirm, dispatch and the later confirm make three requests out of four events.
    expect(repo.stateChanges).toHaveLength(3);
    await b.close();
  });

  it('update events are equal over order, state, status, estimate, key and detail', () => {
    const a = new OrderStatusUpdateEvent('7-dispatch', order, 'SHIPPED', 'IN_TRANSIT', null, { partner_name: 'Delhivery' });
    expect(a).toEqual(new OrderStatusUpdateEvent('7-dispatch', order, 'SHIPPED', 'IN_TRANSIT', null, { partner_name: 'Delhivery' }));
    // The two events differ only in `partner_name` inside the detail map, so equality has to look
    // into the map's contents.
    expect(a.equals(new OrderStatusUpdateEvent('7-dispatch', order, 'SHIPPED', 'IN_TRANSIT', null, { partner_name: 'DTDC' }))).toBe(false);
  });
});
