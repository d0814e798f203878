import { Bloc } from '../../framework/bloc';
import { Logger } from '../../framework/logging';
import { sStoreId } from '../../helper/session_helper';
import { InventoryUpdateStockInEvent, type InventoryUpdateEvent } from './inventory_update_event';
import {
  InventoryUpdatedState,
  InventoryUpdateFailedState,
  InventoryUpdateInitialState,
  InventoryUpdatingState,
  type InventoryUpdateState,
} from './inventory_update_state';
import type { ProductInventoryRepository } from '../../data_provider/product_inventory/product_inventory_repository';
import type { InventoryListingBloc } from '../inventory_listing/inventory_listing_bloc';
import { InventoryListingItemUpdateEvent } from '../inventory_listing/inventory_listing_event';
import { errorText } from '../../exception/error_text';

/** Saves stock changes one at a time and tells the stock list the stored figure before publishing it. */
export class InventoryUpdateBloc extends Bloc<InventoryUpdateEvent, InventoryUpdateState> {
  private readonly log = Logger.get('InventoryUpdateBloc');

  constructor(
    readonly productInventoryRepository: ProductInventoryRepository,
    readonly inventoryListingBloc: InventoryListingBloc,
  ) {
    super(new InventoryUpdateInitialState());
    this.on(InventoryUpdateStockInEvent, async (event, emit) => {
      emit(new InventoryUpdatingState(event.record));
      await this.catchFailure(
        emit,
        async () => {
          // The change goes to the store current at the save; a reply without the record still means the service took it.
          const sent = event.record.copy({ storeId: sStoreId() });
          const saved = (await this.productInventoryRepository.save(sent)) ?? sent;
          if (!this.inventoryListingBloc.isClosed) this.inventoryListingBloc.add(new InventoryListingItemUpdateEvent(saved));
          emit(new InventoryUpdatedState(saved));
        },
        (error) => {
          this.log.warning(`Stock change of ${event.record.sku} not saved: ${errorText(error)}`);
          return new InventoryUpdateFailedState(event.record);
        },
      );
    });
  }
}
