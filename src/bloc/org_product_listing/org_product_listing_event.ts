import { Equatable } from '../../framework/bloc';
import type { Product } from '../../model/product';

export abstract class OrgProductListingEvent extends Equatable {}

/** A product was saved or changed. */
export class OrgProductListingAddEvent extends OrgProductListingEvent {
  constructor(readonly product: Product) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.product];
  }
}

/** A product was deleted. */
export class OrgProductListingRemoveEvent extends OrgProductListingEvent {
  constructor(readonly product: Product) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.product];
  }
}

/** Products were copied into the store from the product library. */
export class OrgProductListingAddAllEvent extends OrgProductListingEvent {
  constructor(readonly products: readonly Product[]) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.products];
  }
}
