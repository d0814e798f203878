/*
 * Holds the state of the product search listing, starting from the initial state, and keeps the
 * product repository as a readable field. The constructor registers no handler; it only sets that
 * starting state.
 */
import { Bloc } from '../../framework/bloc';
import type { ProductSearchListingEvent } from './product_search_listing_event';
import { ProductSearchListingInitialState, type ProductSearchListingState } from './product_search_listing_state';
import type { ProductRepository } from '../../data_provider/product/product_repository';

/** The app-wide ProductSearchListingBloc; its feature gives it its events and work. */
export class ProductSearchListingBloc extends Bloc<ProductSearchListingEvent, ProductSearchListingState> {
  constructor(readonly productRepository: ProductRepository) {
    super(new ProductSearchListingInitialState());
  }
}
