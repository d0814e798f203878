/*
 * Checks the phone filter and the error message as plain functions, without drawing a field.
 */
import { describe, expect, it } from 'vitest';
import { PhoneNumberFormatter, phoneNumberError } from './phone_input';

/**
 * The caret stands at the end and -1 means no composing range, as after typing at the end of a
 * field.
 */
const value = (text: string) => ({ text, selectionStart: text.length, selectionEnd: text.length, composingStart: -1, composingEnd: -1 });

describe("the phone fields' filter and message", () => {
  it('typing +91 98765 43210 key by key ends at the ten-digit number', () => {
    const formatter = new PhoneNumberFormatter();
    let current = value('');
    // Each key is added to the filtered text of the step before, so the country code has to come
    // off correctly while the number is still incomplete.
    for (const key of '+91 98765 43210') current = formatter.formatEditUpdate(current, value(current.text + key));
    expect(current.text).toBe('9876543210');
  });

  it.each([
    ['9876543210', null],
    ['0981230001', 'Invalid Phone No.'],
    ['98765432101', 'Invalid Phone No.'],
  ])('%j: %s', (text, message) => {
    expect(phoneNumberError(text, 'Invalid Phone No.')).toBe(message);
  });

  it('an empty number passes unless the field requires one', () => {
    expect(phoneNumberError(' ', 'Invalid Phone No.')).toBeNull();
    expect(phoneNumberError('', 'Valid mobile number is required', { required: true })).toBe('Valid mobile number is required');
  });
});
