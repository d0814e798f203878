import { Equatable } from '../../framework/bloc';
import type { Order } from '../../model/order';

export abstract class OrderViewEvent extends Equatable {}

/** Show this order. */
export class OrderViewLoadEvent extends OrderViewEvent {
  constructor(readonly order: Order) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.order];
  }
}
