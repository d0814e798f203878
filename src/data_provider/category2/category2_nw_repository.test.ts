// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import type { LocalService } from '../../../local-service/server';
import type { Harness } from '../../testing/dio_test_harness';
import { SessionHelper } from '../../helper/session_helper';
import { Category2 } from '../../model/category2';
import { Store } from '../../model/store';
import { signedInClientEachTest } from '../../testing/signed_in_client';
import { setFault } from '../../testing/service_faults';
import { Category2AppRepository } from './category2_app_repository';
import { Category2NWRepository } from './category2_nw_repository';

let service: LocalService;
let h: Harness;
let network: Category2NWRepository;
let repo: Category2AppRepository;

const world = signedInClientEachTest();
beforeEach(() => {
  ({ service, h } = world);
  // The repository gets the cache through an async function, and it is the harness's own, so
  // moving h.clock in a test ages the stored lists.
  network = new Category2NWRepository(h.client, async () => h.cache);
  repo = new Category2AppRepository(network);
});

const LIST = '/api/v2/org/7/categories';
/**
 * The path must match exactly, so requests to the children, list and position paths below it are
 * not counted.
 */
const listRequests = () => service.requests.filter((r) => r.method === 'GET' && r.path === LIST);

describe('category list reads', () => {
  it("asks for the organisation's own categories with the absent keys bare, highest position first, unplaced last", async () => {
    const list = await repo.getAllByOrgId(7, false, { excludeGlobal: true });
    // Options that were not given still travel, as keys without a value, while the flags always
    // carry true or false. The slugs below are compared in order, so the sorting is tested too.
    expect(listRequests().map((r) => r.query)).toEqual(['?assigned=false&root-cat-slugs&parent-cat-slug&level&all-levels=true&exclude-global=true&locale=en_']);
    expect(list.map((c) => c.slug)).toEqual(['groceries', 'beverages', 'personal-care', 'old-offers', 'rice-and-grains', 'oils', 'tea', 'stationery']);
  });

  it('sends the library keys with their values', async () => {
    await repo.getAllByOrgId(1, true, { assigned: true, businessCatSlug: 'lib-groceries', parentCatSlug: 'lib-groceries' });
    // A level of -1 is sent as a value, unlike an absent level, which leaves the bare key seen in
    // the first query. businessCatSlug goes out under the name root-cat-slugs.
    await repo.getAllByOrgId(1, true, { assigned: true, level: -1 });
    expect(service.requests.filter((r) => r.path === '/api/v2/org/1/categories').map((r) => r.query)).toEqual([
      '?assigned=true&root-cat-slugs=lib-groceries&parent-cat-slug=lib-groceries&level&all-levels=true&exclude-global=false&locale=en_',
      '?assigned=true&root-cat-slugs&parent-cat-slug&level=-1&all-levels=true&exclude-global=false&locale=en_',
    ]);
  });

  it('answers a repeat within 10 minutes from the cache, a refresh and a later read from the service', async () => {
    await repo.getAllByOrgId(7, false, { excludeGlobal: true });
    await repo.getAllByOrgId(7, false, { excludeGlobal: true });
    expect(listRequests()).toHaveLength(1);
    // The stored list is still fresh here, so the second request is due to refresh alone.
    await repo.getAllByOrgId(7, true, { excludeGlobal: true });
    expect(listRequests()).toHaveLength(2);
    // Moves the clock to 600,001 ms, one past the ten minutes, so the stored list is too old for a
    // plain read.
    h.clock.now += 10 * 60_000 + 1;
    await repo.getAllByOrgId(7, false, { excludeGlobal: true });
    expect(listRequests()).toHaveLength(3);
  });

  it('answers a failed read from a stored list up to 7 days, else raises "Unable to get categories"', async () => {
    const mode = '500';
    // Nothing is stored yet, so this failure has to reach the caller. With times: 1 the fault is
    // used up by one request, and the next read succeeds and fills the cache.
    await setFault(service.url, { method: 'GET', path: LIST, mode, times: 1 });
    await expect(repo.getAllByOrgId(7, true)).rejects.toThrow('Unable to get categories');
    await repo.getAllByOrgId(7, true);
    await setFault(service.url, { method: 'GET', path: LIST, mode, times: 1 });
    // The service fails again, but the list stored by the read before it is young enough to
    // answer, even though a refresh was asked for.
    expect((await repo.getAllByOrgId(7, true)).length).toBeGreaterThan(0);
    // One millisecond past seven days the same failure finds no usable list and raises once more.
    h.clock.now += 7 * 24 * 3600_000 + 1;
    await setFault(service.url, { method: 'GET', path: LIST, mode, times: 1 });
    await expect(repo.getAllByOrgId(7, true)).rejects.toThrow('Unable to get categories');
  });

  it('a malformed list reaches the caller as a fault, not as an empty list', async () => {
    await setFault(service.url, { method: 'GET', path: LIST, mode: 'malformed', times: 1 });
    // No message is given because the point is the rejection itself: an empty list would look like
    // an organisation without categories.
    await expect(repo.getAllByOrgId(7, true)).rejects.toThrow();
  });

  it('asks the children with "parent-slug", always afresh; a failure answers the stored list, else raises', async () => {
    // The children of "groceries" have not been read before, so there is no stored list to fall
    // back on and the failure is raised.
    await setFault(service.url, { method: 'GET', path: `${LIST}/children`, mode: '500', times: 1 });
    await expect(repo.getCategoriesByParentSlug(false, 7, 'groceries')).rejects.toThrow('Unable to get categories');
    expect((await repo.getCategoriesByParentSlug(false, 7, '')).map((c) => c.slug)).toEqual(['groceries', 'beverages', 'personal-care', 'stationery']);
    // Repeats the call above with refresh false. Both appear in the log, so a stored children list
    // does not save a request; it serves only when one fails, as the last step shows.
    await repo.getCategoriesByParentSlug(false, 7, '');
    const children = service.requests.filter((r) => r.path === `${LIST}/children`);
    expect(children.map((r) => r.query)).toEqual(['?parent-slug=groceries', '?parent-slug=', '?parent-slug=']);
    await setFault(service.url, { method: 'GET', path: `${LIST}/children`, mode: '500', times: 1 });
    expect((await repo.getCategoriesByParentSlug(false, 7, '')).map((c) => c.slug)).toHaveLength(4);
  });

  it('asks categories by slugs in the current store\'s organisation; a failure is "Unable to fetch categories"', async () => {
    // The method has no organisation argument, so the session must hold a store. The path uses its
    // orgId 7, not the store id 11.
    SessionHelper.store = new Store({ id: 11, name: 'S', orgId: 7 });
    try {
      // Both sides are in alphabetical order, so the test does not depend on the order in which
      // the service answers.
      expect((await repo.getCategoriesByCatSlugs(['tea', 'oils'])).map((c) => c.slug).sort()).toEqual(['oils', 'tea']);
      expect(service.requests.filter((r) => r.path === `${LIST}/list`).map((r) => r.query)).toEqual(['?cat-slug=tea&cat-slug=oils']);
      await setFault(service.url, { method: 'GET', path: `${LIST}/list`, mode: '500', times: 1 });
      // This slug list makes a URL not asked for before, so no earlier reply could stand in for
      // the failed one.
      await expect(repo.getCategoriesByCatSlugs(['tea'])).rejects.toThrow('Unable to fetch categories');
    } finally {
      // Runs even when an expectation fails, so the store does not leak into later tests.
      SessionHelper.clear();
    }
  });
});

describe('category writes', () => {
  it('posts all ten keys and reads the reply body itself; the cached lists are dropped afterwards', async () => {
    await repo.getAllByOrgId(7, false, { excludeGlobal: true });
    const saved = await repo.save(new Category2({ name: 'Spices', orgId: 7, level: 0, leafNode: true }));
    // Fields the new category lacks are written as null and not left out, so the body has all ten
    // keys.
    expect(service.requests.filter((r) => r.method === 'POST' && r.path === LIST).map((r) => r.body)).toEqual([
      {
        id: null,
        name: 'Spices',
        slug: null,
        org_id: 7,
        level: 0,
        leaf_node: true,
        root_cat_slug: null,
        parent_cat_slug: null,
        thumbnail: null,
        position: null,
      },
    ]);
    expect(saved).toMatchObject({ name: 'Spices', slug: 'spices', orgId: 7 });
    expect(saved.id).toEqual(expect.any(Number));
    // The save resolves without waiting for the cached lists to be dropped. Without this line the
    // next read could still find the old list, and the count would stay at one.
    await network.cacheDrop;
    const list = await repo.getAllByOrgId(7, false, { excludeGlobal: true });
    expect(listRequests()).toHaveLength(2);
    expect(list.map((c) => c.slug)).toContain('spices');
  });

  it('a refused save is "Unable to save category" and keeps the cache', async () => {
    await repo.getAllByOrgId(7, false);
    await setFault(service.url, { method: 'POST', path: LIST, mode: '500', times: 1 });
    await expect(repo.save(new Category2({ name: 'Spices', orgId: 7 }))).rejects.toThrow();
    // Waits here as well, so that a drop started by the failed save would be finished before the
    // read. The count of one then shows that the list was kept.
    await network.cacheDrop;
    await repo.getAllByOrgId(7, false);
    expect(listRequests()).toHaveLength(1);
  });

  it('deletes by id; a refusal is "Unable to delete category"', async () => {
    await repo.delete(6, 7);
    expect(service.requests.filter((r) => r.method === 'DELETE').map((r) => r.path)).toEqual([`${LIST}/6`]);
    // No fault is set: the service itself refuses to delete category 1. The arguments are the
    // category id and then the organisation.
    await expect(repo.delete(1, 7)).rejects.toThrow('Unable to delete category');
  });

  it('patches the positions as the body {"C":3,"A":2,"B":1}; a failure is "Unable to position the categories"', async () => {
    const patched = await repo.patchCategories(7, { stationery: 3, groceries: 2, beverages: 1 });
    const sent = service.requests.filter((r) => r.method === 'PATCH');
    // The body is compared as text because toEqual ignores the order of object keys, and here the
    // slugs must be sent in the order given.
    expect(sent.map((r) => [r.path, JSON.stringify(r.body)])).toEqual([[`${LIST}/position`, '{"stationery":3,"groceries":2,"beverages":1}']]);
    // The reply lists the categories with the highest position first: 3, 2, 1.
    expect(patched.map((c) => c.slug)).toEqual(['stationery', 'groceries', 'beverages']);
    await setFault(service.url, { method: 'PATCH', path: `${LIST}/position`, mode: '500', times: 1 });
    await expect(repo.patchCategories(7, { groceries: 1 })).rejects.toThrow('Unable to position the categories');
  });
});
