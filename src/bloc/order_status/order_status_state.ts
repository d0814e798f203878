import { Equatable } from '../../framework/bloc';
import type { Order } from '../../model/order';

export abstract class OrderStatusState extends Equatable {}

export class OrderStatusInitial extends OrderStatusState {
  get props(): readonly unknown[] {
    return [];
  }
}

/** A state answering one update event: its action key, order, state and status. */
abstract class OrderStatusAnswer extends OrderStatusState {
  constructor(
    readonly actionKey: string,
    readonly order: Order,
    readonly state: string,
    readonly status: string,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.order, this.state, this.status, this.actionKey];
  }
}

export class OrderStatusUpdating extends OrderStatusAnswer {}

/** Carries the order the service sent back. */
export class OrderStatusUpdated extends OrderStatusAnswer {}

export class OrderStatusUpdateFailed extends OrderStatusAnswer {}
