import { PlainEquatable } from '../../framework/bloc';
import type { DateTime } from '../../framework/date_time';
import type { Order } from '../../model/order';

export abstract class OrderListingState extends PlainEquatable {}

export class OrderListingInitialState extends OrderListingState {}

/** The invoices held, in the order shown. */
export class OrderListingLoadedState extends OrderListingState {
  constructor(
    readonly orders: readonly Order[],
    /** No further page is there. */
    readonly hasReachedMax: boolean,
    readonly createdAoe: DateTime | null,
    readonly createdBoe: DateTime | null,
    /** How many pages were fetched: the number of the next page to ask for. */
    readonly pagesFetched: number,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.orders, this.orders.length, this.hasReachedMax, this.createdAoe, this.createdBoe, this.pagesFetched];
  }
  copyWith(hasReachedMax: boolean, orders: readonly Order[], pagesFetched = this.pagesFetched): OrderListingLoadedState {
    return new OrderListingLoadedState(orders, hasReachedMax, this.createdAoe, this.createdBoe, pagesFetched);
  }
}

/** The last load failed. */
export class OrderListingFailedState extends OrderListingState {}
