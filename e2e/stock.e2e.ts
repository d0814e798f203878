/*
 * Follows one product's stock through a single long test: out by barcode, in by quantity, through
 * failed saves and a double tap. The steps build on each other, since every successful save moves
 * the stock by one and the next step expects the new figure. The list on screen shows the result,
 * and the service's log tells how many saves got through.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { LocalService } from '../local-service/server';
import { code128Modules } from '../src/screen/catalogue/widgets/barcode_label_pdf';
import { clearFaults, loggedTo, setFault, takeFault, type FaultMode } from './support/faults';
import { openPhone, shot, type PhoneSession } from './support/app';
import { cameraFilming } from './support/camera';
import { signIn } from './pages/sign_in_flow';
import { startSignInService } from './pages/sign_in_service';
import { poll } from './support/poll';

const SOAP_BARCODE = '8901000000007';
const STOCK_SAVE = { method: 'POST', path: '/api/v1/org/product/inventory' } as const;

let service: LocalService;
beforeAll(async () => {
  service = await startSignInService();
});
afterAll(async () => service.close());

/**
 * Counts saves answered with 200 since the service started, so callers compare a count from before
 * with one from after.
 */
async function postsOfStock(): Promise<number> {
  const log = (await (await fetch(`${service.url}/__test/requests`)).json()) as { method: string; path: string; status: number }[];
  return log.filter((r) => r.method === 'POST' && r.path === STOCK_SAVE.path && r.status === 200).length;
}

/**
 * A locator is looked up again at every use, so it still finds the row after the list has redrawn.
 */
function soapRow(page: Page) {
  return page.getByRole('listitem').filter({ hasText: 'Bath Soap' });
}

/**
 * Needs the list on screen with no form open, and leaves the quantity form open. Saving it
 * untouched adds one piece.
 */
async function openStockIn(page: Page): Promise<void> {
  await soapRow(page).getByRole('button', { name: 'Stock In Bath Soap' }).click();
  await page.getByText('STOCK IN BY').waitFor();
  await page.getByRole('button', { name: 'Quantity', exact: true }).click();
  // Without exact, names match by part and ignore case, so this would also find the row's "Stock
  // In Bath Soap" button.
  await page.getByRole('button', { name: 'STOCK IN', exact: true }).waitFor();
}

describe('stock in and out from the stock list', () => {
  let session: PhoneSession | undefined;
  afterEach(async () => {
    await clearFaults(service.url);
    await session?.close();
  });

  it('a new user moves stock out by a scanned barcode and in by quantity, through failures and a double tap', { timeout: 150_000 }, async () => {
    session = await openPhone(`${service.url}/`);
    const { page } = session;
    await page.clock.install();
    await page.reload();
    // The bars come from the app's own Code 128 encoder and are set up before anything is scanned.
    await cameraFilming(page, code128Modules(SOAP_BARCODE));
    await signIn(page);
    await page.getByRole('list', { name: 'Manage Business' }).getByRole('button', { name: 'Inventory', exact: true }).click();
    const search = page.getByPlaceholder('Search Inventory');
    await search.waitFor();
    await search.fill('Bath Soap');
    await soapRow(page).getByText('Unit Price : ₹ 38.0 / ₹ 42.0').waitFor();
    // The starting figure for the sums below: 80, then 79 after the scan and 80 again after the
    // first stock in.
    await poll(() => soapRow(page).innerText()).toContain('STOCK  80.0');
    await shot(page, 'stock-list');

    // Stock out by the camera.
    await soapRow(page).getByRole('button', { name: 'Stock Out Bath Soap' }).click();
    await page.getByText('STOCK OUT BY').waitFor();
    await shot(page, 'stock-options');
    await page.getByRole('button', { name: 'Barcode', exact: true }).click();
    await page.getByText('Tap to Scan Barcode').first().waitFor();
    await shot(page, 'stock-by-barcode');
    await page.getByRole('button', { name: 'Tap to Scan Barcode' }).click();
    await page.getByTestId('stock-barcode').getByText(SOAP_BARCODE).waitFor({ timeout: 20_000 });
    await shot(page, 'stock-out-form');
    await page.getByRole('button', { name: 'STOCK OUT', exact: true }).click();
    await page.getByText('Product Bath Soap stock updated successfully.').waitFor();
    await soapRow(page).getByText('79.0').waitFor();
    await page.getByRole('button', { name: 'STOCK OUT', exact: true }).waitFor({ state: 'detached' });

    // A sale price above the MRP holds the stock in back.
    await openStockIn(page);
    await page.getByText('Other Details').click();
    const sale = page.getByRole('textbox', { name: 'Sale Price' });
    // 50 is above both listed prices, 38.0 and 42.0; the 40 entered later is not above the higher
    // one.
    await sale.fill('50');
    await page.getByText('Sale price is greater').waitFor();
    await poll(() => page.getByRole('button', { name: 'STOCK IN', exact: true }).isDisabled()).toBe(true);
    await shot(page, 'stock-in-price-rule');
    await sale.fill('40');
    // Matches the button only while it is enabled, so the click waits for the corrected price to
    // be accepted.
    await page.getByRole('button', { name: 'STOCK IN', exact: true }).and(page.locator(':enabled')).click();
    await page.getByRole('button', { name: 'STOCK IN', exact: true }).waitFor({ state: 'detached' });
    let stock = 80;
    await soapRow(page).getByText(`${stock}.0`).waitFor();

    // A failed save keeps the form and offers the button again; the retry saves.
    for (const mode of ['500', 'malformed', 'hang'] as FaultMode[]) {
      // The message of the round before must be gone, or the wait for this round's error would
      // pass on the old one.
      await page.getByText('Some Error Occurred').waitFor({ state: 'detached' });
      await openStockIn(page);
      const before = loggedTo(service, STOCK_SAVE).length;
      await setFault({ ...STOCK_SAVE, mode, times: 1 }, service.url);
      await page.getByRole('button', { name: 'STOCK IN', exact: true }).click();
      if (mode === 'hang') await page.getByRole('progressbar', { name: 'Please wait' }).waitFor();
      await takeFault(page, service, STOCK_SAVE, mode, before);
      await page.getByText('Some Error Occurred').first().waitFor();
      await page.getByRole('button', { name: 'STOCK IN', exact: true }).waitFor();
      if (mode === '500') await shot(page, 'stock-save-failed');
      await page.getByRole('button', { name: 'STOCK IN', exact: true }).click();
      await page.getByRole('button', { name: 'STOCK IN', exact: true }).waitFor({ state: 'detached' });
      // One failure and one retry add a single piece, giving 81, 82 and 83 over the three modes. A
      // failed save that still changed the stock would show one too many.
      stock += 1;
      await soapRow(page).getByText(`${stock}.0`).waitFor();
    }

    // Two quick taps save one change.
    const before = await postsOfStock();
    // The count is taken before the form opens, so both taps fall inside the difference. The stock
    // should then read 84.
    await openStockIn(page);
    await page.getByRole('button', { name: 'STOCK IN', exact: true }).dblclick();
    await page.getByRole('button', { name: 'STOCK IN', exact: true }).waitFor({ state: 'detached' });
    await soapRow(page)
      .getByText(`${stock + 1}.0`)
      .waitFor();
    expect((await postsOfStock()) - before).toBe(1);
    expect(session.errors).toEqual([]);
  });
});
