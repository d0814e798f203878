/*
 * Runs lists of events through the cart's bloc and checks the states that come out, mostly as rows
 * of class name, total payable and due amount. statesAfter seeds a bloc with an order, adds the
 * events and returns the emitted states, while small builders make the lines, addresses, coupons
 * and invoices. The cases cover totals, coupons, line changes, the customer's address and the
 * place of supply. cartBalance is tested separately at the end, since it needs an order and no
 * bloc.
 */
import { describe, expect, it } from 'vitest';
import { runBlocTest } from '../../testing/bloc_test_helper';
import { AppException } from '../../exception/app_exception';
import { DateTime } from '../../framework/date_time';
import { Coupon } from '../../model/coupon';
import { CustomerAddress } from '../../model/customer_address';
import { Order } from '../../model/order';
import { OrderAddress } from '../../model/order_address';
import { OrderItem } from '../../model/order_item';
import { OrderPayment } from '../../model/order_payment';
import { OrgStoreCustomer } from '../../model/org_store_customer';
import { CustomerAddressRepositoryFake } from '../../data_provider/customer_address/customer_address_repository_fake';
import { Cart2Bloc, type CartAddressSource, type CartCouponSource } from './cart2_bloc';
import {
  Cart2InvoiceDateEvent,
  Cart2LoadOrderEvent,
  Cart2PackagingChargeEvent,
  Cart2RoundOffEvent,
  Cart2ShippingChargeEvent,
  Cart2UpdateAddressEvent,
  Cart2UpdateAmountEvent,
  Cart2UpdateCustomerEvent,
  Cart2UpdateCustomerPaymentEvent,
  Cart2UpdateDiscountEvent,
  Cart2UpdateInvoiceIdEvent,
  Cart2UpdateItemEvent,
  type Cart2Event,
} from './cart2_event';
import { Cart2Initial, Cart2OrderLoadedState, cartBalance, type Cart2State } from './cart2_state';
import { eventually } from '../../testing/eventually';

/**
 * A taxExcluded of 0 marks the price as including tax; any other value is a percentage added on
 * top. With 18 the line gets igst 18 and sgst and cgst 9 each, so a price of 100 with quantity 2
 * comes to 200 plus 36, or 236.
 */
function line(sku: string, price: number, qty = 1, taxExcluded = 0): OrderItem {
  return new OrderItem({
    sku,
    name: sku,
    displayName: sku,
    salePrice: price,
    fixedDiscount: 0,
    spTaxIncluded: taxExcluded === 0,
    igst: taxExcluded,
    utgst: 0,
    sgst: taxExcluded / 2,
    cgst: taxExcluded / 2,
    cess: 0,
    totalTaxInPer: taxExcluded,
    qty,
  });
}

/**
 * Answers with the same coupon whatever id is asked for, so tests check the asked list to see
 * which id was sent and how often.
 */
class Coupons implements CartCouponSource {
  readonly asked: number[] = [];
  failure: Error | null = null;
  constructor(private readonly coupon: Coupon) {}
  async getCouponById(id: number): Promise<Coupon> {
    // Recorded before the failure is thrown, so a refused request counts as asked too.
    this.asked.push(id);
    if (this.failure) throw this.failure;
    return this.coupon;
  }
}

/** The app's address repository fake, holding one customer's book; it is what the editor hands the cart. */
function addressBook(book: CustomerAddress[]): CustomerAddressRepositoryFake & CartAddressSource {
  const fake = new CustomerAddressRepositoryFake();
  // Filed under 5001, the customer id that the customers in these tests carry.
  fake.book.set(5001, book);
  return fake;
}

/** Each state as [class, total payable, due amount]: the cart's state table. */
const rows = (states: readonly Cart2State[]) => states.map((s) => [s.constructor.name, round(s.order.totalPayable), round(s.order.dueAmount)]);
/**
 * Two decimals, so float noise does not fail a row. Tests that are about exact paise compare the
 * order's own figures instead.
 */
const round = (n: number) => Math.round(n * 100) / 100;

/** Runs the events on a cart that already holds `order`. */
async function statesAfter(order: Order, events: readonly Cart2Event[], cart = () => new Cart2Bloc()): Promise<{ states: Cart2State[]; bloc: Cart2Bloc }> {
  // Both are filled from inside the run: the bloc when build is called, the states when the expect
  // callback receives them.
  let states: Cart2State[] = [];
  let bloc!: Cart2Bloc;
  await runBlocTest({
    build: () => {
      bloc = cart();
      return bloc;
    },
    // The order is put in place without a load event, so the first state returned belongs to the
    // first event in the list.
    seed: () => new Cart2OrderLoadedState(order),
    // The events are added back to back, without waiting, so the tables also depend on the bloc
    // finishing one before it starts the next.
    act: (b) => events.forEach((e) => b.add(e)),
    expect: (s) => {
      // Used to collect the states, not to judge them; the assertions are left to the caller.
      states = [...s];
    },
  });
  return { states, bloc };
}

/**
 * The nulls come first and the given parts override them, so a test names just the fields it is
 * about.
 */
const address = (parts: Partial<ConstructorParameters<typeof OrderAddress>[0]>) =>
  new OrderAddress({ street1: null, street2: null, city: null, state: null, country: null, pincode: null, customerId: null, ...parts });

const newInvoice = (extra: Partial<ConstructorParameters<typeof Order>[0]> = {}) => new Order({ type: 'INVOICE', ...extra });

describe('Cart2Bloc', () => {
  it('starts with a new invoice at its defaults', () => {
    const { order } = new Cart2Bloc().state;
    expect(new Cart2Bloc().state).toBeInstanceOf(Cart2Initial);
    // A hasItems of 2 is the starting value; the line-change table expects it again once the last
    // line has been removed.
    expect([order.type, order.id, order.dueAmount, order.orderItems, order.hasItems]).toEqual(['INVOICE', 0, 0, null, 2]);
  });

  it('holds an order given at its making as loaded, its stored totals as they were, and takes later loads', async () => {
    // The due of 400 differs from the price of 1000 on purpose: a due amount worked out afresh
    // from the lines would not be 400.
    const saved = newInvoice({ id: 9, salePrice: 1000, dueAmount: 400, orderItems: [line('A', 1000)], hasItems: 1 });
    const next = new Order({ type: 'INVOICE' });
    await runBlocTest({
      build: () => new Cart2Bloc(null, null, saved),
      verify: (bloc) => {
        expect(bloc.state).toBeInstanceOf(Cart2OrderLoadedState);
        // Identity, not equality: the bloc must hold the very order it was given.
        expect(bloc.state.order).toBe(saved);
        expect([bloc.state.order.salePrice, bloc.state.order.dueAmount]).toEqual([1000, 400]);
      },
    });
    // A second bloc made with the same order shows that an order given at the start does not block
    // a later load.
    await runBlocTest({
      build: () => new Cart2Bloc(null, null, saved),
      act: (bloc) => bloc.add(new Cart2LoadOrderEvent(next)),
      expect: [new Cart2OrderLoadedState(next)],
    });
  });

  it('takes the order of each load, even one equal to the order it holds', async () => {
    // The two orders have equal contents, so the identity check at the end is what proves that the
    // second replaced the first.
    const first = new Order({ type: 'ESTIMATE' });
    const second = new Order({ type: 'ESTIMATE' });
    await runBlocTest({
      build: () => new Cart2Bloc(),
      act: (bloc) => {
        bloc.add(new Cart2LoadOrderEvent(first));
        bloc.add(new Cart2LoadOrderEvent(second));
      },
      expect: [new Cart2OrderLoadedState(first), new Cart2OrderLoadedState(second)],
      verify: (bloc) => expect(bloc.state.order).toBe(second),
    });
  });

  it("leaves a loaded order's stored totals alone until the first money change", async () => {
    const saved = newInvoice({ id: 9, salePrice: 1000, dueAmount: 400, orderItems: [line('A', 1000)], hasItems: 1 });
    await runBlocTest({
      build: () => new Cart2Bloc(),
      act: (bloc) => bloc.add(new Cart2LoadOrderEvent(saved)),
      // One row, with no total update behind it: loading does not recalculate.
      expect: (states) => expect(rows(states)).toEqual([['Cart2OrderLoadedState', 1000, 400]]),
    });
  });

  // The rule is new due = old due + (new total − old total). A saved order of 1000 with 400 due
  // that grows to 1100 is therefore due 400 + 100 = 500, which keeps the 600 already settled.
  describe('money changes move the due amount by the change of the total payable', () => {
    // Each row gives a name, the starting order, the events and the expected [class, total, due]
    // rows. An items-updating state still shows the old figures, and the closing updated state
    // repeats the new ones. With a percentage discount of 10 on 200 the total is 200 − 20 = 180,
    // not the 150 that a bill discount of 50 would give. An unsaved payment leaves the due alone;
    // cartBalance takes it off for display.
    it.each<[string, Order, Cart2Event[], (string | number)[][]]>([
      [
        'packaging 50 on 500/500 gives 550/550, and back to 0 gives 500/500',
        newInvoice({ salePrice: 500, dueAmount: 500, hasItems: 0 }),
        [new Cart2PackagingChargeEvent(50), new Cart2PackagingChargeEvent(0)],
        [
          ['Cart2TotalUpdateState', 550, 550],
          ['Cart2UpdatedState', 550, 550],
          ['Cart2TotalUpdateState', 500, 500],
          ['Cart2UpdatedState', 500, 500],
        ],
      ],
      [
        'a saved order of 1000 with 400 due that gains a line of 100 is due 500',
        newInvoice({ id: 9, salePrice: 1000, dueAmount: 400, orderItems: [line('A', 1000)], hasItems: 1 }),
        [new Cart2UpdateItemEvent(line('B', 100))],
        [
          ['Cart2ItemsUpdatingState', 1000, 400],
          ['Cart2ItemsUpdatedState', 1100, 500],
          ['Cart2TotalUpdateState', 1100, 500],
          ['Cart2UpdatedState', 1100, 500],
        ],
      ],
      [
        'shipping 40 then a round-off of 0.5',
        newInvoice({ salePrice: 200, dueAmount: 200, hasItems: 0 }),
        [new Cart2ShippingChargeEvent(40), new Cart2RoundOffEvent(0.5)],
        [
          ['Cart2TotalUpdateState', 240, 240],
          ['Cart2UpdatedState', 240, 240],
          ['Cart2TotalUpdateState', 239.5, 239.5],
          ['Cart2UpdatedState', 239.5, 239.5],
        ],
      ],
      [
        'a bill discount above the item total stands (the total goes below 0)',
        newInvoice({ salePrice: 100, dueAmount: 100, orderItems: [line('A', 100)], hasItems: 1 }),
        [new Cart2UpdateDiscountEvent(150)],
        [
          ['Cart2ItemsUpdatingState', 100, 100],
          ['Cart2TotalUpdateState', -50, -50],
          ['Cart2UpdatedState', -50, -50],
        ],
      ],
      [
        'a bill discount does not stand against a percentage discount: 10 % of 200 is taken instead',
        newInvoice({ salePrice: 200, dueAmount: 200, orderItems: [line('A', 200)], hasItems: 1, discount: 10 }),
        [new Cart2UpdateDiscountEvent(50)],
        [
          ['Cart2ItemsUpdatingState', 200, 200],
          ['Cart2TotalUpdateState', 180, 180],
          ['Cart2UpdatedState', 180, 180],
        ],
      ],
      [
        'an amount-only sale of 300, then leaving it with 0',
        newInvoice(),
        [new Cart2UpdateAmountEvent(true, 300), new Cart2UpdateAmountEvent(false, 0)],
        [
          ['Cart2TotalUpdateState', 300, 300],
          ['Cart2UpdatedState', 300, 300],
          ['Cart2TotalUpdateState', 0, 0],
          ['Cart2UpdatedState', 0, 0],
        ],
      ],
      [
        'an unsaved payment of 200 on 500 leaves the due amount at 500',
        newInvoice({ salePrice: 500, dueAmount: 500, hasItems: 0 }),
        [new Cart2UpdateCustomerPaymentEvent(new OrderPayment({ amount: 200, paymentType: 'CASH' }))],
        [
          ['Cart2PaymentUpdateState', 500, 500],
          ['Cart2UpdatedState', 500, 500],
        ],
      ],
    ])('%s', async (_name, order, events, expected) => {
      const { states } = await statesAfter(order, events);
      expect(rows(states)).toEqual(expected);
    });
  });

  it('applies a 10 % coupon (max 20, min 100) on 100 excluding 18 % x 2: due 216.0, with a round-off of 0.4 215.6', async () => {
    // The lines come to 236 with tax. Ten percent of that, or of the 200 before tax, is 20 or
    // more, so the cap of 20 applies: 236 − 20 = 216, and the round-off of 0.4 leaves 215.6.
    const coupons = new Coupons(new Coupon({ id: 3, type: 'PERCENTAGE', percentage: 10, maxDiscount: 20, minSalePrice: 100 }));
    const { states } = await statesAfter(
      newInvoice({ couponId: 3 }),
      [new Cart2UpdateItemEvent(line('A', 100, 2, 18)), new Cart2RoundOffEvent(0.4)],
      () => new Cart2Bloc(coupons),
    );
    const last = states.at(-1)!.order;
    // The first 0 is the items-updating state, before any sum; three states at 216 complete the
    // line change and two at 215.6 belong to the round-off.
    expect(rows(states).map((r) => r[2])).toEqual([0, 216, 216, 216, 215.6, 215.6]);
    expect([round(last.salePrice), last.couponDiscount, round(last.totalPayable)]).toEqual([236, 20, 215.6]);
    // One request for the line change and another for the round-off; the coupon is not kept
    // between events.
    expect(coupons.asked).toEqual([3, 3]);
  });

  it('reads the coupon only for line, bill-discount and round-off changes, and never without a coupon id', async () => {
    const coupons = new Coupons(new Coupon({ id: 3, type: 'FLAT', maxDiscount: 30, minSalePrice: 0 }));
    const order = newInvoice({ couponId: 3, salePrice: 100, dueAmount: 100, orderItems: [line('A', 100)], hasItems: 1 });
    const { states } = await statesAfter(
      order,
      [
        new Cart2PackagingChargeEvent(10),
        new Cart2ShippingChargeEvent(5),
        new Cart2UpdateCustomerPaymentEvent(new OrderPayment({ amount: 10, paymentType: 'CASH' })),
        new Cart2UpdateDiscountEvent(0),
      ],
      () => new Cart2Bloc(coupons),
    );
    // Of the four events just the bill-discount change asks. Packaging, shipping and payment give
    // two states each and the discount three, the first of which still has the old coupon
    // discount, hence seven zeros before the 30s.
    expect(coupons.asked).toEqual([3]);
    // The flat coupon was first read on the discount change; until then the stored coupon discount held.
    expect(states.map((s) => s.order.couponDiscount ?? 0)).toEqual([0, 0, 0, 0, 0, 0, 0, 30, 30]);
    const none = new Coupons(new Coupon({ type: 'FLAT', maxDiscount: 30, minSalePrice: 0 }));
    // An id of 0 counts as no coupon, even for the two kinds of change that would otherwise read
    // one.
    await statesAfter(newInvoice({ couponId: 0 }), [new Cart2UpdateItemEvent(line('A', 50)), new Cart2RoundOffEvent(1)], () => new Cart2Bloc(none));
    expect(none.asked).toEqual([]);
  });

  describe('line changes find the line by its sku', () => {
    const a = line('A', 10);
    const b = line('B', 20);
    // Each row gives the starting lines, the changed line, the lines expected as sku:quantity,
    // hasItems and the sale price. Replacing A by three at 10 beside one B at 20 gives 30 + 20 =
    // 50. With two A lines the first becomes five and the second stays at two, so 50 + 20 = 70.
    it.each<[string, OrderItem[], OrderItem, string[], number | null, number]>([
      ['a new sku is added at the end', [a], line('C', 5), ['A:1', 'C:1'], 1, 15],
      ['a known sku is replaced in place', [a, b], line('A', 10, 3), ['A:3', 'B:1'], 1, 50],
      ['quantity 0 removes the line', [a, b], line('A', 10, 0), ['B:1'], 1, 20],
      ['an unknown sku with quantity 0 changes nothing', [a], line('Z', 1, 0), ['A:1'], 1, 10],
      ['removing the last line brings back the first choice with no sale price', [a], line('A', 10, 0), [], 2, 0],
      ['with two lines of one sku only the first is replaced', [a, line('A', 10, 2)], line('A', 10, 5), ['A:5', 'A:2'], 1, 70],
    ])('%s', async (_name, lines, item, expected, hasItems, salePrice) => {
      // The sale price starts at 0, not at the sum of the lines, so the expected price shows that
      // it was recalculated from them, even where no line changed.
      const order = newInvoice({ orderItems: lines, hasItems: 1, salePrice: 0 });
      const { states } = await statesAfter(order, [new Cart2UpdateItemEvent(item)]);
      // The same four states come out for an add, a replacement, a removal and a change that has
      // no effect.
      expect(states.map((s) => s.constructor.name)).toEqual([
        'Cart2ItemsUpdatingState',
        'Cart2ItemsUpdatedState',
        'Cart2TotalUpdateState',
        'Cart2UpdatedState',
      ]);
      const last = states.at(-1)!.order;
      expect([last.orderItems!.map((l) => `${l.sku}:${l.qty}`), last.hasItems, last.salePrice]).toEqual([expected, hasItems, salePrice]);
    });
  });

  describe('the customer', () => {
    const home = new CustomerAddress({ id: 77, street1: '45 Civil Lines', city: 'Jaipur', pincode: '302006', customerId: 5001 });
    const office = new CustomerAddress({ id: 78, street1: 'MI Road', city: 'Jaipur' });
    // Already on the order before the customer changes, so its street shows whether the address
    // was left alone.
    const kept = address({ street1: 'Old street' });
    // Each row gives the customer's address ids, the customer ids the book was asked for and the
    // street expected afterwards. Either id causes a read, but the shipping id alone picks an
    // address.
    it.each<[string, { billingAddressId?: number; shippingAddressId?: number }, number[], string | null]>([
      ['without address ids: the address book is not read, the address stays', {}, [], 'Old street'],
      ['with only a billing address id: the book is read, no address taken', { billingAddressId: 78 }, [5001], 'Old street'],
      ['with a shipping address id: that address becomes the delivery address', { billingAddressId: 78, shippingAddressId: 77 }, [5001], '45 Civil Lines'],
    ])('%s', async (_name, ids, asked, street) => {
      // The wanted address, id 77, is second in the book, so taking the first one instead of
      // matching the id would fail.
      const addresses = addressBook([office, home]);
      const customer = new OrgStoreCustomer({ name: 'Anita Verma', mobile: '9811122233', customerId: 5001, orgCustomerId: 7001, ...ids });
      const { states } = await statesAfter(
        newInvoice({ orderAddress: kept, customerId: 1 }),
        [new Cart2UpdateCustomerEvent(customer)],
        () => new Cart2Bloc(null, addresses),
      );
      // Reading the book adds no state of its own: the sequence is the same with and without a
      // request.
      expect(states.map((s) => s.constructor.name)).toEqual(['Cart2CustomerUpdatedState', 'Cart2UpdatedState']);
      const { order } = states[1];
      expect([order.customerId, order.orgCustomerId, order.orgCustomerName, order.orgCustomerMobile, order.orderAddress?.street1 ?? null]).toEqual([
        5001,
        7001,
        'Anita Verma',
        '9811122233',
        street,
      ]);
      expect(addresses.asked).toEqual(asked);
      // The kept address was built with a null customer id, so this is checked just for the
      // address taken from the book.
      if (street === '45 Civil Lines') expect(order.orderAddress?.customerId).toBe(5001);
    });

    it('holds back the events behind an address-book request until it is answered', async () => {
      let release!: () => void;
      const addresses = addressBook([home]);
      // The fake's answer waits for this promise. Its executor runs at once, so release is set
      // before any event is added.
      addresses.held = new Promise((r) => (release = r));
      const customer = new OrgStoreCustomer({ name: 'Anita', customerId: 5001, shippingAddressId: 77 });
      await runBlocTest({
        build: () => new Cart2Bloc(null, addresses),
        seed: () => new Cart2OrderLoadedState(newInvoice()),
        act: async (bloc) => {
          bloc.add(new Cart2UpdateCustomerEvent(customer));
          bloc.add(new Cart2UpdateInvoiceIdEvent('INV-77'));
          // Waits until the request has really begun; checked earlier, the state below would be
          // unchanged simply because nothing had started.
          await eventually(() => expect(addresses.asked).toEqual([5001]));
          // Still the seeded state: neither the customer change nor the invoice number behind it
          // has emitted anything.
          expect(bloc.state).toBeInstanceOf(Cart2OrderLoadedState);
          release();
        },
        expect: (states) => {
          expect(states.map((s) => s.constructor.name)).toEqual([
            'Cart2CustomerUpdatedState',
            'Cart2UpdatedState',
            'Cart2InnvoiceIdUpdatedState',
            'Cart2UpdatedState',
          ]);
          // Both changes must be on the last order. Had the number been applied to the order from
          // before the answer, one of the two would be lost.
          const last = states.at(-1)!.order;
          expect([last.invoiceId, last.orderAddress?.street1]).toEqual(['INV-77', '45 Civil Lines']);
        },
      });
    });
  });

  it('sets the date, the number and the address without touching the totals', async () => {
    const when = DateTime.local(2026, 3, 5, 10, 30);
    // A due of 60 on a price of 100 would show any recalculation that sets the due equal to the
    // total.
    const order = newInvoice({ salePrice: 100, dueAmount: 60 });
    const { states } = await statesAfter(order, [
      new Cart2InvoiceDateEvent(when),
      new Cart2UpdateInvoiceIdEvent('INV-0042'),
      new Cart2UpdateAddressEvent(address({ city: 'Jaipur' })),
    ]);
    expect(rows(states)).toEqual([
      ['Cart2InvoiceDateUpdatedState', 100, 60],
      ['Cart2UpdatedState', 100, 60],
      ['Cart2InnvoiceIdUpdatedState', 100, 60],
      ['Cart2UpdatedState', 100, 60],
      ['Cart2AddressUpdateState', 100, 60],
      ['Cart2UpdatedState', 100, 60],
    ]);
    const last = states.at(-1)!.order;
    // Each event builds on the order left by the one before, so the last order carries all three
    // changes.
    expect([last.invoiceDate, last.invoiceId, last.orderAddress?.city]).toEqual([when, 'INV-0042', 'Jaipur']);
  });

  it('ends only the event whose coupon request failed, reports it, and goes on with the next', async () => {
    const coupons = new Coupons(new Coupon({ type: 'FLAT', maxDiscount: 5, minSalePrice: 0 }));
    coupons.failure = new AppException('Unable to get coupon');
    let errors: unknown[] = [];
    await runBlocTest({
      build: () => new Cart2Bloc(coupons),
      // The coupon id makes the line change ask for a coupon, which fails; the packaging change
      // needs none and can succeed.
      seed: () => new Cart2OrderLoadedState(newInvoice({ couponId: 4, salePrice: 100, dueAmount: 100, hasItems: 0 })),
      act: (bloc) => {
        bloc.add(new Cart2UpdateItemEvent(line('A', 10)));
        bloc.add(new Cart2PackagingChargeEvent(20));
      },
      // The failed event stops after its first state and its line of 10 never reaches the totals,
      // so packaging works from the untouched order: 100 + 20 = 120.
      expect: (states) =>
        expect(rows(states)).toEqual([
          ['Cart2ItemsUpdatingState', 100, 100],
          ['Cart2TotalUpdateState', 120, 120],
          ['Cart2UpdatedState', 120, 120],
        ]),
      errors: (e) => {
        errors = [...e];
      },
    });
    // The coupon failure is reported once and the packaging change adds no error.
    expect(errors.map((e) => (e as Error).message)).toEqual(['Unable to get coupon']);
  });
});

describe('Cart2Bloc money to the paisa and the place of supply', () => {
  // 7.5 % of 239 is 17.925, stored as 17.93, and 239 − 17.93 = 221.07. If the discount kept its
  // third decimal, the payable would be 221.075 and could differ from the due by a fraction of a
  // paisa.
  it('a 7.5 % bill discount on 239.00 is stored as 17.93, so the payable and the due are one figure', async () => {
    const { states } = await statesAfter(newInvoice({ dueAmount: 0, discount: 7.5 }), [new Cart2UpdateItemEvent(line('A', 239))]);
    const { order } = states.at(-1)!;
    expect([order.orderDiscount, order.totalPayable, order.dueAmount]).toEqual([17.93, 221.07, 221.07]);
    expect(cartBalance(order)).toEqual({ kind: 'DUE', amount: 221.07 });
  });

  it('a round-off below 0 rounds the payable up: 24.75 becomes 25.00', async () => {
    // The round-off is subtracted, so a negative one adds: 24.75 − (−0.25) = 25.
    const { states } = await statesAfter(newInvoice({ dueAmount: 0 }), [new Cart2UpdateItemEvent(line('A', 24.75)), new Cart2RoundOffEvent(-0.25)]);
    const { order } = states.at(-1)!;
    expect([order.roundValue, order.totalPayable, order.dueAmount]).toEqual([-0.25, 25, 25]);
  });

  // The seller's side of the comparison, passed to the bloc as a function. A GSTIN opens with a
  // two-digit state code: 08 here, 27 for the buyers from Maharashtra.
  const rajasthan = () => ({ state: 'Rajasthan', gstin: '08ABCDE1234F1Z5' });
  // The shipping address id is set for every buyer, so the book is read each time; an empty book
  // stands for a customer without a usable address.
  const buyer = (gstin: string | null) =>
    new OrgStoreCustomer({ name: 'Kulkarni Traders', mobile: '9822200011', customerId: 5001, orgCustomerId: 7001, gstin, shippingAddressId: 77 });
  // Each row gives the address book, the buyer's GSTIN and whether the sale is inter-state. The
  // address decides first: the Jaipur buyer stays within the state despite a GSTIN starting with
  // 27. Without an address the GSTIN decides, and with neither the sale counts as within the
  // state.
  it.each<[string, CustomerAddress[], string | null, boolean]>([
    [
      'a customer whose delivery address is in Maharashtra',
      [new CustomerAddress({ id: 77, street1: 'FC Road', city: 'Pune', state: 'Maharashtra', customerId: 5001 })],
      null,
      true,
    ],
    [
      'a customer in Jaipur',
      [new CustomerAddress({ id: 77, street1: 'MI Road', city: 'Jaipur', state: 'Rajasthan', customerId: 5001 })],
      '27AAPFU0939F1ZV',
      false,
    ],
    ['a customer without an address but with a Maharashtra GSTIN', [], '27AAPFU0939F1ZV', true],
    ['a walk-in customer', [], null, false],
  ])('%s makes the sale inter-state: %s', async (_name, book, gstin, inter) => {
    // The figures agree with each other: 18 % of 236 is 42.48, and 236 + 42.48 = 278.48.
    const { states } = await statesAfter(
      newInvoice({ salePrice: 278.48, taxAmount: 42.48, dueAmount: 278.48, orderItems: [line('A', 236, 1, 18)], hasItems: 1 }),
      [new Cart2UpdateCustomerEvent(buyer(gstin))],
      () => new Cart2Bloc(null, addressBook(book), null, rajasthan),
    );
    const { order } = states.at(-1)!;
    expect(order.isInterState).toBe(inter);
    // The flag has to reach the JSON form as well, not just the order in memory.
    expect(order.toJson().is_inter_state).toBe(inter);
    // The tax heads follow; the payable does not move.
    const split = order.taxSplit;
    // The split is in paise: 42.48 is 4248, all of it igst between states, or halved into 2124
    // cgst and 2124 sgst within one.
    expect(inter ? [split.igst, split.cgst] : [split.cgst, split.sgst]).toEqual(inter ? [4248, 0] : [2124, 2124]);
    expect([order.totalPayable, order.dueAmount, order.taxAmount]).toEqual([278.48, 278.48, 42.48]);
  });

  it("a changed delivery address places the supply again, the customer's GSTIN kept in mind", async () => {
    const { states } = await statesAfter(
      newInvoice(),
      [
        new Cart2UpdateCustomerEvent(buyer('27AAPFU0939F1ZV')),
        new Cart2UpdateAddressEvent(address({ city: 'Jaipur', state: 'Rajasthan' })),
        new Cart2UpdateAddressEvent(address({ street1: 'No state given' })),
        new Cart2UpdateAddressEvent(address({ city: 'Surat', state: 'Gujarat' })),
      ],
      () => new Cart2Bloc(null, addressBook([]), null, rajasthan),
    );
    // One closing state per event. The GSTIN gives true while there is no address, Rajasthan gives
    // false, an address without a state falls back to the GSTIN and gives true, and Gujarat gives
    // true by itself.
    expect(states.filter((s) => s.constructor.name === 'Cart2UpdatedState').map((s) => s.order.isInterState)).toEqual([true, false, true, true]);
  });
});

// The balance is the due minus an unsaved payment: above zero it is shown as due, below zero as an
// advance with the sign dropped, and at zero as none.
describe('cartBalance', () => {
  const unsaved = (amount: number) => new OrderPayment({ amount, paymentType: 'CASH' });
  // A payment with an id such as 5 is already counted in the stored due, so 500 stays 500, while
  // an id of 0 counts as unsaved. In the last row 0.1 + 0.2 − 0.3 leaves a tiny float remainder,
  // which must round to nothing and not appear as a due.
  it.each<[string, number, OrderPayment | null, string, number]>([
    ['due 500 with an unsaved 200 shows 300 due', 500, unsaved(200), 'DUE', 300],
    ['a payment above the due is an advance, never a negative due', 100, unsaved(250), 'ADVANCE', 150],
    ['a payment on nothing due is an advance', 0, unsaved(40), 'ADVANCE', 40],
    ['an edited invoice due -50 is an advance of 50', -50, null, 'ADVANCE', 50],
    ['a stored payment (id 5) is not taken off again', 500, new OrderPayment({ id: 5, amount: 200, paymentType: 'CASH' }), 'DUE', 500],
    ['an unsaved payment with id 0 is taken off', 500, new OrderPayment({ id: 0, amount: 500, paymentType: 'UPI' }), 'NONE', 0],
    ['a float remainder of paise is no due', 0.1 + 0.2, unsaved(0.3), 'NONE', 0],
  ])('%s', (_name, due, payment, kind, amount) => {
    expect(cartBalance(newInvoice({ dueAmount: due, orderPayment: payment }))).toEqual({ kind, amount });
  });
});
