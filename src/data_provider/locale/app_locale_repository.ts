/*
 * Passes language reads and writes on to a storage repository built over the preferences given to
 * the constructor. Results and failures come back as that repository gives them; nothing is
 * caught, converted or cached here.
 */
import type { Locale } from '../../framework/intl/locale';
import type { Preferences } from '../../platform/preferences/preferences';
import { LocaleRepository } from './locale_repository';
import { LocaleStorageRepository } from './locale_storage_repository';

/** The app-wide `LocaleRepository`: forwards to the preference store. */
export class AppLocaleRepository extends LocaleRepository {
  private readonly storage: LocaleStorageRepository;

  constructor(preferences: Preferences) {
    super();
    this.storage = new LocaleStorageRepository(preferences);
  }

  setLocale(locale: Locale): Promise<boolean> {
    return this.storage.setLocale(locale);
  }

  getStoredLocale(): Promise<Locale> {
    return this.storage.getStoredLocale();
  }
}
