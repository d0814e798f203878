import { Equatable } from '../../framework/bloc';
import type { Product } from '../../model/product';

export abstract class ProductDeleteState extends Equatable {}

export class ProductDeleteInitialState extends ProductDeleteState {
  get props(): readonly unknown[] {
    return [];
  }
}

abstract class ProductDeleteOfState extends ProductDeleteState {
  constructor(readonly product: Product) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.product];
  }
}

export class ProductDeletingState extends ProductDeleteOfState {}
export class ProductDeleteSuccessState extends ProductDeleteOfState {}
export class ProductDeleteFailedState extends ProductDeleteOfState {}
