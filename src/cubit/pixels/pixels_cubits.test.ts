/*
 * Runs the pixel fetch and save cubits against the app store repository fake and compares the
 * states they emit. The fake keeps stored pixels by name, holds failures by operation name, and
 * records what it was asked and given, so the tests also check the arguments that reached it.
 */
import { describe, expect, it } from 'vitest';
import { AppStorePluginRepositoryFake } from '../../data_provider/app_store/app_store_repository_fake';
import { AppException } from '../../exception/app_exception';
import { runBlocTest } from '../../testing/bloc_test_helper';
import { Pixel } from '../../model/pixel';
import { PixelsFetchCubit } from './pixels_fetch_cubit';
import { PixelsSaveCubit } from './pixels_save_cubit';
import { PixelsLoadedState, PixelsLoadingFailedState, PixelsLoadingState, PixelsSavedState, PixelsSaveFailedState, PixelsSavingState } from './pixels_state';

describe('PixelsFetchCubit', () => {
  // A name with nothing stored is a successful load with null, not a failure; just the rejected
  // request ends in the failed state. The expected pixel is a separate object with the same
  // values, so the states are compared by value.
  it.each([
    [
      'a stored pixel',
      new Pixel(11, 'pixels', 'fb', '1234', 1),
      null,
      [new PixelsLoadingState(), new PixelsLoadedState(new Pixel(11, 'pixels', 'fb', '1234', 1))],
    ],
    ['none stored', null, null, [new PixelsLoadingState(), new PixelsLoadedState(null)]],
    ['a failed request', null, new AppException('Unable to get the pixel settings: 500'), [new PixelsLoadingState(), new PixelsLoadingFailedState()]],
  ])('%s', async (_name, stored, failure, states) => {
    const repo = new AppStorePluginRepositoryFake();
    if (stored) repo.pixels.set('fb', stored);
    if (failure) repo.failures.set('getPixel', failure);
    await runBlocTest({ build: () => new PixelsFetchCubit(repo), act: (c) => c.fetchPixels('fb'), expect: states });
    // Holds for the failing row too: the fake notes the name even when it then rejects.
    expect(repo.pixelsAsked).toEqual(['fb']);
  });
});

describe('PixelsSaveCubit', () => {
  it('saves the name and the value as typed; a failure, then a save again', async () => {
    const repo = new AppStorePluginRepositoryFake();
    repo.failures.set('savePixel', new AppException('Unable to save the pixel settings: 500'));
    await runBlocTest({
      build: () => new PixelsSaveCubit(repo),
      act: async (c) => {
        await c.savePixels({ name: 'ga', value: 'AW-XXXXXXX-X' });
        // Clearing the failure between two saves on the same cubit shows that a failed save does
        // not block the next one.
        repo.failures.clear();
        await c.savePixels({ name: 'ga', value: 'AW-XXXXXXX-X' });
      },
      expect: [new PixelsSavingState(), new PixelsSaveFailedState(), new PixelsSavingState(), new PixelsSavedState()],
    });
    // Two entries are expected although the first save was refused, because the fake records the
    // attempt as well as the success.
    expect(repo.pixelsSaved).toEqual([
      { name: 'ga', value: 'AW-XXXXXXX-X' },
      { name: 'ga', value: 'AW-XXXXXXX-X' },
    ]);
  });
});
