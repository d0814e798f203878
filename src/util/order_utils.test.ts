/*
 * Pins the exact text that orders and message templates turn into. The share tests vary one base
 * order through copy and compare whole texts or the item lines, so spacing and line breaks count
 * as much as the values. The remaining groups call the address, placeholder and customer-name
 * helpers directly with small tables of inputs.
 */
import { describe, expect, it } from 'vitest';
import { messages as tamil } from '../l10n/messages_ta';
import { CheckoutField } from '../model/checkout_field';
import { Order } from '../model/order';
import { OrderAddress } from '../model/order_address';
import { OrderItem, type OrderItemInit } from '../model/order_item';
import { MessageHelper } from './message_helper';
import { OrderUtils, shownCustomerName } from './order_utils';

/**
 * The defaults give a line total of 50 × 2 = 100 with no tax or discount, so a row's overrides
 * alone explain its amount.
 */
function item(overrides: Partial<OrderItemInit> = {}): OrderItem {
  return new OrderItem({
    sku: 'TEA',
    name: 'Tea',
    displayName: 'Tea',
    salePrice: 50,
    fixedDiscount: 0,
    spTaxIncluded: true,
    igst: 0,
    utgst: 0,
    sgst: 0,
    cgst: 0,
    cess: 0,
    totalTaxInPer: 0,
    qty: 2,
    ...overrides,
  });
}

/**
 * The amount shown is 100 + 40 + 10 = 150, summed from the order's own fields and not from its
 * items. Name and address are left out to show what stands in for them: "-" for the name, and a
 * bare ", " between two empty address lines.
 */
const inv12 = new Order({
  type: 'ONLINE',
  displayId: 'INV-12',
  orgCustomerMobile: '9876543210',
  salePrice: 100,
  shippingCharge: 40,
  packagingCharge: 10,
  orderItems: [item()],
});

describe('OrderUtils.getShareString', () => {
  it('gives the INV-12 text byte for byte', () => {
    expect(OrderUtils.getShareString(inv12)).toBe(
      'Order   : *INV-12*\n' +
        'Phone   : 9876543210\n' +
        'Name    : -\n' +
        'Amount  : *150.0*\n' +
        'Address : , \n' +
        '\n' +
        '----------Items------------\n' +
        '2.0 x     Tea = ₹ 100.0\n',
    );
  });

  // Quantity and amount are each padded to ten characters. " = ₹ 150.0" is exactly ten, " = ₹ 9.5"
  // is eight and gains two blanks, and "12345.25 x " is eleven and stays whole. The last two
  // amounts are 100 plus 18 % = 118 and (50 - 5) × 2 = 90.
  it.each([
    ['1234.56', { salePrice: 1234.56, qty: 1 }, '1.0 x     Tea = ₹ 1234.56\n'],
    ['12345.0', { salePrice: 12345, qty: 1 }, '1.0 x     Tea = ₹ 12345.0\n'],
    ['150.0 fills the column', { salePrice: 150, qty: 1 }, '1.0 x     Tea = ₹ 150.0\n'],
    ['9.5 is padded to the column', { salePrice: 9.5, qty: 1 }, '1.0 x     Tea = ₹ 9.5  \n'],
    ['long quantity', { salePrice: 1, qty: 12345.25 }, '12345.25 x Tea = ₹ 12345.25\n'],
    ['tax added to a price without it', { salePrice: 100, qty: 1, totalTaxInPer: 18, spTaxIncluded: false }, '1.0 x     Tea = ₹ 118.0\n'],
    ['fixed discount per unit', { salePrice: 50, qty: 2, fixedDiscount: 5 }, '2.0 x     Tea = ₹ 90.0 \n'],
  ])('keeps the amount whole: %s', (_name, overrides, itemLine) => {
    const text = OrderUtils.getShareString(inv12.copy({ orderItems: [item(overrides)] }));
    // The order's salePrice stays 100 in these copies, so the Amount line does not follow the
    // item; the comparison therefore covers just the text after the heading.
    expect(text.split('----------Items------------\n')[1]).toBe(itemLine);
  });

  it('cuts a long display name to 30 characters', () => {
    const text = OrderUtils.getShareString(inv12.copy({ orderItems: [item({ displayName: 'x'.repeat(40) })] }));
    expect(text).toContain(`2.0 x     ${'x'.repeat(30)} = ₹ 100.0\n`);
  });

  it('writes checkout values, the address lines and the map link with "+" for blanks', () => {
    // An empty checkout value still prints its line, whereas the field given no value prints none.
    // The empty item list drops the heading too, so the text ends with the map link.
    const order = inv12.copy({
      orgCustomerName: 'Asha',
      orderItems: [],
      checkoutFields: [
        new CheckoutField({ name: 'GST', value: '29ABC' }),
        new CheckoutField({ name: 'Note', value: '' }),
        new CheckoutField({ name: 'Skipped' }),
      ],
      orderAddress: new OrderAddress({
        street1: '12 MG Road',
        street2: null,
        city: 'Bengaluru',
        state: 'Karnataka',
        country: 'India',
        pincode: '560001',
        customerId: 1,
      }),
    });
    // The missing street2 is filtered out of the Address line but keeps its place in the map
    // query, hence ",+,+" there.
    expect(OrderUtils.getShareString(order)).toBe(
      'Order   : *INV-12*\n' +
        'Phone   : 9876543210\n' +
        'Name    : Asha\n' +
        'GST : 29ABC\n' +
        'Note : \n' +
        'Amount  : *150.0*\n' +
        'Address : 12 MG Road, Bengaluru, Karnataka - 560001\n' +
        '\n' +
        ' https://www.google.com/maps/search/?api=1&query=12+MG+Road,+,+Bengaluru,+Karnataka,+India\n',
    );
  });

  // A pincode is appended to city or state and does not make a line by itself, so the second row
  // gives null twice.
  it.each([
    [null, null, null],
    [{ pincode: '560001' }, null, null],
    [{ street2: 'Near Park', city: 'Pune', pincode: '411001' }, 'Near Park', 'Pune - 411001'],
    [{ street1: 'A', street2: 'B', state: 'MH' }, 'A, B', 'MH'],
  ])('address lines of %j', (parts, line1, line2) => {
    // A null row passes through as a null address; the others start with every field null and set
    // just the parts named.
    const address =
      parts && new OrderAddress({ street1: null, street2: null, city: null, state: null, country: null, pincode: null, customerId: null, ...parts });
    expect([OrderUtils.addressLine1(address), OrderUtils.addressLine2(address)]).toEqual([line1, line2]);
  });
});

describe('MessageHelper.replaceMessageParameters', () => {
  // Blanks inside the brackets keep "[ here ]" from being a placeholder. "[toString]" gives the
  // empty text because only own keys of the values count, not inherited ones.
  it.each([
    ['Paid [amount] to [store_name]', { amount: 150, store_name: 'Sunrise' }, 'Paid 150 to Sunrise'],
    ['Due Rs.[amount]/[balance_amount]', { amount: 150, balance_amount: 20.5 }, 'Due Rs.150/20.5'],
    ['[a][b]', { a: 'x', b: 'y' }, 'xy'],
    ['Hi [name], [missing]!', { name: 'Asha' }, 'Hi Asha, !'],
    ['Hi [name]', { name: null }, 'Hi '],
    ['No placeholders [ here ]', {}, 'No placeholders [ here ]'],
    ['[toString]', {}, ''],
  ])('%s', (template, values, text) => {
    expect(MessageHelper.replaceMessageParameters(template, values)).toBe(text);
  });
});

describe('shownCustomerName', () => {
  const tamilWords = { tr: (text: string) => tamil.lookup(text) ?? text };
  // The id decides, not the name: id 1 is translated whatever language its name was saved in,
  // while 5002 keeps "Guest Customer" as stored. The expected words come from the Tamil table
  // itself, so rewording that translation does not break these rows.
  it.each([
    ['the walk-in customer saved in English', 1, 'Guest Customer', tamil.lookup('Guest Customer')],
    ['the walk-in customer saved in Hindi', 1, 'अतिथि ग्राहक', tamil.lookup('Guest Customer')],
    ['a store customer', 5001, 'Anita Verma', 'Anita Verma'],
    ['a store customer named like the guest', 5002, 'Guest Customer', 'Guest Customer'],
    ['a customer with no name', null, null, ''],
  ])('%s', (_name, customerId, orgCustomerName, shown) => {
    expect(shownCustomerName({ customerId, orgCustomerName }, tamilWords)).toBe(shown);
  });
});
