/*
 * Checks which state UnlockBloc emits for each mix of stored setting and fingerprint answer. The
 * setting comes from a fake repository and the answer from a fake sensor, so a LockEvent runs the
 * real path: read the setting, prompt if the fingerprint is on, then emit. The later tests cover
 * what a single decision cannot show: repeated states, a failing read, and events that queue
 * behind an open prompt.
 */
import { describe, expect, it } from 'vitest';
import { blocTest, runBlocTest } from '../../testing/bloc_test_helper';
import { drainMicrotasks, untilIdle } from '../../testing/until_idle';
import { SecuritySetting } from '../../model/security_setting';
import { SecuritySettingRepositoryFake } from '../../data_provider/security_setting/security_setting_repository_fake';
import { BiometricsError } from '../../platform/biometrics/biometrics';
import { BiometricsFake, type BiometricsAnswer } from '../../platform/biometrics/biometrics_fake';
import { FINGERPRINT_REASON, UnlockBloc } from './unlock_bloc';
import { LockEvent, UnlockProEvent } from './unlock_event';
import { LockedState, UnlockedState } from './unlock_state';

/** The app-lock setting stored, or the error reading it fails with. */
function fixed(setting: SecuritySetting | null | Error): SecuritySettingRepositoryFake {
  // An Error makes the read itself fail, while null stands for a store with no setting in it.
  return setting instanceof Error ? new SecuritySettingRepositoryFake(null, { read: setting }) : new SecuritySettingRepositoryFake(setting);
}

const digest = { hash: btoa('x'.repeat(32)), salt: btoa('s'.repeat(16)) };
const passcodeOn = SecuritySetting.defaults().copyWith({ isPasscodeActive: true, digest });
const fingerprintOn = passcodeOn.copyWith({ isFingerprintActive: true });

describe('UnlockBloc deciding on LockEvent', () => {
  // The sensor answer matters only in the rows with the fingerprint on. There a false answer and a
  // thrown BiometricsError end alike, because askFingerprint turns the error into false and the
  // passcode remains the way in.
  it.each<[string, SecuritySetting | null, BiometricsAnswer, typeof LockedState | typeof UnlockedState]>([
    ['nothing stored', null, true, UnlockedState],
    ['passcode off', SecuritySetting.defaults(), true, UnlockedState],
    ['passcode on', passcodeOn, true, LockedState],
    ['passcode on without a digest to check against', SecuritySetting.defaults().copyWith({ isPasscodeActive: true }), true, UnlockedState],
    ['fingerprint accepted', fingerprintOn, true, UnlockedState],
    ['fingerprint failed or cancelled', fingerprintOn, false, LockedState],
    ['no sensor', fingerprintOn, new BiometricsError('NotAvailable'), LockedState],
    ['locked out', fingerprintOn, new BiometricsError('LockedOut'), LockedState],
  ])('%s', (_case, setting, answer, expected) =>
    runBlocTest({
      build: () => new UnlockBloc(fixed(setting), new BiometricsFake(answer)),
      act: (bloc) => bloc.add(new LockEvent()),
      expect: [new expected()],
    }),
  );

  // Kept outside the build callback so that verify can read the recorded prompts afterwards.
  const biometrics = new BiometricsFake(true);
  blocTest('asks for a biometric only, without the device fallback or its dialogs', {
    build: () => new UnlockBloc(fixed(fingerprintOn), biometrics),
    act: (bloc) => bloc.add(new LockEvent()),
    expect: [new UnlockedState()],
    verify: () =>
      expect(biometrics.prompts).toEqual([
        { localizedReason: FINGERPRINT_REASON, biometricOnly: true, useErrorDialogs: false, stickyAuth: true, sensitiveTransaction: true },
      ]),
  });

  blocTest('does not ask for the fingerprint when only the passcode is on', {
    build: () => new UnlockBloc(fixed(passcodeOn), new BiometricsFake(new BiometricsError('Unknown', 'must not be asked'))),
    act: (bloc) => bloc.add(new LockEvent()),
    expect: [new LockedState()],
  });

  blocTest('emits one locked state for repeated decisions, and unlocks on the passcode', {
    build: () => new UnlockBloc(fixed(passcodeOn), new BiometricsFake()),
    // Four events give three states: the second LockEvent yields a LockedState equal to the
    // current one, which is not emitted again. After the unlock the same decision is a change and
    // does show.
    act: (bloc) => {
      bloc.add(new LockEvent());
      bloc.add(new LockEvent());
      bloc.add(new UnlockProEvent());
      bloc.add(new LockEvent());
    },
    expect: [new LockedState(), new UnlockedState(), new LockedState()],
  });

  blocTest('decides for the lock when the setting cannot be read, and reports it', {
    build: () => new UnlockBloc(fixed(new Error('store gone')), new BiometricsFake()),
    act: (bloc) => bloc.add(new LockEvent()),
    expect: [new LockedState()],
    // The read error is passed to addError as well as answered with a lock, so it is not
    // swallowed.
    errors: (errors) => expect(errors).toEqual([new Error('store gone')]),
  });

  it('holds a later decision until the open fingerprint prompt is answered', async () => {
    const fake = new BiometricsFake();
    fake.hold();
    const bloc = new UnlockBloc(fixed(fingerprintOn), fake);
    const states: unknown[] = [];
    bloc.subscribe((state) => states.push(state));
    bloc.add(new LockEvent());
    bloc.add(new UnlockProEvent());
    // Lets the setting be read and the prompt open. UnlockProEvent is already queued by then but
    // must wait, hence no state yet.
    await drainMicrotasks();
    expect(states).toEqual([]);
    expect(fake.prompts).toHaveLength(1);
    // The refusal settles the first event as locked; only then does the queued passcode event run
    // and unlock.
    fake.release(false);
    await untilIdle();
    await bloc.close();
    expect(states).toEqual([new LockedState(), new UnlockedState()]);
  });
});
