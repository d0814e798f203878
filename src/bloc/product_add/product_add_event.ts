import { Equatable } from '../../framework/bloc';
import type { JsonMap } from '../../model/json_reader';

export abstract class ProductAddEvent extends Equatable {}

/** A new product from the quick-add form, in service JSON form (may hold "local_images"). */
export class ProductAddReqEvent extends ProductAddEvent {
  constructor(readonly values: JsonMap) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.values];
  }
}

/** A change of some keys of a stored product, such as {"show_online": false} from a row's switch. */
export class ProductUpdateEvent extends ProductAddEvent {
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

export class ProductAddResetEvent extends ProductAddEvent {
  get props(): readonly unknown[] {
    return [];
  }
}
