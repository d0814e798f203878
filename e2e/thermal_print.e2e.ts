import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { Json } from '../local-service/data';
import type { LocalService } from '../local-service/server';
import { DEMO_STORE_ID } from '../local-service/seed';
import { decodeEscPos, receiptTexts } from '../src/platform/printer/escpos_decoder';
import { openPhone, shot, type PhoneSession } from './support/app';
import { printed, stubBluetooth } from './support/bluetooth_printer';
import { signIn } from './pages/sign_in_flow';
import { startSignInService } from './pages/sign_in_service';
import { poll } from './support/poll';
import { newSoapInvoice, openBluetoothPage } from './support/receipt_road';

let service: LocalService;
beforeAll(async () => {
  service = await startSignInService();
});
afterAll(async () => service.close());

/**
 * Reads the collection anew at every call, so an invoice saved meanwhile is seen; a missing
 * collection counts as empty.
 */
const orders = () => (service.data.collections.get('orders') ?? []) as Json[];

/** A new invoice made from a seeded one of the store: the same lines and customer, not yet saved. */
function draftInvoice(): Json {
  // The seed must hold an invoice of the demo store with at least one line; without one the next
  // line throws.
  const seeded = orders().find((o) => o.type === 'INVOICE' && o.store_id === DEMO_STORE_ID && Array.isArray(o.order_items) && o.order_items.length > 0)!;
  // The fields that identify the seeded invoice, its payment and its location are left out, so the
  // draft does not go in under the old id or number. The rest goes into a new object and the
  // seeded record keeps its fields.
  const { id: _id, invoice_id: _number, display_id: _display, order_payment: _payment, invoice_location: _location, ...rest } = seeded;
  return rest;
}

async function openPreview(session: PhoneSession): Promise<Json> {
  const { page } = session;
  // If the page has not set this function the call does nothing, and the wait for "Save and print"
  // below is what fails.
  await page.evaluate((draft) => window.openThermalPrintCheck?.(draft), draftInvoice());
  await page.getByRole('button', { name: 'Save and print' }).click();
  await page.getByRole('heading', { name: 'Select Printer' }).waitFor();
  // The new invoice is taken to be the last in the list, so no other order may be saved between
  // the press and this read.
  const saved = orders().at(-1)!;
  await page.getByTestId('pdf-pages').locator('canvas').first().waitFor();
  return saved;
}

async function choosePrinter(page: Page, entry: string) {
  await page.getByRole('combobox', { name: 'Select Printer' }).click();
  await page.getByRole('option', { name: entry }).click();
  // The button is there only once a printer is chosen. The name matches as part of a longer one
  // and in any case, so no second button with "print" in its name may be on the page.
  await page.getByRole('button', { name: 'Print' }).waitFor();
}

/**
 * beforeSignIn runs before the phone is opened, so a setting it changes on the service is in place
 * when the app first asks. The printer stub goes in before the page loads; a null name gives a
 * printer listed by its address.
 */
async function signedIn(name: string | null, beforeSignIn: () => Promise<void> = async () => {}): Promise<PhoneSession> {
  await beforeSignIn();
  const session = await openPhone(`${service.url}/dev/thermal_print.html`, { beforeLoad: (page) => stubBluetooth(page, name) });
  await signIn(session.page);
  return session;
}

describe('printing a receipt on a Bluetooth printer', () => {
  let session: PhoneSession | undefined;
  afterEach(async () => {
    await session?.close();
    session = undefined;
    await service.reset();
  });

  it('a new user saves an invoice, picks the printer by name and prints its receipt once on a double tap', { timeout: 180_000 }, async () => {
    // As a user gets there: the Invoice tab, a new invoice, its PDF page, "Print", "Bluetooth Printer".
    session = await openPhone(service.url, { beforeLoad: (page) => stubBluetooth(page, 'RPP02N') });
    const { page } = session;
    const saved = await newSoapInvoice(page, service);
    await openBluetoothPage(page);
    // The PDF page's own pages stay below, hidden.
    await page.getByTestId('pdf-pages').last().locator('canvas').first().waitFor();
    await shot(page, 'thermal-print-preview');
    await poll(() => page.getByRole('button', { name: 'Print' }).count()).toBe(0);
    await choosePrinter(page, 'RPP02N');
    await shot(page, 'thermal-print-printer-chosen');
    // Two clicks at once must still give a single receipt.
    await page.getByRole('button', { name: 'Print' }).dblclick();
    await poll(async () => decodeEscPos(await printed(page), 32).cuts.length).toBe(1);
    // The button is enabled again once the job is over. The bytes are then read afresh, so a
    // second receipt in them would show as a second cut.
    await poll(() => page.getByRole('button', { name: 'Print' }).isEnabled()).toBe(true);
    const receipt = decodeEscPos(await printed(page), 32);
    // The store's name has 20 characters, more than a double-width line holds, so it comes back as
    // two texts: "Sharma General" and "Store".
    const texts = receiptTexts(receipt);
    expect(receipt.cuts).toEqual(['full']);
    // The title is printed at double width: 16 characters a line on this paper.
    expect(texts.slice(0, 8)).toEqual([
      'Sharma General',
      'Store',
      '12 MG Road, Near Bus Stand',
      'Jaipur, Rajasthan - 302001',
      'Phone : 9876543210',
      'Email : sharma.store@example.in',
      'GSTIN : 08ABCDE1234F1Z5',
      'Sales Invoice',
    ]);
    // The label takes 9 of the 32 columns and the number is pushed to the right edge of the other
    // 23: a six-character number has 17 spaces before it.
    expect(texts).toContain(`Invoice #${String(saved.invoice_id).padStart(32 - 'Invoice #'.length)}`);
    expect(texts).toContain('-'.repeat(32));
    expect(texts.at(-1)).toBe('(Authorised Signatory)');
    expect(receipt.lines.every((l) => l.raw.length <= 32)).toBe(true);
    expect(session.errors).toEqual([]);
  });

  it('a failed write says "Something went wrong!" and the next press prints', { timeout: 120_000 }, async () => {
    session = await signedIn('RPP02N');
    const { page } = session;
    await openPreview(session);
    await choosePrinter(page, 'RPP02N');
    // The flag lives on the page's window, where the stub reads it, and holds until it is cleared
    // below.
    await page.evaluate(() => ((window as unknown as { failPrinterWrites: boolean }).failPrinterWrites = true));
    await page.getByRole('button', { name: 'Print' }).click();
    await page.getByText('Something went wrong!').waitFor();
    await shot(page, 'thermal-print-failed');
    await page.evaluate(() => ((window as unknown as { failPrinterWrites: boolean }).failPrinterWrites = false));
    await poll(() => page.getByRole('button', { name: 'Print' }).isEnabled()).toBe(true);
    await page.getByRole('button', { name: 'Print' }).click();
    // One cut in all: the failed attempt left none behind.
    await poll(async () => decodeEscPos(await printed(page), 32).cuts).toEqual(['full']);
  });

  it('the second store prints 48 columns on its 80 mm paper, to a printer listed by its address', { timeout: 120_000 }, async () => {
    session = await signedIn(null);
    const { page } = session;
    await page.getByRole('button', { name: 'Switch Store' }).click();
    await page.getByText('Sharma Kirana Express').tap();
    // The switch must have reached the page before the preview is opened, as the title checked
    // below is the second store's.
    await page.getByRole('button', { name: 'Sharma Kirana Express', exact: true }).waitFor();
    await openPreview(session);
    await choosePrinter(page, 'DC:0D:30:AB:CD:EF');
    await page.getByRole('button', { name: 'Print' }).click();
    await poll(async () => decodeEscPos(await printed(page), 48).cuts.length).toBe(1);
    const receipt = decodeEscPos(await printed(page), 48);
    // At double width 48 columns hold 24 characters, so this name of 21 stays on one line; on 32
    // columns it would be split.
    expect(receiptTexts(receipt)[0]).toBe('Sharma Kirana Express');
    expect(receiptTexts(receipt)).toContain('-'.repeat(48));
    expect(receipt.lines.some((l) => l.raw.length > 32)).toBe(true);
  });

  it('with image printing on, the printer gets only the raster picture', { timeout: 120_000 }, async () => {
    session = await signedIn('RPP02N', async () => {
      const reply = await fetch(`${service.url}/__test/bill-setting`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ store_id: DEMO_STORE_ID, use_image_for_print: true }),
      });
      expect(reply.status).toBe(200);
    });
    const { page } = session;
    const saved = await openPreview(session);
    await choosePrinter(page, 'RPP02N');
    await page.getByRole('button', { name: 'Print' }).click();
    await poll(async () => decodeEscPos(await printed(page), 32).images.length).toBe(1);
    await poll(() => page.getByRole('button', { name: 'Print' }).isEnabled()).toBe(true);
    const picture = decodeEscPos(await printed(page), 32);
    // The button is free again by now, so the bytes decoded are those of the finished job.
    expect(picture.images[0].width).toBe(368);
    expect([picture.hasText, picture.cuts, picture.unknown]).toEqual([false, [], []]);
    // The service must also have been asked for the image form of the very invoice just saved,
    // which ties the picture to that document.
    expect(
      service.requests.some(
        (r) => r.path === `/api/v1/org/store/sharma-general-store/records/invoice/${String(saved.id)}/document` && r.query === '?format=image',
      ),
    ).toBe(true);
  });
});
