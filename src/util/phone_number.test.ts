import { describe, expect, it } from 'vitest';
import { isPhoneNumber, nationalMobileNumber, phoneFieldText, storedPhoneNumber } from './phone_number';

describe('phone numbers as the phone fields keep them', () => {
  it.each([
    ['+91 98765 43210', '9876543210'],
    ['919876543210', '9876543210'],
    ['09812300012', '9812300012'],
    ['98765-43210', '9876543210'],
    ['98765432101', '98765432101'],
    ['987654321012', '987654321012'],
    ['', ''],
  ])('an edit to %j keeps %j', (typed, kept) => {
    expect(phoneFieldText('', typed)).toBe(kept);
    expect(storedPhoneNumber(typed)).toBe(kept);
  });

  it('more than twelve digits keeps the number before the edit, never a cut one', () => {
    expect(phoneFieldText('987654321012', '9876543210123')).toBe('987654321012');
    expect(storedPhoneNumber('9876543210123')).toBe('9876543210123');
  });

  it('sign-in reduces a pasted number the same way', () => {
    for (const typed of ['+91 98765 43210', '09812300012']) expect(nationalMobileNumber(typed)).toBe(phoneFieldText('', typed));
  });

  it.each([
    ['9876543210', true],
    ['1412345678', true],
    ['0981230001', false],
    ['987654321', false],
    ['98765432101', false],
    ['98765 4321', false],
  ])('%j is a complete number: %s', (text, complete) => {
    expect(isPhoneNumber(text)).toBe(complete);
  });
});
