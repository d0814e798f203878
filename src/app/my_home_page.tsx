import { useEffect, useState, type ReactNode } from 'react';
import { CssBaseline, ThemeProvider } from '@mui/material';
import { BlocBuilder, useBloc } from '../framework/bloc_react';
import { BottomNavBloc } from '../bloc/bottom_nav/bottom_nav_bloc';
import { AppInit2Bloc } from '../bloc/app_init2/app_init2_bloc';
import { AppInit2Initial } from '../bloc/app_init2/app_init2_state';
import { initCoreAppServices, initFirebase } from './core_app_services';
import { MessageHandlerWidget } from './message_handler_widget';
import { NavigatorHost, PhoneFrame, type NamedRouteBuilder } from '../framework/navigation';
import { LocaleBloc } from '../bloc/locale/locale_bloc';
import type { LocaleState } from '../bloc/locale/locale_state';
import { AppLocalizationsProvider, useAppLocalizations } from '../locale/app_localizations_provider';
import { usePlatformServices } from '../services/platform_services';
import { AppLockGate } from '../screen/app_lock/app_lock_gate';
import { MainHomeWidget } from '../screen/main/main_home_widget';
import { SplashScreen } from '../screen/main/splash_screen';
import { buildAppTheme } from '../theme/app_theme';
import { debugPrint } from '../data_provider/debug_print';
import { ScreenAnalyticsObserver } from './screen_analytics_observer';

export interface MyHomePageProps {
  /** Readies the remote configuration, the attribution service and the push token; the splash waits for it. */
  initCoreAppServices?: () => Promise<void>;
  /** Notification channels and foreground presentation; nobody waits for it. */
  initFirebase?: () => Promise<void>;
}

const theme = buildAppTheme();

// The named routes' table: no first screen names a route, so it is filled once its code is in, which
// every screen's code waits for (see `loadAppRoutes`).
const appRoutes: Record<string, NamedRouteBuilder> = {};
let appRoutesLoad: Promise<void> | null = null;

/** Fetches the named routes' table into the shell's navigator, once (a failed fetch is tried again at the next call). */
export function loadAppRoutes(): Promise<void> {
  appRoutesLoad ??= import('./my_home_page_routes').then(
    (m) => void Object.assign(appRoutes, m.appRoutes),
    (error: unknown) => {
      appRoutesLoad = null;
      throw error;
    },
  );
  return appRoutesLoad;
}

type Snapshot = { state: 'waiting' } | { state: 'done' } | { state: 'error'; error: unknown };

/**
 * The application shell: theme, language, the navigator with the named routes and screen
 * analytics, and the app-lock prompt above it all. Shows the splash until the core services are up.
 */
export function MyHomePage(props: MyHomePageProps) {
  const services = usePlatformServices();
  const { analytics } = services;
  const bottomNav = useBloc(BottomNavBloc);
  // Started once for the shell's life; a language change rebuilds below without restarting them.
  const [startUp] = useState(() => {
    const core = (props.initCoreAppServices ?? (() => initCoreAppServices(services)))();
    (props.initFirebase ?? (() => initFirebase(services, () => bottomNav)))().catch((error: unknown) => {
      // Nothing waits for it: its failure ends where every uncaught error does.
      queueMicrotask(() => {
        throw error;
      });
    });
    return core;
  });
  // Looked up here, the start-up decision (language, token) starts alongside the core services, not after them.
  const appInit = useBloc(AppInit2Bloc);
  const [observers] = useState(() => [new ScreenAnalyticsObserver(analytics)]);
  useEffect(() => {
    void analytics.setAnalyticsCollectionEnabled(true);
  });

  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <BlocBuilder
        type={LocaleBloc}
        buildWhen={(previous: LocaleState, current: LocaleState) => !previous.locale.equals(current.locale)}
        builder={(state: LocaleState) => (
          // The shell draws with its own few texts; every screen's code waits for the rest.
          <AppLocalizationsProvider locale={state.locale} shellOnly>
            <GeneratedTitle />
            <PhoneFrame>
              <NavigatorHost
                history={services.history}
                routes={appRoutes}
                observers={observers}
                home={
                  <StartUpSwitch startUp={startUp} appInit={appInit}>
                    <MessageHandlerWidget>
                      <MainHomeWidget />
                    </MessageHandlerWidget>
                  </StartUpSwitch>
                }
              />
              <AppLockGate />
            </PhoneFrame>
          </AppLocalizationsProvider>
        )}
      />
    </ThemeProvider>
  );
}

function GeneratedTitle() {
  const l10n = useAppLocalizations();
  useEffect(() => {
    document.title = l10n.title;
  }, [l10n]);
  return null;
}

/** Settles once the start-up decision has left its first state, so the splash gives way to a decided screen. */
function decided(appInit: AppInit2Bloc): Promise<void> {
  if (!(appInit.state instanceof AppInit2Initial)) return Promise.resolve();
  return new Promise((resolve) => {
    const unsubscribe = appInit.subscribe(
      (state) => {
        if (state instanceof AppInit2Initial) return;
        unsubscribe();
        resolve();
      },
      () => resolve(),
    );
  });
}

function StartUpSwitch({ startUp, appInit, children }: { startUp: Promise<void>; appInit: AppInit2Bloc; children: ReactNode }) {
  const [snapshot, setSnapshot] = useState<Snapshot>({ state: 'waiting' });
  useEffect(() => {
    let live = true;
    startUp.then(
      () => decided(appInit).then(() => live && setSnapshot({ state: 'done' })),
      (error: unknown) => decided(appInit).then(() => live && setSnapshot({ state: 'error', error })),
    );
    return () => {
      live = false;
    };
  }, [startUp, appInit]);
  debugPrint('snapshot ', snapshot.state);
  // Done or failed, the splash ends either way.
  if (snapshot.state === 'waiting') return <SplashScreen />;
  return <>{children}</>;
}
