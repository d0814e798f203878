/*
 * Checks posting a return step and loading an order's steps, both against a fake order repository.
 * A successful post must reach three places: the repository, the cubit's own state and the online
 * order list, for which a recording sink stands in. A failed one must leave the order unchanged
 * and the list untold.
 */
import { describe, expect, it } from 'vitest';
import { OnlineOrderListingModifiedEvent, type OnlineOrderListingEvent } from '../../bloc/online_order_listing/online_order_listing_event';
import { OrderRepositoryFake, sampleOrder } from '../../data_provider/order/order_repository_fake';
import { AppException } from '../../exception/app_exception';
import { blocTest, isA, runBlocTest } from '../../testing/bloc_test_helper';
import { ReturnRequest } from '../../model/return_request';
import { ReturnRequestGetCubit } from './return_request_get_cubit';
import { ReturnRequestGetFailedState, ReturnRequestGetLoadedState, ReturnRequestGetLoadingState } from './return_request_get_state';
import { ReturnRequestPostCubit } from './return_request_post_cubit';
import { ReturnRequestPostedState, ReturnRequestPostingErrorState, ReturnRequestPostingState } from './return_request_post_state';

/** Stands in for the app-wide online order list: records what it is told. */
class ListSink {
  readonly events: OnlineOrderListingEvent[] = [];
  isClosed = false;
  add(event: OnlineOrderListingEvent): void {
    this.events.push(event);
  }
}

/**
 * The order is already in the return state, so the posts below move only its status.
 */
const underReturn = sampleOrder(31, 'ONLINE', { state: 'RETURN', status: 'RETURN_REQUESTED', displayId: '#31' });

/**
 * `setup` changes the fake before the cubit is built; the repository and the list are returned
 * too, so a test can check what reached them.
 */
function build(setup: (repo: OrderRepositoryFake) => void = () => undefined) {
  const repo = new OrderRepositoryFake();
  repo.orders = [underReturn];
  setup(repo);
  const list = new ListSink();
  return { repo, list, cubit: new ReturnRequestPostCubit(repo, list) };
}

describe('ReturnRequestPostCubit', () => {
  // Built outside the test so that `verify` can look at the very repository and list the cubit
  // used.
  const posted = build();
  blocTest('posts a step, emits the stored step with the moved order, and hands that order to the online list', {
    build: () => posted.cubit,
    act: (cubit) => cubit.postReturnRequest(underReturn, 'RETURN_REQUEST_ACCEPTED'),
    expect: [
      new ReturnRequestPostingState(),
      new ReturnRequestPostedState(new ReturnRequest(1, 31, 'RETURN_REQUEST_ACCEPTED'), underReturn.copy({ status: 'RETURN_REQUEST_ACCEPTED' })),
    ],
    verify: () => {
      expect(posted.repo.returnRequests).toEqual([{ orderId: 31, returnStatus: 'RETURN_REQUEST_ACCEPTED', message: null }]);
      expect(posted.list.events).toEqual([new OnlineOrderListingModifiedEvent(underReturn.copy({ status: 'RETURN_REQUEST_ACCEPTED' }))]);
      // Accepting the request changes the order's status only; its state must still be "RETURN".
      expect((posted.list.events[0] as OnlineOrderListingModifiedEvent).order.state).toBe('RETURN');
    },
  });

  const declined = build();
  blocTest('sends a decline with its message', {
    build: () => declined.cubit,
    act: (cubit) => cubit.postReturnRequest(underReturn, 'RETURN_REQUEST_REJECTED', { message: 'Seal is broken' }),
    expect: [new ReturnRequestPostingState(), isA(ReturnRequestPostedState)],
    verify: () => expect(declined.repo.returnRequests).toEqual([{ orderId: 31, returnStatus: 'RETURN_REQUEST_REJECTED', message: 'Seal is broken' }]),
  });

  // The last column is how many errors the run must report. An AppException is an expected refusal
  // and reports none, while the TypeError of an unreadable reply reports one; both still end in
  // the same error state.
  it.each([
    ['a refused post', new AppException('Unable to post the request'), 0],
    ['a reply it cannot read', new TypeError('"return_status": expected a text, got number'), 1],
  ])('ends %s in the error state with the order unchanged, telling the list nothing', async (_name, failure, faults) => {
    const { cubit, list } = build((repo) => (repo.failure = failure));
    await runBlocTest({
      build: () => cubit,
      act: (c) => c.postReturnRequest(underReturn, 'RETURN_RECEIVED'),
      expect: [new ReturnRequestPostingState(), new ReturnRequestPostingErrorState(`${failure.name}: ${failure.message}`, underReturn)],
      errors: (errors) => expect(errors).toHaveLength(faults),
    });
    expect(list.events).toEqual([]);
  });

  it('sends once while a post runs, and again after it ended', async () => {
    // The Promise constructor runs its callback at once, so `release` is the real resolver by the
    // time `build` returns.
    let release = () => {};
    const { cubit, repo } = build((r) => (r.held = new Promise<void>((resolve) => (release = resolve))));
    // Not awaited: this post stays open until `release` is called, and waiting here would hang the
    // test.
    const first = cubit.postReturnRequest(underReturn, 'RETURN_REQUEST_REJECTED', { message: 'Seal is broken' });
    // Can be awaited while the first is held, because it returns without sending; the count of one
    // below proves it.
    await cubit.postReturnRequest(underReturn, 'RETURN_REQUEST_REJECTED', { message: 'Seal is broken' });
    expect(repo.returnRequests).toHaveLength(1);
    release();
    await first;
    expect(cubit.state).toBeInstanceOf(ReturnRequestPostedState);
    // `held` is already resolved by now, so this post goes through without another release.
    await cubit.postReturnRequest(underReturn, 'RETURN_PROCESSED');
    expect(repo.returnRequests).toHaveLength(2);
    await cubit.close();
  });
});

describe('ReturnRequestGetCubit', () => {
  it('loads the steps of the order, and fails as a failed state', async () => {
    const repo = new OrderRepositoryFake();
    // Steps of two orders are stored, so the load for order 31 must leave out the one of order 32.
    repo.returnRequests.push({ orderId: 31, returnStatus: 'RETURN_REQUESTED', message: null }, { orderId: 32, returnStatus: 'RETURN_RECEIVED', message: null });
    await runBlocTest({
      build: () => new ReturnRequestGetCubit(repo),
      act: (cubit) => cubit.getReturnRequests(31),
      expect: [new ReturnRequestGetLoadingState(), new ReturnRequestGetLoadedState([new ReturnRequest(1, 31, 'RETURN_REQUESTED')])],
    });
    // Set after the first load, so only the second one fails, on a new cubit that has no steps
    // loaded.
    repo.failure = new AppException('No store is signed in');
    await runBlocTest({
      build: () => new ReturnRequestGetCubit(repo),
      act: (cubit) => cubit.getReturnRequests(31),
      expect: [new ReturnRequestGetLoadingState(), new ReturnRequestGetFailedState('AppException: No store is signed in')],
    });
  });
});
