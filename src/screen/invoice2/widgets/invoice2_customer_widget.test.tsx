/*
 * Drives the customer section and the address form as a user would, then checks both the text on
 * screen and the order held by the cart. The two widgets are rendered side by side under one
 * `Cart2Bloc`, so a customer picked in the first decides what the second shows. `beforeEach` makes
 * a new cart and new fake repositories, and the tests steer the fakes through fields such as
 * `held` and `failure`. A test calls `open` first, and one that searches must tap "Change
 * Customer" before `typeSearch`, because the search field does not exist until then.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Cart2Bloc } from '../../../bloc/cart2/cart2_bloc';
import { Cart2LoadOrderEvent } from '../../../bloc/cart2/cart2_event';
import { OrgStoreCustomerRepository } from '../../../data_provider/org_store_customer/org_store_customer_repository';
import { OrgStoreCustomerRepositoryFake } from '../../../data_provider/org_store_customer/org_store_customer_repository_fake';
import { BlocProvider, provideValue } from '../../../framework/bloc_react';
import { Order } from '../../../model/order';
import { OrderAddress } from '../../../model/order_address';
import { LocationData } from '../../../model/location_data';
import { OrgStoreCustomer } from '../../../model/org_store_customer';
import { PincodeLocationRepositoryFake, renderScreen, settle } from '../../../testing';
import { Invoice2CreateAddressWidget, Invoice2CustomerWidget } from './invoice2_customer_widget';
import { PincodeLookupToken } from '../../../data_provider/location/pincode_lookup_token';

let cart: Cart2Bloc;
let customers: OrgStoreCustomerRepositoryFake;
let pincodes: PincodeLocationRepositoryFake;
/**
 * Holds the focus callbacks in the order they came, so a test can see both a wrong order and a
 * callback that fired twice.
 */
let focusCalls: string[];

/**
 * Both names begin with "Ab", so "ab" finds the two and a third letter tells them apart. One
 * balance is positive and the other negative, which covers both ways of showing an amount.
 */
const asha = new OrgStoreCustomer({ id: 11, name: 'Abc Traders', mobile: '9800000001', customerId: 501, orgCustomerId: 601, balanceAmount: 250 });
const abhay = new OrgStoreCustomer({ id: 12, name: 'Abhay', mobile: '9800000002', customerId: 502, orgCustomerId: 602, balanceAmount: -40 });

beforeEach(() => {
  cart = new Cart2Bloc();
  customers = new OrgStoreCustomerRepositoryFake();
  customers.customers = [asha, abhay];
  pincodes = new PincodeLocationRepositoryFake();
  // The key is a number although the form field and `LocationData` hold the pincode as text. This
  // is the one place added here, and the address tests use 999999 as an unknown pincode.
  pincodes.places.set(302001, new LocationData({ id: 2, pincode: '302001', city: 'Jaipur', state: 'Rajasthan', country: 'India' }));
  focusCalls = [];
});
afterEach(() => cart.close());

/**
 * Loads the order and lets the cart settle before the first render, so the widget's guest check
 * meets the loaded order. The second `settle` gives the cart time to handle the guest event which
 * that check may add.
 */
async function open(order = new Order({ type: 'INVOICE' })) {
  cart.add(new Cart2LoadOrderEvent(order));
  await settle();
  await renderScreen(
    <BlocProvider type={Cart2Bloc} value={cart}>
      <Invoice2CustomerWidget onSearchFocused={() => focusCalls.push('focused')} onSearchUnfocused={() => focusCalls.push('unfocused')} />
      <Invoice2CreateAddressWidget />
    </BlocProvider>,
    { repositories: [provideValue(OrgStoreCustomerRepository, customers), provideValue(PincodeLookupToken, pincodes)] },
  );
  await settle();
}

const searchField = () => screen.getByRole('textbox', { name: 'Search by number or name' });
/**
 * The loading row has the role "status" and appears as soon as the text changes, before the
 * debounce has run out. Waiting for it to go therefore covers the pause and the answer, whether
 * the search succeeds or fails.
 */
async function typeSearch(text: string) {
  fireEvent.change(searchField(), { target: { value: text } });
  await waitFor(() => expect(screen.queryByRole('status')).toBeNull());
  await settle();
}
/**
 * Reads the cart anew at the call, so an assertion made after an event sees the order as it is
 * then.
 */
const order = () => cart.state.order;

describe('customer section', () => {
  it('gives a new cart the guest, who has no address row', async () => {
    await open();
    expect(screen.getByText('Guest Customer')).toBeInTheDocument();
    // The loaded order names no customer, so these values come from the event the widget itself
    // added, not from the fixture.
    expect([order().customerId, order().orgCustomerName]).toEqual([1, 'Guest Customer']);
    expect(screen.queryByRole('button', { name: 'Add Address' })).toBeNull();
  });

  it('searches by the typed text and puts the picked customer on the cart', async () => {
    await open();
    fireEvent.click(screen.getByText('Change Customer'));
    expect(focusCalls).toEqual(['focused']);
    await typeSearch('ab');
    // A function, because the second search replaces the list and rows fetched earlier would be
    // stale.
    const rows = () => within(screen.getByRole('list', { name: 'Customers' })).getAllByRole('button');
    // `textContent` runs the parts of a row together: avatar letter, name, mobile and amount.
    // Abhay's balance of -40 reads "₹ 40", as the direction is shown by colour and icon. Two typed
    // characters add no "Add New Customer" row, so exactly two rows are expected.
    expect(rows().map((r) => r.textContent)).toEqual(['AAbc Traders9800000001₹ 250', 'AAbhay9800000002₹ 40']);
    expect(customers.searches.at(-1)).toMatchObject({ page: 0, query: 'ab', size: 10, addressBook: 2, sort: 'name,ASC' });
    await typeSearch('abc');
    // With three characters the new-customer row appears. "abc" is just a part of "Abc Traders",
    // so that row comes first and the customer is at index 1.
    expect(rows()[0]).toHaveTextContent('abcAdd New Customer');
    fireEvent.click(rows()[1]);
    await settle();
    expect([order().customerId, order().orgCustomerName, order().orgCustomerMobile]).toEqual([501, 'Abc Traders', '9800000001']);
    expect(screen.getByText('Abc Traders')).toBeInTheDocument();
    // Picking a row ends the search both through the blur and through the direct call, yet a
    // single "unfocused" may arrive.
    expect(focusCalls).toEqual(['focused', 'unfocused']);
    expect(screen.getByRole('button', { name: 'Add Address' })).toBeInTheDocument();
  });

  it('a query without matches offers the text as a row that cannot be chosen below 3 characters', async () => {
    await open();
    fireEvent.click(screen.getByText('Change Customer'));
    await typeSearch('zz');
    expect(screen.getByText('Add New Customer')).toBeInTheDocument();
    // The offered text is drawn outside a list and without a button around it, which is why it
    // cannot be chosen.
    expect(screen.queryByRole('list', { name: 'Customers' })).toBeNull();
  });

  it('shows only the answer to the newest query', async () => {
    await open();
    fireEvent.click(screen.getByText('Change Customer'));
    let release!: () => void;
    // Keeps the answers back until `release` is called, so two searches can be open at once. The
    // promise runs its callback at once, so `release` is set before it is used.
    customers.held = new Promise((r) => (release = r));
    fireEvent.change(searchField(), { target: { value: 'Abc' } });
    // The first search must have been sent before the text changes again. Otherwise the debounce
    // would cancel it, one search would be recorded instead of two, and no outdated answer would
    // exist to be dropped.
    await waitFor(() => expect(customers.searches).toHaveLength(1));
    fireEvent.change(searchField(), { target: { value: 'Abh' } });
    await waitFor(() => expect(customers.searches).toHaveLength(2));
    release();
    await waitFor(() => expect(screen.queryByRole('status')).toBeNull());
    expect(screen.getByText('Abhay')).toBeInTheDocument();
    expect(screen.queryByText('Abc Traders')).toBeNull();
  });

  it('a failed search keeps the text and offers a retry', async () => {
    await open();
    fireEvent.click(screen.getByText('Change Customer'));
    // The alert shows the widget's own fixed text, which here equals the message of the error; the
    // error itself goes to the log.
    customers.failure = new Error('Unable to get list');
    await typeSearch('Abh');
    expect(screen.getByRole('alert')).toHaveTextContent('Unable to get list');
    // Must be cleared before "Retry", which asks again for the same text without any typing.
    customers.failure = null;
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(screen.getByText('Abhay')).toBeInTheDocument());
    expect(searchField()).toHaveValue('Abh');
  });

  // The expected pair is customer id and name. After a save the cart takes the stored customer,
  // here with id 1900; without one it takes the typed row, which has a name but no id, hence null.
  it.each<[string, boolean, [number | null, string | null]]>([
    ['stores the new customer', true, [1900, 'Ravi']],
    ['without a save keeps the typed name alone', false, [null, 'Ravi']],
  ])('"Add New Customer" %s', async (_name, saves, expected) => {
    await open();
    fireEvent.click(screen.getByText('Change Customer'));
    await typeSearch('Ravi');
    fireEvent.click(screen.getByText('Add New Customer'));
    await screen.findByText('Add Customer');
    expect(screen.getByRole('textbox', { name: 'Name' })).toHaveValue('Ravi');
    if (saves) {
      fireEvent.click(screen.getByRole('button', { name: 'SAVE' }));
    } else {
      // Escape closes the sheet without a stored customer, so the widget falls back to the typed
      // row. The key goes to the focused element and bubbles up from there.
      fireEvent.keyDown(document.activeElement ?? document.body, { key: 'Escape' });
    }
    await waitFor(() => expect(screen.queryByText('Add Customer')).toBeNull());
    await settle();
    expect([order().customerId, order().orgCustomerName]).toEqual(expected);
  });

  it.each([
    ['the name, letter case aside', 'abhay', ['AAbhay9800000002₹ 40', 'abhayAdd New Customer']],
    ['the number with its country code', '+91 98000 00002', ['AAbhay9800000002₹ 40', '+91 98000 00002Add New Customer']],
    ['the number with a trunk 0', '098000 00002', ['AAbhay9800000002₹ 40', '098000 00002Add New Customer']],
    ['part of a name only', 'abc', ['abcAdd New Customer', 'AAbc Traders9800000001₹ 250']],
  ])('a customer named exactly by the text comes above "Add New Customer": %s', async (_what, typed, shown) => {
    // "Abhay Singh" contains "abhay", and its number shares the last five digits with Abhay's.
    // Neither is equal to the typed text, so this customer must not move above "Add New Customer".
    customers.customers = [
      asha,
      abhay,
      new OrgStoreCustomer({ id: 13, name: 'Abhay Singh', mobile: '9811100002', customerId: 503, orgCustomerId: 603, balanceAmount: 0 }),
    ];
    await open();
    fireEvent.click(screen.getByText('Change Customer'));
    await typeSearch(typed);
    const rows = within(screen.getByRole('list', { name: 'Customers' })).getAllByRole('button');
    // Compares the top rows alone, since the rule under test is what stands directly above and
    // below the new-customer row.
    expect(rows.slice(0, shown.length).map((r) => r.textContent)).toEqual(shown);
  });

  it.each([
    ['+91 98123 45678', '9812345678'],
    ['098123-45678', '9812345678'],
    ['(98123) 45678', '9812345678'],
  ])('"Add New Customer" for %j fills the mobile, not the name, and stores it', async (typed, mobile) => {
    await open();
    fireEvent.click(screen.getByText('Change Customer'));
    await typeSearch(typed);
    fireEvent.click(screen.getByText('Add New Customer'));
    await screen.findByText('Add Customer');
    expect(screen.getByRole('textbox', { name: 'Mobile' })).toHaveValue(mobile);
    // The search row carries the typed number as its name, but the sheet must sort it into the
    // mobile field. The name left empty is then stored as null, not as an empty string.
    expect(screen.getByRole('textbox', { name: 'Name' })).toHaveValue('');
    fireEvent.click(screen.getByRole('button', { name: 'SAVE' }));
    await waitFor(() => expect(screen.queryByText('Add Customer')).toBeNull());
    expect(customers.saved.map((c) => [c.name, c.mobile])).toEqual([[null, mobile]]);
    expect(order().orgCustomerMobile).toBe(mobile);
  });

  it('a failed customer save keeps the sheet and what was typed', async () => {
    await open();
    fireEvent.click(screen.getByText('Change Customer'));
    await typeSearch('9812345678');
    fireEvent.click(screen.getByText('Add New Customer'));
    await screen.findByText('Add Customer');
    expect(screen.getByRole('textbox', { name: 'Mobile' })).toHaveValue('9812345678');
    // Set after the search has finished, because the same field makes a search fail too and the
    // sheet could then not be reached.
    customers.failure = new Error('Unable to register user');
    fireEvent.click(screen.getByRole('button', { name: 'SAVE' }));
    expect(await screen.findByText('Unable to save customer details. Try Again')).toBeInTheDocument();
    expect(screen.getByRole('textbox', { name: 'Mobile' })).toHaveValue('9812345678');
    // The button has to be usable again, so the user can repeat the save with the values still in
    // place.
    expect(screen.getByRole('button', { name: 'SAVE' })).toBeEnabled();
  });

  it('keeps the customer of a saved document', async () => {
    // An order id of 1 or more counts as saved, so 41 locks the customer and "Change Customer" is
    // not drawn.
    await open(new Order({ id: 41, type: 'INVOICE', customerId: 501, orgCustomerName: 'Abc Traders', orgCustomerMobile: '9800000001' }));
    expect(screen.getByText('Abc Traders')).toBeInTheDocument();
    expect(screen.queryByText('Change Customer')).toBeNull();
  });
});

describe('address form', () => {
  // The order already names a customer, so the guest is not put on it and the "Add Address" button
  // is available.
  const customerOrder = (address: OrderAddress | null = null) =>
    new Order({ type: 'INVOICE', customerId: 501, orgCustomerName: 'Abc Traders', orgCustomerMobile: '9800000001', orderAddress: address });
  const field = (label: string) => screen.getByRole('textbox', { name: label });

  it('fills city and state from pincode 302001 and saves the address on the cart', async () => {
    await open(customerOrder());
    fireEvent.click(screen.getByRole('button', { name: 'Add Address' }));
    await screen.findByText('Address');
    fireEvent.change(field('Street 1'), { target: { value: 'MI Road' } });
    fireEvent.change(field('Pincode'), { target: { value: '302001' } });
    // The place arrives asynchronously after the sixth digit. State and country are checked
    // without a further wait, as they are expected together with the city.
    await waitFor(() => expect(field('City')).toHaveValue('Jaipur'));
    expect(field('State')).toHaveValue('Rajasthan');
    expect(field('Country')).toHaveValue('India');
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    await settle();
    expect(order().orderAddress?.toJson()).toMatchObject({ street1: 'MI Road', city: 'Jaipur', state: 'Rajasthan', pincode: '302001', country: 'India' });
    expect(screen.getByText('MI Road')).toBeInTheDocument();
    expect(screen.getByText('Jaipur, Rajasthan - 302001')).toBeInTheDocument();
  });

  it.each<[string, string, string]>([
    ['five digits empty the looked-up place and keep the pincode typed', '30200', ''],
    ['an unknown pincode empties the place', '999999', ''],
  ])('%s', async (_name, typed, city) => {
    await open(customerOrder());
    fireEvent.click(screen.getByRole('button', { name: 'Add Address' }));
    await screen.findByText('Address');
    // A known pincode is looked up first, so that there is a place to empty; starting from blank
    // fields the test would pass without proving anything.
    fireEvent.change(field('Pincode'), { target: { value: '302001' } });
    await waitFor(() => expect(field('City')).toHaveValue('Jaipur'));
    fireEvent.change(field('Pincode'), { target: { value: typed } });
    await settle();
    await waitFor(() => expect(field('City')).toHaveValue(city));
    expect(field('State')).toHaveValue('');
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    await settle();
    // The pincode reaches the cart as typed, even with five digits or no known place: the lookup
    // clears the place but does not block the save.
    expect(order().orderAddress?.pincode).toBe(typed);
  });

  it('editing keeps the address id, customer and position', async () => {
    // Only the street is edited. The id, customer and position have no part in that edit, so they
    // must be carried over from the stored address; `toJson` writes the customer as `customer_id`.
    const stored = new OrderAddress({
      id: 9,
      street1: 'Old Street',
      street2: null,
      country: 'India',
      city: 'Jaipur',
      state: 'Rajasthan',
      pincode: '302001',
      customerId: 501,
      lat: 26.9,
      lng: 75.8,
    });
    await open(customerOrder(stored));
    fireEvent.click(screen.getByRole('button', { name: 'Edit' }));
    await screen.findByText('Address');
    fireEvent.change(field('Street 1'), { target: { value: 'New Street' } });
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    await settle();
    expect(order().orderAddress?.toJson()).toMatchObject({ id: 9, street1: 'New Street', customer_id: 501, lat: 26.9, lng: 75.8 });
  });
});
