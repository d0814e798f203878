// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import type { LocalService } from '../../../local-service/server';
import { AppException } from '../../exception/app_exception';
import type { Harness } from '../../testing/dio_test_harness';
import { ReturnConfig } from '../../model/return_config';
import { Store } from '../../model/store';
import { StoreAddress } from '../../model/store_address';
import { setFault } from '../../testing/service_faults';
import { signedInClientEachTest } from '../../testing/signed_in_client';
import { ReturnConfigAppRepository } from './return_config_app_repository';
import { ReturnConfigNWRepository } from './return_config_nw_repository';
import { openTestStore } from '../../testing';

/**
 * The 11 has to agree with the id of the store opened in `beforeEach`, since the repository builds
 * its paths from the current store.
 */
const BASE = '/api/v1/store/11/return-config';

let service: LocalService;
let h: Harness;
let repo: ReturnConfigAppRepository;
const world = signedInClientEachTest();
beforeEach(() => {
  ({ service, h } = world);
  openTestStore(new Store({ id: 11, name: 'Sharma General Store', slug: 'sharma-general-store', orgId: 7 }));
  // The client is passed as a function, so `h` is looked up at each request and not when the
  // repository is made.
  repo = new ReturnConfigAppRepository(new ReturnConfigNWRepository(() => h.client));
});

/**
 * The PATCH requests recorded for one field, in the order they arrived, so `[0]` is the first one
 * sent.
 */
const sent = (field: string) => service.requests.filter((r) => r.method === 'PATCH' && r.path === `${BASE}/${field}`);
/**
 * Turns a promise into an object holding either its value or its error. It does not reject, so a
 * test can compare a failure with `toEqual` like any other result.
 */
const outcome = <T>(p: Promise<T>) =>
  p.then(
    (value) => ({ value }),
    (error: unknown) => ({ error }),
  );

describe('return configuration on the service', () => {
  it('reads the seeded configuration: switched off, two reasons, 7 days, no address', async () => {
    expect(await repo.getReturnConfig()).toEqual(
      new ReturnConfig({ reasons: ['Damaged or defective product', 'Wrong item delivered'], duration: 7, enabled: false }),
    );
  });

  it('sends each field as a bare JSON value and the terms as the raw text', async () => {
    // Quotes, tags and an entity are in the text on purpose: sending it as a JSON string would add
    // outer quotes and escape the inner ones, and the comparison below would fail.
    const terms = '<p>Returns within <strong>7</strong> days; "unused" items only &amp; tags on.</p>';
    await repo.updateReturnDuration(7);
    await repo.updateReturnEnabled(false);
    await repo.updateReturnReasons([]);
    await repo.updateTermsConditions(terms);
    // The bodies arrive as the number 7 and the boolean false, not as the strings "7" and "false",
    // although the repository turns them into text before sending.
    expect([sent('return-duration')[0].body, sent('enabled')[0].body, sent('return-reasons')[0].body, sent('terms-and-conditions')[0].body]).toEqual([
      7,
      false,
      [],
      terms,
    ]);
    expect(sent('terms-and-conditions')[0].headers['content-type']).toBe('application/json; charset=utf-8');
    // Duration and switch were sent with their seeded values, so the reasons and the terms are
    // what differ from the first test's configuration.
    expect(await repo.getReturnConfig()).toEqual(new ReturnConfig({ reasons: [], duration: 7, enabled: false, termConditions: terms }));
  });

  it('an address never saved goes out with "id" null and all nine keys; the service gives it an id', async () => {
    const address = new StoreAddress({
      storeId: 11,
      orgId: 7,
      contactName: 'Ramesh',
      phone: '9876543210',
      address: 'MG Road',
      city: 'Bengaluru',
      state: 'Karnataka',
      pincode: '560001',
    });
    await repo.updateReturnAddress(address);
    // `id` has to be present as null: `toEqual` would let an undefined key pass as missing, but it
    // tells null from missing.
    expect(sent('return-address')[0].body).toEqual({
      id: null,
      org_id: 7,
      store_id: 11,
      contact_name: 'Ramesh',
      phone: '9876543210',
      address: 'MG Road',
      city: 'Bengaluru',
      state: 'Karnataka',
      pincode: '560001',
    });
    const stored = (await repo.getReturnConfig()).returnAddress;
    expect(stored?.id).toEqual(expect.any(Number));
    // The id is the service's own choice, so it is copied into the expected address, and the
    // comparison then covers the other eight fields.
    expect(new StoreAddress({ ...address, id: stored?.id })).toEqual(stored);
  });

  // The calls are wrapped in functions for two reasons: `repo` does not exist yet when this table
  // is built, and the request must not start before the fault is set.
  it.each([
    ['GET', '', () => repo.getReturnConfig(), 'Unable to fetch return config'],
    ['PATCH', '/return-reasons', () => repo.updateReturnReasons(['Late delivery']), 'Unable to update return reasons'],
    ['PATCH', '/terms-and-conditions', () => repo.updateTermsConditions('<p>x</p>'), 'Unable to update return terms and conditions'],
    ['PATCH', '/return-duration', () => repo.updateReturnDuration(3), 'Unable to update return duration'],
    ['PATCH', '/enabled', () => repo.updateReturnEnabled(true), 'Unable to update return enable'],
    ['PATCH', '/return-address', () => repo.updateReturnAddress(new StoreAddress()), 'Unable to update return address'],
  ] as const)('a %s of "%s" answered 500 fails with its own sentence', async (method, path, call, message) => {
    await setFault(service.url, { method, path: `${BASE}${path}`, mode: '500' });
    // Compares the whole message, where `toThrow` with a string would accept one that merely
    // contains it.
    expect(await outcome<unknown>(call())).toEqual({ error: new AppException(message) });
  });

  // Checks only that the call fails, not with which text. The PATCH fails too, although its reply
  // is not used, because the repository still requires a JSON object in it.
  it.each([
    ['GET', '', () => repo.getReturnConfig()],
    ['PATCH', '/return-duration', () => repo.updateReturnDuration(30)],
  ] as const)('a malformed reply to the %s of "%s" fails', async (method, path, call) => {
    await setFault(service.url, { method, path: `${BASE}${path}`, mode: 'malformed' });
    expect('error' in (await outcome<unknown>(call()))).toBe(true);
  });
});
