/*
 * Renders the coupon form against fake repositories and checks both what the user sees and what
 * reaches the coupon repository. Each test builds its own world of fakes, opens the screen on it,
 * drives fields, menus and sheets through the DOM, and then reads the calls that the coupon fake
 * recorded. The session store is static state, so it is set before each test and cleared after it.
 * The cases cover validating and saving a new coupon, restricting it to products, categories or
 * customers, and a saved coupon, which opens read-only and can be deleted.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CouponListingBloc } from '../../../bloc/coupon/coupon_blocs';
import { Category2RepositoryMakerToken } from '../../../data_provider/category2/category2_repository_maker';
import { Category2RepositoryFake } from '../../../data_provider/category2/category2_repository_fake';
import { CouponRepositoryFake, sampleCoupon } from '../../../data_provider/coupon/coupon_repository_fake';
import { OrgStoreCustomerRepository } from '../../../data_provider/org_store_customer/org_store_customer_repository';
import { OrgStoreCustomerRepositoryFake } from '../../../data_provider/org_store_customer/org_store_customer_repository_fake';
import { SuperProductRepository } from '../../../data_provider/super_product/super_product_repository';
import { SuperProductRepositoryFake, superProductOf } from '../../../data_provider/super_product/super_product_repository_fake';
import { AppException } from '../../../exception/app_exception';
import { provideValue } from '../../../framework/bloc_react';
import { SessionHelper } from '../../../helper/session_helper';
import { Category2 } from '../../../model/category2';
import type { Coupon } from '../../../model/coupon';
import { OrgStoreCustomer } from '../../../model/org_store_customer';
import { Store } from '../../../model/store';
import { renderScreen, settle } from '../../../testing';
import { givePhoneListSize } from '../../../testing/phone_list_size';
import { CouponAddScreen } from './coupon_add_screen';

givePhoneListSize({ 'coupon-product-picker': { height: 600 }, 'coupon-customer-picker': { height: 600 } });
beforeEach(() => {
  // The form reads this store when Create is tapped and shows an error instead of saving if there
  // is none. Ids 7 and 11 come back later as org_id and store_id in the saved coupon and as
  // storeId in the customer search.
  SessionHelper.store = new Store({ id: 11, orgId: 7, name: 'Sharma', slug: 'sharma' });
  SessionHelper.sStoreId = 11;
});
afterEach(() => SessionHelper.clear());

/**
 * Builds fresh fakes for one test, so recorded calls and injected failures do not leak into the
 * next. The listing bloc sits on the same coupon fake as the form, which is why a reload of the
 * list can be counted through callsOf('getCoupons').
 */
function world() {
  const coupons = new CouponRepositoryFake([sampleCoupon({ id: 1, code: 'SAVE10' })]);
  const products = new SuperProductRepositoryFake();
  // Skus follow the array index: S0 is Tea Powder, S1 is Sugar, S2 is Salt. Tests that check
  // superProdSkus depend on this order.
  products.products = ['Tea Powder', 'Sugar', 'Salt'].map((name, i) => superProductOf(`S${i}`, name));
  const customers = new OrgStoreCustomerRepositoryFake();
  customers.customers = [new OrgStoreCustomer({ id: 5, name: 'Asha', mobile: '9800000005' }), new OrgStoreCustomer({ id: 9, name: 'Ravi', mobile: null })];
  const categories = new Category2RepositoryFake([
    new Category2({ name: 'Groceries', slug: 'groceries', orgId: 7, level: 0, position: 2 }),
    new Category2({ name: 'Rice', slug: 'rice', orgId: 7, level: 1, parentCatSlug: 'groceries' }),
    new Category2({ name: 'Tea', slug: 'tea', orgId: 7, level: 0, position: 1 }),
  ]);
  return { coupons, products, customers, categories, listing: new CouponListingBloc(coupons) };
}

/**
 * Mounts the form with the world's fakes and settles before returning, so that a saved coupon's
 * restrictions can be asserted on at once. Coupons go in as props, while products, customers and
 * the category maker come from providers above the screen.
 */
async function open(w: ReturnType<typeof world>, coupon: Coupon | null = null) {
  const view = await renderScreen(<CouponAddScreen coupon={coupon} couponListingBloc={w.listing} couponRepository={w.coupons} />, {
    repositories: [
      provideValue(SuperProductRepository, w.products),
      provideValue(OrgStoreCustomerRepository, w.customers),
      provideValue(Category2RepositoryMakerToken, () => w.categories),
    ],
  });
  await settle();
  return view;
}

/**
 * The test id sits on the inner input element, not on the wrapping text field, so value and
 * readOnly can be read from it directly.
 */
const input = (testId: string) => screen.getByTestId(testId) as HTMLInputElement;
const type = (testId: string, text: string) => fireEvent.change(input(testId), { target: { value: text } });
/**
 * Finds the button by its text face. While a save runs a spinner takes the place of that text, so
 * this lookup throws until the state settles.
 */
const createButton = () => screen.getByRole('button', { name: 'CREATE COUPON' }) as HTMLButtonElement;

/**
 * Leaves the discount itself to the test, which types a percent or an amount. Usage needs no
 * typing because it starts at 0.
 */
function fillRequired() {
  // The code field keeps 12CD9Z of this: the lower-case letters and the hyphen are dropped, not
  // converted.
  type('coupon-code', 'ab-12CD9xyZ');
  type('coupon-minimum', '500');
}

/**
 * Picks an option from a section's menu. The first button in the section is the menu face;
 * selected tiles add their Remove buttons after it, so taking index 0 works with or without a
 * selection. The option is looked up on the whole screen, not within the section.
 */
async function choose(section: string, option: string) {
  fireEvent.click(within(screen.getByTestId(section)).getAllByRole('button')[0]);
  fireEvent.click(await screen.findByRole('option', { name: option }));
  // The menu slides shut before the face takes another tap.
  await waitFor(() => expect(screen.queryByRole('listbox')).toBeNull());
}

describe('a new coupon', () => {
  it('starts with usage 0, "No Expiry" and Create off; percent 120 reads "Invalid value" and keeps it off', async () => {
    await open(world());
    expect(input('coupon-usage').value).toBe('0');
    expect(input('coupon-expiry').value).toBe('No Expiry');
    expect(createButton().disabled).toBe(true);
    fillRequired();
    expect(input('coupon-code').value).toBe('12CD9Z');
    type('coupon-percent', '120');
    expect(screen.getByText('Invalid value')).toBeTruthy();
    expect(createButton().disabled).toBe(true);
    // Nothing was typed into the amount, so a percentage coupon can be saved without a maximum
    // discount.
    type('coupon-percent', '12');
    expect(createButton().disabled).toBe(false);
  });

  it('a flat coupon needs a minimum above the amount', async () => {
    await open(world());
    fillRequired();
    fireEvent.click(screen.getByText('Flat Discount'));
    expect(screen.getByLabelText('Discount Amount')).toBeTruthy();
    expect(screen.queryByTestId('coupon-percent')).toBeNull();
    // Equal is not enough: with the minimum at 500 an amount of 500 is refused, and raising the
    // minimum to 501 makes it pass.
    type('coupon-amount', '500');
    expect(screen.getByText('Minimum amount should be greater than discount amount')).toBeTruthy();
    expect(createButton().disabled).toBe(true);
    type('coupon-minimum', '501');
    expect(createButton().disabled).toBe(false);
  });

  it('creates the coupon once, says "Coupon added!", keeps Create off and has the list load again', async () => {
    const w = world();
    await open(w);
    fillRequired();
    type('coupon-percent', '10');
    fireEvent.click(createButton());
    // The second tap comes before anything settles. Two taps in a row must still give one save
    // call.
    fireEvent.click(createButton());
    await settle();
    expect(w.coupons.callsOf('save')).toHaveLength(1);
    // Checks the listed fields and ignores others in the JSON. The description was never typed,
    // yet it carries the percent of 10, and the code appears in its filtered form.
    expect(w.coupons.callsOf('save')[0].coupon.toJson()).toMatchObject({
      code: '12CD9Z',
      percentage: 10,
      min_sale_price: 500,
      org_id: 7,
      store_id: 11,
      custom_description: 'Get Extra 10% off',
      usage_per_customer: 0,
      active: true,
    });
    expect(await screen.findByText('Coupon added!')).toBeTruthy();
    expect(createButton().disabled).toBe(true);
    // 11 is a valid percent, so the button staying off comes from the coupon having been saved,
    // not from a field error.
    type('coupon-percent', '11');
    expect(createButton().disabled).toBe(true);
    expect(w.coupons.callsOf('getCoupons')).toHaveLength(1);
  });

  it.each([
    ['a code in use', new AppException('already_exists_conflict'), 'Coupon code already exist, please create another code'],
    ['a 201 answer', new AppException('Something Went Wrong'), 'Something went wrong!'],
  ])('%s keeps the form with its values', async (_case, failure, message) => {
    const w = world();
    w.coupons.failure = failure;
    await open(w);
    fillRequired();
    type('coupon-percent', '10');
    fireEvent.click(createButton());
    await settle();
    expect(await screen.findByText(message)).toBeTruthy();
    expect(input('coupon-code').value).toBe('12CD9Z');
    expect(createButton().disabled).toBe(false);
  });
});

describe('applies to', () => {
  it('specific products ticked in the sheet are written and listed', async () => {
    const w = world();
    await open(w);
    await choose('applied-to', 'Specific Products');
    fireEvent.click(await screen.findByRole('checkbox', { name: 'Sugar' }));
    fireEvent.click(screen.getByRole('checkbox', { name: 'Tea Powder' }));
    fireEvent.click(screen.getByRole('button', { name: 'Done' }));
    await settle();
    const section = screen.getByTestId('applied-to');
    expect(within(section).getByText('Selected Products')).toBeTruthy();
    // Tiles follow the order of ticking, not the order of the catalogue, where Tea Powder comes
    // first. Text content joins the name with the text after it, without a space.
    expect(
      within(section)
        .getAllByTestId('listing-tile')
        .map((t) => t.textContent),
    ).toEqual(['Sugar90.0', 'Tea Powder90.0']);
    fireEvent.click(within(section).getByRole('button', { name: 'Remove Sugar' }));
    fillRequired();
    type('coupon-percent', '5');
    fireEvent.click(createButton());
    await settle();
    expect(w.coupons.callsOf('save')[0].coupon.superProdSkus).toBe('S0');
  });

  it('keeps the ticks when the form redraws while the sheet is open', async () => {
    const w = world();
    await open(w);
    await choose('applied-to', 'Specific Products');
    fireEvent.click(await screen.findByRole('checkbox', { name: 'Sugar' }));
    // Changing a field notifies the form's model and redraws the form under the open sheet. The
    // Sugar tick made before it must survive along with the Tea Powder tick made after.
    type('coupon-code', 'SUGAR5');
    await settle();
    fireEvent.click(screen.getByRole('checkbox', { name: 'Tea Powder' }));
    fireEvent.click(screen.getByRole('button', { name: 'Done' }));
    await settle();
    expect(
      within(screen.getByTestId('applied-to'))
        .getAllByTestId('listing-tile')
        .map((t) => t.textContent),
    ).toEqual(['Sugar90.0', 'Tea Powder90.0']);
  });

  it('an empty pick puts the menu back to what the coupon holds', async () => {
    await open(world());
    await choose('applied-to', 'Specific Products');
    await screen.findByRole('checkbox', { name: 'Sugar' });
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    await settle();
    // getByRole throws on more than one match, so this also proves that no tile with a Remove
    // button was left in the section.
    expect(within(screen.getByTestId('applied-to')).getByRole('button').textContent).toContain('Entire Order');
  });

  it('categories ticked in the checklist are written', async () => {
    const w = world();
    await open(w);
    await choose('applied-to', 'Specific Categories');
    // Ticking the child Rice also ticks its parent Groceries. The saved text then names groceries
    // and tea, without rice.
    fireEvent.click(await screen.findByRole('checkbox', { name: 'Rice' }));
    expect((screen.getByRole('checkbox', { name: 'Groceries' }) as HTMLInputElement).checked).toBe(true);
    fireEvent.click(screen.getByRole('checkbox', { name: 'Tea' }));
    fireEvent.click(screen.getByRole('button', { name: 'Done' }));
    await settle();
    fillRequired();
    type('coupon-percent', '5');
    fireEvent.click(createButton());
    await settle();
    expect(w.coupons.callsOf('save')[0].coupon).toMatchObject({ catSlugs: 'groceries,tea', superProdSkus: null });
  });
});

describe('customer eligibility', () => {
  it("writes the ticked customers' ids in the order ticked", async () => {
    const w = world();
    await open(w);
    await choose('customer-eligibility', 'Specific Customers');
    // Ravi has id 9 and Asha id 5, ticked in that order, so the coupon holds '9,5' rather than a
    // sorted '5,9'.
    fireEvent.click(await screen.findByRole('checkbox', { name: 'Ravi' }));
    fireEvent.click(screen.getByRole('checkbox', { name: 'Asha' }));
    expect(screen.getByText('NA')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Done' }));
    await settle();
    expect(w.customers.searches[0]).toMatchObject({ page: 0, size: 10, sort: 'createdAt,DESC', storeId: 11 });
    fillRequired();
    type('coupon-percent', '5');
    fireEvent.click(createButton());
    await settle();
    expect(w.coupons.callsOf('save')[0].coupon.customers).toBe('9,5');
  });

  it('a search that matches nothing says so', async () => {
    await open(world());
    await choose('customer-eligibility', 'Specific Customers');
    await screen.findByRole('checkbox', { name: 'Ravi' });
    fireEvent.change(screen.getByRole('textbox', { name: 'Search by name or brand' }), { target: { value: 'zz' } });
    await waitFor(() => expect(screen.getByText(/No\s+matching customer present for your search query!/)).toBeTruthy());
  });
});

describe('a saved coupon', () => {
  it('shows read-only fields, its restrictions fetched, and deletes with the list loaded again', async () => {
    const w = world();
    const saved = sampleCoupon({ id: 1, code: 'SAVE10', customers: '5,9', superProdSkus: 'S1', autoApply: true });
    await open(w, saved);
    expect(input('coupon-code').readOnly).toBe(true);
    expect(screen.queryByTestId('coupon-description')).toBeNull();
    expect(within(screen.getByTestId('applied-to')).getByText('Sugar')).toBeTruthy();
    expect(within(screen.getByTestId('customer-eligibility')).getByText('Asha')).toBeTruthy();
    // The Remove buttons are still drawn for a saved coupon but are disabled, so its restrictions
    // cannot be edited.
    expect((within(screen.getByTestId('customer-eligibility')).getAllByRole('button', { name: /Remove/ })[0] as HTMLButtonElement).disabled).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: 'DELETE' }));
    await settle();
    expect(w.coupons.callsOf('deleteCoupon')).toEqual([{ op: 'deleteCoupon', id: 1 }]);
    expect(await screen.findByText('Coupon Deleted!')).toBeTruthy();
    expect(w.coupons.callsOf('getCoupons')).toHaveLength(1);
  });
});

describe('what a saved coupon opens on', () => {
  it.each([
    ['products and categories', { superProdSkus: 'S1', catSlugs: 'tea' }, 'Specific Products', ['Sugar', 'Tea']],
    ['an empty product text', { superProdSkus: '' }, 'Specific Products', []],
    ['categories', { catSlugs: 'groceries' }, 'Specific Categories', ['Groceries']],
    ['neither', {}, 'Entire Order', []],
  ])('%s', async (_case, restriction, face, listed) => {
    // When a coupon has both skus and categories the menu face says products, yet the tiles list
    // both: Sugar for S1 and then Tea.
    await open(world(), sampleCoupon({ id: 1, ...restriction }));
    const section = screen.getByTestId('applied-to');
    expect(within(section).getAllByRole('button')[0].textContent).toContain(face);
    // queryAll returns an empty list where getAll would throw, which the rows expecting no tiles
    // need. Taking the first paragraph compares the name alone.
    expect(
      within(section)
        .queryAllByTestId('listing-tile')
        .map((t) => t.querySelector('p')?.textContent),
    ).toEqual(listed);
  });

  it.each([
    ['ids 5 and 9', '5,9', 'Specific Customers', ['Asha', 'Ravi']],
    ['an empty text', '', 'Specific Customers', []],
    ['no text', null, 'Everyone', []],
  ])('customers: %s', async (_case, customers, face, listed) => {
    // Null customers means everyone; '5,9' is resolved to Asha and Ravi in that order.
    await open(world(), sampleCoupon({ id: 1, customers }));
    const section = screen.getByTestId('customer-eligibility');
    expect(within(section).getAllByRole('button')[0].textContent).toContain(face);
    expect(
      within(section)
        .queryAllByTestId('listing-tile')
        .map((t) => t.querySelector('p')?.textContent),
    ).toEqual(listed);
  });
});

describe('choosing "Everyone" again', () => {
  it('drops the customers from the coupon and hides the list; a new pick starts with nobody ticked', async () => {
    const w = world();
    await open(w);
    await choose('customer-eligibility', 'Specific Customers');
    await settle();
    fireEvent.click(await screen.findByRole('checkbox', { name: 'Asha' }));
    fireEvent.click(screen.getByRole('button', { name: 'Done' }));
    await settle();
    expect(within(screen.getByTestId('customer-eligibility')).getByText('Asha')).toBeTruthy();
    await choose('customer-eligibility', 'Everyone');
    await settle();
    expect(within(screen.getByTestId('customer-eligibility')).queryByText('Asha')).toBeNull();
    // Any field change rebuilds the form, which empties the working selection.
    fillRequired();
    await settle();
    await choose('customer-eligibility', 'Specific Customers');
    await settle();
    expect(((await screen.findByRole('checkbox', { name: 'Asha' })) as HTMLInputElement).checked).toBe(false);
    // Closing with no ticks leaves Everyone in force, so the save below writes null and not the id
    // 5 picked earlier.
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    await settle();
    type('coupon-percent', '5');
    fireEvent.click(createButton());
    await settle();
    expect(w.coupons.callsOf('save')[0].coupon.customers).toBeNull();
  });
});
