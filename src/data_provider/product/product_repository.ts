import type { JsonMap } from '../../model/json_reader';
import type { Product } from '../../model/product';

export interface ProductSearchArgs {
  /** A service sort text such as "qty,DESC"; "createdAt,DESC" when left out. */
  sort?: string | null;
  catSlugs?: readonly string[] | null;
  businessCatSlugs?: readonly string[] | null;
  brands?: readonly string[] | null;
  /** Ask the service even when a fresh cached answer exists. */
  isForceFetch?: boolean;
  /**
   * Search as you type: abort the older search when a newer one starts; an aborted search fails
   * with the signal's reason and never yields its (older) answer, whichever source answered.
   */
  signal?: AbortSignal;
}

/** The one source of products for screens and holders. */
export abstract class ProductRepository {
  abstract searchProducts(text: string | null | undefined, orgId: number, page: number, size: number, args?: ProductSearchArgs): Promise<Product[]>;
  abstract saveProduct(product: Product): Promise<Product>;
  abstract updateProduct(sku: string, changes: JsonMap): Promise<Product>;
  abstract saveProductVariants(product: JsonMap, variations: readonly JsonMap[]): Promise<Product[]>;
  abstract findBySku(sku: string): Promise<Product>;
  abstract findByBarcode(barcode: string): Promise<Product>;
  abstract findVariantsBySPSku(orgId: number, superProductSku: string | null | undefined): Promise<Product[]>;
  abstract copyProduct(products: readonly Product[]): Promise<Product[]>;
  /** Resolves with the device rows deleted once the service accepted the delete. */
  abstract deleteProduct(sku: string): Promise<number>;
  abstract generateProductsPDF(products: readonly Product[]): Promise<Uint8Array>;
}
