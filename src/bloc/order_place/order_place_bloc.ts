import { Bloc } from '../../framework/bloc';
import type { OrderPlaceEvent } from './order_place_event';
import { OrderPlaceInitialState, type OrderPlaceState } from './order_place_state';
import type { OrderRepository } from '../../data_provider/order/order_repository';
import type { OrderListingBloc } from '../order_listing/order_listing_bloc';
import type { EstimateListingBloc } from '../estimate_listing/estimate_listing_bloc';
import type { DashboardRefreshBloc } from '../dashboard_refresh/dashboard_refresh_bloc';
import type { InventoryListingBloc } from '../inventory_listing/inventory_listing_bloc';
import type { POListDueBloc } from '../po_list_due/po_list_due_bloc';

/** The app-wide OrderPlaceBloc; its feature gives it its events and work. */
export class OrderPlaceBloc extends Bloc<OrderPlaceEvent, OrderPlaceState> {
  constructor(
    readonly orderRepository: OrderRepository,
    readonly orderListingBloc: OrderListingBloc,
    readonly estimateListingBloc: EstimateListingBloc,
    readonly dashboardRefreshBloc: DashboardRefreshBloc,
    readonly inventoryListingBloc: InventoryListingBloc,
    readonly pOListDueBloc: POListDueBloc,
  ) {
    super(new OrderPlaceInitialState());
  }
}
