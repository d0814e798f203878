import { Bloc } from '../../framework/bloc';
import type { OrderStatusEvent } from './order_status_event';
import { OrderStatusInitialState, type OrderStatusState } from './order_status_state';
import type { OrderRepository } from '../../data_provider/order/order_repository';
import type { OnlineOrderListingBloc } from '../online_order_listing/online_order_listing_bloc';

/** The app-wide OrderStatusBloc; its feature gives it its events and work. */
export class OrderStatusBloc extends Bloc<OrderStatusEvent, OrderStatusState> {
  constructor(
    readonly orderRepository: OrderRepository,
    readonly onlineOrderListingBloc: OnlineOrderListingBloc,
  ) {
    super(new OrderStatusInitialState());
  }
}
