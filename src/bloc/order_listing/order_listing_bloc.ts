import { AppException } from '../../exception/app_exception';
import { Bloc } from '../../framework/bloc';
import { OrderType } from '../../model/order';
import type { Order } from '../../model/order';
import { sStoreId } from '../../helper/session_helper';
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
 * at a time, so an update acts on the list as the load before it left it. Its pages are all of one store:
 * after a store switch the next load starts again at the first page of the store now signed in.
 */
export class OrderListingBloc extends Bloc<OrderListingEvent, OrderListingState> {
  /** Ends the wait of the load in flight; a newer filter's load calls it so the old answer is dropped. */
  private dropLoadInFlight: (() => void) | null = null;

  /**
   * A refresh (a new tab, day or retry) drops the answer of the load still waiting, so a late page of
   * the old filter never lands over the new one; the events after it are then handled at once.
   */
  override add(event: OrderListingEvent): void {
    if (event instanceof OrderListingLoadEvent) {
      if (event.refresh) {
        this.refreshes++;
        this.dropLoadInFlight?.();
      }
      this.loadGeneration.set(event, this.refreshes);
    }
    super.add(event);
  }

  /** Refresh loads added so far; a load added before the latest refresh is not run. */
  private refreshes = 0;
  private readonly loadGeneration = new WeakMap<OrderListingLoadEvent, number>();
  /** The store the held pages were asked for (for pages given at the start, the store signed in then). */
  private pagesStore = sStoreId();

  constructor(readonly orderRepository: OrderRepository) {
    super(new OrderListingInitialState());

    this.on(OrderListingLoadEvent, async (event, emit) => {
      // A newer refresh was added after this load: its filter is the one on screen.
      if ((this.loadGeneration.get(event) ?? this.refreshes) < this.refreshes) return;
      const held = this.state;
      const search = (page: number) =>
        this.orderRepository.searchOrder(event.searchText, event.term, page, OrderType.invoice, {
          createdAoe: event.createdAoe,
          createdBoe: event.createdBoe,
        });
      const superseded = new Promise<null>((resolve) => {
        this.dropLoadInFlight = () => resolve(null);
      });
      // The answer, or null once a newer filter's load has taken over (its answer alone is applied).
      const answer = (page: number) => Promise.race([search(page), superseded]);
      // A retry after a failure shows the loading rows again while it asks.
      if (held instanceof OrderListingFailedState) emit(new OrderListingInitialState());
      await this.catchFailure(
        emit,
        async () => {
          // The repository asks for the store signed in at the call. A store switched meanwhile (a page
          // held from another store, or one switched while asking) makes the load the new store's first page.
          for (let tries = 0; tries < 3; tries++) {
            const storeId = sStoreId();
            if (!(held instanceof OrderListingLoadedState) || event.refresh || tries > 0 || storeId !== this.pagesStore) {
              const orders = await answer(0);
              if (orders === null) return;
              if (sStoreId() !== storeId) continue;
              this.pagesStore = storeId;
              emit(new OrderListingLoadedState(orders, orders.length < ORDER_PAGE_SIZE, event.createdAoe, event.createdBoe, 1));
              return;
            }
            if (held.hasReachedMax) return;
            // Asked by pages fetched, not rows held: an inserted or removed row must not skip or repeat rows.
            const page = await answer(held.pagesFetched);
            if (page === null) return;
            if (sStoreId() !== storeId) continue;
            emit(held.copyWith(page.length < ORDER_PAGE_SIZE, appendPage(held.orders, page), held.pagesFetched + 1));
            return;
          }
          throw new AppException('Unable to get list');
        },
        () => new OrderListingFailedState(),
      );
      this.dropLoadInFlight = null;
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
      emit(
        held.copyWith(
          held.hasReachedMax,
          held.orders.filter((o) => o.id !== event.order.id),
        ),
      );
    });
  }
}
