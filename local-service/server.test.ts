// @vitest-environment node
import { mkdtempSync, writeFileSync, mkdirSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { pageOf, pageOptions } from './envelope';
import { startLocalService, type LocalService } from './server';

// Tests the paging helpers directly, then the running service over HTTP. The main group shares one
// service with a temporary static folder and test routes, and covers routing, address decoding,
// CORS, tokens and reset. The last group starts another service with default settings to test the
// limits on body size; it mostly uses send(), a raw Node request, because those cases declare
// lengths they never deliver or leave a body unfinished.
describe('paging and sorting', () => {
  const items = [
    { id: 1, updated_at: '2024-01-03T00:00:00.000Z', name: 'b' },
    { id: 2, updated_at: '2024-01-01T00:00:00.000Z', name: 'c' },
    { id: 3, updated_at: '2024-01-02T00:00:00.000Z', name: 'a' },
  ];

  // By updated_at the ids run 2, 3, 1, so the first page of two is [2, 3] ascending and [1, 3]
  // descending. By name they run 3, 1, 2, which leaves only 2 on page 1. Page 5 lies past the end:
  // its content is empty but the total stays 3. The query says updatedAt while the rows hold
  // updated_at, so the sort has to map one to the other.
  it.each([
    ['sort=updatedAt,ASC&page=0&size=2', [2, 3], 3],
    ['sort=updatedAt,DESC&page=0&size=2', [1, 3], 3],
    ['sort=name,asc&page=1&size=2', [2], 3],
    ['page=5&size=2', [], 3],
  ])('%s', (q, ids, total) => {
    const page = pageOf(items, pageOptions(new URLSearchParams(q)));
    expect((page.content as { id: number }[]).map((i) => i.id)).toEqual(ids);
    expect(page.totalElements).toBe(total);
    const params = new URLSearchParams(q);
    expect(page.pageable).toMatchObject({ pageNumber: Number(params.get('page') ?? 0), pageSize: Number(params.get('size') ?? 20) });
  });
});

describe('local service', () => {
  let service: LocalService;
  let dist: string;

  beforeAll(async () => {
    dist = mkdtempSync(join(tmpdir(), 'dist-'));
    writeFileSync(join(dist, 'index.html'), '<html>app</html>');
    mkdirSync(join(dist, 'assets'));
    writeFileSync(join(dist, 'assets', 'a.js'), 'console.log(1)');
    // Port 0 lets the system pick a free port, which is why every address below is built from
    // service.url.
    service = await startLocalService({ port: 0, staticDir: dist, otp: '111111', testRoutes: true, quiet: true });
  });
  afterAll(() => service.close());

  it('answers a route with the envelope and logs the request', async () => {
    const res = await fetch(`${service.url}/api/v1/health`);
    expect(res.status).toBe(200);
    expect(await res.json()).toEqual({ payload: { status: 'UP', stores: service.data.stores.length } });
    // The last log entry is this request because the tests of this file run one after another.
    expect(service.requests.at(-1)).toMatchObject({ method: 'GET', path: '/api/v1/health', status: 200 });
  });

  it('serves the app for unknown app paths and its assets, and nothing outside it', async () => {
    expect(await (await fetch(`${service.url}/home/tabs`)).text()).toBe('<html>app</html>');
    expect((await fetch(`${service.url}/assets/a.js`)).headers.get('content-type')).toContain('javascript');
    // A missing asset must not fall back to index.html as /home/tabs does, or the browser would
    // receive HTML where it expects a script.
    expect((await fetch(`${service.url}/assets/missing.js`)).status).toBe(404);
    // The slashes are escaped because fetch resolves plain ../ segments itself before sending, and
    // the service would never see them.
    expect(await (await fetch(`${service.url}/..%2f..%2fetc%2fpasswd`)).text()).not.toContain('root:');
  });

  it('answers an unknown service address with a 404 in JSON, not with the app', async () => {
    const res = await fetch(`${service.url}/api/v1/no-such-thing`);
    expect(res.status).toBe(404);
    expect(await res.json()).toMatchObject({ status: 404, message: 'No route for /api/v1/no-such-thing' });
  });

  // The escapes break in different ways: %E0%A4 and %C3 are cut-off UTF-8 sequences, %FF can never
  // occur in UTF-8, and %ZZ is not hexadecimal. The rows also span service, app, asset and file
  // addresses, so the 400 has to come no matter which handler would have taken the path.
  it.each([
    ['GET', '/api/v1/org/store/%E0%A4/customer'],
    ['GET', '/home/%E0%A4'],
    ['GET', '/%ZZ'],
    ['GET', '/assets/a%E0.js'],
    ['GET', '/files/tevolo-public/1/%C3'],
    ['GET', '/customsearch/images/%E0%A4/0.svg'],
    ['GET', '/no/route/%FF'],
    ['POST', '/api/v1/auth/oauth/%E0'],
  ])('answers %s %s, a broken percent escape, with a 400', async (method, path) => {
    const res = await fetch(service.url + path, { method });
    expect(res.status).toBe(400);
    expect(await res.json()).toMatchObject({ status: 400, message: 'Malformed address' });
  });

  it('decodes a path parameter once', async () => {
    // "%2525" reaches the route as "%25": drawn as text, not decoded again.
    const res = await fetch(`${service.url}/customsearch/images/${encodeURIComponent('100%25')}/0.svg`);
    expect(res.status).toBe(200);
  });

  // The whole 127.x.x.x range counts as loopback, with any port. The refused names only begin with
  // a loopback name, so a prefix test would wrongly let them in. The text "null" is what browsers
  // send for an opaque origin, and the file: row shows that a loopback host alone is not enough.
  it.each([
    ['http://localhost:5173', true],
    ['http://127.0.0.1:8787', true],
    ['http://127.12.0.254', true],
    ['https://[::1]:3000', true],
    ['http://127.evil.example', false],
    ['http://127.0.0.1.evil.example', false],
    ['http://localhost.evil.example', false],
    ['https://evil.example', false],
    ['null', false],
    ['file://127.0.0.1', false],
  ])('CORS for the origin %s: %s', async (origin, allowed) => {
    const res = await fetch(`${service.url}/api/v1/health`, { headers: { Origin: origin } });
    expect(res.headers.get('access-control-allow-origin')).toBe(allowed ? origin : null);
  });

  it('hands out a token of a seeded user through the test route', async () => {
    // Without a body the route picks the owner, user 101; with a mobile it looks that user up, and
    // a number nobody was seeded with gives 404.
    const owner = (await (await fetch(`${service.url}/__test/token`, { method: 'POST' })).json()) as { access_token: string; user_id: number };
    expect(owner.user_id).toBe(101);
    const check = await fetch(`${service.url}/api/v1/auth/check`, { headers: { Authorization: `Bearer ${owner.access_token}` } });
    expect(await check.json()).toEqual({ payload: { user_id: 101 } });
    const staff = await fetch(`${service.url}/__test/token`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{"mobile":"9876500001"}',
    });
    expect(((await staff.json()) as { user_id: number }).user_id).toBe(102);
    expect(
      (await fetch(`${service.url}/__test/token`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{"mobile":"9000000000"}' })).status,
    ).toBe(404);
  });

  it('revokes every token it issued through the test route', async () => {
    const owner = (await (await fetch(`${service.url}/__test/token`, { method: 'POST' })).json()) as { access_token: string };
    // Sends the same token each time, so the change from 200 to 401 can only come from the DELETE
    // between the calls.
    const check = () => fetch(`${service.url}/api/v1/auth/check`, { headers: { Authorization: `Bearer ${owner.access_token}` } }).then((r) => r.status);
    expect(await check()).toBe(200);
    expect((await fetch(`${service.url}/__test/tokens`, { method: 'DELETE' })).status).toBe(204);
    expect(await check()).toBe(401);
  });

  it('resets its data to the seed', async () => {
    const seeded = service.data.products.length;
    // Empties the live array in place, so the reset has real damage to repair.
    service.data.products.length = 0;
    await fetch(`${service.url}/__test/reset`, { method: 'POST' });
    expect(service.data.products).toHaveLength(seeded);
    expect(service.data.products.map((p) => p.name)).toContain('Basmati Rice 1kg');
    expect(service.data.storeUsers[0]).toMatchObject({ role: 'SUPER_ADMIN' });
  });
});

/** Sends a request whose body is written by `write`; resolves at the reply, whatever the body's state. */
function send(
  url: string,
  init: { method?: string; path: string; headers?: Record<string, string | number> },
  write: (req: ReturnType<typeof request>) => void,
) {
  // The promise settles once: an error raised after the reply has resolved it changes nothing,
  // while one raised before the reply rejects it.
  return new Promise<{ status: number; body: string }>((resolve, reject) => {
    const req = request(url + init.path, { method: init.method ?? 'POST', headers: init.headers }, (res) => {
      let body = '';
      res.setEncoding('utf8');
      res.on('data', (c: string) => (body += c));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
      res.on('error', reject);
    });
    // Writes after the service refused may fail; the reply is what counts.
    req.on('error', (e) => reject(e));
    // Node holds the headers back until the first write or end. Some callers write nothing, and
    // without this their request would never leave.
    req.flushHeaders();
    write(req);
  });
}

describe('request body cap', () => {
  let service: LocalService;
  beforeAll(async () => {
    service = await startLocalService({ port: 0, quiet: true });
    service.data.tokens.set('t', 101);
  });
  afterAll(() => service.close());
  const auth = { Authorization: 'Bearer t' };
  const MB = 1024 * 1024;

  it('refuses a declared length over the cap before any of the body arrives', async () => {
    // Declares 5 MB and sends none of it, so a service that waited for the body would leave this
    // test hanging until its time limit.
    const reply = await send(
      service.url,
      { path: '/api/v1/business/store/11/fcm-token-info', headers: { ...auth, 'Content-Type': 'application/json', 'Content-Length': 5 * MB } },
      () => undefined,
    );
    expect(reply.status).toBe(413);
    expect(JSON.parse(reply.body)).toMatchObject({ status: 413, error: 'Payload Too Large' });
  });

  it('stops reading a body without a length once it passes the cap', async () => {
    // Two megabytes are written and the body never ends: only a service that stops reading answers.
    const reply = await send(
      service.url,
      { path: '/api/v1/business/store/11/fcm-token-info', headers: { ...auth, 'Content-Type': 'application/json' } },
      (req) => {
        // Without a Content-Length, Node sends the body in chunks, so the service can only find
        // the size by counting. There is deliberately no end() call.
        req.write(Buffer.alloc(2 * MB, 0x20));
      },
    );
    expect(reply.status).toBe(413);
  });

  it('reads a JSON body under the cap; one text of that size is refused by the length of texts', async () => {
    // Nearly a megabyte in texts of a thousand characters each.
    const body = JSON.stringify({ fcm_token: 'device-1', device_name: 'Phone', padding: Array.from({ length: 1000 }, () => 'x'.repeat(1000)) });
    // Guards the test's own premise: 1,000 texts of 1,000 characters plus quotes and commas come
    // to a little over 1,003,000 bytes, above the 998,576 asked for here and still below
    // 1,048,576.
    expect(Buffer.byteLength(body)).toBeGreaterThan(MB - 50_000);
    const reply = await send(
      service.url,
      { path: '/api/v1/business/store/11/fcm-token-info', headers: { ...auth, 'Content-Type': 'application/json', 'Content-Length': Buffer.byteLength(body) } },
      (req) => req.end(body),
    );
    expect(reply.status).toBe(200);
    // The single text has 1,048,476 characters and the JSON around it adds 41, so the body stays
    // 59 bytes under a megabyte. The refusal is therefore a 400 for the text's length and not a
    // 413 for the body.
    const oneText = JSON.stringify({ fcm_token: 'device-1', device_name: 'x'.repeat(MB - 100) });
    const refused = await send(
      service.url,
      {
        path: '/api/v1/business/store/11/fcm-token-info',
        headers: { ...auth, 'Content-Type': 'application/json', 'Content-Length': Buffer.byteLength(oneText) },
      },
      (req) => req.end(oneText),
    );
    expect(refused.status).toBe(400);
  });

  it('takes an upload over the JSON cap and refuses one over its own', async () => {
    const form = new FormData();
    form.append('cloud-file-name', 'big.png');
    form.append('cloud-file-loc', '7');
    form.append('file', new Blob([Buffer.alloc(3 * MB)], { type: 'image/png' }), 'big.png');
    // No Content-Type is set here because fetch derives it from the form, including the boundary
    // the service needs to split the parts. The 3 MB file fits under the route's own limit of 10
    // MB.
    const ok = await fetch(`${service.url}/api/v1/cloud/file/pub`, { method: 'POST', body: form, headers: auth });
    expect(ok.status).toBe(200);
    // 11 MB is over UPLOAD_MAX_BYTES, and the declared length alone must bring the refusal since
    // no part is ever sent.
    const tooBig = await send(
      service.url,
      { path: '/api/v1/cloud/file/pub', headers: { ...auth, 'Content-Type': 'multipart/form-data; boundary=x', 'Content-Length': 11 * MB } },
      () => undefined,
    );
    expect(tooBig.status).toBe(413);
  });
});
