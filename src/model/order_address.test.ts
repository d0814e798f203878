/*
 * Pins down how the small order models behave: the address's map link, its equality, and the JSON
 * forms of address, payment, checkout field, customer and wish-list entry. The link cases lay one
 * change at a time over a shared full address. The JSON cases check round trips and that a missing
 * required value or a wrong type throws a TypeError.
 */
import { describe, expect, it } from 'vitest';
import { CheckoutField } from './checkout_field';
import { Customer } from './customer';
import { CustomerByProduct } from './customer_by_product';
import { OrderAddress, type OrderAddressInit } from './order_address';
import { OrderPayment } from './order_payment';

/**
 * Has no coordinates, so a case gets the text form of the link unless it adds both.
 */
const parts: OrderAddressInit = {
  street1: '12 MG Road',
  street2: 'Near Park',
  city: 'Bengaluru',
  state: 'Karnataka',
  country: 'India',
  pincode: '560001',
  customerId: 5,
};
/**
 * Spelled out instead of taken from the settings, so a changed base address or path makes the link
 * cases fail.
 */
const MAP = 'https://www.google.com/maps/search/?api=1&query=';

describe('OrderAddress', () => {
  // Each row gives a title, the fields to change and the expected end of the link. Absent parts
  // keep their separators, so five missing parts still leave four commas.
  it.each([
    ['coordinates', { lat: 12.97, lng: 77.59 }, '12.97,77.59'],
    ['whole coordinates keep one decimal', { lat: 12, lng: 77 }, '12.0,77.0'],
    ['only a latitude uses the address', { lat: 12.97 }, '12 MG Road, Near Park, Bengaluru, Karnataka, India'],
    ['absent second street', { street2: null }, '12 MG Road, , Bengaluru, Karnataka, India'],
    ['every part absent', { street1: null, street2: null, city: null, state: null, country: null }, ', , , , '],
    [
      'query characters are encoded inside a part',
      { street1: 'Shop #4 & 5', street2: '100% Lane?' },
      'Shop %234 %26 5, 100%25 Lane%3F, Bengaluru, Karnataka, India',
    ],
  ])('getMapLink: %s', (_name, change, query) => {
    expect(new OrderAddress({ ...parts, ...change }).getMapLink()).toBe(MAP + query);
  });

  it('reads a whole-number latitude and writes its keys in order', () => {
    const a = OrderAddress.fromJson({ lat: 12, street1: 'x' });
    expect(a.lat).toBe(12);
    // Key order is checked through Object.keys because toEqual does not compare it.
    expect(Object.keys(a.toJson())).toEqual(['id', 'street1', 'street2', 'city', 'state', 'country', 'pincode', 'customer_id', 'lat', 'lng']);
  });

  it('ignores id, state and coordinates in equality', () => {
    const a = new OrderAddress(parts);
    // Four fields differ at once and the addresses are still equal; the next check shows that the
    // pincode alone makes them differ.
    expect(new OrderAddress({ ...parts, id: 3, state: 'Kerala', lat: 1, lng: 2 }).equals(a)).toBe(true);
    expect(new OrderAddress({ ...parts, pincode: '560002' }).equals(a)).toBe(false);
  });
});

describe('OrderPayment, CheckoutField, Customer', () => {
  it('a payment keeps its UTC time through a round trip', () => {
    const json = { id: 1, order_id: 7, amount: 50, created_at: '2023-04-01T10:15:30.000Z', payment_type: 'CASH' };
    const p = OrderPayment.fromJson(json);
    // The time has to come back as the same text, milliseconds and Z included.
    expect(p.toJson()).toEqual(json);
    expect(Object.keys(p.toJson())).toEqual(['id', 'order_id', 'amount', 'created_at', 'payment_type']);
    expect(() => OrderPayment.fromJson({ ...json, amount: undefined })).toThrow(TypeError);
    expect(() => OrderPayment.fromJson({ ...json, payment_type: undefined })).toThrow(TypeError);
  });

  it('checkout values compare over all four parts, absent ones included', () => {
    const f = CheckoutField.fromJson({ name: 'GST' });
    expect(f.equals(new CheckoutField({ name: 'GST' }))).toBe(true);
    // An absent value is not equal to a given one.
    expect(f.equals(new CheckoutField({ name: 'GST', value: '1' }))).toBe(false);
    expect(Object.keys(f.toJson())).toEqual(['name', 'slug', 'type', 'value']);
    expect(() => CheckoutField.fromJson({ slug: 'gst' })).toThrow(TypeError);
  });

  it('a customer without dates writes them back as null', () => {
    const c = Customer.fromJson({ id: 3, name: 'Asha', whats_app_tos: true });
    // The dates must be present as null; leaving them undefined would fail this comparison.
    expect(c.toJson()).toEqual({ created_at: null, updated_at: null, id: 3, name: 'Asha', mobile: null, whats_app_tos: true });
    expect(() => Customer.fromJson({ whats_app_tos: 'yes' })).toThrow(TypeError);
  });

  it('a wish-list entry needs its count', () => {
    const e = CustomerByProduct.fromJson({ customer: { id: 3 }, count: 2 });
    expect(e.count).toBe(2);
    // Compares by value: the entry rebuilt from its own JSON is a different object.
    expect(CustomerByProduct.fromJson(e.toJson()).equals(e)).toBe(true);
    expect(() => CustomerByProduct.fromJson({ customer: { id: 3 } })).toThrow(TypeError);
  });
});
