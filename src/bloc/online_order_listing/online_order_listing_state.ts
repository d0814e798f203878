import { Equatable } from '../../framework/bloc';
import type { Paged } from '../../framework/paged_list';
import type { Order } from '../../model/order';

export abstract class OnlineOrderListingState extends Equatable {}

export class OnlineOrderListingInitialState extends OnlineOrderListingState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class OnlineOrderListingLoadingState extends OnlineOrderListingState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class OnlineOrderListingLoadedState extends OnlineOrderListingState implements Paged<Order> {
  constructor(
    /** The last page held fewer than 10 orders. */
    readonly hasReachedMax: boolean,
    /** In the order the service gave them. */
    readonly orders: readonly Order[],
    /** Pages asked for so far: the next page's number. */
    readonly pagesFetched: number = 1,
  ) {
    super();
  }

  get rows(): readonly Order[] {
    return this.orders;
  }

  get props(): readonly unknown[] {
    return [this.hasReachedMax, this.orders, this.pagesFetched];
  }

  /** A new loaded state holding exactly these values; nothing is kept from this one. */
  copyWith(hasReachedMax: boolean, orders: readonly Order[], pagesFetched: number = this.pagesFetched): OnlineOrderListingLoadedState {
    return new OnlineOrderListingLoadedState(hasReachedMax, orders, pagesFetched);
  }
}

export class OnlineOrderListingFailedState extends OnlineOrderListingState {
  get props(): readonly unknown[] {
    return [];
  }
}
