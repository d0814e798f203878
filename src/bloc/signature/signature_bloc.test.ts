/*
 * Tests saving signatures together with the store reload that each successful save triggers. A
 * real store bloc on a fake repository is wrapped so that its events are recorded, and the session
 * supplies both the store put in the saved state and the user whose store is reloaded. Where a
 * test sends a second event, it first waits for a state that proves the earlier work is done.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { isA, runBlocTest } from '../../testing/bloc_test_helper';
import { AppException } from '../../exception/app_exception';
import { SignatureRepositoryFake } from '../../data_provider/signature/signature_repository_fake';
import { StoreRepositoryFake } from '../../data_provider/store/store_repository_fake';
import { SessionHelper } from '../../helper/session_helper';
import { Store } from '../../model/store';
import { StoreUser } from '../../model/store_user';
import { StoreBloc, StoreLoadedState, StoreLoadEvent } from '../store/store_bloc';
import { SignatureBloc } from './signature_bloc';
import { SignatureSaveEvent } from './signature_event';
import { SignatureSavedState, SignatureSaveFailedState, SignatureSavingState, type SignatureState } from './signature_state';

const first = new Uint8Array([1, 2, 3]);
const second = new Uint8Array([4, 5]);
/**
 * Has no signature address, which sets it apart from the reloaded store in the first test.
 */
const store = new Store({ id: 11, name: 'Sharma General Store', orgId: 7 });
let stores: StoreRepositoryFake;
let storeEvents: unknown[];

/**
 * Records each event before passing it on, so the tests can count reloads while the bloc still
 * really performs them.
 */
function storeBloc(): StoreBloc {
  const bloc = new StoreBloc(stores);
  // Bound to the bloc before the method is replaced; calling bloc.add inside the wrapper would
  // recurse without end.
  const add = bloc.add.bind(bloc);
  bloc.add = (event) => {
    storeEvents.push(event);
    add(event);
  };
  return bloc;
}

// Fresh fakes and a fresh event list for each test, so the reload counts start from zero. The
// user's store_id 11 is the id expected in the load events.
beforeEach(() => {
  stores = new StoreRepositoryFake();
  storeEvents = [];
  SessionHelper.store = store;
  SessionHelper.loggedInUser = StoreUser.fromJson({
    id: 101,
    name: 'Owner',
    mobile: '9876543210',
    created_at: '2024-01-01T00:00:00.000Z',
    store_id: 11,
    org_id: 7,
    role: 'SUPER_ADMIN',
  });
});
afterEach(() => SessionHelper.clear());

/**
 * The number is the count of saves so far: 1 for the first signature, 2 for the second.
 */
const location = (n: number) => `https://files.example.test/signature/${n}/signature.png`;

describe('SignatureBloc', () => {
  it('saves one signature after another; each save reloads the store, and the next save carries the reloaded one', async () => {
    const repo = new SignatureRepositoryFake();
    const reloaded = new Store({ id: 11, name: 'Sharma General Store', orgId: 7, signatureUrl: location(1) });
    // What the store repository will return on reload, while the session still holds the old store
    // without an address.
    stores.stores.set(11, reloaded);
    const holder = storeBloc();
    await runBlocTest({
      build: () => new SignatureBloc(repo, holder),
      act: async (b) => {
        b.add(new SignatureSaveEvent(first));
        // The store bloc patches the session before it emits its loaded state, so from here on the
        // session holds the reloaded store. Without the wait the second saved state could still
        // carry the old one.
        await new Promise<void>((resolve) => holder.subscribe((s) => s instanceof StoreLoadedState && resolve()));
        b.add(new SignatureSaveEvent(second));
      },
      expect: [
        new SignatureSavingState(first),
        new SignatureSavedState(store, location(1)),
        new SignatureSavingState(second),
        new SignatureSavedState(reloaded, location(2)),
      ],
      verify: () => {
        expect(repo.saves).toEqual([first, second]);
        // One reload for each save, both for the store of the signed-in user.
        expect(storeEvents).toEqual([new StoreLoadEvent(11), new StoreLoadEvent(11)]);
      },
    });
  });

  // The last column is the number of errors reported besides the failed state: 0 for an
  // AppException, which is an expected refusal, and 1 for a TypeError, which points to a fault in
  // the program.
  it.each([
    ['a refused upload', new AppException('Unable to upload'), 0],
    ['a malformed reply, also reported as a program fault', new TypeError('"payload": expected an object, got null'), 1],
  ])('%s fails the save and reloads nothing; a second try goes through', async (_case, failure, faults) => {
    const repo = new SignatureRepositoryFake();
    repo.failure = failure;
    await runBlocTest({
      build: () => new SignatureBloc(repo, storeBloc()),
      act: async (b) => {
        b.add(new SignatureSaveEvent(first));
        // The failure may be lifted only after the first save has failed, or that save could go
        // through.
        await new Promise<void>((resolve) => b.subscribe((s) => s instanceof SignatureSaveFailedState && resolve()));
        repo.failure = null;
        b.add(new SignatureSaveEvent(first));
      },
      expect: [new SignatureSavingState(first), new SignatureSaveFailedState(), new SignatureSavingState(first), isA(SignatureSavedState)],
      errors: (errors) => expect(errors).toHaveLength(faults),
      // Two tries but one reload, which belongs to the successful second try.
      verify: () => expect(storeEvents).toHaveLength(1),
    });
  });

  it('names the pad that asked in every state of its save', async () => {
    // An empty object is enough, because a pad is recognised by identity and not by content.
    const pad = {};
    const repo = new SignatureRepositoryFake();
    const seen: SignatureState[] = [];
    await runBlocTest({
      build: () => new SignatureBloc(repo, storeBloc()),
      act: async (b) => {
        // Subscribed before the first event so that the saving state is captured too.
        b.subscribe((s) => seen.push(s));
        b.add(new SignatureSaveEvent(first, pad));
        await new Promise<void>((resolve) => b.subscribe((s) => s instanceof SignatureSavedState && resolve()));
        // Makes the second save fail, so the four states cover saving, saved, saving again and
        // failed.
        repo.failure = new AppException('Unable to save store');
        b.add(new SignatureSaveEvent(first, pad));
      },
      expect: (states) => expect(states).toHaveLength(4),
    });
    // Checked by identity because origin is left out of the value comparison of these states;
    // comparing whole states would not notice a wrong pad.
    expect(seen.map((s) => (s as { origin?: object }).origin === pad)).toEqual([true, true, true, true]);
  });

  it('reports the save done even when nobody is signed in to reload the store for', async () => {
    // Only the user is missing; the store stays in the session, so the saved state can still carry
    // it.
    SessionHelper.loggedInUser = null;
    await runBlocTest({
      build: () => new SignatureBloc(new SignatureRepositoryFake(), storeBloc()),
      act: (b) => b.add(new SignatureSaveEvent(first)),
      expect: [new SignatureSavingState(first), new SignatureSavedState(store, location(1))],
      // With no user there is no store id to reload, so nothing is sent to the store bloc.
      verify: () => expect(storeEvents).toEqual([]),
    });
  });
});
