import { errorText } from '../../exception/error_text';
import { isProgramFault } from '../../framework/bloc';
import { Logger } from '../../framework/logging';
import { sStoreId, sUserId } from '../../helper/session_helper';
import type { CustomerAddress } from '../../model/customer_address';
import type { OrgStoreCustomer } from '../../model/org_store_customer';
import { ORG_STORE_CUST_SYNC_TASK } from '../sync_manager/sync_task_names';
import type { OrgStoreCustomerDBRepository } from './org_store_customer_db_repository';
import type { OrgStoreCustomerNWRepository } from './org_store_customer_nw_repository';
import type { OrgStoreCustomerStorateRepository } from './org_store_customer_storate_repository';
import { type AddressBookFilter, OrgStoreCustomerRepository } from './org_store_customer_repository';

/** Whether the task's table stands completed; the sync code is fetched with the first search. */
async function syncedOnDevice(task: string): Promise<boolean> {
  const { SyncManager } = await import('../sync_manager/sync_manager');
  return SyncManager.instance.isSynced(task);
}

/**
 * The app-wide OrgStoreCustomerRepository: searches read the device's customer table while the
 * customer sync stands completed, and ask the service otherwise.
 */
export class AppOrgStoreCustomerRepository extends OrgStoreCustomerRepository {
  readonly log = Logger.get('AppOrgStoreCustomerRepository');

  constructor(
    readonly orgStoreCustomerNWRepository: OrgStoreCustomerNWRepository,
    readonly orgStoreCustomerDBRepository: OrgStoreCustomerDBRepository,
    readonly orgStoreCustomerStorateRepository: OrgStoreCustomerStorateRepository,
    private readonly isSynced: (task: string) => boolean | Promise<boolean> = syncedOnDevice,
  ) {
    super();
  }

  async findCustomers(page: number, query: string, size: number, storeId: number, userId: number, addressBook: AddressBookFilter = 2, sort = 'name,ASC'): Promise<OrgStoreCustomer[]> {
    if (await this.isSynced(ORG_STORE_CUST_SYNC_TASK)) {
      try {
        return await this.orgStoreCustomerDBRepository.findCustomers({ query, page, size, addressBook, sort }, storeId, userId);
      } catch (e) {
        if (isProgramFault(e)) throw e;
        // A device file that cannot be read leaves the service to answer.
        this.log.warning(`Customers could not be read on the device: ${errorText(e)}`);
      }
    }
    return this.orgStoreCustomerNWRepository.findCustomers(page, query, size, sort, storeId);
  }

  /** The stored customer is copied into the device table at once, so the next search finds it before the sync runs. */
  async saveCustomer(customer: OrgStoreCustomer): Promise<OrgStoreCustomer> {
    const saved = await this.orgStoreCustomerNWRepository.saveCustomer(customer);
    try {
      await this.orgStoreCustomerDBRepository.addOrUpdateCustomer(saved, sStoreId(), sUserId());
    } catch (e) {
      // The service holds it, so the save stands; the sync brings it to the device later.
      this.log.severe(`The saved customer could not be kept on the device: ${errorText(e)}`);
    }
    return saved;
  }

  /** Kept on the device like `saveCustomer`; a failure there leaves the service's save standing. */
  async saveCustomerWithAddresses(billingAddress: CustomerAddress | null, customer: OrgStoreCustomer, shippingAddress: CustomerAddress | null): Promise<OrgStoreCustomer> {
    const saved = await this.orgStoreCustomerNWRepository.saveCustomerWithAddresses(billingAddress, customer, shippingAddress);
    try {
      await this.orgStoreCustomerDBRepository.addOrUpdateCustomer(saved, sStoreId(), sUserId());
    } catch (e) {
      this.log.severe(`The saved customer could not be kept on the device: ${errorText(e)}`);
    }
    return saved;
  }
}
