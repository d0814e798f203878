// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { PDFDocument } from 'pdf-lib';
import { startLocalService, type LocalService } from '../server';
import { PENDING_READS } from './store_extras';

let service: LocalService;
let token: string;

beforeAll(async () => {
  service = await startLocalService({ port: 0, quiet: true, otp: '123456' });
});
afterAll(() => service.close());
beforeEach(async () => {
  // The token is written into the service's data after the reset, tied to user 101, so no sign-in
  // request is needed.
  await service.reset();
  token = 'extras-token';
  service.data.tokens.set(token, 101);
});

/**
 * Answers the raw response, since some tests need the headers or bytes and not JSON. All calls
 * carry the member's token; public addresses are fetched directly.
 */
const call = (method: string, path: string, body?: unknown) =>
  fetch(`${service.url}${path}`, {
    method,
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });

describe('store extras on the local service', () => {
  it('lists three themes, "basic" and "fashion" among them', async () => {
    const reply = (await (await call('GET', '/api/v1/store-themes')).json()) as { payload: { slug: string; mobile_preview: string }[] };
    expect(reply.payload.map((t) => t.slug)).toEqual(['basic', 'fashion', 'grocery']);
    // The preview address must be absolute, because the service builds it from the request's host.
    expect(reply.payload[0].mobile_preview).toMatch(/^http:\/\/.+\/_static\/theme-img\/basic\.svg$/);
  });

  it('renders the QR poster as a real one-page PDF, only for the store of the slug', async () => {
    const reply = await call('GET', '/api/v1/org/store/sharma-general-store/records/storeqr/11/document');
    expect([reply.status, reply.headers.get('content-type')]).toEqual([200, 'application/pdf']);
    // Loading the bytes with pdf-lib proves they parse as a document, which the content type alone
    // would not.
    expect((await PDFDocument.load(new Uint8Array(await reply.arrayBuffer()))).getPageCount()).toBe(1);
    // The caller belongs to store 11, but the slug in the path is not that store's, so the answer
    // is 404. Store 999 below is refused with 403 for lack of membership.
    expect((await call('GET', '/api/v1/org/store/another-store/records/storeqr/11/document')).status).toBe(404);
    expect((await call('GET', '/api/v1/org/store/sharma-general-store/records/storeqr/999/document')).status).toBe(403);
  });

  it('answers no build, then a build that reads "PENDING" twice and then "COMPLETED" with an .apk address', async () => {
    // Each call is a real read that moves a pending build forward, so the number of calls is part
    // of the test.
    const read = async () => ((await (await call('GET', '/api/v1/store/11/apk-info')).json()) as { payload: Record<string, unknown> | null }).payload;
    expect(await read()).toBeNull();
    const posted = (await (await call('POST', '/api/v1/store/11/apk-info', {})).json()) as { payload: Record<string, unknown> };
    expect(posted.payload).toMatchObject({ store_id: 11, status: 'PENDING' });
    const statuses = [];
    // Runs one time more than `PENDING_READS`: with 2, reads one and two answer "PENDING" and the
    // third "COMPLETED". The POST does not count as a read.
    for (let i = 0; i <= PENDING_READS; i++) statuses.push((await read())?.status);
    expect(statuses).toEqual(['PENDING', 'PENDING', 'COMPLETED']);
    const location = String((await read())?.location);
    expect(location).toMatch(/\/_static\/apk\/sharma-general-store\.apk$/);
    // Fetched without a token, as the download address has to work on its own.
    expect((await fetch(location)).status).toBe(200);
  });

  it('names the store, the module and the theme on the storefront page', async () => {
    // The storefront page is also public; module and theme come from the query string alone.
    const html = await (await fetch(`${service.url}/storefront/sharma-general-store?module=fashion&theme=e02858`)).text();
    expect(html).toContain('module: fashion');
    expect(html).toContain('theme: e02858');
  });

  // The second row asks for a .png and still expects SVG: the type follows what is drawn, not the
  // extension in the name.
  it.each([
    ['/_static/app-img/create_apk_built.svg', 'image/svg+xml'],
    ['/_static/font-img/Lobster.png', 'image/svg+xml'],
  ])('serves the placeholder %s', async (path, type) => {
    const reply = await fetch(`${service.url}${path}`);
    expect([reply.status, reply.headers.get('content-type')]).toEqual([200, type]);
  });
});
