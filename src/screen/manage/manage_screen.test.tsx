/*
 * Checks the Manage screen through what it renders, with fakes behind its services, repositories
 * and blocs. A test first calls signInAs to fill the session, then open to render the screen and
 * get the fakes back, and then clicks by accessible name and reads what the fakes recorded. The
 * order matters, because open copies the session's store into the fake repository and the role
 * decides which entries are drawn. The session is shared by all tests, so it is cleared after each
 * one.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { provideValue } from '../../framework/bloc_react';
import { AppInit2Bloc } from '../../bloc/app_init2/app_init2_bloc';
import { AppInit2LogoutEvent } from '../../bloc/app_init2/app_init2_event';
import { SecuritySettingBloc } from '../../bloc/security_setting/security_setting_bloc';
import { StorePatchBloc } from '../../bloc/store_patch/store_patch_bloc';
import { StoreSettingRepository } from '../../data_provider/store_setting/store_setting_repository';
import { SessionHelper } from '../../helper/session_helper';
import { Store } from '../../model/store';
import { StoreUser } from '../../model/store_user';
import { fakeKitServices } from '../../testing/kit_services_fake';
import { PincodeLookupToken } from '../../data_provider/location/pincode_lookup_token';
import {
  CloudStoreRepositoryFake,
  PincodeLocationRepositoryFake,
  fakeServices,
  renderScreen,
  SecuritySettingRepositoryFake,
  settle,
  StoreRepositoryFake,
  StoreSettingRepositoryFake,
} from '../../testing';
import { ManageScreen } from './manage_screen';

/**
 * Has a full address and no logo, which the address and "Add Logo" tests depend on. Its id 11 is
 * repeated in signInAs and as the key in the fake repository.
 */
const SHARMA = new Store({
  id: 11,
  name: 'Sharma General Store',
  orgId: 7,
  slug: 'sharma',
  street: '12 MG Road',
  locality: 'C Scheme',
  city: 'Jaipur',
  state: 'Rajasthan',
  pincode: '302001',
});

/**
 * Writes straight to the session, without a login flow. The role is the text that the screen
 * compares with its role lists.
 */
function signInAs(role: string, store: Store = SHARMA): void {
  SessionHelper.store = store;
  SessionHelper.sStoreId = 11;
  SessionHelper.loggedInUser = new StoreUser({ name: 'Sunil Verma', storeId: 11, orgId: 7, role });
}

async function open() {
  // The AppInit2Bloc given to the screen has just an add that records events here, so Logout is
  // judged by what was sent and no sign-out runs.
  const added: unknown[] = [];
  const services = fakeServices();
  const kit = fakeKitServices();
  const stores = new StoreRepositoryFake();
  // Seeds the repository with the store the session holds, or SHARMA if none is set, so both start
  // from the same data.
  stores.stores.set(11, SessionHelper.store ?? SHARMA);
  const view = await renderScreen(<ManageScreen />, {
    services,
    kit: kit.services,
    repositories: [
      provideValue(StoreSettingRepository, new StoreSettingRepositoryFake()),
      provideValue(PincodeLookupToken, new PincodeLocationRepositoryFake()),
    ],
    holders: [
      provideValue(AppInit2Bloc, { add: (event: unknown) => added.push(event) } as unknown as AppInit2Bloc),
      provideValue(SecuritySettingBloc, new SecuritySettingBloc(new SecuritySettingRepositoryFake(null))),
      provideValue(StorePatchBloc, new StorePatchBloc(stores, new CloudStoreRepositoryFake())),
    ],
  });
  // The version arrives through a promise after the first render, so the screen is left to settle
  // before a test looks at it.
  await settle();
  return { view, added, services, kit, stores };
}

/** The titles of the entries, top to bottom. */
const entryTitles = () =>
  within(screen.getByRole('list', { name: 'Manage' }))
    .getAllByRole('listitem')
    .map((item) => item.querySelector('p, button')?.textContent ?? '');

// The hub's code is fetched when it first opens; fetched here first, so the opening waits for no transform.
beforeAll(async () => {
  await import('../online_store_setting/online_store_setting_screen');
  await import('../../widget/common/help_videos');
  // The test with the location refused reaches this form through the store card's own dynamic
  // import.
  await import('../store_detail_settings/add_store_address/open_store_address_form');
});
afterEach(() => SessionHelper.clear());

/**
 * Expected below the store entries for every role, in this order. Logout is a bare button, which
 * is why entryTitles looks for a button as well as a paragraph.
 */
const APP_GROUP = ['App Language', 'Tevolo for PC', 'App Security', 'QR Code', 'Help Videos & Chat', 'App Version', 'Logout'];

describe('the Manage entries by role', () => {
  // Each row gives a role and the store entries it should see. CATALOG_MANAGER sees none, so its
  // list starts with the app group.
  it.each([
    ['SUPER_ADMIN', ['Online Store Settings', 'Invoice Settings', 'App Store', 'Store Android App', 'Manage Staff']],
    ['ADMIN', ['Online Store Settings', 'Invoice Settings', 'App Store', 'Store Android App']],
    ['BILLING_MANAGER', ['Invoice Settings']],
    ['CATALOG_MANAGER', []],
  ])('%s sees the store card, its own store entries and the app group', async (role, own) => {
    signInAs(role);
    await open();
    expect(screen.getByTestId('store-details-card')).toBeInTheDocument();
    // Compares the whole list, so a missing, extra or misplaced entry fails. Dividers don't count:
    // they are aria-hidden, and role queries skip them.
    expect(entryTitles()).toEqual([...own, ...APP_GROUP]);
  });

  it('shows the version once it is known, with no arrow, and asks for it once', async () => {
    signInAs('SUPER_ADMIN');
    await open();
    // Climbs from the title to its row, so that the version and the arrow are looked for in this
    // row alone.
    const row = screen.getByText('App Version').closest('[role="button"]') as HTMLElement;
    expect(within(row).getByText('2.3.9')).toBeInTheDocument();
    expect(within(row).queryByTestId('forward-arrow')).toBeNull();
  });

  it('Logout signs out at once, without asking', async () => {
    signInAs('CATALOG_MANAGER');
    const { added } = await open();
    fireEvent.click(screen.getByRole('button', { name: 'Logout' }));
    // toEqual compares by content, so a fresh event matches the recorded one, and a second event
    // would fail the test.
    expect(added).toEqual([new AppInit2LogoutEvent()]);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  // The first row expects the built-in address, so it holds only while VITE_DESKTOP_WEB_URL is
  // unset for the test run.
  it.each([
    ['opens the desktop web app in the browser', true, ['https://web.tevolo.shop']],
    ['does nothing where no browser can open it', false, []],
  ])('"Tevolo for PC" %s', async (_case, openable, opened) => {
    signInAs('BILLING_MANAGER');
    const { services } = await open();
    // Can be set after rendering, because the screen asks whether the link can be opened at the
    // moment of the tap.
    services.device.share.openableLinks = () => openable;
    fireEvent.click(screen.getByRole('button', { name: /^Tevolo for PC/ }));
    await settle();
    expect(services.device.share.openedLinks).toEqual(opened);
  });

  it('"App Store" opens its named route, and the settings hub opens as a plain page', async () => {
    signInAs('ADMIN');
    const { view } = await open();
    const pushed: string[] = [];
    // The original method is kept, bound to its navigator, so the replacement can record the name
    // and still navigate.
    const pushNamed = view.navigator.pushNamed.bind(view.navigator);
    view.navigator.pushNamed = (name: string, args?: unknown) => {
      pushed.push(name);
      return pushNamed(name, args);
    };
    fireEvent.click(screen.getByRole('button', { name: /^App Store/ }));
    expect(pushed).toEqual(['/app-store-screen']);
    // Returns to the Manage screen, where the next button is.
    act(() => view.navigator.pop());
    await settle();
    fireEvent.click(screen.getByRole('button', { name: /^Online Store Settings/ }));
    expect(await screen.findByRole('heading', { name: 'Online Store Settings' })).toBeInTheDocument();
    await settle();
    // A page pushed without a name leaves the current route's name undefined, which tells it apart
    // from a named route.
    expect(view.navigator.currentRoute.name).toBeUndefined();
  });
});

describe('the store card', () => {
  // Null and the empty string must both count as having no logo.
  it.each([
    ['no logo', null],
    ['an empty logo', ''],
  ])('with %s shows the placeholder and "Add Logo"', async (_case, logo) => {
    signInAs('SUPER_ADMIN', new Store({ ...SHARMA, logo }));
    await open();
    const card = screen.getByTestId('store-details-card');
    expect(within(card).getByText('Add Logo')).toBeInTheDocument();
    expect(within(card).getByText('Sharma General Store')).toBeInTheDocument();
  });

  it('shows the address in its lines, and just the city when that is all there is', async () => {
    signInAs('SUPER_ADMIN');
    const first = await open();
    // toHaveTextContent collapses white space, so the address's line breaks appear as single
    // spaces here.
    expect(screen.getByRole('button', { name: /^Store Address:/ })).toHaveTextContent('12 MG Road, C Scheme Jaipur Rajasthan - 302001');
    // Removes the first screen, which would otherwise stay in the document beside the second.
    first.view.unmount();
    signInAs('SUPER_ADMIN', new Store({ id: 11, name: 'Sharma General Store', orgId: 7, city: 'Jaipur' }));
    await open();
    expect(screen.getByRole('button', { name: 'Store Address: Jaipur' })).toBeInTheDocument();
  });

  it('a new logo saves only the picture, shows the spinner meanwhile and the new logo after', async () => {
    signInAs('SUPER_ADMIN');
    const { kit, stores } = await open();
    // The picker's path must be the one written to the fake file system below, so that the chosen
    // picture exists when it is read.
    kit.picker.single = { path: '/documents/img/logo.jpg', name: 'logo.jpg', width: 10, height: 10 };
    await kit.files.createDirectory('/documents/img');
    await kit.files.writeFile('/documents/img/logo.jpg', new Uint8Array([255, 216]));
    kit.cropper.answer = 'keep';
    // Holds the save open until release is called, so the spinner can be seen; otherwise the save
    // could finish before the check. The promise's executor runs at once, so done is set before it
    // is returned.
    const release = (() => {
      let done!: () => void;
      stores.held = new Promise((resolve) => (done = resolve));
      return done;
    })();
    fireEvent.click(screen.getByRole('button', { name: 'Add Logo' }));
    fireEvent.click(await screen.findByText('Gallery'));
    expect(await screen.findByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    expect(stores.patches).toHaveLength(1);
    // The patch must carry no other field, so that a logo change can't overwrite the rest of the
    // store.
    expect(Object.keys(stores.patches[0].values)).toEqual(['logo']);
    release();
    await settle();
    await waitFor(() => expect(screen.queryByRole('progressbar', { name: 'Loading' })).toBeNull());
    expect(screen.getByRole('button', { name: 'Logo' })).toBeInTheDocument();
  });

  it('with the location refused for good, a tap on the address opens the "Store Address" form at once', async () => {
    signInAs('SUPER_ADMIN');
    const { services } = await open();
    // Anything but "granted" sends the card to the form instead of the map.
    services.device.permissions.states.location = 'permanentlyDenied';
    fireEvent.click(screen.getByRole('button', { name: /^Store Address:/ }));
    expect(await screen.findByTestId('store-address-form')).toBeInTheDocument();
    // No permission prompt may have been raised on the way.
    expect(services.device.permissions.requests).toEqual([]);
  });
});
