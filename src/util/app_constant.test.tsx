/*
 * Pins the app's fixed tables and the fallbacks of their lookups: banner sizes by theme, fonts
 * with preview addresses, Indian states, and SMS languages. Order is checked as well as content,
 * since the choosers show the entries as listed.
 */
import { describe, expect, it } from 'vitest';
import { AppConstant } from './app_constant';
import { LinkSettings } from './link_settings';

describe('banner sizes', () => {
  // "grocery" and null have no entry of their own and get the basic sizes. The ratio is rounded:
  // 1024 / 576 = 1.777… is held as 1.78.
  it.each([
    ['basic', 1024.0, 576.0, '16:9', 1.78],
    ['fashion', 800.0, 800.0, '1:1', 1.0],
    ['grocery', 1024.0, 576.0, '16:9', 1.78],
    [null, 1024.0, 576.0, '16:9', 1.78],
  ])('theme %j gives a %d x %d phone banner', (theme, width, height, ar, ratio) => {
    const sizes = AppConstant.bannerSizes(theme);
    expect([sizes.m_banner_width, sizes.m_banner_height, sizes.m_banner_ar, sizes.m_banner_aspect_ratio]).toEqual([width, height, ar, ratio]);
    // Desktop sizes are the same for each theme listed here.
    expect([sizes.d_banner_width, sizes.d_banner_height, sizes.d_banner_ar, sizes.d_banner_aspect_ratio]).toEqual([1920.0, 640.0, '3:1', 3.0]);
  });
});

describe('fonts, states and SMS languages', () => {
  it('lists 39 fonts with previews on the content host, blanks kept', () => {
    const fonts = AppConstant.storeFonts;
    expect(fonts).toHaveLength(39);
    expect(fonts[0]).toEqual({ font: 'Alegreya', image: `https://${LinkSettings.contentCdnHost}/_static/font-img/Alegreya.png` });
    // The blank stays a plain space in the address, not `%20`.
    expect(fonts[1].image).toBe(`https://${LinkSettings.contentCdnHost}/_static/font-img/Amatic SC.png`);
    expect(fonts[38].font).toBe('Verdana');
    expect(new Set(fonts.map((f) => f.font)).size).toBe(39);
    // `toBe` compares identity: a second read must return the same array, not a rebuilt one.
    expect(AppConstant.storeFonts).toBe(fonts);
  });

  it('lists 38 states, territories after West Bengal and Other Territory last', () => {
    const states = AppConstant.indianStates;
    expect(states).toHaveLength(38);
    // Indexes 30 to 32 straddle the boundary: 32 alphabetical names fill 0 to 31, and the
    // remaining territories start at 32.
    expect(states.slice(30, 33)).toEqual(['Uttarakhand', 'West Bengal', 'Andaman and Nicobar Islands']);
    expect(states.at(-1)).toBe('Other Territory');
    const stateBlock = states.slice(0, 32);
    // Sorts a copy, since `sort` works in place and would make the comparison pass trivially.
    expect([...stateBlock].sort((a, b) => a.localeCompare(b))).toEqual(stateBlock);
    expect(stateBlock).toEqual(expect.arrayContaining(['Delhi', 'Lakshadweep Islands', 'Pondicherry']));
  });

  // Null is looked up as "en_", while "ta_" is missing from the table and falls back to English.
  it.each([
    [null, 'English'],
    ['en_', 'English'],
    ['en_IN', 'Hinglish'],
    ['hi_', 'हिंदी'],
    ['ta_', 'English'],
  ])('SMS language %j shows as %s', (code, name) => {
    expect(AppConstant.smsLanguageName(code)).toBe(name);
  });

  it('offers the SMS languages in order', () => {
    // A Map yields its keys in insertion order, so this pins the order of the table's entries.
    expect([...AppConstant.supportedLangauges.keys()]).toEqual(['en_', 'en_IN', 'hi_']);
  });
});
