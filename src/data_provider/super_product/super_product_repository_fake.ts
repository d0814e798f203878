/*
 * Serves product reads from memory for tests. The reads wait for `held`, then reject while
 * `failing` is set, and otherwise answer from `products` or `collections`. Searches and collection
 * reads are recorded before that wait, so a test can inspect them while the answers are still
 * held.
 */
import { SuperProduct } from '../../model/super_product';
import { COLLECTION_PRODUCTS_PAGE, SuperProductRepository } from './super_product_repository';

/**
 * The arguments of one search as the caller gave them, before any default is applied.
 */
export interface SuperProductSearch {
  page: number;
  searchTerm: string | null | undefined;
  size: number;
  sort: string | null | undefined;
  catSlugs: readonly string[] | null | undefined;
}

/** A plain product of the store for tests. */
export function superProductOf(sku: string, name = `Product ${sku}`, extra: Partial<ConstructorParameters<typeof SuperProduct>[0]> = {}): SuperProduct {
  // `extra` is spread last, so a test can override any of these values, the sku and name included.
  return new SuperProduct({
    superProdSku: sku,
    prodSku: sku,
    displayName: name,
    mrp: 100,
    orgId: 7,
    qty: 5,
    salePrice: 90,
    hasExtraFields: false,
    showOnline: true,
    spTaxIncluded: true,
    ...extra,
  });
}

/** Products held in memory: searches page through them by name; collections are set by the test. */
export class SuperProductRepositoryFake extends SuperProductRepository {
  products: SuperProduct[] = [];
  readonly collections = new Map<string, SuperProduct[]>();
  readonly searches: SuperProductSearch[] = [];
  readonly collectionReads: { id: string; page: number; size: number }[] = [];
  /** While set, every call fails as the network repository does. */
  failing = false;
  /** Holds every answer back until the test settles it. */
  held: Promise<void> = Promise.resolve();

  async getSuperProducts(
    page: number,
    searchTerm: string | null | undefined,
    size: number,
    sort: string | null | undefined,
    options: { catSlugs?: readonly string[] | null; signal?: AbortSignal } = {},
  ): Promise<SuperProduct[]> {
    this.searches.push({ page, searchTerm, size, sort, catSlugs: options.catSlugs });
    await this.held;
    // Checked after the wait, so a search aborted while held rejects with the abort reason, even
    // when `failing` is set too.
    options.signal?.throwIfAborted();
    if (this.failing) throw new Error('Unable to get list');
    const term = (searchTerm ?? '').toLowerCase();
    const cats = options.catSlugs ?? [];
    // The term may match the name or the brand, letter case aside; an empty category list filters
    // nothing.
    const found = this.products.filter(
      (p) =>
        (term === '' || (p.displayName ?? '').toLowerCase().includes(term) || (p.brand ?? '').toLowerCase().includes(term)) &&
        (cats.length === 0 || cats.includes(p.catSlug ?? '')),
    );
    // Pages count from 0: page 2 of size 40 takes positions 80 to 119, and a page past the end is
    // empty.
    return found.slice(page * size, page * size + size);
  }

  async getSuperProductForCollection(collectionId: string, page: number, size: number = COLLECTION_PRODUCTS_PAGE): Promise<SuperProduct[]> {
    this.collectionReads.push({ id: collectionId, page, size });
    await this.held;
    if (this.failing) throw new Error('Unable to get list');
    return (this.collections.get(collectionId) ?? []).slice(page * size, page * size + size);
  }

  async getSuperProductsBySku(superProdSkus: readonly string[]): Promise<SuperProduct[] | null> {
    await this.held;
    if (this.failing) throw new Error('Unable to fetch super products');
    // The answer follows the order of `products`, not of the skus asked for, and unknown skus are
    // left out.
    return this.products.filter((p) => superProdSkus.includes(p.superProdSku ?? ''));
  }
}
