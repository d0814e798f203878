import type { AxiosInstance } from 'axios';
import { Logger } from '../../framework/logging';
import { apiPath, serviceCall } from '../../helper/network_repository';
import { ResponseConverter } from '../../helper/response_converter';
import { ProductInventory } from '../../model/product_inventory';

/** Stock changes on the shared HTTP client. */
export class ProductInventoryNWRepository {
  readonly log = Logger.get('ProductInventoryNWRepository');

  constructor(readonly client: AxiosInstance) {}

  /** POSTs the change; status 200 yields the stored record (null without one), anything else fails. */
  save(record: ProductInventory): Promise<ProductInventory | null> {
    return serviceCall({
      log: this.log,
      failureMessage: 'Unable to save inventory',
      send: () => this.client.post(apiPath`/api/v1/org/product/inventory`, record.toJson()),
      convert: (data) => ResponseConverter.fromPayload(data, false, ProductInventory.fromJson),
    });
  }
}
