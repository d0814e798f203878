import { Bloc } from '../../framework/bloc';
import type { OrderCancelEvent } from './order_cancel_event';
import { OrderCancelInitialState, type OrderCancelState } from './order_cancel_state';
import type { OrderRepository } from '../../data_provider/order/order_repository';
import type { OnlineOrderListingBloc } from '../online_order_listing/online_order_listing_bloc';
import type { DashboardRefreshBloc } from '../dashboard_refresh/dashboard_refresh_bloc';

/** The app-wide OrderCancelBloc; its feature gives it its events and work. */
export class OrderCancelBloc extends Bloc<OrderCancelEvent, OrderCancelState> {
  constructor(
    readonly orderRepository: OrderRepository,
    readonly onlineOrderListingBloc: OnlineOrderListingBloc,
    readonly dashboardRefreshBloc: DashboardRefreshBloc,
  ) {
    super(new OrderCancelInitialState());
  }
}
