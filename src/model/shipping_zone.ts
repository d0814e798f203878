/*
 * Models a shipping rule as an immutable record that moves between JSON and typed fields. fromJson
 * converts each key, handing nested prices and durations to their own classes, and passes the
 * result to the constructor, which turns missing fields into null. toJson goes the other way and
 * drops those nulls, so an optional key absent from the input stays absent from the output.
 * Equality comes from props and covers less than the JSON does.
 */
import { Equatable } from '../framework/bloc/equatable';
import { DeliveryDuration } from './delivery_duration';
import { type JsonMap, optList, optObject, optReal, optText, reqBool } from './json_reader';
import { ShippingCharge } from './shipping_charge';

/** The id of the zone that covers every place no other zone covers. */
export const DEFAULT_ZONE_ID = 'default';

/**
 * Gives null for a missing or null key, but an empty list stays an empty list. One entry that is
 * not a string fails the whole read: ["302001", 5] throws. The result is a fresh array, so later
 * changes to the parsed JSON don't reach the zone.
 */
function optTexts(json: JsonMap, key: string): string[] | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (!Array.isArray(value) || !value.every((v) => typeof v === 'string')) throw new TypeError(`"${key}": expected a list of texts`);
  return [...(value as string[])];
}

export interface ShippingZoneFields {
  id?: string | null;
  name?: string | null;
  startRange?: number | null;
  endRange?: number | null;
  status?: string | null;
  chargeModel?: string | null;
  pincodes?: string[] | null;
  states?: string[] | null;
  charges?: ShippingCharge[] | null;
  additionalWeightRate?: ShippingCharge | null;
  expressOn: boolean;
  type?: string | null;
  freeShippingAbove?: number | null;
  normalDuration?: DeliveryDuration | null;
  expressDuration?: DeliveryDuration | null;
}

/** One shipping rule of the store front: where it applies, what it costs, how long it takes. */
export class ShippingZone extends Equatable {
  readonly id: string | null;
  readonly name: string | null;
  readonly startRange: number | null;
  readonly endRange: number | null;
  readonly status: string | null;
  readonly chargeModel: string | null;
  readonly pincodes: string[] | null;
  readonly states: string[] | null;
  readonly charges: ShippingCharge[] | null;
  readonly additionalWeightRate: ShippingCharge | null;
  readonly expressOn: boolean;
  readonly type: string | null;
  readonly freeShippingAbove: number | null;
  readonly normalDuration: DeliveryDuration | null;
  readonly expressDuration: DeliveryDuration | null;

  /**
   * Only expressOn has to be given. Arrays are stored as passed, not copied, so a caller that
   * changes one afterwards changes the zone too.
   */
  constructor(f: ShippingZoneFields) {
    super();
    this.id = f.id ?? null;
    this.name = f.name ?? null;
    this.startRange = f.startRange ?? null;
    this.endRange = f.endRange ?? null;
    this.status = f.status ?? null;
    this.chargeModel = f.chargeModel ?? null;
    this.pincodes = f.pincodes ?? null;
    this.states = f.states ?? null;
    this.charges = f.charges ?? null;
    this.additionalWeightRate = f.additionalWeightRate ?? null;
    this.expressOn = f.expressOn;
    this.type = f.type ?? null;
    this.freeShippingAbove = f.freeShippingAbove ?? null;
    this.normalDuration = f.normalDuration ?? null;
    this.expressDuration = f.expressDuration ?? null;
  }

  // The covered places and the durations take no part in equality.
  get props(): readonly unknown[] {
    // Code that uses equals to detect an edit won't see a change of pincodes, states or durations:
    // zones that differ only in 302001 against 560001 are equal. A new field counts only once it
    // is listed here.
    return [
      this.id,
      this.chargeModel,
      this.charges,
      this.startRange,
      this.endRange,
      this.expressOn,
      this.type,
      this.name,
      this.freeShippingAbove,
      this.status,
      this.additionalWeightRate,
    ];
  }

  /** Saved before: an id that is present and not empty. */
  get hasId(): boolean {
    // A zone with DEFAULT_ZONE_ID therefore counts as having an id too.
    return this.id !== null && this.id !== '';
  }

  static fromJson(json: JsonMap): ShippingZone {
    return new ShippingZone({
      id: optText(json, 'id'),
      name: optText(json, 'name'),
      startRange: optReal(json, 'start_range'),
      endRange: optReal(json, 'end_range'),
      status: optText(json, 'status'),
      chargeModel: optText(json, 'charge_model'),
      pincodes: optTexts(json, 'pincodes'),
      states: optTexts(json, 'states'),
      charges: optList(json, 'charges', ShippingCharge.fromJson),
      additionalWeightRate: optObject(json, 'additional_weight_rate', ShippingCharge.fromJson),
      expressOn: reqBool(json, 'express_on'),
      type: optText(json, 'type'),
      freeShippingAbove: optReal(json, 'free_shipping_above'),
      normalDuration: optObject(json, 'normal_duration', DeliveryDuration.fromJson),
      expressDuration: optObject(json, 'express_duration', DeliveryDuration.fromJson),
    });
  }

  /** Absent values are left out, except "express_on", which is always written. */
  toJson(): JsonMap {
    const json: JsonMap = {};
    const put = (key: string, value: unknown) => {
      // Lets 0 and empty lists through, so a free-shipping limit of 0 is written and not mistaken
      // for an absent one.
      if (value !== null && value !== undefined) json[key] = value;
    };
    put('id', this.id);
    put('name', this.name);
    put('start_range', this.startRange);
    put('end_range', this.endRange);
    put('status', this.status);
    put('charge_model', this.chargeModel);
    // Copied so that a change to the returned JSON can't alter this zone; an empty array is truthy
    // and is written as an empty list.
    put('pincodes', this.pincodes ? [...this.pincodes] : null);
    put('states', this.states ? [...this.states] : null);
    put(
      'charges',
      this.charges?.map((c) => c.toJson()),
    );
    put('additional_weight_rate', this.additionalWeightRate?.toJson());
    // Reading fails without this key, so it is set directly; its place here fixes its position in
    // the key order.
    json.express_on = this.expressOn;
    put('type', this.type);
    put('free_shipping_above', this.freeShippingAbove);
    put('normal_duration', this.normalDuration?.toJson());
    put('express_duration', this.expressDuration?.toJson());
    return json;
  }
}
