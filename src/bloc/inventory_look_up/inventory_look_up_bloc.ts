import { Bloc } from '../../framework/bloc';
import { InventoryLookUpAnyEvent, type InventoryLookUpEvent } from './inventory_look_up_event';
import { InventoryLookUpInitialState, type InventoryLookUpState } from './inventory_look_up_state';
import type { ProductInventoryRepository } from '../../data_provider/product_inventory/product_inventory_repository';

/** The app-wide stock look-up holder: nothing sends it work yet, and it stays in its first state. */
export class InventoryLookUpBloc extends Bloc<InventoryLookUpEvent, InventoryLookUpState> {
  constructor(readonly productInventoryRepository: ProductInventoryRepository) {
    super(new InventoryLookUpInitialState());
    this.on(InventoryLookUpAnyEvent, () => {});
  }
}
