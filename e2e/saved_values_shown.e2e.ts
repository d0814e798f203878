import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { LocalService } from '../local-service/server';
import { openPhone, shot, type PhoneSession } from './support/app';
import { clearFaults } from './support/faults';
import { signIn } from './pages/sign_in_flow';
import { startSignInService } from './pages/sign_in_service';
import { poll } from './support/poll';

let service: LocalService;
beforeAll(async () => {
  service = await startSignInService();
});
afterAll(async () => service.close());

const row = (page: Page, name: string) => page.getByRole('listitem').filter({ has: page.getByRole('heading', { level: 3, name, exact: true }) });
const stored = (name: string) => service.data.products.find((p) => p.name === name && p.removed !== true);

describe('a saved product shows what was saved', () => {
  let session: PhoneSession | undefined;
  afterEach(async () => {
    await clearFaults(service.url);
    await session?.close();
  });

  it('a price change shows on the row and in the editor, and a later edit keeps it', async () => {
    session = await openPhone(service.url);
    const { page } = session;
    const tabs = await signIn(page);
    await tabs.open('Products');
    await page.getByRole('heading', { level: 1, name: 'Catalogue' }).waitFor();
    await page.getByPlaceholder('Search by name or brand').fill('toor dal');
    const dal = row(page, 'Toor Dal 1kg');
    await poll(() => dal.innerText()).toContain('₹ 150.00');
    await dal.getByRole('button', { name: /Toor Dal/ }).click();
    await page.getByRole('heading', { level: 1, name: 'Toor Dal 1kg' }).waitFor();
    await poll(() => page.getByLabel('Sale Price*').inputValue()).toBe('150.0');
    await page.getByLabel('Sale Price*').fill('155');
    await page.getByRole('button', { name: 'Save' }).click();
    await page.getByText('Product is saved successfully.', { exact: false }).waitFor();
    await page.getByRole('heading', { level: 1, name: 'Catalogue' }).waitFor();
    await poll(() => stored('Toor Dal 1kg')?.sale_price).toBe(155);
    await shot(page, 'saved-price-row');
    await poll(() => dal.innerText()).toContain('₹ 155.00');
    await dal.getByRole('button', { name: /Toor Dal/ }).click();
    await poll(() => page.getByLabel('Sale Price*').inputValue()).toBe('155.0');
    await page.getByLabel('Quantity').fill('30');
    await page.getByRole('button', { name: 'Save' }).click();
    await page.getByRole('heading', { level: 1, name: 'Catalogue' }).waitFor();
    await poll(() => stored('Toor Dal 1kg')?.qty).toBe(30);
    expect(stored('Toor Dal 1kg')?.sale_price).toBe(155);
  });
});
