import type { DateTime } from '../../framework/date_time';
import { effectiveLocaleName } from '../../framework/intl/intl_runtime';

/** The app's own picture of a review whose product has none. */
export const REVIEW_PLACEHOLDER = 'assets/images/photo-size-actual.png';

/** The BCP 47 tag of the app's current language ("hi_IN" → "hi-IN"; the English fallback "en"). */
function currentLanguageTag(): string {
  const name = effectiveLocaleName();
  return name === 'messages' ? 'en' : name.replace('_', '-');
}

const UNITS: [Intl.RelativeTimeFormatUnit, number][] = [
  ['year', 365 * 24 * 3600],
  ['month', 30 * 24 * 3600],
  ['week', 7 * 24 * 3600],
  ['day', 24 * 3600],
  ['hour', 3600],
  ['minute', 60],
];

/** How long ago the time was, in words of the language ("a day ago" is "yesterday" in English). */
export function timeAgo(time: DateTime, now: number = Date.now(), language = currentLanguageTag()): string {
  const seconds = Math.round((time.millisecondsSinceEpoch - now) / 1000);
  const format = new Intl.RelativeTimeFormat(language, { numeric: 'auto', numberingSystem: 'latn' } as Intl.RelativeTimeFormatOptions);
  for (const [unit, size] of UNITS) {
    if (Math.abs(seconds) >= size) return format.format(Math.trunc(seconds / size), unit);
  }
  return format.format(0, 'second');
}

function englishOrdinal(day: number): string {
  const tens = day % 100;
  if (tens >= 11 && tens <= 13) return `${day}th`;
  return `${day}${['th', 'st', 'nd', 'rd'][day % 10] ?? 'th'}`;
}

/** The day of the month as an ordinal, the short month and the year, in local time ("20th Dec 2026"). */
export function reviewDate(time: DateTime, language = currentLanguageTag()): string {
  const date = new Date(time.millisecondsSinceEpoch);
  const month = new Intl.DateTimeFormat(language, { month: 'short', numberingSystem: 'latn' }).format(date);
  const day = language.startsWith('en') ? englishOrdinal(date.getDate()) : String(date.getDate());
  return `${day} ${month} ${date.getFullYear()}`;
}
