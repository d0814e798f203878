/*
 * Gives screen tests their surroundings: fake services, in-memory repositories, blocs built over
 * them, and a render function that nests the providers a screen reads from. A test usually builds
 * the services first, hands them to the blocs it needs, and passes both to the render function, so
 * that screen and bloc share the same fakes. What the screen then did can be read from those fakes
 * and from the returned navigator. Importing the module also registers a snack bar clean-up after
 * each test and shortens the messages of failed queries to their first line.
 */
import { act, configure, render, screen, type RenderResult } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, vi } from 'vitest';
import { MultiBlocProvider, MultiRepositoryProvider, provideValue, type ProviderSpec } from '../../framework/bloc_react';
import type { AnyBloc } from '../../framework/bloc';
import { Locale } from '../../framework/intl/locale';
import { Navigator, NavigatorHost } from '../../framework/navigation';
import { AppServicesToken } from '../../app_repository_widget';
import { appSettingsFrom, type AppServices } from '../../app/app_services';
import { fakeAppServices } from '../../testing/app_services_fake';
import { LocaleBloc } from '../../bloc/locale/locale_bloc';
import { LoginBloc } from '../../bloc/login/login_bloc';
import { UserAuthenticationRepository } from '../../data_provider/user_authentication/user_authentication_repository';
import { LocaleRepository } from '../../data_provider/locale/locale_repository';
import { AppLocalizationsProvider } from '../../locale/app_localizations_provider';
import type { UserAuthentication } from '../../model/user_authentication';
import { AnalyticsFake } from '../../platform/analytics/analytics_fake';
import { CallerIdServiceFake } from '../../platform/caller_id/caller_id_fake';
import { CrashReporterFake } from '../../platform/crash_reporter/crash_reporter_fake';
import { InAppUpdateServiceFake } from '../../platform/in_app_update/in_app_update_fake';
import { PreferencesFake } from '../../platform/preferences/preferences_fake';
import { PushServiceFake } from '../../platform/push/push_fake';
import { SmsCodeReaderFake } from '../../platform/sms_code/sms_code_fake';
import { SnackBarHost } from '../../widget/common/snack_bar_host';
import { snackBarQueue } from '../../widget/common/snack_bar_queue';

// Each test starts without a bar left showing by the one before.
afterEach(() => snackBarQueue.clear());

// A failed query would print the whole styled tree, which takes longer than the test may run.
configure({ getElementError: (message) => new Error(message?.split('\n')[0] ?? 'Element not found') });

/**
 * Narrows these services to their fake classes, so a test can reach what a fake adds to the
 * service interface without a cast.
 */
export interface FakeServices extends AppServices {
  crashReporter: CrashReporterFake;
  analytics: AnalyticsFake;
  callerId: CallerIdServiceFake;
  smsCode: SmsCodeReaderFake;
  inAppUpdate: InAppUpdateServiceFake;
  push: PushServiceFake;
  preferences: PreferencesFake;
}

/** Every service as a fake; `remote` holds the remote-configuration entries. */
export function fakeServices(remote: Record<string, string> = {}): FakeServices {
  // The entries after the spread replace those of the general fake: links report that they can
  // open and then do nothing, and the settings are built from an empty record, so `remote` does
  // not reach them.
  return { ...fakeAppServices({ remote }), links: { canOpen: async () => true, open: async () => {} }, settings: appSettingsFrom({}) };
}

/** A sign-in repository whose answers a test sets; every call is a spy. */
export class FakeUserAuthRepository extends UserAuthenticationRepository {
  /**
   * The spies are instance fields, so each repository starts with its own call records. The
   * default answers describe a signed-out person whose code request is refused; a test overrides
   * just the answers it needs.
   */
  requestOTP = vi.fn(async (_mobile: string): Promise<boolean> => false);
  /**
   * Throwing inside an async function gives a rejected promise, so the caller meets this as a
   * failed sign-in and not as a synchronous error.
   */
  authenticate = vi.fn(async (_mobile: string, _otp: string): Promise<UserAuthentication> => {
    throw new Error('refused');
  });
  truecallerIsNewUser = vi.fn(async (): Promise<boolean> => false);
  persistToken = vi.fn(async (): Promise<void> => {});
  hasToken = vi.fn(async (): Promise<boolean> => false);
  getCurrentUserToken = vi.fn(async (): Promise<string | null> => null);
  removeUserLoginInfo = vi.fn(async (): Promise<void> => {});
}

/** A language store held in memory. */
export class MemoryLocaleRepository extends LocaleRepository {
  /**
   * Null means that no language was ever chosen; a test may set it directly to start with one.
   */
  stored: Locale | null = null;
  async setLocale(locale: Locale): Promise<boolean> {
    this.stored = locale;
    return true;
  }
  async getStoredLocale(): Promise<Locale> {
    // An empty store rejects instead of returning a default, so the caller's path for a missing
    // language is what runs in a test that stores nothing.
    if (!this.stored) throw new Error('no language stored');
    return this.stored;
  }
}

export function loginBlocOver(repository: UserAuthenticationRepository, services: FakeServices): LoginBloc {
  // The bloc gets the very fakes held in `services`, so a test can check there what the bloc
  // reported.
  return new LoginBloc(repository, { analytics: services.analytics, crashReporter: services.crashReporter, callerIdCode: async () => '' });
}

/**
 * The default repository is created anew at each call, so blocs built without an argument do not
 * share a stored language.
 */
export function localeBlocOver(repository: LocaleRepository = new MemoryLocaleRepository()): LocaleBloc {
  return new LocaleBloc(repository);
}

/**
 * The usual query result plus the navigator, for tests that push or pop pages themselves.
 */
export interface ScreenRender extends RenderResult {
  navigator: Navigator;
}

/**
 * Renders `home` as the first page of a fresh navigator in English, below the given app-wide
 * objects and the services, with a snack bar host; waits for the texts.
 */
export async function renderScreen(
  home: ReactNode,
  options: { services: AppServices; repositories?: ProviderSpec<unknown>[]; holders?: ProviderSpec<AnyBloc>[] },
): Promise<ScreenRender> {
  // A new navigator for each render keeps pages pushed by one test out of the next.
  const navigator = new Navigator();
  const result = render(
    <MultiRepositoryProvider providers={[provideValue(AppServicesToken, options.services), ...(options.repositories ?? [])]}>
      <MultiBlocProvider providers={options.holders ?? []}>
        <AppLocalizationsProvider locale={new Locale('en', 'UK')}>
          <div style={{ position: 'relative', height: 800, width: 360 }}>
            <NavigatorHost navigator={navigator} history={null} home={<div data-testid="screen-home">{home}</div>} />
            <SnackBarHost />
          </div>
        </AppLocalizationsProvider>
      </MultiBlocProvider>
    </MultiRepositoryProvider>,
  );
  // Retries until the home page is in the document and rejects if it does not appear in time, so a
  // caller that awaits this can query the screen at once.
  await screen.findByTestId('screen-home');
  return { ...result, navigator };
}

/** Lets pending promise callbacks and the renders they cause run. */
export async function settle(): Promise<void> {
  // The async form of act applies the state updates made inside it before it resolves, so
  // assertions after it see the new render.
  await act(async () => {
    // Each await lets one more link of a promise chain run, so ten turns cover short chains; the
    // loop does not wait for timers.
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
}
