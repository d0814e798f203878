import { useEffect } from 'react';
import { useBloc } from '../../framework/bloc_react';
import { LocaleBloc } from '../../bloc/locale/locale_bloc';
import { LoginBloc } from '../../bloc/login/login_bloc';
import { LoginValidateTrucallerEvent } from '../../bloc/login/login_event';
import { callerIdCode } from '../../services/app_services';
import type { CallerIdOptions, CallerIdResult } from '../../platform/caller_id/caller_id';
import { usePlatformServices } from '../../services/platform_services';
import type { FocusNode } from '../../widget/common/focus_node';
import { showSnackbarWarning } from '../../widget/common/snack_bar_helper';
import { useAppLocalizations } from '../../locale/app_localizations_provider';
import { callerIdFailedText } from './request_otp_button';
import { tenDigitMobile } from '../../util/phone_number';

const callerIdOptions: CallerIdOptions = Object.freeze({
  sdkOptions: 16,
  consentMode: 128,
  consentTitleOption: 5,
  footerType: 1,
  loginTextPrefix: 0,
  loginTextSuffix: 1,
  ctaTextPrefix: 0,
  privacyPolicyUrl: '',
  termsOfServiceUrl: '',
  buttonShapeOption: 1024,
  buttonColor: 0xff1641db,
  buttonTextColor: null,
});

/** The SDK's answer when the person closed its screen: only the number field comes back. */
const dismissedByUser = 14;

/**
 * Offers the caller-id sign-in once when the number screen first shows, where the device has the
 * service and the build has the caller-id code configured; otherwise the plain number sign-in stays.
 */
export function useCallerIdSignIn(numberField: FocusNode): void {
  const services = usePlatformServices();
  const loginBloc = useBloc(LoginBloc);
  const localeBloc = useBloc(LocaleBloc);
  const l10n = useAppLocalizations();

  useEffect(() => {
    const { callerId } = services;
    let live = true;
    let unsubscribe: () => void = () => {};
    const onResult = (answer: CallerIdResult): void => {
      if (answer.result === 'success' && answer.profile) {
        const { phoneNumber, payload, signature } = answer.profile;
        // The profile's number comes with its country code, written as the device keeps it.
        loginBloc.add(new LoginValidateTrucallerEvent(tenDigitMobile(phoneNumber), payload, signature));
        return;
      }
      if (answer.result !== 'success' && answer.result !== 'failure') return;
      if (!(answer.result === 'failure' && answer.errorCode === dismissedByUser)) void showSnackbarWarning(l10n.tr(callerIdFailedText));
      numberField.requestFocus();
    };
    const start = async (): Promise<void> => {
      if ((await callerIdCode(services)) === '') return;
      void callerId.initialize(callerIdOptions).catch((error: unknown) => console.warn('Caller-id set-up failed', error));
      if (!(await callerId.isUsable()) || !live) return;
      await callerId.setLocale(localeBloc.state.locale.languageCode);
      unsubscribe = callerId.onResult(onResult);
      await callerId.getProfile();
      numberField.unfocus();
    };
    start().catch((error: unknown) => console.warn('Caller-id sign-in is not available', error));
    return () => {
      live = false;
      unsubscribe();
    };
    // Once per screen: the services and holders are app-wide.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
