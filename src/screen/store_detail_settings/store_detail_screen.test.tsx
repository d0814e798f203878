/*
 * Drives the whole settings screen through its rendered controls, with fake repositories under
 * real store, patch and category holders. `open` builds the fakes, fills the session, lets the
 * test alter both, then renders and waits for the first load. Tests type or click, call `settle`,
 * and compare the requests the fakes recorded with what the page shows. The session is shared by
 * the tests, so it is emptied after each one. The groups cover form saving, the category sheets
 * and store deletion.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { provideValue } from '../../framework/bloc_react';
import { Cubit } from '../../framework/bloc';
import { AppInit2Bloc } from '../../bloc/app_init2/app_init2_bloc';
import { AppInit2LogoutEvent, AppInit2SwitchStoreEvent } from '../../bloc/app_init2/app_init2_event';
import { LocaleBloc } from '../../bloc/locale/locale_bloc';
import { LoginBloc } from '../../bloc/login/login_bloc';
import { StoreBloc } from '../../bloc/store/store_bloc';
import { StorePatchBloc } from '../../bloc/store_patch/store_patch_bloc';
import { BusinessCategoryListingCubit } from '../../cubit/business_category_listing/business_category_listing_cubit';
import { BusinessCategoryRepositoryFake } from '../../data_provider/business_category/business_category_repository_fake';
import { StoreRepository } from '../../data_provider/store/store_repository';
import { StoreUserRepository } from '../../data_provider/store_user/store_user_repository';
import { SessionHelper } from '../../helper/session_helper';
import { Store } from '../../model/store';
import { StoreUser } from '../../model/store_user';
import {
  CloudStoreRepositoryFake,
  fakeServices,
  localeBlocOver,
  loginBlocOver,
  renderScreen,
  sampleMember,
  settle,
  StoreRepositoryFake,
  StoreUserRepositoryFake,
  UserAuthenticationRepositoryFake,
} from '../../testing';
import { fakeKitServices } from '../../testing/kit_services_fake';
import { StoreDetailScreen } from './store_detail_screen';

/** Stands in for the start-up holder: records what is added. */
class AppInitStandIn extends Cubit<string> {
  /**
   * Kept in order of arrival, so a test can prove both which event was added and that it was added
   * once.
   */
  readonly added: unknown[] = [];
  add(event: unknown): void {
    this.added.push(event);
  }
}

/**
 * Its id matches the session and the fake repository's key; tests that need another shape spread
 * it into a new `Store` and leave this one as it is.
 */
const STORE = new Store({
  id: 11,
  name: 'Sharma General Store',
  orgId: 7,
  phone: '9876543210',
  businessName: 'Sharma Traders',
  email: 'sharma.store@example.in',
  slug: 'sharma-general-store',
  businessCategory: 'grocery',
  logo: 'https://files.example.test/logo.png',
});

/**
 * The handles a test needs after rendering: fakes to switch to failing or to read requests from,
 * and the holder through which another part's patch is sent.
 */
interface Rig {
  stores: StoreRepositoryFake;
  members: StoreUserRepositoryFake;
  patch: StorePatchBloc;
  storeBloc: StoreBloc;
  appInit: AppInitStandIn;
  auth: UserAuthenticationRepositoryFake;
  categories: BusinessCategoryRepositoryFake;
}

/**
 * Renders the screen for one role. `change` receives the rig before anything is rendered, so it
 * can shape what the first load finds.
 */
async function open(role = 'SUPER_ADMIN', change: (rig: Rig) => void = () => undefined): Promise<Rig> {
  const services = fakeServices();
  const stores = new StoreRepositoryFake();
  stores.stores.set(11, STORE);
  const members = new StoreUserRepositoryFake();
  const auth = new UserAuthenticationRepositoryFake('token');
  const rig: Rig = {
    stores,
    members,
    patch: new StorePatchBloc(stores, new CloudStoreRepositoryFake()),
    storeBloc: new StoreBloc(stores),
    appInit: new AppInitStandIn(''),
    auth,
    categories: new BusinessCategoryRepositoryFake(),
  };
  // The load event carries no store id and the screen reads the role from the session, so the
  // session has to be filled before rendering.
  SessionHelper.store = STORE;
  SessionHelper.sStoreId = 11;
  SessionHelper.loggedInUser = new StoreUser({ id: 1011, name: 'Ramesh Sharma', storeId: 11, orgId: 7, userId: 101, role, storeName: STORE.name });
  // Runs after the default session is set, so a test may replace the store or the id there as
  // well.
  change(rig);
  await renderScreen(<StoreDetailScreen />, {
    services,
    kit: fakeKitServices().services,
    repositories: [provideValue(StoreRepository, stores), provideValue(StoreUserRepository, members)],
    holders: [
      provideValue(StoreBloc, rig.storeBloc),
      provideValue(StorePatchBloc, rig.patch),
      provideValue(BusinessCategoryListingCubit, new BusinessCategoryListingCubit(rig.categories)),
      provideValue(LocaleBloc, localeBlocOver()),
      provideValue(LoginBloc, loginBlocOver(auth, services)),
      provideValue(AppInit2Bloc, rig.appInit as unknown as AppInit2Bloc),
    ],
  });
  // Lets the first load finish; without it a test would query the loading body instead of the
  // form.
  await settle();
  return rig;
}

// `SessionHelper` holds its values statically, so a store or role left behind would reach the next
// test.
afterEach(() => SessionHelper.clear());

const input = (label: string) => screen.getByLabelText(label) as HTMLInputElement;
/**
 * The change event replaces the field's whole text, so the text passed is the complete new value
 * and not an addition.
 */
const type = async (label: string, text: string) => {
  fireEvent.change(input(label), { target: { value: text } });
  await settle();
};
/**
 * Gives null when there is no button, which is the case with nothing edited and also while a save
 * shows its progress; a disabled button is still found.
 */
const saveButton = () => screen.queryByRole('button', { name: 'Save' });

describe('StoreDetailScreen', () => {
  it('opens on the store loaded for it, sends only the edited keys and clears the bar on its own success', async () => {
    const rig = await open();
    expect(screen.getByRole('heading', { name: 'Store Settings' })).toBeInTheDocument();
    expect(rig.stores.asked).toEqual([11]);
    expect(input('Business Name').value).toBe('Sharma Traders');
    // The stored code is "grocery"; its display name appears once the categories have arrived,
    // hence the waiting query.
    expect(await screen.findByDisplayValue('Grocery')).toBeInTheDocument();
    expect(saveButton()).toBeNull();
    await type('Business Name', 'Sharma & Sons');
    fireEvent.click(saveButton()!);
    // The second press of a double tap. If the button has already given way to the progress
    // display, the click lands on the body instead; either way one patch is expected.
    fireEvent.click(saveButton() ?? document.body);
    await settle();
    expect(rig.stores.patches).toEqual([{ storeId: 11, values: { business_name: 'Sharma & Sons' } }]);
    expect(await screen.findByText('Store details updated')).toBeInTheDocument();
    expect(saveButton()).toBeNull();
    expect(input('Business Name').value).toBe('Sharma & Sons');
  });

  it('says a failed save went wrong, keeps what was typed, and saves on the next press', async () => {
    const rig = await open();
    await type('Store Name', 'Sharma Stores');
    // Set after the first load, so that the save fails and not the opening of the screen.
    rig.stores.failing = true;
    fireEvent.click(saveButton()!);
    await settle();
    expect(await screen.findByText('Something went wrong!')).toBeInTheDocument();
    expect(input('Store Name').value).toBe('Sharma Stores');
    rig.stores.failing = false;
    fireEvent.click(saveButton()!);
    await settle();
    // The fake records the failed attempt too, so two equal entries show that the edit survived
    // the failure and was sent again.
    expect(rig.stores.patches.map((p) => p.values)).toEqual([{ name: 'Sharma Stores' }, { name: 'Sharma Stores' }]);
    expect(saveButton()).toBeNull();
  });

  it('keeps the Save bar when another part patches the store, or when something was typed while the save ran', async () => {
    const rig = await open();
    await type('Store Name', 'Sharma Stores');
    // This success carries another value map than the one the bar sends, so the typed name must
    // stay pending.
    await act(() => rig.patch.updateStoreDetails({ street: '12 MG Road' }));
    await settle();
    expect(saveButton()).not.toBeNull();

    // The promise executor runs at once, so `release` is set before it is used. The save stays in
    // flight until then, which leaves time to type.
    let release!: () => void;
    rig.stores.held = new Promise((r) => (release = r));
    fireEvent.click(saveButton()!);
    // Lets the started save reach the page before the next edit.
    await act(async () => undefined);
    await type('Store Name', 'Sharma Stores 2');
    release();
    await settle();
    // The second text came after the save was sent, so the first success must not clear it.
    expect(saveButton()).not.toBeNull();
    fireEvent.click(saveButton()!);
    await settle();
    // Earlier entries hold the street and the first name, so the last one is the save under test.
    expect(rig.stores.patches.at(-1)?.values).toEqual({ name: 'Sharma Stores 2' });
    expect(saveButton()).toBeNull();
  });

  it("a second save sends only what was edited since the first, and fields follow another part's save", async () => {
    const rig = await open();
    await type('Email Address', 'orders@sharma.example.in');
    fireEvent.click(saveButton()!);
    await settle();
    // The email is already saved by now, so the next save must carry the phone without it.
    await type('Phone', '9811122233');
    // The bank sheet (or any other part) stores a new business name meanwhile.
    await act(() => rig.patch.updateStoreDetails({ business_name: 'Sharma Brothers' }));
    await settle();
    // The business name has no edit of its own and takes the stored value, while the typed phone
    // on the next line is kept.
    expect(input('Business Name').value).toBe('Sharma Brothers');
    expect(input('Phone').value).toBe('9811122233');
    fireEvent.click(saveButton()!);
    await settle();
    expect(rig.stores.patches.map((p) => p.values)).toEqual([
      { email: 'orders@sharma.example.in' },
      { business_name: 'Sharma Brothers' },
      { phone: '9811122233' },
    ]);
    expect(saveButton()).toBeNull();
  });

  // Values sit close to the limits: GST numbers of 14 and 16 characters around 15, a licence of 13
  // digits for 14, and a phone of 4 for a minimum of 5. The long email is 244 + 11 = 255
  // characters, one over 254, and the shorter UPI Id is 94 + 7 = 101, one over 100.
  it.each([
    ['GST Number', '08ABCDE1234F1Z', 'GST number should be of 15 characters'],
    ['GST Number', '08ABCDE1234F1Z56', 'Maximum 15 characters allowed'],
    ['Fssai License No', '1234567890123', 'FSSAI number should be of 14 characters'],
    ['Phone', '9876', 'Minimum 5 characters required'],
    ['Email Address', 'sharma@', 'Invalid Email'],
    ['Email Address', `${'a'.repeat(244)}@example.in`, 'Maximum 254 characters allowed'],
    ['UPI Id', `${'r'.repeat(300)}@okbank`, 'Maximum 100 characters allowed'],
    ['UPI Id', `${'r'.repeat(94)}@okbank`, 'Maximum 100 characters allowed'],
  ])('shows the rule of %s for "%s" under the field and keeps Save off', async (label, text, message) => {
    await open();
    await type(label, text);
    expect(screen.getByText(message)).toBeInTheDocument();
    // The edit brings the bar up, but the error keeps its button disabled; that differs from the
    // bar being absent.
    expect(saveButton()).toBeDisabled();
  });

  it('a UPI Id of 100 characters saves', async () => {
    const rig = await open();
    const upi = `${'r'.repeat(93)}@okbank`;
    await type('UPI Id', upi);
    expect(screen.queryByText('Maximum 100 characters allowed')).toBeNull();
    fireEvent.click(saveButton()!);
    await settle();
    expect(rig.stores.patches.map((p) => p.values)).toEqual([{ upi_address: upi }]);
  });

  it('a store without a business name cannot be saved until it has one', async () => {
    // The missing name becomes an empty field, which breaks the two-character minimum from the
    // start.
    const rig = await open('SUPER_ADMIN', (r) => r.stores.stores.set(11, new Store({ ...STORE, businessName: null })));
    // Errors stay hidden until something is edited, so a change to the email brings out the
    // message under the business name.
    await type('Email Address', 'new@example.in');
    expect(screen.getByText('Minimum 2 characters required')).toBeInTheDocument();
    expect(saveButton()).toBeDisabled();
    await type('Business Name', 'Sharma Traders');
    expect(saveButton()).toBeEnabled();
    expect(rig.stores.patches).toEqual([]);
  });

  it.each(['CATALOG_MANAGER', 'BILLING_MANAGER'])('shows a %s the details read-only, without Save or deletion', async (role) => {
    await open(role);
    expect(input('Store Name').readOnly).toBe(true);
    fireEvent.keyDown(input('Store Name'), { key: 'a' });
    // The click is stopped on its way down to the field, so the category sheet must not open; its
    // "Add your own category" button serves as the sign of that.
    fireEvent.click(screen.getByTestId('business-category'));
    await settle();
    expect(screen.queryByText('Add your own category')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Edit Store Link' })).toBeNull();
    // The pattern covers both titles, since the wording depends on how many stores the person has.
    expect(screen.queryByText(/Delete (Store|Account)/)).toBeNull();
    expect(saveButton()).toBeNull();
  });

  it('a failed load says so and loads again on retry', async () => {
    // Failing is set before rendering, so here the first load itself fails.
    const rig = await open('SUPER_ADMIN', (r) => (r.stores.failing = true));
    expect(screen.getByText('Something went wrong!')).toBeInTheDocument();
    rig.stores.failing = false;
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await settle();
    expect(input('Store Name').value).toBe('Sharma General Store');
  });
});

describe('business category', () => {
  it('picks a listed category, which is saved at once and shown by name', async () => {
    const rig = await open();
    fireEvent.click(screen.getByTestId('business-category'));
    // Choosing an entry sends the patch directly, without the page's Save bar. The request carries
    // the code "dairy", while the field shows the name "Dairy".
    fireEvent.click(await screen.findByText('Dairy'));
    await settle();
    expect(rig.stores.patches).toEqual([{ storeId: 11, values: { business_category: 'dairy' } }]);
    await waitFor(() => expect(screen.getByDisplayValue('Dairy')).toBeInTheDocument());
    expect(screen.queryByText('Add your own category')).toBeNull();
  });

  it("saves a category of the user's own exactly as typed, 3 to 62 characters; both sheets close", async () => {
    const rig = await open();
    fireEvent.click(screen.getByTestId('business-category'));
    fireEvent.click(await screen.findByRole('button', { name: 'Add your own category' }));
    const field = await screen.findByLabelText('Category');
    // The search stays inside the sheet holding the field, so a Save elsewhere on the page cannot
    // match. It is a function so that every check looks at the button as it is then.
    const sheetSave = () => within(field.closest('[data-testid="sheet-body"]') as HTMLElement).getByRole('button', { name: 'Save' });
    // Two characters are one short of the minimum, and the 63 tried next are one over the maximum.
    fireEvent.change(field, { target: { value: 'ab' } });
    expect(sheetSave()).toBeDisabled();
    fireEvent.change(field, { target: { value: 'x'.repeat(63) } });
    expect(sheetSave()).toBeDisabled();
    // The double blank and the one at the end are deliberate: they must reach the request
    // unchanged, neither trimmed nor collapsed.
    fireEvent.change(field, { target: { value: 'Sweets  and Namkeen ' } });
    fireEvent.click(sheetSave());
    await settle();
    expect(rig.stores.patches).toEqual([{ storeId: 11, values: { business_category: 'Sweets  and Namkeen ' } }]);
    await waitFor(() => expect(screen.queryByLabelText('Category')).toBeNull());
    // "Dairy" belongs to the list beneath, so its absence shows that the list closed along with
    // the entry sheet.
    expect(screen.queryByText('Dairy')).toBeNull();
    expect((screen.getByTestId('business-category') as HTMLInputElement).value).toBe('Sweets  and Namkeen ');
  });

  it('a failed category save says so and leaves the list open for another try', async () => {
    const rig = await open();
    fireEvent.click(screen.getByTestId('business-category'));
    // Switched on once the page has loaded, so the category patch is what fails.
    rig.stores.failing = true;
    fireEvent.click(await screen.findByText('Dairy'));
    await settle();
    expect(await screen.findByText('Something went wrong!')).toBeInTheDocument();
    expect(screen.getByText('Dairy')).toBeInTheDocument();
  });

  it('a language without categories still offers "Add your own category"; a typed category shows as it stands', async () => {
    await open('SUPER_ADMIN', (r) => {
      // Leaves the page's language without categories; the stored "Sweets" then has no name to
      // look up and is shown as it stands.
      r.categories.byLocale.delete('en');
      r.stores.stores.set(11, new Store({ ...STORE, businessCategory: 'Sweets' }));
    });
    expect((screen.getByTestId('business-category') as HTMLInputElement).value).toBe('Sweets');
    fireEvent.click(screen.getByTestId('business-category'));
    expect(await screen.findByRole('button', { name: 'Add your own category' })).toBeInTheDocument();
  });
});

describe('store deletion', () => {
  // Opens the deletion sheet, types the name and returns the confirming button without pressing
  // it. The opening button and the confirming one share a title, so the latter is searched for
  // inside the sheet.
  const deleteWith = async (title: string, typed: string) => {
    fireEvent.click(await screen.findByRole('button', { name: title }));
    // The form has a "Store Name" field of its own; the hint's id singles out the one in the
    // sheet.
    const name = await screen.findByLabelText('Store Name', { selector: '[aria-describedby="delete-name-hint"]' });
    fireEvent.change(name, { target: { value: typed } });
    await settle();
    return within(name.closest('[data-testid="sheet-body"]') as HTMLElement).getByRole('button', { name: title });
  };

  // Deleting 11 from 11 and 12 leads to 12; deleting 12 from 11, 12 and 13 leads to 11, the first
  // in the list and not the one after the deleted store.
  it.each([
    ['the first listed store', 11, [11, 12], 12],
    ['another store', 12, [11, 12, 13], 11],
  ])('deleting %s continues in the first store that is not the deleted one', async (_case, current, ids, next) => {
    const rig = await open('SUPER_ADMIN', (r) => {
      // The default members are cleared first, so the list holds just these ids, added in the
      // order given.
      r.members.members.clear();
      for (const id of ids) r.members.members.set(id, sampleMember(id));
      // The loaded store, the session's store and the session's id must all name the current
      // store, or load and deletion would concern different ones.
      r.stores.stores.set(current, new Store({ ...STORE, id: current }));
      SessionHelper.store = new Store({ ...STORE, id: current });
      SessionHelper.sStoreId = current;
    });
    const button = await deleteWith('Delete Store', 'Sharma General Store');
    expect(button).toBeEnabled();
    fireEvent.click(button);
    // A second press must not send a second deletion; the recorded list is expected to hold one
    // entry.
    fireEvent.click(button);
    await settle();
    expect(rig.stores.deletes).toEqual([{ body: { reason: '' }, storeId: current }]);
    // One switch event and nothing else: with other stores left, the person stays signed in.
    expect(rig.appInit.added).toEqual([new AppInit2SwitchStoreEvent(next)]);
    expect(await screen.findByText('Store Deleted Successfully')).toBeInTheDocument();
    expect(screen.getByText('Tevolo App will open other stores associated with your account.')).toBeInTheDocument();
  });

  it('the only store deletes the account: the app logs out through its one logout', async () => {
    const rig = await open('SUPER_ADMIN', (r) => {
      // One member record means one store, which turns the deletion into that of the account and
      // changes the button's title.
      r.members.members.clear();
      r.members.members.set(11, sampleMember(11));
    });
    const button = await deleteWith('Delete Account', 'Sharma General Store');
    fireEvent.click(button);
    await settle();
    expect(await screen.findByText('Account Deleted Successfully')).toBeInTheDocument();
    // The logout removes the stored sign-in, empties the session and the response cache (its own tests say so).
    expect(rig.appInit.added).toEqual([new AppInit2LogoutEvent()]);
  });

  // The typed name has to match exactly: a difference in letter case or one blank at the end keeps
  // the button disabled.
  it.each([
    ['other letter case', 'sharma general store'],
    ['a blank after the name', 'Sharma General Store '],
  ])('refuses the name typed with %s', async (_case, typed) => {
    await open();
    const button = await deleteWith('Delete Store', typed);
    expect(button).toBeDisabled();
    expect(screen.getByText('Store Name is invalid')).toBeInTheDocument();
  });

  it('a refused deletion says so and may be tried again', async () => {
    // The repository answers false here instead of throwing, and the screen must treat that as a
    // failure too.
    const rig = await open('SUPER_ADMIN', (r) => (r.stores.deleteAnswer = false));
    const button = await deleteWith('Delete Store', 'Sharma General Store');
    fireEvent.click(button);
    await settle();
    expect(await screen.findByText('Something went wrong!')).toBeInTheDocument();
    // After a refusal there is neither a switch nor a logout, and the session still holds the
    // store.
    expect(rig.appInit.added).toEqual([]);
    expect(SessionHelper.store?.id).toBe(11);
    rig.stores.deleteAnswer = true;
    // The sheet is still open with the name in it, so the button is found again and pressed
    // without typing anew.
    fireEvent.click(
      within(
        screen.getByLabelText('Store Name', { selector: '[aria-describedby="delete-name-hint"]' }).closest('[data-testid="sheet-body"]') as HTMLElement,
      ).getByRole('button', { name: 'Delete Store' }),
    );
    await settle();
    expect(await screen.findByText('Store Deleted Successfully')).toBeInTheDocument();
  });

  it("waits for the person's stores, and offers a retry when they cannot be had", async () => {
    const rig = await open('SUPER_ADMIN', (r) => (r.members.failure = new Error('offline')));
    // The title depends on the number of stores, so no deletion button is offered while that
    // number is unknown.
    expect(screen.queryByRole('button', { name: /Delete/ })).toBeNull();
    rig.members.failure = null;
    // Takes the last Retry on the page, as the deletion part stands at the foot of the form.
    fireEvent.click(screen.getAllByRole('button', { name: 'Retry' }).at(-1)!);
    expect(await screen.findByRole('button', { name: 'Delete Store' })).toBeInTheDocument();
  });
});
