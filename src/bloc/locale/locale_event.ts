import { Equatable } from '../../framework/bloc';
import type { Locale } from '../../framework/intl/locale';

export abstract class LocaleEvent extends Equatable {}

/** Read the stored language. */
export class LocaleRestoreEvent extends LocaleEvent {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Choose and store a language. */
export class LocaleSetEvent extends LocaleEvent {
  constructor(readonly locale: Locale) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.locale.languageCode, this.locale.countryCode];
  }
}
