// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { startLocalService, type LocalService } from './server';
import { eventually } from '../src/testing/eventually';

/**
 * Sends real HTTP requests to one local service that the first suite's tests share. Most tests
 * post a fault to the service's test route, make the request it should hit, and check what the
 * client sees. Faults stay in the service's memory until used up or cleared, so each test must
 * start with none left over. The last suite starts its own service without the test routes.
 */
let service: LocalService;
beforeAll(async () => {
  service = await startLocalService({ port: 0, quiet: true, otp: '123456', testRoutes: true });
});
afterAll(() => service.close());
afterEach(async () => {
  expect((await fetch(`${service.url}/__test/faults`, { method: 'DELETE' })).status).toBe(204);
});

/**
 * Takes unknown rather than Fault so that tests can also post invalid faults, and returns the
 * response so that a caller can check for 204 or 400.
 */
function setFault(fault: unknown): Promise<Response> {
  return fetch(`${service.url}/__test/faults`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(fault) });
}

const health = () => fetch(`${service.url}/api/v1/health`);

describe('fault switch', () => {
  it('answers the next "times" matching requests with a 500 in the error envelope, then routes again', async () => {
    expect((await setFault({ method: 'GET', path: '/api/v1/health', mode: '500', times: 2 })).status).toBe(204);
    // Each match lowers "times", from 2 to 1 to 0, and the fault is removed at 0, so the third
    // request reaches the route.
    for (let i = 0; i < 2; i++) {
      const reply = await health();
      expect(reply.status).toBe(500);
      expect(await reply.json()).toEqual({ status: 500, error: 'Internal Server Error', message: 'Injected fault' });
    }
    expect((await health()).status).toBe(200);
  });

  it('with a query text, fails only the requests whose query holds it, as sent or decoded', async () => {
    // Requests that don't match use up none of the five. The third address holds "q=a%20b", which
    // contains "q=a b" only once decoded.
    await setFault({ method: 'GET', path: '/api/v1/health', query: 'q=a b', mode: '500', times: 5 });
    expect((await fetch(`${service.url}/api/v1/health?size=1`)).status).toBe(200);
    expect((await fetch(`${service.url}/api/v1/health`)).status).toBe(200);
    expect((await fetch(`${service.url}/api/v1/health?x=1&q=a%20b`)).status).toBe(500);
    expect((await setFault({ method: 'GET', path: '/api/v1/health', query: 3, mode: '500' })).status).toBe(400);
  });

  it('answers a cut-off JSON body with 200 once by default', async () => {
    // No "times" is given, so it defaults to 1 and the second request gets the whole body.
    await setFault({ method: 'GET', path: '/api/v1/health', mode: 'malformed' });
    const reply = await health();
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toContain('application/json');
    const text = await reply.text();
    expect(text.startsWith('{"payload":')).toBe(true);
    expect(() => JSON.parse(text) as unknown).toThrow(SyntaxError);
    expect(await (await health()).json()).toMatchObject({ payload: { status: 'UP' } });
  });

  it('holds a hanging request until the faults are cleared, then drops it', async () => {
    await setFault({ method: 'GET', path: '/api/v1/health', mode: 'hang' });
    let settled = false;
    // Turning both outcomes into strings also handles the rejection at once, so the dropped
    // connection can't surface as an unhandled rejection.
    const held = health().then(
      () => 'answered',
      () => 'dropped',
    );
    void held.then(() => (settled = true));
    // Wait until the held request is logged, with status 0 as it has no answer yet. Otherwise the
    // next health request could arrive first, take the single-use fault and hang in its place.
    await eventually(() => expect(service.requests.some((r) => r.path === '/api/v1/health' && r.status === 0)).toBe(true));
    // Other requests go on while it is held.
    expect((await health()).status).toBe(200);
    expect(settled).toBe(false);
    expect((await fetch(`${service.url}/__test/faults`, { method: 'DELETE' })).status).toBe(204);
    expect(await held).toBe('dropped');
  });

  it('with "lost-reply", lets the route answer and then breaks the reply off', async () => {
    await setFault({ method: 'GET', path: '/api/v1/health', mode: 'lost-reply' });
    // The head goes out with the full Content-Length but only half the body, so fetch resolves
    // with 200 and the failure shows only when the body is read.
    const cut = await health();
    expect(cut.status).toBe(200);
    await expect(cut.text()).rejects.toThrow();
    expect(service.requests.filter((r) => r.path === '/api/v1/health').at(-1)).toMatchObject({ status: 200, replyLost: true });
    const next = await health();
    expect(next.status).toBe(200);
    expect(service.requests.filter((r) => r.path === '/api/v1/health').at(-1)).not.toHaveProperty('replyLost');
  });

  it.each([
    ['the exact path, ignoring the query', { method: 'GET', path: '/api/v1/org/products' }, 'GET', '/api/v1/org/products?q=&org-id=1', 500],
    [
      'the decoded path',
      { method: 'GET', path: '/api/v1/org/products/updated-after/2019-10-31T18:30:00.000Z' },
      'GET',
      '/api/v1/org/products/updated-after/2019-10-31T18%3A30%3A00.000Z',
      500,
    ],
    ['a path prefix', { method: 'GET', path: '/api/v1/org/*' }, 'GET', '/api/v1/org/customer/transaction?size=1', 500],
    ['the method in other letter case', { method: 'get', path: '/api/v1/health' }, 'GET', '/api/v1/health', 500],
    ['another method', { method: 'POST', path: '/api/v1/health' }, 'GET', '/api/v1/health', 200],
    ['a longer path than an exact one', { method: 'GET', path: '/api/v1' }, 'GET', '/api/v1/health', 200],
    ['an OAuth route', { method: 'POST', path: '/api/v1/auth/oauth/token' }, 'POST', '/api/v1/auth/oauth/token', 500],
    ['an address no route answers', { method: 'GET', path: '/api/v1/nowhere' }, 'GET', '/api/v1/nowhere', 500],
    ['the test routes themselves', { method: 'GET', path: '/*' }, 'GET', '/__test/requests', 200],
  ])('matches %s', async (_case, fault, method, path, status) => {
    await setFault({ ...fault, mode: '500' });
    expect((await fetch(service.url + path, { method })).status).toBe(status);
  });

  // Bodies are ready-made strings because the first is not valid JSON, which setFault could not
  // send.
  it.each([
    ['no JSON', '{"method":'],
    ['a list', '[]'],
    ['no mode', JSON.stringify({ method: 'GET', path: '/api/v1/health' })],
    ['an unknown mode', JSON.stringify({ method: 'GET', path: '/api/v1/health', mode: 'slow' })],
    ['a path without its leading slash', JSON.stringify({ method: 'GET', path: 'api/v1/health', mode: '500' })],
    ['no method', JSON.stringify({ path: '/api/v1/health', mode: '500' })],
    ['times 0', JSON.stringify({ method: 'GET', path: '/api/v1/health', mode: '500', times: 0 })],
    ['fractional times', JSON.stringify({ method: 'GET', path: '/api/v1/health', mode: '500', times: 1.5 })],
  ])('refuses a body with %s', async (_case, body) => {
    const reply = await fetch(`${service.url}/__test/faults`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body });
    expect(reply.status).toBe(400);
    expect(await reply.json()).toMatchObject({ status: 400 });
    // A refused body must leave no fault behind.
    expect((await health()).status).toBe(200);
  });

  it('clears every fault at once', async () => {
    await setFault({ method: 'GET', path: '/api/v1/health', mode: '500', times: 5 });
    await setFault({ method: 'GET', path: '/api/v1/store-users', mode: 'malformed' });
    expect((await fetch(`${service.url}/__test/faults`, { method: 'DELETE' })).status).toBe(204);
    expect((await health()).status).toBe(200);
    // Without credentials this route answers 401; a surviving "malformed" fault would have given
    // 200.
    expect((await fetch(`${service.url}/api/v1/store-users`)).status).toBe(401);
  });
});

describe('fault switch without test routes', () => {
  it('is absent', async () => {
    const plain = await startLocalService({ port: 0, quiet: true });
    try {
      const reply = await fetch(`${plain.url}/__test/faults`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ method: 'GET', path: '/api/v1/health', mode: '500' }),
      });
      expect(reply.status).toBe(404);
      // Adds the fault directly, past the absent route, to show that requests ignore faults when
      // test routes are off.
      plain.faults.add({ method: 'GET', path: '/api/v1/health', mode: '500', times: 1 });
      expect((await fetch(`${plain.url}/api/v1/health`)).status).toBe(200);
    } finally {
      await plain.close();
    }
  });
});
