// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { LocalService } from '../../../local-service/server';
import { SessionHelper } from '../../helper/session_helper';
import { OrgStoreCustomer } from '../../model/org_store_customer';
import { signedInClientEachTest } from '../../testing/signed_in_client';
import { setFault } from '../../testing/service_faults';
import { AppOrgStoreCustomerRepository } from './app_org_store_customer_repository';
import { OrgStoreCustomerDBRepository } from './org_store_customer_db_repository';
import { OrgStoreCustomerNWRepository } from './org_store_customer_nw_repository';
import { OrgStoreCustomerStorateRepository } from './org_store_customer_storate_repository';

let service: LocalService;
let repo: AppOrgStoreCustomerRepository;
const world = signedInClientEachTest();
beforeEach(() => {
  service = world.service;
  SessionHelper.sStoreId = 11;
  SessionHelper.sOrgId = 7;
  repo = new AppOrgStoreCustomerRepository(new OrgStoreCustomerNWRepository(world.h.client), new OrgStoreCustomerDBRepository(), new OrgStoreCustomerStorateRepository());
});
afterEach(() => SessionHelper.clear());

const SEARCH = '/api/v1/org/store/11/customer';

describe('store customers on the service', () => {
  it('searches one page by the text, encoded, and reads the page records', async () => {
    const found = await repo.findCustomers(0, 'Customer 1&', 10, 11, 1);
    expect(found).toEqual([]);
    const page = await repo.findCustomers(0, 'Customer 1', 10, 11, 1);
    expect(page).toHaveLength(10);
    expect(page.every((c) => c.name?.startsWith('Customer 1') && c.dbId === null)).toBe(true);
    expect(service.requests.filter((r) => r.path === SEARCH).map((r) => r.query)).toEqual([
      '?query=Customer%201%26&page=0&size=10&sort=name%2CASC',
      '?query=Customer%201&page=0&size=10&sort=name%2CASC',
    ]);
  });

  it('saves a customer for the signed-in store and reads the stored record', async () => {
    const stored = await repo.saveCustomer(new OrgStoreCustomer({ name: 'Ravi', mobile: '9812345678', dbId: 0 }));
    expect([stored.name, stored.mobile, stored.storeId]).toEqual(['Ravi', '9812345678', 11]);
    expect(stored.customerId).toBeGreaterThan(1);
    const body = service.requests.find((r) => r.path === '/api/v1/org/store/customer')?.body as Record<string, unknown>;
    expect([body.store_id, body.org_id, 'db_id' in body]).toEqual([11, 7, false]);
  });

  it.each([
    ['the search', 'GET', SEARCH, () => repo.findCustomers(0, 'a', 10, 11, 1), 'Unable to get list'],
    ['the save', 'POST', '/api/v1/org/store/customer', () => repo.saveCustomer(new OrgStoreCustomer({ name: 'Ravi' })), 'Unable to register user'],
  ] as const)('%s fails with its text on a 500, and fails on a malformed reply', async (_name, method, path, run, text) => {
    await setFault(service.url, { method, path, mode: '500' });
    await expect(run()).rejects.toThrow(text);
    await setFault(service.url, { method, path, mode: 'malformed' });
    await expect(run()).rejects.toThrow();
  });
});
