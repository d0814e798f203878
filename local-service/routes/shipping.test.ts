// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startLocalService, type LocalService } from '../server';

/**
 * Drives the shipping zone routes over HTTP against one service, started once for all tests on a
 * port the system picks. Before each test the data goes back to the demo scenario and a new token
 * is fetched, so zones made in one test don't reach the next. The tests cover the naming of new
 * zones, the refusals with their status codes, and the sign-in.
 */
let service: LocalService;
let token: string;
beforeAll(async () => {
  service = await startLocalService({ port: 0, quiet: true, testRoutes: true });
});
afterAll(() => service.close());
beforeEach(async () => {
  // The reset comes first and the token second, so the token is issued against the data the test
  // will use.
  await fetch(`${service.url}/__test/reset`, { method: 'POST', body: JSON.stringify({ scenario: 'demo' }) });
  const signIn = await fetch(`${service.url}/__test/token`, { method: 'POST' });
  token = ((await signIn.json()) as { access_token: string }).access_token;
});

const BASE = '/api/v1/org/store/sharma-general-store/shipping-zones';

/**
 * With auth set to false the Authorization header is left out altogether, and an undefined body
 * sends none, as GET and DELETE need.
 */
async function call(method: string, path: string, body?: unknown, auth = true): Promise<{ status: number; payload: Record<string, unknown> }> {
  const reply = await fetch(`${service.url}${path}`, {
    method,
    headers: { ...(auth ? { Authorization: `Bearer ${token}` } : {}), 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const json = (await reply.json()) as { payload: Record<string, unknown> };
  return { status: reply.status, payload: json.payload };
}

describe('the shipping zone routes', () => {
  it('names a zone sent without a name by its places and keeps a given name', async () => {
    // The ring's name is built from its two bounds, the second zone's by joining its states with a
    // comma; only the third sends its own.
    const ring = await call('POST', BASE, { type: 'DISTANCE', start_range: 0, end_range: 12, express_on: false });
    const states = await call('POST', BASE, { type: 'STATE', states: ['Goa', 'Kerala'], express_on: false });
    const named = await call('POST', BASE, { name: 'South', type: 'STATE', states: ['Kerala'], express_on: false });
    expect([ring.payload.name, states.payload.name, named.payload.name]).toEqual(['0 - 12 km', 'Goa, Kerala', 'South']);
    expect(ring.payload.status).toBe('ACTIVE');
  });

  it.each([
    ['a zone without "express_on"', 'POST', BASE, { type: 'STATE' }, 400],
    ['an unknown type', 'POST', BASE, { type: 'CITY', express_on: false }, 400],
    ['a charge of text', 'POST', BASE, { charges: [{ normal: '40' }], express_on: false }, 400],
    ['a duration in hours and a half', 'POST', BASE, { normal_duration: { hours: 1.5, mins: 0, days: 0 }, express_on: false }, 400],
    ['a patch of an unknown key', 'PATCH', `${BASE}/default`, { colour: 'red' }, 400],
    ['a patch of an unknown status', 'PATCH', `${BASE}/default`, { status: 'PAUSED' }, 400],
    ['a put of an unknown zone', 'PUT', `${BASE}/z999`, { express_on: false }, 404],
    ['a delete of the default zone', 'DELETE', `${BASE}/default`, undefined, 400],
    ['another store', 'GET', '/api/v1/org/store/gupta-sweets/shipping-zones', undefined, 403],
  ])('refuses %s', async (_name, method, path, body, status) => {
    expect((await call(method, path, body)).status).toBe(status);
    // A refusal must also leave nothing behind: the list still holds the default zone alone, with
    // its fee and status unchanged.
    expect((await call('GET', BASE)).payload).toEqual([
      expect.objectContaining({ id: 'default', status: 'ACTIVE', charges: [{ normal: 40 }], free_shipping_above: 500 }),
    ]);
  });

  it('answers 401 without a sign-in', async () => {
    expect((await call('GET', BASE, undefined, false)).status).toBe(401);
  });
});
