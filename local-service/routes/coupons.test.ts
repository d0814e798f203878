// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startLocalService, type LocalService } from '../server';

let service: LocalService;
let auth: Record<string, string>;
beforeAll(async () => {
  service = await startLocalService({ port: 0, quiet: true, testRoutes: true });
  const signIn = await fetch(`${service.url}/__test/token`, { method: 'POST' });
  auth = { Authorization: `Bearer ${((await signIn.json()) as { access_token: string }).access_token}` };
});
afterAll(() => service.close());

const ask = (path: string, headers: Record<string, string> = auth) => fetch(`${service.url}${path}`, { headers });

describe('GET /api/v1/store/{storeId}/coupons/{id}', () => {
  it('answers the store\'s coupon in the envelope, without the store field', async () => {
    const reply = await ask('/api/v1/store/11/coupons/1');
    expect(reply.status).toBe(200);
    expect(((await reply.json()) as { payload: unknown }).payload).toEqual({ id: 1, code: 'SAVE10', type: 'PERCENTAGE', percentage: 10, max_discount: 20, min_sale_price: 100 });
  });

  it.each([
    ['no token', '/api/v1/store/11/coupons/1', {}, 401],
    ['a store the caller is not in', '/api/v1/store/99/coupons/1', undefined, 403],
    ['an unknown coupon', '/api/v1/store/11/coupons/77', undefined, 404],
    ['an id that is no number', '/api/v1/store/11/coupons/abc', undefined, 400],
  ])('refuses %s', async (_case, path, headers, status) => {
    expect((await ask(path, headers)).status).toBe(status);
  });
});
