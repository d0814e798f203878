/*
 * Checks a page save against a fake repository, once straight through and once with a refusal
 * followed by a retry. The retry is built from the failed state alone, which proves that this
 * state holds enough to repeat the request.
 */
import { describe, expect, it } from 'vitest';
import { AppException } from '../../exception/app_exception';
import { StorePageRepositoryFake } from '../../data_provider/store_page/store_page_repository_fake';
import { runBlocTest } from '../../testing/bloc_test_helper';
import { StorePage } from '../../model/store_page';
import { PagesUpdateBloc } from './pages_update_bloc';
import { PagesUpdateReqEvent } from './pages_update_event';
import { PagesUpdatedState, PagesUpdateFailedState, PagesUpdatingState } from './pages_update_state';

/**
 * A page not stored yet: its `id` is null, and the stored page expected below ends in 1.
 */
const aboutUs = { id: null, slug: 'about-us', title: 'About Us', description: '<p>Welcome</p>', video: '', images: [] };

describe('PagesUpdateBloc', () => {
  it('saves the page data and gives the stored page', async () => {
    const repo = new StorePageRepositoryFake();
    await runBlocTest({
      build: () => new PagesUpdateBloc(repo),
      act: (b) => b.add(new PagesUpdateReqEvent('sharma', aboutUs)),
      expect: [new PagesUpdatingState('sharma', aboutUs), new PagesUpdatedState(new StorePage('about-us', 'About Us', '<p>Welcome</p>', '', [], 1))],
      verify: () => expect(repo.saves).toEqual([{ storeSlug: 'sharma', pageData: aboutUs }]),
    });
  });

  it('fails with the data that was to be sent, and a retry sends it again', async () => {
    const repo = new StorePageRepositoryFake();
    repo.saveFailure = new AppException('Unable to save page data');
    await runBlocTest({
      build: () => new PagesUpdateBloc(repo),
      act: async (b) => {
        b.add(new PagesUpdateReqEvent('sharma', aboutUs));
        // Waits for the failure before clearing `saveFailure`; clearing it sooner could let the
        // first save succeed.
        await new Promise<void>((done) => b.subscribe((s) => s instanceof PagesUpdateFailedState && done()));
        repo.saveFailure = null;
        // Read before the next `add`, since the retry replaces the current state.
        const failed = b.state as PagesUpdateFailedState;
        b.add(new PagesUpdateReqEvent(failed.storeSlug, failed.pageData));
      },
      expect: (states) =>
        expect(states.map((s) => s.constructor.name)).toEqual(['PagesUpdatingState', 'PagesUpdateFailedState', 'PagesUpdatingState', 'PagesUpdatedState']),
      // The fake records the refused attempt as well, so two equal entries mean the retry sent the
      // same data.
      verify: () => expect(repo.saves.map((s) => s.pageData)).toEqual([aboutUs, aboutUs]),
    });
  });
});
