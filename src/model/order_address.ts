/*
 * Holds an order's delivery address as an immutable value, converts it from and to JSON, and
 * builds a map search link for it. The link prefers coordinates and falls back to the text parts,
 * which are encoded one by one. Equality covers only part of the fields, so two equal addresses
 * may still give different links.
 */
import { Equatable } from '../framework/bloc/equatable';
import { realText } from '../framework/number_text';
import { LinkSettings } from '../util/link_settings';
import { type JsonMap, optInt, optReal, optText } from './json_reader';

/**
 * The text parts and the customer id have to be passed, with null for unknown ones; only the id
 * and the coordinates may be left out.
 */
export interface OrderAddressInit {
  id?: number | null;
  street1: string | null;
  street2: string | null;
  city: string | null;
  state: string | null;
  country: string | null;
  pincode: string | null;
  customerId: number | null;
  lat?: number | null;
  lng?: number | null;
}

// A part of the map query must not end it or start a new parameter.
function encodeQueryPart(text: string | null): string {
  // One pass handles all four characters, so the percent signs it adds are not encoded again: "#4
  // & 5" becomes "%234 %26 5". Spaces and commas stay as they are, and null becomes empty text.
  return (text ?? '').replace(/[%&#?]/g, (c) => encodeURIComponent(c));
}

/** The delivery address of an order. */
export class OrderAddress extends Equatable {
  readonly id: number | null;
  readonly street1: string | null;
  readonly street2: string | null;
  readonly city: string | null;
  readonly state: string | null;
  readonly country: string | null;
  readonly pincode: string | null;
  readonly customerId: number | null;
  readonly lat: number | null;
  readonly lng: number | null;

  constructor(init: OrderAddressInit) {
    super();
    this.id = init.id ?? null;
    this.street1 = init.street1;
    this.street2 = init.street2;
    this.city = init.city;
    this.state = init.state;
    this.country = init.country;
    this.pincode = init.pincode;
    this.customerId = init.customerId;
    this.lat = init.lat ?? null;
    this.lng = init.lng ?? null;
  }

  // The state and the coordinates take no part: they do not make another address.
  get props(): readonly unknown[] {
    // The id is left out as well, so a stored address equals an unsaved one with the same parts.
    return [this.street1, this.street2, this.city, this.country, this.pincode, this.customerId];
  }

  static fromJson(json: JsonMap): OrderAddress {
    // No key is required here; absent ones end up as null.
    return new OrderAddress({
      id: optInt(json, 'id'),
      street1: optText(json, 'street1'),
      street2: optText(json, 'street2'),
      city: optText(json, 'city'),
      state: optText(json, 'state'),
      country: optText(json, 'country'),
      pincode: optText(json, 'pincode'),
      customerId: optInt(json, 'customer_id'),
      lat: optReal(json, 'lat'),
      lng: optReal(json, 'lng'),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      street1: this.street1,
      street2: this.street2,
      city: this.city,
      state: this.state,
      country: this.country,
      pincode: this.pincode,
      customer_id: this.customerId,
      lat: this.lat,
      lng: this.lng,
    };
  }

  /** The map service's search page for this address: the coordinates when both are known, else the address parts. */
  getMapLink(): string {
    // Both coordinates are needed, and 0 counts as known because the test is against null. Whole
    // numbers keep a decimal: 12 and 77 give "12.0,77.0". In the text form a missing part leaves
    // its place empty between the commas, and the pincode is not used.
    const query =
      this.lat !== null && this.lng !== null
        ? `${realText(this.lat)},${realText(this.lng)}`
        : [this.street1, this.street2, this.city, this.state, this.country].map(encodeQueryPart).join(', ');
    return `${LinkSettings.mapSearchBaseUrl}/maps/search/?api=1&query=${query}`;
  }
}
