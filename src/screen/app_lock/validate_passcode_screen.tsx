import { useEffect } from 'react';
import { Box } from '@mui/material';
import { useBloc, useBlocState } from '../../framework/bloc_react';
import { useAppLocalizations } from '../../locale/app_localizations_provider';
import { SecuritySettingBloc } from '../../bloc/security_setting/security_setting_bloc';
import { SecuritySettingGetEvent } from '../../bloc/security_setting/security_setting_event';
import {
  SecuritySettingInitialState,
  SecuritySettingLoadedState,
  SecuritySettingLoadingFailedState,
  SecuritySettingLoadingState,
} from '../../bloc/security_setting/security_setting_state';
import { SplashScreen } from '../main/splash_screen';
import { PasscodeWidget } from './passcode_widget';
import { LoadingBody } from '../../widget/common/state_bodies';

export interface ValidatePasscodeScreenProps {
  /** Called once the correct passcode was entered; the caller unlocks and takes the prompt away. */
  onPasscodeValidate: () => void;
}

/** The full-screen passcode prompt; only the correct passcode ends it, attempts are not limited. */
export function ValidatePasscodeScreen({ onPasscodeValidate }: ValidatePasscodeScreenProps) {
  const l10n = useAppLocalizations();
  const bloc = useBloc(SecuritySettingBloc);
  const state = useBlocState(bloc);
  useEffect(() => {
    // A prompt over a setting nobody loaded (or whose load failed) could never be answered.
    const current = bloc.state;
    if (current instanceof SecuritySettingInitialState || current instanceof SecuritySettingLoadingFailedState) {
      bloc.add(new SecuritySettingGetEvent());
    }
  }, [bloc]);

  let body: React.ReactNode;
  if (state instanceof SecuritySettingLoadedState) {
    const setting = state.setting;
    body = (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <PasscodeWidget title={l10n.enterPasscodeToVerify} check={(digits) => setting.verifyPasscode(digits)} onCompleted={onPasscodeValidate} />
      </Box>
    );
  } else if (state instanceof SecuritySettingLoadingState) {
    body = <LoadingBody sx={{ flex: 1 }} />;
  } else {
    body = <SplashScreen />;
  }
  return (
    <Box data-testid="validate-passcode-screen" sx={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#FFFFFF' }}>
      {body}
    </Box>
  );
}
