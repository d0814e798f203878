/*
 * Pins down the small parts an order card is built from, mostly as tables of input and expected
 * result. Pure functions such as orderIndication, dialNumber and sliderPages are called directly;
 * the widgets are rendered where text, colour or absence matters. Only the colour test replaces
 * the clock, as the overdue table passes its own time.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { screen } from '@testing-library/react';
import { sampleOrder } from '../../data_provider/order/order_repository_fake';
import { DateTime } from '../../framework/date_time';
import { OrderItem } from '../../model/order_item';
import { fakeServices, renderScreen } from '../../testing';
import {
  contactLinks,
  DeliveryDate,
  dialNumber,
  DueAmountIndicator,
  hasDue,
  isOrderOverdue,
  OrderContactWidget,
  OrderIndication,
  orderIndication,
  OrderListItemDetailsWidget,
  OrderPaymentTag,
  sliderPages,
} from './order_list_item_parts';

// Puts the real clock back even when the test that faked it fails.
afterEach(() => vi.useRealTimers());

/**
 * The extra fields are spread last, so they can also override state and status.
 */
const order = (state: string, status: string | null = null, extra: Parameters<typeof sampleOrder>[2] = {}) =>
  sampleOrder(1, 'ONLINE', { state, status, ...extra });

describe('OrderIndication', () => {
  it.each([
    ['SHIPMENT_READY', 'PICKUP_PENDING', null, 'Shipment Ready'],
    ['SHIPPED', 'IN_TRANSIT', 'bicycle', 'Order Disptached'],
    ['COMPLETE', 'DELIVERED', 'done', 'Order Delivered'],
    ['CANCELED', 'CANCELED', 'close', 'Order Cancelled'],
    // The state wins over a return status.
    ['COMPLETE', 'RETURN_REQUESTED', 'done', 'Order Delivered'],
    ['RETURN', 'RETURN_PRODUCT_SHIPPED', null, 'Return Product Shipped'],
    ['RETURN', 'RETURN_REQUEST_ACCEPTED', null, 'Return Accepted'],
    ['RETURN', 'RETURN_REQUESTED', null, 'Return Requested'],
    ['RETURN', 'RETURN_PROCESSED', null, 'Return Complete'],
    ['RETURN', 'RETURN_REQUEST_REJECTED', null, 'Return Declined'],
    ['RETURN', 'RETURN_RECEIVED', null, 'Shipment Received'],
    ['RETURN', 'SOMETHING_ELSE', null, 'Order Pending'],
    ['NEW', 'PENDING', null, 'Order Pending'],
    ['CONFIRMED', null, null, 'Order Pending'],
  ])('%s / %s: %s icon, "%s"', (state, status, icon, text) => {
    expect(orderIndication(order(state, status))).toEqual({ icon, text });
  });

  it('"Order Pending" is red only while a new order is past its promised end', async () => {
    // Only Date is faked; timers keep running, so rendering that waits on them does not hang.
    vi.useFakeTimers({ toFake: ['Date'] });
    // This is 15:00 at +05:30, three hours past the promised 12:00. The end is compared as local
    // wall time, so the result depends on the device's zone: at UTC the clock would read 09:30 and
    // nothing would be overdue.
    vi.setSystemTime(new Date('2026-12-27T15:00:00+05:30'));
    const late = { deliveryEndsAt: DateTime.parse('2026-12-27T12:00:00.000') };
    await renderScreen(
      <>
        <OrderIndication order={order('NEW', 'PENDING', late)} />
        <OrderIndication order={order('CONFIRMED', 'VERIFIED', late)} />
        <OrderIndication order={order('NEW', 'PENDING')} />
        <DeliveryDate order={order('NEW', 'PENDING', late)} fontWeight={600} fontSize={12} />
        <DeliveryDate order={order('CONFIRMED', 'VERIFIED', late)} fontWeight={600} fontSize={12} />
      </>,
    );
    const colours = screen.getAllByTestId('order-indication').map((el) => getComputedStyle(el).color);
    // Red needs both a new order and a passed end: the second order is confirmed and the third has
    // no end, so both stay grey.
    expect(colours).toEqual(['rgb(211, 47, 47)', 'rgb(102, 102, 102)', 'rgb(102, 102, 102)']);
    const dates = screen.getAllByTestId('delivery-date');
    expect(dates.map((el) => [el.textContent, getComputedStyle(el).color])).toEqual([
      ['Today | 12:00 PM', 'rgb(211, 47, 47)'],
      ['Today | 12:00 PM', 'rgb(26, 26, 26)'],
    ]);
  });
});

describe('the overdue test', () => {
  it.each([
    ['an end an hour ago', '2026-12-27T11:00:00.000', 'NEW', true],
    ['an end an hour ahead', '2026-12-27T13:00:00.000', 'NEW', false],
    ['a confirmed order past its end', '2026-12-27T11:00:00.000', 'CONFIRMED', false],
    // The wall clock counts, not the zone: 11:00 UTC reads as 11:00 here, an hour ago.
    ['an end given in UTC, read as its wall clock', '2026-12-27T11:00:00.000Z', 'NEW', true],
    ['no end', null, 'NEW', false],
  ])('%s', (_name, end, state, overdue) => {
    // Passed in as the current time, so no clock needs faking here.
    const now = DateTime.parse('2026-12-27T12:00:00.000');
    expect(isOrderOverdue(order(state, null, { deliveryEndsAt: end === null ? null : DateTime.parse(end) }), now)).toBe(overdue);
  });
});

describe('the contact links', () => {
  // Only a "+" at the very start counts. '98+111&22233' loses its inner signs, leaves ten digits
  // and so gets +91, while '919811122233' has twelve digits and gains nothing.
  it.each([
    ['ten digits are an Indian mobile', '9811122233', '+919811122233'],
    ['blanks and dashes go, then the ten digits get +91', '98111 22233', '+919811122233'],
    ['a number with +91 is kept', '+919811122233', '+919811122233'],
    ['one leading + stays, the rest is digits only', '+91 (981) 112-2233', '+919811122233'],
    ['a + inside is dropped', '98+111&22233', '+919811122233'],
    ['another length is kept as digits', '919811122233', '919811122233'],
    ['a landline with its code', '0141-2345678', '01412345678'],
    ['no digit at all', 'abc', ''],
  ])('%s', (_name, mobile, number) => {
    expect(dialNumber(mobile)).toBe(number);
  });

  // The "+" is encoded as %2B because a bare one in a query can be read as a blank. In '&phone=1'
  // the signs are dropped with the other non-digits, so the text cannot add a parameter to the
  // link.
  it('are "tel://" and "whatsapp://send?phone=" with the number percent-encoded, and none without digits', () => {
    expect(contactLinks('+91 98111 22233')).toEqual({ call: 'tel://%2B919811122233', whatsApp: 'whatsapp://send?phone=%2B919811122233' });
    expect(contactLinks('&phone=1')).toEqual({ call: 'tel://1', whatsApp: 'whatsapp://send?phone=1' });
    expect(contactLinks('--')).toBeNull();
  });

  // '-' is turned away by the widget itself, '()' by contactLinks, which finds no digit.
  it.each([['-'], ['()']])('a number "%s" shows no buttons', async (mobile) => {
    await renderScreen(<OrderContactWidget mobile={mobile} />, { services: fakeServices() });
    expect(screen.queryAllByRole('button')).toEqual([]);
  });
});

describe('the tags', () => {
  // Amounts are rounded to hundredths: 0.001 gives 0.1 and rounds to 0, 0.01 gives 1 and is due.
  // -0.004 rounds to -0, which equals 0, while -5 counts as due because only zero is excluded.
  it.each([
    [0, false],
    [0.001, false],
    [-0.004, false],
    [0.1 + 0.2 - 0.3, false],
    [0.01, true],
    [-5, true],
    [250, true],
  ])('a due of %d shows the due chip: %s', async (dueAmount, shown) => {
    expect(hasDue(dueAmount)).toBe(shown);
    await renderScreen(<DueAmountIndicator order={order('COMPLETE', null, { dueAmount })} />);
    expect(screen.queryByText('due') !== null).toBe(shown);
  });

  // Only the exact mode 'ONLINE' is prepaid; a missing or other mode, UPI included, falls to cod.
  it.each([
    ['ONLINE', 'prepaid'],
    ['COD', 'cod'],
    [null, 'cod'],
    ['UPI', 'cod'],
  ])('a payment mode %s reads "%s"', async (paymentMode, text) => {
    await renderScreen(<OrderPaymentTag paymentMode={paymentMode} />);
    expect(screen.getByText(text)).toBeInTheDocument();
  });
});

/**
 * name and displayName hold the same text, so the expected lines do not depend on which of them is
 * printed.
 */
const item = (name: string, qty: number, image: string | null = null) =>
  new OrderItem({
    sku: name,
    name,
    displayName: name,
    salePrice: 10,
    fixedDiscount: 0,
    spTaxIncluded: true,
    igst: 0,
    utgst: 0,
    sgst: 0,
    cgst: 0,
    cess: 0,
    totalTaxInPer: 0,
    qty,
    image,
  });

describe('the item lines', () => {
  // Three lines are shown and the rest counted: five items give 5 - 3 = "+2 more", and exactly
  // three give no fourth line.
  it.each([
    [5, ['Item 1  x 1.0', 'Item 2  x 2.0', 'Item 3  x 1.0', '+2 more']],
    [4, ['Item 1  x 1.0', 'Item 2  x 2.0', 'Item 3  x 1.0', '+1 more']],
    [3, ['Item 1  x 1.0', 'Item 2  x 2.0', 'Item 3  x 1.0']],
    [1, ['Item 1  x 1.0']],
  ])('%i items show %j', async (count, lines) => {
    // Quantities alternate 1, 2, 1, 2, 1, and print with a decimal.
    const items = Array.from({ length: count }, (_, i) => item(`Item ${i + 1}`, 1 + (i % 2)));
    await renderScreen(<OrderListItemDetailsWidget orderItems={items} />);
    expect(screen.getAllByRole('listitem').map((li) => li.textContent)).toEqual(lines);
  });

  // Null is treated as an empty list, for which not even the list element is drawn.
  it('no items show nothing', async () => {
    await renderScreen(<OrderListItemDetailsWidget orderItems={null} />);
    expect(screen.queryByRole('list')).toBeNull();
  });
});

describe('the picture box', () => {
  const urls = (n: number) => Array.from({ length: n }, (_, i) => `https://img.example/${i}.png`);
  // A null page stands for the placeholder. A rejected address keeps its place as null instead of
  // being removed, so the second picture stays on the second page; six addresses are cut to the
  // first four.
  it.each([
    ['no pictures: one placeholder page', [], [null]],
    ['three pictures: three pages', urls(3), urls(3)],
    ['six pictures: four pages', urls(6), urls(4)],
    ['an address not on the web: the placeholder', ['javascript:alert(1)', 'https://img.example/1.png'], [null, 'https://img.example/1.png']],
  ])('%s', (_name, images, pages) => {
    expect(sliderPages(images)).toEqual(pages);
  });
});
