import { canonicalizedLocale, shortLocale } from './locale_names';

const OWN_SCRIPTS: ReadonlySet<string> = new Set(['hi', 'ta', 'ml']);

/** The page's language tag for an app locale name: hi, ta, ml, en-GB, en-IN, else en. */
export function pageLanguageTag(localeName: string): string {
  const name = canonicalizedLocale(localeName);
  if (name === 'en_UK' || name === 'en_GB') return 'en-GB';
  if (name === 'en_IN') return 'en-IN';
  const language = shortLocale(name);
  return OWN_SCRIPTS.has(language) ? language : 'en';
}

/** Tells the page (and so a screen reader's voice) which language its texts are in. */
export function setPageLanguage(tag: string): void {
  if (typeof document === 'undefined') return;
  if (document.documentElement.lang !== tag) document.documentElement.lang = tag;
}
