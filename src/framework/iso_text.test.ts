/*
 * Compares localIsoText with fixed texts and with DateTime's own output for the same instant, so a
 * change to just one of them shows up.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from './date_time';
import { localIsoText } from './iso_text';

describe('localIsoText', () => {
  // Years outside 0 to 9999 get a sign and six digits; the added 0.9 ms is truncated before
  // formatting.
  it.each([
    ['a time with milliseconds', DateTime.local(2024, 5, 1, 11, 0, 0, 7).millisecondsSinceEpoch, '2024-05-01T11:00:00.007'],
    ['a year before 1000', DateTime.local(987, 12, 31, 23, 59, 59).millisecondsSinceEpoch, '0987-12-31T23:59:59.000'],
    ['a year after 9999', DateTime.local(12345, 1, 2).millisecondsSinceEpoch, '+012345-01-02T00:00:00.000'],
    ['a fraction of a millisecond, cut', DateTime.local(2024, 2, 29, 5, 30).millisecondsSinceEpoch + 0.9, '2024-02-29T05:30:00.000'],
  ])('writes %s as the DateTime class does', (_case, ms, text) => {
    expect(localIsoText(ms)).toBe(text);
    expect(localIsoText(ms)).toBe(DateTime.fromMillisecondsSinceEpoch(ms).toIso8601String());
  });
});
