/*
 * Feeds saved customers to the list holder one by one and compares the whole list after each save.
 * Each row gives a starting state, the customers to save and the states expected in answer, so two
 * saves expect two states.
 */
import { describe, it } from 'vitest';
import { runBlocTest } from '../../testing/bloc_test_helper';
import { OrgStoreCustomerRepositoryFake } from '../../data_provider/org_store_customer/org_store_customer_repository_fake';
import { OrgStoreCustomer } from '../../model/org_store_customer';
import { OrgStoreCustListingBloc } from './org_store_cust_listing_bloc';
import { OrgStoreCustListingAddItemEvent } from './org_store_cust_listing_event';
import { OrgStoreCustListingLoadedState, type OrgStoreCustListingState } from './org_store_cust_listing_state';

const ravi = new OrgStoreCustomer({ id: 1, orgCustomerId: 10, name: 'Ravi' });
/**
 * Shares `orgCustomerId` 10 with `ravi`, which is the key the holder matches on; only the name
 * differs.
 */
const raviRenamed = new OrgStoreCustomer({ id: 1, orgCustomerId: 10, name: 'Ravi Kumar' });
const sita = new OrgStoreCustomer({ id: 2, orgCustomerId: 20, name: 'Sita' });

describe('OrgStoreCustListingBloc', () => {
  // An undefined seed leaves the holder in its initial state, where the first save starts a list.
  // The seeded row begins with two entries and must end with two.
  it.each<[string, OrgStoreCustListingState | undefined, OrgStoreCustomer[], OrgStoreCustListingState[]]>([
    ['the first save starts the list', undefined, [ravi], [new OrgStoreCustListingLoadedState([ravi])]],
    ['a second customer is appended', undefined, [ravi, sita], [new OrgStoreCustListingLoadedState([ravi]), new OrgStoreCustListingLoadedState([ravi, sita])]],
    [
      'the same org customer saved again keeps one entry, the later one, in its place',
      new OrgStoreCustListingLoadedState([ravi, sita]),
      [raviRenamed],
      [new OrgStoreCustListingLoadedState([raviRenamed, sita])],
    ],
  ])('%s', async (_what, seed, saved, states) => {
    await runBlocTest({
      build: () => new OrgStoreCustListingBloc(new OrgStoreCustomerRepositoryFake()),
      seed: seed ? () => seed : undefined,
      act: (bloc) => saved.forEach((c) => bloc.add(new OrgStoreCustListingAddItemEvent(c))),
      expect: states,
    });
  });
});
