/*
 * Serves the wish-list queries from arrays and maps in memory and builds sample products and
 * customers to fill them with. Each query method picks its rows, describes itself as a
 * `WishlistCall` and leaves the rest to `slice`, which records, waits, fails or cuts the page.
 * Because the rows are picked before the wait, replacing a list while a call is held doesn't
 * change that call's answer.
 */
import { Customer } from '../../model/customer';
import { CustomerByProduct } from '../../model/customer_by_product';
import { Page } from '../../model/page';
import { ProductByCustomer } from '../../model/product_by_customer';
import { SuperProduct } from '../../model/super_product';
import { FavoriteProductRepository, WISHLIST_PAGE_SIZE } from './favorite_product_repository';

/**
 * `init` is spread last, so a given field wins over the sample value, the id included.
 */
export function sampleSuperProduct(n: number, init: Partial<ConstructorParameters<typeof SuperProduct>[0]> = {}): SuperProduct {
  return new SuperProduct({
    id: n,
    superProdSku: `SKU-${n}`,
    displayName: `Product ${n}`,
    catName: 'Grocery',
    mrp: 100,
    orgId: 7,
    qty: 5,
    salePrice: 90,
    hasExtraFields: false,
    showOnline: true,
    spTaxIncluded: true,
    ...init,
  });
}

export function sampleCustomer(n: number, name = `Customer ${n}`): Customer {
  // Padding keeps the mobile at ten digits up to n = 99; n = 100 makes it eleven.
  return new Customer({ id: n, name, mobile: `98100000${String(n).padStart(2, '0')}` });
}

/** One recorded request of the fake. */
export interface WishlistCall {
  list: 'products' | 'customers' | 'customersOfProduct' | 'productsOfCustomer';
  page: number;
  key?: string | number;
}

/** Wish lists in memory, sliced in pages of 10; `failure` fails every call, `hold` holds answers back. */
export class FavoriteProductRepositoryFake extends FavoriteProductRepository {
  products: ProductByCustomer[] = [];
  customers: CustomerByProduct[] = [];
  customersOf = new Map<string, Customer[]>();
  productsOf = new Map<number, SuperProduct[]>();
  readonly calls: WishlistCall[] = [];
  failure: Error | null = null;
  hold: Promise<void> | null = null;

  private async slice<T>(call: WishlistCall, rows: readonly T[]): Promise<Page<T>> {
    // Recorded before the wait, so a held or failing request already shows in `calls`.
    this.calls.push(call);
    await this.hold;
    // Read after the wait, so a failure set while the call is held still applies.
    if (this.failure) throw this.failure;
    // Pages count from 0: of 23 rows, page 2 starts at 20 and has three, page 3 is empty.
    const from = call.page * WISHLIST_PAGE_SIZE;
    return new Page(rows.slice(from, from + WISHLIST_PAGE_SIZE), call.page, WISHLIST_PAGE_SIZE, rows.length);
  }

  getWishlistProducts(page: number): Promise<Page<ProductByCustomer>> {
    return this.slice({ list: 'products', page }, this.products);
  }

  getWishlistCustomers(page: number): Promise<Page<CustomerByProduct>> {
    return this.slice({ list: 'customers', page }, this.customers);
  }

  /**
   * `_size` is ignored; the page size stays WISHLIST_PAGE_SIZE.
   */
  getCustomersByProduct(page: number, _size: number, superProdSku: string): Promise<Page<Customer>> {
    return this.slice({ list: 'customersOfProduct', page, key: superProdSku }, this.customersOf.get(superProdSku) ?? []);
  }

  getProductsByCustomer(customerId: number, page: number): Promise<Page<SuperProduct>> {
    return this.slice({ list: 'productsOfCustomer', page, key: customerId }, this.productsOf.get(customerId) ?? []);
  }
}
