import { Bloc } from '../../framework/bloc';
import type { OrderRepository } from '../../data_provider/order/order_repository';
import { OnlineOrderListingEvent, OnlineOrderListingRemoveEvent } from './online_order_listing_event';
import { OnlineOrderListingInitialState, type OnlineOrderListingState } from './online_order_listing_state';

/** Reload the online orders in a state, from the first page when `reset` is set. */
export class OnlineOrderListingLoadEvent extends OnlineOrderListingEvent {
  constructor(
    readonly query: string | null,
    readonly orderState: string,
    readonly reset: boolean,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.query, this.orderState, this.reset];
  }
}

/** The online order list; the online-orders feature fills in the loading. */
export class OnlineOrderListingBloc extends Bloc<OnlineOrderListingEvent, OnlineOrderListingState> {
  constructor(readonly orderRepository: OrderRepository) {
    super(new OnlineOrderListingInitialState());
    this.on(OnlineOrderListingLoadEvent, () => {});
    this.on(OnlineOrderListingRemoveEvent, () => {});
  }
}
