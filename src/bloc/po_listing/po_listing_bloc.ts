import { Bloc } from '../../framework/bloc';
import { OrderType } from '../../model/order';
import { ORDER_PAGE_SIZE, type OrderRepository } from '../../data_provider/order/order_repository';
import { loadNextPage } from '../../framework/paged_list';
import { NewestLoad, pagesById } from '../../util/newest_load';
import type { InvoiceDeleteBloc } from '../invoice_delete/invoice_delete_bloc';
import { deletedPurchaseOrder } from '../po_list_due/po_list_due_bloc';
import { POListingLoadEvent, POListingRemoveEvent, POListingResetEvent, type POListingEvent } from './po_listing_event';
import { POListingFailedState, POListingInitialState, POListingLoadedState, type POListingState } from './po_listing_state';

/**
 * The purchase-order screen's list: pages of ten by payment term, newest first. It belongs to the
 * screen, and drops a purchase order as soon as the app-wide delete holder reports it deleted. Events
 * are handled one at a time; a reset or a fresh first page drops the answer of a load still waiting.
 */
export class POListingBloc extends Bloc<POListingEvent, POListingState> {
  private readonly loads = new NewestLoad();
  private readonly stopFollowing: () => void;

  override add(event: POListingEvent): void {
    if (event instanceof POListingResetEvent) this.loads.note(event, true);
    else if (event instanceof POListingLoadEvent) this.loads.note(event, event.isReset);
    super.add(event);
  }

  constructor(
    readonly invoiceDeleteBloc: InvoiceDeleteBloc,
    readonly orderRepository: OrderRepository,
  ) {
    super(new POListingInitialState());

    this.on(POListingLoadEvent, async (event, emit) => {
      if (this.loads.isStale(event)) return;
      const held = this.state;
      const page = (number: number) => this.loads.answer(this.orderRepository.searchOrder(event.searchText, event.term, number, OrderType.purchaseOrder));
      await this.catchFailure(
        emit,
        async () => {
          const next = await loadNextPage(held instanceof POListingLoadedState && !event.isReset ? held : null, pagesById(ORDER_PAGE_SIZE, page));
          if (next) emit(new POListingLoadedState(next.rows, next.hasReachedMax, next.pagesFetched));
        },
        () => new POListingFailedState(),
      );
    });

    this.on(POListingResetEvent, (_event, emit) => emit(new POListingInitialState()));

    this.on(POListingRemoveEvent, (event, emit) => {
      const held = this.state;
      if (!(held instanceof POListingLoadedState)) return;
      emit(
        held.copyWith(
          held.hasReachedMax,
          held.orders.filter((o) => o.id !== event.order.id),
        ),
      );
    });

    this.stopFollowing = invoiceDeleteBloc.subscribe((state) => {
      const deleted = deletedPurchaseOrder(state);
      if (deleted) this.add(new POListingRemoveEvent(deleted));
    });
  }

  protected override onClose(): void {
    this.stopFollowing();
  }
}
