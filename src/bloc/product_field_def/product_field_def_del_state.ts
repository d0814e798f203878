import { Equatable } from '../../framework/bloc';
import type { ProductFieldDef } from '../../model/product_field_def';

export abstract class ProductFieldDefDelState extends Equatable {}

export class ProductFieldDefDelInitial extends ProductFieldDefDelState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class ProductFieldDefDeletingState extends ProductFieldDefDelState {
  constructor(readonly def: ProductFieldDef) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.def];
  }
}

export class ProductFieldDefDeleletedState extends ProductFieldDefDelState {
  constructor(readonly def: ProductFieldDef) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.def];
  }
}

export class ProductFieldDefDelFailedState extends ProductFieldDefDelState {
  constructor(readonly def: ProductFieldDef) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.def];
  }
}
