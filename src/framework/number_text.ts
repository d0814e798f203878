/**
 * Numbers as the app prints them. JavaScript has one number type, so the
 * caller says which form it wants: a real ("2.0"), a whole number ("2") or
 * money ("₹ 2.00").
 */

/**
 * A real in its shortest form that reads back as the same value, always with
 * a decimal point or an exponent: 2 gives "2.0", 1e21 gives "1e+21",
 * 1e-7 gives "1e-7", -0 gives "-0.0".
 */
export function realText(value: number): string {
  if (Number.isNaN(value)) return 'NaN';
  if (value === Infinity) return 'Infinity';
  if (value === -Infinity) return '-Infinity';
  if (value === 0) return Object.is(value, -0) ? '-0.0' : '0.0';
  // JavaScript's shortest form switches to exponents at the same bounds (1e-7, 1e21).
  const text = String(value);
  return text.includes('.') || text.includes('e') ? text : `${text}.0`;
}

/** A whole number in plain digits; a value with a fraction keeps it ("2", "-15", "2.5"). */
export function intText(value: number): string {
  if (Number.isInteger(value)) return Object.is(value, -0) ? '0' : String(value);
  return realText(value);
}

/** Exactly two decimals, no grouping: 5 gives "5.00", 1234.5 gives "1234.50". */
export function fixed2Text(value: number): string {
  const text = value.toFixed(2);
  // toFixed keeps a sign on values that round to zero ("-0.00"); a balance of nothing has no sign.
  return /^-0\.00$/.test(text) ? '0.00' : text;
}

/** Money with the rupee sign, one blank and two decimals: "₹ 1234.50", "₹ -20.00". */
export function moneyText(amount: number): string {
  return `₹ ${fixed2Text(amount)}`;
}

/**
 * The text form of any value the way message templates print it: a whole
 * number plainly, a number with a fraction as a real, null and undefined as
 * the empty text, anything else by String. Pass realText(x) when a whole
 * real must show its ".0".
 */
export function valueText(value: unknown): string {
  if (value == null) return '';
  if (typeof value === 'number') return intText(value);
  return String(value);
}
