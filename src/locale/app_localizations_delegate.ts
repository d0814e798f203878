import { Locale } from '../framework/intl/locale';
import { AppLocalizations } from './app_localizations';

/** The shell's locales, in the order it offers them. en_IN is listed so Hinglish reaches its own catalog. */
const supportedLocales: readonly Locale[] = Object.freeze([
  new Locale('hi'),
  new Locale('en', 'UK'),
  new Locale('en', 'IN'),
  new Locale('ml'),
  new Locale('ta'),
]);

const supportedLanguages: ReadonlySet<string> = new Set(['en', 'hi', 'ml', 'ta']);

/** Plugs the accessor into the shell: which locales it serves and how one is loaded. */
export class AppLocalizationsDelegate {
  static readonly instance = new AppLocalizationsDelegate();

  readonly supportedLocales = supportedLocales;

  isSupported(locale: Locale): boolean {
    return supportedLanguages.has(locale.languageCode);
  }

  /** `shellOnly`: the shell's own texts are enough (its screens' code waits for the rest). */
  load(locale: Locale, shellOnly = false): Promise<AppLocalizations> {
    return AppLocalizations.load(locale, shellOnly);
  }

  /** The accessor at once when the locale's texts need no wait, else null (then `load` it). */
  loadNow(locale: Locale, shellOnly = false): AppLocalizations | null {
    return AppLocalizations.loadNow(locale, shellOnly);
  }

  shouldReload(_old: AppLocalizationsDelegate): boolean {
    return false;
  }

  /**
   * The supported locale the app runs in for a wanted one: itself when listed, else the first listed
   * locale of its language, else the first listed locale.
   */
  resolve(wanted: Locale | null | undefined): Locale {
    if (wanted) {
      const exact = this.supportedLocales.find((l) => l.equals(wanted));
      if (exact) return exact;
      const sameLanguage = this.supportedLocales.find((l) => l.languageCode === wanted.languageCode);
      if (sameLanguage) return sameLanguage;
    }
    return this.supportedLocales[0];
  }
}
