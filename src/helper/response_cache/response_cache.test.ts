// @vitest-environment node
import { AxiosHeaders, type AxiosAdapter, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { collection, type Json } from '../../../local-service/data';
import { type LocalService } from '../../../local-service/server';
import { createDioClient } from '../http/dio_client';
import { buildHarness, captureLogEachTest, signIn, type Harness } from '../../testing/dio_test_harness';
import { setSessionIds } from '../session_helper';
import { CACHE_MARKER_HEADER, DAY, HOUR, MINUTE, installedPluginsCacheKey, type CacheOptions } from './cache_options';
import type { CacheStore } from './cache_store';
import { drainMicrotasks } from '../../testing/until_idle';
import { ResponseCache } from './response_cache';
import { eventually } from '../../testing/eventually';
import { OWNER_TOKEN, signedInClientEachTest } from '../../testing/signed_in_client';

/**
 * Filled again before each test, so the helper functions below read the service and harness of the
 * running test.
 */
let service: LocalService;
let h: Harness;
const world = signedInClientEachTest();
beforeEach(() => {
  ({ service, h } = world);
  // The cache's default scope joins the store and user ids. Setting them before each test keeps a
  // store switch made in one test from changing which entries the next one can see.
  setSessionIds({ storeId: 11, userId: 101, orgId: 1 });
});
const log = captureLogEachTest('DioHttp');

const pincodeParams = (pincode: string): Record<string, string> => ({ pincode, country: 'India' });

/**
 * The pincode and country travel in the query, so they end up in the sub-key. Two pincodes under
 * the same address or primary key are therefore two entries.
 */
function lookup(pincode: string, cache: CacheOptions): Promise<AxiosResponse> {
  return h.client.get('/api/v1/locations/', { params: pincodeParams(pincode), cache });
}

/**
 * Counts the location requests that reached the service. An answer from the cache leaves the count
 * unchanged, so it tells network from cache. Without a pincode, lookups of all pincodes count
 * together.
 */
function served(pincode?: string): number {
  return service.requests.filter((r) => r.path === '/api/v1/locations/' && (!pincode || r.query.includes(`pincode=${pincode}`))).length;
}

/**
 * Makes the next network lookup of this pincode fail with 404. The pincode must be in the list,
 * because findIndex gives -1 for an absent one and splice would then take the last location.
 */
function dropLocation(pincode: string): void {
  const list = collection<Json>(service.data, 'locations');
  list.splice(
    list.findIndex((l) => l.pincode === pincode),
    1,
  );
}

/**
 * The marker is added where a reply is rebuilt from an entry, so it is present on fresh answers
 * and on stale ones standing in for a failure.
 */
const isCached = (r: AxiosResponse): boolean => AxiosHeaders.from(r.headers as Record<string, string>).has(CACHE_MARKER_HEADER);

describe('answering from the cache', () => {
  it('a fresh entry answers without the network, without a token lookup, and is marked', async () => {
    const first = await lookup('560001', { maxAge: 5 * MINUTE });
    // Counted after the first request, which may need a token itself, so the comparison covers the
    // cached answer alone.
    const lookups = h.tokenLookups();
    const second = await lookup('560001', { maxAge: 5 * MINUTE });
    expect(served('560001')).toBe(1);
    expect(h.tokenLookups()).toBe(lookups);
    expect(isCached(first)).toBe(false);
    expect(isCached(second)).toBe(true);
    expect(second.data).toEqual(first.data);
    expect(second.status).toBe(200);
  });

  // The entry holds the body as JSON text and each answer parses it anew. The second lookup's
  // object is thus a separate copy, and the third still reads the stored city.
  it('a caller that changes the data it got does not change the stored entry', async () => {
    await lookup('560001', { maxAge: MINUTE });
    (await lookup('560001', { maxAge: MINUTE })).data.city = 'changed';
    expect((await lookup('560001', { maxAge: MINUTE })).data.city).toBe('Bengaluru');
  });

  // The limit is 300,000 ms and an entry is fresh while now <= maxAgeDate. At 299,999 ms the entry
  // answers and the count stays 1; at 300,001 ms a second request goes out. Moving the harness
  // clock avoids any real waiting.
  it.each([
    ['within its maximum age', 5 * MINUTE - 1, 1],
    ['past its maximum age', 5 * MINUTE + 1, 2],
  ])('a request %s goes to the network only when stale', async (_name, later, requests) => {
    await lookup('560001', { maxAge: 5 * MINUTE });
    h.clock.now += later;
    await lookup('560001', { maxAge: 5 * MINUTE });
    expect(served('560001')).toBe(requests);
  });

  // Without options the request handler returns before it sets any cache state, and the reply
  // handler then skips storing, which is why memory stays empty as well.
  it('a request without cache options is never answered or stored', async () => {
    await h.client.get('/api/v1/locations/', { params: pincodeParams('560001') });
    await h.client.get('/api/v1/locations/', { params: pincodeParams('560001') });
    expect(served()).toBe(2);
    expect(h.cache.memorySize).toBe(0);
  });

  // Both lookups share the entry key GET-PRODUCT-LIST and differ in the sub-key. The first two go
  // to the network and the next two are answered, giving 2. One removal drops both entries, so the
  // last two fetch again, giving 4.
  it('every query is its own entry under one primary key, and removing the key removes them all', async () => {
    const options = { maxAge: 5 * 1000, maxStale: DAY, primaryKey: 'PRODUCT-LIST' };
    await lookup('560001', options);
    await lookup('110001', options);
    await lookup('560001', options);
    await lookup('110001', options);
    expect(served()).toBe(2);
    await h.cache.removeByPrimaryKey('PRODUCT-LIST');
    await lookup('560001', options);
    await lookup('110001', options);
    expect(served()).toBe(4);
  });

  // The path is resolved against the base address to form the same host-and-path key that a
  // request without a primary key gets. Locations are fetched twice, while the health entry
  // survives and is fetched once.
  it('removing by path removes the entries of that address only', async () => {
    await lookup('560001', { maxAge: HOUR });
    await h.client.get('/api/v1/health', { cache: { maxAge: HOUR } });
    await h.cache.removeByPath('/api/v1/locations/');
    await lookup('560001', { maxAge: HOUR });
    await h.client.get('/api/v1/health', { cache: { maxAge: HOUR } });
    expect(served()).toBe(2);
    expect(service.requests.filter((r) => r.path === '/api/v1/health')).toHaveLength(1);
  });
});

describe('failed requests', () => {
  // A forced refresh skips the lookup before the request but still stores the reply. Six days
  // after the second reply the entry is far past its 10 minutes yet inside its 7 days, so the
  // error handler can turn the 404 into a stored answer with status 200.
  it('a forced refresh goes to the network, and its failure within the staleness is answered by the stored reply', async () => {
    const options = { maxAge: 10 * MINUTE, maxStale: 7 * DAY, forceRefresh: true };
    const stored = await lookup('110001', options);
    await lookup('110001', options);
    expect(served()).toBe(2);
    dropLocation('110001');
    h.clock.now += 6 * DAY;
    // Emptied here so that the check below sees the lines of the last request and not those of the
    // two successful ones.
    log.records.length = 0;
    const answer = await lookup('110001', options);
    expect(served()).toBe(3);
    expect(answer.status).toBe(200);
    expect(answer.data).toEqual(stored.data);
    // Quietly: neither a reply nor a failure line.
    expect(log.lines().filter((l) => !l.startsWith('INFO GET'))).toEqual([]);
  });

  // An entry may stand in for a failure until maxStaleDate, or until maxAgeDate when no staleness
  // was given. Each row moves the clock 1 ms past that limit, so the lookup discards the entry and
  // the caller receives the original 404.
  it.each([
    ['past its staleness', { maxAge: 10 * MINUTE, maxStale: DAY }, DAY + 1],
    ['without staleness, past its age (cards after an hour)', { maxAge: HOUR }, HOUR + 1],
  ])('an entry %s does not answer a failure', async (_name, options, later) => {
    await lookup('110001', options);
    dropLocation('110001');
    h.clock.now += later;
    await expect(lookup('110001', options)).rejects.toMatchObject({ response: { status: 404 } });
    expect(log.lines().at(-1)).toMatch(/^SEVERE .*pincode=110001.*404/);
  });
});

describe('persistence and memory', () => {
  // The second harness starts with an empty memory layer over the same SQLite data, so a hit has
  // to come from the store. The service address stays the same because its host is part of the
  // entry key.
  it('an entry still answers after the persistent store is closed and reopened (a reload)', async () => {
    await lookup('600001', { maxAge: DAY });
    await h.store.close();
    const reloaded = buildHarness(service.url, { sqlite: h.sqlite });
    // Entry dates are absolute times, so the new clock continues from the old one: one hour later
    // is still within the one-day maximum age.
    reloaded.clock.now = h.clock.now + HOUR;
    await signIn(reloaded, OWNER_TOKEN);
    const answer = await reloaded.client.get('/api/v1/locations/', { params: pincodeParams('600001'), cache: { maxAge: DAY } });
    expect(isCached(answer)).toBe(true);
    expect(answer.data.city).toBe('Chennai');
    expect(served('600001')).toBe(1);
    expect(reloaded.wire).toHaveLength(0);
  });

  // Each value of n makes its own sub-key, so 101 requests make 101 entries and the oldest, n=0,
  // falls out of memory. Asking for it again is answered from the store, and the service count
  // stays at 101.
  it('keeps at most 100 entries in memory; an older one is still answered from the store', async () => {
    for (let i = 0; i < 101; i++) await h.client.get('/api/v1/health', { params: { n: String(i) }, cache: { maxAge: HOUR } });
    expect(h.cache.memorySize).toBe(100);
    const answer = await h.client.get('/api/v1/health', { params: { n: '0' }, cache: { maxAge: HOUR } });
    expect(isCached(answer)).toBe(true);
    expect(service.requests.filter((r) => r.path === '/api/v1/health')).toHaveLength(101);
  });

  // A rejection is caught and logged. A promise that never settles is ended by the cache's own
  // time-out, without which the request would hang for good.
  it.each([
    ['rejects', (): Promise<never> => Promise.reject(new Error('disk full'))],
    ['never answers', (): Promise<never> => new Promise<never>(() => undefined)],
  ])('a persistent store that %s leaves the request to the network', async (_name, broken) => {
    const store: CacheStore = { get: broken, put: broken, delete: broken, deleteKey: broken, clear: broken };
    // The short time-out keeps the hanging case quick, since the first request waits it out once
    // for the read and once for the write.
    const cache = new ResponseCache({ baseUrl: service.url, store, storeTimeoutMs: 50 });
    const client = createDioClient({ baseUrl: service.url, cache, auth: { getCurrentUserToken: async () => OWNER_TOKEN, getRemoteString: async () => '' } });
    const first = await client.get('/api/v1/health', { cache: { maxAge: HOUR } });
    const second = await client.get('/api/v1/health', { cache: { maxAge: HOUR } });
    expect(first.status).toBe(200);
    // The memory layer still works without the store.
    expect(isCached(second)).toBe(true);
    // Clearing reports a broken store in the log and still resolves, so a logout does not fail
    // because of it.
    await expect(cache.clearAll()).resolves.toBeUndefined();
  });
});

describe('logout, store switch and scoping', () => {
  // Memory is emptied before clearAll returns, and the lookup waits for the store to finish.
  // Pincode 700001 is then fetched and stored anew, so the reload check uses 380001, which was not
  // requested again and must be absent from the store.
  it('after logout nothing stored before it is served, from memory or from the store', async () => {
    await lookup('700001', { maxAge: DAY });
    await lookup('380001', { maxAge: DAY });
    const clearing = h.cache.clearAll(); // started without waiting, as logout does
    await lookup('700001', { maxAge: DAY });
    await clearing;
    expect(served('700001')).toBe(2);
    await h.store.close();
    const reloaded = buildHarness(service.url, { sqlite: h.sqlite });
    await signIn(reloaded, OWNER_TOKEN);
    await reloaded.client.get('/api/v1/locations/', { params: pincodeParams('380001'), cache: { maxAge: DAY } });
    expect(reloaded.wire).toHaveLength(1);
  });

  // The gate holds the clear open while the old entry is still in the store. A lookup that did not
  // wait would find that entry, as the scope is unchanged, and serve data from before the logout.
  it('a lookup made while the store is still being cleared waits for it (signing in again as the same user)', async () => {
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    // The persistent layer of a phone: clearing the file takes a while.
    const slowClear: CacheStore = {
      get: (...a) => h.store.get(...a),
      put: (e) => h.store.put(e),
      delete: (...a) => h.store.delete(...a),
      deleteKey: (k) => h.store.deleteKey(k),
      clear: () => gate.then(() => h.store.clear()),
    };
    const cache = new ResponseCache({ baseUrl: service.url, store: slowClear });
    const client = createDioClient({ baseUrl: service.url, cache, auth: { getCurrentUserToken: async () => OWNER_TOKEN, getRemoteString: async () => '' } });
    const get = (): Promise<AxiosResponse> => client.get('/api/v1/locations/', { params: pincodeParams('700001'), cache: { maxAge: DAY } });
    await get();
    // Installed after the first request, so the first recorded call belongs to the request made
    // during the clear. The cast is needed because lookup is private.
    const lookups = vi.spyOn(cache as unknown as { lookup(state: unknown): Promise<unknown> }, 'lookup');
    const clearing = cache.clearAll(); // logout, not waited for
    const after = get();
    // The second request has reached the cache (and would read the old entry now) before the clear ends.
    await waitUntil(() => lookups.mock.calls.length === 1);
    // Gives a lookup that failed to wait the chance to run on and read the old entry before the
    // gate opens; releasing at once could hide that.
    await drainMicrotasks();
    release();
    await clearing;
    expect(isCached(await after)).toBe(false);
    expect(served('700001')).toBe(2);
  });

  // Key and sub-key are the same for both stores and the scope alone differs. Switching back finds
  // the first store's entry again, which shows that the other store's reply did not replace it.
  it('an entry stored for one store is not served to another', async () => {
    await lookup('700001', { maxAge: DAY });
    setSessionIds({ storeId: 12, userId: 101, orgId: 1 });
    expect(isCached(await lookup('700001', { maxAge: DAY }))).toBe(false);
    setSessionIds({ storeId: 11, userId: 101, orgId: 1 });
    expect(isCached(await lookup('700001', { maxAge: DAY }))).toBe(true);
  });

  it('the installed plug-ins key carries the store id', () => {
    expect(installedPluginsCacheKey(11)).not.toBe(installedPluginsCacheKey(12));
    expect(installedPluginsCacheKey(11)).toContain('11');
  });
});

describe('what is stored', () => {
  // A request paused inside the adapter: its start state is already recorded, and its reply comes
  // once release is called.
  interface Held {
    config: InternalAxiosRequestConfig;
    release: () => void;
  }

  // Builds a client whose adapter replies without a network, over a cache that has no persistent
  // store, so a hit comes from memory. When a held list is passed, each call waits there until the
  // test releases it.
  function stubClient(status: number, held?: Held[]): { client: ReturnType<typeof createDioClient>; cache: ResponseCache; calls: () => number } {
    const cache = new ResponseCache({ baseUrl: 'http://stub.test' });
    const client = createDioClient({ baseUrl: 'http://stub.test', cache, auth: { getCurrentUserToken: async () => null, getRemoteString: async () => '' } });
    let calls = 0;
    const adapter: AxiosAdapter = async (config) => {
      calls++;
      if (held) await new Promise<void>((release) => held.push({ config, release }));
      // The payload carries the call count, which shows which call produced a reply. It is read
      // after the release, so a held call should be released before the next one starts if its
      // number matters.
      const response = { data: { payload: [calls] }, status, statusText: '', headers: new AxiosHeaders({ 'content-type': 'application/json' }), config };
      // A replaced adapter has to reject bad statuses itself. The isAxiosError flag and the config
      // let the cache's error handler recognise the failure and find the request's state.
      if (status >= 300) throw Object.assign(new Error(`status ${status}`), { isAxiosError: true, config, response });
      return response;
    };
    // A cached answer sets an adapter on its own request, which takes precedence over this
    // default, so the call count covers uncached requests alone.
    client.defaults.adapter = adapter;
    return { client, cache, calls: () => calls };
  }

  it.each([
    [200, true],
    [201, true],
    [204, true],
    [404, false],
  ])('a reply with status %i is stored: %s', async (status, stored) => {
    const { client, calls } = stubClient(status);
    // The catch lets the 404 row go on to its second request; the count of 2 then shows that
    // nothing was stored.
    const get = () => client.get('/api/v1/x', { cache: { maxAge: HOUR } }).catch(() => undefined);
    await get();
    await get();
    expect(calls()).toBe(stored ? 1 : 2);
  });

  // The cut-off body stays a string although its type says JSON, so it is refused and the second
  // request goes out. Whole JSON is parsed before the cache sees it, and plain text is kept
  // because its type makes no claim to be JSON.
  it.each([
    ['JSON cut off part-way', 'application/json; charset=utf-8', '{"payload":{"content":[{"id":1,"name":"Cut off', false],
    ['whole JSON', 'application/json', '{"payload":[1]}', true],
    ['plain text', 'text/plain', 'not JSON at all', true],
  ])('a reply of %s is stored: %s', async (_name, type, body, stored) => {
    const cache = new ResponseCache({ baseUrl: 'http://stub.test' });
    const client = createDioClient({ baseUrl: 'http://stub.test', cache, auth: { getCurrentUserToken: async () => null, getRemoteString: async () => '' } });
    let calls = 0;
    client.defaults.adapter = async (config) => {
      calls++;
      return { data: body, status: 200, statusText: '', headers: new AxiosHeaders({ 'content-type': type }), config };
    };
    const get = () => client.get('/api/v1/x', { cache: { maxAge: HOUR, maxStale: DAY } });
    await get();
    await get();
    expect(calls).toBe(stored ? 1 : 2);
  });

  // The request starts at epoch 0 and the removal raises the epoch to 1, so its late reply counts
  // as older and is not stored. The second request starts at epoch 1 and has to fetch, which gives
  // payload 2.
  it.each([
    ['a clear (logout)', (cache: ResponseCache) => cache.clearAll()],
    ['a removal of its key', (cache: ResponseCache) => cache.removeByPrimaryKey('K')],
  ])('a reply to a request started before %s is handed over but not stored', async (_name, remove) => {
    const held: Held[] = [];
    const { client, cache, calls } = stubClient(200, held);
    const inFlight = client.get('/api/v1/x', { cache: { maxAge: HOUR, primaryKey: 'K' } });
    // The removal must come after the request has recorded its start epoch; reaching the adapter
    // proves that it has.
    await waitUntil(() => held.length === 1);
    await remove(cache);
    held[0].release();
    expect((await inFlight).data).toEqual({ payload: [1] });
    const after = client.get('/api/v1/x', { cache: { maxAge: HOUR, primaryKey: 'K' } });
    await waitUntil(() => held.length === 2);
    held[1].release();
    expect((await after).data).toEqual({ payload: [2] });
    expect(calls()).toBe(2);
  });

  // With no body the sub-key begins with the text null, then an underscore and the query, which is
  // empty for the cards request. Without a primary key the entry key uses host and path, leaving
  // out the scheme.
  it('entry keys are the method and the primary key; the sub-key is the body and the query', async () => {
    const held: Held[] = [];
    const { client } = stubClient(200, held);
    const request = client.get('/api/v1/org/products', { params: { q: 'soap', 'org-id': 1 }, cache: { maxAge: 5000, primaryKey: 'PRODUCT-LIST' } });
    await waitUntil(() => held.length === 1);
    expect(held[0].config.cacheState).toMatchObject({ entryKey: 'GET-PRODUCT-LIST', subKey: 'null_q=soap&org-id=1' });
    held[0].release();
    await request;
    const byAddress = client.get('/api/v2/cards', { cache: { maxAge: HOUR } });
    await waitUntil(() => held.length === 2);
    expect(held[1].config.cacheState).toMatchObject({ entryKey: 'GET-stub.test/api/v2/cards', subKey: 'null_' });
    held[1].release();
    await byAddress;
  });
});

/**
 * Turns a plain condition into the throwing check that eventually is given here, so a condition
 * that is not met yet counts as a failed attempt.
 */
function waitUntil(condition: () => boolean): Promise<void> {
  return eventually(() => {
    if (!condition()) throw new Error('condition not met');
  });
}
