/*
 * Clicks each of three Home shortcuts in turn and checks that all of them push the same customer
 * list page. The session is filled before the render and one customer repository fake backs both
 * the providers and the holders. The list screen is a lazy chunk, so the test waits for its
 * heading before it looks at the route.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { BottomNavBloc } from '../../bloc/bottom_nav/bottom_nav_bloc';
import { ContactImportBloc } from '../../bloc/contact_import/contact_import_bloc';
import { OrgStoreCustListingBloc } from '../../bloc/org_store_cust_listing/org_store_cust_listing_bloc';
import { OrgStoreCustomerRepository } from '../../data_provider/org_store_customer/org_store_customer_repository';
import { OrgStoreCustomerRepositoryFake } from '../../data_provider/org_store_customer/org_store_customer_repository_fake';
import { CustomerTransactionRepository } from '../../data_provider/customer_transaction/customer_transaction_repository';
import { CustomerTransactionRepositoryFake } from '../../data_provider/customer_transaction/customer_transaction_repository_fake';
import { provideValue } from '../../framework/bloc_react';
import { SessionHelper } from '../../helper/session_helper';
import { ContactsFake } from '../../platform/contacts/contacts_fake';
import { StoreUser } from '../../model/store_user';
import { fakeServices, renderScreen } from '../../testing';
import { ManageBusinessSection } from '../main/widget/home_shortcut_sections';
import { customerListingRoute } from './open_customer_listing';

// The session is static state that outlives a test, so store 11 and its user would otherwise leak
// into the next case.
afterEach(() => SessionHelper.clear());

describe('the Home entries of the customer list', () => {
  it.each(['Customers', 'To Pay', 'To Collect'])('"%s" opens the list as a full-screen page under its route name', async (entry) => {
    SessionHelper.sStoreId = 11;
    SessionHelper.sUserId = 101;
    SessionHelper.loggedInUser = new StoreUser({ name: 'Ramesh Sharma', storeId: 11, orgId: 7, role: 'SUPER_ADMIN' });
    // One instance serves the provider and both holders, so contact import and listing work on the
    // same customers.
    const repo = new OrgStoreCustomerRepositoryFake();
    const view = await renderScreen(<ManageBusinessSection />, {
      services: fakeServices(),
      repositories: [provideValue(OrgStoreCustomerRepository, repo), provideValue(CustomerTransactionRepository, new CustomerTransactionRepositoryFake())],
      holders: [
        provideValue(BottomNavBloc, new BottomNavBloc()),
        provideValue(ContactImportBloc, new ContactImportBloc(repo, new ContactsFake())),
        provideValue(OrgStoreCustListingBloc, new OrgStoreCustListingBloc(repo)),
      ],
    });
    fireEvent.click(within(screen.getByRole('list', { name: 'Manage Business' })).getByText(entry));
    // The list's code loads on first use: allow a busy machine time.
    expect(await screen.findByRole('heading', { level: 1, name: 'Customers' }, { timeout: 15_000 })).toBeInTheDocument();
    // The pair comes from the push options, so an entry that opened the list as an ordinary page
    // would fail here even with the right heading.
    expect([view.navigator.currentRoute.name, view.navigator.currentRoute.fullscreenDialog]).toEqual([customerListingRoute, true]);
    // A separate wait, as this text may be drawn later than the heading.
    expect(await screen.findByText('Showing all results')).toBeInTheDocument();
  });
});
