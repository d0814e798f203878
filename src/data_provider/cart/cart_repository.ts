import type { DateTime } from '../../framework/date_time';
import type { Cart } from '../../model/cart';

/** Page size of the abandoned-cart list. */
export const CART_PAGE_SIZE = 10;

/** One page of results; only its rows are kept. */
export interface Page<T> {
  readonly items: readonly T[];
}

/** The online store's carts that buyers left without ordering. */
export abstract class CartRepository {
  /** One page (10) of the current store's abandoned carts created in the range, newest first. */
  abstract fetchAbandonedCarts(start: DateTime | null, end: DateTime | null, page: number): Promise<Page<Cart>>;
}
