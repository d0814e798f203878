import { Bloc } from '../../framework/bloc';
import type { InvoiceDeleteEvent } from './invoice_delete_event';
import { InvoiceDeleteInitialState, type InvoiceDeleteState } from './invoice_delete_state';
import type { OrderRepository } from '../../data_provider/order/order_repository';
import type { OrderListingBloc } from '../order_listing/order_listing_bloc';
import type { OnlineOrderListingBloc } from '../online_order_listing/online_order_listing_bloc';
import type { EstimateListingBloc } from '../estimate_listing/estimate_listing_bloc';
import type { DashboardRefreshBloc } from '../dashboard_refresh/dashboard_refresh_bloc';
import type { InventoryListingBloc } from '../inventory_listing/inventory_listing_bloc';

/** The app-wide InvoiceDeleteBloc; its feature gives it its events and work. */
export class InvoiceDeleteBloc extends Bloc<InvoiceDeleteEvent, InvoiceDeleteState> {
  constructor(
    readonly orderRepository: OrderRepository,
    readonly orderListingBloc: OrderListingBloc,
    readonly onlineOrderListingBloc: OnlineOrderListingBloc,
    readonly estimateListingBloc: EstimateListingBloc,
    readonly dashboardRefreshBloc: DashboardRefreshBloc,
    readonly inventoryListingBloc: InventoryListingBloc,
  ) {
    super(new InvoiceDeleteInitialState());
  }
}
