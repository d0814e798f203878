/*
 * Pins the forms a locale name is turned into and the order in which verifiedLocale tries them
 * against the names that exist.
 */
import { describe, expect, it } from 'vitest';
import { canonicalizedLocale, shortLocale, verifiedLocale } from './locale_names';

describe('canonicalizedLocale', () => {
  // Names under five characters come back as they are, so "hi_" keeps its underscore. "Hant" has
  // four letters and keeps its case, while "sr-latn" changes only its separator.
  it.each([
    ['C', 'en_ISO'],
    ['hi', 'hi'],
    ['hi_', 'hi_'],
    ['en_', 'en_'],
    ['en-uk', 'en_UK'],
    ['en_uk', 'en_UK'],
    ['en_IN', 'en_IN'],
    ['ta_in', 'ta_IN'],
    ['messages', 'messages'],
    ['zh_Hant', 'zh_Hant'],
    ['sr-latn', 'sr_latn'],
    ['en.UK', 'en.UK'],
  ])('%j becomes %j', (name, expected) => {
    expect(canonicalizedLocale(name)).toBe(expected);
  });
});

describe('shortLocale', () => {
  it.each([
    ['ta_IN', 'ta'],
    ['EN_uk', 'en'],
    ['x', 'x'],
    ['', ''],
  ])('%j gives %j', (name, expected) => {
    expect(shortLocale(name)).toBe(expected);
  });
});

describe('verifiedLocale', () => {
  const known =
    (...names: string[]) =>
    (n: string) =>
      names.includes(n);

  // The second row knows both "en_UK" and "en", so it also shows that the canonical form wins over
  // the short one.
  it.each([
    ['the name itself first', 'en_uk', known('en_uk', 'en_UK'), 'en_uk'],
    ['then its canonical form', 'en-uk', known('en_UK', 'en'), 'en_UK'],
    ['then its short form', 'ta_IN', known('ta'), 'ta'],
    ['then "fallback"', 'fr_FR', known('fallback'), 'fallback'],
  ])('tries %s', (_what, name, exists, expected) => {
    expect(verifiedLocale(name, exists, () => null)).toBe(expected);
  });

  it('leaves the answer to the failure rule when nothing exists', () => {
    expect(verifiedLocale('en_US', known('hi'), () => null)).toBeNull();
    expect(verifiedLocale('en_US', known('hi'), (n) => n)).toBe('en_US');
  });
});
