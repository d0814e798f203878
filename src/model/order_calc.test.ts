/*
 * Checks how an order recomputes its totals from its lines: sale, MRP and tax sums, discounts, the
 * coupon and the due amount. Orders are built through two small factories and run through
 * updateCalV2, which returns a new order and leaves the receiver as it was. Its first argument is
 * the payable already reflected in the due amount, so only the difference moves that amount. Most
 * cases start from one line worth 236.00, of which 36.00 is tax.
 */
import { describe, expect, it } from 'vitest';
import { Coupon } from './coupon';
import { Order } from './order';
import { OrderItem, type OrderItemInit } from './order_item';

/**
 * The base line comes to 100 x 1.18 x 2 = 236.00 with its tax. The overrides are spread last, so a
 * case names only the values it changes.
 */
function line(overrides: Partial<OrderItemInit> = {}): OrderItem {
  return new OrderItem({
    sku: 'TEA-1',
    name: 'Tea',
    displayName: 'Tea',
    salePrice: 100.0,
    fixedDiscount: 0.0,
    spTaxIncluded: false,
    igst: 18,
    utgst: 0,
    sgst: 9,
    cgst: 9,
    cess: 0,
    totalTaxInPer: 18,
    qty: 2,
    ...overrides,
  });
}

/**
 * Passing null gives an order without lines, whose stored sale price is then kept instead of being
 * summed.
 */
function order(lines: OrderItem[] | null, overrides: Partial<ConstructorParameters<typeof Order>[0]> = {}): Order {
  return new Order({ type: 'INVOICE', orderItems: lines, ...overrides });
}

const percent10cap20 = new Coupon({ type: 'PERCENTAGE', percentage: 10, maxDiscount: 20, minSalePrice: 100 });

describe('Order.updateCalV2 totals from lines', () => {
  // The columns are the line overrides, then the expected sale price, MRP and tax. In the discount
  // case (100 - 18) x 2 = 164.00 holds 25.017 of tax, which becomes two halves of 12.51, so 25.02;
  // the sale price stays at 200.00 because the discount is not taken off it.
  it.each([
    ['not tax-included', { spTaxIncluded: false }, 236.0, 236.0, 36.0],
    // 30.5085 of tax in 200.00: two equal halves of 15.25, the odd paisa in the taxable value.
    ['tax-included', { spTaxIncluded: true }, 200.0, 200.0, 30.5],
    ['rate 0 ignores the tax-included flag', { totalTaxInPer: 0, spTaxIncluded: false }, 200.0, 200.0, 0],
    ['negative rate adds no tax', { totalTaxInPer: -5, spTaxIncluded: false }, 200.0, 200.0, 0],
    ['MRP above 0 is used for the MRP total', { mrp: 150 }, 236.0, 300.0, 36.0],
    ['MRP 0 falls back to the gross price', { mrp: 0 }, 236.0, 236.0, 36.0],
    ['fixed discount lowers the tax, not the sale price', { spTaxIncluded: true, fixedDiscount: 18 }, 200.0, 200.0, 25.02],
  ])('%s', (_name, overrides, sale, mrp, tax) => {
    const result = order([line(overrides)]).updateCalV2(0);
    expect(result.salePrice).toBe(sale);
    expect(result.mrp).toBe(mrp);
    expect(result.taxAmount).toBe(tax);
  });

  // The second line has rate 0, so it adds 50.00 to the sale price and nothing to the tax.
  it('adds up several lines', () => {
    const result = order([line(), line({ salePrice: 50, totalTaxInPer: 0, qty: 1 })]).updateCalV2(0);
    expect(result.salePrice).toBe(286.0);
    expect(result.taxAmount).toBe(36.0);
  });

  // With a line, 10 % of 236.00 gives 23.60. With null lines the stored discount of 7 and sale
  // price of 500 survive, while MRP and tax still come out as 0.
  it('a per-cent discount on lines sets the order discount; without lines it is left alone', () => {
    expect(order([line()], { discount: 10 }).updateCalV2(0).orderDiscount).toBe(23.6);
    const bare = order(null, { discount: 10, salePrice: 500, orderDiscount: 7 }).updateCalV2(0);
    expect(bare.orderDiscount).toBe(7);
    expect(bare.salePrice).toBe(500);
    expect(bare.mrp).toBe(0);
    expect(bare.taxAmount).toBe(0);
  });

  // The order is compared as JSON text, so a change to a nested line would show up as well.
  it('leaves the receiver and its lines unchanged', () => {
    const before = order([line()]);
    const json = JSON.stringify(before.toJson());
    before.updateCalV2(0, { coupon: percent10cap20 });
    expect(JSON.stringify(before.toJson())).toBe(json);
  });
});

describe('Order.updateCalV2 coupons', () => {
  // A flat coupon carries its amount in maxDiscount, so leaving that out gives 0, whereas a
  // percentage coupon without it is simply uncapped. The minimum is exclusive: 2 x 50 = 100.00
  // against a minimum of 100 earns nothing.
  it.each([
    ['percentage capped by max_discount', percent10cap20, [line()], 20],
    ['percentage under its cap', new Coupon({ type: 'PERCENTAGE', percentage: 5, maxDiscount: 20, minSalePrice: 100 }), [line()], 11.8],
    ['percentage without max_discount takes the full percentage', new Coupon({ type: 'PERCENTAGE', percentage: 10, minSalePrice: 100 }), [line()], 23.6],
    ['flat gives its amount', new Coupon({ type: 'FLAT', maxDiscount: 50, minSalePrice: 100 }), [line()], 50],
    ['flat without an amount gives 0', new Coupon({ type: 'FLAT', minSalePrice: 100 }), [line()], 0],
    ['sale exactly at the minimum gives 0', percent10cap20, [line({ salePrice: 50, totalTaxInPer: 0 })], 0],
  ])('%s', (_name, coupon, lines, expected) => {
    // Starting from 33 proves that a given coupon replaces the earlier amount, even when the
    // result is 0.
    const result = order(lines, { couponDiscount: 33 }).updateCalV2(0, { coupon });
    expect(result.couponDiscount).toBeCloseTo(expected, 10);
  });

  it('without a coupon the earlier coupon amount stays', () => {
    const result = order([line()], { couponDiscount: 33 }).updateCalV2(0);
    expect(result.couponDiscount).toBe(33);
  });
});

describe('Order.updateCalV2 due amount and payable', () => {
  // The first run owes 236 - 20 = 216.00. Rounding off 0.40 lowers the payable to 215.60, and
  // passing the earlier 216.00 moves the due amount by -0.40 only.
  it('moves the due amount by the change of the payable', () => {
    const first = order([line()], { dueAmount: 0 }).updateCalV2(0, { coupon: percent10cap20 });
    expect(first.dueAmount).toBe(216.0);
    expect(first.totalPayable).toBe(216.0);
    const rounded = first.copy({ roundValue: 0.4 }).updateCalV2(first.totalPayable, { coupon: percent10cap20 });
    // The same subtraction is spelled out because toBe needs the identical floating-point result.
    expect(rounded.dueAmount).toBe(216.0 + (215.6 - 216.0));
    expect(rounded.totalPayable).toBeCloseTo(215.6, 10);
  });

  // 100 + 40 + 10 - 5 - 0.5 - 4.5 = 140. The getter works on stored values without a recompute,
  // and amounts left out count as 0.
  it('adds charges and takes off discount, round-off and coupon in totalPayable', () => {
    const o = order(null, { salePrice: 100, shippingCharge: 40, packagingCharge: 10, orderDiscount: 5, roundValue: 0.5, couponDiscount: 4.5 });
    expect(o.totalPayable).toBe(140);
    expect(order(null, { salePrice: 100 }).totalPayable).toBe(100);
  });

  it('a payment-free recompute keeps a stored order consistent', () => {
    const stored = order([line()], { dueAmount: 100 });
    // The inner call only finds the payable, 236.00, and its own due amount is dropped. The outer
    // call then sees no change, so the 100 still owed stays.
    const recomputed = stored.updateCalV2(stored.updateCalV2(0).totalPayable);
    expect(recomputed.dueAmount).toBe(100);
  });
});
