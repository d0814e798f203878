/*
 * Runs the guarded zone on a private EventTarget instead of the window and reads what reached a
 * fake crash reporter. Dispatch calls the listeners synchronously, so the recorded calls can be
 * checked straight away.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { CrashReporterFake } from '../platform/crash_reporter/crash_reporter_fake';
import { runGuarded } from './guarded_zone';

/**
 * Starts as a no-op so the hook can run before any test has set it. Undoing also clears the
 * reporter the module holds, which would otherwise outlive the test.
 */
let undo: () => void = () => {};
afterEach(() => undo());

describe('the guarded zone', () => {
  it('reports thrown errors and unwaited rejections as plain non-fatal reports', () => {
    const reporter = new CrashReporterFake();
    const target = new EventTarget();
    undo = runGuarded(reporter, target);
    const thrown = new Error('render failed');
    const rejected = new TypeError('nobody waited');
    target.dispatchEvent(new ErrorEvent('error', { error: thrown, message: 'render failed' }));
    // Without cancelable, preventDefault would have no effect and defaultPrevented would stay
    // false.
    const rejection = new Event('unhandledrejection', { cancelable: true });
    Object.assign(rejection, { reason: rejected });
    target.dispatchEvent(rejection);

    expect(reporter.calls).toEqual([
      { method: 'recordError', error: thrown, stack: thrown.stack, options: {} },
      { method: 'recordError', error: rejected, stack: rejected.stack, options: {} },
    ]);
    expect(rejection.defaultPrevented).toBe(true);
  });

  it('stops reporting once undone', () => {
    const reporter = new CrashReporterFake();
    const target = new EventTarget();
    runGuarded(reporter, target)();
    target.dispatchEvent(new ErrorEvent('error', { error: new Error('late') }));
    expect(reporter.calls).toEqual([]);
  });
});
