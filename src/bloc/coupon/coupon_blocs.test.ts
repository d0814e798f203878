/*
 * Runs the coupon blocs against an in-memory repository and checks their states and the calls they
 * make. The list is tested for paging, reloads and failed pages. Saving and deleting are given a
 * list bloc, which must load again after a success and stay untouched after a failure. Patching
 * works without a list and reports the confirmed or refused change in its state. The repository's
 * `failure` makes calls fail until it is set back to null, and its call log shows what was asked.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { runBlocTest } from '../../testing/bloc_test_helper';
import { AppException } from '../../exception/app_exception';
import { CouponRepositoryFake, sampleCoupon } from '../../data_provider/coupon/coupon_repository_fake';
import { untilIdle } from '../../testing/until_idle';
import { clearSession, setSessionIds } from '../../helper/session_helper';
import { CaptureAndSaveBloc, CouponDeleteBloc, CouponListingBloc, CouponPatchBloc, CouponSaveBloc } from './coupon_blocs';
import { CaptureAndSaveEvent, CouponDeleteEvent, CouponListLoadEvent, CouponListLoadMoreEvent, CouponPatchUpdateEvent, CouponSaveEvent } from './coupon_events';
import {
  CaptureAndSaveInitialState,
  CouponDeletedState,
  CouponDeleteFailedState,
  CouponDeletingState,
  CouponListLoadedState,
  CouponPatchFailedState,
  CouponPatchUpdatedState,
  CouponSavedState,
  CouponSaveFailedState,
  CouponSavingState,
  CouponsListLoadingFailedState,
} from './coupon_states';

/**
 * Makes coupons with consecutive ids and matching codes: `coupons(3)` gives ids 1 to 3 with codes
 * C1 to C3.
 */
const coupons = (n: number, from = 1) => Array.from({ length: n }, (_, i) => sampleCoupon({ id: from + i, code: `C${from + i}` }));

describe('CouponListingBloc', () => {
  // The page size is 10, so 10 coupons leave the end open while 0 or 3 settle it. The 1 in each
  // state is the number of pages fetched.
  it.each([
    ['an empty store', 0, new CouponListLoadedState([], 1, true)],
    ['a full first page may have more', 10, new CouponListLoadedState(coupons(10), 1, false)],
    ['a short first page is the end', 3, new CouponListLoadedState(coupons(3), 1, true)],
  ])('%s', async (_case, count, state) => {
    const repo = new CouponRepositoryFake(coupons(count));
    await runBlocTest({ build: () => new CouponListingBloc(repo), act: (b) => b.add(new CouponListLoadEvent()), expect: [state] });
    // Pages count from 0, so the number of pages fetched is also the next page to ask for.
    expect(repo.callsOf('getCoupons')).toEqual([{ op: 'getCoupons', page: 0, size: 10 }]);
  });

  it('a failed load ends failed; a reload keeps the list on show until its answer', async () => {
    const repo = new CouponRepositoryFake(coupons(2));
    repo.failure = new AppException('Unable to get list');
    await runBlocTest({
      build: () => new CouponListingBloc(repo),
      act: (b) => b.add(new CouponListLoadEvent()),
      expect: [new CouponsListLoadingFailedState()],
    });
    repo.failure = null;
    await runBlocTest({
      build: () => new CouponListingBloc(repo),
      act: async (b) => {
        b.add(new CouponListLoadEvent());
        // The first answer must be in before the new coupon is added, or both loads would return
        // three coupons.
        await untilIdle();
        repo.coupons.set(50, sampleCoupon({ id: 50, code: 'NEW50' }));
        // The two loaded states follow each other with nothing between, so the old list stays
        // visible during the reload.
        b.add(new CouponListLoadEvent(true));
      },
      expect: [new CouponListLoadedState(coupons(2), 1, true), new CouponListLoadedState([...coupons(2), sampleCoupon({ id: 50, code: 'NEW50' })], 1, true)],
    });
  });

  it('asks the next page by pages fetched and does not list a coupon twice', async () => {
    const repo = new CouponRepositoryFake(coupons(10));
    const bloc = new CouponListingBloc(repo);
    bloc.add(new CouponListLoadEvent());
    await untilIdle();
    // A coupon created meanwhile pushes the tenth onto the second page.
    repo.coupons.clear();
    // A map keeps insertion order, so after the clear coupon 99 comes first and 1 to 12 follow.
    // Page 1 then holds 10, 11 and 12; since 10 is already listed, only 11 and 12 are added.
    for (const c of [sampleCoupon({ id: 99, code: 'NEW' }), ...coupons(12)]) repo.coupons.set(c.id ?? 0, c);
    bloc.add(new CouponListLoadMoreEvent());
    await untilIdle();
    const state = bloc.state as CouponListLoadedState;
    expect(repo.callsOf('getCoupons').map((c) => c.page)).toEqual([0, 1]);
    // Page 1 now starts with the tenth, which is held already.
    expect(state.coupons.map((c) => c.id)).toEqual(Array.from({ length: 12 }, (_, i) => i + 1));
    // The page brought 3 coupons, fewer than 10, and so is the last, although only 2 of them were
    // new.
    expect(state.hasReachedMax).toBe(true);
    await bloc.close();
  });

  it('a failed later page keeps the list and can be asked again', async () => {
    const repo = new CouponRepositoryFake(coupons(15));
    const bloc = new CouponListingBloc(repo);
    bloc.add(new CouponListLoadEvent());
    await untilIdle();
    repo.failure = new Error('offline');
    bloc.add(new CouponListLoadMoreEvent());
    await untilIdle();
    // The page count stays 1, so the next request asks for page 1 again and no coupons are
    // skipped.
    expect(bloc.state).toEqual(new CouponListLoadedState(coupons(10), 1, false, 'failed'));
    repo.failure = null;
    bloc.add(new CouponListLoadMoreEvent());
    await untilIdle();
    // The retry adds the remaining 5 to the 10 already held.
    expect((bloc.state as CouponListLoadedState).coupons).toHaveLength(15);
    expect((bloc.state as CouponListLoadedState).hasReachedMax).toBe(true);
    await bloc.close();
  });
});

describe('CouponSaveBloc', () => {
  // A coupon not yet saved has no id; the fake gives it 100.
  const fresh = sampleCoupon({ id: null, code: 'FRESH1' });
  beforeEach(() => setSessionIds({ storeId: 11, userId: 101, orgId: 7 }));
  afterEach(() => clearSession());

  it("saves the form's coupon in the store current at the save", async () => {
    const repo = new CouponRepositoryFake();
    // The store changes after the setup chose 11, and the saved coupon must carry 12 in place of
    // the form's 0.
    setSessionIds({ storeId: 12, userId: 101, orgId: 7 });
    await runBlocTest({
      build: () => new CouponSaveBloc(new CouponListingBloc(repo), repo),
      act: (b) => b.add(new CouponSaveEvent(fresh.copyWith({ storeId: 0 }))),
      expect: [new CouponSavingState(), new CouponSavedState(fresh.copyWith({ id: 100, storeId: 12 }))],
    });
  });

  it('saves, then has the list load again', async () => {
    const repo = new CouponRepositoryFake(coupons(1));
    const list = new CouponListingBloc(repo);
    await runBlocTest({
      build: () => new CouponSaveBloc(list, repo),
      act: (b) => b.add(new CouponSaveEvent(fresh)),
      expect: [new CouponSavingState(), new CouponSavedState(fresh.copyWith({ id: 100 }))],
    });
    // The reload runs in the list's own bloc, so it needs its own wait after the save has
    // finished.
    await untilIdle();
    expect((list.state as CouponListLoadedState).coupons.map((c) => c.code)).toEqual(['C1', 'FRESH1']);
  });

  it.each([
    ['a code in use', null, 'AppException: already_exists_conflict', true],
    ['a 201 answer', new AppException('Something Went Wrong'), 'AppException: Something Went Wrong', false],
    ['no connection', new Error('Network Error'), 'Error: Network Error', false],
  ])('%s fails without a reload', async (_case, failure, message, codeTaken) => {
    // The stored coupon has the same code as the new one, which alone causes the conflict when
    // `failure` is null. In the other two cases the set failure decides the message.
    const repo = new CouponRepositoryFake([sampleCoupon({ id: 1, code: 'FRESH1' })]);
    repo.failure = failure;
    const list = new CouponListingBloc(repo);
    await runBlocTest({
      build: () => new CouponSaveBloc(list, repo),
      act: (b) => b.add(new CouponSaveEvent(fresh)),
      expect: [new CouponSavingState(), new CouponSaveFailedState(message)],
      // A taken code is told apart from other failures, so that a form can point at the code.
      verify: (b) => expect((b.state as CouponSaveFailedState).isCodeTaken).toBe(codeTaken),
    });
    // The list is asked for nothing, not even its first page.
    expect(repo.callsOf('getCoupons')).toEqual([]);
  });

  it('a second tap while the save runs makes one coupon', async () => {
    const repo = new CouponRepositoryFake();
    let release = () => {};
    // Holding the save keeps it unfinished while both taps are added.
    repo.hold = new Promise((r) => (release = r));
    await runBlocTest({
      build: () => new CouponSaveBloc(new CouponListingBloc(repo), repo),
      act: (b) => {
        b.add(new CouponSaveEvent(fresh));
        b.add(new CouponSaveEvent(fresh));
        release();
      },
      expect: [new CouponSavingState(), new CouponSavedState(fresh.copyWith({ id: 100 }))],
    });
    // The second tap is dropped rather than queued; a queued one would have called `save` again.
    expect(repo.callsOf('save')).toHaveLength(1);
  });
});

describe('CouponDeleteBloc', () => {
  it('deletes, then has the list load again', async () => {
    const repo = new CouponRepositoryFake(coupons(2));
    const list = new CouponListingBloc(repo);
    await runBlocTest({
      build: () => new CouponDeleteBloc(list, repo),
      act: (b) => b.add(new CouponDeleteEvent(2)),
      expect: [new CouponDeletingState(), new CouponDeletedState(2)],
    });
    await untilIdle();
    // The list was never loaded before, so these coupons come from the load that the delete set
    // off.
    expect((list.state as CouponListLoadedState).coupons.map((c) => c.id)).toEqual([1]);
  });

  it('a refused delete fails without a reload', async () => {
    const repo = new CouponRepositoryFake(coupons(2));
    await runBlocTest({
      build: () => new CouponDeleteBloc(new CouponListingBloc(repo), repo),
      // Only ids 1 and 2 exist, so the fake refuses 7.
      act: (b) => b.add(new CouponDeleteEvent(7)),
      expect: [new CouponDeletingState(), new CouponDeleteFailedState()],
    });
    expect(repo.callsOf('getCoupons')).toEqual([]);
  });
});

describe('CouponPatchBloc', () => {
  it('a success right after creation equals the initial state, and carries the confirmed change', async () => {
    const repo = new CouponRepositoryFake(coupons(1));
    const bloc = new CouponPatchBloc(repo);
    // The bloc starts in an updated state without a change, so the state's class alone does not
    // prove that a patch succeeded; the change it carries does.
    expect(bloc.state).toEqual(new CouponPatchUpdatedState());
    await runBlocTest({
      build: () => new CouponPatchBloc(repo),
      act: (b) => b.add(new CouponPatchUpdateEvent(1, { active: false })),
      expect: [new CouponPatchUpdatedState({ active: false })],
    });
    // The body holds just the changed field, not the whole coupon.
    expect(repo.callsOf('patchCoupon')).toEqual([{ op: 'patchCoupon', id: 1, body: { active: false } }]);
  });

  it('two failures in a row are two states, each heard', async () => {
    const repo = new CouponRepositoryFake(coupons(1));
    repo.failure = new Error('offline');
    await runBlocTest({
      build: () => new CouponPatchBloc(repo),
      act: (b) => {
        b.add(new CouponPatchUpdateEvent(1, { active: false }));
        // Unlike a second save, a second patch is not dropped, even with the same id and change.
        b.add(new CouponPatchUpdateEvent(1, { active: false }));
      },
      expect: [new CouponPatchFailedState({ active: false }, 1), new CouponPatchFailedState({ active: false }, 2)],
    });
  });

  // The refused change is not merged with the earlier confirmed one, and the failure count starts
  // at 1 despite the success before it.
  it('a failure after a success names the refused change only', async () => {
    const repo = new CouponRepositoryFake(coupons(1));
    await runBlocTest({
      build: () => new CouponPatchBloc(repo),
      act: async (b) => {
        b.add(new CouponPatchUpdateEvent(1, { active: false }));
        await untilIdle();
        repo.failure = new Error('offline');
        b.add(new CouponPatchUpdateEvent(1, { active: true }));
      },
      expect: [new CouponPatchUpdatedState({ active: false }), new CouponPatchFailedState({ active: true }, 1)],
    });
  });
});

it('CaptureAndSaveBloc stays in its initial state', async () => {
  const repo = new CouponRepositoryFake();
  await runBlocTest({
    build: () => new CaptureAndSaveBloc(new CouponSaveBloc(new CouponListingBloc(repo), repo)),
    act: (b) => b.add(new CaptureAndSaveEvent()),
    expect: [],
  });
  // The run above lists only states emitted after creation, so the initial state is checked on a
  // new bloc.
  expect(new CaptureAndSaveBloc(new CouponSaveBloc(new CouponListingBloc(repo), repo)).state).toEqual(new CaptureAndSaveInitialState());
});
