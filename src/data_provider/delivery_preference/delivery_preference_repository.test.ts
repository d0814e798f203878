// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import type { LocalService } from '../../../local-service/server';
import { AppException } from '../../exception/app_exception';
import type { Harness } from '../../testing/dio_test_harness';
import { SessionHelper } from '../../helper/session_helper';
import { DeliveryPreference } from '../../model/delivery_preference';
import { DeliverySlot } from '../../model/delivery_slot';
import { Store } from '../../model/store';
import { setFault } from '../../testing/service_faults';
import { signedInClientEachTest } from '../../testing/signed_in_client';
import { DeliveryPreferenceAppRepository } from './delivery_preference_app_repository';
import { DeliveryPreferenceNWRepository } from './delivery_preference_nw_repository';

const SLUG = 'sharma-general-store';
const PATH = `/api/v1/org/store/${SLUG}/delivery-preference`;
/**
 * One shape serves as both model input and expected JSON: t(9) is { hours: 9, mins: 0, days: 0 }.
 */
const t = (hours: number, mins = 0) => ({ hours, mins, days: 0 });

let service: LocalService;
let h: Harness;
let repo: DeliveryPreferenceAppRepository;
const world = signedInClientEachTest();
// The service and harness are taken from world again before each test, and the client is reached
// through a function, so a request uses the h of the running test.
beforeEach(() => {
  ({ service, h } = world);
  // The request path is built from this slug, so it has to match SLUG or the PATH filter and the
  // faults below would miss the requests.
  SessionHelper.store = new Store({ id: 11, name: 'Sharma General Store', slug: SLUG, orgId: 7 });
  repo = new DeliveryPreferenceAppRepository(new DeliveryPreferenceNWRepository(() => h.client));
});

/**
 * Filtering on method and path keeps reads and other traffic out, so an exact comparison also
 * proves how many saves were sent.
 */
const patches = () => service.requests.filter((r) => r.method === 'PATCH' && r.path === PATH).map((r) => r.body);
/**
 * Turns a settled promise into a plain object, { value } or { error }, so a rejection can be
 * compared with toEqual and an unexpected success shows up as a missing "error" key.
 */
const outcome = <T>(p: Promise<T>) =>
  p.then(
    (value) => ({ value }),
    (error: unknown) => ({ error }),
  );

describe('delivery preference on the service', () => {
  it('reads the seeded slot preference with its switches on', async () => {
    const got = await repo.getDeliveryPreference();
    expect(got.type).toBe('SLOT');
    expect(got.slots?.map((s) => s.name)).toEqual(['09:00 AM - 12:00 PM', '05:00 PM - 08:00 PM']);
    expect([got.expressOn, got.weightChargeOn]).toEqual([true, true]);
  });

  it('a slot preference goes out with the time keys as explicit nulls, express_on false included', async () => {
    // The start time and the 45 minute duration are set on purpose although the type is SLOT: the
    // save has to override them with null. The slots 9 to 12 and 10 to 13 overlap and must still
    // go out as given.
    const sent = new DeliveryPreference({
      id: 'dp-11',
      type: 'SLOT',
      slots: [new DeliverySlot('Morning', t(9), t(12)), new DeliverySlot('Overlap', t(10), t(13))],
      deliveryStartsAt: t(9),
      timeSlotDuration: { hours: 0, mins: 45, days: 0 },
      acceptOrdersUpto: { hours: 0, mins: 0, days: 3 },
      expressOn: false,
      weightChargeOn: true,
    });
    const stored = await repo.updateDeliveryPreference(sent);
    // Exactly one save is expected. delivery_ends_at was never set on the preference, yet it is
    // null here because the body builder writes all three time keys for SLOT, whether or not they
    // held a value.
    expect(patches()).toEqual([
      {
        id: 'dp-11',
        delivery_starts_at: null,
        delivery_ends_at: null,
        type: 'SLOT',
        slots: [
          { name: 'Morning', starts_at: t(9), ends_at: t(12) },
          { name: 'Overlap', starts_at: t(10), ends_at: t(13) },
        ],
        accept_orders_upto: { hours: 0, mins: 0, days: 3 },
        time_slot_duration: null,
        express_on: false,
        weight_charge_on: true,
      },
    ]);
    // The reply is read back from the service, so the nulled times are gone from it, and it has a
    // two hour express limit that the sent body did not contain.
    expect(stored).toEqual(
      new DeliveryPreference({ ...sent, deliveryStartsAt: null, timeSlotDuration: null, expressSlotsTimeLimit: { hours: 2, mins: 0, days: 0 } }),
    );
  });

  // Only the exact type SLOT takes the branch that nulls the times, so a preference without a type
  // is saved like a TIME one.
  it.each([
    ['TIME', 'TIME'],
    ['no type', null],
  ])('a preference with %s goes out with "slots" null and keeps its times', async (_name, type) => {
    await repo.updateDeliveryPreference(new DeliveryPreference({ type, deliveryEndsAt: t(20), timeSlotDuration: { hours: 2, mins: 0, days: 0 } }));
    const body = patches()[0] as Record<string, unknown>;
    // A null type is left out of the body altogether, so the expected object gets the key only
    // when there is a type; slots is the one key sent as null.
    expect(body).toEqual({ ...(type ? { type } : {}), delivery_ends_at: t(20), time_slot_duration: { hours: 2, mins: 0, days: 0 }, slots: null });
    // Fields that hold nothing are absent rather than null.
    expect('delivery_starts_at' in body).toBe(false);
    // An unset switch is absent, unlike the false in the test above, which has to be sent.
    expect('express_on' in body).toBe(false);
  });

  // The calls are wrapped in functions because this table is built before beforeEach has assigned
  // repo.
  it.each([
    ['GET', () => repo.getDeliveryPreference(), '500'],
    ['GET', () => repo.getDeliveryPreference(), 'malformed'],
    ['PATCH', () => repo.updateDeliveryPreference(new DeliveryPreference({ type: 'TIME' })), '500'],
  ] as const)('a %s answered %s fails', async (method, call, mode) => {
    await setFault(service.url, { method, path: PATH, mode });
    const got = await outcome(call());
    expect('error' in got).toBe(true);
    // Only the 500 has a fixed error to compare; for a malformed body it is enough that the call
    // fails.
    if (mode === '500') expect((got as { error: unknown }).error).toEqual(new AppException('Delivery preference not present'));
  });

  it('a store the caller does not belong to answers "Delivery preference not present"', async () => {
    // The path is worked out at each request, so the repository made in beforeEach already asks
    // for this store's slug.
    SessionHelper.store = new Store({ id: 99, name: 'Other', slug: 'no-such-store' });
    expect(await outcome(repo.getDeliveryPreference())).toEqual({ error: new AppException('Delivery preference not present') });
  });
});
