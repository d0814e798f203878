import { ValueNotifier } from '../../framework/notifier';
import type { Product } from '../../model/product';

/** The ticked library products by sku, in the order they were ticked. */
export class ProdSelectNotifier extends ValueNotifier<ReadonlyMap<string, Product>> {
  constructor() {
    super(new Map());
  }

  /** Ticks the product; one already ticked keeps its first place. */
  productSelected(product: Product): void {
    const sku = product.sku ?? '';
    if (this.value.has(sku)) return;
    const next = new Map(this.value);
    next.set(sku, product);
    this.value = next;
  }

  productRemoved(sku: string): void {
    if (!this.value.has(sku)) return;
    const next = new Map(this.value);
    next.delete(sku);
    this.value = next;
  }

  removeAll(): void {
    this.value = new Map();
  }
}
