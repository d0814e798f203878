/*
 * Follows a single document through its view: opening it from the list, copying, PDF, editing,
 * deleting, converting an estimate, and what a billing manager is offered. After acting on the
 * page the tests look at the local service's orders and request log, so a message on screen is
 * checked against what was really stored or sent. The service is shared by all tests here, which
 * is why each one ends by clearing faults, closing its session and resetting the data. The delete
 * and convert tests run on an installed clock to jump over timeouts and messages.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { Json } from '../local-service/data';
import type { LocalService } from '../local-service/server';
import { BILLING_MANAGER_MOBILE } from '../local-service/seed';
import { openPhone, shot, type PhoneSession } from './support/app';
import { clearFaults, setFault, type FaultMode } from './support/faults';
import { signIn } from './pages/sign_in_flow';
import { startSignInService } from './pages/sign_in_service';
import { poll } from './support/poll';

/** The shared HTTP client gives up on a request that has had no reply for this long. */
const CONNECT_TIMEOUT_MS = 60_000;
/**
 * Ends in a star because the id depends on which invoice heads the list.
 */
const ORDER_PATH = '/api/v1/org/store/11/order/*';
const CONVERT_PATH = '/api/v1/org/store/11/order/estimate-to-invoice';

let service: LocalService;
beforeAll(async () => {
  service = await startSignInService();
});
afterAll(async () => service.close());

/**
 * Looks the collection up at each call, so comparing two calls shows what changed in between.
 */
const orders = () => (service.data.collections.get('orders') ?? []) as Json[];
/**
 * Requests are counted whatever their answer, so tries that were made to fail are included.
 */
const requests = (method: string, test: (path: string) => boolean) => service.requests.filter((r) => r.method === method && test(r.path));
/**
 * The path must end in the digits of an id: /order/42 counts, /order/42/items does not.
 */
const deletes = () => requests('DELETE', (p) => /\/order\/\d+$/.test(p));
const converts = () => requests('POST', (p) => p === CONVERT_PATH);

/** Signs in, opens the Invoice tab and the view of its first row (by the customer's name, not its PDF button). */
async function openFirstInvoice(page: Page, mobile?: string): Promise<void> {
  // A missing mobile is passed on as undefined, which leaves the choice of user to signIn.
  const tabs = await signIn(page, mobile);
  await tabs.open('Invoice');
  const row = page.getByRole('article').first();
  await row.waitFor();
  await row.getByRole('heading', { level: 2 }).click();
  // The exact match matters, since a loose search for "Invoice" would also accept the list's
  // heading "Invoices".
  await page.getByRole('heading', { level: 1, name: 'Invoice', exact: true }).waitFor();
  await page.getByRole('region', { name: 'Customer' }).waitFor();
}

/**
 * Buttons are looked up inside the document, because the invoice list has a "More options" button
 * of its own.
 */
const view = (page: Page) => page.getByTestId('document-view');

describe('the document view', () => {
  let session: PhoneSession | undefined;
  afterEach(async () => {
    await clearFaults(service.url);
    await session?.close();
    await service.reset();
  });

  it('opens from the invoice row, copies the customer, opens the PDF from its number, edits and saves', { timeout: 120_000 }, async () => {
    // The permissions are granted before the page loads, so that both the page's copy and the
    // test's readText below can use the clipboard.
    session = await openPhone(service.url, { beforeLoad: (page) => page.context().grantPermissions(['clipboard-read', 'clipboard-write']) });
    const { page } = session;
    await openFirstInvoice(page);
    for (const title of ['Customer', 'Products']) await view(page).getByRole('region', { name: title }).waitFor();
    await view(page).getByText('Due', { exact: true }).waitFor();
    // The demo's invoices were paid at the counter: their stored payments are listed.
    await view(page).getByText('Payment Detail', { exact: true }).waitFor();
    await view(page).getByText('Invoice Date').waitFor();
    await shot(page, 'document-view-invoice');

    await view(page).getByRole('button', { name: 'Copy' }).click();
    await page.getByText('Customer Details Copied').waitFor();
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    expect(copied.split('\n')).toHaveLength(3);
    await shot(page, 'document-view-copied');

    const numberLink = view(page).getByRole('button', { name: /^INV/ });
    await numberLink.click();
    await page.locator('[data-testid="pdf-page"][data-drawn="true"]').first().waitFor();
    await page.getByRole('button', { name: 'Close' }).click();
    await page.getByRole('region', { name: 'Customer' }).waitFor();

    await view(page).getByRole('button', { name: 'Edit' }).click();
    await page.getByTestId('invoice-editor-page').waitFor();
    await shot(page, 'document-view-editor');
    // Marks the end of the log before the save. With 40 requests logged so far, slice(40) looks
    // only at those that follow.
    const saves = service.requests.length;
    await page.getByRole('button', { name: /^SAVE/ }).click();
    // The editor closes before the log is read, so the save has had time to arrive.
    await page.getByTestId('invoice-editor-page').waitFor({ state: 'detached' });
    expect(service.requests.slice(saves).some((r) => r.method === 'POST' && r.path.endsWith('/order/from-store-order'))).toBe(true);
    await view(page).getByRole('region', { name: 'Customer' }).waitFor();
    await shot(page, 'document-view-after-edit');
    expect(session.errors).toEqual([]);
  });

  it(
    'a DELETE answered 500, malformed or not at all keeps the view and says so; a confirmed delete closes it and the list says so',
    { timeout: 180_000 },
    async () => {
      session = await openPhone(service.url, { beforeLoad: (page) => page.clock.install() });
      const { page } = session;
      await openFirstInvoice(page);
      // A failed delete leaves the view open with its menu closed, so each try goes through the
      // menu and the confirmation again.
      const removeFromMenu = async () => {
        await view(page).getByRole('button', { name: 'More options' }).click();
        await page.getByRole('menuitem', { name: 'Delete' }).click();
        await page.getByText('Delete invoice').waitFor();
        await page.getByRole('button', { name: 'Delete', exact: true }).click();
      };
      const before = orders().length;
      for (const mode of ['500', 'malformed', 'hang'] as FaultMode[]) {
        await setFault({ method: 'DELETE', path: ORDER_PATH, mode, times: 1 }, service.url);
        const asked = deletes().length;
        await removeFromMenu();
        if (mode === 'hang') {
          // The client's 60 seconds start with the request, so the test waits until the service
          // has logged it and then jumps 61 seconds.
          await poll(() => deletes().length).toBe(asked + 1);
          await page.clock.fastForward(CONNECT_TIMEOUT_MS + 1_000);
        }
        await page.getByText('Something went wrong!').waitFor();
        await view(page).getByRole('region', { name: 'Customer' }).waitFor();
        // The stored orders are counted as well as the screen, since a malformed answer or none at
        // all could otherwise hide a delete that went through.
        expect(orders()).toHaveLength(before);
        await shot(page, `document-view-delete-${mode}`);
        // The old message must be gone before the next round, or that round's wait would be met by
        // it at once.
        await page.clock.fastForward(4_000);
        await page.getByText('Something went wrong!').waitFor({ state: 'detached' });
      }
      await removeFromMenu();
      await page.getByText('Invoice deleted successfully.').waitFor();
      await page.getByRole('heading', { level: 1, name: 'Invoices' }).waitFor();
      await view(page).waitFor({ state: 'detached' });
      expect(orders()).toHaveLength(before - 1);
      // Three failed tries and the one that worked make 4, so no try was sent twice.
      expect(deletes()).toHaveLength(4);
      await shot(page, 'document-view-deleted');
      expect(session.errors).toEqual([]);
    },
  );

  it('converts a confirmed estimate once, after a refused, malformed and unanswered try', { timeout: 180_000 }, async () => {
    session = await openPhone(`${service.url}/dev/app_routes.html`, { beforeLoad: (page) => page.clock.install() });
    const { page } = session;
    await signIn(page);
    // The demo's pending estimates are confirmed ones.
    const estimate = orders().find((o) => o.type === 'ESTIMATE' && o.state === 'CONFIRMED' && o.store_id === 11) as Json;
    // The order reaches the page as a copy, so later changes there do not touch the test's object.
    // If the page had no such function the call would do nothing, and the wait for the heading
    // would fail.
    await page.evaluate((order) => window.openDocumentView?.(order), estimate as Record<string, unknown>);
    await page.getByRole('heading', { level: 1, name: 'Estimate', exact: true }).waitFor();
    const button = page.getByRole('button', { name: 'Convert to Invoice' });
    await shot(page, 'document-view-estimate');
    for (const mode of ['500', 'malformed', 'hang'] as FaultMode[]) {
      await setFault({ method: 'POST', path: CONVERT_PATH, mode, times: 1 }, service.url);
      const asked = converts().length;
      await button.click();
      if (mode === 'hang') {
        await poll(() => converts().length).toBe(asked + 1);
        await page.clock.fastForward(CONNECT_TIMEOUT_MS + 1_000);
      }
      await page.getByText('Something went wrong!').waitFor();
      // The button and the heading "Estimate" must both still be there: a failed try may neither
      // turn the document into an invoice nor take away the chance to try again.
      await button.waitFor();
      await page.getByRole('heading', { level: 1, name: 'Estimate', exact: true }).waitFor();
      await page.clock.fastForward(4_000);
      await page.getByText('Something went wrong!').waitFor({ state: 'detached' });
    }
    // Counted anew after the failed tries. With 3 in the log, the double tap may bring the total
    // to 4 and no further.
    const asked = converts().length;
    await button.dblclick();
    await page.getByText('Estimate Converted').waitFor();
    await page.getByRole('heading', { level: 1, name: 'Invoice', exact: true }).waitFor();
    await shot(page, 'document-view-converted');
    expect(converts()).toHaveLength(asked + 1);
    await poll(() => button.count()).toBe(0);
    // The estimate is looked up again by its id, because the object found earlier may still hold
    // the old state. Converting marks it complete and does not remove it.
    expect(orders().find((o) => o.id === estimate.id)?.state).toBe('COMPLETE');
    expect(session.errors).toEqual([]);
  });

  it('shows a billing manager the edit but no menu', async () => {
    session = await openPhone(service.url);
    const { page } = session;
    await openFirstInvoice(page, BILLING_MANAGER_MOBILE);
    // Waiting for "Edit" first shows that the document's buttons are drawn. Without it, the count
    // of 0 for the menu would also pass on a view that is still empty.
    await view(page).getByRole('button', { name: 'Edit' }).waitFor();
    await poll(() => view(page).getByRole('button', { name: 'More options' }).count()).toBe(0);
    await shot(page, 'document-view-billing-manager');
    expect(session.errors).toEqual([]);
  });
});
