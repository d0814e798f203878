/*
 * Checks that a status change is sent to the repository, that the store is then reloaded through
 * StoreBloc, and that a failure leaves the cubit usable. Requests are read from the fake
 * repository and reloads from a recording wrapper around the bloc's add.
 */
import { describe, expect, it } from 'vitest';
import { StoreBloc, StoreLoadEvent } from '../../bloc/store/store_bloc';
import { StoreRepositoryFake } from '../../data_provider/store/store_repository_fake';
import { runBlocTest } from '../../testing/bloc_test_helper';
import { Store } from '../../model/store';
import { GO_ONLINE, StoreStatusCubit, StoreStatusFailedState, StoreStatusUpdatedState, StoreStatusUpdatingState } from './store_status_cubit';
import { openTestStore } from '../../testing';

/**
 * Opens store 11 for the test, which is why the expected reload event carries that id.
 */
function setUp() {
  const repository = new StoreRepositoryFake();
  const storeBloc = new StoreBloc(repository);
  const reloads: unknown[] = [];
  // Keeps the real method, bound to its bloc, so the replacement below can record an event and
  // still have it handled.
  const add = storeBloc.add.bind(storeBloc);
  storeBloc.add = (event) => {
    reloads.push(event);
    add(event);
  };
  openTestStore(new Store({ id: 11, name: 'Sharma General Store', orgId: 7 }));
  return { repository, storeBloc, reloads };
}

const pause = { activate_at: '2024-03-10T05:30:00.000Z', status: 'PAUSED' } as const;

describe('StoreStatusCubit', () => {
  it('sends the change, reloads the store, then holds the answer; a second change meanwhile sends nothing', async () => {
    const { repository, storeBloc, reloads } = setUp();
    await runBlocTest({
      build: () => new StoreStatusCubit(repository, storeBloc),
      act: async (cubit) => {
        const first = cubit.updateStatus(pause);
        // Made while the pause is under way, so it is dropped: the repository ends up with the
        // pause alone.
        void cubit.updateStatus(GO_ONLINE);
        await first;
      },
      expect: [new StoreStatusUpdatingState(pause), new StoreStatusUpdatedState(true)],
      verify: () => {
        expect(repository.statuses).toEqual([pause]);
        expect(reloads).toEqual([new StoreLoadEvent(11)]);
      },
    });
  });

  it('a failed request is caught: no reload, the failed state, and the next change is sent', async () => {
    const { repository, storeBloc, reloads } = setUp();
    repository.failing = true;
    await runBlocTest({
      build: () => new StoreStatusCubit(repository, storeBloc),
      act: async (cubit) => {
        await cubit.updateStatus(GO_ONLINE);
        // The same cubit is used again, to show that the failed state does not block the next
        // change.
        repository.failing = false;
        await cubit.updateStatus(GO_ONLINE);
      },
      expect: [
        new StoreStatusUpdatingState(GO_ONLINE),
        new StoreStatusFailedState(),
        new StoreStatusUpdatingState(GO_ONLINE),
        new StoreStatusUpdatedState(true),
      ],
      // Two changes were tried but one reload is recorded: the failed change adds no event, the
      // successful one adds its own.
      verify: () => expect(reloads).toHaveLength(1),
    });
  });
});
