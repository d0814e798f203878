/*
 * Runs the product editor against fake repositories, from the quick validity check through form
 * messages, saving and the menu to name suggestions. A helper pushes the editor onto the navigator
 * of an empty screen and returns a promise of its closing value, which is how the tests tell a
 * save from a delete. The fakes record variation requests, deletions, searches and definition
 * loads, so a test can count calls as well as look at the screen. They are rebuilt for each test
 * or each opened editor, because the tests compare exact counts.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  fakeServices,
  ProductRepositoryFake,
  BrandRepositoryFake,
  CloudStoreRepositoryFake,
  renderScreen,
  sampleMember,
  settle,
  type ScreenRender,
} from '../../../testing';
import { provideValue } from '../../../framework/bloc_react';
import { CloudStoreRepositoryToken } from '../../../data_provider/cloud_store/cloud_store_repository';
import { SessionHelper } from '../../../helper/session_helper';
import { ProductRepository } from '../../../data_provider/product/product_repository';
import { BrandRepository } from '../../../data_provider/brand/brand_repository';
import { TaxGroupRepository } from '../../../data_provider/tax_group/tax_group_repository';
import { TaxGroupRepositoryFake } from '../../../data_provider/tax_group/tax_group_repository_fake';
import { ProductFieldDefRepository } from '../../../data_provider/product_field_def/product_field_def_repository';
import { ProductDeleteBloc } from '../../../bloc/product_delete/product_delete_bloc';
import { OrgProductListingBloc } from '../../../bloc/org_product_listing/org_product_listing_bloc';
import { Product } from '../../../model/product';
import { ProductFieldDef } from '../../../model/product_field_def';
import { Store } from '../../../model/store';
import type { JsonMap } from '../../../model/json_reader';
import { fakeKitServices } from '../../../testing/kit_services_fake';
import { ProductAddScope, ProductAddWidget, validateQuietly } from './product_add_screen';

class FieldDefsFake extends ProductFieldDefRepository {
  /**
   * Tells the tests whether closing the settings made the editor fetch its definitions again.
   */
  loads = 0;
  constructor(readonly defs: ProductFieldDef[]) {
    super();
  }
  async getAll(): Promise<ProductFieldDef[]> {
    this.loads++;
    return this.defs;
  }
  async save(def: ProductFieldDef): Promise<ProductFieldDef | null> {
    return def;
  }
  async delete(): Promise<void> {}
}

/** Records the variations requests; `failSaves` refuses the next ones. */
class Products extends ProductRepositoryFake {
  readonly posts: { product: JsonMap; variations: readonly JsonMap[] }[] = [];
  /**
   * Number of coming saves to reject; each rejection uses up one.
   */
  failSaves = 0;
  override saveProductVariants(product: JsonMap, variations: readonly JsonMap[]): Promise<Product[]> {
    // Recorded before the failure check, so `posts` counts refused attempts too.
    this.posts.push({ product, variations });
    if (this.failSaves > 0) {
      this.failSaves--;
      // The text differs from the "Unable to save product" that the failure test expects, which
      // shows that the editor words its own message.
      return Promise.reject(new Error('Unable to save store'));
    }
    return super.saveProductVariants(product, variations);
  }
}

/**
 * The id is the slug's length, so two slugs of equal length would share one. That is enough here
 * because each test passes a single definition at most.
 */
const native = (slug: string) => new ProductFieldDef(slug, 7, { id: slug.length, slug, native: true });

let products: Products;
let deleter: ProductDeleteBloc;

beforeEach(() => {
  products = new Products();
  // Built on the same fake as the editor's repository, so a deletion through the bloc shows up in
  // `products.deleted`.
  deleter = new ProductDeleteBloc(products, new OrgProductListingBloc(products));
  SessionHelper.store = new Store({ id: 11, name: 'Demo', orgId: 7 });
  SessionHelper.loggedInUser = sampleMember(11);
  SessionHelper.sOrgId = 7;
});
afterEach(() => {
  SessionHelper.clear();
});

/**
 * Replaced by each `openEditor` call, so `loads` refers to the editor opened last.
 */
let fieldDefs: FieldDefsFake;

/**
 * Returns `closed` inside an object on purpose: an async function that returned the promise itself
 * would not resolve until the editor had closed.
 */
async function openEditor(product: Product | null = null, defs: ProductFieldDef[] = []): Promise<{ view: ScreenRender; closed: Promise<unknown> }> {
  fieldDefs = new FieldDefsFake(defs);
  const view = await renderScreen(null, {
    services: fakeServices(),
    kit: fakeKitServices().services,
    repositories: [
      provideValue(ProductRepository, products),
      provideValue(BrandRepository, new BrandRepositoryFake()),
      provideValue(CloudStoreRepositoryToken, new CloudStoreRepositoryFake()),
      provideValue(TaxGroupRepository, new TaxGroupRepositoryFake()),
      provideValue(ProductFieldDefRepository, fieldDefs),
    ],
    holders: [provideValue(ProductDeleteBloc, deleter)],
  });
  // A placeholder, as the real promise is assigned inside the `act` callback, where the compiler
  // cannot follow the assignment.
  let closed: Promise<unknown> = Promise.resolve();
  act(() => {
    closed = view.navigator.push(() => (
      <ProductAddScope>
        <ProductAddWidget product={product} />
      </ProductAddScope>
    ));
  });
  // The name field appearing is the sign that the form is ready for input.
  await screen.findByLabelText('Name*');
  return { view, closed };
}

const input = (label: string) => screen.getByLabelText(label) as HTMLInputElement;
/**
 * Focuses first, because the sale price message depends on the focus. The change event replaces
 * the whole text rather than adding to it.
 */
const type = (label: string, text: string) => {
  const field = input(label);
  fireEvent.focus(field);
  fireEvent.change(field, { target: { value: text } });
};
/**
 * Looks the button up at each call, so it reads the current element after a redraw.
 */
const saveButton = () => screen.getByRole('button', { name: 'Save' }) as HTMLButtonElement;

describe('the quick check', () => {
  // Marks the limits on both sides: two letters pass and one does not, zero passes and -1 does
  // not, and 1000000 is the highest price accepted. A price may come as text, so "12.5" passes
  // while "Infinity" fails. The check is looser than the form, which asks for three letters in the
  // name.
  it.each<[string, JsonMap, boolean]>([
    ['two letters and a price', { name: 'Ab', sale_price: 10 }, true],
    ['a zero price', { name: 'Soap', sale_price: 0 }, true],
    ['one letter', { name: 'A', sale_price: 10 }, false],
    ['no name', { sale_price: 10 }, false],
    ['no price', { name: 'Soap', sale_price: null }, false],
    ['a negative price', { name: 'Soap', sale_price: -1 }, false],
    ['a price of NaN', { name: 'Soap', sale_price: Number.NaN }, false],
    ['a price of Infinity', { name: 'Soap', sale_price: 'Infinity' }, false],
    ['a price text', { name: 'Soap', sale_price: '12.5' }, true],
    ['a price of ten lakh', { name: 'Soap', sale_price: 1000000, purchase_price: 1000000 }, true],
    ['a price over ten lakh', { name: 'Soap', sale_price: 1e12 }, false],
    ['a purchase price over ten lakh', { name: 'Soap', sale_price: 10, purchase_price: 1e12 }, false],
  ])('%s', (_name, values, result) => {
    expect(validateQuietly(values)).toBe(result);
  });
});

describe('the product editor form', () => {
  it('checks the whole form at every change: one letter shows the name and the sale price messages', async () => {
    await openEditor();
    expect(screen.getByRole('heading', { name: 'New Product' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Settings' })).toBeTruthy();
    expect(saveButton().disabled).toBe(true);
    type('Name*', 'S');
    // The price field has not been touched, yet its message appears too, since one change
    // validates every field.
    expect(screen.getByText('Name should be at least 3 characters long')).toBeTruthy();
    expect(screen.getByText('Value is required')).toBeTruthy();
    expect(saveButton().disabled).toBe(true);
    type('Name*', 'Soap');
    type('Sale Price*', '40');
    expect(screen.queryByText('Name should be at least 3 characters long')).toBeNull();
    expect(saveButton().disabled).toBe(false);
  });

  it('shows "Sale price is greater" only while the sale price is focused', async () => {
    await openEditor();
    type('Name*', 'Soap');
    type('MRP', '100');
    // 150 is above the MRP of 100, and typing leaves this field focused.
    type('Sale Price*', '150');
    expect(screen.getByText('Sale price is greater')).toBeTruthy();
    // Blurring is followed by another edit, which makes the form check itself again without the
    // focus on the price.
    fireEvent.blur(input('Sale Price*'));
    type('Name*', 'Soap bar');
    expect(screen.queryByText('Sale price is greater')).toBeNull();
    // The amount fields refuse what is no number before any cross-check.
    type('Sale Price*', 'Infinity');
    expect(screen.getByText('Please enter a valid value')).toBeTruthy();
    // Save must stay off here although the name is valid.
    expect(saveButton().disabled).toBe(true);
  });

  // Each row holds a slug, its label, a refused text, the message and an accepted text. The
  // lengths sit right at the limits, 7 against 6 and 33 against 32. "youtubeXcom" shows that the
  // dot in the host is matched literally, and the bare short link lacks a video id. Brand accepts
  // an empty text because it is optional.
  it.each([
    ['hsn_code', 'HSN Code', '1234567', 'Maximum 6 characters allowed', '123456'],
    ['video_url', 'YouTube Video Link', 'youtubeXcom/watch', 'URL is invalid', 'https://www.youtube.com/watch?v=1'],
    ['video_url', 'YouTube Video Link', 'https://youtu.be/', 'URL is invalid', 'youtu.be/abc'],
    ['product_id', 'Product Id', 'x'.repeat(33), 'Maximum 32 characters allowed', 'x'.repeat(32)],
    ['brand', 'Brand', 'Ab', 'Name should be at least 3 characters long', ''],
  ])('the %s field refuses %j and takes %j', async (slug, label, bad, message, good) => {
    // The field exists in the form just because its definition is passed in.
    await openEditor(null, [native(slug)]);
    type(label, bad);
    expect(screen.getByText(message)).toBeTruthy();
    type(label, good);
    expect(screen.queryByText(message)).toBeNull();
  });

  it('hides the optional fields without their definitions', async () => {
    // Opened with no definitions at all; the quantity and the unit do not depend on one.
    await openEditor();
    for (const label of ['Purchase Price', 'HSN Code', 'Brand', 'Product Id', 'YouTube Video Link', 'Shipping Weight', 'Min Quantity']) {
      expect(screen.queryByLabelText(label)).toBeNull();
    }
    expect(screen.getByLabelText('Quantity')).toBeTruthy();
    expect(screen.getByLabelText('Measuring Units')).toBeTruthy();
  });

  it('the online switch runs the quick check instead of enabling Save as it is', async () => {
    await openEditor(null, [native('show_online')]);
    type('Name*', 'S');
    fireEvent.click(screen.getByRole('switch', { name: 'Show in online Store' }));
    // With one letter and no price the quick check fails, so flipping the switch alone must not
    // enable Save.
    expect(saveButton().disabled).toBe(true);
    type('Name*', 'Soap');
    type('Sale Price*', '20');
    // The values are valid by now, so the same click leaves Save on.
    fireEvent.click(screen.getByRole('switch', { name: 'Show in online Store' }));
    expect(saveButton().disabled).toBe(false);
  });
});

describe('saving from the editor', () => {
  it('saves once on a double tap, closes with true and says so', async () => {
    const { closed } = await openEditor(null, [native('purchase-price')]);
    type('Name*', 'Soap');
    type('Sale Price*', '40');
    type('MRP', '50');
    type('Purchase Price', '30');
    fireEvent.click(saveButton());
    // The button may already be gone after the first tap; the click then lands on the body and
    // does nothing, and the test still runs.
    fireEvent.click(screen.queryByRole('button', { name: 'Save' }) ?? document.body);
    await settle();
    await expect(closed).resolves.toBe(true);
    expect(products.posts).toHaveLength(1);
    // The prices go out as numbers although they were typed as text, and the display name is taken
    // from the name.
    expect(products.posts[0]?.product).toMatchObject({
      name: 'Soap',
      display_name: 'Soap',
      sale_price: 40,
      mrp: 50,
      purchase_price: 30,
      org_id: 7,
      show_online: true,
      images: [],
    });
    // No unit was chosen, so the key is left out altogether.
    expect(products.posts[0]?.product).not.toHaveProperty('measuring_unit');
    expect(await screen.findByText(/Product is saved successfully\./)).toBeTruthy();
  });

  it('keeps every value after a failed save, says "Unable to save product", and a retry saves', async () => {
    // The first save is rejected and the second goes through to the fake.
    products.failSaves = 1;
    const { closed } = await openEditor();
    type('Name*', 'Soap');
    type('Sale Price*', '40');
    fireEvent.click(saveButton());
    expect(await screen.findByText('Unable to save product')).toBeTruthy();
    // The editor stays open after the failure, with nothing to type again.
    expect(input('Name*').value).toBe('Soap');
    expect(input('Sale Price*').value).toBe('40');
    fireEvent.click(saveButton());
    await expect(closed).resolves.toBe(true);
    // Exactly one stored product shows that the refused attempt left nothing behind.
    expect(products.products.filter((p) => p.name === 'Soap')).toHaveLength(1);
  });

  it('opens a stored product with its values and the menu, and Save off until something changes', async () => {
    const stored = new Product({ sku: 'S1', name: 'Basmati Rice', orgId: 7, salePrice: 120, mrp: 130, qty: 5, brand: 'Daawat', superProductSku: 'S1' });
    await openEditor(stored, [native('brand')]);
    expect(screen.getByRole('heading', { name: 'Basmati Rice' })).toBeTruthy();
    expect(input('Name*').value).toBe('Basmati Rice');
    // Whole amounts are shown with one decimal, so 120 becomes "120.0" and the quantity 5 becomes
    // "5.0".
    expect(input('Sale Price*').value).toBe('120.0');
    expect(input('MRP').value).toBe('130.0');
    expect(input('Quantity').value).toBe('5.0');
    expect(input('Brand').value).toBe('Daawat');
    // The stored values are valid, so Save is off here for lack of a change, not because of an
    // error.
    expect(saveButton().disabled).toBe(true);
    type('Quantity', '6');
    expect(saveButton().disabled).toBe(false);
  });
});

describe('the editor menu', () => {
  const stored = new Product({ sku: 'S1', name: 'Basmati Rice', orgId: 7, salePrice: 120 });

  it('deletes after the confirmation and closes with "Product Deleted Successfully"', async () => {
    const { closed } = await openEditor(stored);
    fireEvent.click(screen.getByRole('button', { name: 'More options' }));
    fireEvent.click(await screen.findByRole('menuitem', { name: 'Delete' }));
    const sheet = await screen.findByTestId('bottom-sheet-container');
    expect(within(sheet).getByText('Delete Product')).toBeTruthy();
    // Searched within the sheet, so that it hits the confirming button and not another "Delete" on
    // the page.
    fireEvent.click(within(sheet).getByRole('button', { name: 'Delete' }));
    // A deletion closes the editor without a value, whereas a save closes it with true.
    await expect(closed).resolves.toBeUndefined();
    expect(products.deleted).toEqual(['S1']);
    expect(await screen.findByText('Product Deleted Successfully')).toBeTruthy();
  });

  it('offers a billing manager only Settings', async () => {
    // Set before the editor opens, so the menu is built for this role.
    SessionHelper.loggedInUser = sampleMember(11, 'BILLING_MANAGER');
    await openEditor(stored);
    fireEvent.click(screen.getByRole('button', { name: 'More options' }));
    // Waits for an entry that must be there first; otherwise a menu not yet open would also pass
    // the check for a missing "Delete".
    await screen.findByRole('menuitem', { name: 'Settings' });
    expect(screen.queryByRole('menuitem', { name: 'Delete' })).toBeNull();
  });

  it("closing the settings opened from the menu reloads the definitions; from the new product's button it does not", async () => {
    await openEditor(stored);
    fireEvent.click(screen.getByRole('button', { name: 'More options' }));
    fireEvent.click(await screen.findByRole('menuitem', { name: 'Settings' }));
    await screen.findByRole('heading', { name: 'Product Settings' });
    // More than one "Back" can be in the document, and the last one belongs to the screen on top.
    fireEvent.click(screen.getAllByRole('button', { name: 'Back' }).at(-1) as HTMLElement);
    await settle();
    await screen.findByLabelText('Name*');
    // One load at opening and one after the settings closed.
    expect(fieldDefs.loads).toBe(2);
  });

  it('the settings button of a new product reloads nothing', async () => {
    await openEditor();
    fireEvent.click(screen.getByRole('button', { name: 'Settings' }));
    await screen.findByRole('heading', { name: 'Product Settings' });
    fireEvent.click(screen.getAllByRole('button', { name: 'Back' }).at(-1) as HTMLElement);
    await settle();
    await screen.findByLabelText('Name*');
    // Just the load at opening; this route into the settings does not trigger a second.
    expect(fieldDefs.loads).toBe(1);
  });

  it('cancel leaves the product alone', async () => {
    await openEditor(stored);
    fireEvent.click(screen.getByRole('button', { name: 'More options' }));
    fireEvent.click(await screen.findByRole('menuitem', { name: 'Delete' }));
    fireEvent.click(within(await screen.findByTestId('bottom-sheet-container')).getByRole('button', { name: 'Cancel' }));
    await settle();
    expect(products.deleted).toEqual([]);
    await waitFor(() => expect(screen.getByRole('heading', { name: 'Basmati Rice' })).toBeTruthy());
  });
});

describe('name suggestions', () => {
  // Restores the clock even when the test stops halfway, so the fake timers cannot leak into later
  // tests.
  afterEach(() => vi.useRealTimers());

  it('search from the third letter after the pause, and a chosen product fills name, prices and brand', async () => {
    // The product has no brand and no MRP, which lets the test see that those fields stay empty.
    products.products = [new Product({ sku: 'L1', name: 'Soap Bar Lemon', orgId: 7, salePrice: 35, brand: null, images: ['https://cdn.test/soap.png'] })];
    await openEditor(null, [native('brand')]);
    // Switched on after the editor has opened, since waiting for the form needs real timers. Only
    // these two functions are faked, so promises still resolve as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    type('Name*', 'So');
    // 600 ms is longer than the pause, so it is the length of the text that holds the search back.
    act(() => vi.advanceTimersByTime(600));
    expect(products.searches).toEqual([]);
    type('Name*', 'Soa');
    // One millisecond short of the 500 ms pause.
    act(() => vi.advanceTimersByTime(499));
    expect(products.searches).toEqual([]);
    // The last millisecond fires the timer, and the awaited promise gives the search it starts a
    // chance to go on inside `act`.
    await act(async () => {
      vi.advanceTimersByTime(1);
      await Promise.resolve();
    });
    // A single search for the full three letters, asking for page 0 with five results.
    expect(products.searches.map((s) => [s.text, s.orgId, s.page, s.size])).toEqual([['Soa', 7, 0, 5]]);
    // `findByText` polls with timers, so the real ones have to be back before it is called.
    vi.useRealTimers();
    fireEvent.click(await screen.findByText('Soap Bar Lemon'));
    expect(input('Name*').value).toBe('Soap Bar Lemon');
    expect(input('Sale Price*').value).toBe('35.0');
    expect(input('MRP').value).toBe('');
    expect(input('Brand').value).toBe('');
    // The chosen product's picture is taken over along with its name and price.
    expect(screen.getAllByTestId('image-preview').map((e) => e.getAttribute('data-image'))).toEqual(['https://cdn.test/soap.png']);
    // The name and price filled in count as a change, so Save is on without further typing.
    expect(saveButton().disabled).toBe(false);
  });
});
