import type { AxiosInstance } from 'axios';
import { Logger } from '../../framework/logging';
import { apiPath, serviceCall } from '../../helper/network_repository';
import { queryText } from '../../helper/query_text';
import { ResponseConverter } from '../../helper/response_converter';
import { SessionHelper } from '../../helper/session_helper';
import type { CustomerAddress } from '../../model/customer_address';
import type { JsonMap } from '../../model/json_reader';
import { OrgStoreCustomer } from '../../model/org_store_customer';

/** The feature's calls on the shared HTTP client. */
export class OrgStoreCustomerNWRepository {
  readonly log = Logger.get('OrgStoreCustomerNWRepository');

  constructor(readonly client: AxiosInstance) {}

  findCustomers(page: number, query: string, size: number, sort: string, storeId: number, signal?: AbortSignal): Promise<OrgStoreCustomer[]> {
    const q = queryText([['query', query], ['page', page], ['size', size], ['sort', sort]]);
    return serviceCall({
      log: this.log,
      failureMessage: 'Unable to get list',
      send: () => this.client.get(`${apiPath`/api/v1/org/store/${storeId}/customer`}${q}`, { signal }),
      convert: (data) => ResponseConverter.fromContent(data, OrgStoreCustomer.fromJson),
    });
  }

  saveCustomer(customer: OrgStoreCustomer): Promise<OrgStoreCustomer> {
    const body: JsonMap = { ...customer.toJson(), store_id: SessionHelper.sStoreId, org_id: SessionHelper.sOrgId };
    delete body['db_id'];
    return serviceCall({
      log: this.log,
      failureMessage: 'Unable to register user',
      required: true,
      send: () => this.client.post(apiPath`/api/v1/org/store/customer`, body),
      convert: (data) => ResponseConverter.fromPayload(data, false, OrgStoreCustomer.fromJson),
    });
  }

  saveCustomerWithAddresses(billingAddress: CustomerAddress | null, customer: OrgStoreCustomer, shippingAddress: CustomerAddress | null): Promise<OrgStoreCustomer> {
    const storeId = SessionHelper.sStoreId;
    const body: JsonMap = {
      ...customer.toJson(),
      store_id: storeId,
      org_id: SessionHelper.sOrgId,
      billing_address: billingAddress?.toJson() ?? null,
      shipping_address: shippingAddress?.toJson() ?? null,
    };
    delete body['db_id'];
    return serviceCall({
      log: this.log,
      failureMessage: 'Unable to register user',
      required: true,
      send: () => this.client.post(apiPath`/api/v1/org/stores/${storeId}/customers`, body),
      convert: (data) => ResponseConverter.fromPayload(data, false, OrgStoreCustomer.fromJson),
    });
  }
}
