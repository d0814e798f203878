import type { ReactNode } from 'react';
import { MultiBlocProvider, provide, useRepository, type ProviderSpec } from './framework/bloc_react';
import type { AnyBloc } from './framework/bloc';
import { callerIdCode, type AppServices } from './services/app_services';
import { AppServicesToken } from './services/platform_services';
import { CloudStoreRepositoryToken } from './data_provider/cloud_store/cloud_store_repository';
import { DioHttp } from './helper/dio_http';
import { TevoloAnalytics } from './helper/tevolo_analytics';
import { AbandonedCartsBloc } from './bloc/abandoned_carts/abandoned_carts_bloc';
import { AccountSummaryBloc } from './bloc/account_summary/account_summary_bloc';
import { AppInit2Bloc } from './bloc/app_init2/app_init2_bloc';
import { AppInit2StartEvent } from './bloc/app_init2/app_init2_event';
import { AttributeBloc } from './bloc/attribute/attribute_bloc';
import { BillSettingBloc } from './bloc/bill_setting/bill_setting_bloc';
import { BottomNavBloc } from './bloc/bottom_nav/bottom_nav_bloc';
import { ContactImportBloc } from './bloc/contact_import/contact_import_bloc';
import { CustomerProfileSaveBloc } from './bloc/customer_profile_save/customer_profile_save_bloc';
import { DashboardRefreshBloc } from './bloc/dashboard_refresh/dashboard_refresh_bloc';
import { EstimateListingBloc } from './bloc/estimate_listing/estimate_listing_bloc';
import { InventoryListingBloc } from './bloc/inventory_listing/inventory_listing_bloc';
import { InventoryLookUpBloc } from './bloc/inventory_look_up/inventory_look_up_bloc';
import { InventoryUpdateBloc } from './bloc/inventory_update/inventory_update_bloc';
import { InvoiceBloc } from './bloc/invoice/invoice_bloc';
import { InvoiceDeleteBloc } from './bloc/invoice_delete/invoice_delete_bloc';
import { InvoiceDetailGetBloc } from './bloc/invoice_detail_get/invoice_detail_get_bloc';
import { LocaleBloc } from './bloc/locale/locale_bloc';
import { LocaleRestoreEvent } from './bloc/locale/locale_event';
import { LoginBloc } from './bloc/login/login_bloc';
import { LowStocksBloc } from './bloc/low_stocks/low_stocks_bloc';
import { OfferListingBloc } from './bloc/offer_listing/offer_listing_bloc';
import { OnlineOrderListingBloc } from './bloc/online_order_listing/online_order_listing_bloc';
import { OrderCancelBloc } from './bloc/order_cancel/order_cancel_bloc';
import { OrderListingBloc } from './bloc/order_listing/order_listing_bloc';
import { OrderPlaceBloc } from './bloc/order_place/order_place_bloc';
import { OrderStatusBloc } from './bloc/order_status/order_status_bloc';
import { OrgAdminRegistrationBloc } from './bloc/org_admin_registration/org_admin_registration_bloc';
import { OrgProductListingBloc } from './bloc/org_product_listing/org_product_listing_bloc';
import { OrgStoreCustAddBloc } from './bloc/org_store_cust_add/org_store_cust_add_bloc';
import { OrgStoreCustListingBloc } from './bloc/org_store_cust_listing/org_store_cust_listing_bloc';
import { PluginGetInstalledEvent, PluginLifecycleBloc } from './bloc/plugin_lifecycle/plugin_lifecycle_bloc';
import { POListDueBloc } from './bloc/po_list_due/po_list_due_bloc';
import { ProductAddBloc } from './bloc/product_add/product_add_bloc';
import { ProductDeleteBloc } from './bloc/product_delete/product_delete_bloc';
import { ProductSearchListingBloc } from './bloc/product_search_listing/product_search_listing_bloc';
import { SecuritySettingBloc } from './bloc/security_setting/security_setting_bloc';
import { SignatureBloc } from './bloc/signature/signature_bloc';
import { SMSLanguageBloc } from './bloc/sms_language/sms_language_bloc';
import { StoreBloc } from './bloc/store/store_bloc';
import { StoreAddBloc } from './bloc/store_add/store_add_bloc';
import { StoreAddressBloc } from './bloc/store_address/store_address_bloc';
import { StoreMapAddressBloc } from './bloc/store_map_address/store_map_address_bloc';
import { StoreOrdersBloc } from './bloc/store_orders/store_orders_bloc';
import { StorePatchBloc } from './bloc/store_patch/store_patch_bloc';
import { StoreSalesBloc } from './bloc/store_sales/store_sales_bloc';
import { StoreUpdateBloc } from './bloc/store_update/store_update_bloc';
import { TevoloProductListingBloc } from './bloc/tevolo_product_listing/tevolo_product_listing_bloc';
import { UnlockBloc } from './bloc/unlock/unlock_bloc';
import { BusinessCategoryListingCubit } from './cubit/business_category_listing/business_category_listing_cubit';
import { AppStoreRepo } from './data_provider/app_store/app_store_repo';
import { AttributeRepository } from './data_provider/attribute/attribute_repository';
import { BillSettingRepository } from './data_provider/bill_setting/bill_setting_repository';
import { BusinessCategoryRepo } from './data_provider/business_category/business_category_repo';
import { CustomerTransactionRepository } from './data_provider/customer_transaction/customer_transaction_repository';
import { DashboardRepository } from './data_provider/dashboard/dashboard_repository';
import { FcmTokenInfoRepo } from './data_provider/fcmtoken/fcm_token_info_repo';
import { InvoiceRepository } from './data_provider/invoice/invoice_repository';
import { InvoiceDetailsRepository } from './data_provider/invoice_detail/invoice_details_repository';
import { KeyValRepository } from './data_provider/key_val/key_val_repository';
import { LocaleRepository } from './data_provider/locale/locale_repository';
import { OfferRepository } from './data_provider/offer/offer_repository';
import { OrderRepository } from './data_provider/order/order_repository';
import { OrgStoreCustomerRepository } from './data_provider/org_store_customer/org_store_customer_repository';
import { ProductRepository } from './data_provider/product/product_repository';
import { ProductInventoryRepository } from './data_provider/product_inventory/product_inventory_repository';
import { SecuritySettingRepository } from './data_provider/security_setting/security_setting_repository';
import { SignatureRepository } from './data_provider/signature/signature_repository';
import { StoreRepository } from './data_provider/store/store_repository';
import { StoreUserRepository } from './data_provider/store_user/store_user_repository';
import { UserAuthenticationRepository } from './data_provider/user_authentication/user_authentication_repository';

/** Builds the app-wide state holders, table order, outermost first; each is made at its first lookup. */
export function appBlocProviders(
  services: AppServices,
  clearResponseCache: () => Promise<void> = () => DioHttp.getCacheManager().then((cache) => cache.clearAll()),
  sessionRefusals: (listener: (sentToken: string) => void) => () => void = (listener) => DioHttp.onUnauthorized(listener),
): ProviderSpec<AnyBloc>[] {
  return [
    provide(AccountSummaryBloc, ({ read }) => new AccountSummaryBloc(read(CustomerTransactionRepository))),
    provide(StoreOrdersBloc, ({ read }) => new StoreOrdersBloc(read(DashboardRepository))),
    provide(StoreSalesBloc, ({ read }) => new StoreSalesBloc(read(DashboardRepository))),
    provide(LowStocksBloc, ({ read }) => new LowStocksBloc(read(DashboardRepository))),
    provide(AbandonedCartsBloc, ({ read }) => new AbandonedCartsBloc(read(DashboardRepository))),
    provide(LocaleBloc, ({ read }) => {
      const bloc = new LocaleBloc(read(LocaleRepository));
      bloc.add(new LocaleRestoreEvent());
      return bloc;
    }),
    provide(DashboardRefreshBloc, ({ read }) => new DashboardRefreshBloc(read(StoreOrdersBloc), read(StoreSalesBloc), read(AccountSummaryBloc), read(LowStocksBloc), read(AbandonedCartsBloc), read(KeyValRepository))),
    provide(
      OrgAdminRegistrationBloc,
      ({ read }) =>
        new OrgAdminRegistrationBloc(read(LocaleRepository), read(StoreUserRepository), {
          push: services.push,
          attribution: services.attribution,
          registrationEventToken: services.settings.registrationEventToken,
        }),
    ),
    provide(
      LoginBloc,
      ({ read }) =>
        new LoginBloc(read(UserAuthenticationRepository), {
          analytics: services.analytics,
          crashReporter: services.crashReporter,
          callerIdCode: () => callerIdCode(services),
        }),
    ),
    provide(BottomNavBloc, () => new BottomNavBloc()),
    provide(AppInit2Bloc, ({ read }) => {
      // Made in this order on first lookup, as far as they do not exist yet.
      const billSettingRepository = read(BillSettingRepository);
      const invoiceDetailsRepository = read(InvoiceDetailsRepository);
      const orgAdminRegistrationBloc = read(OrgAdminRegistrationBloc);
      const loginBloc = read(LoginBloc);
      const bottomNavBloc = read(BottomNavBloc);
      const dashboardRefreshBloc = read(DashboardRefreshBloc);
      const storeRepository = read(StoreRepository);
      const fcmTokenInfoRepo = read(FcmTokenInfoRepo);
      const bloc = new AppInit2Bloc({
        loginBloc,
        localeBloc: read(LocaleBloc),
        bottomNavBloc,
        keyValRepository: read(KeyValRepository),
        userAuthRepository: read(UserAuthenticationRepository),
        dashboardRefreshBloc,
        storeUserRepository: read(StoreUserRepository),
        storeRepository,
        orgAdminRegistrationBloc,
        billSettingRepository,
        invoiceDetailsRepository,
        fcmTokenInfoRepo,
        push: services.push,
        crashReporter: services.crashReporter,
        clearResponseCache,
        sessionRefusals,
      });
      bloc.add(new AppInit2StartEvent());
      return bloc;
    }),
    provide(PluginLifecycleBloc, ({ read }) => {
      // A store set by sign-in or a switch loads that store's list.
      const bloc = new PluginLifecycleBloc(read(AppStoreRepo), undefined, read(AppInit2Bloc));
      bloc.add(new PluginGetInstalledEvent());
      return bloc;
    }),
    provide(OrgProductListingBloc, ({ read }) => new OrgProductListingBloc(read(ProductRepository))),
    provide(TevoloProductListingBloc, ({ read }) => new TevoloProductListingBloc(read(ProductRepository))),
    provide(InventoryListingBloc, ({ read }) => new InventoryListingBloc(read(ProductRepository))),
    provide(ProductSearchListingBloc, ({ read }) => new ProductSearchListingBloc(read(ProductRepository))),
    provide(ProductAddBloc, ({ read }) => new ProductAddBloc(read(CloudStoreRepositoryToken), read(ProductRepository), read(OrgProductListingBloc), { analytics: new TevoloAnalytics(services.analytics), crashReporter: services.crashReporter })),
    provide(UnlockBloc, ({ read }) => new UnlockBloc(read(SecuritySettingRepository), read(AppServicesToken).biometrics)),
    provide(SecuritySettingBloc, ({ read }) => new SecuritySettingBloc(read(SecuritySettingRepository))),
    provide(OrderListingBloc, ({ read }) => new OrderListingBloc(read(OrderRepository))),
    provide(InvoiceBloc, ({ read }) => new InvoiceBloc(read(InvoiceRepository))),
    provide(StoreBloc, ({ read }) => new StoreBloc(read(StoreRepository))),
    provide(OrgStoreCustListingBloc, ({ read }) => new OrgStoreCustListingBloc(read(OrgStoreCustomerRepository))),
    provide(ContactImportBloc, ({ read }) => new ContactImportBloc(read(OrgStoreCustomerRepository), services.contacts)),
    provide(OnlineOrderListingBloc, ({ read }) => new OnlineOrderListingBloc(read(OrderRepository))),
    provide(EstimateListingBloc, ({ read }) => new EstimateListingBloc(read(OrderRepository))),
    provide(InvoiceDeleteBloc, ({ read }) => new InvoiceDeleteBloc(read(OrderRepository), read(OrderListingBloc), read(OnlineOrderListingBloc), read(EstimateListingBloc), read(DashboardRefreshBloc), read(InventoryListingBloc))),
    provide(POListDueBloc, ({ read }) => new POListDueBloc(read(InvoiceDeleteBloc), read(OrderRepository))),
    provide(OrderPlaceBloc, ({ read }) => new OrderPlaceBloc(read(OrderRepository), read(OrderListingBloc), read(EstimateListingBloc), read(DashboardRefreshBloc), read(InventoryListingBloc), read(POListDueBloc))),
    provide(StoreUpdateBloc, ({ read }) => new StoreUpdateBloc(read(CloudStoreRepositoryToken), read(StoreRepository), read(StoreBloc))),
    provide(OrgStoreCustAddBloc, ({ read }) => new OrgStoreCustAddBloc(read(OrgStoreCustomerRepository), read(OrgStoreCustListingBloc), new TevoloAnalytics(services.analytics))),
    provide(StorePatchBloc, ({ read }) => new StorePatchBloc(read(StoreRepository), read(CloudStoreRepositoryToken))),
    provide(SignatureBloc, ({ read }) => new SignatureBloc(read(SignatureRepository), read(StoreBloc))),
    provide(InventoryUpdateBloc, ({ read }) => new InventoryUpdateBloc(read(ProductInventoryRepository), read(InventoryListingBloc))),
    provide(InventoryLookUpBloc, ({ read }) => new InventoryLookUpBloc(read(ProductInventoryRepository))),
    provide(ProductDeleteBloc, ({ read }) => new ProductDeleteBloc(read(ProductRepository), read(OrgProductListingBloc))),
    provide(OrderCancelBloc, ({ read }) => new OrderCancelBloc(read(OrderRepository), read(OnlineOrderListingBloc), read(DashboardRefreshBloc))),
    provide(SMSLanguageBloc, ({ read }) => new SMSLanguageBloc(read(CustomerTransactionRepository))),
    provide(AttributeBloc, ({ read }) => new AttributeBloc(read(AttributeRepository))),
    provide(InvoiceDetailGetBloc, ({ read }) => new InvoiceDetailGetBloc(read(InvoiceDetailsRepository))),
    provide(CustomerProfileSaveBloc, ({ read }) => new CustomerProfileSaveBloc(read(OrgStoreCustomerRepository))),
    provide(OrderStatusBloc, ({ read }) => new OrderStatusBloc(read(OrderRepository), read(OnlineOrderListingBloc))),
    provide(StoreAddBloc, ({ read }) => new StoreAddBloc(read(StoreRepository))),
    provide(OfferListingBloc, ({ read }) => new OfferListingBloc(read(OfferRepository))),
    provide(BillSettingBloc, ({ read }) => new BillSettingBloc(read(BillSettingRepository))),
    provide(StoreAddressBloc, () => new StoreAddressBloc(services.location)),
    provide(StoreMapAddressBloc, () => new StoreMapAddressBloc(services.geocoding)),
    provide(BusinessCategoryListingCubit, ({ read }) => new BusinessCategoryListingCubit(read(BusinessCategoryRepo))),
  ] as ProviderSpec<AnyBloc>[];
}

export interface BlocWidgetProps {
  children?: ReactNode;
  /** Empties the shared HTTP client's response cache at logout; tests hand in their own. */
  clearResponseCache?: () => Promise<void>;
}

/** The app-wide state holders, below `AppRepositoryWidget`: one per type for the whole run. */
export function BlocWidget({ children, clearResponseCache }: BlocWidgetProps): ReactNode {
  const services = useRepository(AppServicesToken);
  return <MultiBlocProvider providers={appBlocProviders(services, clearResponseCache)}>{children}</MultiBlocProvider>;
}
