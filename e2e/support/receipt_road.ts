import type { Page } from 'playwright-core';
import type { Json } from '../../local-service/data';
import type { LocalService } from '../../local-service/server';
import { DEMO_STORE_ID } from '../../local-service/seed';
import { signIn } from '../pages/sign_in_flow';
import { poll } from './poll';

/** The demo store's invoices as the service holds them. */
export function storeInvoices(service: LocalService): Json[] {
  return ((service.data.collections.get('orders') ?? []) as Json[]).filter((o) => o.type === 'INVOICE' && o.store_id === DEMO_STORE_ID);
}

/**
 * Signs in and makes an invoice of one soap from the Invoice tab, as a user gets there; `beforeSave`
 * sets the summary. Answers the stored invoice once its PDF page is drawn.
 */
export async function newSoapInvoice(page: Page, service: LocalService, beforeSave: () => Promise<void> = async () => {}): Promise<Json> {
  const tabs = await signIn(page);
  await tabs.open('Invoice');
  await page.getByRole('heading', { level: 1, name: 'Invoices' }).waitFor();
  await page.getByRole('button', { name: 'INVOICE', exact: true }).click();
  await page.getByRole('button', { name: 'Add Line Item' }).click();
  await page.getByRole('heading', { name: 'Add Items' }).waitFor();
  const soap = page.locator('[data-testid^="product-row-"]').filter({ hasText: 'Bath Soap' });
  await soap.getByRole('button', { name: 'Add' }).click();
  await page.getByText('Items 1').waitFor();
  await page.getByRole('button', { name: 'DONE' }).click();
  await page.getByRole('heading', { name: 'Add Items' }).waitFor({ state: 'detached' });
  await beforeSave();
  const known = new Set(storeInvoices(service).map((o) => o.id));
  await page.getByRole('button', { name: /^CREATE INVOICE/ }).click();
  await page.locator('[data-testid="pdf-page"][data-drawn="true"]').first().waitFor();
  await poll(() => storeInvoices(service).filter((o) => !known.has(o.id)).length).toBe(1);
  return storeInvoices(service).find((o) => !known.has(o.id))!;
}

/** From a document's PDF page: "Print", "Bluetooth Printer", up to the printer page. */
export async function openBluetoothPage(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Print', exact: true }).click();
  await page.getByText('Select Printer Type').waitFor();
  await page.getByText('Bluetooth Printer').click();
  await page.getByRole('heading', { name: 'Select Printer' }).waitFor();
}
