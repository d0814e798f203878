// Language and region codes that were retired and replaced; a saved or device locale may still carry them.
const replacedLanguages: Readonly<Record<string, string>> = {
  in: 'id',
  iw: 'he',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
  tl: 'fil',
};
const replacedCountries: Readonly<Record<string, string>> = {
  BU: 'MM',
  DD: 'DE',
  FX: 'FR',
  TP: 'TL',
  YD: 'YE',
  ZR: 'CD',
};

/** A language with an optional country; an absent country is the empty text. */
export class Locale {
  readonly languageCode: string;
  readonly countryCode: string;

  constructor(languageCode: string, countryCode?: string | null) {
    this.languageCode = replacedLanguages[languageCode] ?? languageCode;
    const country = countryCode ?? '';
    this.countryCode = replacedCountries[country] ?? country;
  }

  /** "hi" for a locale without a country, otherwise language "_" country ("en_UK"). */
  get name(): string {
    return this.countryCode === '' ? this.languageCode : `${this.languageCode}_${this.countryCode}`;
  }

  equals(other: Locale | null | undefined): boolean {
    return !!other && other.languageCode === this.languageCode && other.countryCode === this.countryCode;
  }

  toString(): string {
    return this.name;
  }
}
