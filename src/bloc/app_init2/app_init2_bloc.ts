import { Bloc, concurrent, isProgramFault, type Emitter } from '../../framework/bloc';
import { debugPrint } from '../../data_provider/debug_print';
import type { BillSettingRepository } from '../../data_provider/bill_setting/bill_setting_repository';
import type { FcmTokenInfoRepository } from '../../data_provider/fcmtoken/fcm_token_info_repository';
import type { InvoiceDetailsRepository } from '../../data_provider/invoice_detail/invoice_details_repository';
import type { KeyValRepository } from '../../data_provider/key_val/key_val_repository';
import type { StoreRepository } from '../../data_provider/store/store_repository';
import { StoreMembershipRefusedError } from '../../data_provider/store_user/store_membership_refused_error';
import type { StoreUserRepository } from '../../data_provider/store_user/store_user_repository';
import type { UserAuthenticationRepository } from '../../data_provider/user_authentication/user_authentication_repository';
import { SessionHelper, openStoreSession, switchStoreSession, clearSession, sStoreId } from '../../helper/session_helper';
import { FcmTokenInfo } from '../../model/fcm_token_info';
import type { StoreUser } from '../../model/store_user';
import type { CrashReporter } from '../../platform/crash_reporter/crash_reporter';
import type { PushService } from '../../platform/push/push';
import { BottomNavResetEvent } from '../bottom_nav/bottom_nav_event';
import type { BottomNavBloc } from '../bottom_nav/bottom_nav_bloc';
import type { LocaleBloc } from '../locale/locale_bloc';
import { LocaleLoadedState } from '../locale/locale_state';
import {
  AppInit2LogoutEvent,
  AppInit2OnboardEvent,
  AppInit2RetryEvent,
  AppInit2SessionEndedEvent,
  AppInit2StartEvent,
  AppInit2SwitchStoreEvent,
  AppInit2TokenLoginEvent,
  type AppInit2Event,
} from './app_init2_event';
import {
  AppInit2AuthenticatedState,
  AppInit2FailedState,
  AppInit2Initial,
  AppInit2LaungageState,
  AppInit2LoadingState,
  AppInit2LoginState,
  AppInit2NotValidRoleState,
  AppInit2OnboardState,
  AppInit2SessionEndedState,
  type AppInit2State,
} from './app_init2_state';

/** Key-value entry that onboarding writes once it was skipped or finished. */
export const FIRST_TIME_USER_KEY = 'first_time_user';

export interface AppInit2Collaborators {
  /**
   * Subscribes to the finished sign-ins (a known user past the OTP step, a logout, a registration: with
   * the new store's id); answers the unsubscribe. The sign-in's holders may come later than this holder.
   */
  signIns: (listener: (storeId?: number) => void) => () => void;
  localeBloc: LocaleBloc;
  bottomNavBloc: BottomNavBloc;
  keyValRepository: KeyValRepository;
  userAuthRepository: UserAuthenticationRepository;
  /** Asks every figure of Home to load again; their holders' code may still be on its way. */
  refreshHomeFigures: () => void;
  storeUserRepository: StoreUserRepository;
  storeRepository: StoreRepository;
  billSettingRepository: BillSettingRepository;
  invoiceDetailsRepository: InvoiceDetailsRepository;
  fcmTokenInfoRepo: FcmTokenInfoRepository;
  push: PushService;
  crashReporter: CrashReporter;
  /** Empties the shared HTTP client's response cache (logout, store switch); not waited for. */
  clearResponseCache: () => Promise<void>;
  /**
   * Subscribes to the shared client's refusals (401) of a signed-in request, each with the token it
   * carried; answers the unsubscribe.
   */
  sessionRefusals?: (listener: (sentToken: string) => void) => () => void;
}

/**
 * Decides what the root of the app shows and owns the token login, the store switch and logout. Every
 * handler starts as soon as its event arrives; of several token logins under way only the newest one
 * writes the session and emits.
 */
export class AppInit2Bloc extends Bloc<AppInit2Event, AppInit2State> {
  private loginRun = 0;
  /** The store the failed-state retry signs in to (null: the remembered store or the service's choice). */
  private retryStoreId: number | null = null;
  private readonly unsubscribes: (() => void)[] = [];
  /** A start waits for the stored language: the restore's state is its to decide on, not a choice. */
  private startsWaitingForLocale = 0;
  /** Read while the stored language was: what a choice on the first-run picker leads to. */
  private pickerAnswer: AppInit2Event | null = null;
  /** A refusal is ending the session: the other refusals of the same moment end nothing more. */
  private endingSession = false;

  constructor(private readonly c: AppInit2Collaborators) {
    super(new AppInit2Initial());
    this.on(AppInit2StartEvent, (_event, emit) => this.start(emit), { transformer: concurrent() });
    this.on(AppInit2TokenLoginEvent, (event, emit) => this.tokenLogin(event, emit), { transformer: concurrent() });
    this.on(AppInit2SwitchStoreEvent, (event) => this.switchStore(event), { transformer: concurrent() });
    this.on(AppInit2LogoutEvent, (_event, emit) => this.logout(emit), { transformer: concurrent() });
    this.on(AppInit2SessionEndedEvent, (_event, emit) => this.endSession(emit), { transformer: concurrent() });
    this.on(AppInit2RetryEvent, () => this.add(new AppInit2TokenLoginEvent(this.retryStoreId)), { transformer: concurrent() });
    this.on(
      AppInit2OnboardEvent,
      (_event, emit) => {
        // Onboarding is the newer decision: a token login still under way must not replace it.
        this.loginRun++;
        emit(new AppInit2OnboardState());
      },
      { transformer: concurrent() },
    );

    this.unsubscribes.push(
      c.localeBloc.subscribe((state) => void this.onLocaleState(state)),
      c.signIns((storeId) => this.add(new AppInit2TokenLoginEvent(storeId))),
    );
    if (c.sessionRefusals) this.unsubscribes.push(c.sessionRefusals((sentToken) => void this.onRefusal(sentToken)));
  }

  protected override onClose(): void {
    for (const unsubscribe of this.unsubscribes) unsubscribe();
  }

  private start(emit: Emitter<AppInit2State>): void | Promise<void> {
    if (!this.c.localeBloc.isRestoring) {
      if (this.c.localeBloc.state instanceof LocaleLoadedState) this.add(new AppInit2TokenLoginEvent());
      else emit(new AppInit2LaungageState());
      return;
    }
    // Started with the app, the stored language is still being read: decide once it is known, as a
    // restored language would (onboarding or a token login), instead of showing the picker meanwhile.
    // The onboarding mark is read at the same time.
    this.startsWaitingForLocale++;
    const next = this.afterLanguage();
    return this.c.localeBloc.whenRestored().then(async () => {
      this.startsWaitingForLocale--;
      if (this.isClosed) return;
      const answer = await next;
      if (this.isClosed) return;
      if (this.c.localeBloc.state instanceof LocaleLoadedState) {
        this.add(answer);
        return;
      }
      this.pickerAnswer = answer;
      emit(new AppInit2LaungageState());
    });
  }

  private async onLocaleState(state: unknown): Promise<void> {
    if (this.startsWaitingForLocale > 0) return;
    // A language change while signed in only re-localises the screens.
    if (this.state instanceof AppInit2AuthenticatedState) return;
    if (!(state instanceof LocaleLoadedState)) return;
    // A choice on the picker shown at start: its answer is known, so the next screen comes with the
    // language itself instead of a read later.
    const known = this.state instanceof AppInit2LaungageState ? this.pickerAnswer : null;
    this.pickerAnswer = null;
    if (known) {
      this.add(known);
      return;
    }
    const next = await this.afterLanguage();
    if (!this.isClosed) this.add(next);
  }

  /** With a language known: onboarding on the first run, else a token login. */
  private async afterLanguage(): Promise<AppInit2Event> {
    try {
      const firstTime = await this.c.keyValRepository.getStringProp(FIRST_TIME_USER_KEY);
      return firstTime === null ? new AppInit2OnboardEvent() : new AppInit2TokenLoginEvent();
    } catch (error) {
      // An unreadable preference: treat it as a finished first run rather than stop on the splash.
      debugPrint('first_time_user could not be read ', error);
      return new AppInit2TokenLoginEvent();
    }
  }

  private async tokenLogin(event: AppInit2TokenLoginEvent, emit: Emitter<AppInit2State>): Promise<void> {
    const run = ++this.loginRun;
    const current = (): boolean => run === this.loginRun && !this.isClosed;
    const emitIfCurrent = (state: AppInit2State): void => {
      if (current()) emit(state);
    };
    emitIfCurrent(new AppInit2LoadingState());
    let user: StoreUser;
    try {
      if (!(await this.c.userAuthRepository.hasToken())) {
        emitIfCurrent(new AppInit2LoginState());
        return;
      }
      if (!current()) return;
      user = await this.c.storeUserRepository.getLoggedInUser(event.storeId ?? 0, current);
      if (!current()) return;
      debugPrint('*** USER ROLE : ', user.role);
      if (user.isDeliveryBoy) {
        emit(new AppInit2NotValidRoleState());
        return;
      }
      // Home's figures are asked for as soon as the store is known, beside the store's own requests:
      // their replies then wait in the holders instead of redrawing Home under the first tap.
      this.c.refreshHomeFigures();
      const [store, billSetting, invoiceDetail] = await Promise.all([
        this.c.storeRepository.getStore(user.storeId),
        this.c.billSettingRepository.getBillSetting(user.storeId),
        this.c.invoiceDetailsRepository.getInvoiceDetails(user.storeId, 'INVOICE'),
      ]);
      if (!current()) return;
      if (!store || !billSetting || !invoiceDetail) throw new Error('The store, its bill setting or its numbering is missing');
      openStoreSession({ store, billSetting, invoiceDetail, user });
    } catch (error) {
      debugPrint('Token login failed ', error instanceof Error ? error.name : typeof error);
      // A fault of the program goes to the crash reporter through the observer; the state is the same.
      if (isProgramFault(error)) this.addError(error);
      if (!current()) return;
      // A refused store is not tried again; the retry goes to the remembered store instead.
      this.retryStoreId = error instanceof StoreMembershipRefusedError ? null : (event.storeId ?? null);
      // Only a removed token (a 401) means signing in again; with the token kept, sign-in would be a dead end.
      const tokenKept = await this.tokenStillStored();
      emitIfCurrent(tokenKept ? new AppInit2FailedState() : new AppInit2LoginState());
      return;
    }
    emit(new AppInit2AuthenticatedState());
    await this.registerPushToken(user);
  }

  private async registerPushToken(user: StoreUser): Promise<void> {
    try {
      await this.c.crashReporter.setUserIdentifier(`${sStoreId()}-${SessionHelper.sUserId}`);
      const token = await this.c.push.getToken();
      debugPrint('fcmToken ', token);
      if (token) {
        const info = new FcmTokenInfo(null, user.userId ?? 0, user.orgId, user.storeId, token, null, null, 'BUSINESS');
        // Not waited for; the repository catches and logs its own failure.
        void this.c.fcmTokenInfoRepo.save(info).catch(() => undefined);
      }
    } catch (error) {
      await this.c.crashReporter.recordError(error, null, { reason: 'FcmTokenError', fatal: false });
    }
  }

  private switchStore(event: AppInit2SwitchStoreEvent): void {
    switchStoreSession();
    void this.c.clearResponseCache().catch(() => undefined);
    this.add(new AppInit2TokenLoginEvent(event.storeId));
  }

  private async logout(emit: Emitter<AppInit2State>): Promise<void> {
    // A token login still under way must not bring the session back.
    this.loginRun++;
    try {
      await this.c.userAuthRepository.removeUserLoginInfo();
    } catch (error) {
      debugPrint('Unable to remove the stored token ', error instanceof Error ? error.name : typeof error);
      // Still signed in: say so instead of starting again, which would sign straight back in.
      if (await this.tokenStillStored()) {
        emit(new AppInit2FailedState());
        return;
      }
    }
    clearSession();
    // The remote configuration stays: only the core start-up fills it, once per run.
    void this.c.clearResponseCache().catch(() => undefined);
    this.c.bottomNavBloc.add(new BottomNavResetEvent());
    emit(new AppInit2Initial());
    this.add(new AppInit2StartEvent());
  }

  /**
   * A signed-in request was refused. Only a refusal of the token the session still holds ends it, and
   * only once; a start-up's own refusal is its to handle, and nothing is sent again.
   */
  private async onRefusal(sentToken: string): Promise<void> {
    if (this.endingSession || this.isClosed || !(this.state instanceof AppInit2AuthenticatedState)) return;
    this.endingSession = true;
    let stored: string | null = null;
    try {
      stored = await this.c.userAuthRepository.getCurrentUserToken();
    } catch {
      // Unreadable: the logout below would fail the same way; leave the session as it is.
    }
    if (stored === sentToken && !this.isClosed && this.state instanceof AppInit2AuthenticatedState) this.add(new AppInit2SessionEndedEvent());
    else this.endingSession = false;
  }

  private async endSession(emit: Emitter<AppInit2State>): Promise<void> {
    try {
      emit(new AppInit2SessionEndedState());
      await this.logout(emit);
    } finally {
      this.endingSession = false;
    }
  }

  /** True unless the token store says the token is gone; an unreadable store counts as kept. */
  private async tokenStillStored(): Promise<boolean> {
    try {
      return await this.c.userAuthRepository.hasToken();
    } catch {
      return true;
    }
  }
}
