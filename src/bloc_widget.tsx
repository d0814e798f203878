import type { ReactNode } from 'react';
import { MultiBlocProvider, provide, useRepository, type ProviderSpec } from './framework/bloc_react';
import type { AnyBloc } from './framework/bloc';
import { callerIdCode, type AppServices } from './services/app_services';
import { AppServicesToken } from './services/platform_services';
import { useAppProviderCode, type AppProviderCode } from './app_repository_widget';
import { DioHttp } from './helper/dio_http';
import { AbandonedCartsBloc } from './bloc/abandoned_carts/abandoned_carts_bloc';
import { AccountSummaryBloc } from './bloc/account_summary/account_summary_bloc';
import { AppInit2Bloc } from './bloc/app_init2/app_init2_bloc';
import { AppInit2StartEvent } from './bloc/app_init2/app_init2_event';
import { BottomNavBloc } from './bloc/bottom_nav/bottom_nav_bloc';
import { DashboardRefreshBloc } from './bloc/dashboard_refresh/dashboard_refresh_bloc';
import { LocaleBloc } from './bloc/locale/locale_bloc';
import { LocaleRestoreEvent } from './bloc/locale/locale_event';
import { LoginBloc } from './bloc/login/login_bloc';
import { LowStocksBloc } from './bloc/low_stocks/low_stocks_bloc';
import { OrgAdminRegistrationBloc } from './bloc/org_admin_registration/org_admin_registration_bloc';
import { SecuritySettingBloc } from './bloc/security_setting/security_setting_bloc';
import { StoreBloc } from './bloc/store/store_bloc';
import { StoreOrdersBloc } from './bloc/store_orders/store_orders_bloc';
import { StoreSalesBloc } from './bloc/store_sales/store_sales_bloc';
import { UnlockBloc } from './bloc/unlock/unlock_bloc';
import { BillSettingRepository } from './data_provider/bill_setting/bill_setting_repository';
import { CustomerTransactionRepository } from './data_provider/customer_transaction/customer_transaction_repository';
import { DashboardRepository } from './data_provider/dashboard/dashboard_repository';
import { FcmTokenInfoRepo } from './data_provider/fcmtoken/fcm_token_info_repo';
import { InvoiceDetailsRepository } from './data_provider/invoice_detail/invoice_details_repository';
import { KeyValRepository } from './data_provider/key_val/key_val_repository';
import { LocaleRepository } from './data_provider/locale/locale_repository';
import { SecuritySettingRepository } from './data_provider/security_setting/security_setting_repository';
import { StoreRepository } from './data_provider/store/store_repository';
import { StoreUserRepository } from './data_provider/store_user/store_user_repository';
import { UserAuthenticationRepository } from './data_provider/user_authentication/user_authentication_repository';

/** Builds the app-wide state holders, table order, outermost first; each is made at its first lookup. */
export function appBlocProviders(
  services: AppServices,
  clearResponseCache: () => Promise<void> = () => DioHttp.getCacheManager().then((cache) => cache.clearAll()),
  sessionRefusals: (listener: (sentToken: string) => void) => () => void = (listener) => DioHttp.onUnauthorized(listener),
  code?: AppProviderCode,
): ProviderSpec<AnyBloc>[] {
  // What the start-up decision and the shell use; the rest follow once their code is in.
  const specs = [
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
    provide(UnlockBloc, ({ read }) => new UnlockBloc(read(SecuritySettingRepository), read(AppServicesToken).biometrics)),
    provide(SecuritySettingBloc, ({ read }) => new SecuritySettingBloc(read(SecuritySettingRepository))),
    provide(StoreBloc, ({ read }) => new StoreBloc(read(StoreRepository))),
  ] as ProviderSpec<AnyBloc>[];
  return code ? [...specs, ...code.featureBlocProviders(code, services)] : specs;
}

export interface BlocWidgetProps {
  children?: ReactNode;
  /** Empties the shared HTTP client's response cache at logout; tests hand in their own. */
  clearResponseCache?: () => Promise<void>;
}

/** The app-wide state holders, below `AppRepositoryWidget`: one per type for the whole run. */
export function BlocWidget({ children, clearResponseCache }: BlocWidgetProps): ReactNode {
  const services = useRepository(AppServicesToken);
  const code = useAppProviderCode();
  return <MultiBlocProvider providers={appBlocProviders(services, clearResponseCache, undefined, code)}>{children}</MultiBlocProvider>;
}
