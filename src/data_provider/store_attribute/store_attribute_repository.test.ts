// @vitest-environment node
import { isAxiosError } from 'axios';
import { beforeEach, describe, expect, it } from 'vitest';
import type { LocalService } from '../../../local-service/server';
import { AppException } from '../../exception/app_exception';
import type { Harness } from '../../testing/dio_test_harness';
import { StoreAttribute } from '../../model/store_attribute';
import { setFault } from '../../testing/service_faults';
import { signedInClientEachTest } from '../../testing/signed_in_client';
import { AppStoreAttributeRepository } from './app_store_attribute_repository';
import { StoreAttributeNWRepository } from './store_attribute_nw_repository';

const SLUG = 'sharma-general-store';
/**
 * The 'products' group of the store, used both to place faults and to find recorded requests.
 */
const PATH = `/api/v1/org/store/${SLUG}/group-names/products/attributes`;

let service: LocalService;
let h: Harness;
let repo: AppStoreAttributeRepository;
/**
 * Registers its own `beforeEach`, so it must stand above the hook below: that one reads `service`
 * and `h` from `world` after they have been filled for the test.
 */
const world = signedInClientEachTest();
beforeEach(() => {
  ({ service, h } = world);
  repo = new AppStoreAttributeRepository(new StoreAttributeNWRepository(h.client));
});

/**
 * Settles either way, so a test can look at the value or the error without a try block.
 */
const outcome = <T>(p: Promise<T>) =>
  p.then(
    (value) => ({ value }),
    (error: unknown) => ({ error }),
  );

describe('store attributes on the service', () => {
  it('reads a group never saved as an empty list, saves one attribute as a list of one and reads it back', async () => {
    expect(await repo.getAllStoreAttributes(SLUG, 'products')).toEqual([]);
    const stored = await repo.updateStoreAttribute(SLUG, 'products', 'sort_by', 'salePrice,asc');
    // The id is chosen by the service, so it is taken from the reply; the name, value and group
    // are checked against what was sent.
    expect(stored).toEqual(new StoreAttribute('sort_by', 'salePrice,asc', 'products', stored.id));
    // The outer list holds the requests and the inner one the body: exactly one POST, carrying a
    // list of one attribute.
    expect(service.requests.filter((r) => r.method === 'POST' && r.path === PATH).map((r) => r.body)).toEqual([[{ name: 'sort_by', value: 'salePrice,asc' }]]);

    // A second save of the name replaces the value; other groups stay apart.
    await repo.updateStoreAttribute(SLUG, 'products', 'sort_by', 'qty,desc');
    await repo.updateStoreAttribute(SLUG, 'socialmedia', 'facebook', 'fb.com/sharma');
    // The id is still that of the first save, which shows the entry was replaced rather than a
    // second one added; the 'facebook' attribute does not appear.
    expect(await repo.getAllStoreAttributes(SLUG, 'products')).toEqual([new StoreAttribute('sort_by', 'qty,desc', 'products', stored.id)]);
  });

  it('keeps a slug with a slash inside its own path part', async () => {
    // Unencoded, `other/../sharma-general-store` would resolve to `sharma-general-store` and the
    // read would succeed for that store. With the slashes sent as %2F it stays one unknown slug
    // and fails.
    const got = await outcome(repo.getAllStoreAttributes('other/../sharma-general-store', 'products'));
    expect('error' in got).toBe(true);
    expect(service.requests.at(-1)?.path).toBe('/api/v1/org/store/other%2F..%2Fsharma-general-store/group-names/products/attributes');
  });

  // `as const` keeps the modes as literal types, which the comparison and `setFault` work with;
  // the second column only fills the test's title.
  it.each([
    ['500', 'a client failure'],
    ['malformed', 'a malformed reply'],
  ] as const)('a read answered %s fails as %s', async (mode, _as) => {
    await setFault(service.url, { method: 'GET', path: PATH, mode });
    const got = await outcome(repo.getAllStoreAttributes(SLUG, 'products'));
    // A 500 arrives as the axios error because of `clientFailure: 'pass'`; a malformed body gets
    // past the request and fails as a TypeError instead.
    if (mode === '500') expect('error' in got && isAxiosError(got.error)).toBe(true);
    else expect('error' in got && got.error instanceof TypeError).toBe(true);
  });

  it('fails a save whose reply holds no attribute', async () => {
    const empty = new AppStoreAttributeRepository(new StoreAttributeNWRepository(h.client));
    // Swaps the body after the service has answered, so the status is still a success and only the
    // list is empty. The network repository yields `[]`, and the length check in
    // `updateStoreAttribute` rejects.
    h.client.interceptors.response.use((r) => ({ ...r, data: { payload: [] } }));
    const got = await outcome(empty.updateStoreAttribute(SLUG, 'products', 'max_count', '12'));
    expect('error' in got && got.error).toEqual(new AppException('Unable to save the attribute'));
  });

  it('fails for a store the service does not know', async () => {
    const got = await outcome(repo.getAllStoreAttributes('sharma-kirana-express-not-mine', 'products'));
    // Each step of the chain yields false if the read resolved or failed in another way, so only
    // an axios error with a 404 reply passes.
    expect('error' in got && isAxiosError(got.error) && got.error.response?.status).toBe(404);
  });
});
