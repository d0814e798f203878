// @vitest-environment node
import { isAxiosError } from 'axios';
import { beforeEach, describe, expect, it } from 'vitest';
import type { LocalService } from '../../../local-service/server';
import { AppException } from '../../exception/app_exception';
import type { Harness } from '../../testing/dio_test_harness';
import { StorePage } from '../../model/store_page';
import { setFault } from '../../testing/service_faults';
import { signedInClientEachTest } from '../../testing/signed_in_client';
import { StorePageAppRepository } from './store_page_app_repository';
import { StorePageNWRepository } from './store_page_nw_repository';

const SLUG = 'sharma-general-store';

let service: LocalService;
let h: Harness;
let repo: StorePageAppRepository;
const world = signedInClientEachTest();
beforeEach(() => {
  ({ service, h } = world);
  // This repository keeps the client itself, not a function that finds it, so it must be built
  // again for each test's harness.
  repo = new StorePageAppRepository(new StorePageNWRepository(h.client));
});

/**
 * Makes a rejection something to inspect: `'error' in got` is true only when the promise rejected.
 */
const outcome = <T>(p: Promise<T>) =>
  p.then(
    (value) => ({ value }),
    (error: unknown) => ({ error }),
  );
/**
 * `id` null marks a page not stored yet. The `&amp;` in the description shows, once read back,
 * that the markup is kept as written and not decoded.
 */
const aboutUs = { id: null, slug: 'about-us', title: 'About Us', description: '<p>Fresh &amp; cheap</p>', video: '', images: [] };

describe('store pages on the service', () => {
  it('reads a page never saved as none; a new page sent with "id" null is stored and read back with its id', async () => {
    expect(await repo.getStorePage('about-us', SLUG)).toBeNull();
    const saved = await repo.savePage(SLUG, aboutUs);
    expect(saved.id).toEqual(expect.any(Number));
    // The comparison covers the whole list, so it fails if the save posts twice or drops the null
    // `id`.
    expect(service.requests.filter((r) => r.method === 'POST' && r.path === `/api/v1/org/store/${SLUG}/pages`).map((r) => r.body)).toEqual([aboutUs]);

    const read = await repo.getStorePage('about-us', SLUG);
    expect(read).toEqual(new StorePage('about-us', 'About Us', '<p>Fresh &amp; cheap</p>', '', [], saved.id));
    // Saving again with the id replaces the page rather than adding one.
    await repo.savePage(SLUG, { ...aboutUs, id: saved.id, title: 'Our story' });
    expect((await repo.getStorePage('about-us', SLUG))?.title).toBe('Our story');
  });

  // The two faults end differently: a 500 becomes the AppException with the save text, while a
  // malformed reply comes through as a TypeError. Code that shows the message to a user has to
  // expect both.
  it.each(['500', 'malformed'] as const)('a save answered %s ends in "Unable to save page data" or the malformed reply', async (mode) => {
    await setFault(service.url, { method: 'POST', path: `/api/v1/org/store/${SLUG}/pages`, mode });
    const got = await outcome(repo.savePage(SLUG, aboutUs));
    if (mode === '500') expect('error' in got && got.error).toEqual(new AppException('Unable to save page data'));
    else expect('error' in got && got.error instanceof TypeError).toBe(true);
  });

  // Reads use `clientFailure: 'pass'`, so the Axios error arrives as it is, not wrapped in an
  // AppException. Only a 404 is turned into null.
  it('passes a failed read other than 404 on as the client failure', async () => {
    await setFault(service.url, { method: 'GET', path: `/api/v1/org/store/${SLUG}/pages/about-us`, mode: '500' });
    const got = await outcome(repo.getStorePage('about-us', SLUG));
    expect('error' in got && isAxiosError(got.error)).toBe(true);
  });

  it('refuses a local file path among the images', async () => {
    const got = await outcome(repo.savePage(SLUG, { ...aboutUs, images: ['/documents/img/shop.png'] }));
    expect('error' in got).toBe(true);
    // The 400 shows that the request was sent and that the service did the refusing; the
    // repository does not check image paths itself.
    expect(service.requests.at(-1)?.status).toBe(400);
  });
});

describe('StorePage', () => {
  // Missing images are read as null, not as an empty list, so callers must allow for both.
  it.each([
    ['without images', { slug: 'refund-policy' }, null],
    ['with images', { slug: 'about-us', images: ['https://x.test/a.png'] }, ['https://x.test/a.png']],
  ])('reads a page %s', (_case, json, images) => {
    expect(StorePage.fromJson(json).images).toEqual(images);
  });

  it('fails on an image that is no text', () => {
    // The number 1 is not turned into the text "1".
    expect(() => StorePage.fromJson({ slug: 'about-us', images: [1] })).toThrow(TypeError);
  });

  // Ids 1 and 2 with the same content are equal, so equality tells whether the content changed,
  // not whether it is the same stored record.
  it('compares pages without their ids', () => {
    expect(new StorePage('about-us', 'About Us', null, null, [], 1).equals(new StorePage('about-us', 'About Us', null, null, [], 2))).toBe(true);
    expect(new StorePage('about-us', 'About Us').equals(new StorePage('about-us', 'About'))).toBe(false);
  });
});
