import { Bloc } from '../../framework/bloc';
import type { TevoloProductListingEvent } from './tevolo_product_listing_event';
import { TevoloProductListingInitialState, type TevoloProductListingState } from './tevolo_product_listing_state';
import type { ProductRepository } from '../../data_provider/product/product_repository';

/** The app-wide TevoloProductListingBloc; its feature gives it its events and work. */
export class TevoloProductListingBloc extends Bloc<TevoloProductListingEvent, TevoloProductListingState> {
  constructor(
    readonly productRepository: ProductRepository,
  ) {
    super(new TevoloProductListingInitialState());
  }
}
