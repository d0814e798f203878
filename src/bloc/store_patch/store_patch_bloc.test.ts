/*
 * Checks the two ways of saving a store: a patch that sends only some keys, and an update that
 * saves the whole record. Both upload a logo picked on the device first and then send its public
 * address. The tests follow that value from the caller through the cloud fake to the store fake,
 * then look at the session and the store holder. A success must refresh the session, while a
 * failure must leave the very same session objects in place.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { runBlocTest } from '../../testing/bloc_test_helper';
import { AppException } from '../../exception/app_exception';
import { CloudStoreRepositoryFake } from '../../data_provider/cloud_store/cloud_store_repository_fake';
import { StoreRepositoryFake } from '../../data_provider/store/store_repository_fake';
import { SessionHelper } from '../../helper/session_helper';
import { Store } from '../../model/store';
import { StoreUser } from '../../model/store_user';
import { StoreBloc, StoreLoadedState, StoreUpdatedEvent as StoreUpdatedEventOf } from '../store/store_bloc';
import { StorePatchBloc, StorePatchUpdateFailedState, StorePatchUpdateSuccessState, StorePatchUpdatingState } from './store_patch_bloc';
import { StoreUpdateBloc } from '../store_update/store_update_bloc';
import { StoreUpdatingEvent } from '../store_update/store_update_event';
import { StoreUpdatedState, StoreUpdatingFailedState, StoreUpdatingState } from '../store_update/store_update_state';
import { openTestStore } from '../../testing';

/**
 * The name and logo are the starting values that later checks compare against, and the logo is
 * already a web address.
 */
const session = new Store({ id: 11, name: 'Sharma General Store', orgId: 7, logo: 'https://files.example.test/old-logo.png', upiAddress: 'sharma@upi' });
const owner = StoreUser.fromJson({
  id: 101,
  name: 'Owner',
  mobile: '9876543210',
  created_at: '2024-01-01T00:00:00.000Z',
  store_id: 11,
  org_id: 7,
  user_id: 101,
  role: 'SUPER_ADMIN',
  store_name: 'Sharma General Store',
});
let stores: StoreRepositoryFake;
let cloud: CloudStoreRepositoryFake;

// The same session object goes into the fake service and the open session, so a toBe check can
// later tell an untouched session from an equal copy.
beforeEach(() => {
  stores = new StoreRepositoryFake();
  stores.stores.set(11, session);
  cloud = new CloudStoreRepositoryFake();
  openTestStore(session);
  SessionHelper.loggedInUser = owner;
});
afterEach(() => SessionHelper.clear());

/**
 * Builds the address the cloud fake gives for its n-th upload. The folder is encoded, so
 * uploaded(1, '7/cat', '11_cat.png') ends in /1/7%2Fcat/11_cat.png.
 */
const uploaded = (n: number, folder: string, name: string) => `https://files.example.test/tevolo-public/${n}/${encodeURIComponent(folder)}/${name}`;

describe('StorePatchBloc.updateStoreDetails', () => {
  it('sends only the keys given, refreshes the session store, the user and the ids, and leaves the store holder alone', async () => {
    const holder = new StoreBloc(stores);
    // Gives the holder a loaded store beforehand, so the last check can prove that a patch does
    // not change it.
    holder.add(new StoreUpdatedEventOf(session));
    const fields = { name: 'X' };
    const after = Store.fromJson({ ...session.toJson(), name: 'X' });
    await runBlocTest({
      build: () => new StorePatchBloc(stores, cloud),
      act: (b) => b.updateStoreDetails(fields),
      expect: [new StorePatchUpdatingState({ name: 'X' }, 11), new StorePatchUpdateSuccessState({ name: 'X' }, after, 11)],
      verify: (b) => {
        expect(stores.patches).toEqual([{ storeId: 11, values: { name: 'X' } }]);
        expect(SessionHelper.store).toEqual(after);
        expect(SessionHelper.loggedInUser?.storeName).toBe('X');
        // Only the store name of the user may change; a refresh that rebuilt the user from the
        // store alone would lose the role or the mobile number.
        expect(SessionHelper.loggedInUser).toMatchObject({ id: 101, role: 'SUPER_ADMIN', storeId: 11, orgId: 7, mobile: '9876543210' });
        expect([SessionHelper.sStoreId, SessionHelper.sUserId, SessionHelper.sOrgId]).toEqual([11, 101, 7]);
        // The states carry the caller's very map, so a screen can tell its own patch from another's.
        expect((b.state as StorePatchUpdateSuccessState).values).toBe(fields);
        expect(holder.state).toEqual(new StoreLoadedState(session));
      },
    });
    await holder.close();
  });

  // What counts is how the value begins. The blob address contains "http:" but starts with
  // "blob:", and httplogo.png has no "://", so both are uploaded. The blob's last part has no dot,
  // which leaves the name 11_cat without an extension.
  it.each([
    ['a picked file', 'blob:http://127.0.0.1:5173/6b1f3c1e', '11_cat'],
    ['a device path', '/documents/img/logo.png', '11_cat.png'],
    ['a file whose name begins "http"', 'httplogo.png', '11_cat.png'],
  ])('uploads a logo that is %s into the organisation\'s "cat" folder and writes its address into the caller\'s map', async (_case, path, name) => {
    const fields: Record<string, unknown> = { logo: path };
    await runBlocTest({
      build: () => new StorePatchBloc(stores, cloud),
      act: (b) => b.updateStoreDetails(fields),
      expect: (states) => expect(states.at(-1)).toBeInstanceOf(StorePatchUpdateSuccessState),
      verify: () => {
        expect(cloud.uploads).toEqual([{ localPath: path, cloudFileName: name, cloudFolder: '7/cat' }]);
        expect(stores.patches).toEqual([{ storeId: 11, values: { logo: uploaded(1, '7/cat', name) } }]);
        // The address is written into the caller's own map, not into a copy; the retry test below
        // depends on this.
        expect(fields.logo).toBe(uploaded(1, '7/cat', name));
      },
    });
  });

  // Plain http counts as a stored picture just as https does.
  it.each(['https://cdn.example.in/logo.png', 'http://cdn.example.in/logo.png'])('sends the logo address %s as it is, without an upload', async (logo) => {
    await runBlocTest({
      build: () => new StorePatchBloc(stores, cloud),
      act: (b) => b.updateStoreDetails({ logo }),
      expect: (states) => expect(states.at(-1)).toBeInstanceOf(StorePatchUpdateSuccessState),
      verify: () => {
        expect(cloud.uploads).toEqual([]);
        expect(stores.patches[0].values).toEqual({ logo });
      },
    });
  });

  // The two numbers are the patches recorded and the errors reported. A failed upload gives 0 and
  // 0, since the patch is never reached. The malformed reply also records 0 patches, because the
  // row replaces patchStore itself, but it reports 1 error.
  it.each<[string, () => void, Record<string, unknown>, number, number]>([
    ['the upload fails: nothing is patched', () => (cloud.failure = new AppException('Unable to upload')), { logo: '/documents/img/logo.png' }, 0, 0],
    ['the patch fails', () => (stores.failing = true), { name: 'Sharma Stores' }, 1, 0],
    [
      'the reply is malformed (also reported as a program fault)',
      () => (stores.patchStore = async () => Store.fromJson({ name: 5 } as never)),
      { name: 'Sharma Stores' },
      0,
      1,
    ],
  ])('ends failed and keeps the session untouched when %s', async (_case, fail, fields, patches, faults) => {
    fail();
    // A copy taken before the call, so the expected states do not depend on what the bloc may
    // write into the caller's map.
    const sent = { ...fields };
    await runBlocTest({
      build: () => new StorePatchBloc(stores, cloud),
      act: (b) => b.updateStoreDetails(fields),
      expect: [new StorePatchUpdatingState(sent, 11), new StorePatchUpdateFailedState(sent, 11)],
      errors: (errors) => expect(errors).toHaveLength(faults),
      verify: () => {
        expect(stores.patches).toHaveLength(patches);
        // Identity is checked, not equality: even an equal new store or user would mean that the
        // session had been written.
        expect(SessionHelper.store).toBe(session);
        expect(SessionHelper.loggedInUser).toBe(owner);
      },
    });
  });

  it("a failed patch after an upload keeps the uploaded address in the caller's map, so a retry does not upload again", async () => {
    stores.failing = true;
    const fields: Record<string, unknown> = { logo: '/documents/img/logo.png' };
    const bloc = new StorePatchBloc(stores, cloud);
    // The first attempt uploads the logo and then fails to patch. The map now holds a web address,
    // so the second attempt skips the upload and the total stays at 1.
    await bloc.updateStoreDetails(fields);
    expect(bloc.state).toBeInstanceOf(StorePatchUpdateFailedState);
    stores.failing = false;
    await bloc.updateStoreDetails(fields);
    expect(bloc.state).toBeInstanceOf(StorePatchUpdateSuccessState);
    expect(cloud.uploads).toHaveLength(1);
    await bloc.close();
  });

  it('success states compare by store id and field map, not by the returned store', () => {
    const a = new StorePatchUpdateSuccessState({ name: 'X' }, session, 11);
    // The returned stores differ in their phone number and the states are still equal, while a
    // different name in the field map makes them unequal.
    expect(a.equals(new StorePatchUpdateSuccessState({ name: 'X' }, Store.fromJson({ ...session.toJson(), phone: '1' }), 11))).toBe(true);
    expect(a.equals(new StorePatchUpdateSuccessState({ name: 'Y' }, session, 11))).toBe(false);
  });
});

describe('StoreUpdateBloc', () => {
  // The whole-record save uses the suffix _logo and the folder "7", where the patch uses _cat and
  // "7/cat".
  it.each([
    [
      'a local logo is uploaded as "{store}_logo{ext}" into the organisation folder',
      '/documents/img/logo.png',
      [{ localPath: '/documents/img/logo.png', cloudFileName: '11_logo.png', cloudFolder: '7' }],
      uploaded(1, '7', '11_logo.png'),
    ],
    ['an http logo is saved as it is', 'http://cdn.example.in/logo.png', [], 'http://cdn.example.in/logo.png'],
    ['an https logo is saved as it is', 'https://cdn.example.in/logo.png', [], 'https://cdn.example.in/logo.png'],
  ])('%s, the whole record is saved and the store holder publishes what the service returned', async (_case, logo, uploads, savedLogo) => {
    const holder = new StoreBloc(stores);
    const published: unknown[] = [];
    // Subscribed before the update, so the later check also proves that the holder publishes
    // exactly once.
    holder.subscribe((s) => published.push(s));
    const edited = Store.fromJson({ ...session.toJson(), name: 'Sharma Stores', logo });
    // Differs from the edited record only in the logo, which is the uploaded address for a device
    // path and unchanged for a web address.
    const saved = Store.fromJson({ ...edited.toJson(), logo: savedLogo });
    await runBlocTest({
      build: () => new StoreUpdateBloc(cloud, stores, holder),
      act: (b) => b.add(new StoreUpdatingEvent(edited)),
      expect: [new StoreUpdatingState(edited), new StoreUpdatedState(saved)],
      verify: () => {
        expect(cloud.uploads).toEqual(uploads);
        expect(stores.saved).toEqual([saved]);
        expect(published).toEqual([new StoreLoadedState(saved)]);
        expect(SessionHelper.store).toEqual(saved);
        expect(SessionHelper.loggedInUser?.storeName).toBe('Sharma Stores');
      },
    });
    await holder.close();
  });

  // The two rows stop the save at different steps, but the outcome must be the same: the failed
  // state returns the edited record with its device path still in the logo.
  it.each([
    ['the upload fails', () => (cloud.failure = new AppException('Unable to upload'))],
    ['the save fails', () => (stores.failing = true)],
  ])("fails with the record asked for and keeps the session's store when %s", async (_case, fail) => {
    fail();
    const holder = new StoreBloc(stores);
    const edited = Store.fromJson({ ...session.toJson(), logo: '/documents/img/logo.png' });
    await runBlocTest({
      build: () => new StoreUpdateBloc(cloud, stores, holder),
      act: (b) => b.add(new StoreUpdatingEvent(edited)),
      expect: [new StoreUpdatingState(edited), new StoreUpdatingFailedState(edited)],
      verify: () => {
        expect(SessionHelper.store).toBe(session);
        // Still in its initial state, so the holder was told nothing about the failed save.
        expect(holder.state.constructor.name).toBe('StoreInitialState');
      },
    });
    await holder.close();
  });
});
