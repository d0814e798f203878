import type { ProductInventoryNWRepository } from './product_inventory_nw_repository';
import { ProductInventoryRepository } from './product_inventory_repository';

/** The app-wide ProductInventoryRepository. */
export class AppProductInventoryRepository extends ProductInventoryRepository {
  constructor(
    readonly productInventoryNWRepository: ProductInventoryNWRepository,
  ) {
    super();
  }
}
