import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import type { Json } from '../local-service/data';
import { startLocalService, type LocalService } from '../local-service/server';
import { DEMO_ORG_ID, DEMO_STORE_ID } from '../local-service/seed';
import { Order } from '../src/model/order';
import { cartLine } from '../src/testing/cart_fixtures';
import { openPhone, shot, type PhoneSession } from './support/app';
import { poll } from './support/poll';
import { signIn } from './pages/sign_in_flow';
import { SIGN_IN_OTP } from './pages/sign_in_service';
import { E2E_DIST } from './support/build_dir';

const SAVE = { method: 'POST', path: `/api/v1/org/store/${DEMO_STORE_ID}/order/from-store-order` } as const;

// A service of this file's own holding the shop scenario: 10,000 products, 5,000 customers and invoices.
let service: LocalService;
beforeAll(async () => {
  service = await startLocalService({ port: 0, staticDir: E2E_DIST, otp: SIGN_IN_OTP, testRoutes: true, quiet: true, scenario: 'shop' });
});
afterAll(async () => service.close());

const shopProducts = () => service.data.products.filter((p) => p.org_id === DEMO_ORG_ID && p.removed !== true);
/** A shop product without variants (its name is its own). */
const single = (n: number) => shopProducts().find((p) => p.id === `p-shop-${n}`) as Json;
const saves = () => service.requests.filter((r) => r.method === SAVE.method && r.path === SAVE.path && r.status === 200 && r.body !== undefined);
const rowNames = (page: Page) => page.getByTestId('product-list').getByRole('heading', { level: 3 }).allInnerTexts();

/** A guest invoice of the given products, one of each, in the form the editor opens. */
function invoiceOf(products: Json[]): Record<string, unknown> {
  const lines = products.map((p) => {
    const tax = (p.tax_group ?? null) as Json | null;
    const rate = tax ? Number(tax.total) : 0;
    return cartLine({
      sku: String(p.sku),
      name: String(p.name),
      displayName: String(p.display_name),
      qty: 1,
      salePrice: Number(p.sale_price),
      mrp: Number(p.mrp),
      totalTaxInPer: rate,
      igst: rate,
      cgst: rate / 2,
      sgst: rate / 2,
      taxGroupId: tax ? String(tax.id) : null,
      taxGroupName: tax ? String(tax.name) : null,
    });
  });
  const order = new Order({ type: 'INVOICE', customerId: 1, orgCustomerId: 0, orgCustomerName: 'Guest Customer', orderItems: lines, hasItems: 1 });
  return order.updateCalV2(order.totalPayable).toJson();
}

/** Scrolls `list` to its foot again and again until a row at `index` or beyond is drawn (each foot brings the next page). */
async function scrollUntilDrawn(list: Locator, index: number, timeout: number): Promise<void> {
  await poll(
    () =>
      list.evaluate((el) => {
        el.scrollTo(0, el.scrollHeight);
        return Math.max(...[...el.querySelectorAll('[data-index]')].map((r) => Number(r.getAttribute('data-index'))));
      }),
    { timeout },
  ).toBeGreaterThanOrEqual(index);
}

describe('selling at shop scale', () => {
  let session: PhoneSession | undefined;
  afterEach(async () => session?.close());

  it('finds one product among 10,000, scrolls far down the catalogue, and saves a 200-line invoice once', { timeout: 240_000 }, async () => {
    session = await openPhone(`${service.url}/dev/app_routes.html`);
    const { page } = session;
    const tabs = await signIn(page);
    await tabs.open('Products');
    await page.getByRole('heading', { level: 1, name: 'Catalogue' }).waitFor();
    await page.getByTestId('product-list').locator('[data-index="0"]').waitFor();

    // A search names one product of the ten thousand.
    const wanted = single(4001);
    const search = page.getByPlaceholder('Search by name or brand');
    await search.fill(String(wanted.name));
    await poll(() => rowNames(page)).toEqual([String(wanted.display_name)]);
    await shot(page, 'shop-catalogue-search');
    await search.fill('');
    await poll(async () => (await rowNames(page)).length).toBeGreaterThan(2);

    // Far down the list: pages keep coming while only the rows near the view are in the page.
    const list = page.getByTestId('product-list');
    await scrollUntilDrawn(list, 150, 60_000);
    // The rows drawn there are whole products of the catalogue.
    const far = await list.getByRole('listitem').last().getByRole('heading', { level: 3 }).innerText();
    expect(shopProducts().some((p) => p.display_name === far)).toBe(true);
    await poll(() => list.getByRole('listitem').count()).toBeLessThan(30);
    await shot(page, 'shop-catalogue-far-down');

    // A 200-line invoice: 198 lines already in the cart, two more added from Add Items by their sku.
    const products = shopProducts();
    await page.evaluate((order) => window.openInvoiceEditor?.(order), invoiceOf(products.slice(0, 198)));
    await page.getByTestId('payable').waitFor();
    await page.getByRole('button', { name: 'Add Line Item' }).click();
    await page.getByRole('heading', { name: 'Add Items' }).waitFor();
    const field = page.getByRole('textbox', { name: 'Search by name or brand' }).last();
    for (const [i, p] of [single(5001), single(5003)].entries()) {
      const sku = String(p.sku);
      await field.fill(sku);
      const row = page.getByTestId(`product-row-${sku}`);
      await row.getByRole('button', { name: 'Add' }).click();
      await page.getByText(`Items ${199 + i}`).waitFor();
    }
    await shot(page, 'shop-add-items-200');
    await page.getByRole('button', { name: 'DONE' }).click();
    await page.getByRole('heading', { name: 'Add Items' }).waitFor({ state: 'detached' });
    // Only the lines near the view are in the page; the last one added is at the foot of the cart.
    await poll(() => page.getByTestId('cart-line').count()).toBeLessThan(60);
    const editorPage = page.getByTestId('invoice-editor-page').last();
    // Scrolled into the middle of the lines, the view is full of lines: they are drawn where the page
    // shows them, below the panels above the list.
    await editorPage.evaluate((el) => el.scrollTo(0, el.scrollHeight / 2));
    const middleCovered = () =>
      editorPage.evaluate((el) => {
        const view = el.getBoundingClientRect();
        const lines = [...el.querySelectorAll('[data-testid="cart-line"]')].map((line) => line.getBoundingClientRect());
        return [0.1, 0.5, 0.9].every((at) => {
          const y = view.top + view.height * at;
          return lines.some((line) => line.top <= y && line.bottom >= y);
        });
      });
    await poll(middleCovered).toBe(true);
    await shot(page, 'shop-editor-200-lines-middle');
    const lastName = String(single(5003).display_name);
    await poll(async () => {
      await editorPage.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      return page.getByTestId('cart-line').filter({ hasText: lastName }).count();
    }).toBe(1);
    await shot(page, 'shop-editor-200-lines');

    // Two quick taps save one invoice of all 200 lines.
    const before = saves().length;
    await page.getByRole('button', { name: /^CREATE INVOICE/ }).dblclick();
    await page.getByRole('heading', { level: 1, name: 'Invoice', exact: true }).waitFor({ timeout: 60_000 });
    await poll(() => saves().length).toBe(before + 1);
    const stored = saves().at(-1)!.body as { order_items: { sku: string }[] };
    expect(stored.order_items).toHaveLength(200);
    expect(stored.order_items.map((l) => l.sku).slice(-2)).toEqual([String(single(5001).sku), String(single(5003).sku)]);
    await shot(page, 'shop-invoice-saved');
    expect(saves()).toHaveLength(before + 1);

    // The invoice list pages through its 5,000 invoices while holding only the rows near its view.
    await page.getByRole('button', { name: 'Close' }).click();
    await page.getByRole('button', { name: 'Back' }).click();
    await tabs.open('Invoice');
    await page.getByRole('heading', { level: 1, name: 'Invoices' }).waitFor();
    const invoices = page.getByTestId('invoice-list');
    await invoices.getByRole('article').first().waitFor();
    const pages = () => service.requests.filter((r) => r.path === `/api/v1/org/store/${DEMO_STORE_ID}/order/find`).length;
    const asked = pages();
    await poll(
      async () => {
        await invoices.evaluate((el) => el.scrollTo(0, el.scrollHeight));
        return pages() - asked;
      },
      { timeout: 60_000 },
    ).toBeGreaterThanOrEqual(8);
    await poll(() => invoices.getByRole('article').count()).toBeLessThan(30);
    await shot(page, 'shop-invoice-list-far-down');
    expect(session.errors).toEqual([]);
  });

  /** A signed-in phone on the stock list, its first row drawn. */
  async function openStockList() {
    session = await openPhone(`${service.url}/dev/app_routes.html`);
    const { page } = session;
    await signIn(page);
    await page.getByRole('list', { name: 'Manage Business' }).getByRole('button', { name: 'Inventory', exact: true }).click();
    await page.getByRole('heading', { level: 1, name: 'Inventory' }).waitFor();
    const list = page.getByTestId('inventory-list');
    await list.getByRole('listitem').first().waitFor();
    return { page, list, errors: session.errors };
  }

  it('the stock list of 10,000 brings page after page as it is scrolled down, holding only the rows near its view', { timeout: 180_000 }, async () => {
    const { page, list, errors } = await openStockList();
    await shot(page, 'shop-stock-list');
    // The foot of the list again and again: each time the next page comes, the list grows.
    await scrollUntilDrawn(list, 100, 90_000);
    // The rows drawn there are products of the shop.
    const far = await list.getByRole('listitem').last().innerText();
    expect(shopProducts().some((p) => far.includes(String(p.display_name)))).toBe(true);
    await poll(() => list.getByRole('listitem').count()).toBeLessThan(40);
    await shot(page, 'shop-stock-list-far-down');
    expect(errors).toEqual([]);
  });

  it('the stock list, stopped anywhere on its way down and back up, shows every row of its view, one right under the other', { timeout: 180_000 }, async () => {
    const { page, list, errors } = await openStockList();
    // The rows met by the view, by place: each starts where the one above ends, with no index left
    // out, and together they fill the view (down to the last row loaded).
    const viewFilled = () =>
      list.evaluate((el) => {
        const view = el.getBoundingClientRect();
        const rows = [...el.querySelectorAll('[data-index]')]
          .map((r) => ({ index: Number(r.getAttribute('data-index')), box: r.getBoundingClientRect() }))
          .filter((r) => r.box.bottom > view.top && r.box.top < view.bottom)
          .sort((a, b) => a.index - b.index);
        if (rows.length === 0) return false;
        const stacked = rows.every((r, i) => i === 0 || (r.index === rows[i - 1].index + 1 && Math.round(r.box.top - rows[i - 1].box.bottom) === 0));
        const last = rows[rows.length - 1];
        const atEnd = el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
        return stacked && rows[0].box.top <= view.top + 0.5 && (last.box.bottom >= view.bottom - 0.5 || atEnd);
      });
    // Stops of a little over half a view, past several blocks of rows and back, and one long jump.
    const stops = [430, 860, 1290, 1720, 2150, 2580, 3010, 2580, 1720, 860, 0, 2800];
    for (const top of stops) {
      await poll(() =>
        list.evaluate((el, to) => {
          el.scrollTo(0, to);
          return Math.round(el.scrollTop);
        }, top),
      ).toBe(top);
      await poll(viewFilled).toBe(true);
    }
    await shot(page, 'shop-stock-list-stopped');
    expect(errors).toEqual([]);
  });
});
