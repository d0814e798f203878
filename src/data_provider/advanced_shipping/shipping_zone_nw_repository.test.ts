// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import type { LocalService } from '../../../local-service/server';
import { AppException } from '../../exception/app_exception';
import type { Harness } from '../../testing/dio_test_harness';
import { ShippingZone } from '../../model/shipping_zone';
import { setFault } from '../../testing/service_faults';
import { signedInClientEachTest } from '../../testing/signed_in_client';
import { ShippingZoneAppRepository } from './shipping_zone_app_repository';
import { ShippingZoneNWRepository } from './shipping_zone_nw_repository';

const SLUG = 'sharma-general-store';
const BASE = `/api/v1/org/store/${SLUG}/shipping-zones`;

let service: LocalService;
let h: Harness;
let repo: ShippingZoneAppRepository;
/**
 * Called ahead of the hook below, so any hook it registers runs first; `service` and `h` are then
 * read from `world` again for each test.
 */
const world = signedInClientEachTest();
beforeEach(() => {
  ({ service, h } = world);
  // The client is passed as a function, so it is looked up when a request is made.
  repo = new ShippingZoneAppRepository(new ShippingZoneNWRepository(() => h.client));
});

/**
 * Settles to `{ value }` or `{ error }` and never rejects, so a test can go on after a failure and
 * look at the requests that were sent.
 */
const outcome = <T>(p: Promise<T>) =>
  p.then(
    (value) => ({ value }),
    (error: unknown) => ({ error }),
  );
/**
 * The path filter leaves out requests that do not concern this store's zones, such as any made to
 * sign in.
 */
const sent = (method: string) => service.requests.filter((r) => r.method === method && r.path.startsWith(BASE));
/**
 * The given keys are spread last and so override the defaults. No id is filled in, which makes a
 * save of such a zone a POST unless the test names one.
 */
const zone = (json: Record<string, unknown>) => ShippingZone.fromJson({ express_on: false, charge_model: 'FLAT', charges: [{ normal: 50 }], ...json });

describe('shipping zones on the service', () => {
  it('a new store holds only its default zone: active, fee 40, free above 500', async () => {
    const zones = await repo.getShippingCharges(SLUG);
    expect(zones.map((z) => z.toJson())).toEqual([
      {
        id: 'default',
        name: 'All other locations',
        status: 'ACTIVE',
        charge_model: 'FLAT',
        charges: [{ normal: 40 }],
        express_on: false,
        free_shipping_above: 500,
      },
    ]);
  });

  it('posts a zone with the id "" and sends the other kind of place list as an explicit null', async () => {
    // Both lists are given on purpose: for a STATE zone the pincode "560001" must not go out, and
    // null is sent in its place.
    const saved = await repo.saveShippingCharges(SLUG, zone({ id: '', type: 'STATE', states: ['Kerala'], pincodes: ['560001'] }));
    expect(sent('POST').map((r) => [r.path, r.body])).toEqual([
      [BASE, { id: '', charge_model: 'FLAT', pincodes: null, states: ['Kerala'], charges: [{ normal: 50 }], express_on: false, type: 'STATE' }],
    ]);
    // The id went out empty, so the one found here was given by the service.
    expect(saved.hasId).toBe(true);
    expect(saved.states).toEqual(['Kerala']);
    expect(saved.pincodes).toBeNull();

    await repo.saveShippingCharges(SLUG, zone({ type: 'PINCODE', states: ['Goa'], pincodes: ['560001'] }));
    // A DISTANCE zone is neither of the two place kinds, so no null is put in: the states go out
    // as given and pincodes stay undefined.
    await repo.saveShippingCharges(SLUG, zone({ type: 'DISTANCE', start_range: 0, end_range: 12, states: ['Goa'] }));
    expect(
      sent('POST')
        .slice(1)
        .map((r) => [(r.body as Record<string, unknown>).pincodes, (r.body as Record<string, unknown>).states]),
    ).toEqual([
      [['560001'], null],
      [undefined, ['Goa']],
    ]);
    // The default zone comes first and has no type; the others follow in the order they were
    // saved.
    expect((await repo.getShippingCharges(SLUG)).map((z) => z.type)).toEqual([null, 'STATE', 'PINCODE', 'DISTANCE']);
  });

  it('puts a zone with an id to its own path and patches only the keys given', async () => {
    const made = await repo.saveShippingCharges(SLUG, zone({ type: 'PINCODE', pincodes: ['302001'] }));
    const id = made.id ?? '';
    // Carrying the id from the first save is what turns this one into a PUT.
    await repo.saveShippingCharges(SLUG, zone({ id, type: 'PINCODE', pincodes: ['302001', '302004'], free_shipping_above: 999 }));
    expect(sent('PUT').map((r) => r.path)).toEqual([`${BASE}/${id}`]);
    await repo.patchShippingCharges(SLUG, id, { status: 'INACTIVE' });
    expect(sent('PATCH').map((r) => r.body)).toEqual([{ status: 'INACTIVE' }]);
    const stored = (await repo.getShippingCharges(SLUG)).find((z) => z.id === id);
    // The pincodes and the limit of 999 come from the PUT, so the later PATCH changed the status
    // and left them alone.
    expect([stored?.status, stored?.pincodes, stored?.freeShippingAbove]).toEqual(['INACTIVE', ['302001', '302004'], 999]);
  });

  it('sends a zone with the id "z1" with PUT to "/shipping-zones/z1", never as a new zone', async () => {
    // No zone "z1" exists, so the service answers 404. The choice of method rests on the id alone,
    // with no check that the zone is stored.
    const got = await outcome(repo.saveShippingCharges(SLUG, zone({ id: 'z1', type: 'STATE', states: ['Goa'] })));
    expect('error' in got).toBe(true);
    expect(sent('PUT').map((r) => [r.path, r.status])).toEqual([[`${BASE}/z1`, 404]]);
    expect(sent('POST')).toEqual([]);
  });

  it('deletes a zone but never the default one', async () => {
    const made = await repo.saveShippingCharges(SLUG, zone({ type: 'STATE', states: ['Goa'] }));
    await repo.deleteShippingCharge(SLUG, made);
    // The repository does send this request; the refusal is the service's 400, which reaches the
    // caller as the shared save text.
    const refused = await outcome(repo.deleteShippingCharge(SLUG, zone({ id: 'default' })));
    expect('error' in refused && refused.error).toEqual(new AppException('Unable to save shipping zones'));
    expect(sent('DELETE').map((r) => [r.path, r.status])).toEqual([
      [`${BASE}/${made.id}`, 200],
      [`${BASE}/default`, 400],
    ]);
    expect((await repo.getShippingCharges(SLUG)).map((z) => z.id)).toEqual(['default']);
  });

  it('keeps a zone id with a slash inside its own path part', async () => {
    // The slash goes out as "%2F", so "../default" cannot climb to another path. Only the path
    // matters here, so the outcome is dropped.
    await outcome(repo.patchShippingCharges(SLUG, '../default', { status: 'INACTIVE' }));
    expect(sent('PATCH').map((r) => r.path)).toEqual([`${BASE}/..%2Fdefault`]);
  });

  it('takes a created zone answered 201 as a failure', async () => {
    // Rewrites the status on the client side only: the service has handled the request as usual,
    // yet the save is reported as failed.
    h.client.interceptors.response.use((r) => ({ ...r, status: 201 }));
    const got = await outcome(repo.saveShippingCharges(SLUG, zone({ type: 'STATE', states: ['Goa'] })));
    expect('error' in got && got.error).toEqual(new AppException('Unable to save shipping zones'));
  });

  // Saving and patching share one text, while reading the list has its own.
  it.each([
    ['GET', '500', () => repo.getShippingCharges(SLUG), 'Unable to fetch shipping zones'],
    ['POST', '500', () => repo.saveShippingCharges(SLUG, zone({ type: 'STATE', states: ['Goa'] })), 'Unable to save shipping zones'],
    ['PATCH', '500', () => repo.patchShippingCharges(SLUG, 'default', { status: 'ACTIVE' }), 'Unable to save shipping zones'],
  ] as const)('a %s answered %s fails with its own text', async (method, mode, call, text) => {
    // The trailing star makes the fault cover both the collection path used by GET and POST and
    // the "/default" path used by PATCH.
    await setFault(service.url, { method, path: `${BASE}*`, mode });
    const got = await outcome<unknown>(call());
    expect('error' in got && got.error).toEqual(new AppException(text));
  });

  it('a malformed list is a read error, not an empty list', async () => {
    // No star is needed, since the list is read from the base path itself.
    await setFault(service.url, { method: 'GET', path: BASE, mode: 'malformed' });
    const got = await outcome(repo.getShippingCharges(SLUG));
    expect('error' in got).toBe(true);
  });

  it('refuses another store', async () => {
    // The slug is not that of the seeded store, and the refusal arrives with the same text as any
    // other failed read.
    const got = await outcome(repo.getShippingCharges('no-such-store'));
    expect('error' in got && got.error).toEqual(new AppException('Unable to fetch shipping zones'));
  });
});
