import { Navigator, type NamedRouteBuilder } from '../../framework/navigation';
import type { SecuritySettingBloc } from '../../bloc/security_setting/security_setting_bloc';
import { SecuritySettingGetEvent } from '../../bloc/security_setting/security_setting_event';
import { SetupPasscodeScreen } from './setup_passcode_screen';
import { appLockSettingsRoute, setupPasscodeRoute, SetupSecuritySettingScreen } from './setup_security_setting_screen';

/** The app-lock pages by route name, for the shell's routes table. */
export const appLockRoutes: Readonly<Record<string, NamedRouteBuilder>> = {
  [appLockSettingsRoute]: () => <SetupSecuritySettingScreen />,
  [setupPasscodeRoute]: () => <SetupPasscodeScreen />,
};

/** Loads the setting afresh and opens the settings page as a full-screen dialog (the Manage tab's entry). */
export function openAppLockSettings(bloc: SecuritySettingBloc, navigator: Navigator = Navigator.of()): Promise<unknown> {
  bloc.add(new SecuritySettingGetEvent());
  return navigator.push(<SetupSecuritySettingScreen />, { name: appLockSettingsRoute, fullscreenDialog: true });
}
