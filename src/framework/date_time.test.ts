/*
 * Checks that DateTime reads ISO-8601 text, writes it back, and keeps microseconds and the UTC
 * flag through zone changes and arithmetic. Many cases compare the written form, so parsing and
 * writing are tested against each other. Expectations that cross between local time and UTC hold
 * only while the process time zone is Asia/Kolkata.
 */
import { describe, expect, it } from 'vitest';
import { DateTime, Duration, FormatException } from './date_time';

describe('DateTime.parse and toIso8601String', () => {
  // The fraction is cut or padded to six digits: .5 becomes 500000 microseconds and is written
  // .500, while .000100 leaves 100 microseconds and so needs all six digits. An offset is
  // subtracted, so 15:45:30+05:30 gives 10:15:30 UTC. Year 0099 must not turn into 1999, as
  // Date.UTC would make it.
  it.each([
    ['2023-04-01T10:15:30.000Z', '2023-04-01T10:15:30.000Z', true],
    ['2023-04-01T10:15:30Z', '2023-04-01T10:15:30.000Z', true],
    ['2023-04-01T10:15:30.123456Z', '2023-04-01T10:15:30.123456Z', true],
    ['2023-04-01T10:15:30.1234567Z', '2023-04-01T10:15:30.123456Z', true],
    ['2023-04-01T10:15:30.5', '2023-04-01T10:15:30.500', false],
    ['2023-04-01T10:15:30.000100', '2023-04-01T10:15:30.000100', false],
    ['2023-04-01 10:15:30', '2023-04-01T10:15:30.000', false],
    ['2023-04-01', '2023-04-01T00:00:00.000', false],
    ['2023-04-01T15:45:30+05:30', '2023-04-01T10:15:30.000Z', true],
    ['2023-04-01T05:15:30-0500', '2023-04-01T10:15:30.000Z', true],
    ['20230401T101530Z', '2023-04-01T10:15:30.000Z', true],
    ['0099-01-01T00:00:00Z', '0099-01-01T00:00:00.000Z', true],
  ])('%s reads back as %s', (text, written, utc) => {
    const t = DateTime.parse(text);
    expect(t.isUtc).toBe(utc);
    expect(t.toIso8601String()).toBe(written);
  });

  // The first two texts fail the pattern; the others match it and fail the range checks, such as
  // 29 February in 2023 or 99 offset minutes. Without those checks Date would silently carry the
  // excess into the next unit.
  it.each(['', 'yesterday', '2023-13-01', '2023-02-29', '2023-04-31T00:00:00', '2023-04-01T24:00:00', '2023-04-01T10:61', '2023-04-01T10:00+05:99'])(
    '%j fails with FormatException',
    (text) => {
      expect(() => DateTime.parse(text)).toThrow(FormatException);
    },
  );

  it('accepts 29 February in a leap year', () => {
    expect(DateTime.parse('2024-02-29').day).toBe(29);
  });

  it('tryParse gives null instead of throwing', () => {
    expect(DateTime.tryParse('nope')).toBeNull();
    expect(DateTime.tryParse(null)).toBeNull();
    expect(DateTime.tryParse('2024-03-05')?.day).toBe(5);
  });

  it('a local text is local wall-clock time (Asia/Kolkata, 5 h 30 min ahead)', () => {
    const t = DateTime.parse('2024-03-05T00:00:00');
    expect(t.toUtc().toIso8601String()).toBe('2024-03-04T18:30:00.000Z');
    expect(t.timeZoneOffsetMinutes).toBe(330);
  });

  it('toString uses a blank between date and time', () => {
    expect(DateTime.utc(2024, 3, 5, 6, 7, 8, 9).toString()).toBe('2024-03-05 06:07:08.009Z');
  });
});

describe('DateTime fields, zones and arithmetic', () => {
  it('reads fields in the value’s own zone', () => {
    const utc = DateTime.parse('2024-03-04T20:00:00.000Z');
    expect([utc.year, utc.month, utc.day, utc.hour, utc.minute]).toEqual([2024, 3, 4, 20, 0]);
    const local = utc.toLocal();
    expect([local.year, local.month, local.day, local.hour, local.minute]).toEqual([2024, 3, 5, 1, 30]);
    expect(local.isAtSameMomentAs(utc)).toBe(true);
    // Equality also takes in isUtc, so the same moment in two zones is not equal.
    expect(local.equals(utc)).toBe(false);
    expect(local.toUtc().equals(utc)).toBe(true);
  });

  it('keeps microseconds through add and toUtc', () => {
    // 1 ms 2 µs plus 3 µs is 1005 µs, read back as millisecond 1 and microsecond 5.
    const t = DateTime.local(2024, 3, 5, 10, 0, 0, 1, 2).add(new Duration({ microseconds: 3 }));
    expect(t.microsecond).toBe(5);
    expect(t.millisecond).toBe(1);
    expect(t.toUtc().toIso8601String()).toBe('2024-03-05T04:30:00.001005Z');
  });

  it('weekday runs Monday 1 to Sunday 7', () => {
    expect(DateTime.local(2024, 3, 4).weekday).toBe(1);
    expect(DateTime.local(2024, 3, 10).weekday).toBe(7);
  });

  it('parts carry over like a calendar', () => {
    // Day 0 is the day before the 1st, and month 0 is December of the year before.
    expect(DateTime.local(2024, 3, 0).toIso8601String()).toBe('2024-02-29T00:00:00.000');
    expect(DateTime.local(2024, 0, 1).toIso8601String()).toBe('2023-12-01T00:00:00.000');
  });

  it('compares and measures differences', () => {
    const a = DateTime.utc(2024, 1, 1);
    const b = a.add(new Duration({ hours: 5, minutes: 40 }));
    expect(b.isAfter(a)).toBe(true);
    expect(a.isBefore(b)).toBe(true);
    expect(a.compareTo(b)).toBe(-1);
    expect(b.difference(a).inHours).toBe(5);
    // 340 minutes is 5.67 hours, cut toward zero both ways; rounding down would give -6 here.
    expect(a.difference(b).inHours).toBe(-5);
    expect(b.subtract(new Duration({ hours: 5, minutes: 40 })).equals(a)).toBe(true);
  });

  it('handles times before 1970 with microseconds', () => {
    const t = DateTime.parse('1969-12-31T23:59:59.999999Z');
    // The milliseconds come to -1 and the fraction leaves 999 µs: -1 * 1000 + 999 = -1.
    expect(t.microsecondsSinceEpoch).toBe(-1);
    expect(t.toIso8601String()).toBe('1969-12-31T23:59:59.999999Z');
  });
});
