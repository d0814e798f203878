/*
 * Draws the app-lock settings from the state held by SecuritySettingBloc and turns switch
 * movements into save events on that same bloc. Turning the passcode off and changing the
 * fingerprint choice are saved directly from here, while turning the passcode on only pushes the
 * passcode screen. The result of a save comes back through the bloc, as a state that redraws the
 * switches or as a snackbar. The screen adds no load event of its own, so it depends on the
 * setting being loaded elsewhere.
 */
import { useState } from 'react';
import { AppBar, Box, IconButton, Toolbar, Typography } from '@mui/material';
import CloseIcon from '@mui/icons-material/Close';
import { useBloc, useBlocListener, useBlocState } from '../../framework/bloc_react';
import { useNavigator } from '../../framework/navigation';
import { useAppLocalizations } from '../../locale/app_localizations_provider';
import { SecuritySetting } from '../../model/security_setting';
import { SecuritySettingBloc } from '../../bloc/security_setting/security_setting_bloc';
import { SecuritySettingSaveEvent } from '../../bloc/security_setting/security_setting_event';
import { SecuritySettingLoadedState, SecuritySettingSavedState, SecuritySettingSavingFailedState } from '../../bloc/security_setting/security_setting_state';
import { showSnackbarError, showSnackbarSuccess } from '../../widget/common/snack_bar_helper';
import { CustomerSwitchWidget } from './customer_switch_widget';
import { SetupPasscodeScreen } from './setup_passcode_screen';
import { LoadingBody } from '../../widget/common/state_bodies';

/** Route names of the two app-lock screens. */
export const appLockSettingsRoute = '/setup-security-setting';
export const setupPasscodeRoute = '/setup_passcode_screen';

/** The app-lock settings: the passcode on or off and, while it is on, the fingerprint. */
export function SetupSecuritySettingScreen() {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  const bloc = useBloc(SecuritySettingBloc);
  const state = useBlocState(bloc);
  // Rebuilt switches show the held value again (a passcode screen left without saving).
  const [generation, setGeneration] = useState(0);

  // The reminder goes with a saved setting whose passcode is active; a save that turned the
  // passcode off brings no message, while a failed save is reported whatever it tried to change.
  useBlocListener(bloc, (next) => {
    if (next instanceof SecuritySettingSavedState && next.setting.isPasscodeActive) {
      void showSnackbarSuccess(l10n.dontSharePasscodeWithAnyonePleaseNote);
    } else if (next instanceof SecuritySettingSavingFailedState) {
      void showSnackbarError(l10n.somethingWentWrong);
    }
  });

  const openPasscodeScreen = async (): Promise<void> => {
    await navigator.push(<SetupPasscodeScreen />, { name: setupPasscodeRoute, fullscreenDialog: true });
    // Runs after the passcode screen has been left, with or without a save. The counter is part of
    // the switch keys, so going from 0 to 1 turns "passcode-off-0" into "passcode-off-1" and React
    // mounts a fresh switch instead of keeping the one the user moved.
    setGeneration((value) => value + 1);
  };

  let body: React.ReactNode;
  if (state instanceof SecuritySettingLoadedState) {
    const setting = state.setting;
    const passcodeOn = setting.isPasscodeActive;
    // The two saves differ in reach: turning the passcode off stores the defaults in place of the
    // whole setting, whereas the fingerprint switch copies the held setting and changes its own
    // flag. The fingerprint key also contains the held value, so a changed value mounts a new
    // switch.
    body = passcodeOn ? (
      <>
        <CustomerSwitchWidget
          key={`passcode-on-${generation}`}
          title={l10n.turnPasscodeOff}
          subtitle={l10n.unlockAppUsingPasscode}
          value
          onChanged={() => bloc.add(new SecuritySettingSaveEvent(SecuritySetting.defaults()))}
        />
        <CustomerSwitchWidget
          key={`fingerprint-${String(setting.isFingerprintActive)}-${generation}`}
          title={l10n.fingerprintUnlock}
          subtitle={l10n.unlockTevoloAppWithYourFingerprint}
          value={setting.isFingerprintActive}
          onChanged={(value) => bloc.add(new SecuritySettingSaveEvent(setting.copyWith({ isFingerprintActive: value })))}
        />
      </>
    ) : (
      <>
        <CustomerSwitchWidget
          key={`passcode-off-${generation}`}
          title={l10n.turnPasscodeOn}
          subtitle={l10n.unlockAppUsingPasscode}
          value={false}
          onChanged={(value) => {
            // Nothing is saved at this point; the bloc still holds the setting with the passcode
            // off while the other screen is open.
            if (value) void openPasscodeScreen();
          }}
        />
        <CustomerSwitchWidget
          key="fingerprint-disabled"
          title={l10n.fingerprintUnlock}
          subtitle={l10n.unlockTevoloAppWithYourFingerprint}
          value={false}
          onChanged={() => {}}
          disabled
        />
      </>
    );
  } else {
    body = <LoadingBody sx={{ flex: 1 }} />;
  }

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      <AppBar position="static">
        <Toolbar>
          <IconButton edge="start" aria-label={l10n.close} onClick={() => void navigator.maybePop()}>
            <CloseIcon />
          </IconButton>
          <Typography component="h1" variant="h6" sx={{ flex: 1, textAlign: 'center', mr: 5 }}>
            {l10n.setupPasscode}
          </Typography>
        </Toolbar>
      </AppBar>
      <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', bgcolor: '#FFFFFF' }}>{body}</Box>
    </Box>
  );
}
