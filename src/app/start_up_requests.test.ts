/*
 * Drives `sendStartUpRequests` with a recording table in place of the real one and compares the
 * requests it sends. The table holds back the membership reply until `release` is called, which
 * lets a test look at what went out before that answer and what followed it. The other cases feed
 * replies or token sources that must stop the sequence early.
 */
import { describe, expect, it } from 'vitest';
import type { EarlyReply } from '../helper/http/early_replies';
import { sendStartUpRequests } from './start_up_requests';

const BASE = 'http://shop.test';
/**
 * Later fields override the defaults, so `member({ user_id: null })` is a full membership without
 * its user.
 */
const member = (fields: Record<string, unknown>): string =>
  JSON.stringify({ payload: { id: 5, name: 'Asha', user_id: 7, store_id: 42, org_id: 3, role: 'OWNER', store_name: 'Gupta Kirana', mobile: '9876543210', ...fields } });

/** A table that records what was sent and answers the membership as told; the rest answer 200. */
function recordingReplies(membership: { status: number; body: string } | null) {
  const sent: string[] = [];
  let closed = false;
  let release: () => void = () => undefined;
  // A promise's executor runs at once, so `release` is already the real resolver when this
  // function returns.
  const membershipHeld = new Promise<void>((resolve) => (release = resolve));
  return {
    sent,
    closed: () => closed,
    release: () => release(),
    replies: {
      send(url: string, authorization: string, headers: Record<string, string> = {}): Promise<EarlyReply | null> {
        // Noted on sending, not on answering, so a request still waiting for its reply is already
        // in `sent`.
        sent.push(`${url} ${authorization} ${headers['App-Version'] ? 'versioned' : 'unversioned'}`);
        if (url.includes('/store-users/')) {
          return membershipHeld.then(() => (membership ? { ...membership, statusText: '', headers: {}, url } : null));
        }
        return Promise.resolve({ status: 200, statusText: 'OK', headers: {}, body: '{}', url });
      },
      close() {
        closed = true;
      },
    },
  };
}

describe('the signed-in start sent from the first script', () => {
  it('asks for the remembered store’s membership, and only with its answer for that store’s three', async () => {
    const t = recordingReplies({ status: 200, body: member({}) });
    const done = sendStartUpRequests({ token: async () => 'tok-1', rememberedStoreId: async () => 11, baseUrl: BASE, replies: t.replies });
    // A timer fires after the pending promise callbacks have run, so a request sent too early
    // would be in `sent` by now.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(t.sent).toEqual([`${BASE}/api/v1/store-users/store/11 Bearer tok-1 versioned`]);
    t.release();
    await done;
    // The store the membership names, not the remembered one.
    expect(t.sent.slice(1).sort()).toEqual(
      [
        `${BASE}/api/v1/org/store/42/bill-setting/INVOICE Bearer tok-1 versioned`,
        `${BASE}/api/v1/org/store/42/billing-config/INVOICE Bearer tok-1 versioned`,
        `${BASE}/api/v1/store/42 Bearer tok-1 versioned`,
      ].sort(),
    );
    // Closing is for the signed-out start; here the table must stay open for its replies to be
    // picked up.
    expect(t.closed()).toBe(false);
  });

  // The 401 and 500 rows stop at the status check, the cut-off body at `JSON.parse`, whose throw
  // is caught, and the next two at the checks on the user.
  it.each<[string, { status: number; body: string } | null]>([
    ['a refusal', { status: 401, body: '{}' }],
    ['a failure', { status: 500, body: '{"message":"boom"}' }],
    ['a cut-off reply', { status: 200, body: '{"payload": {"userId"' }],
    ['a reply without a user', { status: 200, body: member({ user_id: null }) }],
    ['a delivery person', { status: 200, body: member({ role: 'DELIVERY_BOY' }) }],
    ['no reply at all', null],
  ])('after %s sends nothing more (the start-up decides as ever)', async (_name, membership) => {
    const t = recordingReplies(membership);
    // Released before sending, or the awaited call below would never finish.
    t.release();
    await sendStartUpRequests({ token: async () => 'tok-1', rememberedStoreId: async () => 0, baseUrl: '', replies: t.replies });
    expect(t.sent).toEqual(['/api/v1/store-users/store/0 Bearer tok-1 versioned']);
  });

  it('without a stored token sends nothing and closes the table', async () => {
    const t = recordingReplies(null);
    await sendStartUpRequests({ token: async () => null, rememberedStoreId: async () => 11, baseUrl: BASE, replies: t.replies });
    expect(t.sent).toEqual([]);
    expect(t.closed()).toBe(true);
  });

  it('with unreadable storage sends nothing and does not fail', async () => {
    const t = recordingReplies(null);
    // `resolves` is the point: the rejected token read must be swallowed inside, not passed on to
    // the caller.
    await expect(
      sendStartUpRequests({ token: () => Promise.reject(new Error('storage gone')), rememberedStoreId: async () => 11, baseUrl: BASE, replies: t.replies }),
    ).resolves.toBeUndefined();
    expect(t.sent).toEqual([]);
  });
});
