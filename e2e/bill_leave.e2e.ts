/*
 * Signs a new user in through the browser and walks the ways out of the invoice editor: an empty
 * bill goes straight back to the list, while a bill with a line has to be kept or discarded first.
 * The steps share one session and build on each other, so the bill that is kept twice is the one
 * discarded at the end. The service's request log then shows that no bill was sent to be saved.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { LocalService } from '../local-service/server';
import { openPhone, shot, type PhoneSession } from './support/app';
import { signIn } from './pages/sign_in_flow';
import { startSignInService } from './pages/sign_in_service';
import { poll } from './support/poll';

let service: LocalService;
beforeAll(async () => {
  service = await startSignInService();
});
afterAll(async () => service.close());

/** A phone whose browser finds no camera: every ask for one is refused as "not found". */
async function withoutCamera(page: Page): Promise<void> {
  // Playwright runs this function inside the browser, so it can use nothing from the test's own
  // scope. Being configurable, the property can be redefined if the stub runs again in the same
  // document; otherwise the second run would throw.
  const stub = () => {
    Object.defineProperty(navigator, 'mediaDevices', {
      configurable: true,
      value: { getUserMedia: () => Promise.reject(new DOMException('Requested device not found', 'NotFoundError')), enumerateDevices: async () => [] },
    });
  };
  // An init script takes effect only in documents loaded from now on, so the page that is already
  // open needs the evaluate call as well.
  await page.addInitScript(stub);
  await page.evaluate(stub);
}

const question = (page: Page) => page.getByRole('dialog').filter({ hasText: 'Discard this bill?' });

describe('leaving a bill', () => {
  let session: PhoneSession | undefined;
  afterEach(async () => {
    // The phone is closed before the reset, so a page still running cannot send requests into the
    // fresh data. Clearing the variable keeps a failed openPhone in a later test from closing an
    // old session again.
    await session?.close();
    session = undefined;
    await service.reset();
  });

  it('a new user adds an item on a phone without a camera, and Back asks before the bill goes: keep, then discard', { timeout: 180_000 }, async () => {
    session = await openPhone(service.url);
    const { page } = session;
    await withoutCamera(page);
    const tabs = await signIn(page);
    await tabs.open('Invoice');
    await page.getByRole('heading', { level: 1, name: 'Invoices' }).waitFor();
    // Counts the save requests already logged, so the check at the end compares against this
    // number and not against zero.
    const invoicesBefore = service.requests.filter((r) => r.method === 'POST' && r.path.endsWith('/order/from-store-order')).length;

    // An empty new bill leaves at once.
    await page.getByRole('button', { name: 'INVOICE', exact: true }).click();
    await page.getByTestId('invoice-editor-page').last().getByText('Guest Customer').waitFor();
    await page.goBack();
    await page.getByRole('heading', { level: 1, name: 'Invoices' }).waitFor();
    // The list heading can show while the editor is still being removed, so the count is polled
    // until it reaches zero.
    await poll(() => page.getByTestId('invoice-editor-page').count()).toBe(0);

    await page.getByRole('button', { name: 'INVOICE', exact: true }).click();
    await page.getByTestId('invoice-editor-page').last().getByText('Guest Customer').waitFor();
    await page.getByRole('button', { name: 'Add Line Item' }).click();
    await page.getByRole('heading', { name: 'Add Items' }).waitFor();

    // The scanner finds no camera: it says so, points to the search field, and closes by a plain Close.
    await page.getByRole('button', { name: 'Scan' }).click();
    await page.getByRole('alert').getByText('No camera is available on this device').waitFor();
    await page.getByText('Type the code into the search field, or scan it there with a USB or Bluetooth barcode scanner.').waitFor();
    const close = page.getByRole('button', { name: 'Close' });
    // The role lookup would also accept a name given only by a label; the inner text proves that
    // the word is visible on the button.
    await poll(() => close.innerText()).toContain('Close');
    await shot(page, 'scan-no-camera');
    await close.click();
    await page.getByText('No camera is available on this device').waitFor({ state: 'detached' });
    const search = page.getByRole('textbox', { name: 'Search by name or brand' });
    await search.waitFor();

    const row = (name: string) => page.locator('[data-testid^="product-row-"]').filter({ hasText: name });
    await row('Bath Soap').getByRole('button', { name: 'Add' }).click();
    await page.getByText('Items 1').waitFor();
    await page.getByRole('button', { name: 'DONE' }).click();
    await page.getByRole('heading', { name: 'Add Items' }).waitFor({ state: 'detached' });
    await poll(() => page.getByTestId('cart-line').count()).toBe(1);

    // The browser's Back asks; Keep stays on the bill with its line.
    await page.goBack();
    await question(page).waitFor();
    await question(page).getByText('The items and changes on this bill will not be saved.').waitFor();
    await shot(page, 'bill-discard-question');
    await question(page).getByRole('button', { name: 'Keep' }).click();
    await question(page).waitFor({ state: 'detached' });
    await poll(() => page.getByTestId('cart-line').count()).toBe(1);
    await page.getByText('Bath Soap').first().waitFor();

    // Asked again, the browser's Back on the question keeps the bill too.
    await page.goBack();
    await question(page).waitFor();
    // With the question open, this Back is spent on closing the question. The cart line checked
    // below shows that the bill was not left.
    await page.goBack();
    await question(page).waitFor({ state: 'detached' });
    await poll(() => page.getByTestId('cart-line').count()).toBe(1);

    // The bar's Back asks the same; Discard leaves the bill unsaved.
    await page.getByRole('button', { name: 'Back', exact: true }).last().click();
    await question(page).waitFor();
    await question(page).getByRole('button', { name: 'Discard' }).click();
    await page.getByRole('heading', { level: 1, name: 'Invoices' }).waitFor();
    await poll(() => page.getByTestId('invoice-editor-page').count()).toBe(0);
    await poll(() => question(page).count()).toBe(0);
    await shot(page, 'bill-discarded');
    // Compares requests, not stored documents, so even a save that was sent and refused would make
    // this fail.
    expect(service.requests.filter((r) => r.method === 'POST' && r.path.endsWith('/order/from-store-order'))).toHaveLength(invoicesBefore);
    expect(session.errors).toEqual([]);
  });
});
