/*
 * Builds an AppInit2Bloc together with the blocs and fake repositories around it, so that a test
 * can drive start-up, sign-in and session refusal. The preferences are seeded first, the
 * repositories and blocs are made over them, and the start-up bloc itself is made only when the
 * test calls `build`. The returned object exposes the same instances the bloc receives, so a
 * change made through it is what the bloc meets. The two promise helpers let a test hold back an
 * answer and wait for the result.
 */
import { vi } from 'vitest';
import { Locale } from '../framework/intl/locale';
import { BillSettingRepositoryFake } from '../data_provider/bill_setting/bill_setting_repository_fake';
import { FcmTokenInfoRepositoryFake } from '../data_provider/fcmtoken/fcm_token_info_repository_fake';
import { InvoiceDetailsRepositoryFake } from '../data_provider/invoice_detail/invoice_details_repository_fake';
import { AppKeyValRepository } from '../data_provider/key_val/app_key_val_repository';
import { AppLocaleRepository } from '../data_provider/locale/app_locale_repository';
import { StoreRepositoryFake } from '../data_provider/store/store_repository_fake';
import { StoreUserRepositoryFake } from '../data_provider/store_user/store_user_repository_fake';
import { UserAuthenticationRepositoryFake } from '../data_provider/user_authentication/user_authentication_repository_fake';
import { AnalyticsFake } from '../platform/analytics/analytics_fake';
import { AttributionServiceFake } from '../platform/attribution/attribution_fake';
import { CrashReporterFake } from '../platform/crash_reporter/crash_reporter_fake';
import { PreferencesFake } from '../platform/preferences/preferences_fake';
import { PushServiceFake } from '../platform/push/push_fake';
import { AbandonedCartsBloc } from '../bloc/abandoned_carts/abandoned_carts_bloc';
import { AccountSummaryBloc } from '../bloc/account_summary/account_summary_bloc';
import { BottomNavBloc } from '../bloc/bottom_nav/bottom_nav_bloc';
import { DashboardRefreshBloc } from '../bloc/dashboard_refresh/dashboard_refresh_bloc';
import { LocaleBloc } from '../bloc/locale/locale_bloc';
import { LocaleSetEvent } from '../bloc/locale/locale_event';
import { LoginBloc } from '../bloc/login/login_bloc';
import { LowStocksBloc } from '../bloc/low_stocks/low_stocks_bloc';
import { OrgAdminRegistrationBloc } from '../bloc/org_admin_registration/org_admin_registration_bloc';
import { StoreOrdersBloc } from '../bloc/store_orders/store_orders_bloc';
import { StoreSalesBloc } from '../bloc/store_sales/store_sales_bloc';
import { AppInit2Bloc } from '../bloc/app_init2/app_init2_bloc';
import { signInsOf } from '../bloc/app_init2/start_holders';
import { DashboardRefreshAllEvent } from '../bloc/dashboard_refresh/dashboard_refresh_event';

/** A promise the test settles by hand. */
export function deferred<T>(): { promise: Promise<T>; resolve: (value: T) => void; reject: (error: unknown) => void } {
  // The definite assignment marks are sound because a Promise runs its executor synchronously, so
  // both functions are set before the return. After the first settlement, further calls to either
  // have no effect.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/** Everything AppInit2Bloc is built with, over fakes; the language is stored unless told otherwise. */
export function appInitWorld(options: { language?: boolean; onboarded?: boolean } = {}) {
  // Only an explicit false leaves a key out. With no options both keys are present, which is a
  // stored language and a user who is no longer new; `{ language: false }` keeps just the second.
  const prefs = new PreferencesFake({
    ...(options.language === false ? {} : { user_pref: '{"lang":"en","country":"UK"}' }),
    ...(options.onboarded === false ? {} : { tevolo_first_time_user: 'no' }),
  });
  // The key-value and locale repositories share this one preferences object, so what either writes
  // there is also visible through the returned `prefs`.
  const keyVal = new AppKeyValRepository(prefs);
  const localeRepository = new AppLocaleRepository(prefs);
  const auth = new UserAuthenticationRepositoryFake();
  const storeUsers = new StoreUserRepositoryFake();
  const stores = new StoreRepositoryFake();
  const billSettings = new BillSettingRepositoryFake();
  const invoiceDetails = new InvoiceDetailsRepositoryFake();
  const fcmTokens = new FcmTokenInfoRepositoryFake();
  const push = new PushServiceFake();
  const crashReporter = new CrashReporterFake();
  const analytics = new AnalyticsFake();
  const localeBloc = new LocaleBloc(localeRepository);
  // The empty caller-id code is the value that means this way of signing in is off.
  const loginBloc = new LoginBloc(auth, { analytics, crashReporter, callerIdCode: async () => '' });
  const bottomNavBloc = new BottomNavBloc();
  // The five figure blocs get null in place of their repository, as they are here only to complete
  // the dashboard bloc. A test that needs their figures has to supply real sources.
  const dashboard = new DashboardRefreshBloc(
    new StoreOrdersBloc(null as never),
    new StoreSalesBloc(null as never),
    new AccountSummaryBloc(null as never),
    new LowStocksBloc(null as never),
    new AbandonedCartsBloc(null as never),
    keyVal,
  );
  const registration = new OrgAdminRegistrationBloc(localeRepository, storeUsers, {
    push,
    attribution: new AttributionServiceFake(),
    registrationEventToken: 'reg001',
  });
  // Both this counter and the listener set live outside `build`, so they are shared by every bloc
  // the same world builds.
  let cacheClears = 0;
  const refusalListeners = new Set<(sentToken: string) => void>();
  // Construction is put off so that a test can prepare the fakes before the bloc sees them. Each
  // call makes a new bloc over the same fakes, which also allows a second start on the stored
  // state of the first.
  const build = () =>
    new AppInit2Bloc({
      // Sign-ins are gathered from both the login and the registration bloc, so either can trigger
      // the bloc's listener.
      signIns: (listener) => signInsOf(loginBloc, registration, listener),
      localeBloc,
      bottomNavBloc,
      keyValRepository: keyVal,
      userAuthRepository: auth,
      refreshHomeFigures: () => dashboard.add(new DashboardRefreshAllEvent()),
      storeUserRepository: storeUsers,
      storeRepository: stores,
      billSettingRepository: billSettings,
      invoiceDetailsRepository: invoiceDetails,
      fcmTokenInfoRepo: fcmTokens,
      push,
      crashReporter,
      clearResponseCache: async () => {
        cacheClears++;
      },
      // Follows the subscribe contract: the listener is added and the returned function takes it
      // out again. After that, `refuse` no longer reaches it.
      sessionRefusals: (listener) => {
        refusalListeners.add(listener);
        return () => void refusalListeners.delete(listener);
      },
    });
  /** The stored language is restored (what the provider's restore event does at creation). */
  const chooseLanguage = () => localeBloc.add(new LocaleSetEvent(new Locale('en', 'UK')));
  return {
    prefs,
    keyVal,
    auth,
    storeUsers,
    stores,
    billSettings,
    invoiceDetails,
    fcmTokens,
    push,
    crashReporter,
    analytics,
    localeBloc,
    loginBloc,
    bottomNavBloc,
    dashboard,
    registration,
    build,
    chooseLanguage,
    // Returned as a function because a plain property would keep the number 0 it had when the
    // object was made.
    cacheClears: () => cacheClears,
    /** The shared client's report of a 401 to a request that carried `sentToken`. */
    refuse: (sentToken: string) => refusalListeners.forEach((listener) => listener(sentToken)),
  };
}

/** Waits until `check` holds (polled by vitest, up to its wait limit). */
export function waitUntil(check: () => boolean): Promise<void> {
  // waitFor retries as long as its callback throws, so a false condition has to be turned into an
  // error. If it still fails after 5000 ms, that error is what the promise rejects with.
  return vi.waitFor(
    () => {
      if (!check()) throw new Error('The awaited condition does not hold yet');
    },
    { timeout: 5000 },
  );
}
