import { createContext, useContext, type ReactNode } from 'react';
import { ValueNotifier } from '../../framework/notifier';
import type { Product } from '../../model/product';

/** The products chosen for sharing, by sku, in the order they were chosen. */
export class ProductSelValueNotifier extends ValueNotifier<ReadonlyMap<string, Product>> {
  constructor() {
    super(new Map());
  }

  /** Adds the product; a sku already chosen keeps the version chosen first. */
  productSelected(product: Product): void {
    const sku = product.sku ?? '';
    if (this.value.has(sku)) {
      this.notifyListeners();
      return;
    }
    const next = new Map(this.value);
    next.set(sku, product);
    this.value = next;
  }

  productRemoved(sku: string): void {
    if (!this.value.has(sku)) {
      this.notifyListeners();
      return;
    }
    const next = new Map(this.value);
    next.delete(sku);
    this.value = next;
  }

  /** The chosen products in the order they were chosen. */
  get products(): Product[] {
    return [...this.value.values()];
  }
}

/** What the catalogue's rows share: the share selection and the newest version of changed products. */
export class ProductListingRootData {
  readonly selection = new ProductSelValueNotifier();
  /** By sku: the product the service returned after a change made from a row (online switch, stock). */
  readonly latestProducts = new Map<string, Product>();
}

const RootContext = createContext<ProductListingRootData | null>(null);

/** Holds the share selection and `latestProducts` over the catalogue's subtree. */
export function ProductListingRoot({ data, children }: { data: ProductListingRootData; children?: ReactNode }) {
  return <RootContext.Provider value={data}>{children}</RootContext.Provider>;
}

/** The nearest catalogue root; parts of the catalogue fail loudly when placed outside one. */
export function useProductListingRoot(): ProductListingRootData {
  const root = useContext(RootContext);
  if (!root) throw new Error('useProductListingRoot() was called outside a ProductListingRoot');
  return root;
}
