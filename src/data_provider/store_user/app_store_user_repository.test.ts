// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { LocalService } from '../../../local-service/server';
import { signIn, type Harness } from '../../testing/dio_test_harness';
import { OWNER_TOKEN, signedInClientEachTest } from '../../testing/signed_in_client';
import { SessionHelper } from '../../helper/session_helper';
import { StoreUser } from '../../model/store_user';
import { Store } from '../../model/store';
import { CrashReporterFake } from '../../platform/crash_reporter/crash_reporter_fake';
import { FcmTokenInfo } from '../../model/fcm_token_info';
import { AppKeyValRepository } from '../key_val/app_key_val_repository';
import { FcmTokenInfoNwRepository } from '../fcmtoken/fcm_token_info_nw_repository';
import { USER_TOKEN_KEY } from '../user_authentication/user_authentication_storage_repository';
import { AppStoreUserRepository, CURRENT_STORE_ID_KEY } from './app_store_user_repository';
import { StoreUserDBRepository } from './store_user_db_repository';
import { StoreUserNWRepository } from './store_user_nw_repository';
import { StoreUserStorageRepository } from './store_user_storage_repository';
import { openTestStore } from '../../testing';

/**
 * Runs sign-in, staff changes, contact search and registration through an AppStoreUserRepository
 * with its network repository against the local service. Sign-in uses the given store id or else
 * the remembered one, and asks again with store 0 only after a refusal. The tests judge the
 * outcome by the requests sent, the remembered id in the key-value store and the session fields.
 * SessionHelper is shared state, so it is cleared before and after each test.
 */
let service: LocalService;
let h: Harness;
let crash: CrashReporterFake;
let repo: AppStoreUserRepository;
let keyVal: AppKeyValRepository;

/**
 * Keeps registered users in an array in place of the SQLite write, so registering here needs no
 * database file.
 */
class NoRowDb extends StoreUserDBRepository {
  rows: StoreUser[] = [];
  override async saveStoreUser(user: StoreUser): Promise<void> {
    this.rows.push(user);
  }
}

const world = signedInClientEachTest();
beforeEach(() => {
  ({ service, h } = world);
  SessionHelper.clear();
  crash = new CrashReporterFake();
  keyVal = new AppKeyValRepository(h.preferences);
  // The token remover works on the same h.preferences that the tests read, which lets the 401 case
  // see the token go. The contacts differ in capitals and in where "ra" stands, for the search
  // test.
  repo = new AppStoreUserRepository(
    new StoreUserNWRepository(
      () => h.client,
      crash,
      () => h.preferences.remove(USER_TOKEN_KEY),
    ),
    new NoRowDb(),
    new StoreUserStorageRepository(async () => [
      { displayName: 'Ravi Kumar', phones: ['9811111111'] },
      { displayName: 'ravi lal', phones: ['9822222222'] },
      { displayName: 'Arav', phones: [] },
      { displayName: '', phones: ['9833333333'] },
    ]),
    keyVal,
  );
});
afterEach(() => SessionHelper.clear());

/**
 * Sign-in requests as path and status, such as "/api/v1/store-users/store/0 200". A request that
 * an interceptor rejects in the client does not reach the service and is missing here.
 */
const asked = () => service.requests.filter((r) => r.path.startsWith('/api/v1/store-users/store/')).map((r) => `${r.path} ${r.status}`);

describe('signed-in membership', () => {
  // An unset key reads as 0, which is sent as the store id and lets the service choose. What is
  // remembered is the answer's store, 11, not the 0 that was asked.
  it('with no remembered store asks once for store 0 and remembers the service choice', async () => {
    const user = await repo.getLoggedInUser(0);
    expect(asked()).toEqual(['/api/v1/store-users/store/0 200']);
    expect(user.storeId).toBe(11);
    expect(await keyVal.getIntProp(CURRENT_STORE_ID_KEY)).toBe(11);
    expect([SessionHelper.sStoreId, SessionHelper.sUserId, SessionHelper.sOrgId]).toEqual([11, 101, 7]);
    expect(SessionHelper.loggedInUser?.role).toBe('SUPER_ADMIN');
  });

  // The 404 becomes null in the network repository and then a StoreMembershipRefusedError, the one
  // error that leads to a second request with 0. The answer then overwrites the stale 7 with 11.
  it('falls back to the service choice when the remembered store is no longer the person’s', async () => {
    await keyVal.setIntProp(CURRENT_STORE_ID_KEY, 7);
    const user = await repo.getLoggedInUser(0);
    expect(asked()).toEqual(['/api/v1/store-users/store/7 404', '/api/v1/store-users/store/0 200']);
    expect(user.storeId).toBe(11);
    expect(await keyVal.getIntProp(CURRENT_STORE_ID_KEY)).toBe(11);
    // A refusal is an answer, not a fault.
    expect(crash.recordedErrors).toEqual([]);
  });

  it('falls back to the service choice when the remembered store is forbidden (403)', async () => {
    await keyVal.setIntProp(CURRENT_STORE_ID_KEY, 12);
    const sent: string[] = [];
    // Rejects store 12 inside the client, so the urls are collected here and not from
    // service.requests. The error carries a response because the 403 is read from it; the retry
    // for store 0 passes through to the service.
    h.client.interceptors.request.use((config) => {
      sent.push(config.url ?? '');
      if (!config.url?.endsWith('/store/12')) return config;
      const response = { status: 403, data: {}, headers: {}, config, statusText: '' };
      return Promise.reject(Object.assign(new Error('Request failed with status code 403'), { isAxiosError: true, name: 'AxiosError', config, response }));
    });
    const user = await repo.getLoggedInUser(0);
    expect(sent).toEqual(['/api/v1/store-users/store/12', '/api/v1/store-users/store/0']);
    expect(user.storeId).toBe(11);
    expect(await keyVal.getIntProp(CURRENT_STORE_ID_KEY)).toBe(11);
    expect(crash.recordedErrors).toEqual([]);
  });

  // Status 0 stands for no reply at all: being falsy, it leaves the error without a response and
  // with the message "Network Error". None of these is a refusal, so no request for store 0 may
  // follow and the remembered 12 must stay.
  it.each<[string, Record<string, unknown>]>([
    ['answers 500', { status: 500 }],
    ['answers 503', { status: 503 }],
    ['cannot be reached', { status: 0 }],
  ])('keeps to the remembered store when the service %s: one request, the failure passed on', async (_case, fault) => {
    await keyVal.setIntProp(CURRENT_STORE_ID_KEY, 12);
    const sent: string[] = [];
    h.client.interceptors.request.use((config) => {
      sent.push(config.url ?? '');
      const error = Object.assign(new Error(fault.status ? `Request failed with status code ${fault.status}` : 'Network Error'), {
        isAxiosError: true,
        name: 'AxiosError',
        config,
        response: fault.status ? { status: fault.status, data: {}, headers: {}, config, statusText: '' } : undefined,
      });
      return Promise.reject(error);
    });
    await expect(repo.getLoggedInUser(0)).rejects.toThrow(fault.status ? String(fault.status) : 'Network Error');
    expect(sent).toEqual(['/api/v1/store-users/store/12']);
    expect(await keyVal.getIntProp(CURRENT_STORE_ID_KEY)).toBe(12);
    expect(crash.recordedErrors.map((e) => e.reason)).toEqual(['AppInitLoginByToken']);
    expect(SessionHelper.loggedInUser).toBeNull();
  });

  // An id of 1 or more is requested outside the try that holds the fallback, so the refusal
  // reaches the caller after a single 404.
  it('tries no other store when a given store fails', async () => {
    await expect(repo.getLoggedInUser(7)).rejects.toThrow('A valid store user was not returned');
    expect(asked()).toEqual(['/api/v1/store-users/store/7 404']);
    expect(SessionHelper.loggedInUser).toBeNull();
  });

  it('signs in to the second store of the owner by its id', async () => {
    expect((await repo.getLoggedInUser(12)).storeName).toBe('Sharma Kirana Express');
    expect(await keyVal.getIntProp(CURRENT_STORE_ID_KEY)).toBe(12);
  });

  // With its token entry deleted, the service answers 401. The stored token is removed and null
  // returned, so the call still rejects, as a refusal, and nothing is reported.
  it('removes the stored token when the service answers 401', async () => {
    service.data.tokens.delete(OWNER_TOKEN);
    await expect(repo.getLoggedInUser(11)).rejects.toThrow();
    expect(await h.preferences.getString(USER_TOKEN_KEY)).toBeNull();
    expect(crash.recordedErrors).toEqual([]);
  });

  // The apply callback answers false, as it would once another sign-in has begun. The request is
  // still made, but the remembered id and the session are left alone; 0 is the reading of an unset
  // key.
  it('writes nothing when a newer sign-in took over', async () => {
    await repo.getLoggedInUser(12, () => false);
    expect(await keyVal.getIntProp(CURRENT_STORE_ID_KEY)).toBe(0);
    expect(SessionHelper.loggedInUser).toBeNull();
  });
});

describe('memberships and staff', () => {
  // Adding and removing check the signed-in user before any request, so an owner of store 11 is
  // put in the session; cases that need someone else replace it themselves.
  beforeEach(() => {
    openTestStore(new Store({ id: 11, name: 'Sharma General Store', orgId: 1 }));
    SessionHelper.loggedInUser = new StoreUser({ id: 1001, name: 'Ramesh Sharma', role: 'SUPER_ADMIN', storeId: 11, userId: 101 });
  });

  it('lists the owner’s two stores and the store’s four members', async () => {
    expect((await repo.getStoresForLoggedInUser()).map((m) => m.storeId)).toEqual([11, 12]);
    expect((await repo.getStoreUsers()).map((m) => m.role)).toEqual(['SUPER_ADMIN', 'CATALOG_MANAGER', 'DELIVERY_BOY', 'BILLING_MANAGER', 'ADMIN']);
  });

  it('adds and removes a member', async () => {
    const added = await repo.addStoreUser({ name: 'Sunil', mobile: '9877700000', role: 'BILLING_MANAGER' });
    expect(added.role).toBe('BILLING_MANAGER');
    const [sent] = service.requests.filter((r) => r.method === 'POST' && r.path === '/api/v1/store-users/store/11');
    expect(sent.body).toEqual({ name: 'Sunil', mobile: '9877700000', role: 'BILLING_MANAGER' });
    expect(await repo.deleteStoreUser(added.id)).toBe(true);
    expect((await repo.getStoreUsers()).some((m) => m.id === added.id)).toBe(false);
  });

  // The owner and the ADMIN role pass the local checks, so both failures come from the service.
  // The delete sentence is only a beginning, since the failure's own text is appended to it;
  // toThrow matches a part.
  it.each([
    ['an add without a mobile', () => repo.addStoreUser({ name: 'Sunil', role: 'ADMIN' }), 'Unable to save store user'],
    ['a removal of a member that does not exist', () => repo.deleteStoreUser(999), 'Unable to delete the store user: '],
  ])('fails %s with its fixed sentence', async (_case, call, message) => {
    await expect(call()).rejects.toThrow(message);
  });

  // Each case is a function so that its session change runs inside the test, after beforeEach has
  // signed in the owner. SUPER_ADMIN and "Manager" are refused even to an owner, as neither counts
  // as a staff role.
  it.each<[string, () => Promise<unknown>]>([
    [
      'an admin adding',
      async () => {
        SessionHelper.loggedInUser = new StoreUser({ id: 1006, name: 'Meena Gupta', role: 'ADMIN', storeId: 11, userId: 108 });
        return repo.addStoreUser({ name: 'Sunil', mobile: '9877700000', role: 'ADMIN' });
      },
    ],
    [
      'an admin removing',
      async () => {
        SessionHelper.loggedInUser = new StoreUser({ id: 1006, name: 'Meena Gupta', role: 'ADMIN', storeId: 11, userId: 108 });
        return repo.deleteStoreUser(1004);
      },
    ],
    ['an owner role', () => repo.addStoreUser({ name: 'Sunil', mobile: '9877700000', role: 'SUPER_ADMIN' })],
    ['a role of its own', () => repo.addStoreUser({ name: 'Sunil', mobile: '9877700000', role: 'Manager' })],
    [
      'no one signed in',
      async () => {
        SessionHelper.loggedInUser = null;
        return repo.deleteStoreUser(1004);
      },
    ],
  ])('refuses %s without asking the service', async (_case, call) => {
    await expect(call()).rejects.toThrow(/^Unable to (save|delete) the store user|^Unable to save store user/);
    expect(service.requests.filter((r) => r.method === 'POST' || r.method === 'DELETE').filter((r) => r.path.includes('store-users'))).toEqual([]);
  });

  // "ravi lal" fails on its small r, and "Arav" has "ra" only in the middle, so neither matches
  // "Ra".
  it('keeps contacts whose name begins with the text, capitals as typed', async () => {
    expect((await repo.searchContacts('Ra')).map((c) => c.displayName)).toEqual(['Ravi Kumar']);
  });
});

describe('registration and push token', () => {
  // The user and token are entered in the service first, because registration is sent by a person
  // who is signed in but has no store yet. The store id in the answer then serves for a second,
  // ordinary sign-in.
  it('registers a new number as owner of a new store, which it can then sign in to', async () => {
    const newToken = 'new-user-token';
    service.data.users.push({ id: 5555, name: '', mobile: '9000000003' });
    service.data.tokens.set(newToken, 5555);
    await signIn(h, newToken);
    const stored = await repo.register(
      new StoreUser({ id: 0, name: 'Meena Devi', originalMobile: '9000000003', orgName: 'Meena Stores', orgType: '', locale: 'hi', fcmToken: null }),
    );
    const [request] = service.requests.filter((r) => r.path === '/api/v1/store/user');
    expect(Object.keys(request.body as object)).toContain('referred_by_user_id');
    expect((request.body as Record<string, unknown>).fcm_token).toBeNull();
    expect(stored.role).toBe('SUPER_ADMIN');
    expect((await repo.getLoggedInUser(stored.storeId)).storeName).toBe('Meena Stores');
  });

  // Calls the push-token repository directly. Comparing Object.keys as an array checks order as
  // well as presence, so the null id, device_id and device_name must be sent as keys too.
  it('posts the push-token record with its keys in order and "app" "BUSINESS"', async () => {
    openTestStore(new Store({ id: 11, name: 'Sharma General Store', orgId: 1 }));
    const saved = await new FcmTokenInfoNwRepository(h.client).save(new FcmTokenInfo(null, 101, 1, 11, 'device-token', null, null, 'BUSINESS'));
    const [request] = service.requests.filter((r) => r.path === '/api/v1/business/store/11/fcm-token-info');
    expect(Object.keys(request.body as object)).toEqual(['id', 'user_id', 'org_id', 'store_id', 'fcm_token', 'device_id', 'device_name', 'app']);
    expect((request.body as Record<string, unknown>).app).toBe('BUSINESS');
    expect(saved?.id).toEqual(expect.any(Number));
  });
});
