import { PlainEquatable } from '../../framework/bloc';
import type { Locale } from '../../framework/intl/locale';

export abstract class LocaleEvent extends PlainEquatable {}

/** Read the stored language. */
export class LocaleRestoreEvent extends LocaleEvent {}

/** Choose and store a language. */
export class LocaleSetEvent extends LocaleEvent {
  constructor(readonly locale: Locale) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.locale.languageCode, this.locale.countryCode];
  }
}
