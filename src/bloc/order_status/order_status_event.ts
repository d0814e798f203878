import { PlainEquatable, withFields } from '../../framework/bloc';
import type { JsonMap } from '../../model/json_reader';
import type { Order } from '../../model/order';

export abstract class OrderStatusEvent extends PlainEquatable {}

/** Move an order to a state and status, for the action button named by `actionKey`. */
export class OrderStatusUpdateEvent extends withFields(OrderStatusEvent, ['actionKey', 'order', 'state', 'status', 'deliveryEstimate', 'deliveryDetail'], {
  compared: ['order', 'state', 'status', 'deliveryEstimate', 'actionKey', 'deliveryDetail'],
  defaults: { deliveryEstimate: null, deliveryDetail: null },
})<[string, Order, string, string, (string | null)?, (JsonMap | null)?]> {}
