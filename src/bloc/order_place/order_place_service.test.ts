// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { runBlocTest, isA } from '../../testing/bloc_test_helper';
import type { LocalService } from '../../../local-service/server';
import { SessionHelper } from '../../helper/session_helper';
import type { JsonMap } from '../../model/json_reader';
import { Order } from '../../model/order';
import { OrderItem } from '../../model/order_item';
import { OrderPayment } from '../../model/order_payment';
import { Store } from '../../model/store';
import { signedInClientEachTest } from '../../testing/signed_in_client';
import { serviceOrderRepository, testOrderPlaceBloc } from '../../testing/order_place';
import { Cart2Bloc } from '../cart2/cart2_bloc';
import { Cart2LoadOrderEvent, Cart2UpdateItemEvent } from '../cart2/cart2_event';
import { Cart2UpdatedState } from '../cart2/cart2_state';
import { OrderPlaceReqEvent } from './order_place_event';
import { OrderPlaceErrorState, OrderPlaceSavedState, OrderPlaceSavingState } from './order_place_state';
import { setFault } from '../../testing/service_faults';

const STORE = 11;
let service: LocalService;
/**
 * Has to come before the `beforeEach` below, which takes the running service from it for every
 * test.
 */
const world = signedInClientEachTest();
beforeEach(() => {
  service = world.service;
  SessionHelper.sStoreId = STORE;
  // The template named here is what the second test finds again in the request's query.
  SessionHelper.store = new Store({ id: STORE, name: 'Sharma General Store', slug: 'sharma-general-store', invoiceTemplate: 'classic' });
});
afterEach(() => SessionHelper.clear());

/**
 * Resolves with the present state if it already passes, else with the first later one that does.
 * After an earlier save the bloc still holds its old saved state, so a condition that this state
 * meets would return at once without waiting for the new save.
 */
function until<S>(bloc: { state: S; subscribe(fn: (s: S) => void): () => void }, ok: (s: S) => boolean): Promise<S> {
  return new Promise((resolve) => {
    if (ok(bloc.state)) resolve(bloc.state);
    const stop = bloc.subscribe((s) => {
      if (!ok(s)) return;
      stop();
      resolve(s);
    });
  });
}

describe('a save from the cart to the service', () => {
  it('goes from a line change to the request body without a service form in between: the body is the one written', async () => {
    const repo = serviceOrderRepository(world.h);
    // The price excludes tax, so 3 pieces come to 360 and the tax is added on top. The expected 18
    // is 5 % of 360: `igst` and the `cgst` and `sgst` pair are not charged together.
    const rice = new OrderItem({
      sku: 'SKU0001',
      name: 'Basmati Rice 1kg',
      displayName: 'Basmati Rice 1kg',
      salePrice: 120,
      fixedDiscount: 0,
      spTaxIncluded: false,
      igst: 5,
      cgst: 2.5,
      sgst: 2.5,
      utgst: 0,
      cess: 0,
      totalTaxInPer: 5,
      qty: 1,
    });
    const cart = new Cart2Bloc();
    cart.add(new Cart2LoadOrderEvent(new Order({ type: 'INVOICE', customerId: 1, orgCustomerId: 0, orgCustomerName: 'Guest Customer' })));
    // The order must be loaded before the spies go in and the line changes, so that the counts
    // below cover only the change and the save.
    await until(cart, (s) => s.order.orgCustomerName === 'Guest Customer');
    const save = testOrderPlaceBloc(repo);
    // A spy still calls the real method, so the save works as usual while its calls are counted.
    const written = vi.spyOn(Order.prototype, 'toJson');
    const read = vi.spyOn(Order, 'fromJson');
    const lineRead = vi.spyOn(OrderItem, 'fromJson');
    try {
      cart.add(new Cart2UpdateItemEvent(rice.changeQuantity(3)));
      const changed = await until(cart, (s) => s instanceof Cart2UpdatedState && (s.order.orderItems?.length ?? 0) === 1);
      // 3 x 120 with 5 % added: 378.00, of which 18.00 tax, to the paisa.
      expect([changed.order.salePrice, changed.order.taxAmount, changed.order.dueAmount].map((v) => Math.round(v * 100))).toEqual([37800, 1800, 37800]);
      // Zero calls up to here show that the cart reached its new totals on the model objects
      // alone; the counts after the save then belong to the request and its reply.
      expect([written.mock.calls.length, read.mock.calls.length, lineRead.mock.calls.length]).toEqual([0, 0, 0]);
      save.add(new OrderPlaceReqEvent(changed.order));
      await until(save, (s) => s instanceof OrderPlaceSavedState);
      // One service form, the request body; the only reads are of the stored document in the reply.
      expect(written.mock.calls.length).toBe(1);
      expect(read.mock.calls.length).toBe(1);
    } finally {
      // The spies sit on the classes themselves, so left in place they would go on counting in the
      // tests that follow.
      written.mockRestore();
      read.mockRestore();
      lineRead.mockRestore();
      await cart.close();
      await save.close();
    }
    const [sent] = service.requests.filter((r) => r.path === `/api/v1/org/store/${STORE}/order/from-store-order`);
    const body = sent.body as JsonMap;
    const [sentLine] = body.order_items as JsonMap[];
    // The order was built without `isInterState`, and `savedForm` turns an unset value into false.
    // The first price is the document's total with tax, the last one the price of a single piece
    // without it.
    expect([body.store_id, body.sale_price, body.tax_amount, body.is_inter_state, sentLine.qty, sentLine.sale_price]).toEqual([STORE, 378, 18, false, 3, 120]);
  });

  // Covers what is added or left out between the cart's order and the request body, then what
  // comes back in the reply.
  it("sends the session's store, the store's template, version V3 and the unsaved payment, and gets the stored document", async () => {
    const repo = serviceOrderRepository(world.h);
    const line = new OrderItem({
      sku: 'SKU0001',
      name: 'Basmati Rice 1kg',
      displayName: 'Basmati Rice 1kg',
      salePrice: 120,
      fixedDiscount: 0,
      spTaxIncluded: true,
      igst: 5,
      cgst: 2.5,
      sgst: 2.5,
      utgst: 0,
      cess: 0,
      totalTaxInPer: 5,
      qty: 2,
    });
    // The cart came with another store's id and its original lines.
    const order = new Order({
      type: 'INVOICE',
      storeId: 12,
      orderItems: [line],
      originalOrderItems: [line],
      hasItems: 1,
      salePrice: 240,
      dueAmount: 240,
      orgCustomerName: 'Anita Verma',
      orgCustomerMobile: '9811122233',
      customerId: 5001,
      orderPayment: new OrderPayment({ amount: 100, paymentType: 'UPI' }),
    });
    await runBlocTest({
      build: () => testOrderPlaceBloc(repo),
      act: (b) => b.add(new OrderPlaceReqEvent(order)),
      expect: [new OrderPlaceSavingState(order), isA(OrderPlaceSavedState)],
      verify: (b) => {
        const saved = (b.state as OrderPlaceSavedState).order;
        // Store 12 has become 11. The due amount of 140 is 240 less the payment of 100; the bloc
        // does not subtract it, so it shows that the state holds the document from the reply.
        expect([saved.storeId, saved.dueAmount, saved.invoiceId?.startsWith('INV'), saved.invoiceLocation?.includes('/files/invoices/')]).toEqual([
          STORE,
          140,
          true,
          true,
        ]);
      },
    });
    const [sent] = service.requests.filter((r) => r.path === `/api/v1/org/store/${STORE}/order/from-store-order`);
    const body = sent.body as JsonMap;
    // `original_order_items` must be missing as a key, not just empty, although the order had such
    // lines. The payment has no id and is not zero, so it travels with the body.
    expect([sent.query, body.store_id, body.version, 'original_order_items' in body, (body.order_payment as JsonMap).amount]).toEqual([
      '?template=classic',
      STORE,
      'V3',
      false,
      100,
    ]);
  });

  it('a new bill whose reply was lost is stored once: its retry sends the same key and gets the stored bill, the next draft makes its own', async () => {
    const repo = serviceOrderRepository(world.h);
    const line = new OrderItem({
      sku: 'SKU0007',
      name: 'Bath Soap',
      displayName: 'Bath Soap',
      salePrice: 38,
      fixedDiscount: 0,
      spTaxIncluded: true,
      igst: 0,
      cgst: 0,
      sgst: 0,
      utgst: 0,
      cess: 0,
      totalTaxInPer: 0,
      qty: 3,
    });
    const order = new Order({
      type: 'INVOICE',
      orderItems: [line],
      hasItems: 1,
      salePrice: 114,
      dueAmount: 114,
      customerId: 5002,
      orgCustomerId: 5002,
      orgCustomerName: 'Suresh Kumar',
      orgCustomerMobile: '9822233344',
    });
    const path = `/api/v1/org/store/${STORE}/order/from-store-order`;
    // A function, so each call counts the service's present data; `soap` works the same way.
    // `before` keeps the bill count first and the stock second.
    const invoices = () => (service.data.collections.get('orders') as JsonMap[]).filter((o) => o.store_id === STORE && o.type === 'INVOICE');
    const soap = () => service.data.products.find((p) => p.sku === 'SKU0007' && p.org_id === 7)!;
    const before = [invoices().length, soap().qty as number];
    // The service handles the request but its answer does not arrive, so the client sees a failure
    // for a bill that exists. The retry succeeds without the fault being cleared, so it affects
    // just the first request.
    await setFault(service.url, { method: 'POST', path, mode: 'lost-reply' });
    const save = testOrderPlaceBloc(repo);
    try {
      save.add(new OrderPlaceReqEvent(order, 'editor', 'draft-one'));
      await until(save, (s) => s instanceof OrderPlaceErrorState);
      // The bill is there although the bloc reported an error, which is why a retry needs the key.
      expect(invoices()).toHaveLength(before[0] + 1);
      const stored = invoices().at(-1)!;

      save.add(new OrderPlaceReqEvent(order, 'editor', 'draft-one'));
      const saved = (await until(save, (s) => s instanceof OrderPlaceSavedState)) as OrderPlaceSavedState;
      expect([saved.order.id, saved.order.invoiceId]).toEqual([stored.id, stored.invoice_id]);
      // Still one more bill than at the start, and the stock is down by 3, not 6: the retry
      // neither stored nor sold a second time.
      expect([invoices().length, soap().qty]).toEqual([before[0] + 1, before[1] - 3]);

      save.add(new OrderPlaceReqEvent(order, 'editor', 'draft-two'));
      // The bloc is still in the saved state of the first bill, so the id has to differ or the
      // wait would end before this save has run.
      await until(save, (s) => s instanceof OrderPlaceSavedState && s.order.id !== stored.id);
      expect(invoices()).toHaveLength(before[0] + 2);

      // An edit names its document and goes without a key.
      save.add(new OrderPlaceReqEvent(saved.order.copy({ dueAmount: 100 }), 'editor', 'draft-one'));
      // The present state now holds the second draft's bill, so waiting for the first bill's id
      // makes sure the edit has been answered.
      await until(save, (s) => s instanceof OrderPlaceSavedState && s.order.id === stored.id);
    } finally {
      await save.close();
    }
    const sent = service.requests.filter((r) => r.path === path).map((r) => r.headers['idempotency-key']);
    // The edit was given 'draft-one' as well, and the bloc passes the key on as it is; it is left
    // out further down, for an order that already has an id.
    expect(sent).toEqual(['draft-one', 'draft-one', 'draft-two', undefined]);
  });
});
