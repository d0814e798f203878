import { Equatable } from '../../framework/bloc';
import type { Order } from '../../model/order';

export abstract class OnlineOrderListingEvent extends Equatable {}

/** The online order with this id was just deleted: its row goes. */
export class OnlineOrderListingRemoveEvent extends OnlineOrderListingEvent {
  constructor(readonly orderId: number) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.orderId];
  }
}

/** The online order changed (a return step): its row shows the given copy. */
export class OnlineOrderListingModifiedEvent extends OnlineOrderListingEvent {
  constructor(readonly order: Order) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.order];
  }
}
