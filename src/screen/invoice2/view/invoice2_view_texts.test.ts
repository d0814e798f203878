/*
 * Pins the exact strings an invoice view shows for a line, for the due amount and for the summary
 * rows. Each test builds an item or order from a few fields, passes it to the plain text functions
 * and compares whole strings, so spacing, signs and the number of decimals count as much as the
 * figures. Nothing is rendered and no state is shared between tests. Labels go through a small
 * translator object passed in by the test.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '../../../framework/date_time';
import { Order } from '../../../model/order';
import { OrderPayment } from '../../../model/order_payment';
import { cartLine } from '../../../testing/cart_fixtures';
import {
  customerCopyText,
  lineGrossText,
  mrpText,
  quantityText,
  summaryRows,
  taxText,
  unitPriceText,
  viewDateText,
  viewDueAmount,
} from './invoice2_view_texts';

/**
 * Returns each label unchanged, so the expected texts below are the untranslated keys.
 */
const tr = { tr: (text: string) => text };

describe('the view texts of a line', () => {
  // Tax left out is added on top: 100 + 18% = 118.00. Tax included is taken out of the price: 100
  // - 100 / 1.18 = 15.25, and the unit price stays 100.00. The trailing space after the tax amount
  // is part of the text. Without an MRP of its own a line shows its gross unit price there.
  it.each([
    ['tax left out of the price', { salePrice: 100, totalTaxInPer: 18, spTaxIncluded: false }, '₹ 118.00', '18.0% = ₹ 18.00 ', '₹ 118.00'],
    ['tax included in the price', { salePrice: 100, totalTaxInPer: 18, spTaxIncluded: true }, '₹ 100.00', '18.0% = ₹ 15.25 ', '₹ 100.00'],
    ['no tax', { salePrice: 50, totalTaxInPer: 0, spTaxIncluded: false }, '₹ 50.00', '0', '₹ 50.00'],
    ['an MRP of its own', { salePrice: 90, totalTaxInPer: 0, mrp: 120 }, '₹ 90.00', '0', '₹ 120.00'],
  ])('%s', (_name, init, unit, tax, mrp) => {
    const item = cartLine(init);
    expect([unitPriceText(item), taxText(item), mrpText(item)]).toEqual([unit, tax, mrp]);
  });

  it('multiplies the gross unit price by the quantity, naming the unit by its label, pieces by default', () => {
    // A null unit falls back to 'pcs'. The line total is 118.00 x 2 = 236.00.
    const item = cartLine({ salePrice: 100, totalTaxInPer: 18, spTaxIncluded: false, qty: 2, measuringUnit: null });
    expect([quantityText(item, tr), lineGrossText(item)]).toEqual(['2.0 Pieces x ₹ 118.00', '₹ 236.00']);
    expect(quantityText(cartLine({ qty: 0.5, measuringUnit: 'kgs' }), tr)).toBe('0.5 Kilogram x ₹ 100.00');
    // A code the unit table lacks is shown as stored.
    expect(quantityText(cartLine({ qty: 0.5, measuringUnit: 'kg' }), tr)).toBe('0.5 kg x ₹ 100.00');
    // Translates one label only, which shows that the unit goes through the translator; 'PCS' in
    // capitals finds the same label as 'pcs'.
    const tamil = { tr: (text: string) => (text === 'Pieces' ? 'துண்டுகள்' : text) };
    expect(quantityText(cartLine({ qty: 1, measuringUnit: 'PCS' }), tamil)).toBe('1.0 துண்டுகள் x ₹ 100.00');
  });
});

describe('the view texts of a document', () => {
  // A payment without an id and one with id 0 both count as not yet stored and are subtracted: 300
  // - 120 = 180 and 300 - 50 = 250. With id 9 the order's due is returned as it is.
  it.each([
    ['no payment', null, 300, 300],
    ['a payment entered with the document, not yet stored', new OrderPayment({ amount: 120, paymentType: 'CASH' }), 300, 180],
    ['a payment with id 0', new OrderPayment({ id: 0, amount: 50, paymentType: 'CASH' }), 300, 250],
    ['a stored payment', new OrderPayment({ id: 9, amount: 120, paymentType: 'CASH' }), 300, 300],
  ])('the due with %s', (_name, payment, due, shown) => {
    expect(viewDueAmount(new Order({ type: 'INVOICE', dueAmount: due, orderPayment: payment }))).toBe(shown);
  });

  it('lists the summary rows that apply, signs only coupon and round-off', () => {
    const order = new Order({
      type: 'INVOICE',
      salePrice: 500,
      taxAmount: 20,
      couponDiscount: 25,
      couponCode: 'DIWALI',
      orderDiscount: 10,
      roundValue: 0.4,
      shippingCharge: 30,
      packagingCharge: 0,
    });
    expect(summaryRows(order, tr).map((r) => [r.label, r.value])).toEqual([
      ['Item Total (Including Tax)', '₹ 500.00'],
      ['Coupon Discount (DIWALI)', '- ₹ 25.00'],
      ['Discount', '₹ 10.00'],
      ['Round Off', '- ₹ 0.40'],
      ['Shipping Charge', '₹ 30.00'],
    ]);
    // Rounded up: the round-off adds to the payable, and says so.
    const plain = new Order({ type: 'INVOICE', salePrice: 79.8, couponDiscount: null, roundValue: -0.2 });
    // The null coupon counts as 0 and gives no row. The sign of -0.2 is flipped before formatting,
    // so the text reads "+ ₹ 0.20" and not a plus before a minus.
    expect(summaryRows(plain, tr).map((r) => [r.label, r.value])).toEqual([
      ['Item Total', '₹ 79.80'],
      ['Round Off', '+ ₹ 0.20'],
    ]);
    // The round-off is subtracted: 79.80 - (-0.20) = 80.
    expect(plain.totalPayable).toBe(80);
    expect(summaryRows(new Order({ type: 'INVOICE', salePrice: 80 }), tr).map((r) => r.label)).toEqual(['Item Total']);
  });

  it('shows the date in local time and copies the customer lines', () => {
    // 20:00 UTC on 4 March is already 5 March in India.
    const order = new Order({ type: 'INVOICE', invoiceDate: DateTime.utc(2026, 3, 4, 20, 0), displayId: 'INV-7', orgCustomerName: 'Ravi' });
    // 20:00 UTC is 01:30 the next day at +5:30, so this expectation holds only when the tests run
    // in India's time zone.
    expect(viewDateText(order, null)).toBe('Mar 5, 2026');
    // Without a date the function returns before it uses the locale.
    expect(viewDateText(new Order({ type: 'INVOICE' }), 'en_')).toBe('');
    // The missing mobile leaves an empty third line, hence the newline at the end.
    expect(customerCopyText(order)).toBe('INV-7\nRavi\n');
  });
});
