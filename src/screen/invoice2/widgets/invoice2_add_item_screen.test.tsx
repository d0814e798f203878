/*
 * Drives the add-item screen with a real cart bloc, a fake product repository and a product-add
 * bloc whose states the test sets by hand. Each test gets fresh ones; `open` loads an order into
 * the cart, renders the screen and lets it settle. Tests then type, click or change the cart
 * directly, and compare rows, figures, cart lines and the searches the repository recorded. Slow
 * answers are staged by replacing `repo.held` with a promise that the test releases, and failures
 * by setting `repo.failure`.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Cart2Bloc } from '../../../bloc/cart2/cart2_bloc';
import { Cart2LoadOrderEvent, Cart2UpdateItemEvent } from '../../../bloc/cart2/cart2_event';
import { ProductAddSuccessState } from '../../../bloc/product_add/product_add_state';
import { ProductAddBloc } from '../../../bloc/product_add/product_add_bloc';
import { ProductAddBlocDriven } from '../../../testing/product_add_bloc_driven';
import { ProductRepository } from '../../../data_provider/product/product_repository';
import { provideValue } from '../../../framework/bloc_react';
import { SessionHelper } from '../../../helper/session_helper';
import { Order } from '../../../model/order';
import { OrderItem } from '../../../model/order_item';
import { Product } from '../../../model/product';
import { TaxGroup } from '../../../model/tax_group';
import { fakeServices, ProductRepositoryFake, renderScreen, settle, type FakeServices } from '../../../testing';
import { Invoice2AddItemScreen, shownPrice } from './invoice2_add_item_screen';

const ORG = 7;
/**
 * These numbers stand behind the expected texts further down: price 38, MRP 42 and a stock of 80
 * with a unit.
 */
const soap = new Product({
  sku: 'SOAP',
  name: 'Bath Soap',
  displayName: 'Bath Soap',
  orgId: ORG,
  salePrice: 38,
  mrp: 42,
  purchasePrice: 30,
  qty: 80,
  barcode: 'abc123',
  measuringUnit: 'pcs',
});
/**
 * Has no measuring unit and no barcode, so its stock text ends after the number and only a search
 * by name finds it.
 */
const rice = new Product({ sku: 'RICE', name: 'Basmati Rice', displayName: 'Basmati Rice', orgId: ORG, salePrice: 120, mrp: 135, qty: 12 });

/** The service's search also finds a product by its whole barcode. */
class BarcodeSearchFake extends ProductRepositoryFake {
  override searchProducts(text: string | null | undefined, orgId: number, page: number, size: number, args = {}) {
    // The whole barcode has to match, with case ignored. An empty text is ruled out first and goes
    // on to the ordinary search.
    const hit = this.products.find((p) => text && p.barcode?.toLowerCase() === text.toLowerCase());
    if (!hit) return super.searchProducts(text, orgId, page, size, args);
    // A hit does not pass through the base class, so the search is recorded here to keep the
    // tests' request counts right.
    this.searches.push({ text, orgId, page, size, args });
    // Waits on the promise held at the time of the call, so a later change of `held` does not
    // touch a request already made. Pages after the first are empty, because a barcode hit is a
    // single product.
    return this.held.then(() => (page === 0 ? [hit] : []));
  }
}

let services: FakeServices;
let repo: ProductRepositoryFake;
let cart: Cart2Bloc;
let productAdd: ProductAddBlocDriven;

beforeEach(() => {
  // A static field that outlives the test, which is why afterEach sets it back to 0.
  SessionHelper.sOrgId = ORG;
  services = fakeServices();
  repo = new BarcodeSearchFake();
  repo.products = [soap, rice];
  cart = new Cart2Bloc();
  productAdd = new ProductAddBlocDriven();
});
afterEach(async () => {
  await cart.close();
  await productAdd.close();
  SessionHelper.sOrgId = 0;
});

/**
 * The default order takes its type from the first argument; a test that passes its own order has
 * to give it the same type as the screen.
 */
async function open(type = 'INVOICE', order = new Order({ type })) {
  // The order is handed to the cart before the screen is drawn, so rows can find their lines from
  // the start.
  cart.add(new Cart2LoadOrderEvent(order));
  await renderScreen(<Invoice2AddItemScreen documentType={type} cartBloc={cart} />, {
    services,
    repositories: [provideValue(ProductRepository, repo)],
    holders: [provideValue(ProductAddBloc, productAdd)],
  });
  await settle();
}

/**
 * Finds the row again on each call, so a check after an update does not read an element that has
 * been replaced.
 */
const row = (sku: string) => within(screen.getByTestId(`product-row-${sku}`));
/**
 * Keeps the cart's order, so comparing with toEqual checks the sequence of lines as well as their
 * quantities.
 */
const lines = () => (cart.state.order.orderItems ?? []).map((l) => [l.sku, l.qty]);
/**
 * The query form gives an empty list instead of throwing when no figures are drawn.
 */
const figures = () => screen.queryAllByTestId('cart-figure').map((el) => el.textContent);
const search = () => screen.getByRole('textbox', { name: 'Search by name or brand' });

describe('Invoice2AddItemScreen', () => {
  it('lists products with price, MRP and stock, and the stepper puts lines into the cart', async () => {
    await open();
    expect(screen.getByRole('heading', { name: 'Add Items' })).toBeInTheDocument();
    expect(row('SOAP').getByText('₹ 38.00')).toBeInTheDocument();
    expect(row('SOAP').getByText('MRP : ₹ 42.00')).toBeInTheDocument();
    // The unit "pcs" is drawn as "Pieces", and the quantity with one decimal.
    expect(row('SOAP').getByText('Stock: 80.0 Pieces')).toBeInTheDocument();
    expect(screen.getByText('No item added')).toBeInTheDocument();

    // The first tap adds the line with 1 and the two increases bring it to 3; settling in between
    // lets each tap start from the quantity the cart then holds.
    fireEvent.click(row('SOAP').getByRole('button', { name: 'Add Bath Soap' }));
    await settle();
    fireEvent.click(row('SOAP').getByRole('button', { name: 'Increase quantity' }));
    await settle();
    fireEvent.click(row('SOAP').getByRole('button', { name: 'Increase quantity' }));
    await settle();
    fireEvent.click(row('RICE').getByRole('button', { name: 'Add Basmati Rice' }));
    await settle();
    expect(lines()).toEqual([
      ['SOAP', 3],
      ['RICE', 1],
    ]);
    expect(row('SOAP').getByRole('textbox', { name: 'Quantity' })).toHaveValue('3.0');
    // 3 soaps and 1 rice make a quantity of 4 on 2 lines, and 3 × 38 + 1 × 120 = 234.
    expect(figures()).toEqual(['Qty 4.0', 'Items 2', 'S.P ₹234.00']);
    expect(screen.getByRole('button', { name: 'DONE' })).toBeInTheDocument();
  });

  // The last column is the whole cart after the submit, starting each time from one soap line of
  // 2.
  it.each<[string, string, [string, number][]]>([
    ['0 removes the line', '0', []],
    ['a text that is no number changes nothing', 'abc', [['SOAP', 2]]],
    ['a decimal is taken as typed', '2.5', [['SOAP', 2.5]]],
  ])('a submitted quantity: %s', async (_name, typed, expected) => {
    await open('INVOICE', new Order({ type: 'INVOICE', orderItems: [OrderItem.fromProduct(soap, { quantity: 2 })] }));
    const field = row('SOAP').getByRole('textbox', { name: 'Quantity' });
    expect(field).toHaveValue('2.0');
    fireEvent.change(field, { target: { value: typed } });
    // The change event stands for typing; Enter submits what was typed.
    fireEvent.keyDown(field, { key: 'Enter' });
    await settle();
    expect(lines()).toEqual(expected);
  });

  it('minus at 1 removes the line and the row offers "Add" again', async () => {
    await open('INVOICE', new Order({ type: 'INVOICE', orderItems: [OrderItem.fromProduct(soap, { quantity: 1 })] }));
    fireEvent.click(row('SOAP').getByRole('button', { name: 'Decrease quantity' }));
    await settle();
    // 1 less 1 leaves 0, and the line goes away rather than staying with a quantity of 0.
    expect(lines()).toEqual([]);
    expect(row('SOAP').getByRole('button', { name: 'Add Bath Soap' })).toBeInTheDocument();
  });

  it('a row reads its line from the cart, also when the cart changed elsewhere', async () => {
    await open();
    // The cart is changed behind the screen's back, without a tap on the row.
    act(() => cart.add(new Cart2UpdateItemEvent(OrderItem.fromProduct(rice, { quantity: 4 }))));
    await settle();
    expect(row('RICE').getByRole('textbox', { name: 'Quantity' })).toHaveValue('4.0');
    fireEvent.click(row('RICE').getByRole('button', { name: 'Increase quantity' }));
    await settle();
    // 4 + 1 = 5 shows that the stepper counts from the cart's line and not from a number kept in
    // the row.
    expect(lines()).toEqual([['RICE', 5]]);
  });

  // With 18 % tax, 100 becomes 118 when the price excludes it and stays 100 when it is included.
  // The product in this test has no purchase price, so a purchase order shows 0.00 and does not
  // fall back to the sale price.
  it.each<[string, string, boolean | null, string]>([
    ['tax added to a price without it', 'INVOICE', false, '₹ 118.00'],
    ['a tax-included price as stored', 'INVOICE', true, '₹ 100.00'],
    ['the purchase price for a purchase order', 'PURCHASE_ORDER', true, '₹ 0.00'],
  ])('shows %s', (_name, type, included, text) => {
    const product = new Product({
      sku: 'T',
      name: 'T',
      orgId: ORG,
      salePrice: 100,
      spTaxIncluded: included,
      taxGroup: new TaxGroup({ id: 'g18', name: 'GST 18', igst: 18, cgst: 9, sgst: 9, utgst: 0, total: 18, cess: 0 }),
    });
    expect(`₹ ${shownPrice(product, type).toFixed(2)}`).toBe(text);
  });

  it('for a purchase order labels the purchase price, adds the line to the stock and shows "P.P "', async () => {
    await open('PURCHASE_ORDER', new Order({ type: 'PURCHASE_ORDER', orderItems: [OrderItem.fromProduct(soap, { quantity: 2, type: 'PURCHASE_ORDER' })] }));
    expect(row('SOAP').getByText('Purchase Price', { exact: false })).toBeInTheDocument();
    // A purchase brings goods in: 80 + 2 = 82. On an invoice the line is taken off the stock
    // instead.
    expect(row('SOAP').getByText('Stock: 82.0 Pieces')).toBeInTheDocument();
    expect(figures().slice(0, 2)).toEqual(['Qty 2.0', 'Items 1']);
    // Only the label and the currency sign are fixed here; the amount is left open.
    expect(figures()[2]).toMatch(/^P\.P ₹/);
  });

  it('pages by pages fetched and drops a late page of an older query', async () => {
    // 13 products over pages of 10: the first page is full, the second brings 3 and, being short,
    // ends the paging, so no third request is expected.
    repo.products = Array.from({ length: 13 }, (_, i) => new Product({ sku: `P${i}`, name: `Item ${i}`, orgId: ORG, salePrice: 1 }));
    await open();
    await waitFor(() => expect(screen.getAllByTestId(/^product-row-/)).toHaveLength(13));
    expect(repo.searches.map((s) => [s.text, s.page, s.size, s.args.sort])).toEqual([
      ['', 0, 10, 'displayName,ASC'],
      ['', 1, 10, 'displayName,ASC'],
    ]);

    let release!: () => void;
    // Holds back the answers to come, so that both texts are typed before any page arrives.
    repo.held = new Promise((resolve) => (release = resolve));
    // "Item 1" is also part of "Item 10", "Item 11" and "Item 12", so a late page of this text
    // would show up as extra rows.
    fireEvent.change(search(), { target: { value: 'Item 1' } });
    fireEvent.change(search(), { target: { value: 'Item 12' } });
    release();
    await settle();
    expect(screen.getAllByTestId(/^product-row-/).map((el) => el.dataset.testid)).toEqual(['product-row-P12']);
  });

  it("the first row of each new answer shows its own product's prices, stock, line and picture", async () => {
    // A copy, so the shared rice product stays without a picture for the other tests.
    const pictured = rice.copy({ images: ['https://img.example/rice.png'] });
    repo.products = [soap, pictured];
    await open('INVOICE', new Order({ type: 'INVOICE', orderItems: [OrderItem.fromProduct(pictured, { quantity: 4 })] }));
    // Looked up each time, because the row in first place belongs to another product after each
    // answer.
    const first = () => screen.getAllByTestId(/^product-row-/)[0];
    // Rice has 12 in stock and 4 in the cart, which leaves 8. Soap has no line, so it shows its
    // full 80 and the "Add" button, and without an image it falls back to an inline drawing.
    const steps: [string, { sku: string; texts: string[]; quantity: string | null; picture: string }][] = [
      ['rice', { sku: 'RICE', texts: ['₹ 120.00', 'MRP : ₹ 135.00', 'Stock: 8.0'], quantity: '4.0', picture: 'https://img.example/rice.png' }],
      ['', { sku: 'SOAP', texts: ['₹ 38.00', 'MRP : ₹ 42.00', 'Stock: 80.0 Pieces'], quantity: null, picture: 'data:image/svg+xml,' }],
    ];
    for (const [text, want] of steps) {
      fireEvent.change(search(), { target: { value: text } });
      await settle();
      expect(first().dataset.testid).toBe(`product-row-${want.sku}`);
      const row = within(first());
      for (const shown of want.texts) expect(row.getByText(shown)).toBeInTheDocument();
      if (want.quantity === null) expect(row.getByRole('button', { name: 'Add Bath Soap' })).toBeInTheDocument();
      else expect(row.getByRole('textbox', { name: 'Quantity' })).toHaveValue(want.quantity);
      // Only the beginning is compared, so the content of the fallback drawing is not fixed by
      // this test.
      expect(first().querySelector('img')?.getAttribute('src')?.startsWith(want.picture)).toBe(true);
    }
    // The stepper of the first row changes the line of the product it shows now.
    fireEvent.click(within(first()).getByRole('button', { name: 'Add Bath Soap' }));
    await settle();
    // The new line goes behind the rice line, which was in the cart from the start and keeps its
    // 4.
    expect(lines()).toEqual([
      ['RICE', 4],
      ['SOAP', 1],
    ]);
  });

  it('shows the empty text and a retry on a failed page', async () => {
    // Set before the screen opens, so the very first page fails.
    repo.failure = new Error('Unable to get list');
    await open();
    expect(screen.getByRole('alert')).toHaveTextContent('Unable to get list');
    repo.failure = null;
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await settle();
    expect(screen.getAllByTestId(/^product-row-/)).toHaveLength(2);

    fireEvent.change(search(), { target: { value: 'sugar' } });
    await settle();
    expect(screen.getByText('No product found for given search input.')).toBeInTheDocument();
    // An empty answer offers to create a product under the text that was searched.
    expect(screen.getByRole('button', { name: 'Add "sugar" product' })).toBeInTheDocument();
  });

  it('reloads from the first page when a product is saved', async () => {
    await open();
    // Searches made while opening are cut off by this count, so only those caused by the save are
    // compared.
    const before = repo.searches.length;
    repo.products = [...repo.products, new Product({ sku: 'NEW', name: 'Candle', orgId: ORG, salePrice: 5 })];
    // The success state is set directly on the bloc; the repository was given the new product just
    // above, so the reload can find it.
    act(() => productAdd.drive(new ProductAddSuccessState(true, repo.products[2])));
    await settle();
    expect(repo.searches.slice(before).map((s) => s.page)).toEqual([0]);
    expect(screen.getByTestId('product-row-NEW')).toBeInTheDocument();
    // Saving a product only refreshes the list and does not put it into the cart.
    expect(lines()).toEqual([]);
  });
});

/** The browser's visibility reports, played by the test: `show` says the watched foot is in view. */
class VisibilityReports {
  /**
   * The screen creates the observer itself, so the test gets hold of the newest one through this
   * field.
   */
  static last: VisibilityReports | null = null;
  /**
   * Follows observe and unobserve, so a report names only elements that are being watched at that
   * moment.
   */
  readonly watched = new Set<Element>();
  constructor(private readonly report: (entries: { isIntersecting: boolean; target: Element }[]) => void) {
    VisibilityReports.last = this;
  }
  observe(target: Element) {
    this.watched.add(target);
  }
  unobserve(target: Element) {
    this.watched.delete(target);
  }
  disconnect() {
    this.watched.clear();
  }
  show() {
    // Wrapped in act because the report makes the screen update its state. After disconnect the
    // set is empty, and so is the report.
    act(() => this.report([...this.watched].map((target) => ({ isIntersecting: true, target }))));
  }
}

describe('the list while searching and paging', () => {
  const rowIds = () => screen.queryAllByTestId(/^product-row-/).map((el) => el.dataset.testid);

  it('keeps the rows of the text before, marked busy, until the answer to the new text replaces them; "Loading" joins them only when the answer is slow', async () => {
    await open();
    const busy = () => screen.getByTestId('add-item-list').getAttribute('aria-busy');
    const loadingShown = () => screen.queryByRole('status') !== null;
    expect([rowIds(), busy()]).toEqual([['product-row-SOAP', 'product-row-RICE'], 'false']);
    let release!: () => void;
    // A promise runs its executor at once, so `release` is set before anything can call it; the
    // exclamation mark above tells the compiler so.
    repo.held = new Promise((resolve) => (release = resolve));
    fireEvent.change(search(), { target: { value: 'rice' } });
    // An empty act lets React finish what is pending while the answer itself is still held back.
    await act(async () => {});
    // Right after typing, the old rows stay and the list is marked busy, but no "Loading" is shown
    // yet.
    expect([rowIds(), busy(), loadingShown()]).toEqual([['product-row-SOAP', 'product-row-RICE'], 'true', false]);
    expect(search()).toHaveValue('rice');
    // The page is slow in coming: the rows of the text before say so.
    expect(await screen.findByRole('status')).toHaveTextContent('Loading');
    // The "Loading" text joins the old rows and does not take their place.
    expect([rowIds(), busy()]).toEqual([['product-row-SOAP', 'product-row-RICE'], 'true']);
    release();
    await settle();
    expect([rowIds(), busy(), loadingShown()]).toEqual([['product-row-RICE'], 'false', false]);
    // Clearing the text takes the clear button away and lists every product again.
    fireEvent.click(screen.getByRole('button', { name: 'Clear' }));
    await settle();
    // The matcher reads the field's live value, so the emptied field, the missing button and the
    // full list are checked in one go.
    expect([search(), screen.queryByRole('button', { name: 'Clear' }), rowIds()]).toEqual([
      expect.objectContaining({ value: '' }),
      null,
      ['product-row-SOAP', 'product-row-RICE'],
    ]);
  });

  it('a cart change while the first page of a new text is on its way does not keep the rows of the text before', async () => {
    await open();
    const busy = () => screen.getByTestId('add-item-list').getAttribute('aria-busy');
    let release!: () => void;
    repo.held = new Promise((resolve) => (release = resolve));
    fireEvent.change(search(), { target: { value: 'rice' } });
    await act(async () => {});
    // A kept row's stepper changes the cart, which draws the list again before the answer.
    fireEvent.click(row('SOAP').getByRole('button', { name: 'Add Bath Soap' }));
    await act(async () => {});
    // A tap on a row kept from the old text still counts, although the search has moved on.
    expect(lines()).toEqual([['SOAP', 1]]);
    release();
    await settle();
    expect([rowIds(), busy(), screen.queryByRole('status')]).toEqual([['product-row-RICE'], 'false', null]);
  });

  it("a new text's first page draws the rows down to the foot of the view in its answer and the rest in the frame after", async () => {
    const teas = ['Assam', 'Darjeeling', 'Green', 'Masala', 'Nilgiri'].map(
      (kind, i) => new Product({ sku: `TEA${i}`, name: `${kind} Tea`, displayName: `${kind} Tea`, orgId: ORG, salePrice: 50, qty: 5 }),
    );
    repo.products = [soap, rice, ...teas];
    // A laid-out list 250 px high over rows of 100 px: three rows reach the foot of the view.
    const box = (el: HTMLElement, list: number, row: number) => (el.dataset.testid === 'add-item-list' ? list : el.classList.contains('arow') ? row : 0);
    // The test DOM does no layout and reports heights of 0, so both height getters are replaced on
    // the prototype; the screen could not tell otherwise how many rows fill the view.
    const height = vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
      return box(this, 250, 100);
    });
    const view = vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
      return box(this, 250, 100);
    });
    try {
      await open();
      await waitFor(() => expect(rowIds()).toHaveLength(7));
      // The rows of the first answer are measured at the start of the frame after the one that drew them.
      await act(() => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(done, 0)))));
      let release!: () => void;
      repo.held = new Promise((resolve) => (release = resolve));
      fireEvent.change(search(), { target: { value: 'tea' } });
      await act(async () => {});
      release();
      await act(async () => {});
      // Two rows cover 200 of the 250 px and the third reaches past the foot, so three come with
      // the answer and the other two wait.
      expect(rowIds()).toEqual(['product-row-TEA0', 'product-row-TEA1', 'product-row-TEA2']);
      await waitFor(() => expect(rowIds()).toEqual(teas.map((t) => `product-row-${t.sku}`)));
      expect(screen.getByTestId('add-item-list').getAttribute('aria-busy')).toBe('false');
    } finally {
      // The getters were changed for every element, so they are put back even when an expectation
      // fails; otherwise later tests would measure false heights.
      height.mockRestore();
      view.mockRestore();
    }
  });

  it('the clear button shows while the field holds text, whether letters are typed or taken back', async () => {
    await open();
    const clearShown = () => screen.queryByRole('button', { name: 'Clear' }) !== null;
    // Each step gives the typed text, whether the clear button shows and the rows expected. The
    // steps lengthen the text, empty it and start another, so the button has to come, go and come
    // back.
    const steps: [string, boolean, string[]][] = [
      ['r', true, ['product-row-RICE']],
      ['ri', true, ['product-row-RICE']],
      ['ric', true, ['product-row-RICE']],
      ['', false, ['product-row-SOAP', 'product-row-RICE']],
      ['so', true, ['product-row-SOAP']],
    ];
    for (const [text, shown, ids] of steps) {
      fireEvent.change(search(), { target: { value: text } });
      await settle();
      expect([text, clearShown(), rowIds()]).toEqual([text, shown, ids]);
    }
  });

  it('a new text takes away the failed or empty answer of the text before while its own first page is on its way', async () => {
    await open();
    const busy = () => screen.getByTestId('add-item-list').getAttribute('aria-busy');
    // Takes busy mark, error, empty text, loading text and rows together, so a leftover from the
    // earlier answer cannot slip by.
    const shown = () => [
      busy(),
      screen.queryByRole('alert')?.textContent ?? null,
      screen.queryByText('No product found for given search input.') !== null,
      screen.queryByRole('status')?.textContent ?? null,
      rowIds(),
    ];
    repo.failure = new Error('Unable to get list');
    fireEvent.change(search(), { target: { value: 'so' } });
    await settle();
    // The alert's text content includes its button, hence "Retry" directly after the message.
    expect(shown()).toEqual(['false', 'Unable to get listRetry', false, null, []]);

    repo.failure = null;
    let release!: () => void;
    repo.held = new Promise((resolve) => (release = resolve));
    fireEvent.change(search(), { target: { value: 'sugar' } });
    await act(async () => {});
    // With no rows to keep there is nothing else to show, so "Loading" appears at once and not
    // only when the answer is slow.
    expect(shown()).toEqual(['true', null, false, 'Loading', []]);
    release();
    await settle();
    expect(shown()).toEqual(['false', null, true, null, []]);

    // The promise before this one is already released, so a new one is needed to hold the next
    // answer.
    repo.held = new Promise((resolve) => (release = resolve));
    fireEvent.change(search(), { target: { value: 'soap' } });
    await act(async () => {});
    expect(shown()).toEqual(['true', null, false, 'Loading', []]);
    release();
    await settle();
    expect(shown()).toEqual(['false', null, false, null, ['product-row-SOAP']]);
    // Each text asked for its first page once; none asked for a second.
    expect(repo.searches.map((s) => [s.text, s.page])).toEqual([
      ['', 0],
      ['so', 0],
      ['sugar', 0],
      ['soap', 0],
    ]);
  });

  it('asks for the next page when the foot of the rows comes into view, but not again after a failed page until Retry', async () => {
    const original = globalThis.IntersectionObserver;
    globalThis.IntersectionObserver = VisibilityReports as unknown as typeof IntersectionObserver;
    try {
      // The two-digit names sort the same as text and as numbers. 25 products make pages of 10, 10
      // and 5.
      repo.products = Array.from({ length: 25 }, (_, i) => new Product({ sku: `P${i}`, name: `Item ${String(i).padStart(2, '0')}`, orgId: ORG, salePrice: 1 }));
      await open();
      const pages = () => repo.searches.map((s) => s.page);
      expect(pages()).toEqual([0]);
      VisibilityReports.last!.show();
      await settle();
      expect(pages()).toEqual([0, 1]);
      expect(rowIds()).toHaveLength(20);

      repo.failure = new Error('Unable to get list');
      VisibilityReports.last!.show();
      await settle();
      expect(screen.getByRole('alert')).toHaveTextContent('Unable to get list');
      VisibilityReports.last!.show();
      await settle();
      // Page 2 was asked for once and failed; the second report of the foot in view added no
      // request, so a failing service is not called over and over.
      expect(pages()).toEqual([0, 1, 2]);

      repo.failure = null;
      fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
      await settle();
      // Retry asks for the failed page again and keeps the rows already there: 10 + 10 + 5 = 25.
      expect(pages()).toEqual([0, 1, 2, 2]);
      expect(rowIds()).toHaveLength(25);
    } finally {
      // The global is shared, so the saved original goes back even if the test fails.
      globalThis.IntersectionObserver = original;
    }
  });
});

describe('typed barcode', () => {
  it('adds one unit per text change, beeps and selects the text; an unchanged text does not add again', async () => {
    await open();
    const field = search() as HTMLInputElement;
    // Typed in capitals while the product holds "abc123", so the match has to ignore case.
    fireEvent.change(field, { target: { value: 'ABC123' } });
    await settle();
    expect(lines()).toEqual([['SOAP', 1]]);
    // One tone for each unit added; the list grows to two entries after the second scan below.
    expect(services.tone.played).toEqual([24]);
    // The selection runs over all six characters, so the next code typed or scanned replaces this
    // one.
    expect([field.selectionStart, field.selectionEnd]).toEqual([0, 6]);

    // A reload with the same text (a product saved elsewhere) is no new scan.
    act(() => productAdd.drive(new ProductAddSuccessState(true, rice)));
    await settle();
    // Still 1: the reload finds the same product again, but the text has not changed since it was
    // counted.
    expect(lines()).toEqual([['SOAP', 1]]);

    // The same code typed over the selection is a second scan.
    fireEvent.change(field, { target: { value: '' } });
    // Follows the emptied field without a pause; passing through the empty text is enough for the
    // code to count as new.
    fireEvent.change(field, { target: { value: 'abc123' } });
    await settle();
    expect(lines()).toEqual([['SOAP', 2]]);
    expect(services.tone.played).toEqual([24, 24]);
  });

  it('takes the product price over an edited line', async () => {
    // The line carries a price of 30 while the listed product still costs 38.
    const edited = OrderItem.fromProduct(soap.copy({ salePrice: 30 }), { quantity: 2 });
    await open('INVOICE', new Order({ type: 'INVOICE', orderItems: [edited] }));
    fireEvent.change(search(), { target: { value: 'abc123' } });
    await settle();
    // The scan adds one to the 2 already there and sets the whole line to the product's 38, so the
    // edited 30 is gone.
    expect(cart.state.order.orderItems?.map((l) => [l.qty, l.salePrice])).toEqual([[3, 38]]);
  });
});
