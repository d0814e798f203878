import { Bloc } from '../../framework/bloc';
import type { InventoryLookUpEvent } from './inventory_look_up_event';
import { InventoryLookUpInitialState, type InventoryLookUpState } from './inventory_look_up_state';
import type { ProductInventoryRepository } from '../../data_provider/product_inventory/product_inventory_repository';

/** The app-wide InventoryLookUpBloc; its feature gives it its events and work. */
export class InventoryLookUpBloc extends Bloc<InventoryLookUpEvent, InventoryLookUpState> {
  constructor(
    readonly productInventoryRepository: ProductInventoryRepository,
  ) {
    super(new InventoryLookUpInitialState());
  }
}
