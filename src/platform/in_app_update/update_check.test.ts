/*
 * Runs `runUpdateCheck` against the fake store to pin down which flow each build gap starts and
 * which conditions start none.
 */
import { describe, expect, it } from 'vitest';
import { InAppUpdateServiceFake } from './in_app_update_fake';
import { runUpdateCheck } from './update_check';

describe('update check', () => {
  // The gap is the available code less 100: 102 gives 2, just below the flexible range, 103 and
  // 105 are its ends, and 106 gives 6, the first immediate update.
  it.each([
    [102, []],
    [103, ['startFlexibleUpdate', 'completeFlexibleUpdate']],
    [105, ['startFlexibleUpdate', 'completeFlexibleUpdate']],
    [106, ['performImmediateUpdate']],
  ])('installed build 100, available %i', async (available, flows) => {
    const store = new InAppUpdateServiceFake();
    store.info = { updateAvailability: 2, availableVersionCode: available };
    await runUpdateCheck(store);
    expect(store.calls.slice(1)).toEqual(flows);
  });

  it.each<[string, (s: InAppUpdateServiceFake) => void]>([
    ['no update is available', (s) => (s.info = { updateAvailability: 1, availableVersionCode: 200 })],
    [
      'the build number does not parse',
      (s) => {
        // A gap of 100 would otherwise start an immediate update, so only the unparsable build
        // number can stop it.
        s.info = { updateAvailability: 2, availableVersionCode: 200 };
        s.buildNumber = '1.2';
      },
    ],
    ['the store cannot be asked', (s) => (s.info = new Error('no store'))],
    [
      'the device is not Android',
      (s) => {
        s.isAndroid = false;
        s.info = { updateAvailability: 2, availableVersionCode: 200 };
      },
    ],
  ])('starts nothing when %s', async (_case, arrange) => {
    const store = new InAppUpdateServiceFake();
    arrange(store);
    await expect(runUpdateCheck(store)).resolves.toBeUndefined();
    // Filtered by name because the non-Android case does not even log `checkForUpdate`.
    expect(store.calls.filter((c) => c !== 'checkForUpdate')).toEqual([]);
  });
});
