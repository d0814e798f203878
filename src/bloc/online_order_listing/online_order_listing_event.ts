import { Equatable } from '../../framework/bloc';
import type { Order } from '../../model/order';

export abstract class OnlineOrderListingEvent extends Equatable {}

/**
 * A page of the online orders in one state (every state when null) matching the text: the first page
 * when nothing is loaded or `isReset` is set, else the next page unless the end was reached.
 */
export class OnlineOrderListingLoadEvent extends OnlineOrderListingEvent {
  constructor(
    readonly query: string | null,
    readonly state: string | null,
    readonly isReset: boolean = false,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.query, this.state, this.isReset];
  }
}

/** The listed order with this order's id is replaced by it. */
export class OnlineOrderListingModifiedEvent extends OnlineOrderListingEvent {
  constructor(readonly order: Order) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.order];
  }
}

/** The online order with this id left its state (or was deleted): its row goes. */
export class OnlineOrderListingRemoveEvent extends OnlineOrderListingEvent {
  constructor(readonly orderId: number) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.orderId];
  }
}

/** Forget the list: back to the initial state. */
export class OnlineOrderListingResetEvent extends OnlineOrderListingEvent {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Something changed at the service (a push): the first page of the tab last loaded, again. */
export class OnlineOrderListingRefreshEvent extends OnlineOrderListingEvent {
  get props(): readonly unknown[] {
    return [];
  }
}
