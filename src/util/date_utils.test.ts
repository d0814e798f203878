/*
 * Checks date formatting, day tests, delivery labels, request dates and dashboard ranges against a
 * clock fixed at NOW. The hooks set that clock before each test and release it afterwards, since
 * the day tests and delivery labels read the current time themselves. Table rows are built while
 * the tests are being collected, before any hook runs, so they use fixed dates and never the
 * current time. The expected texts assume a local zone of UTC+05:30.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DateTime, Duration } from '../framework/date_time';
import {
  DateUtils,
  type DeliveryTexts,
  fetchOrderDeliveryDate,
  fetchOrderDeliveryTimeForTomorrow,
  formatDate,
  getDateFilterObj,
  getISO8601DateTimeWithoutZ,
  getRequestUtcDate,
} from './date_utils';

// "Now" for these tests: Tuesday 5 March 2024, 09:00 in Asia/Kolkata.
const NOW = DateTime.local(2024, 3, 5, 9, 0);

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW.toDate());
});
afterEach(() => vi.useRealTimers());

/**
 * A local time in March 2024; with the clock at NOW, day 4 is yesterday, 5 today and 6 tomorrow.
 */
const at = (day: number, hour: number, minute = 0) => DateTime.local(2024, 3, day, hour, minute);
/**
 * Differs from the built-in English words, so a label shows which source its text came from.
 */
const hindi: DeliveryTexts = { today: 'आज', tomorrow: 'कल', yesterday: 'बीता कल', withinHrsTime: (h) => `${h} घंटे में` };

describe('formatDate', () => {
  // Hour 0 is written as 12 on the 12-hour clock, and 18 as 06. Quotes around T are dropped, and
  // single-letter tokens are not padded. No locale is passed, so these rows also need the app's
  // language in force to be English.
  it.each([
    ['hh:mm a', at(5, 18, 30), '06:30 PM'],
    ['hh:mm a', at(5, 0, 5), '12:05 AM'],
    ['dd MMM yy', at(5, 9), '05 Mar 24'],
    ["yyyy-MM-dd'T'HH:mm:ss", at(5, 9), '2024-03-05T09:00:00'],
    ['y M d', at(5, 9), '2024 3 5'],
  ])('%s', (pattern, time, text) => {
    expect(formatDate(time, pattern)).toBe(text);
  });

  // The Hindi month comes from the platform's locale data, so the test only requires that it
  // differs from English and does not fix its spelling.
  it('writes month names in the given locale', () => {
    expect(formatDate(at(5, 9), 'dd MMM yy', 'hi')).not.toBe('05 Mar 24');
    expect(formatDate(at(5, 9), 'dd MMM yy', 'en_IN')).toBe('05 Mar 24');
  });
});

describe('day tests', () => {
  // Calendar dates decide, not elapsed hours: midnight on the 4th is 33 hours before NOW and still
  // yesterday.
  it.each([
    [at(5, 23, 59), 'isToday'],
    [at(4, 0), 'isYesterday'],
    [at(6, 12), 'isTomorrow'],
    [at(7, 12), null],
  ] as const)('%s passes %s', (time, test) => {
    // Collecting the names of all passing tests also proves that the other two fail.
    const passed = (['isToday', 'isYesterday', 'isTomorrow'] as const).filter((t) => DateUtils[t](time));
    expect(passed).toEqual(test ? [test] : []);
  });

  it('judges a UTC time by its UTC date', () => {
    // 4 March 20:00 UTC is 5 March 01:30 local, but its own date is the 4th.
    expect(DateUtils.isYesterday(DateTime.utc(2024, 3, 4, 20))).toBe(true);
  });
});

describe('fetchOrderDeliveryDate', () => {
  // A range needs a non-empty slot, a start and an end, and gets a day word only if both ends fall
  // on that day. Otherwise, a start or any non-null slot, even an empty one, gives the plain end
  // date, though it is today. Only an end on its own gets day words. The default separator carries
  // its own leading blank, so "," sits right after the date.
  it.each([
    ['slot range today', [at(5, 13), at(5, 10), 'Morning'], {}, 'Today | 10:00 AM - 01:00 PM'],
    ['slot range tomorrow', [at(6, 13), at(6, 10), 'Morning'], {}, 'Tomorrow | 10:00 AM - 01:00 PM'],
    ['slot range yesterday', [at(4, 13), at(4, 10), 'Morning'], {}, 'Yesterday | 10:00 AM - 01:00 PM'],
    ['slot range over two days uses the end date', [at(6, 13), at(5, 10), 'Morning'], {}, '06 Mar 24 | 10:00 AM - 01:00 PM'],
    ['slot range with comma separator', [at(9, 13), at(9, 10), 'Morning'], { separator: ',' }, '09 Mar 24, 10:00 AM - 01:00 PM'],
    ['slot text without a start shows the end date', [at(5, 18, 30), null, 'Morning'], {}, '05 Mar 24 | 06:30 PM'],
    ['empty slot counts as a slot', [at(5, 18, 30), null, ''], {}, '05 Mar 24 | 06:30 PM'],
    ['start without slot shows the end date', [at(5, 18, 30), at(5, 10), null], {}, '05 Mar 24 | 06:30 PM'],
    ['end only, today', [at(5, 18, 30), null, null], {}, 'Today | 06:30 PM'],
    ['end only, tomorrow within hours', [at(6, 8, 30), null, null], {}, 'Tomorrow | within 23 hrs'],
    ['end only, tomorrow beyond a day', [at(6, 10, 10), null, null], {}, 'Tomorrow | 10:10 AM'],
    ['end only, yesterday', [at(4, 18, 30), null, null], {}, 'Yesterday | 06:30 PM'],
    ['end only, later', [at(9, 18, 30), null, null], {}, '09 Mar 24 | 06:30 PM'],
    ['accessor texts', [at(6, 8, 30), null, null], { appLoc: hindi, languageCode: 'hi' }, 'कल | 23 घंटे में'],
    ['without accessor the language code is ignored', [at(9, 18, 30), null, null], { languageCode: 'hi' }, '09 Mar 24 | 06:30 PM'],
  ] as const)('%s', (_name, [end, start, slot], options, text) => {
    expect(fetchOrderDeliveryDate(end, start, slot, options)).toBe(text);
  });

  // Unlike the day tests, the label converts to local time first: 13:00 UTC is 18:30 here.
  it('shows a UTC delivery time in local time', () => {
    expect(fetchOrderDeliveryDate(DateTime.utc(2024, 3, 5, 13, 0), null, null)).toBe('Today | 06:30 PM');
  });

  it('needs the end time outside a slot range', () => {
    expect(() => fetchOrderDeliveryDate(null, null, null)).toThrow(TypeError);
  });
});

describe('fetchOrderDeliveryTimeForTomorrow', () => {
  // Hours are cut to whole numbers before the check: 24 h 30 min counts as 24 and still reads
  // "within", while 25 h 10 min does not. Forty minutes counts as 0 hours and, like an end already
  // past, shows the time of day.
  it.each([
    [new Duration({ hours: 5, minutes: 40 }), 'within 5 hrs'],
    [new Duration({ minutes: 40 }), '09:40 AM'],
    [new Duration({ hours: 25, minutes: 10 }), '10:10 AM'],
    [new Duration({ hours: 24, minutes: 30 }), 'within 24 hrs'],
    [new Duration({ hours: -2 }), '07:00 AM'],
  ])('an end %s ahead reads %s', (ahead, text) => {
    expect(fetchOrderDeliveryTimeForTomorrow(null, NOW.add(ahead))).toBe(text);
  });

  it('uses the accessor message when one is given', () => {
    expect(fetchOrderDeliveryTimeForTomorrow(hindi, NOW.add(new Duration({ hours: 5 })))).toBe('5 घंटे में');
  });
});

describe('request dates and wall-clock re-reading', () => {
  // Local midnight on 5 March is 18:30 UTC on the 4th, so the date in the request changes.
  // Microseconds are cut, not rounded.
  it('getRequestUtcDate converts to UTC and cuts to milliseconds', () => {
    expect(getRequestUtcDate(DateTime.local(2024, 3, 5))).toBe('2024-03-04T18:30:00.000Z');
    expect(getRequestUtcDate(DateTime.parse('2024-03-05T10:00:00.123456Z'))).toBe('2024-03-05T10:00:00.123Z');
    expect(getRequestUtcDate(null)).toBeNull();
  });

  // The reading 10:15:30 stays and is not shifted to 15:45, because the time is written out
  // without a zone and parsed again as local.
  it('getISO8601DateTimeWithoutZ keeps the wall-clock reading as local and drops fractions', () => {
    const t = getISO8601DateTimeWithoutZ(DateTime.parse('2024-03-05T10:15:30.500Z'));
    expect(t.isUtc).toBe(false);
    expect(t.toIso8601String()).toBe('2024-03-05T10:15:30.000');
  });
});

describe('getDateFilterObj', () => {
  // Turns both bounds into texts, with null for an open one, so a row can compare them directly.
  const range = (key: string, now: DateTime) => {
    const r = getDateFilterObj(key, now);
    return [r.startDate?.toIso8601String() ?? null, r.endDate?.toIso8601String() ?? null];
  };

  // Days and months outside their range must roll over. On Tuesday the 5th, Monday is the 4th, so
  // last week starts on day -3 of March, 26 February. In January, last month is month 0, December
  // 2023. Sunday the 10th still belongs to the week of the 4th. Keys are case-sensitive, so
  // "Today" gives an empty range.
  it.each([
    ['today', NOW, '2024-03-05T00:00:00.000', '2024-03-05T23:59:59.000'],
    ['yesterday', NOW, '2024-03-04T00:00:00.000', '2024-03-04T23:59:59.000'],
    ['yesterday', DateTime.local(2024, 3, 1, 8), '2024-02-29T00:00:00.000', '2024-02-29T23:59:59.000'],
    ['yesterday', DateTime.local(2024, 1, 1, 8), '2023-12-31T00:00:00.000', '2023-12-31T23:59:59.000'],
    ['thisWeek', NOW, '2024-03-04T00:00:00.000', null],
    ['thisWeek', DateTime.local(2024, 3, 10, 8), '2024-03-04T00:00:00.000', null],
    ['lastWeek', NOW, '2024-02-26T00:00:00.000', '2024-03-03T23:59:59.000'],
    ['lastWeek', DateTime.local(2024, 1, 3, 8), '2023-12-25T00:00:00.000', '2023-12-31T23:59:59.000'],
    ['thisMonth', DateTime.local(2024, 3, 1, 0), '2024-03-01T00:00:00.000', null],
    ['lastMonth', NOW, '2024-02-01T00:00:00.000', '2024-02-29T23:59:59.000'],
    ['lastMonth', DateTime.local(2024, 1, 15, 8), '2023-12-01T00:00:00.000', '2023-12-31T23:59:59.000'],
    ['Today', NOW, null, null],
  ])('%s at %s', (key, now, start, end) => {
    expect(range(key, now)).toEqual([start, end]);
  });

  // The default is evaluated at each call, so it picks up the fixed clock.
  it('uses the clock when no time is given', () => {
    expect(getDateFilterObj('today').startDate?.toIso8601String()).toBe('2024-03-05T00:00:00.000');
  });
});
