import { Equatable } from '../framework/bloc/equatable';
import { type JsonMap, optInt, optText, reqInt } from './json_reader';

/** How an order left with a delivery partner: the partner's name and its tracking id. */
export class DeliveryDetail extends Equatable {
  constructor(
    /** The service's id; null for a record the app makes. */
    readonly id: number | null,
    readonly storeId: number,
    readonly orderId: number,
    readonly partnerName: string | null,
    readonly trackingId: string | null,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.id, this.storeId, this.orderId, this.partnerName, this.trackingId];
  }

  static fromJson(json: JsonMap): DeliveryDetail {
    return new DeliveryDetail(
      optInt(json, 'id'),
      reqInt(json, 'store_id'),
      reqInt(json, 'order_id'),
      optText(json, 'partner_name'),
      optText(json, 'tracking_id'),
    );
  }

  /** All five keys, nulls included. */
  toJson(): JsonMap {
    return { id: this.id, store_id: this.storeId, order_id: this.orderId, partner_name: this.partnerName, tracking_id: this.trackingId };
  }
}
