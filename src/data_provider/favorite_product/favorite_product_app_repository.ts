/*
 * Implements the wish-list reads by forwarding them to the HTTP repository and returning its
 * promise as it is, so pages and failures reach the caller unaltered. The size argument stops
 * here, because the network methods take none and put WISHLIST_PAGE_SIZE into the query
 * themselves.
 */
import type { Customer } from '../../model/customer';
import type { CustomerByProduct } from '../../model/customer_by_product';
import type { Page } from '../../model/page';
import type { ProductByCustomer } from '../../model/product_by_customer';
import type { SuperProduct } from '../../model/super_product';
import { FavoriteProductRepository } from './favorite_product_repository';
import type { FavoriteProductNWRepository } from './favorite_product_nw_repository';

/** Hands each call to the service; the size is always the page size of 10. */
export class FavoriteProductAppRepository extends FavoriteProductRepository {
  constructor(readonly network: FavoriteProductNWRepository) {
    super();
  }

  getWishlistProducts(page: number, _size: number): Promise<Page<ProductByCustomer>> {
    return this.network.getWishlistProducts(page);
  }

  getWishlistCustomers(page: number, _size: number): Promise<Page<CustomerByProduct>> {
    return this.network.getWishlistCustomers(page);
  }

  /**
   * A size of 50 would still lead to a request for 10 rows. With the size dropped, the sku moves
   * up to second place.
   */
  getCustomersByProduct(page: number, _size: number, superProdSku: string): Promise<Page<Customer>> {
    return this.network.getCustomersByProduct(page, superProdSku);
  }

  getProductsByCustomer(customerId: number, page: number, _size: number): Promise<Page<SuperProduct>> {
    return this.network.getProductsByCustomer(customerId, page);
  }
}
