/*
 * Walks one long sale from sign-in to a finished invoice: list, editor, new customer, address,
 * items, discount, save, PDF and back to the list. The list, the product search and the save are
 * each made to fail in the same three ways before they are allowed to succeed. The steps build on
 * each other, since the customer, cart and discount made early are checked in the stored invoice
 * and on the list at the end. The fake clock is in place from the first load, so time-outs and
 * passing messages can be moved along without real waiting.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { Json } from '../local-service/data';
import type { LocalService } from '../local-service/server';
import { DEMO_STORE_ID } from '../local-service/seed';
import { openPhone, shot, type PhoneSession } from './support/app';
import { clearFaults, loggedTo, setFault, takeFault, type FaultMode } from './support/faults';
import { signIn } from './pages/sign_in_flow';
import { startSignInService } from './pages/sign_in_service';
import { poll } from './support/poll';

/**
 * These three routes serve both to set a fault and to count requests, so the two cannot drift
 * apart.
 */
const FIND = { method: 'GET', path: `/api/v1/org/store/${DEMO_STORE_ID}/order/find` } as const;
const SEARCH = { method: 'GET', path: '/api/v1/org/products' } as const;
const SAVE = { method: 'POST', path: `/api/v1/org/store/${DEMO_STORE_ID}/order/from-store-order` } as const;
const MODES: FaultMode[] = ['500', 'malformed', 'hang'];

let service: LocalService;
beforeAll(async () => {
  service = await startSignInService();
});
afterAll(async () => service.close());

/**
 * A count taken before an action is the baseline that takeFault is given to tell the new request
 * from older ones.
 */
const asked = (route: { method: string; path: string }) => loggedTo(service, route).length;
/** Saves the service answered in full (a malformed answer is logged without a body). */
const saves = () => service.requests.filter((r) => r.method === SAVE.method && r.path === SAVE.path && r.status === 200 && r.body !== undefined);
const storeInvoices = () => ((service.data.collections.get('orders') ?? []) as Json[]).filter((o) => o.type === 'INVOICE' && o.store_id === DEMO_STORE_ID);

/**
 * Matches the start only, because the label gains the amount due once the cart has lines.
 */
const saveButton = (page: Page) => page.getByRole('button', { name: /^CREATE INVOICE/ });
const labelOf = async (page: Page) => (await saveButton(page).textContent()) ?? '';

/**
 * A product without a store_id counts as the demo store's. An unknown name gives NaN, which ends
 * up in the expected button label and makes that wait fail.
 */
function priceOf(name: string): number {
  const product = service.data.products.find((p) => p.name === name && Number(p.store_id ?? DEMO_STORE_ID) === DEMO_STORE_ID);
  return Number(product?.sale_price);
}

describe('a counter sale from the Invoice tab', () => {
  let session: PhoneSession | undefined;
  afterEach(async () => {
    await clearFaults(service.url);
    await session?.close();
  });

  it(
    'a new user bills a new customer two items with a discount, saves once through failures, and finds the invoice on the list',
    { timeout: 240_000 },
    async () => {
      // Installed before the page loads, so no timer of the page starts on the real clock.
      session = await openPhone(service.url, { beforeLoad: (page) => page.clock.install() });
      const { page } = session;
      const tabs = await signIn(page);

      // The list's first load fails three ways; each retry asks again.
      for (const [i, mode] of MODES.entries()) {
        // Both the count and the fault must come before the tap, or the request could slip past
        // them.
        const before = asked(FIND);
        await setFault({ ...FIND, mode, times: 1 }, service.url);
        // The first round opens the tab; later rounds press the Retry button left by the failure
        // before.
        if (i === 0) await tabs.open('Invoice');
        else await page.getByRole('button', { name: 'Retry' }).click();
        await takeFault(page, service, FIND, mode, before);
        await page.getByText('Something went wrong!').waitFor();
        if (i === 0) await shot(page, 'road-invoice-list-failed');
      }
      // All three faults are spent by now, so this fourth request gets a real answer.
      await page.getByRole('button', { name: 'Retry' }).click();
      await page.getByRole('heading', { level: 1, name: 'Invoices' }).waitFor();
      await page.getByRole('article').first().waitFor();
      await shot(page, 'road-invoice-list');

      // A new invoice starts as a guest's, with nothing to save.
      await page.getByRole('button', { name: 'INVOICE', exact: true }).click();
      // The last match is taken because more than one editor page can be in the document.
      const editor = page.getByTestId('invoice-editor-page').last();
      await editor.getByText('Guest Customer').waitFor();
      await page.getByRole('button', { name: 'Add Line Item' }).waitFor();
      await poll(() => saveButton(page).isDisabled()).toBe(true);
      await shot(page, 'road-editor-new');

      // A new customer found by nobody, added, and given an address by its pincode.
      await page.getByText('Change Customer').click();
      const who = page.getByRole('textbox', { name: 'Search by number or name' });
      // The typed text does double duty: it matches no customer, and it is carried into the Name
      // field of the add form.
      await who.fill('abc');
      await page.getByText('Add New Customer').waitFor();
      await shot(page, 'road-customer-search');
      await page.getByText('Add New Customer').click();
      await page.getByText('Add Customer').waitFor();
      await poll(() => page.getByRole('textbox', { name: 'Name' }).inputValue()).toBe('abc');
      await page.getByRole('textbox', { name: 'Mobile' }).fill('9812345670');
      await poll(() => page.getByRole('button', { name: 'SAVE' }).isEnabled()).toBe(true);
      await shot(page, 'road-customer-add');
      await page.getByRole('button', { name: 'SAVE' }).click();
      await page.getByText('Add Customer').waitFor({ state: 'detached' });
      await page.getByText('9812345670').waitFor();
      await page.getByRole('button', { name: 'Add Address' }).click();
      await page.getByRole('textbox', { name: 'Street 1' }).fill('MI Road');
      await page.getByRole('textbox', { name: 'Pincode' }).fill('302001');
      // City is never typed here; it has to come from the pincode.
      await poll(() => page.getByRole('textbox', { name: 'City' }).inputValue()).toBe('Jaipur');
      await shot(page, 'road-address-form');
      await page.getByRole('button', { name: 'Save' }).click();
      await page.getByText('Jaipur, Rajasthan - 302001').waitFor();

      // Items by the stepper.
      await page.getByRole('button', { name: 'Add Line Item' }).click();
      await page.getByRole('heading', { name: 'Add Items' }).waitFor();
      const row = (name: string) => page.locator('[data-testid^="product-row-"]').filter({ hasText: name });
      // Add puts in one and two increases make it three, hence Qty 3.0.
      await row('Bath Soap').getByRole('button', { name: 'Add' }).click();
      await row('Bath Soap').getByRole('button', { name: 'Increase quantity' }).click();
      await row('Bath Soap').getByRole('button', { name: 'Increase quantity' }).click();
      await page.getByText('Qty 3.0').waitFor();
      // Several rows can contain this text, so the first is used; the price worked out later is
      // that of Basmati Rice 1kg.
      await row('Basmati Rice').first().getByRole('button', { name: 'Add' }).click();
      // Items counts different products, not units: three soaps and one rice are 2 items with a
      // quantity of 4.0.
      await page.getByText('Items 2').waitFor();
      await shot(page, 'road-add-items');

      // The product search fails three ways and keeps the typed text and the items; a retry lists again.
      const search = page.getByRole('textbox', { name: 'Search by name or brand' });
      for (const [i, mode] of MODES.entries()) {
        const before = asked(SEARCH);
        await setFault({ ...SEARCH, mode, times: 1 }, service.url);
        // The text is typed once only. Later rounds rely on it staying in the box, and Retry
        // searches for it again.
        if (i === 0) await search.fill('soap');
        else await page.getByRole('button', { name: 'Retry' }).click();
        await takeFault(page, service, SEARCH, mode, before);
        await page.getByRole('alert').getByText('Unable to get list').waitFor();
        await poll(() => search.inputValue()).toBe('soap');
        await page.getByText('Items 2').waitFor();
        if (i === 0) await shot(page, 'road-add-items-failed');
      }
      await page.getByRole('button', { name: 'Retry' }).click();
      // The row has been drawn from a new answer, so its 3.0 must come from the cart and not from
      // the list.
      await poll(() => row('Bath Soap').getByRole('textbox', { name: 'Quantity' }).inputValue()).toBe('3.0');
      await page.getByText('Qty 4.0').waitFor();
      await page.getByRole('button', { name: 'DONE' }).click();
      await page.getByRole('heading', { name: 'Add Items' }).waitFor({ state: 'detached' });
      // Two lines, one for each product, whatever the quantities.
      await poll(() => page.getByTestId('cart-line').count()).toBe(2);

      // Ten off the bill: the button owes what the lines give less the discount.
      await page.getByRole('button', { name: 'Discount', exact: true }).click();
      await page.getByRole('textbox', { name: 'Discount ₹' }).fill('10');
      // Worked from the service's own prices. With soap at 30 and rice at 80, for instance, it
      // would be 3 × 30 + 80 - 10 = 160.00. Two decimals are needed to match the label exactly.
      const due = (3 * priceOf('Bath Soap') + priceOf('Basmati Rice 1kg') - 10).toFixed(2);
      await page.getByRole('button', { name: `CREATE INVOICE (Due  ₹ ${due})` }).waitFor();
      await shot(page, 'road-editor-lines');

      // A failed save says so and keeps the cart for a retry.
      const invoicesBefore = storeInvoices().length;
      for (const mode of MODES) {
        const before = asked(SAVE);
        await setFault({ ...SAVE, mode, times: 1 }, service.url);
        await saveButton(page).click();
        // Looked for only while the answer is held, since the other modes may finish before it can
        // be seen.
        if (mode === 'hang') await page.getByRole('progressbar', { name: 'Saving' }).waitFor();
        await takeFault(page, service, SAVE, mode, before);
        await page.getByText('Something went wrong!').first().waitFor();
        // The unchanged amount and the two lines show that the failure cost the user nothing typed
        // so far.
        await poll(() => labelOf(page)).toBe(`CREATE INVOICE (Due  ₹ ${due})`);
        await poll(() => page.getByTestId('cart-line').count()).toBe(2);
        if (mode === '500') await shot(page, 'road-save-failed');
        // Moves the clock on until the message goes away. If it stayed, the next round's wait
        // would be met by this old message.
        await page.clock.fastForward(5_000);
        await page.getByText('Something went wrong!').first().waitFor({ state: 'detached' });
      }
      expect(storeInvoices().length).toBe(invoicesBefore);

      // Two quick taps make one invoice, shown as a PDF over the editor.
      await saveButton(page).dblclick();
      await page.getByRole('heading', { level: 1, name: 'Invoice', exact: true }).waitFor();
      await page.locator('[data-testid="pdf-page"][data-drawn="true"]').first().waitFor();
      await shot(page, 'road-pdf');
      // The failed attempts are left out of saves(), so one entry here means the second tap sent
      // no second successful save.
      expect(saves()).toHaveLength(1);
      expect(storeInvoices().length).toBe(invoicesBefore + 1);
      const stored = saves()[0]!.body as Record<string, unknown>;
      // Discount, number of lines and customer name, as the service answered them: 2 is lines, not
      // the four units.
      expect([stored.order_discount, (stored.order_items as unknown[]).length, stored.org_customer_name]).toEqual([10, 2, 'abc']);
      // Finds the invoice by the id in the answer, and falls back on the last one in the
      // collection when no id matches.
      const invoiceId = String((storeInvoices().find((o) => o.id === stored.id) ?? storeInvoices().at(-1))?.invoice_id);

      // Closed: a fresh guest cart, nothing to save.
      await page.getByRole('button', { name: 'Close' }).click();
      await page.getByTestId('pdf-page').first().waitFor({ state: 'detached' });
      await editor.getByText('Guest Customer').waitFor();
      // The exact label, with no amount due, shows that the old cart is gone.
      await poll(() => labelOf(page)).toBe('CREATE INVOICE');
      await poll(() => saveButton(page).isDisabled()).toBe(true);
      await shot(page, 'road-editor-fresh');

      // Back on the list the invoice heads it, and its share control opens its PDF.
      await page.getByRole('button', { name: 'Back' }).click();
      await page.getByRole('heading', { level: 1, name: 'Invoices' }).waitFor();
      const first = page.getByRole('article').first();
      // The list must have been loaded again to show this number at its head.
      await poll(() => first.getByTestId('invoice-number').innerText()).toBe(`# ${invoiceId}`);
      await first.getByText('abc').waitFor();
      await first.getByRole('button', { name: 'Invoice', exact: true }).click();
      // Waits for a page marked as drawn, as the viewer's frame can appear before its content.
      await page.locator('[data-testid="pdf-page"][data-drawn="true"]').first().waitFor();
      await shot(page, 'road-list-pdf');
      await page.getByRole('button', { name: 'Close' }).click();
      await page.getByRole('heading', { level: 1, name: 'Invoices' }).waitFor();
      expect(session.errors).toEqual([]);
    },
  );
});
