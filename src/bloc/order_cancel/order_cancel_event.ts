import { PlainEquatable, withFields } from '../../framework/bloc';
import type { Order } from '../../model/order';

export abstract class OrderCancelEvent extends PlainEquatable {}

/** Cancel the order with the reason the buyer will read (none when no reason was chosen). */
export class OrderCancelReqEvent extends withFields(OrderCancelEvent, ['order', 'reason'], { defaults: { reason: null } })<[Order, (string | null)?]> {}
