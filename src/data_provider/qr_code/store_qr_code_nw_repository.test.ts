// @vitest-environment node
import axios from 'axios';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AppFilesFake, startSignedInService, type SignedInService } from '../../testing';
import { posterFileName, StoreQrCodeNWRepository } from './store_qr_code_nw_repository';

let signed: SignedInService;
let files: AppFilesFake;
let repo: StoreQrCodeNWRepository;

beforeAll(async () => {
  signed = await startSignedInService();
});
afterAll(() => signed.close());
// The service is shared by the whole file, so faults left by one test are cleared before the next;
// the files and the repository are new each time.
beforeEach(async () => {
  await signed.clearFaults();
  files = new AppFilesFake();
  repo = new StoreQrCodeNWRepository(axios.create({ baseURL: signed.baseUrl, headers: signed.headers }), files);
});

/**
 * Must equal the path that `downloadPdf(11, 'sharma-general-store')` asks for, because the faults
 * below are set on it.
 */
const posterPath = '/api/v1/org/store/sharma-general-store/records/storeqr/11/document';

describe('the QR poster download', () => {
  it('saves the PDF as slug-id.pdf in the documents folder, replacing an earlier one', async () => {
    await files.createDirectory('/documents');
    // Three bytes that are no PDF header, so finding "%PDF-" afterwards proves the old content was
    // replaced.
    await files.writeFile('/documents/sharma-general-store-11.pdf', new Uint8Array([1, 2, 3]));
    const path = await repo.downloadPdf(11, 'sharma-general-store');
    expect(path).toBe('/documents/sharma-general-store-11.pdf');
    const bytes = await files.readFile(path);
    expect(new TextDecoder().decode(bytes.subarray(0, 5))).toBe('%PDF-');
  });

  it('names the files of two stores apart and keeps a slug inside the folder', () => {
    // '../x/y' first has its slashes replaced, giving '.._x_y'; then the leading dots become one
    // underscore, giving '__x_y'.
    expect([posterFileName('a', 11), posterFileName('a', 12), posterFileName('../x/y', 3)]).toEqual(['a-11.pdf', 'a-12.pdf', '__x_y-3.pdf']);
  });

  it.each([
    ['answers 500', { method: 'GET' as const, path: posterPath, mode: '500' as const, times: 1 }],
    ['answers something that is no PDF', { method: 'GET' as const, path: posterPath, mode: 'malformed' as const, times: 1 }],
  ])('fails with "Unable to fetch pdf" when the service %s, and writes no file', async (_case, fault) => {
    await signed.setFault(fault);
    await expect(repo.downloadPdf(11, 'sharma-general-store')).rejects.toThrow('Unable to fetch pdf');
    // The status and the PDF header are both checked before the folder is made, so neither fault
    // gets as far as a write.
    expect(await files.exists('/documents/sharma-general-store-11.pdf')).toBe(false);
  });

  it('fails for a slug that is not the store’s', async () => {
    await expect(repo.downloadPdf(11, 'someone-else')).rejects.toThrow('Unable to fetch pdf');
  });
});
