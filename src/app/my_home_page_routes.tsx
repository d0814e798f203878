import type { NamedRouteBuilder } from '../framework/navigation';
import { ApkManageScreen } from '../screen/apk/apk_manage_screen';
import { ApkSettingScreen } from '../screen/apk/apk_setting_screen';
import { AppStoreScreen } from '../screen/app_store/app_store_screen';
import { ProductAddScreen } from '../screen/catalogue/linked_screens/product_add_screen';
import { Invoice2CreateScreen } from '../screen/invoice2/invoice2_create_screen';
import { MainTabScreen, ScaffoldKey, mainTabRoute } from '../screen/main/main_tab_screen';
import { StoreOfferScreen } from '../screen/offers/store_offer_screen';
import { OnBoardingScreen } from '../screen/onboarding/on_boarding_screen';
import { OnlineOrderListingScreen } from '../screen/orders/online_order_listing_screen';
import { ProductSharePreview } from '../screen/product/product_share_preview';
import { ProductReviewListingScreen } from '../screen/review/product_review_listing_screen';
import { StoreDetailScreen } from '../screen/store_detail_settings/store_detail_screen';

/** The shell's named routes. None reads its arguments: each builds the same screen every time. */
export const appRoutes: Readonly<Record<string, NamedRouteBuilder>> = Object.freeze({
  '/onboarding': () => <OnBoardingScreen />,
  '/product-add-screen': () => <ProductAddScreen />,
  '/invoice2-create': () => <Invoice2CreateScreen documentType="INVOICE" order={null} closeOnSave={false} />,
  [mainTabRoute]: () => <MainTabScreen scaffoldKey={new ScaffoldKey()} />,
  [StoreDetailScreen.routeName]: () => <StoreDetailScreen />,
  '/product-preview': () => <ProductSharePreview />,
  '/online-order-list': () => <OnlineOrderListingScreen />,
  '/app-store-screen': () => <AppStoreScreen />,
  '/store-offer-listing': () => <StoreOfferScreen />,
  [ApkSettingScreen.routeName]: () => <ApkSettingScreen />,
  [ApkManageScreen.routeName]: () => <ApkManageScreen />,
  '/product-review-list': () => <ProductReviewListingScreen />,
});
