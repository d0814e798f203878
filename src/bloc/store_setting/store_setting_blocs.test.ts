/*
 * Checks the settings load holder alone, then together with the update holder that feeds it saved
 * records. Both work against one in-memory repository that records loads in `asked` and saves in
 * `saves`, and that can be told to refuse or hold a call. The store id comes from the session, so
 * a store member is signed in before each test and the session is cleared after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { blocTest, isA } from '../../testing/bloc_test_helper';
import { drainMicrotasks, untilIdle } from '../../testing';
import { sampleStoreSetting, StoreSettingRepositoryFake } from '../../data_provider/store_setting/store_setting_repository_fake';
import { sampleMember } from '../../data_provider/store_user/store_user_repository_fake';
import { clearSession, signInSession, switchStoreSession } from '../../helper/session_helper';
import { StoreSettingLoadBloc } from './store_setting_load_bloc';
import { StoreSettingLoadReqEvent, StoreSettingUpdatedEvent } from './store_setting_load_event';
import {
  StoreSettingInitialState,
  StoreSettingLoadedState,
  StoreSettingLoadingFailedState,
  StoreSettingLoadingState,
  type StoreSettingLoadState,
} from './store_setting_load_state';
import { StoreSettingUpdateBloc } from './store_setting_update_bloc';
import { StoreSettingUpdateReqEvent } from './store_setting_update_event';
import { StoreSettingUpdatedState, StoreSettingUpdateFailedState, StoreSettingUpdatingState, type StoreSettingUpdateState } from './store_setting_update_state';

const STORE = 11;
/**
 * The record the fake is expected to answer for this store; its id is reused as the id of the
 * record to save.
 */
const stored = sampleStoreSetting(STORE);

// The blocs read the store id from the session when they handle an event, so this has to run
// before events are added.
beforeEach(() => signInSession(sampleMember(STORE)));
afterEach(() => clearSession());

describe('StoreSettingLoadBloc', () => {
  blocTest("loads the store's record", {
    build: () => new StoreSettingLoadBloc(new StoreSettingRepositoryFake()),
    act: (bloc) => bloc.add(new StoreSettingLoadReqEvent()),
    expect: [new StoreSettingLoadingState(), new StoreSettingLoadedState(stored)],
  });

  const refusing = new StoreSettingRepositoryFake();
  // With `loadFailure` set, the load still passes through the loading state before it fails.
  refusing.loadFailure = new Error('not able to load');
  blocTest('a refused load ends failed', {
    build: () => new StoreSettingLoadBloc(refusing),
    act: (bloc) => bloc.add(new StoreSettingLoadReqEvent()),
    expect: [new StoreSettingLoadingState(), new StoreSettingLoadingFailedState()],
  });

  const malformed = new StoreSettingRepositoryFake();
  // The kind of error matters: a `TypeError` ends in the same failed state as a plain `Error`, but
  // it is also reported, which the `errors` check below counts.
  malformed.loadFailure = new TypeError('"card_type": expected a text, got null');
  blocTest('a record missing a required key ends failed and is reported as a program fault', {
    build: () => new StoreSettingLoadBloc(malformed),
    act: (bloc) => bloc.add(new StoreSettingLoadReqEvent()),
    expect: [new StoreSettingLoadingState(), new StoreSettingLoadingFailedState()],
    errors: (errors) => expect(errors).toHaveLength(1),
  });

  const changedFont = sampleStoreSetting(STORE, { font_family: 'Lobster' });
  blocTest('a saved record becomes current without a request; an equal one draws nothing new', {
    build: () => new StoreSettingLoadBloc(new StoreSettingRepositoryFake()),
    seed: () => new StoreSettingLoadedState(stored),
    act: (bloc) => {
      // This is a separate but equal copy of the seeded record, so the bloc's `equals` check drops
      // it. The next event differs in its font and is the one state expected.
      bloc.add(new StoreSettingUpdatedEvent(sampleStoreSetting(STORE)));
      bloc.add(new StoreSettingUpdatedEvent(changedFont));
    },
    expect: [new StoreSettingLoadedState(changedFont)],
    // An empty `asked` shows that the record was taken from the event and not fetched.
    verify: (bloc) => expect((bloc.storeSettingRepository as StoreSettingRepositoryFake).asked).toEqual([]),
  });
});

/** Both holders of a hub over one fake, with every state each passes on. */
function pair(repo = new StoreSettingRepositoryFake()) {
  // Both blocs share one repository, and the update bloc also gets the load bloc, because it adds
  // a `StoreSettingUpdatedEvent` there after a save.
  const load = new StoreSettingLoadBloc(repo);
  const update = new StoreSettingUpdateBloc(load, repo);
  const loadStates: StoreSettingLoadState[] = [];
  const updateStates: StoreSettingUpdateState[] = [];
  // The lists hold what is emitted from here on; the initial states are not in them.
  load.subscribe((s) => loadStates.push(s));
  update.subscribe((s) => updateStates.push(s));
  return { repo, load, update, loadStates, updateStates };
}

describe('StoreSettingUpdateBloc with its load holder', () => {
  it('saves {"min_order":"150"} as sent, then the load holder holds the service\'s record', async () => {
    const { repo, load, update, loadStates, updateStates } = pair();
    update.add(new StoreSettingUpdateReqEvent(stored.id, { min_order: '150' }));
    await untilIdle();
    const saved = sampleStoreSetting(STORE, { min_order: 150 });
    // The change goes out as the text '150', while the record that comes back holds the number
    // 150. The states follow the same split: the updating state has the text, the updated state
    // the number.
    expect(repo.saves).toEqual([{ id: stored.id, storeId: STORE, changes: { min_order: '150' } }]);
    expect(updateStates).toEqual([new StoreSettingUpdatingState(STORE, stored.id, { min_order: '150' }), new StoreSettingUpdatedState(saved)]);
    // No load was requested, so this single state comes from the saved record alone and there is
    // no loading state before it.
    expect(loadStates).toEqual([new StoreSettingLoadedState(saved)]);
    expect(load.state).toEqual(new StoreSettingLoadedState(saved));
  });

  it('a refused save fails with its own request and leaves the load holder as it was', async () => {
    const repo = new StoreSettingRepositoryFake();
    const { load, update, loadStates, updateStates } = pair(repo);
    load.add(new StoreSettingLoadReqEvent());
    // The load has to finish first, so that the holder has a record which the refused save could
    // disturb.
    await untilIdle();
    repo.saveFailure = new Error('Unable to save setting');
    update.add(new StoreSettingUpdateReqEvent(stored.id, { delivery_radius: 2000 }));
    await untilIdle();
    expect(updateStates).toEqual([
      new StoreSettingUpdatingState(STORE, stored.id, { delivery_radius: 2000 }),
      new StoreSettingUpdateFailedState(STORE, stored.id, { delivery_radius: 2000 }),
    ]);
    // Both entries come from the load; the failed save adds nothing after them.
    expect(loadStates).toEqual([new StoreSettingLoadingState(), new StoreSettingLoadedState(stored)]);
  });

  it('two quick saves go one after the other, in order, and the last answer stays', async () => {
    const repo = new StoreSettingRepositoryFake();
    let release!: () => void;
    // The promise executor runs at once, so `release` is assigned before it is called below. Until
    // then a save stays unanswered.
    repo.held = new Promise((resolve) => (release = resolve));
    const { load, update, updateStates } = pair(repo);
    update.add(new StoreSettingUpdateReqEvent(stored.id, { min_order: '1' }));
    update.add(new StoreSettingUpdateReqEvent(stored.id, { min_order: '12' }));
    // Lets the queued work run as far as it can while the first save is still held.
    await drainMicrotasks();
    // The second waits while the first is unanswered.
    expect(repo.saves.map((s) => s.changes)).toEqual([{ min_order: '1' }]);
    release();
    await untilIdle();
    expect(repo.saves.map((s) => s.changes)).toEqual([{ min_order: '1' }, { min_order: '12' }]);
    // Updating and updated alternate, which shows that the second save did not start until the
    // first had ended.
    expect(updateStates.map((s) => s.constructor.name)).toEqual([
      'StoreSettingUpdatingState',
      'StoreSettingUpdatedState',
      'StoreSettingUpdatingState',
      'StoreSettingUpdatedState',
    ]);
    // The saves carry '1' and then '12'. Each answer is passed to the load holder in turn, so it
    // ends with 12.
    expect((load.state as StoreSettingLoadedState).storeSetting.minOrder).toBe(12);
  });

  // The two holders treat repeats differently: the update holder must report each save to the row
  // that asked for it, while the load holder skips a record equal to the one it has.
  it('saving the same value twice passes both saves on; the load holder redraws once', async () => {
    const { update, updateStates, loadStates } = pair();
    update.add(new StoreSettingUpdateReqEvent(stored.id, { card_type: 'BIG_CARD' }));
    update.add(new StoreSettingUpdateReqEvent(stored.id, { card_type: 'BIG_CARD' }));
    await untilIdle();
    expect(updateStates.map((s) => s.constructor.name)).toEqual([
      'StoreSettingUpdatingState',
      'StoreSettingUpdatedState',
      'StoreSettingUpdatingState',
      'StoreSettingUpdatedState',
    ]);
    // The first save replaces the initial state with a loaded one; the second brings an equal
    // record and is dropped.
    expect(loadStates).toHaveLength(1);
  });

  blocTest('starts from its initial state and fails a malformed answer as a program fault', {
    build: () => {
      const repo = new StoreSettingRepositoryFake();
      repo.saveFailure = new TypeError('"payload": expected an object');
      return new StoreSettingUpdateBloc(new StoreSettingLoadBloc(repo), repo);
    },
    // Id 1 is simply carried into the failed state, as the set failure refuses the save.
    act: (bloc) => bloc.add(new StoreSettingUpdateReqEvent(1, { notice: 'x' })),
    expect: [isA(StoreSettingUpdatingState), new StoreSettingUpdateFailedState(STORE, 1, { notice: 'x' })],
    errors: (errors) => expect(errors).toHaveLength(1),
  });
});

it('after a store switch the load and the save go to the new store', async () => {
  const { repo, load, update, updateStates } = pair();
  load.add(new StoreSettingLoadReqEvent());
  await untilIdle();
  // The session moves from store 11 to store 12 while both blocs stay alive. Neither event names a
  // store, so the blocs have to read the new id themselves.
  switchStoreSession();
  signInSession(sampleMember(12));
  load.add(new StoreSettingLoadReqEvent());
  update.add(new StoreSettingUpdateReqEvent(112, { min_order: '5' }));
  await untilIdle();
  // One load went to each store: 11 before the switch and 12 after it.
  expect(repo.asked).toEqual([STORE, 12]);
  expect(repo.saves).toEqual([{ id: 112, storeId: 12, changes: { min_order: '5' } }]);
  expect(updateStates[0]).toEqual(new StoreSettingUpdatingState(12, 112, { min_order: '5' }));
});

it('the load holder starts initial', () => {
  expect(new StoreSettingLoadBloc(new StoreSettingRepositoryFake()).state).toEqual(new StoreSettingInitialState());
});
