import { Bloc } from '../../framework/bloc';
import type { InventoryListingEvent } from './inventory_listing_event';
import { InventoryListingInitialState, type InventoryListingState } from './inventory_listing_state';
import type { ProductRepository } from '../../data_provider/product/product_repository';

/** The app-wide InventoryListingBloc; its feature gives it its events and work. */
export class InventoryListingBloc extends Bloc<InventoryListingEvent, InventoryListingState> {
  constructor(
    readonly productRepository: ProductRepository,
  ) {
    super(new InventoryListingInitialState());
  }
}
