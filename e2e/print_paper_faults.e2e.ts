/*
 * Checks printing where something is lacking or the sums are delicate. One test takes Bluetooth
 * away and expects the system print and the share sheet to be handed the invoice; the other prints
 * to a stubbed printer, decodes the bytes it received and does the receipt's arithmetic again.
 * Browser features are replaced by an init script before the app loads, and what they were given
 * is read back from the window.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { LocalService } from '../local-service/server';
import { decodeEscPos, receiptTexts } from '../src/platform/printer/escpos_decoder';
import { openPhone, shot, type PhoneSession } from './support/app';
import { printed, stubBluetooth } from './support/bluetooth_printer';
import { poll } from './support/poll';
import { newSoapInvoice, openBluetoothPage } from './support/receipt_road';
import { startSignInService } from './pages/sign_in_service';

let service: LocalService;
beforeAll(async () => {
  service = await startSignInService();
});
afterAll(async () => service.close());

/** A browser without Web Bluetooth whose share sheet and print dialog write down what they were handed. */
async function noBluetooth(page: Page): Promise<void> {
  // This function runs inside the page before the app's own scripts, so it can use nothing from
  // this module. It runs again for every document loaded, which starts both lists afresh.
  await page.addInitScript(() => {
    const shares: unknown[] = [];
    const prints: number[] = [];
    Object.assign(window, { handedShares: shares, printCalls: prints });
    // An own property on navigator hides the one it inherits, so the app reads undefined even in a
    // browser that has Bluetooth.
    Object.defineProperty(navigator, 'bluetooth', { configurable: true, value: undefined });
    Object.defineProperty(navigator, 'canShare', { configurable: true, value: () => true });
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: async (data: ShareData) => {
        // File objects would not come through page.evaluate intact, so just their names and types
        // are noted.
        shares.push({ title: data.title, files: (data.files ?? []).map((f) => ({ name: f.name, type: f.type })) });
      },
    });
    window.print = () => {
      // Each entry is the number of images in the print view at the moment of the call. One list
      // thus shows both how often print was called and whether the pages were ready.
      prints.push(document.querySelectorAll('#app-print-view img').length);
      // The dialog closes at once.
      window.dispatchEvent(new Event('afterprint'));
    };
  });
}

/** The money at the end of the summary row that starts with `label`, 0 without that row. */
function figure(texts: string[], label: string): number {
  // The start anchor keeps "Discount" from matching a "Coupon Discount" row, and the end anchor
  // demands two decimals. A row "Discount   10.00" gives 10.
  const row = texts.find((t) => new RegExp(`^${label} +-?\\d+\\.\\d\\d$`).test(t));
  return row === undefined ? 0 : Number(/(-?\d+\.\d\d)$/.exec(row)![1]);
}

describe('printing where the paper or the device falls short', () => {
  let session: PhoneSession | undefined;
  afterEach(async () => {
    await session?.close();
    session = undefined;
    await service.reset();
  });

  it('without Bluetooth the printer page says so and offers the system print and sharing the PDF', { timeout: 180_000 }, async () => {
    session = await openPhone(service.url, { beforeLoad: noBluetooth });
    const { page } = session;
    const invoice = await newSoapInvoice(page, service);
    await openBluetoothPage(page);
    const notice = page.getByRole('status').filter({ hasText: "Bluetooth printer can't be used on this device" });
    await notice.waitFor();
    // A drawn canvas shows that the PDF is ready, which printing and sharing both depend on.
    await page.getByTestId('pdf-pages').last().locator('canvas').first().waitFor();
    await shot(page, 'print-no-bluetooth');
    // No dropdown that can never list a printer.
    await poll(() => page.getByRole('combobox', { name: 'Select Printer' }).count()).toBe(0);

    await notice.getByRole('button', { name: 'Network/WiFi Printer' }).click();
    // The value [1] means one call to print with one image in the view.
    await poll(() => page.evaluate(() => (window as unknown as { printCalls: number[] }).printCalls)).toEqual([1]);
    // The button can be disabled at first, so the test waits until it can be tapped.
    await poll(() => notice.getByRole('button', { name: 'Share' }).isEnabled()).toBe(true);
    await notice.getByRole('button', { name: 'Share' }).click();
    await poll(() => page.evaluate(() => (window as unknown as { handedShares: unknown[] }).handedShares)).toEqual([
      { title: 'Invoice', files: [{ name: `${String(invoice.invoice_id)}.pdf`, type: 'application/pdf' }] },
    ]);
    expect(session.errors).toEqual([]);
  });

  it('a sale with a bill discount prints the discount, and the receipt rows add up to its payable', { timeout: 180_000 }, async () => {
    session = await openPhone(service.url, { beforeLoad: (page) => stubBluetooth(page, 'RPP02N') });
    const { page } = session;
    // The callback enters the discount and the round-off in the editor, and the invoice handed
    // back must already carry both.
    const invoice = await newSoapInvoice(page, service, async () => {
      await page.getByRole('button', { name: 'Discount', exact: true }).click();
      await page.getByRole('textbox', { name: 'Discount ₹' }).fill('10');
      await page.getByRole('button', { name: 'Round Off', exact: true }).click();
      await page.getByRole('textbox', { name: 'Round Off' }).fill('0.5');
      await shot(page, 'print-discount-editor');
    });
    expect([invoice.order_discount, invoice.round_value]).toEqual([10, 0.5]);
    await openBluetoothPage(page);
    await page.getByRole('combobox', { name: 'Select Printer' }).click();
    await page.getByRole('option', { name: 'RPP02N' }).click();
    await page.getByRole('button', { name: 'Print' }).click();
    // The cut ends a receipt, so waiting for one cut ensures the whole receipt has arrived before
    // its text is read.
    await poll(async () => decodeEscPos(await printed(page), 32).cuts.length).toBe(1);
    const texts = receiptTexts(decodeEscPos(await printed(page), 32));
    await shot(page, 'print-discount-printed');

    expect(figure(texts, 'Discount')).toBe(10);
    expect(figure(texts, 'Round Off')).toBe(0.5);
    const payable = figure(texts, 'Total Payable');
    // The payable is worked out from the stored invoice, apart from what the paper says. The
    // round-off is taken away, not added: a sale price of 100 without charges or coupon gives 100
    // - 10 - 0.5 = 89.5.
    const expected =
      Number(invoice.sale_price) +
      Number(invoice.shipping_charge ?? 0) +
      Number(invoice.packaging_charge ?? 0) -
      10 -
      0.5 -
      Number(invoice.coupon_discount ?? 0);
    // Rounding to two decimals removes binary remainders from the sum, so that it can be compared
    // exactly with the printed figure.
    expect(payable).toBe(Math.round(expected * 100) / 100);
    // The same payable must follow from the printed rows alone. A row that is not on the paper
    // counts as 0, so the sum holds whichever of the tax rows the receipt carries.
    const rows =
      figure(texts, 'Sub Total') +
      figure(texts, 'CGST') +
      figure(texts, 'SGST') +
      figure(texts, 'IGST') -
      figure(texts, 'Discount') -
      figure(texts, 'Coupon Discount') +
      figure(texts, 'Delivery Charge') +
      figure(texts, 'Packaging Charge') -
      figure(texts, 'Round Off');
    expect(Math.round(rows * 100) / 100).toBe(payable);
    expect(session.errors).toEqual([]);
  });
});
