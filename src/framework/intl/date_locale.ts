import { effectiveLocaleName } from './intl_runtime';
import { canonicalizedLocale, shortLocale } from './locale_names';

// The Indian languages' dates read in their own month names and day periods. Every English keeps
// the English names and the forms the app has always shown; any other name (the starting en_US, the
// default catalog) counts as US English.
const INDIAN_LANGUAGES: ReadonlySet<string> = new Set(['hi', 'ta', 'ml']);

/** The BCP 47 tag dates are written in for an app locale name: hi-IN, ta-IN, ml-IN, en-GB, en-IN or en-US. */
export function dateLocaleTag(localeName: string = effectiveLocaleName()): string {
  const name = canonicalizedLocale(localeName);
  if (name === 'en_UK' || name === 'en_GB') return 'en-GB';
  if (name === 'en_IN') return 'en-IN';
  const language = shortLocale(name);
  return INDIAN_LANGUAGES.has(language) ? `${language}-IN` : 'en-US';
}

/** True when dates of the locale use the English month names and AM/PM. */
export function isEnglishDateLocale(localeName: string = effectiveLocaleName()): boolean {
  return dateLocaleTag(localeName).startsWith('en');
}

/**
 * The platform's date formatting for the app locale, with the Latin digits the app shows everywhere
 * (a catalog never switches the numbers to another script).
 */
export function dateTimeFormat(options: Intl.DateTimeFormatOptions, localeName: string = effectiveLocaleName()): Intl.DateTimeFormat {
  // Making a formatter costs far more than using one, and a list formats a date on every row.
  const tag = dateLocaleTag(localeName);
  const key = `${tag} ${JSON.stringify(options)}`;
  let format = formats.get(key);
  if (!format) {
    format = new Intl.DateTimeFormat(tag, { ...options, numberingSystem: 'latn' });
    formats.set(key, format);
  }
  return format;
}

const formats = new Map<string, Intl.DateTimeFormat>();
