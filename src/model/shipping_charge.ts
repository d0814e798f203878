/*
 * Carries one price through JSON and back; ShippingZone nests it in its charge list and as its
 * rate for additional weight.
 */
import { Equatable } from '../framework/bloc/equatable';
import { type JsonMap, optReal, optText } from './json_reader';

/** One price of a zone: a weight slab's (or the flat) normal and express charge. */
export class ShippingCharge extends Equatable {
  constructor(
    readonly weight: number | null = null,
    /** "GMS" or "KGS". */
    readonly unit: string | null = null,
    readonly normal: number | null = null,
    readonly express: number | null = null,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.weight, this.unit, this.normal, this.express];
  }

  /**
   * ShippingZone passes this method on as a bare function, so it must not rely on "this".
   */
  static fromJson(json: JsonMap): ShippingCharge {
    return new ShippingCharge(optReal(json, 'weight'), optText(json, 'unit'), optReal(json, 'normal'), optReal(json, 'express'));
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    // Comparing with null keeps a 0 in the output; a truthiness test would drop a free charge.
    if (this.weight !== null) json.weight = this.weight;
    if (this.unit !== null) json.unit = this.unit;
    if (this.normal !== null) json.normal = this.normal;
    if (this.express !== null) json.express = this.express;
    return json;
  }
}
