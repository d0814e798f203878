import type { SuperProduct } from '../../model/super_product';

/** Products a collection page reads at a time. */
export const COLLECTION_PRODUCTS_PAGE = 40;

/**
 * The store organisation's products at product level. Screens and holders find it by this type. A failed
 * read raises, so lists offer a retry rather than showing "no products".
 */
export abstract class SuperProductRepository {
  /** One page of the search ("q" the empty text when none); a search replaced by a newer one may be aborted. */
  abstract getSuperProducts(
    page: number,
    searchTerm: string | null | undefined,
    size: number,
    sort: string | null | undefined,
    options?: { catSlugs?: readonly string[] | null; signal?: AbortSignal },
  ): Promise<SuperProduct[]>;
  /** One page (of `size`, 40 by default) of a collection's products. */
  abstract getSuperProductForCollection(collectionId: string, page: number, size?: number): Promise<SuperProduct[]>;
  /** The products of the skus; fails with "Unable to fetch super products". */
  abstract getSuperProductsBySku(superProdSkus: readonly string[]): Promise<SuperProduct[] | null>;
}
