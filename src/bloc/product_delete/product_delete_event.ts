import { Equatable } from '../../framework/bloc';
import type { Product } from '../../model/product';

export abstract class ProductDeleteEvent extends Equatable {}

export class ProductDeletingEvent extends ProductDeleteEvent {
  constructor(readonly product: Product) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.product];
  }
}
