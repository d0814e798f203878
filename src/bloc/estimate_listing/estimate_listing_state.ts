import { Equatable } from '../../framework/bloc';
import { PagedListState } from '../../framework/paged_list';
import type { Order } from '../../model/order';

export type EstimateListingState = EstimateListingInitialState | EstimateListingLoadedState | EstimateListingFailedState;

export class EstimateListingInitialState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The estimates held, in the order shown. */
export class EstimateListingLoadedState extends PagedListState<Order> {
  get orders(): readonly Order[] {
    return this.rows;
  }
}

/** The last load failed. */
export class EstimateListingFailedState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}
