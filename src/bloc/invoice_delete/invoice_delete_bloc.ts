import { Bloc } from '../../framework/bloc';
import { Logger } from '../../framework/logging';
import { InvoiceDeletingEvent, type InvoiceDeleteEvent } from './invoice_delete_event';
import {
  InvoiceDeleteFailedState,
  InvoiceDeleteInitialState,
  InvoiceDeleteSuccessState,
  InvoiceDeletingState,
  type InvoiceDeleteState,
} from './invoice_delete_state';
import type { OrderRepository } from '../../data_provider/order/order_repository';
import type { OrderListingBloc } from '../order_listing/order_listing_bloc';
import type { OnlineOrderListingBloc } from '../online_order_listing/online_order_listing_bloc';
import type { EstimateListingBloc } from '../estimate_listing/estimate_listing_bloc';
import type { DashboardRefreshBloc } from '../dashboard_refresh/dashboard_refresh_bloc';
import type { InventoryListingBloc } from '../inventory_listing/inventory_listing_bloc';
import { OrderListingRemoveEvent } from '../order_listing/order_listing_event';
import { OnlineOrderListingRemoveEvent } from '../online_order_listing/online_order_listing_event';
import { EstimateListingRemoveEvent } from '../estimate_listing/estimate_listing_event';
import { DashboardInvoiceInitEvent, DashboardSalesRefreshEvent } from '../dashboard_refresh/dashboard_refresh_event';
import { InventoryListingResetEvent } from '../inventory_listing/inventory_listing_event';
import { OrderType, type Order } from '../../model/order';

const log = Logger.get('InvoiceDeleteBloc');

/**
 * The app-wide delete of saved documents. Deletes run one after another; a second request for a
 * document whose delete is still waiting or running is dropped, so a double tap sends one DELETE.
 * Only a delete the service confirmed tells the lists and the dashboard, after the success state.
 */
export class InvoiceDeleteBloc extends Bloc<InvoiceDeleteEvent, InvoiceDeleteState> {
  private readonly deleting = new Set<number>();

  constructor(
    readonly orderRepository: OrderRepository,
    readonly orderListingBloc: OrderListingBloc,
    readonly onlineOrderListingBloc: OnlineOrderListingBloc,
    readonly estimateListingBloc: EstimateListingBloc,
    readonly dashboardRefreshBloc: DashboardRefreshBloc,
    readonly inventoryListingBloc: InventoryListingBloc,
  ) {
    super(new InvoiceDeleteInitialState());
    this.on(InvoiceDeletingEvent, async (event, emit) => {
      const order = event.order;
      const id = order.id ?? 0;
      // Ended before its state goes out, so whoever reads the state can ask again.
      const remove = async () => {
        await this.orderRepository.deleteOrder(id);
        this.deleting.delete(id);
        return new InvoiceDeleteSuccessState(order);
      };
      const failed = (error: unknown) => {
        log.warning('Delete failed', error);
        this.deleting.delete(id);
        return new InvoiceDeleteFailedState(order);
      };
      try {
        await this.busyThen(emit, new InvoiceDeletingState(order), remove, failed, () => this.notify(order));
      } finally {
        this.deleting.delete(id);
      }
    });
  }

  override add(event: InvoiceDeleteEvent): void {
    if (event instanceof InvoiceDeletingEvent && !this.isClosed) {
      const id = event.order.id ?? 0;
      if (this.deleting.has(id)) return;
      this.deleting.add(id);
    }
    super.add(event);
  }

  /** Whether a delete of this document is waiting or running. */
  isDeleting(orderId: number | null): boolean {
    return this.deleting.has(orderId ?? 0);
  }

  private notify(order: Order): void {
    switch (order.type) {
      case OrderType.invoice:
        this.orderListingBloc.add(new OrderListingRemoveEvent(order));
        this.dashboardRefreshBloc.add(new DashboardInvoiceInitEvent());
        this.inventoryListingBloc.add(new InventoryListingResetEvent());
        this.dashboardRefreshBloc.add(new DashboardSalesRefreshEvent());
        break;
      case OrderType.estimate:
        this.estimateListingBloc.add(new EstimateListingRemoveEvent(order));
        break;
      case OrderType.online:
        this.onlineOrderListingBloc.add(new OnlineOrderListingRemoveEvent(order.id ?? 0));
        break;
      default:
        // Purchase-order lists watch this holder's success state and drop the order themselves.
        break;
    }
  }
}
