/*
 * Models a store's return settings as a read-only value in which every field may be absent.
 * Reading checks each member's type, including each reason and the nested address, and throws
 * rather than converting. Writing gives the same five keys back, so an absent field comes out as
 * an explicit null.
 */
import { Equatable } from '../framework/bloc/equatable';
import { type JsonMap, optBool, optInt, optObject, optText } from './json_reader';
import { StoreAddress } from './store_address';

export interface ReturnConfigInit {
  termConditions?: string | null;
  reasons?: readonly string[] | null;
  duration?: number | null;
  returnAddress?: StoreAddress | null;
  enabled?: boolean | null;
}

/**
 * Reads an optional list of texts. A missing key and a null both give null, an empty list stays
 * empty, and one bad element makes the whole read fail.
 */
function optTexts(json: JsonMap, key: string): string[] | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (!Array.isArray(value)) throw new TypeError(`"${key}": expected a list, got ${typeof value}`);
  return value.map((element, i) => {
    // The index points at the culprit: for ['Damaged', 3] the message names "reasons[1]" and says
    // it got number. Null is handled apart because typeof null is "object", which would mislead.
    if (typeof element !== 'string') throw new TypeError(`"${key}[${i}]": expected a text, got ${element === null ? 'null' : typeof element}`);
    return element;
  });
}

/** The store's return-order rules, read whole and saved one field at a time. */
export class ReturnConfig extends Equatable {
  /** The terms as HTML. */
  readonly termConditions: string | null;
  readonly reasons: readonly string[] | null;
  /** Days after delivery within which a return is allowed. */
  readonly duration: number | null;
  readonly returnAddress: StoreAddress | null;
  /** Whether the store takes return requests at all. */
  readonly enabled: boolean | null;

  /**
   * Without an argument every field is null. A duration of 0 and an enabled of false survive,
   * since ?? replaces only null and undefined.
   */
  constructor(init: ReturnConfigInit = {}) {
    super();
    this.termConditions = init.termConditions ?? null;
    this.reasons = init.reasons ?? null;
    this.duration = init.duration ?? null;
    this.returnAddress = init.returnAddress ?? null;
    this.enabled = init.enabled ?? null;
  }

  get props(): readonly unknown[] {
    return [this.termConditions, this.reasons, this.duration, this.returnAddress, this.enabled];
  }

  static fromJson(json: JsonMap): ReturnConfig {
    return new ReturnConfig({
      termConditions: optText(json, 'term_conditions'),
      reasons: optTexts(json, 'reasons'),
      duration: optInt(json, 'duration'),
      returnAddress: optObject(json, 'return_address', StoreAddress.fromJson),
      enabled: optBool(json, 'enabled'),
    });
  }

  /** All five keys, absent values as null. */
  toJson(): JsonMap {
    // The reasons are copied, so changing the returned JSON cannot alter this object's list. An
    // empty array is truthy and is therefore written as [], not as null.
    return {
      term_conditions: this.termConditions,
      reasons: this.reasons ? [...this.reasons] : null,
      duration: this.duration,
      return_address: this.returnAddress ? this.returnAddress.toJson() : null,
      enabled: this.enabled,
    };
  }
}
