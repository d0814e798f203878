import { describe, expect, it } from 'vitest';
import { Order } from '../../model/order';
import { OrderPayment } from '../../model/order_payment';
import { InvoiceUtil } from '../../widget/invoice/invoice_util';
import { cartLine, twoLineInvoice } from '../../testing/cart_fixtures';
import { invoiceTitle, saveButtonLabel } from './invoice2_create_screen';
import { lineFieldErrors } from './widgets/invoice2_order_item_edit';
import { cartFace, cartLineTexts, moneyInput } from './widgets/invoice2_items_widget';

const en = { tr: (text: string) => text };

/**
 * The fixture's sale price is 100 unless a row sets one, which is where the 118.00 and 100.00 in
 * the tables come from.
 */
const line = cartLine;

// The tax amount is for one unit while the total is for the quantity. Excluding tax, 100 gains
// 18.00 and two pieces come to 236.00. Including tax, the 18% is taken out of the price: 100 - 100
// / 1.18 = 15.25, and 120 - 120 / 1.05 = 5.71 at 5%. A line without an MRP shows its tax-inclusive
// price in that place.
describe('cartLineTexts', () => {
  it.each([
    [
      'price excluding 18% tax, no MRP',
      { spTaxIncluded: false, totalTaxInPer: 18, qty: 2 },
      { mrp: 'MRP : ₹ 118.00', quantity: '2.0 Pieces x ₹ 118.00', tax: 'TAX : 18.0% = ₹ 18.00', total: '₹ 236.00' },
    ],
    [
      'price including 18% tax, no MRP',
      { spTaxIncluded: true, totalTaxInPer: 18, qty: 2 },
      { mrp: 'MRP : ₹ 100.00', quantity: '2.0 Pieces x ₹ 100.00', tax: 'TAX : 18.0% = ₹ 15.25', total: '₹ 200.00' },
    ],
    [
      'no tax: no tax text',
      { totalTaxInPer: 0, qty: 1.5, mrp: 120, measuringUnit: 'kgs' },
      { mrp: 'MRP : ₹ 120.00', quantity: '1.5 Kilogram x ₹ 100.00', tax: null, total: '₹ 150.00' },
    ],
    [
      '5% tax included, MRP kept',
      { spTaxIncluded: true, totalTaxInPer: 5, qty: 3, mrp: 135, salePrice: 120 },
      { mrp: 'MRP : ₹ 135.00', quantity: '3.0 Pieces x ₹ 120.00', tax: 'TAX : 5.0% = ₹ 5.71', total: '₹ 360.00' },
    ],
  ])('%s', (_name, init, expected) => {
    // A line without tax has to give null here, because toEqual does not accept undefined where
    // null is expected.
    expect(cartLineTexts(line(init), en)).toEqual(expected);
  });
});

describe('saveButtonLabel', () => {
  // The null id marks a payment not stored yet, so it still comes off the due: 500 - 200 leaves
  // 300.00.
  const unsaved = (amount: number) => new OrderPayment({ id: null, orderId: null, amount, createdAt: null, paymentType: 'CASH' });
  // A payment with an id is already reflected in the due amount. Taking it off again would show
  // 300.00 where 500.00 is still owed.
  const stored = (amount: number) => new OrderPayment({ id: 5, orderId: 7, amount, createdAt: null, paymentType: 'CASH' });
  it.each<[string, Partial<ConstructorParameters<typeof Order>[0]>, string]>([
    ['new invoice with its due', { type: 'INVOICE', dueAmount: 257.4 }, 'CREATE INVOICE (Due  ₹ 257.40)'],
    ['new invoice less an unsaved payment', { type: 'INVOICE', dueAmount: 500, orderPayment: unsaved(200) }, 'CREATE INVOICE (Due  ₹ 300.00)'],
    ['a stored payment is not taken off again', { type: 'INVOICE', dueAmount: 500, orderPayment: stored(200) }, 'CREATE INVOICE (Due  ₹ 500.00)'],
    [
      'a payment above the due is an advance, not a negative due',
      { type: 'INVOICE', dueAmount: 100, orderPayment: unsaved(150) },
      'CREATE INVOICE (Advance  ₹ 50.00)',
    ],
    ['a payment equal to the due leaves the base', { type: 'INVOICE', dueAmount: 100, orderPayment: unsaved(100) }, 'CREATE INVOICE'],
    ['a saved invoice paid beyond its total', { id: 9, type: 'INVOICE', dueAmount: -50 }, 'SAVE (Advance  ₹ 50.00)'],
    ['nothing due', { type: 'INVOICE', dueAmount: 0 }, 'CREATE INVOICE'],
    ['purchase order', { type: 'PURCHASE_ORDER', dueAmount: 40 }, 'CREATE PURCHASE ORDER (Due  ₹ 40.00)'],
    ['online order', { type: 'ONLINE', dueAmount: 40 }, 'CREATE ORDER (Due  ₹ 40.00)'],
    ['new estimate shows no amount', { type: 'ESTIMATE', dueAmount: 40 }, 'CREATE ESTIMATE'],
    ['saved estimate', { id: 3, type: 'ESTIMATE', dueAmount: 40 }, 'SAVE'],
  ])('%s', (_name, init, expected) => {
    // The row is spread after the default type, so a row's own type wins. The two spaces between
    // the due word and the rupee sign are part of the label.
    expect(saveButtonLabel(new Order({ type: 'INVOICE', ...init }), en)).toBe(expected);
  });

  // Upper-casing is applied to the base before the amount is appended, so "Bill banao" becomes
  // "BILL BANAO" while "Baaki" keeps its case.
  it('upper-cases the localized words and keeps the localized due word', () => {
    // Words missing from this small dictionary fall back to their key.
    const hi = { tr: (text: string) => ({ 'Create Invoice': 'Bill banao', Due: 'Baaki' })[text] ?? text };
    expect(saveButtonLabel(new Order({ type: 'INVOICE', dueAmount: 10 }), hi)).toBe('BILL BANAO (Baaki  ₹ 10.00)');
  });
});

describe('the two-line fixture', () => {
  it('totals 267.40, all of it due', () => {
    const order = twoLineInvoice();
    // Rounding to two decimals keeps floating-point residue in the sums from failing the
    // comparison.
    expect([order.salePrice, order.totalPayable, order.dueAmount].map((v) => v.toFixed(2))).toEqual(['267.40', '267.40', '267.40']);
  });
});

describe('invoiceTitle and cartFace', () => {
  it.each([
    ['PURCHASE_ORDER', 'Purchase Order'],
    ['ESTIMATE', 'Estimate'],
    ['ONLINE', 'Order'],
    ['INVOICE', 'Invoice'],
  ])('%s is titled %s', (type, title) => expect(invoiceTitle(type, en)).toBe(title));

  // 2 and 0 each have a face of their own; 1 and a missing value share the items face.
  it.each<[number | null, string]>([
    [2, 'initial'],
    [0, 'amount'],
    [1, 'items'],
    [null, 'items'],
  ])('has_items %s shows the %s face', (hasItems, face) => expect(cartFace(new Order({ type: 'INVOICE', hasItems }))).toBe(face));
});

// Extra decimals are cut off, not rounded: 12.345 stays at 12.34. A trailing point survives, since
// the user may be about to type the decimals, and text that cannot be an amount becomes empty.
describe('moneyInput', () => {
  it.each([
    ['12.345', '12.34'],
    ['-5', ''],
    ['25', '25'],
    ['7.', '7.'],
    ['abc', ''],
  ])('%s is admitted as %s', (typed, kept) => expect(moneyInput(typed)).toBe(kept));
});

describe('lineFieldErrors', () => {
  // A valid line to start from. Texts and parsed numbers are passed separately, so a row that
  // changes a price or MRP has to change both to stay consistent.
  const base = { purchase: false, priceText: '100', mrpText: '120', discountText: '20', salePrice: 100, mrp: 120 };
  // A price above the MRP marks both fields, but a negative MRP puts its own message on the MRP
  // field. In a purchase only the price field's wording changes. The upper limit is inclusive:
  // 1000000 passes, and the 1e12 row sets a still larger MRP so that the size limit is the sole
  // reason for its errors.
  it.each<[string, Partial<typeof base>, { price: string | null; mrp: string | null; discount: string | null }]>([
    ['a sound line', {}, { price: null, mrp: null, discount: null }],
    ['price above MRP', { priceText: '130', salePrice: 130 }, { price: 'Sale price is greater', mrp: 'Sale price is greater', discount: null }],
    ['negative price', { priceText: '-1', salePrice: -1 }, { price: "Sale price can't be negative", mrp: null, discount: null }],
    ['MRP cleared', { mrpText: '', mrp: 0 }, { price: 'Sale price is greater', mrp: 'Sale price is greater', discount: null }],
    ['negative MRP', { mrpText: '-1', mrp: -1 }, { price: 'Sale price is greater', mrp: "MRP can't be negative", discount: null }],
    [
      'purchase price above MRP',
      { purchase: true, priceText: '130', salePrice: 130 },
      { price: 'Purchase price is greater than MRP', mrp: 'Sale price is greater', discount: null },
    ],
    ['negative purchase price', { purchase: true, priceText: '-3', salePrice: -3 }, { price: "Purchase price can't be negative", mrp: null, discount: null }],
    [
      'a price over ten lakh',
      { priceText: '1e12', salePrice: 1e12, mrpText: '1e13', mrp: 1e13 },
      { price: 'Enter smaller amount', mrp: 'Enter smaller amount', discount: null },
    ],
    ['a price of ten lakh', { priceText: '1000000', salePrice: 1000000, mrpText: '1000000', mrp: 1000000 }, { price: null, mrp: null, discount: null }],
    ['empty discount', { discountText: '' }, { price: null, mrp: null, discount: 'Invalid value' }],
    ['a discount above the price is allowed', { discountText: '500' }, { price: null, mrp: null, discount: null }],
  ])('%s', (_name, change, expected) => expect(lineFieldErrors({ ...base, ...change })).toEqual(expected));
});

// Absent and empty values count as zero, and surrounding spaces and exponents are accepted.
describe('InvoiceUtil.getDoubleFromString', () => {
  it.each<[unknown, number]>([
    [null, 0],
    [undefined, 0],
    ['', 0],
    ['12.5', 12.5],
    [7, 7],
    [' 3 ', 3],
    ['1e3', 1000],
  ])('%s gives %s', (value, expected) => expect(InvoiceUtil.getDoubleFromString(value)).toBe(expected));

  it('raises a format error for text that is not a number', () => {
    // The call is wrapped in a function so that expect can catch the throw. Only the error's name
    // is compared, which leaves its message free to change.
    expect(() => InvoiceUtil.getDoubleFromString('abc')).toThrow(expect.objectContaining({ name: 'FormatException' }));
  });
});
