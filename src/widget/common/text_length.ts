import { isComposing, type TextEditingValue, type TextInputFormatter } from './text_editing_controller';

// Built at the first use: building one costs start-up time, and most screens never count characters.
let segmenter: Intl.Segmenter | null | undefined;

function graphemeSegmenter(): Intl.Segmenter | null {
  if (segmenter === undefined) {
    segmenter = typeof Intl !== 'undefined' && 'Segmenter' in Intl ? new Intl.Segmenter(undefined, { granularity: 'grapheme' }) : null;
  }
  return segmenter;
}

/** The user-perceived characters of a text (grapheme clusters). */
function graphemes(text: string): string[] {
  const segmenter = graphemeSegmenter();
  if (!segmenter) return Array.from(text);
  return Array.from(segmenter.segment(text), (part) => part.segment);
}

export function graphemeLength(text: string): number {
  return graphemes(text).length;
}

/** The first `count` user-perceived characters of a text. */
function truncateGraphemes(text: string, count: number): string {
  return graphemes(text).slice(0, count).join('');
}

/** Refuses input beyond `maxLength` user-perceived characters (keeps the old value). */
export class LengthLimitingTextInputFormatter implements TextInputFormatter {
  constructor(readonly maxLength: number) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (graphemeLength(newValue.text) <= this.maxLength) return newValue;
    if (graphemeLength(oldValue.text) === this.maxLength) return oldValue;
    return truncated(newValue, this.maxLength);
  }
}

function truncated(value: TextEditingValue, maxLength: number): TextEditingValue {
  const text = truncateGraphemes(value.text, maxLength);
  return {
    text,
    selectionStart: Math.min(value.selectionStart, text.length),
    selectionEnd: Math.min(value.selectionEnd, text.length),
    composingStart: -1,
    composingEnd: -1,
  };
}

/**
 * Caps the length also while the keyboard is still composing a word, where a plain limit
 * would let the composed text run past it.
 */
export class ForcedLengthLimitingTextInputFormatter extends LengthLimitingTextInputFormatter {
  constructor(maxLength: number) {
    if (!Number.isInteger(maxLength) || maxLength <= 0) throw new RangeError('maxLength must be a positive whole number');
    super(maxLength);
  }

  override formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const max = this.maxLength;
    const newLength = graphemeLength(newValue.text);
    if (isComposing(newValue)) {
      if (graphemeLength(oldValue.text) === max && !isComposing(oldValue)) return oldValue;
      if (newLength > max) return oldValue;
      return newValue;
    }
    if (newLength <= max) return newValue;
    if (graphemeLength(oldValue.text) === max) return oldValue;
    return truncated(newValue, max);
  }
}

/** Keeps only the part of the text that matches `pattern` from its start (nothing when none). */
export class AllowPatternFormatter implements TextInputFormatter {
  constructor(private readonly pattern: RegExp) {}

  formatEditUpdate(_old: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const match = this.pattern.exec(newValue.text);
    const text = match && match.index === 0 ? match[0] : '';
    if (text === newValue.text) return newValue;
    return { text, selectionStart: text.length, selectionEnd: text.length, composingStart: -1, composingEnd: -1 };
  }
}

/** Drops every character that `drop` matches (global pattern). */
export class DenyCharactersFormatter implements TextInputFormatter {
  constructor(private readonly drop: RegExp) {}

  formatEditUpdate(_old: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const text = newValue.text.replace(this.drop, '');
    if (text === newValue.text) return newValue;
    const removedBefore = newValue.text.slice(0, newValue.selectionEnd).length - newValue.text.slice(0, newValue.selectionEnd).replace(this.drop, '').length;
    const cursor = Math.max(0, newValue.selectionEnd - removedBefore);
    return { text, selectionStart: cursor, selectionEnd: cursor, composingStart: -1, composingEnd: -1 };
  }
}

export const digitsOnly = (): TextInputFormatter => new DenyCharactersFormatter(/[^0-9]/g);

/** Runs the formatters in order, each seeing the result of the one before. */
export function applyFormatters(formatters: readonly TextInputFormatter[], oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
  return formatters.reduce((value, formatter) => formatter.formatEditUpdate(oldValue, value), newValue);
}
