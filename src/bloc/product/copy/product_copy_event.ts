import { Equatable } from '../../../framework/bloc';
import type { Product } from '../../../model/product';

/** Copies the ticked library products into the store's organisation. */
export class ProductCopyEvent extends Equatable {
  constructor(readonly products: readonly Product[]) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.products];
  }
}
