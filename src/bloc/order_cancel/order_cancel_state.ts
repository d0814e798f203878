import { Equatable } from '../../framework/bloc';
import type { Order } from '../../model/order';

export abstract class OrderCancelState extends Equatable {}

export class OrderCancelInitialState extends OrderCancelState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class OrderCancelingState extends OrderCancelState {
  constructor(readonly orderId: number) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.orderId];
  }
}

/** Carries the cancelled order as the service sent it back. */
export class OrderCancelSuccessState extends OrderCancelState {
  constructor(readonly order: Order) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.order];
  }
}

export class OrderCancelFailedState extends OrderCancelState {
  constructor(readonly orderId: number) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.orderId];
  }
}
