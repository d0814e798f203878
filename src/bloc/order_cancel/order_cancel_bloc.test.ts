/*
 * Checks that a cancel request reaches the service once, goes from the canceling state to success
 * or failure, and informs the other blocs only after a success. One helper gives each test its own
 * fake repository, a record of what the two other blocs were told and a builder, so that calls,
 * states and messages can be compared after the run. The last test drives the bloc by hand,
 * because it needs several requests pending while the answer is held back.
 */
import { describe, expect, it } from 'vitest';
import { runBlocTest } from '../../testing/bloc_test_helper';
import { AppException } from '../../exception/app_exception';
import { OrderRepositoryFake, sampleOrder } from '../../data_provider/order/order_repository_fake';
import type { DashboardRefreshBloc } from '../dashboard_refresh/dashboard_refresh_bloc';
import { DashboardInvoiceInitEvent } from '../dashboard_refresh/dashboard_refresh_event';
import type { OnlineOrderListingBloc } from '../online_order_listing/online_order_listing_bloc';
import { OnlineOrderListingRemoveEvent } from '../online_order_listing/online_order_listing_event';
import { OrderCancelBloc } from './order_cancel_bloc';
import { OrderCancelReqEvent } from './order_cancel_event';
import { OrderCancelFailedState, OrderCancelingState, OrderCancelSuccessState } from './order_cancel_state';

function world(...orders: ReturnType<typeof sampleOrder>[]) {
  const repo = new OrderRepositoryFake();
  repo.orders = orders;
  const told: [string, unknown][] = [];
  // Has nothing but add, the one method OrderCancelBloc calls on these blocs. Both recorders push
  // to the same array, so the order of the messages is checked as well.
  const recorder = <T>(name: string) => ({ add: (e: unknown) => told.push([name, e]) }) as unknown as T;
  const build = () => new OrderCancelBloc(repo, recorder<OnlineOrderListingBloc>('online'), recorder<DashboardRefreshBloc>('dashboard'));
  return { repo, told, build };
}

describe('OrderCancelBloc', () => {
  it.each([
    [
      'an online order leaves the online list; the dashboard reloads',
      'ONLINE',
      [
        ['online', new OnlineOrderListingRemoveEvent(5)],
        ['dashboard', new DashboardInvoiceInitEvent()],
      ],
    ],
    ['another document only tells the dashboard', 'INVOICE', [['dashboard', new DashboardInvoiceInitEvent()]]],
  ])('%s', async (_name, type, expectedTold) => {
    const order = sampleOrder(5, type, { state: 'NEW' });
    const { repo, told, build } = world(order);
    await runBlocTest({
      build,
      act: (b) => b.add(new OrderCancelReqEvent(order, 'Out of stock')),
      expect: [new OrderCancelingState(5), new OrderCancelSuccessState(order.copy({ state: 'CANCELED', status: 'CANCELED' }))],
    });
    expect(repo.cancels).toEqual([{ orderId: 5, reason: 'Out of stock' }]);
    expect(told).toEqual(expectedTold);
  });

  it.each([
    ['a refused request', new AppException('Unable to place order at the moment'), 0],
    // A program fault also reaches the crash reports.
    ['a fault while reading the reply', new SyntaxError('Unexpected token < in JSON'), 1],
  ])('after %s ends failed and tells nobody', async (_name, failure, reported) => {
    const order = sampleOrder(5, 'ONLINE', { state: 'NEW' });
    const { repo, told, build } = world(order);
    repo.failure = failure;
    await runBlocTest({
      build,
      act: (b) => b.add(new OrderCancelReqEvent(order)),
      expect: [new OrderCancelingState(5), new OrderCancelFailedState(5)],
      // Both failures end in the same state, so the error count tells them apart: 0 for the
      // AppException, 1 for the SyntaxError.
      errors: (errors) => expect(errors).toHaveLength(reported),
    });
    expect(told).toEqual([]);
  });

  it('sends one cancellation per order while it runs; another order is its own', async () => {
    const first = sampleOrder(5, 'ONLINE');
    const second = sampleOrder(6, 'ONLINE');
    const { repo, build } = world(first, second);
    // Replaced by the real resolver as soon as the promise below is constructed, since its
    // executor runs at once.
    let release = () => {};
    repo.held = new Promise<void>((done) => (release = done));
    const bloc = build();
    bloc.add(new OrderCancelReqEvent(first, 'a'));
    // Dropped inside add: the first request has already marked order 5 as busy, and no answer has
    // freed it yet.
    bloc.add(new OrderCancelReqEvent(first, 'a'));
    bloc.add(new OrderCancelReqEvent(second, 'b'));
    release();
    // Subscribes in the same turn as release(), so the success of order 6, which follows an
    // awaited call, cannot slip by unseen.
    await new Promise<void>((done) => {
      const stop = bloc.subscribe((s) => {
        if (s instanceof OrderCancelSuccessState && s.order.id === 6) {
          stop();
          done();
        }
      });
    });
    expect(repo.cancels.map((c) => c.orderId)).toEqual([5, 6]);
    await bloc.close();
  });
});
