/*
 * Checks that a bill can be saved again after the service stored it but its reply never arrived,
 * without being booked twice. Each test counts the stored documents, makes the first save lose its
 * reply, saves again from the unchanged editor, and then compares the service's data with what the
 * app shows. One test does this for a credit sale and the other for a purchase order, where stock
 * and balance move the opposite way. Both rely on the reset after each test, because the expected
 * stock and balance are absolute figures.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { Json } from '../local-service/data';
import type { LocalService } from '../local-service/server';
import { DEMO_STORE_ID } from '../local-service/seed';
import { LEDGER_COLLECTION } from '../local-service/routes/ledger_sync';
import { openPhone, shot, type PhoneSession } from './support/app';
import { clearFaults, loggedTo, setFault } from './support/faults';
import { addItem, chooseCustomer } from './pages/bill_editor';
import { signIn } from './pages/sign_in_flow';
import { startSignInService } from './pages/sign_in_service';
import { poll } from './support/poll';

/**
 * The same method and path select the request to disturb and the log entries to count, so both
 * must keep pointing at the one save endpoint.
 */
const SAVE = { method: 'POST', path: `/api/v1/org/store/${DEMO_STORE_ID}/order/from-store-order` } as const;

let service: LocalService;
beforeAll(async () => {
  service = await startSignInService();
});
afterAll(async () => service.close());

/**
 * Looked up afresh on every call, so an assertion reads the current balance and not an object held
 * from before a save or a reset.
 */
const suresh = () => service.data.customers.find((c) => c.store_id === DEMO_STORE_ID && c.name === 'Suresh Kumar')!;
const bathSoap = () => service.data.products.find((p) => p.sku === 'SKU0007')!;
/**
 * A collection that does not exist yet counts as empty, which lets a test take its starting count
 * before anything is stored.
 */
const storeDocuments = (type: string) =>
  ((service.data.collections.get('orders') ?? []) as Json[]).filter((o) => o.type === type && o.store_id === DEMO_STORE_ID);
/**
 * Keeps just the entries tied to an order; ledger entries without an order reference would
 * otherwise upset the exact lists expected below.
 */
const billEntries = () =>
  ((service.data.collections.get(LEDGER_COLLECTION) ?? []) as Json[]).filter((e) => e.ref_order_id !== null && e.ref_order_id !== undefined);

/**
 * Taps the save while the service is set to store the document and then lose its reply; waits until the
 * request was carried out and the app has said the save failed.
 */
async function saveWithReplyLost(page: Page, save: () => Promise<void>): Promise<void> {
  // Marks the end of the log before the tap, so the slice below holds this attempt's requests and
  // nothing older.
  const before = loggedTo(service, SAVE).length;
  // The fault has to be in place before the tap. It is set for one request, so the retry gets a
  // normal reply.
  await setFault({ ...SAVE, mode: 'lost-reply', times: 1 }, service.url);
  await save();
  // Status 200 together with replyLost means the service did the work and only the answer went
  // missing. The exact list also fails if the app sends a second request by itself.
  await poll(() =>
    loggedTo(service, SAVE)
      .slice(before)
      .map((r) => [r.status, r.replyLost]),
  ).toEqual([[200, true]]);
  await page.getByText('Something went wrong!').first().waitFor();
}

describe('a save whose reply was lost, saved again', () => {
  // Faults are cleared first so none is left for the next test, and the phone is closed before the
  // data is reset. The session variable declared below is already initialised by the time this
  // hook runs.
  afterEach(async () => {
    await clearFaults(service.url);
    await session?.close();
    session = undefined;
    await fetch(`${service.url}/__test/reset`, { method: 'POST' });
  });
  let session: PhoneSession | undefined;

  it("makes one credit sale: one invoice in the list, one debt in the customer's ledger, the stock down once", { timeout: 200_000 }, async () => {
    session = await openPhone(service.url);
    const { page } = session;
    const tabs = await signIn(page);
    const invoices = storeDocuments('INVOICE').length;

    // Three bath soaps to Suresh Kumar on credit: ₹ 114 due.
    await tabs.open('Invoice');
    await page.getByRole('heading', { level: 1, name: 'Invoices' }).waitFor();
    await page.getByRole('button', { name: 'INVOICE', exact: true }).click();
    await page.getByTestId('invoice-editor-page').last().getByText('Guest Customer').waitFor();
    await chooseCustomer(page, 'Suresh', 'Suresh Kumar', '9822233344');
    await addItem(page, 'Bath Soap', 3);
    // Three soaps for 114 come to 38 each. With nothing paid, the whole total is due and stands in
    // the button's name.
    const create = page.getByRole('button', { name: 'CREATE INVOICE (Due  ₹ 114.00)', exact: true });
    await create.waitFor();

    // The service stores the bill, but its answer never reaches the phone: the app says the save failed
    // and keeps the bill as it was.
    await saveWithReplyLost(page, () => create.click());
    // The amount is part of the button's name, so finding the same button again shows that the due
    // sum survived the failure.
    await create.waitFor();
    await page.getByTestId('cart-line').filter({ hasText: 'Bath Soap' }).waitFor();
    await page.getByTestId('invoice-editor-page').last().getByText('Suresh Kumar').waitFor();
    expect(storeDocuments('INVOICE')).toHaveLength(invoices + 1);
    // Kept for later: its id must be the one in the ledger entry, and its invoice number the one
    // in the list.
    const stored = storeDocuments('INVOICE').at(-1)!;
    await shot(page, 'retry-bill-reply-lost');

    // Saved again (with a tap too many): the stored bill comes back and opens; nothing is stored twice.
    await create.dblclick();
    // The page is marked as drawn only when its content is there, so the screenshot does not catch
    // a blank sheet.
    await page.locator('[data-testid="pdf-page"][data-drawn="true"]').first().waitFor();
    await shot(page, 'retry-bill-saved');
    // Two requests are expected in total, the lost save and one retry, so the second tap of the
    // double click sent nothing. The equal keys mark both requests as the same save.
    const keys = loggedTo(service, SAVE).map((r) => r.headers['idempotency-key']);
    expect(keys).toHaveLength(2);
    expect(keys[1]).toBe(keys[0]);
    expect(storeDocuments('INVOICE')).toHaveLength(invoices + 1);
    expect(billEntries().map((e) => [e.ref_order_id, e.type, e.amount])).toEqual([[stored.id, 'GIVEN', 114]]);
    // A negative balance means that the customer owes the shop. Stock goes from 80 to 77 and the
    // balance from 0 to -114; a bill booked twice would give 74 and -228.
    expect([suresh().balance_amount, bathSoap().qty]).toEqual([-114, 77]);
    await page.getByRole('button', { name: 'Close' }).click();
    await page.getByTestId('pdf-page').first().waitFor({ state: 'detached' });

    // The invoice list holds the bill once.
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('heading', { level: 1, name: 'Invoices' }).waitFor();
    const number = `# ${String(stored.invoice_id)}`;
    // The new bill is expected at the top of the list. Polling gives the list time to refresh
    // after the editor closes.
    await poll(() => page.getByTestId('invoice-number').first().innerText()).toBe(number);
    await poll(() => page.getByTestId('invoice-number').filter({ hasText: number }).count()).toBe(1);
    await shot(page, 'retry-invoice-list');

    // The customer's ledger holds one debt of ₹ 114.
    await tabs.open('Home');
    await page.getByRole('list', { name: 'Manage Business' }).getByRole('button', { name: 'Customers', exact: true }).click();
    await page.getByRole('heading', { level: 1, name: 'Customers' }).waitFor();
    await page.getByPlaceholder('Search by number or name').fill('Suresh');
    await page.getByTestId('customer-row').filter({ hasText: 'Suresh Kumar' }).click();
    await page.getByText('tab to edit').waitFor();
    await page.getByText("You'll receive ₹ 114.00").waitFor();
    await poll(() => page.getByTestId('ledger-entry').filter({ hasText: '₹ 114.00' }).count()).toBe(1);
    await shot(page, 'retry-ledger');
    // Two steps back, from the ledger to the customers and from there to Home, where the Inventory
    // button is.
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('heading', { level: 1, name: 'Customers' }).waitFor();
    await page.getByRole('button', { name: 'Back' }).click();

    // The stock list shows three soaps gone, not six.
    await page.getByRole('list', { name: 'Manage Business' }).getByRole('button', { name: 'Inventory', exact: true }).click();
    const search = page.getByPlaceholder('Search Inventory');
    await search.waitFor();
    await search.fill('Bath Soap');
    await poll(() => page.getByRole('listitem').filter({ hasText: 'Bath Soap' }).innerText()).toContain('STOCK  77.0');
    await shot(page, 'retry-stock');
    expect(session.errors).toEqual([]);
  });

  it('makes one purchase order: the stock comes in once and the shop owes the supplier once', { timeout: 200_000 }, async () => {
    session = await openPhone(service.url);
    const { page } = session;
    const tabs = await signIn(page);
    const orders = storeDocuments('PURCHASE_ORDER').length;
    await tabs.open('Invoice');
    await page.getByRole('heading', { level: 1, name: 'Invoices' }).waitFor();
    await page.getByRole('button', { name: 'More options' }).click();
    await page.getByRole('menuitem', { name: 'Purchase Orders' }).click();
    await page.getByRole('heading', { level: 1, name: 'Purchase Orders' }).waitFor();
    await page.getByRole('button', { name: 'PURCHASE ORDER', exact: true }).click();
    await page.getByRole('heading', { level: 1, name: 'Purchase Order', exact: true }).waitFor();
    await chooseCustomer(page, 'Suresh', 'Suresh Kumar', '9822233344');
    await addItem(page, 'Bath Soap', 3);
    // A purchase uses another price than the sale: three soaps for 90 come to 30 each.
    const create = page.getByRole('button', { name: 'CREATE PURCHASE ORDER (Due  ₹ 90.00)', exact: true });

    // The helper works unchanged here because a purchase order is saved through the same endpoint
    // as an invoice.
    await saveWithReplyLost(page, () => create.click());
    await create.waitFor();
    expect(storeDocuments('PURCHASE_ORDER')).toHaveLength(orders + 1);
    await shot(page, 'retry-purchase-order-reply-lost');

    await create.click();
    await page.getByText('Purchase Order created successfully.').waitFor();
    await page.getByRole('heading', { level: 1, name: 'Purchase Orders' }).waitFor();
    expect(storeDocuments('PURCHASE_ORDER')).toHaveLength(orders + 1);
    // A purchase is booked as RECEIVED, the opposite of the GIVEN entry that a credit sale makes.
    expect(billEntries().map((e) => [e.type, e.amount])).toEqual([['RECEIVED', 90]]);
    // Stock rises from 80 to 83, and the positive balance of 90 is what the shop owes. Booked
    // twice, the figures would be 86 and 180.
    expect([bathSoap().qty, suresh().balance_amount]).toEqual([83, 90]);
    const stored = storeDocuments('PURCHASE_ORDER').at(-1)!;
    await poll(() =>
      page
        .getByTestId('invoice-number')
        .filter({ hasText: String(stored.invoice_id) })
        .count(),
    ).toBe(1);
    await shot(page, 'retry-purchase-orders');
    expect(session.errors).toEqual([]);
  });
});
