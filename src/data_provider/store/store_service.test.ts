// @vitest-environment node
import { isAxiosError } from 'axios';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createDioClient } from '../../helper/http/dio_client';
import { ResponseCache } from '../../helper/response_cache/response_cache';
import { SessionHelper } from '../../helper/session_helper';
import { startSignedInService, type SignedInService } from '../../testing';
import { CATALOG_MANAGER_MOBILE } from '../../../local-service/seed';
import { BusinessCategoryNWRepository } from '../business_category/business_category_nw_repository';
import { UrlUpdateNwRepository } from '../url_update/url_update_nw_repository';
import { StoreNWRepository } from './store_nw_repository';

let signedIn: SignedInService;
// One service runs for the whole suite; the tests stay independent because its data is reset
// before each of them.
beforeAll(async () => {
  signedIn = await startSignedInService();
});
beforeEach(async () => {
  await signedIn.service.reset();
  // The token is asked for after the reset and put into a copy, which keeps the same service and
  // base URL.
  signedIn = { ...signedIn, token: await tokenOf() };
  // `updateOnlineStatus` takes no store id and reads it from the session, so its path ends up with
  // this 11.
  SessionHelper.sStoreId = 11;
});
// The session is global and a fault stays with the shared service, so either would leak into the
// next test if left in place.
afterEach(async () => {
  SessionHelper.clear();
  await signedIn.clearFaults();
});
afterAll(() => signedIn.close());

/**
 * Without a mobile number the body is `{}` and the service decides whose token it gives.
 */
async function tokenOf(mobile?: string): Promise<string> {
  const reply = await fetch(`${signedIn.baseUrl}/__test/token`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(mobile ? { mobile } : {}),
  });
  return ((await reply.json()) as { access_token: string }).access_token;
}

/**
 * Each call builds a client with a `ResponseCache` of its own, so two repositories made here share
 * neither cache object nor token.
 */
function clientOf(token: string) {
  return createDioClient({
    baseUrl: signedIn.baseUrl,
    cache: new ResponseCache({ baseUrl: signedIn.baseUrl }),
    auth: { getCurrentUserToken: async () => token, getRemoteString: async () => '' },
  });
}
/**
 * The default is evaluated at each call, so it picks up the token that `beforeEach` has just
 * stored.
 */
const stores = (token = signedIn.token) => new StoreNWRepository(clientOf(token));
/**
 * Compares the exact method and path in the service's own record of requests; callers add
 * `.at(-1)` for the latest one.
 */
const sent = (method: string, path: string) => signedIn.service.requests.filter((r) => r.method === method && r.path === path);

/**
 * Gives the rejection reason, or null when the promise fulfils. A call that succeeds by mistake
 * then breaks the test at the `.message` of null.
 */
const failure = (p: Promise<unknown>) =>
  p.then(
    () => null,
    (e: unknown) => e,
  );

describe('the store record on the local service', () => {
  it('a patch of one key sends that key alone and answers the whole record', async () => {
    const store = await stores().patchStore(11, { name: 'X' });
    // The equality is exact, so a patch that sent any further key would fail here; the slug and
    // city below can then only come from the service's reply.
    expect(sent('PATCH', '/api/v1/store/11').at(-1)?.body).toEqual({ name: 'X' });
    expect(store).toMatchObject({ id: 11, name: 'X', slug: 'sharma-general-store', city: 'Jaipur' });
  });

  // The calls are wrapped in functions so that they start after the reset, and the second can set
  // its fault before it sends the patch.
  it.each([
    ['a missing store', async () => stores().getStore(99), 'Unable to save store'],
    [
      'a 500 on the patch',
      async () => {
        await signedIn.setFault({ method: 'PATCH', path: '/api/v1/store/11', mode: '500' });
        return stores().patchStore(11, { name: 'X' });
      },
      'Unable to save store',
    ],
  ])('%s fails with "%s"', async (_case, call, message) => {
    expect(((await failure(call())) as Error).message).toBe(message);
  });

  it('sends the new link name as bare text; a taken name is "already_exists_conflict", a malformed one the client\'s 400', async () => {
    const store = await stores().updateStoreSlug('sharma-kirana', 11);
    const request = sent('PATCH', '/api/v1/store/11/slug').at(-1);
    expect(request?.body).toBe('sharma-kirana');
    // Tested with "contain" because a charset may follow the media type.
    expect(String(request?.headers['content-type'])).toContain('text/plain');
    expect(store.slug).toBe('sharma-kirana');
    // Another store holds this name, so the service answers 409, which `namedErrors` turns into
    // the fixed text.
    expect(((await failure(stores().updateStoreSlug('sharma-kirana-express', 11))) as Error).message).toBe('already_exists_conflict');
    // A 400 has no entry in `namedErrors`, and `clientFailure: 'pass'` lets the axios error
    // through, so its status can still be read.
    const bad = await failure(stores().updateStoreSlug('Sharma Store', 11));
    expect(isAxiosError(bad) && bad.response?.status).toBe(400);
  });

  it('checks link names: a free one is true, a held one and the store\'s own are false, a failure is "unable to check"', async () => {
    const urls = new UrlUpdateNwRepository(clientOf(signedIn.token));
    expect(await urls.checkAvailibility('sharma-kirana')).toBe(true);
    expect(await urls.checkAvailibility('sharma-kirana-express')).toBe(false);
    expect(await urls.checkAvailibility('sharma-general-store')).toBe(false);
    // The `*` takes the place of the link name, so the fault also covers the check of 'x' below.
    await signedIn.setFault({ method: 'GET', path: '/api/v1/store/11/slug-available/*', mode: 'malformed' });
    expect(((await failure(urls.checkAvailibility('x'))) as Error).message).toBe('unable to check');
  });

  it('deletes with the reason as sent and removes the memberships; only the owner may', async () => {
    const catalog = await tokenOf(CATALOG_MANAGER_MOBILE);
    const refused = await failure(stores(catalog).deleteStore({ reason: '' }, 11));
    // Only the start is matched, since `appendFailure` puts the text of the failure behind it.
    expect((refused as Error).message).toMatch(/^Unable to delete the store: /);
    // True means a 200 reply; any other success would give false.
    expect(await stores().deleteStore({ reason: '' }, 12)).toBe(true);
    expect(sent('DELETE', '/api/v1/store/12').at(-1)?.body).toEqual({ reason: '' });
    // Looks into the service's own data, because the boolean reply says nothing about the
    // memberships.
    expect(signedIn.service.data.storeUsers.filter((m) => m.store_id === 12)).toEqual([]);
    expect(signedIn.service.data.stores.map((s) => s.id)).not.toContain(12);
  });

  it("switches the online status of the session's store", async () => {
    expect(await stores().updateOnlineStatus({ status: 'PAUSED', activate_at: null })).toBe(true);
    // `activate_at: null` must arrive as an explicit null and not be dropped from the body.
    expect(sent('PATCH', '/api/v1/store/11/status').at(-1)?.body).toEqual({ status: 'PAUSED', activate_at: null });
  });

  it('reads the business categories of a language, with thumbnails served by the service; a failure gives none', async () => {
    const repo = new BusinessCategoryNWRepository(clientOf(signedIn.token));
    const hindi = await repo.getBusinessCategories('hi');
    expect(hindi[0]).toMatchObject({ slug: 'grocery', name: 'किराना', locale: 'hi' });
    const picture = await fetch(hindi[0].thumbnail ?? '');
    expect([picture.status, picture.headers.get('content-type')]).toEqual([200, 'image/svg+xml']);
    await signedIn.setFault({ method: 'GET', path: '/api/v1/business-categories', mode: '500' });
    // A new repository over a new client, so the earlier 'hi' reply is not in its cache object.
    // The 500 ends as an empty list, not as a rejection.
    expect(await new BusinessCategoryNWRepository(clientOf(signedIn.token)).getBusinessCategories('en')).toEqual([]);
  });
});
