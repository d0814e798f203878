import { PlainEquatable } from '../../framework/bloc';
import type { JsonMap } from '../../model/json_reader';
import type { Order } from '../../model/order';

export abstract class OrderStatusEvent extends PlainEquatable {}

/** Move an order to a state and status, for the action button named by `actionKey`. */
export class OrderStatusUpdateEvent extends OrderStatusEvent {
  constructor(
    /** The order id and the asking action: "12-confirm", "12-dispatch", "12-shipment-ready". */
    readonly actionKey: string,
    readonly order: Order,
    readonly state: string,
    readonly status: string,
    readonly deliveryEstimate: string | null = null,
    readonly deliveryDetail: JsonMap | null = null,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.order, this.state, this.status, this.deliveryEstimate, this.actionKey, this.deliveryDetail];
  }
}
