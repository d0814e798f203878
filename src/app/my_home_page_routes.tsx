/*
 * Maps route names to builders for the app shell, so that navigation can go by name. Most entries
 * wrap a lazily loaded screen in a RouteBoundary; four instead render route components that come,
 * together with their names, from their own open_* modules. Some keys are written in place, others
 * come from constants declared here or imported. The table is frozen once built, so entries cannot
 * be added or replaced at run time.
 */
import type { NamedRouteBuilder } from '../framework/navigation';
import { ScaffoldKey, mainTabRoute } from '../screen/main/main_tabs';
import { RouteBoundary, lazyScreen } from '../widget/common/route_boundary';
import { InventoryListingRoute, inventoryListRouteName } from '../screen/inventory/open_inventory_listing';
import { InvoiceDetailSettingRoute, invoiceDetailSettingRoute } from '../screen/invoice_detail/open_invoice_detail_setting';
import { CustomerListingRoute, customerListingRoute } from '../screen/customer_listing_screen/open_customer_listing';
import { CustomerAddRoute, customerAddRoute } from '../screen/customer_add_screen/open_customer_add';

// Every screen is fetched the first time its route opens, so the first screen loads only the
// shell and sign-in.
const OnBoardingScreen = lazyScreen(() => import('../screen/onboarding/on_boarding_screen').then((m) => m.OnBoardingScreen));
/**
 * The import() sits inside an arrow function, so defining the constant fetches nothing. The then
 * step picks the named export out of the loaded module. A plain import of the same screen anywhere
 * in this module would tie its code to the table and undo the delay.
 */
const ProductAddScreen = lazyScreen(() => import('../screen/catalogue/linked_screens/product_add_screen').then((m) => m.ProductAddScreen));
const Invoice2CreateScreen = lazyScreen(() => import('../screen/invoice2/invoice2_create_screen').then((m) => m.Invoice2CreateScreen));
const MainTabScreen = lazyScreen(() => import('../screen/main/main_tab_screen').then((m) => m.MainTabScreen));
/**
 * Here the name stands for what lazyScreen returns, not for the screen itself. Reading the
 * screen's own routeName would need its module, which is why the path is repeated as a constant
 * below.
 */
const StoreDetailScreen = lazyScreen(() => import('../screen/store_detail_settings/store_detail_screen').then((m) => m.StoreDetailScreen));
const ProductSharePreview = lazyScreen(() => import('../screen/product/product_share_preview').then((m) => m.ProductSharePreview));
const OnlineOrderListingScreen = lazyScreen(() => import('../screen/orders/online_order_listing_screen').then((m) => m.OnlineOrderListingScreen));
const AppStoreScreen = lazyScreen(() => import('../screen/app_store/app_store_screen').then((m) => m.AppStoreScreen));
const StoreOfferScreen = lazyScreen(() => import('../screen/offers/store_offer_screen').then((m) => m.StoreOfferScreen));
const ApkSettingScreen = lazyScreen(() => import('../screen/apk/apk_setting_screen').then((m) => m.ApkSettingScreen));
const ApkManageScreen = lazyScreen(() => import('../screen/apk/apk_manage_screen').then((m) => m.ApkManageScreen));
const ProductReviewListingScreen = lazyScreen(() => import('../screen/review/product_review_listing_screen').then((m) => m.ProductReviewListingScreen));
const EstimateListingScreen = lazyScreen(() => import('../screen/estimate_listing/estimate_listing_screen').then((m) => m.EstimateListingScreen));
const POListingScreen = lazyScreen(() => import('../screen/po_listing/po_listing_screen').then((m) => m.POListingScreen));
const ReportListingScreen = lazyScreen(() => import('../screen/reports/report_listing_screen').then((m) => m.ReportListingScreen));

// Names these screens also carry, written out so that naming a route loads no screen.
const storeDetailRoute = '/store-detail';
/**
 * Must equal ApkSettingScreen.routeName. If the two drift apart, looking the screen's name up in
 * the table gives undefined, and the route test fails.
 */
const apkSettingRoute = '/apk-setting-screen';
const apkManageRoute = '/apk-manage-screen';

/** The shell's named routes. None reads its arguments: each builds the same screen every time. */
export const appRoutes: Readonly<Record<string, NamedRouteBuilder>> = Object.freeze({
  '/onboarding': () => (
    <RouteBoundary>
      <OnBoardingScreen />
    </RouteBoundary>
  ),
  '/product-add-screen': () => (
    <RouteBoundary>
      <ProductAddScreen />
    </RouteBoundary>
  ),
  '/invoice2-create': () => (
    <RouteBoundary>
      <Invoice2CreateScreen documentType="INVOICE" order={null} closeOnSave={false} />
    </RouteBoundary>
  ),
  // The name and ScaffoldKey come from main_tabs, which is imported directly, while the tab screen
  // stays lazy. A new ScaffoldKey is made each time the builder runs, so two shells built from
  // this entry do not share one.
  [mainTabRoute]: () => (
    <RouteBoundary>
      <MainTabScreen scaffoldKey={new ScaffoldKey()} />
    </RouteBoundary>
  ),
  // A computed key: the entry is stored under "/store-detail". If two keys in this literal ever
  // had the same value, the later entry would silently replace the earlier one, so a new name must
  // be unique.
  [storeDetailRoute]: () => (
    <RouteBoundary>
      <StoreDetailScreen />
    </RouteBoundary>
  ),
  '/product-preview': () => (
    <RouteBoundary>
      <ProductSharePreview />
    </RouteBoundary>
  ),
  '/online-order-list': () => (
    <RouteBoundary>
      <OnlineOrderListingScreen />
    </RouteBoundary>
  ),
  '/app-store-screen': () => (
    <RouteBoundary>
      <AppStoreScreen />
    </RouteBoundary>
  ),
  '/store-offer-listing': () => (
    <RouteBoundary>
      <StoreOfferScreen />
    </RouteBoundary>
  ),
  [apkSettingRoute]: () => (
    <RouteBoundary>
      <ApkSettingScreen />
    </RouteBoundary>
  ),
  [apkManageRoute]: () => (
    <RouteBoundary>
      <ApkManageScreen />
    </RouteBoundary>
  ),
  '/product-review-list': () => (
    <RouteBoundary>
      <ProductReviewListingScreen />
    </RouteBoundary>
  ),
  // Name and component are imported from the same module, so no copy of the name has to be kept in
  // step here. No RouteBoundary is added at this level, unlike around the lazy screens.
  [inventoryListRouteName]: () => <InventoryListingRoute />,
  [invoiceDetailSettingRoute]: () => <InvoiceDetailSettingRoute />,
  '/estimate-listing': () => (
    <RouteBoundary>
      <EstimateListingScreen />
    </RouteBoundary>
  ),
  '/po-listing': () => (
    <RouteBoundary>
      <POListingScreen />
    </RouteBoundary>
  ),
  '/report-listing-screen': () => (
    <RouteBoundary>
      <ReportListingScreen />
    </RouteBoundary>
  ),
  [customerListingRoute]: () => <CustomerListingRoute />,
  [customerAddRoute]: () => <CustomerAddRoute />,
});
