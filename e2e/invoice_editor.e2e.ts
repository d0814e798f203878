/*
 * Drives the invoice editor in a browser against one local service, checking both what the page
 * shows and what the service received. The single test bills a bare amount, then a two-line order
 * with an edited quantity and a discount, and takes that order through three failing saves and a
 * double tap. The steps build on one another: the service is not reset between them, so the count
 * of saved orders carries on. Saves are counted from the service's request log, which is how a
 * lost or doubled invoice shows up.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { LocalService } from '../local-service/server';
import { Order } from '../src/model/order';
import { cartLine } from '../src/testing/cart_fixtures';
import { clearFaults, loggedTo, setFault, takeFault, type FaultMode } from './support/faults';
import { openPhone, shot, type PhoneSession } from './support/app';
import { startSignInService } from './pages/sign_in_service';
import { poll } from './support/poll';
import { signInWithClock } from './support/signed_in';

const STORE_ID = 11;
/**
 * Shared by the counter, the fault set-up and the log lookup, so the route made to fail is the one
 * whose successes are counted.
 */
const SAVE = { method: 'POST', path: `/api/v1/org/store/${STORE_ID}/order/from-store-order` } as const;

let service: LocalService;
beforeAll(async () => {
  service = await startSignInService();
});
afterAll(async () => service.close());

// A malformed answer is logged with status 200 but no body.
const saves = () => service.requests.filter((r) => r.method === SAVE.method && r.path === SAVE.path && r.status === 200 && r.body !== undefined);
const savedOrders = () => saves().length;

/** A new guest invoice of two lines: one tea at 100 plus 18% tax (MRP 120), one salt at 31.40 with its tax included. */
function twoLines(): Record<string, unknown> {
  const order = new Order({
    type: 'INVOICE',
    customerId: 1,
    orgCustomerId: 0,
    orgCustomerName: 'Guest Customer',
    hasItems: 1,
    orderItems: [
      cartLine({
        sku: 'TEA',
        name: 'Tea',
        displayName: 'Tea',
        qty: 1,
        salePrice: 100,
        mrp: 120,
        spTaxIncluded: false,
        totalTaxInPer: 18,
        igst: 18,
        cgst: 9,
        sgst: 9,
        taxGroupId: '3',
        taxGroupName: 'GST 18%',
      }),
      cartLine({
        sku: 'SALT',
        name: 'Salt',
        displayName: 'Salt',
        qty: 1,
        salePrice: 31.4,
        mrp: 35,
        totalTaxInPer: 5,
        igst: 5,
        cgst: 2.5,
        sgst: 2.5,
        taxGroupId: '1',
        taxGroupName: 'GST 5%',
      }),
    ],
  });
  // page.evaluate serializes its argument, so the page is handed plain JSON and not an Order
  // instance. As built, the lines come to 100 + 18 + 31.40 = 149.40.
  return order.updateCalV2(order.totalPayable).toJson();
}

/**
 * Matched by its beginning, because the label gains a "(Due …)" part once there is something to
 * bill and loses it for an empty cart.
 */
const saveButton = (page: Page) => page.getByRole('button', { name: /^CREATE INVOICE/ });

async function labelOf(page: Page): Promise<string> {
  // Raw text keeps the two spaces after "Due", so the expected labels must have them too.
  return (await saveButton(page).textContent()) ?? '';
}

/** Waits for the PDF page of the saved invoice to cover the editor, and closes it. */
async function closePdfPage(page: Page, saves: number): Promise<void> {
  // The count is the running total since the service started, not the saves of this step: 1 after
  // the bare amount, 2 after the lines.
  await poll(savedOrders).toBe(saves);
  // The PDF page (its code fetched on first use) covers the editor, which is then hidden; it shows the saved invoice.
  await page.getByTestId('invoice-editor-page').last().waitFor({ state: 'hidden' });
  // The editor has an "Invoice" heading of its own. Role locators skip hidden elements, so waiting
  // for the editor to hide first leaves a single match; two would make this wait throw.
  await page.getByRole('heading', { name: 'Invoice' }).waitFor();
  await shot(page, 'invoice-pdf-page');
  await page.getByRole('button', { name: 'Close' }).click();
  await page.getByRole('button', { name: '₹ Total Bill Amount' }).waitFor();
}

describe('the invoice editor in the browser', () => {
  let session: PhoneSession | undefined;
  afterEach(async () => {
    // A fault that a failed run left unused is dropped here.
    await clearFaults(service.url);
    await session?.close();
  });

  it('a new user bills an amount, edits a line, gives a discount and saves once, through failed saves', { timeout: 150_000 }, async () => {
    session = await openPhone(`${service.url}/dev/app_routes.html`);
    const { page } = session;
    await signInWithClock(page);

    // A bare amount.
    await page.evaluate(() => window.openAppRoute?.('/invoice2-create'));
    await page.getByRole('button', { name: 'Add Line Item' }).waitFor();
    await poll(() => saveButton(page).isDisabled()).toBe(true);
    await shot(page, 'invoice-editor-new');
    await page.getByRole('button', { name: '₹ Total Bill Amount' }).click();
    const amount = page.getByRole('textbox', { name: 'Amount' });
    await amount.fill('250');
    await page.getByRole('button', { name: 'CREATE INVOICE (Due  ₹ 250.00)' }).waitFor();
    await shot(page, 'invoice-editor-amount');
    await saveButton(page).click();
    await closePdfPage(page, 1);
    // No due part and a disabled button together show that the saved amount has left the cart, so
    // it cannot be billed again.
    await poll(() => labelOf(page)).toBe('CREATE INVOICE');
    await poll(() => saveButton(page).isDisabled()).toBe(true);
    await shot(page, 'invoice-editor-fresh-cart');

    // Lines: the line editor takes the tea to two, the bill discount takes 10 off.
    await page.evaluate((order) => window.openInvoiceEditor?.(order), twoLines());
    await page.getByRole('button', { name: /^Tea/ }).click();
    const quantity = page.getByRole('textbox', { name: 'Quantity' });
    await quantity.waitFor();
    // The field must hold the line's own quantity before it is overwritten below.
    await poll(() => quantity.inputValue()).toBe('1.00');
    await page.getByRole('button', { name: 'REMOVE' }).waitFor();
    await shot(page, 'invoice-line-editor');
    await quantity.fill('2');
    await page.getByRole('button', { name: 'SAVE', exact: true }).click();
    // One tea is 100 + 18% = 118.00. The price and the tax on the next line are both per piece, so
    // they do not double with the quantity.
    await page.getByText('2.0 Pieces x ₹ 118.00').waitFor();
    await page.getByText('TAX : 18.0% = ₹ 18.00').waitFor();
    await page.getByRole('button', { name: 'Discount', exact: true }).click();
    await page.getByRole('textbox', { name: 'Discount ₹' }).fill('10');
    // 2 x 118.00 + 31.40 = 267.40 for the lines, less the discount of 10, leaves 257.40.
    await page.getByTestId('payable').getByText('₹ 257.40').waitFor();
    await poll(() => page.getByTestId('payable').textContent()).toBe('Payable ₹ 257.40');
    await poll(() => labelOf(page)).toBe('CREATE INVOICE (Due  ₹ 257.40)');
    await shot(page, 'invoice-editor-lines');

    // A failed save says so and keeps the cart; the button comes back for a retry.
    const before = savedOrders();
    // Each fault is good for one request. The cart is never refilled between rounds, so a mode
    // that lost a line or the discount would fail the label or line count check.
    for (const mode of ['500', 'malformed', 'hang'] as FaultMode[]) {
      // Taken before the click, so this round's request can be told from those of earlier rounds.
      const asked = loggedTo(service, SAVE).length;
      await setFault({ ...SAVE, mode, times: 1 }, service.url);
      await saveButton(page).click();
      if (mode === 'hang') await page.getByRole('progressbar', { name: 'Saving' }).waitFor();
      await takeFault(page, service, SAVE, mode, asked);
      await page.getByText('Something went wrong!').first().waitFor();
      await poll(() => labelOf(page)).toBe('CREATE INVOICE (Due  ₹ 257.40)');
      await poll(() => page.getByTestId('cart-line').count()).toBe(2);
      if (mode === '500') await shot(page, 'invoice-save-failed');
      // The error bar has to be gone before the next round, whose wait for the same text would
      // otherwise be met by the old bar.
      await page.clock.fastForward(5_000);
      await page.getByText('Something went wrong!').first().waitFor({ state: 'detached' });
    }
    // None of the three counts as saved, the malformed one included: it has status 200 but no body
    // in the log.
    expect(savedOrders()).toBe(before);

    // Two quick taps make one invoice.
    await saveButton(page).dblclick();
    await closePdfPage(page, before + 1);
    // The poll in closePdfPage stops as soon as the count is right. Checking again after the PDF
    // page has closed catches a second save that came in later.
    expect(savedOrders()).toBe(before + 1);
    const stored = saves().at(-1)?.body as Record<string, unknown>;
    // The stored sale price is the total before the discount, 267.40, with the 10 kept in its own
    // field.
    expect([stored.sale_price, stored.order_discount, (stored.order_items as unknown[]).length]).toEqual([267.4, 10, 2]);
    await poll(() => labelOf(page)).toBe('CREATE INVOICE');
    await poll(() => saveButton(page).isDisabled()).toBe(true);
    expect(session.errors).toEqual([]);
  });
});
