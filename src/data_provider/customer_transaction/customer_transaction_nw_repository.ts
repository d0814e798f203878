import type { AxiosInstance } from 'axios';
import { Logger } from '../../framework/logging';
import type { JsonMap } from '../../model/json_reader';
import type { OrgStoreCustomer } from '../../model/org_store_customer';
import type { UserTransaction } from '../../model/user_transaction';

const calls = () => import('./customer_transaction_calls');

/** The ledger's requests on the shared HTTP client. */
export class CustomerTransactionNWRepository {
  readonly log = Logger.get('CustomerTransactionNWRepository');

  constructor(readonly client: AxiosInstance) {}

  /** A page of one store customer's entries, newest first; a failed request reaches the caller. */
  async findAll(page: number, orgStoreCustomerId: number): Promise<UserTransaction[]> {
    return (await calls()).findAll(this.client, page, orgStoreCustomerId);
  }

  /** Posts the entry; the service answers with it stored, its balance computed. */
  async saveUserTransaction(entry: UserTransaction): Promise<UserTransaction> {
    return (await calls()).postEntry(this.client, this.log, entry);
  }

  /** The store's totals; any failure gives null. */
  async fetchOrgAccountSummary(storeId: number): Promise<JsonMap | null> {
    return (await calls()).fetchSummary(this.client, this.log, storeId);
  }

  /** The store customer by its service id; null when missing or on any failure. */
  async findCustomer(storeId: number, id: number): Promise<OrgStoreCustomer | null> {
    return (await calls()).fetchCustomer(this.client, this.log, storeId, id);
  }
}
