// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startLocalService, type LocalService } from '../server';

/**
 * Runs the upload route over real HTTP against one service that all the tests share. Each upload
 * goes through upload(), and the serving tests then fetch the location from the reply, so storing
 * and serving are checked together.
 */
let service: LocalService;
beforeAll(async () => {
  service = await startLocalService({ port: 0, quiet: true });
  // Token 't' stands for user 101 from here on. It can only be set once the service runs, because
  // the token map belongs to it.
  service.data.tokens.set('t', 101);
});
afterAll(() => service.close());

function upload(name: string, folder: string, file: Blob, token = 't'): Promise<Response> {
  const form = new FormData();
  form.append('cloud-file-name', name);
  form.append('cloud-file-loc', folder);
  form.append('file', file, 'local.bin');
  return fetch(`${service.url}/api/v1/cloud/file/pub`, { method: 'POST', body: form, headers: { Authorization: `Bearer ${token}` } });
}

describe('upload route', () => {
  it.each([
    ['a parent segment in the folder', 'a.png', '7/../../etc'],
    ['a folder in the file name', 'x/a.png', '7'],
    ['an empty name', '', '7'],
  ])('refuses %s', async (_name, name, folder) => {
    expect((await upload(name, folder, new Blob(['x'], { type: 'image/png' }))).status).toBe(400);
  });

  it('refuses a request without a token it issued', async () => {
    expect((await upload('a.png', '7', new Blob(['x']), 'forged')).status).toBe(401);
  });

  it.each([
    ['a picture inline', 'image/png', 'image/png', null],
    ['an HTML page as a download only', 'text/html', 'application/octet-stream', 'attachment'],
  ])('serves %s', async (_name, type, servedType, disposition) => {
    // The body is HTML in both rows, so the declared type alone decides the outcome: image/png
    // matches the inline pattern, while text/html falls back to application/octet-stream with an
    // attachment header.
    const reply = await upload('f.png', '7', new Blob(['<script>1</script>'], { type }));
    const { payload } = (await reply.json()) as { payload: { location: string } };
    const served = await fetch(payload.location);
    expect(served.headers.get('content-type')).toBe(servedType);
    expect(served.headers.get('content-disposition')).toBe(disposition);
    expect(served.headers.get('x-content-type-options')).toBe('nosniff');
  });
});
