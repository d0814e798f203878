import type { ComponentType } from 'react';
import { Navigator } from '../framework/navigation';
import { RouteBoundary, lazyScreen } from '../widget/common/route_boundary';

/** A screen opened without arguments. */
export type ArgumentlessScreen = ComponentType<Record<string, never>>;

/** Dashboard set-up task key to the screen that completes it; each screen is fetched the first time it opens. */
export const pendingTaskRoutes: ReadonlyMap<string, ArgumentlessScreen> = new Map<string, ArgumentlessScreen>([
  ['SETUP_LOGO', lazyScreen(() => import('./store_detail_settings/store_detail_screen').then((m) => m.StoreDetailScreen))],
  ['ADD_CATEGORY', lazyScreen(() => import('./category/category_add_screen').then((m) => m.CategoryAddScreen))],
  ['ADD_COUPON', lazyScreen(() => import('./coupon/coupons_screen').then((m) => m.CouponsScreen))],
  ['MIN_PRODUCT', lazyScreen(() => import('./catalogue/linked_screens/product_add_screen').then((m) => m.ProductAddScreen))],
]);

/** Plug-in slug to its configuration screen. */
export const appStoreRoutes: ReadonlyMap<string, ArgumentlessScreen> = new Map<string, ArgumentlessScreen>([
  ['checkout-fields', lazyScreen(() => import('./checkout_fields/extra_checkout_fields_screen').then((m) => m.ExtraCheckoutFieldsScreen))],
  ['facebook-pixel', lazyScreen(() => import('./plugin/facebook_pixel_screen').then((m) => m.FacebookPixelScreen))],
  ['google-analytics', lazyScreen(() => import('./plugin/google_analytics_pixel_screen').then((m) => m.GoogleAnalyticsPixelScreen))],
  ['seo', lazyScreen(() => import('./seo_settings/seo_settings_screen').then((m) => m.SEOSettingsScreen))],
  ['shiprocket', lazyScreen(() => import('./plugin/shiprocket_plugin_screen').then((m) => m.ShiprocketPluginScreen))],
  ['tidio', lazyScreen(() => import('./plugin/tidio_screen').then((m) => m.TidioScreen))],
  ['tawkto', lazyScreen(() => import('./plugin/tawkto_screen').then((m) => m.TawktoScreen))],
  ['razorpay', lazyScreen(() => import('./plugin/razor_pay_plugin_screen').then((m) => m.RazorPayPluginScreen))],
  ['advance-shipping', lazyScreen(() => import('./advance_shipping/advanced_shipping_onboarding_screen').then((m) => m.AdvancedShippingOnboardingScreen))],
  ['review-rating', lazyScreen(() => import('./review/product_review_listing_screen').then((m) => m.ProductReviewListingScreen))],
  ['wishlist', lazyScreen(() => import('./favorite/favorite_product_screen').then((m) => m.FavoriteProductScreen))],
]);

function openFrom(table: ReadonlyMap<string, ArgumentlessScreen>, key: string | null | undefined, navigator?: Navigator): Promise<unknown> | null {
  if (key == null) return null;
  const Screen = table.get(key);
  if (!Screen) return null;
  return (navigator ?? Navigator.of()).push(
    () => (
      <RouteBoundary>
        <Screen />
      </RouteBoundary>
    ),
    { name: key },
  );
}

/**
 * Pushes the screen of a set-up task as a new page and yields the promise of its result;
 * null (nothing opened) for a key the table does not hold.
 */
export function openPendingTask(key: string | null | undefined, navigator?: Navigator): Promise<unknown> | null {
  return openFrom(pendingTaskRoutes, key, navigator);
}

/** Pushes a plug-in's configuration screen; null (nothing opened) for a slug without one. */
export function openAppStorePlugin(slug: string | null | undefined, navigator?: Navigator): Promise<unknown> | null {
  return openFrom(appStoreRoutes, slug, navigator);
}

/** Puts a plug-in's configuration screen in place of the current page; null (nothing done) for a slug without one. */
export function replaceWithAppStorePlugin(slug: string | null | undefined, navigator?: Navigator): Promise<unknown> | null {
  const Screen = slug == null ? undefined : appStoreRoutes.get(slug);
  if (!Screen || slug == null) return null;
  return (navigator ?? Navigator.of()).pushReplacement(
    () => (
      <RouteBoundary>
        <Screen />
      </RouteBoundary>
    ),
    { name: slug },
  );
}
