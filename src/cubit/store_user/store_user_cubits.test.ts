/*
 * Drives the add and delete cubits against a fake repository and compares the exact run of states
 * each one emits. Every test starts with one stored member, id 7, so a new member lands at index 1
 * and a successful removal leaves the list empty. Failures are arranged on the fake or through the
 * signed-in member before the cubit is called. The session is shared by the whole process, so it
 * is set before each test and cleared after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { runBlocTest } from '../../testing/bloc_test_helper';
import { AppException } from '../../exception/app_exception';
import { SessionHelper } from '../../helper/session_helper';
import { StoreUser } from '../../model/store_user';
import { sampleMember, StoreUserRepositoryFake } from '../../data_provider/store_user/store_user_repository_fake';
import { StoreUserAddCubit } from './store_user_add_cubit';
import { StoreUserAddedState, StoreUserAddFailedState, StoreUserAddingState } from './store_user_add_state';
import { STORE_USER_NOT_REMOVED, StoreUserDeleteCubit } from './store_user_delete_cubit';
import { StoreUserDeletedState, StoreUserDeleteFailedState, StoreUserDeletingState } from './store_user_delete_state';

const body = { name: 'Asha Rani', mobile: '9000011111', role: 'BILLING_MANAGER' };
let repo: StoreUserRepositoryFake;

beforeEach(() => {
  repo = new StoreUserRepositoryFake();
  repo.staff = [new StoreUser({ id: 7, name: 'Raju', mobile: '9000000007', role: 'DELIVERY_BOY', storeId: 11 })];
  SessionHelper.loggedInUser = sampleMember(11);
});
afterEach(() => SessionHelper.clear());

describe('StoreUserAddCubit', () => {
  it('adds the body as given and carries the new member', async () => {
    await runBlocTest({
      build: () => new StoreUserAddCubit(repo),
      act: (c) => c.addStoreUser(body),
      // A function is passed because `repo.staff[1]` exists only after the add; an array written
      // here would be built beforehand and hold undefined.
      expect: (states) => expect(states).toEqual([new StoreUserAddingState(), new StoreUserAddedState(repo.staff[1])]),
      verify: () => {
        expect(repo.addBodies).toEqual([body]);
        expect(repo.staff[1]).toMatchObject({ name: 'Asha Rani', mobile: '9000011111', role: 'BILLING_MANAGER' });
      },
    });
  });

  // The second row sets no failure on the fake: the ADMIN session alone brings the refusal, with
  // the same text as a failing service.
  it.each<[string, () => void, string]>([
    ['the service fails', () => (repo.failure = new AppException('Unable to save store user')), 'AppException: Unable to save store user'],
    ['an admin adds', () => (SessionHelper.loggedInUser = sampleMember(11, 'ADMIN')), 'AppException: Unable to save store user'],
  ])('ends failed when %s', async (_case, arrange, text) => {
    arrange();
    await runBlocTest({
      build: () => new StoreUserAddCubit(repo),
      act: (c) => c.addStoreUser(body),
      expect: [new StoreUserAddingState(), new StoreUserAddFailedState(text)],
    });
    // Only the seeded member is left, so a failed add stored nothing.
    expect(repo.staff).toHaveLength(1);
  });

  // The adding state still comes first, which shows that the role is refused behind the repository
  // call and not by the cubit.
  it('refuses a role outside the four staff roles', async () => {
    await runBlocTest({
      build: () => new StoreUserAddCubit(repo),
      act: (c) => c.addStoreUser({ ...body, role: 'SUPER_ADMIN' }),
      expect: [new StoreUserAddingState(), new StoreUserAddFailedState('AppException: Unable to save store user')],
    });
  });

  it('sends once for a second add while the first runs, and adds again after it', async () => {
    let release = () => {};
    // A Promise runs its executor at once, so `release` is already the real resolver when the
    // first add starts.
    repo.hold = new Promise((r) => (release = r));
    const cubit = new StoreUserAddCubit(repo);
    const first = cubit.addStoreUser(body);
    // The first call has already emitted the adding state before its first wait, so this one
    // returns at once. If it were sent too, it would wait on `hold` and `release()` below would
    // never be reached.
    await cubit.addStoreUser(body);
    release();
    await first;
    await cubit.addStoreUser({ ...body, mobile: '9000022222' });
    // Three calls leave two bodies; the differing mobile numbers show that the dropped one was the
    // second.
    expect(repo.addBodies.map((b) => b.mobile)).toEqual(['9000011111', '9000022222']);
    await cubit.close();
  });
});

describe('StoreUserDeleteCubit', () => {
  it('removes the member', async () => {
    await runBlocTest({
      build: () => new StoreUserDeleteCubit(repo),
      act: (c) => c.deleteStoreUser(7),
      expect: [new StoreUserDeletingState(), new StoreUserDeletedState(true)],
    });
    expect(repo.staff).toEqual([]);
  });

  // The middle row throws nothing: the repository answers false, and the cubit itself turns that
  // into the exception whose text is expected.
  it.each<[string, () => void, string]>([
    [
      'the service fails',
      () => (repo.failure = new AppException('Unable to delete the store user: 500')),
      'AppException: Unable to delete the store user: 500',
    ],
    ['the service answers without removing', () => (repo.deleteAnswer = false), `AppException: ${STORE_USER_NOT_REMOVED}`],
    [
      'an admin removes',
      () => (SessionHelper.loggedInUser = sampleMember(11, 'ADMIN')),
      'AppException: Unable to delete the store user: only the owner removes staff',
    ],
  ])('ends failed when %s', async (_case, arrange, text) => {
    arrange();
    await runBlocTest({
      build: () => new StoreUserDeleteCubit(repo),
      act: (c) => c.deleteStoreUser(7),
      expect: [new StoreUserDeletingState(), new StoreUserDeleteFailedState(text)],
    });
  });

  it('starts again at deleting after a failure', async () => {
    repo.failure = new AppException('down');
    await runBlocTest({
      build: () => new StoreUserDeleteCubit(repo),
      act: async (c) => {
        await c.deleteStoreUser(7);
        // Cleared inside the same `act`, so both attempts run on one cubit and the failed state is
        // shown not to block the next removal.
        repo.failure = null;
        await c.deleteStoreUser(7);
      },
      expect: [
        new StoreUserDeletingState(),
        new StoreUserDeleteFailedState('AppException: down'),
        new StoreUserDeletingState(),
        new StoreUserDeletedState(true),
      ],
    });
  });
});
