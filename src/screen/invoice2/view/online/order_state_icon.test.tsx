/*
 * Checks the English wording of an order's state chip row by row, calling the pure text function
 * directly, so nothing is rendered or translated.
 */
import { describe, expect, it } from 'vitest';
import { orderStateText } from './order_state_icon';

describe('the state chip', () => {
  // Each row is state, status, delivery mode, expected text; the two SHIPPED rows differ only in
  // delivery mode, which alone turns 'In Transit' into 'Ready For Pickup'.
  it.each<[string | null, string | null, string | null, string | null]>([
    ['NEW', null, null, 'New'],
    ['CONFIRMED', 'VERIFIED', null, 'Confirmed'],
    ['SHIPMENT_READY', 'PICKUP_PENDING', null, 'Shipment Ready'],
    ['SHIPPED', 'IN_TRANSIT', 'PICKUP', 'Ready For Pickup'],
    ['SHIPPED', 'IN_TRANSIT', 'DELIVERY', 'In Transit'],
    ['COMPLETE', 'DELIVERED', null, 'Complete'],
    ['CANCELED', 'CANCELED', null, 'Cancelled'],
    ['RETURN', 'RETURN_REQUESTED', null, 'Return Requested'],
    ['RETURN', 'RETURN_REQUEST_ACCEPTED', null, 'Return Accepted'],
    ['RETURN', 'RETURN_PRODUCT_SHIPPED', null, 'Return Product Shipped'],
    ['RETURN', 'RETURN_RECEIVED', null, 'Shipment Received'],
    ['RETURN', 'RETURN_PROCESSED', null, 'Return Complete'],
    ['RETURN', 'RETURN_REQUEST_REJECTED', null, 'Return Declined'],
    // An unknown return status keeps the icon alone; an unknown state shows nothing.
    ['RETURN', 'SOMETHING', null, ''],
    ['PENDING', null, null, null],
    [null, null, null, null],
  ])('%s / %s (%s) reads %j', (state, status, deliveryMode, text) => {
    // toBe compares strictly, so '' (icon alone) and null (no chip) cannot pass for each other.
    expect(orderStateText({ state, status, deliveryMode })).toBe(text);
  });
});
