/*
 * Checks the state sequences of three category cubits and the exact arguments each hands to the
 * repository. A signed-in session is set up before each test and cleared after it, because the
 * cubits read the organisation id from the session when they call the repository; the 7 in the
 * expected calls is that id. Table cases adjust the fake through an arrange function before the
 * cubit is built. Overlap cases park the fake on a promise, start two calls and then release them.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { runBlocTest } from '../../testing/bloc_test_helper';
import { Category2RepositoryFake } from '../../data_provider/category2/category2_repository_fake';
import { AppException } from '../../exception/app_exception';
import { SessionHelper } from '../../helper/session_helper';
import { cat, signInCategoryOwner } from '../../testing/category_test_session';
import {
  type CategoryLoadAllState,
  CategoryLoadAllCubit,
  CategoryLoadAllLoadedState,
  CategoryLoadAllLoadingFailedState,
  CategoryLoadAllLoadingState,
} from './category_load_all_cubit';
import { CategoryReorderCubit, CategoryReorderedState, CategoryReorderFailedState, CategoryReorderingState } from './category_reorder_cubit';
import { type SubcatLoadState, SubcatLoadCubit, SubcatLoadedState, SubcatLoadErrorState, SubcatLoadingState } from './subcat_load_cubit';

/**
 * The slugs of these three are a, b and c: the reorder cases below expect positions under those
 * keys.
 */
const a = cat(1, 'A');
const b = cat(2, 'B');
const c = cat(3, 'C');
/**
 * A child of A, so the load of all categories includes it, while the subcategory load for 'a'
 * returns it alone.
 */
const shirts = cat(4, 'Shirts', { parent: 'a' });

beforeEach(() => signInCategoryOwner());
afterEach(() => SessionHelper.clear());

describe('CategoryLoadAllCubit', () => {
  it.each<[string, (repo: Category2RepositoryFake) => void, CategoryLoadAllState[]]>([
    ["loads the organisation's categories", () => {}, [new CategoryLoadAllLoadingState(), new CategoryLoadAllLoadedState([a, b, c, shirts])]],
    [
      'an organisation without categories loads an empty list',
      (r) => (r.categories = []),
      [new CategoryLoadAllLoadingState(), new CategoryLoadAllLoadedState([])],
    ],
    [
      'a raised error fails the load',
      (r) => (r.failure = new AppException('Unable to get categories')),
      [new CategoryLoadAllLoadingState(), new CategoryLoadAllLoadingFailedState()],
    ],
  ])('%s', async (_what, arrange, expected) => {
    const repo = new Category2RepositoryFake([a, b, c, shirts]);
    arrange(repo);
    await runBlocTest({ build: () => new CategoryLoadAllCubit(repo), act: (cubit) => cubit.loadAllCats(), expect: expected });
    // Holds for the failed case too: the call is recorded even when the fake then raises its
    // error.
    expect(repo.callsOf('getAllByOrgId')).toEqual([[7, true, { excludeGlobal: true }]]);
  });

  it('a quiet load after a loaded list skips the loading state; before one it still shows it', async () => {
    const repo = new Category2RepositoryFake([a]);
    await runBlocTest({
      build: () => new CategoryLoadAllCubit(repo),
      act: async (cubit) => {
        // No list is loaded yet, so the quiet flag has no effect and the loading state is emitted.
        await cubit.loadAllCats({ quiet: true });
        repo.categories = [a, b];
        // The state is now a loaded list, so this call goes straight from [a] to [a, b].
        await cubit.loadAllCats({ quiet: true });
      },
      expect: [new CategoryLoadAllLoadingState(), new CategoryLoadAllLoadedState([a]), new CategoryLoadAllLoadedState([a, b])],
    });
  });

  it('applies only the newest of two loads', async () => {
    const repo = new Category2RepositoryFake([a]);
    let release!: () => void;
    // A promise executor runs at once, so release is set before either load starts; the `!` on its
    // declaration relies on that.
    repo.hold = new Promise((r) => (release = r));
    await runBlocTest({
      build: () => new CategoryLoadAllCubit(repo),
      act: async (cubit) => {
        const first = cubit.loadAllCats();
        repo.categories = [a, b];
        // Starting this load outdates the first one. Its loading state equals the one already
        // showing, so the expected list holds loading only once.
        const second = cubit.loadAllCats();
        release();
        await Promise.all([first, second]);
      },
      expect: [new CategoryLoadAllLoadingState(), new CategoryLoadAllLoadedState([a, b])],
    });
  });
});

describe('SubcatLoadCubit', () => {
  it.each<[string, (repo: Category2RepositoryFake) => void, SubcatLoadState[]]>([
    ['loads the children of the parent', () => {}, [new SubcatLoadingState(), new SubcatLoadedState([shirts])]],
    ['a raised error is the error state', (r) => (r.failure = new Error('boom')), [new SubcatLoadingState(), new SubcatLoadErrorState()]],
  ])('%s', async (_what, arrange, expected) => {
    // Category A is in the fake as well, so the result also shows that a parent is not among its
    // own children.
    const repo = new Category2RepositoryFake([a, shirts]);
    arrange(repo);
    await runBlocTest({ build: () => new SubcatLoadCubit(repo), act: (cubit) => cubit.loadSubCats('a'), expect: expected });
    expect(repo.callsOf('getCategoriesByParentSlug')).toEqual([[true, 7, 'a']]);
  });
});

describe('CategoryReorderCubit', () => {
  // Positions count down from the list length: for C, A, B they are 3 - 0, 3 - 1 and 3 - 2, and a
  // single category gets 1.
  it.each<[string, readonly ReturnType<typeof cat>[], Record<string, number>]>([
    ['C, A, B arranged', [c, a, b], { c: 3, a: 2, b: 1 }],
    ['nothing moved still sends every position', [a, b, c], { a: 3, b: 2, c: 1 }],
    ['one category', [b], { b: 1 }],
  ])('%s sends the positions', async (_what, order, positions) => {
    const repo = new Category2RepositoryFake([a, b, c]);
    await runBlocTest({
      build: () => new CategoryReorderCubit(repo),
      act: (cubit) => cubit.patchCategoriesList(order),
      expect: [new CategoryReorderingState(), new CategoryReorderedState()],
    });
    expect(repo.callsOf('patchCategories')).toEqual([[7, positions]]);
    // toEqual ignores key order, so the JSON text is compared as well: the keys must follow the
    // arranged order, c, a, b in the first case.
    expect(JSON.stringify(repo.callsOf('patchCategories')[0][1])).toBe(JSON.stringify(positions));
  });

  it('a failed save is the failed state, and a second save can follow', async () => {
    const repo = new Category2RepositoryFake([a, b]);
    repo.failure = new AppException('Unable to position the categories');
    await runBlocTest({
      build: () => new CategoryReorderCubit(repo),
      act: async (cubit) => {
        await cubit.patchCategoriesList([b, a]);
        // The same cubit can save again because its guard turns calls away only while the state is
        // reordering, and a failed save has left that state.
        repo.failure = null;
        await cubit.patchCategoriesList([b, a]);
      },
      expect: [new CategoryReorderingState(), new CategoryReorderFailedState(), new CategoryReorderingState(), new CategoryReorderedState()],
    });
  });

  it('a second tap while the save runs sends nothing more', async () => {
    const repo = new Category2RepositoryFake([a, b]);
    let release!: () => void;
    repo.hold = new Promise((r) => (release = r));
    await runBlocTest({
      build: () => new CategoryReorderCubit(repo),
      act: async (cubit) => {
        const first = cubit.patchCategoriesList([a, b]);
        // The first call emitted the reordering state before its first await, so this one returns
        // at the guard without reaching the repository.
        const second = cubit.patchCategoriesList([a, b]);
        release();
        await Promise.all([first, second]);
      },
      expect: [new CategoryReorderingState(), new CategoryReorderedState()],
    });
    // The states alone would not prove this, since a repeated equal state is not emitted again;
    // the number of calls does.
    expect(repo.callsOf('patchCategories')).toHaveLength(1);
  });
});
