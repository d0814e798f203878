/*
 * Drives ResumeLockWatcher through pauses and resumes and counts the LockEvents it adds. The first
 * group uses a fake lifecycle whose clock the tests advance by hand, so the 30 second limit can be
 * hit to the millisecond. The second group puts the browser lifecycle on a hand-made document with
 * two mocked clocks, to pin which of them measures the time away. The lock itself is replaced by a
 * recorder, so what is checked is the request and not the decision that follows.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SecuritySetting } from '../../model/security_setting';
import { AttributionServiceFake } from '../../platform/attribution/attribution_fake';
import { AppLifecycleFake } from '../../platform/lifecycle/lifecycle_fake';
import { AppLifecycleWeb, type LifecycleDocument } from '../../platform/lifecycle/lifecycle_web';
import {
  SecuritySettingInitialState,
  SecuritySettingLoadedState,
  SecuritySettingLoadingFailedState,
  SecuritySettingLoadingState,
  SecuritySettingSavingState,
  type SecuritySettingState,
} from '../security_setting/security_setting_state';
import { ResumeLockWatcher } from './resume_lock_watcher';
import type { LockEvent } from './unlock_event';

/**
 * The watcher asks only when isPasscodeActive and hasPasscode both hold. The digest is what makes
 * the second one true: the case below with the flag on but no digest asks nothing.
 */
const digest = { hash: btoa('x'.repeat(32)), salt: btoa('s'.repeat(16)) };
const locked = new SecuritySettingLoadedState(SecuritySetting.defaults().copyWith({ isPasscodeActive: true, digest }));

function setUp(settingState: SecuritySettingState = locked) {
  const lifecycle = new AppLifecycleFake();
  const added: LockEvent[] = [];
  const attribution = new AttributionServiceFake();
  const decided: boolean[] = [];
  const stop = ResumeLockWatcher.watch(lifecycle, {
    securitySetting: { state: settingState },
    unlock: { add: (event) => added.push(event) },
    attribution,
    onResumeDecided: (asked) => decided.push(asked),
  });
  return { lifecycle, added, stop, attribution, decided };
}

describe('ResumeLockWatcher', () => {
  // The limit itself still counts as a short pause: after 30_000 ms, pausedAt + 30_000 equals now,
  // the >= holds and nothing is asked. One millisecond more makes that comparison fail and one
  // LockEvent is added.
  it.each([
    ['a short pause', 5_000, 0],
    ['exactly 30 seconds', 30_000, 0],
    ['just over 30 seconds', 30_001, 1],
    ['an hour', 3_600_000, 1],
  ])('after %s (%i ms) asks for %i decision(s)', (_case, pause, decisions) => {
    const { lifecycle, added, decided } = setUp();
    lifecycle.pause();
    lifecycle.advance(pause);
    lifecycle.resume();
    expect(added).toHaveLength(decisions);
    // The page is told the resume was decided either way, and which way.
    expect(decided).toEqual([decisions === 1]);
  });

  it('asks on a resume before any pause', () => {
    const { lifecycle, added } = setUp();
    // pausedAt is still null here, which skips the time check and leaves the decision to the
    // setting.
    lifecycle.resume();
    expect(added).toHaveLength(1);
  });

  it('keeps the pause time across resumes, so a late resume without a pause of its own asks', () => {
    const { lifecycle, added } = setUp();
    lifecycle.pause();
    lifecycle.advance(10_000);
    lifecycle.resume();
    expect(added).toHaveLength(0);
    // A resume does not clear pausedAt, so the second resume measures 10 + 25 = 35 s from the same
    // pause and is past the limit.
    lifecycle.advance(25_000);
    lifecycle.resume();
    expect(added).toHaveLength(1);
  });

  it.each<[string, SecuritySettingState]>([
    ['not loaded yet', new SecuritySettingInitialState()],
    ['loading', new SecuritySettingLoadingState()],
    ['saving', new SecuritySettingSavingState()],
    ['failed', new SecuritySettingLoadingFailedState()],
    ['passcode off', new SecuritySettingLoadedState(SecuritySetting.defaults())],
    ['passcode on without a digest', new SecuritySettingLoadedState(SecuritySetting.defaults().copyWith({ isPasscodeActive: true }))],
  ])('does not ask while the setting is %s', (_case, state) => {
    const { lifecycle, added, decided } = setUp(state);
    // A minute away is past the limit, so in these cases the setting alone holds the request back.
    lifecycle.pause();
    lifecycle.advance(60_000);
    lifecycle.resume();
    expect(added).toHaveLength(0);
    expect(decided).toEqual([false]);
  });

  it('ignores inactive and detached, and stops with its undo', () => {
    const { lifecycle, added, stop } = setUp();
    lifecycle.emit('inactive');
    lifecycle.emit('detached');
    expect(added).toHaveLength(0);
    stop();
    expect(lifecycle.listenerCount).toBe(0);
    // With no pause recorded, a watcher still listening would ask at once, so the empty list shows
    // the subscription is gone.
    lifecycle.resume();
    expect(added).toHaveLength(0);
  });

  it.each<[string, SecuritySettingState, number]>([
    ['a short pause with the passcode on', locked, 5_000],
    ['a long pause with the passcode on', locked, 60_000],
    ['a long pause with the passcode off', new SecuritySettingLoadedState(SecuritySetting.defaults()), 60_000],
  ])('tells the attribution service of every pause and resume: %s', (_case, state, pause) => {
    const { lifecycle, attribution } = setUp(state);
    lifecycle.pause();
    lifecycle.advance(pause);
    lifecycle.resume();
    lifecycle.emit('inactive');
    // The trailing 'inactive' must add no third call, and the rows show that neither the time away
    // nor the setting affects these two.
    expect(attribution.calls).toEqual([{ method: 'onPause' }, { method: 'onResume' }]);
  });

  it('still decides when the attribution service fails', () => {
    const lifecycle = new AppLifecycleFake();
    const added: LockEvent[] = [];
    const failing = {
      // One method rejects and the other throws at once, so the catch on the promise and the try
      // around the call are both exercised.
      onPause: () => Promise.reject(new Error('gone')),
      onResume: () => {
        throw new Error('gone');
      },
    };
    ResumeLockWatcher.watch(lifecycle, { securitySetting: { state: locked }, unlock: { add: (event) => added.push(event) }, attribution: failing });
    lifecycle.pause();
    lifecycle.advance(31_000);
    lifecycle.resume();
    expect(added).toHaveLength(1);
  });
});

describe('ResumeLockWatcher on the page lifecycle', () => {
  // The clock spies sit on global objects and would leak into later tests if left in place.
  afterEach(() => vi.restoreAllMocks());

  /** A page whose visibility the test sets, and the two clocks moved apart. */
  function page() {
    const listeners = new Set<() => void>();
    const doc: LifecycleDocument & { visibilityState: DocumentVisibilityState } = {
      visibilityState: 'visible',
      addEventListener: (_type, listener) => void listeners.add(listener),
      removeEventListener: (_type, listener) => void listeners.delete(listener),
    };
    let wall = Date.UTC(2024, 0, 15, 4, 30);
    let monotonic = 1_000;
    vi.spyOn(Date, 'now').mockImplementation(() => wall);
    vi.spyOn(performance, 'now').mockImplementation(() => monotonic);
    const added: LockEvent[] = [];
    ResumeLockWatcher.watch(new AppLifecycleWeb(doc), { securitySetting: { state: locked }, unlock: { add: (event) => added.push(event) } });
    const show = (visibility: DocumentVisibilityState) => {
      doc.visibilityState = visibility;
      // Loops over a copy, so a listener that adds or removes listeners while it runs does not
      // change this round.
      for (const listener of [...listeners]) listener();
    };
    /** Hidden for `awayMs`, while the wall clock is moved by `wallShiftMs`. */
    const away = (awayMs: number, wallShiftMs: number) => {
      // The page must be hidden before the clocks move, because the watcher reads its pause time
      // at that moment.
      show('hidden');
      monotonic += awayMs;
      wall += wallShiftMs;
      show('visible');
    };
    return { away, added };
  }

  // In the first row the monotonic clock goes from 1_000 to 32_000, past 1_000 + 30_000, so the
  // lock is asked; the wall clock would have run backwards and kept it quiet. In the second row it
  // reaches only 6_000, while the wall clock would have shown an hour away.
  it.each([
    ['the clock set back an hour while away for 31 s', 31_000, -3_600_000, 1],
    ['the clock set forward an hour while away for 5 s', 5_000, 3_600_000, 0],
  ])('measures the time away, not the wall clock: %s', (_case, awayMs, wallShiftMs, decisions) => {
    const { away, added } = page();
    away(awayMs, wallShiftMs);
    expect(added).toHaveLength(decisions);
  });
});
