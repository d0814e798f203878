/*
 * Moves an address between JSON and an immutable record that is compared by value. fromJson reads
 * each key as optional and hands the values to the constructor, which stores null for what is
 * missing. toJson writes them back under the same keys, so an address survives the round trip
 * unchanged.
 */
import { Equatable } from '../framework/bloc/equatable';
import { type JsonMap, optInt, optText } from './json_reader';

export interface StoreAddressInit {
  id?: number | null;
  orgId?: number | null;
  storeId?: number | null;
  contactName?: string | null;
  phone?: string | null;
  address?: string | null;
  city?: string | null;
  state?: string | null;
  pincode?: string | null;
}

/** Where returned goods are sent; "id" is absent for an address never saved. */
export class StoreAddress extends Equatable {
  readonly id: number | null;
  readonly orgId: number | null;
  readonly storeId: number | null;
  readonly contactName: string | null;
  readonly phone: string | null;
  /** Street and locality. */
  readonly address: string | null;
  readonly city: string | null;
  readonly state: string | null;
  /** Six digits, as text. */
  readonly pincode: string | null;

  /**
   * Without an argument all nine fields are null. An empty text is kept as it is, since ??
   * replaces null and undefined alone.
   */
  constructor(init: StoreAddressInit = {}) {
    super();
    this.id = init.id ?? null;
    this.orgId = init.orgId ?? null;
    this.storeId = init.storeId ?? null;
    this.contactName = init.contactName ?? null;
    this.phone = init.phone ?? null;
    this.address = init.address ?? null;
    this.city = init.city ?? null;
    this.state = init.state ?? null;
    this.pincode = init.pincode ?? null;
  }

  /**
   * All nine fields count, the id included: a saved address isn't equal to the same address
   * without an id.
   */
  get props(): readonly unknown[] {
    return [this.id, this.orgId, this.storeId, this.contactName, this.phone, this.address, this.city, this.state, this.pincode];
  }

  /**
   * A number given for the phone or pincode fails with a TypeError instead of being turned into
   * text.
   */
  static fromJson(json: JsonMap): StoreAddress {
    return new StoreAddress({
      id: optInt(json, 'id'),
      orgId: optInt(json, 'org_id'),
      storeId: optInt(json, 'store_id'),
      contactName: optText(json, 'contact_name'),
      phone: optText(json, 'phone'),
      address: optText(json, 'address'),
      city: optText(json, 'city'),
      state: optText(json, 'state'),
      pincode: optText(json, 'pincode'),
    });
  }

  /** All nine keys, absent values as null. */
  toJson(): JsonMap {
    return {
      id: this.id,
      org_id: this.orgId,
      store_id: this.storeId,
      contact_name: this.contactName,
      phone: this.phone,
      address: this.address,
      city: this.city,
      state: this.state,
      pincode: this.pincode,
    };
  }
}
