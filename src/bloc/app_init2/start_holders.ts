// The holders of the sign-in, the registration and Home's figures. The language picker and onboarding
// draw none of them, so their code comes after the first screen: at once on a start with a stored
// sign-in (Home's figures are asked for as soon as the store is known), else with the screens after
// onboarding. The start-up decision reaches them through `signInsOf` and `refreshHomeFigures`.
import { provide, type Locator, type ProviderSpec, type TypeKey } from '../../framework/bloc_react';
import type { AnyBloc } from '../../framework/bloc';
import { callerIdCode, type AppServices } from '../../services/app_services';
import { CustomerTransactionRepository } from '../../data_provider/customer_transaction/customer_transaction_repository';
import { DashboardRepository } from '../../data_provider/dashboard/dashboard_repository';
import { KeyValRepository } from '../../data_provider/key_val/key_val_repository';
import { LocaleRepository } from '../../data_provider/locale/locale_repository';
import { StoreUserRepository } from '../../data_provider/store_user/store_user_repository';
import { UserAuthenticationRepository } from '../../data_provider/user_authentication/user_authentication_repository';
import { AbandonedCartsBloc } from '../abandoned_carts/abandoned_carts_bloc';
import { AccountSummaryBloc } from '../account_summary/account_summary_bloc';
import { DashboardRefreshBloc } from '../dashboard_refresh/dashboard_refresh_bloc';
import { DashboardRefreshAllEvent } from '../dashboard_refresh/dashboard_refresh_event';
import { LoginBloc } from '../login/login_bloc';
import { LoginOTPValSuccessState, LogoutState } from '../login/login_state';
import { LowStocksBloc } from '../low_stocks/low_stocks_bloc';
import { OrgAdminRegistrationBloc } from '../org_admin_registration/org_admin_registration_bloc';
import { OrgAdminRegistrationDoneState } from '../org_admin_registration/org_admin_registration_state';
import { StoreOrdersBloc } from '../store_orders/store_orders_bloc';
import { StoreSalesBloc } from '../store_sales/store_sales_bloc';

/**
 * Follows the sign-in's and the registration's holders for a finished sign-in: a known user past the
 * OTP step or a logout (`listener()`: a token login decides what follows), or a registered owner
 * (`listener(storeId)`: the new store is signed in to). Answers the unsubscribe.
 */
export function signInsOf(login: LoginBloc, registration: OrgAdminRegistrationBloc, listener: (storeId?: number) => void): () => void {
  const fromLogin = login.subscribe((state) => {
    if ((state instanceof LoginOTPValSuccessState && state.isNewUser !== true) || state instanceof LogoutState) listener();
  });
  const fromRegistration = registration.subscribe((state) => {
    if (state instanceof OrgAdminRegistrationDoneState) listener(state.storeUser.storeId);
  });
  return () => {
    fromLogin();
    fromRegistration();
  };
}

/** The holders, made together from the app's repositories; one set for the app's run. */
export class StartHolders {
  readonly accountSummary: AccountSummaryBloc;
  readonly storeOrders: StoreOrdersBloc;
  readonly storeSales: StoreSalesBloc;
  readonly lowStocks: LowStocksBloc;
  readonly abandonedCarts: AbandonedCartsBloc;
  readonly dashboardRefresh: DashboardRefreshBloc;
  readonly orgAdminRegistration: OrgAdminRegistrationBloc;
  readonly login: LoginBloc;

  constructor({ read }: Locator, services: AppServices) {
    this.accountSummary = new AccountSummaryBloc(read(CustomerTransactionRepository));
    this.storeOrders = new StoreOrdersBloc(read(DashboardRepository));
    this.storeSales = new StoreSalesBloc(read(DashboardRepository));
    this.lowStocks = new LowStocksBloc(read(DashboardRepository));
    this.abandonedCarts = new AbandonedCartsBloc(read(DashboardRepository));
    this.dashboardRefresh = new DashboardRefreshBloc(
      this.storeOrders,
      this.storeSales,
      this.accountSummary,
      this.lowStocks,
      this.abandonedCarts,
      read(KeyValRepository),
    );
    this.orgAdminRegistration = new OrgAdminRegistrationBloc(read(LocaleRepository), read(StoreUserRepository), {
      push: services.push,
      attribution: services.attribution,
      registrationEventToken: services.settings.registrationEventToken,
    });
    this.login = new LoginBloc(read(UserAuthenticationRepository), {
      analytics: services.analytics,
      crashReporter: services.crashReporter,
      callerIdCode: () => callerIdCode(services),
    });
  }

  /** Asks every figure of Home to load again. */
  refreshHomeFigures(): void {
    this.dashboardRefresh.add(new DashboardRefreshAllEvent());
  }

  signIns(listener: (storeId?: number) => void): () => void {
    return signInsOf(this.login, this.orgAdminRegistration, listener);
  }

  /** Their providers: each holder is handed over as it is and closed with the list. */
  providers(): ProviderSpec<AnyBloc>[] {
    return this.all().map((holder) => provide(holder.constructor as TypeKey<AnyBloc>, () => holder, { lazy: false }));
  }

  close(): void {
    for (const holder of this.all().reverse()) void holder.close();
  }

  private all(): AnyBloc[] {
    return [
      this.accountSummary,
      this.storeOrders,
      this.storeSales,
      this.lowStocks,
      this.abandonedCarts,
      this.dashboardRefresh,
      this.orgAdminRegistration,
      this.login,
    ];
  }
}
