import { useLayoutEffect, useSyncExternalStore, type ReactNode } from 'react';
import type { AxiosInstance } from 'axios';
import { MultiRepositoryProvider, provide, provideValue, type ProviderSpec } from './framework/bloc_react';
import type { AppServices } from './services/app_services';
import { AppServicesToken } from './services/platform_services';
import { sharedHttpClient } from './helper/dio_http';
import { BillSettingRepository } from './data_provider/bill_setting/bill_setting_repository';
import type { CustomerTransactionNWRepository } from './data_provider/customer_transaction/customer_transaction_nw_repository';
import { CustomerTransactionRepository } from './data_provider/customer_transaction/customer_transaction_repository';
import type { DashboardNWRepository } from './data_provider/dashboard/dashboard_nw_repository';
import { DashboardRepository } from './data_provider/dashboard/dashboard_repository';
import { FcmTokenInfoRepository } from './data_provider/fcmtoken/fcm_token_info_repository';
import { InvoiceDetailsRepository } from './data_provider/invoice_detail/invoice_details_repository';
import { AppKeyValRepository } from './data_provider/key_val/app_key_val_repository';
import { KeyValRepository } from './data_provider/key_val/key_val_repository';
import { AppLocaleRepository } from './data_provider/locale/app_locale_repository';
import { LocaleRepository } from './data_provider/locale/locale_repository';
import { StoreRepository } from './data_provider/store/store_repository';
import { StoreUserRepository } from './data_provider/store_user/store_user_repository';
import { AppUserAuthenticationRepository } from './data_provider/user_authentication/app_user_authentication_repository';
import { UserAuthenticationRepository } from './data_provider/user_authentication/user_authentication_repository';
import { AppSecuritySettingRepository } from './data_provider/security_setting/app_security_setting_repository';
import { SecuritySettingRepository } from './data_provider/security_setting/security_setting_repository';
import { loadedOnFirstCall, type LoadedOnFirstCall } from './framework/loaded_on_first_call';
import type * as ProviderCode from './app_provider_code';
import type * as StartCode from './app_start_repository_code';

/** The code of the repositories and holders that only the feature screens use. */
export type AppProviderCode = typeof ProviderCode;

let tableSetUp: () => Promise<void> = () => Promise.resolve();

/**
 * Hands in what readies the device tables (the composition root's; tests set theirs up themselves): the
 * code that makes repositories of tables waits for it, so the table helper stays out of the first screen.
 */
export function setTableSetUp(setUp: () => Promise<void>): void {
  tableSetUp = setUp;
}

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
  // The start-up's holders (with the start-up's repositories, after the tables) come first: the feature ones read them.
  providerCodeLoad ??= Promise.all([import('./app_provider_code'), loadStartRepositoryCode()]).then(
    ([code]) => {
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
export function onFirstCall<T extends object>(load: () => Promise<T>, ..._allAsync: LoadedOnFirstCall<T> extends T ? [] : [never]): T {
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

/** The code of the repositories the start-up decision calls from a token login on. */
export type StartRepositoryCode = typeof StartCode;

let startRepositoryCodeLoad: Promise<StartRepositoryCode> | null = null;
let startRepositoryCode: StartRepositoryCode | undefined;

/** That code if it has arrived (it always has once the feature screens' providers' code is in). */
export function loadedStartRepositoryCode(): StartRepositoryCode | undefined {
  return startRepositoryCode;
}

/**
 * Fetches the code of the start-up decision's repositories, once (a failed fetch is tried again at the
 * next call): at their first call, or at once on a start with a stored sign-in.
 */
export function loadStartRepositoryCode(): Promise<StartRepositoryCode> {
  startRepositoryCodeLoad ??= Promise.all([import('./app_start_repository_code'), tableSetUp()]).then(
    ([code]) => (startRepositoryCode = code),
    (error: unknown) => {
      startRepositoryCodeLoad = null;
      throw error;
    },
  );
  return startRepositoryCodeLoad;
}

/** Builds the app-wide repositories, table order, outermost first; `client` gives the shared HTTP client. */
export function appRepositoryProviders(services: AppServices, client: () => AxiosInstance = sharedHttpClient, code?: AppProviderCode): ProviderSpec<unknown>[] {
  // What the start-up decision, the first screens and the shell use; the rest follow once their code is in.
  const specs: ProviderSpec<unknown>[] = [
    provideValue(AppServicesToken, services),
    provide(StoreRepository, () =>
      onFirstCall<StoreRepository>(async () => {
        const code = await loadStartRepositoryCode();
        return new code.AppStoreRepository(new code.StoreNWRepository(client()));
      }),
    ),
    provide(SecuritySettingRepository, () => new AppSecuritySettingRepository(services.preferences)),
    provide(UserAuthenticationRepository, () => new AppUserAuthenticationRepository(services.preferences, client)),
    provide(LocaleRepository, () => new AppLocaleRepository(services.preferences)),
    provide(StoreUserRepository, () =>
      onFirstCall<StoreUserRepository>(async () => {
        const code = await loadStartRepositoryCode();
        return new code.AppStoreUserRepository(
          new code.StoreUserNWRepository(client, services.crashReporter, () => services.tokens.removeUserLoginInfo()),
          new code.StoreUserDBRepository(),
          new code.StoreUserStorageRepository(
            async () => (await services.contacts.getAll())?.map((c) => ({ displayName: c.displayName, phones: c.phones })) ?? [],
          ),
          new AppKeyValRepository(services.preferences),
        );
      }),
    ),
    provide(DashboardRepository, () =>
      onFirstCall<DashboardRepository>(async () => {
        const code = await loadStartRepositoryCode();
        return new code.AppDashboardRepository(
          loadedOnFirstCall(() =>
            import('./data_provider/dashboard/dashboard_nw_repository').then((m): DashboardNWRepository => new m.DashboardNWRepository(client())),
          ),
        );
      }),
    ),
    provide(CustomerTransactionRepository, () =>
      onFirstCall<CustomerTransactionRepository>(async () => {
        const code = await loadStartRepositoryCode();
        return new code.CustomerTransactionAppRepository(
          loadedOnFirstCall(() =>
            import('./data_provider/customer_transaction/customer_transaction_nw_repository').then(
              (m): CustomerTransactionNWRepository => new m.CustomerTransactionNWRepository(client()),
            ),
          ),
          new code.CustomerTransactionDBRepository(),
          new code.OrgStoreCustomerDBRepository(),
        );
      }),
    ),
    provide(InvoiceDetailsRepository, () =>
      onFirstCall<InvoiceDetailsRepository>(async () => {
        const code = await loadStartRepositoryCode();
        return new code.AppInvoiceDetailRepository(new code.InvoiceDetailsNWRepository(client()));
      }),
    ),
    provide(KeyValRepository, () => new AppKeyValRepository(services.preferences)),
    provide(BillSettingRepository, () =>
      onFirstCall<BillSettingRepository>(async () => {
        const code = await loadStartRepositoryCode();
        return new code.BillSettingAppRepository(new code.BillSettingNWRepository(client()));
      }),
    ),
    provide(FcmTokenInfoRepository, () =>
      onFirstCall<FcmTokenInfoRepository>(async () => {
        const code = await loadStartRepositoryCode();
        return new code.FcmTokenInfoAppRepository(new code.FcmTokenInfoNwRepository(client()));
      }),
    ),
  ];
  return code ? [...specs, ...code.featureRepositoryProviders(code, services, client)] : specs;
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
