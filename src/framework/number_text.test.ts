/*
 * Pins the printed form of numbers with tables of inputs and exact texts, so that a change of
 * format shows up as a failing row. The edge rows cover negative zero, binary rounding, non-finite
 * values and the sizes where exponents begin.
 */
import { describe, expect, it } from 'vitest';
import { fixed2Text, intText, moneyText, realText, valueText } from './number_text';

describe('realText', () => {
  it.each([
    [2, '2.0'],
    [150, '150.0'],
    [2.5, '2.5'],
    [0, '0.0'],
    [-0, '-0.0'],
    [-20, '-20.0'],
    [200 - 200 * (100 / 118), '30.508474576271198'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e20, '100000000000000000000.0'],
    [1e21, '1e+21'],
    [1.5e300, '1.5e+300'],
    [0.000001, '0.000001'],
    [1e-7, '1e-7'],
    [NaN, 'NaN'],
    [Infinity, 'Infinity'],
    [-Infinity, '-Infinity'],
  ])('%d prints as %s', (value, text) => {
    expect(realText(value)).toBe(text);
  });
});

describe('intText, fixed2Text, moneyText, valueText', () => {
  it.each([
    [2, '2'],
    [-15, '-15'],
    [-0, '0'],
    [2.5, '2.5'],
  ])('intText(%d) is %s', (value, text) => {
    // -0 loses its sign here, though realText keeps it.
    expect(intText(value)).toBe(text);
  });

  it.each([
    [2, '₹ 2.00'],
    [1234.5, '₹ 1234.50'],
    [-20, '₹ -20.00'],
    [1234567.891, '₹ 1234567.89'],
    [-0.001, '₹ 0.00'],
  ])('moneyText(%d) is %s', (value, text) => {
    // -0.001 rounds to "-0.00", whose sign is dropped, while -20 keeps its own, printed after the
    // rupee mark and the blank.
    expect(moneyText(value)).toBe(text);
  });

  it('fixed2Text has two decimals without the sign', () => {
    expect(fixed2Text(5)).toBe('5.00');
    expect(fixed2Text(99.5)).toBe('99.50');
  });

  it.each([
    [150, '150'],
    [150.5, '150.5'],
    [null, ''],
    [undefined, ''],
    ['Sunrise', 'Sunrise'],
    [true, 'true'],
  ])('valueText(%j) is %j', (value, text) => {
    expect(valueText(value)).toBe(text);
  });
});
