/*
 * Plays the cart service in memory. A fetch is first recorded with the current store, then waits
 * for held, and after that either throws failure or cuts its page from carts. The sample functions
 * build the carts and lines to put in.
 */
import type { DateTime } from '../../framework/date_time';
import { sStoreId } from '../../helper/session_helper';
import { Cart } from '../../model/cart';
import { CartItem } from '../../model/cart_item';
import { CART_PAGE_SIZE, CartRepository, type Page } from './cart_repository';

export interface CartFetchCall {
  start: DateTime | null;
  end: DateTime | null;
  page: number;
  storeId: number;
}

/** Carts held in memory for tests, ten a page; `failure` fails the next fetches, `held` holds them back. */
export class CartRepositoryFake extends CartRepository {
  carts: Cart[] = [];
  readonly fetches: CartFetchCall[] = [];
  failure: Error | null = null;
  held: Promise<void> = Promise.resolve();

  async fetchAbandonedCarts(start: DateTime | null, end: DateTime | null, page: number): Promise<Page<Cart>> {
    this.fetches.push({ start, end, page, storeId: sStoreId() });
    // A waiting fetch is already in fetches, so a test can check the request before letting it go
    // on. A failure set during the wait still applies, as it is read afterwards.
    await this.held;
    if (this.failure) throw this.failure;
    // With 12 carts, page 1 is slice(10, 20) and gives two; a page past the end is empty. The date
    // range is recorded but does not filter.
    return { items: this.carts.slice(page * CART_PAGE_SIZE, (page + 1) * CART_PAGE_SIZE) };
  }
}

/** A small cart for tests: one line, 500 of goods, 40 shipping and 10 packing. */
export function sampleCart(id: number, extra: Partial<ConstructorParameters<typeof Cart>[0]> = {}): Cart {
  // extra is spread last, so its keys replace the defaults: passing cartItems swaps the whole list
  // and adds nothing to it.
  return new Cart({
    id,
    customerName: `Buyer ${id}`,
    customerMobile: '9811100000',
    mrp: 520,
    salePrice: 500,
    shippingCharge: 40,
    packagingCharge: 10,
    paymentMode: 'COD',
    cartType: 'ONLINE',
    cartItems: [sampleCartItem(1, 'Basmati Rice 1kg', 2)],
    ...extra,
  });
}

export function sampleCartItem(id: number, name: string, quantity = 1, brand: string | null = null): CartItem {
  return new CartItem({
    id,
    orderItemId: id,
    sku: `SKU${id}`,
    brand,
    name,
    displayName: name,
    mrp: 100,
    salePrice: 90,
    spTaxIncluded: true,
    ppTaxIncluded: true,
    igst: 0,
    utgst: 0,
    sgst: 0,
    cgst: 0,
    quantity,
  });
}
