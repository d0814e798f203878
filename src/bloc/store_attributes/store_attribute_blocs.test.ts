/*
 * Runs the load and update blocs over one repository fake. The update bloc under test is built
 * with the shared `load` bloc, whose states are collected in `loadStates`, so a save can be
 * followed into the reload it sets off. Waiting for idle matters wherever the load bloc is
 * involved, as it works through its events on its own.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppException } from '../../exception/app_exception';
import { StoreAttributeRepositoryFake } from '../../data_provider/store_attribute/store_attribute_repository_fake';
import { runBlocTest } from '../../testing/bloc_test_helper';
import { SessionHelper } from '../../helper/session_helper';
import { Store } from '../../model/store';
import { StoreAttribute } from '../../model/store_attribute';
import { untilIdle } from '../../testing/until_idle';
import { StoreAttributeLoadBloc } from './store_attribute_load_bloc';
import { StoreAttributeLoadReqEvent } from './store_attribute_load_event';
import {
  StoreAttributeLoadedState,
  StoreAttributeLoadingFailedState,
  StoreAttributeLoadingState,
  type StoreAttributeLoadState,
} from './store_attribute_load_state';
import { StoreAttributeUpdateBloc } from './store_attribute_update_bloc';
import { StoreAttributeUpdateReqEvent } from './store_attribute_update_event';
import { StoreAttributeUpdatedState, StoreAttributeUpdateFailedState, StoreAttributeUpdatingState } from './store_attribute_update_state';

let repo: StoreAttributeRepositoryFake;
let load: StoreAttributeLoadBloc;
let loadStates: StoreAttributeLoadState[];

// The session's store has to be set here because a reload takes its slug from SessionHelper, not
// from the save request.
beforeEach(() => {
  repo = new StoreAttributeRepositoryFake();
  SessionHelper.store = new Store({ id: 11, name: 'Sharma General Store', slug: 'sharma' });
  load = new StoreAttributeLoadBloc(repo);
  loadStates = [];
  // The initial state is not delivered to the listener, so one finished read leaves two entries,
  // loading and loaded. The tests below therefore use slice(2) to look at the reload alone.
  load.subscribe((s) => loadStates.push(s));
});
// SessionHelper is shared by the tests, so the store set for one must not stay behind for the
// next.
afterEach(async () => {
  await load.close();
  SessionHelper.clear();
});

/**
 * The attribute expected back from a save. The id is the one the fake gives: 1 for the first
 * attribute stored, and the same id again when that attribute is overwritten.
 */
const sortBy = (value: string, id = 1) => new StoreAttribute('sort_by', value, 'products', id);

describe('StoreAttributeLoadBloc', () => {
  it('reads a group without stored attributes as an empty list', async () => {
    await runBlocTest({
      build: () => new StoreAttributeLoadBloc(repo),
      act: (b) => b.add(new StoreAttributeLoadReqEvent('sharma', 'products')),
      expect: [new StoreAttributeLoadingState(), new StoreAttributeLoadedState([])],
    });
  });

  it('fails a read with nothing read before', async () => {
    // A new bloc has no earlier list to fall back on, so its failed state carries null.
    repo.readFailure = new AppException('Unable to get the attributes');
    await runBlocTest({
      build: () => new StoreAttributeLoadBloc(repo),
      act: (b) => b.add(new StoreAttributeLoadReqEvent('sharma', 'products')),
      expect: [new StoreAttributeLoadingState(), new StoreAttributeLoadingFailedState(null)],
    });
  });
});

describe('StoreAttributeUpdateBloc with its load holder', () => {
  it("saves, then has the load holder read the whole group again for the current store's slug", async () => {
    // max_count takes id 1 in the fake, which is why the sort_by saved afterwards is expected with
    // id 2.
    repo.set('sharma', 'products', { max_count: '12' });
    load.add(new StoreAttributeLoadReqEvent('sharma', 'products'));
    await untilIdle();
    await runBlocTest({
      build: () => new StoreAttributeUpdateBloc(repo, load),
      // The request names another slug: the reload still reads the session's store.
      act: (b) => b.add(new StoreAttributeUpdateReqEvent('elsewhere', 'products', 'sort_by', 'salePrice,asc')),
      expect: [
        new StoreAttributeUpdatingState('elsewhere', 'products', 'sort_by', 'salePrice,asc'),
        new StoreAttributeUpdatedState(sortBy('salePrice,asc', 2)),
      ],
      verify: async () => {
        // The update bloc does not wait for the reload, so its own states are complete before the
        // load bloc has read again.
        await untilIdle();
        // The first read comes from the request above, the second from the reload. The new value
        // was saved under "elsewhere", so the list read for "sharma" still holds max_count alone.
        expect(repo.reads).toEqual(['sharma/products', 'sharma/products']);
        expect(loadStates.slice(2)).toEqual([
          new StoreAttributeLoadingState(),
          new StoreAttributeLoadedState([new StoreAttribute('max_count', '12', 'products', 1)]),
        ]);
      },
    });
  });

  it('ends a failed reload after a save in the failed state, carrying the list read before', async () => {
    repo.set('sharma', 'products', { sort_by: 'qty,asc' });
    load.add(new StoreAttributeLoadReqEvent('sharma', 'products'));
    await untilIdle();
    // Taken before the save, while the state is still the loaded one; the reload moves the bloc on
    // to loading and then failed.
    const before = (load.state as StoreAttributeLoadedState).attributes;
    await runBlocTest({
      build: () => new StoreAttributeUpdateBloc(repo, load),
      act: (b) => {
        b.add(new StoreAttributeUpdateReqEvent('sharma', 'products', 'sort_by', 'qty,desc'));
        // The first read is already done and this failure does not touch saves, so the save
        // succeeds and only the reload fails.
        repo.readFailure = new AppException('Unable to get the attributes');
      },
      expect: [new StoreAttributeUpdatingState('sharma', 'products', 'sort_by', 'qty,desc'), new StoreAttributeUpdatedState(sortBy('qty,desc'))],
      verify: async () => {
        await untilIdle();
        expect(loadStates.slice(2)).toEqual([new StoreAttributeLoadingState(), new StoreAttributeLoadingFailedState(before)]);
      },
    });
  });

  it.each([
    ['the save fails', () => (repo.saveFailure = new AppException('Unable to save the attribute'))],
    ['the reply holds no attribute', () => (repo.emptySaveReply = true)],
  ])('fails with the request when %s, and nothing is reloaded', async (_case, fail) => {
    // The load bloc gets no request of its own in this test, so an entry in `repo.reads` could
    // only come from a reload.
    fail();
    await runBlocTest({
      build: () => new StoreAttributeUpdateBloc(repo, load),
      act: (b) => b.add(new StoreAttributeUpdateReqEvent('sharma', 'categories', 'all_cat', 'true')),
      expect: [
        new StoreAttributeUpdatingState('sharma', 'categories', 'all_cat', 'true'),
        new StoreAttributeUpdateFailedState('sharma', 'categories', 'all_cat', 'true'),
      ],
      verify: () => expect(repo.reads).toEqual([]),
    });
  });

  // Both requests are added without waiting in between. The states come as updating, updated,
  // updating, updated, not as two updating states in a row, which shows that the second save
  // starts after the first has ended.
  it('handles two quick saves one after the other, in order', async () => {
    await runBlocTest({
      build: () => new StoreAttributeUpdateBloc(repo, load),
      act: (b) => {
        b.add(new StoreAttributeUpdateReqEvent('sharma', 'products', 'sort_by', 'qty,asc'));
        b.add(new StoreAttributeUpdateReqEvent('sharma', 'products', 'sort_by', 'qty,desc'));
      },
      expect: [
        new StoreAttributeUpdatingState('sharma', 'products', 'sort_by', 'qty,asc'),
        new StoreAttributeUpdatedState(sortBy('qty,asc')),
        new StoreAttributeUpdatingState('sharma', 'products', 'sort_by', 'qty,desc'),
        new StoreAttributeUpdatedState(sortBy('qty,desc')),
      ],
      verify: () => expect(repo.saves.map((s) => s.value)).toEqual(['qty,asc', 'qty,desc']),
    });
  });
});
