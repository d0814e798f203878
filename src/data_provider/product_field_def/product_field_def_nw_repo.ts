import type { AxiosInstance } from 'axios';
import { Logger } from '../../framework/logging';
import { apiPath, serviceCall } from '../../helper/network_repository';
import { ResponseConverter } from '../../helper/response_converter';
import { ProductFieldDef } from '../../model/product_field_def';
import { ProductFieldDefRepo } from './product_field_def_repo';

// The load is what the product editor needs to show its form; saving and deleting definitions
// belong to the product settings (not written here yet).
export class ProductFieldDefNWRepo extends ProductFieldDefRepo {
  readonly log = Logger.get('ProductFieldDefNWRepo');

  /** `client` gives the shared HTTP client when a request goes out. */
  constructor(private readonly client: () => AxiosInstance) {
    super();
  }

  /** The reply is the bare list, without the envelope. */
  getAll(orgId: number): Promise<ProductFieldDef[]> {
    return serviceCall({
      log: this.log,
      failureMessage: 'Unable to get list',
      send: () => this.client().get(apiPath`/api/v1/org/${orgId}/product-field-defs?cat-slug=`),
      convert: (data) => ResponseConverter.fromData(data, ProductFieldDef.fromJson, true),
    });
  }
  save(_def: ProductFieldDef): Promise<ProductFieldDef | null> {
    return Promise.reject(new Error('not built'));
  }
  delete(_id: number, _orgId: number): Promise<void> {
    return Promise.resolve();
  }
}
