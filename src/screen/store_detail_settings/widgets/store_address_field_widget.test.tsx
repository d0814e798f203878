/*
 * Taps and types its way through the store address tile and checks what reaches the screen and the
 * fake store repository. The fakes are rebuilt before each test and shared through module
 * variables, so a test sets permission, position or geocoding answers on them first and then calls
 * `openTile`, which renders the tile and taps it. The location permission decides where the tap
 * leads: the first group covers the typed form with its pincode lookup, the second the map picker
 * and the ways it falls back to that form.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { StoreAddressBloc } from '../../../bloc/store_address/store_address_bloc';
import { StoreMapAddressBloc } from '../../../bloc/store_map_address/store_map_address_bloc';
import { StorePatchBloc } from '../../../bloc/store_patch/store_patch_bloc';
import { provideValue } from '../../../framework/bloc_react';
import { SessionHelper } from '../../../helper/session_helper';
import { LocationData } from '../../../model/location_data';
import { Store } from '../../../model/store';
import {
  CloudStoreRepositoryFake,
  fakeServices,
  PincodeLocationRepositoryFake,
  renderScreen,
  settle,
  StoreRepositoryFake,
  openTestStore,
} from '../../../testing';
import { PincodeLookupToken } from '../../../data_provider/location/pincode_lookup_token';
import { StoreAddressFieldWidget } from './store_address_field_widget';

const SESSION = new Store({
  id: 11,
  orgId: 7,
  name: 'Sharma General Store',
  phone: '9876543210',
  email: 'sharma.store@example.in',
  street: '12 MG Road',
  street2: 'Near Bus Stand',
  locality: 'C Scheme',
  city: 'Jaipur',
  state: 'Rajasthan',
  pincode: '302001',
  upiAddress: 'sharma@upi',
});
const HAWA_MAHAL = {
  name: 'Hawa Mahal',
  thoroughfare: 'Badi Choupad',
  subLocality: 'Pink City',
  locality: 'Jaipur',
  subAdministrativeArea: 'Jaipur',
  postalCode: '302002',
  administrativeArea: 'Rajasthan',
};
/**
 * Without a thoroughfare or sub-locality the street line is the name alone. Locality and
 * sub-administrative area differ, which lets the picker test tell them apart: “Gangori Bazaar”
 * must be saved as locality and “Jaipur” as city.
 */
const CITY_PALACE = { name: 'City Palace', locality: 'Gangori Bazaar', subAdministrativeArea: 'Jaipur', postalCode: '302002', administrativeArea: 'Rajasthan' };

// The tile imports both of these modules only on a tap. Loading them up front leaves them in the
// module cache, so no test has to wait for a first load after its tap.
beforeAll(async () => {
  await import('../add_store_address/add_store_address');
  await import('../add_store_address/open_store_address_form');
});

let stores: StoreRepositoryFake;
let pincodes: PincodeLocationRepositoryFake;
let services: ReturnType<typeof fakeServices>;
let user: ReturnType<typeof userEvent.setup>;

beforeEach(() => {
  user = userEvent.setup({ delay: null });
  openTestStore(SESSION);
  stores = new StoreRepositoryFake();
  stores.stores.set(11, SESSION);
  pincodes = new PincodeLocationRepositoryFake();
  pincodes.places.set(302017, new LocationData({ id: 9, pincode: '302017', city: 'Jaipur', state: 'Rajasthan', country: 'India' }));
  services = fakeServices();
});
afterEach(() => SessionHelper.clear());

/**
 * Permission and position must be set before this call, because the tap inside it already runs the
 * permission check and opens a screen. The tile gets SESSION even when a test has put another
 * store in the session.
 */
async function openTile() {
  const view = await renderScreen(<StoreAddressFieldWidget store={SESSION} />, {
    services,
    repositories: [provideValue(PincodeLookupToken, pincodes)],
    holders: [
      provideValue(StorePatchBloc, new StorePatchBloc(stores, new CloudStoreRepositoryFake())),
      provideValue(StoreAddressBloc, new StoreAddressBloc(services.location)),
      provideValue(StoreMapAddressBloc, new StoreMapAddressBloc(services.geocoding)),
    ],
  });
  await user.click(screen.getByRole('button', { name: /^Address/ }));
  await settle();
  return view;
}

const form = () => within(screen.getByTestId('store-address-form'));
const input = (name: string) => form().getByRole('textbox', { name });
const saveButton = () => screen.getByRole('button', { name: 'Save' });

/**
 * Typing goes key by key, so checks and lookups also meet the intermediate texts. An empty `text`
 * stops after the clear, which gives the empty-field case.
 */
async function retype(name: string, text: string) {
  await user.clear(input(name));
  if (text !== '') await user.type(input(name), text);
  await settle();
}

describe('the store address tile without location', () => {
  beforeEach(() => {
    // `locationPermission` returns this status without a request, which is why the first test
    // expects an empty request list.
    services.device.permissions.states.location = 'permanentlyDenied';
  });

  it('opens the typed form at once, and a new pincode fills City and State; Save sends only the address lines that changed', async () => {
    await openTile();
    expect(services.device.permissions.requests).toEqual([]);
    expect(screen.getByText('Store Address')).toBeTruthy();
    await retype('Street 1', '45 Tonk Road');
    await retype('Pin / Zip Code', '302017');
    // Six keystrokes cause one lookup: the shorter texts from “3” to “30201” are not asked for.
    expect(pincodes.asked).toEqual([302017]);
    expect((input('City') as HTMLInputElement).value).toBe('Jaipur');
    expect((input('State / Province') as HTMLInputElement).value).toBe('Rajasthan');
    await user.dblClick(saveButton());
    await settle();
    expect(stores.patches).toHaveLength(1);
    // The lookup wrote Jaipur and Rajasthan into City and State, but SESSION already holds both,
    // so they are no changes and stay out of the patch.
    expect(stores.patches[0].values).toEqual({ street: '45 Tonk Road', pincode: '302017' });
    expect(screen.queryByTestId('store-address-form')).toBeNull();
    // The new text comes from the patch's success state, which the tile listens for; its `store`
    // prop is still SESSION.
    expect(screen.getByRole('button', { name: /^Address/ }).getAttribute('aria-label')).toBe('Address: 45 Tonk Road, C Scheme, Jaipur, Rajasthan - 302017');
  });

  // The last column is what the lookup was asked: a text that is too short or not a number is
  // refused before a lookup, and only 999999 gets as far as an answer.
  it.each([
    ['one digit deleted', '30201', '6 characters required', []],
    ['six characters that are no number', '30201A', 'Pincode is invalid', []],
    ['a pincode nobody knows', '999999', 'Pincode is invalid', [999999]],
  ])('after %s City and State are emptied and Save stays off', async (_case, pincode, message, asked) => {
    await openTile();
    await retype('Pin / Zip Code', pincode);
    expect(form().getByText(message)).toBeTruthy();
    expect(pincodes.asked).toEqual(asked);
    expect((input('City') as HTMLInputElement).value).toBe('');
    expect(form().getByText('City is mandatory')).toBeTruthy();
    expect(saveButton().hasAttribute('disabled')).toBe(true);
  });

  // The length rows sit one character outside the limit: 1 where 2 are needed, 2 where 3 are, 63
  // where 62 are allowed. The field labelled “Street 2” reports under the name Locality.
  it.each([
    ['Street 2', '', 'Locality is mandatory'],
    ['State / Province', 'R', 'Minimum 2 characters required'],
    ['City', 'Ja', 'Minimum 3 characters required'],
    ['Street 1', 'x'.repeat(63), 'Maximum 62 characters allowed'],
  ])('%s of %j shows "%s"', async (name, text, message) => {
    await openTile();
    await retype(name, text);
    expect(form().getByText(message)).toBeTruthy();
    expect(saveButton().hasAttribute('disabled')).toBe(true);
  });

  it('a failed save says so, keeps the typed values and can be retried', async () => {
    await openTile();
    await retype('Street 1', '45 Tonk Road');
    stores.failing = true;
    await user.click(saveButton());
    await settle();
    expect(screen.getByRole('alert').textContent).toContain('Something went wrong!');
    expect((input('Street 1') as HTMLInputElement).value).toBe('45 Tonk Road');
    // `toBe` compares identity: until a save succeeds, the session keeps the very object it was
    // opened with.
    expect(SessionHelper.store).toBe(SESSION);
    stores.failing = false;
    await user.click(within(screen.getByRole('alert')).getByRole('button', { name: 'Retry' }));
    await settle();
    // The fake records the failed attempt too, so two patches mean one failure and one retry.
    expect(stores.patches).toHaveLength(2);
    expect(screen.queryByTestId('store-address-form')).toBeNull();
  });
});

describe('the store address tile with location', () => {
  beforeEach(() => {
    services.location.position = { latitude: 26.9239, longitude: 75.8267 };
    services.geocoding.set(26.9239, 75.8267, [HAWA_MAHAL]).set(26.9258, 75.8237, [CITY_PALACE]);
  });

  it('asks for the permission, then picks the place the map rests on and saves its seven keys', async () => {
    services.device.permissions.states.location = 'denied';
    await openTile();
    expect(services.device.permissions.requests).toEqual(['location']);
    expect(screen.getByRole('heading', { name: 'Add Store Address' })).toBeTruthy();
    const card = () => within(screen.getByTestId('map-address-card'));
    expect((card().getByRole('textbox', { name: 'Store Address' }) as HTMLInputElement).value).toBe('Hawa Mahal, Badi Choupad, Pink City');
    act(() => {
      services.map.move(26.925, 75.825);
      services.map.move(26.9258, 75.8237);
      services.map.rest();
    });
    await settle();
    // The start and the resting point are looked up; 26.925, 75.825, passed on the way, is not.
    expect(services.geocoding.asked).toEqual([
      [26.9239, 75.8267],
      [26.9258, 75.8237],
    ]);
    expect((card().getByRole('textbox', { name: 'Store Address' }) as HTMLInputElement).value).toBe('City Palace');
    expect((card().getByRole('textbox', { name: 'Primary Address' }) as HTMLInputElement).value).toBe('Gangori Bazaar, Jaipur, Rajasthan - 302002');
    await user.dblClick(card().getByRole('button', { name: 'Save' }));
    await settle();
    // Unlike the typed form, the picker sends city and state although they equal those of SESSION,
    // and adds the coordinates of the resting point.
    expect(stores.patches).toEqual([
      {
        storeId: 11,
        values: { street: 'City Palace', locality: 'Gangori Bazaar', city: 'Jaipur', pincode: '302002', state: 'Rajasthan', lat: 26.9258, lng: 75.8237 },
      },
    ]);
    expect(screen.queryByRole('heading', { name: 'Add Store Address' })).toBeNull();
  });

  it('starts with Save off at the stored latitude, until the street line is edited', async () => {
    services.device.permissions.states.location = 'granted';
    // The latitude equals the device position while the longitude, 75.1 against 75.8267, does not,
    // so Save being off rests on the latitude alone. The tile itself still gets SESSION, which was
    // built without coordinates.
    openTestStore(Store.fromJson({ ...SESSION.toJson(), lat: 26.9239, lng: 75.1 }));
    await openTile();
    const card = within(screen.getByTestId('map-address-card'));
    expect(card.getByRole('button', { name: 'Save' }).hasAttribute('disabled')).toBe(true);
    await user.type(card.getByRole('textbox', { name: 'Store Address' }), ' Road');
    expect(card.getByRole('button', { name: 'Save' }).hasAttribute('disabled')).toBe(false);
  });

  // `arrange` is a function because this table is built before a `beforeEach` has run, when
  // `services` is still unset.
  it.each([
    ['the lookup fails', () => (services.geocoding.failure = new Error('down')), 'Something went wrong!'],
    ['nothing is found', () => (services.location.position = { latitude: 19.076, longitude: 72.8777 }), 'No address found here'],
  ])('when %s the card says so and offers a retry', async (_case, arrange, text) => {
    services.device.permissions.states.location = 'granted';
    arrange();
    await openTile();
    const alert = within(screen.getByRole('alert'));
    expect(alert.getByText(text)).toBeTruthy();
    // Both causes are removed whichever row runs: the failure is cleared and the second row's
    // point gets an address.
    services.geocoding.failure = null;
    services.geocoding.set(19.076, 72.8777, [CITY_PALACE]);
    await user.click(alert.getByRole('button', { name: 'Retry' }));
    await settle();
    expect(screen.getByTestId('map-address-card')).toBeTruthy();
  });

  it('with no position offers a retry and the typed form', async () => {
    services.device.permissions.states.location = 'granted';
    services.location.failure = new Error('timeout');
    await openTile();
    expect(screen.getByText('Something went wrong!')).toBeTruthy();
    await user.click(screen.getByRole('button', { name: 'Add manually' }));
    await settle();
    expect(screen.getByText('Add Address')).toBeTruthy();
    await retype('Street 1', '45 Tonk Road');
    await user.click(saveButton());
    await settle();
    // The saved address ends the picking too.
    expect(screen.queryByRole('heading', { name: 'Add Store Address' })).toBeNull();
  });

  it('a refusal when asked opens the typed form', async () => {
    services.device.permissions.states.location = 'denied';
    // No answer at all: `locationPermission` turns the null into “denied”, and the tile then opens
    // the typed form.
    services.device.permissions.answers.location = null;
    await openTile();
    expect(screen.getByTestId('store-address-form')).toBeTruthy();
  });
});
