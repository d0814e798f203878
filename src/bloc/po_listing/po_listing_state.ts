import { Equatable } from '../../framework/bloc';
import type { Paged } from '../../framework/paged_list';
import type { Order } from '../../model/order';

export abstract class POListingState extends Equatable {}

/** Nothing loaded yet, or the list was reset for another tab. */
export class POListingInitialState extends POListingState {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The purchase orders held, in the order shown. */
export class POListingLoadedState extends POListingState implements Paged<Order> {
  constructor(
    readonly orders: readonly Order[],
    /** No further page is there. */
    readonly hasReachedMax: boolean,
    /** How many pages were fetched: the number of the next page to ask for. */
    readonly pagesFetched: number = 1,
  ) {
    super();
  }
  get rows(): readonly Order[] {
    return this.orders;
  }
  get props(): readonly unknown[] {
    return [this.orders, this.orders.length, this.hasReachedMax, this.pagesFetched];
  }
  copyWith(hasReachedMax: boolean, orders: readonly Order[], pagesFetched = this.pagesFetched): POListingLoadedState {
    return new POListingLoadedState(orders, hasReachedMax, pagesFetched);
  }
}

/** The last load failed. */
export class POListingFailedState extends POListingState {
  get props(): readonly unknown[] {
    return [];
  }
}
