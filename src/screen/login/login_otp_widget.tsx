/*
 * Takes the four-digit code, has LoginBloc check it and moves on by the outcome. Text from the
 * code field, typed or read from an SMS, goes to one handler that adds a validation event. The
 * bloc's next state then drives both halves of the screen: the listener closes it or pushes
 * registration, while the render shows the spinner or the error line. Resending goes to the same
 * bloc, so its sending state shows here as well.
 */
import { Box, CircularProgress, Fab, IconButton, Typography } from '@mui/material';
import EditIcon from '@mui/icons-material/Edit';
import { useBloc, useBlocListener, useBlocState } from '../../framework/bloc_react';
import { useModal, useNavigator } from '../../framework/navigation';
import { LoginBloc } from '../../bloc/login/login_bloc';
import { LoginRequestOTPEvent, LoginValidateOTPEvent } from '../../bloc/login/login_event';
import { LoginOTPSendingState, LoginOTPValFailedState, LoginOTPValidatingState, LoginOTPValSuccessState } from '../../bloc/login/login_state';
import { useAppLocalizations } from '../../locale/app_localizations_provider';
import { usePlatformServices } from '../../services/platform_services';
import { CircularButtonWidget } from '../../widget/common/icon_buttons';
import { brandBlue } from '../../theme/app_theme';
import { UserRegistrationScreen } from '../registration/user_registration_screen';
import { assetPath } from '../main/splash_screen';
import { OTPAutoReadTextWidget } from './otp_auto_read_text_widget';
import { ResendOTPButtonWidget } from './resend_otp_button_widget';
import { RoundPicture } from './round_picture';

/** Route name of the OTP screen, and of registration pushed over it. */
export const loginOtpRoute = '/login-otp';

/**
 * The OTP screen: the code is submitted as soon as four digits stand in the field. A known user's
 * success closes it; a new user registers first, and it closes when registration does.
 */
export function LoginOTPWidget({ mobile, isNewUser }: { mobile: string; isNewUser: boolean }) {
  const l10n = useAppLocalizations();
  const loginBloc = useBloc(LoginBloc);
  const state = useBlocState(LoginBloc);
  const navigator = useNavigator();
  const modal = useModal();
  const { smsCode } = usePlatformServices();

  // Called with the field's whole text at each change, so 123 returns at once and 1234 goes on.
  // The guard reads the bloc's state at the moment of the call rather than the `state` of the last
  // render, which may be behind when changes come quickly. A failed check is not among the blocked
  // states, so the next four-digit change submits again.
  const onLoginButtonPressed = (code: string): void => {
    if (code.length !== 4) return;
    // One check at a time: a digit typed again while the code is checked sends nothing.
    if (loginBloc.state instanceof LoginOTPValSuccessState || loginBloc.state instanceof LoginOTPValidatingState) return;
    loginBloc.add(new LoginValidateOTPEvent(mobile, code, isNewUser));
  };

  // The last argument lets the listener run only when the state's class changes, so a second
  // success state directly after the first does not push registration again.
  useBlocListener(
    LoginBloc,
    (next) => {
      // Failures need no action here; the render below shows them from `state`.
      if (!(next instanceof LoginOTPValSuccessState)) return;
      if (next.isNewUser) {
        // The push settles when registration is left, by whatever way, and only then does this
        // screen close. Until that moment it stays beneath registration in the route list.
        void navigator.push(() => <UserRegistrationScreen originalMobile={next.mobile} />, { name: loginOtpRoute }).then(() => modal.close());
      } else {
        // Closes without a value, unlike the number and edit buttons, which close with false to go
        // back and change the number.
        modal.close();
      }
    },
    (previous, current) => previous.constructor !== current.constructor,
  );

  // Covers a resend as well as a check, so the spinner also shows while a new code is being
  // requested. When idle, the round button is drawn disabled, because the field submits by itself.
  const busy = state instanceof LoginOTPSendingState || state instanceof LoginOTPValidatingState;
  return (
    <Box sx={{ position: 'absolute', inset: 0, bgcolor: 'background.default', overflowY: 'auto' }}>
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center', px: 3, pt: 8, pb: 12 }}>
        <RoundPicture src={assetPath('assets/images/otp.svg')} />
        <Typography component="h1" sx={{ fontSize: 28, fontWeight: 700, mt: 3 }}>
          {l10n.tr('OTP')}
        </Typography>
        <Typography variant="subtitle2" sx={{ mt: 1, fontSize: 14 }}>
          {l10n.tr('Enter 4 digit number sent to mobile number')}
        </Typography>
        <Box sx={{ display: 'flex', alignItems: 'center', mt: 0.5 }}>
          <Typography
            component="button"
            onClick={() => modal.close(false)}
            sx={{ fontWeight: 700, fontSize: 16, border: 0, background: 'none', cursor: 'pointer', p: 0, color: '#1A1A1A' }}
          >
            {mobile}
          </Typography>
          <IconButton aria-label={l10n.tr('Edit number')} size="small" onClick={() => modal.close(false)} sx={{ color: brandBlue }}>
            <EditIcon sx={{ fontSize: 16 }} />
          </IconButton>
        </Box>
        <OTPAutoReadTextWidget onChanged={onLoginButtonPressed} smsCode={smsCode} />
        <Typography role={state instanceof LoginOTPValFailedState ? 'alert' : undefined} sx={{ color: 'error.main', minHeight: 24, fontSize: 14 }}>
          {state instanceof LoginOTPValFailedState
            ? l10n.tr(state.refused ? 'Incorrect OTP provided.' : 'Unable to get the data, Please try after sometime.')
            : ''}
        </Typography>
        <ResendOTPButtonWidget onResend={() => loginBloc.add(new LoginRequestOTPEvent(mobile))} />
      </Box>
      <Box sx={{ position: 'absolute', right: 16, bottom: 16 }}>
        {busy ? (
          <Fab disabled aria-label={l10n.tr('Please wait')} sx={{ bgcolor: '#FFFFFF !important' }}>
            <CircularProgress size={28} thickness={2} />
          </Fab>
        ) : (
          <CircularButtonWidget enabled={false} />
        )}
      </Box>
    </Box>
  );
}
