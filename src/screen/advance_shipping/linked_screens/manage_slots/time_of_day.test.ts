/*
 * Pins down the conversions between 12-hour texts and hour, minute and day maps, the order of such
 * maps, and the text a duration field starts with.
 */
import { describe, expect, it } from 'vitest';
import { compareTimes, durationFieldStart, fromTime, timeFormat } from './time_of_day';

const t = (hours: number, mins = 0) => ({ hours, mins, days: 0 });

describe('times of day', () => {
  // Noon and midnight are the edges: 12 AM becomes hour 0 and 12 PM stays 12. In 'x:15 PM' the
  // unreadable hour counts as 0, which PM turns into 12.
  it.each([
    ['12:00 AM', t(0)],
    ['12:30 PM', t(12, 30)],
    ['01:05 PM', t(13, 5)],
    ['09:00 AM', t(9)],
    ['11:59 PM', t(23, 59)],
    ['x:15 PM', t(12, 15)],
    ['', t(0)],
  ])('fromTime(%j) is %j', (text, time) => {
    expect(fromTime(text)).toEqual(time);
  });

  it.each([
    [t(0), '12:00 AM'],
    [t(0, 30), '12:30 AM'],
    [t(9), '9:00 AM'],
    [t(12, 5), '12:05 PM'],
    [t(13, 5), '1:05 PM'],
    [t(23, 59), '11:59 PM'],
  ])('timeFormat(%j) is %j', (time, text) => {
    expect(timeFormat(time)).toBe(text);
  });

  it('reads back every minute of the day it writes', () => {
    // Steps of 7 minutes shift the minute part from hour to hour: 0:56 is followed by 1:03.
    for (let m = 0; m < 24 * 60; m += 7) expect(fromTime(timeFormat(t(Math.floor(m / 60), m % 60)))).toEqual(t(Math.floor(m / 60), m % 60));
  });

  it('compares by days, then hours, then minutes', () => {
    expect(compareTimes(t(9, 30), t(10)) < 0).toBe(true);
    expect(compareTimes(t(9, 30), t(9, 30))).toBe(0);
    // One day and 1:00 is later than 23:59 of day 0, although its hour is smaller.
    expect(compareTimes({ hours: 1, mins: 0, days: 1 }, t(23, 59)) > 0).toBe(true);
  });

  it.each([
    [null, { value: '', unit: 'mins' }],
    [
      { hours: 0, mins: 45, days: 0 },
      { value: '45', unit: 'mins' },
    ],
    [
      { hours: 1, mins: 30, days: 0 },
      { value: '1', unit: 'hours' },
    ],
    [
      { hours: 2, mins: 0, days: 0 },
      { value: '2', unit: 'hours' },
    ],
  ])('a duration field over %j starts at %j', (d, start) => {
    expect(durationFieldStart(d)).toEqual(start);
  });
});
