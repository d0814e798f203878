/*
 * Keeps one list of estimates in step with both the service and the changes made in the app. Load
 * events fetch a page and merge it into the held rows, while the other events edit those rows
 * without a request. The edits need a loaded state and are ignored before the first successful
 * load. They keep the count of fetched pages, on which the next load relies.
 */
import { Bloc } from '../../framework/bloc';
import { OrderType } from '../../model/order';
import { ORDER_PAGE_SIZE, type OrderRepository } from '../../data_provider/order/order_repository';
import { loadNextPage } from '../../framework/paged_list';
import { NewestLoad, pagesById } from '../../util/newest_load';
import {
  EstimateConvertedEvent,
  EstimateListingLoadEvent,
  EstimateListingRemoveEvent,
  EstimateListingUpdateEvent,
  type EstimateListingEvent,
} from './estimate_listing_event';
import { EstimateListingFailedState, EstimateListingInitialState, EstimateListingLoadedState, type EstimateListingState } from './estimate_listing_state';

/**
 * The app-wide estimate list: pages of ten, newest first, pending ("CONFIRMED") or completed. It outlives
 * its screen, so saves, conversions and deletes keep it current. Events are handled one at a time; a
 * refresh drops the answer of a load still waiting, so only the newest tab's page lands.
 */
export class EstimateListingBloc extends Bloc<EstimateListingEvent, EstimateListingState> {
  private readonly loads = new NewestLoad();

  /**
   * The load is noted when it is added, not when it is handled. Handlers wait their turn, so a
   * refresh noted only in its handler would come too late to cancel the load blocking it.
   */
  override add(event: EstimateListingEvent): void {
    if (event instanceof EstimateListingLoadEvent) this.loads.note(event, event.refresh);
    super.add(event);
  }

  constructor(readonly orderRepository: OrderRepository) {
    super(new EstimateListingInitialState());

    this.on(EstimateListingLoadEvent, async (event, emit) => {
      // A load overtaken by a refresh while queued stops here, before it costs a request.
      if (this.loads.isStale(event)) return;
      const held = this.state;
      const page = (number: number) =>
        this.loads.answer(this.orderRepository.searchOrder(null, null, number, OrderType.estimate, { state: event.estimateState }));
      await this.catchFailure(
        emit,
        async () => {
          // Passing null starts from page 0 with no rows, which happens on a refresh and after a
          // failed or missing load.
          const next = await loadNextPage(held instanceof EstimateListingLoadedState && !event.refresh ? held : null, pagesById(ORDER_PAGE_SIZE, page));
          // No result means nothing to add, and the list stays as it is without a new state.
          if (next) emit(new EstimateListingLoadedState(next.rows, next.hasReachedMax, next.pagesFetched));
        },
        () => new EstimateListingFailedState(),
      );
    });

    this.on(EstimateListingUpdateEvent, (event, emit) => {
      const held = this.state;
      if (!(held instanceof EstimateListingLoadedState)) return;
      // -1 means the estimate is not held, so it goes to the front; otherwise only its own row is
      // swapped and the order stays.
      const at = held.orders.findIndex((o) => o.id === event.order.id);
      const orders = at < 0 ? [event.order, ...held.orders] : held.orders.map((o, i) => (i === at ? event.order : o));
      emit(held.copyWith(held.hasReachedMax, orders));
    });

    this.on(EstimateConvertedEvent, (event, emit) => {
      const held = this.state;
      // An empty list has no row to drop, so no state goes out.
      if (!(held instanceof EstimateListingLoadedState) || held.orders.length === 0) return;
      emit(
        held.copyWith(
          held.hasReachedMax,
          held.orders.filter((o) => o.id !== event.orderId),
        ),
      );
    });

    // Matching is by id, so the order in the event need not be the same object as the held row.
    this.on(EstimateListingRemoveEvent, (event, emit) => {
      const held = this.state;
      if (!(held instanceof EstimateListingLoadedState)) return;
      emit(
        held.copyWith(
          held.hasReachedMax,
          held.orders.filter((o) => o.id !== event.order.id),
        ),
      );
    });
  }
}
