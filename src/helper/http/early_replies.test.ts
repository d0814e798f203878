// @vitest-environment node
import { isAxiosError, type AxiosError, type AxiosResponse } from 'axios';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startLocalService, type LocalService } from '../../../local-service/server';
import { buildHarness, signIn, type Harness } from '../../testing/dio_test_harness';
import { clearFaults, setFault, type FaultMode } from '../../testing/service_faults';
import { useDefaultServiceOrigin } from '../../util/environment_config';
import { EarlyReplies } from './early_replies';
import { ERR_TIMED_OUT } from './request_timeouts';

const TOKEN = 'early-token-51c2';
const PATH = '/api/v1/auth/check';

let service: LocalService;
let early: EarlyReplies;
let h: Harness;
let refusals: string[];

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only once the service is up;
  // the default origin is set after that.
  service = await startLocalService({ port: 0, quiet: true, testRoutes: true });
  useDefaultServiceOrigin(service.url);
});
afterAll(() => service.close());

beforeEach(async () => {
  // One service is shared by all the cases and the 401 case deletes this token, so it is put back
  // each time. 101 is the user_id the replies carry.
  service.data.tokens.set(TOKEN, 101);
  // A closed table never reopens and untaken replies stay in it, so each case gets its own.
  early = new EarlyReplies();
  refusals = [];
  h = buildHarness(service.url, { earlyReplies: early, onUnauthorized: (token) => refusals.push(token) });
  await signIn(h, TOKEN);
});
afterEach(() => clearFaults(service.url));

/**
 * Nothing here resets the service's list, so the count runs over the whole file. The first case
 * can expect exactly 1 and 2 because no earlier case asks for PATH.
 */
const served = (): number => service.requests.filter((r) => r.path === PATH).length;

/**
 * Reduces a reply or an axios failure to plain fields, so that two runs can be compared with
 * toEqual. Any other error is a broken test and is thrown on.
 */
async function outcome(request: Promise<AxiosResponse>): Promise<{ status?: number; data?: unknown; code?: string; message?: string }> {
  try {
    const reply = await request;
    return { status: reply.status, data: reply.data as unknown };
  } catch (e) {
    if (!isAxiosError(e)) throw e;
    const error = e as AxiosError;
    return { status: error.response?.status, data: error.response?.data, code: error.code, message: error.message };
  }
}

describe('a request the start-up sent ahead', () => {
  it('is answered by the early reply once, and a second ask goes out itself', async () => {
    await early.send(`${service.url}${PATH}`, `Bearer ${TOKEN}`);
    expect(served()).toBe(1);

    const first = await h.client.get(PATH);
    expect(first.data).toEqual({ payload: { user_id: 101 } });
    // The service has seen one request and the client's adapter none, so the reply came from the
    // table.
    expect(h.wire).toEqual([]);
    expect(served()).toBe(1);

    const second = await h.client.get(PATH);
    expect(second.data).toEqual(first.data);
    expect(h.wire.map((r) => r.url)).toEqual([`${service.url}${PATH}`]);
    expect(served()).toBe(2);
  });

  it.each<[string, () => Promise<unknown>]>([
    ['another token', () => h.client.get(PATH, { headers: {} }).then(() => undefined)],
    ['a POST to the same address', () => h.client.post(PATH, 'x').catch(() => undefined)],
    [
      'a table closed once the start-up decided',
      async () => {
        // Runs after the send below, so a reply is already waiting when close() drops it.
        early.close();
        await h.client.get(PATH);
      },
    ],
  ])('is not handed to %s', async (name, ask) => {
    // The case name doubles as a switch: the first case files the reply under another
    // Authorization, which makes another key than the client's own token does.
    await early.send(`${service.url}${PATH}`, name === 'another token' ? 'Bearer someone-else' : `Bearer ${TOKEN}`);
    await ask();
    expect(h.wire).toHaveLength(1);
  });

  // The same failure, read the same way, whether the reply came early or on the client's own request.
  it.each<[FaultMode | '401']>([['500'], ['malformed'], ['401']])('answering %s fails or succeeds as its own request would', async (mode) => {
    const sendWith = async (viaEarly: boolean) => {
      // A fault is set for one request, so each run sets its own. In the early run the early send
      // uses it up; a further request by the client would not meet it.
      if (mode === '401') service.data.tokens.delete(TOKEN);
      else await setFault(service.url, { method: 'GET', path: PATH, mode, times: 1 });
      if (viaEarly) await early.send(`${service.url}${PATH}`, `Bearer ${TOKEN}`);
      const seen = await outcome(h.client.get(PATH));
      service.data.tokens.set(TOKEN, 101);
      return seen;
    };
    const own = await sendWith(false);
    const wired = h.wire.length;
    const viaEarly = await sendWith(true);
    // The early run added nothing to the wire, so its outcome was read from the early reply alone.
    expect(h.wire).toHaveLength(wired);
    expect(viaEarly).toEqual(own);
    // A malformed body still arrives with status 200; the other modes are named by their status.
    expect(viaEarly.status).toBe(mode === 'malformed' ? 200 : Number(mode));
    // A refusal of the early reply is a refusal of the session's token, as any other.
    expect(refusals).toEqual(mode === '401' ? [TOKEN, TOKEN] : []);
  });

  it('goes out itself when the early send failed on the network', async () => {
    // send() turns this rejection into null and keeps it in the table, so the client finds an
    // entry but no reply and sends its own request.
    const offline = new EarlyReplies(() => Promise.reject(new TypeError('Failed to fetch')));
    const client = buildHarness(service.url, { earlyReplies: offline });
    await signIn(client, TOKEN);
    await offline.send(`${service.url}${PATH}`, `Bearer ${TOKEN}`);
    const reply = await client.client.get(PATH);
    expect(reply.data).toEqual({ payload: { user_id: 101 } });
    expect(client.wire).toHaveLength(1);
  });

  it('ends by the client time-out when the early reply never comes', async () => {
    const silent = new EarlyReplies(() => new Promise<Response>(() => undefined));
    const client = buildHarness(service.url, { earlyReplies: silent, timeouts: { connectMs: 150 } });
    await signIn(client, TOKEN);
    // Not awaited, as it never settles. send() files the entry before it returns, so the request
    // below already finds it.
    void silent.send(`${service.url}${PATH}`, `Bearer ${TOKEN}`);
    const seen = await outcome(client.client.get(PATH));
    expect(seen.code).toBe(ERR_TIMED_OUT);
    // While an early reply is pending the client waits for it and sends no second request; the 150
    // ms bound ends that wait.
    expect(client.wire).toEqual([]);
  });
});
