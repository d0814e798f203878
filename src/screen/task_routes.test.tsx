/*
 * Checks that set-up task keys and plug-in slugs open the right screens, and that unknown ones
 * open nothing. Each test renders a plain home page over fake repositories, calls an opener, and
 * then judges by the navigator's stack depth and the level 1 heading of the opened page. Because
 * the real lazy screens are loaded, a wrong import or a provider missing from the host shows up
 * here too. The key lists of both tables are pinned as well, so adding, removing or moving a row
 * means updating these tests.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import {
  BrandRepositoryFake,
  CloudStoreRepositoryFake,
  fakeServices,
  ProductRepositoryFake,
  localeBlocOver,
  renderScreen,
  StoreRepositoryFake,
} from '../testing';
import { provideValue, type ProviderSpec } from '../framework/bloc_react';
import type { AnyBloc } from '../framework/bloc';
import { StoreBloc } from '../bloc/store/store_bloc';
import { StorePatchBloc } from '../bloc/store_patch/store_patch_bloc';
import { LocaleBloc } from '../bloc/locale/locale_bloc';
import { BusinessCategoryListingCubit } from '../cubit/business_category_listing/business_category_listing_cubit';
import { BusinessCategoryRepositoryFake } from '../data_provider/business_category/business_category_repository_fake';
import { CloudStoreRepositoryToken } from '../data_provider/cloud_store/cloud_store_repository';
import { BrandRepository } from '../data_provider/brand/brand_repository';
import { ProductRepository } from '../data_provider/product/product_repository';
import { TaxGroupRepository } from '../data_provider/tax_group/tax_group_repository';
import { TaxGroupRepositoryFake } from '../data_provider/tax_group/tax_group_repository_fake';
import { SessionHelper, setSessionIds } from '../helper/session_helper';
import { Store } from '../model/store';
import { Category2RepositoryFake } from '../data_provider/category2/category2_repository_fake';
import { Category2RepositoryMakerToken } from '../data_provider/category2/category2_repository_maker';
import { CouponRepository } from '../data_provider/coupon/coupon_repository';
import { CouponRepositoryFake } from '../data_provider/coupon/coupon_repository_fake';
import { ProductFieldDefRepository } from '../data_provider/product_field_def/product_field_def_repository';
import { ProductFieldDefRepositoryFake } from '../data_provider/product_field_def/product_field_def_repository_fake';
import { OrderFieldRepository } from '../data_provider/order_field/order_field_repository';
import { OrderFieldRepositoryFake } from '../data_provider/order_field/order_field_repository_fake';
import { AppStorePluginRepository } from '../data_provider/app_store/app_store_repository';
import { AppStorePluginRepositoryFake } from '../data_provider/app_store/app_store_repository_fake';
import { SEOSettingsRepository } from '../data_provider/seo_settings/seo_settings_repository';
import { SEOSettingsRepositoryFake } from '../data_provider/seo_settings/seo_settings_repository_fake';
import { ShippingZoneRepository } from '../data_provider/advanced_shipping/shipping_zone_repository';
import { ShippingZoneRepositoryFake } from '../data_provider/advanced_shipping/shipping_zone_repository_fake';
import { DeliveryPreferenceRepository } from '../data_provider/delivery_preference/delivery_preference_repository';
import { DeliveryPreferenceRepositoryFake } from '../data_provider/delivery_preference/delivery_preference_repository_fake';
import { ProductReviewRepository } from '../data_provider/product_review/product_review_repository';
import { ProductReviewRepositoryFake } from '../data_provider/product_review/product_review_repository_fake';
import { FavoriteProductRepository } from '../data_provider/favorite_product/favorite_product_repository';
import { FavoriteProductRepositoryFake } from '../data_provider/favorite_product/favorite_product_repository_fake';
import { KeyValRepository } from '../data_provider/key_val/key_val_repository';
import { KeyValRepositoryFake } from '../data_provider/key_val/key_val_repository_fake';
import { appStoreRoutes, openAppStorePlugin, openPendingTask, pendingTaskRoutes } from './task_routes';

// The set-up task and plug-in screens read the app-wide repositories (fakes here).
async function renderTaskHost(holders: ProviderSpec<AnyBloc>[] = []) {
  // One list serves all the routes, so a new screen that reads another repository needs its fake
  // added here. The lists are built per call, which keeps data written by one test out of the
  // next.
  const repositories = [
    provideValue(ProductRepository, new ProductRepositoryFake()),
    provideValue(BrandRepository, new BrandRepositoryFake()),
    provideValue(CloudStoreRepositoryToken, new CloudStoreRepositoryFake()),
    provideValue(TaxGroupRepository, new TaxGroupRepositoryFake()),
    provideValue(Category2RepositoryMakerToken, () => new Category2RepositoryFake()),
    provideValue(CouponRepository, new CouponRepositoryFake()),
    provideValue(ProductFieldDefRepository, new ProductFieldDefRepositoryFake()),
    provideValue(OrderFieldRepository, new OrderFieldRepositoryFake()),
    provideValue(AppStorePluginRepository, new AppStorePluginRepositoryFake()),
    provideValue(SEOSettingsRepository, new SEOSettingsRepositoryFake()),
    provideValue(ShippingZoneRepository, new ShippingZoneRepositoryFake()),
    provideValue(DeliveryPreferenceRepository, new DeliveryPreferenceRepositoryFake()),
    provideValue(ProductReviewRepository, new ProductReviewRepositoryFake()),
    provideValue(FavoriteProductRepository, new FavoriteProductRepositoryFake()),
    provideValue(KeyValRepository, new KeyValRepositoryFake()),
  ];
  // The kit is taken from the same services object that is passed on, so both refer to one set of
  // fakes.
  const services = fakeServices();
  return renderScreen(<p>home</p>, { services, kit: services.kit, repositories, holders });
}

/**
 * Renders the host, runs the opener and reports what came of it. The host has to come first,
 * because the openers are called without a navigator and fall back to Navigator.of().
 */
async function openAndReadTitle(
  open: () => Promise<unknown> | null,
  holders: ProviderSpec<AnyBloc>[] = [],
): Promise<{ opened: boolean; title: string | null; pages: number }> {
  const { navigator } = await renderTaskHost(holders);
  let opened = false;
  // Only the null check is kept from the opener's return value. The promise stands for the result
  // of the opened page, so awaiting it here would wait for a page that nobody closes.
  await act(async () => {
    opened = open() !== null;
  });
  // The screen arrives through a lazy import, hence the waiting find. The home page is a bare
  // paragraph without a heading, so the lookup is skipped when nothing opened; it would otherwise
  // fail by timeout.
  const title = opened ? (await screen.findByRole('heading', { level: 1 })).textContent : null;
  // The home page counts as one, so an opened screen gives 2 and a refused key leaves 1.
  return { opened, title, pages: navigator.getSnapshot().stack.length };
}

describe('set-up task routes', () => {
  // SETUP_LOGO is missing from these rows because its screen needs a session and extra blocs; it
  // has its own test below.
  it.each([
    ['ADD_CATEGORY', 'Add New Category'],
    ['ADD_COUPON', 'Coupons'],
    ['MIN_PRODUCT', 'New Product'],
  ])('%s opens a page titled %s', async (key, title) => {
    const result = await openAndReadTitle(() => openPendingTask(key));
    expect(result).toEqual({ opened: true, title, pages: 2 });
  });

  // The store details screen works on the current store, so this test fills the session and
  // supplies the four blocs that the shared host leaves out.
  it('SETUP_LOGO opens the store details screen of the store', async () => {
    SessionHelper.store = new Store({ id: 11, name: 'Sunrise Tea Stall' });
    setSessionIds({ storeId: 11, userId: 101, orgId: 7 });
    const stores = new StoreRepositoryFake();
    // The fake repository holds the very store the session points to, under the same id 11, so
    // both sources agree.
    stores.stores.set(11, SessionHelper.store);
    try {
      const result = await openAndReadTitle(
        () => openPendingTask('SETUP_LOGO'),
        [
          provideValue(StoreBloc, new StoreBloc(stores)),
          provideValue(StorePatchBloc, new StorePatchBloc(stores, new CloudStoreRepositoryFake())),
          provideValue(BusinessCategoryListingCubit, new BusinessCategoryListingCubit(new BusinessCategoryRepositoryFake())),
          provideValue(LocaleBloc, localeBlocOver()),
        ],
      );
      expect(result).toEqual({ opened: true, title: 'Store Settings', pages: 2 });
      // The title alone would also pass for a form without data; finding the name in a field shows
      // that the store reached the form.
      expect(await screen.findByDisplayValue('Sunrise Tea Stall')).toBeInTheDocument();
    } finally {
      // SessionHelper is shared by the tests in this module, so it is cleared even when an
      // expectation fails; otherwise store 11 would leak into later tests.
      SessionHelper.clear();
    }
  });

  // Near misses count as unknown, since the map lookup is exact: a plural or a lower-case key
  // finds no row. Null and undefined are turned away before the lookup. The %j in the title prints
  // each value as JSON.
  it.each([['MIN_PRODUCTS'], ['setup_logo'], [''], [null], [undefined]])('%j opens nothing', async (key) => {
    const result = await openAndReadTitle(() => openPendingTask(key));
    expect(result).toEqual({ opened: false, title: null, pages: 1 });
  });

  it('holds exactly the four task keys', () => {
    // A Map yields its keys in insertion order, so this fails on a reordered table as well as on a
    // changed key.
    expect([...pendingTaskRoutes.keys()]).toEqual(['SETUP_LOGO', 'ADD_CATEGORY', 'ADD_COUPON', 'MIN_PRODUCT']);
  });
});

describe('plug-in configuration routes', () => {
  // The heading comes from the screen, not from the slug, so the pairs are spelled out: tawkto,
  // for example, shows "tawk.to".
  it.each([
    ['checkout-fields', 'Extra Checkout Fields'],
    ['facebook-pixel', 'Facebook Pixel'],
    ['google-analytics', 'Google Analytics'],
    ['seo', 'SEO Settings'],
    ['shiprocket', 'Shiprocket'],
    ['tidio', 'Tidio'],
    ['tawkto', 'tawk.to'],
    ['razorpay', 'Razorpay'],
    ['advance-shipping', 'Advance Shipping'],
    ['review-rating', 'Rating & Reviews'],
    ['wishlist', 'Wishlist'],
  ])('%s opens a page titled %s', async (slug, title) => {
    const result = await openAndReadTitle(() => openAppStorePlugin(slug));
    expect(result).toEqual({ opened: true, title, pages: 2 });
  });

  it.each([['paytm'], ['SEO'], ['seo '], [null]])('%j has no configuration screen and opens nothing', async (slug) => {
    // The table is checked directly too, which shows that the refusal comes from a missing row.
    // Since has takes a string, null is replaced for this check, while the opener returns before
    // any lookup.
    expect(appStoreRoutes.has(slug ?? '')).toBe(false);
    const result = await openAndReadTitle(() => openAppStorePlugin(slug));
    expect(result).toEqual({ opened: false, title: null, pages: 1 });
  });

  it('keeps the slugs in table order', () => {
    expect([...appStoreRoutes.keys()]).toEqual([
      'checkout-fields',
      'facebook-pixel',
      'google-analytics',
      'seo',
      'shiprocket',
      'tidio',
      'tawkto',
      'razorpay',
      'advance-shipping',
      'review-rating',
      'wishlist',
    ]);
  });

  it('the back button of an opened page returns to the page below', async () => {
    const { navigator } = await renderTaskHost();
    // Here void drops the page's promise, so act doesn't wait for the page to close.
    await act(async () => void openAppStorePlugin('tidio'));
    // The Back button exists only once the lazy screen has loaded, so it is awaited before the
    // click.
    await act(async () => (await screen.findByRole('button', { name: 'Back' })).click());
    // The stack went from 1 to 2 on opening and is back to 1, the home page.
    expect(navigator.getSnapshot().stack).toHaveLength(1);
  });
});
