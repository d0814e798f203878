/*
 * Checks that a bill sequence survives the trip from JSON and back, refuses incomplete JSON and
 * compares by the right fields, and that the next number is padded as expected. The cases start
 * from one shared JSON object and change a single key in a copy, so a failing case points at that
 * key.
 */
import { describe, expect, it } from 'vitest';
import { BillSequence, nextSequenceText } from './bill_sequence';

const json = { id: 3, org_id: 7, store_id: 11, type: 'INVOICE', prefix: 'A', prefix_val: 'A2024', max_sequence: 41 };

describe('BillSequence', () => {
  it('reads all seven keys and writes them back unchanged', () => {
    const sequence = BillSequence.fromJson(json);
    expect([sequence.prefix, sequence.prefixVal, sequence.maxSequence]).toEqual(['A', 'A2024', 41]);
    expect(sequence.toJson()).toEqual(json);
  });

  it('takes a whole number written as a real', () => {
    expect(BillSequence.fromJson({ ...json, max_sequence: 41.0, id: 3.0 }).maxSequence).toBe(41);
  });

  it.each(Object.keys(json))('fails when "%s" is missing or null', (key) => {
    // The rest pattern builds a copy without the key, so an absent key and a null one are checked
    // separately.
    const { [key as keyof typeof json]: _, ...rest } = json;
    expect(() => BillSequence.fromJson(rest)).toThrow(TypeError);
    expect(() => BillSequence.fromJson({ ...json, [key]: null })).toThrow(TypeError);
  });

  it.each([
    ['prefix_val', 'A2025', true],
    ['prefix', 'B', false],
    ['max_sequence', 42, false],
    ['type', 'ESTIMATE', false],
  ])('compares equal across a different "%s" only for the shown prefix', (key, value, equal) => {
    expect(BillSequence.fromJson(json).equals(BillSequence.fromJson({ ...json, [key]: value }))).toBe(equal);
  });
});

describe('nextSequenceText', () => {
  // Padding only lengthens: 41 gives "42" and then "0042", while 9999 gives "10000", which is
  // already past four digits and is left whole.
  it.each([
    [0, '0001'],
    [41, '0042'],
    [9998, '9999'],
    [9999, '10000'],
    [12345, '12346'],
  ])('after %i is %s', (max, text) => {
    expect(nextSequenceText(max)).toBe(text);
  });
});
