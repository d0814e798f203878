/*
 * Checks which answers count as a deleted store and when a further tap may send a request. The
 * fake store repository is set to succeed, refuse or throw, and it records the body and store id
 * of the requests it gets.
 */
import { describe, expect, it } from 'vitest';
import { runBlocTest } from '../../testing/bloc_test_helper';
import { StoreRepositoryFake } from '../../data_provider/store/store_repository_fake';
import { StoreDeleteCubit, StoreDeletedState, StoreDeleteFailedState, StoreDeletingState } from './store_delete_cubit';

describe('StoreDeleteCubit', () => {
  it.each<[string, (s: StoreRepositoryFake) => void, unknown]>([
    ['a 200 reply deletes', () => undefined, StoreDeletedState],
    ['another success status (204) is a failure', (s) => (s.deleteAnswer = false), StoreDeleteFailedState],
    ['a failed request is a failure', (s) => (s.failing = true), StoreDeleteFailedState],
  ])('%s', async (_case, arrange, last) => {
    const stores = new StoreRepositoryFake();
    arrange(stores);
    await runBlocTest({
      build: () => new StoreDeleteCubit(stores),
      act: (c) => c.deleteStore({ reason: '' }, 12),
      expect: (states) => {
        expect(states[0]).toBeInstanceOf(StoreDeletingState);
        // The table types this column as unknown, so the cast is there just to let the class
        // through the matcher's signature.
        expect(states[1]).toBeInstanceOf(last as never);
        expect(states).toHaveLength(2);
      },
      verify: () => expect(stores.deletes).toEqual([{ body: { reason: '' }, storeId: 12 }]),
    });
  });

  it('a failure may be tried again; a second tap while deleting sends nothing', async () => {
    const stores = new StoreRepositoryFake();
    stores.failing = true;
    const cubit = new StoreDeleteCubit(stores);
    await cubit.deleteStore({ reason: '' }, 12);
    stores.failing = false;
    const again = cubit.deleteStore({ reason: 'Shop closed' }, 12);
    // Not awaited: the call before it has already set the deleting state, so this one returns at
    // the guard.
    void cubit.deleteStore({ reason: 'Shop closed' }, 12);
    await again;
    expect(cubit.state).toBeInstanceOf(StoreDeletedState);
    // One entry is the failed first try, the other the retry; the double tap added none.
    expect(stores.deletes).toHaveLength(2);
  });
});
