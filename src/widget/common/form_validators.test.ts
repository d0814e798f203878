/*
 * Runs the form checks over tables of input, rules and expected answer, where null means the value
 * passed and a string is the message shown. The English texts are loaded once before the tests
 * run, while the tables are built earlier, so they hold the expected messages as literals.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { Locale } from '../../framework/intl/locale';
import { AppLocalizations } from '../../locale/app_localizations';
import {
  decimalText,
  isEmailAddress,
  validateAmountInput,
  validateDouble,
  validateEmail,
  validateInt,
  validateLink,
  validatePhone,
  validateString,
} from './form_validators';

let t: AppLocalizations;
beforeAll(async () => {
  t = await AppLocalizations.load(new Locale('en', 'UK'));
});

/**
 * These two texts are fixed: they name 99 Lakhs whatever limit was passed, so 0.5 against a
 * minimum of 1 gives the first.
 */
const above = 'Amount is too big, valid value should be above -99 Lakhs.';
const below = 'Amount is too big, valid value should be below 99 Lakhs.';

describe('validateString', () => {
  it.each([
    ['minimum on an empty text', '', { minLength: 3 }, 'Minimum 3 characters required'],
    ['required and empty', '', { isRequired: true }, 'Value is required'],
    ['too long', 'abcdef', { maxLength: 5 }, 'Maximum 5 characters allowed'],
    ['within limits', 'abc', { minLength: 3, maxLength: 5 }, null],
    ['code units, not characters', '😀', { maxLength: 1 }, 'Maximum 1 characters allowed'],
    ['caller validator replaces the checks', '', { isRequired: true, minLength: 3, validator: () => null }, null],
  ])('%s', (_name, value, rules, expected) => {
    // Length counts UTF-16 units, so the emoji counts as 2 and exceeds 1. A caller's validator
    // replaces the built-in checks: its null passes an empty text despite isRequired and
    // minLength.
    expect(validateString(t, value, rules)).toBe(expected);
  });
});

describe('validateInt', () => {
  it.each([
    ['below min', '0', { min: 1 }, 'Greater than 1 value required'],
    ['at min', '1', { min: 1 }, null],
    ['above max', '11', { max: 10 }, 'Less than 10 value required'],
    ['not a whole number', '1.5', {}, 'Invalid value'],
    ['empty goes to the caller', '', { min: 1, validator: () => 'mine' }, 'mine'],
  ])('%s', (_name, value, rules, expected) => {
    // The minimum itself passes (1 with min 1). An empty text skips the range and goes to the
    // caller's validator.
    expect(validateInt(t, value, rules)).toBe(expected);
  });
});

describe('validateDouble', () => {
  it.each([
    ['below min uses the fixed text', '0.5', { min: 1 }, above],
    ['not a number', 'abc', {}, 'Please enter a valid value'],
    ['currency max 1000 passes at 1000', '1000', { min: 0, max: 1000 }, null],
    ['currency max 1000 fails just above', '1000.01', { min: 0, max: 1000 }, below],
    ['required and empty', '', { isRequired: true }, 'Value is required'],
    ['NaN is not a number', 'NaN', { max: 5 }, 'Please enter a valid value'],
    ['Infinity is not a number', 'Infinity', { max: 5 }, 'Please enter a valid value'],
  ])('%s', (_name, value, rules, expected) => {
    // NaN compares false with any limit, so a range check alone would let it through; Infinity
    // would get the "too big" text instead of the invalid one.
    expect(validateDouble(t, value, rules)).toBe(expected);
  });
});

describe('validatePhone', () => {
  it.each([
    ['five digits of ten', '12345', 10, 'Minimum 10 characters required'],
    ['eleven characters', '12345678901', 10, 'Maximum 10 characters allowed'],
    ['empty with a minimum of 5', '', 5, 'Minimum 5 characters required'],
    ['ten digits', '9876543210', 10, null],
  ])('%s', (_name, value, min, expected) => {
    // The third argument also acts as the upper limit in the rows that pass 10: 5 characters are
    // too few, 11 too many.
    expect(validatePhone(t, value, min)).toBe(expected);
  });
});

describe('e-mail addresses', () => {
  it.each([
    ['a@b.co', true],
    ['first.last+tag@shop.example.in', true],
    ['x@xn--p1ai', false],
    ['x@mail.xn--p1ai', true],
    ['no-at-sign.com', false],
    ['a@b.c', false],
    ['a@b..com', false],
  ])('%s is an address: %s', (text, expected) => {
    expect(isEmailAddress(text)).toBe(expected);
  });

  it('lets an empty text pass and names a wrong one', () => {
    expect(validateEmail(t, '')).toBeNull();
    expect(validateEmail(t, 'abc')).toBe('Invalid Email');
  });
});

describe('validateLink', () => {
  const linkCheck = (v: string) => (/^https?:\/\//.test(v) ? null : t.fieldInvalid('Link'));
  it.each([
    ['513 characters', `https://${'a'.repeat(505)}`, 'Maximum 512 characters allowed'],
    ['not a link', 'shop', 'Link is invalid'],
    ['a link', 'https://shop.example', null],
  ])('%s', (_name, value, expected) => {
    expect(validateLink(t, value, linkCheck)).toBe(expected);
  });
});

describe('validateAmountInput', () => {
  it.each([
    ['0', 'Invalid amount entered'],
    ['-5', 'Invalid amount entered'],
    ['abc', 'Invalid amount entered'],
    ['1000000', null],
    ['1000000.5', 'Enter smaller amount'],
    ['', null],
  ])('%s', (value, expected) => {
    // The limit is inclusive and fractions count: 1000000 passes, 1000000.5 does not.
    expect(validateAmountInput(t, value)).toBe(expected);
  });
});

describe('decimalText', () => {
  it.each([
    ['5', '5.0'],
    ['0.5', '0.5'],
    ['abc', null],
  ])('%s reads as %s', (value, expected) => {
    expect(decimalText(value)).toBe(expected);
  });
});
