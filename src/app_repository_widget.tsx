import { useLayoutEffect, useSyncExternalStore, type ReactNode } from 'react';
import type { AxiosInstance } from 'axios';
import { MultiRepositoryProvider, provide, provideValue, type ProviderSpec } from './framework/bloc_react';
import type { AppServices } from './services/app_services';
import { AppServicesToken } from './services/platform_services';
import { sharedHttpClient } from './helper/dio_http';
import type { APKNWRepository } from './data_provider/apk/apk_nw_repository';
import type { AttributeNWRepository } from './data_provider/attribute/attribute_nw_repository';
import type { BillSequennceNWRepo } from './data_provider/bill_sequence/bill_sequennce_nw_repo';
import { BillSettingAppRepository } from './data_provider/bill_setting/bill_setting_app_repository';
import { BillSettingNWRepository } from './data_provider/bill_setting/bill_setting_nw_repository';
import { BillSettingRepository } from './data_provider/bill_setting/bill_setting_repository';
import type { BrandNWRepository } from './data_provider/brand/brand_nw_repository';
import type { BusinessCategoryNWRepo } from './data_provider/business_category/business_category_nw_repo';
import type { CustomerAddressNWRepository } from './data_provider/customer_address/customer_address_nw_repository';
import type { CustomerTagNWRepository } from './data_provider/customer_tag/customer_tag_nw_repository';
import { CustomerTransactionAppRepository } from './data_provider/customer_transaction/customer_transaction_app_repository';
import { CustomerTransactionDBRepo } from './data_provider/customer_transaction/customer_transaction_db_repo';
import type { CustomerTransactionNWRepository } from './data_provider/customer_transaction/customer_transaction_nw_repository';
import { CustomerTransactionRepository } from './data_provider/customer_transaction/customer_transaction_repository';
import { AppDashboardRepository } from './data_provider/dashboard/app_dashboard_repository';
import type { DashboardNWRepository } from './data_provider/dashboard/dashboard_nw_repository';
import type { WallPostNWRepository } from './data_provider/wall_post/wall_post_nw_repository';
import { DashboardRepository } from './data_provider/dashboard/dashboard_repository';
import { FcmTokenInfoAppRepo } from './data_provider/fcmtoken/fcm_token_info_app_repo';
import { FcmTokenInfoNwRepo } from './data_provider/fcmtoken/fcm_token_info_nw_repo';
import { FcmTokenInfoRepo } from './data_provider/fcmtoken/fcm_token_info_repo';
import type { InvoiceNWRepository } from './data_provider/invoice/invoice_nw_repository';
import { AppInvoiceDetailRepository } from './data_provider/invoice_detail/app_invoice_detail_repository';
import { InvoiceDetailsNWRepository } from './data_provider/invoice_detail/invoice_details_nw_repository';
import { InvoiceDetailsRepository } from './data_provider/invoice_detail/invoice_details_repository';
import { AppKeyValRepository } from './data_provider/key_val/app_key_val_repository';
import { KeyValRepository } from './data_provider/key_val/key_val_repository';
import { AppLocaleRepository } from './data_provider/locale/app_locale_repository';
import { LocaleRepository } from './data_provider/locale/locale_repository';
import type { OrderNWRepository } from './data_provider/order/order_nw_repository';
import type { OrderPaymentNWRepository } from './data_provider/order_payment/order_payment_nw_repository';
import { OrgStoreCustomerDBRepository } from './data_provider/org_store_customer/org_store_customer_db_repository';
import type { OrgStoreCustomerNWRepository } from './data_provider/org_store_customer/org_store_customer_nw_repository';
import type { ProductInventoryNWRepository } from './data_provider/product_inventory/product_inventory_nw_repository';
import { AppStoreRepository } from './data_provider/store/app_store_repository';
import { StoreNWRepository } from './data_provider/store/store_nw_repository';
import { StoreRepository } from './data_provider/store/store_repository';
import type { StoreAttributeNWRepository } from './data_provider/store_attribute/store_attribute_nw_repository';
import type { StorePageNWRepository } from './data_provider/store_page/store_page_nw_repository';
import type { StoreSettingNWRepository } from './data_provider/store_setting/store_setting_nw_repository';
import { AppStoreUserRepository } from './data_provider/store_user/app_store_user_repository';
import { StoreUserDBRepository } from './data_provider/store_user/store_user_db_repository';
import { StoreUserNWRepository } from './data_provider/store_user/store_user_nw_repository';
import { StoreUserRepository } from './data_provider/store_user/store_user_repository';
import { StoreUserStorageRepository } from './data_provider/store_user/store_user_storage_repository';
import type { SuperProductNWRepo } from './data_provider/super_product/super_product_nw_repo';
import type { TaxGroupNWRepository } from './data_provider/tax_group/tax_group_nw_repository';
import { AppUserAuthenticationRepository } from './data_provider/user_authentication/app_user_authentication_repository';
import { UserAuthenticationRepository } from './data_provider/user_authentication/user_authentication_repository';
import { AppSecuritySettingRepository } from './data_provider/security_setting/app_security_setting_repository';
import { SecuritySettingRepository } from './data_provider/security_setting/security_setting_repository';
import type { RazorPayRepository } from './data_provider/ifsc_details/razor_pay_repository';
import type { PincodeLocationRepository } from './data_provider/location/pincode_location_repository';
import type { StoreQrCodePosters } from './data_provider/qr_code/store_qr_code_app_repository';
import type { StoreUrlMessages } from './data_provider/store_url/store_url_app_repository';
import type { Category2Repository } from './data_provider/category2/category2_repository';
import { loadedOnFirstCall, type LoadedOnFirstCall } from './framework/loaded_on_first_call';
import type { ShippingZoneRepository } from './data_provider/advanced_shipping/shipping_zone_repo';
import type { CardRepository } from './data_provider/card/card_repository';
import type { CartRepository } from './data_provider/cart/cart_repository';
import type { DeliveryPreferenceRepo } from './data_provider/delivery_preference/delivery_preference_repo';
import type { FavoriteProductRepo } from './data_provider/favorite_product/favorite_product_repo';
import type { GreetingRepository, GreetingTypesRepository } from './data_provider/greeting/greeting_repository';
import type { MeasuringUnitRepository } from './data_provider/measuring_unit/measuring_unit_repository';
import type { OrderFieldRepo } from './data_provider/order_field/order_field_repo';
import type { PaymentLinkRepo } from './data_provider/payment_link/payment_link_repo';
import type { ProductCollectionRepo } from './data_provider/product_collections/product_collection_repo';
import type { ProductFieldDefRepo } from './data_provider/product_field_def/product_field_def_repo';
import type { ProductReviewRepository } from './data_provider/product_review/product_review_repository';
import type { ReportsRepository } from './data_provider/reports/reports_repository';
import type { ReturnConfigRepository } from './data_provider/return_config/return_config_repo';
import type { SEOSettingsRepo } from './data_provider/seo_settings/seo_settings_repo';
import type { SequenceRepository } from './data_provider/sequence/sequence_repository';
import type { StoreOfferRepository } from './data_provider/store_offer/store_offer_repository';
import type { ThemeRepository } from './data_provider/theme/theme_repo';
import type { UrlUpdateRepository } from './data_provider/url_update/url_update_repository';
import type * as ProviderCode from './app_provider_code';

/** The code of the repositories and holders that only the feature screens use. */
export type AppProviderCode = typeof ProviderCode;

let providerCode: AppProviderCode | undefined;
let providerCodeLoad: Promise<AppProviderCode> | null = null;
const providerCodeListeners = new Set<() => void>();
let markProvidersInUse = (): void => {};
const providersInUse = new Promise<void>((resolve) => {
  markProvidersInUse = resolve;
});

/**
 * Fetches the feature screens' providers' code, once (a failed fetch is tried again at the next call).
 * The first screens do without it: it is fetched once the page has settled, or with the first screen that needs it.
 */
export function loadAppProviderCode(): Promise<AppProviderCode> {
  providerCodeLoad ??= import('./app_provider_code').then(
    (code) => {
      providerCode = code;
      for (const listener of providerCodeListeners) listener();
      return code;
    },
    (error: unknown) => {
      providerCodeLoad = null;
      throw error;
    },
  );
  return providerCodeLoad;
}

/**
 * Settles once the app's providers give the objects of that code (fetching it when need be): a screen
 * that looks them up waits for this before it draws.
 */
export function appProvidersReady(): Promise<void> {
  return loadAppProviderCode().then(() => providersInUse);
}

function subscribeToProviderCode(listener: () => void): () => void {
  providerCodeListeners.add(listener);
  return () => providerCodeListeners.delete(listener);
}

/** The providers' code once it has arrived; both provider widgets take it up in the same render. */
export function useAppProviderCode(): AppProviderCode | undefined {
  return useSyncExternalStore(subscribeToProviderCode, loadedAppProviderCode);
}

/** The providers' code if it has arrived. */
export function loadedAppProviderCode(): AppProviderCode | undefined {
  return providerCode;
}

/**
 * A feature's repository whose code, its app and service layers both, is fetched at its first call, so
 * the screens' own services stay out of the first screen's code. Only for types whose members all
 * answer with a promise (the check fails to compile otherwise).
 */
function onFirstCall<T extends object>(load: () => Promise<T>, ..._allAsync: LoadedOnFirstCall<T> extends T ? [] : [never]): T {
  return loadedOnFirstCall(load) as unknown as T;
}

/**
 * Fetches the service code of Home's figures (the dashboard's and the ledger totals'), so that with a
 * stored sign-in their requests go out as soon as the store is known instead of after a fetch.
 */
export function fetchHomeFigureCode(): Promise<unknown> {
  return Promise.all([
    import('./data_provider/dashboard/dashboard_nw_repository'),
    import('./data_provider/customer_transaction/customer_transaction_nw_repository'),
    import('./data_provider/customer_transaction/customer_transaction_calls'),
  ]);
}

/** Builds the app-wide repositories, table order, outermost first; `client` gives the shared HTTP client. */
export function appRepositoryProviders(services: AppServices, client: () => AxiosInstance = sharedHttpClient, code?: AppProviderCode): ProviderSpec<unknown>[] {
  // What the start-up decision, the first screens and the shell use; the rest follow once their code is in.
  const specs: ProviderSpec<unknown>[] = [
    provideValue(AppServicesToken, services),
    provide(StoreRepository, () => new AppStoreRepository(new StoreNWRepository(client()))),
    provide(SecuritySettingRepository, () => new AppSecuritySettingRepository(services.preferences)),
    provide(UserAuthenticationRepository, () => new AppUserAuthenticationRepository(services.preferences, client)),
    provide(LocaleRepository, () => new AppLocaleRepository(services.preferences)),
    provide(StoreUserRepository, () => {
      return new AppStoreUserRepository(
        new StoreUserNWRepository(client, services.crashReporter, () => services.tokens.removeUserLoginInfo()),
        new StoreUserDBRepository(),
        new StoreUserStorageRepository(async () => (await services.contacts.getAll())?.map((c) => ({ displayName: c.displayName, phones: c.phones })) ?? []),
        new AppKeyValRepository(services.preferences),
      );
    }),
    provide(DashboardRepository, () => new AppDashboardRepository(loadedOnFirstCall(() => import('./data_provider/dashboard/dashboard_nw_repository').then((m): DashboardNWRepository => new m.DashboardNWRepository(client()))))),
    provide(
      CustomerTransactionRepository,
      () =>
        new CustomerTransactionAppRepository(
          loadedOnFirstCall(() => import('./data_provider/customer_transaction/customer_transaction_nw_repository').then((m): CustomerTransactionNWRepository => new m.CustomerTransactionNWRepository(client()))),
          new CustomerTransactionDBRepo(),
          new OrgStoreCustomerDBRepository(),
        ),
    ),
    provide(InvoiceDetailsRepository, () => new AppInvoiceDetailRepository(new InvoiceDetailsNWRepository(client()))),
    provide(KeyValRepository, () => new AppKeyValRepository(services.preferences)),
    provide(BillSettingRepository, () => new BillSettingAppRepository(new BillSettingNWRepository(client()))),
    provide(FcmTokenInfoRepo, () => new FcmTokenInfoAppRepo(new FcmTokenInfoNwRepo(client()))),
  ];
  return code ? [...specs, ...featureRepositoryProviders(code, services, client)] : specs;
}

/** The repositories only the feature screens use, after the ones above (so they can read them). */
function featureRepositoryProviders(code: AppProviderCode, services: AppServices, client: () => AxiosInstance): ProviderSpec<unknown>[] {
  return [
    provide(code.APKRepository, () => new code.APKAppRepository(loadedOnFirstCall(() => import('./data_provider/apk/apk_nw_repository').then((m): APKNWRepository => new m.APKNWRepository(client()))))),
    // The service requests, the device table and the sync stay out of the first screen's code.
    provide(code.ProductRepository, () => new code.ProductRepositoryOnDemand(async () => {
      const [{ ProductAppRepository }, { ProductNWRepository }, { ProductDBRepository }] = await Promise.all([
        import('./data_provider/product/product_app_repository'),
        import('./data_provider/product/product_nw_repository'),
        import('./data_provider/product/product_db_repository'),
      ]);
      return new ProductAppRepository(new ProductNWRepository(client(), services.crashReporter), new ProductDBRepository());
    })),
    provide(code.BrandRepository, () => new code.BrandAppRepository(loadedOnFirstCall(() => import('./data_provider/brand/brand_nw_repository').then((m): BrandNWRepository => new m.BrandNWRepository(client()))))),
    provide(code.CustomerAddressRepository, () => new code.AppCustomerAddressRepository(loadedOnFirstCall(() => import('./data_provider/customer_address/customer_address_nw_repository').then((m): CustomerAddressNWRepository => new m.CustomerAddressNWRepository(client()))))),
    provide(code.CustomerBankRepository, () => new code.AppCustomerBankRepository()),
    provide(code.CustomerTagRepository, () => new code.CustomerTagAppRepository(loadedOnFirstCall(() => import('./data_provider/customer_tag/customer_tag_nw_repository').then((m): CustomerTagNWRepository => new m.CustomerTagNWRepository(client()))))),
    provide(code.CloudStoreRepositoryToken, () => new code.AppCloudStoreRepository(new code.CloudStoreNWRepository(client()))),
    provide(code.OrderRepository, () => new code.AppOrderRepository(loadedOnFirstCall(() => import('./data_provider/order/order_nw_repository').then((m): OrderNWRepository => new m.OrderNWRepository(client()))))),
    provide(code.WallPostRepository, () => new code.WallPostAppRepository(loadedOnFirstCall(() => import('./data_provider/wall_post/wall_post_nw_repository').then((m): WallPostNWRepository => new m.WallPostNWRepository(client()))))),
    provide(code.InvoiceRepository, () => new code.AppInvoiceRepository(loadedOnFirstCall(() => import('./data_provider/invoice/invoice_nw_repository').then((m): InvoiceNWRepository => new m.InvoiceNWRepository(client()))))),
    provide(code.DocumentFileRepository, () => new code.DocumentFileNWRepository()),
    provide(code.TaxGroupRepository, () => new code.AppTaxGroupRepository(loadedOnFirstCall(() => import('./data_provider/tax_group/tax_group_nw_repository').then((m): TaxGroupNWRepository => new m.TaxGroupNWRepository(client()))))),
    provide(code.CouponRepository, () => new code.AppCouponRepository(client())),
    provide(code.OrderPaymentRepository, () => new code.AppOrderPaymentRepository(loadedOnFirstCall(() => import('./data_provider/order_payment/order_payment_nw_repository').then((m): OrderPaymentNWRepository => new m.OrderPaymentNWRepository(client()))))),
    provide(
      code.OrgStoreCustomerRepository,
      () =>
        new code.AppOrgStoreCustomerRepository(
          loadedOnFirstCall(() => import('./data_provider/org_store_customer/org_store_customer_nw_repository').then((m): OrgStoreCustomerNWRepository => new m.OrgStoreCustomerNWRepository(client()))),
          new OrgStoreCustomerDBRepository(),
          new code.OrgStoreCustomerStorateRepository(services.preferences),
          undefined,
          services.contacts,
        ),
    ),
    provide(
      code.SignatureRepository,
      () => new code.AppSignatureRepository(new code.SignatureStorageRepository(services.device.files), new code.CloudStoreNWRepository(client()), new StoreNWRepository(client())),
    ),
    provide(code.ProductInventoryRepository, () => new code.AppProductInventoryRepository(loadedOnFirstCall(() => import('./data_provider/product_inventory/product_inventory_nw_repository').then((m): ProductInventoryNWRepository => new m.ProductInventoryNWRepository(client()))))),
    provide(code.AttributeRepository, () => new code.AppAttributeRepository(loadedOnFirstCall(() => import('./data_provider/attribute/attribute_nw_repository').then((m): AttributeNWRepository => new m.AttributeNWRepository(client()))))),
    provide(code.OfferRepository, () => new code.AppOfferRepository()),
    provide(code.StoreSettingRepository, () => new code.AppStoreSettingRepository(loadedOnFirstCall(() => import('./data_provider/store_setting/store_setting_nw_repository').then((m): StoreSettingNWRepository => new m.StoreSettingNWRepository(client()))))),
    provide(code.BillSequenceRepo, () => new code.BillSequenceAppRepo(loadedOnFirstCall(() => import('./data_provider/bill_sequence/bill_sequennce_nw_repo').then((m): BillSequennceNWRepo => new m.BillSequennceNWRepo(client()))))),
    provide(code.StorePageRepository, () => new code.StorePageAppRepository(loadedOnFirstCall(() => import('./data_provider/store_page/store_page_nw_repository').then((m): StorePageNWRepository => new m.StorePageNWRepository(client()))))),
    provide(code.StoreAttributeRepository, () => new code.AppStoreAttributeRepository(loadedOnFirstCall(() => import('./data_provider/store_attribute/store_attribute_nw_repository').then((m): StoreAttributeNWRepository => new m.StoreAttributeNWRepository(client()))))),
    provide(code.SuperProductRepo, () => new code.SuperProductAppRepo(loadedOnFirstCall(() => import('./data_provider/super_product/super_product_nw_repo').then((m): SuperProductNWRepo => new m.SuperProductNWRepo(client()))))),
    provide(code.BusinessCategoryRepo, () => new code.BusinessCategoryAppRepo(loadedOnFirstCall(() => import('./data_provider/business_category/business_category_nw_repo').then((m): BusinessCategoryNWRepo => new m.BusinessCategoryNWRepo(client()))))),
    provide(code.AppStoreRepo, () => new code.AppStoreAppRepo(new code.AppStoreNWRepo(client))),
    // The repositories of single features, each fetched with its first call.
    provide(code.CartRepository, () => onFirstCall<CartRepository>(async () => {
      const [{ CartAppRepository }, { CartNWRepository }] = await Promise.all([import('./data_provider/cart/cart_app_repository'), import('./data_provider/cart/cart_nw_repository')]);
      return new CartAppRepository(new CartNWRepository(client()));
    })),
    provide(code.ShippingZoneRepository, () => onFirstCall<ShippingZoneRepository>(async () => {
      const [{ ShippingZoneAppRepository }, { ShippingZoneNWRepo }] = await Promise.all([import('./data_provider/advanced_shipping/shipping_zone_app_repo'), import('./data_provider/advanced_shipping/shipping_zone_nw_repo')]);
      return new ShippingZoneAppRepository(new ShippingZoneNWRepo(client));
    })),
    provide(code.DeliveryPreferenceRepo, () => onFirstCall<DeliveryPreferenceRepo>(async () => {
      const [{ DeliveryPreferenceAppRepo }, { DeliveryPreferenceNWRepo }] = await Promise.all([import('./data_provider/delivery_preference/delivery_preference_app_repo'), import('./data_provider/delivery_preference/delivery_preference_nw_repo')]);
      return new DeliveryPreferenceAppRepo(new DeliveryPreferenceNWRepo(client));
    })),
    provide(code.CardRepository, () => onFirstCall<CardRepository>(async () => {
      const [{ CardAppRepository }, { CardNWRepository }] = await Promise.all([import('./data_provider/card/card_app_repository'), import('./data_provider/card/card_nw_repository')]);
      return new CardAppRepository(new CardNWRepository(client));
    })),
    provide(code.ProductFieldDefRepo, () => onFirstCall<ProductFieldDefRepo>(async () => {
      const [{ ProductFieldDefAppRepo }, { ProductFieldDefNWRepo }] = await Promise.all([import('./data_provider/product_field_def/product_field_def_app_repo'), import('./data_provider/product_field_def/product_field_def_nw_repo')]);
      return new ProductFieldDefAppRepo(new ProductFieldDefNWRepo(client));
    })),
    provide(code.SequenceRepository, () => onFirstCall<SequenceRepository>(async () => {
      const [{ SequenceAppRepository }, { SequenceNWRepository }] = await Promise.all([import('./data_provider/sequence/sequence_app_repository'), import('./data_provider/sequence/sequence_nw_repository')]);
      return new SequenceAppRepository(new SequenceNWRepository(client()));
    })),
    provide(code.OrderFieldRepo, () => onFirstCall<OrderFieldRepo>(async () => {
      const [{ OrderFieldAppRepo }, { OrderFieldNWRepo }] = await Promise.all([import('./data_provider/order_field/order_field_app_repo'), import('./data_provider/order_field/order_field_nw_repo')]);
      return new OrderFieldAppRepo(new OrderFieldNWRepo(client));
    })),
    provide(code.StoreOfferRepository, () => onFirstCall<StoreOfferRepository>(async () => {
      const [{ AppStoreOfferRepository }, { StoreOfferNWRepository }] = await Promise.all([import('./data_provider/store_offer/app_store_offer_repository'), import('./data_provider/store_offer/store_offer_nw_repository')]);
      return new AppStoreOfferRepository(new StoreOfferNWRepository(client));
    })),
    provide(code.FavoriteProductRepo, () => onFirstCall<FavoriteProductRepo>(async () => {
      const [{ FavoriteProductAppRepo }, { FavoriteProductNWRepo }] = await Promise.all([import('./data_provider/favorite_product/favorite_product_app_repo'), import('./data_provider/favorite_product/favorite_product_nw_repo')]);
      return new FavoriteProductAppRepo(new FavoriteProductNWRepo(client));
    })),
    provide(code.GreetingRepository, () => onFirstCall<GreetingRepository>(async () => {
      const [{ AppGreetingRepository }, { GreetingNWRepository }] = await Promise.all([import('./data_provider/greeting/app_greeting_repository'), import('./data_provider/greeting/greeting_nw_repository')]);
      return new AppGreetingRepository(new GreetingNWRepository(client));
    })),
    provide(code.GreetingTypesRepository, () => onFirstCall<GreetingTypesRepository>(async () => {
      const [{ AppGreetingTypesRepository }, { GreetingTypesNWRepository }] = await Promise.all([import('./data_provider/greeting/app_greeting_repository'), import('./data_provider/greeting/greeting_nw_repository')]);
      return new AppGreetingTypesRepository(new GreetingTypesNWRepository(client));
    })),
    provide(code.ReturnConfigRepository, () => onFirstCall<ReturnConfigRepository>(async () => {
      const [{ ReturnConfigAppRepository }, { ReturnConfigNWRepository }] = await Promise.all([import('./data_provider/return_config/return_config_app_repo'), import('./data_provider/return_config/return_config_nw_repo')]);
      return new ReturnConfigAppRepository(new ReturnConfigNWRepository(client));
    })),
    provide(code.ThemeRepository, () => onFirstCall<ThemeRepository>(async () => {
      const [{ ThemeAppRepository }, { ThemeNWRepository }] = await Promise.all([import('./data_provider/theme/theme_app_repo'), import('./data_provider/theme/theme_nw_repo')]);
      return new ThemeAppRepository(new ThemeNWRepository(client));
    })),
    provide(code.ProductCollectionRepo, () => onFirstCall<ProductCollectionRepo>(async () => {
      const [{ ProductCollectionAppRepo }, { ProductCollectionNWRepo }] = await Promise.all([import('./data_provider/product_collections/product_collection_app_repo'), import('./data_provider/product_collections/product_collection_nw_repo')]);
      return new ProductCollectionAppRepo(new ProductCollectionNWRepo(client()));
    })),
    provide(code.ReportsRepository, () => onFirstCall<ReportsRepository>(async () => {
      const [{ ReportsAppRepository }, { ReportsNWRepository }] = await Promise.all([import('./data_provider/reports/reports_app_repository'), import('./data_provider/reports/reports_nw_repository')]);
      return new ReportsAppRepository(new ReportsNWRepository(client()));
    })),
    provide(code.ProductReviewRepository, () => onFirstCall<ProductReviewRepository>(async () => {
      const [{ ProductReviewAppRepository }, { ProductReviewNWRepository }] = await Promise.all([import('./data_provider/product_review/product_review_app_repository'), import('./data_provider/product_review/product_review_nw_repository')]);
      return new ProductReviewAppRepository(new ProductReviewNWRepository(client));
    })),
    provide(code.SEOSettingsRepo, () => onFirstCall<SEOSettingsRepo>(async () => {
      const [{ SEOSettingsAppRepo }, { SEOSettingsNWRepo }] = await Promise.all([import('./data_provider/seo_settings/seo_settings_app_repo'), import('./data_provider/seo_settings/seo_settings_nw_repo')]);
      return new SEOSettingsAppRepo(new SEOSettingsNWRepo(client));
    })),
    provide(code.PaymentLinkRepo, () => onFirstCall<PaymentLinkRepo>(async () => {
      const [{ PaymentLinkAppRepo }, { PaymentLinkNwRepo }] = await Promise.all([import('./data_provider/payment_link/payment_link_app_repo'), import('./data_provider/payment_link/payment_link_nw_repo')]);
      return new PaymentLinkAppRepo(new PaymentLinkNwRepo(client()));
    })),
    provide(code.UrlUpdateRepository, () => onFirstCall<UrlUpdateRepository>(async () => {
      const { UrlUpdateAppRepository, UrlUpdateNwRepository } = await import('./data_provider/url_update/url_update_nw_repository');
      return new UrlUpdateAppRepository(new UrlUpdateNwRepository(client()));
    })),
    provide(code.MeasuringUnitRepository, () => onFirstCall<MeasuringUnitRepository>(async () => {
      const [{ MeasuringUnitAppRepository }, { MeasuringUnitLSRepository }] = await Promise.all([import('./data_provider/measuring_unit/measuring_unit_app_repository'), import('./data_provider/measuring_unit/measuring_unit_ls_repository')]);
      return new MeasuringUnitAppRepository(new MeasuringUnitLSRepository(services.preferences));
    })),
    provide(code.StoreUrlRepositoryToken, () => onFirstCall<StoreUrlMessages>(async () => {
      const { StoreUrlLSRepository } = await import('./data_provider/store_url/store_url_ls_repository');
      return new code.StoreUrlAppRepository(new StoreUrlLSRepository(services.preferences));
    })),
    provide(code.StoreQrCodeRepositoryToken, () => onFirstCall<StoreQrCodePosters>(async () => {
      const { StoreQrCodeNWRepository } = await import('./data_provider/qr_code/store_qr_code_nw_repository');
      return new code.StoreQrCodeAppRepository(new StoreQrCodeNWRepository(client, services.device.files));
    })),
    provide(code.PincodeLookupToken, () => onFirstCall<PincodeLocationRepository>(async () => {
      const { PincodeLocationAppRepository, PincodeLocationNWRepository } = await import('./data_provider/location/pincode_location_repository');
      return new PincodeLocationAppRepository(new PincodeLocationNWRepository(client()));
    })),
    provide(code.IfscLookupToken, () => onFirstCall<RazorPayRepository>(async () => {
      const [{ RazorPayAppRepository }, { RazorPayNwRepository }] = await Promise.all([import('./data_provider/ifsc_details/razor_pay_app_repository'), import('./data_provider/ifsc_details/razor_pay_nw_repository')]);
      return new RazorPayAppRepository(new RazorPayNwRepository());
    })),
    // Each screen that works with categories gets a repository of its own.
    provideValue(code.Category2RepositoryMakerToken, () => onFirstCall<Category2Repository>(async () => {
      const [{ Category2AppRepository }, { Category2NWRepository }] = await Promise.all([import('./data_provider/category2/category2_app_repository'), import('./data_provider/category2/category2_nw_repository')]);
      return new Category2AppRepository(new Category2NWRepository(client));
    })),
  ];
}

export interface AppRepositoryWidgetProps {
  children?: ReactNode;
  /** Every service, as the composition root chose them (fakes in tests). */
  services: AppServices;
  /** The shared HTTP client; tests hand in one bound to a local service. */
  client?: () => AxiosInstance;
}

/** The app-wide repositories: one object per type for the whole run, each made at its first lookup. */
export function AppRepositoryWidget({ children, services, client }: AppRepositoryWidgetProps): ReactNode {
  const code = useAppProviderCode();
  // The holders' widget below commits its list in the same render; from then on screens can look them up.
  useLayoutEffect(() => {
    if (code) markProvidersInUse();
  }, [code]);
  // Made objects stay by their place in the list, so adding the rest at its end keeps the ones made already.
  return <MultiRepositoryProvider providers={appRepositoryProviders(services, client, code)}>{children}</MultiRepositoryProvider>;
}
