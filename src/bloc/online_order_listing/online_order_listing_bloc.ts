import { Bloc } from '../../framework/bloc';
import { ORDER_PAGE_SIZE, type OrderRepository } from '../../data_provider/order/order_repository';
import { sStoreId } from '../../helper/session_helper';
import { OrderType, type Order } from '../../model/order';
import {
  OnlineOrderListingLoadEvent,
  OnlineOrderListingModifiedEvent,
  OnlineOrderListingRemoveEvent,
  OnlineOrderListingResetEvent,
  type OnlineOrderListingEvent,
} from './online_order_listing_event';
import {
  OnlineOrderListingFailedState,
  OnlineOrderListingInitialState,
  OnlineOrderListingLoadedState,
  OnlineOrderListingLoadingState,
  type OnlineOrderListingState,
} from './online_order_listing_state';

export { OnlineOrderListingLoadEvent } from './online_order_listing_event';

/** The held orders followed by those of a new page that are not held yet. */
function appendPage(held: readonly Order[], page: readonly Order[]): Order[] {
  const ids = new Set(held.map((o) => o.id));
  return [...held, ...page.filter((o) => !ids.has(o.id))];
}

/**
 * The app-wide list of online orders of one state (one tab of the Orders screen), ten at a time. It
 * outlives the screen, so status changes, cancels and deletes keep it current through their events.
 * Events are handled one at a time.
 */
export class OnlineOrderListingBloc extends Bloc<OnlineOrderListingEvent, OnlineOrderListingState> {
  static readonly pageSize = ORDER_PAGE_SIZE;

  constructor(
    readonly orderRepository: OrderRepository,
    private readonly storeId: () => number = sStoreId,
  ) {
    super(new OnlineOrderListingInitialState());

    this.on(OnlineOrderListingLoadEvent, async (event, emit) => {
      const held = this.state;
      const search = (page: number) => this.orderRepository.searchOrder(this.storeId(), event.query ?? '', '', page, OrderType.online, { state: event.state });
      await this.catchFailure(emit, async () => {
        if (!(held instanceof OnlineOrderListingLoadedState) || event.isReset) {
          const orders = await search(0);
          emit(new OnlineOrderListingLoadedState(orders.length < ORDER_PAGE_SIZE, orders, 1));
          return;
        }
        if (held.hasReachedMax) return;
        // Asked by pages fetched, not rows held: a removed row must not make the next page repeat or skip rows.
        const page = await search(held.pagesFetched);
        emit(held.copyWith(page.length < ORDER_PAGE_SIZE, appendPage(held.orders, page), held.pagesFetched + 1));
      }, () => new OnlineOrderListingFailedState());
    });

    this.on(OnlineOrderListingModifiedEvent, (event, emit) => {
      const held = this.state;
      if (!(held instanceof OnlineOrderListingLoadedState)) return;
      emit(new OnlineOrderListingLoadingState());
      emit(held.copyWith(held.hasReachedMax, held.orders.map((o) => (o.id === event.order.id ? event.order : o))));
    });

    this.on(OnlineOrderListingRemoveEvent, (event, emit) => {
      const held = this.state;
      if (!(held instanceof OnlineOrderListingLoadedState)) return;
      emit(new OnlineOrderListingLoadingState());
      emit(held.copyWith(held.hasReachedMax, held.orders.filter((o) => o.id !== event.orderId)));
    });

    this.on(OnlineOrderListingResetEvent, (_event, emit) => {
      emit(new OnlineOrderListingInitialState());
    });
  }
}
