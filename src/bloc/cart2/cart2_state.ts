import { Equatable } from '../../framework/bloc';
import { Order, OrderType } from '../../model/order';

/** Every cart state carries the whole current order. */
export abstract class Cart2State extends Equatable {
  constructor(readonly order: Order) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.order];
  }
}

/** Nothing loaded yet: a new invoice with every other field at its default. */
export class Cart2Initial extends Cart2State {
  constructor(order: Order = new Order({ type: OrderType.invoice })) {
    super(order);
  }
}

/** An order was loaded; the editor builds its body from here on. */
export class Cart2OrderLoadedState extends Cart2State {}
