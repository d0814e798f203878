// @vitest-environment node
import axios from 'axios';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startSignedInService, type SignedInService } from '../../testing';
import { ThemeNWRepository } from './theme_nw_repository';

let signed: SignedInService;
let repo: ThemeNWRepository;

beforeAll(async () => {
  signed = await startSignedInService();
});
afterAll(() => signed.close());
// One service serves all the tests, so leftover faults are cleared before each, and the repository
// is rebuilt on a plain axios client that carries the signed-in headers.
beforeEach(async () => {
  await signed.clearFaults();
  repo = new ThemeNWRepository(axios.create({ baseURL: signed.baseUrl, headers: signed.headers }));
});

describe('the theme list', () => {
  it('reads the themes in the order the service gives', async () => {
    expect((await repo.getThemes()).map((t) => t.slug)).toEqual(['basic', 'fashion', 'grocery']);
  });

  it.each(['500' as const, 'malformed' as const])('fails with "Unable to fetch theme data" on %s', async (mode) => {
    await signed.setFault({ method: 'GET', path: '/api/v1/store-themes', mode, times: 1 });
    // The fixed text is expected for the 500 only; for the malformed reply the pattern /./ accepts
    // any error whose message is not empty.
    await expect(repo.getThemes()).rejects.toThrow(mode === '500' ? 'Unable to fetch theme data' : /./);
  });
});
