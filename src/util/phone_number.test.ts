/*
 * Checks how typed, pasted, stored and searched text becomes an Indian phone number. The field
 * tests feed phoneFieldText its own last result, since each edit depends on the text before it,
 * while the other functions are pure and get plain tables. Together the tables pin the rule that a
 * prefix goes only when a whole number stands behind it, and that surplus digits are never cut
 * off.
 */
import { describe, expect, it } from 'vitest';
import { isPhoneNumber, looksLikePhoneNumber, mayBeCountryCodeTyped, mobileSearchText, phoneFieldText, tenDigitMobile } from './phone_number';

/** The field's text after each key of `typed`, from an empty field. */
function typedKeyByKey(typed: string): string {
  let text = '';
  // Each result is the old text of the next key, as in a real field. After "+91" a blank gives
  // "+91" again, and the next 9 gives "+91 9".
  for (const key of typed) text = phoneFieldText(text, text + key);
  return text;
}

describe('phone numbers as the phone fields keep them', () => {
  // Eleven or twelve digits without a leading 0 or 91 stay whole, so "98765432101" is left for the
  // field to refuse.
  it.each([
    ['+91 98765 43210', '9876543210'],
    ['919876543210', '9876543210'],
    ['91 98765 43210', '9876543210'],
    ['09812300012', '9812300012'],
    ['098123 00012', '9812300012'],
    ['98765-43210', '9876543210'],
    ['(98765) 43210', '9876543210'],
    ['+91-98765-22222', '9876522222'],
    ['98765432101', '98765432101'],
    ['987654321012', '987654321012'],
    ['', ''],
  ])('%j pasted or typed key by key keeps %j', (typed, kept) => {
    expect(phoneFieldText('', typed)).toBe(kept);
    expect(typedKeyByKey(typed)).toBe(kept);
  });

  it('keeps a "+" and what follows it while the country code is being typed', () => {
    const steps: string[] = [];
    let text = '';
    for (const key of '+91 98765') {
      text = phoneFieldText(text, text + key);
      steps.push(text);
    }
    expect(steps).toEqual(['+', '+9', '+91', '+91', '+91 9', '+91 98', '+91 987', '+91 9876', '+91 98765']);
    // Deleting goes back through the same texts, the "+" last.
    expect(phoneFieldText('+91 9', '+91 ')).toBe('+91');
    expect(phoneFieldText('+91', '+9')).toBe('+9');
    expect(phoneFieldText('+9', '+')).toBe('+');
    // Only 91 gets a blank after it; for any other code the "+" and the bare digits stay.
    expect(phoneFieldText('+1', '+1 555')).toBe('+1555');
  });

  it('more than twelve digits keeps the number before the edit, never a cut one', () => {
    // Thirteen digits exceed the limit of twelve, so the edit is dropped; tenDigitMobile has no
    // such limit and returns them all.
    expect(phoneFieldText('987654321012', '9876543210123')).toBe('987654321012');
    expect(tenDigitMobile('9876543210123')).toBe('9876543210123');
  });

  // "+91 098765 43210" loses both prefixes in turn: 13 digits, then 11 with a leading 0, then 10.
  // "9198765432" keeps its 91, as it has only ten digits and no "+".
  it.each([
    ['+91 98765 43210', '9876543210'],
    ['+91-98765-22222', '9876522222'],
    ['+919876543210', '9876543210'],
    ['919876543210', '9876543210'],
    ['09876543210', '9876543210'],
    ['+91 098765 43210', '9876543210'],
    ['9198765432', '9198765432'],
    ['98765432101', '98765432101'],
    ['022 2345 6789', '2223456789'],
    ['+1 555 123 4567', '15551234567'],
  ])('a stored or imported %j is %j', (text, national) => {
    expect(tenDigitMobile(text)).toBe(national);
  });

  // Separators are not removed here, so the text has to be reduced before this check.
  it.each([
    ['9876543210', true],
    ['1412345678', true],
    ['0981230001', false],
    ['987654321', false],
    ['98765432101', false],
    ['98765 4321', false],
    ['+91 987654321', false],
  ])('%j is a complete number: %s', (text, complete) => {
    expect(isPhoneNumber(text)).toBe(complete);
  });

  it.each([
    ['9198765432', true],
    ['9123456789', true],
    ['9876543210', false],
    ['919876543', false],
  ])('%j may still be a country code being typed: %s', (text, maybe) => {
    expect(mayBeCountryCodeTyped(text)).toBe(maybe);
  });
});

describe('numbers in a customer search', () => {
  // A lone "0" is written as a number but leaves nothing once leading zeros go, hence null.
  it.each([
    ['+91 98765 12345', '9876512345'],
    ['09876512345', '9876512345'],
    ['098765', '98765'],
    ['+91 98765', '98765'],
    ['98765 12', '9876512'],
    ['98765', '98765'],
    ['0', null],
    ['Ravi', null],
    ['Shop 2', null],
    ['', null],
  ])('%j looks for %j', (text, query) => {
    expect(mobileSearchText(text)).toBe(query);
  });

  it.each([
    ['+91 98765 43210', true],
    ['(022) 2345-6789', true],
    ['98.76', true],
    ['+', false],
    ['Ravi 98765', false],
    ['', false],
  ])('%j is written as a number: %s', (text, number) => {
    expect(looksLikePhoneNumber(text)).toBe(number);
  });
});
