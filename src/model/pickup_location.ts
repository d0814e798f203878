/*
 * Carries a pickup address between JSON and a read-only record, with the same keys in both
 * directions and equality over every field.
 */
import { Equatable } from '../framework/bloc/equatable';
import { type JsonMap, optText, reqInt, reqText } from './json_reader';

/** One pickup address of the store's Shiprocket account. */
export class PickupLocation extends Equatable {
  /**
   * Fourteen positional arguments, many of them text, so the compiler would not notice city and
   * state being swapped. Status and phoneVerified are kept as the numbers they arrive as, not
   * turned into booleans.
   */
  constructor(
    readonly id: number,
    /** The location's name in Shiprocket. */
    readonly pickupLocation: string,
    readonly address: string,
    readonly address2: string | null,
    readonly city: string,
    readonly state: string,
    readonly country: string,
    readonly pinCode: string,
    readonly email: string,
    readonly name: string,
    readonly phone: string,
    readonly status: number,
    readonly companyId: number,
    readonly phoneVerified: number,
  ) {
    super();
  }

  /**
   * Every field takes part, so a change of status or phoneVerified alone already makes two records
   * differ.
   */
  get props(): readonly unknown[] {
    return [
      this.id,
      this.pickupLocation,
      this.address,
      this.address2,
      this.city,
      this.state,
      this.country,
      this.pinCode,
      this.email,
      this.name,
      this.phone,
      this.status,
      this.companyId,
      this.phoneVerified,
    ];
  }

  /**
   * Only address2 may be missing; each other key goes through a required reader. The order follows
   * the constructor, not the alphabet or the types.
   */
  static fromJson(json: JsonMap): PickupLocation {
    return new PickupLocation(
      reqInt(json, 'id'),
      reqText(json, 'pickup_location'),
      reqText(json, 'address'),
      optText(json, 'address2'),
      reqText(json, 'city'),
      reqText(json, 'state'),
      reqText(json, 'country'),
      reqText(json, 'pin_code'),
      reqText(json, 'email'),
      reqText(json, 'name'),
      reqText(json, 'phone'),
      reqInt(json, 'status'),
      reqInt(json, 'company_id'),
      reqInt(json, 'phone_verified'),
    );
  }

  /**
   * An absent second address line is written as null rather than left out, so the set of keys
   * stays the same for every record.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      pickup_location: this.pickupLocation,
      address: this.address,
      address2: this.address2,
      city: this.city,
      state: this.state,
      country: this.country,
      pin_code: this.pinCode,
      email: this.email,
      name: this.name,
      phone: this.phone,
      status: this.status,
      company_id: this.companyId,
      phone_verified: this.phoneVerified,
    };
  }
}
