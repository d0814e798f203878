import { Equatable } from '../framework/bloc/equatable';
import { DeliverySlot, type DurationMap, durationJson, optDurationMap } from './delivery_slot';
import { type JsonMap, optBool, optList, optText } from './json_reader';

export interface DeliveryPreferenceInit {
  id?: string | null;
  deliveryStartsAt?: DurationMap | null;
  deliveryEndsAt?: DurationMap | null;
  type?: string | null;
  slots?: readonly DeliverySlot[] | null;
  acceptOrdersUpto?: DurationMap | null;
  timeSlotDuration?: DurationMap | null;
  expressSlotsTimeLimit?: DurationMap | null;
  expressOn?: boolean | null;
  weightChargeOn?: boolean | null;
}

/** How the storefront promises deliveries, and the store-wide express and weight-charge switches. */
export class DeliveryPreference extends Equatable {
  readonly id: string | null;
  /** Method TIME: start of the store's delivery hours (a time of day). */
  readonly deliveryStartsAt: DurationMap | null;
  /** Method TIME: end of the store's delivery hours (a time of day). */
  readonly deliveryEndsAt: DurationMap | null;
  readonly type: string | null;
  /** Method SLOT: the slots in the order the merchant added them. */
  readonly slots: readonly DeliverySlot[] | null;
  /** Only "days": SLOT, days ahead (0 to 5); TIME, 1 when next-day orders are taken after hours. */
  readonly acceptOrdersUpto: DurationMap | null;
  /** Method TIME: the time within which a delivery is done. */
  readonly timeSlotDuration: DurationMap | null;
  /** Method SLOT with express on: slots within this time are express slots. */
  readonly expressSlotsTimeLimit: DurationMap | null;
  readonly expressOn: boolean | null;
  readonly weightChargeOn: boolean | null;

  constructor(init: DeliveryPreferenceInit = {}) {
    super();
    this.id = init.id ?? null;
    this.deliveryStartsAt = init.deliveryStartsAt ?? null;
    this.deliveryEndsAt = init.deliveryEndsAt ?? null;
    this.type = init.type ?? null;
    this.slots = init.slots ?? null;
    this.acceptOrdersUpto = init.acceptOrdersUpto ?? null;
    this.timeSlotDuration = init.timeSlotDuration ?? null;
    this.expressSlotsTimeLimit = init.expressSlotsTimeLimit ?? null;
    this.expressOn = init.expressOn ?? null;
    this.weightChargeOn = init.weightChargeOn ?? null;
  }

  get props(): readonly unknown[] {
    return [
      this.deliveryStartsAt,
      this.deliveryEndsAt,
      this.type,
      this.slots,
      this.acceptOrdersUpto,
      this.timeSlotDuration,
      this.expressSlotsTimeLimit,
      this.id,
      this.expressOn,
      this.weightChargeOn,
    ];
  }

  static fromJson(json: JsonMap): DeliveryPreference {
    return new DeliveryPreference({
      id: optText(json, 'id'),
      deliveryStartsAt: optDurationMap(json, 'delivery_starts_at'),
      deliveryEndsAt: optDurationMap(json, 'delivery_ends_at'),
      type: optText(json, 'type'),
      slots: optList(json, 'slots', DeliverySlot.fromJson),
      acceptOrdersUpto: optDurationMap(json, 'accept_orders_upto'),
      timeSlotDuration: optDurationMap(json, 'time_slot_duration'),
      expressSlotsTimeLimit: optDurationMap(json, 'express_slots_time_limit'),
      expressOn: optBool(json, 'express_on'),
      weightChargeOn: optBool(json, 'weight_charge_on'),
    });
  }

  /** The written form: a field that holds nothing is left out, never written as null. */
  toJson(): JsonMap {
    const out: JsonMap = {};
    const put = (key: string, value: unknown): void => {
      if (value !== null && value !== undefined) out[key] = value;
    };
    const duration = (d: DurationMap | null) => (d ? durationJson(d) : null);
    put('id', this.id);
    put('delivery_starts_at', duration(this.deliveryStartsAt));
    put('delivery_ends_at', duration(this.deliveryEndsAt));
    put('type', this.type);
    put('slots', this.slots ? this.slots.map((s) => s.toJson()) : null);
    put('accept_orders_upto', duration(this.acceptOrdersUpto));
    put('time_slot_duration', duration(this.timeSlotDuration));
    put('express_slots_time_limit', duration(this.expressSlotsTimeLimit));
    put('express_on', this.expressOn);
    put('weight_charge_on', this.weightChargeOn);
    return out;
  }
}
