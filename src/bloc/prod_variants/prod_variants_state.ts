import { Equatable } from '../../framework/bloc';
import type { Product } from '../../model/product';

export abstract class ProdVariantsState extends Equatable {}

export class ProdVariantsInitState extends ProdVariantsState {
  get props(): readonly unknown[] {
    return [];
  }
}

abstract class ProdVariantsOfRequest extends ProdVariantsState {
  constructor(
    readonly superProductSku: string | null,
    readonly sku: string | null,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.superProductSku, this.sku];
  }
}

export class ProdVariantsLoadingState extends ProdVariantsOfRequest {}
export class ProdVariantsLoadingFailedState extends ProdVariantsOfRequest {}

export class ProdVariantsLoadedState extends ProdVariantsState {
  constructor(readonly variants: readonly Product[]) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.variants];
  }
}
