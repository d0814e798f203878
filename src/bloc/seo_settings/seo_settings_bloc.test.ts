/*
 * Runs the SEO settings bloc against a fake repository that keeps settings by store slug, and
 * compares the full sequence of states. One test loads and then saves; the table covers a failing
 * read and a failing save.
 */
import { describe, expect, it } from 'vitest';
import { AppException } from '../../exception/app_exception';
import { SEOSettingsRepositoryFake } from '../../data_provider/seo_settings/seo_settings_repository_fake';
import { runBlocTest } from '../../testing/bloc_test_helper';
import { SEOSettings } from '../../model/seo_settings';
import { SEOSettingsBloc } from './seo_settings_bloc';
import { SEOSettingsLoadEvent, SEOSettingsUpdatingEvent } from './seo_settings_event';
import {
  SEOSettingsLoadedState,
  SEOSettingsLoadFailedState,
  SEOSettingsLoadingState,
  SEOSettingsUpdateFailedState,
  SEOSettingsUpdateSuccessState,
  SEOSettingsUpdatingState,
} from './seo_settings_state';

describe('SEOSettingsBloc', () => {
  it('loads, then saves only the changed keys and gives the stored settings', async () => {
    const repo = new SEOSettingsRepositoryFake();
    // Keywords start as null, so the later save has one visible key to fill in.
    repo.settings.set('sharma', new SEOSettings('Sharma Stores', 'Groceries', null));
    await runBlocTest({
      build: () => new SEOSettingsBloc(repo),
      act: (b) => {
        b.add(new SEOSettingsLoadEvent('sharma'));
        // Added without waiting for the load, yet its states must come after the loaded one. Only
        // keywords is sent, while the success state holds title and description as well, because
        // it is built from the settings the repository gives back.
        b.add(new SEOSettingsUpdatingEvent({ keywords: 'Rice, Dal' }, 'sharma'));
      },
      expect: [
        new SEOSettingsLoadingState(),
        new SEOSettingsLoadedState(new SEOSettings('Sharma Stores', 'Groceries', null)),
        new SEOSettingsUpdatingState({ keywords: 'Rice, Dal' }, 'sharma'),
        new SEOSettingsUpdateSuccessState({ title: 'Sharma Stores', description: 'Groceries', keywords: 'Rice, Dal' }, 'sharma'),
      ],
      // The partial map must reach the repository as it is; sending all three keys would fail
      // here.
      verify: () => expect(repo.saves).toEqual([{ storeSlug: 'sharma', changed: { keywords: 'Rice, Dal' } }]),
    });
  });

  // Each row pairs a way to break the repository with the event that meets it. The failed save
  // state repeats the values and slug of its event, while the failed load state carries nothing.
  it.each([
    [
      'a read',
      (r: SEOSettingsRepositoryFake) => (r.readFailure = new AppException('Unable to get SEO settings')),
      new SEOSettingsLoadEvent('sharma'),
      [new SEOSettingsLoadingState(), new SEOSettingsLoadFailedState()],
    ],
    [
      'a save',
      (r: SEOSettingsRepositoryFake) => (r.saveFailure = new AppException('Unable to save SEO settings')),
      new SEOSettingsUpdatingEvent({ title: '' }, 'sharma'),
      [new SEOSettingsUpdatingState({ title: '' }, 'sharma'), new SEOSettingsUpdateFailedState({ title: '' }, 'sharma')],
    ],
  ] as const)('ends a failed %s in its failed state', async (_case, fail, event, states) => {
    const repo = new SEOSettingsRepositoryFake();
    // The failure has to be set before the event is added, since the handler calls the repository
    // while the bloc runs.
    fail(repo);
    await runBlocTest({ build: () => new SEOSettingsBloc(repo), act: (b) => b.add(event), expect: states });
  });
});
