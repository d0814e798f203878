/*
 * Fetches one customer's addresses with a single GET and reads them into a list. The store id goes
 * into the path and the other two values into the query; `serviceCall` then sends the request and
 * hands the reply to `convert`.
 */
import type { AxiosInstance } from 'axios';
import { Logger } from '../../framework/logging';
import { apiPath, serviceCall } from '../../helper/network_repository';
import { queryText } from '../../helper/query_text';
import { ResponseConverter } from '../../helper/response_converter';
import { CustomerAddress } from '../../model/customer_address';

/** The customer address requests on the shared HTTP client. */
export class CustomerAddressNWRepository {
  readonly log = Logger.get('CustomerAddressNWRepository');

  constructor(readonly client: AxiosInstance) {}

  findAddresses(storeId: number, customerId: number, onlyStoreAddress: boolean): Promise<CustomerAddress[]> {
    const query = queryText([
      ['customer-id', customerId],
      ['only-store-address', onlyStoreAddress],
    ]);
    return serviceCall({
      log: this.log,
      failureMessage: 'Unable to get address',
      // The query is joined on outside the `apiPath` template and brings its own `?`, as in
      // `?customer-id=5001&only-store-address=true`.
      send: () => this.client.get(`${apiPath`/api/v1/store/${storeId}/customer-addresses`}${query}`),
      // A reply without a list means no addresses.
      convert: (data) => ResponseConverter.fromPayload(data, true, CustomerAddress.fromJson) ?? [],
    });
  }
}
