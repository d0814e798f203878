/*
 * Pins the wording of relative times and dates against fixed inputs, so the results don't depend
 * on when the tests run.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '../../framework/date_time';
import { reviewDate, timeAgo } from './review_time';

/**
 * Passed as the current time. 26 December 09:00 is 25 hours earlier, which truncates to one whole
 * day: "yesterday".
 */
const NOW = Date.parse('2026-12-27T10:00:00Z');

describe('review times', () => {
  it.each([
    ['2026-12-27T09:59:30Z', 'en', 'now'],
    ['2026-12-27T07:00:00Z', 'en', '3 hours ago'],
    ['2026-12-26T09:00:00Z', 'en', 'yesterday'],
    ['2026-12-13T10:00:00Z', 'en', '2 weeks ago'],
    ['2025-11-01T10:00:00Z', 'en', 'last year'],
    ['2026-12-26T09:00:00Z', 'hi', 'कल'],
  ])('%s reads in %s as "%s"', (at, language, words) => {
    expect(timeAgo(DateTime.parse(at), NOW, language)).toBe(words);
  });

  // Dates are written in local time, so the last row holds when the tests run in India's time
  // zone.
  it.each([
    ['2026-12-20T06:00:00Z', '20th Dec 2026'],
    ['2026-12-01T06:00:00Z', '1st Dec 2026'],
    ['2026-12-12T06:00:00Z', '12th Dec 2026'],
    ['2026-12-22T06:00:00Z', '22nd Dec 2026'],
    // 19:30 UTC is already the next day in India.
    ['2026-12-22T19:30:00Z', '23rd Dec 2026'],
  ])('writes %s as "%s"', (at, text) => {
    expect(reviewDate(DateTime.parse(at), 'en')).toBe(text);
  });
});
