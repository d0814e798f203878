import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { runBlocTest } from '../../framework/bloc/bloc_test_helper';
import { AppException } from '../../exception/app_exception';
import { CloudStoreRepositoryFake } from '../../data_provider/cloud_store/cloud_store_repository_fake';
import { StoreRepositoryFake } from '../../data_provider/store/store_repository_fake';
import { SessionHelper } from '../../helper/session_helper';
import { Store } from '../../model/store';
import { StoreUser } from '../../model/store_user';
import { StoreBloc, StoreLoadedState } from '../store/store_bloc';
import { StorePatchBloc, StorePatchUpdateFailedState, StorePatchUpdateSuccessState, StorePatchUpdatingState } from './store_patch_bloc';
import { StoreUpdateBloc } from '../store_update/store_update_bloc';
import { StoreUpdatingEvent } from '../store_update/store_update_event';
import { StoreUpdatedState, StoreUpdatingFailedState, StoreUpdatingState } from '../store_update/store_update_state';

const session = new Store({ id: 11, name: 'Sharma General Store', orgId: 7, logo: 'https://files.example.test/old-logo.png', upiAddress: 'sharma@upi' });
let stores: StoreRepositoryFake;
let cloud: CloudStoreRepositoryFake;

beforeEach(() => {
  stores = new StoreRepositoryFake();
  stores.stores.set(11, session);
  cloud = new CloudStoreRepositoryFake();
  SessionHelper.store = session;
  SessionHelper.loggedInUser = StoreUser.fromJson({ id: 101, name: 'Owner', mobile: '9876543210', created_at: '2024-01-01T00:00:00.000Z', store_id: 11, org_id: 7, role: 'SUPER_ADMIN' });
});
afterEach(() => SessionHelper.clear());

const uploaded = (n: number, name: string) => `https://files.example.test/tevolo-public/${n}/7%2F11/${name}`;

describe('StorePatchBloc.updateStoreDetails', () => {
  it('patches the changed keys of the session\'s store and makes the stored store the session\'s', async () => {
    const after = Store.fromJson({ ...session.toJson(), upi_address: '' });
    await runBlocTest({
      build: () => new StorePatchBloc(stores, cloud),
      act: (b) => b.updateStoreDetails({ upi_address: '' }),
      expect: [new StorePatchUpdatingState({ upi_address: '' }), new StorePatchUpdateSuccessState({ upi_address: '' }, after)],
      verify: () => {
        expect(stores.patches).toEqual([{ storeId: 11, values: { upi_address: '' } }]);
        expect(cloud.uploads).toEqual([]);
        expect(SessionHelper.store).toEqual(after);
      },
    });
  });

  it.each([
    ['a picked file', 'blob:http://127.0.0.1:5173/6b1f3c1e', '11_logo'],
    ['a device path', '/documents/img/logo.png', '11_logo.png'],
  ])('uploads a logo that is %s first and sends its address', async (_case, path, name) => {
    await runBlocTest({
      build: () => new StorePatchBloc(stores, cloud),
      act: (b) => b.updateStoreDetails({ logo: path }),
      expect: (states) => expect(states.at(-1)).toEqual(new StorePatchUpdateSuccessState({ logo: uploaded(1, name) }, Store.fromJson({ ...session.toJson(), logo: uploaded(1, name) }))),
      verify: () => {
        expect(cloud.uploads).toEqual([{ localPath: path, cloudFileName: name, cloudFolder: '7/11' }]);
        expect(stores.patches).toEqual([{ storeId: 11, values: { logo: uploaded(1, name) } }]);
      },
    });
  });

  it('sends a logo address as it is, without an upload', async () => {
    await runBlocTest({
      build: () => new StorePatchBloc(stores, cloud),
      act: (b) => b.updateStoreDetails({ logo: 'https://cdn.example.in/logo.png' }),
      expect: (states) => expect(states.at(-1)).toBeInstanceOf(StorePatchUpdateSuccessState),
      verify: () => expect(cloud.uploads).toEqual([]),
    });
  });

  it.each([
    ['the upload fails: nothing is patched', () => (cloud.failure = new AppException('Unable to upload')), 0],
    ['the patch fails', () => (stores.failing = true), 1],
  ])('keeps the session\'s store when %s', async (_case, fail, patches) => {
    fail();
    await runBlocTest({
      build: () => new StorePatchBloc(stores, cloud),
      act: (b) => b.updateStoreDetails({ logo: '/documents/img/logo.png' }),
      expect: [new StorePatchUpdatingState({ logo: '/documents/img/logo.png' }), new StorePatchUpdateFailedState({ logo: '/documents/img/logo.png' })],
      verify: () => {
        expect(stores.patches).toHaveLength(patches);
        expect(SessionHelper.store).toBe(session);
      },
    });
  });
});

describe('StoreUpdateBloc', () => {
  it('uploads a local logo, saves the whole record with its address and hands the saved store to the store holder', async () => {
    const holder = new StoreBloc(stores);
    const loaded: unknown[] = [];
    holder.subscribe((s) => loaded.push(s));
    const edited = Store.fromJson({ ...session.toJson(), name: 'Sharma Stores', logo: '/documents/img/logo.png' });
    const saved = Store.fromJson({ ...edited.toJson(), logo: uploaded(1, '11_logo.png') });
    await runBlocTest({
      build: () => new StoreUpdateBloc(cloud, stores, holder),
      act: (b) => b.add(new StoreUpdatingEvent(edited)),
      expect: [new StoreUpdatingState(), new StoreUpdatedState(saved)],
      verify: () => {
        expect(stores.saved).toEqual([saved]);
        expect(loaded).toEqual([new StoreLoadedState(saved)]);
        expect(SessionHelper.store).toEqual(saved);
      },
    });
    await holder.close();
  });

  it.each([
    ['the upload fails', () => (cloud.failure = new AppException('Unable to upload'))],
    ['the save fails', () => (stores.failing = true)],
  ])('fails and keeps the session\'s store when %s', async (_case, fail) => {
    fail();
    const holder = new StoreBloc(stores);
    await runBlocTest({
      build: () => new StoreUpdateBloc(cloud, stores, holder),
      act: (b) => b.add(new StoreUpdatingEvent(Store.fromJson({ ...session.toJson(), logo: '/documents/img/logo.png' }))),
      expect: [new StoreUpdatingState(), new StoreUpdatingFailedState()],
      verify: () => expect(SessionHelper.store).toBe(session),
    });
    await holder.close();
  });
});
