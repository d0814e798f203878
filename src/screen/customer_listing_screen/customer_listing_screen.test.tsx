/*
 * Drives the customer list through its rendered page, over in-memory fakes of the repository and
 * the phone contacts, and checks paging, search, filters, empty and failed views, syncing and the
 * automatic import. A test first arranges repo and device, then calls open, acts on the page and
 * settles before it reads the drawn rows or the requests the repository recorded. The fakes and
 * holders are module variables rebuilt before each test, so data for the first load must be set
 * before open. Promises in repo.held and stepsHeld stop a request or a sync step midway.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ContactImportBloc } from '../../bloc/contact_import/contact_import_bloc';
import { OrgStoreCustListingBloc } from '../../bloc/org_store_cust_listing/org_store_cust_listing_bloc';
import { OrgStoreCustListingAddItemEvent } from '../../bloc/org_store_cust_listing/org_store_cust_listing_event';
import { OrgStoreCustomerRepository } from '../../data_provider/org_store_customer/org_store_customer_repository';
import { OrgStoreCustomerRepositoryFake } from '../../data_provider/org_store_customer/org_store_customer_repository_fake';
import { provideValue } from '../../framework/bloc_react';
import { DateTime, Duration } from '../../framework/date_time';
import { SessionHelper } from '../../helper/session_helper';
import { OrgStoreCustomer } from '../../model/org_store_customer';
import { ContactsFake } from '../../platform/contacts/contacts_fake';
import { fakeServices, givePhoneListSize, renderScreen, settle } from '../../testing';
import { CustomerListingScreen } from './customer_listing_screen';

// Stand-ins for the parts other features draw: plain controls with the texts the list relies on.
const opened: OrgStoreCustomer[] = [];
// vitest lifts vi.mock above the imports, so this factory may run before the opened array exists.
// That works because the array is touched only inside the callback, when a row is tapped; reading
// it directly in the factory would throw.
vi.mock('../customer_transaction_detail_screen/customer_ledger_scope', () => ({
  CustomerLedgerScope: ({ children }: { children: unknown }) => children,
  // Resolves at once, as if the user came straight back from the ledger, so what the list does on
  // return follows the tap without further steps.
  useOpenCustomerLedger: () => async (customer: OrgStoreCustomer) => {
    opened.push(customer);
  },
}));
// The sign picks the text: -250 reads "You receive 250", 100 reads "You pay 100", and 0 draws
// nothing.
vi.mock('../customer_transaction_detail_screen/due_amount_widget', () => ({
  DueAmountWidget: ({ balance }: { balance: number }) =>
    balance < 0 ? <span>You receive {-balance}</span> : balance > 0 ? <span>You pay {balance}</span> : null,
}));
vi.mock('../../widget/payment_link/receive_money_button', () => ({
  ReceiveMoneyButton: ({ amount }: { amount: number }) => <button type="button">Receive Money {amount}</button>,
}));
// A toggle: pressed while DUE is selected it reports undefined as the key, otherwise DUE.
vi.mock('../customer_transaction_screen/transaction_type_widget', () => ({
  TransactionTypeWidget: ({ selectedKey, onChanged }: { selectedKey?: string; onChanged: (k: string | undefined, l: string) => void }) => (
    <button type="button" aria-pressed={selectedKey === 'DUE'} onClick={() => onChanged(selectedKey === 'DUE' ? undefined : 'DUE', 'Due')}>
      Due
    </button>
  ),
}));
vi.mock('../../widget/customer_tag_bottom_sheet', () => ({
  openCustomerTagSheet: async () => undefined,
  CustomerTagWidget: ({ onChanged }: { onChanged: (k: string | undefined, l: string) => void }) => (
    <button type="button" onClick={() => onChanged('FRIEND', 'Friend')}>
      Friend
    </button>
  ),
}));

/**
 * The repository and the import holder both read this fixed time, so ages such as 20 hours are
 * exact and a stamped time can be compared for equality.
 */
const NOW = DateTime.local(2026, 3, 1, 10);
let repo: OrgStoreCustomerRepositoryFake;
let device: ContactsFake;
let imports: ContactImportBloc;
let saved: OrgStoreCustListingBloc;
let syncSteps: number;

/**
 * customer(1) gets the id 101 and the name "Customer 01". The padding to two digits keeps the
 * order by name equal to the order by number, as "Customer 10" would otherwise sort before
 * "Customer 2". init is spread last and overrides any of the defaults.
 */
const customer = (i: number, init: Partial<ConstructorParameters<typeof OrgStoreCustomer>[0]> = {}) =>
  new OrgStoreCustomer({
    id: 100 + i,
    name: `Customer ${String(i).padStart(2, '0')}`,
    mobile: `98000000${String(i).padStart(2, '0')}`,
    balanceAmount: 0,
    ...init,
  });

// The row window needs a view height to choose its rows: 800 px over rows of 92 px touch 9 of them
// (800 / 92 is about 8.7).
givePhoneListSize({ 'customer-listing': { height: 800 } });

beforeEach(() => {
  // The two ids come back in the recorded searches as storeId 11 and userId 101.
  SessionHelper.sStoreId = 11;
  SessionHelper.sUserId = 101;
  opened.length = 0;
  syncSteps = 0;
  // The variable is declared further down, but the whole module has run before the first hook
  // does. Without this reset a promise left by an earlier test would hold back the sync steps of
  // the next one.
  stepsHeld = null;
  repo = new OrgStoreCustomerRepositoryFake();
  repo.now = () => NOW;
  // Imported an hour ago: the automatic import stays quiet unless a test says otherwise.
  repo.syncedAt = NOW.subtract(new Duration({ hours: 1 }));
  device = new ContactsFake();
  // Both holders are built on this very repo, so a test changes the fields of repo; assigning a
  // new one would leave the holders on the old.
  imports = new ContactImportBloc(repo, device, () => NOW);
  saved = new OrgStoreCustListingBloc(repo);
});
afterEach(async () => {
  await imports.close();
  await saved.close();
  SessionHelper.clear();
});

/** While set, every sync step waits for it. */
let stepsHeld: Promise<void> | null = null;

/**
 * Renders the screen with the shared fakes and lets the first load finish. Handing in the same
 * holders allows a test to add events from outside the page. With stepsHeld set, this returns
 * while the sync step is still pending.
 */
async function open() {
  await renderScreen(
    <CustomerListingScreen
      syncStep={async () => {
        // Counted before the wait, so a held step already counts as started; with stepsHeld null
        // the await lets the step end almost at once.
        syncSteps++;
        await stepsHeld;
      }}
    />,
    {
      services: fakeServices(),
      repositories: [provideValue(OrgStoreCustomerRepository, repo)],
      holders: [provideValue(ContactImportBloc, imports), provideValue(OrgStoreCustListingBloc, saved)],
    },
  );
  await settle();
}

/**
 * Names of the rows now drawn, in list order; rows outside the window are missing here even when
 * they are loaded. The name is the first paragraph of a row and the mobile number the second, so
 * changing their order in the row breaks this helper.
 */
const rowNames = (testId = 'customer-list') =>
  within(screen.getByTestId(testId))
    .queryAllByTestId('customer-row')
    .map((r) => r.querySelector('p')?.textContent);
const searchField = () => screen.getByPlaceholderText('Search by number or name');
/**
 * Puts the whole text in at once, not key by key, so one call stands for one change of the search.
 */
async function type(text: string) {
  fireEvent.change(searchField(), { target: { value: text } });
  await settle();
}

describe('CustomerListingScreen', () => {
  it('opens with page 0 of the store customers, once, by name, after one sync step; contacts below', async () => {
    repo.customers = [customer(1, { balanceAmount: -250 }), customer(2, { balanceAmount: 100 }), customer(3)];
    repo.contacts = [new OrgStoreCustomer({ name: 'Meena', mobile: '9811122233', dbId: 7 })];
    await open();
    // Compares the complete list of requests, so a second request at the opening fails the test
    // just as a wrong first one does.
    expect(repo.searches).toEqual([
      { page: 0, query: '', size: 20, storeId: 11, userId: 101, addressBook: 0, sort: 'name,ASC', tags: [], transactionType: '' },
    ]);
    expect(syncSteps).toBe(1);
    expect(repo.contactSearches.map((s) => [s.page, s.size, s.sort])).toEqual([[0, 20, 'name,ASC']]);
    expect(screen.getByText('Showing all results')).toBeTruthy();
    expect(rowNames()).toEqual(['Customer 01', 'Customer 02', 'Customer 03']);
    expect(rowNames('contact-list')).toEqual(['Meena']);
    // Only an owing customer offers to receive money.
    expect(screen.getByText('You receive 250')).toBeTruthy();
    expect(screen.getAllByRole('button', { name: /Receive Money/ }).map((b) => b.textContent)).toEqual(['Receive Money 250']);
    expect(screen.getByText('You pay 100')).toBeTruthy();
    // A contact shows the phone mark after its name.
    expect(within(screen.getByTestId('contact-list')).getByLabelText('Address Book')).toBeTruthy();
  });

  it('a long name is cut to 18 characters and ".."', async () => {
    repo.customers = [customer(1, { name: 'Abcdefghijklmnopqrstuvwxy' })];
    await open();
    // Of the 25 letters the first 18, up to "r", remain, followed by the two dots.
    expect(rowNames()).toEqual(['Abcdefghijklmnopqr..']);
  });

  it('every change of the text reloads from page 0; the same text again does not', async () => {
    repo.customers = [customer(1), customer(2, { name: 'Ravi' })];
    await open();
    await type('ra');
    // The field already holds "ra", so this call must leave no entry in the searches compared
    // below.
    await type('ra');
    await type('rav');
    expect(repo.searches.map((s) => s.query)).toEqual(['', 'ra', 'rav']);
    expect(rowNames()).toEqual(['Ravi']);
  });

  it('an answer of a replaced search is dropped', async () => {
    repo.customers = [customer(1, { name: 'Ravi' }), customer(2, { name: 'Sita' })];
    await open();
    let releaseOld!: () => void;
    repo.held = new Promise<void>((resolve) => (releaseOld = resolve));
    fireEvent.change(searchField(), { target: { value: 'ra' } });
    // Flushes React's pending work so that the "ra" request is under way before held is replaced.
    await act(async () => undefined);
    // Only later requests meet this resolved promise: "ra" goes on waiting for the old one, so
    // "si" is answered first.
    repo.held = Promise.resolve();
    await type('si');
    // Now the older answer arrives last; if it were accepted, Ravi would take the place of Sita.
    releaseOld();
    await settle();
    expect(rowNames()).toEqual(['Sita']);
  });

  it('the balance filter: a "Due" chip in place of "Showing all results", owing rows only; its delete mark brings all back', async () => {
    repo.customers = [customer(1, { balanceAmount: -250 }), customer(2, { balanceAmount: 100 }), customer(3)];
    await open();
    fireEvent.click(screen.getByRole('button', { name: 'Filter' }));
    await screen.findByText('Transaction Type');
    expect(screen.getByText('Customer Type')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Due' }));
    await settle();
    expect(repo.searches.at(-1)).toMatchObject({ page: 0, transactionType: 'DUE', tags: [] });
    expect(rowNames()).toEqual(['Customer 01']);
    expect(screen.queryByText('Showing all results')).toBeNull();
    // "Due" can be on the page more than once, for instance on the filter's own button, so the
    // match is narrowed to the one inside a chip.
    const chip = screen
      .getAllByText('Due')
      .find((el) => el.closest('.MuiChip-root'))!
      .closest('.MuiChip-root') as HTMLElement;
    // While a filter is set the contacts are not offered.
    expect(repo.contactSearches.at(-1)).toMatchObject({ transactionType: 'DUE' });
    fireEvent.click(chip.querySelector('.MuiChip-deleteIcon')!);
    await settle();
    expect(screen.getByText('Showing all results')).toBeTruthy();
    expect(repo.searches.at(-1)).toMatchObject({ transactionType: '' });
    expect(rowNames()).toHaveLength(3);
  });

  it('a label filter sends its key as the one tag', async () => {
    repo.customers = [customer(1, { tag: 'friend' }), customer(2)];
    await open();
    fireEvent.click(screen.getByRole('button', { name: 'Filter' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Friend' }));
    await settle();
    // The customer carries "friend" and the request "FRIEND"; the row expected next appears only
    // if both spellings count as the same label.
    expect(repo.searches.at(-1)).toMatchObject({ tags: ['FRIEND'], transactionType: '' });
    expect(rowNames()).toEqual(['Customer 01']);
  });

  // Each entry holds a title, the data to arrange, the message expected (null for none) and
  // whether the import offer shows.
  it.each<[string, () => void, string | null, boolean]>([
    [
      'no customers and no contacts: the add and import offer',
      () => undefined,
      "You havn't added customers so far. Please add or import them from address book.",
      true,
    ],
    [
      'a text matching only a contact: no message, the contact below',
      () => {
        repo.contacts = [new OrgStoreCustomer({ name: 'Meena', mobile: '9811122233', dbId: 7 })];
      },
      null,
      false,
    ],
    [
      'a text matching nothing',
      () => {
        repo.contacts = [new OrgStoreCustomer({ name: 'Meena', mobile: '9811122233', dbId: 7 })];
        repo.customers = [customer(1)];
      },
      'No matching customer present for your search query!',
      false,
    ],
  ])('empty view: %s', async (what, arrange, message, offers) => {
    arrange();
    await open();
    // The title decides what is typed: nothing for "no customers", "meena" for "only a contact",
    // otherwise "zzz". Rewording a title can therefore change what its case tests.
    if (!what.startsWith('no customers')) await type(what.includes('only a contact') ? 'meena' : 'zzz');
    // Runs of white space are reduced to one space first, so the way the message is spaced does
    // not matter.
    const shown = message === null ? null : screen.queryByText(message, { normalizer: (t) => t.replace(/\s+/g, ' ').trim() });
    if (message === null) {
      expect(screen.queryByText(/No\s+matching customer/)).toBeNull();
      expect(screen.queryByText(/You havn't added/)).toBeNull();
      expect(rowNames('contact-list')).toEqual(['Meena']);
    } else {
      expect(shown).toBeTruthy();
    }
    expect(screen.queryByRole('button', { name: 'IMPORT PHONE CONTACTS' }) !== null).toBe(offers);
    // The page's own add button is always there; the empty view adds one beside the import.
    expect(screen.getAllByRole('button', { name: 'CUSTOMER' })).toHaveLength(offers ? 2 : 1);
  });

  it('with a filter and no match, the contacts are not consulted and the no-match text shows', async () => {
    repo.customers = [customer(1)];
    await open();
    fireEvent.click(screen.getByRole('button', { name: 'Filter' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Due' }));
    await settle();
    // The size tells the two callers apart: the check behind the empty view asks for 1 contact,
    // the contact list for 20. The list still asks while a filter is set, so only requests of size
    // 1 must be absent.
    const contactAsks = repo.contactSearches.filter((s) => s.size === 1);
    expect(contactAsks).toEqual([]);
    expect(screen.getByText(/No\s+matching customer present for your search query!/)).toBeTruthy();
  });

  it('25 customers: 20 rows, then 5 more at the end of the list, and no further request', async () => {
    repo.customers = Array.from({ length: 25 }, (_, i) => customer(i + 1));
    await open();
    expect(rowNames().length).toBeLessThanOrEqual(20);
    const page = screen.getByTestId('customer-listing');
    // 20 × 92 = 1840 px puts the end of the first page at the top of the view. The scroll event is
    // sent by hand so that the screen takes up the new position.
    page.scrollTop = 20 * 92;
    fireEvent.scroll(page);
    await settle();
    expect(repo.searches.map((s) => s.page)).toEqual([0, 1]);
    page.scrollTop = 25 * 92;
    fireEvent.scroll(page);
    await settle();
    // Page 1 brought 5 rows out of a possible 20, which ends the list, so reaching the bottom asks
    // for no page 2.
    expect(repo.searches.map((s) => s.page)).toEqual([0, 1]);
    // The height covers all 25 rows, 2300 px, although only those around the view are drawn.
    expect(screen.getByTestId('customer-list').style.height).toBe(`${25 * 92}px`);
  });

  it('the rows beyond the view are drawn too, for the first page and for a new search, and the next page is asked from them', async () => {
    repo.customers = Array.from({ length: 45 }, (_, i) => customer(i + 1));
    await open();
    // 800 px show 9 rows; 6 more are drawn ahead, in whole blocks.
    await waitFor(() => expect(rowNames()).toHaveLength(16));
    // With 20 rows loaded the next page is due from index 15 (20 - 5), which the 16 drawn rows
    // reach without a scroll. With 40 loaded the mark moves to 35, so page 2 is not asked.
    expect(repo.searches.map((s) => s.page)).toEqual([0, 1]);
    await type('Customer');
    await waitFor(() => expect(rowNames()).toHaveLength(16));
    expect(rowNames()[15]).toBe('Customer 16');
    expect(repo.searches.map((s) => [s.query, s.page])).toEqual([
      ['', 0],
      ['', 1],
      ['Customer', 0],
      ['Customer', 1],
    ]);
  });

  it('a failed page offers a retry, which asks for the same page again', async () => {
    repo.customers = [customer(1)];
    repo.failure = new Error('Unable to get list');
    await open();
    // Both sections failed; the customers' retry comes first.
    const alert = screen.getAllByRole('alert')[0];
    expect(within(alert).getByText('Something went wrong!')).toBeTruthy();
    // Cleared before the tap, so that the retried request can succeed.
    repo.failure = null;
    fireEvent.click(within(alert).getByRole('button', { name: 'Retry' }));
    await settle();
    expect(rowNames()).toEqual(['Customer 01']);
    // Page 0 twice: a failed request does not move the section on to page 1.
    expect(repo.searches.map((s) => s.page)).toEqual([0, 0]);
  });

  it('a row opens the ledger; on return the customer is read again and the row shows the new balance', async () => {
    repo.customers = [customer(1, { balanceAmount: -250 })];
    await open();
    fireEvent.click(within(screen.getByTestId('customer-list')).getByText('Customer 01'));
    // Nothing is awaited between the tap and this line, so the new balance is in place before the
    // customer is read again on return.
    repo.customers = [customer(1, { balanceAmount: -300 })];
    await settle();
    expect(opened.map((c) => c.id)).toEqual([101]);
    await waitFor(() => expect(screen.getByText('You receive 300')).toBeTruthy());
  });

  it('reloads after a customer is saved and after a contact import', async () => {
    repo.customers = [customer(1)];
    await open();
    repo.customers = [customer(1), customer(2)];
    // The event goes in through the shared holder, which reports a saved customer without opening
    // the form.
    saved.add(new OrgStoreCustListingAddItemEvent(customer(2)));
    await settle();
    expect(rowNames()).toEqual(['Customer 01', 'Customer 02']);
    device.permissions.states.contacts = 'granted';
    repo.contacts = [new OrgStoreCustomer({ name: 'Meena', mobile: '9811122233', dbId: 7 })];
    // A name given as a string must match in full, including its case, so this finds the page's
    // own button and not the one of the empty view, whose label is in capitals.
    fireEvent.click(screen.getByRole('button', { name: 'Import Phone Contacts' }));
    await settle();
    expect(repo.copies).toBe(1);
    expect(rowNames('contact-list')).toEqual(['Meena']);
    // Three loads from page 0: the opening, the saved customer and the import.
    expect(repo.searches.filter((s) => s.page === 0)).toHaveLength(3);
  });
});

describe('CustomerListingScreen over a synced device table', () => {
  let releaseSteps!: () => void;
  // Runs after the outer beforeEach, which has just made a new repo and cleared stepsHeld, so both
  // settings last for the test. Steps stay pending until a test calls releaseSteps.
  beforeEach(() => {
    repo.onDevice = true;
    stepsHeld = new Promise<void>((resolve) => (releaseSteps = resolve));
  });

  it('answers at once while the sync step runs; after the step the page is asked again and only new rows change it', async () => {
    repo.customers = [customer(1), customer(2, { name: 'Ravi' })];
    await open();
    expect(rowNames()).toEqual(['Customer 01', 'Ravi']);
    await type('ra');
    expect(rowNames()).toEqual(['Ravi']);
    // One step runs: the search typed meanwhile checks after it instead of starting another.
    expect(syncSteps).toBe(1);
    expect(repo.searches.map((s) => s.query)).toEqual(['', 'ra']);
    // Held for a comparison by identity at the end, which fails if the row is removed and built
    // again, even with the same text.
    const ravi = within(screen.getByTestId('customer-list')).getByTestId('customer-row');
    repo.customers = [...repo.customers, customer(3, { name: 'Rakesh' })];
    releaseSteps();
    await settle();
    // The second "ra" is the page being asked again once the step has ended.
    expect(repo.searches.map((s) => s.query)).toEqual(['', 'ra', 'ra']);
    expect(rowNames()).toEqual(['Ravi', 'Rakesh']);
    // Asking again after the step starts no second step.
    expect(syncSteps).toBe(1);
    // The row that stayed the same was kept, not drawn afresh.
    expect(within(screen.getByTestId('customer-list')).getAllByTestId('customer-row')[0]).toBe(ravi);
  });

  it('a step that fails leaves the service to answer: its failure replaces the rows, keeps the text, and Retry asks again', async () => {
    repo.customers = [customer(1), customer(2, { name: 'Ravi' })];
    await open();
    await type('ra');
    expect(rowNames()).toEqual(['Ravi']);
    // The held step itself resolves; its failure is played by onDevice going false and by the
    // error set for the next request. Both must be in place before the release, because the page
    // is asked again right after it.
    repo.onDevice = false;
    repo.failure = new Error('Unable to get list');
    releaseSteps();
    await settle();
    const alert = screen.getAllByRole('alert')[0];
    expect(within(alert).getByText('Something went wrong!')).toBeTruthy();
    expect(rowNames()).toEqual([]);
    expect((searchField() as HTMLInputElement).value).toBe('ra');
    repo.failure = null;
    fireEvent.click(within(alert).getByRole('button', { name: 'Retry' }));
    await settle();
    expect(rowNames()).toEqual(['Ravi']);
    expect(screen.queryByText('Something went wrong!')).toBeNull();
  });

  it('while the rows of the last search are replaced they stay, with no spinner under them', async () => {
    repo.customers = [customer(1), customer(2, { name: 'Ravi' })];
    await open();
    let release!: () => void;
    repo.held = new Promise<void>((resolve) => (release = resolve));
    fireEvent.change(searchField(), { target: { value: 'ra' } });
    await act(async () => undefined);
    // Only Ravi matches "ra", yet both old rows are still there, because the request waits for
    // release.
    expect(rowNames()).toEqual(['Customer 01', 'Ravi']);
    expect(screen.queryByLabelText('Loading')).toBeNull();
    release();
    await settle();
    expect(rowNames()).toEqual(['Ravi']);
  });

  const NO_MATCH = /^No +matching customer present for your search query!$/;
  // Each entry arranges a starting state, and its flags say what may be on the page while the next
  // search is held. That search, "Customer 0", matches customer 1 in both entries, so the same
  // final check serves both.
  it.each<[string, () => Promise<void>, { loading: boolean; noMatch: boolean; retry: boolean }]>([
    [
      'no rows: the no-match text gives way to the spinner',
      async () => {
        repo.customers = [customer(1)];
        await open();
        await type('zz');
        expect(screen.getByText(NO_MATCH)).toBeTruthy();
      },
      { loading: true, noMatch: false, retry: false },
    ],
    [
      'rows under a failed next page: the retry goes, no spinner comes',
      async () => {
        // Pages 0 and 1 come at the opening; page 2, asked by a scroll, fails.
        repo.customers = Array.from({ length: 45 }, (_, i) => customer(i + 1));
        await open();
        repo.failure = new Error('Unable to get list');
        const page = screen.getByTestId('customer-listing');
        // Index 36 lies past the mark of 35 (40 loaded rows less 5), so this scroll asks for page
        // 2 and meets the failure.
        page.scrollTop = 36 * 92;
        fireEvent.scroll(page);
        await settle();
        expect(within(screen.getByTestId('customer-listing')).getAllByRole('alert')).toHaveLength(1);
        repo.failure = null;
      },
      { loading: false, noMatch: false, retry: false },
    ],
  ])('while a new search is on its way, %s', async (_name, arrange, shown) => {
    await arrange();
    let release!: () => void;
    repo.held = new Promise<void>((resolve) => (release = resolve));
    fireEvent.change(searchField(), { target: { value: 'Customer 0' } });
    await act(async () => undefined);
    expect(screen.queryByLabelText('Loading') !== null).toBe(shown.loading);
    expect(screen.queryByText(NO_MATCH) !== null).toBe(shown.noMatch);
    expect(screen.queryByRole('button', { name: 'Retry' }) !== null).toBe(shown.retry);
    release();
    await settle();
    expect(rowNames()[0]).toBe('Customer 01');
  });
});

describe('the automatic contact import when the list opens', () => {
  // Each entry gives the ages of the last import and the last refusal, null meaning never, then
  // whether the permission is requested and whether contacts are copied.
  it.each<[string, { syncedHoursAgo: number | null; deniedDaysAgo: number | null }, boolean, boolean]>([
    ['never imported, nothing refused: asks, and copies when granted', { syncedHoursAgo: null, deniedDaysAgo: null }, true, true],
    ['imported 20 hours ago: neither asks nor copies', { syncedHoursAgo: 20, deniedDaysAgo: null }, false, false],
    ['refused 16 days ago, imported 30 hours ago: stamps the time and stays quiet', { syncedHoursAgo: 30, deniedDaysAgo: 16 }, false, false],
  ])('%s', async (_what, times, asks, copies) => {
    // Replaces the time of one hour ago set in beforeEach, and has to come before open, since the
    // automatic import starts with the screen.
    repo.syncedAt = times.syncedHoursAgo === null ? null : NOW.subtract(new Duration({ hours: times.syncedHoursAgo }));
    repo.deniedAt = times.deniedDaysAgo === null ? null : NOW.subtract(new Duration({ days: times.deniedDaysAgo }));
    await open();
    await settle();
    expect(device.permissions.requests.length > 0).toBe(asks);
    expect(repo.copies).toBe(copies ? 1 : 0);
    // The refused entry is stamped NOW although nothing was copied, so a fresh syncedAt is no
    // proof of a copy. The entry of 20 hours ago is left out because no import is due there.
    if (times.syncedHoursAgo !== 20) expect(repo.syncedAt).toEqual(NOW);
  });
});
