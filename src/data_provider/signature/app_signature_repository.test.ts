// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { collection } from '../../../local-service/data';
import { UPLOADS, type StoredUpload } from '../../../local-service/routes/upload';
import { startLocalService, type LocalService } from '../../../local-service/server';
import { buildHarness, signIn, type Harness } from '../../testing/dio_test_harness';
import { SessionHelper, setSessionIds } from '../../helper/session_helper';
import { Store } from '../../model/store';
import { StoreUser } from '../../model/store_user';
import { AppFilesFake } from '../../platform/files/files_fake';
import { CloudStoreNWRepository } from '../cloud_store/cloud_store_nw_repository';
import { StoreNWRepository } from '../store/store_nw_repository';
import { AppSignatureRepository, plainDownloader } from './app_signature_repository';
import { SignatureStorageRepository } from './signature_storage_repository';

const TOKEN = 'signature-token';
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);
let service: LocalService;
let h: Harness;
let files: AppFilesFake;
let downloads: string[];

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address has to be taken from `service.url`.
  // One server serves all tests here and is reset before each.
  service = await startLocalService({ port: 0, quiet: true, testRoutes: true });
});
afterAll(() => service.close());

/**
 * Sets the session ids and the user and store objects together so that they agree. `store` is
 * spread last, so a test can add or replace members such as `signature_url`.
 */
function signInAs(orgId: number, storeId: number, store: Partial<Record<string, unknown>> = {}): void {
  setSessionIds({ storeId, userId: 101, orgId });
  SessionHelper.loggedInUser = StoreUser.fromJson({
    id: 101,
    name: 'Owner',
    mobile: '9876543210',
    created_at: '2024-01-01T00:00:00.000Z',
    store_id: storeId,
    org_id: orgId,
    role: 'SUPER_ADMIN',
  });
  SessionHelper.store = Store.fromJson({ id: storeId, name: 'Sharma General Store', org_id: orgId, ...store });
}

beforeEach(async () => {
  // The reset comes first, so the token and everything a test adds afterwards start from fresh
  // service data.
  await service.reset();
  service.data.tokens.set(TOKEN, 101);
  h = buildHarness(service.url);
  await signIn(h, TOKEN);
  files = new AppFilesFake();
  downloads = [];
  signInAs(7, 11);
});

/**
 * Each call makes a new repository over the same `files` and `h`. Whatever a second call finds
 * must therefore come from the device folder, the session or the service, not from memory inside
 * the repository.
 */
function repo(): AppSignatureRepository {
  // The upload reads from the same fake files the signature was written to, so it sends the device
  // copy.
  const reader = { read: async (path: string) => new Blob([(await files.readFile(path)) as BlobPart], { type: 'image/png' }) };
  const download = plainDownloader();
  return new AppSignatureRepository(
    new SignatureStorageRepository(files),
    new CloudStoreNWRepository(h.client, reader),
    new StoreNWRepository(h.client),
    (url) => {
      // Notes the address before the real download runs, so failed downloads are listed too.
      downloads.push(url);
      return download(url);
    },
  );
}

/**
 * These helpers are functions, so they look at the service's state at the moment of the call and
 * not at data from before a reset.
 */
const uploads = () => collection<StoredUpload>(service.data, UPLOADS);
const storeRecord = (id: number) => service.data.stores.find((s) => s.id === id) ?? {};
/**
 * Keeps only API requests; file downloads under `/files/` are left out.
 */
const serviceCalls = () => service.requests.filter((r) => r.path.startsWith('/api/')).map((r) => `${r.method} ${r.path}`);

describe('saving the signature', () => {
  it('keeps the PNG in the store\'s folder, uploads it as "signature.png" to "{org}/{store}", then patches only "signature_url"', async () => {
    const info = await repo().saveSignature(PNG);
    // The folder is made of the organisation and store ids, here 7 and 11 from `signInAs`.
    expect([...(await files.readFile('/documents/7/11/signature.png'))]).toEqual([...PNG]);
    expect(uploads()).toHaveLength(1);
    expect(uploads()[0]).toMatchObject({ fileName: 'signature.png', folder: '7/11' });
    expect([...uploads()[0].data]).toEqual([...PNG]);
    // The order matters: the upload has to answer first, because the patch carries the location it
    // returns.
    expect(serviceCalls()).toEqual(['POST /api/v1/cloud/file/pub', 'PATCH /api/v1/store/11']);
    expect(service.requests.at(-1)?.body).toEqual({ signature_url: info.location });
    expect(storeRecord(11).signature_url).toBe(uploads()[0].location);
  });

  it.each([
    ['the upload answers 500', 'POST', '/api/v1/cloud/file/pub', 'Unable to upload'],
    ['the store patch answers 500', 'PATCH', '/api/v1/store/11', 'Unable to save store'],
  ])('fails when %s, removes the device copy and leaves the store as it was', async (_case, method, path, message) => {
    // An earlier address is put in place so that the last check can tell an untouched store from
    // one that was cleared or overwritten.
    storeRecord(11).signature_url = 'http://files.test/old.png';
    // The fault hits a single request. In the patch row the upload has already succeeded by then,
    // and the device copy must still go.
    service.faults.add({ method, path, mode: '500', times: 1 });
    const failure = await repo()
      .saveSignature(PNG)
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(Error);
    if (method === 'PATCH') expect((failure as Error).message).toBe(message);
    // Polled because the removal may finish only after the save has rejected.
    await expect.poll(() => files.exists('/documents/7/11/signature.png')).toBe(false);
    expect(storeRecord(11).signature_url).toBe('http://files.test/old.png');
  });

  it('fails without a request when the device copy cannot be written', async () => {
    files.failWrite = () => new Error('disk full');
    await expect(repo().saveSignature(PNG)).rejects.toThrow('disk full');
    // The device write comes before the upload, so its failure stops the save with nothing sent.
    expect(serviceCalls()).toEqual([]);
  });
});

describe('reading the signature', () => {
  it('answers the device copy without asking the service, even with no "signature_url"', async () => {
    // Writes only the device copy; the signed-in store has no `signature_url`, so the bytes can
    // come from nowhere else.
    await new SignatureStorageRepository(files).saveSignature(PNG);
    expect([...((await repo().getSignature()) ?? [])]).toEqual([...PNG]);
    expect(downloads).toEqual([]);
  });

  it('is null with neither a device copy nor a "signature_url"', async () => {
    // An empty text counts as no address, so no download is tried.
    signInAs(7, 11, { signature_url: '' });
    expect(await repo().getSignature()).toBeNull();
    expect(downloads).toEqual([]);
  });

  it("fetches a stored signature once into the store's folder, then reads it from the device", async () => {
    const saved = await repo().saveSignature(PNG);
    // Removing the device copy forces the next read to use the address.
    await files.deleteFile('/documents/7/11/signature.png');
    // Signs in again because the session's store does not yet carry the address returned by the
    // save.
    signInAs(7, 11, { signature_url: saved.location });
    const first = await repo().getSignature();
    expect([...(first ?? [])]).toEqual([...PNG]);
    expect(await files.exists('/documents/7/11/signature.png')).toBe(true);
    await repo().getSignature();
    // Two reads but one download: the first read stored the file and the second was answered from
    // it.
    expect(downloads).toEqual([saved.location]);
  });

  // The addresses are functions because `service` is started in `beforeAll`, after this table has
  // been built.
  it.each([
    ['an address that answers 404', () => `${service.url}/files/tevolo-public/999/signature.png`],
    ['an address that is not http', () => 'file:///etc/passwd'],
  ])('is null for %s', async (_case, url) => {
    signInAs(7, 11, { signature_url: url() });
    expect(await repo().getSignature()).toBeNull();
    // A failed fetch must not leave a file behind, since later reads would answer it as the
    // signature.
    expect(await files.exists('/documents/7/11/signature.png')).toBe(false);
  });

  it("keeps each store's copy apart", async () => {
    await repo().saveSignature(PNG);
    // Same organisation, other store: the read looks in the folder of store 12, where nothing was
    // saved, and a null address gives it nothing to fetch.
    signInAs(7, 12, { signature_url: null });
    expect(await repo().getSignature()).toBeNull();
  });
});
