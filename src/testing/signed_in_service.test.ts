// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEMO_STORE_ID } from '../../local-service/seed';
import { startSignedInService, type SignedInService } from './signed_in_service';

let signedIn: SignedInService;
beforeAll(async () => {
  // One sign-in serves both tests, so they share the service and its request log.
  signedIn = await startSignedInService();
});
afterAll(() => signedIn.close());

describe('startSignedInService', () => {
  it('signs the demo owner in through the OTP and token routes and finds the demo store', async () => {
    expect(signedIn.storeId).toBe(DEMO_STORE_ID);
    // The whole log is compared, in order, so this test has to run before the shared service logs
    // any further request, such as the store fetches in the next test.
    expect(signedIn.service.requests.map((r) => `${r.method} ${r.path} ${r.status}`)).toEqual([
      'POST /api/v1/auth/oauth/otp 200',
      'POST /api/v1/auth/oauth/token 200',
      'GET /api/v1/store-users/store/0 200',
    ]);
  });

  it('gives a token the service accepts for the store and refuses without', async () => {
    const store = `${signedIn.baseUrl}/api/v1/store/${signedIn.storeId}`;
    expect((await fetch(store, { headers: signedIn.headers })).status).toBe(200);
    // The same address without the Authorization header, so the token alone accounts for 200
    // against 401.
    expect((await fetch(store)).status).toBe(401);
  });
});
