import { Equatable } from '../../framework/bloc';
import { PagedListState } from '../../framework/paged_list';
import type { Order } from '../../model/order';

export type POListingState = POListingInitialState | POListingLoadedState | POListingFailedState;

/** Nothing loaded yet, or the list was reset for another tab. */
export class POListingInitialState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The purchase orders held, in the order shown. */
export class POListingLoadedState extends PagedListState<Order> {
  get orders(): readonly Order[] {
    return this.rows;
  }
}

/** The last load failed. */
export class POListingFailedState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}
