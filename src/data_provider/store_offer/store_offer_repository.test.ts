// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { LocalService } from '../../../local-service/server';
import { AppException } from '../../exception/app_exception';
import type { Harness } from '../../testing/dio_test_harness';
import { SessionHelper } from '../../helper/session_helper';
import { Store } from '../../model/store';
import { StoreOffer } from '../../model/store_offer';
import { setFault } from '../../testing/service_faults';
import { signedInClientEachTest } from '../../testing/signed_in_client';
import { AppStoreOfferRepository } from './app_store_offer_repository';
import { StoreOfferNWRepository } from './store_offer_nw_repository';
import { openTestStore } from '../../testing';

/**
 * The 11 must match the store opened in `beforeEach`, because the repository builds its path from
 * the current store's id.
 */
const BASE = '/api/v1/org/stores/11/offers';
let service: LocalService;
let h: Harness;
let repo: AppStoreOfferRepository;
const world = signedInClientEachTest();
beforeEach(() => {
  ({ service, h } = world);
  openTestStore(new Store({ id: 11, name: 'Sharma General Store', orgId: 7 }));
  // The function reads `h` at each request, so the repository follows whatever harness the current
  // test has.
  repo = new AppStoreOfferRepository(new StoreOfferNWRepository(() => h.client));
});
// The current store is session state shared by the whole module; clearing it keeps one test's
// store from reaching the next.
afterEach(() => SessionHelper.clear());

/**
 * Turns both endings into a plain value. On success `'error' in got && got.error` is false, so the
 * matchers below fail when a call that should reject resolves instead.
 */
const outcome = (p: Promise<unknown>) =>
  p.then(
    (value) => ({ value }),
    (error: unknown) => ({ error }),
  );

describe('store banners on the service', () => {
  it('lists highest position first with size 10 and "position,DESC", also for page 0', async () => {
    const list = await repo.getStoreOffers();
    // Nothing has been saved yet, so these two banners are the service's own starting data. The
    // positions 2 and 1 matter to the next test as well.
    expect(list.map((o) => o.position)).toEqual([2, 1]);
    expect(list[0].desktopUrl).toMatch(/^http:\/\/.+\/_marketing\/desktop-/);
    expect(list[1].hide).toBe(true);
    const asked = service.requests.filter((r) => r.path === BASE).map((r) => new URLSearchParams(r.query));
    // Comparing the whole array also proves that exactly one request was sent. A page left out of
    // the query would show up as null instead of '0'.
    expect(asked.map((q) => [q.get('page'), q.get('size'), q.get('sort')])).toEqual([['0', '10', 'position,DESC']]);
  });

  it('creates a banner without an id, updates one with its id, hides it, moves it to the top and deletes it', async () => {
    await repo.saveStoreOffer(new StoreOffer(11, 'https://cdn.example/p.jpeg', { id: null, position: null, hide: null }));
    // The starting banners hold positions 2 and 1, so the new one gets 3 and comes first in the
    // list.
    const created = (await repo.getStoreOffers())[0];
    expect(created).toMatchObject({ url: 'https://cdn.example/p.jpeg', position: 3, hide: false });
    const id = created.id!;
    const posted = service.requests.find((r) => r.method === 'POST' && r.path === BASE)!.body as Record<string, unknown>;
    // Key order survives the JSON round trip, so this checks the order written by `toJson`, and
    // that `id` is sent even when it is null.
    expect(Object.keys(posted)).toEqual(['id', 'url', 'name', 'store_id', 'link', 'desktop_url', 'new_window', 'position', 'hide']);

    await repo.saveStoreOffer(StoreOffer.fromJson({ ...created.toJson(), link: 'https://example.com/a' }));
    // Filtering by id would give two links if the second save had added a banner instead of
    // replacing the first.
    expect((await repo.getStoreOffers()).filter((o) => o.id === id).map((o) => o.link)).toEqual(['https://example.com/a']);

    expect((await repo.patchStoreOffer(id, true))?.hide).toBe(true);
    // Three banners fit on one page of 10, so the last entry is the lowest of all, and moving it
    // to the top must change the order.
    const last = (await repo.getStoreOffers()).at(-1)!;
    expect(await repo.moveStoreOffer(last.id!, true)).toBe(true);
    expect((await repo.getStoreOffers())[0].id).toBe(last.id);
    expect(service.requests.filter((r) => r.path === `${BASE}/${last.id}/position`).map((r) => r.query)).toEqual(['?move-top=true']);

    expect(await repo.deleteStoreOffer(id)).toBe(true);
    expect((await repo.getStoreOffers()).map((o) => o.id)).not.toContain(id);
  });

  // Each row holds a name, a step that sets the fault and the call to try. Both steps are
  // functions because `service` and `repo` are still unset when this table is built; they get
  // their values in `beforeEach`.
  it.each([
    ['a list answered 500', () => setFault(service.url, { method: 'GET', path: BASE, mode: '500' }), () => repo.getStoreOffers()],
    ['a malformed list', () => setFault(service.url, { method: 'GET', path: BASE, mode: 'malformed' }), () => repo.getStoreOffers()],
    [
      'a save answered 500',
      () => setFault(service.url, { method: 'POST', path: BASE, mode: '500' }),
      () => repo.saveStoreOffer(new StoreOffer(11, 'https://x/p.png')),
    ],
  ] as const)('%s is an error, not an empty list', async (_case, fault, call) => {
    await fault();
    const got = await outcome(call());
    expect('error' in got && got.error).toBeInstanceOf(Error);
  });

  it('a delete of an unknown banner fails', async () => {
    // An unknown id must reject; false is kept for an accepted answer other than 200.
    const got = await outcome(repo.deleteStoreOffer(9999));
    expect('error' in got && got.error).toEqual(new AppException('Unable to delete banner'));
  });
});

describe('StoreOffer', () => {
  it('writes nine keys in order, null for absent, and reads back missing keys as absent', () => {
    expect(StoreOffer.fromJson({}).toJson()).toEqual({
      id: null,
      url: null,
      name: null,
      store_id: null,
      link: null,
      desktop_url: null,
      new_window: null,
      position: null,
      hide: null,
    });
    // The constructor fills in 0, 0 and false where `fromJson` leaves null, so a banner without an
    // id may carry either 0 or null.
    const fresh = new StoreOffer(11, 'a.png');
    expect([fresh.id, fresh.position, fresh.hide]).toEqual([0, 0, false]);
    const read = StoreOffer.fromJson({ store_id: 11, url: 'a.png' });
    expect([read.id, read.position, read.hide]).toEqual([null, null, null]);
  });

  // `hide` takes no part in equality: a banner that was only hidden still equals its former self,
  // while a new position or link makes it differ.
  it.each([
    ['hide only', { hide: true }, true],
    ['position', { position: 5 }, false],
    ['link', { link: 'https://x' }, false],
  ] as const)('two banners differing in %s: equal is %s', (_case, change, equal) => {
    const a = StoreOffer.fromJson({ id: 1, store_id: 11, url: 'a.png', position: 1, hide: false });
    const b = StoreOffer.fromJson({ ...a.toJson(), ...change });
    expect(a.equals(b)).toBe(equal);
  });

  // The text '3' is not converted to a number, even though it looks like one.
  it('refuses a value of another kind', () => {
    expect(() => StoreOffer.fromJson({ id: '3' })).toThrow(TypeError);
  });
});
