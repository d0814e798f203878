// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { collection, type Json } from '../../../local-service/data';
import { CUSTOMER_ADDRESSES } from '../../../local-service/routes/orders';
import { AppCustomerAddressRepository } from '../customer_address/app_customer_address_repository';
import { CustomerAddressNWRepository } from '../customer_address/customer_address_nw_repository';
import { CustomerAddress } from '../../model/customer_address';
import { OrgStoreCustomer } from '../../model/org_store_customer';
import { storeCustomersEachTest } from '../../testing/store_customers';
import { OrgStoreCustomerDBRepository } from './org_store_customer_db_repository';
import { setFault } from '../../testing/service_faults';

const world = storeCustomersEachTest();

const PATH = '/api/v1/org/stores/11/customers';
const billing = new CustomerAddress({ street1: '12 MG Road', city: 'Jaipur', state: 'Rajasthan', country: 'India', pincode: '302001' });

describe('a customer saved with its addresses', () => {
  it('posts the customer with the store, the organisation and both addresses; the stored addresses read back', async () => {
    const customer = OrgStoreCustomer.fromJson({
      name: 'Kavita Joshi',
      mobile: '9876512345',
      email: 'kavita@example.in',
      type: 'RETAILER',
      gstin: '08ABCDE1234F1Z5',
      tag: 'retailer',
    });
    const stored = await world.repo.saveCustomerWithAddresses(billing, customer, null);
    const body = world.service.requests.find((r) => r.path === PATH)?.body as Json;
    // Only the listed keys are compared, but each must be there: a missing `shipping_address`
    // would fail, since undefined does not match null.
    expect(body).toMatchObject({ name: 'Kavita Joshi', store_id: 11, org_id: 7, shipping_address: null, billing_address: billing.toJson() });
    // The key of the device's own table must not be sent. A partial match cannot show that a key
    // is absent, so it is checked separately.
    expect('db_id' in body).toBe(false);
    expect(stored).toMatchObject({ name: 'Kavita Joshi', type: 'RETAILER', gstin: '08ABCDE1234F1Z5', tag: 'retailer', shippingAddressId: null });
    expect(stored.billingAddressId).toBeGreaterThan(0);
    const addresses = await new AppCustomerAddressRepository(new CustomerAddressNWRepository(world.h.client)).findAddresses(stored.customerId!);
    // A single entry also shows that the null shipping address stored nothing. The address text
    // leaves out the country.
    expect(addresses.map((a) => [a.id, String(a)])).toEqual([[stored.billingAddressId, '12 MG Road, Jaipur, Rajasthan - 302001']]);
    // Kept on the device for the next table search.
    const kept = await new OrgStoreCustomerDBRepository().findCustomers({ query: 'kavita', page: 0, size: 10, addressBook: 2, sort: 'name,ASC' }, 11, 101);
    // A separate repository instance finds the row because the save wrote it to the device table
    // of store 11 and user 101; no sync has to run in between.
    expect(kept.map((c) => c.id)).toEqual([stored.id]);
  });

  it('an edited customer keeps its id and an edited address keeps its own', async () => {
    const first = await world.repo.saveCustomerWithAddresses(billing, OrgStoreCustomer.fromJson({ name: 'Kavita Joshi', mobile: '9876512345' }), null);
    // The ids are set after the spread, so they replace the empty ones of `billing` and mark this
    // as the address already stored.
    const moved = new CustomerAddress({ ...billing, id: first.billingAddressId, customerId: first.customerId, street1: '14 MG Road' });
    const again = await world.repo.saveCustomerWithAddresses(moved, OrgStoreCustomer.fromJson({ ...first.toJson(), name: 'Kavita J' }), null);
    expect([again.id, again.name, again.billingAddressId]).toEqual([first.id, 'Kavita J', first.billingAddressId]);
    const rows = collection<Json>(world.service.data, CUSTOMER_ADDRESSES).filter((a) => a.customer_id === first.customerId);
    // One row with the new street means the address was rewritten; an added one would leave "12 MG
    // Road" beside it.
    expect(rows.map((a) => a.street1)).toEqual(['14 MG Road']);
  });

  it.each(['500', 'malformed'] as const)('fails with "Unable to register user" or a malformed-reply error on %s', async (mode) => {
    await setFault(world.service.url, { method: 'POST', path: PATH, mode });
    // The rejection is turned into a value so both modes share the checks below. A save that
    // wrongly succeeded would give a customer here and fail the `Error` check.
    const failure = await world.repo.saveCustomerWithAddresses(null, OrgStoreCustomer.fromJson({ name: 'Kavita' }), null).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(Error);
    if (mode === '500') expect((failure as Error).message).toBe('Unable to register user');
    const kept = await new OrgStoreCustomerDBRepository().findCustomers({ query: 'kavita', page: 0, size: 10, addressBook: 2, sort: 'name,ASC' }, 11, 101);
    // The device copy is made only after the service has answered with a stored customer, so a
    // failed save must leave no row for the next search to find.
    expect(kept).toEqual([]);
  });
});
