import type { Page } from 'playwright-core';

/** Adds `qty` of the product named `name` to the open editor through Add Items, and closes Add Items. */
export async function addItem(page: Page, name: string, qty: number): Promise<void> {
  await page.getByRole('button', { name: 'Add Line Item' }).click();
  await page.getByRole('heading', { name: 'Add Items' }).waitFor();
  const row = page.locator('[data-testid^="product-row-"]').filter({ hasText: name });
  await row.getByRole('button', { name: 'Add' }).click();
  for (let i = 1; i < qty; i++) await row.getByRole('button', { name: 'Increase quantity' }).click();
  await page.getByText(`Qty ${qty}.0`).waitFor();
  await page.getByRole('button', { name: 'DONE' }).click();
  await page.getByRole('heading', { name: 'Add Items' }).waitFor({ state: 'detached' });
}

/** Chooses a stored customer in the editor by a part of the name; waits until the editor shows the mobile. */
export async function chooseCustomer(page: Page, part: string, name: string, mobile: string): Promise<void> {
  await page.getByText('Change Customer').click();
  await page.getByRole('textbox', { name: 'Search by number or name' }).fill(part);
  await page.getByRole('list', { name: 'Customers' }).getByText(name).click();
  await page.getByTestId('invoice-editor-page').last().getByText(mobile).waitFor();
}
