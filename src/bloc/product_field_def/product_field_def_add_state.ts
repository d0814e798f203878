import { Equatable } from '../../framework/bloc';
import type { ProductFieldDef } from '../../model/product_field_def';

export abstract class ProductFieldDefAddState extends Equatable {}

export class ProductFieldDefAddInitial extends ProductFieldDefAddState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class ProductFieldDefAddingState extends ProductFieldDefAddState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class ProductFieldDefAddedState extends ProductFieldDefAddState {
  constructor(readonly def: ProductFieldDef) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.def];
  }
}

export class ProductFieldDefAddingFailedState extends ProductFieldDefAddState {
  get props(): readonly unknown[] {
    return [];
  }
}
