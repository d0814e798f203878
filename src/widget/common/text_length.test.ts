/*
 * Feeds old and new editing values straight to the input formatters and compares the text they let
 * through, without rendering a field. The length cases exercise the plain and the composing path
 * of the same formatter. The pattern cases chain two filters through applyFormatters, as an input
 * with several formatters would.
 */
import { describe, expect, it } from 'vitest';
import { textValue, type TextEditingValue } from './text_editing_controller';
import { AllowPatternFormatter, applyFormatters, DenyCharactersFormatter, ForcedLengthLimitingTextInputFormatter, graphemeLength } from './text_length';

/**
 * Marks the whole text as still being composed, which sends the formatter down its composing path.
 */
const composing = (text: string): TextEditingValue => ({ ...textValue(text), composingStart: 0, composingEnd: text.length });

describe('ForcedLengthLimitingTextInputFormatter with 8', () => {
  const formatter = new ForcedLengthLimitingTextInputFormatter(8);
  it.each([
    ['paste of 10 into empty keeps 8', textValue(''), textValue('ABCDEFGHIJ'), 'ABCDEFGH'],
    ['a ninth character into a full field keeps the old', textValue('ABCDEFGH'), textValue('ABCDEFGHI'), 'ABCDEFGH'],
    ['a composed word that would make 9 is refused', textValue('ABCDEF'), composing('ABCDEFGHI'), 'ABCDEF'],
    ['composing into a full, settled field keeps the old', textValue('ABCDEFGH'), composing('ABCDEFGH'), 'ABCDEFGH'],
    ['composing within the limit is accepted', textValue('ABC'), composing('ABCDE'), 'ABCDE'],
    ['emoji count as one character each', textValue(''), textValue('👍🏽👍🏽👍🏽👍🏽👍🏽👍🏽👍🏽👍🏽👍🏽'), '👍🏽'.repeat(8)],
  ])('%s', (_name, oldValue, newValue, expected) => {
    // An overlong paste is cut, but an overlong composition is refused whole: going from ABCDEF to
    // nine composed letters gives back ABCDEF, not the first eight.
    expect(formatter.formatEditUpdate(oldValue, newValue).text).toBe(expected);
  });

  it('clamps the selection of a truncated paste and drops the composing range', () => {
    const result = formatter.formatEditUpdate(textValue(''), { ...textValue('ABCDEFGHIJ'), composingStart: -1 });
    expect(result).toMatchObject({ selectionStart: 8, selectionEnd: 8, composingStart: -1 });
  });

  // 0 and -1 fail the positive check, 2.5 the whole-number check.
  it.each([0, -1, 2.5])('refuses a limit of %s', (limit) => {
    expect(() => new ForcedLengthLimitingTextInputFormatter(limit)).toThrow(RangeError);
  });
});

describe('pattern filters', () => {
  // Order matters for reading the results: the first pattern cuts 1.234 to 1.23, and the second
  // demands a leading digit, so .5 passes the first and is emptied by the second.
  const weight = [new AllowPatternFormatter(/^(\d+)?\.?\d{0,2}/), new AllowPatternFormatter(/^\d+\.?\d*/)];
  it.each([
    ['1.234', '1.23'],
    ['.5', ''],
    ['0.5', '0.5'],
    ['12', '12'],
  ])('weight %s is kept as %s', (typed, kept) => {
    expect(applyFormatters(weight, textValue(''), textValue(typed)).text).toBe(kept);
  });

  it('drops commas from an amount', () => {
    expect(new DenyCharactersFormatter(/,/g).formatEditUpdate(textValue(''), textValue('1,000')).text).toBe('1000');
  });

  // The word has six code points, but vowel sign and virama join their consonants, leaving three
  // clusters.
  it('counts user-perceived characters', () => {
    expect(graphemeLength('नमस्ते')).toBe(3);
  });
});
