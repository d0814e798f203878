import { FormatException } from '../../framework/date_time';

/** Number reading shared by the billing and stock screens. */
export const InvoiceUtil = {
  /**
   * A decimal number from any value: nothing and the empty text give 0; anything else is read from its
   * text (blanks around it and an exponent allowed). Text that is not a number throws a format error.
   */
  getDoubleFromString(value: unknown): number {
    if (value === null || value === undefined) return 0;
    const text = String(value);
    if (text === '') return 0;
    const trimmed = text.trim();
    const parsed = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(trimmed) ? Number(trimmed) : Number.NaN;
    if (Number.isNaN(parsed)) throw new FormatException(`Invalid double: ${text}`);
    return parsed;
  },
};

/** A typed amount: empty or not a number counts as 0. */
export function amountOf(text: string): number {
  try {
    return InvoiceUtil.getDoubleFromString(text);
  } catch {
    return 0;
  }
}

/** A typed amount, or null when the text (trimmed) is not a number. */
export function numberOrNull(text: string): number | null {
  try {
    return text.trim() === '' ? null : InvoiceUtil.getDoubleFromString(text);
  } catch {
    return null;
  }
}
