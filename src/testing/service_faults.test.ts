// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { startSignedInService, type SignedInService } from './signed_in_service';

/**
 * One service is shared by all the tests here, so they rely on the faults being cleared between
 * them.
 */
let signedIn: SignedInService;
beforeAll(async () => {
  signedIn = await startSignedInService();
});
afterEach(() => signedIn.clearFaults());
afterAll(() => signedIn.close());

/**
 * A function, because `signedIn` is only assigned once `beforeAll` has run.
 */
const membership = () => `${signedIn.baseUrl}/api/v1/store-users/store/0`;

describe('the fault switch helpers', () => {
  it('make the next matching request answer 500, then let the one after through', async () => {
    // No `times` is given, so the fault covers one request and the second fetch gets through.
    await signedIn.setFault({ method: 'GET', path: '/api/v1/store-users/store/0', mode: '500' });
    expect((await fetch(membership(), { headers: signedIn.headers })).status).toBe(500);
    expect((await fetch(membership(), { headers: signedIn.headers })).status).toBe(200);
  });

  it('cut the body of a matching request by prefix', async () => {
    // The loop uses up both faulty replies, so the third request reads a whole body. The status
    // stays 200 and only parsing fails.
    await signedIn.setFault({ method: 'GET', path: '/api/v1/store-users/*', mode: 'malformed', times: 2 });
    for (let i = 0; i < 2; i++) {
      const reply = await fetch(membership(), { headers: signedIn.headers });
      expect(reply.status).toBe(200);
      await expect(reply.clone().json()).rejects.toThrow();
    }
    expect(await (await fetch(membership(), { headers: signedIn.headers })).json()).toMatchObject({ payload: { store_id: signedIn.storeId } });
  });

  it('drop a hung request when the faults are cleared', async () => {
    await signedIn.setFault({ method: 'GET', path: '/api/v1/store-users/store/0', mode: 'hang' });
    // Not awaited here, since no answer comes until the faults are cleared.
    const hung = fetch(membership(), { headers: signedIn.headers });
    let settled = false;
    // Handling both outcomes makes `settled` show any end of the request, and keeps the later
    // rejection from going unhandled on this promise.
    void hung.then(
      () => (settled = true),
      () => (settled = true),
    );
    // The service logs a request it holds with status 0.
    await expect.poll(() => signedIn.service.requests.some((r) => r.status === 0)).toBe(true);
    // Means something only after the poll above: by now the request has reached the service and is
    // being held.
    expect(settled).toBe(false);
    await signedIn.clearFaults();
    await expect(hung).rejects.toThrow();
  });

  it('reject a fault the service does not take', async () => {
    // The cast gets an unknown mode past the compiler, so the refusal comes from the service.
    // `setFault` throws on any status but 204 and puts that status in its message.
    await expect(signedIn.setFault({ method: 'GET', path: '/x', mode: 'slow' as never })).rejects.toThrow(/answered 4\d\d/);
  });
});
