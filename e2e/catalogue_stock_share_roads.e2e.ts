/*
 * Covers two things done from a catalogue row: adding stock and sharing products. The stock test
 * keeps its own running figure and compares it with the row and with the service's data after each
 * save. The sharing tests either replace the browser's Web Share with one that writes down what it
 * is given, or remove it and read the downloaded files. Both groups use one service that is not
 * reset, so stock added by the first group remains for the second.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { LocalService } from '../local-service/server';
import { openPhone, shot, type PhoneSession } from './support/app';
import { clearFaults, failOnce, type FaultMode } from './support/faults';
import { signIn } from './pages/sign_in_flow';
import { startSignInService } from './pages/sign_in_service';
import { poll } from './support/poll';

const STOCK_SAVE = { method: 'POST', path: '/api/v1/org/product/inventory' } as const;

let service: LocalService;
beforeAll(async () => {
  service = await startSignInService();
});
afterAll(async () => service.close());

const row = (page: Page, name: string) => page.getByRole('listitem').filter({ has: page.getByRole('heading', { level: 3, name, exact: true }) });
/**
 * Only answered saves with status 200 count, so a refused try does not add to the number.
 */
const stockSaves = () => service.requests.filter((r) => r.method === STOCK_SAVE.method && r.path === STOCK_SAVE.path && r.status === 200);

async function openCatalogue(page: Page, search: string): Promise<void> {
  const tabs = await signIn(page);
  await tabs.open('Products');
  await page.getByRole('heading', { level: 1, name: 'Catalogue' }).waitFor();
  // Returns as soon as the text is typed. Callers wait for the row they need before relying on the
  // result.
  await page.getByPlaceholder('Search by name or brand').fill(search);
}

const stockIn = (page: Page) => page.getByRole('button', { name: 'STOCK IN', exact: true });

/** From the row's stock figure to the stock-in form by quantity. */
async function openStockIn(page: Page, name: string): Promise<void> {
  await row(page, name)
    .getByRole('button', { name: /^Stock / })
    .click();
  await page.getByText('Stock In By').waitFor();
  // The sheet offers Quantity for stock in and for stock out; the first is the one that leads to
  // the STOCK IN button.
  await page.getByRole('button', { name: 'Quantity', exact: true }).first().click();
  await stockIn(page).waitFor();
}

describe("the catalogue row's stock figure", () => {
  let session: PhoneSession | undefined;
  afterEach(async () => {
    await clearFaults(service.url);
    await session?.close();
  });

  it(
    'stocks in from the row: a sale price above the MRP is held back, the saved stock shows on the row, failures keep the form',
    { timeout: 150_000 },
    async () => {
      session = await openPhone(service.url);
      const { page } = session;
      await page.clock.install();
      // Reloaded so that the app sets its timers on the installed clock from the start, which the
      // hanging save further down needs.
      await page.reload();
      await openCatalogue(page, 'Bath Soap');
      // Name and quantity come from the service's own data, so the test does not depend on a fixed
      // starting stock.
      const soap = (service.data.products as Record<string, unknown>[]).find((p) => String(p.name).includes('Bath Soap'));
      const name = String(soap?.name);
      // The expected stock from here on, raised by one after each save that should succeed.
      let stock = Number(soap?.qty);
      const figure = row(page, name).getByRole('button', { name: /^Stock / });
      // The row shows one decimal, so a stock of 12 is looked for as "12.0".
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
      // At 50 the form holds the save back and at 40 it lets it through, so the product's MRP is
      // at least 40 and below 50.
      await sale.fill('50');
      await page.getByText('Sale price is greater').waitFor();
      await poll(() => stockIn(page).isDisabled()).toBe(true);
      await shot(page, 'catalogue-stock-price-rule');
      await sale.fill('40');
      // Two quick taps save one change.
      const before = stockSaves().length;
      // Matches the button only while it is enabled, so the double tap waits until the corrected
      // price has lifted the block.
      await stockIn(page).and(page.locator(':enabled')).dblclick();
      await stockIn(page).waitFor({ state: 'detached' });
      // No quantity is typed, so the form's own starting quantity of one is what gets added.
      stock += 1;
      await poll(() => figure.innerText()).toContain(stock.toFixed(1));
      // A difference rather than a total, so saves already in the log do not matter.
      expect(stockSaves().length - before).toBe(1);
      expect(String((service.data.products as Record<string, unknown>[]).find((p) => p.name === name)?.qty)).toBe(String(stock));

      for (const mode of ['500', 'malformed', 'hang'] as FaultMode[]) {
        // The message from the round before must be gone first, or the wait for this round's
        // message would be met by the old one.
        await page.getByText('Some Error Occurred').waitFor({ state: 'detached' });
        await openStockIn(page, name);
        await failOnce(page, service, STOCK_SAVE, mode, async () => {
          await stockIn(page).click();
          // For a hanging save, the progress bar shows that the request is under way before this
          // step ends.
          if (mode === 'hang') await page.getByRole('progressbar', { name: 'Please wait' }).waitFor();
        });
        await page.getByText('Some Error Occurred').first().waitFor();
        // The form is still open after the failure, so the same entry can be sent again without
        // filling it in anew.
        await stockIn(page).waitFor();
        await shot(page, `catalogue-stock-save-${mode}`);
        await stockIn(page).click();
        await stockIn(page).waitFor({ state: 'detached' });
        // One more, not two: the failed try must not have been counted. With the first save and
        // three rounds, a stock of 12 ends at 16.
        stock += 1;
        await poll(() => figure.innerText()).toContain(stock.toFixed(1));
      }
      expect(session.errors).toEqual([]);
    },
  );
});

interface Handed {
  title?: string;
  text?: string;
  files: { name: string; type: string; size: number }[];
}

/** The page's Web Share: every share is answered and written down for the test to read. */
async function recordShares(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const handed: unknown[] = [];
    Object.assign(window, { handedShares: handed });
    // Answers yes to anything, files included, so the app is never told that a share is
    // impossible.
    Object.defineProperty(navigator, 'canShare', { configurable: true, value: () => true });
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: async (data: ShareData) => {
        // Only plain values are kept, because a File cannot be handed from the page to the test.
        // The async function resolves at once, which the app sees as a completed share.
        handed.push({ title: data.title, text: data.text, files: (data.files ?? []).map((f) => ({ name: f.name, type: f.type, size: f.size })) });
      },
    });
  });
}

/**
 * Each call brings over a copy of the list as it is at that moment, so it has to be read again
 * after every share.
 */
const handedShares = (page: Page) => page.evaluate(() => (window as unknown as { handedShares: Handed[] }).handedShares);
const PDF_PATH = '/api/v1/org/store/sharma-general-store/records/document';

describe('sharing products from the catalogue', () => {
  let session: PhoneSession | undefined;
  afterEach(async () => {
    await clearFaults(service.url);
    await session?.close();
  });

  it('shares two chosen products as text, PDF and images, and says so when the PDF fails', { timeout: 150_000 }, async () => {
    session = await openPhone(service.url, { beforeLoad: recordShares });
    const { page } = session;
    await page.clock.install();
    await page.reload();
    await openCatalogue(page, 'surya');
    const names = ['Surya Foods Besan 500g', 'Surya Foods Rava 1kg'];
    await row(page, names[0]).waitFor();
    // The order of these taps is the order in which the products are expected in the shared text.
    for (const name of names) await row(page, name).getByRole('button', { name: 'SHARE', exact: true }).click();
    await row(page, names[1]).getByText('SELECTED').waitFor();
    const open = page.getByRole('button', { name: 'Share Products (2)' });
    await open.waitFor();
    await shot(page, 'catalogue-share-selected');
    await open.click();
    const sheet = page.getByTestId('product-share-sheet');
    await sheet.waitFor();
    await shot(page, 'catalogue-share-sheet');
    // The sheet has several buttons called Share, so each is found through the group that carries
    // its title.
    const shareOf = (title: string) => sheet.getByRole('group', { name: title }).getByRole('button', { name: 'Share' });

    await shareOf('Share Text').click();
    // The count runs on through the test: text makes it 1, the PDF 2 and the images 3, and the
    // later shares are read by index from the same list.
    await poll(async () => (await handedShares(page)).length).toBe(1);
    const [text] = await handedShares(page);
    // In the order chosen, each with its prices and its store link.
    expect(text.text?.match(/^Name: .*$/gm)).toEqual(['Name: Besan 500g', 'Name: Rava 1kg']);
    expect(text.text?.match(/\/storefront\/[^/]+\/products\/\S+/g)).toHaveLength(2);
    expect(text.files).toEqual([]);

    await shareOf('Share PDF').click();
    await poll(async () => (await handedShares(page)).length).toBe(2);
    expect((await handedShares(page))[1].files.map((f) => [f.name, f.type, f.size > 0])).toEqual([['Products.pdf', 'application/pdf', true]]);
    const pdfAsks = service.requests.filter((r) => r.method === 'POST' && r.path.endsWith('/records/document'));
    // A single request carrying both products, not one request for each.
    expect(pdfAsks.map((r) => (r.body as { record_ids: string[] }).record_ids.length)).toEqual([2]);

    for (const mode of ['500', 'malformed', 'hang'] as FaultMode[]) {
      await page.getByText('Some Error Occurred').waitFor({ state: 'detached' });
      await failOnce(page, service, { method: 'POST', path: PDF_PATH }, mode, async () => {
        await shareOf('Share PDF').click();
        if (mode === 'hang') await page.getByRole('progressbar').first().waitFor();
      });
      await page.getByText('Some Error Occurred').first().waitFor();
      if (mode === '500') await shot(page, 'catalogue-share-pdf-failed');
      // Still two, so a failed PDF hands nothing to the share, not even an empty or broken file.
      // The sheet stays open for another try.
      await poll(() => handedShares(page)).toHaveLength(2);
      await sheet.waitFor();
    }

    // Pictures without prices: one PNG per product.
    await shareOf('Share Images').click();
    const pricing = page.getByRole('switch', { name: 'Show Pricing' });
    await pricing.waitFor();
    await shot(page, 'catalogue-share-images-settings');
    await pricing.uncheck();
    await poll(() => pricing.isChecked()).toBe(false);
    // The sheet's own Share buttons have the same name; the one belonging to the image settings
    // comes last. The poll after it is given more time, since two pictures have to be made.
    await page.getByRole('button', { name: 'Share', exact: true }).last().click();
    await poll(async () => (await handedShares(page)).length, { timeout: 30_000 }).toBe(3);
    const images = (await handedShares(page))[2];
    expect(images.files).toHaveLength(2);
    expect(images.files.every((f) => f.type === 'image/png' && f.name.endsWith('.png') && f.size > 0)).toBe(true);
    expect(session.errors).toEqual([]);
  });
  it('without Web Share the browser downloads what would have been shared', { timeout: 90_000 }, async () => {
    session = await openPhone(service.url, {
      beforeLoad: async (page) => {
        // Set before the app loads, so it finds no share function from its very first check.
        await page.addInitScript(() => Object.defineProperty(navigator, 'share', { configurable: true, value: undefined }));
      },
    });
    const { page } = session;
    await openCatalogue(page, 'surya');
    await row(page, 'Surya Foods Poha 500g').getByRole('button', { name: 'SHARE', exact: true }).click();
    await page.getByRole('button', { name: 'Share Products (1)' }).click();
    const sheet = page.getByTestId('product-share-sheet');
    const shareOf = (title: string) => sheet.getByRole('group', { name: title }).getByRole('button', { name: 'Share' });
    // For each kind: the group's title, the expected file name and how the content must begin. A
    // PDF file starts with "%PDF".
    for (const [title, file, start] of [
      ['Share Text', 'Products.txt', 'Name: Poha 500g'],
      ['Share PDF', 'Products.pdf', '%PDF'],
    ] as const) {
      // The wait starts before the tap, so that a download that begins at once is not missed.
      const downloaded = page.waitForEvent('download');
      await shareOf(title).click();
      const download = await downloaded;
      expect(download.suggestedFilename()).toBe(file);
      const chunks: Buffer[] = [];
      for await (const chunk of await download.createReadStream()) chunks.push(chunk as Buffer);
      // The chunks are joined before reading, since the start need not fit in the first one.
      // Latin-1 turns each byte into one character, so the binary parts of a PDF do no harm.
      expect(Buffer.concat(chunks).toString('latin1').startsWith(start)).toBe(true);
    }
    // Also met when the message was never shown, so it passes at once after two good downloads.
    await page.getByText('Some Error Occurred').waitFor({ state: 'hidden' });
    expect(session.errors).toEqual([]);
  });
});
