import type { OrgStoreCustomerDBRepository } from './org_store_customer_db_repository';
import type { OrgStoreCustomerNWRepository } from './org_store_customer_nw_repository';
import type { OrgStoreCustomerStorateRepository } from './org_store_customer_storate_repository';
import { OrgStoreCustomerRepository } from './org_store_customer_repository';

/** The app-wide OrgStoreCustomerRepository. */
export class AppOrgStoreCustomerRepository extends OrgStoreCustomerRepository {
  constructor(
    readonly orgStoreCustomerNWRepository: OrgStoreCustomerNWRepository,
    readonly orgStoreCustomerDBRepository: OrgStoreCustomerDBRepository,
    readonly orgStoreCustomerStorateRepository: OrgStoreCustomerStorateRepository,
  ) {
    super();
  }
}
