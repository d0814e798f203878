/*
 * Covers the path of a store link name: checking that it is free, saving it, and passing the
 * changed store on through StoreBloc. The tests share one fake store repository and the static
 * SessionHelper, both set up anew before each test. Availability checks use a second fake whose
 * calls are answered by hand, which lets a test choose when an answer arrives.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { runBlocTest } from '../../testing/bloc_test_helper';
import { StoreBloc, StoreLoadedState, StoreLoadEvent, StoreLoadingFailedState, StoreLoadingState, StoreUpdatedEvent } from '../../bloc/store/store_bloc';
import { StoreRepositoryFake } from '../../data_provider/store/store_repository_fake';
import { UrlUpdateRepositoryFake } from '../../data_provider/url_update/url_update_repository_fake';
import { SessionHelper } from '../../helper/session_helper';
import { Store } from '../../model/store';
import { untilIdle } from '../../testing';
import { CheckUrlAvailCubit, UrlAvailability } from './check_url_avail_cubit';
import { StoreSlugUpdateCubit, StoreSlugUpdatedState, StoreSlugUpdatingFailedState, StoreSlugUpdatingState } from './store_slug_update_cubit';

/**
 * Compared by identity in several tests, so the session and the fake must hold this very object
 * and not a copy.
 */
const store = new Store({ id: 11, name: 'Sharma General Store', orgId: 7, slug: 'sharma-general-store' });
let stores: StoreRepositoryFake;
beforeEach(() => {
  stores = new StoreRepositoryFake();
  stores.stores.set(11, store);
  SessionHelper.store = store;
  SessionHelper.sStoreId = 11;
});
// The session is static state, so it is cleared to keep this store out of the next test.
afterEach(() => SessionHelper.clear());

describe('StoreBloc', () => {
  it("loads the store into the session; a failed load keeps the session's store", async () => {
    const other = new Store({ id: 11, name: 'Renamed', orgId: 7 });
    stores.stores.set(11, other);
    await runBlocTest({
      build: () => new StoreBloc(stores),
      act: async (b) => {
        b.add(new StoreLoadEvent(11));
        // Lets the first load finish before the fake starts failing; otherwise the switch could
        // hit that load as well.
        await untilIdle();
        stores.failing = true;
        b.add(new StoreLoadEvent(11));
      },
      expect: [new StoreLoadingState(11), new StoreLoadedState(other), new StoreLoadingState(11), new StoreLoadingFailedState(11)],
      // The first load replaced the store set in beforeEach, and the failed second one left that
      // result in place.
      verify: () => expect(SessionHelper.store).toBe(other),
    });
  });

  it('publishes each record it is handed, even one equal to the record it holds, without touching the session', async () => {
    // The two differ only in "business_name", which the record's equality leaves out.
    const renamed = Store.fromJson({ ...store.toJson(), business_name: 'Sharma & Sons' });
    // Guards the premise: if equality ever included the business name, the test would no longer
    // cover equal records.
    expect(renamed.equals(store)).toBe(true);
    const seen: unknown[] = [];
    await runBlocTest({
      build: () => new StoreBloc(stores),
      seed: () => new StoreLoadedState(store),
      act: (b) => {
        // Keeps the published objects themselves, because an equality check could not tell renamed
        // from store; toBe below can.
        b.subscribe((s) => seen.push((s as StoreLoadedState).store));
        b.add(new StoreUpdatedEvent(renamed));
      },
      expect: [new StoreLoadedState(renamed)],
      verify: () => {
        expect(seen[0]).toBe(renamed);
        expect(SessionHelper.store).toBe(store);
      },
    });
  });
});

describe('StoreSlugUpdateCubit', () => {
  it('saves the name, puts the new store into the store holder, then says updated', async () => {
    const holder = new StoreBloc(stores);
    await runBlocTest({
      build: () => new StoreSlugUpdateCubit(stores, holder),
      act: (c) => c.updateUrl('sharma-kirana'),
      expect: [new StoreSlugUpdatingState(), new StoreSlugUpdatedState()],
      verify: async () => {
        // The cubit adds the event to the holder and does not wait for it, so the updated state
        // may come before the holder has the new store.
        await untilIdle();
        expect(stores.slugs).toEqual([{ slug: 'sharma-kirana', storeId: 11 }]);
        expect((holder.state as StoreLoadedState).store.slug).toBe('sharma-kirana');
        expect(SessionHelper.store?.slug).toBe('sharma-kirana');
      },
    });
    await holder.close();
  });

  // The setups are functions because the table is built before beforeEach has assigned stores;
  // they run inside the test body.
  it.each([
    ['a taken name', () => stores.takenSlugs.add('sharma-kirana'), 'AppException: already_exists_conflict'],
    ['no connection', () => (stores.failing = true), 'Error: offline'],
  ])("fails with the error's text on %s and leaves the session and the holder alone", async (_case, fail, text) => {
    fail();
    const holder = new StoreBloc(stores);
    await runBlocTest({
      build: () => new StoreSlugUpdateCubit(stores, holder),
      act: (c) => c.updateUrl('sharma-kirana'),
      expect: [new StoreSlugUpdatingState(), new StoreSlugUpdatingFailedState(text)],
      verify: () => {
        expect(SessionHelper.store).toBe(store);
        // The holder never left its starting state, which shows that a failed save added no event.
        // The name is compared as text since that class is not imported here.
        expect(holder.state.constructor.name).toBe('StoreInitialState');
      },
    });
    await holder.close();
  });

  it('sends one request for a double tap', async () => {
    let release!: () => void;
    stores.held = new Promise((r) => (release = r));
    const cubit = new StoreSlugUpdateCubit(stores, new StoreBloc(stores));
    const first = cubit.updateUrl('sharma-kirana');
    // Arrives while the first save is held, so the updating state is already set and the call
    // returns.
    void cubit.updateUrl('sharma-kirana');
    release();
    await first;
    expect(stores.slugs).toHaveLength(1);
  });
});

describe('CheckUrlAvailCubit', () => {
  it('marks the text free or taken as the service answers, and an edit clears the mark', async () => {
    const urls = new UrlUpdateRepositoryFake();
    await runBlocTest({
      build: () => new CheckUrlAvailCubit(urls),
      act: async (c) => {
        const free = c.checkAvailibility('sharma-kirana');
        // The check reaches the repository before its first pause, so calls[0] exists as soon as
        // checkAvailibility returns its promise.
        urls.calls[0].answer(true);
        await free;
        c.neutralize();
        // The taken answer gives a state equal to the one neutralize just emitted; both are
        // expected in the list.
        const taken = c.checkAvailibility('sharma-kirana-express');
        urls.calls[1].answer(false);
        await taken;
      },
      expect: [new UrlAvailability(true), new UrlAvailability(false), new UrlAvailability(false)],
    });
  });

  // Both rows raise the generation from 1 to 2 before the first answer comes, so that answer no
  // longer matches and is dropped.
  it.each([
    ['an edit came after the check', (c: CheckUrlAvailCubit) => c.neutralize()],
    ['a newer check is running', (c: CheckUrlAvailCubit) => void c.checkAvailibility('sharma-kirana-2')],
  ])('drops an answer when %s', async (_case, later) => {
    const urls = new UrlUpdateRepositoryFake();
    const cubit = new CheckUrlAvailCubit(urls);
    const old = cubit.checkAvailibility('sharma-kirana');
    later(cubit);
    urls.calls[0].answer(true);
    await old;
    // The dropped answer was true, so a false mark proves that it was not applied.
    expect(cubit.state).toEqual(new UrlAvailability(false));
  });

  it('shows a failed check as not available and failed, instead of leaving it to the crash handler', async () => {
    const urls = new UrlUpdateRepositoryFake();
    await runBlocTest({
      build: () => new CheckUrlAvailCubit(urls),
      act: async (c) => {
        const check = c.checkAvailibility('sharma-kirana');
        // Gives available false and checkFailed true, which sets a failed check apart from a taken
        // name.
        urls.calls[0].fail();
        await check;
      },
      expect: [new UrlAvailability(false, true)],
    });
  });
});
