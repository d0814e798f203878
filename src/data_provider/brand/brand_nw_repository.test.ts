// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import type { LocalService } from '../../../local-service/server';
import { signedInClientEachTest } from '../../testing/signed_in_client';
import type { Harness } from '../../testing/dio_test_harness';
import { setFault } from '../../testing/service_faults';
import { AttributeNWRepository } from '../attribute/attribute_nw_repository';
import { AppAttributeRepository } from '../attribute/app_attribute_repository';
import { BrandAppRepository } from './brand_app_repository';
import { BrandNWRepository } from './brand_nw_repository';

let service: LocalService;
let h: Harness;
let brands: BrandAppRepository;

/**
 * Called once while the file loads; the service and the harness are then taken from the returned
 * object before each test, together with a new repository on that harness's client.
 */
const world = signedInClientEachTest();
beforeEach(() => {
  ({ service, h } = world);
  brands = new BrandAppRepository(new BrandNWRepository(h.client));
});

/**
 * A function, not a fixed list, so each use counts the requests received up to that moment.
 * Requests to other paths are left out.
 */
const brandQueries = () => service.requests.filter((r) => r.path === '/api/v1/brands').map((r) => r.query);

describe('brand look-up', () => {
  // The three expected texts show how a value becomes a query: null leaves a bare key
  // ("cat-slugs"), a list repeats its key for each item ("cat-slugs=oil&cat-slugs=rice"), and an
  // empty list drops the key altogether. In "sun & co" the ampersand must become %26, or the
  // service would read the rest as another key.
  it.each([
    [
      'a search sends the text whole as q, bare slug keys and assigned=false',
      () => brands.searchBrands(1, 'sun & co'),
      '?q=sun%20%26%20co&org-id=1&cat-slugs&root-cat-slug&assigned=false',
    ],
    [
      'the brands of categories send each slug and assigned=true',
      () => brands.findProductBrands(['oil', 'rice'], 1, 'groceries'),
      '?q=&org-id=1&cat-slugs=oil&cat-slugs=rice&root-cat-slug=groceries&assigned=true',
    ],
    ['a root category sends no slug at all', () => brands.findProductBrands([], 1, 'groceries'), '?q=&org-id=1&root-cat-slug=groceries&assigned=true'],
  ])('%s', async (_name, ask, query) => {
    await ask();
    expect(brandQueries()).toEqual([query]);
  });

  it('reads the brands of the page; a brand written again carries no thumbnail', async () => {
    // Replaces the service's brands with a single one, so the search below has one known answer.
    // It is given a thumbnail on purpose, to show that the written form has null there.
    service.data.collections.set('brands', [
      { id: 'b-9', name: 'Sunrise', thumbnail: 'https://t/x.png', image: 'https://i/x.png', description: null, unique_name: 'sunrise' },
    ]);
    const [brand] = await brands.searchBrands(1, 'sun');
    expect(brand.toJson()).toEqual({ id: 'b-9', name: 'Sunrise', image: 'https://i/x.png', thumbnail: null, description: null, unique_name: 'sunrise' });
    expect(await brands.searchBrands(1, 'nothing like it')).toEqual([]);
  });

  it('answers the same search from the cache for 30 s, then from the service', async () => {
    await brands.searchBrands(1, 'sur');
    await brands.searchBrands(1, 'sur');
    // Two equal searches but one request: the second was answered from the stored reply.
    expect(brandQueries()).toHaveLength(1);
    // The harness clock is moved by 31,000 ms instead of waiting; that is one second past the 30 s
    // limit, so the stored reply no longer counts as fresh.
    h.clock.now += 31_000;
    await brands.searchBrands(1, 'sur');
    expect(brandQueries()).toHaveLength(2);
  });

  // A stored reply may stand in for up to 7 days when the service fails, so the error can only be
  // seen for a search that has no reply stored.
  it('fails with "Unable to get list" when the service fails and nothing is stored', async () => {
    await setFault(service.url, { method: 'GET', path: '/api/v1/brands', mode: '500' });
    await expect(brands.searchBrands(1, 'str')).rejects.toThrow('Unable to get list');
  });
});

describe('attribute groups', () => {
  it('forwards the group and reads the payload list; a failure reaches the caller', async () => {
    const attributes = new AppAttributeRepository(new AttributeNWRepository(h.client));
    const given = await attributes.getAttributesByGroupName('GIVEN_TX_SMS');
    // The pairs are compared in order, so this also checks that the list keeps the order of the
    // reply.
    expect(given.map((a) => [a.attrKey, a.groupName])).toEqual([
      ['en_', 'GIVEN_TX_SMS'],
      ['en_IN', 'GIVEN_TX_SMS'],
      ['hi_', 'GIVEN_TX_SMS'],
    ]);
    expect((await attributes.getAttributesByGroupName('all')).length).toBeGreaterThan(1);
    // The fault covers every group, and the group asked next was not read before in this test; one
    // already read could be answered from its stored copy instead of failing.
    await setFault(service.url, { method: 'GET', path: '/api/v1/org/attribute/*', mode: '500' });
    await expect(attributes.getAttributesByGroupName('RECEIVE_TX_SMS')).rejects.toThrow();
  });
});
