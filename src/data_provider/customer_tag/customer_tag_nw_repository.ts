import { Logger } from '../../framework/logging';
import { apiPath, NetworkRepository } from '../../helper/network_repository';
import { ResponseConverter } from '../../helper/response_converter';
import { CustomerTag } from '../../model/customer_tag';

/** The store's customer labels on the shared HTTP client. */
export class CustomerTagNWRepository extends NetworkRepository {
  readonly log = Logger.get('CustomerTagNWRepository');

  /**
   * The labels the store has used: the reply body is the bare list. A failed request gives none (the
   * built-in labels still stand); a body that is not a list of labels fails.
   */
  findAll(storeId: number): Promise<CustomerTag[]> {
    return this.call('Unable to get customer labels', {
      accept: (status) => status >= 200 && status < 300,
      send: () => this.client.get(apiPath`/api/v1/stores/${storeId}/customers/tags`),
      convert: (data) => ResponseConverter.fromData(data, CustomerTag.fromJson, true),
      recover: () => [],
    });
  }
}
