// @vitest-environment node
import { mkdtempSync, writeFileSync, mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { pageOf, pageOptions } from './envelope';
import { startLocalService, type LocalService } from './server';

describe('paging and sorting', () => {
  const items = [
    { id: 1, updated_at: '2024-01-03T00:00:00.000Z', name: 'b' },
    { id: 2, updated_at: '2024-01-01T00:00:00.000Z', name: 'c' },
    { id: 3, updated_at: '2024-01-02T00:00:00.000Z', name: 'a' },
  ];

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
    service = await startLocalService({ port: 0, staticDir: dist, otp: '111111', testRoutes: true, quiet: true });
  });
  afterAll(() => service.close());

  it('answers a route with the envelope and logs the request', async () => {
    const res = await fetch(`${service.url}/api/v1/health`);
    expect(res.status).toBe(200);
    expect(await res.json()).toEqual({ payload: { status: 'UP', stores: service.data.stores.length } });
    expect(service.requests.at(-1)).toMatchObject({ method: 'GET', path: '/api/v1/health', status: 200 });
  });

  it('serves the app for unknown app paths and its assets, and nothing outside it', async () => {
    expect(await (await fetch(`${service.url}/home/tabs`)).text()).toBe('<html>app</html>');
    expect((await fetch(`${service.url}/assets/a.js`)).headers.get('content-type')).toContain('javascript');
    expect((await fetch(`${service.url}/assets/missing.js`)).status).toBe(404);
    expect(await (await fetch(`${service.url}/..%2f..%2fetc%2fpasswd`)).text()).not.toContain('root:');
  });

  it('answers an unknown service address with a 404 in JSON, not with the app', async () => {
    const res = await fetch(`${service.url}/api/v1/no-such-thing`);
    expect(res.status).toBe(404);
    expect(await res.json()).toMatchObject({ status: 404, message: 'No route for /api/v1/no-such-thing' });
  });

  it('answers a broken percent escape in an address with a 400, not a server failure', async () => {
    const res = await fetch(`${service.url}/api/v1/org/store/%E0%A4/customer`);
    expect(res.status).toBe(400);
    expect(await res.json()).toMatchObject({ status: 400, message: 'Malformed address' });
  });

  it('allows loopback origins only', async () => {
    const local = await fetch(`${service.url}/api/v1/health`, { headers: { Origin: 'http://localhost:5173' } });
    expect(local.headers.get('access-control-allow-origin')).toBe('http://localhost:5173');
    const other = await fetch(`${service.url}/api/v1/health`, { headers: { Origin: 'https://evil.example' } });
    expect(other.headers.get('access-control-allow-origin')).toBeNull();
  });

  it('resets its data to the seed', async () => {
    const seeded = service.data.products.length;
    service.data.products.length = 0;
    await fetch(`${service.url}/__test/reset`, { method: 'POST' });
    expect(service.data.products).toHaveLength(seeded);
    expect(service.data.products.map((p) => p.name)).toContain('Basmati Rice 1kg');
    expect(service.data.storeUsers[0]).toMatchObject({ role: 'SUPER_ADMIN' });
  });
});
