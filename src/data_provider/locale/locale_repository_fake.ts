import type { Locale } from '../../framework/intl/locale';
import { InvalidLocaleException, LocaleRepository } from './locale_repository';

/** The chosen language held in memory for tests; none stored reads as InvalidLocaleException. */
export class LocaleRepositoryFake extends LocaleRepository {
  /** Languages stored, in order. */
  readonly saves: Locale[] = [];
  /** While set, every call rejects with it. */
  failure: Error | null = null;

  constructor(public stored: Locale | null = null) {
    super();
  }

  async setLocale(locale: Locale): Promise<boolean> {
    this.saves.push(locale);
    if (this.failure) throw this.failure;
    this.stored = locale;
    return true;
  }

  async getStoredLocale(): Promise<Locale> {
    if (this.failure) throw this.failure;
    if (!this.stored) throw new InvalidLocaleException();
    return this.stored;
  }
}
