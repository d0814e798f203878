/*
 * Runs the payment bloc against a repository fake and compares the exact sequence of states, from
 * the saving state to the stored or failed one. Each test builds its own fake and steers it by
 * `failing`, by a promise in `held`, or by replacing the save method. `verify` then looks at
 * `repo.saved` to tell how many sends really reached the repository, which the states alone cannot
 * show.
 */
import { describe, expect, it } from 'vitest';
import { runBlocTest } from '../../testing/bloc_test_helper';
import { OrderPaymentRepositoryFake } from '../../data_provider/order_payment/order_payment_repository_fake';
import { OrderPayment } from '../../model/order_payment';
import { untilIdle } from '../../testing/until_idle';
import { OrderSavePaymentDetailBloc } from './order_save_payment_detail_bloc';
import { OrderSavingPaymentDetailEvent } from './order_save_payment_detail_event';
import { OrderSavePaymentDetailFailedState, OrderSavePaymentDetailSucessState, OrderSavingPaymentDetailState } from './order_save_payment_detail_state';

/**
 * `payment` is what the sheet sends, without an id; `stored` is the same payment with the id
 * expected back. The retry test also expects id 1, so a failed attempt must not use up an id.
 */
const payment = new OrderPayment({ orderId: 41, amount: 200, paymentType: 'UPI' });
const stored = new OrderPayment({ id: 1, orderId: 41, amount: 200, paymentType: 'UPI' });

/**
 * Makes a promise the test can settle by hand. The promise executor runs at once, so `open`
 * already holds the real `resolve` when the object is returned; building that object earlier would
 * hand out the empty placeholder.
 */
function release(): { held: Promise<void>; open: () => void } {
  let open = () => undefined as void;
  const held = new Promise<void>((resolve) => {
    open = resolve;
  });
  return { held, open };
}

describe('OrderSavePaymentDetailBloc', () => {
  it('saving, then the payment as the service stored it', async () => {
    const repo = new OrderPaymentRepositoryFake();
    await runBlocTest({
      build: () => new OrderSavePaymentDetailBloc(repo),
      act: (b) => b.add(new OrderSavingPaymentDetailEvent(payment)),
      expect: [new OrderSavingPaymentDetailState(payment), new OrderSavePaymentDetailSucessState(stored)],
      verify: () => expect(repo.saved).toEqual([payment]),
    });
  });

  it('a failed save ends in the failed state with the payment sent, and a retry may send it again', async () => {
    const repo = new OrderPaymentRepositoryFake();
    repo.failing = true;
    await runBlocTest({
      build: () => new OrderSavePaymentDetailBloc(repo),
      act: async (b) => {
        b.add(new OrderSavingPaymentDetailEvent(payment));
        await untilIdle();
        // The failure is lifted only after the first attempt has run to its end. Without the wait,
        // the second event would meet a save still running and be dropped.
        repo.failing = false;
        b.add(new OrderSavingPaymentDetailEvent(payment));
      },
      expect: [
        new OrderSavingPaymentDetailState(payment),
        new OrderSavePaymentDetailFailedState(payment),
        new OrderSavingPaymentDetailState(payment),
        new OrderSavePaymentDetailSucessState(stored),
      ],
      verify: () => expect(repo.saved).toHaveLength(2),
    });
  });

  it('a second request while one is on its way is dropped: the money is sent once', async () => {
    const repo = new OrderPaymentRepositoryFake();
    const gate = release();
    repo.held = gate.held;
    await runBlocTest({
      build: () => new OrderSavePaymentDetailBloc(repo),
      act: async (b) => {
        b.add(new OrderSavingPaymentDetailEvent(payment));
        b.add(new OrderSavingPaymentDetailEvent(payment));
        // Waits for the saving state, so the third request arrives while the gate still holds the
        // save. Opening the gate sooner could let the save finish first, and the third request
        // would then be a legitimate new one.
        await new Promise<void>((resolve) => b.subscribe((s) => s instanceof OrderSavingPaymentDetailState && resolve()));
        b.add(new OrderSavingPaymentDetailEvent(payment));
        gate.open();
      },
      expect: [new OrderSavingPaymentDetailState(payment), new OrderSavePaymentDetailSucessState(stored)],
      verify: () => expect(repo.saved).toEqual([payment]),
    });
  });

  it('a program fault in the reply also ends in the failed state, and is reported', async () => {
    const repo = new OrderPaymentRepositoryFake();
    // Replaces the method on this one instance, so the call rejects with a `TypeError` rather than
    // through the `failing` switch.
    repo.savePaymentDetail = () => Promise.reject(new TypeError('"payload": expected an object'));
    await runBlocTest({
      build: () => new OrderSavePaymentDetailBloc(repo),
      act: (b) => b.add(new OrderSavingPaymentDetailEvent(payment)),
      expect: [new OrderSavingPaymentDetailState(payment), new OrderSavePaymentDetailFailedState(payment)],
      errors: (errors) => expect(errors).toEqual([expect.any(TypeError)]),
    });
  });
});
