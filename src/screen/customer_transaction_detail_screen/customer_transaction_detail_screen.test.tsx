/*
 * Opens the customer ledger through its real scope and opening hook, over repository fakes, and
 * follows it from the tap to the drawn balance, cards and entry detail. A customer with an id goes
 * straight to the ledger, while a phone contact with id 0 has to be stored first, so its refusals
 * and double taps are covered as well. Fakes and session are made anew before each test, and a
 * test fills the fakes before the page reads them. The last groups check the text functions and
 * small widgets on their own, without opening the ledger.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { AccountSummaryBloc } from '../../bloc/account_summary/account_summary_bloc';
import { SMSLanguageBloc } from '../../bloc/sms_language/sms_language_bloc';
import { CustomerTransactionRepositoryFake } from '../../data_provider/customer_transaction/customer_transaction_repository_fake';
import { CustomerTransactionRepository } from '../../data_provider/customer_transaction/customer_transaction_repository';
import { OrgStoreCustomerRepository } from '../../data_provider/org_store_customer/org_store_customer_repository';
import { OrgStoreCustomerRepositoryFake } from '../../data_provider/org_store_customer/org_store_customer_repository_fake';
import { provideValue } from '../../framework/bloc_react';
import { DateTime } from '../../framework/date_time';
import { Navigator } from '../../framework/navigation';
import { SessionHelper } from '../../helper/session_helper';
import { DuplicateCustomerException } from '../../exception/service_exceptions';
import { OrgStoreCustomer } from '../../model/org_store_customer';
import { UserTransaction } from '../../model/user_transaction';
import { fakeServices, givePhoneListSize, renderScreen, settle } from '../../testing';
import { bottomSummary, summaryLine, transactedOn } from './customer_transaction_detail_screen';
import { CustomerLedgerScope, useOpenCustomerLedger } from './customer_ledger_scope';
import { DueAmountWidget } from './due_amount_widget';
import { AppLocalizations } from '../../locale/app_localizations';
import { Locale } from '../../framework/intl/locale';
import { TransactionTypeWidget } from '../customer_transaction_screen/transaction_type_widget';

// Pages open as lazy chunks, which a busy machine may take a while to load.
const LAZY = { timeout: 15_000 };

/**
 * Id 9 is not below 1, so the opening hook skips storing and pushes the ledger at once. The ids
 * match those in the entries below, and a negative balance means the customer owes the store.
 */
const anita = new OrgStoreCustomer({ id: 9, name: 'Anita Verma', mobile: '9811122233', customerId: 77, orgCustomerId: 88, balanceAmount: -250 });

/**
 * Builds an entry from its number: 3 gives id 103, amount 30, balance -30, RECEIVED, on 3 February
 * 2024, while even numbers give GIVEN. The number must be 1 to 9, because it is written after a
 * fixed 0 in the date. Values in `over` are spread last, so they win, an explicit null included.
 */
function entry(i: number, over: Partial<ConstructorParameters<typeof UserTransaction>[0]> = {}): UserTransaction {
  return new UserTransaction({
    id: 100 + i,
    orgId: 7,
    storeId: 11,
    customerId: 77,
    orgCustomerId: 88,
    orgStoreCustomerId: 9,
    amount: 10 * i,
    balanceAmount: -10 * i,
    type: i % 2 === 0 ? 'GIVEN' : 'RECEIVED',
    paymentType: 'CASH',
    name: 'Anita Verma',
    createdAt: DateTime.parse(`2024-02-0${i}T10:00:00.000Z`),
    transactionDate: DateTime.parse(`2024-02-0${i}T10:00:00.000`),
    ...over,
  });
}

let ledger: CustomerTransactionRepositoryFake;
let customers: OrgStoreCustomerRepositoryFake;
let t: AppLocalizations;
beforeEach(async () => {
  // The store and organisation ids are those the entries carry, and they must be set before a
  // screen is rendered.
  Object.assign(SessionHelper, { sStoreId: 11, sOrgId: 7, sUserId: 101 });
  ledger = new CustomerTransactionRepositoryFake();
  customers = new OrgStoreCustomerRepositoryFake();
  // Loaded apart from any screen, for the text functions that are called directly with it.
  t = await AppLocalizations.load(new Locale('en', 'UK'));
});
afterEach(() => SessionHelper.clear());

/**
 * The hook reads the scope's holders, so it has to run in a component below the scope; this button
 * is the smallest one.
 */
function Opener({ customer }: { customer: OrgStoreCustomer }) {
  const open = useOpenCustomerLedger();
  return <button onClick={() => void open(customer)}>open ledger</button>;
}

/**
 * Opens the ledger and returns once its page is drawn. Entries must be in the fake before the
 * call, since the page reads them while opening; what a test changes afterwards is seen only by a
 * later read.
 */
async function openLedger(customer = anita, onSaved?: () => void) {
  const view = await renderScreen(
    <CustomerLedgerScope onCustomerSaved={onSaved}>
      <Opener customer={customer} />
    </CustomerLedgerScope>,
    {
      services: fakeServices(),
      repositories: [provideValue(CustomerTransactionRepository, ledger), provideValue(OrgStoreCustomerRepository, customers)],
      holders: [provideValue(AccountSummaryBloc, new AccountSummaryBloc(ledger)), provideValue(SMSLanguageBloc, new SMSLanguageBloc(ledger))],
    },
  );
  fireEvent.click(screen.getByRole('button', { name: 'open ledger' }));
  // This text belongs to the ledger page, so finding it shows that the lazy chunk has loaded.
  await screen.findByText('tab to edit', undefined, LAZY);
  await settle();
  return view;
}

givePhoneListSize({ 'ledger-list': { height: 600 } });

describe('the ledger page', () => {
  it('shows what the customer owes and loads seven entries as pages 0 and 1, newest at the bottom', async () => {
    // Listed newest first: with five to a page, 7 to 3 make page 0, and 2 and 1 make page 1.
    ledger.entries = [7, 6, 5, 4, 3, 2, 1].map((i) => entry(i));
    await openLedger();
    expect(screen.getByTestId('ledger-summary').textContent).toBe("You'll receive ₹ 250.00");
    // Five rows do not fill the list here (nothing is laid out), so the older page follows.
    await waitFor(() => expect(screen.getAllByTestId('ledger-entry')).toHaveLength(7));
    // The whole list of calls is compared, so a third ask after the short second page would fail.
    expect(ledger.pageCalls.map((c) => [c.orgStoreCustomerId, c.page, c.size])).toEqual([
      [9, 0, 5],
      [9, 1, 5],
    ]);
    // Drawn reversed: the first card in the document is the newest, at the foot of the list.
    expect(screen.getAllByTestId('ledger-entry')[0].textContent).toContain('₹ 70.00');
  });

  it('reloads from page 0 and reads the customer once after a saved entry', async () => {
    ledger.entries = [entry(1)];
    await openLedger();
    // Set after the page opened with -250, so a summary of 300 can only come from reading the
    // customer again. The figure is written by hand as -250 less the 50 given below.
    ledger.customers.set(9, new OrgStoreCustomer({ ...anita, balanceAmount: -300 }));
    fireEvent.click(screen.getByRole('button', { name: 'GIVE CREDIT' }));
    fireEvent.change(await screen.findByPlaceholderText('Amount', undefined, LAZY), { target: { value: '50' } });
    fireEvent.click(await screen.findByRole('button', { name: 'Save' }));
    await screen.findByText('Transaction details saved successfully!', undefined, LAZY);
    await settle();
    expect(screen.getByTestId('ledger-summary').textContent).toBe("You'll receive ₹ 300.00");
    expect(screen.getAllByTestId('ledger-entry')).toHaveLength(2);
    // Entry 1 is odd and so RECEIVED; "Given on" in the first card therefore belongs to the entry
    // just saved.
    expect(screen.getAllByTestId('ledger-entry')[0].textContent).toContain('Given on');
    // One ask at opening and one after the save, both for page 0.
    expect(ledger.pageCalls.map((c) => c.page)).toEqual([0, 0]);
  });

  it('saves a phone contact first, says so, and tells the list', async () => {
    let told = 0;
    await openLedger(new OrgStoreCustomer({ id: 0, name: 'From phone', mobile: '9000000001', addressBook: true }), () => told++);
    await screen.findByText('Customer Details Saved');
    // One save must lead to exactly one call of the list's callback, or the list would reload more
    // than once.
    expect([customers.saved.length, told]).toEqual([1, 1]);
    expect(screen.getByTestId('ledger-summary').textContent).toBe('No dues');
  });

  // Each row gives the number, the failure the fake raises, the text shown and the number of save
  // calls. The first number is turned down before the repository is asked, hence 0; the other two
  // are refused by the repository itself, hence 1.
  it.each([
    ['a number that is no mobile', '+919876522222', null, 'Unable to save this contact as a customer: its number is not a valid mobile number', 0],
    ['a refused save', '9876522222', new Error('Invalid mobile'), 'Unable to save customer details. Try Again', 1],
    ['another customer holds the number', '9876522222', new DuplicateCustomerException(), 'A customer with this mobile number already exists', 1],
  ])('a phone contact not stored says why and opens nothing: %s', async (_what, mobile, failure, text, asked) => {
    customers.failure = failure;
    const contact = new OrgStoreCustomer({ id: 0, name: 'From phone', mobile, addressBook: true });
    // Rendered here and not through `openLedger`, which waits for a ledger page that must not
    // appear.
    await renderScreen(
      <CustomerLedgerScope>
        <Opener customer={contact} />
      </CustomerLedgerScope>,
      {
        services: fakeServices(),
        repositories: [provideValue(CustomerTransactionRepository, ledger), provideValue(OrgStoreCustomerRepository, customers)],
        holders: [provideValue(AccountSummaryBloc, new AccountSummaryBloc(ledger)), provideValue(SMSLanguageBloc, new SMSLanguageBloc(ledger))],
      },
    );
    fireEvent.click(screen.getByRole('button', { name: 'open ledger' }));
    await screen.findByText(text);
    // Lets work still under way finish before the checks that nothing was opened.
    await settle();
    expect(screen.queryByText('tab to edit')).toBeNull();
    expect(screen.queryByRole('button', { name: 'GIVE CREDIT' })).toBeNull();
    expect(customers.saveCalls).toBe(asked);
    expect(ledger.pageCalls).toEqual([]);
  });

  it('a double tap on a phone contact stores it once and opens one ledger', async () => {
    // The promise below runs its callback at once, so `release` is set before it is used, which
    // the compiler cannot see.
    let release!: () => void;
    // Keeps the save waiting until `release` runs, so the second click arrives while the hook
    // still marks a contact as being stored.
    customers.held = new Promise((r) => (release = r));
    const contact = new OrgStoreCustomer({ id: 0, name: 'From phone', mobile: '9000000001', addressBook: true });
    const view = await renderScreen(
      <CustomerLedgerScope>
        <Opener customer={contact} />
      </CustomerLedgerScope>,
      {
        services: fakeServices(),
        repositories: [provideValue(CustomerTransactionRepository, ledger), provideValue(OrgStoreCustomerRepository, customers)],
        holders: [provideValue(AccountSummaryBloc, new AccountSummaryBloc(ledger)), provideValue(SMSLanguageBloc, new SMSLanguageBloc(ledger))],
      },
    );
    const button = screen.getByRole('button', { name: 'open ledger' });
    // Taken before the clicks, so the final check counts only the pages they pushed.
    const depth = view.navigator.routes.length;
    fireEvent.click(button);
    fireEvent.click(button);
    release();
    await screen.findByText('tab to edit', undefined, LAZY);
    await settle();
    expect(customers.saveCalls).toBe(1);
    expect(view.navigator.routes.length).toBe(depth + 1);
  });

  it("opens an entry's detail with its amount as a real", async () => {
    // An even number makes the entry GIVEN, which the heading below depends on. The null notify
    // value is expected to show as "Yes".
    ledger.entries = [entry(2, { amount: 250, notifyCustomer: null })];
    await openLedger();
    fireEvent.click(screen.getByRole('button', { name: 'Details' }));
    await screen.findByRole('heading', { name: 'Given Money to Anita Verma' }, LAZY);
    expect(screen.getByText('250.0')).toBeTruthy();
    expect(screen.getByLabelText('Yes')).toBeTruthy();
  });
});

describe("an entry's detail after a later entry", () => {
  it("shows the balance the entry left on its day by its date, and the customer's balance now as due today; the next form starts from it", async () => {
    // The entry keeps its own balance of -250, while the customer's moves on to -300 below; the
    // two differ so that the detail cannot mix them up unnoticed.
    ledger.entries = [entry(2, { amount: 100, balanceAmount: -250 })];
    await openLedger();
    ledger.customers.set(9, new OrgStoreCustomer({ ...anita, balanceAmount: -300 }));
    fireEvent.click(screen.getByRole('button', { name: 'GIVE CREDIT' }));
    fireEvent.change(await screen.findByPlaceholderText('Amount', undefined, LAZY), { target: { value: '50' } });
    fireEvent.click(await screen.findByRole('button', { name: 'Save' }));
    await screen.findByText('Transaction details saved successfully!', undefined, LAZY);
    await settle();
    await waitFor(() => expect(screen.getAllByTestId('ledger-entry')).toHaveLength(2));

    // The older entry: 250 owed after it on 2 Feb 2024, 300 owed today.
    const older = screen.getAllByTestId('ledger-entry').find((card) => card.textContent?.includes('₹ 100.00'))!;
    // Searched within the older card, as the new entry's card is on screen too.
    fireEvent.click(within(older).getByRole('button', { name: 'Details' }));
    await screen.findByRole('heading', { name: 'Given Money to Anita Verma' }, LAZY);
    // Reads the last element beside a label, so a value must stay the last child of its label's
    // parent.
    const valueBy = (label: string) => screen.getByText(label).parentElement?.lastElementChild?.textContent;
    expect(valueBy('Adv. Balance on 2 Feb 2024')).toBe('-250.0');
    expect(valueBy('Due as on today')).toBe('-300.0');

    // Leaves the detail for the ledger, whose button is needed next. The pop is called outside a
    // React event, so `act` applies the updates it causes.
    act(() => void Navigator.of().pop());
    fireEvent.click(await screen.findByRole('button', { name: 'RECEIVE MONEY' }));
    // The new form starts from the balance read after the save, not from the -250 the page was
    // opened with.
    await screen.findByText('Balance : ₹ 300.00 (You receive)', undefined, LAZY);
  });
});

describe('ledger texts', () => {
  // The sign picks the wording and is then dropped from the amount: -120.5 reads as 120.50 to
  // receive, 75 as 75.00 to pay.
  it.each([
    [-120.5, "You'll receive ₹ 120.50"],
    [0, 'No dues'],
    [75, "You'll pay ₹ 75.00"],
  ])('summary of %d: %s', (balance, text) => {
    expect(summaryLine(balance, t)).toBe(text);
  });

  // A removed entry names its customer whatever its balance, as the last row shows with -10. The
  // match is exact, down to the two spaces before the bracket.
  it.each([
    [entry(2, { balanceAmount: -249.6 }), 'Balance ₹ 249.60  (You receive)'],
    [entry(2, { balanceAmount: 40 }), 'Balance ₹ 40.00  (You pay)'],
    [entry(2, { balanceAmount: 0 }), 'No dues, hurrah!'],
    [entry(2, { balanceAmount: -10, isDelete: true }), 'Entry removed by Anita Verma'],
  ])('card bottom line %#: %s', (e, text) => {
    expect(bottomSummary(e, t)).toBe(text);
  });

  // Without a transaction date the line ends after the verb; it does not fall back on the creation
  // date, which these entries still have.
  it.each([
    [entry(2), 'Given on Feb 2, 2024'],
    [entry(3), 'Received on Feb 3, 2024'],
    [entry(2, { transactionDate: null }), 'Given'],
    [entry(3, { transactionDate: null }), 'Received'],
  ])('card date line %#: %s', (e, text) => {
    expect(transactedOn(e, t)).toBe(text);
  });
});

describe('the list parts', () => {
  it.each([
    [250, '₹ 250.00', 'You pay'],
    [-249.6, '₹ 249.60', 'You receive'],
  ])('DueAmountWidget %d', async (balance, money, who) => {
    await renderScreen(<DueAmountWidget balance={balance} />);
    expect(screen.getByText(money)).toBeTruthy();
    expect(screen.getByText(who)).toBeTruthy();
  });

  it('DueAmountWidget with 0 shows nothing', async () => {
    await renderScreen(<DueAmountWidget balance={0} />);
    // The element around the rendered widget has no text at all, so a zero balance leaves not even
    // a "₹ 0.00".
    expect(screen.getByTestId('screen-home').textContent).toBe('');
  });

  // Tapping the chosen type reports no key but still its label, and tapping another reports that
  // one's key. The order of the recorded calls matters, and the buttons' accessible names are
  // lower case while the reported labels are not.
  it('TransactionTypeWidget starts at the given key and unselects it with no key', async () => {
    const calls: [string | undefined, string][] = [];
    await renderScreen(<TransactionTypeWidget selectedKey="DUE" onChanged={(k, l) => calls.push([k, l])} />);
    const due = screen.getByRole('button', { name: 'due' });
    expect(due.getAttribute('aria-pressed')).toBe('true');
    fireEvent.click(due);
    fireEvent.click(screen.getByRole('button', { name: 'advance' }));
    expect(calls).toEqual([
      [undefined, 'Due'],
      ['ADVANCE', 'Advance'],
    ]);
  });
});
