/*
 * Builds sample orders, turns them into ESC/POS bytes through `testTicketV3` and decodes the bytes
 * back into lines, so the expectations speak of printed text, style and column, not of raw
 * commands. The store, line and invoice builders agree with each other on their figures, and a
 * case overrides just the fields it is about. The receipt tests compare whole rows with their
 * padding, so a changed column width or label shows up as a failure there. The later groups call
 * the grid, page size, item figure and address helpers directly, without an encoder.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '../../framework/date_time';
import { Order } from '../../model/order';
import { OrderAddress } from '../../model/order_address';
import { OrderItem } from '../../model/order_item';
import { Store } from '../../model/store';
import { decodeEscPos, receiptTexts } from '../../platform/printer/escpos_decoder';
import { gridWidths, itemFigures, paperOfPageSize, PrinterUtil } from './printer_util';

/**
 * Every optional field that the receipt header reads is set here, so each header line has
 * something to print. The test of a bare store covers the opposite case.
 */
const store = new Store({
  id: 11,
  name: 'Sharma Store',
  slug: 'sharma-store',
  street: '12 MG Road',
  street2: 'Near Bus Stand',
  city: 'Jaipur',
  state: 'Rajasthan',
  pincode: '302001',
  phone: '9876543210',
  email: 'shop@example.in',
  gstin: '08ABCDE1234F1Z5',
});

/**
 * The price of 118 includes 18 % tax, so one unit is 100 net and 18 tax, and the default quantity
 * of 2 gives 200 taxable and 36 tax. `init` is spread last, so a case's values win over these.
 */
function line(init: Partial<ConstructorParameters<typeof OrderItem>[0]> = {}): OrderItem {
  return new OrderItem({
    sku: 'SKU1',
    name: 'Toor Dal',
    displayName: 'Toor Dal',
    salePrice: 118,
    fixedDiscount: 0,
    spTaxIncluded: true,
    igst: 18,
    utgst: 0,
    sgst: 9,
    cgst: 9,
    cess: 0,
    totalTaxInPer: 18,
    qty: 2,
    ...init,
  });
}

/**
 * The totals are written to match the one default line: 2 × 118 = 236 with 36 of tax. They are
 * plain inputs, so a case that swaps the lines must also pass a new `salePrice` if the sum
 * changes. With 100 still due, the receipt shows 236 − 100 = 136 as received.
 */
function invoice(init: Partial<ConstructorParameters<typeof Order>[0]> = {}): Order {
  return new Order({
    id: 42,
    type: 'INVOICE',
    invoiceId: 'INV-0042',
    createdAt: DateTime.utc(2024, 3, 5, 9, 45),
    orgCustomerName: 'Asha Verma',
    orgCustomerMobile: '9811122233',
    orderAddress: new OrderAddress({ street1: '4 Park Lane', street2: null, city: 'Pune', state: null, country: null, pincode: '411001', customerId: null }),
    orderItems: [line()],
    salePrice: 236,
    taxAmount: 36,
    dueAmount: 100,
    ...init,
  });
}

/**
 * The decoder is given the same column count as the encoder uses for that paper, 32 or 48. The two
 * must change together, or alignment is measured against the wrong line width.
 */
async function printed(order: Order, paper: '58mm' | '80mm', at: Store | null = store) {
  return decodeEscPos(await PrinterUtil.testTicketV3(order, paper, at), paper === '58mm' ? 32 : 48);
}

/** The item table's column starts on a line: where each heading begins. */
function starts(raw: string, words: string[]): number[] {
  return words.map((w) => raw.indexOf(w));
}

describe('PrinterUtil.testTicketV3', () => {
  // The creation time of 09:45 UTC is expected as 03:15 PM, so this holds where local time is five
  // and a half hours ahead of UTC.
  it('prints the invoice at 58 mm on 32 columns, ending with five feeds and a full cut', async () => {
    const receipt = await printed(invoice(), '58mm');
    // The date row shows the overflow path of a label and value pair. Its 18 characters exceed the
    // 16 of half a line, but 12 for the label, one space and 18 make 31, which fits in 32. The
    // value is therefore padded to the remaining 20 columns on the same line instead of wrapping.
    // The address row takes the same path with 17 characters.
    expect(receiptTexts(receipt)).toEqual([
      'Sharma Store',
      '12 MG Road, Near Bus Stand',
      'Jaipur, Rajasthan - 302001',
      'Phone : 9876543210',
      'Email : shop@example.in',
      'GSTIN : 08ABCDE1234F1Z5',
      'Sales Invoice',
      '-'.repeat(32),
      'Invoice #               INV-0042',
      'Invoice Date  05 Mar 24 03:15 PM',
      'Customer              Asha Verma',
      'Customer Ph.          9811122233',
      'Address        4 Park Lane, Pune',
      '-'.repeat(32),
      'Product      Qty  Rate  Amount',
      '-'.repeat(32),
      'Toor Dal     2.0  100     200.00',
      '-'.repeat(32),
      'Sub Total                 200.00',
      'CGST                       18.00',
      'SGST                       18.00',
      'Total Payable             236.00',
      'Received                  136.00',
      'Balance                   100.00',
      'For Sharma Store',
      '(Authorised Signatory)',
    ]);
    // Matches the full text of a line, so "Sharma Store" finds the header and not "For Sharma
    // Store".
    const byText = (t: string) => receipt.lines.find((l) => l.text === t)!;
    expect(byText('Sharma Store')).toMatchObject({ bold: true, width: 2, height: 2, align: 'center' });
    // The title comes after the double-size store name, so normal width and weight here prove that
    // the header's style was switched off again.
    expect(byText('Sales Invoice')).toMatchObject({ bold: false, width: 1, align: 'center' });
    expect(byText('For Sharma Store').align).toBe('right');
    expect(byText('(Authorised Signatory)').align).toBe('right');
    expect(byText('Product      Qty  Rate  Amount').bold).toBe(true);
    // The headings start where the grid's columns do: 5, 7 and 9 of 12 units on 32 columns fall at
    // 13, 18 and 24 after rounding down.
    expect(starts(byText('Product      Qty  Rate  Amount').raw, ['Product', 'Qty', 'Rate', 'Amount'])).toEqual([0, 13, 18, 24]);
    // The signature line, two empty lines above it and one above "For".
    const at = receipt.lines.findIndex((l) => l.text === 'For Sharma Store');
    expect(receipt.lines.slice(at - 1, at + 4).map((l) => l.text)).toEqual(['', 'For Sharma Store', '', '', '(Authorised Signatory)']);
    // The encoder is created with no feed of its own before a cut, so the five feeds come from the
    // receipt's closing `newline(5)` alone.
    expect([receipt.feedsBeforeCut, receipt.cuts, receipt.unknown, receipt.images]).toEqual([5, ['full'], [], []]);
  });

  it('prints 48 columns at 80 mm, the grid at 4 columns a unit', async () => {
    // The same invoice as at 58 mm, so differences in the rows come from the paper width alone.
    const receipt = await printed(invoice(), '80mm');
    const texts = receiptTexts(receipt);
    expect(texts).toContain('-'.repeat(48));
    expect(texts).toContain('Invoice Date                  05 Mar 24 03:15 PM');
    // The name, quantity and rate are padded on the right and the amount on the left, filling 20 +
    // 8 + 8 + 12 = 48 columns.
    expect(texts).toContain(`${'Toor Dal'.padEnd(20)}${'2.0'.padEnd(8)}${'100'.padEnd(8)}${'200.00'.padStart(12)}`);
    const heading = receipt.lines.find((l) => l.text.startsWith('Product'))!;
    expect(starts(heading.raw, ['Product', 'Qty', 'Rate', 'Amount'])).toEqual([0, 20, 28, 36]);
    // A longer line would be broken by the printer and push the columns out of place, so the raw
    // width is checked, spaces included.
    expect(receipt.lines.every((l) => l.raw.length <= 48)).toBe(true);
    expect([receipt.feedsBeforeCut, receipt.cuts]).toEqual([5, ['full']]);
  });

  it('prints an estimate with its own titles and never what was received', async () => {
    // The whole 236 is due, which on an invoice would print "Received" and "Balance". Their
    // absence therefore comes from the document type and not from a zero balance.
    const texts = receiptTexts(await printed(invoice({ type: 'ESTIMATE', invoiceId: 'EST-0004', dueAmount: 236 }), '58mm'));
    expect(texts).toContain('Sale Estimate');
    expect(texts).toContain('Estimate #              EST-0004');
    expect(texts.some((t) => t.startsWith('Estimate Date'))).toBe(true);
    expect(texts.filter((t) => /Sales Invoice|Invoice #|Invoice Date|Received|Balance/.test(t))).toEqual([]);
  });

  // Each case gives its name, the changes to the default invoice, the complete rows that must
  // appear and the beginnings of rows that must not. A round-off is subtracted from the payable:
  // −0.40 turns 236 into 236.40, and 0.50 with a delivery charge of 40 gives 275.50. With a fixed
  // discount set, the row still shows the order discount of 20, not the 11.80.
  it.each([
    ['nothing due: no "Received" or "Balance"', { dueAmount: 0 }, [], ['Received', 'Balance']],
    [
      'all of 500 due: received "0.00"',
      { salePrice: 500, taxAmount: 0, dueAmount: 500 },
      ['Received                    0.00', 'Balance                   500.00'],
      [],
    ],
    ['a bill discount alone prints its row', { orderDiscount: 20, dueAmount: 0 }, ['Discount                   20.00', 'Total Payable             216.00'], []],
    ['a fixed discount prints the order discount', { fixedDiscount: 11.8, orderDiscount: 20, dueAmount: 0 }, ['Discount                   20.00'], []],
    [
      'a negative round-off prints as it counts',
      { roundValue: -0.4, dueAmount: 0 },
      ['Round Off                  -0.40', 'Total Payable             236.40'],
      [],
    ],
    [
      'a coupon and packaging print their rows',
      { couponDiscount: 25, packagingCharge: 10, dueAmount: 0 },
      ['Coupon Discount            25.00', 'Packaging Charge           10.00', 'Total Payable             221.00'],
      ['Discount  '],
    ],
    [
      'a round-off, delivery and an order number',
      { roundValue: 0.5, shippingCharge: 40, displayId: 'ORD-0007', dueAmount: 0 },
      ['Round Off                   0.50', 'Delivery Charge            40.00', 'Order #                 ORD-0007', 'Total Payable             275.50'],
      [],
    ],
    [
      'no tax',
      { orderItems: [line({ salePrice: 118, totalTaxInPer: 0, igst: 0, sgst: 0, cgst: 0 })], taxAmount: 0, dueAmount: 0 },
      ['Sub Total                 236.00'],
      ['Tax', 'CGST', 'SGST', 'IGST'],
    ],
    // 3.59 of tax in 23.59: two equal halves of 1.80, the taxable value 19.99, as the invoice's PDF has it.
    [
      'CGST and SGST are equal halves of one line',
      { orderItems: [line({ salePrice: 23.59, qty: 1 })], salePrice: 23.59, taxAmount: 3.6, dueAmount: 0 },
      ['Sub Total                  19.99', 'CGST                        1.80', 'SGST                        1.80', 'Total Payable              23.59'],
      ['Tax'],
    ],
    [
      'across states the tax is IGST',
      { isInterState: true, dueAmount: 0 },
      ['Sub Total                 200.00', 'IGST                       36.00'],
      ['CGST', 'SGST'],
    ],
  ])('%s', async (_name, changes, shown, hidden) => {
    const texts = receiptTexts(await printed(invoice(changes), '58mm'));
    for (const t of shown) expect(texts).toContain(t);
    // Unwanted rows are matched by how they begin, so an entry such as "Tax" rules out the row
    // whatever its amount is.
    for (const word of hidden) expect(texts.filter((t) => t.startsWith(word))).toEqual([]);
  });

  // Guards the rule that a customer can add up the printed rows. In the second case 200 + 18 + 18
  // − 12.50 − 20 + 40 + 15 + 0.25 gives 258.75, the last term being a round-off of −0.25
  // subtracted.
  it.each([
    ['a bill discount and round-off', { salePrice: 641, taxAmount: 97.78, orderDiscount: 64.1, roundValue: 0.5, dueAmount: 0 }],
    ['every charge and deduction', { orderDiscount: 12.5, couponDiscount: 20, shippingCharge: 40, packagingCharge: 15, roundValue: -0.25, dueAmount: 0 }],
  ])('the summary rows of %s add up to the payable', async (_name, changes) => {
    const texts = receiptTexts(await printed(invoice(changes), '58mm'));
    // Reads a row's amount back as a number. The space after the label and the two decimals at the
    // end keep other rows out, and a row that was not printed counts as 0, since zero charges have
    // no row.
    const figure = (label: string) => {
      const row = texts.find((t) => t.startsWith(`${label} `) && /-?\d+\.\d\d$/.test(t));
      return row === undefined ? 0 : Number(/(-?\d+\.\d\d)$/.exec(row)![1]);
    };
    const rows =
      figure('Sub Total') +
      figure('CGST') +
      figure('SGST') -
      figure('Discount') -
      figure('Coupon Discount') +
      figure('Delivery Charge') +
      figure('Packaging Charge') -
      figure('Round Off');
    expect(figure('Discount')).toBe(changes.orderDiscount);
    // Rounded to two decimals because adding decimal fractions as floating-point numbers can leave
    // a tiny remainder.
    expect(Math.round(rows * 100) / 100).toBe(figure('Total Payable'));
    // Ties the printed payable to the order's own figure, so rows that agree with each other but
    // not with the order still fail.
    expect(figure('Total Payable')).toBe(Math.round(invoice(changes).totalPayable * 100) / 100);
  });

  it('prints what it has of a bare store and order without failing', async () => {
    // There is no address, item list, customer or date here, so the optional rows must drop out
    // while the invoice number and customer labels stay with empty values. A type other than
    // "ESTIMATE" gets the invoice title.
    const bare = new Order({ id: 1, type: 'ONLINE', salePrice: 0 });
    const texts = receiptTexts(await printed(bare, '58mm', new Store({ id: 1, name: 'Kirana' })));
    expect(texts.slice(0, 3)).toEqual(['Kirana', 'Sales Invoice', '-'.repeat(32)]);
    expect(texts).toContain('Invoice #');
    expect(texts).toContain('Customer');
    expect(texts.filter((t) => /Phone|Email|GSTIN|Order #|Customer Ph\.|Address/.test(t))).toEqual([]);
  });

  it('keeps a long product name inside its column, wrapping it', async () => {
    const receipt = await printed(invoice({ orderItems: [line({ brand: 'Tata', name: 'Sampann Toor Dal Unpolished 1 kg' })] }), '58mm');
    const first = receipt.lines.find((l) => l.text.startsWith('Tata'))!;
    // The product column is 13 wide, of which the last character is a gap, so index 12 is a space
    // and the figures start at 13. They stay on the first line while the rest of the name runs on
    // below.
    expect(first.raw.slice(12, 32)).toBe(' 2.0  100     200.00');
    expect(receipt.lines.every((l) => l.raw.length <= 32)).toBe(true);
  });
});

describe('the receipt grid', () => {
  // Boundaries are rounded down, not the widths, so the widths add up to the full line. On 32
  // columns the ends fall at 13, 18, 24 and 32, which is why two columns of 2 units each come out
  // as 5 and 6.
  it.each([
    [32, [6, 6], [16, 16]],
    [32, [5, 2, 2, 3], [13, 5, 6, 8]],
    [48, [6, 6], [24, 24]],
    [48, [5, 2, 2, 3], [20, 8, 8, 12]],
  ])('%i columns split %j as %j', (columns, units, widths) => {
    expect(gridWidths(units, columns)).toEqual(widths);
  });

  // Just the exact text "80MM" selects the wide paper; anything else, a missing setting included,
  // falls back to the narrow one.
  it.each([
    ['80MM', '80mm'],
    ['57MM', '58mm'],
    ['A4', '58mm'],
    ['A5', '58mm'],
    [null, '58mm'],
  ])('page size %s prints on %s paper', (size, paper) => {
    expect(paperOfPageSize(size)).toBe(paper);
  });
});

describe('item figures', () => {
  // The rate is net of discount and tax: 118 − 11.80 = 106.20, and 106.20 / 1.18 = 90. It is
  // rounded to a whole number while the amount keeps two decimals, so 99.60 prints as a rate of
  // 100 beside an amount of 99.60.
  it.each([
    [
      '118 with 18 % tax included',
      { salePrice: 118, spTaxIncluded: true, totalTaxInPer: 18, fixedDiscount: 0, qty: 2 },
      { qty: '2.0', rate: '100', amount: '200.00' },
    ],
    [
      '100 with 18 % tax excluded',
      { salePrice: 100, spTaxIncluded: false, totalTaxInPer: 18, fixedDiscount: 0, qty: 2 },
      { qty: '2.0', rate: '100', amount: '200.00' },
    ],
    [
      'a discount of 11.8 on 118 included',
      { salePrice: 118, spTaxIncluded: true, totalTaxInPer: 18, fixedDiscount: 11.8, qty: 1 },
      { qty: '1.0', rate: '90', amount: '90.00' },
    ],
    [
      'no tax and half a kilo',
      { salePrice: 60, spTaxIncluded: false, totalTaxInPer: 0, fixedDiscount: 5, qty: 2.5 },
      { qty: '2.5', rate: '55', amount: '137.50' },
    ],
    [
      'a rate that rounds up',
      { salePrice: 99.6, spTaxIncluded: false, totalTaxInPer: 0, fixedDiscount: 0, qty: 1 },
      { qty: '1.0', rate: '100', amount: '99.60' },
    ],
  ])('%s', (_name, item, figures) => {
    expect(itemFigures(line(item))).toEqual(figures);
  });
});

describe('address lines', () => {
  const at = (init: Partial<ConstructorParameters<typeof Store>[0]>) => new Store({ id: 1, name: 'S', ...init });
  // The street decides whether the line exists: without it, or with an empty one, `street2` is
  // dropped too.
  it.each([
    ['street and street2', { street: '12 MG Road', street2: 'Near Bus Stand' }, '12 MG Road, Near Bus Stand'],
    ['street only', { street: '12 MG Road' }, '12 MG Road'],
    ['street2 without a street', { street2: 'Near Bus Stand' }, ''],
    ['an empty street', { street: '', street2: 'Near Bus Stand' }, ''],
  ])('line 1: %s', (_name, init, text) => {
    expect(PrinterUtil.getAddressLine1(at(init))).toBe(text);
  });

  // The city plays the same part here, so a state and pincode alone give an empty text, and the
  // receipt then leaves the line out.
  it.each([
    ['city, state and pincode', { city: 'Jaipur', state: 'Rajasthan', pincode: '302001' }, 'Jaipur, Rajasthan - 302001'],
    ['city and pincode without a state', { city: 'Pune', pincode: '411001' }, 'Pune - 411001'],
    ['city and state', { city: 'Pune', state: 'Maharashtra' }, 'Pune, Maharashtra'],
    ['state and pincode without a city', { state: 'Maharashtra', pincode: '411001' }, ''],
  ])('line 2: %s', (_name, init, text) => {
    expect(PrinterUtil.getAddressLine2(at(init))).toBe(text);
  });

  // Unlike the store's lines, no part depends on another: whichever are set get joined. The
  // country and pincode passed below never show.
  it.each([
    ['street1 and city', { street1: '4 Park Lane', street2: null, city: 'Pune', state: null }, '4 Park Lane, Pune'],
    ['all four, the pincode left out', { street1: '4 Park Lane', street2: 'Camp', city: 'Pune', state: 'Maharashtra' }, '4 Park Lane, Camp, Pune, Maharashtra'],
    ['empty parts skipped', { street1: '', street2: 'Camp', city: null, state: 'Maharashtra' }, 'Camp, Maharashtra'],
  ])('customer: %s', (_name, parts, text) => {
    const order = invoice({ orderAddress: new OrderAddress({ ...parts, country: 'India', pincode: '411001', customerId: null }) });
    expect(PrinterUtil.getAddress(order)).toBe(text);
  });

  // The empty text is what makes the receipt skip its "Address" row.
  it('gives no customer address for an order without one', () => {
    expect(PrinterUtil.getAddress(invoice({ orderAddress: null }))).toBe('');
  });
});
