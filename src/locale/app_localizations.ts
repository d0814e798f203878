import { Locale } from '../framework/intl/locale';
import { Logger } from '../framework/logging';
import { canonicalizedLocale } from '../framework/intl/locale_names';
import { lookupMessage, setCurrentLocaleName } from '../framework/intl/intl_runtime';
import type { Preferences } from '../platform/preferences/preferences';
import { initializeMessages, messagesAtHandFor, messagesReadyFor } from '../l10n/messages_all';
import { pageLanguageTag, setPageLanguage } from '../framework/intl/page_language';
import type { AppLocalizationsTexts } from './app_localizations_texts';

/** The few logger calls the accessor makes; the app's named logger satisfies it. */
export interface AppLocalizationsLog {
  finest(message: string): void;
  finer(message: string): void;
  fine(message: string): void;
  severe(message: string, error?: unknown): void;
}

/** Device preference holding the chosen language as {"lang": ..., "country": ...}; kept without the app's key prefix. */
const userPrefKey = 'user_pref';

/** Used when nothing usable is saved. */
const defaultSavedLocale = new Locale('hi');

/** The members the shell itself draws with; they come with the first script. */
type ShellTexts = 'tr' | 'loading' | 'logout' | 'retry' | 'sessionEndedSignInAgain' | 'somethingWentWrong';

/**
 * The member per plain text of the rest of the app and the one per text with arguments, there once
 * `AppLocalizations.loadTexts` has settled.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type, @typescript-eslint/no-unsafe-declaration-merging
export interface AppLocalizations extends Omit<AppLocalizationsTexts, ShellTexts> {}

let textsInstalled = false;
let textsLoading: Promise<void> | null = null;

/**
 * The door for every visible text. Plain texts are looked up by their English wording, texts with
 * arguments by their message name; the English wording (arguments filled in) is the fallback.
 * Instances carry no locale: all read the process-wide current locale, so an old instance stays valid.
 *
 * The member per text (some 1,600 of them) is not in the first script: the shell draws with its own
 * few, and `loadTexts` adds the rest, which every screen's code waits for.
 */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class AppLocalizations {
  private static current: AppLocalizations | null = null;
  private static preferences: Preferences | null = null;
  private static loadsStarted = 0;
  static log: AppLocalizationsLog = Logger.get('AppLocalizations');

  /** True once every text member is there. */
  static get textsInstalled(): boolean {
    return textsInstalled;
  }

  /** Adds the members of the texts class to every accessor (the app's own way, and the tests'). */
  static installTexts(texts: abstract new () => AppLocalizationsTexts): void {
    // The members are reached through the prototype chain rather than copied one by one: copying
    // some 1,500 getters holds up a signed-in start that waits for them. The shell's own members,
    // on the accessor's prototype, still come first.
    Object.setPrototypeOf(AppLocalizations.prototype, texts.prototype);
    textsInstalled = true;
  }

  /** Fetches and installs the text members once; a failed fetch is tried again at the next call. */
  static loadTexts(): Promise<void> {
    if (textsInstalled) return Promise.resolve();
    textsLoading ??= import('./app_localizations_texts').then(
      (m) => AppLocalizations.installTexts(m.AppLocalizationsTexts),
      (error: unknown) => {
        textsLoading = null;
        throw error;
      },
    );
    return textsLoading;
  }

  /** The accessor of the last loaded locale; calling it before any load is a program fault. */
  static of(): AppLocalizations {
    if (!AppLocalizations.current) throw new Error('AppLocalizations.of() called before a locale was loaded');
    return AppLocalizations.current;
  }

  /** Start-up hands in the device preference store that getCurrentLocale reads by default. */
  static installPreferences(preferences: Preferences | null): void {
    AppLocalizations.preferences = preferences;
  }

  /**
   * Registers the locale's catalog, makes its name current (found or not) and yields a new accessor;
   * unless `shellOnly`, once every text member is there too.
   */
  static async load(locale: Locale, shellOnly = false): Promise<AppLocalizations> {
    AppLocalizations.log.fine(`Loading locale ${locale.toString()}`);
    const name = canonicalizedLocale(locale.name);
    const ticket = ++AppLocalizations.loadsStarted;
    const members = shellOnly
      ? null
      : AppLocalizations.loadTexts().catch((error: unknown) => {
          // Screens whose code waits for them fail to load and offer a retry, which asks again.
          AppLocalizations.log.severe('Unable to load the text members', error);
        });
    try {
      await initializeMessages(name);
    } catch (error) {
      // A catalog that cannot be fetched (no network for its chunk) leaves the texts in English
      // rather than the screen empty; the next load of the locale tries again.
      AppLocalizations.log.severe(`Unable to load the texts of ${name}`, error);
    }
    await members;
    // When the user switched again meanwhile, the newer load decides the locale.
    if (ticket !== AppLocalizations.loadsStarted) return new AppLocalizations();
    return AppLocalizations.makeCurrent(name);
  }

  /**
   * The accessor for the locale at once, without waiting for a load, when its texts are at hand (its
   * catalog is in, or the English wording serves it meanwhile); else null. `load` still registers it.
   */
  static loadNow(locale: Locale, shellOnly = false): AppLocalizations | null {
    const name = canonicalizedLocale(locale.name);
    if (!messagesAtHandFor(name) || !(shellOnly || textsInstalled)) return null;
    ++AppLocalizations.loadsStarted;
    return AppLocalizations.makeCurrent(name);
  }

  private static makeCurrent(name: string): AppLocalizations {
    setCurrentLocaleName(name);
    // The page says the language its texts are in: a catalog that could not be fetched leaves them English.
    const tag = pageLanguageTag(name);
    setPageLanguage(tag.startsWith('en') || messagesReadyFor(name) ? tag : 'en');
    const accessor = new AppLocalizations();
    AppLocalizations.current = accessor;
    return accessor;
  }

  /**
   * Starts fetching the catalog of the saved language, when one is saved and its texts are not at
   * hand meanwhile, so that restoring it finds them. Nothing is fetched for empty storage; a failure
   * is left to the real load.
   */
  static async preloadStored(preferences: Preferences | null = AppLocalizations.preferences): Promise<void> {
    try {
      const saved = preferences ? await preferences.getString(userPrefKey) : null;
      const locale = saved === null ? null : savedLocaleFrom(JSON.parse(saved) as unknown);
      const name = locale && canonicalizedLocale(locale.name);
      // A locale the wording serves meanwhile fetches its catalog once the page has settled.
      if (name && !messagesAtHandFor(name)) await initializeMessages(name);
    } catch {
      // The restore itself reads and loads again, and reports what fails.
    }
  }

  /** The saved language, or hi when none is saved or the saved value cannot be read. */
  static async getCurrentLocale(preferences: Preferences | null = AppLocalizations.preferences): Promise<Locale> {
    const log = AppLocalizations.log;
    log.finer('getting current locale');
    try {
      if (!preferences) throw new Error('no preference store');
      const saved = await preferences.getString(userPrefKey);
      log.finest(`Got saved locale in shared pref ${saved ?? 'null'}`);
      if (saved !== null) {
        const locale = savedLocaleFrom(JSON.parse(saved) as unknown);
        if (locale) return locale;
      }
    } catch (error) {
      log.severe(`Unable to get saved locale ${String(error)}`, error);
    }
    return defaultSavedLocale;
  }

  tr(englishWording: string): string {
    return lookupMessage(englishWording);
  }

  get title(): string {
    return lookupMessage('Tevolo for Business', { name: 'title' });
  }

  // The shell's own plain texts (the same wording as their members in the texts class).
  get loading(): string {
    return this.tr('Loading');
  }
  get logout(): string {
    return this.tr('Logout');
  }
  get retry(): string {
    return this.tr('Retry');
  }
  get sessionEndedSignInAgain(): string {
    return this.tr('Your session has ended. Please sign in again.');
  }
  get somethingWentWrong(): string {
    return this.tr('Something went wrong!');
  }
}

// Members handed in before this module ran (the tests' setup) are installed at once.
const handedIn = (globalThis as { __appLocalizationsTexts?: abstract new () => AppLocalizationsTexts }).__appLocalizationsTexts;
if (handedIn) AppLocalizations.installTexts(handedIn);

function savedLocaleFrom(decoded: unknown): Locale | null {
  if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) return null;
  const { lang, country } = decoded as { lang?: unknown; country?: unknown };
  if (lang === undefined || lang === null) return null;
  if (typeof lang !== 'string' || lang === '') throw new Error(`"lang" is not a language code: ${JSON.stringify(lang)}`);
  if (country !== undefined && country !== null && typeof country !== 'string') {
    throw new Error(`"country" is not a country code: ${JSON.stringify(country)}`);
  }
  return new Locale(lang, country ?? '');
}
