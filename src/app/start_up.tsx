import type { ReactNode } from 'react';
import type { ErrorInfo } from 'react';
import { BlocBase } from '../framework/bloc';
import { provideValue, MultiRepositoryProvider } from '../framework/bloc_react';
import { formatLogLine, Level, Logger } from '../framework/logging';
import type { AppServices } from '../services/app_services';
import { AppRepositoryWidget } from '../app_repository_widget';
import { BlocWidget } from '../bloc_widget';
import { runGuarded, type ErrorEventSource } from '../framework/guarded_zone';
import { MyHomePage, type MyHomePageProps } from './my_home_page';
import { OneBlocObserver } from './one_bloc_observer';
import { idleConsole } from './idle_console';
import type { AppLifecycle } from '../platform/lifecycle/lifecycle';
import type { StatusBar } from '../platform/status_bar/status_bar';
import { reportRenderError } from '../platform/crash_reporter/crash_reporter';
import { appLifecycleToken } from '../screen/app_lock/app_lock_gate';
import { backgroundColor } from '../theme/app_theme';

/** What React calls with the errors it catches while rendering. */
export interface UiErrorHandlers {
  onCaughtError(error: unknown, info: ErrorInfo): void;
  onUncaughtError(error: unknown, info: ErrorInfo): void;
}

export interface StartUpDeps {
  services: AppServices;
  statusBar: StatusBar;
  lifecycle: AppLifecycle;
  /** Replaces the shell's core-service start-up (tests). */
  shell?: MyHomePageProps;
  /** Attaches the view tree; gets the toolkit's error handlers so its errors reach the crash reporter. */
  attach(tree: ReactNode, handlers: UiErrorHandlers): void;
  /** Console output (tests catch it); `urgent` for a failure line. */
  print?: (line: string, urgent?: boolean) => void;
  errorSource?: ErrorEventSource;
}

/** The root of the view tree: app-wide repositories, then state holders, then the shell. */
export function appTree(deps: Pick<StartUpDeps, 'services' | 'lifecycle' | 'shell'>): ReactNode {
  return (
    <AppRepositoryWidget services={deps.services}>
      <MultiRepositoryProvider providers={[provideValue(appLifecycleToken, deps.lifecycle)]}>
        <BlocWidget>
          <MyHomePage {...deps.shell} />
        </BlocWidget>
      </MultiRepositoryProvider>
    </AppRepositoryWidget>
  );
}

/**
 * The start-up sequence: the holders' observer, the root logger, crash reporting, the guarded
 * run of the view tree and, once it is attached, the status bar.
 */
export async function main(deps: StartUpDeps): Promise<void> {
  const print = deps.print ?? idleConsole();
  const { crashReporter, analytics } = deps.services;

  BlocBase.observer = new OneBlocObserver(analytics, crashReporter);

  Logger.root.level = Level.ALL;
  Logger.root.onRecord((record) => print(formatLogLine(record), record.level.value >= Level.SEVERE.value));

  print('Start-up: view toolkit');
  print('Start-up: Firebase');
  print('Start-up: crash reports');
  await crashReporter.setCollectionEnabled(true);

  const report = (error: unknown, info: ErrorInfo): void => reportRenderError(crashReporter, error, info);

  print('Start-up: running the app');
  runGuarded(crashReporter, deps.errorSource);
  // An error a route's boundary caught was reported by that boundary; only the rest are reported here.
  deps.attach(appTree(deps), { onCaughtError: (error) => console.error(error), onUncaughtError: report });

  await deps.statusBar.setStyle('dark-content', backgroundColor);
}
