/*
 * Runs the customer save against fakes for the repository and the analytics and a recording
 * customer list, then compares the emitted states, the saved arguments, the logged events and what
 * the list was told. `world` builds a fresh set for each test, so recorded calls and issued ids
 * start over. The signed-in user sits in `SessionHelper`, which the tests share, so it is set
 * before each test and cleared after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppException } from '../../exception/app_exception';
import { runBlocTest } from '../../testing/bloc_test_helper';
import { SessionHelper } from '../../helper/session_helper';
import { untilIdle } from '../../testing';
import { TevoloAnalytics } from '../../helper/tevolo_analytics';
import { CustomerAddress } from '../../model/customer_address';
import { OrgStoreCustomer } from '../../model/org_store_customer';
import { StoreUser } from '../../model/store_user';
import { AnalyticsFake } from '../../platform/analytics/analytics_fake';
import { OrgStoreCustomerRepositoryFake } from '../../data_provider/org_store_customer/org_store_customer_repository_fake';
import { OrgStoreCustListingBloc } from '../org_store_cust_listing/org_store_cust_listing_bloc';
import { OrgStoreCustListingAddItemEvent, type OrgStoreCustListingEvent } from '../org_store_cust_listing/org_store_cust_listing_event';
import { OrgStoreCustAddBloc } from './org_store_cust_add_bloc';
import { OrgStoreCustAddingEvent } from './org_store_cust_add_event';
import { OrgStoreCustAddFailedState, OrgStoreCustAddingState, OrgStoreCustAddSuccessState } from './org_store_cust_add_state';

/** The list holder as far as this holder uses it: it records what it is told. */
class ListingHolder extends OrgStoreCustListingBloc {
  readonly told: OrgStoreCustListingEvent[] = [];
  /**
   * Records first and then passes the event on, so the real list handling still runs behind the
   * record.
   */
  override add(event: OrgStoreCustListingEvent): void {
    this.told.push(event);
    super.add(event);
  }
}

const BILLING = new CustomerAddress({ street1: '12 MG Road', city: 'Jaipur', state: 'Rajasthan', country: 'India', pincode: '302001' });
const SHIPPING = new CustomerAddress({ id: 9101, customerId: 5001, street1: '45 Civil Lines', pincode: '302006' });
const NEW = new OrgStoreCustomer({ name: 'Kavita Joshi', mobile: '9876500001', type: 'CONSUMER' });
const EDITED = new OrgStoreCustomer({ id: 5001, customerId: 5001, name: 'Anita Verma', mobile: '9811122233', tag: 'retailer', billingAddressId: 9101 });

function world() {
  const repository = new OrgStoreCustomerRepositoryFake();
  const listing = new ListingHolder(repository);
  const analytics = new AnalyticsFake();
  // A function, so that a test can still set `failure` or `held` on the repository before the
  // holder is built.
  const make = () => new OrgStoreCustAddBloc(repository, listing, new TevoloAnalytics(analytics));
  return { repository, listing, analytics, make };
}

beforeEach(() => {
  // The expected analytics event takes its `org_id` 7 and `store_id` 11 from this user.
  SessionHelper.loggedInUser = new StoreUser({ name: 'Sunil Verma', storeId: 11, orgId: 7, role: 'SUPER_ADMIN' });
});
afterEach(() => SessionHelper.clear());

describe('OrgStoreCustAddBloc', () => {
  // The ids stand after the spread so that they override what `NEW` holds; 801 and 1801 are what a
  // fresh fake gives on its first save.
  const storedNew = new OrgStoreCustomer({ ...NEW, id: 801, customerId: 1801 });

  it.each([
    ['a new customer with both addresses', NEW, BILLING, SHIPPING, storedNew],
    ['a new customer without addresses', NEW, null, null, storedNew],
    ['an edited customer: its ids stay', EDITED, null, SHIPPING, EDITED],
  ])('%s: adding, then success with the stored customer; the event, the list and the save order', async (_what, customer, billing, shipping, stored) => {
    const { repository, listing, analytics, make } = world();
    await runBlocTest({
      build: make,
      act: (b) => b.add(new OrgStoreCustAddingEvent(customer, billing, shipping)),
      expect: [new OrgStoreCustAddingState(customer, billing, shipping), new OrgStoreCustAddSuccessState(stored, billing, shipping)],
    });
    // The repository takes billing, customer, shipping, while the event takes customer, billing,
    // shipping. Swapping the two addresses would still compile, and it shows up here.
    expect(repository.savedWithAddresses).toEqual([[billing, customer, shipping]]);
    expect(analytics.events).toEqual([{ name: 'CUSTOMER_ADDED', params: { org_id: 7, store_id: 11 } }]);
    // The list gets the customer as stored, with id 801 for a new one, and not the one that was
    // sent without ids.
    expect(listing.told).toEqual([new OrgStoreCustListingAddItemEvent(stored)]);
  });

  it.each([
    ['the service refusing', new AppException('Unable to register user')],
    ['a malformed reply', new TypeError('"payload": expected a JsonMap')],
  ])('%s: adding, then failed with what was sent; nothing logged or listed', async (_what, failure) => {
    const { repository, listing, analytics, make } = world();
    repository.failure = failure;
    await runBlocTest({
      build: make,
      act: (b) => b.add(new OrgStoreCustAddingEvent(NEW, BILLING, null)),
      expect: [new OrgStoreCustAddingState(NEW, BILLING, null), new OrgStoreCustAddFailedState(NEW, BILLING, null)],
      // A malformed reply is a program fault and reaches the crash reporter as well.
      errors: (errors) => expect(errors).toEqual(failure instanceof TypeError ? [failure] : []),
    });
    // After a failure `stored` is still null, so `save` returns before it reaches the analytics
    // and the list.
    expect(analytics.events).toEqual([]);
    expect(listing.told).toEqual([]);
  });

  // The retry expects ids 802 and 1802 rather than 801 and 1801, because the refused attempt uses
  // up a number in the fake too.
  it('a failed save can be sent again and succeeds', async () => {
    const { repository, make } = world();
    repository.failure = new AppException('Unable to register user');
    await runBlocTest({
      build: make,
      act: async (b) => {
        b.add(new OrgStoreCustAddingEvent(NEW));
        // The first save has to end before the next is sent, or the droppable handler would
        // discard the retry.
        await untilIdle();
        repository.failure = null;
        b.add(new OrgStoreCustAddingEvent(NEW));
      },
      expect: [
        new OrgStoreCustAddingState(NEW, null, null),
        new OrgStoreCustAddFailedState(NEW, null, null),
        new OrgStoreCustAddingState(NEW, null, null),
        new OrgStoreCustAddSuccessState(new OrgStoreCustomer({ ...NEW, id: 802, customerId: 1802 }), null, null),
      ],
    });
  });

  it('a second save sent while one runs is dropped: one customer', async () => {
    const { repository, make } = world();
    let release!: () => void;
    // The promise body runs at once, so `release` is set before `act` calls it. Until then the
    // first save waits on `held`, and the second event arrives while it is still running.
    repository.held = new Promise((r) => (release = r));
    await runBlocTest({
      build: make,
      act: (b) => {
        b.add(new OrgStoreCustAddingEvent(NEW));
        b.add(new OrgStoreCustAddingEvent(NEW));
        release();
      },
      expect: [new OrgStoreCustAddingState(NEW, null, null), new OrgStoreCustAddSuccessState(storedNew, null, null)],
    });
    expect(repository.savedWithAddresses).toHaveLength(1);
  });
});
