import { Bloc } from '../../framework/bloc';
import type { InventoryUpdateEvent } from './inventory_update_event';
import { InventoryUpdateInitialState, type InventoryUpdateState } from './inventory_update_state';
import type { ProductInventoryRepository } from '../../data_provider/product_inventory/product_inventory_repository';
import type { InventoryListingBloc } from '../inventory_listing/inventory_listing_bloc';

/** The app-wide InventoryUpdateBloc; its feature gives it its events and work. */
export class InventoryUpdateBloc extends Bloc<InventoryUpdateEvent, InventoryUpdateState> {
  constructor(
    readonly productInventoryRepository: ProductInventoryRepository,
    readonly inventoryListingBloc: InventoryListingBloc,
  ) {
    super(new InventoryUpdateInitialState());
  }
}
