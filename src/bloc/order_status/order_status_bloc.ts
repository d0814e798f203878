import { Bloc } from '../../framework/bloc';
import type { OrderRepository } from '../../data_provider/order/order_repository';
import type { OnlineOrderListingBloc } from '../online_order_listing/online_order_listing_bloc';
import { OnlineOrderListingRemoveEvent } from '../online_order_listing/online_order_listing_event';
import { OrderStatusUpdateEvent, type OrderStatusEvent } from './order_status_event';
import { OrderStatusInitial, OrderStatusUpdated, OrderStatusUpdateFailed, OrderStatusUpdating, type OrderStatusState } from './order_status_state';

/**
 * Moves online orders between states for the order view's action buttons. An order that changed leaves
 * the online list's current tab. A second tap while an action's request runs sends nothing.
 */
export class OrderStatusBloc extends Bloc<OrderStatusEvent, OrderStatusState> {
  /** Action keys whose update is waiting or running. */
  private readonly busyKeys = new Set<string>();

  constructor(
    readonly orderRepository: OrderRepository,
    readonly onlineOrderListingBloc: OnlineOrderListingBloc,
  ) {
    super(new OrderStatusInitial());

    this.on(OrderStatusUpdateEvent, async (event, emit) => {
      const { actionKey, order, state, status } = event;
      try {
        emit(new OrderStatusUpdating(actionKey, order, state, status));
        // The key is free again before its answer goes out, so a press on seeing it sends anew.
        await this.catchFailure(
          emit,
          async () => {
            const changed = await this.orderRepository.updateState(event.deliveryDetail, event.deliveryEstimate, order.id ?? 0, state, status);
            this.busyKeys.delete(actionKey);
            emit(new OrderStatusUpdated(actionKey, changed, state, status));
            this.onlineOrderListingBloc.add(new OnlineOrderListingRemoveEvent(order.id ?? 0));
          },
          () => {
            this.busyKeys.delete(actionKey);
            return new OrderStatusUpdateFailed(actionKey, order, state, status);
          },
        );
      } finally {
        this.busyKeys.delete(actionKey);
      }
    });
  }

  override add(event: OrderStatusEvent): void {
    if (event instanceof OrderStatusUpdateEvent) {
      if (this.busyKeys.has(event.actionKey)) return;
      this.busyKeys.add(event.actionKey);
    }
    super.add(event);
  }
}
