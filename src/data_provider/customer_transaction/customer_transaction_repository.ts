import type { JsonMap } from '../../model/json_reader';
import type { OrgStoreCustomer } from '../../model/org_store_customer';
import type { UserTransaction } from '../../model/user_transaction';

/** Ledger entries of a page. */
export const LEDGER_PAGE_SIZE = 5;

/**
 * The credit ledger, found by this type from any screen. The service keeps the ledger and computes
 * every balance; the app keeps a copy of the entries on the device.
 */
export abstract class CustomerTransactionRepository {
  /** One page (from 0) of a store customer's entries, newest first. */
  abstract getCustomerTransactions(orgStoreCustomerId: number, page: number, size: number): Promise<UserTransaction[]>;
  /** Saves the entry on the service; resolves with the entry as the service stored it. */
  abstract saveUserTransaction(entry: UserTransaction): Promise<UserTransaction>;
  /** The store's ledger totals {"GIVEN", "RECEIVED"}, or null when the service gave none. */
  abstract fetchOrgAccountSummary(storeId: number): Promise<JsonMap | null>;
  /** The store customer as last known: the device row, else the service's; null when neither has it. */
  abstract findCustomer(orgStoreCustomerId: number): Promise<OrgStoreCustomer | null>;
}
