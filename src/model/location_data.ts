/*
 * Holds a pincode's place as a read-only value that can be built directly, read from JSON and
 * written back. Both ways in end at the one constructor, which settles absent values, so equality
 * and toJson see the same form whatever the source.
 */
import { Equatable } from '../framework/bloc/equatable';
import { type JsonMap, optText, reqInt, reqText } from './json_reader';

export interface LocationDataInit {
  id: number;
  pincode: string;
  city?: string | null;
  state?: string | null;
  country?: string | null;
}

/** The place a pincode belongs to. */
export class LocationData extends Equatable {
  readonly id: number;
  readonly pincode: string;
  readonly city: string | null;
  /** The state's name. */
  readonly state: string | null;
  readonly country: string | null;

  constructor(init: LocationDataInit) {
    super();
    this.id = init.id;
    this.pincode = init.pincode;
    // An omitted value becomes null, so leaving out the city and passing null give equal
    // locations, and toJson always has the key.
    this.city = init.city ?? null;
    this.state = init.state ?? null;
    this.country = init.country ?? null;
  }

  get props(): readonly unknown[] {
    // All five values count, so a field added to the class has to be added here too or equality
    // will overlook it.
    return [this.id, this.pincode, this.city, this.state, this.country];
  }

  /** Fails with a TypeError without a whole-number "id" and a text "pincode". */
  static fromJson(json: JsonMap): LocationData {
    return new LocationData({
      id: reqInt(json, 'id'),
      pincode: reqText(json, 'pincode'),
      city: optText(json, 'city'),
      state: optText(json, 'state'),
      country: optText(json, 'country'),
    });
  }

  toJson(): JsonMap {
    return { id: this.id, pincode: this.pincode, city: this.city, state: this.state, country: this.country };
  }
}
