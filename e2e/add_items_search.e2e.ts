/*
 * Covers a race in the Add Items list: a product goes into the cart while the answer to a newly
 * typed search is still held back. The test makes the product sync fail, so that the search
 * reaches the local service, then holds that one request with a fault. Once the fault is cleared,
 * the list must end on the rows of the new text, whichever way the request recovers.
 */
import { afterAll, afterEach, beforeAll, describe, it } from 'vitest';
import type { LocalService } from '../local-service/server';
import { clearFaults, loggedTo, setFault } from './support/faults';
import { openPhone, shot, type PhoneSession } from './support/app';
import { signIn } from './pages/sign_in_flow';
import { startSignInService } from './pages/sign_in_service';
import { poll } from './support/poll';

/**
 * The query sets the search for "rice" apart from the requests made for the empty text.
 */
const SEARCH = { method: 'GET', path: '/api/v1/org/products', query: 'q=rice' } as const;
const SYNC = { method: 'GET', path: '/api/v1/org/products/updated-after/*' } as const;

let service: LocalService;
beforeAll(async () => {
  service = await startSignInService();
});
afterAll(async () => service.close());

describe('Add Items search', () => {
  let session: PhoneSession | undefined;
  // The service is shared by the whole file, so its faults are cleared even when a test stops
  // halfway.
  afterEach(async () => {
    await clearFaults(service.url);
    await session?.close();
  });

  it('a row added while the answer to a new text is on its way leaves the list to that answer, or to its Retry', { timeout: 120_000 }, async () => {
    session = await openPhone(`${service.url}/dev/sale_check.html`);
    const { page } = session;
    // The product table stays unsynced, so the search asks the service, where it can be held.
    await setFault({ ...SYNC, mode: '500', times: 50 }, service.url);
    await signIn(page);
    await page.evaluate(() => window.openSaleCheck?.('INVOICE'));
    await page.getByRole('button', { name: 'Add Line Item' }).click();
    await page.getByRole('heading', { name: 'Add Items' }).waitFor();
    const list = page.getByTestId('add-item-list');
    const rows = list.locator('[data-testid^="product-row-"]');
    const row = (name: string) => rows.filter({ hasText: name });
    await row('Bath Soap').waitFor();

    // One time only: the request sent after it, by Retry or by the browser, gets a real answer.
    await setFault({ ...SEARCH, mode: 'hang', times: 1 }, service.url);
    await page.getByRole('textbox', { name: 'Search by name or brand' }).fill('rice');
    // Both waits come before the tap on Add, so the row is added while the search is certainly
    // under way.
    await poll(() => loggedTo(service, SEARCH).length).toBe(1);
    await poll(() => list.getAttribute('aria-busy')).toBe('true');
    // The rows of the empty text stay while the answer is held; one of them goes into the cart.
    await row('Bath Soap').getByRole('button', { name: 'Add' }).click();
    await page.getByText('Items 1').waitFor();
    // The held search is dropped: the list says so and offers Retry (or the browser asked again).
    await clearFaults(service.url);
    await poll(() => list.getAttribute('aria-busy')).toBe('false');
    const retry = page.getByRole('button', { name: 'Retry' });
    if (await retry.isVisible()) {
      await shot(page, 'add-items-search-failed');
      await retry.click();
    }
    // The new row must be there and the old one gone; either check alone would also pass on a mix
    // of both lists.
    await row('Basmati Rice').first().waitFor();
    await poll(() => row('Bath Soap').count()).toBe(0);
    await poll(() => list.getAttribute('aria-busy')).toBe('false');
    await poll(() => list.getByRole('status').count()).toBe(0);
    await shot(page, 'add-items-search-answer');
  });
});
