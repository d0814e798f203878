/*
 * Tests the four shipping zone cubits (list, save, patch, delete) against a repository fake that
 * records calls, fails on request and can hold calls back. A table checks the states each cubit
 * goes through on success and on failure. The later blocks check what the table can't show:
 * overlapping calls, closing during a load, and the list reload that a save sets off. Each test
 * gets a new fake, so zones, recorded calls and failures set in one test don't reach the next.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ShippingZoneRepositoryFake } from '../../data_provider/advanced_shipping/shipping_zone_repository_fake';
import { AppException } from '../../exception/app_exception';
import { runBlocTest } from '../../testing/bloc_test_helper';
import { SessionHelper } from '../../helper/session_helper';
import { Store } from '../../model/store';
import { ShippingZone } from '../../model/shipping_zone';
import { AdvancedShippingDeleteCubit } from './delete/advanced_shipping_delete_cubit';
import { AdvancedShippingDeletedState, AdvancedShippingDeleteFailedState, AdvancedShippingDeletingState } from './delete/advanced_shipping_delete_state';
import { AdvancedShippingListCubit } from './list/advanced_shipping_list_cubit';
import { AdvancedShippingListFailedState, AdvancedShippingListLoadedState, AdvancedShippingListLoadingState } from './list/advanced_shipping_list_state';
import { AdvancedShippingPatchCubit } from './patch/advanced_shipping_patch_cubit';
import { AdvancedShippingPatchFailedState, AdvancedShippingPatchSavedState, AdvancedShippingPatchSavingState } from './patch/advanced_shipping_patch_state';
import { AdvancedShippingSaveCubit } from './save/advanced_shipping_save_cubit';
import { AdvancedShippingSavedState, AdvancedShippingSaveFailedState, AdvancedShippingSavingState } from './save/advanced_shipping_save_state';

/**
 * Serves every failing case, whichever call of the fake it is set on; the failed states are built
 * without it.
 */
const failure = new AppException('Unable to save shipping zones');
/**
 * The zone the fake starts with; `goa` is the one the tests save or add.
 */
const defaultZone = ShippingZone.fromJson({ id: 'default', status: 'ACTIVE', charges: [{ normal: 40 }], express_on: false });
const goa = ShippingZone.fromJson({ type: 'STATE', states: ['Goa'], express_on: false });

let repo: ShippingZoneRepositoryFake;
beforeEach(() => {
  repo = new ShippingZoneRepositoryFake();
  repo.zones = [defaultZone];
  // The list and delete cubits take the store's slug from the session, while the patch cubit is
  // given it as an argument.
  SessionHelper.store = new Store({ id: 11, name: 'Sharma General Store', slug: 'sharma' });
});
// The store is static on SessionHelper and would otherwise outlast the test.
afterEach(() => SessionHelper.clear());

/**
 * Makes the fake's calls wait until the returned function is called, so a test can act while one
 * is under way. Calls that begin after the release wait for nothing, because `held` is null again.
 */
function holdCalls(): () => void {
  let release = () => {};
  // The promise runs its executor at once, so `release` is the real resolver before this function
  // returns.
  repo.held = new Promise<void>((done) => (release = done));
  return () => {
    repo.held = null;
    release();
  };
}

describe('the zone holders, state by state', () => {
  // Each row gives a name, a builder, the call, the fake's failure field to set (null for success)
  // and the expected states. The cubits come as functions because the table is evaluated while
  // tests are collected, before `beforeEach` has assigned `repo`.
  it.each([
    [
      'list, loaded',
      () => new AdvancedShippingListCubit(repo),
      (c: AdvancedShippingListCubit) => c.getShippingCharges(),
      null,
      [new AdvancedShippingListLoadingState(), new AdvancedShippingListLoadedState([])],
    ],
    [
      'list, failed',
      () => new AdvancedShippingListCubit(repo),
      (c: AdvancedShippingListCubit) => c.getShippingCharges(),
      'readFailure',
      [new AdvancedShippingListLoadingState(), new AdvancedShippingListFailedState()],
    ],
    [
      'save, saved',
      () => new AdvancedShippingSaveCubit(new AdvancedShippingListCubit(repo), repo),
      (c: AdvancedShippingSaveCubit) => c.saveShippingCharges(goa),
      null,
      [new AdvancedShippingSavingState(), new AdvancedShippingSavedState()],
    ],
    [
      'save, failed',
      () => new AdvancedShippingSaveCubit(new AdvancedShippingListCubit(repo), repo),
      (c: AdvancedShippingSaveCubit) => c.saveShippingCharges(goa),
      'saveFailure',
      [new AdvancedShippingSavingState(), new AdvancedShippingSaveFailedState()],
    ],
    [
      'patch, saved',
      () => new AdvancedShippingPatchCubit(repo),
      (c: AdvancedShippingPatchCubit) => c.patchShippingCharges('sharma', 'default', { status: 'INACTIVE' }),
      null,
      [new AdvancedShippingPatchSavingState(), new AdvancedShippingPatchSavedState()],
    ],
    [
      'patch, failed',
      () => new AdvancedShippingPatchCubit(repo),
      (c: AdvancedShippingPatchCubit) => c.patchShippingCharges('sharma', 'default', { status: 'INACTIVE' }),
      'patchFailure',
      [new AdvancedShippingPatchSavingState(), new AdvancedShippingPatchFailedState()],
    ],
    [
      'delete, deleted',
      () => new AdvancedShippingDeleteCubit(repo),
      (c: AdvancedShippingDeleteCubit) => c.deleteShippingCharges(defaultZone),
      null,
      [new AdvancedShippingDeletingState(), new AdvancedShippingDeletedState()],
    ],
    [
      'delete, failed',
      () => new AdvancedShippingDeleteCubit(repo),
      (c: AdvancedShippingDeleteCubit) => c.deleteShippingCharges(defaultZone),
      'deleteFailure',
      [new AdvancedShippingDeletingState(), new AdvancedShippingDeleteFailedState()],
    ],
  ] as const)('%s', async (_name, build, act, failing, expected) => {
    if (failing) repo[failing] = failure;
    // The rows hold different cubit types, so the casts fit them to one signature; at run time
    // each `act` gets the cubit its own row built.
    await runBlocTest({
      build: build as () => AdvancedShippingListCubit,
      act: act as (c: AdvancedShippingListCubit) => Promise<void>,
      expect: expected as never,
    });
  });

  it('every call passes through its in-progress state, so a second outcome of the same kind is seen', async () => {
    // Two calls give four states: the saving state between the two equal saved states makes the
    // second one a change of its own.
    await runBlocTest({
      build: () => new AdvancedShippingPatchCubit(repo),
      act: async (c) => {
        // Awaited, so the next patch starts after this one has ended and does not overlap it.
        await c.patchShippingCharges('sharma', 'default', { status: 'INACTIVE' });
        await c.patchShippingCharges('sharma', 'default', { status: 'ACTIVE' });
      },
      expect: [
        new AdvancedShippingPatchSavingState(),
        new AdvancedShippingPatchSavedState(),
        new AdvancedShippingPatchSavingState(),
        new AdvancedShippingPatchSavedState(),
      ],
    });
    expect(repo.patches.map((p) => [p.storeSlug, p.zoneId, p.changes])).toEqual([
      ['sharma', 'default', { status: 'INACTIVE' }],
      ['sharma', 'default', { status: 'ACTIVE' }],
    ]);
  });
});

describe('AdvancedShippingListCubit', () => {
  it("loads the current store's zones", async () => {
    const cubit = new AdvancedShippingListCubit(repo);
    await cubit.getShippingCharges();
    expect(repo.reads).toEqual(['sharma']);
    expect((cubit.state as AdvancedShippingListLoadedState).zones).toEqual([defaultZone]);
    await cubit.close();
  });

  it('runs one load at a time; calls during it make a single load after it, which sees the later change', async () => {
    const cubit = new AdvancedShippingListCubit(repo);
    // Keeps the first load running while the other two calls are made.
    const release = holdCalls();
    const first = cubit.getShippingCharges();
    const second = cubit.getShippingCharges();
    const third = cubit.getShippingCharges();
    expect(repo.reads).toHaveLength(1);
    // Changed after the first read was asked for, so the load that follows has to bring `goa` in.
    repo.zones = [defaultZone, goa];
    release();
    await Promise.all([first, second, third]);
    // Three calls, two reads: one for the first call, and one shared by the second and third.
    expect(repo.reads).toHaveLength(2);
    expect((cubit.state as AdvancedShippingListLoadedState).zones).toEqual([defaultZone, goa]);
    await cubit.close();
  });

  it('emits nothing once closed while a load runs', async () => {
    const cubit = new AdvancedShippingListCubit(repo);
    const release = holdCalls();
    const load = cubit.getShippingCharges();
    // The loading state is already out and the answer still held back, so the outcome reaches a
    // closed cubit.
    await cubit.close();
    release();
    // The caller's promise still resolves: the late outcome is dropped without an error.
    await expect(load).resolves.toBeUndefined();
    expect(cubit.state).toBeInstanceOf(AdvancedShippingListLoadingState);
  });
});

describe('AdvancedShippingSaveCubit', () => {
  it('reloads the list after a save, and not after a failed one', async () => {
    const list = new AdvancedShippingListCubit(repo);
    const save = new AdvancedShippingSaveCubit(list, repo);
    await save.saveShippingCharges(goa);
    // The save's own reload is one read and this call adds another: if that reload still runs, one
    // load is queued after it, otherwise a new one starts. Awaiting it also leaves the list at
    // rest before the counts.
    await list.getShippingCharges();
    expect(repo.reads).toHaveLength(2);
    expect((list.state as AdvancedShippingListLoadedState).zones).toHaveLength(2);
    repo.saveFailure = failure;
    await save.saveShippingCharges(goa);
    // Still the two reads from before, so the failed save asked for no reload.
    expect(repo.reads).toHaveLength(2);
    expect(list.state).toBeInstanceOf(AdvancedShippingListLoadedState);
    await Promise.all([save.close(), list.close()]);
  });

  it('a second save while one runs sends nothing', async () => {
    const save = new AdvancedShippingSaveCubit(new AdvancedShippingListCubit(repo), repo);
    const release = holdCalls();
    const first = save.saveShippingCharges(goa);
    // Made while the first is held in its saving state, so it ends without reaching the
    // repository.
    const second = save.saveShippingCharges(goa);
    release();
    await Promise.all([first, second]);
    expect(repo.saves).toHaveLength(1);
    await save.close();
  });

  it('a failed patch leaves the list holder as it was', async () => {
    const list = new AdvancedShippingListCubit(repo);
    await list.getShippingCharges();
    // Kept for the `toBe` below, which would fail even if an equal state had been emitted anew.
    const before = list.state;
    repo.patchFailure = failure;
    // Gets only the repository, unlike the save cubit, which is also handed the list.
    const patch = new AdvancedShippingPatchCubit(repo);
    // Failure comes back as `false` besides the failed state, so a caller needs no catch.
    await expect(patch.patchShippingCharges('sharma', 'default', { status: 'INACTIVE' })).resolves.toBe(false);
    expect(patch.state).toBeInstanceOf(AdvancedShippingPatchFailedState);
    expect(list.state).toBe(before);
    await Promise.all([patch.close(), list.close()]);
  });
});
