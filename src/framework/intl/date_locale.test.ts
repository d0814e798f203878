/*
 * Checks which locale a language name leads to and how dates then look in it. The name is either
 * passed in or taken from the language in force, which is shared state that the tests set and the
 * hook resets.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { DateTime } from '../date_time';
import { formatDate } from '../../util/date_utils';
import { formatHhMmA, formatYMMMd } from '../../widget/common/date_time_inputs';
import { dateLocaleTag } from './date_locale';
import { resetIntlRuntime, setCurrentLocaleName, withLocale } from './intl_runtime';
import { pageLanguageTag } from './page_language';

// 5 January 2024, 14:05 in Asia/Kolkata.
const AFTERNOON = DateTime.local(2024, 1, 5, 14, 5);
/**
 * The Devanagari, Tamil and Malayalam digit ranges, none of which may appear in a shown date.
 */
const NATIVE_DIGITS = /[\u0966-\u096F\u0BE6-\u0BEF\u0D66-\u0D6F]/;

afterEach(() => resetIntlRuntime());

describe('the locale dates are written in', () => {
  // Dates take a tag with a region while the page may take a shorter one, so hi gives hi-IN and
  // hi. UK becomes the standard region GB, and names without a supported language, such as fr,
  // fall back to English.
  it.each([
    ['hi', 'hi-IN', 'hi'],
    ['hi_IN', 'hi-IN', 'hi'],
    ['ta', 'ta-IN', 'ta'],
    ['ml', 'ml-IN', 'ml'],
    ['en_UK', 'en-GB', 'en-GB'],
    ['en-uk', 'en-GB', 'en-GB'],
    ['en_IN', 'en-IN', 'en-IN'],
    ['en_US', 'en-US', 'en'],
    ['messages', 'en-US', 'en'],
    ['fr', 'en-US', 'en'],
  ])('%s: dates in %s, the page in %s', (name, dates, page) => {
    expect(dateLocaleTag(name)).toBe(dates);
    expect(pageLanguageTag(name)).toBe(page);
  });
});

describe('dates and times in each language, digits as the app shows them', () => {
  // The three English names must read alike here, although their date tags differ.
  it.each([
    ['en_US', '05 Jan 24 | 02:05 PM', 'Jan 5, 2024', '02:05 PM'],
    ['en_UK', '05 Jan 24 | 02:05 PM', 'Jan 5, 2024', '02:05 PM'],
    ['en_IN', '05 Jan 24 | 02:05 PM', 'Jan 5, 2024', '02:05 PM'],
    ['hi', '05 जन॰ 24 | 02:05 pm', '5 जन॰ 2024', '02:05 pm'],
    ['ta', '05 ஜன. 24 | 02:05 PM', '5 ஜன., 2024', '02:05 PM'],
    ['ml', '05 ജനു 24 | 02:05 PM', '2024 ജനു 5', '02:05 PM'],
  ])('%s', (name, pattern, yMMMd, time) => {
    const shown = [formatDate(AFTERNOON, 'dd MMM yy | hh:mm a', name), formatYMMMd(AFTERNOON.toDate(), name), formatHhMmA(AFTERNOON.toDate(), name)];
    expect(shown).toEqual([pattern, yMMMd, time]);
    for (const text of shown) expect(text).not.toMatch(NATIVE_DIGITS);
  });

  it('follows the language in force when no locale is named, English as before it is set', () => {
    expect(formatDate(AFTERNOON, 'd MMM y')).toBe('5 Jan 2024');
    expect(formatYMMMd(AFTERNOON.toDate())).toBe('Jan 5, 2024');
    setCurrentLocaleName('ta');
    expect(formatDate(AFTERNOON, 'd MMM y')).toBe('5 ஜன. 2024');
    expect(formatYMMMd(AFTERNOON.toDate())).toBe('5 ஜன., 2024');
    // The locale given to withLocale wins over the ta set above while its callback runs.
    expect(withLocale('ml', () => formatDate(AFTERNOON, 'MMM'))).toBe('ജനു');
    expect(withLocale('hi_IN', () => formatHhMmA(AFTERNOON.toDate()))).toBe('02:05 pm');
  });

  it('keeps machine-read dates in English and digits whatever the language', () => {
    setCurrentLocaleName('hi');
    // A pattern of numbers alone needs no locale, even with hi in force.
    expect(formatDate(AFTERNOON, "yyyy-MM-dd'T'HH:mm:ss")).toBe('2024-01-05T14:05:00');
    // Month names and day periods do follow the language, so en is passed; hi would give जन॰ and
    // pm.
    expect(formatDate(AFTERNOON, 'dd MMM yy hh:mm a', 'en')).toBe('05 Jan 24 02:05 PM');
  });
});
