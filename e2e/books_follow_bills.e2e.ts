import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { Json } from '../local-service/data';
import type { LocalService } from '../local-service/server';
import { DEMO_STORE_ID } from '../local-service/seed';
import { LEDGER_COLLECTION } from '../local-service/routes/ledger_sync';
import { expectAccessible, openPhone, shot, type PhoneSession } from './support/app';
import { clearFaults, loggedTo, setFault, takeFault } from './support/faults';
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
const billEntries = () => ((service.data.collections.get(LEDGER_COLLECTION) ?? []) as Json[]).filter((e) => e.ref_order_id !== null && e.ref_order_id !== undefined);
const storeInvoices = () => ((service.data.collections.get('orders') ?? []) as Json[]).filter((o) => o.type === 'INVOICE' && o.store_id === DEMO_STORE_ID);
const toCollect = (page: Page) => page.getByTestId('kpi-to-collect').getByTestId('kpi-value').innerText();
const saveButton = (page: Page) => page.getByRole('button', { name: /^CREATE INVOICE/ });

/** What customers owe the store, as the service sums it. */
async function owedToStore(): Promise<number> {
  const token = ((await (await fetch(`${service.url}/__test/token`, { method: 'POST' })).json()) as { access_token: string }).access_token;
  const reply = await fetch(`${service.url}/api/v1/org/customer/transaction/all-summary-v2?store-id=${DEMO_STORE_ID}`, { headers: { Authorization: `Bearer ${token}` } });
  return ((await reply.json()) as { payload: { RECEIVED: number } }).payload.RECEIVED;
}

/** A new invoice from the Invoice tab's button. */
async function newInvoice(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'INVOICE', exact: true }).click();
  await page.getByTestId('invoice-editor-page').last().getByText('Guest Customer').waitFor();
}

/** Saves with one tap more than needed, and closes the document shown after it. */
async function saveAndClose(page: Page): Promise<void> {
  await saveButton(page).dblclick();
  await page.getByRole('heading', { level: 1, name: 'Invoice', exact: true }).waitFor();
  await page.getByRole('button', { name: 'Close' }).click();
  await page.getByTestId('pdf-page').first().waitFor({ state: 'detached' });
}

/** The stock figure of the catalogue row of the product named `name`, searched for. */
async function catalogueStock(page: Page, name: string): Promise<string> {
  const search = page.getByPlaceholder('Search by name or brand');
  if ((await search.inputValue()) !== name) await search.fill(name);
  const row = page.getByRole('listitem').filter({ has: page.getByRole('heading', { level: 3, name, exact: true }) });
  return (await row.locator('.prow-stock-qty').first().textContent({ timeout: 1_000 }).catch(() => null)) ?? '';
}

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
    await clearFaults(service.url);
    await session?.close();
    session = undefined;
    await fetch(`${service.url}/__test/reset`, { method: 'POST' });
  });

  it('a credit bill with a part payment is owed in the customer\'s ledger and in "To Collect", once through a failed save and a double tap', { timeout: 200_000 }, async () => {
    session = await openPhone(service.url, { beforeLoad: (page) => page.clock.install() });
    const { page } = session;
    const tabs = await signIn(page);
    const before = await owedToStore();
    await poll(() => toCollect(page)).toBe(`₹ ${Math.round(before)}`);
    await shot(page, 'books-home-before');

    // A bill of ₹ 4,228 to Suresh Kumar, who owes nothing yet, ₹ 1,000 of it paid at the counter.
    await tabs.open('Invoice');
    await page.getByRole('heading', { level: 1, name: 'Invoices' }).waitFor();
    await newInvoice(page);
    await page.getByText('Change Customer').click();
    await page.getByRole('textbox', { name: 'Search by number or name' }).fill('Suresh');
    await page.getByRole('list', { name: 'Customers' }).getByText('Suresh Kumar').click();
    await page.getByTestId('invoice-editor-page').last().getByText('9822233344').waitFor();
    await page.getByRole('button', { name: '₹ Total Bill Amount' }).click();
    await page.getByRole('textbox', { name: 'Amount' }).fill('4228');
    await page.getByRole('button', { name: 'CREATE INVOICE (Due  ₹ 4228.00)' }).waitFor();
    await page.getByRole('button', { name: 'Receive Payment' }).click();
    const sheet = page.getByTestId('record-payment');
    const amount = sheet.getByRole('textbox', { name: 'Amount' });
    await poll(() => amount.inputValue()).toBe('4228.00');
    await amount.fill('1000');
    await sheet.getByRole('button', { name: 'Receive Payment' }).click();
    await sheet.waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'CREATE INVOICE (Due  ₹ 3228.00)' }).waitFor();
    await shot(page, 'books-credit-bill');
    await expectAccessible(page, 'invoice editor with a credit bill');

    // A save the service refuses books nothing; the bill stays to be saved again.
    const asked = loggedTo(service, SAVE).length;
    await setFault({ ...SAVE, mode: '500', times: 1 }, service.url);
    await saveButton(page).click();
    await takeFault(page, service, SAVE, '500', asked);
    await page.getByText('Something went wrong!').first().waitFor();
    await poll(() => saveButton(page).innerText()).toBe('CREATE INVOICE (Due  ₹ 3228.00)');
    expect([billEntries(), suresh().balance_amount]).toEqual([[], 0]);
    await page.clock.fastForward(5_000);
    await page.getByText('Something went wrong!').first().waitFor({ state: 'detached' });

    const invoices = storeInvoices().length;
    await saveAndClose(page);
    expect(storeInvoices()).toHaveLength(invoices + 1);
    const saved = storeInvoices().at(-1)!;
    expect(billEntries().map((e) => [e.ref_order_id, e.type, e.amount])).toEqual([[saved.id, 'GIVEN', 3228]]);
    expect(suresh().balance_amount).toBe(-3228);

    // Home shows the new debt under "To Collect".
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('heading', { level: 1, name: 'Invoices' }).waitFor();
    await tabs.open('Home');
    await poll(() => toCollect(page)).toBe(`₹ ${Math.round(before + 3228)}`);
    await shot(page, 'books-home-after');

    // The customer's ledger holds the bill's entry and the balance it leaves.
    await page.getByRole('list', { name: 'Manage Business' }).getByRole('button', { name: 'Customers', exact: true }).click();
    await page.getByRole('heading', { level: 1, name: 'Customers' }).waitFor();
    await page.getByPlaceholder('Search by number or name').fill('Suresh');
    const row = page.getByTestId('customer-row').filter({ hasText: 'Suresh Kumar' });
    await row.getByText('₹ 3228.00').waitFor();
    await shot(page, 'books-customers');
    await row.click();
    await page.getByText('tab to edit').waitFor();
    await page.getByText("You'll receive ₹ 3228.00").waitFor();
    await page.getByTestId('ledger-entry').filter({ hasText: '₹ 3228.00' }).first().waitFor();
    await shot(page, 'books-ledger');
    await expectAccessible(page, 'customer ledger with a bill');
    expect(session.errors).toEqual([]);
  });

  it('a sale of three takes them out of the product\'s stock on the stock list', { timeout: 200_000 }, async () => {
    session = await openPhone(service.url);
    const { page } = session;
    const tabs = await signIn(page);
    let soap = await openStockOf(page, 'Bath Soap');
    await poll(() => soap.innerText()).toContain('STOCK  80.0');
    await page.getByRole('button', { name: 'Back' }).click();
    await tabs.open('Products');
    await page.getByRole('heading', { level: 1, name: 'Catalogue' }).waitFor();
    await poll(() => catalogueStock(page, 'Bath Soap')).toBe('80.0');

    // Three soaps to the walk-in guest, paid in full.
    await tabs.open('Invoice');
    await page.getByRole('heading', { level: 1, name: 'Invoices' }).waitFor();
    await newInvoice(page);
    await page.getByRole('button', { name: 'Add Line Item' }).click();
    await page.getByRole('heading', { name: 'Add Items' }).waitFor();
    const row = page.locator('[data-testid^="product-row-"]').filter({ hasText: 'Bath Soap' });
    await row.getByRole('button', { name: 'Add' }).click();
    await row.getByRole('button', { name: 'Increase quantity' }).click();
    await row.getByRole('button', { name: 'Increase quantity' }).click();
    await page.getByText('Qty 3.0').waitFor();
    await page.getByRole('button', { name: 'DONE' }).click();
    await page.getByRole('heading', { name: 'Add Items' }).waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Receive Payment' }).click();
    const sheet = page.getByTestId('record-payment');
    await poll(() => sheet.getByRole('textbox', { name: 'Amount' }).inputValue()).toBe('114.00');
    await sheet.getByRole('button', { name: 'Receive Payment' }).click();
    await sheet.waitFor({ state: 'detached' });
    await shot(page, 'books-sale');
    await saveAndClose(page);
    expect(bathSoap().qty).toBe(77);

    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('heading', { level: 1, name: 'Invoices' }).waitFor();
    await tabs.open('Products');
    await poll(() => catalogueStock(page, 'Bath Soap')).toBe('77.0');
    await shot(page, 'books-catalogue-after-sale');
    await tabs.open('Home');
    soap = await openStockOf(page, 'Bath Soap');
    await poll(() => soap.innerText()).toContain('STOCK  77.0');
    await shot(page, 'books-stock-after-sale');
    await expectAccessible(page, 'stock list after a sale');
    expect(billEntries()).toEqual([]);
    expect(session.errors).toEqual([]);
  });
});
