import { DateTime, Duration } from '../framework/date_time';
import { dateTimeFormat, isEnglishDateLocale } from '../framework/intl/date_locale';
import { effectiveLocaleName } from '../framework/intl/intl_runtime';

const ONE_DAY = new Duration({ days: 1 });
const EN_MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

function pad2(n: number): string {
  return String(n).padStart(2, '0');
}

function isEnglish(locale: string): boolean {
  return locale === '' || isEnglishDateLocale(locale);
}

function monthShort(month: number, locale: string): string {
  if (isEnglish(locale)) return EN_MONTHS[month - 1];
  try {
    const fmt = dateTimeFormat({ month: 'short', timeZone: 'UTC' }, locale);
    return fmt.format(new Date(Date.UTC(2000, month - 1, 15)));
  } catch {
    return EN_MONTHS[month - 1];
  }
}

function dayPeriod(hour: number, locale: string): string {
  const english = hour < 12 ? 'AM' : 'PM';
  if (isEnglish(locale)) return english;
  try {
    const fmt = dateTimeFormat({ hour: 'numeric', hour12: true, timeZone: 'UTC' }, locale);
    const part = fmt.formatToParts(new Date(Date.UTC(2000, 0, 1, hour))).find((p) => p.type === 'dayPeriod');
    return part?.value ?? english;
  } catch {
    return english;
  }
}

const TOKEN = /yyyy|yy|y|MMM|MM|M|dd|d|hh|h|HH|H|mm|ss|a|'[^']*'|./g;

/**
 * Formats a time by a date pattern in the time's own zone: yyyy yy y, MMM MM M,
 * dd d, hh h (12-hour), HH H, mm, ss, a (AM/PM), 'quoted' text; anything
 * else is written as it is. Month names and the AM/PM marker follow the locale
 * name, by default the app's language in force; digits stay Latin.
 */
export function formatDate(time: DateTime, pattern: string, locale: string = effectiveLocaleName()): string {
  return pattern.replace(TOKEN, (token) => {
    switch (token) {
      case 'yyyy':
        return String(time.year).padStart(4, '0');
      case 'yy':
        return pad2(time.year % 100);
      case 'y':
        return String(time.year);
      case 'MMM':
        return monthShort(time.month, locale);
      case 'MM':
        return pad2(time.month);
      case 'M':
        return String(time.month);
      case 'dd':
        return pad2(time.day);
      case 'd':
        return String(time.day);
      case 'hh':
        return pad2(time.hour % 12 === 0 ? 12 : time.hour % 12);
      case 'h':
        return String(time.hour % 12 === 0 ? 12 : time.hour % 12);
      case 'HH':
        return pad2(time.hour);
      case 'H':
        return String(time.hour);
      case 'mm':
        return pad2(time.minute);
      case 'ss':
        return pad2(time.second);
      case 'a':
        return dayPeriod(time.hour, locale);
      default:
        return token.length > 1 && token.startsWith("'") ? token.slice(1, -1) : token;
    }
  });
}

function sameDay(time: DateTime, other: DateTime): boolean {
  return time.day === other.day && time.month === other.month && time.year === other.year;
}

/** Day tests against the device clock; the time's parts are read in its own zone. */
export class DateUtils {
  static isToday(time: DateTime): boolean {
    return sameDay(time, DateTime.now());
  }
  static isYesterday(time: DateTime): boolean {
    return sameDay(time, DateTime.now().subtract(ONE_DAY));
  }
  static isTomorrow(time: DateTime): boolean {
    return sameDay(time, DateTime.now().add(ONE_DAY));
  }
}

/** A date range; a null end has no upper bound. */
export class DateFilterObj {
  constructor(
    readonly startDate: DateTime | null,
    readonly endDate: DateTime | null,
  ) {}
}

/**
 * The texts the delivery labels need from the app's text accessor
 * (AppLocalizations has these members).
 */
export interface DeliveryTexts {
  readonly today: string;
  readonly tomorrow: string;
  readonly yesterday: string;
  withinHrsTime(hours: number): string;
}

const TIME_OF_DAY_FORMAT = 'hh:mm a';
const DELIVERY_DATE_FORMAT = 'dd MMM yy';

/** The same wall-clock reading, whole seconds, as a local time. */
export function getISO8601DateTimeWithoutZ(time: DateTime): DateTime {
  return DateTime.parse(formatDate(time, "yyyy-MM-dd'T'HH:mm:ss", 'en'));
}

/** "within 5 hrs" for an end less than a day but at least an hour ahead, else its time of day. */
export function fetchOrderDeliveryTimeForTomorrow(appLoc: DeliveryTexts | null | undefined, end: DateTime, format: string = TIME_OF_DAY_FORMAT): string {
  const d = getISO8601DateTimeWithoutZ(end).difference(DateTime.now());
  const h = d.inHours;
  if (h <= 24 && !d.isNegative && h !== 0) return appLoc ? appLoc.withinHrsTime(h) : `within ${h} hrs`;
  return formatDate(end, format);
}

/**
 * The delivery text of an order: a slot range ("Today | 10:00 AM - 01:00 PM"),
 * or the end date and time, with a day word for an end only. Times are shown
 * in local time. The end is required except for a slot range.
 */
export function fetchOrderDeliveryDate(
  end: DateTime | null,
  start: DateTime | null,
  slot: string | null,
  options: { appLoc?: DeliveryTexts | null; languageCode?: string | null; separator?: string } = {},
): string {
  const appLoc = options.appLoc ?? null;
  const separator = options.separator ?? ' |';
  const dateLocale = appLoc ? (options.languageCode ?? 'en') : 'en';
  const words = {
    today: appLoc ? appLoc.today : 'Today',
    tomorrow: appLoc ? appLoc.tomorrow : 'Tomorrow',
    yesterday: appLoc ? appLoc.yesterday : 'Yesterday',
  };
  const localEnd = end?.toLocal() ?? null;
  const localStart = start?.toLocal() ?? null;
  const timeOfDay = (t: DateTime) => formatDate(t, TIME_OF_DAY_FORMAT);
  const date = (t: DateTime) => formatDate(t, DELIVERY_DATE_FORMAT, dateLocale);

  if (slot !== null && slot.length > 0 && localStart && localEnd) {
    let label: string;
    if (DateUtils.isToday(localStart) && DateUtils.isToday(localEnd)) label = words.today;
    else if (DateUtils.isTomorrow(localStart) && DateUtils.isTomorrow(localEnd)) label = words.tomorrow;
    else if (DateUtils.isYesterday(localStart) && DateUtils.isYesterday(localEnd)) label = words.yesterday;
    else label = date(localEnd);
    return `${label}${separator} ${timeOfDay(localStart)} - ${timeOfDay(localEnd)}`;
  }
  if (!localEnd) throw new TypeError('A delivery text needs the delivery end time');
  if (localStart || slot !== null) return `${date(localEnd)}${separator} ${timeOfDay(localEnd)}`;
  if (DateUtils.isToday(localEnd)) return `${words.today}${separator} ${timeOfDay(localEnd)}`;
  if (DateUtils.isTomorrow(localEnd)) {
    return `${words.tomorrow}${separator} ${fetchOrderDeliveryTimeForTomorrow(appLoc, localEnd, TIME_OF_DAY_FORMAT)}`;
  }
  if (DateUtils.isYesterday(localEnd)) return `${words.yesterday}${separator} ${timeOfDay(localEnd)}`;
  return `${date(localEnd)}${separator} ${timeOfDay(localEnd)}`;
}

/** A time as the service's filters take it: UTC, whole milliseconds, "Z". */
export function getRequestUtcDate(time: DateTime | null | undefined): string | null {
  if (!time) return null;
  return DateTime.fromMillisecondsSinceEpoch(time.millisecondsSinceEpoch, true).toIso8601String();
}

/** Dashboard period keys, in the order the period picker offers them. */
export const DASHBOARD_PERIODS = ['today', 'yesterday', 'thisWeek', 'lastWeek', 'thisMonth', 'lastMonth'] as const;

/**
 * The local date range of a dashboard period. Weeks start on Monday; the
 * current week and month have no end; an unknown key gives an empty range.
 */
export function getDateFilterObj(key: string, now: DateTime = DateTime.now()): DateFilterObj {
  const t = now.toLocal();
  const startOf = (y: number, m: number, d: number) => DateTime.local(y, m, d);
  const endOf = (y: number, m: number, d: number) => DateTime.local(y, m, d, 23, 59, 59);
  const { year: y, month: m, day: d } = t;
  const monday = d - (t.weekday - 1);
  switch (key) {
    case 'today':
      return new DateFilterObj(startOf(y, m, d), endOf(y, m, d));
    case 'yesterday':
      return new DateFilterObj(startOf(y, m, d - 1), endOf(y, m, d - 1));
    case 'thisWeek':
      return new DateFilterObj(startOf(y, m, monday), null);
    case 'lastWeek':
      return new DateFilterObj(startOf(y, m, monday - 7), endOf(y, m, monday - 1));
    case 'thisMonth':
      return new DateFilterObj(startOf(y, m, 1), null);
    case 'lastMonth':
      // Day 0 of this month is the last day of the previous one.
      return new DateFilterObj(startOf(y, m - 1, 1), endOf(y, m, 0));
    default:
      return new DateFilterObj(null, null);
  }
}
