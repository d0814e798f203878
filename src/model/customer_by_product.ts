/*
 * Pairs a shopper with a count, handing the nested customer map to Customer for both reading and
 * writing.
 */
import { Equatable } from '../framework/bloc/equatable';
import { Customer } from './customer';
import { asJsonMap, type JsonMap, reqInt } from './json_reader';

/** A wish-list entry: a shopper and how many times the product was favourited. */
export class CustomerByProduct extends Equatable {
  constructor(
    readonly customer: Customer,
    readonly count: number,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.customer, this.count];
  }

  static fromJson(json: JsonMap): CustomerByProduct {
    // The count is required, but the customer map may be empty: { customer: {}, count: 3 } gives a
    // shopper with six nulls and count 3.
    return new CustomerByProduct(Customer.fromJson(asJsonMap(json['customer'], 'customer')), reqInt(json, 'count'));
  }

  toJson(): JsonMap {
    return { customer: this.customer.toJson(), count: this.count };
  }
}
