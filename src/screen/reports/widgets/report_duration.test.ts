/*
 * Checks the date arithmetic of report periods: the bounds of each choice, the rounding of picked
 * days and the text line built from a report's filters. Inputs carry a +05:30 offset while the
 * code reads the local calendar, so the expected days hold only when the tests run in that zone.
 */
import { describe, expect, it } from 'vitest';
import { customEnd, customStart, fieldDate, reportPeriod, reportPeriodLine, type ReportDuration } from './report_duration';

const local = (text: string) => new Date(text);

describe('report periods on the local calendar', () => {
  // The rows aim at calendar edges. Yesterday on 1 March 2024 is day 0 of March, which is 29
  // February; last month in January falls back to December 2023; and last month on 31 March ends
  // on 29 February, not on a day that does not exist.
  it.each<[ReportDuration, string, string, string]>([
    ['yesterday', '2024-03-01T10:00:00+05:30', '2024-02-29T00:00:00+05:30', '2024-02-29T23:59:59+05:30'],
    ['yesterday', '2024-03-10T10:00:00+05:30', '2024-03-09T00:00:00+05:30', '2024-03-09T23:59:59+05:30'],
    ['today', '2024-03-10T10:00:00+05:30', '2024-03-10T00:00:00+05:30', '2024-03-10T23:59:59+05:30'],
    ['thisMonth', '2024-03-01T08:00:00+05:30', '2024-03-01T00:00:00+05:30', '2024-03-01T23:59:59+05:30'],
    ['thisMonth', '2024-03-15T08:00:00+05:30', '2024-03-01T00:00:00+05:30', '2024-03-15T23:59:59+05:30'],
    ['lastMonth', '2024-01-20T08:00:00+05:30', '2023-12-01T00:00:00+05:30', '2023-12-31T23:59:59+05:30'],
    ['lastMonth', '2024-03-31T23:00:00+05:30', '2024-02-01T00:00:00+05:30', '2024-02-29T23:59:59+05:30'],
    ['customDate', '2024-03-10T10:00:00+05:30', '2024-03-10T00:00:00+05:30', '2024-03-10T23:59:59+05:30'],
  ])('%s on %s runs from %s to %s', (choice, now, start, end) => {
    expect(reportPeriod(choice, local(now))).toEqual({ start: local(start), end: local(end) });
  });

  it('yesterday on 10 March 2024 is sent as the instants of 9 March in India', () => {
    const { start, end } = reportPeriod('yesterday', local('2024-03-10T10:00:00+05:30'));
    expect([start.toISOString(), end.toISOString()]).toEqual(['2024-03-08T18:30:00.000Z', '2024-03-09T18:29:59.000Z']);
  });

  it('a picked start is that day at midnight and a picked end that day at 23:59:59, whatever time the picker gave', () => {
    // The milliseconds matter too: both bounds must drop the .250, or the comparisons with whole
    // seconds would fail.
    const picked = local('2024-03-05T14:27:31.250+05:30');
    expect(customStart(picked)).toEqual(local('2024-03-05T00:00:00+05:30'));
    expect(customEnd(picked)).toEqual(local('2024-03-05T23:59:59+05:30'));
    expect(fieldDate(picked)).toBe('05 Mar 2024');
  });
});

describe('the period line of a report', () => {
  // A bound that cannot be read counts as 1 ms after the epoch, which is 1 Jan 1970 in this zone.
  // Text that is no JSON loses both bounds, a missing key just its own.
  it.each([
    [
      'the first and last second of 9 March 2024',
      JSON.stringify({ created_aoe: Date.parse('2024-03-08T18:30:00Z'), created_boe: Date.parse('2024-03-09T18:29:59Z') }),
      '9 Mar 2024 - 9 Mar 2024',
    ],
    ['no start', JSON.stringify({ created_boe: Date.parse('2024-03-09T18:29:59Z') }), '1 Jan 1970 - 9 Mar 2024'],
    ['filters that are no JSON', 'created_aoe=1', '1 Jan 1970 - 1 Jan 1970'],
  ])('%s', (_case, filters, line) => expect(reportPeriodLine(filters)).toBe(line));
});
