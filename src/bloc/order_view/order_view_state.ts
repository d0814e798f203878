import { Equatable } from '../../framework/bloc';
import { Order, OrderType } from '../../model/order';

export abstract class OrderViewState extends Equatable {
  constructor(readonly order: Order) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.order];
  }
}

export class OrderViewInitState extends OrderViewState {
  constructor(order: Order = new Order({ type: OrderType.invoice })) {
    super(order);
  }
}

export class OrderViewLoadedState extends OrderViewState {}
