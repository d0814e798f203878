/*
 * Checks two customer records: the address, with its one-line text, JSON form and equality, and
 * the label, with its built-in list, equality and required keys. Expected values are written out
 * by hand, so a change in key order, separators or defaults shows up here.
 */
import { describe, expect, it } from 'vitest';
import { CustomerAddress } from './customer_address';
import { CustomerTag } from './customer_tag';

describe('a customer address', () => {
  it.each([
    ['street2 empty', { street1: '12 MG Road', street2: '', city: 'Jaipur', state: 'Rajasthan', pincode: '302001' }, '12 MG Road, Jaipur, Rajasthan - 302001'],
    [
      'every part',
      { street1: '12 MG Road', street2: 'Near Bus Stand', city: 'Jaipur', state: 'Rajasthan', pincode: '302001' },
      '12 MG Road, Near Bus Stand, Jaipur, Rajasthan - 302001',
    ],
    ['no pincode', { street1: '12 MG Road', city: 'Jaipur', state: 'Rajasthan' }, '12 MG Road, Jaipur, Rajasthan'],
    ['an empty pincode', { street1: '12 MG Road', pincode: '' }, '12 MG Road'],
    ['only a pincode', { pincode: '302001' }, ' - 302001'],
    ['nothing', {}, ''],
  ])('reads on one line with %s', (_what, init, line) => {
    // String() calls toString, which drops null and empty parts before joining, so an empty
    // street2 leaves no doubled comma. The pincode is added after the join: with nothing else set,
    // the join gives '' and the line is ' - 302001', leading space included.
    expect(String(new CustomerAddress(init))).toBe(line);
  });

  it('reads missing ids as 0 and writes the nine keys in order', () => {
    const address = CustomerAddress.fromJson({ street1: '45 Civil Lines', city: 'Jaipur', pincode: '302006' });
    // optInt gives null for the missing keys and the constructor turns that into 0, so toJson
    // later writes 0 rather than null.
    expect([address.id, address.orgCustomerId, address.customerId]).toEqual([0, 0, 0]);
    expect(Object.keys(address.toJson())).toEqual(['street1', 'street2', 'country', 'pincode', 'city', 'state', 'id', 'org_customer_id', 'customer_id']);
    const stored = {
      street1: 'A',
      street2: null,
      country: 'India',
      pincode: '302001',
      city: 'Jaipur',
      state: 'Rajasthan',
      id: 9,
      org_customer_id: 4,
      customer_id: 5001,
    };
    // The three ids are all different (9, 4 and 5001), so a mix-up between them would break the
    // round trip.
    expect(CustomerAddress.fromJson(stored).toJson()).toEqual(stored);
  });

  it('is equal whatever its organisation customer id, and differs by any other field', () => {
    const a = new CustomerAddress({ id: 9, customerId: 5001, orgCustomerId: 1, street1: 'A', pincode: '302001' });
    // Only orgCustomerId differs, 1 against 2, and props leaves it out; customerId and pincode are
    // listed there, so the next two pairs are unequal.
    expect(a.equals(new CustomerAddress({ id: 9, customerId: 5001, orgCustomerId: 2, street1: 'A', pincode: '302001' }))).toBe(true);
    expect(a.equals(new CustomerAddress({ id: 9, customerId: 5002, orgCustomerId: 1, street1: 'A', pincode: '302001' }))).toBe(false);
    expect(a.equals(new CustomerAddress({ id: 9, customerId: 5001, orgCustomerId: 1, street1: 'A', pincode: '302002' }))).toBe(false);
  });
});

describe('a customer label', () => {
  it('offers the four built-in labels first, without ids', () => {
    // builtIn passes no id, so the constructor's default null is what gets written.
    expect(CustomerTag.builtIn().map((t) => t.toJson())).toEqual([
      { id: null, name: 'consumer', is_system: false },
      { id: null, name: 'retailer', is_system: false },
      { id: null, name: 'wholesaler', is_system: false },
      { id: null, name: 'friend', is_system: false },
    ]);
  });

  it('compares id, name and mark; an absent id equals only an absent id', () => {
    const vip = CustomerTag.fromJson({ id: 3, name: 'vip', is_system: true });
    expect(vip.equals(new CustomerTag('vip', true, 3))).toBe(true);
    expect(vip.equals(new CustomerTag('vip', true))).toBe(false);
    // A missing id key is read as null, the same value the constructor uses by default, so the two
    // labels match.
    expect(new CustomerTag('vip', true).equals(CustomerTag.fromJson({ name: 'vip', is_system: true }))).toBe(true);
    expect(vip.equals(new CustomerTag('vip', false, 3))).toBe(false);
  });

  it.each([
    ['no name', { id: 1, is_system: false }],
    ['no mark', { id: 1, name: 'vip' }],
    ['a number for the name', { id: 1, name: 7, is_system: false }],
  ])('refuses a label with %s', (_what, json) => {
    // The required readers run while the constructor's arguments are evaluated, so no half-filled
    // label is ever made.
    expect(() => CustomerTag.fromJson(json)).toThrow(TypeError);
  });
});
