import { environmentConfig } from './environment_config';
import { LinkSettings } from './link_settings';

/** Banner sizes of one store theme: "m_" for phones, "d_" for desktop browsers. */
export interface ThemeBannerSizes {
  readonly m_banner_width: number;
  readonly m_banner_height: number;
  readonly m_banner_ar: string;
  readonly m_banner_aspect_ratio: number;
  readonly d_banner_width: number;
  readonly d_banner_height: number;
  readonly d_banner_ar: string;
  readonly d_banner_aspect_ratio: number;
}

export interface StoreFont {
  readonly font: string;
  /** Address of the font's preview picture. */
  readonly image: string;
}

const fontNames = [
  'Alegreya',
  'Amatic SC',
  'Arial',
  'Bree Serif',
  'Calibri',
  'Cambria',
  'Caveat',
  'Century Gothic',
  'Comfortaa',
  'Comic Sans MS',
  'Corsiva',
  'Courier New',
  'Dancing Script',
  'EB Garamond',
  'Georgia',
  'Helvetica',
  'Impact',
  'Lobster',
  'Lora',
  'Merriweather',
  'Montserrat',
  'Noto Sans',
  'Nunito',
  'Open Sans',
  'Oswald',
  'Pacifico',
  'Permanent Marker',
  'Pinyon Script',
  'Playfair Display',
  'Proxima Nova',
  'Roboto',
  'Roboto Mono',
  'Source Code Pro',
  'Spectral',
  'Times New Roman',
  'Trebuchet MS',
  'Ultra',
  'Varela Round',
  'Verdana',
] as const;

const stateNames = [
  'Andhra Pradesh',
  'Arunachal Pradesh',
  'Assam',
  'Bihar',
  'Chhattisgarh',
  'Delhi',
  'Goa',
  'Gujarat',
  'Haryana',
  'Himachal Pradesh',
  'Jammu and Kashmir',
  'Jharkhand',
  'Karnataka',
  'Kerala',
  'Lakshadweep Islands',
  'Madhya Pradesh',
  'Maharashtra',
  'Manipur',
  'Meghalaya',
  'Mizoram',
  'Nagaland',
  'Odisha',
  'Pondicherry',
  'Punjab',
  'Rajasthan',
  'Sikkim',
  'Tamil Nadu',
  'Telangana',
  'Tripura',
  'Uttar Pradesh',
  'Uttarakhand',
  'West Bengal',
  'Andaman and Nicobar Islands',
  'Chandigarh',
  'Dadra & Nagar Haveli',
  'Daman & Diu',
  'Ladakh',
  'Other Territory',
] as const;

function once<T>(build: () => T): () => T {
  let value: { v: T } | undefined;
  return () => (value ??= { v: build() }).v;
}

const themeSettings = once(
  (): ReadonlyMap<string, ThemeBannerSizes> =>
    new Map<string, ThemeBannerSizes>([
      [
        'basic',
        Object.freeze({
          m_banner_width: 1024.0,
          m_banner_height: 576.0,
          m_banner_ar: '16:9',
          m_banner_aspect_ratio: 1.78,
          d_banner_width: 1920.0,
          d_banner_height: 640.0,
          d_banner_ar: '3:1',
          d_banner_aspect_ratio: 3.0,
        }),
      ],
      [
        'fashion',
        Object.freeze({
          m_banner_width: 800.0,
          m_banner_height: 800.0,
          m_banner_ar: '1:1',
          m_banner_aspect_ratio: 1.0,
          d_banner_width: 1920.0,
          d_banner_height: 640.0,
          d_banner_ar: '3:1',
          d_banner_aspect_ratio: 3.0,
        }),
      ],
    ]),
);

const storeFonts = once((): readonly StoreFont[] => {
  // The preview's address keeps the name as written, blanks included.
  const base = `https://${LinkSettings.contentCdnHost}/_static/font-img/`;
  return Object.freeze(fontNames.map((font) => Object.freeze({ font, image: `${base}${font}.png` })));
});

const supportedLangauges = once(
  (): ReadonlyMap<string, string> =>
    new Map([
      ['en_', 'English'],
      ['en_IN', 'Hinglish'],
      ['hi_', 'हिंदी'],
    ]),
);

/** The app's fixed tables. Each is built at first use and never changes. */
export const AppConstant = {
  get urlUserToken(): string {
    return environmentConfig.urlUserToken;
  },
  get urlOtpRequest(): string {
    return environmentConfig.urlOtpRequest;
  },
  /** Banner sizes by store theme name ("basic", "fashion"). */
  get themeSettings(): ReadonlyMap<string, ThemeBannerSizes> {
    return themeSettings();
  },
  /** The 39 web fonts a store may choose, in the order the chooser offers them. */
  get storeFonts(): readonly StoreFont[] {
    return storeFonts();
  },
  /** The 38 states and territories, in the order the state picker offers them. */
  get indianStates(): readonly string[] {
    return stateNames;
  },
  /** Languages of the SMS notices sent to customers (not the app's own screens): code to display name. */
  get supportedLangauges(): ReadonlyMap<string, string> {
    return supportedLangauges();
  },

  /** Banner sizes of a theme; any theme other than "fashion" gets the "basic" ones. */
  bannerSizes(theme: string | null | undefined): ThemeBannerSizes {
    const all = themeSettings();
    return all.get(theme ?? '') ?? (all.get('basic') as ThemeBannerSizes);
  },

  /** Display name of a customer's SMS language: "en_" when none is set, "English" for an unknown code. */
  smsLanguageName(code: string | null | undefined): string {
    return supportedLangauges().get(code ?? 'en_') ?? 'English';
  },
};
