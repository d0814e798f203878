/*
 * Drives the customer form as a user would, from opening the page to the customer it closes with,
 * and checks what reached the repositories. Each test gets fresh fakes from beforeEach and
 * arranges them before calling open, which builds the holder and the page around them. The helpers
 * query the screen anew on each call, and settle lets pending work finish before the next
 * expectation. The groups cover a new customer, an existing one and the address sheet.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { OrgStoreCustAddBloc } from '../../bloc/org_store_cust_add/org_store_cust_add_bloc';
import { OrgStoreCustListingBloc } from '../../bloc/org_store_cust_listing/org_store_cust_listing_bloc';
import { OrgStoreCustListingLoadedState } from '../../bloc/org_store_cust_listing/org_store_cust_listing_state';
import { CustomerAddressRepository } from '../../data_provider/customer_address/customer_address_repository';
import { CustomerTagRepository } from '../../data_provider/customer_tag/customer_tag_repository';
import { CustomerTagRepositoryFake } from '../../data_provider/customer_tag/customer_tag_repository_fake';
import { OrgStoreCustomerRepository } from '../../data_provider/org_store_customer/org_store_customer_repository';
import { OrgStoreCustomerRepositoryFake } from '../../data_provider/org_store_customer/org_store_customer_repository_fake';
import { AppException } from '../../exception/app_exception';
import { provideValue } from '../../framework/bloc_react';
import { SessionHelper } from '../../helper/session_helper';
import { TevoloAnalytics } from '../../helper/tevolo_analytics';
import { CustomerAddress } from '../../model/customer_address';
import { CustomerTag } from '../../model/customer_tag';
import { LocationData } from '../../model/location_data';
import { OrgStoreCustomer } from '../../model/org_store_customer';
import { StoreUser } from '../../model/store_user';
import { CustomerAddressRepositoryFake, fakeServices, PincodeLocationRepositoryFake, renderScreen, settle } from '../../testing';
import { PincodeLookupToken } from '../../data_provider/location/pincode_lookup_token';
import { openCustomerAdd } from './open_customer_add';

// The customers the app-wide listing holder was told of.
function toldOf(listing: OrgStoreCustListingBloc): readonly OrgStoreCustomer[] {
  // Any state other than the loaded one counts as no customers, so a listing that was never told
  // of a save gives an empty array.
  return listing.state instanceof OrgStoreCustListingLoadedState ? listing.state.customers : [];
}

/**
 * The three ids differ on purpose of the checks: addresses are looked up by customerId 205001,
 * while a saved customer is recognised by id 5001. The address ids 71 and 72 match HOME and SHOP
 * below.
 */
const ANITA = new OrgStoreCustomer({
  id: 5001,
  customerId: 205001,
  orgCustomerId: 105001,
  name: 'Anita Verma',
  mobile: '9811122233',
  email: 'anita@example.in',
  tag: 'friend',
  type: 'CONSUMER',
  billingAddressId: 71,
  shippingAddressId: 72,
  balanceAmount: -250,
});
const HOME = new CustomerAddress({
  id: 71,
  customerId: 205001,
  street1: '12 MG Road',
  city: 'Jaipur',
  state: 'Rajasthan',
  country: 'India',
  pincode: '302001',
});
/**
 * Has no country, unlike HOME, which the test of an edited shipping address relies on.
 */
const SHOP = new CustomerAddress({ id: 72, customerId: 205001, street1: 'Plot 7', city: 'Jaipur', state: 'Rajasthan', pincode: '302013' });

// The form is a lazy chunk: fetched once here, so each test's page opens without waiting for it.
beforeAll(() => import('./customer_add_screen'));

let customers: OrgStoreCustomerRepositoryFake;
let addresses: CustomerAddressRepositoryFake;
let tags: CustomerTagRepositoryFake;
let pincodes: PincodeLocationRepositoryFake;
let listing: OrgStoreCustListingBloc;
let services: ReturnType<typeof fakeServices>;
// Keys go in without a pause between them: the checks run on each change all the same.
let user: ReturnType<typeof userEvent.setup>;

beforeEach(() => {
  user = userEvent.setup({ delay: null });
  // The session is static state shared by all tests here, so it is set before each one and cleared
  // after it.
  SessionHelper.sStoreId = 11;
  SessionHelper.loggedInUser = new StoreUser({ name: 'Sunil Verma', storeId: 11, orgId: 7, role: 'SUPER_ADMIN' });
  customers = new OrgStoreCustomerRepositoryFake();
  // The name field's suggestions come from this repository, so typing "An" can offer this
  // customer.
  customers.customers = [ANITA];
  addresses = new CustomerAddressRepositoryFake();
  // Keyed by the customer's customerId, not by its id 5001.
  addresses.book.set(205001, [HOME, SHOP]);
  tags = new CustomerTagRepositoryFake();
  // This tag appears as the last choice in the customer type sheet, after the four fixed ones.
  tags.storeTags = [new CustomerTag('vip', false, 3)];
  pincodes = new PincodeLocationRepositoryFake();
  // The only pincode with a place: 302001 fills city, state and country, whereas 999999 finds
  // nothing.
  pincodes.places.set(302001, new LocationData({ id: 8, pincode: '302001', city: 'Jaipur', state: 'Rajasthan', country: 'India' }));
  // The same listing goes to the add holder and to the page's providers in open, so a save made
  // through the holder can be seen here.
  listing = new OrgStoreCustListingBloc(customers);
  services = fakeServices();
});
afterEach(() => SessionHelper.clear());

/**
 * Renders a plain home page and opens the form over it through the navigator, with a customer for
 * editing or without one for adding. The result's closed function gives the promise that resolves
 * when the page closes.
 */
async function open(customer?: OrgStoreCustomer) {
  const holder = new OrgStoreCustAddBloc(customers, listing, new TevoloAnalytics(services.analytics));
  const view = await renderScreen(<p>home</p>, {
    services,
    repositories: [
      provideValue(OrgStoreCustomerRepository, customers),
      provideValue(CustomerAddressRepository, addresses),
      provideValue(CustomerTagRepository, tags),
      provideValue(PincodeLookupToken, pincodes),
    ],
    holders: [provideValue(OrgStoreCustAddBloc, holder), provideValue(OrgStoreCustListingBloc, listing)],
  });
  let closed: Promise<OrgStoreCustomer | undefined> = Promise.resolve(undefined);
  await act(async () => {
    // The promise is stored and not awaited: it stays pending while the page is open, so waiting
    // for it here would never end.
    closed = openCustomerAdd(view.navigator, customer);
  });
  await screen.findByRole('heading', { level: 1 });
  // Lets the stored addresses arrive, so that tests see the fields and not the spinner.
  await settle();
  return { view, holder, closed: () => closed };
}

const field = (name: string | RegExp) => screen.getByRole('textbox', { name });
/**
 * Looked up on each call because the button gives way to a spinner during a save; an element kept
 * from before could be stale.
 */
const save = () => screen.getByRole('button', { name: 'SAVE' });
/**
 * A recorded save is a triple of billing address, customer and shipping address, so index 1 is the
 * customer of the latest save.
 */
const sentCustomer = () => customers.savedWithAddresses.at(-1)![1];

/**
 * Adds to what the field already holds; a test that wants to replace the text clears the field
 * first.
 */
async function typeInto(name: string | RegExp, text: string) {
  await user.type(field(name), text);
  await settle();
}

/**
 * Opens the sheet from the field with this title and fills in the given parts, without pressing
 * Save. The sheet and a lookup for its inputs are returned so that the test can go on from there.
 */
async function fillAddress(title: string, address: { street1?: string; pincode?: string; state?: string }) {
  await user.click(field(title));
  const sheet = await screen.findByTestId('address-sheet');
  const input = (name: string) => within(sheet).getByRole('textbox', { name });
  if (address.street1) await user.type(input('Street 1'), address.street1);
  if (address.pincode) await user.type(input('Pincode'), address.pincode);
  // The pincode lookup has to finish before the state is touched, or its answer could overwrite
  // the state typed below.
  await settle();
  // An undefined state keeps what the lookup filled in. With pincode 302001 and state "R", the
  // lookup first writes "Rajasthan", which is cleared and replaced by "R".
  if (address.state !== undefined) {
    await user.clear(input('State'));
    if (address.state) await user.type(input('State'), address.state);
  }
  return { sheet, input };
}

describe('adding a customer', () => {
  it('a new user fills every part and saves: one customer with both details, listed, and the page closes with it', async () => {
    const { closed } = await open();
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Add New Customer');
    expect(save()).toBeDisabled();
    // A new customer has no customer id, so no request for addresses was made.
    expect(addresses.asked).toEqual([]);
    expect(field('Billing Address')).toHaveValue('');
    await typeInto(/^Name/, 'Kavita Joshi');
    await typeInto('Phone', '98765');
    expect(screen.getByText('Invalid Phone No.')).toBeInTheDocument();
    expect(save()).toBeDisabled();
    // The letters are dropped and the digits join the five already there: 98765 and 12345 give
    // 9876512345.
    await typeInto('Phone', 'ab12345');
    expect(field('Phone')).toHaveValue('9876512345');
    await typeInto('Email', 'a@b');
    expect(screen.getByText('Invalid Email')).toBeInTheDocument();
    expect(save()).toBeDisabled();
    // The refused address has to be removed first, since typing would only append to it.
    await user.clear(field('Email'));
    await typeInto('Email', 'kavita.j+shop@mail.example.in');
    // Name, phone and e-mail are enough; type, GST number and addresses are not required for
    // saving.
    expect(save()).toBeEnabled();

    await user.click(field('Customer Type'));
    const types = await screen.findByTestId('bottom-sheet-container');
    expect(
      within(types)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['consumer', 'retailer', 'wholesaler', 'friend', 'vip']);
    // The choice lands in the customer's tag, while the type is set by the business switch; the
    // saved customer below therefore has tag "vip" and type "RETAILER".
    await user.click(within(types).getByText('vip'));
    await settle();
    expect(field('Customer Type')).toHaveValue('vip');

    await user.click(screen.getByRole('switch', { name: 'Business Customer' }));
    await typeInto('GST Number', '08ABCDE1234F1Z5');

    const { sheet, input } = await fillAddress('Billing Address', { street1: '12 MG Road', pincode: '302001' });
    // Only street and pincode were typed; the other three values come from the lookup of 302001.
    expect([input('City'), input('State'), input('Country')].map((i) => (i as HTMLInputElement).value)).toEqual(['Jaipur', 'Rajasthan', 'India']);
    await user.click(within(sheet).getByRole('button', { name: 'Save' }));
    await settle();
    expect(field('Billing Address')).toHaveValue('12 MG Road, Jaipur, Rajasthan - 302001');

    await user.click(save());
    await settle();
    expect(customers.savedWithAddresses).toHaveLength(1);
    // Order of the triple: billing, customer, shipping.
    const [billing, customer, shipping] = customers.savedWithAddresses[0];
    expect(customer.toJson()).toMatchObject({
      name: 'Kavita Joshi',
      mobile: '9876512345',
      email: 'kavita.j+shop@mail.example.in',
      type: 'RETAILER',
      gstin: '08ABCDE1234F1Z5',
      tag: 'vip',
      id: null,
    });
    // A new address goes out with 0 for all three ids, whereas the new customer above has a null
    // id.
    expect(billing?.toJson()).toEqual({
      street1: '12 MG Road',
      street2: '',
      country: 'India',
      pincode: '302001',
      city: 'Jaipur',
      state: 'Rajasthan',
      id: 0,
      org_customer_id: 0,
      customer_id: 0,
    });
    // The shipping sheet was never opened, so nothing is sent for it; the billing address is not
    // copied over.
    expect(shipping).toBeNull();
    expect(await screen.findByText('Customer Details Saved')).toBeInTheDocument();
    // The page closes with the customer from the success state, and the listing must hold an equal
    // one as its single entry.
    const stored = await closed();
    expect(stored?.name).toBe('Kavita Joshi');
    expect(toldOf(listing)).toEqual([stored]);
    expect(services.analytics.events.map((e) => e.name)).toEqual(['CUSTOMER_ADDED']);
  });

  // The columns are the case, the typed text, the text left in the field and whether it is
  // refused. 09812300012 has eleven digits and loses its leading 0, giving 9812300012; 0981230001
  // has only ten, stays as typed and is refused.
  it.each([
    ['1 digit', '9', '9', true],
    ['9 digits', '987654321', '987654321', true],
    ['10 digits', '9876543210', '9876543210', false],
    ['a country code', '+91 98765 43210', '9876543210', false],
    ['12 digits from 91', '919876543210', '9876543210', false],
    ['a trunk 0', '09812300012', '9812300012', false],
    ['11 digits with no prefix', '98765432101', '98765432101', true],
    ['10 digits from 0', '0981230001', '0981230001', true],
  ])('a phone of %s typed as %s is kept as %s; refused: %s', async (_what, phone, kept, refused) => {
    await open();
    // A valid name goes in first, so that the state of Save depends on the phone alone.
    await typeInto(/^Name/, 'Kavita');
    await typeInto('Phone', phone);
    expect(field('Phone')).toHaveValue(kept);
    expect(screen.queryByText('Invalid Phone No.') !== null).toBe(refused);
    // The message and the disabled button must agree: a refused phone shows one and causes the
    // other.
    expect(save()).toHaveProperty('disabled', refused);
  });

  it('an empty phone passes once the name does', async () => {
    await open();
    await typeInto(/^Name/, 'Kavita');
    expect(save()).toBeEnabled();
  });

  // The last column tells whether the address is refused; the fourth row is the accepted
  // counterpart to the three refused ones.
  it.each([
    ['no dot after the at sign', 'kavita@mail', true],
    ['a blank inside', 'kavita joshi@mail.in', true],
    ['a one-letter top-level name', 'kavita@mail.i', true],
    ['a dotted local part with a plus, two labels, a two-letter end', 'kavita.j+1@mail.example.in', false],
  ])('an e-mail with %s: "Invalid Email" %s', async (_what, email, refused) => {
    await open();
    await typeInto(/^Name/, 'Kavita');
    await typeInto('Email', email);
    expect(screen.queryByText('Invalid Email') !== null).toBe(refused);
    expect(save()).toHaveProperty('disabled', refused);
  });

  // Both names fail, but with different messages: "K" is too short, while three blanks are long
  // enough as typed and fail for having no content.
  it.each([
    ['one character', 'K', 'Please enter two characters at least'],
    ['blanks only', '   ', 'Please provide a valid name'],
  ])('a name of %s says "%s"', async (_what, name, message) => {
    await open();
    await typeInto(/^Name/, name);
    // Typing a phone digit and removing it runs the checks again and leaves an empty phone, which
    // is valid, so only the name can keep Save disabled.
    await typeInto('Phone', '9');
    await user.clear(field('Phone'));
    await settle();
    expect(screen.getByText(message)).toBeInTheDocument();
    expect(save()).toBeDisabled();
  });

  it('"Business Customer" on and off again leaves a consumer and keeps the GST number typed', async () => {
    await open();
    await typeInto(/^Name/, 'Kavita');
    const business = screen.getByRole('switch', { name: 'Business Customer' });
    await user.click(business);
    await typeInto('GST Number', '08ABCDE1234F1Z5');
    await user.click(business);
    await settle();
    // The field is gone from the page, yet its value stays in the form's values and is sent, as
    // the expectation below shows.
    expect(screen.queryByRole('textbox', { name: 'GST Number' })).toBeNull();
    await user.click(save());
    await settle();
    expect(sentCustomer().toJson()).toMatchObject({ type: 'CONSUMER', gstin: '08ABCDE1234F1Z5' });
  });

  it('choosing a suggested customer saves that customer with the values now in the form', async () => {
    await open();
    // Two letters are enough here to bring up the suggestion that is clicked next.
    await typeInto(/^Name/, 'An');
    await user.click(await screen.findByText('Anita Verma'));
    await settle();
    expect(field('Phone')).toHaveValue('9811122233');
    expect(field('Email')).toHaveValue('anita@example.in');
    await user.clear(field('Email'));
    await typeInto('Email', 'anita@shop.in');
    await user.click(save());
    await settle();
    // The ids come from the chosen customer and the e-mail from the later edit, so the save
    // updates customer 5001 and does not create another.
    expect(sentCustomer().toJson()).toMatchObject({ id: 5001, customer_id: 205001, name: 'Anita Verma', email: 'anita@shop.in', billing_address_id: 71 });
  });

  it('a failed save keeps everything typed, says so, and Save tries again', async () => {
    const { closed } = await open();
    // Set after opening, so the page itself loads normally and the save is what fails.
    customers.failure = new AppException('Unable to register user');
    await typeInto(/^Name/, 'Kavita Joshi');
    await typeInto('Phone', '9876512345');
    await user.click(save());
    await settle();
    expect(await screen.findByText('Unable to save customer details. Try Again')).toBeInTheDocument();
    expect([field(/^Name/), field('Phone')].map((i) => (i as HTMLInputElement).value)).toEqual(['Kavita Joshi', '9876512345']);
    // The unchanged heading shows that the page is still open after the failure.
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Add New Customer');
    customers.failure = null;
    await user.click(save());
    await settle();
    // The fake records the refused attempt too, so the retry makes it two.
    expect(customers.savedWithAddresses).toHaveLength(2);
    expect((await closed())?.mobile).toBe('9876512345');
  });

  it('a double tap on Save makes one customer', async () => {
    await open();
    let release!: () => void;
    // Keeps the save unfinished until release is called. The Promise constructor runs its function
    // at once, so release is assigned by the time this line ends.
    customers.held = new Promise((r) => (release = r));
    await typeInto(/^Name/, 'Kavita Joshi');
    // The element is taken once, so both clicks go to the same button without a new lookup, which
    // could fail once the spinner is shown.
    const button = save();
    fireEvent.click(button);
    fireEvent.click(button);
    // Flushes what the clicks started; with the save still held, the spinner must be in place of
    // the button.
    await act(async () => undefined);
    expect(screen.queryByRole('button', { name: 'SAVE' })).toBeNull();
    release();
    await settle();
    expect(customers.savedWithAddresses).toHaveLength(1);
  });
});

describe('editing a customer', () => {
  it("shows the customer's values and stored addresses with Save off; a change saves the same customer", async () => {
    // Editing needs nothing typed to fill the form: the values come from ANITA and the addresses
    // from the book.
    const { closed } = await open(ANITA);
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Customer');
    expect([field(/^Name/), field('Phone'), field('Email'), field('Customer Type')].map((i) => (i as HTMLInputElement).value)).toEqual([
      'Anita Verma',
      '9811122233',
      'anita@example.in',
      'friend',
    ]);
    // One request, made with the customerId and not with the id 5001.
    expect(addresses.asked).toEqual([205001]);
    expect(field('Billing Address')).toHaveValue('12 MG Road, Jaipur, Rajasthan - 302001');
    expect(field('Shipping Address')).toHaveValue('Plot 7, Jaipur, Rajasthan - 302013');
    // Save stays off although all values are valid, because the form is first checked on a change.
    expect(save()).toBeDisabled();
    // Appended to the name already there, giving "Anita Verma Sharma".
    await typeInto(/^Name/, ' Sharma');
    expect(save()).toBeEnabled();
    await user.click(save());
    await settle();
    const [billing, customer, shipping] = customers.savedWithAddresses[0];
    // Unedited addresses are sent as null; the customer still carries their ids 71 and 72, checked
    // below.
    expect([billing, shipping]).toEqual([null, null]);
    expect(customer.toJson()).toMatchObject({
      id: 5001,
      customer_id: 205001,
      name: 'Anita Verma Sharma',
      billing_address_id: 71,
      shipping_address_id: 72,
      balance_amount: -250,
    });
    expect((await closed())?.id).toBe(5001);
    expect(services.analytics.events.map((e) => e.name)).toEqual(['CUSTOMER_ADDED']);
  });

  it('an edited address keeps its id, the other is sent as loaded', async () => {
    await open(ANITA);
    // An empty set of parts only opens the sheet, leaving the stored values of SHOP in its inputs.
    const { sheet, input } = await fillAddress('Shipping Address', {});
    // SHOP has no country; India is what the sheet displays for it, and the saved address further
    // down still has null.
    expect(input('Country')).toHaveValue('India');
    await user.clear(input('Street 1'));
    await user.type(input('Street 1'), 'Plot 9');
    await user.click(within(sheet).getByRole('button', { name: 'Save' }));
    await settle();
    await user.click(save());
    await settle();
    const [billing, , shipping] = customers.savedWithAddresses[0];
    // Editing one address reports both, so the untouched billing address goes along here, unlike
    // in a save without any address edit.
    expect(billing).toEqual(HOME);
    // No lookup ran: the stored address comes back without a country.
    expect(shipping?.toJson()).toMatchObject({ id: 72, customer_id: 205001, street1: 'Plot 9', country: null, pincode: '302013' });
  });

  // Each row has its preparation and the customer to open. In the second, billing id 1 is not in
  // the book and the shipping id is null, so both picks come out empty.
  it.each([
    ['the request fails', () => (addresses.failure = new AppException('Unable to get address')), ANITA],
    ['no stored address has their ids', () => undefined, new OrgStoreCustomer({ ...ANITA, billingAddressId: 1, shippingAddressId: null })],
  ])('both address fields are empty when %s', async (_what, arrange, customer) => {
    // Has to run before the page opens, because the addresses are requested when the form mounts.
    arrange();
    await open(customer);
    expect([field('Billing Address'), field('Shipping Address')].map((i) => (i as HTMLInputElement).value)).toEqual(['', '']);
  });
});

describe('the address sheet', () => {
  it('five digits clear city, state and country; six look them up; one digit less keeps the earlier pincode', async () => {
    await open();
    const { sheet, input } = await fillAddress('Billing Address', { street1: 'A', pincode: '30200' });
    // 30200 has five digits, so no lookup was made.
    expect(pincodes.asked).toEqual([]);
    expect([input('City'), input('State'), input('Country')].map((i) => (i as HTMLInputElement).value)).toEqual(['', '', '']);
    await user.type(input('Pincode'), '1');
    await settle();
    expect(pincodes.asked).toEqual([302001]);
    expect(input('City')).toHaveValue('Jaipur');
    await user.type(input('Pincode'), '{backspace}');
    await settle();
    expect(input('City')).toHaveValue('');
    // Removing a digit empties the city but asks nothing new, so the list still has its single
    // entry.
    expect(pincodes.asked).toEqual([302001]);
    // Typed by hand because the shorter pincode emptied it; with a valid state, the pincode is
    // what Save has left to refuse.
    await user.type(input('State'), 'Rajasthan');
    // The pincode field now reads five digits: Save refuses it.
    await user.click(within(sheet).getByRole('button', { name: 'Save' }));
    expect(within(sheet).getByText('Invalid Pincode')).toBeInTheDocument();
    // Completes 302001 again, and the city it brings back appears in the saved address.
    await user.type(input('Pincode'), '1');
    await settle();
    await user.click(within(sheet).getByRole('button', { name: 'Save' }));
    await settle();
    expect(field('Billing Address')).toHaveValue('A, Jaipur, Rajasthan - 302001');
  });

  // Each row leaves one part wrong. The second types a state by hand so that only the pincode
  // fails; the third replaces the state found by the lookup with a single letter.
  it.each([
    ['an unknown pincode leaves no state', { street1: 'A', pincode: '999999' }, 'Invalid state field'],
    ['six characters that are not digits', { street1: 'A', pincode: '30200.', state: 'Rajasthan' }, 'Invalid Pincode'],
    ['a one-letter state', { street1: 'A', pincode: '302001', state: 'R' }, 'Invalid state field'],
  ])('Save refuses %s with "%s" and keeps the sheet open', async (_what, address, message) => {
    await open();
    const { sheet } = await fillAddress('Billing Address', address);
    await user.click(within(sheet).getByRole('button', { name: 'Save' }));
    await settle();
    expect(within(sheet).getByText(message)).toBeInTheDocument();
    expect(screen.getByTestId('address-sheet')).toBeInTheDocument();
    // Whatever was looked up, no request went out with something that is not a number.
    expect(pincodes.asked.filter((p) => Number.isNaN(p))).toEqual([]);
  });

  it('a new address starts with an empty read-only country; dismissing the sheet leaves the field as it was', async () => {
    await open();
    const { input } = await fillAddress('Billing Address', { street1: 'A' });
    // The country is read-only and is filled by a lookup, and no pincode has been typed yet.
    expect(input('Country')).toHaveValue('');
    expect(input('Country')).toHaveAttribute('readonly');
    await user.keyboard('{Escape}');
    await settle();
    expect(screen.queryByTestId('address-sheet')).toBeNull();
    // The street typed in the sheet is discarded with it, and no address is reported to the form.
    expect(field('Billing Address')).toHaveValue('');
    expect(save()).toBeDisabled();
  });
});
