import { Logger } from '../../framework/logging';
import { apiPath, NetworkRepository } from '../../helper/network_repository';
import { ResponseConverter } from '../../helper/response_converter';
import { ProductInventory } from '../../model/product_inventory';

/** Stock changes on the shared HTTP client. */
export class ProductInventoryNWRepository extends NetworkRepository {
  readonly log = Logger.get('ProductInventoryNWRepository');

  /** POSTs the change; status 200 yields the stored record (null without one), anything else fails. */
  save(record: ProductInventory): Promise<ProductInventory | null> {
    return this.call('Unable to save inventory', {
      send: () => this.client.post(apiPath`/api/v1/org/product/inventory`, record.toJson()),
      convert: (data) => ResponseConverter.fromPayload(data, false, ProductInventory.fromJson),
    });
  }
}
