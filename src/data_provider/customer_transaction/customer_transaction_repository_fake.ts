import type { JsonMap } from '../../model/json_reader';
import type { OrgStoreCustomer } from '../../model/org_store_customer';
import { UserTransaction } from '../../model/user_transaction';
import { CustomerTransactionRepository } from './customer_transaction_repository';

/**
 * The ledger in memory: `entries` by customer, newest first; a save stores the entry with the next id
 * and a balance the way the service computes it (GIVEN lowers, RECEIVED raises). `held` holds
 * saves back; `failure` fails saves and page reads.
 */
export class CustomerTransactionRepositoryFake extends CustomerTransactionRepository {
  entries: UserTransaction[] = [];
  readonly saved: UserTransaction[] = [];
  readonly pageCalls: { orgStoreCustomerId: number; page: number; size: number }[] = [];
  readonly customers = new Map<number, OrgStoreCustomer>();
  summary: JsonMap | null = null;
  summaryFailure: Error | null = null;
  held: Promise<void> = Promise.resolve();
  failure: Error | null = null;
  private nextId = 1;

  async getCustomerTransactions(orgStoreCustomerId: number, page: number, size: number): Promise<UserTransaction[]> {
    this.pageCalls.push({ orgStoreCustomerId, page, size });
    if (this.failure) throw this.failure;
    return this.entries.filter((e) => e.orgStoreCustomerId === orgStoreCustomerId).slice(page * size, page * size + size);
  }

  async saveUserTransaction(entry: UserTransaction): Promise<UserTransaction> {
    await this.held;
    if (this.failure) throw this.failure;
    const sign = entry.type === 'GIVEN' ? -1 : 1;
    const stored = UserTransaction.fromJson({ ...entry.toJson(), id: this.nextId++, balance_amount: entry.balanceAmount + sign * entry.amount });
    this.saved.push(stored);
    this.entries.unshift(stored);
    return stored;
  }

  async fetchOrgAccountSummary(_storeId: number): Promise<JsonMap | null> {
    if (this.summaryFailure) throw this.summaryFailure;
    return this.summary;
  }

  async findCustomer(orgStoreCustomerId: number): Promise<OrgStoreCustomer | null> {
    return this.customers.get(orgStoreCustomerId) ?? null;
  }
}
