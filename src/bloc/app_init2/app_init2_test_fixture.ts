/*
 * Builds in-memory fakes for what AppInit2Bloc is constructed with and wires them into one world
 * that a test can steer. Public fields on the fakes choose an outcome, such as a stored token, a
 * failure or a promise that holds an answer back, while others record what was asked or saved. The
 * preferences, sign-in and membership fakes are shared between several holders, so a change made
 * through one holder is seen by the others. The bloc is made only when `build` is called, which
 * leaves room to set up the fakes first.
 */
import { vi } from 'vitest';
import { Locale } from '../../framework/intl/locale';
import { BillSetting } from '../../model/bill_setting';
import type { FcmTokenInfo } from '../../model/fcm_token_info';
import { InvoiceDetail } from '../../model/invoice_detail';
import { Store } from '../../model/store';
import { StoreUser } from '../../model/store_user';
import { UserAuthentication } from '../../model/user_authentication';
import { BillSettingRepository } from '../../data_provider/bill_setting/bill_setting_repository';
import { FcmTokenInfoRepo } from '../../data_provider/fcmtoken/fcm_token_info_repo';
import { InvoiceDetailsRepository } from '../../data_provider/invoice_detail/invoice_details_repository';
import { AppKeyValRepository } from '../../data_provider/key_val/app_key_val_repository';
import { AppLocaleRepository } from '../../data_provider/locale/app_locale_repository';
import { StoreRepository } from '../../data_provider/store/store_repository';
import { StoreMembershipRefusedError } from '../../data_provider/store_user/app_store_user_repository';
import { StoreUserRepository, type PhoneContact } from '../../data_provider/store_user/store_user_repository';
import { UserAuthenticationRepository } from '../../data_provider/user_authentication/user_authentication_repository';
import { SessionHelper, setSessionIds } from '../../helper/session_helper';
import { AnalyticsFake } from '../../platform/analytics/analytics_fake';
import { AttributionServiceFake } from '../../platform/attribution/attribution_fake';
import { CrashReporterFake } from '../../platform/crash_reporter/crash_reporter_fake';
import { PreferencesFake } from '../../platform/preferences/preferences_fake';
import { PushServiceFake } from '../../platform/push/push_fake';
import { AbandonedCartsBloc } from '../abandoned_carts/abandoned_carts_bloc';
import { AccountSummaryBloc } from '../account_summary/account_summary_bloc';
import { BottomNavBloc } from '../bottom_nav/bottom_nav_bloc';
import { DashboardRefreshBloc } from '../dashboard_refresh/dashboard_refresh_bloc';
import { LocaleBloc } from '../locale/locale_bloc';
import { LocaleSetEvent } from '../locale/locale_event';
import { LoginBloc } from '../login/login_bloc';
import { LowStocksBloc } from '../low_stocks/low_stocks_bloc';
import { OrgAdminRegistrationBloc } from '../org_admin_registration/org_admin_registration_bloc';
import { StoreOrdersBloc } from '../store_orders/store_orders_bloc';
import { StoreSalesBloc } from '../store_sales/store_sales_bloc';
import { AppInit2Bloc } from './app_init2_bloc';

/**
 * The ids follow from the store: member(11) has id 1011 and store name "Store 11". The user id
 * stays 101 by default, so memberships made for different stores belong to the same person.
 */
export function member(storeId: number, role = 'SUPER_ADMIN', userId = 101): StoreUser {
  return new StoreUser({ id: 1000 + storeId, name: 'Ramesh Sharma', mobile: '9876543210', storeId, orgId: 1, userId, role, storeName: `Store ${storeId}` });
}

/**
 * Only the store id varies. The other arguments are positional, so they must keep the order of the
 * BillSetting constructor.
 */
export function billSetting(storeId: number): BillSetting {
  return new BillSetting(1, 1, storeId, 'INVOICE', 'A4', 'A4', null, null, true, false, true, false, null, null, null, false);
}

/**
 * Gives a new object on each call; the store id in it lets a test tell which store was asked for.
 */
export function invoiceDetail(storeId: number): InvoiceDetail {
  return new InvoiceDetail(null, null, 1, 1, storeId, 'INVOICE', 'INV', 4, true, false, true, false, true);
}

/** A promise the test settles by hand. */
export function deferred<T>(): { promise: Promise<T>; resolve: (value: T) => void; reject: (error: unknown) => void } {
  // The Promise constructor runs its callback synchronously, so both functions are assigned before
  // they are returned. The `!` tells the compiler what it cannot work out itself.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/**
 * `token` is the whole sign-in state: the token check and the token getter read it, and a
 * successful removal sets it to null.
 */
export class AuthFake extends UserAuthenticationRepository {
  token: string | null = 'token-1';
  removed = 0;
  /** Makes the token removal fail, leaving the token stored. */
  removalFailure: Error | null = null;
  /** Holds the token check back until the test settles it. */
  tokenCheck: Promise<void> = Promise.resolve();
  async requestOTP(_mobile: string): Promise<boolean> {
    return false;
  }
  /**
   * Hands back a token but does not put it in `token`; a test that starts signed out must set that
   * field itself to have one stored.
   */
  async authenticate(_mobile: string, _otp: string): Promise<UserAuthentication> {
    return new UserAuthentication('token-1', 'bearer', null, 3600, null);
  }
  async truecallerIsNewUser(_mobile: string, _payload: string, _signature: string): Promise<boolean> {
    return false;
  }
  async persistToken(): Promise<void> {}
  async hasToken(): Promise<boolean> {
    // The field is read after the wait, so a token changed while the check is held back decides
    // the answer.
    await this.tokenCheck;
    return !!this.token;
  }
  async getCurrentUserToken(): Promise<string | null> {
    return this.token;
  }
  async removeUserLoginInfo(): Promise<void> {
    // Thrown before the counter and the token change, so `removed` counts successful removals
    // only.
    if (this.removalFailure) throw this.removalFailure;
    this.removed++;
    this.token = null;
  }
}

/** Answers memberships by store id (0: the first one) and fills the session as the real one does. */
export class StoreUsersFake extends StoreUserRepository {
  /**
   * Insertion order matters: a request for store 0 takes the first entry, which is store 11 until
   * a test changes the map.
   */
  readonly members = new Map<number, StoreUser>([[11, member(11)], [12, member(12)]]);
  /**
   * Filled before any wait or failure, so it also lists requests that are still held back or were
   * refused.
   */
  readonly asked: number[] = [];
  /** Replies held back by the test, by store id. */
  readonly held = new Map<number, Promise<void>>();
  /**
   * Store id of the last membership applied to the session; 0 as long as none was.
   */
  remembered = 0;
  /** Makes every membership request fail as an unreachable service does. */
  failure: Error | null = null;

  /**
   * `apply` is asked only after the wait, once a membership is found. A caller can thus turn down
   * an answer that came too late: the session stays untouched, yet the membership is still
   * returned.
   */
  async getLoggedInUser(storeId: number, apply: () => boolean = () => true): Promise<StoreUser> {
    this.asked.push(storeId);
    // Looked up by the requested id, so a request for store 0 is held under key 0, not 11. Without
    // an entry the await passes straight on.
    await this.held.get(storeId);
    if (this.failure) throw this.failure;
    // With the default members, 0 gives store 11, 12 gives store 12, and 13 finds nothing and is
    // refused.
    const user = storeId === 0 ? [...this.members.values()][0] : this.members.get(storeId);
    if (!user) throw new StoreMembershipRefusedError();
    if (apply()) {
      this.remembered = user.storeId;
      // This session state is static rather than part of the fake, so it outlasts one world unless
      // it is cleared.
      SessionHelper.loggedInUser = user;
      setSessionIds({ storeId: user.storeId, userId: user.userId ?? 0, orgId: user.orgId });
    }
    return user;
  }
  async getStoresForLoggedInUser(): Promise<StoreUser[]> {
    return [...this.members.values()];
  }
  async getStoreUsers(): Promise<StoreUser[]> {
    return [];
  }
  async addStoreUser(): Promise<StoreUser> {
    throw new Error('not used');
  }
  async deleteStoreUser(): Promise<boolean> {
    return false;
  }
  /**
   * Echoes the user without adding to `members`, so a later sign-in to a new store is refused
   * unless the test adds that membership.
   */
  async register(user: StoreUser): Promise<StoreUser> {
    return user;
  }
  async searchContacts(): Promise<PhoneContact[]> {
    return [];
  }
}

export class StoresFake extends StoreRepository {
  failing = false;
  /** Replies held back by the test. */
  held: Promise<void> = Promise.resolve();
  async getStore(storeId: number): Promise<Store> {
    await this.held;
    // Checked after the wait, so a test can decide on failure while the request is still held
    // back.
    if (this.failing) throw new Error('Unable to save store');
    return new Store({ id: storeId, name: `Store ${storeId}`, orgId: 1 });
  }
}

export class BillSettingsFake extends BillSettingRepository {
  /**
   * When true, the answer is null rather than an error, as for a store with no bill setting.
   */
  missing = false;
  async getBillSetting(storeId: number): Promise<BillSetting | null> {
    return this.missing ? null : billSetting(storeId);
  }
}

export class InvoiceDetailsFake extends InvoiceDetailsRepository {
  /**
   * The requested types in call order, repeats included.
   */
  readonly types: string[] = [];
  async getInvoiceDetails(storeId: number, type: string): Promise<InvoiceDetail> {
    this.types.push(type);
    return invoiceDetail(storeId);
  }
}

export class FcmTokensFake extends FcmTokenInfoRepo {
  readonly saved: FcmTokenInfo[] = [];
  async save(info: FcmTokenInfo): Promise<FcmTokenInfo | null> {
    this.saved.push(info);
    return info;
  }
}

/** Everything AppInit2Bloc is built with, over fakes; the language is stored unless told otherwise. */
export function appInitWorld(options: { language?: boolean; onboarded?: boolean } = {}) {
  // An option left out counts as true; only an explicit false drops its entry. With { onboarded:
  // false } the language stays stored and the first-run mark is absent.
  const prefs = new PreferencesFake({
    ...(options.language === false ? {} : { user_pref: '{"lang":"en","country":"UK"}' }),
    ...(options.onboarded === false ? {} : { tevolo_first_time_user: 'no' }),
  });
  // Both repositories sit on the same preferences, so a test can inspect or change what either one
  // stores through `prefs`.
  const keyVal = new AppKeyValRepository(prefs);
  const localeRepository = new AppLocaleRepository(prefs);
  const auth = new AuthFake();
  const storeUsers = new StoreUsersFake();
  const stores = new StoresFake();
  const billSettings = new BillSettingsFake();
  const invoiceDetails = new InvoiceDetailsFake();
  const fcmTokens = new FcmTokensFake();
  const push = new PushServiceFake();
  const crashReporter = new CrashReporterFake();
  const analytics = new AnalyticsFake();
  const localeBloc = new LocaleBloc(localeRepository);
  const loginBloc = new LoginBloc(auth, { analytics, crashReporter, callerIdCode: async () => '' });
  const bottomNavBloc = new BottomNavBloc();
  // The five figure holders get null for their repository, so this world suits tests of the
  // refresh request, not of loaded figures.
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
  let cacheClears = 0;
  // Each call makes a new bloc over the same fakes and holders, so a second one starts from
  // whatever the first left stored.
  const build = () =>
    new AppInit2Bloc({
      loginBloc,
      localeBloc,
      bottomNavBloc,
      keyValRepository: keyVal,
      userAuthRepository: auth,
      dashboardRefreshBloc: dashboard,
      storeUserRepository: storeUsers,
      storeRepository: stores,
      orgAdminRegistrationBloc: registration,
      billSettingRepository: billSettings,
      invoiceDetailsRepository: invoiceDetails,
      fcmTokenInfoRepo: fcmTokens,
      push,
      crashReporter,
      clearResponseCache: async () => {
        cacheClears++;
      },
    });
  /** The stored language is restored (what the provider's restore event does at creation). */
  const chooseLanguage = () => localeBloc.add(new LocaleSetEvent(new Locale('en', 'UK')));
  return {
    prefs, keyVal, auth, storeUsers, stores, billSettings, invoiceDetails, fcmTokens, push, crashReporter, analytics,
    localeBloc, loginBloc, bottomNavBloc, dashboard, registration, build, chooseLanguage,
    // A function, because a plain number would be copied here and stay 0.
    cacheClears: () => cacheClears,
  };
}

/** Waits until `check` holds (polled by vitest, up to its wait limit). */
export function waitUntil(check: () => boolean): Promise<void> {
  // vi.waitFor tries again only when its callback throws, so a false check has to become an error.
  // After 5000 ms the last error rejects the promise.
  return vi.waitFor(
    () => {
      if (!check()) throw new Error('The awaited condition does not hold yet');
    },
    { timeout: 5000 },
  );
}

/**
 * Even with 0 ms the timer fires after the pending promise callbacks have run. It needs real
 * timers, or faked ones that the test advances.
 */
export const settle = (ms = 0): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));
