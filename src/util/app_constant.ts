import { createElement, type ComponentType } from 'react';
import { Navigator } from '../framework/navigation';
import { environmentConfig } from '../helper/environment_config';
import { LinkSettings } from './link_settings';
import { StoreDetailScreen } from '../screen/store_detail_settings/store_detail_screen';
import { CategoryAddScreen } from '../screen/category/category_add_screen';
import { CouponsScreen } from '../screen/coupon/coupons_screen';
import { ProductAddScreen } from '../screen/catalogue/linked_screens/product_add_screen';
import { ExtraCheckoutFieldsScreen } from '../screen/checkout_fields/extra_checkout_fields_screen';
import { FacebookPixelScreen } from '../screen/plugin/facebook_pixel_screen';
import { GoogleAnalyticsPixelScreen } from '../screen/plugin/google_analytics_pixel_screen';
import { SEOSettingsScreen } from '../screen/seo_settings/seo_settings_screen';
import { ShiprocketPluginScreen } from '../screen/plugin/shiprocket_plugin_screen';
import { TidioScreen } from '../screen/plugin/tidio_screen';
import { TawktoScreen } from '../screen/plugin/tawkto_screen';
import { RazorPayPluginScreen } from '../screen/plugin/razor_pay_plugin_screen';
import { AdvancedShippingOnboardingScreen } from '../screen/advance_shipping/advanced_shipping_onboarding_screen';
import { ProductReviewListingScreen } from '../screen/review/product_review_listing_screen';
import { FavoriteProductScreen } from '../screen/favorite/favorite_product_screen';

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

/** A screen opened without arguments. */
export type ArgumentlessScreen = ComponentType<Record<string, never>>;

/** Red text button colours (32-bit ARGB). */
export const sAccentColor2 = 0xffff6060;
export const sAccentColorDisabled2 = 0xffffefef;

const fontNames = [
  'Alegreya', 'Amatic SC', 'Arial', 'Bree Serif', 'Calibri', 'Cambria', 'Caveat', 'Century Gothic', 'Comfortaa',
  'Comic Sans MS', 'Corsiva', 'Courier New', 'Dancing Script', 'EB Garamond', 'Georgia', 'Helvetica', 'Impact',
  'Lobster', 'Lora', 'Merriweather', 'Montserrat', 'Noto Sans', 'Nunito', 'Open Sans', 'Oswald', 'Pacifico',
  'Permanent Marker', 'Pinyon Script', 'Playfair Display', 'Proxima Nova', 'Roboto', 'Roboto Mono',
  'Source Code Pro', 'Spectral', 'Times New Roman', 'Trebuchet MS', 'Ultra', 'Varela Round', 'Verdana',
] as const;

const stateNames = [
  'Andhra Pradesh', 'Arunachal Pradesh', 'Assam', 'Bihar', 'Chhattisgarh', 'Delhi', 'Goa', 'Gujarat', 'Haryana',
  'Himachal Pradesh', 'Jammu and Kashmir', 'Jharkhand', 'Karnataka', 'Kerala', 'Lakshadweep Islands',
  'Madhya Pradesh', 'Maharashtra', 'Manipur', 'Meghalaya', 'Mizoram', 'Nagaland', 'Odisha', 'Pondicherry',
  'Punjab', 'Rajasthan', 'Sikkim', 'Tamil Nadu', 'Telangana', 'Tripura', 'Uttar Pradesh', 'Uttarakhand',
  'West Bengal', 'Andaman and Nicobar Islands', 'Chandigarh', 'Dadra & Nagar Haveli', 'Daman & Diu', 'Ladakh',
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

const pendingTaskRoutes = once(
  (): ReadonlyMap<string, ArgumentlessScreen> =>
    new Map<string, ArgumentlessScreen>([
      ['SETUP_LOGO', StoreDetailScreen],
      ['ADD_CATEGORY', CategoryAddScreen],
      ['ADD_COUPON', CouponsScreen],
      ['MIN_PRODUCT', ProductAddScreen],
    ]),
);

const appStoreRoutes = once(
  (): ReadonlyMap<string, ArgumentlessScreen> =>
    new Map<string, ArgumentlessScreen>([
      ['checkout-fields', ExtraCheckoutFieldsScreen],
      ['facebook-pixel', FacebookPixelScreen],
      ['google-analytics', GoogleAnalyticsPixelScreen],
      ['seo', SEOSettingsScreen],
      ['shiprocket', ShiprocketPluginScreen],
      ['tidio', TidioScreen],
      ['tawkto', TawktoScreen],
      ['razorpay', RazorPayPluginScreen],
      ['advance-shipping', AdvancedShippingOnboardingScreen],
      ['review-rating', ProductReviewListingScreen],
      ['wishlist', FavoriteProductScreen],
    ]),
);

const supportedLangauges = once(
  (): ReadonlyMap<string, string> =>
    new Map([
      ['en_', 'English'],
      ['en_IN', 'Hinglish'],
      ['hi_', 'हिंदी'],
    ]),
);

function openFrom(table: ReadonlyMap<string, ArgumentlessScreen>, key: string | null | undefined, navigator?: Navigator): Promise<unknown> | null {
  if (key == null) return null;
  const screen = table.get(key);
  if (!screen) return null;
  return (navigator ?? Navigator.of()).push(() => createElement(screen), { name: key });
}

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
  /** Dashboard set-up task key to the screen that completes it. */
  get pendingTaskRoutes(): ReadonlyMap<string, ArgumentlessScreen> {
    return pendingTaskRoutes();
  },
  /** Plug-in slug to its configuration screen. */
  get appStoreRoutes(): ReadonlyMap<string, ArgumentlessScreen> {
    return appStoreRoutes();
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

  /**
   * Pushes the screen of a set-up task as a new page and yields the promise of its result;
   * null (nothing opened) for a key the table does not hold.
   */
  openPendingTask(key: string | null | undefined, navigator?: Navigator): Promise<unknown> | null {
    return openFrom(pendingTaskRoutes(), key, navigator);
  },

  /** Pushes a plug-in's configuration screen; null (nothing opened) for a slug without one. */
  openAppStorePlugin(slug: string | null | undefined, navigator?: Navigator): Promise<unknown> | null {
    return openFrom(appStoreRoutes(), slug, navigator);
  },
};
