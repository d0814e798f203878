import type { CrashReporter } from '../platform/crash_reporter/crash_reporter';

/** The window events the guarded zone listens to; a test hands in its own target. */
export interface ErrorEventSource {
  addEventListener(type: 'error' | 'unhandledrejection', listener: (event: Event) => void): void;
  removeEventListener(type: 'error' | 'unhandledrejection', listener: (event: Event) => void): void;
}

let reporter: CrashReporter | null = null;

function stackOf(error: unknown): string | null {
  return error instanceof Error && error.stack ? error.stack : null;
}

/**
 * Sends an error nobody else handles to the crash reporter as a plain, non-fatal report. Screens
 * use it for the promise of a tap whose failure has no screen of its own.
 */
export function reportUncaught(error: unknown): void {
  if (!reporter) {
    console.error('Uncaught error before start-up finished', error);
    return;
  }
  void reporter.recordError(error, stackOf(error));
}

/**
 * Every error that escapes from here on, thrown or a rejected promise nobody waits for, goes to
 * the crash reporter; the app keeps running. Returns the undo (tests).
 */
export function runGuarded(crashReporter: CrashReporter, source: ErrorEventSource = window): () => void {
  reporter = crashReporter;
  const onError = (event: Event): void => {
    const error = (event as ErrorEvent).error ?? (event as ErrorEvent).message;
    reportUncaught(error);
  };
  const onRejection = (event: Event): void => {
    reportUncaught((event as PromiseRejectionEvent).reason);
    // Reported; the browser's own console line would only repeat it.
    event.preventDefault();
  };
  source.addEventListener('error', onError);
  source.addEventListener('unhandledrejection', onRejection);
  return () => {
    source.removeEventListener('error', onError);
    source.removeEventListener('unhandledrejection', onRejection);
    if (reporter === crashReporter) reporter = null;
  };
}
