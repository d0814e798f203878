/*
 * Turns store customer lookups and saves into HTTP requests and converts the replies into models.
 * Each method hands `serviceCall` a `send` closure, a `convert` step and a failure text; the
 * single-customer read and the ledger summary add a `recover` that yields null instead of an
 * error. Both saves share one body builder and the mapping of status 409 to a duplicate error. The
 * search and the summary take the store id as an argument, while the other calls read it from the
 * session, so the session must be set before them.
 */
import type { AxiosInstance } from 'axios';
import { Logger } from '../../framework/logging';
import { apiPath, serviceCall } from '../../helper/network_repository';
import { queryText } from '../../helper/query_text';
import { ResponseConverter } from '../../helper/response_converter';
import { SessionHelper, sStoreId } from '../../helper/session_helper';
import type { CustomerAddress } from '../../model/customer_address';
import type { JsonMap } from '../../model/json_reader';
import { OrgStoreCustomer } from '../../model/org_store_customer';
import { DuplicateCustomerException } from '../../exception/service_exceptions';

// The store holds another customer with the mobile.
const mobileTaken = { 409: () => new DuplicateCustomerException() };

/**
 * `typeof` gives 'object' for null and for arrays too, so both are ruled out before the value is
 * read by key.
 */
function isMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The feature's calls on the shared HTTP client. */
export class OrgStoreCustomerNWRepository {
  readonly log = Logger.get('OrgStoreCustomerNWRepository');

  constructor(readonly client: AxiosInstance) {}

  findCustomers(page: number, query: string, size: number, sort: string, storeId: number, signal?: AbortSignal): Promise<OrgStoreCustomer[]> {
    const q = queryText([
      ['query', query],
      ['page', page],
      ['size', size],
      ['sort', sort],
    ]);
    return serviceCall({
      log: this.log,
      failureMessage: 'Unable to get list',
      // The query text is appended outside the `apiPath` template because `queryText` has already
      // encoded it. `signal` lets the caller cancel the request.
      send: () => this.client.get(`${apiPath`/api/v1/org/store/${storeId}/customer`}${q}`, { signal }),
      convert: (data) => ResponseConverter.fromContent(data, OrgStoreCustomer.fromJson),
    });
  }

  /** The customer, or null for a missing one or any failure of the call. */
  findById(id: number): Promise<OrgStoreCustomer | null> {
    return serviceCall<OrgStoreCustomer | null>({
      log: this.log,
      failureMessage: 'Unable to get customer',
      send: () => this.client.get(apiPath`/api/v1/org/store/${sStoreId()}/customers/${id}`),
      convert: (data) => ResponseConverter.fromPayload(data, false, OrgStoreCustomer.fromJson) ?? null,
      recover: () => null,
    });
  }

  getCustomersById(ids: readonly string[]): Promise<OrgStoreCustomer[]> {
    return serviceCall({
      log: this.log,
      failureMessage: 'Unable to fetch customers',
      // An array under one key repeats the key: ids 5002 and 5004 give `?id=5002&id=5004`.
      send: () => this.client.get(`${apiPath`/api/v2/org/store/${sStoreId()}/customers/list`}${queryText([['id', ids]])}`),
      convert: (data) => ResponseConverter.fromPayload(data, true, OrgStoreCustomer.fromJson) ?? [],
    });
  }

  /** The ledger totals ("GIVEN", "RECEIVED"), or null for any failure. */
  fetchOrgAccountSummary(storeId: number): Promise<JsonMap | null> {
    return serviceCall<JsonMap | null>({
      log: this.log,
      failureMessage: 'Unable to get account summary',
      send: () => this.client.get(`${apiPath`/api/v1/org/customer/transaction/all-summary-v2`}${queryText([['store-id', storeId]])}`),
      convert: (data) => {
        const payload = isMap(data) ? data['payload'] : undefined;
        // A list, a plain value or a missing `payload` counts as no summary and gives null rather
        // than an error.
        return isMap(payload) ? payload : null;
      },
      recover: () => null,
    });
  }

  private saveBody(customer: OrgStoreCustomer): JsonMap {
    // The session's ids come after the spread, so they win over any the customer carries. `toJson`
    // gives `db_id`, the row key of the device table, which means nothing to the service and is
    // removed.
    const body: JsonMap = { ...customer.toJson(), store_id: sStoreId(), org_id: SessionHelper.sOrgId };
    delete body['db_id'];
    return body;
  }

  saveCustomer(customer: OrgStoreCustomer): Promise<OrgStoreCustomer> {
    const body = this.saveBody(customer);
    return serviceCall({
      log: this.log,
      failureMessage: 'Unable to register user',
      required: true,
      namedErrors: mobileTaken,
      send: () => this.client.post(apiPath`/api/v1/org/store/customer`, body),
      convert: (data) => ResponseConverter.fromPayload(data, false, OrgStoreCustomer.fromJson),
    });
  }

  saveCustomerWithAddress(billing: CustomerAddress | null, customer: OrgStoreCustomer, shipping: CustomerAddress | null): Promise<OrgStoreCustomer> {
    // An address that was not given is sent as an explicit null, not left out of the body.
    const body: JsonMap = { ...this.saveBody(customer), billing_address: billing?.toJson() ?? null, shipping_address: shipping?.toJson() ?? null };
    return serviceCall({
      log: this.log,
      failureMessage: 'Unable to register user',
      required: true,
      namedErrors: mobileTaken,
      send: () => this.client.post(apiPath`/api/v1/org/stores/${sStoreId()}/customers`, body),
      convert: (data) => ResponseConverter.fromPayload(data, false, OrgStoreCustomer.fromJson),
    });
  }
}
