import { useEffect, useRef, type ReactNode } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../framework/bloc_react';
import { AppInit2Bloc } from '../../bloc/app_init2/app_init2_bloc';
import {
  AppInit2AuthenticatedState,
  AppInit2FailedState,
  AppInit2LaungageState,
  AppInit2LoginState,
  AppInit2NotValidRoleState,
  AppInit2OnboardState,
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
import { showSnackbarError } from '../../widget/common/snack_bar_helper';
import { LanguageSelectionScreen } from '../language/language_selection_screen';
import { LoginMobileScreen } from '../login/login_mobile_screen';
import { OnBoardingScreen } from '../onboarding/on_boarding_screen';
import { MainTabScreen, ScaffoldKey } from './main_tab_screen';
import { SplashScreen } from './splash_screen';
import { StartUpFailedScreen } from './start_up_failed_screen';
import { runUpdateCheck } from '../../platform/in_app_update/update_check';
import { usePlatformServices } from '../../app/platform_services';

/** The root screen switch: one screen per start-up state; asks once whether to update. */
export function MainHomeWidget() {
  const l10n = useAppLocalizations();
  const state = useBlocState(AppInit2Bloc);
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

  const { inAppUpdate } = usePlatformServices();
  useEffect(() => {
    // Only an Android device has the store's update service; the check asks nothing elsewhere.
    if (inAppUpdate.isAndroid) void runUpdateCheck(inAppUpdate);
  }, [inAppUpdate]);

  useBlocListener(AppInit2Bloc, (next) => {
    if (next instanceof AppInit2NotValidRoleState) void showSnackbarError(l10n.tr('You are not authorised to login'));
  });

  const authenticated = state instanceof AppInit2AuthenticatedState;
  useEffect(() => {
    if (!authenticated || lockAsked.current) return;
    // The app lock is decided once a run, on the first signed-in display.
    lockAsked.current = true;
    if (securitySetting.state instanceof SecuritySettingInitialState) securitySetting.add(new SecuritySettingGetEvent());
    // Undecided, the splash would stay: ask even when the setting was loaded elsewhere first.
    if (unlock.state instanceof UnlockInitialState) unlock.add(new LockEvent());
  }, [authenticated, securitySetting, unlock]);

  debugPrint('appInitState ', state);
  const progress = l10n.loading;
  if (authenticated && !unlockedOnce.current) return <SplashScreen progressLabel={progress} />;
  if (!authenticated) shell.current = null;
  else shell.current ??= { key: new ScaffoldKey() };
  return screenFor(state, shell.current?.key ?? null, progress);
}

function screenFor(state: AppInit2State, scaffoldKey: ScaffoldKey | null, progress: string): ReactNode {
  if (state instanceof AppInit2LoginState || state instanceof AppInit2NotValidRoleState) return <LoginMobileScreen />;
  if (state instanceof AppInit2AuthenticatedState && scaffoldKey) return <MainTabScreen key={scaffoldKey.id} scaffoldKey={scaffoldKey} />;
  if (state instanceof AppInit2FailedState) return <StartUpFailedScreen />;
  if (state instanceof AppInit2OnboardState) return <OnBoardingScreen />;
  if (state instanceof AppInit2LaungageState) return <LanguageSelectionScreen isMainWidget />;
  return <SplashScreen progressLabel={progress} />;
}
