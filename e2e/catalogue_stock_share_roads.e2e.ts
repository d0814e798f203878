import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { LocalService } from '../local-service/server';
import { openPhone, shot, type PhoneSession } from './support/app';
import { clearFaults, setFault, type FaultMode } from './support/faults';
import { signIn } from './pages/sign_in_flow';
import { startSignInService } from './pages/sign_in_service';

const STOCK_SAVE = { method: 'POST', path: '/api/v1/org/product/inventory' } as const;
// The shared client gives up on a request after this long; the installed clock jumps past it.
const CONNECT_TIMEOUT_MS = 60_000;

let service: LocalService;
beforeAll(async () => {
  service = await startSignInService();
});
afterAll(async () => service.close());

const poll = <T>(fn: () => Promise<T> | T) => expect.poll(fn, { timeout: 15_000 });
const row = (page: Page, name: string) => page.getByRole('listitem').filter({ has: page.getByRole('heading', { level: 3, name, exact: true }) });
const stockSaves = () => service.requests.filter((r) => r.method === STOCK_SAVE.method && r.path === STOCK_SAVE.path && r.status === 200);

async function openCatalogue(page: Page, search: string): Promise<void> {
  const tabs = await signIn(page);
  await tabs.open('Products');
  await page.getByRole('heading', { level: 1, name: 'Catalogue' }).waitFor();
  await page.getByPlaceholder('Search by name or brand').fill(search);
}

const stockIn = (page: Page) => page.getByRole('button', { name: 'STOCK IN', exact: true });

/** From the row's stock figure to the stock-in form by quantity. */
async function openStockIn(page: Page, name: string): Promise<void> {
  await row(page, name).getByRole('button', { name: /^Stock / }).click();
  await page.getByText('Stock In By').waitFor();
  await page.getByRole('button', { name: 'Quantity', exact: true }).first().click();
  await stockIn(page).waitFor();
}

describe('the catalogue row\'s stock figure', () => {
  let session: PhoneSession | undefined;
  afterEach(async () => {
    await clearFaults(service.url);
    await session?.close();
  });

  it('stocks in from the row: a sale price above the MRP is held back, the saved stock shows on the row, failures keep the form', { timeout: 150_000 }, async () => {
    session = await openPhone(service.url);
    const { page } = session;
    await page.clock.install();
    await page.reload();
    await openCatalogue(page, 'Bath Soap');
    const soap = (service.data.products as Record<string, unknown>[]).find((p) => String(p.name).includes('Bath Soap'));
    const name = String(soap?.name);
    let stock = Number(soap?.qty);
    const figure = row(page, name).getByRole('button', { name: /^Stock / });
    await poll(() => figure.innerText()).toContain(stock.toFixed(1));
    await shot(page, 'catalogue-stock-row');

    await figure.click();
    await page.getByText('Stock In By').waitFor();
    await page.getByText('Stock Out By').waitFor();
    await shot(page, 'catalogue-stock-sheet');
    await page.getByRole('button', { name: 'Quantity', exact: true }).first().click();
    await stockIn(page).waitFor();
    await page.getByText('Other Details').click();
    const sale = page.getByRole('textbox', { name: 'Sale Price' });
    await sale.fill('50');
    await page.getByText('Sale price is greater').waitFor();
    expect(await stockIn(page).isDisabled()).toBe(true);
    await shot(page, 'catalogue-stock-price-rule');
    await sale.fill('40');
    // Two quick taps save one change.
    const before = stockSaves().length;
    await stockIn(page).and(page.locator(':enabled')).dblclick();
    await stockIn(page).waitFor({ state: 'detached' });
    stock += 1;
    await poll(() => figure.innerText()).toContain(stock.toFixed(1));
    expect(stockSaves().length - before).toBe(1);
    expect(String((service.data.products as Record<string, unknown>[]).find((p) => p.name === name)?.qty)).toBe(String(stock));

    for (const mode of ['500', 'malformed', 'hang'] as FaultMode[]) {
      await page.getByText('Some Error Occurred').waitFor({ state: 'detached' });
      await openStockIn(page, name);
      await setFault({ ...STOCK_SAVE, mode, times: 1 }, service.url);
      await stockIn(page).click();
      if (mode === 'hang') {
        await page.getByRole('progressbar', { name: 'Please wait' }).waitFor();
        await page.clock.fastForward(CONNECT_TIMEOUT_MS + 1_000);
      }
      await page.getByText('Some Error Occurred').first().waitFor();
      await stockIn(page).waitFor();
      await shot(page, `catalogue-stock-save-${mode}`);
      await stockIn(page).click();
      await stockIn(page).waitFor({ state: 'detached' });
      stock += 1;
      await poll(() => figure.innerText()).toContain(stock.toFixed(1));
    }
    expect(session.errors).toEqual([]);
  });
});
