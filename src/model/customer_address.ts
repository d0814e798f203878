import { Equatable } from '../framework/bloc/equatable';
import { type JsonMap, optInt, optText } from './json_reader';

export interface CustomerAddressInit {
  id?: number | null;
  customerId?: number | null;
  street1?: string | null;
  street2?: string | null;
  city?: string | null;
  state?: string | null;
  country?: string | null;
  pincode?: string | null;
}

/** A stored address of a store customer. */
export class CustomerAddress extends Equatable {
  readonly id: number | null;
  readonly customerId: number | null;
  readonly street1: string | null;
  readonly street2: string | null;
  readonly city: string | null;
  readonly state: string | null;
  readonly country: string | null;
  readonly pincode: string | null;

  constructor(init: CustomerAddressInit = {}) {
    super();
    this.id = init.id ?? null;
    this.customerId = init.customerId ?? null;
    this.street1 = init.street1 ?? null;
    this.street2 = init.street2 ?? null;
    this.city = init.city ?? null;
    this.state = init.state ?? null;
    this.country = init.country ?? null;
    this.pincode = init.pincode ?? null;
  }

  get props(): readonly unknown[] {
    return [this.id, this.customerId, this.street1, this.street2, this.city, this.state, this.country, this.pincode];
  }

  static fromJson(json: JsonMap): CustomerAddress {
    return new CustomerAddress({
      id: optInt(json, 'id'),
      customerId: optInt(json, 'customer_id'),
      street1: optText(json, 'street1'),
      street2: optText(json, 'street2'),
      city: optText(json, 'city'),
      state: optText(json, 'state'),
      country: optText(json, 'country'),
      pincode: optText(json, 'pincode'),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      customer_id: this.customerId,
      street1: this.street1,
      street2: this.street2,
      city: this.city,
      state: this.state,
      country: this.country,
      pincode: this.pincode,
    };
  }
}
