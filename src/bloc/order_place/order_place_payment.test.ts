/*
 * Sends an order with each kind of payment through the bloc and compares the payment that reaches
 * the fake repository. A payment is dropped only if it is not stored yet and its amount rounds to
 * 0 hundredths.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SessionHelper } from '../../helper/session_helper';
import { Order } from '../../model/order';
import { OrderPayment } from '../../model/order_payment';
import { OrderRepositoryFake } from '../../data_provider/order/order_repository_fake';
import { testOrderPlaceBloc } from '../../testing/order_place';
import { untilIdle } from '../../testing/until_idle';
import { OrderPlaceReqEvent } from './order_place_event';

beforeEach(() => {
  SessionHelper.sStoreId = 11;
});
afterEach(() => SessionHelper.clear());

describe('the payment that rides with a saved document', () => {
  // With 0.004 the check computes 0.4, which rounds to 0, so the payment goes; 0.005 would give
  // 0.5, round to 1 and stay. Id 7 is above 0, so its zero amount is kept. The rounding only
  // decides: 62.9685 is sent unrounded.
  it.each<[string, OrderPayment | null, OrderPayment | null]>([
    [
      'an entered payment goes with the document as it is',
      new OrderPayment({ amount: 62.9685, paymentType: 'UPI' }),
      new OrderPayment({ amount: 62.9685, paymentType: 'UPI' }),
    ],
    ['an entered payment taken back to 0 is left out', new OrderPayment({ amount: 0, paymentType: 'CASH' }), null],
    ['less than half a paisa counts as 0', new OrderPayment({ id: 0, amount: 0.004, paymentType: 'CASH' }), null],
    [
      'a stored payment stays on the order (the repository leaves it out of the body)',
      new OrderPayment({ id: 7, amount: 0, paymentType: 'CASH' }),
      new OrderPayment({ id: 7, amount: 0, paymentType: 'CASH' }),
    ],
  ])('%s', async (_case, payment, sent) => {
    const repo = new OrderRepositoryFake();
    const placer = testOrderPlaceBloc(repo);
    placer.add(new OrderPlaceReqEvent(new Order({ type: 'INVOICE', customerId: 1, salePrice: 100, dueAmount: 100, orderPayment: payment })));
    await untilIdle();
    expect(repo.placed).toHaveLength(1);
    expect(repo.placed[0].order.orderPayment).toEqual(sent);
    // The bloc never takes the payment off the due amount, even when one is sent.
    expect(repo.placed[0].order.dueAmount).toBe(100);
    await placer.close();
  });
});
