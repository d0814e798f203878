import type { Locale } from '../../framework/intl/locale';

/** Device preference holding the chosen language as {"lang": …, "country": …}. */
export const USER_PREF_KEY = 'user_pref';

/** No usable language is stored. */
export class InvalidLocaleException extends Error {
  constructor() {
    super('');
    this.name = 'InvalidLocaleException';
  }
  override toString(): string {
    return this.name;
  }
}

/** A stored "lang" or "country" of another kind than text: a program fault, not a missing language. */
export class LocaleValueKindError extends TypeError {
  constructor(key: string) {
    super(`"${key}": expected a text`);
    this.name = 'LocaleValueKindError';
  }
}

/** The app language kept on the device. */
export abstract class LocaleRepository {
  /** Stores the language; answers whether the device store accepted it. Fails when the stored value is not JSON. */
  abstract setLocale(locale: Locale): Promise<boolean>;
  /** The stored language; fails with InvalidLocaleException when none is usable. */
  abstract getStoredLocale(): Promise<Locale>;
}
