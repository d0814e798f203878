/*
 * Checks that customer debts, product stock and the totals on Home move together with the bills
 * made in the browser. The tests cover a part-paid credit bill, a fully paid sale, a later payment
 * followed by deletion, and a purchase on credit. Each one acts through the app, compares the
 * service's data directly, and then reads the same figures from the screens. They share one
 * service that is reset after each test, so stock starts at 80 and Suresh Kumar's balance at 0
 * every time.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { Json } from '../local-service/data';
import type { LocalService } from '../local-service/server';
import { DEMO_STORE_ID } from '../local-service/seed';
import { LEDGER_COLLECTION } from '../local-service/routes/ledger_sync';
import { expectAccessible, openPhone, shot, type PhoneSession } from './support/app';
import { clearFaults, loggedTo, setFault, takeFault } from './support/faults';
import { addItem, chooseCustomer } from './pages/bill_editor';
import { signIn } from './pages/sign_in_flow';
import { startSignInService } from './pages/sign_in_service';
import { poll } from './support/poll';

const SAVE = { method: 'POST', path: `/api/v1/org/store/${DEMO_STORE_ID}/order/from-store-order` } as const;

let service: LocalService;
beforeAll(async () => {
  service = await startSignInService();
});
afterAll(async () => service.close());

const suresh = () => service.data.customers.find((c) => c.store_id === DEMO_STORE_ID && c.name === 'Suresh Kumar')!;
const bathSoap = () => service.data.products.find((p) => p.sku === 'SKU0007')!;
/**
 * Filters on the order reference alone, so entries marked as deleted stay in the result. The
 * deletion test depends on that to see the flag change.
 */
const billEntries = () =>
  ((service.data.collections.get(LEDGER_COLLECTION) ?? []) as Json[]).filter((e) => e.ref_order_id !== null && e.ref_order_id !== undefined);
const storeInvoices = () => ((service.data.collections.get('orders') ?? []) as Json[]).filter((o) => o.type === 'INVOICE' && o.store_id === DEMO_STORE_ID);
const toCollect = (page: Page) => page.getByTestId('kpi-to-collect').getByTestId('kpi-value').innerText();
/**
 * Matches only the start of the name, because the rest carries the due amount and changes with the
 * bill.
 */
const saveButton = (page: Page) => page.getByRole('button', { name: /^CREATE INVOICE/ });

/** The store's ledger totals as the service sums them: "RECEIVED" is owed to the store, "GIVEN" by it. */
async function ledgerTotals(): Promise<{ GIVEN: number; RECEIVED: number }> {
  // Asks the service's test endpoint for a token of its own, so the totals can be read without
  // touching the phone's session.
  const token = ((await (await fetch(`${service.url}/__test/token`, { method: 'POST' })).json()) as { access_token: string }).access_token;
  const reply = await fetch(`${service.url}/api/v1/org/customer/transaction/all-summary-v2?store-id=${DEMO_STORE_ID}`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  return ((await reply.json()) as { payload: { GIVEN: number; RECEIVED: number } }).payload;
}
/**
 * The summary names its totals from the other side than the entries do: a credit bill is booked as
 * a GIVEN entry, yet it raises the RECEIVED total shown under "To Collect".
 */
const owedToStore = async () => (await ledgerTotals()).RECEIVED;
/**
 * The counterpart for purchases: a RECEIVED entry raises this GIVEN total, which Home shows under
 * "To Pay".
 */
const owedByStore = async () => (await ledgerTotals()).GIVEN;

const toPay = (page: Page) => page.getByTestId('kpi-to-pay').getByTestId('kpi-value').innerText();

/** Suresh Kumar's ledger, reached from Home as a user gets there. */
async function openSureshLedger(page: Page): Promise<void> {
  // Starts from Home's business list, so a caller on another screen has to return to Home first.
  await page.getByRole('list', { name: 'Manage Business' }).getByRole('button', { name: 'Customers', exact: true }).click();
  await page.getByRole('heading', { level: 1, name: 'Customers' }).waitFor();
  await page.getByPlaceholder('Search by number or name').fill('Suresh');
  await page.getByTestId('customer-row').filter({ hasText: 'Suresh Kumar' }).click();
  await page.getByText('tab to edit').waitFor();
}

/** A new invoice from the Invoice tab's button. */
async function newInvoice(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'INVOICE', exact: true }).click();
  // "Guest Customer" is what a bill shows before a customer is chosen, so seeing it means that a
  // fresh editor is ready.
  await page.getByTestId('invoice-editor-page').last().getByText('Guest Customer').waitFor();
}

/** Saves with one tap more than needed, and closes the document shown after it. */
async function saveAndClose(page: Page): Promise<void> {
  // The callers check afterwards that the double click left a single invoice or a single stock
  // movement.
  await saveButton(page).dblclick();
  // The exact match matters, since a loose one would also accept the "Invoices" heading of the
  // list.
  await page.getByRole('heading', { level: 1, name: 'Invoice', exact: true }).waitFor();
  await page.getByRole('button', { name: 'Close' }).click();
  await page.getByTestId('pdf-page').first().waitFor({ state: 'detached' });
}

/** The stock figure of the catalogue row of the product named `name`, searched for. */
async function catalogueStock(page: Page, name: string): Promise<string> {
  const search = page.getByPlaceholder('Search by name or brand');
  // This function is polled, so the text is entered only when it differs; typing it again on every
  // try could restart the search each time.
  if ((await search.inputValue()) !== name) await search.fill(name);
  // The row is found by its exact heading, which keeps out products whose names merely contain the
  // wanted one.
  const row = page.getByRole('listitem').filter({ has: page.getByRole('heading', { level: 3, name, exact: true }) });
  // A row that is missing or still loading gives an empty string after one second instead of an
  // error, so the caller's poll simply tries again.
  return (
    (await row
      .locator('.prow-stock-qty')
      .first()
      .textContent({ timeout: 1_000 })
      .catch(() => null)) ?? ''
  );
}

/**
 * Must be called on Home, where the Inventory button is. The locator it returns is looked up at
 * each use, so the row need not be there yet and callers poll its text.
 */
async function openStockOf(page: Page, name: string) {
  await page.getByRole('list', { name: 'Manage Business' }).getByRole('button', { name: 'Inventory', exact: true }).click();
  const search = page.getByPlaceholder('Search Inventory');
  await search.waitFor();
  await search.fill(name);
  return page.getByRole('listitem').filter({ hasText: name });
}

describe('the books follow the bills in the browser', () => {
  let session: PhoneSession | undefined;
  afterEach(async () => {
    // The first test sets a fault; clearing it here keeps a failure halfway through from spoiling
    // the next test's save.
    await clearFaults(service.url);
    await session?.close();
    session = undefined;
    await fetch(`${service.url}/__test/reset`, { method: 'POST' });
  });

  it(
    'a credit bill with a part payment is owed in the customer\'s ledger and in "To Collect", once through a failed save and a double tap',
    { timeout: 200_000 },
    async () => {
      // The clock is installed before the app loads so that the app's timers run on it, which lets
      // the test skip ahead later instead of waiting.
      session = await openPhone(service.url, { beforeLoad: (page) => page.clock.install() });
      const { page } = session;
      const tabs = await signIn(page);
      // Other customers may already owe money, so the check on Home is made against this starting
      // total plus the new debt.
      const before = await owedToStore();
      await poll(() => toCollect(page)).toBe(`₹ ${Math.round(before)}`);
      await shot(page, 'books-home-before');

      // A bill of ₹ 4,228 to Suresh Kumar, who owes nothing yet, ₹ 1,000 of it paid at the counter.
      await tabs.open('Invoice');
      await page.getByRole('heading', { level: 1, name: 'Invoices' }).waitFor();
      await newInvoice(page);
      await chooseCustomer(page, 'Suresh', 'Suresh Kumar', '9822233344');
      // The bill is made from a plain total without any item, so this test expects no stock change
      // and looks at money only.
      await page.getByRole('button', { name: '₹ Total Bill Amount' }).click();
      await page.getByRole('textbox', { name: 'Amount' }).fill('4228');
      await page.getByRole('button', { name: 'CREATE INVOICE (Due  ₹ 4228.00)' }).waitFor();
      await page.getByRole('button', { name: 'Receive Payment' }).click();
      const sheet = page.getByTestId('record-payment');
      const amount = sheet.getByRole('textbox', { name: 'Amount' });
      // The sheet offers the full due amount by default. Waiting for it makes sure that the 1000
      // typed next replaces the offered value and is not overwritten by it.
      await poll(() => amount.inputValue()).toBe('4228.00');
      await amount.fill('1000');
      await sheet.getByRole('button', { name: 'Receive Payment' }).click();
      await sheet.waitFor({ state: 'detached' });
      // 4228 less the 1000 paid leaves 3228, the amount that has to reach the ledger.
      await page.getByRole('button', { name: 'CREATE INVOICE (Due  ₹ 3228.00)' }).waitFor();
      await shot(page, 'books-credit-bill');
      await expectAccessible(page, 'invoice editor with a credit bill');

      // A save the service refuses books nothing; the bill stays to be saved again.
      const asked = loggedTo(service, SAVE).length;
      await setFault({ ...SAVE, mode: '500', times: 1 }, service.url);
      await saveButton(page).click();
      await takeFault(page, service, SAVE, '500', asked);
      await page.getByText('Something went wrong!').first().waitFor();
      // The unchanged due amount shows that the refused save lost neither the total nor the
      // payment already recorded.
      await poll(() => saveButton(page).innerText()).toBe('CREATE INVOICE (Due  ₹ 3228.00)');
      expect([billEntries(), suresh().balance_amount]).toEqual([[], 0]);
      // Moves the page's clock five seconds ahead so that the error message runs out; it has to be
      // gone before the next save.
      await page.clock.fastForward(5_000);
      await page.getByText('Something went wrong!').first().waitFor({ state: 'detached' });

      // Counted just before the save that should succeed, so the double tap in saveAndClose may
      // add exactly one invoice.
      const invoices = storeInvoices().length;
      await saveAndClose(page);
      expect(storeInvoices()).toHaveLength(invoices + 1);
      const saved = storeInvoices().at(-1)!;
      // Only the unpaid part is booked: 3228, not the bill's full 4228.
      expect(billEntries().map((e) => [e.ref_order_id, e.type, e.amount])).toEqual([[saved.id, 'GIVEN', 3228]]);
      expect(suresh().balance_amount).toBe(-3228);

      // Home shows the new debt under "To Collect".
      await page.getByRole('button', { name: 'Back' }).click();
      await page.getByRole('heading', { level: 1, name: 'Invoices' }).waitFor();
      await tabs.open('Home');
      // The sum is rounded after the addition, in the same way as the starting figure, so that
      // paise in the old total do not shift the result by a rupee.
      await poll(() => toCollect(page)).toBe(`₹ ${Math.round(before + 3228)}`);
      await shot(page, 'books-home-after');

      // The customer's ledger holds the bill's entry and the balance it leaves.
      await page.getByRole('list', { name: 'Manage Business' }).getByRole('button', { name: 'Customers', exact: true }).click();
      await page.getByRole('heading', { level: 1, name: 'Customers' }).waitFor();
      await page.getByPlaceholder('Search by number or name').fill('Suresh');
      await page.getByTestId('customer-row').filter({ hasText: 'Suresh Kumar' }).getByText('₹ 3228.00').waitFor();
      await shot(page, 'books-customers');
      // Back to Home, because openSureshLedger begins there.
      await page.getByRole('button', { name: 'Back' }).click();
      await openSureshLedger(page);
      await page.getByText("You'll receive ₹ 3228.00").waitFor();
      await page.getByTestId('ledger-entry').filter({ hasText: '₹ 3228.00' }).first().waitFor();
      await shot(page, 'books-ledger');
      await expectAccessible(page, 'customer ledger with a bill');
      expect(session.errors).toEqual([]);
    },
  );

  it("a sale of three takes them out of the product's stock on the stock list", { timeout: 200_000 }, async () => {
    session = await openPhone(service.url);
    const { page } = session;
    const tabs = await signIn(page);
    let soap = await openStockOf(page, 'Bath Soap');
    // The starting stock is checked first, so the 77 seen later is known to come from this sale.
    await poll(() => soap.innerText()).toContain('STOCK  80.0');
    await page.getByRole('button', { name: 'Back' }).click();
    await tabs.open('Products');
    await page.getByRole('heading', { level: 1, name: 'Catalogue' }).waitFor();
    await poll(() => catalogueStock(page, 'Bath Soap')).toBe('80.0');

    // Three soaps to the walk-in guest, paid in full.
    await tabs.open('Invoice');
    await page.getByRole('heading', { level: 1, name: 'Invoices' }).waitFor();
    await newInvoice(page);
    await addItem(page, 'Bath Soap', 3);
    await page.getByRole('button', { name: 'Receive Payment' }).click();
    const sheet = page.getByTestId('record-payment');
    // Three soaps at 38 each make 114, offered in full; taking it unchanged leaves nothing due.
    await poll(() => sheet.getByRole('textbox', { name: 'Amount' }).inputValue()).toBe('114.00');
    await sheet.getByRole('button', { name: 'Receive Payment' }).click();
    await sheet.waitFor({ state: 'detached' });
    await shot(page, 'books-sale');
    await saveAndClose(page);
    // Read straight from the service before any screen, which separates a wrong booking from a
    // list that was not refreshed.
    expect(bathSoap().qty).toBe(77);

    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('heading', { level: 1, name: 'Invoices' }).waitFor();
    await tabs.open('Products');
    // The catalogue was already opened before the sale, so this also shows that it does not keep
    // the old 80.0.
    await poll(() => catalogueStock(page, 'Bath Soap')).toBe('77.0');
    await shot(page, 'books-catalogue-after-sale');
    await tabs.open('Home');
    soap = await openStockOf(page, 'Bath Soap');
    await poll(() => soap.innerText()).toContain('STOCK  77.0');
    await shot(page, 'books-stock-after-sale');
    await expectAccessible(page, 'stock list after a sale');
    // A bill paid in full leaves no debt, so it makes no ledger entry tied to an order.
    expect(billEntries()).toEqual([]);
    expect(session.errors).toEqual([]);
  });

  it('a payment taken on a saved credit bill lowers the debt, and deleting the bill clears it and puts the stock back', { timeout: 200_000 }, async () => {
    session = await openPhone(service.url);
    const { page } = session;
    const tabs = await signIn(page);
    await tabs.open('Invoice');
    await page.getByRole('heading', { level: 1, name: 'Invoices' }).waitFor();
    await newInvoice(page);
    await chooseCustomer(page, 'Suresh', 'Suresh Kumar', '9822233344');
    await addItem(page, 'Bath Soap', 3);
    await saveAndClose(page);
    const saved = storeInvoices().at(-1)!;
    // The state before the payment: 80 less 3 in stock, and the whole 114 owed.
    expect([bathSoap().qty, suresh().balance_amount]).toEqual([77, -114]);

    // The saved bill, opened from the list and edited: ₹ 50 of it paid.
    await page.getByRole('button', { name: 'Back' }).click();
    const first = page.getByRole('article').first();
    // Waits until the newest bill stands first, so that the click below does not open an older
    // one.
    await poll(() => first.getByTestId('invoice-number').innerText()).toBe(`# ${String(saved.invoice_id)}`);
    await first.getByRole('heading', { level: 2 }).click();
    const view = page.getByTestId('document-view');
    await view.getByRole('region', { name: 'Customer' }).waitFor();
    await view.getByRole('button', { name: 'Edit' }).click();
    await page.getByTestId('invoice-editor-page').waitFor();
    await page.getByRole('button', { name: 'Receive Payment' }).click();
    const sheet = page.getByTestId('record-payment');
    await sheet.getByRole('textbox', { name: 'Amount' }).fill('50');
    await sheet.getByRole('button', { name: 'Receive Payment' }).click();
    await sheet.waitFor({ state: 'detached' });
    // 114 less the 50 just entered leaves 64 due.
    await page.getByTestId('due-amount').getByText('₹ 64.00').waitFor();
    await page.getByRole('button', { name: /^SAVE/ }).click();
    await page.getByTestId('invoice-editor-page').waitFor({ state: 'detached' });
    await view.getByRole('region', { name: 'Customer' }).waitFor();
    // The bill still has one entry, now with 64 in place of 114; a second entry for the payment
    // would fail this check. It is polled so that the books have time to follow the edit.
    await poll(() => billEntries().map((e) => [e.amount, e.delete])).toEqual([[64, false]]);
    // Saving an edited bill must not take its items out of stock again: the quantity stays at 77
    // while the debt falls from 114 to 64.
    expect([bathSoap().qty, suresh().balance_amount]).toEqual([77, -64]);
    await shot(page, 'books-bill-part-paid');

    // Deleted: the debt and the sale are gone.
    await view.getByRole('button', { name: 'More options' }).click();
    await page.getByRole('menuitem', { name: 'Delete' }).click();
    await page.getByText('Delete invoice').waitFor();
    await page.getByRole('button', { name: 'Delete', exact: true }).click();
    await page.getByText('Invoice deleted successfully.').waitFor();
    await page.getByRole('heading', { level: 1, name: 'Invoices' }).waitFor();
    // The entry is not removed but flagged as deleted, with its last amount of 64 kept.
    expect(billEntries().map((e) => [e.amount, e.delete])).toEqual([[64, true]]);
    // The three soaps return, from 77 to 80, and the remaining debt of 64 is cleared to 0.
    expect([bathSoap().qty, suresh().balance_amount]).toEqual([80, 0]);

    await tabs.open('Home');
    await openSureshLedger(page);
    // The ledger still lists the deleted bill's entry, so waiting for it proves that the list has
    // loaded before the missing balance is checked.
    await page.getByTestId('ledger-entry').filter({ hasText: 'Invoice' }).first().waitFor();
    await poll(() => page.getByText("You'll receive").count()).toBe(0);
    await shot(page, 'books-ledger-bill-deleted');
    await expectAccessible(page, 'customer ledger after the bill was deleted');
    expect(session.errors).toEqual([]);
  });

  it('a purchase order bought on credit raises the stock and what the shop owes under "To Pay"', { timeout: 200_000 }, async () => {
    session = await openPhone(service.url);
    const { page } = session;
    const tabs = await signIn(page);
    // As with "To Collect", the shop may owe others already, so the new 90 is checked on top of
    // this total.
    const before = await owedByStore();
    await poll(() => toPay(page)).toBe(`₹ ${Math.round(before)}`);
    await tabs.open('Invoice');
    await page.getByRole('heading', { level: 1, name: 'Invoices' }).waitFor();
    await page.getByRole('button', { name: 'More options' }).click();
    await page.getByRole('menuitem', { name: 'Purchase Orders' }).click();
    await page.getByRole('heading', { level: 1, name: 'Purchase Orders' }).waitFor();
    await page.getByRole('button', { name: 'PURCHASE ORDER', exact: true }).click();
    await page.getByRole('heading', { level: 1, name: 'Purchase Order', exact: true }).waitFor();
    await chooseCustomer(page, 'Suresh', 'Suresh Kumar', '9822233344');
    await addItem(page, 'Bath Soap', 3);
    const create = page.getByRole('button', { name: 'CREATE PURCHASE ORDER (Due  ₹ 90.00)', exact: true });
    await shot(page, 'books-purchase-order');
    await expectAccessible(page, 'purchase order editor on credit');
    // A double tap here too: the single entry, the stock of 83 and the balance of 90 below would
    // all differ if two orders were stored.
    await create.dblclick();
    await page.getByText('Purchase Order created successfully.').waitFor();
    await page.getByRole('heading', { level: 1, name: 'Purchase Orders' }).waitFor();
    expect(billEntries().map((e) => [e.type, e.amount])).toEqual([['RECEIVED', 90]]);
    expect([bathSoap().qty, suresh().balance_amount]).toEqual([83, 90]);

    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('heading', { level: 1, name: 'Invoices' }).waitFor();
    await tabs.open('Home');
    // Follows a trip through the invoice list back to Home, so the figure has to be brought up to
    // date without reloading the app.
    await poll(() => toPay(page)).toBe(`₹ ${Math.round(before + 90)}`);
    await shot(page, 'books-home-to-pay');
    const soap = await openStockOf(page, 'Bath Soap');
    await poll(() => soap.innerText()).toContain('STOCK  83.0');
    expect(session.errors).toEqual([]);
  });
});
