// @vitest-environment node
import { isAxiosError } from 'axios';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { createDioClient } from '../../helper/http/dio_client';
import { ResponseCache } from '../../helper/response_cache/response_cache';
import { startSignedInService, type SignedInService } from '../../testing';
import { AppTaxGroupRepository } from './app_tax_group_repository';
import { TaxGroupNWRepository } from './tax_group_nw_repository';

let signedIn: SignedInService;
beforeAll(async () => {
  signedIn = await startSignedInService();
});
// The tests share one service, so a fault left set by one would also break the next.
afterEach(() => signedIn.clearFaults());
afterAll(() => signedIn.close());

const PATH = '/api/v1/tax-group/all';

/**
 * Builds a new client and ResponseCache on each call. With a shared cache, the groups read in the
 * first test could stand in for the failed requests below, because the repository accepts a stale
 * answer for a week.
 */
function repository(): AppTaxGroupRepository {
  const client = createDioClient({
    baseUrl: signedIn.baseUrl,
    cache: new ResponseCache({ baseUrl: signedIn.baseUrl }),
    auth: { getCurrentUserToken: async () => signedIn.token, getRemoteString: async () => '' },
  });
  return new AppTaxGroupRepository(new TaxGroupNWRepository(client));
}

/**
 * The service's request list grows over the tests, so a caller compares two counts instead of
 * expecting a fixed number.
 */
const asked = () => signedIn.service.requests.filter((r) => r.path === PATH).length;

describe('AppTaxGroupRepository.getAllTaxGroups', () => {
  it('reads the groups of the service, then answers from the cache', async () => {
    const repo = repository();
    const before = asked();
    const groups = await repo.getAllTaxGroups();
    expect(groups.find((g) => g.name === 'GST 12%')).toMatchObject({ igst: 12, cgst: 6, sgst: 6, utgst: 0, cess: 0, total: 12 });
    expect(groups.map((g) => g.name)).toContain('Exempted');
    await repo.getAllTaxGroups();
    // Two calls but one request: the second falls within the one-day maxAge.
    expect(asked() - before).toBe(1);
  });

  it('passes a refused request on as the client error', async () => {
    await signedIn.setFault({ method: 'GET', path: PATH, mode: '500' });
    const failure: unknown = await repository()
      .getAllTaxGroups()
      .catch((e: unknown) => e);
    // The repository passes the client's error on as it is, so the status is still readable; a
    // wrapped error would make this expression false.
    expect(isAxiosError(failure) && failure.response?.status).toBe(500);
  });

  it('fails on a malformed reply', async () => {
    await signedIn.setFault({ method: 'GET', path: PATH, mode: 'malformed' });
    await expect(repository().getAllTaxGroups()).rejects.toThrow();
  });
});
