import { Bloc, type EventTransformer } from '../../framework/bloc';
import { Logger } from '../../framework/logging';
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
export const LIBRARY_PAGE_SIZE = 10;
/** A burst of loads closer than this makes one request, with the last one's filters. */
export const LIBRARY_LOAD_DEBOUNCE_MS = 300;

const log = Logger.get('TevoloProductListingBloc');

/**
 * The app-wide list of the product library's products for one category and its brands. Loads are
 * merged by a debounce and handled one at a time; while a page is on its way the previous list stays.
 */
export class TevoloProductListingBloc extends Bloc<TevoloProductListingEvent, TevoloProductListingState> {
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    readonly productRepository: ProductRepository,
  ) {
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
    const more = !e.reload && current instanceof TevoloProductListingLoadedState;
    if (more && current.hasReachedEnd) return;
    const page = more ? current.pagesFetched : 0;
    await this.catchFailure(
      emit,
      async () => {
        const products = await this.productRepository.searchProducts(null, PRODUCT_LIBRARY_ORG_ID, page, LIBRARY_PAGE_SIZE, {
          catSlugs: e.catSlugs,
          businessCatSlugs: e.businessCatSlugs,
          brands: e.brands,
        });
        const ended = products.length < LIBRARY_PAGE_SIZE;
        emit(more ? current.copyWith(ended, products) : new TevoloProductListingLoadedState(products, ended, e.catSlugs, e.businessCatSlugs));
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
