/*
 * Tests the catalogue page from the outside: what its rows show, which searches it sends and how
 * it reacts to saves, failures and selections. A helper renders the screen over one product
 * repository fake that the surrounding blocs share, so a change saved through that fake can reach
 * the list. Most cases read the recorded searches, while those about timing use a variant that
 * holds each answer until the test releases it. Smaller groups render the sort sheet and the share
 * buttons alone, or drive the selection without any page.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProductAddBloc } from '../../bloc/product_add/product_add_bloc';
import { OrgProductListingBloc } from '../../bloc/org_product_listing/org_product_listing_bloc';
import { CloudStoreRepositoryFake } from '../../data_provider/cloud_store/cloud_store_repository_fake';
import { ProductRepository, type ProductSearchArgs } from '../../data_provider/product/product_repository';
import { provide, provideValue } from '../../framework/bloc_react';
import { setSOrgId } from '../../helper/session_helper';
import { TevoloAnalytics } from '../../helper/tevolo_analytics';
import { Product } from '../../model/product';
import { AnalyticsFake } from '../../platform/analytics/analytics_fake';
import { fakeServices, ProductInventoryRepositoryFake, ProductRepositoryFake, renderScreen, settle } from '../../testing';
import { InventoryListingBloc } from '../../bloc/inventory_listing/inventory_listing_bloc';
import { InventoryUpdateBloc } from '../../bloc/inventory_update/inventory_update_bloc';
import { ProductDeleteBloc } from '../../bloc/product_delete/product_delete_bloc';
import { Category2RepositoryFake } from '../../data_provider/category2/category2_repository_fake';
import { CloudStoreRepositoryToken } from '../../data_provider/cloud_store/cloud_store_repository';
import { BrandRepository } from '../../data_provider/brand/brand_repository';
import { TaxGroupRepository } from '../../data_provider/tax_group/tax_group_repository';
import { TaxGroupRepositoryFake } from '../../data_provider/tax_group/tax_group_repository_fake';
import { BrandRepositoryFake } from '../../testing';
import { ProductFieldDefRepository } from '../../data_provider/product_field_def/product_field_def_repository';
import { ProductFieldDefRepositoryFake } from '../../data_provider/product_field_def/product_field_def_repository_fake';
import { Category2RepositoryMakerToken } from '../../data_provider/category2/category2_repository_maker';
import { ProductListingRoot, ProductListingRootData } from '../../widget/product_listing/product_listing_root';
import { AddProductFab, ProductListingScreen, ShareProductsButton } from './product_listing_screen';
import { SortingBottonSheet } from './sorting_bottom_sheet';

/**
 * The common creation and update time. Tests that need a newer version of a product pass a later
 * update time.
 */
const at = '2024-01-01T00:00:00.000Z';
/**
 * Number 1 becomes sku "S1" and name "Product 001". The extras are spread last, so they override
 * any default, as in `product(5, { org_id: 1 })`.
 */
function product(n: number, extra: Record<string, unknown> = {}): Product {
  return Product.fromJson({
    sku: `S${n}`,
    name: `Product ${String(n).padStart(3, '0')}`,
    org_id: 7,
    sale_price: 100,
    mrp: 120,
    created_at: at,
    updated_at: at,
    ...extra,
  });
}

/** The fake, with each search's answer held until the test lets it through. */
class GatedRepository extends ProductRepositoryFake {
  /**
   * One entry per search in the order asked; index 0 is the search made when the screen opens.
   */
  gates: { text: string | null | undefined; page: number; open: () => void }[] = [];
  /**
   * The gate is recorded at the call, but the fake's own search runs after it opens. The answer
   * therefore reflects the products and failure set at the moment of opening, not of asking.
   */
  override searchProducts(text: string | null | undefined, orgId: number, page: number, size: number, args: ProductSearchArgs = {}): Promise<Product[]> {
    // The empty function satisfies the compiler's assignment check. The promise executor runs
    // synchronously, so the real resolver is in place before the gate is stored.
    let open = (): void => {};
    const gate = new Promise<void>((resolve) => (open = resolve));
    this.gates.push({ text, page, open });
    return gate.then(() => super.searchProducts(text, orgId, page, size, args));
  }
}

async function renderCatalogue(repo: ProductRepositoryFake = new ProductRepositoryFake(), stock = new ProductInventoryRepositoryFake()) {
  const services = fakeServices();
  // A spy, so tests can count how often the list starts over.
  const syncStep = vi.fn();
  // One instance goes to the add and delete blocs and to the screen's provider, so they all work
  // on the same listing.
  const listing = new OrgProductListingBloc(repo);
  const view = await renderScreen(<ProductListingScreen syncStep={syncStep} />, {
    services,
    repositories: [
      provideValue(ProductRepository, repo),
      provideValue(Category2RepositoryMakerToken, () => new Category2RepositoryFake()),
      // What the product editor reads when a row or the add button opens it.
      provideValue(CloudStoreRepositoryToken, new CloudStoreRepositoryFake()),
      provideValue(BrandRepository, new BrandRepositoryFake()),
      provideValue(TaxGroupRepository, new TaxGroupRepositoryFake()),
      provideValue(ProductFieldDefRepository, new ProductFieldDefRepositoryFake()),
    ],
    holders: [
      provide(ProductAddBloc, () => new ProductAddBloc(new CloudStoreRepositoryFake(), repo, listing, { analytics: new TevoloAnalytics(new AnalyticsFake()) })),
      provide(ProductDeleteBloc, () => new ProductDeleteBloc(repo, listing)),
      provide(OrgProductListingBloc, () => listing),
      provide(InventoryUpdateBloc, () => new InventoryUpdateBloc(stock, new InventoryListingBloc(repo, { syncNow: () => Promise.resolve() }))),
    ],
  });
  return { ...view, repo, syncStep, services };
}

/**
 * Product names are the level 3 headings. With none present this gives an empty array instead of
 * throwing, so it also suits polling while the list loads.
 */
const rows = () => screen.queryAllByRole('heading', { level: 3 }).map((h) => h.textContent);
const search = () => screen.getByPlaceholderText('Search by name or brand');

// Matches the organisation id that `product` gives by default. The id is session-wide, hence the
// reset to 0 after each test.
beforeEach(() => setSOrgId(7));
afterEach(() => setSOrgId(0));

describe("a row's stock figure", () => {
  it('shows the stock the service stored, not the quantity moved, and then the product fetched again', async () => {
    const repo = new ProductRepositoryFake();
    repo.products = [product(1, { qty: 80 })];
    const stock = new ProductInventoryRepositoryFake();
    // The stock service fake keeps its own figure, so it has to start at the same 80 as the
    // product.
    stock.stock.set('S1', 80);
    await renderCatalogue(repo, stock);
    fireEvent.click(await screen.findByRole('button', { name: 'Stock 80.0' }));
    // Climbs from the label to the surrounding block, so that the quantity button pressed next is
    // the one for stock coming in.
    const inBlock = (await screen.findByText('Stock In By')).closest('div')?.parentElement as HTMLElement;
    fireEvent.click(within(inBlock).getByRole('button', { name: 'Quantity' }));
    // Changed before the movement is sent, so a product fetched again afterwards agrees with the
    // stored stock of 81.
    repo.products = [product(1, { qty: 81 })];
    fireEvent.click(await screen.findByRole('button', { name: 'STOCK IN' }));
    expect(await screen.findByRole('button', { name: 'Stock 81.0' })).toBeTruthy();
    // The movement sent is 1 while the row shows 80 + 1 = 81, which tells the moved quantity apart
    // from the resulting stock.
    expect(stock.saved.map((r) => r.qty)).toEqual([1]);
  });
});

describe('ProductListingScreen frame', () => {
  it('shows "Catalogue" with its two tabs, the sort button and the add button on Products', async () => {
    const repo = new ProductRepositoryFake();
    repo.products = [product(1)];
    const { services } = await renderCatalogue(repo);
    expect(screen.getByRole('heading', { level: 1, name: 'Catalogue' })).toBeTruthy();
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['Products', 'Categories']);
    expect(screen.getByRole('button', { name: 'Sort Products' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'PRODUCT' })).toBeTruthy();
    await waitFor(() => expect(rows()).toEqual(['Product 001']));
    // The crash reporter is told which screen is showing; other calls may surround this one.
    expect(services.crashReporter.calls).toContainEqual(expect.objectContaining({ method: 'setCustomKey', key: 'screen', value: 'ProductListingScreen' }));

    fireEvent.click(screen.getByRole('tab', { name: 'Categories' }));
    // Checked straight after the click: sorting and adding belong to the Products tab.
    expect(screen.queryByRole('button', { name: 'Sort Products' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'PRODUCT' })).toBeNull();
    fireEvent.click(screen.getByRole('tab', { name: 'Products' }));
    // The list kept its rows: no new search.
    expect(rows()).toEqual(['Product 001']);
    // Still the opening search alone, so going to Categories and back did not reload the products.
    expect(repo.searches).toHaveLength(1);
  });

  it('the add button and a row open the editor; a library product does not open', async () => {
    const repo = new ProductRepositoryFake();
    repo.products = [product(1), product(2, { org_id: 7 })];
    const { navigator } = await renderCatalogue(repo);
    await waitFor(() => expect(rows()).toHaveLength(2));
    fireEvent.click(screen.getByRole('button', { name: 'PRODUCT' }));
    await screen.findByRole('heading', { name: 'New Product' });
    expect(navigator.currentRoute.name).toBe('/product-add-screen');
    // `void` makes the callback return nothing, so `act` stays synchronous and needs no await.
    act(() => void navigator.pop());
    fireEvent.click(screen.getByRole('button', { name: /Product 002/ }));
    // The catalogue and the editor opened from the row; the editor opened earlier by the add
    // button has been popped.
    await waitFor(() => expect(navigator.routes).toHaveLength(2));
  });

  it('a product of the product library shows as usual without opening', async () => {
    // Overrides the id set before each test, so session and product both belong to organisation 1.
    setSOrgId(1);
    const repo = new ProductRepositoryFake();
    repo.products = [product(5, { org_id: 1 })];
    await renderCatalogue(repo);
    await waitFor(() => expect(rows()).toEqual(['Product 005']));
    // The name is on the page, as checked above, but no button carries it, so there is nothing to
    // tap.
    expect(screen.queryByRole('button', { name: /Product 005/ })).toBeNull();
  });
});

describe('ProductListingScreen search and paging', () => {
  it('asks for pages of 20 until a short page, with one sync step per start', async () => {
    const repo = new ProductRepositoryFake();
    // 45 products make pages of 20, 20 and 5. The third is shorter than 20, which marks the end,
    // and no scrolling is needed to reach it.
    repo.products = Array.from({ length: 45 }, (_, i) => product(i + 1));
    const { syncStep } = await renderCatalogue(repo);
    await waitFor(() => expect(repo.searches.map((s) => s.page)).toEqual([0, 1, 2]));
    // Gives a wrongly sent fourth request time to show up before the pages are compared again.
    await settle();
    expect(repo.searches.every((s) => s.size === 20 && s.orgId === 7 && s.args.sort === 'createdAt,DESC')).toBe(true);
    expect(repo.searches.map((s) => s.page)).toEqual([0, 1, 2]);
    // Three pages but one start, so the sync step is tied to starting a list and not to fetching a
    // page.
    expect(syncStep).toHaveBeenCalledTimes(1);
  });

  it('each keystroke restarts from page 0, and only the newest search fills the list', async () => {
    const repo = new GatedRepository();
    repo.products = [product(1, { name: 'Tea Powder' }), product(2, { name: 'Tamarind' }), product(3, { name: 'Soap' })];
    const { syncStep } = await renderCatalogue(repo);
    repo.gates[0].open();
    await waitFor(() => expect(rows()).toHaveLength(3));
    fireEvent.change(search(), { target: { value: 't' } });
    fireEvent.change(search(), { target: { value: 'te' } });
    // Both keystrokes are asked at once, without waiting for each other or for an answer; the
    // opening search carries null as its text.
    expect(repo.gates.map((g) => [g.text, g.page])).toEqual([
      [null, 0],
      ['t', 0],
      ['te', 0],
    ]);
    // One start for opening the screen and one for each of the two keystrokes.
    expect(syncStep).toHaveBeenCalledTimes(3);
    // The newer answer comes first, the replaced one after it: the replaced one is dropped.
    repo.gates[2].open();
    await waitFor(() => expect(rows()).toEqual(['Tea Powder']));
    // "t" also occurs in "Tamarind", so if this late answer were accepted a second row would
    // appear.
    repo.gates[1].open();
    await settle();
    expect(rows()).toEqual(['Tea Powder']);
    expect(search()).toHaveValue('te');

    fireEvent.click(screen.getByRole('button', { name: 'Clear search' }));
    // Clearing sends null, the same text as the opening search, rather than an empty string.
    expect(repo.gates[3].text).toBeNull();
    repo.gates[3].open();
    await waitFor(() => expect(rows()).toHaveLength(3));
  });

  it('a keystroke keeps the rows in their place until its answer replaces them', async () => {
    const repo = new GatedRepository();
    repo.products = [product(1, { name: 'Tea Powder' }), product(2, { name: 'Tamarind' }), product(3, { name: 'Soap' })];
    await renderCatalogue(repo);
    repo.gates[0].open();
    await waitFor(() => expect(rows()).toHaveLength(3));
    const list = screen.getByTestId('product-list');
    // Keeps the DOM node itself, so the later comparison notices a row that was removed and drawn
    // anew with the same name.
    const soap = screen.getByRole('heading', { level: 3, name: 'Soap' });
    fireEvent.change(search(), { target: { value: 'ta' } });
    // Renders caused by the keystroke happen here, while the answer is still held back.
    await settle();
    // Asked and not yet answered: the same list, the same rows.
    expect(repo.gates.map((g) => g.text)).toEqual([null, 'ta']);
    expect(screen.getByTestId('product-list')).toBe(list);
    expect(screen.getByRole('heading', { level: 3, name: 'Soap' })).toBe(soap);
    repo.gates[1].open();
    await waitFor(() => expect(rows()).toEqual(['Tamarind']));
    // The list element also survives the new answer; replacing it would lose its scroll position.
    expect(screen.getByTestId('product-list')).toBe(list);
  });

  it("a search's rows drawn where other products stood show their own name, picture, category, switch, stock and share mark", async () => {
    const repo = new GatedRepository();
    // The products differ in every feature checked below, so a value left over from the row's
    // previous product would be noticed.
    repo.products = [
      product(1, { name: 'Tea Powder', cat_name: 'Drinks', show_online: true, qty: 5, images: ['https://img.example/tea.png'] }),
      product(2, { name: 'Tamarind', show_online: false, qty: 0 }),
      product(3, { name: 'Soap', show_online: true, qty: 12, images: ['https://img.example/soap.png'] }),
    ];
    await renderCatalogue(repo);
    repo.gates[0].open();
    await waitFor(() => expect(rows()).toHaveLength(3));
    // Soap is chosen for sharing in the third row. The mark must follow the product when a search
    // moves it to the first.
    fireEvent.click(within(screen.getAllByRole('listitem')[2]).getByRole('button', { name: 'SHARE' }));
    const firstRow = () => screen.getAllByRole('listitem')[0];
    const first = () => within(firstRow());
    // Each step puts another product in the first row: Tamarind where Tea Powder stood, then Soap,
    // then Tea Powder again. Tamarind has no image, so a generated SVG is expected as its picture.
    const steps: [string, { name: string; picture: string; category: boolean; online: string; stock: string; shared: boolean }][] = [
      ['ta', { name: 'Tamarind', picture: 'data:image/svg+xml,', category: false, online: 'false', stock: 'Stock 0.0', shared: false }],
      ['so', { name: 'Soap', picture: 'https://img.example/soap.png', category: false, online: 'true', stock: 'Stock 12.0', shared: true }],
      ['', { name: 'Tea Powder', picture: 'https://img.example/tea.png', category: true, online: 'true', stock: 'Stock 5.0', shared: false }],
    ];
    for (const [text, want] of steps) {
      fireEvent.change(search(), { target: { value: text } });
      // The newest gate belongs to the text just typed.
      repo.gates.at(-1)?.open();
      // Waiting for the name means the checks after it look at the new product and not at rows
      // still held from the last search.
      await waitFor(() => expect(rows()[0]).toBe(want.name));
      const row = first();
      // Compares the beginning of the address, since the step for Tamarind gives just the prefix
      // of the generated picture.
      expect(firstRow().querySelector('img')?.getAttribute('src')?.startsWith(want.picture)).toBe(true);
      expect(row.queryByText('Drinks') !== null).toBe(want.category);
      expect(row.getByRole('switch')).toHaveAttribute('aria-checked', want.online);
      expect(row.getByRole('button', { name: want.stock })).toBeTruthy();
      // The label and the pressed state must agree: "SELECTED" with true, "SHARE" with false.
      expect(row.getByRole('button', { name: want.shared ? 'SELECTED' : 'SHARE' })).toHaveAttribute('aria-pressed', String(want.shared));
    }
    // A tap in a row drawn again works the product it now shows.
    fireEvent.change(search(), { target: { value: 'ta' } });
    repo.gates.at(-1)?.open();
    await waitFor(() => expect(rows()).toEqual(['Tamarind']));
    fireEvent.click(first().getByRole('switch'));
    // The update names S2 and turns it on. A handler still bound to Tea Powder would have sent S1.
    await waitFor(() => expect(repo.updates).toEqual([{ sku: 'S2', changes: { show_online: true } }]));
  });

  it('a failed first page offers a retry and keeps the search text', async () => {
    const repo = new ProductRepositoryFake();
    repo.products = [product(1, { name: 'Tea Powder' })];
    await renderCatalogue(repo);
    await waitFor(() => expect(rows()).toHaveLength(1));
    // Set after the first load succeeded, so it is the search for "tea" that fails.
    repo.failure = new Error('Unable to get list');
    fireEvent.change(search(), { target: { value: 'tea' } });
    await screen.findByText('Something went wrong!');
    expect(search()).toHaveValue('tea');
    // Has to be cleared before the press, or the retry would fail as well.
    repo.failure = null;
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(rows()).toEqual(['Tea Powder']));
    // The retry asks afresh: a failed answer may sit in the search cache.
    expect(repo.searches.slice(-2).map((s) => [s.text, s.page, s.args.isForceFetch ?? false])).toEqual([
      ['tea', 0, false],
      ['tea', 0, true],
    ]);
  });

  it('a malformed page offers a retry and is reported as a fault', async () => {
    const repo = new ProductRepositoryFake();
    // Kept in a variable because the report must carry this very fault, marked as not fatal.
    const fault = new TypeError('sale_price is not a number');
    repo.failure = fault;
    const { services } = await renderCatalogue(repo);
    await screen.findByText('Something went wrong!');
    expect(services.crashReporter.recordedErrors).toEqual([{ error: fault, reason: 'ProductListPage', fatal: false }]);
  });

  it.each([
    ['no products and no search', null, "You haven't added any product. Add Product and then start sharing them or create orders for customers"],
    ['a search without matches', 'zzz', 'No product found for given search input.'],
  ])('%s shows its empty view', async (_case, text, message) => {
    const repo = new ProductRepositoryFake();
    // The search case needs a product to begin with, so that its empty result comes from the text
    // and not from an empty catalogue.
    if (text) repo.products = [product(1)];
    await renderCatalogue(repo);
    if (text) {
      await waitFor(() => expect(rows()).toHaveLength(1));
      fireEvent.change(search(), { target: { value: text } });
    }
    await screen.findByText(message);
    // The way to the product library is offered after a fruitless search but not in an empty
    // catalogue.
    expect(screen.queryByRole('button', { name: 'All Products' }) !== null).toBe(text !== null);
  });

  it('"All Products" opens the product library', async () => {
    const repo = new ProductRepositoryFake();
    repo.products = [product(1)];
    const { navigator } = await renderCatalogue(repo);
    await waitFor(() => expect(rows()).toHaveLength(1));
    fireEvent.change(search(), { target: { value: 'zzz' } });
    fireEvent.click(await screen.findByRole('button', { name: 'All Products' }));
    await screen.findByRole('heading', { name: 'Product Library' });
    // Returning from the library must find the same empty result, so the search was not reset by
    // leaving.
    act(() => void navigator.pop());
    expect(screen.getByText('No product found for given search input.')).toBeTruthy();
  });

  it('a sort choice restarts the list in the new order and leaves the sheet open', async () => {
    const repo = new ProductRepositoryFake();
    repo.products = [product(2), product(1)];
    await renderCatalogue(repo);
    await waitFor(() => expect(rows()).toHaveLength(2));
    fireEvent.click(screen.getByRole('button', { name: 'Sort Products' }));
    // Queries limited to the sheet cannot pick up controls from the page behind it.
    const sheet = within(await screen.findByRole('radiogroup', { name: 'Sort Products' }));
    fireEvent.click(sheet.getByRole('radio', { name: 'Name - Ascending' }));
    // Reads the latest search, as the opening one used the default order.
    await waitFor(() => expect(repo.searches.at(-1)?.args.sort).toBe('displayName,ASC'));
    expect(sheet.getByRole('radio', { name: 'Name - Ascending' })).toBeChecked();
    // The choice is applied while the sheet stays up, so another order can be tried without
    // opening it again.
    expect(screen.getByRole('radiogroup', { name: 'Sort Products' })).toBeTruthy();
  });
});

describe('SortingBottonSheet', () => {
  // Organisation 1 gets four rows and organisation 7 six; the two missing ones sort by stock. The
  // titles must match the labels letter for letter, in this order.
  it.each([
    [7, ['Newest Last', 'Newest First', 'Stock - Low to High', 'Stock - High to Low', 'Name - Ascending', 'Name - Decending']],
    [1, ['Newest Last', 'Newest First', 'Name - Ascending', 'Name - Decending']],
  ])('organisation %i is offered the rows %j, "Newest First" marked', async (orgId, titles) => {
    const onSort = vi.fn();
    await renderScreen(<SortingBottonSheet orgId={orgId} onSort={onSort} />);
    const radios = screen.getAllByRole('radio');
    expect(radios.map((r) => r.getAttribute('aria-label'))).toEqual(titles);
    // Exactly one row is marked at the start, the counterpart of the "createdAt,DESC" that the
    // catalogue sends by default.
    expect(radios.filter((r) => (r as HTMLInputElement).checked).map((r) => r.getAttribute('aria-label'))).toEqual(['Newest First']);
    fireEvent.click(screen.getByRole('radio', { name: 'Newest Last' }));
    expect(onSort).toHaveBeenCalledWith('createdAt,ASC');
    // The callback is a bare spy that feeds nothing back, so the sheet itself moves the mark.
    expect(screen.getByRole('radio', { name: 'Newest Last' })).toBeChecked();
  });
});

describe('ProductListingScreen after a product save elsewhere', () => {
  // Returns the whole text of the row around the name, so a price can be looked for without
  // knowing where the row draws it.
  const priceOf = (name: string) => screen.getByRole('heading', { level: 3, name }).closest('[role="listitem"]')?.textContent ?? '';

  it('a held product shows what was saved in place, with no new search; one not held restarts the list, which shows it', async () => {
    const repo = new ProductRepositoryFake();
    repo.products = [product(1), product(2)];
    await renderCatalogue(repo);
    await waitFor(() => expect(rows()).toEqual(['Product 001', 'Product 002']));
    expect(priceOf('Product 001')).toContain('₹ 100.00');

    // What the editor sends: the whole value map of the product, changed.
    await act(() => repo.saveProductVariants({ ...product(1).toJson(), sale_price: 155, updated_at: '2024-01-02T00:00:00.000Z' }, []));
    await waitFor(() => expect(priceOf('Product 001')).toContain('₹ 155.00'));
    // The price changed with the opening search still the sole one, so the row was updated from
    // the save itself.
    expect(repo.searches).toHaveLength(1);

    // This product has no sku yet, so it cannot match a row the list holds.
    await act(() => repo.saveProductVariants({ name: 'Product 003', org_id: 7, sale_price: 72 }, []));
    await waitFor(() => expect(rows()).toContain('Product 003'));
    // The restart asks page 0 without a text, exactly as the opening did.
    expect(repo.searches.map((s) => [s.text, s.page])).toEqual([
      [null, 0],
      [null, 0],
    ]);
    // The earlier change must survive the restart as well.
    expect(priceOf('Product 001')).toContain('₹ 155.00');
  });

  it('a page read after the kept version, with a newer update time, shows instead of it', async () => {
    const repo = new ProductRepositoryFake();
    repo.products = [product(1)];
    await renderCatalogue(repo);
    await waitFor(() => expect(rows()).toEqual(['Product 001']));
    // This version carries 2 January as its update time, later than the loaded one, and is what
    // the list keeps for S1.
    await act(() => repo.updateProduct('S1', { sale_price: 155, updated_at: '2024-01-02T00:00:00.000Z' }));
    await waitFor(() => expect(priceOf('Product 001')).toContain('₹ 155.00'));
    // A sale elsewhere moved the stock since; the next search reads it.
    repo.products = [product(1, { sale_price: 155, qty: 7, updated_at: '2024-01-03T00:00:00.000Z' })];
    fireEvent.change(search(), { target: { value: 'Product' } });
    // The page read by the search is dated 3 January, after the kept version, so its stock of 7
    // shows. Keeping the saved version regardless would hide the sale.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Stock 7.0' })).toBeInTheDocument());
  });
});

describe('ProductOnlineSwitch', () => {
  // Looks the switch up afresh on each call, since a reload may draw the row again.
  const onlineSwitch = () => screen.getByRole('switch');

  it('a refused change goes back and says so; the list does not reload', async () => {
    const repo = new ProductRepositoryFake();
    repo.products = [product(1, { show_online: true })];
    await renderCatalogue(repo);
    await waitFor(() => expect(rows()).toHaveLength(1));
    repo.failure = new Error('Unable to update product');
    fireEvent.click(onlineSwitch());
    // The switch moves at once, before the repository has answered.
    expect(onlineSwitch()).toHaveAttribute('aria-checked', 'false');
    await screen.findByText('Something went wrong!');
    // Once the refusal is reported the switch is back where it was.
    expect(onlineSwitch()).toHaveAttribute('aria-checked', 'true');
    // One attempt was made and not repeated.
    expect(repo.updates).toEqual([{ sku: 'S1', changes: { show_online: false } }]);
    expect(repo.searches).toHaveLength(1);
  });

  it('after a confirmed change a refused one goes back to the confirmed value, and a restart shows it', async () => {
    // The gates hold searches alone; updates of the switch go straight to the fake.
    const repo = new GatedRepository();
    repo.products = [product(1, { show_online: true })];
    await renderCatalogue(repo);
    repo.gates[0].open();
    await waitFor(() => expect(rows()).toHaveLength(1));
    fireEvent.click(onlineSwitch());
    // The first change is confirmed as off, and that becomes the value to fall back to.
    await waitFor(() => expect(repo.products[0].showOnline).toBe(false));
    await settle();
    repo.failure = new Error('Unable to update product');
    fireEvent.click(onlineSwitch());
    await screen.findByText('Something went wrong!');
    // The second press asked for on and was refused. Falling back to the value first loaded would
    // show on; the confirmed value is off.
    expect(onlineSwitch()).toHaveAttribute('aria-checked', 'false');
    repo.failure = null;
    // A restart answered with the old version (a cached page): the row shows the newest it holds.
    repo.products = [product(1, { show_online: true })];
    fireEvent.change(search(), { target: { value: 'Product' } });
    repo.gates[1].open();
    await waitFor(() => expect(rows()).toHaveLength(1));
    // The answer says on, yet the row keeps the confirmed off.
    expect(onlineSwitch()).toHaveAttribute('aria-checked', 'false');
  });
});

describe('ProductSelValueNotifier', () => {
  it('keeps products in the order chosen, the first version of a sku, and tells on every change', () => {
    const root = new ProductListingRootData();
    const heard = vi.fn();
    root.selection.subscribe(heard);
    root.selection.productSelected(product(2));
    root.selection.productSelected(product(1));
    // A second choice of S2 keeps both its place and its first version, so the name "Renamed" does
    // not appear below.
    root.selection.productSelected(product(2, { name: 'Renamed' }));
    expect(root.selection.products.map((p) => p.name)).toEqual(['Product 002', 'Product 001']);
    root.selection.productRemoved('S2');
    // S9 was not chosen, so removing it leaves the selection as it is.
    root.selection.productRemoved('S9');
    expect([...root.selection.value.keys()]).toEqual(['S1']);
    // Three choices and two removals make five notices, including the repeated choice and the
    // removal of S9, which changed nothing.
    expect(heard).toHaveBeenCalledTimes(5);
  });
});

describe('the share selection on the Products page', () => {
  it('hides the add button while products are chosen and lists them in the sheet in the order chosen', async () => {
    // Created by the test and passed to the root widget, so products can be chosen directly,
    // without rendering any rows.
    const root = new ProductListingRootData();
    const { navigator } = await renderScreen(
      <ProductListingRoot data={root}>
        <ShareProductsButton />
        <AddProductFab />
      </ProductListingRoot>,
      { services: fakeServices(), repositories: [provideValue(ProductRepository, new ProductRepositoryFake())] },
    );
    expect(screen.getByRole('button', { name: 'PRODUCT' })).toBeTruthy();
    act(() => root.selection.productSelected(product(2)));
    // The add button gives way as soon as one product is chosen.
    expect(screen.queryByRole('button', { name: 'PRODUCT' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Share Products (1)' })).toBeTruthy();
    act(() => root.selection.productSelected(product(1)));
    // The selection is read in the order chosen, S2 before S1, and not by sku.
    expect([...root.selection.value.values()].map((p) => p.sku)).toEqual(['S2', 'S1']);
    fireEvent.click(screen.getByRole('button', { name: 'Share Products (2)' }));
    await screen.findByText('Share Text');
    act(() => void navigator.pop());
    // Closing the sheet keeps the choice.
    expect(screen.getByRole('button', { name: 'Share Products (2)' })).toBeTruthy();
    act(() => {
      root.selection.productRemoved('S1');
      root.selection.productRemoved('S2');
    });
    // With the last product removed the add button returns.
    expect(screen.getByRole('button', { name: 'PRODUCT' })).toBeTruthy();
  });
});
