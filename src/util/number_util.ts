import { fixed2Text } from '../framework/number_text';

// Decimal numbers as people type them; hexadecimal and other forms Number() takes are not numbers here.
const DECIMAL = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?\s*$|^\s*[+-]?(?:Infinity|NaN)\s*$/;

/** Reading loosely typed numbers. */
export class NumberUtil {
  /** The text as a decimal number (blanks around it allowed), 0 when it is not one. */
  static doubleTryParse(text: string | null | undefined): number {
    if (text == null || !DECIMAL.test(text)) return 0;
    return Number(text);
  }

  /** 0 when equal, 1 when the first is greater, -1 otherwise (not-a-number included). */
  static doubleCompare(a: string | null | undefined, b: string | null | undefined): number {
    const x = NumberUtil.doubleTryParse(a);
    const y = NumberUtil.doubleTryParse(b);
    if (x === y) return 0;
    return x > y ? 1 : -1;
  }

  /** Two decimals ("5.00"); the empty text for null. */
  static doubleToString(value: number | null | undefined): string {
    return value == null ? '' : fixed2Text(value);
  }
}
