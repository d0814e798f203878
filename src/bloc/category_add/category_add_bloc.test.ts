/*
 * Checks the category add and delete blocs against in-memory fakes, comparing the states they emit
 * and the calls the fakes recorded. Each add test feeds a form's values through the bloc, which
 * takes the organisation from the session, turns a local logo path into a web address and then
 * saves. The session is shared state: it is signed in before each test and cleared after it, and
 * the expected folder, file names and delete arguments rest on its ids. Tests that send two events
 * depend on timing, because the add bloc drops an event that arrives while a save is running.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { runBlocTest } from '../../testing/bloc_test_helper';
import { Category2RepositoryFake } from '../../data_provider/category2/category2_repository_fake';
import { CloudStoreRepositoryFake } from '../../data_provider/cloud_store/cloud_store_repository_fake';
import { AppException } from '../../exception/app_exception';
import { SessionHelper } from '../../helper/session_helper';
import type { JsonMap } from '../../model/json_reader';
import { untilIdle } from '../../testing/until_idle';
import { cat, signInCategoryOwner } from '../../testing/category_test_session';
import { CategoryAddBloc } from './category_add_bloc';
import { CategoryAddReqEvent } from './category_add_event';
import { CategoryAddedState, CategoryAddFailedState, CategoryAddingState } from './category_add_state';
import {
  type CategoryDeleteState,
  CategoryDeleteBloc,
  CategoryDeleteEvent,
  CategoryDeletedState,
  CategoryDeletingFailedState,
  CategoryDeletingState,
} from '../category_delete/category_delete_bloc';

// Store 12 becomes the prefix of uploaded file names and organisation 7 the folder prefix and
// `org_id`, so changing either id breaks the literals expected below.
beforeEach(() => signInCategoryOwner({ storeId: 12, orgId: 7 }));
afterEach(() => SessionHelper.clear());

/**
 * The injected suffix replaces the time-and-random one, which makes file names predictable. The
 * counter starts afresh with each call, so the first upload of a test gets `u1` and the second
 * `u2`.
 */
function world() {
  const repo = new Category2RepositoryFake();
  const cloud = new CloudStoreRepositoryFake();
  let n = 0;
  const build = () => new CategoryAddBloc(repo, cloud, () => `u${++n}`);
  return { repo, cloud, build };
}

describe('CategoryAddBloc', () => {
  it('saves a new top-level category with the signed-in organisation', async () => {
    const { repo, cloud, build } = world();
    const values: JsonMap = { leaf_node: true, level: 0, name: 'Spices' };
    await runBlocTest({
      build,
      act: (bloc) => bloc.add(new CategoryAddReqEvent(values)),
      expect: (states) => {
        expect(states.map((s) => s.constructor)).toEqual([CategoryAddingState, CategoryAddedState]);
        // The id and slug are absent from the form, so finding them here shows that the state
        // carries the category the repository returned, not the submitted values.
        expect((states[1] as CategoryAddedState).category).toMatchObject({ name: 'Spices', slug: 'spices-1000', id: 1000 });
      },
    });
    // `[0][0]` is the first argument of the first recorded call. `org_id` comes from the session,
    // as the form did not supply it.
    expect((repo.callsOf('save')[0][0] as ReturnType<typeof cat>).toJson()).toMatchObject({ name: 'Spices', org_id: 7, level: 0, leaf_node: true, id: null });
    expect(cloud.uploads).toEqual([]);
  });

  it.each([
    ['a PNG of store 12', '/docs/img/cropped_1.png', '.png'],
    ['a JPEG', '/tmp/cropped_2.jpg', '.jpg'],
    ['a file without an extension', '/tmp/logo', ''],
  ])('uploads %s into "7/cat" under the store id, "_cat" and a suffix of its own', async (_what, path, extension) => {
    const { repo, cloud, build } = world();
    const values: JsonMap = { name: 'Spices', thumbnail: path };
    await runBlocTest({
      build,
      act: (bloc) => bloc.add(new CategoryAddReqEvent(values)),
      expect: (states) => expect(states.at(-1)).toBeInstanceOf(CategoryAddedState),
    });
    // For the PNG row the name is built as `12` + `_cat_` + `u1` + `.png`; without an extension it
    // ends at `12_cat_u1`.
    expect(cloud.uploads).toEqual([{ localPath: path, cloudFileName: `12_cat_u1${extension}`, cloudFolder: '7/cat' }]);
    expect((repo.callsOf('save')[0][0] as ReturnType<typeof cat>).thumbnail).toMatch(/^https:\/\/files\.example\.test\//);
  });

  it('two logos of one store go to two files', async () => {
    const { cloud, build } = world();
    await runBlocTest({
      build,
      act: async (bloc) => {
        bloc.add(new CategoryAddReqEvent({ name: 'Spices', thumbnail: '/tmp/a.png' }));
        // The first save must finish before the second event is added, or that event would be
        // dropped and only one upload recorded.
        await untilIdle();
        bloc.add(new CategoryAddReqEvent({ name: 'Snacks', thumbnail: '/tmp/a.png' }));
      },
      expect: (states) => expect(states.filter((s) => s instanceof CategoryAddedState)).toHaveLength(2),
    });
    expect(new Set(cloud.uploads.map((u) => u.cloudFileName)).size).toBe(2);
  });

  it('keeps an address that is already on the web', async () => {
    const { repo, cloud, build } = world();
    await runBlocTest({
      build,
      act: (bloc) => bloc.add(new CategoryAddReqEvent({ name: 'Spices', thumbnail: 'https://cdn.test/a.png' })),
      expect: (s) => expect(s).toHaveLength(2),
    });
    expect(cloud.uploads).toEqual([]);
    expect((repo.callsOf('save')[0][0] as ReturnType<typeof cat>).thumbnail).toBe('https://cdn.test/a.png');
  });

  // This relies on both events sharing one `values` object: the bloc writes the uploaded address
  // into it before calling save, so the second attempt sees an address starting with `http` and
  // skips the upload.
  it("a failed save keeps the uploaded address in the form's values, so the retry uploads nothing", async () => {
    const { repo, cloud, build } = world();
    const values: JsonMap = { name: 'Spices', thumbnail: '/tmp/a.png' };
    repo.failure = new AppException('Unable to save category');
    await runBlocTest({
      build,
      act: async (bloc) => {
        bloc.add(new CategoryAddReqEvent(values));
        await untilIdle();
        repo.failure = null;
        bloc.add(new CategoryAddReqEvent(values));
      },
      expect: (states) =>
        expect(states.map((s) => s.constructor)).toEqual([CategoryAddingState, CategoryAddFailedState, CategoryAddingState, CategoryAddedState]),
    });
    expect(cloud.uploads).toHaveLength(1);
    expect(values.thumbnail).toMatch(/^https:/);
    expect(repo.callsOf('save')).toHaveLength(2);
  });

  // The rows fail at different steps: during the upload, before it for want of a user, and after
  // it in the save. The adding state is emitted ahead of all three, so the expected states are the
  // same.
  it.each<[string, (w: ReturnType<typeof world>) => void]>([
    ['a failed upload', (w) => (w.cloud.failure = new AppException('Unable to upload'))],
    ['no signed-in user', () => SessionHelper.clear()],
    ['a save the service refuses', (w) => (w.repo.failure = new AppException('Unable to save category'))],
  ])('%s is the failed state', async (_what, arrange) => {
    const w = world();
    arrange(w);
    await runBlocTest({
      build: w.build,
      act: (bloc) => bloc.add(new CategoryAddReqEvent({ name: 'Spices', thumbnail: '/tmp/a.png' })),
      expect: [new CategoryAddingState(), new CategoryAddFailedState()],
    });
  });

  it('a double tap while the save runs saves once', async () => {
    const { repo, build } = world();
    let release!: () => void;
    // A promise's executor runs at once, so `release` is already assigned when `act` calls it.
    repo.hold = new Promise((r) => (release = r));
    await runBlocTest({
      build,
      act: (bloc) => {
        bloc.add(new CategoryAddReqEvent({ name: 'Spices' }));
        bloc.add(new CategoryAddReqEvent({ name: 'Spices' }));
        release();
      },
      // The dropped event leaves no trace, not even a second adding state.
      expect: (states) => expect(states.map((s) => s.constructor)).toEqual([CategoryAddingState, CategoryAddedState]),
    });
    expect(repo.callsOf('save')).toHaveLength(1);
  });
});

describe('CategoryDeleteBloc', () => {
  it.each<[string, Error | null, CategoryDeleteState[]]>([
    ['deletes by id in the current organisation', null, [new CategoryDeletingState(3), new CategoryDeletedState(3)]],
    ['a refused delete is the failed state', new AppException('Unable to delete category'), [new CategoryDeletingState(3), new CategoryDeletingFailedState(3)]],
  ])('%s', async (_what, failure, expected) => {
    const repo = new Category2RepositoryFake([cat(3, 'Tea')]);
    repo.failure = failure;
    await runBlocTest({ build: () => new CategoryDeleteBloc(repo), act: (bloc) => bloc.add(new CategoryDeleteEvent(3)), expect: expected });
    // Holds for both rows: a refused delete is still recorded, with the category id first and the
    // session's organisation second.
    expect(repo.callsOf('delete')).toEqual([[3, 7]]);
  });
});
