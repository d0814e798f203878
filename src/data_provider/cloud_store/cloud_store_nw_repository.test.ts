// @vitest-environment node
import { isAxiosError } from 'axios';
import { beforeEach, describe, expect, it } from 'vitest';
import { collection } from '../../../local-service/data';
import { UPLOADS, type StoredUpload } from '../../../local-service/routes/upload';
import { type LocalService } from '../../../local-service/server';
import { AppException } from '../../exception/app_exception';
import { type Harness } from '../../testing/dio_test_harness';
import { SessionHelper, setSessionIds } from '../../helper/session_helper';
import { StoreUser } from '../../model/store_user';
import { CloudStoreNWRepository, extensionOf, UPLOAD_RECEIVE_TIMEOUT_MS, UPLOAD_SEND_TIMEOUT_MS } from './cloud_store_nw_repository';
import type { LocalFileReader } from './local_file_reader';
import { signedInClientEachTest } from '../../testing/signed_in_client';

// What a browser's picker hands out: an object address whose last segment is the blob's id.
const PICKED = 'blob:http://127.0.0.1:5173/6b1f3c1e-1c2d-4e5f-9a0b-1c2d3e4f5a6b';
/**
 * Stands for a `File` with a name of its own, where `PICKED` stands for a bare `Blob` that has
 * only a type.
 */
const PICKED_FILE = 'blob:http://127.0.0.1:5173/0f9e8d7c-6b5a-4c3d-8e1f-2a3b4c5d6e7f';
let service: LocalService;
let h: Harness;
let files: Map<string, Blob>;
/**
 * Paths the reader was asked for, so a test can prove that no file was touched.
 */
let reads: string[];

/**
 * Serves files from the map and fails like a file system for any other path. The path is noted
 * before the lookup, so failed reads are listed too.
 */
const reader: LocalFileReader = {
  async read(path) {
    reads.push(path);
    const file = files.get(path);
    if (!file) throw new Error(`ENOENT: no such file, open '${path}'`);
    return file;
  },
};

const world = signedInClientEachTest();
// Takes the service and harness afresh for each test and rebuilds the files, so nothing a test
// records or changes in them carries over.
beforeEach(async () => {
  service = world.service;
  h = world.h;
  reads = [];
  files = new Map([
    ['/docs/img/logo.png', new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' })],
    ['/docs/img/README', new Blob(['plain'])],
    ['/docs/img/photo.final.jpg', new Blob(['jpg'], { type: 'image/jpeg' })],
    [PICKED, new Blob([new Uint8Array([255, 216, 255])], { type: 'image/jpeg' })],
    [PICKED_FILE, new File([new Uint8Array([137, 80, 78, 71])], 'shop front.png', { type: 'image/png' })],
  ]);
  // Store 12 and organisation 7 are the numbers behind the expected `12_cat` names and the `7/cat`
  // folder.
  setSessionIds({ storeId: 12, userId: 101, orgId: 7 });
  SessionHelper.loggedInUser = StoreUser.fromJson(storeUserJson(7, 12));
});

function storeUserJson(orgId: number, storeId: number): Record<string, unknown> {
  return { id: 101, name: 'Owner', mobile: '9876543210', created_at: '2024-01-01T00:00:00.000Z', store_id: storeId, org_id: orgId, role: 'SUPER_ADMIN' };
}

function uploads(): StoredUpload[] {
  return collection<StoredUpload>(service.data, UPLOADS);
}

/**
 * Built on demand, so each test gets the client of its own harness.
 */
const repo = (): CloudStoreNWRepository => new CloudStoreNWRepository(h.client, reader);

describe('uploadFile', () => {
  it('sends the name, folder and file as one multipart request and answers with the stored file', async () => {
    const info = await repo().uploadFile('/docs/img/logo.png', '12_logo.png', '7');
    expect(info.fileName).toBe('12_logo.png');
    expect(info.bucketName).not.toBe('');
    expect(info.localFileLocation).toBe('/docs/img/logo.png');
    expect(uploads()).toHaveLength(1);
    expect(uploads()[0]).toMatchObject({ fileName: '12_logo.png', folder: '7', originalName: 'logo.png' });
    // Comparing the bytes shows that the file's content arrived, not just its name.
    expect([...uploads()[0].data]).toEqual([137, 80, 78, 71]);
    // Fetches the returned address to show that it really serves the file, with the type the blob
    // carried.
    const served = await fetch(info.location ?? '');
    expect(served.headers.get('content-type')).toBe('image/png');
  });

  it('gives the upload 60 s to send and 60 s to receive, not one bound for both', async () => {
    const seen: { sendTimeout?: number; receiveTimeout?: number; timeout?: number }[] = [];
    // The real adapter is kept and called by the wrapper, so the upload still reaches the service
    // while its settings are noted.
    const network = h.client.defaults.adapter as (config: never) => Promise<unknown>;
    h.client.defaults.adapter = (config) => {
      seen.push({ sendTimeout: config.sendTimeout, receiveTimeout: config.receiveTimeout, timeout: config.timeout });
      return network(config as never) as never;
    };
    await repo().uploadFile('/docs/img/logo.png', '12_logo.png', '7');
    // A `timeout` of 0 means that axios sets no overall limit, which leaves the two separate
    // bounds in charge. The single entry also shows that one request was made.
    expect(seen).toEqual([{ sendTimeout: UPLOAD_SEND_TIMEOUT_MS, receiveTimeout: UPLOAD_RECEIVE_TIMEOUT_MS, timeout: 0 }]);
    expect([UPLOAD_SEND_TIMEOUT_MS, UPLOAD_RECEIVE_TIMEOUT_MS]).toEqual([60_000, 60_000]);
  });

  // The nameless blob is sent as the stem of the cloud name plus an extension from its type:
  // "12_logo" and ".jpg" for `image/jpeg`. The named file keeps "shop front.png" although the
  // cloud name differs.
  it.each([
    ['a picked blob with no name of its own', PICKED, '12_logo.jpg', '12_logo.jpg'],
    ['a picked file with its own name', PICKED_FILE, '12_logo.png', 'shop front.png'],
  ])('sends %s under a real file name, not the blob id', async (_name, path, cloudName, sentAs) => {
    await repo().uploadFile(path, cloudName, '7');
    expect(uploads().at(-1)).toMatchObject({ fileName: cloudName, originalName: sentAs });
  });

  it('gives every upload its own address, even for the same name', async () => {
    const a = await repo().uploadFile('/docs/img/logo.png', 'same.png', '7');
    const b = await repo().uploadFile('/docs/img/logo.png', 'same.png', '7');
    expect(a.location).not.toBe(b.location);
  });

  it('fails with the file error before anything is sent when the file cannot be read', async () => {
    await expect(repo().uploadFile('/docs/img/missing.png', 'x.png', '7')).rejects.toThrow('ENOENT');
    // The file is read before the form is built, so a failed read leaves the wire empty.
    expect(h.wire).toHaveLength(0);
  });

  it('passes the client failure on when the service refuses the request', async () => {
    // With its tokens cleared, the service no longer accepts the client's sign-in and answers 401.
    service.data.tokens.clear();
    const failure = await repo()
      .uploadFile('/docs/img/logo.png', 'x.png', '7')
      .catch((e: unknown) => e);
    // The error must still be the axios one with its response, because the upload passes client
    // failures on instead of wrapping them.
    expect(isAxiosError(failure) && failure.response?.status).toBe(401);
  });

  // The 201 case has a complete payload, so its status alone makes it fail. The 200 cases pass the
  // status check and fail while the body is converted, hence `TypeError`; null in the last column
  // means the message is not checked.
  it.each([
    ['a 201 reply', { status: 201, body: { payload: { file_name: 'a', bucket_name: 'b' } } }, AppException, 'Unable to upload'],
    ['a 204 reply', { status: 204, body: '' }, AppException, 'Unable to upload'],
    ['a 200 reply without payload', { status: 200, body: {} }, TypeError, null],
    ['a 200 reply without a bucket', { status: 200, body: { payload: { file_name: 'a' } } }, TypeError, null],
  ])('%s fails', async (_name, reply, kind, message) => {
    // The reply is handed back directly, without the status check axios's own adapters make, so
    // the repository has to judge the status itself.
    h.client.defaults.adapter = async (config) => ({ data: reply.body, status: reply.status, statusText: '', headers: {}, config });
    const failure = await repo()
      .uploadFile('/docs/img/logo.png', 'x.png', '7')
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(kind);
    if (message !== null) expect((failure as Error).message).toBe(message);
  });
});

describe('saveImageToCloud', () => {
  // The check is for the bare prefix "http", which is why the last name comes back unchanged as
  // well. Neither the wire nor the reader is used.
  it.each(['https://cdn.example.in/a.png', 'http://cdn.example.in/a.png', 'httpish-local-name.png'])('returns %s unchanged without a request', async (path) => {
    await expect(repo().saveImageToCloud(path)).resolves.toBe(path);
    expect(h.wire).toHaveLength(0);
    expect(reads).toEqual([]);
  });

  // The extension comes from the path for device files, from the type for the bare blob and from
  // the file's own name for the picked file. README has none, so its name ends at "12_cat";
  // "photo.final.jpg" gives only ".jpg".
  it.each([
    ['/docs/img/logo.png', '12_cat.png'],
    ['/docs/img/README', '12_cat'],
    ['/docs/img/photo.final.jpg', '12_cat.jpg'],
    [PICKED, '12_cat.jpg'],
    [PICKED_FILE, '12_cat.png'],
  ])('uploads %s as %s into the organisation folder "7/cat"', async (path, name) => {
    const location = await repo().saveImageToCloud(path);
    expect(uploads().at(-1)).toMatchObject({ fileName: name, folder: '7/cat' });
    expect(location).toBe(uploads().at(-1)?.location);
    expect(location?.startsWith('http')).toBe(true);
  });

  it('fails before any request when no user is signed in', async () => {
    // Undoes the sign-in from the setup; the user is needed for the organisation part of the
    // folder.
    SessionHelper.loggedInUser = null;
    await expect(repo().saveImageToCloud('/docs/img/logo.png')).rejects.toThrow('Unable to upload');
    expect(h.wire).toHaveLength(0);
  });
});

describe('extensionOf', () => {
  // Only the last dot of the last segment counts, so ".tar" is not included and the dot in the
  // folder "a.b" is ignored. A leading dot starts a hidden name, not an extension.
  it.each([
    ['photo.jpg', '.jpg'],
    ['/a/b/archive.tar.gz', '.gz'],
    ['/a.b/README', ''],
    ['/a/.hidden', ''],
  ])('%s -> "%s"', (path, ext) => {
    expect(extensionOf(path)).toBe(ext);
  });
});
