import { Bloc } from '../../framework/bloc';
import type { OrderListingEvent } from './order_listing_event';
import { OrderListingInitialState, type OrderListingState } from './order_listing_state';
import type { OrderRepository } from '../../data_provider/order/order_repository';

/** The app-wide OrderListingBloc; its feature gives it its events and work. */
export class OrderListingBloc extends Bloc<OrderListingEvent, OrderListingState> {
  constructor(
    readonly orderRepository: OrderRepository,
  ) {
    super(new OrderListingInitialState());
  }
}
