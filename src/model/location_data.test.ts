/*
 * Holds LocationData to its JSON form, its equality and its refusal of malformed input. Each case
 * starts from one complete record and changes or drops a single value, so a failure points at one
 * key.
 */
import { describe, expect, it } from 'vitest';
import { LocationData } from './location_data';

const kochi = { id: 7, pincode: '682001', city: 'Kochi', state: 'Kerala', country: 'India' };

describe('LocationData', () => {
  it('writes its five keys in order and reads them back', () => {
    const location = LocationData.fromJson(kochi);
    // Entries are compared as arrays because toEqual on two plain objects ignores the order of
    // their keys.
    expect(Object.entries(location.toJson())).toEqual(Object.entries(kochi));
    expect(Object.keys(LocationData.fromJson({ id: 1, pincode: '1' }).toJson())).toEqual(['id', 'pincode', 'city', 'state', 'country']);
  });

  it.each([
    ['id', 8],
    ['pincode', '682002'],
    ['city', 'Ernakulam'],
    ['state', null],
    ['country', null],
  ])('two locations differing only in %s are not equal', (key, value) => {
    // The computed key comes after the spread, so it replaces exactly one value of the record.
    expect(LocationData.fromJson(kochi).equals(LocationData.fromJson({ ...kochi, [key]: value }))).toBe(false);
  });

  it('two locations with the same five values are equal', () => {
    expect(LocationData.fromJson(kochi).equals(LocationData.fromJson({ ...kochi }))).toBe(true);
  });

  it.each([
    ['no "id"', { pincode: '682001' }],
    ['a fractional "id"', { id: 1.5, pincode: '682001' }],
    ['a number for "pincode"', { id: 1, pincode: 682001 }],
    ['a number for "city"', { id: 1, pincode: '682001', city: 3 }],
  ])('an answer with %s fails the read', (_name, json) => {
    expect(() => LocationData.fromJson(json)).toThrow(TypeError);
  });
});
