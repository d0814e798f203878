// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import type { LocalService } from '../../../local-service/server';
import { AppException } from '../../exception/app_exception';
import type { Harness } from '../../testing/dio_test_harness';
import { SEOSettings } from '../../model/seo_settings';
import { setFault } from '../../testing/service_faults';
import { signedInClientEachTest } from '../../testing/signed_in_client';
import { SEOSettingsAppRepository } from './seo_settings_app_repository';
import { SEOSettingsNWRepository } from './seo_settings_nw_repository';

const SLUG = 'sharma-general-store';
const PATH = `/api/v1/org/stores/${SLUG}/seo-settings/site`;

let service: LocalService;
let h: Harness;
let repo: SEOSettingsAppRepository;
const world = signedInClientEachTest();
// Takes the service and harness from `world` again before each test and builds a new repository.
// The client is passed as a function, so it is looked up on `h` at each request.
beforeEach(() => {
  ({ service, h } = world);
  repo = new SEOSettingsAppRepository(new SEOSettingsNWRepository(() => h.client));
});

/**
 * Turns a rejection into an ordinary value, so a test can compare the whole error and not only its
 * message.
 */
const outcome = <T>(p: Promise<T>) =>
  p.then(
    (value) => ({ value }),
    (error: unknown) => ({ error }),
  );

describe('SEO settings on the service', () => {
  it('reads settings never saved as empty, patches only the changed keys and keeps the others', async () => {
    // Settings the service has never stored come back as an object with empty fields, not as null.
    expect(await repo.getSEOSettings(SLUG)).toEqual(new SEOSettings());
    await repo.saveSEOSettings(SLUG, { title: 'Sharma Stores' });
    // This request carries only `keywords`, yet the answer still has the title from the save
    // before: the service merges the changes into what it holds.
    expect(await repo.saveSEOSettings(SLUG, { keywords: 'Rice, Dal' })).toEqual(new SEOSettings('Sharma Stores', null, 'Rice, Dal'));
    // The recorded bodies prove that the repository does not send the full settings; the second
    // body has no title.
    expect(service.requests.filter((r) => r.method === 'PATCH' && r.path === PATH).map((r) => r.body)).toEqual([
      { title: 'Sharma Stores' },
      { keywords: 'Rice, Dal' },
    ]);
    expect(await repo.getSEOSettings(SLUG)).toEqual(new SEOSettings('Sharma Stores', null, 'Rice, Dal'));
  });

  // The calls are wrapped in functions because the table is built while tests are being collected,
  // before `beforeEach` has assigned `repo`.
  it.each([
    ['GET', () => repo.getSEOSettings(SLUG), 'Unable to get SEO settings'],
    ['PATCH', () => repo.saveSEOSettings(SLUG, { title: 'x' }), 'Unable to save SEO settings'],
  ] as const)('a %s answered 500 ends in its own sentence', async (method, call, message) => {
    await setFault(service.url, { method, path: PATH, mode: '500' });
    const got = await outcome(call());
    // If the call had succeeded, the left side would be `false` and the comparison would fail, so
    // an unexpected success is not missed.
    expect('error' in got && got.error).toEqual(new AppException(message));
  });

  it('refuses a key the settings do not have', async () => {
    // The service rejects the unknown key, and the caller gets the same sentence as for any other
    // failed save.
    const got = await outcome(repo.saveSEOSettings(SLUG, { owner: 'me' }));
    expect('error' in got && got.error).toEqual(new AppException('Unable to save SEO settings'));
  });
});
