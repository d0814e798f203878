import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import type { LocalService } from '../local-service/server';
import { openPhone, shot, type PhoneSession } from './support/app';
import { poll } from './support/poll';
import { signIn } from './pages/sign_in_flow';
import { startSignInService } from './pages/sign_in_service';

let service: LocalService;
beforeAll(async () => {
  service = await startSignInService();
});
afterAll(async () => service.close());
beforeEach(async () => {
  await service.reset();
});

/** Whether the element holds the focus now. */
const focused = (locator: Locator) => locator.evaluate((el) => el === document.activeElement);

/** What holds the focus, for a failure message. */
const focusNow = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement;
    return el ? `${el.tagName.toLowerCase()} "${(el.getAttribute('aria-label') ?? el.textContent ?? '').trim().slice(0, 40)}"` : 'nothing';
  });

/**
 * Presses Tab (or Shift+Tab, walking back) until `target` holds the focus, as a keyboard user walks to
 * it; fails when it is never reached.
 */
async function tabTo(page: Page, target: Locator, key: 'Tab' | 'Shift+Tab' = 'Tab', most = 80): Promise<void> {
  await target.waitFor();
  for (let i = 0; i < most; i++) {
    if (await focused(target)) return;
    await page.keyboard.press(key);
  }
  throw new Error(`Tab never reached ${target.toString()}; the focus is on ${await focusNow(page)}`);
}

/** Waits until the focus is on `target`, naming where it is instead when it never gets there. */
async function focusLandsOn(page: Page, target: Locator): Promise<void> {
  await target.waitFor();
  await poll(async () => ((await focused(target)) ? 'there' : await focusNow(page))).toBe('there');
}

describe('pages, the focus and the tab bar, by keyboard and screen reader', () => {
  let session: PhoneSession | undefined;
  afterEach(async () => {
    await session?.close();
    session = undefined;
  });

  it('the tab bar is a named navigation that says which tab is current', { timeout: 120_000 }, async () => {
    session = await openPhone(service.url);
    const { page } = session;
    await signIn(page);
    const nav = page.getByRole('navigation', { name: 'Main menu' });
    await nav.waitFor();
    const current = nav.locator('[aria-current="page"]');
    await poll(() => current.innerText()).toBe('Home');
    await nav.getByRole('button', { name: 'Invoice' }).click();
    await poll(() => current.innerText()).toBe('Invoice');
    await poll(() => current.count()).toBe(1);
    await page.getByTestId('invoice-list').waitFor();
    await shot(page, 'focus-tab-bar-invoice');
    expect(session.errors).toEqual([]);
  });

  it('each page opened takes the focus and gives it back when it closes; Escape closes it', { timeout: 180_000 }, async () => {
    session = await openPhone(service.url);
    const { page } = session;
    const tabs = await signIn(page);
    await tabs.open('Invoice');
    await page.getByTestId('invoice-list').waitFor();

    // The invoice editor, opened from the keyboard.
    const fab = page.getByRole('button', { name: 'INVOICE', exact: true });
    await fab.focus();
    await page.keyboard.press('Enter');
    const editorHeading = page.getByRole('heading', { level: 1, name: 'Invoice', exact: true }).last();
    await editorHeading.waitFor();
    await poll(() => focused(editorHeading)).toBe(true);

    // Add Items from the editor's "Add Line Item"; Escape brings the focus back to it.
    const addLine = page.getByRole('button', { name: 'Add Line Item' }).first();
    await addLine.focus();
    await page.keyboard.press('Enter');
    const addItems = page.getByRole('heading', { name: 'Add Items' });
    await addItems.waitFor();
    await poll(() => focused(addItems)).toBe(true);
    // Each row's "Add" says which product it adds.
    await page.getByRole('button', { name: 'Add Bath Soap', exact: true }).waitFor();
    await shot(page, 'focus-add-items');
    // "DONE" closes it.
    await page.getByRole('button', { name: 'DONE' }).click();
    await addItems.waitFor({ state: 'detached' });
    await poll(() => focused(addLine)).toBe(true);

    // Escape on the editor closes it too, and the focus is back on the button that opened it.
    await page.keyboard.press('Escape');
    await poll(() => page.getByTestId('invoice-editor-page').count()).toBe(0);
    await poll(() => focused(fab)).toBe(true);

    // The document view from a row (its heading is no control, so nothing is there to get the focus back).
    const row = page.getByRole('article').first();
    await row.getByRole('heading', { level: 2 }).click();
    const view = page.getByRole('heading', { level: 1, name: 'Invoice', exact: true });
    await view.waitFor();
    await poll(() => focused(view)).toBe(true);
    await shot(page, 'focus-document-view');
    await page.keyboard.press('Escape');
    await view.waitFor({ state: 'detached' });
    await page.getByTestId('invoice-list').waitFor();
    expect(session.errors).toEqual([]);
  });

  it(
    'without a pointer: an invoice and an online order open from their rows, and a sale is made, the focus placed at each step',
    { timeout: 240_000 },
    async () => {
      session = await openPhone(service.url);
      const { page } = session;
      await signIn(page);
      const bar = page.getByRole('navigation', { name: 'Main menu' });
      // Home is a main region with a heading.
      await poll(() => page.getByRole('main').count()).toBe(1);
      await poll(() => page.getByRole('heading', { level: 1 }).allInnerTexts()).toEqual([expect.stringMatching(/\S/)]);

      // An invoice from its row: its title is the row's button.
      await tabTo(page, bar.getByRole('button', { name: 'Invoice' }));
      await page.keyboard.press('Enter');
      await page.getByTestId('invoice-list').waitFor();
      const invoiceRow = page.getByRole('article').first();
      const openInvoice = invoiceRow.getByRole('heading', { level: 2 }).getByRole('button');
      await tabTo(page, openInvoice);
      await page.keyboard.press('Enter');
      const view = page.getByRole('heading', { level: 1, name: 'Invoice', exact: true });
      await focusLandsOn(page, view);
      await shot(page, 'keyboard-invoice-view');
      await page.keyboard.press('Escape');
      await view.waitFor({ state: 'detached' });
      await focusLandsOn(page, openInvoice);

      // An online order from its row.
      await tabTo(page, bar.getByRole('button', { name: 'Orders' }));
      await page.keyboard.press('Enter');
      await page.getByRole('heading', { level: 1, name: 'Orders' }).waitFor();
      const orderRow = page.getByRole('article').first();
      const openOrder = orderRow.getByRole('heading', { level: 2 }).getByRole('button');
      await tabTo(page, openOrder);
      await page.keyboard.press('Enter');
      await page.getByText('Order Status').waitFor();
      await focusLandsOn(page, page.getByRole('heading', { level: 1 }).last());
      await shot(page, 'keyboard-order-view');
      await page.keyboard.press('Escape');
      await page.getByText('Order Status').waitFor({ state: 'detached' });
      await focusLandsOn(page, openOrder);

      // A sale: the editor, Add Items, one product, Done, save; the PDF page. The bar is back past the list's top.
      await tabTo(page, bar.getByRole('button', { name: 'Invoice' }), 'Shift+Tab');
      await page.keyboard.press('Enter');
      await page.getByTestId('invoice-list').waitFor();
      await tabTo(page, page.getByRole('button', { name: 'INVOICE', exact: true }));
      await page.keyboard.press('Enter');
      await focusLandsOn(page, page.getByRole('heading', { level: 1, name: 'Invoice', exact: true }).last());
      const addLine = () => page.getByTestId('invoice-editor-page').last().getByRole('button', { name: 'Add Line Item' }).first();
      await tabTo(page, addLine());
      await page.keyboard.press('Enter');
      const addItems = page.getByRole('heading', { name: 'Add Items' });
      await focusLandsOn(page, addItems);
      // Escape closes Add Items and gives the focus back to "Add Line Item".
      await page.keyboard.press('Escape');
      await addItems.waitFor({ state: 'detached' });
      await focusLandsOn(page, addLine());
      await page.keyboard.press('Enter');
      await focusLandsOn(page, addItems);
      // "Add" gives way to the stepper, which takes the focus and is named by the product and its quantity.
      const row = page.locator('[data-testid^="product-row-"]').filter({ hasText: 'Bath Soap' });
      await tabTo(page, page.getByRole('button', { name: 'Add Bath Soap', exact: true }));
      await page.keyboard.press('Enter');
      const stepper = row.getByRole('group', { name: 'Bath Soap, Quantity 1.0' });
      await focusLandsOn(page, stepper.getByRole('button', { name: 'Increase quantity' }));
      await page.keyboard.press('Enter');
      await row.getByRole('group', { name: 'Bath Soap, Quantity 2.0' }).waitFor();
      await poll(() => focused(row.getByRole('button', { name: 'Increase quantity' }))).toBe(true);
      // Down to none: "Add" is back, with the focus.
      await page.keyboard.press('Shift+Tab');
      await page.keyboard.press('Shift+Tab');
      await focusLandsOn(page, row.getByRole('button', { name: 'Decrease quantity' }));
      await page.keyboard.press('Enter');
      await page.keyboard.press('Enter');
      await focusLandsOn(page, page.getByRole('button', { name: 'Add Bath Soap', exact: true }));
      await page.keyboard.press('Enter');
      await focusLandsOn(page, row.getByRole('button', { name: 'Increase quantity' }));
      await shot(page, 'keyboard-add-items');
      // "Done" (back past the list's top) leaves the focus on the editor's "Add Line Item", now the one under its lines.
      await tabTo(page, page.getByRole('button', { name: 'DONE' }), 'Shift+Tab');
      await page.keyboard.press('Enter');
      await addItems.waitFor({ state: 'detached' });
      await poll(() => page.getByTestId('cart-line').count()).toBe(1);
      await focusLandsOn(page, addLine());
      const save = page.getByRole('button', { name: /^CREATE INVOICE/ });
      await tabTo(page, save);
      await page.keyboard.press('Enter');
      // The PDF page takes the focus on its heading, and keeps it there once the document is in.
      const pdfHeading = page.getByRole('heading', { level: 1, name: 'Invoice', exact: true }).last();
      await page.locator('[data-testid="pdf-page"][data-drawn="true"]').first().waitFor();
      await focusLandsOn(page, pdfHeading);
      await shot(page, 'keyboard-pdf');
      // Closed, the focus is on the editor again, not lost to the document.
      await page.keyboard.press('Escape');
      await page.getByTestId('pdf-page').first().waitFor({ state: 'detached' });
      // Its save button, which opened it, is disabled for the fresh cart: the editor's heading takes the focus.
      await focusLandsOn(page, page.getByRole('heading', { level: 1, name: 'Invoice', exact: true }).last());
      await poll(() => save.isDisabled()).toBe(true);
      expect(session.errors).toEqual([]);
    },
  );

  it("a page pushed from Home's Manage Business takes the focus, and Escape leaves it back on its tile", { timeout: 120_000 }, async () => {
    session = await openPhone(service.url);
    const { page } = session;
    await signIn(page);
    const tile = page.getByRole('list', { name: 'Manage Business' }).getByRole('button', { name: 'Customers', exact: true });
    await tile.focus();
    await page.keyboard.press('Enter');
    const heading = page.getByRole('heading', { level: 1, name: 'Customers' });
    await heading.waitFor();
    await poll(() => focused(heading)).toBe(true);
    await page.getByTestId('customer-row').first().waitFor();
    await shot(page, 'focus-customers');
    await page.keyboard.press('Escape');
    await heading.waitFor({ state: 'detached' });
    await poll(() => focused(tile)).toBe(true);
    expect(session.errors).toEqual([]);
  });
});
