/*
 * Follows the money of a bill from the invoice editor to the record the service stores and on to
 * the text of the printed PDF, expecting the same figures at each stop. Both tests fill an editor
 * from the product list, adjust the total, save, and then read the stored invoice and its PDF. One
 * covers a percentage discount, failed saves and a double tap; the other covers a buyer from
 * another state and a round-off in either direction. Stored invoices are read straight from the
 * service's data, so a bill saved twice shows up even if the screen looks right.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { getDocument } from 'pdfjs-dist/legacy/build/pdf.mjs';
import type { Json } from '../local-service/data';
import type { LocalService } from '../local-service/server';
import { DEMO_STORE_ID } from '../local-service/seed';
import { openPhone, shot, type PhoneSession } from './support/app';
import { clearFaults, loggedTo, setFault, takeFault, type FaultMode } from './support/faults';
import { signIn } from './pages/sign_in_flow';
import { startSignInService } from './pages/sign_in_service';
import { poll } from './support/poll';

const SAVE = { method: 'POST', path: `/api/v1/org/store/${DEMO_STORE_ID}/order/from-store-order` } as const;

let service: LocalService;
beforeAll(async () => {
  service = await startSignInService();
});
afterAll(async () => service.close());

/**
 * Reads the live collection on each call, so calls before and after a save can be compared. A
 * collection that doesn't exist yet counts as empty.
 */
const storeInvoices = () => ((service.data.collections.get('orders') ?? []) as Json[]).filter((o) => o.type === 'INVOICE' && o.store_id === DEMO_STORE_ID);
/**
 * Matched by its beginning because the label goes on with the amount due, which changes with the
 * bill.
 */
const saveButton = (page: Page) => page.getByRole('button', { name: /^CREATE INVOICE/ });
/**
 * Takes the last match in document order, so the locator stays unambiguous if more than one editor
 * page is in the document.
 */
const editor = (page: Page) => page.getByTestId('invoice-editor-page').last();

/** The products, one of each, from the product list into the open editor. */
async function addItems(page: Page, names: readonly string[]): Promise<void> {
  await page.getByRole('button', { name: 'Add Line Item' }).click();
  await page.getByRole('heading', { name: 'Add Items' }).waitFor();
  const search = page.getByRole('textbox', { name: 'Search by name or brand' });
  // The counter is awaited after each product, so the next search starts only when the last tap
  // has counted. Three names wait for Items 1, Items 2 and Items 3, which holds only if the picker
  // starts from zero.
  for (const [i, name] of names.entries()) {
    await search.fill(name);
    await page.locator('[data-testid^="product-row-"]').filter({ hasText: name }).first().getByRole('button', { name: 'Add' }).click();
    await page.getByText(`Items ${i + 1}`).waitFor();
  }
  await page.getByRole('button', { name: 'DONE' }).click();
  await page.getByRole('heading', { name: 'Add Items' }).waitFor({ state: 'detached' });
}

/** Saves the editor's invoice once and waits for its PDF page; answers the invoice the service stored. */
async function saveAndSeePdf(page: Page, doubleTap = false): Promise<Json> {
  // The ids are noted before the tap. Whatever is new afterwards came from this save, and exactly
  // one new invoice is accepted, which is how a double tap is shown to store the bill once.
  const known = new Set(storeInvoices().map((o) => o.id));
  if (doubleTap) await saveButton(page).dblclick();
  else await saveButton(page).click();
  // Exact matters here: the list page's heading, Invoices, contains the same word and would
  // otherwise match too early.
  await page.getByRole('heading', { level: 1, name: 'Invoice', exact: true }).waitFor();
  await page.locator('[data-testid="pdf-page"][data-drawn="true"]').first().waitFor();
  const added = storeInvoices().filter((o) => !known.has(o.id));
  expect(added).toHaveLength(1);
  return added[0]!;
}

/** The text of the invoice's PDF, a line a row, its pieces joined by " | ". */
async function pdfLines(order: Json): Promise<string[]> {
  const reply = await fetch(new URL(String(order.invoice_location), service.url));
  expect(reply.status).toBe(200);
  const pdf = await getDocument({ data: new Uint8Array(await reply.arrayBuffer()), useSystemFonts: false, isEvalSupported: false, verbosity: 0 }).promise;
  // Only the first page is read, so a line that moved to a second page would be missing from the
  // result.
  const content = await (await pdf.getPage(1)).getTextContent();
  const rows = new Map<number, { x: number; s: string }[]>();
  for (const item of content.items) {
    if (!('str' in item) || item.str.trim() === '') continue;
    // Elements 4 and 5 of a text item's transform are its x and y. Rounding y gathers pieces of
    // one printed line: 700.2 and 699.8 both land in row 700.
    const y = Math.round(item.transform[5]);
    rows.set(y, [...(rows.get(y) ?? []), { x: item.transform[4], s: item.str }]);
  }
  await pdf.destroy();
  // PDF y grows upwards, so the rows are sorted from high to low to read from top to bottom, and
  // the pieces within a row from left to right.
  return [...rows.entries()]
    .sort((a, b) => b[0] - a[0])
    .map(([, parts]) =>
      parts
        .sort((a, b) => a.x - b.x)
        .map((p) => p.s)
        .join(' | '),
    );
}

/**
 * Cuts the amount out of a row such as "Discount | Rs. -15.23", giving "-15.23". The answer is
 * null when no row has that label, which the second test uses to show that a tax is absent.
 */
const summary = (lines: string[], label: string) => lines.find((l) => l.startsWith(`${label} | Rs. `))?.slice(`${label} | Rs. `.length) ?? null;

describe('money and tax of a bill in the browser', () => {
  let session: PhoneSession | undefined;
  afterEach(async () => {
    await clearFaults(service.url);
    await session?.close();
  });

  it('a 7.5 % discount: the field, Payable, the button, the payment prefill, the stored bill and its PDF show one figure', { timeout: 200_000 }, async () => {
    // The clock is installed before the page loads so that the page's timers run on it; the jump
    // past the error bar further down depends on this.
    session = await openPhone(service.url, { beforeLoad: (page) => page.clock.install() });
    const { page } = session;
    const tabs = await signIn(page);
    await tabs.open('Invoice');
    await page.getByRole('heading', { level: 1, name: 'Invoices' }).waitFor();
    await page.getByRole('button', { name: 'INVOICE', exact: true }).click();
    await editor(page).getByText('Guest Customer').waitFor();
    // 120 + 45 + 38 = 203.00; 7.5 % of it is 15.225, kept as 15.23.
    await addItems(page, ['Basmati Rice', 'Sugar 1kg', 'Bath Soap']);
    await poll(() => page.getByTestId('payable').textContent()).toBe('Payable ₹ 203.00');
    await page.getByRole('button', { name: 'Discount', exact: true }).click();
    await page.getByRole('textbox', { name: 'Discount %' }).fill('7.5');
    await poll(() => page.getByRole('textbox', { name: 'Discount ₹' }).inputValue()).toBe('15.23');
    // The rounded discount is what gets subtracted: 203.00 - 15.23 = 187.77. Taking off the
    // unrounded 15.225 would leave 187.775, and the screens could then differ by a paisa.
    await poll(() => page.getByTestId('payable').textContent()).toBe('Payable ₹ 187.77');
    await poll(() => saveButton(page).textContent()).toBe('CREATE INVOICE (Due  ₹ 187.77)');
    await shot(page, 'tax-discount-editor');

    // Receive Payment offers what is due, to the paisa; dismissed, nothing is taken.
    await page.getByRole('button', { name: 'Receive Payment' }).click();
    await page.getByText('How are you taking this payment?').waitFor();
    const sheet = page.getByTestId('record-payment');
    await poll(() => sheet.getByRole('textbox', { name: 'Amount' }).inputValue()).toBe('187.77');
    await shot(page, 'tax-discount-payment-prefill');
    await page.keyboard.press('Escape');
    await sheet.waitFor({ state: 'detached' });

    // A failed save keeps the bill as typed and its figure; a double tap then saves it once.
    const before = storeInvoices().length;
    for (const mode of ['500', 'malformed', 'hang'] as FaultMode[]) {
      // Read before the tap, so that this try's request isn't already part of the number handed to
      // takeFault.
      const asked = loggedTo(service, SAVE).length;
      await setFault({ ...SAVE, mode, times: 1 }, service.url);
      await saveButton(page).click();
      if (mode === 'hang') await page.getByRole('progressbar', { name: 'Saving' }).waitFor();
      await takeFault(page, service, SAVE, mode, asked);
      await page.getByText('Something went wrong!').first().waitFor();
      await poll(() => page.getByRole('textbox', { name: 'Discount ₹' }).inputValue()).toBe('15.23');
      await poll(() => saveButton(page).textContent()).toBe('CREATE INVOICE (Due  ₹ 187.77)');
      // Removes this round's error bar, which would otherwise answer the next round's wait for the
      // same text.
      await page.clock.fastForward(6_000);
      await page.getByText('Something went wrong!').first().waitFor({ state: 'detached' });
    }
    expect(storeInvoices()).toHaveLength(before);

    const stored = await saveAndSeePdf(page, true);
    // The stored sale price stays at the full 203; the discount is kept beside it and only the due
    // amount is reduced.
    expect([stored.order_discount, stored.sale_price, stored.due_amount]).toEqual([15.23, 203, 187.77]);
    await shot(page, 'tax-discount-pdf');
    const lines = await pdfLines(stored);
    expect([summary(lines, 'Discount'), summary(lines, 'Total Payable'), summary(lines, 'Paid'), summary(lines, 'Due')]).toEqual([
      '-15.23',
      '187.77',
      '0.00',
      '187.77',
    ]);
    expect(session.errors).toEqual([]);
  });

  it('a registered buyer in another state is billed IGST, and the shopkeeper rounds the bill up', { timeout: 200_000 }, async () => {
    // A buyer from Maharashtra the shop already keeps, with a GSTIN of that state.
    const token = (await (await fetch(`${service.url}/__test/token`, { method: 'POST' })).json()) as { access_token: string };
    // The buyer is created through the API before the browser opens, so the search in the editor
    // can find it. The GSTIN starts with 27, the state code that the PDF's place of supply must
    // show.
    const made = await fetch(`${service.url}/api/v1/org/stores/${DEMO_STORE_ID}/customers`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${token.access_token}`, 'Content-Type': 'application/json' },
      body: JSON.stringify({ name: 'Kulkarni Traders', mobile: '9822200011', gstin: '27AAPFU0939F1ZV', org_id: 7 }),
    });
    expect(made.status).toBe(200);

    session = await openPhone(service.url, { beforeLoad: (page) => page.clock.install() });
    const { page } = session;
    const tabs = await signIn(page);
    await tabs.open('Invoice');
    await page.getByRole('heading', { level: 1, name: 'Invoices' }).waitFor();
    await page.getByRole('button', { name: 'INVOICE', exact: true }).click();
    await editor(page).getByText('Guest Customer').waitFor();
    await page.getByText('Change Customer').click();
    await page.getByRole('textbox', { name: 'Search by number or name' }).fill('Kulkarni');
    await page.getByText('Kulkarni Traders').first().click();
    // The buyer's number in the editor shows that the choice has replaced the guest before any
    // product is added.
    await editor(page).getByText('9822200011').waitFor();
    // 120 + 95 = 215.00; a round-off of 0.50 takes off, one of -0.75 adds.
    await addItems(page, ['Basmati Rice', 'Tea Powder']);
    await poll(() => page.getByTestId('payable').textContent()).toBe('Payable ₹ 215.00');
    await page.getByRole('button', { name: 'Round Off', exact: true }).click();
    const roundOff = page.getByRole('textbox', { name: 'Round Off' });
    // The entered value is subtracted from the total: 215.00 - 0.50 = 214.50, and below 215.00 -
    // (-0.75) = 215.75.
    await roundOff.fill('0.50');
    await poll(() => page.getByTestId('payable').textContent()).toBe('Payable ₹ 214.50');
    // A minus sign rounds up.
    await roundOff.fill('-0.75');
    await poll(() => roundOff.inputValue()).toBe('-0.75');
    await poll(() => page.getByTestId('payable').textContent()).toBe('Payable ₹ 215.75');
    await poll(() => saveButton(page).textContent()).toBe('CREATE INVOICE (Due  ₹ 215.75)');
    await shot(page, 'tax-round-up-editor');

    const stored = await saveAndSeePdf(page);
    // The record keeps the sign as typed, -0.75, while the PDF row checked below prints what was
    // added, 0.75.
    expect([stored.is_inter_state, stored.round_value, stored.due_amount]).toEqual([true, -0.75, 215.75]);
    await shot(page, 'tax-igst-pdf');
    const lines = await pdfLines(stored);
    expect(lines).toContain('GSTIN: 27AAPFU0939F1ZV');
    expect(lines).toContain('Place of Supply: Maharashtra (27)');
    expect(lines).toContain('# | Item | HSN/SAC | Qty | Rate | Taxable | IGST | Amount');
    expect([summary(lines, 'CGST'), summary(lines, 'SGST')]).toEqual([null, null]);
    // 120 at 5 % and 95 at 12 %: 5.71 + 10.18 of IGST.
    expect([summary(lines, 'IGST'), summary(lines, 'Round Off'), summary(lines, 'Total Payable'), summary(lines, 'Due')]).toEqual([
      '15.89',
      '0.75',
      '215.75',
      '215.75',
    ]);
    expect(session.errors).toEqual([]);
  });
});
