import { Equatable } from './bloc/equatable';
import { fieldsAt, isoText, type Fields } from './iso_text';

/** Raised when a text is not a readable ISO-8601 date-time. */
export class FormatException extends Error {
  constructor(
    message: string,
    readonly source?: string,
  ) {
    super(message);
    this.name = 'FormatException';
  }
}

const US_PER_MS = 1000;
const US_PER_SECOND = 1_000_000;
const US_PER_MINUTE = 60 * US_PER_SECOND;
const US_PER_HOUR = 60 * US_PER_MINUTE;
const US_PER_DAY = 24 * US_PER_HOUR;

/** A span of time held in whole microseconds (may be negative). */
export class Duration extends Equatable {
  readonly inMicroseconds: number;

  constructor(
    parts: {
      days?: number;
      hours?: number;
      minutes?: number;
      seconds?: number;
      milliseconds?: number;
      microseconds?: number;
    } = {},
  ) {
    super();
    this.inMicroseconds = Math.trunc(
      (parts.days ?? 0) * US_PER_DAY +
        (parts.hours ?? 0) * US_PER_HOUR +
        (parts.minutes ?? 0) * US_PER_MINUTE +
        (parts.seconds ?? 0) * US_PER_SECOND +
        (parts.milliseconds ?? 0) * US_PER_MS +
        (parts.microseconds ?? 0),
    );
  }

  static readonly zero = new Duration();

  get props(): readonly unknown[] {
    return [this.inMicroseconds];
  }

  // Whole units are cut toward zero, so -90 minutes is -1 hour.
  get inDays(): number {
    return Math.trunc(this.inMicroseconds / US_PER_DAY);
  }
  get inHours(): number {
    return Math.trunc(this.inMicroseconds / US_PER_HOUR);
  }
  get inMinutes(): number {
    return Math.trunc(this.inMicroseconds / US_PER_MINUTE);
  }
  get inSeconds(): number {
    return Math.trunc(this.inMicroseconds / US_PER_SECOND);
  }
  get inMilliseconds(): number {
    return Math.trunc(this.inMicroseconds / US_PER_MS);
  }
  get isNegative(): boolean {
    return this.inMicroseconds < 0;
  }

  plus(other: Duration): Duration {
    return new Duration({ microseconds: this.inMicroseconds + other.inMicroseconds });
  }
  minus(other: Duration): Duration {
    return new Duration({ microseconds: this.inMicroseconds - other.inMicroseconds });
  }
  compareTo(other: Duration): number {
    return Math.sign(this.inMicroseconds - other.inMicroseconds);
  }
}

// Date.UTC and new Date(y, ...) read years 0..99 as 19xx; setFullYear does not.
function utcEpochMs(f: Omit<Fields, 'microsecond'>): number {
  const d = new Date(0);
  d.setUTCFullYear(f.year, f.month - 1, f.day);
  d.setUTCHours(f.hour, f.minute, f.second, f.millisecond);
  return d.getTime();
}

function localEpochMs(f: Omit<Fields, 'microsecond'>): number {
  const d = new Date(0);
  d.setFullYear(f.year, f.month - 1, f.day);
  d.setHours(f.hour, f.minute, f.second, f.millisecond);
  return d.getTime();
}

const ISO_PATTERN = /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?\s?(?:(Z|z)|([+-])(\d\d)(?::?(\d\d))?)?)?$/;

/**
 * A point in time that remembers whether it is UTC or local time and keeps
 * microseconds (JavaScript's Date keeps only milliseconds and no zone flag).
 * Local fields follow the process time zone.
 */
export class DateTime extends Equatable {
  private constructor(
    /** Microseconds since 1970-01-01T00:00:00Z. */
    readonly microsecondsSinceEpoch: number,
    readonly isUtc: boolean,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.microsecondsSinceEpoch, this.isUtc];
  }

  /** A local time from its parts; out-of-range parts carry over like Date does. */
  static local(year: number, month = 1, day = 1, hour = 0, minute = 0, second = 0, millisecond = 0, microsecond = 0): DateTime {
    const ms = localEpochMs({ year, month, day, hour, minute, second, millisecond });
    return new DateTime(ms * US_PER_MS + microsecond, false);
  }

  static utc(year: number, month = 1, day = 1, hour = 0, minute = 0, second = 0, millisecond = 0, microsecond = 0): DateTime {
    const ms = utcEpochMs({ year, month, day, hour, minute, second, millisecond });
    return new DateTime(ms * US_PER_MS + microsecond, true);
  }

  /** The current local time (the device clock; tests move it with fake timers). */
  static now(): DateTime {
    return new DateTime(Date.now() * US_PER_MS, false);
  }

  static fromMillisecondsSinceEpoch(ms: number, isUtc = false): DateTime {
    return new DateTime(Math.trunc(ms) * US_PER_MS, isUtc);
  }

  static fromMicrosecondsSinceEpoch(us: number, isUtc = false): DateTime {
    return new DateTime(Math.trunc(us), isUtc);
  }

  static fromDate(date: Date, isUtc = false): DateTime {
    return DateTime.fromMillisecondsSinceEpoch(date.getTime(), isUtc);
  }

  /**
   * Reads ISO-8601: a date, optionally "T" or a blank and a time with up to
   * six fraction digits (more are cut), then "Z", an offset, or nothing.
   * "Z" or an offset gives a UTC value; no zone gives a local one.
   * Throws FormatException on anything else, out-of-range parts included.
   */
  static parse(text: string): DateTime {
    const m = ISO_PATTERN.exec(text);
    if (!m) throw new FormatException(`Invalid date format ${text}`, text);
    const year = Number(m[1]);
    const month = Number(m[2]);
    const day = Number(m[3]);
    const hour = m[4] ? Number(m[4]) : 0;
    const minute = m[5] ? Number(m[5]) : 0;
    const second = m[6] ? Number(m[6]) : 0;
    const fraction = (m[7] ?? '').slice(0, 6).padEnd(6, '0');
    const micros = Number(fraction);
    const millisecond = Math.floor(micros / US_PER_MS);
    const microsecond = micros % US_PER_MS;
    const monthDays = month === 2 ? (isLeap(year) ? 29 : 28) : [31, 0, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31][month - 1];
    if (month < 1 || month > 12 || day < 1 || day > monthDays || hour > 23 || minute > 59 || second > 59) {
      throw new FormatException(`Invalid date format ${text}`, text);
    }
    const fields = { year, month, day, hour, minute, second, millisecond };
    if (m[8] || m[9]) {
      let ms = utcEpochMs(fields);
      if (m[9]) {
        const offsetHours = Number(m[10]);
        const offsetMinutes = m[11] ? Number(m[11]) : 0;
        if (offsetMinutes > 59) throw new FormatException(`Invalid time zone offset ${text}`, text);
        const sign = m[9] === '-' ? -1 : 1;
        ms -= sign * (offsetHours * 60 + offsetMinutes) * 60_000;
      }
      return new DateTime(ms * US_PER_MS + microsecond, true);
    }
    return new DateTime(localEpochMs(fields) * US_PER_MS + microsecond, false);
  }

  /** Like parse, but gives null for null, undefined or an unreadable text. */
  static tryParse(text: string | null | undefined): DateTime | null {
    if (text == null) return null;
    try {
      return DateTime.parse(text);
    } catch {
      return null;
    }
  }

  get millisecondsSinceEpoch(): number {
    return Math.floor(this.microsecondsSinceEpoch / US_PER_MS);
  }

  private get fields(): Fields {
    return fieldsAt(this.microsecondsSinceEpoch, this.isUtc);
  }

  get year(): number {
    return this.fields.year;
  }
  /** 1 to 12. */
  get month(): number {
    return this.fields.month;
  }
  get day(): number {
    return this.fields.day;
  }
  get hour(): number {
    return this.fields.hour;
  }
  get minute(): number {
    return this.fields.minute;
  }
  get second(): number {
    return this.fields.second;
  }
  get millisecond(): number {
    return this.fields.millisecond;
  }
  get microsecond(): number {
    return this.fields.microsecond;
  }
  /** Monday 1 to Sunday 7. */
  get weekday(): number {
    const d = new Date(this.millisecondsSinceEpoch);
    const jsDay = this.isUtc ? d.getUTCDay() : d.getDay();
    return jsDay === 0 ? 7 : jsDay;
  }
  /** Minutes ahead of UTC (0 for UTC values). */
  get timeZoneOffsetMinutes(): number {
    return this.isUtc ? 0 : -new Date(this.millisecondsSinceEpoch).getTimezoneOffset();
  }

  toUtc(): DateTime {
    return this.isUtc ? this : new DateTime(this.microsecondsSinceEpoch, true);
  }
  toLocal(): DateTime {
    return this.isUtc ? new DateTime(this.microsecondsSinceEpoch, false) : this;
  }
  toDate(): Date {
    return new Date(this.millisecondsSinceEpoch);
  }

  add(duration: Duration): DateTime {
    return new DateTime(this.microsecondsSinceEpoch + duration.inMicroseconds, this.isUtc);
  }
  subtract(duration: Duration): DateTime {
    return new DateTime(this.microsecondsSinceEpoch - duration.inMicroseconds, this.isUtc);
  }
  /** this − other. */
  difference(other: DateTime): Duration {
    return new Duration({ microseconds: this.microsecondsSinceEpoch - other.microsecondsSinceEpoch });
  }

  isBefore(other: DateTime): boolean {
    return this.microsecondsSinceEpoch < other.microsecondsSinceEpoch;
  }
  isAfter(other: DateTime): boolean {
    return this.microsecondsSinceEpoch > other.microsecondsSinceEpoch;
  }
  isAtSameMomentAs(other: DateTime): boolean {
    return this.microsecondsSinceEpoch === other.microsecondsSinceEpoch;
  }
  compareTo(other: DateTime): number {
    return Math.sign(this.microsecondsSinceEpoch - other.microsecondsSinceEpoch);
  }

  /**
   * "2024-03-05T10:15:30.000" with three more digits when the microseconds
   * are not zero, and "Z" only for UTC values.
   */
  toIso8601String(): string {
    return this.format('T');
  }

  /** The same form with a blank between date and time. */
  override toString(): string {
    return this.format(' ');
  }

  private format(separator: string): string {
    return isoText(this.fields, separator, this.isUtc);
  }

  toJSON(): string {
    return this.toIso8601String();
  }
}

function isLeap(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}
