/*
 * Compares the bounds as UTC instants. A local midnight at UTC+05:30 is 18:30 UTC of the day
 * before, so the expected values hold only in that time zone.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '../../framework/date_time';
import { orderDayRange } from './order_day_range';

const iso = (t: DateTime | null) => (t ? new Date(t.millisecondsSinceEpoch).toISOString() : null);

describe('orderDayRange (tests run at UTC+05:30)', () => {
  // For 7_DAYS on 3 January the lower day is 3 - 6 = -3, which rolls back to 28 December; the
  // upper bound is midnight of 4 January, 18:30 UTC of the 3rd.
  it.each([
    [
      '"Today" on 5 March 2026 starts at 18:30 UTC of 4 March',
      'TODAY',
      DateTime.local(2026, 3, 5, 15, 45),
      '2026-03-04T18:30:00.000Z',
      '2026-03-05T18:30:00.000Z',
    ],
    [
      '"Yesterday" on 1 March covers the last day of February',
      'YESTERDAY',
      DateTime.local(2026, 3, 1, 0, 5),
      '2026-02-27T18:30:00.000Z',
      '2026-02-28T18:30:00.000Z',
    ],
    ['seven days including today, across a year end', '7_DAYS', DateTime.local(2026, 1, 3, 23, 59), '2025-12-27T18:30:00.000Z', '2026-01-03T18:30:00.000Z'],
    ['"All" has no bounds', 'ALL', DateTime.local(2026, 3, 5), null, null],
    ['an unknown key is "All"', 'LAST_YEAR', DateTime.local(2026, 3, 5), null, null],
  ])('%s', (_name, option, now, from, to) => {
    const range = orderDayRange(option, now);
    expect([iso(range.createdAoe), iso(range.createdBoe)]).toEqual([from, to]);
  });
});
