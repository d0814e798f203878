// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { AppException } from '../../exception/app_exception';
import { createDioClient } from '../../helper/http/dio_client';
import { ResponseCache } from '../../helper/response_cache/response_cache';
import { startSignedInService, type SignedInService } from '../../testing';
import { AppStoreSettingRepository } from './app_store_setting_repository';
import { StoreSettingNWRepository } from './store_setting_nw_repository';

/**
 * One service runs for the whole file, so a saved setting is still there in later tests. That is
 * why they compare with a record they have just read, not with the starting values.
 */
let signedIn: SignedInService;
beforeAll(async () => {
  signedIn = await startSignedInService();
});
// A fault left in place would break the first read of the next test.
afterEach(() => signedIn.clearFaults());
afterAll(() => signedIn.close());

/**
 * Each call makes a new client with its own cache, so no test is answered from what another one
 * loaded.
 */
function repository(): AppStoreSettingRepository {
  const client = createDioClient({
    baseUrl: signedIn.baseUrl,
    cache: new ResponseCache({ baseUrl: signedIn.baseUrl }),
    auth: { getCurrentUserToken: async () => signedIn.token, getRemoteString: async () => '' },
  });
  return new AppStoreSettingRepository(new StoreSettingNWRepository(client));
}

/**
 * A function, because `signedIn` has no value until `beforeAll` has run.
 */
const loadPath = () => `/api/v1/store/${signedIn.storeId}/settings`;

describe('AppStoreSettingRepository', () => {
  it('reads the seeded record and saves one key with exactly the body given, answered with the whole record', async () => {
    const repo = repository();
    const before = await repo.getStoreSetting(signedIn.storeId);
    expect([before.storeId, before.deliveryRadius, before.deliveryFee, before.cardType, before.paymentMode]).toEqual([
      signedIn.storeId,
      0,
      null,
      'LIST_CARD',
      'COD',
    ]);
    const saved = await repo.saveStoreSetting(before.id, signedIn.storeId, { min_order: '150' });
    // The service's request list is shared by the tests, so the last PATCH is the one just sent.
    const patch = signedIn.service.requests.filter((r) => r.method === 'PATCH').at(-1);
    expect(patch?.path).toBe(`/api/v1/store/${signedIn.storeId}/settings/${before.id}`);
    expect(patch?.body).toEqual({ min_order: '150' });
    // Sent as the text '150', read back as the number 150.
    expect(saved.minOrder).toBe(150);
    // Taking every other key from `before` proves that the save changed `min_order` alone.
    expect(saved.toJson()).toEqual({ ...before.toJson(), min_order: 150 });
    expect((await repo.getStoreSetting(signedIn.storeId)).equals(saved)).toBe(true);
  });

  it.each<['500' | 'malformed', 'GET' | 'PATCH']>([
    ['500', 'GET'],
    ['500', 'PATCH'],
    ['malformed', 'GET'],
    ['malformed', 'PATCH'],
  ])('a %s answer to the %s fails', async (mode, method) => {
    const repo = repository();
    // The id is needed for the PATCH path and must be read before the fault is set, or the GET
    // cases would already fail here.
    const { id } = await repo.getStoreSetting(signedIn.storeId);
    await signedIn.setFault({ method, path: method === 'GET' ? loadPath() : `${loadPath()}/${id}`, mode });
    const work = method === 'GET' ? repo.getStoreSetting(signedIn.storeId) : repo.saveStoreSetting(id, signedIn.storeId, { notice: 'x' });
    // If the call resolved, `failure` would be a StoreSetting and the check below would fail.
    const failure: unknown = await work.catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(Error);
    // Only the 500 has a fixed text; a malformed answer just has to end in an Error.
    if (mode === '500') expect((failure as AppException).message).toBe(method === 'GET' ? 'not able to load' : 'Unable to save setting');
  });

  it('a refused key fails the save and the record stays', async () => {
    const repo = repository();
    const before = await repo.getStoreSetting(signedIn.storeId);
    await expect(repo.saveStoreSetting(before.id, signedIn.storeId, { colour: 'red' })).rejects.toThrow('Unable to save setting');
    expect((await repo.getStoreSetting(signedIn.storeId)).equals(before)).toBe(true);
  });
});
