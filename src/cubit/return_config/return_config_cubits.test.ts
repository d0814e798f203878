/*
 * Checks the cubit that loads the return configuration and the one that saves its fields, both
 * against a fake repository. The save tests first load a configuration, then give the saving cubit
 * that same loaded cubit, so they can check both the states of the save and what it leaves in the
 * configuration.
 */
import { describe, expect, it } from 'vitest';
import { ReturnConfigRepositoryFake, sampleReturnConfig } from '../../data_provider/return_config/return_config_repository_fake';
import { AppException } from '../../exception/app_exception';
import { runBlocTest } from '../../testing/bloc_test_helper';
import { ReturnConfig } from '../../model/return_config';
import { StoreAddress } from '../../model/store_address';
import { ReturnConfigCubit } from './return_config_cubit';
import { ReturnConfigLoadedState, ReturnConfigLoadingErrorState, ReturnConfigLoadingState } from './return_config_state';
import { ReturnConfigUpdatedCubit } from './return_config_updated_cubit';
import {
  ReturnConfigAddressUpdatedState,
  ReturnConfigDurationUpdatedState,
  ReturnConfigEnabledUpdatedState,
  ReturnConfigReasonUpdatedState,
  ReturnConfigTCUpdatedState,
  ReturnConfigUpdatedErrorState,
  ReturnConfigUpdatingState,
} from './return_config_updated_state';

/**
 * The load is awaited because a change made before the loaded state exists would be ignored.
 */
async function loaded(repo = new ReturnConfigRepositoryFake()) {
  const config = new ReturnConfigCubit(repo);
  await config.getReturnConfig();
  return { repo, config };
}

const base = sampleReturnConfig();
const address = new StoreAddress({ storeId: 11, orgId: 7, contactName: 'Ramesh', pincode: '560001' });

describe('ReturnConfigCubit', () => {
  it('loads: loading, then loaded and not updated; a failure gives the error state', async () => {
    const repo = new ReturnConfigRepositoryFake();
    await runBlocTest({
      build: () => new ReturnConfigCubit(repo),
      act: (c) => c.getReturnConfig(),
      expect: [new ReturnConfigLoadingState(), new ReturnConfigLoadedState(base, false)],
    });
    // Set after the first run, so only the second load fails; a new cubit is built for it and
    // starts from its initial state.
    repo.readFailure = new AppException('Unable to fetch return config');
    await runBlocTest({
      build: () => new ReturnConfigCubit(repo),
      act: (c) => c.getReturnConfig(),
      expect: [new ReturnConfigLoadingState(), new ReturnConfigLoadingErrorState()],
    });
  });

  it('changes nothing before the first load has finished', async () => {
    // No load was made, so the cubit is still in its initial state and the change must publish
    // nothing at all.
    await runBlocTest({ build: () => new ReturnConfigCubit(new ReturnConfigRepositoryFake()), act: (c) => c.setNewReturnConfig({ duration: 10 }), expect: [] });
  });
});

describe('ReturnConfigUpdatedCubit', () => {
  // Each row holds a name, the save to call, the done state it must publish and the one
  // configuration field that must differ afterwards. The reasons row saves an empty list, which
  // must replace the loaded reasons rather than count as no change.
  it.each([
    ['enabled', (c: ReturnConfigUpdatedCubit) => c.updateReturnEnabled(true), new ReturnConfigEnabledUpdatedState(true), { enabled: true }],
    [
      'terms',
      (c: ReturnConfigUpdatedCubit) => c.updateTermsConditions('<p>Unused items</p>'),
      new ReturnConfigTCUpdatedState('<p>Unused items</p>'),
      { termConditions: '<p>Unused items</p>' },
    ],
    ['duration', (c: ReturnConfigUpdatedCubit) => c.updateReturnDuration(10), new ReturnConfigDurationUpdatedState(10), { duration: 10 }],
    ['reasons', (c: ReturnConfigUpdatedCubit) => c.updateReturnReason([]), new ReturnConfigReasonUpdatedState([]), { reasons: [] }],
    ['address', (c: ReturnConfigUpdatedCubit) => c.updateReturnAddress(address), new ReturnConfigAddressUpdatedState(address), { returnAddress: address }],
  ] as const)('saving %s: updating, its done state, then the loaded configuration holds it and is marked updated', async (_name, call, done, change) => {
    const { config } = await loaded();
    await runBlocTest({ build: () => new ReturnConfigUpdatedCubit(config.repo, config), act: call, expect: [new ReturnConfigUpdatingState(), done] });
    // Built from the sample with only the row's field replaced, so a save that touched another
    // field would fail the comparison.
    const expected = new ReturnConfig({
      termConditions: base.termConditions,
      reasons: base.reasons,
      duration: base.duration,
      returnAddress: base.returnAddress,
      enabled: base.enabled,
      ...change,
    });
    expect(config.state).toEqual(new ReturnConfigLoadedState(expected, true));
  });

  it('a failed save gives the error state and leaves the loaded configuration as it was', async () => {
    const { repo, config } = await loaded();
    repo.saveFailure = new AppException('Unable to update return duration');
    // Kept to compare by identity below: `toBe` fails even on an equal copy, which proves that the
    // failed save published no new configuration state.
    const before = config.state;
    await runBlocTest({
      build: () => new ReturnConfigUpdatedCubit(repo, config),
      act: (c) => c.updateReturnDuration(30),
      expect: [new ReturnConfigUpdatingState(), new ReturnConfigUpdatedErrorState()],
    });
    expect(config.state).toBe(before);
  });
});
