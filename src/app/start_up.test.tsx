/*
 * Runs `main` against fakes and checks the order of its effects and where errors and log lines end
 * up. `start` wraps two fake services so that each call notes its name in `steps`, passes in a
 * plain `EventTarget` as the error source, and returns what was captured once `main` has finished.
 * `main` changes module-wide state (`BlocBase.observer` and the root logger), so that is put back
 * after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BlocBase, BlocObserver } from '../framework/bloc';
import { Level, Logger } from '../framework/logging';
import { AppLifecycleFake } from '../platform/lifecycle/lifecycle_fake';
import { StatusBarFake } from '../platform/status_bar/status_bar_fake';
import { fakeServices } from '../testing';
import { OneBlocObserver } from './one_bloc_observer';
import { main, type UiErrorHandlers } from './start_up';

afterEach(() => {
  BlocBase.observer = new BlocObserver();
  // Without this, the listener `main` added in one test would keep printing into that test's
  // `lines` while later tests log.
  Logger.root.clearListeners();
  Logger.root.level = Level.INFO;
});

async function start() {
  const services = fakeServices();
  const statusBar = new StatusBarFake();
  const errorSource = new EventTarget();
  const lines: string[] = [];
  const steps: string[] = [];
  let handlers: UiErrorHandlers | null = null;
  // Bound before the method is replaced: looked up inside the wrapper, it would find the wrapper
  // itself and recurse.
  const originalEnable = services.crashReporter.setCollectionEnabled.bind(services.crashReporter);
  services.crashReporter.setCollectionEnabled = async (enabled) => {
    steps.push('crash reports on');
    await originalEnable(enabled);
  };
  const originalStyle = statusBar.setStyle.bind(statusBar);
  statusBar.setStyle = async (style, colour) => {
    steps.push('status bar');
    await originalStyle(style, colour);
  };
  await main({
    services,
    statusBar,
    lifecycle: new AppLifecycleFake(),
    errorSource,
    print: (line) => lines.push(line),
    attach: (_tree, given) => {
      steps.push('attached');
      handlers = given;
    },
  });
  // The cast is for the type checker, which does not follow the assignment made inside `attach`
  // and would treat `handlers` as still `null` here.
  return { services, statusBar, errorSource, lines, steps, handlers: handlers as UiErrorHandlers | null };
}

describe('start-up sequence', () => {
  it('installs the observer, enables crash reports, attaches the tree, then sets the status bar', async () => {
    const { steps, statusBar } = await start();
    expect(BlocBase.observer).toBeInstanceOf(OneBlocObserver);
    expect(steps).toEqual(['crash reports on', 'attached', 'status bar']);
    expect(statusBar.style).toBe('dark-content');
    expect(statusBar.backgroundColor).toBe('#FAFAFA');
  });

  it('prints a record of the finest level of any logger in the app line format', async () => {
    const { lines } = await start();
    Logger.get('StoreNWRepository').finest('fetching store');
    // `at(-1)` because `main` has already printed its own start-up lines; ` {2}` requires exactly
    // two spaces between logger name and message.
    expect(lines.at(-1)).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}: FINEST: StoreNWRepository {2}fetching store$/);
  });

  it('routes toolkit errors and escaped errors to the crash reporter', async () => {
    const { handlers, errorSource, services } = await start();
    const renderError = new Error('bad render');
    handlers?.onUncaughtError(renderError, { componentStack: '\n  at HomeScreen2' });
    const escaped = new Error('escaped');
    errorSource.dispatchEvent(new ErrorEvent('error', { error: escaped }));
    expect(services.crashReporter.recordedErrors).toEqual([
      { error: renderError, fatal: false },
      { error: escaped, fatal: false },
    ]);
  });

  it('leaves an error a route boundary caught to that boundary, so it is reported once', async () => {
    const { handlers, services } = await start();
    // The caught-error handler writes to `console.error`, so the spy both silences and counts it.
    const printed = vi.spyOn(console, 'error').mockImplementation(() => {});
    try {
      handlers?.onCaughtError(new Error('caught by a boundary'), { componentStack: '\n  at RouteBoundary' });
      expect(services.crashReporter.recordedErrors).toEqual([]);
      expect(printed).toHaveBeenCalledTimes(1);
    } finally {
      printed.mockRestore();
    }
  });
});
