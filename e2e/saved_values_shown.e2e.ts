/*
 * Follows a product through save and display: its editor, its catalogue row, the item list of a
 * bill, and the body of the next save request. Each check pairs what the page shows with the
 * record or request held by the local service. Both tests sign in, open the catalogue and return
 * to it through the same save helper, which leaves the page on the list for the next check. The
 * service is shared and not reset, so each test works on a product of its own.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { LocalService } from '../local-service/server';
import { openPhone, shot, type PhoneSession } from './support/app';
import { clearFaults, failOnce, type FaultMode } from './support/faults';
import type { MainTabsPage } from './pages/main_tabs_page';
import { signIn } from './pages/sign_in_flow';
import { startSignInService } from './pages/sign_in_service';
import { poll } from './support/poll';

// What a save stored is what every list and editor shows next, and what the next save sends.

const SAVE_PATH = '/api/v1/org/product/variations';
const SAVE = { method: 'POST', path: SAVE_PATH } as const;
const MODES: FaultMode[] = ['500', 'malformed', 'hang'];

let service: LocalService;
beforeAll(async () => {
  service = await startSignInService();
});
afterAll(async () => service.close());

/**
 * The heading must match the whole name, so a product whose name merely contains it is not taken.
 * The locator is looked up afresh at each use and stays valid when the list is redrawn after a
 * save.
 */
const row = (page: Page, name: string) => page.getByRole('listitem').filter({ has: page.getByRole('heading', { level: 3, name, exact: true }) });
/**
 * A product without a `removed` field counts as present; only an explicit true leaves it out.
 */
const stored = (name: string) => service.data.products.find((p) => p.name === name && p.removed !== true);
/**
 * In the order the service logged them, so the last entry is the latest save. Failed attempts can
 * be among them.
 */
const saveBodies = () => service.requests.filter((r) => r.method === 'POST' && r.path === SAVE_PATH).map((r) => r.body as { product: Record<string, unknown> });

async function openCatalogue(page: Page): Promise<MainTabsPage> {
  const tabs = await signIn(page);
  await tabs.open('Products');
  await page.getByRole('heading', { level: 1, name: 'Catalogue' }).waitFor();
  return tabs;
}

/**
 * Expects an open editor with a valid form. Waiting for the Catalogue heading after the message
 * makes sure the editor has closed, so the caller can read the rows straight away.
 */
async function saveEditor(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Save' }).click();
  await page.getByText('Product is saved successfully.', { exact: false }).waitFor();
  await page.getByRole('heading', { level: 1, name: 'Catalogue' }).waitFor();
}

describe('a saved product shows what was saved', () => {
  let session: PhoneSession | undefined;
  afterEach(async () => {
    await clearFaults(service.url);
    await session?.close();
  });

  it('a price change shows on the row and in its editor, a later quantity edit keeps it, and the next bill sells at it', { timeout: 150_000 }, async () => {
    // Installed before the app loads, so that the app's timers, such as those running during a
    // hanging save, are on the test's clock.
    session = await openPhone(service.url, { beforeLoad: (page) => page.clock.install() });
    const { page } = session;
    const tabs = await openCatalogue(page);
    await page.getByPlaceholder('Search by name or brand').fill('toor dal');
    const dal = row(page, 'Toor Dal 1kg');
    await poll(() => dal.innerText()).toContain('₹ 150.00');
    await dal.getByRole('button', { name: /Toor Dal/ }).click();
    await page.getByRole('heading', { level: 1, name: 'Toor Dal 1kg' }).waitFor();
    // The same price has two forms: 150 is ₹ 150.00 on the row and 150.0 in the editor. A typed
    // 155 stays as typed until the editor is opened again, when it reads 155.0.
    await poll(() => page.getByLabel('Sale Price*').inputValue()).toBe('150.0');
    await page.getByLabel('Sale Price*').fill('155');
    // A save that fails stores nothing and keeps the typed price for the next Save.
    for (const mode of MODES) {
      await failOnce(page, service, SAVE, mode, () => page.getByRole('button', { name: 'Save' }).click());
      await page.getByText('Unable to save product').first().waitFor();
      await poll(() => page.getByLabel('Sale Price*').inputValue()).toBe('155');
      await poll(() => page.getByRole('button', { name: 'Save' }).isEnabled()).toBe(true);
    }
    // After three failed saves the old price must still be stored, the one with a malformed reply
    // included.
    expect(stored('Toor Dal 1kg')?.sale_price).toBe(150);
    await saveEditor(page);
    expect(stored('Toor Dal 1kg')?.sale_price).toBe(155);
    await poll(() => dal.innerText()).toContain('₹ 155.00');
    await shot(page, 'saved-price-row');

    await dal.getByRole('button', { name: /Toor Dal/ }).click();
    await poll(() => page.getByLabel('Sale Price*').inputValue()).toBe('155.0');
    await page.getByLabel('Quantity').fill('30');
    await saveEditor(page);
    // Only the quantity was edited, but the save sends the price as well. An editor filled from an
    // outdated copy would send 150 here and undo the earlier change.
    expect(saveBodies().at(-1)?.product).toMatchObject({ sale_price: 155, qty: 30 });
    expect(stored('Toor Dal 1kg')).toMatchObject({ sale_price: 155, qty: 30 });
    await poll(() => dal.innerText()).toContain('₹ 155.00');
    await poll(() => dal.innerText()).toContain('30.0');

    // The bill's item list offers the saved price.
    await tabs.open('Invoice');
    await page.getByRole('heading', { level: 1, name: 'Invoices' }).waitFor();
    await page.getByRole('button', { name: 'INVOICE', exact: true }).click();
    await page.getByRole('button', { name: 'Add Line Item' }).click();
    await page.getByRole('heading', { name: 'Add Items' }).waitFor();
    await page.getByRole('textbox', { name: 'Search by name or brand' }).fill('toor');
    // Found by the sku in the service's record, so it is the very product that was saved and not
    // another match for toor.
    const item = page.locator(`[data-testid="product-row-${String(stored('Toor Dal 1kg')?.sku)}"]`);
    await poll(() => item.innerText()).toContain('₹ 155.00');
    await shot(page, 'saved-price-bill-items');
    expect(session.errors).toEqual([]);
  });

  it('a product just added shows in the catalogue without a new search, and its editor shows what was saved', async () => {
    session = await openPhone(service.url);
    const { page } = session;
    await openCatalogue(page);
    // Waits until the catalogue has filled, so the new product has to join a list that is already
    // on show.
    await poll(() => page.getByRole('list').getByRole('heading', { level: 3 }).count()).toBeGreaterThan(3);
    await page.getByRole('button', { name: 'PRODUCT', exact: true }).click();
    await page.getByRole('heading', { name: 'New Product' }).waitFor();
    await page.getByLabel('Name*').fill('Jaggery Cubes 500g');
    await page.getByLabel('Sale Price*').fill('72');
    await saveEditor(page);
    const added = row(page, 'Jaggery Cubes 500g');
    await poll(() => added.innerText()).toContain('₹ 72.00');
    await shot(page, 'saved-product-added');

    await added.getByRole('button', { name: /Jaggery/ }).click();
    await page.getByRole('heading', { level: 1, name: 'Jaggery Cubes 500g' }).waitFor();
    await poll(() => page.getByLabel('Sale Price*').inputValue()).toBe('72.0');
    await page.getByLabel('Sale Price*').fill('75');
    await saveEditor(page);
    // The row must follow the second save too, again without any text in the search box.
    await poll(() => added.innerText()).toContain('₹ 75.00');
    // One product, changed in place: the second save named the sku the first one got.
    expect(service.data.products.filter((p) => p.name === 'Jaggery Cubes 500g' && p.removed !== true)).toHaveLength(1);
    expect(stored('Jaggery Cubes 500g')?.sale_price).toBe(75);
    expect(session.errors).toEqual([]);
  });
});
