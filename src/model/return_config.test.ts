/*
 * Checks how a return configuration and its address behave at the JSON boundary: absent fields
 * become nulls, wrongly typed ones are refused, and addresses compare by value.
 */
import { describe, expect, it } from 'vitest';
import { ReturnConfig } from './return_config';
import { StoreAddress } from './store_address';

describe('ReturnConfig and StoreAddress', () => {
  it('an empty payload reads as a configuration with every field absent, written back as nulls', () => {
    const c = ReturnConfig.fromJson({});
    // The constructor's default argument gives the same all-null object, so both ways of making an
    // empty configuration must agree.
    expect(c).toEqual(new ReturnConfig());
    expect(c.toJson()).toEqual({ term_conditions: null, reasons: null, duration: null, return_address: null, enabled: null });
  });

  // Near misses that must not be converted: "7" is not read as 7, nor "false" as a flag. The last
  // case shows that the check reaches into the nested address.
  it.each([
    ['a number among the reasons', { reasons: ['Damaged', 3] }],
    ['a text duration', { duration: '7' }],
    ['a text flag', { enabled: 'false' }],
    ['an address id that is a text', { return_address: { id: '4' } }],
  ])('refuses %s', (_name, json) => {
    expect(() => ReturnConfig.fromJson(json)).toThrow(TypeError);
  });

  it('compares addresses over all nine values', () => {
    const a = new StoreAddress({ id: 1, city: 'Pune', pincode: '411001' });
    expect(a.equals(new StoreAddress({ id: 1, city: 'Pune', pincode: '411001' }))).toBe(true);
    expect(a.equals(new StoreAddress({ id: 1, city: 'Pune', pincode: '411002' }))).toBe(false);
    // Object.keys follows insertion order, so this fixes the order of the keys as well as their
    // names.
    expect(Object.keys(a.toJson())).toEqual(['id', 'org_id', 'store_id', 'contact_name', 'phone', 'address', 'city', 'state', 'pincode']);
  });
});
