/*
 * Lets the user type a mobile number and passes it to the button that asks for an OTP. The outer
 * component owns one MobileNumberNotifier for as long as the screen is mounted. The text field
 * writes each change into it, and RequestOTPButton subscribes to it, so typing renders the button
 * again without any state change in the widget that draws the form. The caller-id hook is handed
 * the field's focus node.
 */
import { useEffect, useState } from 'react';
import { AppBar, Box, Button, Toolbar, Typography } from '@mui/material';
import { useAppLocalizations } from '../../locale/app_localizations_provider';
import { usePlatformServices } from '../../services/platform_services';
import { KitTextField } from '../../widget/common/kit_text_field';
import { FocusNode } from '../../widget/common/focus_node';
import { TextEditingController } from '../../widget/common/text_editing_controller';
import { LanguageChangeButton } from '../language/language_change_button';
import { assetPath } from '../main/splash_screen';
import { useCallerIdSignIn } from './caller_id_sign_in';
import { phoneFormatters } from '../../widget/common/phone_input';
import { MobileNumberNotifier } from './mobile_number_notifier';
import { RequestOTPButton } from './request_otp_button';
import { RoundPicture } from './round_picture';

/** The first sign-in screen: a ten-digit number, or the caller-id service where the device has it. */
export function LoginMobileScreen() {
  const { crashReporter } = usePlatformServices();
  // The initializer form builds the notifier once. A plain `new` in the body would make a fresh
  // one at each render, losing the typed number and the flag that an OTP was already requested.
  const [notifier] = useState(() => new MobileNumberNotifier());
  // There is no dependency list, so the key is written after every render of this component, not
  // just the first.
  useEffect(() => {
    void crashReporter.setCustomKey('screen', 'LoginMobileScreen');
  });
  return <LoginMobileWidget notifier={notifier} />;
}

function LoginMobileWidget({ notifier }: { notifier: MobileNumberNotifier }) {
  const l10n = useAppLocalizations();
  // Changes wording only: it reaches neither the notifier nor the button. Whether the number
  // belongs to a new user is read later from the bloc's sent state, whichever mode is chosen here.
  const [registerMode, setRegisterMode] = useState(false);
  const [controller] = useState(() => new TextEditingController());
  const [focusNode] = useState(() => new FocusNode());
  // The effect body does nothing but return the cleanup, so the node is disposed when the widget
  // unmounts.
  useEffect(() => () => focusNode.dispose(), [focusNode]);
  useCallerIdSignIn(focusNode);

  return (
    <Box sx={{ position: 'absolute', inset: 0, bgcolor: 'background.default', display: 'flex', flexDirection: 'column' }}>
      <AppBar position="static" elevation={0}>
        <Toolbar sx={{ justifyContent: 'flex-end' }}>
          <LanguageChangeButton />
        </Toolbar>
      </AppBar>
      <Box sx={{ flex: 1, overflowY: 'auto' }}>
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center', px: 4, pt: 3, pb: 12 }}>
          <RoundPicture src={assetPath('assets/images/mobile.svg')} />
          <Typography component="h1" sx={{ fontSize: 28, fontWeight: 700, mt: 3 }}>
            {registerMode ? l10n.tr('Register') : l10n.tr('Login')}
          </Typography>
          <Typography variant="subtitle2" sx={{ mt: 1, fontSize: 14 }}>
            {l10n.tr('Enter your mobile number')}
          </Typography>
          <Box sx={{ width: '100%', mt: 3 }}>
            <KitTextField
              controller={controller}
              focusNode={focusNode}
              variant="standard"
              keyboardType="phone"
              textInputAction="next"
              autofocus
              inputFormatters={phoneFormatters}
              onChanged={(value) => {
                // The setter calls the notifier's listeners at once. When a change completes a
                // ten-digit number for the first time, the button's effect may request the OTP
                // without a tap.
                notifier.mobile = value;
              }}
              textAlign="center"
              textStyle={{ fontSize: 28, fontWeight: 500, letterSpacing: 2 }}
              id="login-mobile"
              ariaLabel={l10n.tr('Enter your mobile number')}
            />
          </Box>
          <Typography variant="subtitle2" sx={{ mt: 1.5 }}>
            {l10n.tr("We'll send OTP on this number")}
          </Typography>
          <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', mt: 3 }}>
            <Typography variant="body2">{registerMode ? l10n.tr('Have an account?') : l10n.tr("Don't have an account?")}</Typography>
            <Button onClick={() => setRegisterMode(!registerMode)} sx={{ fontWeight: 700, minWidth: 0 }}>
              {registerMode ? l10n.tr('Login') : l10n.tr('Register')}
            </Button>
          </Box>
        </Box>
      </Box>
      <Box sx={{ position: 'absolute', right: 16, bottom: 16 }}>
        <RequestOTPButton notifier={notifier} />
      </Box>
    </Box>
  );
}
