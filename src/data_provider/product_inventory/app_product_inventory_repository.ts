/*
 * Passes a stock change to the network repository and returns its promise as it stands, so a null
 * record or a failure reaches the caller unchanged. The network class is imported as a type only,
 * so this import does not load its module.
 */
import type { ProductInventory } from '../../model/product_inventory';
import type { ProductInventoryNWRepository } from './product_inventory_nw_repository';
import type { LoadedOnFirstCall } from '../../framework/loaded_on_first_call';
import { ProductInventoryRepository } from './product_inventory_repository';

/** The app-wide ProductInventoryRepository: stock changes go to the service only. */
export class AppProductInventoryRepository extends ProductInventoryRepository {
  constructor(readonly productInventoryNWRepository: LoadedOnFirstCall<ProductInventoryNWRepository>) {
    super();
  }

  save(record: ProductInventory): Promise<ProductInventory | null> {
    return this.productInventoryNWRepository.save(record);
  }
}
