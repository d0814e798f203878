import { Bloc } from '../../framework/bloc';
import { OrderCancelReqEvent, type OrderCancelEvent } from './order_cancel_event';
import { OrderCancelFailedState, OrderCancelingState, OrderCancelInitialState, OrderCancelSuccessState, type OrderCancelState } from './order_cancel_state';
import type { OrderRepository } from '../../data_provider/order/order_repository';
import type { OnlineOrderListingBloc } from '../online_order_listing/online_order_listing_bloc';
import { OnlineOrderListingRemoveEvent } from '../online_order_listing/online_order_listing_event';
import type { DashboardRefreshBloc } from '../dashboard_refresh/dashboard_refresh_bloc';
import { DashboardInvoiceInitEvent } from '../dashboard_refresh/dashboard_refresh_event';

/**
 * Cancels orders for every screen. A cancelled online order leaves the online list, and the dashboard
 * figures are read again the next time Home shows. A second request for an order whose cancellation is
 * on its way sends nothing.
 */
export class OrderCancelBloc extends Bloc<OrderCancelEvent, OrderCancelState> {
  /** Orders whose cancellation is waiting or running. */
  private readonly busy = new Set<number>();

  constructor(
    readonly orderRepository: OrderRepository,
    readonly onlineOrderListingBloc: OnlineOrderListingBloc,
    readonly dashboardRefreshBloc: DashboardRefreshBloc,
  ) {
    super(new OrderCancelInitialState());

    this.on(OrderCancelReqEvent, async (event, emit) => {
      const orderId = event.order.id ?? 0;
      // The order is free again before its answer goes out, so a press on seeing it sends anew.
      const cancel = async () => {
        const cancelled = await this.orderRepository.cancelOrder(orderId, event.reason);
        this.busy.delete(orderId);
        return new OrderCancelSuccessState(cancelled);
      };
      const failed = () => {
        this.busy.delete(orderId);
        return new OrderCancelFailedState(orderId);
      };
      const tell = () => {
        if (event.order.isOnlineOrder) this.onlineOrderListingBloc.add(new OnlineOrderListingRemoveEvent(orderId));
        this.dashboardRefreshBloc.add(new DashboardInvoiceInitEvent());
      };
      try {
        await this.busyThen(emit, new OrderCancelingState(orderId), cancel, failed, tell);
      } finally {
        this.busy.delete(orderId);
      }
    });
  }

  override add(event: OrderCancelEvent): void {
    if (event instanceof OrderCancelReqEvent) {
      const orderId = event.order.id ?? 0;
      if (this.busy.has(orderId)) return;
      this.busy.add(orderId);
    }
    super.add(event);
  }
}
