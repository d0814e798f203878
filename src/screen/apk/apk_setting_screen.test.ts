/*
 * Pins `filterHexInput` by typed and kept text: upper case, one optional `#`, and a cut at the
 * first foreign character.
 */
import { describe, expect, it } from 'vitest';
import { filterHexInput } from './apk_setting_screen';

describe('the splash colour field', () => {
  it.each([
    ['1641db', '1641DB'],
    ['#ff00aa', '#FF00AA'],
    ['#12345678', '#12345678'],
    ['12zz', '12'],
    ['zz', ''],
    ['##12', ''],
  ])('lets %j in as %j', (typed, kept) => {
    expect(filterHexInput(typed)).toBe(kept);
  });
});
