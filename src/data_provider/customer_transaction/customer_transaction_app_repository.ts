import { errorText } from '../../exception/error_text';
import { Logger } from '../../framework/logging';
import { sStoreId, sUserId } from '../../helper/session_helper';
import type { JsonMap } from '../../model/json_reader';
import type { OrgStoreCustomer } from '../../model/org_store_customer';
import type { UserTransaction } from '../../model/user_transaction';
import type { OrgStoreCustomerDBRepository } from '../org_store_customer/org_store_customer_db_repository';
import { CT_SYNC_TASK } from '../sync_manager/sync_task_names';
import type { CustomerTransactionDBRepository } from './customer_transaction_db_repository';
import type { CustomerTransactionNWRepository } from './customer_transaction_nw_repository';
import type { LoadedOnFirstCall } from '../../framework/loaded_on_first_call';
import { CustomerTransactionRepository } from './customer_transaction_repository';

const calls = () => import('./customer_transaction_calls');

/** Whether the ledger sync stands completed (asking also starts it); the sync code is fetched at first use. */
async function ledgerSynced(task: string): Promise<boolean> {
  const { SyncManager } = await import('../sync_manager/sync_manager');
  return SyncManager.instance.isSynced(task);
}

/**
 * The app-wide CustomerTransactionRepository: pages come from the device table once the ledger sync
 * stands completed, from the service before; a save goes to the service first and is then copied
 * to the device.
 */
export class CustomerTransactionAppRepository extends CustomerTransactionRepository {
  readonly log = Logger.get('CustomerTransactionAppRepository');

  constructor(
    readonly customerTransactionNWRepository: LoadedOnFirstCall<CustomerTransactionNWRepository>,
    readonly customerTransactionDBRepo: CustomerTransactionDBRepository,
    readonly orgStoreCustomerDBRepository: OrgStoreCustomerDBRepository,
    private readonly isSynced: (task: string) => boolean | Promise<boolean> = ledgerSynced,
  ) {
    super();
  }

  async getCustomerTransactions(orgStoreCustomerId: number, page: number, _size: number): Promise<UserTransaction[]> {
    if (await this.isSynced(CT_SYNC_TASK)) {
      return this.customerTransactionDBRepo.findAllTransactions(page, orgStoreCustomerId, sStoreId(), sUserId());
    }
    return this.customerTransactionNWRepository.findAll(page, orgStoreCustomerId);
  }

  /**
   * The save stands once the service stored the entry: the device copies of the entry and of the
   * customer's new balance are best effort (logged when they fail; the next syncs bring both).
   */
  async saveUserTransaction(entry: UserTransaction): Promise<UserTransaction> {
    const saved = await this.customerTransactionNWRepository.saveUserTransaction(entry);
    const storeId = sStoreId();
    const userId = sUserId();
    const work = await calls();
    try {
      await this.customerTransactionDBRepo.saveUserTransactions([work.localCopy(saved)], storeId, userId);
    } catch (e) {
      this.log.severe(`The saved entry could not be kept on the device: ${errorText(e)}`);
    }
    try {
      const customer = await work.localCustomer(saved.orgStoreCustomerId, storeId, userId);
      if (!customer) this.log.warning(`Org Customer not present: ${saved.orgStoreCustomerId}; its balance waits for the customer sync`);
      else await work.writeBalance(customer, saved.balanceAmount, storeId, userId);
    } catch (e) {
      this.log.severe(`The customer's new balance could not be kept on the device: ${errorText(e)}`);
    }
    return saved;
  }

  fetchOrgAccountSummary(storeId: number): Promise<JsonMap | null> {
    return this.customerTransactionNWRepository.fetchOrgAccountSummary(storeId);
  }

  async findCustomer(orgStoreCustomerId: number): Promise<OrgStoreCustomer | null> {
    try {
      const local = await (await calls()).localCustomer(orgStoreCustomerId, sStoreId(), sUserId());
      if (local) return local;
    } catch (e) {
      this.log.warning(`Customer ${orgStoreCustomerId} unreadable on the device: ${errorText(e)}`);
    }
    return this.customerTransactionNWRepository.findCustomer(sStoreId(), orgStoreCustomerId);
  }
}
