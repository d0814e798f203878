/*
 * Carries an order in both states; before the first load it is a blank invoice unless the caller
 * passes another.
 */
import { withFields, PlainEquatable } from '../../framework/bloc';
import { Order, OrderType } from '../../model/order';

export abstract class OrderViewState extends withFields(PlainEquatable, ['order'])<[Order]> {}

export class OrderViewInitState extends OrderViewState {
  constructor(order: Order = new Order({ type: OrderType.invoice })) {
    super(order);
  }
}

export class OrderViewLoadedState extends OrderViewState {}
