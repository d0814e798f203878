import { valueText } from '../framework/number_text';

// One bracketed key at a time, so "[a]/[b]" and "[a][b]" are two placeholders.
const PLACEHOLDER = /\[[^[\]\s]*\]/g;

/** Fills message templates whose placeholders are keys in square brackets. */
export class MessageHelper {
  /**
   * Replaces each "[key]" by the text of values[key]; a missing key or a
   * null value gives the empty text. A whole number prints plainly ("150");
   * pass realText(x) to show a real's ".0".
   */
  static replaceMessageParameters(template: string, values: Readonly<Record<string, unknown>>): string {
    return template.replace(PLACEHOLDER, (match) => {
      const key = match.slice(1, -1);
      return Object.prototype.hasOwnProperty.call(values, key) ? valueText(values[key]) : '';
    });
  }
}
