/*
 * Fixes the behaviour of Order that callers and the service rely on: its JSON form, which fields
 * equality looks at, its yes/no queries, its copy methods and its validity. Most JSON cases lay
 * one change over the smallest accepted object, while the copy cases share one base order and
 * check both what changed and what was kept.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '../framework/date_time';
import { CheckoutField } from './checkout_field';
import { CustomerAddress } from './customer_address';
import type { JsonMap } from './json_reader';
import { Order, type OrderCopyValues } from './order';
import { OrderAddress } from './order_address';
import { OrderItem } from './order_item';
import { OrderPayment } from './order_payment';
import { OrgStoreCustomer } from './org_store_customer';
import { ReturnRequest } from './return_request';
import { Store } from './store';

/**
 * Compared as an array with the keys toJson writes, so position counts as well as presence: a key
 * added to the order's JSON has to be entered here at the same place.
 */
const ORDER_KEYS = [
  'id',
  'org_id',
  'store_id',
  'store_name',
  'customer_id',
  'org_customer_id',
  'org_customer_name',
  'org_customer_mobile',
  'amount_received',
  'discount',
  'fixed_discount',
  'order_discount',
  'shipping_charge',
  'packaging_charge',
  'mrp',
  'term',
  'sale_price',
  'user_id',
  'address_id',
  'state',
  'status',
  'order_address',
  'coupon_id',
  'coupon_code',
  'coupon_discount',
  'payment_mode',
  'payment_type',
  'created_at',
  'type',
  'cart_type',
  'is_amount_only',
  'round_value',
  'invoice_location',
  'invoice_id',
  'order_items',
  'original_order_items',
  'due_amount',
  'tax_amount',
  'display_id',
  'is_inter_state',
  'has_items',
  'order_payment',
  'version',
  'delivery_mode',
  'checkout_fields',
  'invoice_date',
  'payment_due_date',
  'last_payment_date',
  'express',
  'slot',
  'delivery_starts_at',
  'delivery_ends_at',
];

/** The smallest object the reader takes. */
function minimal(extra: JsonMap = {}): JsonMap {
  // The spread comes last so that a case can override any default. Passing undefined overrides it
  // too, and the readers treat that as a missing key, which is how the failure cases drop a
  // required value.
  return {
    type: 'INVOICE',
    discount: 0.0,
    fixed_discount: 0.0,
    order_discount: 0.0,
    shipping_charge: 0.0,
    packaging_charge: 0.0,
    round_value: 0.0,
    mrp: 0.0,
    sale_price: 0.0,
    due_amount: 0.0,
    tax_amount: 0.0,
    ...extra,
  };
}

/**
 * Shared by many cases, so a case that needs a different line spreads it into a new object instead
 * of changing this one.
 */
const lineJson: JsonMap = {
  name: 'Tea',
  display_name: 'Tea',
  sku: 'TEA-1',
  qty: 1.0,
  sale_price: 120.0,
  fixed_discount: 0.0,
  total_tax_in_per: 0.0,
  tax: 0.0,
  igst: 0.0,
  utgst: 0.0,
  sgst: 0.0,
  cgst: 0.0,
  cess: 0.0,
};

/**
 * Only the state varies, since that is what the inter-state cases turn on. Its customer id of 5
 * differs from the base order's 3, which lets the address copy test see where an id came from.
 */
const address = (state: string | null) =>
  ({ street1: 'MG Road', street2: null, city: 'Bengaluru', state, country: 'India', pincode: '560001', customer_id: 5 }) as JsonMap;

describe('Order JSON', () => {
  it('writes all 52 keys in order, absent values as null, never org_name', () => {
    // Built with the constructor and not read from JSON, so the defaults "COD" and "V3" show up in
    // the output.
    const json = new Order({ type: 'INVOICE' }).toJson();
    expect(Object.keys(json)).toEqual(ORDER_KEYS);
    expect(json['order_items']).toEqual([]);
    expect(json['checkout_fields']).toBeNull();
    expect(json['coupon_code']).toBeNull();
    expect(json['payment_mode']).toBe('COD');
    expect(json['version']).toBe('V3');
  });

  it('a full order survives a round trip', () => {
    const full = Order.fromJson(
      minimal({
        id: 7,
        org_id: 1,
        store_id: 11,
        store_name: 'Sunrise',
        customer_id: 3,
        org_customer_id: 4,
        org_customer_name: 'Asha',
        org_customer_mobile: '9876543210',
        amount_received: 50.0,
        discount: 5.0,
        sale_price: 120.0,
        coupon_id: 9,
        coupon_code: 'NEW10',
        coupon_discount: 12.0,
        payment_mode: 'ONLINE',
        created_at: '2023-04-01T10:15:30.000Z',
        invoice_date: '2023-04-01T16:00:00.000',
        order_items: [lineJson],
        original_order_items: [lineJson],
        order_address: address('Karnataka'),
        is_inter_state: true,
        order_payment: { id: 1, order_id: 7, amount: 50, created_at: '2023-04-01T10:15:30.000Z', payment_type: 'UPI' },
        checkout_fields: [{ name: 'GST', slug: 'gst', type: 'TEXT', value: '29ABC' }],
        express: true,
        slot: 'Morning',
        delivery_starts_at: '2023-04-02T04:30:00.000Z',
        display_id: 'INV-7',
        has_items: 1,
      }),
    );
    const again = Order.fromJson(full.toJson());
    // Equality alone would not prove the round trip, because it leaves out the coupon discount,
    // coupon id, delivery mode and checkout values; the comparisons after it cover what it skips.
    expect(again.equals(full)).toBe(true);
    expect(again.toJson()).toEqual(full.toJson());
    expect(again.checkoutFields).toEqual(full.checkoutFields);
    expect(again.couponDiscount).toBe(12.0);
  });

  it('keeps a UTC created_at and writes delivery times back as local', () => {
    const o = Order.fromJson(minimal({ created_at: '2023-04-01T10:15:30.000Z', delivery_starts_at: '2023-04-01T10:15:30.000Z' }));
    const json = o.toJson();
    expect(json['created_at']).toBe('2023-04-01T10:15:30.000Z');
    // The expected text has no zone mark and lies five and a half hours after the UTC input
    // (10:15:30 + 5:30 = 15:45:30), so it holds only where local time has that offset.
    expect(json['delivery_starts_at']).toBe('2023-04-01T15:45:30.000');
  });

  it('reads absent optional values as absent, not as construction defaults', () => {
    const read = Order.fromJson(minimal());
    // A read order must not claim a payment mode or version the service never sent, so these stay
    // null. The line list is the exception: a missing one reads as empty.
    expect(read.paymentMode).toBeNull();
    expect(read.version).toBeNull();
    expect(read.orderItems).toEqual([]);
    expect(new Order({ type: 'INVOICE' }).paymentMode).toBe('COD');
  });

  it.each([
    ['no lines, amount above 0', { order_items: [], sale_price: 120.0 }, 1],
    ['no lines, no amount', { order_items: [], sale_price: 0.0 }, 2],
    ['no list at all', { sale_price: 120.0 }, 1],
    ['one line', { order_items: [lineJson], sale_price: 0.0 }, 0],
    ['given code wins', { order_items: [lineJson], is_amount_only: 2 }, 2],
  ])('is_amount_only: %s', (_name, extra, code) => {
    // Without a given code, lines give 0, no lines with an amount such as 120 give 1, and neither
    // gives 2. In the last case the given 2 stands although the line alone would lead to 0.
    expect(Order.fromJson(minimal(extra)).isAmountOnly).toBe(code);
  });

  it.each([
    ['same state ignoring case stays absent', 'karnataka', address('Karnataka'), null],
    ['another state is inter-state', 'karnataka', address('Kerala'), true],
    ['no delivery address', 'karnataka', null, false],
    ['address without a state', 'karnataka', address(''), false],
    ['no store given', null, address('Kerala'), false],
    ['store without a state', '', address('Kerala'), false],
  ])('is_inter_state: %s', (_name, storeState, orderAddress, expected) => {
    const store = storeState === null ? null : new Store({ name: 'S', state: storeState });
    // There are three outcomes, and toBe keeps null and false apart: a matching state leaves the
    // value unset, a different one gives true, and a state unknown on either side gives false.
    expect(Order.fromJson(minimal({ order_address: orderAddress }), store).isInterState).toBe(expected);
  });

  it('accepts any JSON number for a real (0 as well as 0.0)', () => {
    expect(Order.fromJson(minimal({ discount: 0, sale_price: 120 })).salePrice).toBe(120);
  });

  it.each([
    ['missing type', { type: undefined }],
    ['type of another kind', { type: 3 }],
    ['missing required real', { discount: undefined }],
    ['real given as text', { sale_price: '120.0' }],
    ['whole number given as real', { id: 1.5 }],
    ['line that is not an object', { order_items: ['x'] }],
    ['line missing its sku', { order_items: [{ ...lineJson, sku: undefined }] }],
    ['is_amount_only derived from a text sale price', { sale_price: 'x' }],
  ])('fails with a TypeError: %s', (_name, extra) => {
    // In the last case no code and no lines are given, so the sale price decides the code. The
    // comparison 'x' > 0 is merely false in JavaScript, so the text has to be refused by its type
    // and not by its value.
    expect(() => Order.fromJson(minimal(extra))).toThrow(TypeError);
  });

  it('fails on an unreadable time', () => {
    // No error class is named here: the value is a text, as a time should be, so it is the parsing
    // that fails and not the check of its kind.
    expect(() => Order.fromJson(minimal({ created_at: 'yesterday' }))).toThrow();
  });
});

describe('Order equality and queries', () => {
  // The coupon discount starts at 10 so that changing it to 99 is a real difference, which
  // equality is then expected to ignore.
  const base = Order.fromJson(minimal({ order_items: [lineJson], coupon_discount: 10.0 }));

  it.each([
    ['coupon discount', { couponDiscount: 99 }, true],
    ['coupon id', { couponId: 4 }, true],
    ['delivery mode', { deliveryMode: 'PICKUP' }, true],
    ['checkout values', { checkoutFields: [new CheckoutField({ name: 'x' })] }, true],
    ['due amount', { dueAmount: 1 }, false],
    ['status', { status: 'NEW' }, false],
    ['slot', { slot: 'Evening' }, false],
  ])('differing only in %s: equal is %s', (_name, change, equal) => {
    // The rows expecting true name the fields equality leaves out. Code that must react to a
    // change in one of them cannot rely on equals and has to compare the field itself.
    expect(base.copy(change).equals(base)).toBe(equal);
  });

  it('getCustomerDisplay prefers a non-empty name', () => {
    expect(new Order({ type: 'INVOICE', orgCustomerName: 'Asha', orgCustomerMobile: '98' }).getCustomerDisplay()).toBe('Asha');
    // An empty name has to count as missing; the ?? operator alone would keep it and show nothing.
    expect(new Order({ type: 'INVOICE', orgCustomerName: '', orgCustomerMobile: '98' }).getCustomerDisplay()).toBe('98');
    expect(new Order({ type: 'INVOICE' }).getCustomerDisplay()).toBeNull();
  });

  it.each([
    ['INVOICE', 'isInvoice'],
    ['ESTIMATE', 'isEstimate'],
    ['PURCHASE_ORDER', 'isPurchaseOrder'],
    ['ONLINE', 'isOnlineOrder'],
  ] as const)('type %s answers %s only', (type, query) => {
    const o = new Order({ type });
    const answers = { isInvoice: o.isInvoice, isEstimate: o.isEstimate, isPurchaseOrder: o.isPurchaseOrder, isOnlineOrder: o.isOnlineOrder };
    // Gathers the name of every query that answered true, so a type that satisfied two of them
    // would fail as surely as one that satisfied none.
    expect(
      Object.entries(answers)
        .filter(([, v]) => v)
        .map(([k]) => k),
    ).toEqual([query]);
    // The type is matched exactly, so "invoice" in lower case is not an invoice.
    expect(new Order({ type: type.toLowerCase() })[query]).toBe(false);
  });

  it('isPickupOrder needs the exact mode', () => {
    expect(new Order({ type: 'ONLINE', deliveryMode: 'PICKUP' }).isPickupOrder).toBe(true);
    expect(new Order({ type: 'ONLINE', deliveryMode: 'pickup' }).isPickupOrder).toBe(false);
    expect(new Order({ type: 'ONLINE' }).isPickupOrder).toBe(false);
  });
});

describe('Order copies and validity', () => {
  const invoiceDate = DateTime.local(2024, 3, 5);
  const deliveryAddress = OrderAddress.fromJson(address('Karnataka'));
  // Shared by the copy tests below, so each copy method has to leave this order as it was. The
  // amounts of 100 due and 20 received feed the payment case.
  const base = new Order({ type: 'INVOICE', invoiceDate, customerId: 3, orderAddress: deliveryAddress, dueAmount: 100, amountReceived: 20 });
  // Every key is given, several as null, because a null here means "make it absent" and not "keep
  // the old value".
  const values: OrderCopyValues = {
    customerId: null,
    hasItems: 1,
    invoiceDate: null,
    invoiceId: 'INV-9',
    orderDiscount: 5,
    orderItems: null,
    orderPayment: null,
    orgCustomerId: null,
    orgCustomerMobile: '98',
    orgCustomerName: null,
    packagingCharge: 1,
    roundValue: 0.5,
    salePrice: 70,
    shippingCharge: 2,
  };

  it('copyWith takes every given value, absent ones included', () => {
    const c = base.copyWith(values);
    expect(c.invoiceDate).toBeNull();
    expect(c.customerId).toBeNull();
    expect(c.invoiceId).toBe('INV-9');
    expect(c.salePrice).toBe(70);
    // The address and due amount are not among the copied values, so they carry over, the address
    // as the very same object.
    expect(c.orderAddress).toBe(deliveryAddress);
    expect(c.dueAmount).toBe(100);
  });

  it('copyCustomerAddress uses the order’s customer id and no coordinates', () => {
    const c = base.copyCustomerAddress(new CustomerAddress({ id: 8, customerId: 99, street1: 'A', city: 'Pune', state: 'MH' }));
    // Three ids are in play: 5 in the old address, 99 in the customer's address and 3 on the
    // order. Finding 3 shows that the order's own id was used.
    expect(c.orderAddress?.customerId).toBe(3);
    // The id of 8 belongs to the customer's saved address and must not pass to the order's copy of
    // it.
    expect(c.orderAddress?.id).toBeNull();
    expect(c.orderAddress?.state).toBe('MH');
  });

  it('copyOrgStoreCustomer keeps the delivery address', () => {
    const c = base.copyOrgStoreCustomer(new OrgStoreCustomer({ customerId: 5, orgCustomerId: 6, name: 'Ravi', mobile: '91' }));
    expect([c.customerId, c.orgCustomerId, c.orgCustomerName, c.orgCustomerMobile]).toEqual([5, 6, 'Ravi', '91']);
    // Changing the customer does not touch the address, so the order may hold an address that was
    // entered for someone else until it is replaced.
    expect(c.orderAddress).toBe(deliveryAddress);
  });

  it('addPaymentReceived lowers the due amount, even below 0, and leaves the received amount', () => {
    const payment = new OrderPayment({ amount: 150, paymentType: 'CASH' });
    const c = base.addPaymentReceived(payment);
    // 100 due less 150 paid gives -50: an overpayment stays visible as a negative amount and is
    // not cut off at 0.
    expect(c.dueAmount).toBe(-50);
    expect(c.amountReceived).toBe(20);
    expect(c.orderPayment).toBe(payment);
  });

  it('returnRequestUpdated takes the request status', () => {
    expect(base.returnRequestUpdated(new ReturnRequest(1, 7, 'RETURN_APPROVED')).status).toBe('RETURN_APPROVED');
  });

  it.each([
    ['blank name only', { orgCustomerName: '   ', customerId: 0 }, false],
    ['customer id 1', { customerId: 1 }, true],
    ['mobile', { orgCustomerMobile: '98' }, true],
    ['blank mobile and no id', { orgCustomerMobile: ' ' }, false],
  ])('isCustomerProvided: %s', (_name, init, expected) => {
    // Blank text counts as nothing entered, and so does a customer id of 0, while an id of 1 is
    // enough with no name or mobile.
    expect(new Order({ type: 'INVOICE', ...init }).isCustomerProvided).toBe(expected);
  });

  it('isValid needs a customer and an amount or a line', () => {
    const withCustomer = new Order({ type: 'INVOICE', customerId: 2 });
    // A customer alone is not enough. Either a sale price of 10 or a single line completes the
    // order, and the last check shows that an amount without a customer does not.
    expect(withCustomer.isValid).toBe(false);
    expect(withCustomer.copy({ salePrice: 10 }).isValid).toBe(true);
    expect(withCustomer.copy({ orderItems: [OrderItem.fromJson(lineJson)] }).isValid).toBe(true);
    expect(new Order({ type: 'INVOICE', salePrice: 10 }).isValid).toBe(false);
  });
});
