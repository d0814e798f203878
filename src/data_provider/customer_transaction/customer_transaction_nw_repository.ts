import type { AxiosInstance } from 'axios';
import { errorText } from '../../exception/error_text';
import { Logger } from '../../framework/logging';
import { apiPath, serviceCall } from '../../helper/network_repository';
import { queryText } from '../../helper/query_text';
import { ResponseConverter } from '../../helper/response_converter';
import { asJsonMap, type JsonMap } from '../../model/json_reader';
import { OrgStoreCustomer } from '../../model/org_store_customer';
import { UserTransaction } from '../../model/user_transaction';
import { LEDGER_PAGE_SIZE } from './customer_transaction_repository';

/** The ledger's requests on the shared HTTP client. */
export class CustomerTransactionNWRepository {
  readonly log = Logger.get('CustomerTransactionNWRepository');

  constructor(readonly client: AxiosInstance) {}

  /** A page of one store customer's entries, newest first; a failed request reaches the caller. */
  async findAll(page: number, orgStoreCustomerId: number): Promise<UserTransaction[]> {
    const q = queryText([
      ['page', page],
      ['size', LEDGER_PAGE_SIZE],
      ['org-store-customer-id', orgStoreCustomerId],
      ['updated-after', null],
      ['sort', 'createdAt,DESC'],
    ]);
    const reply = await this.client.get(`${apiPath`/api/v1/org/customer/transaction`}${q}`);
    return ResponseConverter.fromContent(reply.data, UserTransaction.fromJson);
  }

  /** Posts the entry; the service answers with it stored, its balance computed. */
  saveUserTransaction(entry: UserTransaction): Promise<UserTransaction> {
    return serviceCall({
      log: this.log,
      failureMessage: 'Unable to save transaction',
      required: true,
      send: () => this.client.post(apiPath`/api/v1/org/customer/transaction`, entry.toJson()),
      convert: (data) => ResponseConverter.fromPayload(data, false, UserTransaction.fromJson),
    });
  }

  /** The store's totals; any failure gives null. */
  fetchOrgAccountSummary(storeId: number): Promise<JsonMap | null> {
    return serviceCall({
      log: this.log,
      failureMessage: 'Unable to get the ledger summary',
      send: () => this.client.get(`${apiPath`/api/v1/org/customer/transaction/all-summary-v2`}${queryText([['store-id', storeId]])}`),
      convert: (data) => {
        const payload = asJsonMap(data, 'reply')['payload'];
        return payload === null || payload === undefined ? null : asJsonMap(payload, 'payload');
      },
      recover: () => null,
    }).catch((e: unknown) => {
      this.log.warning(`Ledger summary unreadable: ${errorText(e)}`);
      return null;
    });
  }

  /** The store customer by its service id; null when missing or on any failure. */
  findCustomer(storeId: number, id: number): Promise<OrgStoreCustomer | null> {
    return serviceCall({
      log: this.log,
      failureMessage: 'Unable to get customer',
      send: () => this.client.get(apiPath`/api/v1/org/store/${storeId}/customers/${id}`),
      convert: (data) => ResponseConverter.fromPayload(data, false, OrgStoreCustomer.fromJson),
      recover: () => null,
    }).catch((e: unknown) => {
      this.log.warning(`Customer ${id} unreadable: ${errorText(e)}`);
      return null;
    });
  }
}
