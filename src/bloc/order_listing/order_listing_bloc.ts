import { Bloc } from '../../framework/bloc';
import { OrderType } from '../../model/order';
import type { Order } from '../../model/order';
import { ORDER_PAGE_SIZE, type OrderRepository } from '../../data_provider/order/order_repository';
import { OrderListingLoadEvent, OrderListingRemoveEvent, OrderListingUpdateEvent, type OrderListingEvent } from './order_listing_event';
import { OrderListingFailedState, OrderListingInitialState, OrderListingLoadedState, type OrderListingState } from './order_listing_state';

/** The held orders followed by those of a new page that are not held yet. */
function appendPage(held: readonly Order[], page: readonly Order[]): Order[] {
  const ids = new Set(held.map((o) => o.id));
  return [...held, ...page.filter((o) => !ids.has(o.id))];
}

/**
 * The app-wide invoice list: pages of ten, newest first, by payment term and day. It outlives the
 * screen, so saves and deletes keep it current through update and remove events. Events are handled one
 * at a time, so an update acts on the list as the load before it left it.
 */
export class OrderListingBloc extends Bloc<OrderListingEvent, OrderListingState> {
  constructor(
    readonly orderRepository: OrderRepository,
  ) {
    super(new OrderListingInitialState());

    this.on(OrderListingLoadEvent, async (event, emit) => {
      const held = this.state;
      const search = (page: number) =>
        this.orderRepository.searchOrder(event.storeId, event.searchText, event.term, page, OrderType.invoice, {
          createdAoe: event.createdAoe,
          createdBoe: event.createdBoe,
        });
      await this.catchFailure(emit, async () => {
        if (!(held instanceof OrderListingLoadedState) || event.refresh) {
          const orders = await search(0);
          emit(new OrderListingLoadedState(orders, orders.length < ORDER_PAGE_SIZE, event.createdAoe, event.createdBoe, 1));
          return;
        }
        if (held.hasReachedMax) return;
        // Asked by pages fetched, not rows held: an inserted or removed row must not skip or repeat rows.
        const page = await search(held.pagesFetched);
        emit(held.copyWith(page.length < ORDER_PAGE_SIZE, appendPage(held.orders, page), held.pagesFetched + 1));
      }, () => new OrderListingFailedState());
    });

    this.on(OrderListingUpdateEvent, (event, emit) => {
      const held = this.state;
      if (!(held instanceof OrderListingLoadedState)) return;
      const at = held.orders.findIndex((o) => o.id === event.order.id);
      const orders = at < 0 ? [event.order, ...held.orders] : held.orders.map((o, i) => (i === at ? event.order : o));
      emit(held.copyWith(held.hasReachedMax, orders));
    });

    this.on(OrderListingRemoveEvent, (event, emit) => {
      const held = this.state;
      if (!(held instanceof OrderListingLoadedState)) return;
      emit(held.copyWith(held.hasReachedMax, held.orders.filter((o) => o.id !== event.order.id)));
    });
  }
}
