import { Equatable } from '../../framework/bloc';
import type { JsonMap } from '../../model/json_reader';
import type { Product } from '../../model/product';

export abstract class ProductAddState extends Equatable {}

export class ProductAddInitialState extends ProductAddState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class ProductAddingState extends ProductAddState {
  constructor(readonly values: JsonMap) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.values];
  }
}

/** Equal by the product alone. */
export class ProductAddSuccessState extends ProductAddState {
  constructor(
    readonly isNew: boolean,
    readonly product: Product,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.product];
  }
}

/** The service already holds a product of this name and brand (409). */
export class ProductAddDuplicateState extends ProductAddState {
  constructor(readonly product: Product) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.product];
  }
}

export class ProductAddFailedState extends ProductAddState {
  constructor(readonly product: Product) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.product];
  }
}

/** Equal by the change map alone. */
export class ProductUpdatingState extends ProductAddState {
  constructor(readonly changes: JsonMap) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.changes];
  }
}

export class ProductUpdatedState extends ProductAddState {
  constructor(
    readonly sku: string,
    readonly product: Product,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.sku, this.product];
  }
}

export class ProductUpdateFailedState extends ProductAddState {
  constructor(
    readonly sku: string,
    readonly changes: JsonMap,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.sku, this.changes];
  }
}
