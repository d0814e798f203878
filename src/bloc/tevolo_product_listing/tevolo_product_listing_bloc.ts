import { Bloc, type EventTransformer } from '../../framework/bloc';
import { Logger } from '../../framework/logging';
import { loadNextPage } from '../../framework/paged_list';
import type { ProductRepository } from '../../data_provider/product/product_repository';
import { TevoloProductListingLoadEvent, type TevoloProductListingEvent } from './tevolo_product_listing_event';
import {
  TevoloProductListingFailedState,
  TevoloProductListingInitialState,
  TevoloProductListingLoadedState,
  type TevoloProductListingState,
} from './tevolo_product_listing_state';

// The platform's product library is organisation 1. Kept here: the product repository's own module loads on demand.
const PRODUCT_LIBRARY_ORG_ID = 1;

/** Library products asked for at a time. */
const LIBRARY_PAGE_SIZE = 10;
/** A burst of loads closer than this makes one request, with the last one's filters. */
const LIBRARY_LOAD_DEBOUNCE_MS = 300;

const log = Logger.get('TevoloProductListingBloc');

/**
 * The app-wide list of the product library's products for one category and its brands. Loads are
 * merged by a debounce and handled one at a time; while a page is on its way the previous list stays.
 */
export class TevoloProductListingBloc extends Bloc<TevoloProductListingEvent, TevoloProductListingState> {
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(readonly productRepository: ProductRepository) {
    super(new TevoloProductListingInitialState());
    this.on(TevoloProductListingLoadEvent, (event, emit) => this.load(event, emit), { transformer: this.debounced() });
  }

  private debounced(): EventTransformer<TevoloProductListingLoadEvent> {
    return (run) => {
      let tail: Promise<void> = Promise.resolve();
      return (event) => {
        if (this.timer !== null) clearTimeout(this.timer);
        this.timer = setTimeout(() => {
          this.timer = null;
          tail = tail.then(() => run(event).done);
        }, LIBRARY_LOAD_DEBOUNCE_MS);
      };
    };
  }

  private async load(e: TevoloProductListingLoadEvent, emit: (s: TevoloProductListingState) => void): Promise<void> {
    const current = this.state;
    const held = !e.reload && current instanceof TevoloProductListingLoadedState ? current : null;
    const page = held ? held.pagesFetched : 0;
    await this.catchFailure(
      emit,
      async () => {
        const next = await loadNextPage(held, {
          pageSize: LIBRARY_PAGE_SIZE,
          keyOf: (p) => p.sku,
          fetch: (number) =>
            this.productRepository.searchProducts(null, PRODUCT_LIBRARY_ORG_ID, number, LIBRARY_PAGE_SIZE, {
              catSlugs: e.catSlugs,
              businessCatSlugs: e.businessCatSlugs,
              brands: e.brands,
            }),
        });
        // More of a list keeps the filters of its first page.
        if (next)
          emit(new TevoloProductListingLoadedState(next.rows, next.hasReachedMax, (held ?? e).catSlugs, (held ?? e).businessCatSlugs, next.pagesFetched));
      },
      (error) => {
        log.warning(`Library page ${page} failed: ${(error as Error)?.message ?? String(error)}`);
        return new TevoloProductListingFailedState();
      },
    );
  }

  protected override onClose(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}
