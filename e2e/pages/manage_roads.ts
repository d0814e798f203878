import type { Page } from 'playwright-core';

/** From the tab shell: the Manage tab, then one of its entries by its first line. */
export async function openManageEntry(page: Page, title: string): Promise<void> {
  await page.locator('.MuiBottomNavigation-root').getByRole('button', { name: 'Manage' }).click();
  await page.getByRole('list', { name: 'Manage' }).getByText(title, { exact: true }).click();
}

/** From the tab shell to the App Store's list, its "All" tab shown. */
export async function openAppStore(page: Page): Promise<void> {
  await openManageEntry(page, 'App Store');
  await page.getByRole('tab', { name: 'All' }).waitFor();
}

/**
 * From the App Store's list: a plug-in the store lacks is installed from its card's description, whose
 * page then gives way to the plug-in's own screen, headed `heading`.
 */
export async function installFromAppStore(page: Page, slug: string, title: string, heading: string): Promise<void> {
  const card = page.getByTestId(`plugin-card-${slug}`);
  await card.getByRole('button', { name: 'Install' }).click();
  await page.getByRole('heading', { level: 1, name: title }).waitFor();
  const install = page.getByRole('button', { name: 'Install' });
  await install.click();
  await install.waitFor({ state: 'detached' });
  await page.getByRole('heading', { level: 1, name: heading }).waitFor();
}
