import { Bloc } from '../../framework/bloc';
import { ORDER_PAGE_SIZE, type OrderRepository } from '../../data_provider/order/order_repository';
import { OrderType } from '../../model/order';
import { loadNextPage } from '../../framework/paged_list';
import { pagesById } from '../../util/newest_load';
import {
  OnlineOrderListingLoadEvent,
  OnlineOrderListingModifiedEvent,
  OnlineOrderListingRefreshEvent,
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

export { OnlineOrderListingRefreshEvent } from './online_order_listing_event';

/** The tab the Orders screen opens on, and what a refresh loads before anything was loaded. */
const FIRST_TAB_STATE = 'NEW';

/**
 * The app-wide list of online orders of one state (one tab of the Orders screen), ten at a time. It
 * outlives the screen, so status changes, cancels and deletes keep it current through their events.
 * The order search makes a private one. Events are handled one at a time; the answer to a load is
 * dropped when a newer first-page load was added meanwhile (a tab tapped, a text typed), so only the
 * newest ask shows.
 */
export class OnlineOrderListingBloc extends Bloc<OnlineOrderListingEvent, OnlineOrderListingState> {
  static readonly pageSize = ORDER_PAGE_SIZE;

  /** First-page loads added so far; each load remembers the count at its adding. */
  private resetsAdded = 0;
  private readonly addedAfter = new WeakMap<OnlineOrderListingEvent, number>();
  /** The query and state of the last load handled: what a refresh reloads. */
  private lastQuery: string | null = '';
  private lastState: string | null = FIRST_TAB_STATE;

  constructor(readonly orderRepository: OrderRepository) {
    super(new OnlineOrderListingInitialState());

    const load = async (event: OnlineOrderListingLoadEvent, emit: (state: OnlineOrderListingState) => void) => {
      this.lastQuery = event.query;
      this.lastState = event.state;
      const held = this.state;
      const stale = () => (this.addedAfter.get(event) ?? this.resetsAdded) !== this.resetsAdded;
      const search = async (page: number) => {
        const orders = await this.orderRepository.searchOrder(event.query ?? '', '', page, OrderType.online, { state: event.state });
        return stale() ? null : orders;
      };
      await this.catchFailure(
        emit,
        async () => {
          const next = await loadNextPage(held instanceof OnlineOrderListingLoadedState && !event.isReset ? held : null, pagesById(ORDER_PAGE_SIZE, search));
          if (next) emit(new OnlineOrderListingLoadedState(next.rows, next.hasReachedMax, next.pagesFetched));
        },
        () => (stale() ? this.state : new OnlineOrderListingFailedState()),
      );
    };

    this.on(OnlineOrderListingLoadEvent, load);

    // A push about an order: the first page of the tab last loaded, whichever tab that is.
    this.on(OnlineOrderListingRefreshEvent, (event, emit) => {
      const reload = new OnlineOrderListingLoadEvent(this.lastQuery, this.lastState, true);
      this.addedAfter.set(reload, this.addedAfter.get(event) ?? this.resetsAdded);
      return load(reload, emit);
    });

    this.on(OnlineOrderListingModifiedEvent, (event, emit) => {
      const held = this.state;
      if (!(held instanceof OnlineOrderListingLoadedState)) return;
      emit(new OnlineOrderListingLoadingState());
      const at = held.orders.findIndex((o) => o.id === event.order.id);
      emit(
        held.copyWith(
          held.hasReachedMax,
          held.orders.map((o, i) => (i === at ? event.order : o)),
        ),
      );
    });

    this.on(OnlineOrderListingRemoveEvent, (event, emit) => {
      const held = this.state;
      if (!(held instanceof OnlineOrderListingLoadedState)) return;
      emit(new OnlineOrderListingLoadingState());
      emit(
        held.copyWith(
          held.hasReachedMax,
          held.orders.filter((o) => o.id !== event.orderId),
        ),
      );
    });

    this.on(OnlineOrderListingResetEvent, (_event, emit) => {
      emit(new OnlineOrderListingInitialState());
    });
  }

  protected override onEvent(event: OnlineOrderListingEvent): void {
    const firstPage = (event instanceof OnlineOrderListingLoadEvent && event.isReset) || event instanceof OnlineOrderListingRefreshEvent;
    if (firstPage) this.resetsAdded += 1;
    this.addedAfter.set(event, this.resetsAdded);
  }
}
