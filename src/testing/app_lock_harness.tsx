/*
 * Renders the app-lock gate beside a small home page and hands the test the fakes and blocs behind
 * it. The security repository reads the given preferences, both blocs read that repository through
 * the locator, and the gate and the settings page work on those blocs. A test seeds the
 * preferences before rendering, then acts through the lifecycle fake, the biometrics fake or the
 * on-screen keys. The last two helpers press the passcode keys and count the filled dots.
 */
import { render, screen, type RenderResult } from '@testing-library/react';
import type { UserEvent } from '@testing-library/user-event';
import { Locale } from '../framework/intl/locale';
import { MultiBlocProvider, MultiRepositoryProvider, provide, provideValue, useBloc } from '../framework/bloc_react';
import { Navigator, NavigatorHost, useNavigator } from '../framework/navigation';
import { AppLocalizationsProvider } from '../locale/app_localizations_provider';
import { AppServicesToken } from '../services/platform_services';
import { fakeServices } from './app_services_fake';
import type { AttributionServiceFake } from '../platform/attribution/attribution_fake';
import { SecuritySettingBloc } from '../bloc/security_setting/security_setting_bloc';
import { UnlockBloc } from '../bloc/unlock/unlock_bloc';
import { AppSecuritySettingRepository } from '../data_provider/security_setting/app_security_setting_repository';
import { SecuritySettingRepository } from '../data_provider/security_setting/security_setting_repository';
import { BiometricsFake } from '../platform/biometrics/biometrics_fake';
import { AppLifecycleFake } from '../platform/lifecycle/lifecycle_fake';
import { PreferencesFake } from '../platform/preferences/preferences_fake';
import { AppLockGate, appLifecycleToken } from '../screen/app_lock/app_lock_gate';
import { openAppLockSettings } from '../screen/app_lock/open_app_lock_settings';
import { SnackBarHost } from '../widget/common/snack_bar_host';

/**
 * Stands in for the app's home, with just enough on it to open the lock settings by the same
 * function the app's screens can call, using the provided bloc and navigator.
 */
function Home() {
  const bloc = useBloc(SecuritySettingBloc);
  const navigator = useNavigator();
  return (
    <div>
      <p>Home page</p>
      <button onClick={() => void openAppLockSettings(bloc, navigator)}>App Security</button>
    </div>
  );
}

export interface AppLockHarness {
  preferences: PreferencesFake;
  lifecycle: AppLifecycleFake;
  biometrics: BiometricsFake;
  attribution: AttributionServiceFake;
  navigator: Navigator;
  /**
   * Both blocs are reached through functions, since they are created by their providers and not by
   * the harness itself.
   */
  unlock: () => UnlockBloc;
  securitySetting: () => SecuritySettingBloc;
  view: RenderResult;
}

/** The app-lock pieces as the app wires them, over fakes: providers, a navigator with a home page and the gate. */
export async function renderAppLock(preferences = new PreferencesFake(), biometrics = new BiometricsFake(false)): Promise<AppLockHarness> {
  // This is the lifecycle the gate's token resolves to. The services object below carries a
  // separate lifecycle fake and separate preferences, so a test must drive the ones returned here.
  const lifecycle = new AppLifecycleFake();
  const services = fakeServices();
  const navigator = new Navigator();
  // Filled in by the provider callbacks below, which capture the instance on its way into the tree
  // so that tests and widgets share it.
  let unlock: UnlockBloc | undefined;
  let securitySetting: SecuritySettingBloc | undefined;
  const view = render(
    <AppLocalizationsProvider locale={new Locale('en', 'UK')}>
      <MultiRepositoryProvider
        providers={[
          provide(SecuritySettingRepository, () => new AppSecuritySettingRepository(preferences)),
          provideValue(appLifecycleToken, lifecycle),
          provideValue(AppServicesToken, services),
        ]}
      >
        <MultiBlocProvider
          providers={[
            provide(UnlockBloc, (locator) => (unlock = new UnlockBloc(locator.read(SecuritySettingRepository), biometrics))),
            provide(SecuritySettingBloc, (locator) => (securitySetting = new SecuritySettingBloc(locator.read(SecuritySettingRepository)))),
          ]}
        >
          <NavigatorHost navigator={navigator} history={null} home={<Home />} />
          <SnackBarHost />
          <AppLockGate />
        </MultiBlocProvider>
      </MultiRepositoryProvider>
    </AppLocalizationsProvider>,
  );
  // Waits for the home page to appear, so the caller never starts on a tree that is still loading.
  await screen.findByText('Home page');
  return {
    preferences,
    lifecycle,
    biometrics,
    attribution: services.attribution,
    navigator,
    // The assertion holds only once the provider has created the bloc; before that the call would
    // give undefined.
    unlock: () => unlock!,
    securitySetting: () => securitySetting!,
    view,
  };
}

/** Presses the pad's keys for `digits`, one at a time. */
export async function typeDigits(user: UserEvent, digits: string): Promise<void> {
  // Each click is awaited before the next, so the digits arrive in order: '1234' gives four
  // presses. The name must match exactly, and a digit without a button throws.
  for (const digit of digits) await user.click(screen.getByRole('button', { name: digit }));
}

/** How many of the pad's dots are filled. */
export function filledDots(): number {
  // The query form returns an empty list when no pad is shown, so the count is then 0 and not an
  // error.
  return screen.queryAllByTestId('passcode-dot').filter((dot) => dot.dataset.filled === 'true').length;
}
