import { Equatable } from '../framework/bloc/equatable';
import { type JsonMap, optInt, optText } from './json_reader';

export interface CustomerAddressInit {
  street1?: string | null;
  street2?: string | null;
  country?: string | null;
  pincode?: string | null;
  city?: string | null;
  state?: string | null;
  id?: number | null;
  orgCustomerId?: number | null;
  customerId?: number | null;
}

/** A billing or shipping address of a store customer; the ids are 0 for an address not stored yet. */
export class CustomerAddress extends Equatable {
  readonly street1: string | null;
  readonly street2: string | null;
  readonly country: string | null;
  readonly pincode: string | null;
  readonly city: string | null;
  readonly state: string | null;
  readonly id: number;
  readonly orgCustomerId: number;
  readonly customerId: number;

  constructor(init: CustomerAddressInit = {}) {
    super();
    this.street1 = init.street1 ?? null;
    this.street2 = init.street2 ?? null;
    this.country = init.country ?? null;
    this.pincode = init.pincode ?? null;
    this.city = init.city ?? null;
    this.state = init.state ?? null;
    this.id = init.id ?? 0;
    this.orgCustomerId = init.orgCustomerId ?? 0;
    this.customerId = init.customerId ?? 0;
  }

  /** The organisation's customer id is left out: the same address is the same whichever copy carries it. */
  get props(): readonly unknown[] {
    return [this.street1, this.street2, this.country, this.pincode, this.city, this.state, this.id, this.customerId];
  }

  static fromJson(json: JsonMap): CustomerAddress {
    return new CustomerAddress({
      street1: optText(json, 'street1'),
      street2: optText(json, 'street2'),
      country: optText(json, 'country'),
      pincode: optText(json, 'pincode'),
      city: optText(json, 'city'),
      state: optText(json, 'state'),
      id: optInt(json, 'id'),
      orgCustomerId: optInt(json, 'org_customer_id'),
      customerId: optInt(json, 'customer_id'),
    });
  }

  toJson(): JsonMap {
    return {
      street1: this.street1,
      street2: this.street2,
      country: this.country,
      pincode: this.pincode,
      city: this.city,
      state: this.state,
      id: this.id,
      org_customer_id: this.orgCustomerId,
      customer_id: this.customerId,
    };
  }

  /** The address on one line: "street1, street2, city, state - pincode", leaving out what is empty. */
  toString(): string {
    const parts = [this.street1, this.street2, this.city, this.state].filter((p): p is string => p !== null && p !== '');
    const pincode = this.pincode ? ` - ${this.pincode}` : '';
    return `${parts.join(', ')}${pincode}`;
  }
}
