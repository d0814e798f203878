import type { OrgStoreCustomer } from '../../model/org_store_customer';
import type { OrgStoreCustomerDBRepository } from './org_store_customer_db_repository';
import type { OrgStoreCustomerNWRepository } from './org_store_customer_nw_repository';
import type { OrgStoreCustomerStorateRepository } from './org_store_customer_storate_repository';
import { type AddressBookFilter, OrgStoreCustomerRepository } from './org_store_customer_repository';

/** The app-wide OrgStoreCustomerRepository. */
export class AppOrgStoreCustomerRepository extends OrgStoreCustomerRepository {
  constructor(
    readonly orgStoreCustomerNWRepository: OrgStoreCustomerNWRepository,
    readonly orgStoreCustomerDBRepository: OrgStoreCustomerDBRepository,
    readonly orgStoreCustomerStorateRepository: OrgStoreCustomerStorateRepository,
  ) {
    super();
  }

  // The service answers until the local customer copy is read here (the customer feature adds it).
  findCustomers(page: number, query: string, size: number, storeId: number, _userId: number, _addressBook: AddressBookFilter = 2, sort = 'name,ASC'): Promise<OrgStoreCustomer[]> {
    return this.orgStoreCustomerNWRepository.findCustomers(page, query, size, sort, storeId);
  }

  saveCustomer(customer: OrgStoreCustomer): Promise<OrgStoreCustomer> {
    return this.orgStoreCustomerNWRepository.saveCustomer(customer);
  }
}
