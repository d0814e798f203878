// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { collection, type Json } from '../../../local-service/data';
import { CUSTOMER_TAGS } from '../../../local-service/routes/customer_tags';
import { clearSession, setSessionIds } from '../../helper/session_helper';
import { CustomerTag } from '../../model/customer_tag';
import { signedInClientEachTest } from '../../testing/signed_in_client';
import { setFault } from '../../testing/service_faults';
import { CustomerTagAppRepository } from './customer_tag_app_repository';
import { CustomerTagNWRepository } from './customer_tag_nw_repository';

const world = signedInClientEachTest();
let repo: CustomerTagAppRepository;
beforeEach(() => {
  // `findAll` takes the store id from the session, so it must be set before the call.
  setSessionIds({ storeId: 11, userId: 101, orgId: 7 });
  repo = new CustomerTagAppRepository(new CustomerTagNWRepository(world.h.client));
});
afterEach(() => clearSession());

const names = (tags: CustomerTag[]) => tags.map((t) => t.name);
const BUILT_IN = ['consumer', 'retailer', 'wholesaler', 'friend'];

describe('customer labels', () => {
  it("lists the built-in labels, then the store's from the bare list", async () => {
    const tags = await repo.findAll();
    expect(names(tags)).toEqual([...BUILT_IN, 'vip']);
    // Index 4 is the first entry after the four built-in labels, so this is the store's own `vip`.
    expect(tags[4].id).toBeGreaterThan(0);
    expect(world.service.requests.filter((r) => r.path === '/api/v1/stores/11/customers/tags')).toHaveLength(1);
  });

  it('keeps a store label that repeats a built-in name', async () => {
    // The label is put straight into the service's data before the request. Neither its repeated
    // name nor `is_system` may cause it to be dropped or merged.
    collection<Json>(world.service.data, CUSTOMER_TAGS).push({ id: 77, store_id: 11, name: 'friend', is_system: true });
    expect(names(await repo.findAll())).toEqual([...BUILT_IN, 'vip', 'friend']);
  });

  // An empty list and a failed request end the same way, with the built-in labels alone. The
  // arrangements are functions because `world.service` is to be read inside the test, not while
  // the table is built.
  it.each([
    ['a store without labels', async () => undefined, 12],
    ['a 500', () => setFault(world.service.url, { method: 'GET', path: '/api/v1/stores/11/customers/tags', mode: '500' }), 11],
    ['a store the user is no member of', async () => undefined, 999],
  ])('%s gives the four built-in labels', async (_what, arrange, storeId) => {
    await arrange();
    // Replaces the store id set by the hook; the repository needs no rebuilding because it reads
    // the id at each call.
    setSessionIds({ storeId, userId: 101, orgId: 7 });
    expect(names(await repo.findAll())).toEqual(BUILT_IN);
  });

  it('a reply that is no list of labels fails', async () => {
    // Here a reply does arrive but can't be read as labels. The fallback to an empty list covers
    // failed requests only, so this one must reject.
    await setFault(world.service.url, { method: 'GET', path: '/api/v1/stores/11/customers/tags', mode: 'malformed' });
    await expect(repo.findAll()).rejects.toThrow();
  });
});
