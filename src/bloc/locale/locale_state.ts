import { Equatable } from '../../framework/bloc';
import { Locale } from '../../framework/intl/locale';

/** The default until a language is chosen or restored: English with country "UK". */
export const defaultLocale = (): Locale => new Locale('en', 'UK');

export abstract class LocaleState extends Equatable {
  constructor(readonly locale: Locale) {
    super();
  }
  // Locale is not an Equatable, so equality goes by its two codes.
  get props(): readonly unknown[] {
    return [this.locale.languageCode, this.locale.countryCode];
  }
}

/** No language chosen yet. */
export class LocaleInitState extends LocaleState {
  constructor(locale: Locale = defaultLocale()) {
    super(locale);
  }
}

/** A language was chosen or restored. */
export class LocaleLoadedState extends LocaleState {}
