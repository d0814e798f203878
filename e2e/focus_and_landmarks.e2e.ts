import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Locator } from 'playwright-core';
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
    // The page has no Back button, so Escape leaves it open; "DONE" closes it.
    await page.keyboard.press('Escape');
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

  it('a page pushed from Home\'s Manage Business takes the focus, and Escape leaves it back on its tile', { timeout: 120_000 }, async () => {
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
