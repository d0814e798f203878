import type { Customer } from '../../model/customer';
import type { CustomerByProduct } from '../../model/customer_by_product';
import type { Page } from '../../model/page';
import type { ProductByCustomer } from '../../model/product_by_customer';
import type { SuperProduct } from '../../model/super_product';

/** Rows of a wish-list page; every request asks for this many. */
export const WISHLIST_PAGE_SIZE = 10;

/** The customers' wish lists of the current store, read page by page (pages count from 0). */
export abstract class FavoriteProductRepository {
  /** Wished products, each with how many customers wished it. */
  abstract getWishlistProducts(page: number, size: number): Promise<Page<ProductByCustomer>>;
  /** Customers who wished products, each with how many products. */
  abstract getWishlistCustomers(page: number, size: number): Promise<Page<CustomerByProduct>>;
  /** The customers who wished one product. */
  abstract getCustomersByProduct(page: number, size: number, superProdSku: string): Promise<Page<Customer>>;
  /** The products one customer wished. */
  abstract getProductsByCustomer(customerId: number, page: number, size: number): Promise<Page<SuperProduct>>;
}
