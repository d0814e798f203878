// The ISO-8601 text form of a time, apart from the DateTime class so that code which only writes a
// time as text (the stored sign-in's expiry) does not load the whole class.

const US_PER_MS = 1000;

/** A time's calendar and clock parts, in UTC or in the process time zone. */
export interface Fields {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  millisecond: number;
  microsecond: number;
}

/** The parts of the instant `epochUs` microseconds after 1970-01-01T00:00:00Z. */
export function fieldsAt(epochUs: number, isUtc: boolean): Fields {
  const ms = Math.floor(epochUs / US_PER_MS);
  const d = new Date(ms);
  const microsecond = epochUs - ms * US_PER_MS;
  return isUtc
    ? {
        year: d.getUTCFullYear(),
        month: d.getUTCMonth() + 1,
        day: d.getUTCDate(),
        hour: d.getUTCHours(),
        minute: d.getUTCMinutes(),
        second: d.getUTCSeconds(),
        millisecond: d.getUTCMilliseconds(),
        microsecond,
      }
    : {
        year: d.getFullYear(),
        month: d.getMonth() + 1,
        day: d.getDate(),
        hour: d.getHours(),
        minute: d.getMinutes(),
        second: d.getSeconds(),
        millisecond: d.getMilliseconds(),
        microsecond,
      };
}

function pad(n: number, width: number): string {
  const s = String(Math.abs(n)).padStart(width, '0');
  return n < 0 ? `-${s}` : s;
}

function yearText(year: number): string {
  if (year >= 0 && year <= 9999) return pad(year, 4);
  return (year < 0 ? '-' : '+') + String(Math.abs(year)).padStart(6, '0');
}

/**
 * "2024-03-05T10:15:30.000" (with `separator` between date and time), three more digits when the
 * microseconds are not zero, and "Z" only for UTC.
 */
export function isoText(f: Fields, separator: string, isUtc: boolean): string {
  const micro = f.microsecond === 0 ? '' : pad(f.microsecond, 3);
  return (
    `${yearText(f.year)}-${pad(f.month, 2)}-${pad(f.day, 2)}${separator}` +
    `${pad(f.hour, 2)}:${pad(f.minute, 2)}:${pad(f.second, 2)}.${pad(f.millisecond, 3)}${micro}` +
    (isUtc ? 'Z' : '')
  );
}

/** The local time `epochMs` as DateTime.fromMillisecondsSinceEpoch(epochMs).toIso8601String() writes it. */
export function localIsoText(epochMs: number): string {
  return isoText(fieldsAt(Math.trunc(epochMs) * US_PER_MS, false), 'T', false);
}
