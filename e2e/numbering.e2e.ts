/*
 * Checks the document number row of the invoice editor in a phone browser against a local service.
 * The number may be assigned automatically, typed by hand, or fail to load. One test follows a
 * typed number through a failed and a repeated save into the stored invoice, one breaks the number
 * request in three ways and retries it, and a table covers other document types. The editor is
 * opened through functions the page puts on window, and results are read from the page as well as
 * the service's request log and collections. The cleanup does not reset the service's data between
 * tests.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { Json } from '../local-service/data';
import type { LocalService } from '../local-service/server';
import { Order } from '../src/model/order';
import { clearFaults, loggedTo, setFault, takeFault, type FaultMode } from './support/faults';
import { openPhone, shot, type PhoneSession } from './support/app';
import { signIn } from './pages/sign_in_flow';
import { startSignInService } from './pages/sign_in_service';
import { poll } from './support/poll';
import { signInWithClock } from './support/signed_in';

const STORE_ID = 11;
/**
 * The fault and the log filter below both use this pair, so they are certain to mean the same
 * request.
 */
const SAVE = { method: 'POST', path: `/api/v1/org/store/${STORE_ID}/order/from-store-order` } as const;
const sequencePath = (type: string) => `/api/v1/store/${STORE_ID}/bill-sequences/${type}`;

let service: LocalService;
beforeAll(async () => {
  service = await startSignInService();
});
afterAll(async () => service.close());

/** The invoice prefix with this month's date parts, as the demo store's numbering settings make it. */
function invoicePrefix(): string {
  // getMonth() counts from 0, hence the + 1, and the month is not padded: March adds 3 and
  // November adds 11 right after the year.
  const now = new Date();
  return `INV${now.getFullYear()}${now.getMonth() + 1}`;
}

const numberButton = (page: Page) => page.getByTestId('invoice-number');
/**
 * Only the beginning of the name is matched, so further text on the button does not matter.
 */
const saveButton = (page: Page) => page.getByRole('button', { name: /^CREATE INVOICE/ });
// A malformed answer is logged with status 200 but no body.
const saves = () => service.requests.filter((r) => r.method === SAVE.method && r.path === SAVE.path && r.status === 200 && r.body !== undefined);
/**
 * Read anew on each call, so it can be polled while a save is still under way.
 */
const storedInvoices = (): Json[] => (service.data.collections.get('orders') ?? []) as Json[];

async function openNew(page: Page, type: string): Promise<void> {
  // The order crosses into the browser as plain JSON, because evaluate serializes its argument and
  // a class instance would not arrive as one. If the page has no such function, nothing opens and
  // the wait below times out.
  await page.evaluate(
    (order) => window.openInvoiceEditor?.(order),
    new Order({ type, customerId: 1, orgCustomerId: 0, orgCustomerName: 'Guest Customer' }).toJson(),
  );
  // The new editor may lie on top of another one, so the last match is the one just opened.
  await page.getByTestId('invoice-meta').last().waitFor();
}

describe('the document number row in the browser', () => {
  let session: PhoneSession | undefined;
  afterEach(async () => {
    await clearFaults(service.url);
    await session?.close();
  });

  it('a new user sees the next number, sets 77 by hand, and the saved invoice carries it through a failed save', { timeout: 150_000 }, async () => {
    session = await openPhone(`${service.url}/dev/app_routes.html`);
    const { page } = session;
    await signIn(page);
    await page.evaluate(() => window.openAppRoute?.('/invoice2-create'));
    await page.getByText('Invoice Date').waitFor();
    await page.getByText('Invoice #').waitFor();
    const prefix = invoicePrefix();
    await page.getByRole('button', { name: `Auto Assigned (${prefix}0024)` }).waitFor();
    await shot(page, 'numbering-new-invoice');

    await numberButton(page).click();
    const field = page.getByRole('textbox', { name: 'Invoice #' });
    await field.waitFor();
    // The sheet edits only the running number; the prefix with its date parts is left out.
    await poll(() => field.inputValue()).toBe('0024');
    const set = page.getByRole('button', { name: 'SET', exact: true });
    // "SET" stays off while the field still holds the automatic number.
    await poll(() => set.isDisabled()).toBe(true);
    await field.fill('');
    // Typed key by key so that the field's filter meets each character: the space and the letter
    // are dropped and 77 remains.
    await field.pressSequentially('7 7a');
    await poll(() => field.inputValue()).toBe('77');
    await shot(page, 'numbering-manual-sheet');
    await set.click();
    // The typed number is not padded, so 77 does not become 0077.
    await page.getByRole('button', { name: `${prefix}77`, exact: true }).waitFor();
    await shot(page, 'numbering-typed');

    // An amount to bill; a failed save keeps the typed number for the retry.
    await page.getByRole('button', { name: '₹ Total Bill Amount' }).click();
    await page.getByRole('textbox', { name: 'Amount' }).fill('120');
    await setFault({ ...SAVE, mode: '500', times: 1 }, service.url);
    await saveButton(page).click();
    await page.getByText('Something went wrong!').first().waitFor();
    await page.getByRole('button', { name: `${prefix}77`, exact: true }).waitFor();
    await saveButton(page).click();
    await poll(() => saves().length).toBe(1);
    // The failed try has another status and is not counted, so entry 0 is the retry. It carries
    // INV77, without the year and month that the button shows.
    expect((saves()[0].body as Json).invoice_id).toBe('INV77');
    await poll(() => storedInvoices().some((o) => o.invoice_id === 'INV77' && o.sale_price === 120)).toBe(true);

    // The PDF page of the saved invoice; behind it the fresh cart shows the automatic number again.
    await page.getByRole('heading', { name: 'Invoice' }).waitFor();
    await page.getByRole('button', { name: 'Close' }).click();
    // Still 0024: a number set by hand does not move the automatic sequence on.
    await page.getByRole('button', { name: `Auto Assigned (${prefix}0024)` }).waitFor();
    expect(session.errors).toEqual([]);
  });

  it('a failed, broken or unanswered number fetch says so and offers a retry', { timeout: 150_000 }, async () => {
    session = await openPhone(`${service.url}/dev/app_routes.html`);
    const { page } = session;
    await signInWithClock(page);
    const SEQUENCE = { method: 'GET', path: sequencePath('INVOICE') } as const;
    for (const mode of ['500', 'malformed', 'hang'] as FaultMode[]) {
      // Earlier rounds have logged the same request, so the count is taken before the editor
      // opens. takeFault gets it to tell this round's request apart.
      const before = loggedTo(service, SEQUENCE).length;
      await setFault({ ...SEQUENCE, mode, times: 1 }, service.url);
      await openNew(page, 'INVOICE');
      const button = numberButton(page).last();
      // Only a hanging request keeps the loading state long enough to look at: the caption without
      // a number, on a disabled button.
      if (mode === 'hang') {
        await poll(() => button.textContent()).toBe('Auto Assigned');
        await poll(() => button.isDisabled()).toBe(true);
      }
      await takeFault(page, service, SEQUENCE, mode, before);
      await page.getByText('Unable to get the next number').last().waitFor();
      await poll(() => button.isDisabled()).toBe(true);
      if (mode === '500') await shot(page, 'numbering-fetch-failed');
      // Cleared before "Retry", so the second request cannot meet a fault again.
      await clearFaults(service.url);
      await page.getByRole('button', { name: 'Retry' }).last().click();
      await page
        .getByRole('button', { name: `Auto Assigned (${invoicePrefix()}0024)` })
        .last()
        .waitFor();
      await poll(() => page.getByText('Unable to get the next number').count()).toBe(0);
      // The editor has to be gone before the next round; otherwise its old row could answer the
      // checks meant for the new one.
      await page.getByRole('button', { name: 'Back' }).last().click();
      await page.getByTestId('invoice-meta').waitFor({ state: 'detached' });
    }
    expect(session.errors).toEqual([]);
  });

  // The patterns are anchored at both ends, so these types must show their short prefix and four
  // digits with no date parts between them.
  it.each([
    // The demo's documents of each type come before the next number.
    ['ESTIMATE', 'Estimate Date', 'Estimate #', /^Auto Assigned \(EST-\d{4}\)$/],
    ['PURCHASE_ORDER', 'Purchase Order', 'Purchase Order #', /^Auto Assigned \(PO-\d{4}\)$/],
  ])('a new %s shows its own captions and number', { timeout: 90_000 }, async (type, dateLabel, numberLabel, number) => {
    session = await openPhone(`${service.url}/dev/app_routes.html`);
    const { page } = session;
    await signIn(page);
    await openNew(page, type);
    // first() accepts a caption that occurs more than once. The number caption below has no such
    // allowance, and Playwright fails if it matches twice.
    await page.getByText(dateLabel, { exact: true }).first().waitFor();
    await page.getByText(numberLabel, { exact: true }).waitFor();
    await page.getByRole('button', { name: number }).waitFor();
    await shot(page, `numbering-new-${type.toLowerCase()}`);
  });
});
