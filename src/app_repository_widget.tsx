import type { ReactNode } from 'react';
import type { AxiosInstance } from 'axios';
import { MultiRepositoryProvider, provide, provideValue, type ProviderSpec } from './framework/bloc_react';
import type { AppServices } from './services/app_services';
import { AppServicesToken } from './services/platform_services';
import { sharedHttpClient } from './helper/dio_http';
import { APKAppRepository } from './data_provider/apk/apk_app_repository';
import type { APKNWRepository } from './data_provider/apk/apk_nw_repository';
import { APKRepository } from './data_provider/apk/apk_repository';
import { AppStoreAppRepo } from './data_provider/app_store/app_store_app_repo';
import { AppStoreNWRepo } from './data_provider/app_store/app_store_nw_repo';
import { AppStoreRepo } from './data_provider/app_store/app_store_repo';
import { AppAttributeRepository } from './data_provider/attribute/app_attribute_repository';
import type { AttributeNWRepository } from './data_provider/attribute/attribute_nw_repository';
import { AttributeRepository } from './data_provider/attribute/attribute_repository';
import { BillSequenceAppRepo } from './data_provider/bill_sequence/bill_sequence_app_repo';
import { BillSequenceRepo } from './data_provider/bill_sequence/bill_sequence_repo';
import type { BillSequennceNWRepo } from './data_provider/bill_sequence/bill_sequennce_nw_repo';
import { BillSettingAppRepository } from './data_provider/bill_setting/bill_setting_app_repository';
import { BillSettingNWRepository } from './data_provider/bill_setting/bill_setting_nw_repository';
import { BillSettingRepository } from './data_provider/bill_setting/bill_setting_repository';
import { BrandAppRepository } from './data_provider/brand/brand_app_repository';
import type { BrandNWRepository } from './data_provider/brand/brand_nw_repository';
import { BrandRepository } from './data_provider/brand/brand_repository';
import { BusinessCategoryAppRepo } from './data_provider/business_category/business_category_app_repo';
import type { BusinessCategoryNWRepo } from './data_provider/business_category/business_category_nw_repo';
import { BusinessCategoryRepo } from './data_provider/business_category/business_category_repo';
import { AppCloudStoreRepository, CloudStoreNWRepository } from './data_provider/cloud_store/cloud_store_nw_repository';
import { CloudStoreRepositoryToken } from './data_provider/cloud_store/cloud_store_repository';
import { AppCustomerAddressRepository } from './data_provider/customer_address/app_customer_address_repository';
import type { CustomerAddressNWRepository } from './data_provider/customer_address/customer_address_nw_repository';
import { CustomerAddressRepository } from './data_provider/customer_address/customer_address_repository';
import { CustomerTagAppRepository } from './data_provider/customer_tag/customer_tag_app_repository';
import type { CustomerTagNWRepository } from './data_provider/customer_tag/customer_tag_nw_repository';
import { CustomerTagRepository } from './data_provider/customer_tag/customer_tag_repository';
import { AppCustomerBankRepository } from './data_provider/customer_bank/app_customer_bank_repository';
import { CustomerBankRepository } from './data_provider/customer_bank/customer_bank_repository';
import { CustomerTransactionAppRepository } from './data_provider/customer_transaction/customer_transaction_app_repository';
import { CustomerTransactionDBRepo } from './data_provider/customer_transaction/customer_transaction_db_repo';
import type { CustomerTransactionNWRepository } from './data_provider/customer_transaction/customer_transaction_nw_repository';
import { CustomerTransactionRepository } from './data_provider/customer_transaction/customer_transaction_repository';
import { AppDashboardRepository } from './data_provider/dashboard/app_dashboard_repository';
import type { DashboardNWRepository } from './data_provider/dashboard/dashboard_nw_repository';
import { WallPostAppRepository } from './data_provider/wall_post/wall_post_app_repository';
import type { WallPostNWRepository } from './data_provider/wall_post/wall_post_nw_repository';
import { WallPostRepository } from './data_provider/wall_post/wall_post_repository';
import { DashboardRepository } from './data_provider/dashboard/dashboard_repository';
import { FcmTokenInfoAppRepo } from './data_provider/fcmtoken/fcm_token_info_app_repo';
import { FcmTokenInfoNwRepo } from './data_provider/fcmtoken/fcm_token_info_nw_repo';
import { FcmTokenInfoRepo } from './data_provider/fcmtoken/fcm_token_info_repo';
import { AppInvoiceRepository } from './data_provider/invoice/app_invoice_repository';
import type { InvoiceNWRepository } from './data_provider/invoice/invoice_nw_repository';
import { InvoiceRepository } from './data_provider/invoice/invoice_repository';
import { DocumentFileRepository } from './data_provider/document_file/document_file_repository';
import { DocumentFileNWRepository } from './data_provider/document_file/document_file_nw_repository';
import { AppInvoiceDetailRepository } from './data_provider/invoice_detail/app_invoice_detail_repository';
import { InvoiceDetailsNWRepository } from './data_provider/invoice_detail/invoice_details_nw_repository';
import { InvoiceDetailsRepository } from './data_provider/invoice_detail/invoice_details_repository';
import { AppKeyValRepository } from './data_provider/key_val/app_key_val_repository';
import { KeyValRepository } from './data_provider/key_val/key_val_repository';
import { AppLocaleRepository } from './data_provider/locale/app_locale_repository';
import { LocaleRepository } from './data_provider/locale/locale_repository';
import { AppOfferRepository } from './data_provider/offer/app_offer_repository';
import { OfferRepository } from './data_provider/offer/offer_repository';
import { AppOrderRepository } from './data_provider/order/app_order_repository';
import type { OrderNWRepository } from './data_provider/order/order_nw_repository';
import { OrderRepository } from './data_provider/order/order_repository';
import { AppOrderPaymentRepository } from './data_provider/order_payment/app_order_payment_repository';
import type { OrderPaymentNWRepository } from './data_provider/order_payment/order_payment_nw_repository';
import { OrderPaymentRepository } from './data_provider/order_payment/order_payment_repository';
import { AppOrgStoreCustomerRepository } from './data_provider/org_store_customer/app_org_store_customer_repository';
import { OrgStoreCustomerDBRepository } from './data_provider/org_store_customer/org_store_customer_db_repository';
import type { OrgStoreCustomerNWRepository } from './data_provider/org_store_customer/org_store_customer_nw_repository';
import { OrgStoreCustomerRepository } from './data_provider/org_store_customer/org_store_customer_repository';
import { AppCouponRepository } from './data_provider/coupon/app_coupon_repository';
import { CouponRepository } from './data_provider/coupon/coupon_repository';
import { OrgStoreCustomerStorateRepository } from './data_provider/org_store_customer/org_store_customer_storate_repository';
import { ProductRepository } from './data_provider/product/product_repository';
import { ProductRepositoryOnDemand } from './data_provider/product/product_repository_on_demand';
import { AppProductInventoryRepository } from './data_provider/product_inventory/app_product_inventory_repository';
import type { ProductInventoryNWRepository } from './data_provider/product_inventory/product_inventory_nw_repository';
import { ProductInventoryRepository } from './data_provider/product_inventory/product_inventory_repository';
import { AppSignatureRepository } from './data_provider/signature/app_signature_repository';
import { SignatureRepository } from './data_provider/signature/signature_repository';
import { SignatureStorageRepository } from './data_provider/signature/signature_storage_repository';
import { AppStoreRepository } from './data_provider/store/app_store_repository';
import { StoreNWRepository } from './data_provider/store/store_nw_repository';
import { StoreRepository } from './data_provider/store/store_repository';
import { AppStoreAttributeRepository } from './data_provider/store_attribute/app_store_attribute_repository';
import type { StoreAttributeNWRepository } from './data_provider/store_attribute/store_attribute_nw_repository';
import { StoreAttributeRepository } from './data_provider/store_attribute/store_attribute_repository';
import { StorePageAppRepository } from './data_provider/store_page/store_page_app_repository';
import type { StorePageNWRepository } from './data_provider/store_page/store_page_nw_repository';
import { StorePageRepository } from './data_provider/store_page/store_page_repository';
import { AppStoreSettingRepository } from './data_provider/store_setting/app_store_setting_repository';
import type { StoreSettingNWRepository } from './data_provider/store_setting/store_setting_nw_repository';
import { StoreSettingRepository } from './data_provider/store_setting/store_setting_repository';
import { AppStoreUserRepository } from './data_provider/store_user/app_store_user_repository';
import { StoreUserDBRepository } from './data_provider/store_user/store_user_db_repository';
import { StoreUserNWRepository } from './data_provider/store_user/store_user_nw_repository';
import { StoreUserRepository } from './data_provider/store_user/store_user_repository';
import { StoreUserStorageRepository } from './data_provider/store_user/store_user_storage_repository';
import { SuperProductAppRepo } from './data_provider/super_product/super_product_app_repo';
import type { SuperProductNWRepo } from './data_provider/super_product/super_product_nw_repo';
import { SuperProductRepo } from './data_provider/super_product/super_product_repo';
import { AppTaxGroupRepository } from './data_provider/tax_group/app_tax_group_repository';
import type { TaxGroupNWRepository } from './data_provider/tax_group/tax_group_nw_repository';
import { TaxGroupRepository } from './data_provider/tax_group/tax_group_repository';
import { AppUserAuthenticationRepository } from './data_provider/user_authentication/app_user_authentication_repository';
import { UserAuthenticationRepository } from './data_provider/user_authentication/user_authentication_repository';
import { AppSecuritySettingRepository } from './data_provider/security_setting/app_security_setting_repository';
import { SecuritySettingRepository } from './data_provider/security_setting/security_setting_repository';
import { CartRepository } from './data_provider/cart/cart_repository';
import { ShippingZoneRepository } from './data_provider/advanced_shipping/shipping_zone_repo';
import { DeliveryPreferenceRepo } from './data_provider/delivery_preference/delivery_preference_repo';
import { CardRepository } from './data_provider/card/card_repository';
import { ProductFieldDefRepo } from './data_provider/product_field_def/product_field_def_repo';
import { SequenceRepository } from './data_provider/sequence/sequence_repository';
import { OrderFieldRepo } from './data_provider/order_field/order_field_repo';
import { StoreOfferRepository } from './data_provider/store_offer/store_offer_repository';
import { FavoriteProductRepo } from './data_provider/favorite_product/favorite_product_repo';
import { GreetingRepository, GreetingTypesRepository } from './data_provider/greeting/greeting_repository';
import { ReturnConfigRepository } from './data_provider/return_config/return_config_repo';
import { ThemeRepository } from './data_provider/theme/theme_repo';
import { ProductCollectionRepo } from './data_provider/product_collections/product_collection_repo';
import { ReportsRepository } from './data_provider/reports/reports_repository';
import { ProductReviewRepository } from './data_provider/product_review/product_review_repository';
import { SEOSettingsRepo } from './data_provider/seo_settings/seo_settings_repo';
import { PaymentLinkRepo } from './data_provider/payment_link/payment_link_repo';
import { MeasuringUnitRepository } from './data_provider/measuring_unit/measuring_unit_repository';
import { UrlUpdateRepository } from './data_provider/url_update/url_update_repository';
import { IfscLookupToken, type RazorPayRepository } from './data_provider/ifsc_details/razor_pay_repository';
import type { PincodeLocationRepository } from './data_provider/location/pincode_location_repository';
import { PincodeLookupToken } from './data_provider/location/pincode_lookup_token';
// The token's file is a few lines and holds the forwarding class too, so the class comes with it.
import { StoreQrCodeAppRepository, StoreQrCodeRepositoryToken, type StoreQrCodePosters } from './data_provider/qr_code/store_qr_code_app_repository';
import { StoreUrlAppRepository, StoreUrlRepositoryToken, type StoreUrlMessages } from './data_provider/store_url/store_url_app_repository';
import { Category2RepositoryMakerToken } from './data_provider/category2/category2_repository_maker';
import type { Category2Repository } from './data_provider/category2/category2_repository';
import { loadedOnFirstCall, type LoadedOnFirstCall } from './framework/loaded_on_first_call';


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
export function appRepositoryProviders(services: AppServices, client: () => AxiosInstance = sharedHttpClient): ProviderSpec<unknown>[] {
  const specs: ProviderSpec<unknown>[] = [
    provideValue(AppServicesToken, services),
    provide(StoreRepository, () => new AppStoreRepository(new StoreNWRepository(client()))),
    provide(APKRepository, () => new APKAppRepository(loadedOnFirstCall(() => import('./data_provider/apk/apk_nw_repository').then((m): APKNWRepository => new m.APKNWRepository(client()))))),
    // The service requests, the device table and the sync stay out of the first screen's code.
    provide(ProductRepository, () => new ProductRepositoryOnDemand(async () => {
      const [{ ProductAppRepository }, { ProductNWRepository }, { ProductDBRepository }] = await Promise.all([
        import('./data_provider/product/product_app_repository'),
        import('./data_provider/product/product_nw_repository'),
        import('./data_provider/product/product_db_repository'),
      ]);
      return new ProductAppRepository(new ProductNWRepository(client(), services.crashReporter), new ProductDBRepository());
    })),
    provide(SecuritySettingRepository, () => new AppSecuritySettingRepository(services.preferences)),
    provide(UserAuthenticationRepository, () => new AppUserAuthenticationRepository(services.preferences, client)),
    provide(LocaleRepository, () => new AppLocaleRepository(services.preferences)),
    provide(BrandRepository, () => new BrandAppRepository(loadedOnFirstCall(() => import('./data_provider/brand/brand_nw_repository').then((m): BrandNWRepository => new m.BrandNWRepository(client()))))),
    provide(CustomerAddressRepository, () => new AppCustomerAddressRepository(loadedOnFirstCall(() => import('./data_provider/customer_address/customer_address_nw_repository').then((m): CustomerAddressNWRepository => new m.CustomerAddressNWRepository(client()))))),
    provide(CustomerBankRepository, () => new AppCustomerBankRepository()),
    provide(CustomerTagRepository, () => new CustomerTagAppRepository(loadedOnFirstCall(() => import('./data_provider/customer_tag/customer_tag_nw_repository').then((m): CustomerTagNWRepository => new m.CustomerTagNWRepository(client()))))),
    provide(CloudStoreRepositoryToken, () => new AppCloudStoreRepository(new CloudStoreNWRepository(client()))),
    provide(StoreUserRepository, () => {
      return new AppStoreUserRepository(
        new StoreUserNWRepository(client, services.crashReporter, () => services.tokens.removeUserLoginInfo()),
        new StoreUserDBRepository(),
        new StoreUserStorageRepository(async () => (await services.contacts.getAll())?.map((c) => ({ displayName: c.displayName, phones: c.phones })) ?? []),
        new AppKeyValRepository(services.preferences),
      );
    }),
    provide(OrderRepository, () => new AppOrderRepository(loadedOnFirstCall(() => import('./data_provider/order/order_nw_repository').then((m): OrderNWRepository => new m.OrderNWRepository(client()))))),
    provide(WallPostRepository, () => new WallPostAppRepository(loadedOnFirstCall(() => import('./data_provider/wall_post/wall_post_nw_repository').then((m): WallPostNWRepository => new m.WallPostNWRepository(client()))))),
    provide(DashboardRepository, () => new AppDashboardRepository(loadedOnFirstCall(() => import('./data_provider/dashboard/dashboard_nw_repository').then((m): DashboardNWRepository => new m.DashboardNWRepository(client()))))),
    provide(InvoiceRepository, () => new AppInvoiceRepository(loadedOnFirstCall(() => import('./data_provider/invoice/invoice_nw_repository').then((m): InvoiceNWRepository => new m.InvoiceNWRepository(client()))))),
    provide(DocumentFileRepository, () => new DocumentFileNWRepository()),
    provide(TaxGroupRepository, () => new AppTaxGroupRepository(loadedOnFirstCall(() => import('./data_provider/tax_group/tax_group_nw_repository').then((m): TaxGroupNWRepository => new m.TaxGroupNWRepository(client()))))),
    provide(CouponRepository, () => new AppCouponRepository(client())),
    provide(OrderPaymentRepository, () => new AppOrderPaymentRepository(loadedOnFirstCall(() => import('./data_provider/order_payment/order_payment_nw_repository').then((m): OrderPaymentNWRepository => new m.OrderPaymentNWRepository(client()))))),
    provide(
      OrgStoreCustomerRepository,
      () =>
        new AppOrgStoreCustomerRepository(
          loadedOnFirstCall(() => import('./data_provider/org_store_customer/org_store_customer_nw_repository').then((m): OrgStoreCustomerNWRepository => new m.OrgStoreCustomerNWRepository(client()))),
          new OrgStoreCustomerDBRepository(),
          new OrgStoreCustomerStorateRepository(services.preferences),
          undefined,
          services.contacts,
        ),
    ),
    provide(
      SignatureRepository,
      () => new AppSignatureRepository(new SignatureStorageRepository(services.device.files), new CloudStoreNWRepository(client()), new StoreNWRepository(client())),
    ),
    provide(
      CustomerTransactionRepository,
      () =>
        new CustomerTransactionAppRepository(
          loadedOnFirstCall(() => import('./data_provider/customer_transaction/customer_transaction_nw_repository').then((m): CustomerTransactionNWRepository => new m.CustomerTransactionNWRepository(client()))),
          new CustomerTransactionDBRepo(),
          new OrgStoreCustomerDBRepository(),
        ),
    ),
    provide(ProductInventoryRepository, () => new AppProductInventoryRepository(loadedOnFirstCall(() => import('./data_provider/product_inventory/product_inventory_nw_repository').then((m): ProductInventoryNWRepository => new m.ProductInventoryNWRepository(client()))))),
    provide(AttributeRepository, () => new AppAttributeRepository(loadedOnFirstCall(() => import('./data_provider/attribute/attribute_nw_repository').then((m): AttributeNWRepository => new m.AttributeNWRepository(client()))))),
    provide(InvoiceDetailsRepository, () => new AppInvoiceDetailRepository(new InvoiceDetailsNWRepository(client()))),
    provide(OfferRepository, () => new AppOfferRepository()),
    provide(KeyValRepository, () => new AppKeyValRepository(services.preferences)),
    provide(StoreSettingRepository, () => new AppStoreSettingRepository(loadedOnFirstCall(() => import('./data_provider/store_setting/store_setting_nw_repository').then((m): StoreSettingNWRepository => new m.StoreSettingNWRepository(client()))))),
    provide(BillSettingRepository, () => new BillSettingAppRepository(new BillSettingNWRepository(client()))),
    provide(BillSequenceRepo, () => new BillSequenceAppRepo(loadedOnFirstCall(() => import('./data_provider/bill_sequence/bill_sequennce_nw_repo').then((m): BillSequennceNWRepo => new m.BillSequennceNWRepo(client()))))),
    provide(StorePageRepository, () => new StorePageAppRepository(loadedOnFirstCall(() => import('./data_provider/store_page/store_page_nw_repository').then((m): StorePageNWRepository => new m.StorePageNWRepository(client()))))),
    provide(StoreAttributeRepository, () => new AppStoreAttributeRepository(loadedOnFirstCall(() => import('./data_provider/store_attribute/store_attribute_nw_repository').then((m): StoreAttributeNWRepository => new m.StoreAttributeNWRepository(client()))))),
    provide(SuperProductRepo, () => new SuperProductAppRepo(loadedOnFirstCall(() => import('./data_provider/super_product/super_product_nw_repo').then((m): SuperProductNWRepo => new m.SuperProductNWRepo(client()))))),
    provide(BusinessCategoryRepo, () => new BusinessCategoryAppRepo(loadedOnFirstCall(() => import('./data_provider/business_category/business_category_nw_repo').then((m): BusinessCategoryNWRepo => new m.BusinessCategoryNWRepo(client()))))),
    provide(AppStoreRepo, () => new AppStoreAppRepo(new AppStoreNWRepo(client))),
    provide(FcmTokenInfoRepo, () => new FcmTokenInfoAppRepo(new FcmTokenInfoNwRepo(client()))),
    // The repositories of single features, each fetched with its first call.
    provide(CartRepository, () => onFirstCall<CartRepository>(async () => {
      const [{ CartAppRepository }, { CartNWRepository }] = await Promise.all([import('./data_provider/cart/cart_app_repository'), import('./data_provider/cart/cart_nw_repository')]);
      return new CartAppRepository(new CartNWRepository(client()));
    })),
    provide(ShippingZoneRepository, () => onFirstCall<ShippingZoneRepository>(async () => {
      const [{ ShippingZoneAppRepository }, { ShippingZoneNWRepo }] = await Promise.all([import('./data_provider/advanced_shipping/shipping_zone_app_repo'), import('./data_provider/advanced_shipping/shipping_zone_nw_repo')]);
      return new ShippingZoneAppRepository(new ShippingZoneNWRepo(client));
    })),
    provide(DeliveryPreferenceRepo, () => onFirstCall<DeliveryPreferenceRepo>(async () => {
      const [{ DeliveryPreferenceAppRepo }, { DeliveryPreferenceNWRepo }] = await Promise.all([import('./data_provider/delivery_preference/delivery_preference_app_repo'), import('./data_provider/delivery_preference/delivery_preference_nw_repo')]);
      return new DeliveryPreferenceAppRepo(new DeliveryPreferenceNWRepo(client));
    })),
    provide(CardRepository, () => onFirstCall<CardRepository>(async () => {
      const [{ CardAppRepository }, { CardNWRepository }] = await Promise.all([import('./data_provider/card/card_app_repository'), import('./data_provider/card/card_nw_repository')]);
      return new CardAppRepository(new CardNWRepository(client));
    })),
    provide(ProductFieldDefRepo, () => onFirstCall<ProductFieldDefRepo>(async () => {
      const [{ ProductFieldDefAppRepo }, { ProductFieldDefNWRepo }] = await Promise.all([import('./data_provider/product_field_def/product_field_def_app_repo'), import('./data_provider/product_field_def/product_field_def_nw_repo')]);
      return new ProductFieldDefAppRepo(new ProductFieldDefNWRepo(client));
    })),
    provide(SequenceRepository, () => onFirstCall<SequenceRepository>(async () => {
      const [{ SequenceAppRepository }, { SequenceNWRepository }] = await Promise.all([import('./data_provider/sequence/sequence_app_repository'), import('./data_provider/sequence/sequence_nw_repository')]);
      return new SequenceAppRepository(new SequenceNWRepository(client()));
    })),
    provide(OrderFieldRepo, () => onFirstCall<OrderFieldRepo>(async () => {
      const [{ OrderFieldAppRepo }, { OrderFieldNWRepo }] = await Promise.all([import('./data_provider/order_field/order_field_app_repo'), import('./data_provider/order_field/order_field_nw_repo')]);
      return new OrderFieldAppRepo(new OrderFieldNWRepo(client));
    })),
    provide(StoreOfferRepository, () => onFirstCall<StoreOfferRepository>(async () => {
      const [{ AppStoreOfferRepository }, { StoreOfferNWRepository }] = await Promise.all([import('./data_provider/store_offer/app_store_offer_repository'), import('./data_provider/store_offer/store_offer_nw_repository')]);
      return new AppStoreOfferRepository(new StoreOfferNWRepository(client));
    })),
    provide(FavoriteProductRepo, () => onFirstCall<FavoriteProductRepo>(async () => {
      const [{ FavoriteProductAppRepo }, { FavoriteProductNWRepo }] = await Promise.all([import('./data_provider/favorite_product/favorite_product_app_repo'), import('./data_provider/favorite_product/favorite_product_nw_repo')]);
      return new FavoriteProductAppRepo(new FavoriteProductNWRepo(client));
    })),
    provide(GreetingRepository, () => onFirstCall<GreetingRepository>(async () => {
      const [{ AppGreetingRepository }, { GreetingNWRepository }] = await Promise.all([import('./data_provider/greeting/app_greeting_repository'), import('./data_provider/greeting/greeting_nw_repository')]);
      return new AppGreetingRepository(new GreetingNWRepository(client));
    })),
    provide(GreetingTypesRepository, () => onFirstCall<GreetingTypesRepository>(async () => {
      const [{ AppGreetingTypesRepository }, { GreetingTypesNWRepository }] = await Promise.all([import('./data_provider/greeting/app_greeting_repository'), import('./data_provider/greeting/greeting_nw_repository')]);
      return new AppGreetingTypesRepository(new GreetingTypesNWRepository(client));
    })),
    provide(ReturnConfigRepository, () => onFirstCall<ReturnConfigRepository>(async () => {
      const [{ ReturnConfigAppRepository }, { ReturnConfigNWRepository }] = await Promise.all([import('./data_provider/return_config/return_config_app_repo'), import('./data_provider/return_config/return_config_nw_repo')]);
      return new ReturnConfigAppRepository(new ReturnConfigNWRepository(client));
    })),
    provide(ThemeRepository, () => onFirstCall<ThemeRepository>(async () => {
      const [{ ThemeAppRepository }, { ThemeNWRepository }] = await Promise.all([import('./data_provider/theme/theme_app_repo'), import('./data_provider/theme/theme_nw_repo')]);
      return new ThemeAppRepository(new ThemeNWRepository(client));
    })),
    provide(ProductCollectionRepo, () => onFirstCall<ProductCollectionRepo>(async () => {
      const [{ ProductCollectionAppRepo }, { ProductCollectionNWRepo }] = await Promise.all([import('./data_provider/product_collections/product_collection_app_repo'), import('./data_provider/product_collections/product_collection_nw_repo')]);
      return new ProductCollectionAppRepo(new ProductCollectionNWRepo(client()));
    })),
    provide(ReportsRepository, () => onFirstCall<ReportsRepository>(async () => {
      const [{ ReportsAppRepository }, { ReportsNWRepository }] = await Promise.all([import('./data_provider/reports/reports_app_repository'), import('./data_provider/reports/reports_nw_repository')]);
      return new ReportsAppRepository(new ReportsNWRepository(client()));
    })),
    provide(ProductReviewRepository, () => onFirstCall<ProductReviewRepository>(async () => {
      const [{ ProductReviewAppRepository }, { ProductReviewNWRepository }] = await Promise.all([import('./data_provider/product_review/product_review_app_repository'), import('./data_provider/product_review/product_review_nw_repository')]);
      return new ProductReviewAppRepository(new ProductReviewNWRepository(client));
    })),
    provide(SEOSettingsRepo, () => onFirstCall<SEOSettingsRepo>(async () => {
      const [{ SEOSettingsAppRepo }, { SEOSettingsNWRepo }] = await Promise.all([import('./data_provider/seo_settings/seo_settings_app_repo'), import('./data_provider/seo_settings/seo_settings_nw_repo')]);
      return new SEOSettingsAppRepo(new SEOSettingsNWRepo(client));
    })),
    provide(PaymentLinkRepo, () => onFirstCall<PaymentLinkRepo>(async () => {
      const [{ PaymentLinkAppRepo }, { PaymentLinkNwRepo }] = await Promise.all([import('./data_provider/payment_link/payment_link_app_repo'), import('./data_provider/payment_link/payment_link_nw_repo')]);
      return new PaymentLinkAppRepo(new PaymentLinkNwRepo(client()));
    })),
    provide(UrlUpdateRepository, () => onFirstCall<UrlUpdateRepository>(async () => {
      const { UrlUpdateAppRepository, UrlUpdateNwRepository } = await import('./data_provider/url_update/url_update_nw_repository');
      return new UrlUpdateAppRepository(new UrlUpdateNwRepository(client()));
    })),
    provide(MeasuringUnitRepository, () => onFirstCall<MeasuringUnitRepository>(async () => {
      const [{ MeasuringUnitAppRepository }, { MeasuringUnitLSRepository }] = await Promise.all([import('./data_provider/measuring_unit/measuring_unit_app_repository'), import('./data_provider/measuring_unit/measuring_unit_ls_repository')]);
      return new MeasuringUnitAppRepository(new MeasuringUnitLSRepository(services.preferences));
    })),
    provide(StoreUrlRepositoryToken, () => onFirstCall<StoreUrlMessages>(async () => {
      const { StoreUrlLSRepository } = await import('./data_provider/store_url/store_url_ls_repository');
      return new StoreUrlAppRepository(new StoreUrlLSRepository(services.preferences));
    })),
    provide(StoreQrCodeRepositoryToken, () => onFirstCall<StoreQrCodePosters>(async () => {
      const { StoreQrCodeNWRepository } = await import('./data_provider/qr_code/store_qr_code_nw_repository');
      return new StoreQrCodeAppRepository(new StoreQrCodeNWRepository(client, services.device.files));
    })),
    provide(PincodeLookupToken, () => onFirstCall<PincodeLocationRepository>(async () => {
      const { PincodeLocationAppRepository, PincodeLocationNWRepository } = await import('./data_provider/location/pincode_location_repository');
      return new PincodeLocationAppRepository(new PincodeLocationNWRepository(client()));
    })),
    provide(IfscLookupToken, () => onFirstCall<RazorPayRepository>(async () => {
      const [{ RazorPayAppRepository }, { RazorPayNwRepository }] = await Promise.all([import('./data_provider/ifsc_details/razor_pay_app_repository'), import('./data_provider/ifsc_details/razor_pay_nw_repository')]);
      return new RazorPayAppRepository(new RazorPayNwRepository());
    })),
    // Each screen that works with categories gets a repository of its own.
    provideValue(Category2RepositoryMakerToken, () => onFirstCall<Category2Repository>(async () => {
      const [{ Category2AppRepository }, { Category2NWRepository }] = await Promise.all([import('./data_provider/category2/category2_app_repository'), import('./data_provider/category2/category2_nw_repository')]);
      return new Category2AppRepository(new Category2NWRepository(client));
    })),
  ];
  return specs;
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
  // The provider list is read once per provider node, so building it on each render changes nothing made.
  return <MultiRepositoryProvider providers={appRepositoryProviders(services, client)}>{children}</MultiRepositoryProvider>;
}
