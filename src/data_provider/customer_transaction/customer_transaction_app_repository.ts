import type { CustomerTransactionDBRepo } from './customer_transaction_db_repo';
import type { CustomerTransactionNWRepository } from './customer_transaction_nw_repository';
import type { OrgStoreCustomerDBRepository } from '../org_store_customer/org_store_customer_db_repository';
import { CustomerTransactionRepository } from './customer_transaction_repository';

/** The app-wide CustomerTransactionRepository. */
export class CustomerTransactionAppRepository extends CustomerTransactionRepository {
  constructor(
    readonly customerTransactionNWRepository: CustomerTransactionNWRepository,
    readonly customerTransactionDBRepo: CustomerTransactionDBRepo,
    readonly orgStoreCustomerDBRepository: OrgStoreCustomerDBRepository,
  ) {
    super();
  }
}
