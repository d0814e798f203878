// Development page: the app lock as the app wires it (device preferences, page visibility, the
// platform authenticator), over a stand-in Manage page, to try by hand and for the browser test.
import '@fontsource/roboto/400.css';
import '@fontsource/roboto/500.css';
import '@fontsource/roboto/700.css';
import { StrictMode, useEffect, useRef } from 'react';
import { createRoot } from 'react-dom/client';
import { Box, Button, CssBaseline, Typography } from '@mui/material';
import { ThemeProvider } from '@mui/material/styles';
import { Locale } from '../framework/intl/locale';
import { MultiBlocProvider, MultiRepositoryProvider, provide, provideValue, useBloc } from '../framework/bloc_react';
import { BrowserHistoryWeb, NavigatorHost, PhoneFrame, useNavigator } from '../framework/navigation';
import { AppLocalizationsProvider } from '../locale/app_localizations_provider';
import { buildAppTheme } from '../theme/app_theme';
import { SecuritySettingBloc } from '../bloc/security_setting/security_setting_bloc';
import { SecuritySettingGetEvent } from '../bloc/security_setting/security_setting_event';
import { SecuritySettingInitialState } from '../bloc/security_setting/security_setting_state';
import { UnlockBloc } from '../bloc/unlock/unlock_bloc';
import { LockEvent } from '../bloc/unlock/unlock_event';
import { AppSecuritySettingRepository } from '../data_provider/security_setting/app_security_setting_repository';
import { SecuritySettingRepository } from '../data_provider/security_setting/security_setting_repository';
import { BiometricsWeb } from '../platform/biometrics/biometrics_web';
import { AppLifecycleWeb } from '../platform/lifecycle/lifecycle_web';
import { PreferencesWeb } from '../platform/preferences/preferences_web';
import { AppLockGate, appLifecycleToken } from '../screen/app_lock/app_lock_gate';
import { appLockRoutes, openAppLockSettings } from '../screen/app_lock/open_app_lock_settings';

/**
 * These three live outside React, so the double rendering of StrictMode in development does not
 * create a second set. The repository, the lifecycle token and UnlockBloc below receive these same
 * instances.
 */
const preferences = new PreferencesWeb();
const lifecycle = new AppLifecycleWeb();
const biometrics = new BiometricsWeb();

/** Stands in for the Manage tab: the first signed-in display decides the lock once, as the tabs do. */
function ManagePage() {
  const securitySetting = useBloc(SecuritySettingBloc);
  const unlock = useBloc(UnlockBloc);
  const navigator = useNavigator();
  // A ref and not state: changing it needs no new render, and it survives the second effect run
  // that StrictMode makes in development.
  const decided = useRef(false);
  useEffect(() => {
    // Two guards: the ref stops a repeat by this page, and the state check stops it when the
    // setting has already left its initial state, for example because another page asked for it.
    // In that second case neither event is added.
    if (decided.current || !(securitySetting.state instanceof SecuritySettingInitialState)) return;
    // Set before the events are added, so a rerun of the effect returns at the guard even while
    // the setting is still in its initial state.
    decided.current = true;
    securitySetting.add(new SecuritySettingGetEvent());
    // Added without waiting for the setting event to be handled; UnlockBloc is given the
    // repository itself and does not depend on SecuritySettingBloc.
    unlock.add(new LockEvent());
  }, [securitySetting, unlock]);
  // The second button pushes a page that has nothing to do with security, so the lock can also be
  // tried while something other than the home page is on top of the navigator.
  return (
    <Box sx={{ p: 2 }}>
      <Typography component="h1" variant="h6" sx={{ mb: 2 }}>
        Manage
      </Typography>
      <Button variant="outlined" fullWidth onClick={() => void openAppLockSettings(securitySetting, navigator)}>
        App Security
      </Button>
      <Button sx={{ mt: 2 }} fullWidth onClick={() => void navigator.push(<Typography sx={{ p: 2 }}>Another page</Typography>)}>
        Open another page
      </Button>
    </Box>
  );
}

// The nesting order matters: the blocs read SecuritySettingRepository through the locator, so the
// repository provider has to enclose the bloc provider, and both blocs then work on one
// repository. AppLockGate sits inside the bloc provider but beside PhoneFrame, outside the
// navigator, so pushing or popping pages does not unmount it. The page must contain an element
// with the id root, or createRoot throws.
createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <ThemeProvider theme={buildAppTheme()}>
      <CssBaseline />
      <AppLocalizationsProvider locale={new Locale('en', 'UK')}>
        <MultiRepositoryProvider
          providers={[provide(SecuritySettingRepository, () => new AppSecuritySettingRepository(preferences)), provideValue(appLifecycleToken, lifecycle)]}
        >
          <MultiBlocProvider
            providers={[
              provide(UnlockBloc, (locator) => new UnlockBloc(locator.read(SecuritySettingRepository), biometrics)),
              provide(SecuritySettingBloc, (locator) => new SecuritySettingBloc(locator.read(SecuritySettingRepository))),
            ]}
          >
            <PhoneFrame>
              <NavigatorHost history={new BrowserHistoryWeb()} home={<ManagePage />} routes={appLockRoutes} />
            </PhoneFrame>
            <AppLockGate />
          </MultiBlocProvider>
        </MultiRepositoryProvider>
      </AppLocalizationsProvider>
    </ThemeProvider>
  </StrictMode>,
);
