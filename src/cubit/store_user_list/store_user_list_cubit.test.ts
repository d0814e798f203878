/*
 * Checks the two ways a staff fetch can end, each after a loading state: with the repository's
 * users, or with the text of the exception it threw.
 */
import { describe, it } from 'vitest';
import { runBlocTest } from '../../testing/bloc_test_helper';
import { AppException } from '../../exception/app_exception';
import { StoreUserRepositoryFake } from '../../data_provider/store_user/store_user_repository_fake';
import { StoreUserListCubit } from './store_user_list_cubit';
import { StoreUserListFailedState, StoreUserListLoadedState, StoreUserListLoadingState } from './store_user_list_state';

describe('StoreUserListCubit', () => {
  it('loading then the store users', async () => {
    const repo = new StoreUserRepositoryFake();
    // Read from the same fake beforehand, so the expected list needs no copy of its sample
    // members.
    const users = await repo.getStoreUsers();
    await runBlocTest({
      build: () => new StoreUserListCubit(repo),
      act: (c) => c.getStoreUsers(),
      expect: [new StoreUserListLoadingState(), new StoreUserListLoadedState(users)],
    });
  });

  it('a failure carries its text', async () => {
    const repo = new StoreUserRepositoryFake();
    // The expected text gains the prefix "AppException: ", since the state carries the exception's
    // full text and not its bare message.
    repo.failure = new AppException('Unable to get store users');
    await runBlocTest({
      build: () => new StoreUserListCubit(repo),
      act: (c) => c.getStoreUsers(),
      expect: [new StoreUserListLoadingState(), new StoreUserListFailedState('AppException: Unable to get store users')],
    });
  });
});
