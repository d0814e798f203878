/*
 * Keeps the stock list in one loaded state and changes it through three events: load, reset and a
 * single row's stock change. A load either starts again at page 0, after a sync step, or adds the
 * next page to the rows held. Each handler reads the current state first and publishes a new one
 * rather than altering it, and the page counter travels inside that state, so every new loaded
 * state has to carry it on.
 */
import { Bloc } from '../../framework/bloc';
import { InventoryListingItemUpdateEvent, InventoryListingLoadEvent, InventoryListingResetEvent, type InventoryListingEvent } from './inventory_listing_event';
import { InventoryListingFailedState, InventoryListingInitialState, InventoryListingLoadedState, type InventoryListingState } from './inventory_listing_state';
import type { ProductRepository } from '../../data_provider/product/product_repository';
import { PRODUCT_SYNC_TASK } from '../../data_provider/sync_manager/sync_task_names';
import { syncNow } from '../../data_provider/sync_manager/sync_now';
import { sOrgId } from '../../helper/session_helper';
import { Product } from '../../model/product';

/**
 * Also the measure for the end of the list: a page with fewer rows than this is the last one.
 */
const INVENTORY_PAGE_SIZE = 20;

export interface InventoryListingOptions {
  /** One step of the product sync, waited for before page 0. */
  syncNow?: () => Promise<unknown>;
  /** The session's organisation. */
  orgId?: () => number;
}

/**
 * The app-wide stock list: pages of 20 products, handled strictly one event after another, so a
 * next-page load counts from the list the previous event left.
 */
export class InventoryListingBloc extends Bloc<InventoryListingEvent, InventoryListingState> {
  private readonly syncNow: () => Promise<unknown>;
  private readonly orgId: () => number;

  constructor(
    readonly productRepository: ProductRepository,
    options: InventoryListingOptions = {},
  ) {
    super(new InventoryListingInitialState());
    this.syncNow = options.syncNow ?? (() => syncNow(PRODUCT_SYNC_TASK));
    this.orgId = options.orgId ?? sOrgId;

    this.on(InventoryListingLoadEvent, async (event, emit) => {
      const text = event.searchText ?? '';
      const current = this.state;
      await this.catchFailure(
        emit,
        async () => {
          // A next-page load with no list on display, for instance after a failure, falls through
          // to page 0. Otherwise the search uses the event's text, not the list's, so the sender
          // must pass the text the list was loaded with.
          if (!event.isReset && current instanceof InventoryListingLoadedState) {
            // A next page after the end, or one already fetched by an earlier event, asks nothing.
            if (current.isEnd) return;
            const page = await this.search(text, current.pagesFetched);
            const held = new Set(current.products.map((p) => p.sku));
            const fresh = page.filter((p) => !held.has(p.sku));
            // The end is judged by the page as fetched, not by the rows kept. A full page of 20
            // with one row already held adds 19 and is still not the end.
            emit(new InventoryListingLoadedState([...current.products, ...fresh], page.length < INVENTORY_PAGE_SIZE, text, current.pagesFetched + 1));
            return;
          }
          // A failed sync is ignored, so page 0 is still asked for.
          await this.syncNow().catch(() => undefined);
          const page = await this.search(text, 0);
          emit(new InventoryListingLoadedState(uniqueBySku(page), page.length < INVENTORY_PAGE_SIZE, text, 1));
        },
        () => new InventoryListingFailedState(),
      );
    });

    this.on(InventoryListingResetEvent, (_event, emit) => emit(new InventoryListingInitialState()));

    this.on(InventoryListingItemUpdateEvent, (event, emit) => {
      const current = this.state;
      if (!(current instanceof InventoryListingLoadedState)) return;
      const at = current.products.findIndex((p) => p.sku === event.record.sku);
      // Without a stored figure the row keeps the stock it shows.
      if (at < 0 || event.record.updatedQty === null) return;
      // Builds a new product from the old one's JSON with only qty replaced, leaving the product
      // in the previous state as it was.
      const updated = Product.fromJson({ ...current.products[at].toJson(), qty: event.record.updatedQty });
      const products = current.products.map((p, i) => (i === at ? updated : p));
      emit(new InventoryListingLoadedState(products, current.isEnd, current.searchText, current.pagesFetched));
    });
  }

  /**
   * Reads the organisation at each search, so a change of session takes effect with the next page.
   */
  private search(text: string, page: number): Promise<Product[]> {
    return this.productRepository.searchProducts(text, this.orgId(), page, INVENTORY_PAGE_SIZE, { isForceFetch: true });
  }
}

/**
 * Keeps the first row of each sku, in order. A null sku counts as a value too, so only the first
 * such row stays.
 */
function uniqueBySku(products: readonly Product[]): Product[] {
  const seen = new Set<string | null>();
  return products.filter((p) => (seen.has(p.sku) ? false : (seen.add(p.sku), true)));
}
