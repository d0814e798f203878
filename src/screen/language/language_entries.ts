// The pickers write each language in its own script, whatever language the app is in.
import '@fontsource/noto-sans-devanagari/devanagari-400.css';
import '@fontsource/noto-sans-malayalam/malayalam-400.css';
import '@fontsource/noto-sans-tamil/tamil-400.css';
import { Locale } from '../../framework/intl/locale';

/** One language the pickers offer. */
export interface LanguageEntry {
  readonly lang: string;
  readonly country: string;
  /** The label shown for the entry, in its own script. */
  readonly avatar: string;
}

/** Shared by both pickers and the sign-in screen's language button, in this order. */
export const languageEntries: readonly LanguageEntry[] = Object.freeze([
  { lang: 'hi', country: '', avatar: 'हिंदी' },
  { lang: 'en', country: 'UK', avatar: 'English' },
  { lang: 'en', country: 'IN', avatar: 'Hinglish' },
  { lang: 'ml', country: '', avatar: 'മലയാളം' },
  { lang: 'ta', country: '', avatar: 'தமிழ்' },
]);

/** Sample letters of the first-run picker; entry i shows sample i. */
export const languageSamples: readonly string[] = Object.freeze(['क ख', 'A B', 'A क', 'എൽ', 'டி ஒரு']);

export function entryLocale(entry: LanguageEntry): Locale {
  return new Locale(entry.lang, entry.country);
}

export function isEntrySelected(entry: LanguageEntry, locale: Locale): boolean {
  return entry.lang === locale.languageCode && entry.country === locale.countryCode;
}
