/*
 * Passes abandoned-cart requests to the network repository and adds the store. sStoreId() is read
 * inside the call, so after a change of store the next request uses the new one.
 */
import type { DateTime } from '../../framework/date_time';
import { sStoreId } from '../../helper/session_helper';
import type { Cart } from '../../model/cart';
import type { CartNWRepository } from './cart_nw_repository';
import { CartRepository, type Page } from './cart_repository';

/** The abandoned carts, straight from the service. */
export class CartAppRepository extends CartRepository {
  constructor(readonly cartNWRepository: CartNWRepository) {
    super();
  }

  fetchAbandonedCarts(start: DateTime | null, end: DateTime | null, page: number): Promise<Page<Cart>> {
    return this.cartNWRepository.fetchAbandonedCarts(start, end, page, sStoreId());
  }
}
