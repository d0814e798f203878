// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import type { LocalService } from '../../../local-service/server';
import { AppException } from '../../exception/app_exception';
import type { Harness } from '../../testing/dio_test_harness';
import { SessionHelper } from '../../helper/session_helper';
import type { JsonMap } from '../../model/json_reader';
import { Store } from '../../model/store';
import { setFault } from '../../testing/service_faults';
import { signedInClientEachTest } from '../../testing/signed_in_client';
import { OrderFieldAppRepository } from './order_field_app_repository';
import { OrderFieldNWRepository } from './order_field_nw_repository';

/**
 * Shared by the signed-in store and `BASE`, so the paths expected below match those the repository
 * builds from the session.
 */
const SLUG = 'sharma-general-store';
const BASE = `/api/v1/org/store/${SLUG}/order-fields`;

let service: LocalService;
let h: Harness;
let repo: OrderFieldAppRepository;
/**
 * Its `service` and `h` are read inside `beforeEach`, not here, so each test takes the current
 * ones.
 */
const world = signedInClientEachTest();
beforeEach(() => {
  ({ service, h } = world);
  SessionHelper.store = new Store({ id: 11, name: 'Sharma General Store', slug: SLUG, orgId: 7 });
  repo = new OrderFieldAppRepository(new OrderFieldNWRepository(() => h.client));
});

/**
 * Turns a rejection into a plain `{ error }` value, so a test can compare a failure, or ignore it,
 * without the test itself failing.
 */
const outcome = <T>(p: Promise<T>) =>
  p.then(
    (value) => ({ value }),
    (error: unknown) => ({ error }),
  );
/**
 * Asks the service again each time, so it shows the stored order of the fields and not a local
 * copy.
 */
const names = async () => (await repo.getOrderFields()).map((f) => f.name);

describe('checkout fields on the service', () => {
  it('lists the two seeded fields, adds one last with "context" CHECKOUT_FIELDS and a slug from its name', async () => {
    expect(await names()).toEqual(['Alternate Mobile Number', 'Delivery Instructions']);
    const body: JsonMap = { type: 'LIST', name: 'Gift Wrap', description: 'Choose a paper', data: 'Red, Gold ,Blue', required: true };
    const saved = await repo.saveOrderField(body);
    // Checks the caller's object itself: the save adds the missing key in place.
    expect(body.context).toBe('CHECKOUT_FIELDS');
    expect(service.requests.find((r) => r.method === 'POST' && r.path === BASE)?.body).toEqual({ ...body, context: 'CHECKOUT_FIELDS' });
    expect([saved.slug, saved.data, saved.context]).toEqual(['gift-wrap', 'Red, Gold ,Blue', 'CHECKOUT_FIELDS']);
    expect(await names()).toEqual(['Alternate Mobile Number', 'Delivery Instructions', 'Gift Wrap']);
  });

  it('sends a body whose "context" is null unchanged', async () => {
    // Only the request body matters here, so `outcome` swallows whatever the service answers to
    // the null context.
    await outcome(repo.saveOrderField({ type: 'TEXT', name: 'Flat number', context: null }));
    expect(service.requests.find((r) => r.method === 'POST')?.body).toEqual({ type: 'TEXT', name: 'Flat number', context: null });
  });

  it('puts the fields in the order of the positions sent', async () => {
    await repo.saveOrderField({ type: 'EMAIL', name: 'Office Email' });
    // The highest position comes first: 3 puts "office-email" at the top and 1 puts
    // "alternate-mobile-number" last.
    const got = await repo.patchOrderField({ 'office-email': 3, 'delivery-instructions': 2, 'alternate-mobile-number': 1 });
    expect(got.map((f) => f.slug)).toEqual(['office-email', 'delivery-instructions', 'alternate-mobile-number']);
    expect(service.requests.find((r) => r.method === 'PATCH')?.body).toEqual({ 'office-email': 3, 'delivery-instructions': 2, 'alternate-mobile-number': 1 });
  });

  it('deletes by slug, percent-encoding it in the path', async () => {
    expect(await repo.deleteOrderField('delivery-instructions')).toBe(true);
    expect(await names()).toEqual(['Alternate Mobile Number']);
    // The slash, space and question mark must become %2F, %20 and %3F; left raw, the slash would
    // split the segment and the question mark would start a query.
    const got = await outcome(repo.deleteOrderField('a/b c?'));
    expect(service.requests.at(-1)?.path).toBe(`${BASE}/a%2Fb%20c%3F`);
    // Matches only the start, because this failure has further text appended. Had the call
    // succeeded, the left side would be false and the match would fail.
    expect('error' in got && String(got.error)).toMatch(/^AppException: Unable to delete the order field: /);
  });

  // The calls are wrapped in functions because the table is built while tests are collected,
  // before `beforeEach` has assigned `repo`.
  it.each([
    ['GET', BASE, () => repo.getOrderFields(), 'Unable to get the order fields'],
    ['POST', BASE, () => repo.saveOrderField({ type: 'TEXT', name: 'Flat number' }), 'Unable to save order field'],
    ['PATCH', `${BASE}/position`, () => repo.patchOrderField({}), 'Unable to position the order fields'],
  ] as const)('a %s answered 500 fails with its own sentence', async (method, path, call, message) => {
    // The fault must be in place before `call()` runs, and its method and path are those of the
    // row's request, hence the "/position" ending for PATCH.
    await setFault(service.url, { method, path, mode: '500' });
    expect(await outcome<unknown>(call())).toEqual({ error: new AppException(message) });
  });
});
