import { Equatable } from '../../framework/bloc';
import { PagedListState } from '../../framework/paged_list';
import type { Order } from '../../model/order';

export type OnlineOrderListingState =
  OnlineOrderListingInitialState | OnlineOrderListingLoadingState | OnlineOrderListingLoadedState | OnlineOrderListingFailedState;

export class OnlineOrderListingInitialState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class OnlineOrderListingLoadingState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The orders of one tab, in the order the service gave them; the end is reached when a page held fewer than 10. */
export class OnlineOrderListingLoadedState extends PagedListState<Order> {
  get orders(): readonly Order[] {
    return this.rows;
  }
}

export class OnlineOrderListingFailedState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}
