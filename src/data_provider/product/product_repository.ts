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

/** Hears the products a write stored, as the service answered them. */
export type SavedProductsListener = (products: readonly Product[]) => void;

/**
 * The one source of products for screens and holders. Every write the service accepted is told to
 * `onSaved` listeners once the device copy and cached searches follow it, so a list or cache that holds
 * products takes the saved ones from here rather than keeping what it read before.
 */
export abstract class ProductRepository {
  private readonly savedListeners = new Set<SavedProductsListener>();

  /** Hears every later write's stored products; the returned function stops it. */
  onSaved(listener: SavedProductsListener): () => void {
    this.savedListeners.add(listener);
    return () => this.savedListeners.delete(listener);
  }

  /** Tells the listeners; a failing listener does not keep the others from hearing. */
  protected announceSaved(products: readonly Product[]): void {
    if (products.length === 0) return;
    for (const listener of [...this.savedListeners]) {
      try {
        listener(products);
      } catch (e) {
        console.error('A saved product listener failed', e);
      }
    }
  }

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
