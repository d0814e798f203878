/*
 * Runs the build cubit against a fake repository and a fake clock, so that ten-second waits pass
 * at once. The first group checks when polling reads, when it stops and which answers it drops;
 * the second checks build requests and how they start polling again. Emitted states are collected
 * in a list and mostly compared as short names, while the fake's list of reads shows how often the
 * service was asked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { APKRepositoryFake, sampleApkInfo } from '../../data_provider/apk/apk_repository_fake';
import { SessionHelper } from '../../helper/session_helper';
import { Store } from '../../model/store';
import { ApkInfoCubit, APK_POLL_INTERVAL_MS } from './apk_info_cubit';
import { ApkInfoGetFailedState, ApkInfoGotState, ApkInfoTriggerState, type ApkInfoState } from './apk_info_state';
import { openTestStore } from '../../testing';

let repo: APKRepositoryFake;
let cubit: ApkInfoCubit;
let states: ApkInfoState[];

/**
 * Shortens a state for the expected lists: a got state with no build becomes "Got(none)", and
 * ApkInfoGetFailedState becomes "GetFailed".
 */
const name = (s: ApkInfoState) =>
  s instanceof ApkInfoGotState ? `Got(${s.apkInfo?.status ?? 'none'})` : s.constructor.name.replace('ApkInfo', '').replace('State', '');
/**
 * The async form also lets promises settle, so a read started by the timer can finish within the
 * tick.
 */
const tick = () => vi.advanceTimersByTimeAsync(APK_POLL_INTERVAL_MS);

beforeEach(() => {
  // The fake clock must be in place before a test starts polling, or the interval would run on
  // real time.
  vi.useFakeTimers();
  openTestStore(new Store({ id: 11, name: 'Sharma General Store', orgId: 1 }));
  repo = new APKRepositoryFake();
  cubit = new ApkInfoCubit(repo);
  states = [];
  // Collects the states emitted from here on; the init state is not among them, as the expected
  // lists show.
  cubit.subscribe((s) => states.push(s));
});
afterEach(async () => {
  // Closing clears the interval while the fake clock that made it is still installed, so this
  // comes before real timers return.
  await cubit.close();
  vi.useRealTimers();
  SessionHelper.clear();
});

describe('polling the build', () => {
  // The columns are the case name, the answers in order, the states expected and the number of
  // reads. With PENDING, PENDING, COMPLETED the reads fall at 0, 10 and 20 s; the tick at 30 s
  // finds no timer, which leaves three.
  it.each<[string, (ReturnType<typeof sampleApkInfo> | null | Error)[], string[], number]>([
    ['no build keeps polling every 10 s', [null, null, null], ['Got(none)', 'Got(none)', 'Got(none)', 'Got(none)'], 4],
    [
      'stops at the first "COMPLETED"',
      [sampleApkInfo({ status: 'PENDING' }), sampleApkInfo({ status: 'PENDING' }), sampleApkInfo({ status: 'COMPLETED', location: 'http://x/a.apk' })],
      ['Got(PENDING)', 'Got(PENDING)', 'Got(COMPLETED)'],
      3,
    ],
    ['stops at "FAILED"', [sampleApkInfo({ status: 'FAILED' })], ['Got(FAILED)'], 1],
    [
      'goes on after a failed read, and the next read replaces it',
      [new Error('Unable to fetch data regarding apk build'), sampleApkInfo({ status: 'COMPLETED' })],
      ['GetFailed', 'Got(COMPLETED)'],
      2,
    ],
  ])('%s', async (_case, answers, expected, reads) => {
    repo.queued.push(...answers);
    // The first case makes four reads from three queued answers, so the last answer also stands
    // for reads after the queue is empty.
    repo.standing = answers.at(-1)!;
    cubit.startPolling();
    // Moves no time, but lets the immediate first read settle before the ticks begin.
    await vi.advanceTimersByTimeAsync(0);
    for (let i = 0; i < 3; i++) await tick();
    expect(states.map(name)).toEqual(expected);
    expect(repo.reads.length).toBe(reads);
    expect(repo.reads.every((id) => id === 11)).toBe(true);
  });

  it('reads first at once and next only after 10 s', async () => {
    cubit.startPolling();
    // At 9,999 ms there is just the immediate read; the one millisecond added below reaches 10,000
    // and brings the second.
    await vi.advanceTimersByTimeAsync(APK_POLL_INTERVAL_MS - 1);
    expect(repo.reads.length).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(repo.reads.length).toBe(2);
  });

  it('stops when the screen leaves (the holder closes)', async () => {
    cubit.startPolling();
    await vi.advanceTimersByTimeAsync(0);
    await cubit.close();
    await tick();
    await tick();
    expect(repo.reads.length).toBe(1);
  });

  it('skips a tick while a read still runs', async () => {
    // The held read keeps the cubit's running count at 1, so the ticks at 10 and 20 s start
    // nothing. After the release the count falls to 0 and the tick at 30 s reads again.
    const release = repo.hold();
    cubit.startPolling();
    await tick();
    await tick();
    expect(repo.reads.length).toBe(1);
    release();
    await tick();
    expect(repo.reads.length).toBe(2);
  });

  it('drops an older reply that arrives after a newer one', async () => {
    const releaseOld = repo.hold();
    repo.queued.push(null);
    // This read takes ticket 1 and stays held, while the build request below takes ticket 2 and
    // finishes. When the old reply is let go, 1 no longer equals the latest ticket, so no
    // "Got(none)" follows "Got(PENDING)".
    void cubit.updateAPKInfo();
    repo.triggerAnswer = sampleApkInfo({ status: 'PENDING' });
    await cubit.createAPK();
    releaseOld();
    await vi.advanceTimersByTimeAsync(0);
    expect(states.map(name)).toEqual(['Trigger', 'Got(PENDING)']);
  });
});

describe('asking for a build', () => {
  it('follows a new build again after polling stopped at a failed one', async () => {
    repo.standing = sampleApkInfo({ status: 'FAILED' });
    cubit.startPolling();
    // The immediate read found a failed build and stopped the timer, so this tick adds no read.
    await tick();
    expect(repo.reads.length).toBe(1);
    // The pending record restarts the timer but does not read at once, unlike startPolling; the
    // second read comes with the next tick.
    await cubit.createAPK();
    repo.standing = sampleApkInfo({ status: 'COMPLETED' });
    await tick();
    expect(repo.reads.length).toBe(2);
    expect(states.map(name)).toEqual(['Got(FAILED)', 'Trigger', 'Got(PENDING)', 'Got(COMPLETED)']);
    expect(cubit.polling).toBe(false);
  });

  it('shows the trigger state, then the new record; the request carries neither logo nor colour', async () => {
    await cubit.createAPK();
    expect(states).toEqual([new ApkInfoTriggerState(), new ApkInfoGotState(sampleApkInfo({ status: 'PENDING' }))]);
    expect(repo.triggers).toEqual([{ logo: null, splashColor: null }]);
  });

  it('fails to the failed state', async () => {
    // An Error as the answer makes the request reject, which ends in the same failed state as a
    // failed read.
    repo.triggerAnswer = new Error('Unable to trigger apk build');
    await cubit.createAPK();
    expect(states).toEqual([new ApkInfoTriggerState(), new ApkInfoGetFailedState()]);
  });
});
