import { Equatable } from '../../../framework/bloc';
import type { Product } from '../../../model/product';

export abstract class ProductCopyState extends Equatable {}

export class ProductCopyInitState extends ProductCopyState {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The products being copied. */
export class ProductCopingState extends ProductCopyState {
  constructor(readonly products: readonly Product[]) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.products];
  }
}

/** The products the service created in the store's organisation. */
export class ProductCopiedState extends ProductCopyState {
  constructor(readonly products: readonly Product[]) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.products];
  }
}

/** The products that were to be copied. */
export class ProductCopingFailedState extends ProductCopyState {
  constructor(readonly products: readonly Product[]) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.products];
  }
}
