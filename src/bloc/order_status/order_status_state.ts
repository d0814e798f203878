import { PlainEquatable, withFields } from '../../framework/bloc';
import type { Order } from '../../model/order';

export abstract class OrderStatusState extends PlainEquatable {}

export class OrderStatusInitial extends OrderStatusState {}

/** A state answering one update event: its action key, order, state and status. */
abstract class OrderStatusAnswer extends withFields(OrderStatusState, ['actionKey', 'order', 'state', 'status'], {
  compared: ['order', 'state', 'status', 'actionKey'],
})<[string, Order, string, string]> {}

export class OrderStatusUpdating extends OrderStatusAnswer {}

/** Carries the order the service sent back. */
export class OrderStatusUpdated extends OrderStatusAnswer {}

export class OrderStatusUpdateFailed extends OrderStatusAnswer {}
