import { useEffect } from 'react';
import { CircularProgress, Fab } from '@mui/material';
import { useBloc, useBlocListener, useBlocState } from '../../framework/bloc_react';
import { useNavigator, useRoute } from '../../framework/navigation';
import { LoginBloc } from '../../bloc/login/login_bloc';
import { LoginRequestOTPEvent } from '../../bloc/login/login_event';
import { LoginOTPRequestFailedState, LoginOTPSendingState, LoginOTPSentState, LoginTCallerFailedState } from '../../bloc/login/login_state';
import { useAppLocalizations } from '../../locale/app_localizations_provider';
import { CircularButtonWidget } from '../../widget/common/icon_buttons';
import { showSnackbarError, showSnackbarWarning } from '../../widget/common/snack_bar_helper';
import { LoginOTPWidget, loginOtpRoute } from './login_otp_widget';
import { useMobile, type MobileNumberNotifier } from './mobile_number_notifier';
import { mayBeCountryCodeTyped } from '../../util/phone_number';

/** The caller-id warning's English wording; shown through the text accessor. */
export const callerIdFailedText = 'Unable to verify using Truecaller. Try login using mobile number';

/**
 * The number screen's round button: asks for the OTP by itself the first time a whole number stands
 * in the field, and by a tap after that; opens the OTP screen once it was sent. Ten digits that may be
 * a country code still being typed wait for the tap, so no code goes to a number nobody typed.
 */
export function RequestOTPButton({ notifier }: { notifier: MobileNumberNotifier }) {
  const l10n = useAppLocalizations();
  const loginBloc = useBloc(LoginBloc);
  const navigator = useNavigator();
  const route = useRoute();
  const state = useBlocState(LoginBloc);
  const mobile = useMobile(notifier);
  const complete = notifier.isComplete;

  const requestOtp = (): void => {
    loginBloc.add(new LoginRequestOTPEvent(notifier.mobile));
    notifier.otpRequested = true;
  };

  useEffect(() => {
    if (complete && !notifier.otpRequested && !mayBeCountryCodeTyped(mobile)) requestOtp();
    // Runs for each new number; the flag keeps it to the first complete one.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [mobile]);

  useBlocListener(LoginBloc, (next) => {
    if (next instanceof LoginOTPSentState) {
      // A resend from the OTP screen sends this state again: that screen is already open.
      if (navigator.currentRoute !== route) return;
      void navigator.push(() => <LoginOTPWidget mobile={next.mobile} isNewUser={next.isNewUser} />, { name: loginOtpRoute });
    } else if (next instanceof LoginOTPRequestFailedState) {
      void showSnackbarError(l10n.tr('Unable to send OTP at the moment. Try again !'));
    } else if (next instanceof LoginTCallerFailedState) {
      void showSnackbarWarning(l10n.tr(callerIdFailedText));
    }
  });

  if (state instanceof LoginOTPSendingState) {
    return (
      <Fab disabled aria-label={l10n.tr('Please wait')} sx={{ bgcolor: '#FFFFFF !important' }}>
        <CircularProgress size={28} thickness={2} />
      </Fab>
    );
  }
  return <CircularButtonWidget enabled={complete} onPressed={requestOtp} />;
}
