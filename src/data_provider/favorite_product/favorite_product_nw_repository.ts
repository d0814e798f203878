import type { AxiosInstance } from 'axios';
import { Logger } from '../../framework/logging';
import { serviceCall } from '../../helper/network_repository';
import { sStoreId } from '../../helper/session_helper';
import { Customer } from '../../model/customer';
import { CustomerByProduct } from '../../model/customer_by_product';
import { ResponseConverter } from '../../helper/response_converter';
import { asJsonMap, type JsonMap, optInt, reqInt } from '../../model/json_reader';
import { Page } from '../../model/page';
import { ProductByCustomer } from '../../model/product_by_customer';
import { SuperProduct } from '../../model/super_product';
import { WISHLIST_PAGE_SIZE } from './favorite_product_repository';

/** The wish-list paths, all in one place; each "{…}" is filled once, percent-encoded. */
export const FAVORITE_PRODUCT_PATHS = {
  base: '/api/v1/business/store/{store-id}/favorite-products',
  productsOfCustomer: '/api/v1/business/store/{store-id}/customers/{customer-id}/favorite-products',
  customersOfProduct: '/api/v1/business/store/{store-id}/favorite-products/{super-prod-sku}/customers',
} as const;

export type FavoriteProductPaths = { readonly [K in keyof typeof FAVORITE_PRODUCT_PATHS]: string };

/** Fills the placeholders of a path template; a value is percent-encoded whole, so it stays one path part. */
export function fillPath(template: string, values: Readonly<Record<string, string | number>>): string {
  return template.replace(/\{([a-z-]+)\}/g, (whole, name: string) => {
    const value = values[name];
    if (value === undefined) throw new TypeError(`No value for ${whole}`);
    return encodeURIComponent(String(value));
  });
}

/**
 * Reads the body of a successful paged reply: the rows of "payload" → "content" (none when absent), and the
 * page numbers, which must be there: a body without them is malformed and the read fails.
 */
function readPage<T>(body: unknown, readItem: (json: JsonMap) => T): Page<T> {
  const payload = asJsonMap(asJsonMap(body, 'body').payload, 'payload');
  const pageable = asJsonMap(payload.pageable, 'pageable');
  return new Page(
    ResponseConverter.fromContent(body, readItem),
    reqInt(pageable, 'pageNumber'),
    optInt(pageable, 'pageSize'),
    reqInt(payload, 'totalElements'),
  );
}

// The lists can be slow to build on the service.
const TIMEOUT_MS = 120000;

/** The wish-list requests on the shared HTTP client. */
export class FavoriteProductNWRepository {
  readonly log = Logger.get('FavoriteProductNWRepository');

  constructor(
    /** The shared client, asked for at the first request. */
    readonly client: () => AxiosInstance,
    readonly paths: FavoriteProductPaths = FAVORITE_PRODUCT_PATHS,
  ) {}

  private page<T>(path: string, page: number, readItem: (json: JsonMap) => T): Promise<Page<T>> {
    return serviceCall({
      log: this.log,
      failureMessage: 'Unable to load list',
      send: () => this.client().get(path, { params: { size: WISHLIST_PAGE_SIZE, page }, timeout: TIMEOUT_MS }),
      convert: (data) => readPage(data, readItem),
    });
  }

  getWishlistCustomers(page: number): Promise<Page<CustomerByProduct>> {
    const path = `${fillPath(this.paths.base, { 'store-id': sStoreId() })}/most-wished-products`;
    return this.page(path, page, CustomerByProduct.fromJson);
  }

  getWishlistProducts(page: number): Promise<Page<ProductByCustomer>> {
    const path = `${fillPath(this.paths.base, { 'store-id': sStoreId() })}/customer-list`;
    return this.page(path, page, ProductByCustomer.fromJson);
  }

  getCustomersByProduct(page: number, superProdSku: string): Promise<Page<Customer>> {
    return this.page(fillPath(this.paths.customersOfProduct, { 'store-id': sStoreId(), 'super-prod-sku': superProdSku }), page, Customer.fromJson);
  }

  getProductsByCustomer(customerId: number, page: number): Promise<Page<SuperProduct>> {
    return this.page(fillPath(this.paths.productsOfCustomer, { 'store-id': sStoreId(), 'customer-id': customerId }), page, SuperProduct.fromJson);
  }
}
