import { Equatable } from '../../framework/bloc';
import type { Paged } from '../../framework/paged_list';
import type { Order } from '../../model/order';

export abstract class EstimateListingState extends Equatable {}

export class EstimateListingInitialState extends EstimateListingState {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The estimates held, in the order shown. */
export class EstimateListingLoadedState extends EstimateListingState implements Paged<Order> {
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
  copyWith(hasReachedMax: boolean, orders: readonly Order[], pagesFetched = this.pagesFetched): EstimateListingLoadedState {
    return new EstimateListingLoadedState(orders, hasReachedMax, pagesFetched);
  }
}

/** The last load failed. */
export class EstimateListingFailedState extends EstimateListingState {
  get props(): readonly unknown[] {
    return [];
  }
}
