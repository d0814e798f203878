// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { LocalService } from '../../../local-service/server';
import { BOTH_ADDRESSES_MOBILE } from '../../../local-service/routes/customer_addresses';
import { SessionHelper } from '../../helper/session_helper';
import { signedInClientEachTest } from '../../testing/signed_in_client';
import { setFault } from '../../testing/service_faults';
import { AppCustomerAddressRepository } from './app_customer_address_repository';
import { CustomerAddressNWRepository } from './customer_address_nw_repository';

let service: LocalService;
let repo: AppCustomerAddressRepository;
/**
 * Called ahead of the `beforeEach` below, which reads `world.service` and `world.h` only when a
 * test is about to start.
 */
const world = signedInClientEachTest();
beforeEach(() => {
  service = world.service;
  SessionHelper.sStoreId = 11;
  // The network repository is passed in directly here, where the constructor also accepts one that
  // is loaded on first call.
  repo = new AppCustomerAddressRepository(new CustomerAddressNWRepository(world.h.client));
});
afterEach(() => SessionHelper.clear());

describe('customer addresses', () => {
  it("asks for the store's addresses of one customer and reads them", async () => {
    const [address] = await repo.findAddresses(5001);
    expect([address.id, address.street1, address.pincode, address.customerId]).toEqual([9101, '45 Civil Lines', '302006', 5001]);
    // Comparing the whole list of queries also proves that a single request was made, so it has to
    // come before the look-up for 5002. The second argument was left out, and its default shows up
    // as `only-store-address=true`.
    expect(service.requests.filter((r) => r.path === '/api/v1/store/11/customer-addresses').map((r) => r.query)).toEqual([
      '?customer-id=5001&only-store-address=true',
    ]);
    expect(await repo.findAddresses(5002)).toEqual([]);
  });

  it('a demo customer keeps a billing and a different shipping address', async () => {
    const priya = service.data.customers.find((c) => c.mobile === BOTH_ADDRESSES_MOBILE)!;
    const addresses = await repo.findAddresses(priya.customer_id as number);
    // Goes through the address's own text form. An id that isn't found becomes the text
    // "undefined", so the comparison below fails with a readable difference.
    const line = (id: unknown) => String(addresses.find((a) => a.id === id));
    // Two different lines show that the customer's billing and shipping ids each point to an
    // address in the list, and not to the same one.
    expect([line(priya.billing_address_id), line(priya.shipping_address_id)]).toEqual([
      '12 MI Road, Near GPO, Jaipur, Rajasthan - 302001',
      '8 Tonk Road, Lal Kothi, Jaipur, Rajasthan - 302015',
    ]);
  });

  it('fails with "Unable to get address"', async () => {
    await setFault(service.url, { method: 'GET', path: '/api/v1/store/11/customer-addresses', mode: '500' });
    await expect(repo.findAddresses(5001)).rejects.toThrow('Unable to get address');
  });
});
