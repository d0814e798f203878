// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startLocalService, type LocalService } from '../server';

/**
 * One service serves all the tests here; port 0 lets the system pick a free port, so runs do not
 * collide.
 */
let service: LocalService;
beforeAll(async () => {
  service = await startLocalService({ port: 0, quiet: true });
});
afterAll(() => service.close());
// Every test starts from the seeded staff, whatever the one before added or removed. The tokens
// are set after the reset so that they belong to the fresh state.
beforeEach(async () => {
  await service.reset();
  service.data.tokens.set('owner', 101);
  // Meena Gupta, the demo store's admin.
  service.data.tokens.set('admin', 108);
});

/**
 * The body and its content type go out only when json is given. The reply is always parsed as
 * JSON, so this suits only routes that answer JSON.
 */
async function call(method: string, path: string, token: string, json?: unknown) {
  const reply = await fetch(service.url + path, {
    method,
    headers: { Authorization: `Bearer ${token}`, ...(json === undefined ? {} : { 'Content-Type': 'application/json' }) },
    body: json === undefined ? undefined : JSON.stringify(json),
  });
  return { status: reply.status, body: (await reply.json()) as Record<string, unknown> };
}

const add = (token: string, mobile: string, role = 'BILLING_MANAGER') =>
  call('POST', '/api/v1/store-users/store/11', token, { name: 'Asha Rani', mobile, role });
/**
 * Reads the roles through the list route, so removed members are absent and the order is that of
 * the stored memberships.
 */
const roles = async () => ((await call('GET', '/api/v1/store-users/store/11/list', 'owner')).body.payload as { role: string }[]).map((m) => m.role);

describe('store staff', () => {
  it('seeds four staff beside the owner', async () => {
    expect(await roles()).toEqual(['SUPER_ADMIN', 'CATALOG_MANAGER', 'DELIVERY_BOY', 'BILLING_MANAGER', 'ADMIN']);
  });

  it('lets only the owner add and remove staff', async () => {
    expect(await add('admin', '9000011111')).toMatchObject({ status: 403, body: { message: 'Only the owner adds staff' } });
    expect((await call('DELETE', '/api/v1/business/store/11/store-users/1004', 'admin')).status).toBe(403);
    // Still five after both refusals: neither call changed anything before it was turned down.
    expect(await roles()).toHaveLength(5);
    expect((await call('DELETE', '/api/v1/business/store/11/store-users/1004', 'owner')).status).toBe(200);
    expect(await roles()).not.toContain('DELIVERY_BOY');
  });

  it('takes a fifth staff member and refuses a sixth', async () => {
    // Four seeded staff and this one make five, the limit. The owner is not counted, which is why
    // the list ends at six.
    expect((await add('owner', '9000011111')).status).toBe(200);
    expect(await add('owner', '9000022222')).toMatchObject({ status: 400, body: { message: 'Maximum 5 users are allowed' } });
    expect(await roles()).toHaveLength(6);
  });

  it.each([
    ['an owner role', '9000011111', 'SUPER_ADMIN'],
    ['a role of its own', '9000011111', 'MANAGER'],
    ['nine digits', '900001111', 'ADMIN'],
  ])('refuses %s', async (_case, mobile, role) => {
    // Each case spoils one input and keeps the others valid, and only four staff exist, so the 400
    // comes from the input check and not from the staff limit.
    expect((await add('owner', mobile, role)).status).toBe(400);
  });
});
