/*
 * Pairs a super product with a count, compares by both, and leaves reading and writing the nested
 * product to SuperProduct.
 */
import { Equatable } from '../framework/bloc/equatable';
import { asJsonMap, type JsonMap, reqInt } from './json_reader';
import { SuperProduct } from './super_product';

/** A wished product and how many customers wished it. */
export class ProductByCustomer extends Equatable {
  constructor(
    readonly superProduct: SuperProduct,
    readonly count: number,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.superProduct, this.count];
  }

  static fromJson(json: JsonMap): ProductByCustomer {
    // The nested value is untyped, so asJsonMap narrows it to a map first; the key is passed along
    // as its label.
    return new ProductByCustomer(SuperProduct.fromJson(asJsonMap(json['super_product'], 'super_product')), reqInt(json, 'count'));
  }

  toJson(): JsonMap {
    return { super_product: this.superProduct.toJson(), count: this.count };
  }
}
