// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { LocalService } from '../../../local-service/server';
import { AppException } from '../../exception/app_exception';
import { captureLog, type Harness } from '../../testing/dio_test_harness';
import { installedPluginsCacheKey } from '../../helper/response_cache/cache_options';
import { SessionHelper, setSStoreId } from '../../helper/session_helper';
import { Pixel } from '../../model/pixel';
import { Plugin, PluginConfig } from '../../model/plugin';
import { Store } from '../../model/store';
import { setFault } from '../../testing/service_faults';
import { signedInClientEachTest } from '../../testing/signed_in_client';
import { AppStoreAppRepository } from './app_store_app_repository';
import { AppStoreNWRepository } from './app_store_nw_repository';

const BASE = '/api/v1/store/11/plugins';

let service: LocalService;
let h: Harness;
let repo: AppStoreAppRepository;
const world = signedInClientEachTest();
beforeEach(() => {
  // Read inside the hook, so each test uses the service and client that `world` holds at that
  // moment.
  ({ service, h } = world);
  // Both forms of the store are needed: plug-in paths use the id 11, pixel paths the slug.
  SessionHelper.store = new Store({ id: 11, name: 'Sharma General Store', slug: 'sharma-general-store' });
  setSStoreId(11);
  // The cache is passed in as well, so forgetting a list acts on the harness cache and not on the
  // default one.
  repo = new AppStoreAppRepository(
    new AppStoreNWRepository(
      () => h.client,
      async () => h.cache,
    ),
  );
});
// The session is shared by the whole module, so a store left in it would carry over into the next
// test.
afterEach(() => SessionHelper.clear());

/**
 * Turns a rejection into a value that can be inspected. If the call succeeds there is no `error`
 * key, so `'error' in got && ...` gives false and the expectation fails.
 */
const outcome = <T>(p: Promise<T>): Promise<{ value: T } | { error: unknown }> =>
  p.then(
    (value) => ({ value }),
    (error: unknown) => ({ error }),
  );
/**
 * The path must match exactly and is held apart from the query, so a count for `/installed` takes
 * in no catalogue requests.
 */
const sent = (method: string, path: string) => service.requests.filter((r) => r.method === method && r.path === path);

describe('the plug-in catalogue and the installed list', () => {
  it('asks for the catalogue with the bare installed-only key and reads the installed flags', async () => {
    const plugins = await repo.getAppStorePlugins();
    // The closing `$` makes the test fail if the key goes out as `installed-only=`.
    expect(h.wire.map((w) => w.url).find((u) => u.includes('/plugins?'))).toMatch(/\/api\/v1\/store\/11\/plugins\?locale=en_&installed-only$/);
    // One installed and one not installed plug-in, so a flag stuck at either value is noticed.
    expect(plugins.find((p) => p.slug === 'shiprocket')?.isInstalled).toBe(true);
    expect(plugins.find((p) => p.slug === 'tidio')?.isInstalled).toBe(false);
    expect(plugins.filter((p) => p.type !== 'IN_STORE').length).toBeGreaterThanOrEqual(11);
  });

  it.each(['500', 'hang'] as const)('a catalogue answered %s is an empty catalogue', async (mode) => {
    await setFault(service.url, { method: 'GET', path: BASE, mode });
    // A hanging answer is cut off after 300 ms; for axios, 0 means no timeout.
    h.client.defaults.timeout = mode === 'hang' ? 300 : 0;
    expect(await repo.getAppStorePlugins()).toEqual([]);
  });

  it('a malformed catalogue is a reading fault, not an empty list', async () => {
    await setFault(service.url, { method: 'GET', path: BASE, mode: 'malformed' });
    const got = await outcome(repo.getAppStorePlugins());
    // The request itself succeeded, so the recovery to an empty list does not apply and the
    // reading error comes through.
    expect('error' in got && got.error).toBeInstanceOf(TypeError);
  });

  it('reads the bare installed list, answers a second ask from the cache, and asks again after an accepted install', async () => {
    const first = await repo.getInstalledPluginSlugs(11);
    expect(first.map((p) => p.slug)).toEqual(expect.arrayContaining(['shiprocket', 'seo']));
    await repo.getInstalledPluginSlugs(11);
    // Two asks but one request: the second was answered from the cache.
    expect(sent('GET', `${BASE}/installed`)).toHaveLength(1);
    expect(sent('GET', `${BASE}/installed`)[0].query).toBe('?locale=en_');

    expect(await repo.patchAppStorePlugin(true, 'tidio')).toBe(true);
    expect(sent('PATCH', `${BASE}/slug/tidio`).map((r) => r.body)).toEqual([{ installed: true }]);
    const after = await repo.getInstalledPluginSlugs(11);
    // The accepted patch removed the cached entry, so the count goes from 1 to 2 and the new list
    // holds the plug-in.
    expect(sent('GET', `${BASE}/installed`)).toHaveLength(2);
    expect(after.map((p) => p.slug)).toContain('tidio');
  });

  it('a refused or failed install raises its sentence and leaves the cached list', async () => {
    await repo.getInstalledPluginSlugs(11);
    await setFault(service.url, { method: 'PATCH', path: `${BASE}/slug/tidio`, mode: '500' });
    const got = await outcome(repo.patchAppStorePlugin(true, 'tidio'));
    expect('error' in got && got.error).toBeInstanceOf(AppException);
    // The sentence must come first and the cause after it, which is what `appendFailure` adds.
    expect('error' in got && (got.error as Error).message).toMatch(/^Unable to patch the plugin: .*500/);
    await repo.getInstalledPluginSlugs(11);
    // The count stays at 1 because the failed patch threw before the cache was touched.
    expect(sent('GET', `${BASE}/installed`)).toHaveLength(1);
  });

  it('forgets the cached list of the store named, and only that one', async () => {
    await repo.getInstalledPluginSlugs(11);
    // Forgetting store 12 must leave the list of store 11, so the count is still 1 below;
    // forgetting 11 then brings it to 2.
    await repo.forgetInstalledPlugins(12);
    await repo.getInstalledPluginSlugs(11);
    expect(sent('GET', `${BASE}/installed`)).toHaveLength(1);
    await repo.forgetInstalledPlugins(11);
    await repo.getInstalledPluginSlugs(11);
    expect(sent('GET', `${BASE}/installed`)).toHaveLength(2);
    expect(installedPluginsCacheKey(11)).not.toBe(installedPluginsCacheKey(12));
  });
});

describe('plug-in configurations', () => {
  it('reads a configuration never saved as empty and posts the whole record with all six keys', async () => {
    const plugin = await repo.getSavedPlugin('tidio');
    // The organisation id is copied from the answer because the test does not fix it; the other
    // fields must equal those of a new, empty record.
    expect(plugin).toEqual(new Plugin({ storeId: 11, orgId: plugin.orgId, pluginSlug: 'tidio' }));
    plugin.setAttrValue({ name: 'code', value: 'abcdefghijk' });
    plugin.setAttrValue({ name: 'screen_option', value: 'home' });
    const stored = await repo.savePlugin(plugin);
    const [post] = sent('POST', `${BASE}/tidio/configs`);
    // Compared as an ordered array, so a missing, extra or moved key fails.
    expect(Object.keys(post.body as object)).toEqual(['id', 'store_id', 'org_id', 'plugin_slug', 'config', 'error']);
    expect(post.body).toMatchObject({
      plugin_slug: 'tidio',
      error: null,
      config: [
        { name: 'code', value: 'abcdefghijk' },
        { name: 'screen_option', value: 'home' },
      ],
    });
    // The plug-in was sent without an id of its own, so this one comes from the reply.
    expect(stored.id).not.toBeNull();
    expect((await repo.getSavedPlugin('tidio')).getAttrValue('code')).toBe('abcdefghijk');
  });

  it('a saved Shiprocket account comes back with its webhook and key, and no credential reaches the log', async () => {
    // Both loggers are captured, since the repository and the HTTP client could each write out a
    // request or a reply.
    const log = captureLog('AppStoreNWRepository');
    const client = captureLog('DioHttp');
    try {
      const plugin = new Plugin({
        storeId: 11,
        pluginSlug: 'shiprocket',
        config: [new PluginConfig('email', 'ramesh@example.in'), new PluginConfig('token', 'S3cret-pass')],
      });
      const stored = await repo.savePlugin(plugin);
      // Neither this value nor the key below was sent; the service added them to the stored
      // configuration.
      expect(stored.getAttrValue('webhook_url')).toMatch(/\/webhooks\/shiprocket\/11$/);
      // An absent key becomes "", which fails the pattern on the next line.
      const key = stored.getAttrValue('x_api_key') ?? '';
      expect(key).toMatch(/^[0-9a-f]{32}$/);
      const read = await repo.getSavedPlugin('shiprocket');
      expect(read.getAttrValue('x_api_key')).toBe(key);
      // Gathered after the save and the read, so the log lines of both are searched.
      const lines = [...log.lines(), ...client.lines()].join('\n');
      expect(lines).not.toContain('S3cret-pass');
      expect(lines).not.toContain(key);
      // The text form of the record is checked too, because a log line might include it.
      expect(String(read)).not.toContain('S3cret-pass');
      expect(String(read)).not.toContain(key);
    } finally {
      // Runs even when an expectation throws, so the capture does not go on into later tests.
      log.stop();
      client.stop();
    }
  });

  // The calls are wrapped in functions because this table is built before `beforeEach` has
  // assigned `repo`.
  it.each([
    ['GET', (): Promise<unknown> => repo.getSavedPlugin('tidio'), 'Unable to get the plugin settings: '],
    ['POST', (): Promise<unknown> => repo.savePlugin(new Plugin({ pluginSlug: 'tidio' })), 'Unable to save the plugin settings: '],
  ] as const)('a configuration %s answered 500 raises its sentence', async (method, call, message) => {
    await setFault(service.url, { method, path: `${BASE}/tidio/configs`, mode: '500' });
    const got = await outcome(call());
    // Only the start is compared, since the cause follows the sentence.
    expect('error' in got && (got.error as Error).message.startsWith(message)).toBe(true);
  });
});

describe('tracking pixels', () => {
  const PIXELS = '/api/v1/org/store/sharma-general-store/group-names/pixels/attributes';

  it('reads a pixel never saved as none, saves one as a list of one and reads it back', async () => {
    // A pixel that was never saved is an answer of null, not an error.
    expect(await repo.getPixels('ga')).toBeNull();
    const saved = await repo.savePixels({ name: 'ga', value: 'AW-XXXXXXX-X' });
    expect(sent('POST', PIXELS).map((r) => r.body)).toEqual([[{ name: 'ga', value: 'AW-XXXXXXX-X' }]]);
    // The id is copied from the answer because the service chooses it; the store and group must
    // come back although the body held only name and value.
    expect(saved).toEqual([new Pixel(11, 'pixels', 'ga', 'AW-XXXXXXX-X', saved[0].id)]);
    expect(await repo.getPixels('ga')).toEqual(saved[0]);
    // The reads before and after the save both reached the service, so pixels are not cached.
    expect(sent('GET', `${PIXELS}/ga`)).toHaveLength(2);
  });

  // Each row brings its own path: a read ends in the pixel's name, while a save goes to the list
  // and names the pixel in the body.
  it.each([
    ['GET', `${PIXELS}/fb`, (): Promise<unknown> => repo.getPixels('fb'), 'Unable to get the pixel settings: '],
    ['POST', PIXELS, (): Promise<unknown> => repo.savePixels({ name: 'fb', value: '1234' }), 'Unable to save the pixel settings: '],
  ] as const)('a pixel %s answered 500 raises its sentence', async (method, path, call, message) => {
    await setFault(service.url, { method, path, mode: '500' });
    const got = await outcome(call());
    expect('error' in got && (got.error as Error).message.startsWith(message)).toBe(true);
  });
});
