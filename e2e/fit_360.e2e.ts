import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Locator } from 'playwright-core';
import type { LocalService } from '../local-service/server';
import { messages as malayalam } from '../src/l10n/messages_ml';
import { messages as tamil } from '../src/l10n/messages_ta';
import { openPhone, shot, type PhoneSession } from './support/app';
import { fitFindings, fitText } from './support/fit';
import { storeLanguage } from './support/language';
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

/** The findings of every group of labels, each group measured by itself. */
async function misfits(groups: Locator, where: string): Promise<string[]> {
  const lines: string[] = [];
  for (const group of await groups.all()) {
    const found = await fitFindings(group);
    if (found.length > 0) lines.push(`${where}:\n${fitText(found)}`);
  }
  return lines;
}

describe('texts fit a 360 px phone in Tamil and Malayalam', () => {
  let session: PhoneSession | undefined;
  afterEach(async () => {
    await session?.close();
    session = undefined;
  });

  it.each([
    ['ta', tamil],
    ['ml', malayalam],
  ])('%s: no label overlaps another, and no stock, amount or name is cut', { timeout: 240_000 }, async (lang, catalog) => {
    const t = (text: string) => catalog.lookup(text) ?? text;
    session = await openPhone(service.url);
    const { page } = session;
    await signIn(page);
    await storeLanguage(page, lang);
    const found: string[] = [];
    const bar = page.getByRole('navigation', { name: t('Main menu') });
    const top = () => page.locator('[data-route-name]:not([aria-hidden])').last();

    // Home: the figure tiles once they show figures, and the shortcut tiles.
    const summary = page.getByTestId('business-summary');
    await summary.waitFor();
    await poll(() => summary.locator('[data-state="progress"]').count()).toBe(0);
    await page.getByRole('list', { name: t('Grow Business') }).waitFor();
    await shot(page, `fit-${lang}-home`);
    found.push(...(await misfits(bar, 'tab bar')));
    found.push(...(await misfits(summary.locator('[data-testid^="kpi-"][data-state]'), 'figure tile')));
    found.push(...(await misfits(summary.locator(':scope > div').first(), 'summary heading')));
    for (const section of ['Manage Business', 'Grow Business']) found.push(...(await misfits(page.getByRole('list', { name: t(section) }), section)));

    // Each tab's own bar and tabs.
    for (const [label, heading] of [['Orders', 'Orders'], ['Products', 'Products'], ['Manage', 'Manage']] as const) {
      await bar.getByRole('button', { name: t(label) }).click();
      await poll(() => bar.locator('[aria-current="page"]').innerText()).toBe(t(label));
      await page.getByTestId('route-loading').waitFor({ state: 'detached' });
      await top().locator('header').first().waitFor();
      await shot(page, `fit-${lang}-tab-${heading.toLowerCase()}`);
      found.push(...(await misfits(top().locator('header'), `${label} tab header`)));
      found.push(...(await misfits(bar, 'tab bar')));
    }

    // The invoice list's tabs.
    await bar.getByRole('button', { name: t('Invoice') }).click();
    await page.getByTestId('invoice-list').waitFor();
    const termTabs = page.getByRole('tablist');
    await termTabs.getByRole('tab', { name: t('Unpaid') }).waitFor();
    await shot(page, `fit-${lang}-invoices`);
    found.push(...(await misfits(termTabs, 'invoice tabs')));
    found.push(...(await misfits(bar, 'tab bar')));
    // The tabs scroll: the last one can be brought into view and chosen.
    await termTabs.getByRole('tab', { name: t('Unpaid') }).click();
    await poll(() => termTabs.getByRole('tab', { name: t('Unpaid') }).getAttribute('aria-selected')).toBe('true');

    // Add Items: each row's name, price, MRP and stock.
    await page.locator('.MuiFab-root').click();
    await page.getByRole('button', { name: t('Add Line Item') }).first().click();
    await page.getByRole('heading', { name: t('Add Items') }).waitFor();
    const rows = page.locator('[data-testid^="product-row-"]');
    await rows.filter({ hasText: 'Basmati Rice 1kg' }).waitFor();
    await shot(page, `fit-${lang}-add-items`);
    found.push(...(await misfits(rows, 'Add Items row')));
    await poll(() => rows.getByTestId('row-stock').first().innerText()).toMatch(/\d/);

    // The customer list: each row's name, number, tag and balance.
    await page.goto(service.url);
    await bar.waitFor();
    await page.getByRole('list', { name: t('Manage Business') }).getByRole('button', { name: t('Customers'), exact: true }).click();
    const customers = page.getByTestId('customer-row');
    await customers.filter({ hasText: 'Anita Verma' }).waitFor();
    await shot(page, `fit-${lang}-customers`);
    found.push(...(await misfits(customers, 'customer row')));

    expect(found.join('\n\n')).toBe('');
    expect(session.errors).toEqual([]);
  });
});
