/*
 * Checks the exact sequence of states the security setting bloc emits for loads and saves, against
 * a fake repository that holds one setting or null and can be told to fail on read or write. The
 * last group checks that events and states holding a setting do not reveal passcode material when
 * turned into text.
 */
import { describe, expect, it } from 'vitest';
import { blocTest } from '../../testing/bloc_test_helper';
import { SecuritySetting } from '../../model/security_setting';
import { SecuritySettingRepositoryFake } from '../../data_provider/security_setting/security_setting_repository_fake';
import { SecuritySettingBloc } from './security_setting_bloc';
import { SecuritySettingGetEvent, SecuritySettingSaveEvent } from './security_setting_event';
import {
  SecuritySettingLoadedState,
  SecuritySettingLoadingFailedState,
  SecuritySettingLoadingState,
  SecuritySettingSavedState,
  SecuritySettingSavingFailedState,
  SecuritySettingSavingState,
} from './security_setting_state';

/**
 * The digest is written by hand, so no passcode has to be hashed and expected states can be
 * spelled out.
 */
const on = SecuritySetting.defaults().copyWith({ isPasscodeActive: true, digest: { hash: 'aA==', salt: 'cw==' } });
const withFingerprint = on.copyWith({ isFingerprintActive: true });

describe('SecuritySettingBloc', () => {
  blocTest('loads the default setting when nothing is stored', {
    // Null stands for an empty store; the load must still succeed and give the defaults, not a
    // failure.
    build: () => new SecuritySettingBloc(new SecuritySettingRepositoryFake(null)),
    act: (bloc) => bloc.add(new SecuritySettingGetEvent()),
    expect: [new SecuritySettingLoadingState(), new SecuritySettingLoadedState(SecuritySetting.defaults())],
  });

  blocTest('loads the stored setting', {
    build: () => new SecuritySettingBloc(new SecuritySettingRepositoryFake(on)),
    act: (bloc) => bloc.add(new SecuritySettingGetEvent()),
    expect: [new SecuritySettingLoadingState(), new SecuritySettingLoadedState(on)],
  });

  blocTest('reports a failed load', {
    // A setting is stored, but the read throws, so the failed state must win over both the stored
    // value and the defaults.
    build: () => new SecuritySettingBloc(new SecuritySettingRepositoryFake(on, { read: new Error('store unreadable') })),
    act: (bloc) => bloc.add(new SecuritySettingGetEvent()),
    expect: [new SecuritySettingLoadingState(), new SecuritySettingLoadingFailedState()],
  });

  blocTest('saves, then holds the saved setting', {
    build: () => new SecuritySettingBloc(new SecuritySettingRepositoryFake(on)),
    // The saved state is passed through at once; the loaded state after it is where the bloc comes
    // to rest.
    act: (bloc) => bloc.add(new SecuritySettingSaveEvent(withFingerprint)),
    expect: [new SecuritySettingSavingState(), new SecuritySettingSavedState(withFingerprint), new SecuritySettingLoadedState(withFingerprint)],
  });

  // Declared outside the test so that verify can still reach it. Only writes fail, so the reload
  // after the refusal can read the stored setting.
  const refusing = new SecuritySettingRepositoryFake(on, { write: new Error('store refused') });
  blocTest('after a refused save goes back to what is stored', {
    build: () => new SecuritySettingBloc(refusing),
    seed: () => new SecuritySettingLoadedState(on),
    // Tries to store the defaults over the passcode setting; the last state must be the old
    // setting again, not the one that was refused.
    act: (bloc) => bloc.add(new SecuritySettingSaveEvent(SecuritySetting.defaults())),
    expect: [new SecuritySettingSavingState(), new SecuritySettingSavingFailedState(), new SecuritySettingLoadedState(on)],
    // One attempt, so the refused write is not repeated.
    verify: () => expect(refusing.saves).toHaveLength(1),
  });

  blocTest('handles a save and a load in the order they came', {
    build: () => new SecuritySettingBloc(new SecuritySettingRepositoryFake(null)),
    // Both events are added without waiting. If the handlers overlapped, the loading state could
    // show up before the saved one; here it comes only after the save has reached its loaded
    // state, and the load then reads what was just stored.
    act: (bloc) => {
      bloc.add(new SecuritySettingSaveEvent(on));
      bloc.add(new SecuritySettingGetEvent());
    },
    expect: [
      new SecuritySettingSavingState(),
      new SecuritySettingSavedState(on),
      new SecuritySettingLoadedState(on),
      new SecuritySettingLoadingState(),
      new SecuritySettingLoadedState(on),
    ],
  });
});

describe('text forms of the setting holder', () => {
  it('carry neither the digest nor the salt of a new passcode', async () => {
    // Goes through the real passcode path, so the hash and salt looked for below belong to this
    // setting.
    const setting = await SecuritySetting.withNewPasscode('1234');
    // The setting is nested in an event and two states, so its own text form is what has to keep
    // the values out.
    const texts = [new SecuritySettingSaveEvent(setting), new SecuritySettingSavedState(setting), new SecuritySettingLoadedState(setting)].map(String);
    for (const text of texts) {
      expect(text).not.toContain(setting.digest!.hash);
      expect(text).not.toContain(setting.digest!.salt);
      expect(text).not.toContain('1234');
    }
  });
});
