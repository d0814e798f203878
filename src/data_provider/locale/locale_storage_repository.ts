import { Locale } from '../../framework/intl/locale';
import { Logger } from '../../framework/logging';
import type { Preferences } from '../../platform/preferences/preferences';
import { InvalidLocaleException, LocaleRepository, LocaleValueKindError, USER_PREF_KEY } from './locale_repository';
import { errorText } from '../../exception/error_text';

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The language under "user_pref" in the device preferences. */
export class LocaleStorageRepository extends LocaleRepository {
  private readonly log = Logger.get('LocaleStorageRepository');

  constructor(private readonly preferences: Preferences) {
    super();
  }

  /** Keeps any other members of a stored object; a stored text that is not a JSON object fails the call. */
  async setLocale(locale: Locale): Promise<boolean> {
    const stored = await this.preferences.getString(USER_PREF_KEY);
    let object: Record<string, unknown> = {};
    if (stored !== null) {
      const decoded: unknown = JSON.parse(stored);
      if (!isObject(decoded)) throw new TypeError('"user_pref" does not hold an object');
      object = decoded;
    }
    object.lang = locale.languageCode;
    object.country = locale.countryCode;
    await this.preferences.setString(USER_PREF_KEY, JSON.stringify(object));
    return true;
  }

  /**
   * A "lang" or "country" of another kind is a program fault, not a missing language, and fails with
   * LocaleValueKindError.
   */
  async getStoredLocale(): Promise<Locale> {
    let decoded: unknown;
    try {
      const stored = await this.preferences.getString(USER_PREF_KEY);
      if (stored === null) throw new InvalidLocaleException();
      decoded = JSON.parse(stored);
    } catch (error) {
      if (!(error instanceof InvalidLocaleException)) this.log.severe(`isLocaleLocallySaved ${errorText(error)}`);
      throw new InvalidLocaleException();
    }
    if (!isObject(decoded) || decoded.lang === undefined || decoded.lang === null) throw new InvalidLocaleException();
    const { lang, country } = decoded;
    if (typeof lang !== 'string') throw new LocaleValueKindError('lang');
    if (country !== undefined && country !== null && typeof country !== 'string') {
      throw new LocaleValueKindError('country');
    }
    return new Locale(lang, country ?? null);
  }
}
