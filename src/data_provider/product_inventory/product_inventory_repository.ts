import type { ProductInventory } from '../../model/product_inventory';

/**
 * The app-wide stock change repository. Screens and holders find it by this type.
 */
export abstract class ProductInventoryRepository {
  /**
   * Saves one stock change; yields the stored change with the stock after it, or null when the
   * service accepted it without sending the record back.
   */
  abstract save(record: ProductInventory): Promise<ProductInventory | null>;
}
