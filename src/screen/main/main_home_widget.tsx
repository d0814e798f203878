import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useBloc, useBlocListener, useBlocSelector, useBlocState } from '../../framework/bloc_react';
import { AppInit2Bloc } from '../../bloc/app_init2/app_init2_bloc';
import {
  AppInit2AuthenticatedState,
  AppInit2FailedState,
  AppInit2LaungageState,
  AppInit2LoadingState,
  AppInit2LoginState,
  AppInit2NotValidRoleState,
  AppInit2OnboardState,
  AppInit2SessionEndedState,
  type AppInit2State,
} from '../../bloc/app_init2/app_init2_state';
import { SecuritySettingBloc } from '../../bloc/security_setting/security_setting_bloc';
import { SecuritySettingGetEvent } from '../../bloc/security_setting/security_setting_event';
import { SecuritySettingInitialState } from '../../bloc/security_setting/security_setting_state';
import { UnlockBloc } from '../../bloc/unlock/unlock_bloc';
import { LockEvent } from '../../bloc/unlock/unlock_event';
import { UnlockedState, UnlockInitialState } from '../../bloc/unlock/unlock_state';
import { debugPrint } from '../../data_provider/debug_print';
import { useAppLocalizations } from '../../locale/app_localizations_provider';
import { Navigator } from '../../framework/navigation';
import { showSnackbarError } from '../../widget/common/snack_bar_on_demand';
import { snackBarQueue } from '../../widget/common/snack_bar_queue';
import { LanguageSelectionScreen } from '../language/language_selection_screen';
import { RouteBoundary } from '../../widget/common/route_boundary';
import { preloadableScreen } from './preloadable_screen';
import { ScaffoldKey } from './main_tabs';
import { SplashScreen } from './splash_screen';
import { StartUpFailedScreen } from './start_up_failed_screen';
import { runUpdateCheck } from '../../platform/in_app_update/update_check';
import { usePlatformServices } from '../../services/platform_services';
import { whenIdle } from '../../framework/when_idle';

const BUSY = 'busy';

/** The root screen switch: one screen per start-up state; asks once whether to update. */
export function MainHomeWidget() {
  const l10n = useAppLocalizations();
  const appInit = useBloc(AppInit2Bloc);
  const securitySetting = useBloc(SecuritySettingBloc);
  const unlock = useBloc(UnlockBloc);
  const unlockState = useBlocState(UnlockBloc);
  // A new tab shell (with a new key) each time it follows another screen.
  const shell = useRef<{ key: ScaffoldKey } | null>(null);
  const lockAsked = useRef(false);
  // The tabs stay out of the page until the lock has first let the user in: with a passcode set, nothing
  // of the store may be live, or even in the page, before the prompt.
  const unlockedOnce = useRef(false);
  if (unlockState instanceof UnlockedState) unlockedOnce.current = true;
  // A token login and then a session still waiting for the lock show the same splash: one state, so
  // the session's arrival alone draws nothing.
  const decided = useBlocSelector(AppInit2Bloc, (s: AppInit2State) =>
    s instanceof AppInit2LoadingState || (s instanceof AppInit2AuthenticatedState && !unlockedOnce.current) ? BUSY : s,
  );
  // The splash stays the busy screen until the tabs' code is in, rather than becoming the fallback the
  // tabs replace: the reveal of a fallback's content is held back a moment after it showed.
  const [shellReady, setShellReady] = useState(MainTabScreen.isLoaded);
  const state = decided instanceof AppInit2AuthenticatedState && !shellReady ? BUSY : decided;

  const { inAppUpdate } = usePlatformServices();
  useEffect(() => {
    // Only an Android device has the store's update service; the check asks nothing elsewhere.
    if (inAppUpdate.isAndroid) void runUpdateCheck(inAppUpdate);
  }, [inAppUpdate]);

  useBlocListener(AppInit2Bloc, (next) => {
    if (next instanceof AppInit2NotValidRoleState) void showSnackbarError(l10n.tr('You are not authorised to login'));
    if (next instanceof AppInit2SessionEndedState) {
      // The pages and the pending messages of the ended session go with it: the sign-in screen is the root's.
      Navigator.maybeOf()?.popUntil(() => false);
      snackBarQueue.clear();
      void showSnackbarError(l10n.sessionEndedSignInAgain);
    }
  });

  // The next screen's code is fetched before it is due: the tabs during a token login, onboarding
  // (small) while the first-run picker shows, the sign-in while onboarding shows.
  const busy = state === BUSY;
  useEffect(() => {
    if (!busy) return;
    let live = true;
    // A failed fetch lets the tabs' boundary show the failure and its retry.
    void MainTabScreen.preload().then(() => {
      if (live) setShellReady(true);
    });
    return () => {
      live = false;
    };
  }, [busy]);
  const picking = state instanceof AppInit2LaungageState;
  useEffect(() => {
    if (picking) void OnBoardingScreen.preload();
  }, [picking]);
  const onboarding = state instanceof AppInit2OnboardState;
  // Once onboarding has drawn its pictures, not over them.
  useEffect(() => (onboarding ? whenIdle(() => void LoginMobileScreen.preload()) : undefined), [onboarding]);

  // The app lock is decided once a run, when the session is first complete: asked as the state comes
  // rather than after the screen drew it, so the decision runs alongside that drawing.
  const askLock = (): void => {
    if (lockAsked.current) return;
    lockAsked.current = true;
    if (securitySetting.state instanceof SecuritySettingInitialState) securitySetting.add(new SecuritySettingGetEvent());
    // Undecided, the splash would stay: ask even when the setting was loaded elsewhere first.
    if (unlock.state instanceof UnlockInitialState) unlock.add(new LockEvent());
  };
  useBlocListener(AppInit2Bloc, (next) => {
    if (next instanceof AppInit2AuthenticatedState) askLock();
  });
  useEffect(() => {
    // Already signed in when this screen came.
    if (appInit.state instanceof AppInit2AuthenticatedState) askLock();
  });

  debugPrint('appInitState ', state);
  const progress = l10n.loading;
  if (state === BUSY) {
    // Once let in, only a new token login is busy: the session after it gets a new tab shell.
    if (unlockedOnce.current) shell.current = null;
    return <SplashScreen progressLabel={progress} />;
  }
  const authenticated = state instanceof AppInit2AuthenticatedState;
  if (!authenticated) shell.current = null;
  else shell.current ??= { key: new ScaffoldKey() };
  return screenFor(state, shell.current?.key ?? null, progress);
}

// Fetched once the start-up decision asks for them (or is about to); until then the splash stays.
const OnBoardingScreen = preloadableScreen(() => import('../onboarding/on_boarding_screen').then((m) => m.OnBoardingScreen));
const MainTabScreen = preloadableScreen(() => {
  // Home's code is asked for beside the shell's own rather than once the shell's has run; the shell
  // then readies its Home page with it (a failure is the Home page's to show).
  void import('./home_screen2').catch(() => undefined);
  return import('./main_tab_screen').then((m) => {
    m.preloadFirstTabPage();
    return m.MainTabScreen;
  });
});
const LoginMobileScreen = preloadableScreen(() => import('../login/login_mobile_screen').then((m) => m.LoginMobileScreen));

function screenFor(state: AppInit2State, scaffoldKey: ScaffoldKey | null, progress: string): ReactNode {
  const splash = <SplashScreen progressLabel={progress} />;
  if (state instanceof AppInit2LoginState || state instanceof AppInit2NotValidRoleState) {
    return (
      <RouteBoundary kind="tab" loading={splash}>
        <LoginMobileScreen />
      </RouteBoundary>
    );
  }
  if (state instanceof AppInit2AuthenticatedState && scaffoldKey) {
    return (
      <RouteBoundary key={scaffoldKey.id} kind="tab" loading={splash}>
        <MainTabScreen scaffoldKey={scaffoldKey} />
      </RouteBoundary>
    );
  }
  if (state instanceof AppInit2FailedState) return <StartUpFailedScreen />;
  if (state instanceof AppInit2OnboardState) {
    return (
      <RouteBoundary kind="tab" loading={splash}>
        <OnBoardingScreen />
      </RouteBoundary>
    );
  }
  if (state instanceof AppInit2LaungageState) return <LanguageSelectionScreen isMainWidget />;
  return <SplashScreen progressLabel={progress} />;
}
