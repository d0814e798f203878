// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Json } from '../../../local-service/data';
import type { LocalService } from '../../../local-service/server';
import { DateTime } from '../../framework/date_time';
import { SessionHelper } from '../../helper/session_helper';
import { OrderPayment } from '../../model/order_payment';
import { signedInClientEachTest } from '../../testing/signed_in_client';
import { setFault } from '../../testing/service_faults';
import { AppOrderPaymentRepository } from './app_order_payment_repository';
import { OrderPaymentNWRepository } from './order_payment_nw_repository';

let service: LocalService;
let repo: AppOrderPaymentRepository;
const world = signedInClientEachTest();
// The session's store is set here because the repository takes no store argument: the 11 in the
// expected paths comes from this line.
beforeEach(() => {
  service = world.service;
  SessionHelper.sStoreId = 11;
  repo = new AppOrderPaymentRepository(new OrderPaymentNWRepository(world.h.client));
});
afterEach(() => SessionHelper.clear());

const orders = () => service.data.collections.get('orders') as Json[];
/**
 * Some amount received means there is a payment to read, and an amount still due leaves room for
 * another one. The result is the service's own object, so a test sees changes made to it by a
 * later request.
 */
const partPaid = () => orders().find((o) => o.type === 'INVOICE' && o.store_id === 11 && Number(o.due_amount) > 0 && Number(o.amount_received) > 0)!;
/**
 * The path must match whole, so a POST to ".../payment" is not counted among the reads of
 * ".../payments".
 */
const sent = (path: string) => service.requests.filter((r) => r.path === path);

describe('AppOrderPaymentRepository', () => {
  it("reads the stored payments of an order of the session's store", async () => {
    const order = partPaid();
    const payments = await repo.getPaymentDetails(Number(order.id));
    expect(payments.length).toBeGreaterThan(0);
    // `every` is also true for an empty list, which is why the length is checked first.
    expect(payments.every((p) => p.orderId === order.id && (p.id ?? 0) > 0 && p.createdAt !== null)).toBe(true);
    expect(sent(`/api/v1/org/store/11/order/${String(order.id)}/payments`).map((r) => r.method)).toEqual(['GET']);
  });

  it("posts the payment's five keys, the amount unchanged, and gives back the stored payment", async () => {
    const order = partPaid();
    const payment = new OrderPayment({ orderId: Number(order.id), amount: 12.3456, paymentType: 'UPI', createdAt: DateTime.local(2026, 3, 5, 10) });
    const stored = await repo.savePaymentDetail(payment);
    const [request] = sent(`/api/v1/org/store/11/order/${String(order.id)}/payment`);
    // The date is written as local time without a zone, and a payment not stored yet still sends
    // its `id` key, as null.
    expect(request.body).toEqual({ id: null, order_id: order.id, amount: 12.3456, created_at: '2026-03-05T10:00:00.000', payment_type: 'UPI' });
    expect([stored.orderId, stored.amount, stored.paymentType, (stored.id ?? 0) > 0]).toEqual([order.id, 12.3456, 'UPI', true]);
  });

  it('sends a payment without a date with "created_at" null', async () => {
    const order = partPaid();
    await repo.savePaymentDetail(new OrderPayment({ orderId: Number(order.id), amount: 1, paymentType: 'CASH' }));
    expect((sent(`/api/v1/org/store/11/order/${String(order.id)}/payment`)[0].body as Json).created_at).toBeNull();
  });

  // The calls are wrapped in functions because this table is built before `beforeEach` has
  // assigned `repo`.
  it.each([
    ['GET', 'payments', (id: number) => repo.getPaymentDetails(id)],
    ['POST', 'payment', (id: number) => repo.savePaymentDetail(new OrderPayment({ orderId: id, amount: 1, paymentType: 'CASH' }))],
  ] as const)('a %s that answers 500 fails with "-----"', async (method, tail, run) => {
    const id = Number(partPaid().id);
    await setFault(service.url, { method, path: `/api/v1/org/store/11/order/${id}/${tail}`, mode: '500' });
    // The anchors demand the whole message; a plain string given to `toThrow` would also accept a
    // longer text that contains the dashes.
    await expect(run(id)).rejects.toThrow(/^-----$/);
  });

  it('a refused payment (the service\'s 400) fails with "-----" and stores nothing', async () => {
    const order = partPaid();
    const due = order.due_amount;
    // One more than the amount due is what gets refused: with 500 due, the request asks for 501.
    await expect(repo.savePaymentDetail(new OrderPayment({ orderId: Number(order.id), amount: Number(due) + 1, paymentType: 'CASH' }))).rejects.toThrow(
      /^-----$/,
    );
    // `due` was copied before the call, while `order` is still the service's object, so a payment
    // booked in spite of the refusal would show as a difference here.
    expect(order.due_amount).toBe(due);
  });

  it('a malformed reply is not dressed up as a service failure', async () => {
    const id = Number(partPaid().id);
    await setFault(service.url, { method: 'GET', path: `/api/v1/org/store/11/order/${id}/payments`, mode: 'malformed' });
    // The error type separates the two failures: a reply that cannot be read must not end as the
    // "-----" error of a failed request.
    await expect(repo.getPaymentDetails(id)).rejects.toBeInstanceOf(TypeError);
  });
});
