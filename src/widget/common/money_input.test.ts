/*
 * Checks the two rules for typed amounts: an edit that adds a part smaller than a paisa is
 * refused, and a number above the bound gets a message. Text that is not a number passes both.
 */
import { describe, expect, it } from 'vitest';
import { amountBoundError, paiseEdit, paiseFormatter } from './money_input';

const value = (text: string) => ({ text, selectionStart: text.length, selectionEnd: text.length, composingStart: -1, composingEnd: -1 });
const t = { tr: (s: string) => s };

describe('amounts typed to paise', () => {
  it.each([
    ['12.34', '12.34'],
    ['12.340', '12.340'],
    ['0.29', '0.29'],
    ['12.', '12.'],
    ['1e12', '1e12'],
    ['', ''],
    ['abc', 'abc'],
    ['12.345', '12.3'],
    ['0.005', '12.3'],
    ['1e-3', '12.3'],
  ])('an edit to %j leaves %j (the text before it was "12.3")', (typed, kept) => {
    // 0.29 × 100 is slightly below 29 in floating point, so this row needs the rounding tolerance;
    // 0.005 gives 0.5 paise and is refused.
    expect(paiseEdit('12.3', typed)).toBe(kept);
    expect(paiseFormatter.formatEditUpdate(value('12.3'), value(typed)).text).toBe(kept);
  });

  it('typing 12.345 key by key stops at 12.34, so the stored amount is the one shown', () => {
    let current = value('');
    for (const key of '12.345') current = paiseFormatter.formatEditUpdate(current, value(current.text + key));
    // The last key would make 1234.5 paise, so the formatter returns the old value.
    expect(current.text).toBe('12.34');
  });

  it.each([
    ['1000000', null],
    ['1000000.01', 'Enter smaller amount'],
    ['1e12', 'Enter smaller amount'],
    ['', null],
    ['x', null],
  ])('%j is over the amount bound: %s', (text, message) => {
    expect(amountBoundError(t, text)).toBe(message);
  });
});
