// @vitest-environment node
import { isAxiosError } from 'axios';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { createDioClient } from '../../helper/http/dio_client';
import { ResponseCache } from '../../helper/response_cache/response_cache';
import { startSignedInService, type SignedInService } from '../../testing';
import { BillSequenceAppRepository } from './bill_sequence_app_repository';
import { BillSequennceNWRepository } from './bill_sequence_nw_repository';

/**
 * One service is started for the whole file and shared by its tests, so its request list keeps
 * growing from test to test.
 */
let signedIn: SignedInService;
beforeAll(async () => {
  signedIn = await startSignedInService();
});
// Faults are set on the shared service, so one left in place would also hit the next test that
// asks for the same path.
afterEach(() => signedIn.clearFaults());
afterAll(() => signedIn.close());

/**
 * Each call builds a new client with a new, empty response cache, so no reply stored by an earlier
 * test can answer a later one.
 */
function repository(): BillSequenceAppRepository {
  const client = createDioClient({
    baseUrl: signedIn.baseUrl,
    cache: new ResponseCache({ baseUrl: signedIn.baseUrl }),
    auth: { getCurrentUserToken: async () => signedIn.token, getRemoteString: async () => '' },
  });
  return new BillSequenceAppRepository(new BillSequennceNWRepository(client));
}

const path = (type: string) => `/api/v1/store/${signedIn.storeId}/bill-sequences/${type}`;

describe('BillSequenceAppRepository.getNewSequence', () => {
  it('reads the sequence of the type without taking a number, every time from the service', async () => {
    const repo = repository();
    // Requests are counted before the two reads because the list is shared; the check below looks
    // at the growth by two, not at a total.
    const before = signedIn.service.requests.filter((r) => r.path === path('ESTIMATE')).length;
    const first = await repo.getNewSequence(signedIn.storeId, 'ESTIMATE');
    const second = await repo.getNewSequence(signedIn.storeId, 'ESTIMATE');
    expect([first.type, first.storeId, first.prefix, first.prefixVal]).toEqual(['ESTIMATE', signedIn.storeId, 'EST-', 'EST-']);
    // Had the first read taken a number, the second would report a higher maximum.
    expect(second.maxSequence).toBe(first.maxSequence);
    const asked = signedIn.service.requests.filter((r) => r.path === path('ESTIMATE'));
    expect(asked).toHaveLength(before + 2);
    expect(asked.at(-1)?.query).toBe('?persist=false');
  });

  it('passes a refused request on as the client error', async () => {
    await signedIn.setFault({ method: 'GET', path: path('INVOICE'), mode: '500' });
    // The catch turns the rejection into a value whose status can be read. If the call succeeded
    // instead, isAxiosError would give false, and false is not 500, so the test would still fail.
    const failure: unknown = await repository()
      .getNewSequence(signedIn.storeId, 'INVOICE')
      .catch((e: unknown) => e);
    expect(isAxiosError(failure) && failure.response?.status).toBe(500);
  });

  it('fails on a malformed reply', async () => {
    await signedIn.setFault({ method: 'GET', path: path('INVOICE'), mode: 'malformed' });
    await expect(repository().getNewSequence(signedIn.storeId, 'INVOICE')).rejects.toThrow();
  });
});
