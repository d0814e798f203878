/*
 * Drives the ledger entry form through real blocs set over repository fakes, then checks what the
 * fake ledger stored. Before each test the session, the ledger and the SMS templates are rebuilt,
 * and `open` pushes the form and hands back a promise for the text it closes with. The later
 * groups call the preview, masking and date helpers directly, without drawing the form.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fireEvent, screen, within } from '@testing-library/react';
import { AccountSummaryBloc } from '../../bloc/account_summary/account_summary_bloc';
import { AttributeBloc } from '../../bloc/attribute/attribute_bloc';
import { SMSLanguageBloc } from '../../bloc/sms_language/sms_language_bloc';
import { UserTransactionBloc } from '../../bloc/user_transaction/user_transaction_bloc';
import { CustomerTransactionRepositoryFake } from '../../data_provider/customer_transaction/customer_transaction_repository_fake';
import { provideValue } from '../../framework/bloc_react';
import { SessionHelper } from '../../helper/session_helper';
import { Attribute } from '../../model/attribute';
import { OrgStoreCustomer } from '../../model/org_store_customer';
import { Store } from '../../model/store';
import { StoreUser } from '../../model/store_user';
import { AttributeRepositoryFake, renderScreen, settle } from '../../testing';
import { eventually } from '../../testing/eventually';
import { CustomerTransactionScreen, transactionDateOn } from './customer_transaction_screen';
import { maskMobile, smsPreview } from '../../widget/customer/sms_lang_bottom_sheet';

/**
 * The defaults replace undefined but not null, so a test can pass null to get a customer without a
 * name or a mobile.
 */
const customer = (balance: number, name: string | null = 'Anita Verma', mobile: string | null = '9811122233') =>
  new OrgStoreCustomer({ id: 9, name, mobile, customerId: 77, orgCustomerId: 88, balanceAmount: balance });

/**
 * The gaps are deliberate test data: `[unknown]` has no value to fill it, the receive group exists
 * in English alone, and no template is in `ta`.
 */
const templates = [
  new Attribute(1, 'en_', '[store_name]: credit Rs [amount] to [name]; due Rs [balance_amount]. Call [from_customer_mobile] [unknown]', 'GIVEN_TX_SMS'),
  new Attribute(2, 'hi_', 'हिंदी [amount] [balance_amount]', 'GIVEN_TX_SMS'),
  new Attribute(3, 'en_', 'Received Rs [amount]; left Rs [balance_amount]', 'RECEIVE_TX_SMS'),
];

let ledger: CustomerTransactionRepositoryFake;
let tx: UserTransactionBloc;
let attributes: AttributeRepositoryFake;
beforeEach(() => {
  // The session is static state shared by everything that reads it, so it is set before the blocs
  // and the form are created. The ids agree with those of the store and the user below.
  Object.assign(SessionHelper, { sStoreId: 11, sOrgId: 7, sUserId: 101 });
  SessionHelper.store = new Store({ id: 11, orgId: 7, name: 'Sharma Store' });
  SessionHelper.loggedInUser = new StoreUser({ id: 1, name: 'Ramesh', mobile: '9876543210', storeId: 11, orgId: 7, userId: 101, locale: 'en_' });
  ledger = new CustomerTransactionRepositoryFake();
  tx = new UserTransactionBloc(ledger);
  attributes = new AttributeRepositoryFake();
  attributes.groups.set('all', templates);
});
// Clears the static session so that nothing set here carries over into the next test.
afterEach(() => SessionHelper.clear());

/**
 * `closed` is returned inside an object on purpose. An async function that returned the promise
 * itself would wait for it, and `open` would not finish until the form had closed.
 */
async function open(balance = -250, type = 'GIVEN', name: string | null = 'Anita Verma', mobile: string | null = '9811122233') {
  const view = await renderScreen(<div />, {
    holders: [
      provideValue(AccountSummaryBloc, new AccountSummaryBloc(ledger)),
      provideValue(SMSLanguageBloc, new SMSLanguageBloc(ledger)),
      provideValue(AttributeBloc, new AttributeBloc(attributes)),
    ],
  });
  // Pushed on top of an empty page, so the form has a route to close and `push` can deliver its
  // result.
  const closed = view.navigator.push<string>(() => (
    <CustomerTransactionScreen customer={customer(balance, name, mobile)} type={type} userTransactionBloc={tx} />
  ));
  await screen.findByPlaceholderText('Amount');
  return { view, closed };
}

/**
 * A function rather than a stored element, so each use finds the field as it is currently drawn.
 */
const amount = () => screen.getByPlaceholderText('Amount');

describe('the ledger entry form', () => {
  // The sign of the balance selects the words and is not printed. In the last row the name is
  // null, so the title falls back to the mobile number.
  it.each([
    [-250, 'GIVEN', 'Anita Verma', 'Give (Udhar) to Anita Verma', 'Balance : ₹ 250.00 (You receive)'],
    [250, 'RECEIVED', 'Anita Verma', 'Receive from Anita Verma', 'Balance : ₹ 250.00 (You pay)'],
    [0, 'RECEIVED', null, 'Receive from 9811122233', 'No dues'],
  ])('balance %d, %s: title and balance line', async (balance, type, name, title, line) => {
    await open(balance, type, name);
    expect(screen.getByRole('heading', { name: title })).toBeTruthy();
    expect(screen.getByText(line)).toBeTruthy();
  });

  it("shows the rest only for an amount above 0, with the field's messages", async () => {
    await open();
    fireEvent.change(amount(), { target: { value: '0' } });
    await screen.findByText('Invalid amount entered');
    expect(screen.queryByText('Send Transaction SMS')).toBeNull();
    fireEvent.change(amount(), { target: { value: '50' } });
    await screen.findByText('Send Transaction SMS');
    expect(screen.getByText('How are you making this payment?')).toBeTruthy();
    fireEvent.change(amount(), { target: { value: '' } });
    // `queryByText` looks once and does not wait, so pending updates are allowed to finish before
    // the absence is checked.
    await settle();
    expect(screen.queryByText('Send Transaction SMS')).toBeNull();
  });

  it('saves one entry for a double tap and closes with the success text', async () => {
    const { closed } = await open();
    let release!: () => void;
    // Holds the save open so that the second click lands while the first is still running. The
    // promise executor runs synchronously, which is why `release` is already set when it is called
    // further down.
    ledger.held = new Promise((r) => (release = r));
    fireEvent.change(amount(), { target: { value: '50' } });
    const save = await screen.findByRole('button', { name: 'Save' });
    fireEvent.click(save);
    fireEvent.click(save);
    await screen.findByLabelText('Saving');
    release();
    expect(await closed).toBe('Transaction details saved successfully!');
    expect(ledger.saved).toHaveLength(1);
    // The stored balance is the one after the entry: -250 with 50 more given makes -300.
    // `notifyCustomer` is null because the SMS box was not touched, which differs from the false
    // stored for a customer who cannot be texted.
    expect(ledger.saved[0]).toMatchObject({
      storeId: 11,
      amount: 50,
      type: 'GIVEN',
      paymentType: 'CASH',
      orgStoreCustomerId: 9,
      balanceAmount: -300,
      language: 'en_',
      notifyCustomer: null,
    });
    expect(ledger.saved[0].transactionDate?.isUtc).toBe(false);
  });

  it('saves the day picked after the amount, which the field shows', async () => {
    const { closed } = await open();
    fireEvent.change(amount(), { target: { value: '50' } });
    fireEvent.click(await screen.findByRole('button', { name: 'Pick date' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Previous month' }));
    const today = new Date();
    // Day 1 exists in every month, and `Date` carries a month of -1 over to December of the
    // previous year, so the test also holds in January.
    const first = new Date(today.getFullYear(), today.getMonth() - 1, 1);
    const month = first.toLocaleString('en-US', { month: 'long' });
    await screen.findByText(`${month} ${first.getFullYear()}`);
    // `getByRole` throws when two elements match, so the click waits until a single cell for day 1
    // is present.
    await eventually(() => expect(screen.getAllByRole('gridcell', { name: '1' })).toHaveLength(1));
    fireEvent.click(screen.getByRole('gridcell', { name: '1' }));
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    const shown = `${first.toLocaleString('en-US', { month: 'short' })} 1, ${first.getFullYear()}`;
    await eventually(() => expect((screen.getByRole('textbox', { name: 'Transaction Date' }) as HTMLInputElement).value).toBe(shown));
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(await closed).toBe('Transaction details saved successfully!');
    const stored = ledger.saved[0].transactionDate!.toLocal();
    // `getMonth` counts from 0 while the stored month counts from 1, hence the added 1.
    expect([stored.year, stored.month, stored.day]).toEqual([first.getFullYear(), first.getMonth() + 1, 1]);
  });

  it('refuses to save while the amount shows "Enter smaller amount"', async () => {
    await open();
    fireEvent.change(amount(), { target: { value: '1000001' } });
    await screen.findByText('Enter smaller amount');
    // The Save button is still there beside the message, so the refusal has to come from the click
    // itself and not from a hidden button.
    fireEvent.click(await screen.findByRole('button', { name: 'Save' }));
    await settle();
    expect(ledger.saved).toHaveLength(0);
  });

  it('stays open with the amount and the note after a refused save, says so, and saves once on the retry', async () => {
    const { closed } = await open();
    // A promise cannot be asked whether it is still pending, so this flag records whether the form
    // has closed.
    let ended = false;
    void closed.then(() => (ended = true));
    ledger.failure = new Error('Unable to save transaction');
    fireEvent.change(amount(), { target: { value: '50' } });
    fireEvent.change(await screen.findByPlaceholderText('Notes'), { target: { value: 'Rice 5 kg' } });
    fireEvent.click(await screen.findByRole('button', { name: 'Save' }));
    await screen.findByText('Unable to save transaction details at the moment. Try after some time');
    await settle();
    expect(ended).toBe(false);
    expect([(amount() as HTMLInputElement).value, (screen.getByPlaceholderText('Notes') as HTMLInputElement).value]).toEqual(['50', 'Rice 5 kg']);
    expect(ledger.saved).toHaveLength(0);
    // With the failure lifted, the same form saves what it still holds. One stored entry shows
    // that the refused attempt left nothing behind.
    ledger.failure = null;
    fireEvent.click(await screen.findByRole('button', { name: 'Save' }));
    expect(await closed).toBe('Transaction details saved successfully!');
    expect(ledger.saved.map((e) => [e.amount, e.description])).toEqual([[50, 'Rice 5 kg']]);
  });

  it('previews the SMS in the chosen language and stores the language with the entry', async () => {
    const { closed } = await open(-100);
    fireEvent.change(amount(), { target: { value: '50' } });
    fireEvent.click(await screen.findByRole('checkbox'));
    fireEvent.click(await screen.findByRole('button', { name: '( In English )' }));
    const preview = await screen.findByTestId('sms-preview');
    // The balance after the entry is -100 - 50 = -150, shown without its sign as 150.0. The number
    // is the logged-in user's, masked down to its last three digits, and `[unknown]` becomes
    // empty, which leaves the space at the end.
    expect(preview.textContent).toBe('Sharma Store: credit Rs 50.0 to Anita Verma; due Rs 150.0. Call xxxxxxx210 ');
    fireEvent.mouseDown(screen.getByRole('combobox', { name: 'SMS Langauge' }));
    fireEvent.click(within(await screen.findByRole('listbox')).getByText('हिंदी'));
    await settle();
    expect(screen.getByTestId('sms-preview').textContent).toBe('हिंदी 50.0 150.0');
    fireEvent.keyDown(document.activeElement ?? document.body, { key: 'Escape' });
    // The button carries the chosen language, so finding it in Hindi confirms that the choice
    // outlived the sheet.
    await screen.findByRole('button', { name: '( In हिंदी )' });
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    await closed;
    expect([ledger.saved[0].language, ledger.saved[0].notifyCustomer]).toEqual(['hi_', true]);
  });
});

describe('the transaction SMS of a customer without a number', () => {
  // Used both ways: as the checkbox's accessible description when there is no usable number, and
  // as text that must be absent when there is one.
  const refusal = 'SMS cannot be sent: this customer has no mobile number';

  it.each([
    ['no mobile', null],
    ['an empty mobile', ''],
    ['a number too short to text', '98111'],
  ])('with %s says the SMS cannot be sent, offers no tick and saves the entry as not sent', async (_what, mobile) => {
    const { closed } = await open(-250, 'GIVEN', 'Walk-in Ravi', mobile);
    fireEvent.change(amount(), { target: { value: '50' } });
    const box = await screen.findByRole('checkbox', { name: 'Send Transaction SMS' });
    expect(box).toBeDisabled();
    expect(box).toHaveAccessibleDescription(refusal);
    // Clicks the disabled box anyway, to show that it stays unticked and that no preview button
    // appears.
    fireEvent.click(box);
    await settle();
    expect(box).not.toBeChecked();
    expect(screen.queryByRole('button', { name: '( In English )' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    await closed;
    // False is stored here, not null: the entry is recorded as one the customer was not told
    // about.
    expect(ledger.saved.map((e) => e.notifyCustomer)).toEqual([false]);
  });

  it('with a mobile offers the tick and says nothing against it', async () => {
    await open();
    fireEvent.change(amount(), { target: { value: '50' } });
    const box = await screen.findByRole('checkbox', { name: 'Send Transaction SMS' });
    expect(box).toBeEnabled();
    expect(screen.queryByText(refusal)).toBeNull();
  });
});

describe('the SMS preview', () => {
  const values = { amount: 50, balance_amount: -100, name: 'Anita' };
  // Giving lowers the balance and receiving raises it: -100 - 50 gives 150.0 due, -100 + 30 leaves
  // 70.0, and 0 - 50 gives 50.0 due. The `ta` row expects the English text, since no template has
  // that language.
  it.each([
    ['GIVEN_TX_SMS', 'en_', -100, 50, 'due Rs 150.0'],
    ['RECEIVE_TX_SMS', 'en_', -100, 30, 'left Rs 70.0'],
    ['GIVEN_TX_SMS', 'en_', 0, 50, 'due Rs 50.0'],
    ['GIVEN_TX_SMS', 'ta', -100, 50, 'due Rs 150.0'],
  ])('%s in %s, balance %d and %d: %s', (group, lang, balance, amountValue, part) => {
    SessionHelper.store = new Store({ id: 11, name: 'S' });
    const text = smsPreview(templates, group, lang, { ...values, balance_amount: balance, amount: amountValue });
    expect(text).toContain(part);
  });

  // With just the given templates left, the result must be null rather than a text borrowed from
  // the other group.
  it('has no preview for a group without templates', () => {
    expect(
      smsPreview(
        templates.filter((a) => a.groupName !== 'RECEIVE_TX_SMS'),
        'RECEIVE_TX_SMS',
        'en_',
        values,
      ),
    ).toBeNull();
  });

  // A leading 91 makes no difference to the result: ten and twelve digits both end as seven x's
  // and the last three digits. Input as short as "12", or empty, comes back unchanged.
  it.each([
    ['9876543210', 'xxxxxxx210'],
    ['919876543210', 'xxxxxxx210'],
    ['12', '12'],
    ['', ''],
  ])('masks %j as %j', (mobile, masked) => {
    expect(maskMobile(mobile)).toBe(masked);
  });
});

describe('the entry date', () => {
  it('takes the chosen day and the UTC time of day, without a zone suffix', () => {
    // Months count from 0 in both constructors, so 11 is December. The day of `now`, the 27th,
    // must give way to the chosen 24th, while its time of 20:15:30 UTC is kept.
    const now = new Date(Date.UTC(2026, 11, 27, 20, 15, 30));
    expect(transactionDateOn(new Date(2026, 11, 24), now)).toBe('2026-12-24T20:15:30.000');
    // Early on the 2nd in India the UTC day is still the 1st: the day stays the one picked.
    expect(transactionDateOn(new Date(2026, 10, 2), new Date(Date.UTC(2026, 10, 1, 20, 30)))).toBe('2026-11-02T20:30:00.000');
  });
});
