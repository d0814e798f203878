import { Equatable } from '../../framework/bloc';
import type { ProductFieldDef } from '../../model/product_field_def';

export abstract class ProdFieldDefAllEvent extends Equatable {}

export class ProdFieldDefAllLoadEvent extends ProdFieldDefAllEvent {
  get props(): readonly unknown[] {
    return [];
  }
}

export class ProdFieldDefAllAddEvent extends ProdFieldDefAllEvent {
  constructor(readonly def: ProductFieldDef) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.def];
  }
}

export class ProdFieldDefAllDeleteEvent extends ProdFieldDefAllEvent {
  constructor(readonly def: ProductFieldDef) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.def];
  }
}
