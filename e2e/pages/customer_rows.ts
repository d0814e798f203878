import type { Locator, Page } from 'playwright-core';

/** The Customers list's row of the customer named `name`: the whole name, not a part of another. */
export const customerRow = (page: Page, name: string): Locator =>
  page.getByTestId('customer-row').filter({ has: page.getByTestId('customer-name').getByText(name, { exact: true }) });

/** Opens that customer's ledger from its row (the row's first button opens it). */
export async function openCustomerLedger(page: Page, name: string): Promise<void> {
  await customerRow(page, name).getByRole('button').first().click();
  await page.getByText('tab to edit').waitFor();
}
