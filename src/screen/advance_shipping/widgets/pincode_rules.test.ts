/*
 * Runs a table of entries through pincodeRefused with 302001 already listed: a duplicate, wrong
 * lengths, a sign, a blank and non-ASCII digits.
 */
import { describe, expect, it } from 'vitest';
import { pincodeRefused } from './pincode_rules';

describe('a pincode entry', () => {
  it.each([
    ['560001', false],
    ['302001', true],
    ['56000', true],
    ['5600011', true],
    ['-56000', true],
    ['56 001', true],
    ['५६०००१', true],
  ])('%j refused: %s', (entry, refused) => {
    expect(pincodeRefused(entry, new Set(['302001']))).toBe(refused);
  });
});
