import type { CustomerAddress } from '../../model/customer_address';
import type { OrgStoreCustomer } from '../../model/org_store_customer';

/** Address-book filter of a customer search: 0 store customers only, 1 contacts only, 2 both. */
export type AddressBookFilter = 0 | 1 | 2;

/**
 * The app-wide repository type of this feature; its feature adds the operations. Screens and holders find
 * it by this type.
 */
export abstract class OrgStoreCustomerRepository {
  /** One page of the store's customers whose name or mobile contains `query`. Fails with "Unable to get list". */
  abstract findCustomers(page: number, query: string, size: number, storeId: number, userId: number, addressBook?: AddressBookFilter, sort?: string): Promise<OrgStoreCustomer[]>;
  /** The customer as the service stored it. Fails with "Unable to register user". */
  abstract saveCustomer(customer: OrgStoreCustomer): Promise<OrgStoreCustomer>;
  /**
   * The customer (new, or changed when it carries its id) with its billing and shipping address, as the
   * service stored it. Fails with "Unable to register user".
   */
  abstract saveCustomerWithAddresses(billingAddress: CustomerAddress | null, customer: OrgStoreCustomer, shippingAddress: CustomerAddress | null): Promise<OrgStoreCustomer>;
}
