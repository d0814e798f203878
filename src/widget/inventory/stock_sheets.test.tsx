/*
 * Drives the inventory listing screen and its stock sheets through the DOM, with real listing and
 * update blocs over fake repositories, and checks the stock rules as plain functions. The screen
 * tests go through one helper that builds fresh fakes and blocs and hands them back, so a test can
 * prepare a failure or a missing camera and later read what was searched, saved or scanned. The
 * session values are static, so they are set before and put back after each test. Searches, saves
 * and scans answer asynchronously, which is why the checks wait with find queries, waitFor or
 * settle.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { InventoryListingBloc } from '../../bloc/inventory_listing/inventory_listing_bloc';
import { InventoryUpdateBloc } from '../../bloc/inventory_update/inventory_update_bloc';
import { ProductRepository } from '../../data_provider/product/product_repository';
import { provideValue } from '../../framework/bloc_react';
import { SessionHelper } from '../../helper/session_helper';
import { Product } from '../../model/product';
import { Store } from '../../model/store';
import type { BarcodeScannerFake } from '../../platform/barcode_scanner/barcode_scanner_fake';
import { fakeServices, givePhoneListSize, ProductInventoryRepositoryFake, ProductRepositoryFake, renderScreen, settle } from '../../testing';
import { InventoryListingScreen } from '../../screen/inventory/inventory_listing_screen';
import { stockBarcodeRule, stockPriceMessages } from './stock_rules';

/**
 * Later checks count on these numbers: 38 and 42 are the prices on the row, 80 is the stock before
 * a movement, and the MRP of 42 is the ceiling for a typed sale price.
 */
const soap = new Product({
  sku: 'SKU0007',
  name: 'Bath Soap',
  displayName: 'Bath Soap',
  orgId: 7,
  salePrice: 38,
  mrp: 42,
  purchasePrice: 30,
  qty: 80,
  barcode: '8901000000007',
});
/**
 * The quantity of 0 is deliberate test data: it must still be drawn as 0.0, not left blank.
 */
const rice = new Product({ sku: 'SKU0001', name: 'Basmati Rice 1kg', displayName: 'Basmati Rice 1kg', orgId: 7, salePrice: 120, mrp: 135, qty: 0 });

// Called at module level, so it covers all the tests below; the key is the test id by which the
// paging test finds its list.
givePhoneListSize({ 'inventory-list': { height: 700 } });

beforeEach(() => {
  SessionHelper.store = new Store({ id: 11, name: 'Sharma General Store', orgId: 7 });
  SessionHelper.sOrgId = 7;
});
afterEach(() => {
  SessionHelper.store = null;
  SessionHelper.sOrgId = 0;
});

/**
 * Builds the object chain from the bottom up: fake repositories, then the blocs that use them,
 * then the screen with both provided. The catalogue given to the listing bloc is also the provided
 * ProductRepository, so its recorded searches cover both ways of reaching it.
 */
async function renderStock(home: React.ReactNode, products: Product[] = [soap, rice]) {
  const services = fakeServices();
  const catalogue = new ProductRepositoryFake();
  catalogue.products = products;
  const stock = new ProductInventoryRepositoryFake();
  // The same figure as the soap's own qty, so the list and the inventory repository start level
  // and a stock out of 2 must end at 80 - 2 = 78.
  stock.stock.set('SKU0007', 80);
  const listing = new InventoryListingBloc(catalogue, { syncNow: async () => undefined, orgId: () => 7 });
  // Takes the very listing bloc that the screen is provided with; with a separate instance, a
  // saved movement could not reach the rows on screen through it.
  const update = new InventoryUpdateBloc(stock, listing);
  const view = await renderScreen(home, {
    services,
    kit: services.kit,
    repositories: [provideValue(ProductRepository, catalogue)],
    holders: [provideValue(InventoryListingBloc, listing), provideValue(InventoryUpdateBloc, update)],
  });
  await settle();
  return { ...view, services, catalogue, stock, listing, update, scanner: services.barcodeScanner as BarcodeScannerFake };
}

/**
 * Finds the row by the exact product name, so longer texts such as the success message do not
 * match. The cast hides a null when no list item encloses the name.
 */
const row = (name: string) => screen.getByText(name).closest('[role="listitem"]') as HTMLElement;

describe('the stock list', () => {
  it('shows each product with its unit prices and stock', async () => {
    await renderStock(<InventoryListingScreen />);
    expect(await screen.findByPlaceholderText('Search Inventory')).toBeTruthy();
    expect(within(row('Bath Soap')).getByText('Unit Price : ₹ 38.0 / ₹ 42.0')).toBeTruthy();
    // Read from textContent because the label has two spaces before the number, and text queries
    // collapse runs of spaces by default.
    expect(row('Bath Soap').textContent).toContain('STOCK  80.0');
    expect(row('Basmati Rice 1kg').textContent).toContain('STOCK  0.0');
  });

  it('asks page 1 once when the row five before the end of a full page shows, and never after a short page', async () => {
    // Twenty products make the full page that the test title speaks of; the row five before its
    // end is index 20 - 5 = 15, "Item 15".
    const many = Array.from({ length: 20 }, (_, i) => new Product({ sku: `S${i}`, name: `Item ${i}`, orgId: 7, salePrice: 1, mrp: 2, qty: 1 }));
    const { catalogue } = await renderStock(<InventoryListingScreen />, many);
    await screen.findByText('Item 0');
    await settle();
    // Opening the screen alone must ask for page 0 and nothing more, otherwise the count after
    // scrolling would prove nothing.
    expect(catalogue.searches.map((s) => s.page)).toEqual([0]);
    const list = screen.getByTestId('inventory-list');
    // Three scroll steps, each settled, give the paging several chances to ask again, so the final
    // [0, 1] shows that page 1 was requested a single time.
    for (const top of [900, 1000, 1100]) {
      list.scrollTop = top;
      fireEvent.scroll(list);
      await settle();
    }
    // Confirms that the scrolling really brought the triggering row into the drawn part of the
    // list.
    expect(screen.getByText('Item 15')).toBeTruthy();
    expect(catalogue.searches.map((s) => s.page)).toEqual([0, 1]);
  });

  it('searches as the user types, from page 0', async () => {
    const { catalogue } = await renderStock(<InventoryListingScreen />);
    fireEvent.change(await screen.findByPlaceholderText('Search Inventory'), { target: { value: 'soap' } });
    await settle();
    // Looks at the last search only, since opening the screen has already recorded one with no
    // typed text.
    expect(catalogue.searches.at(-1)).toMatchObject({ text: 'soap', page: 0 });
    expect(screen.queryByText('Basmati Rice 1kg')).toBeNull();
  });

  it('moves stock out by a typed barcode, shows the stored stock on the row and says so', async () => {
    const { stock } = await renderStock(<InventoryListingScreen />);
    fireEvent.click(within(row('Bath Soap')).getByRole('button', { name: 'Stock Out Bath Soap' }));
    expect(await screen.findByText('STOCK OUT BY')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Barcode' }));
    const entry = await screen.findByRole('textbox', { name: 'Enter Barcode' });
    fireEvent.change(entry, { target: { value: '8901000000007' } });
    fireEvent.click(screen.getByRole('button', { name: 'Go' }));
    expect(await screen.findByTestId('stock-barcode')).toHaveTextContent('8901000000007');
    // The quantity starts at 1, so one press makes the 2 that is expected in the saved record and
    // in the stock of 78.
    fireEvent.click(screen.getByRole('button', { name: 'Increase quantity' }));
    fireEvent.click(screen.getByRole('button', { name: 'STOCK OUT' }));
    expect(await screen.findByText('Product Bath Soap stock updated successfully.')).toBeTruthy();
    // The message and the new row text need not arrive in the same draw, so the row is polled
    // instead of read once.
    await waitFor(() => expect(row('Bath Soap').textContent).toContain('STOCK  78.0'));
    expect(stock.saved.map((r) => [r.actionType, r.qty, r.barcode])).toEqual([['STOCK_OUT', 2, '8901000000007']]);
    // String names match exactly and by case, so the row's own "Stock Out Bath Soap" button does
    // not count; null here means the sheet has closed.
    expect(screen.queryByRole('button', { name: 'STOCK OUT' })).toBeNull();
  });

  it('keeps the form after a failed save, says "Some Error Occurred", and a second try saves once', async () => {
    const { stock } = await renderStock(<InventoryListingScreen />);
    // Set after the render and before the save, so loading the list is not touched by it.
    stock.failure = new Error('Unable to save inventory');
    fireEvent.click(within(row('Bath Soap')).getByRole('button', { name: 'Stock In Bath Soap' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Quantity' }));
    const save = await screen.findByRole('button', { name: 'STOCK IN' });
    // Both clicks go to the same element with no waiting between them, like a fast double tap, and
    // must lead to one save.
    fireEvent.click(save);
    fireEvent.click(save);
    expect(await screen.findByText('Some Error Occurred')).toBeTruthy();
    // The fake records an attempt even when it fails, so this 1 stands for the double click, and
    // the retry below brings the total to 2.
    expect(stock.saved).toHaveLength(1);
    stock.failure = null;
    // Looked up afresh, because the button drawn after the failure may not be the element held in
    // save.
    fireEvent.click(await screen.findByRole('button', { name: 'STOCK IN' }));
    await waitFor(() => expect(screen.queryByRole('button', { name: 'STOCK IN' })).toBeNull());
    expect(stock.saved).toHaveLength(2);
  });

  it('holds "STOCK IN" back while a shown price fails its rule, and sends the typed prices', async () => {
    const { stock } = await renderStock(<InventoryListingScreen />);
    fireEvent.click(within(row('Bath Soap')).getByRole('button', { name: 'Stock In Bath Soap' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Quantity' }));
    fireEvent.click(await screen.findByText('Other Details'));
    const sale = await screen.findByRole('textbox', { name: 'Sale Price' });
    expect(sale).toHaveValue('38.00');
    // 45 is above the MRP of 42, so the rule fails and the button locks; 40 below is within it and
    // frees the button again.
    fireEvent.change(sale, { target: { value: '45' } });
    expect(await screen.findByText('Sale price is greater')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'STOCK IN' })).toBeDisabled();
    fireEvent.change(sale, { target: { value: '40' } });
    await waitFor(() => expect(screen.getByRole('button', { name: 'STOCK IN' })).toBeEnabled());
    fireEvent.click(screen.getByRole('button', { name: 'STOCK IN' }));
    await waitFor(() => expect(stock.saved).toHaveLength(1));
    // Only the sale price was typed: the MRP of 42 comes from the product, and the quantity of 1
    // is the untouched starting value.
    expect(stock.saved[0]).toMatchObject({ salePrice: 40, mrp: 42, actionType: 'STOCK_IN', qty: 1 });
  });

  it('hands the first scanned code to the form once and stops the camera', async () => {
    const { scanner } = await renderStock(<InventoryListingScreen />);
    fireEvent.click(within(row('Bath Soap')).getByRole('button', { name: 'Stock In Bath Soap' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Barcode' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Tap to Scan Barcode' }));
    await waitFor(() => expect(scanner.active).toBe(1));
    // Both codes are emitted inside one act, so the second arrives before React has drawn the
    // result of the first; the guard against duplicates cannot rely on a redraw.
    act(() => {
      scanner.emit('8901000000007');
      scanner.emit('8901000000007');
    });
    expect(await screen.findByTestId('stock-barcode')).toHaveTextContent('8901000000007');
    expect(screen.getAllByTestId('stock-barcode')).toHaveLength(1);
    await waitFor(() => expect(scanner.stops).toBe(1));
  });

  it('says when there is no camera and keeps the typed entry', async () => {
    const { scanner } = await renderStock(<InventoryListingScreen />);
    // Changed after the render but before the tap, so the missing camera has to be noticed when
    // scanning is asked for.
    scanner.hasCamera = false;
    fireEvent.click(within(row('Bath Soap')).getByRole('button', { name: 'Stock In Bath Soap' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Barcode' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Tap to Scan Barcode' }));
    expect(await screen.findByText('No camera found')).toBeTruthy();
    expect(screen.getByRole('textbox', { name: 'Enter Barcode' })).toBeEnabled();
  });
});

describe('the stock rules', () => {
  // A null means the text passes. An empty barcode is allowed, lengths 1 and 2 are too short, 3 to
  // 18 pass and 19 is too long, so the table sits on both sides of each limit.
  it.each<[string, 'min' | 'max' | null]>([
    ['', null],
    ['1', 'min'],
    ['12', 'min'],
    ['123', null],
    ['a'.repeat(18), null],
    ['a'.repeat(19), 'max'],
  ])('barcode %j gives %s', (text, rule) => {
    expect(stockBarcodeRule(text)).toBe(rule);
  });

  // The columns are the case name, the typed texts, the MRP passed as the product's own, and the
  // message expected for each field. With an MRP of -3 a sale price of -1 is also above it, yet
  // the negative message wins. A cleared MRP counts as 0, so a sale price of 1 is greater while a
  // purchase price of 0 is not.
  it.each<[string, { salePrice: string; purchasePrice: string; mrp: string }, number | null, Record<string, string | null>]>([
    ['prices within the MRP', { salePrice: '38', purchasePrice: '30', mrp: '42' }, 42, { salePrice: null, purchasePrice: null, mrp: null }],
    [
      'negative prices',
      { salePrice: '-1', purchasePrice: '-2', mrp: '-3' },
      -3,
      { salePrice: "Sale price can't be negative", purchasePrice: "Purchase price can't be negative", mrp: "MRP can't be negative" },
    ],
    [
      'prices above the MRP',
      { salePrice: '50', purchasePrice: '43', mrp: '42' },
      42,
      { salePrice: 'Sale price is greater', purchasePrice: 'Purchase price is greater than MRP', mrp: null },
    ],
    [
      'a cleared MRP, stored as 0',
      { salePrice: '1', purchasePrice: '0', mrp: '' },
      0,
      { salePrice: 'Sale price is greater', purchasePrice: null, mrp: 'MRP is required' },
    ],
    ['a product without an MRP', { salePrice: '50', purchasePrice: '43', mrp: '10' }, null, { salePrice: null, purchasePrice: null, mrp: null }],
  ])('%s', (_name, texts, mrp, expected) => {
    // The MRP is passed apart from the texts: when it is null, the typed 10 is ignored and a sale
    // price of 50 brings no message.
    expect(stockPriceMessages(texts, { mrp })).toEqual(expected);
  });
});
