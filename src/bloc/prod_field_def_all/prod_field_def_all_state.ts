import { Equatable } from '../../framework/bloc';
import type { ProductFieldDef } from '../../model/product_field_def';

export abstract class ProdFieldDefAllState extends Equatable {}

export class ProdFieldDefAllInitState extends ProdFieldDefAllState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class ProdFieldDefAllLoadingState extends ProdFieldDefAllState {
  constructor(readonly orgId: number | null) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.orgId];
  }
}

export class ProdFieldDefAllLoadedState extends ProdFieldDefAllState {
  constructor(
    readonly defs: ProductFieldDef[],
    readonly orgId: number | null,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.defs, this.orgId];
  }
}

export class ProdFieldDefAllFailedState extends ProdFieldDefAllState {
  constructor(readonly orgId: number | null) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.orgId];
  }
}
