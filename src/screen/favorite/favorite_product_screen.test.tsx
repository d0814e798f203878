/*
 * Drives the wishlist screen through its rendered DOM against a fake repository that is filled
 * before the screen opens. The fake also records its calls, so a test can check which list and
 * which page were read, not only what is shown. The tests cover both tabs, the sheet behind a row
 * of each, the empty texts, a failed load with its retry, and the reload on a tab change. The
 * screen reads its first page when it mounts, so a test that needs other data sets it before
 * `open()`.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { FavoriteProductRepositoryFake, sampleCustomer, sampleSuperProduct } from '../../data_provider/favorite_product/favorite_product_repository_fake';
import { AppException } from '../../exception/app_exception';
import { CustomerByProduct } from '../../model/customer_by_product';
import { ProductByCustomer } from '../../model/product_by_customer';
import { fakeServices, givePhoneListSize, renderScreen, settle } from '../../testing';
import { FavoriteProductScreen } from './favorite_product_screen';
import { provideValue } from '../../framework/bloc_react';
import { FavoriteProductRepository } from '../../data_provider/favorite_product/favorite_product_repository';

// Each key ends with the label its list is given, so a changed label needs the same change here.
// The first two are the tabs' lists, the last two the sheets'.
givePhoneListSize({
  'paged-list-By Product': { height: 700 },
  'paged-list-By Customer': { height: 700 },
  'paged-list-Wished By': { height: 500 },
  'paged-list-Product List': { height: 500 },
});

let repo: FavoriteProductRepositoryFake;
// A new fake for each test keeps recorded calls and replaced lists from leaking into the next one;
// the last test compares the whole call record.
beforeEach(() => {
  repo = new FavoriteProductRepositoryFake();
  repo.products = [
    new ProductByCustomer(sampleSuperProduct(1, { displayName: 'Basmati Rice 1kg' }), 3),
    new ProductByCustomer(sampleSuperProduct(2, { catName: null }), 1),
  ];
  repo.customers = [new CustomerByProduct(sampleCustomer(9101, 'Priya Nair'), 2), new CustomerByProduct(sampleCustomer(9102, 'Arjun Reddy'), 0)];
  // Keyed as the sheets ask: customers by the product's SKU, products by the customer's id.
  repo.customersOf.set('SKU-1', [sampleCustomer(9101, 'Priya Nair'), sampleCustomer(9102, 'Arjun Reddy')]);
  repo.productsOf.set(9101, [sampleSuperProduct(1, { displayName: 'Basmati Rice 1kg' }), sampleSuperProduct(5, { displayName: 'Tea Powder 250g' })]);
});

async function open() {
  const view = await renderScreen(<FavoriteProductScreen />, { services: fakeServices(), repositories: [provideValue(FavoriteProductRepository, repo)] });
  await settle();
  return view;
}
/**
 * Throws when no list with that label is in the DOM, so call it only once the list is shown.
 */
const rows = (label: string) => within(screen.getByRole('list', { name: label })).getAllByRole('listitem');

describe('Wishlist', () => {
  it('lists wished products with their customers, and a tap shows who wished one', async () => {
    await open();
    expect(screen.getByRole('heading', { name: 'Wishlist' })).toBeTruthy();
    const [rice, other] = rows('By Product');
    // `textContent` joins the parts without spaces: name, category, count, word. The second row's
    // text is therefore "Product 2", "1", "Customers".
    expect(rice.textContent).toBe('Basmati Rice 1kgGrocery3Customers');
    // No category: an empty second line.
    expect(other.textContent).toBe('Product 21Customers');
    fireEvent.click(within(rice).getByRole('button'));
    await screen.findByText('Wished By');
    await settle();
    expect(rows('Wished By').map((r) => r.textContent)).toEqual(['Priya Nair981000009101', 'Arjun Reddy981000009102']);
    // The last call is the sheet's own read, after the tab's: it starts at page 0 and carries the
    // tapped row's SKU.
    expect(repo.calls.at(-1)).toEqual({ list: 'customersOfProduct', page: 0, key: 'SKU-1' });
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(screen.queryByText('Wished By')).toBeNull());
  });

  it("lists customers with their products, and a tap shows one customer's list", async () => {
    await open();
    fireEvent.click(screen.getByRole('tab', { name: 'By Customer' }));
    await settle();
    const [priya, arjun] = rows('By Customer');
    expect(arjun.textContent).toContain('0Products');
    fireEvent.click(within(priya).getByRole('button'));
    await screen.findByText("Priya Nair's Product List");
    await settle();
    expect(rows('Product List').map((r) => r.textContent)).toEqual(['Basmati Rice 1kg', 'Tea Powder 250g']);
  });

  it("shows each tab's own text when nothing is wished", async () => {
    repo.products = [];
    repo.customers = [];
    await open();
    expect(screen.getByText('Customer wished products will be shown here.')).toBeTruthy();
    fireEvent.click(screen.getByRole('tab', { name: 'By Customer' }));
    await settle();
    expect(screen.getByText('Customers who liked the products will be shown here.')).toBeTruthy();
  });

  it('shows a failed list as an error with a retry, not as an empty one', async () => {
    repo.failure = new AppException('Unable to load list');
    await open();
    expect(screen.getByRole('alert').textContent).toContain('Something went wrong!');
    expect(screen.queryByText('Customer wished products will be shown here.')).toBeNull();
    // Cleared before the tap, or the retry would meet the same failure again.
    repo.failure = null;
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await settle();
    expect(rows('By Product')).toHaveLength(2);
  });

  it('starts a tab shown anew from its first page', async () => {
    await open();
    fireEvent.click(screen.getByRole('tab', { name: 'By Customer' }));
    await settle();
    fireEvent.click(screen.getByRole('tab', { name: 'By Product' }));
    await settle();
    // The second `products:0` shows that coming back reads the list again instead of reusing the
    // rows from before.
    expect(repo.calls.map((c) => `${c.list}:${c.page}`)).toEqual(['products:0', 'customers:0', 'products:0']);
  });
});
