import type { DateTime } from '../../framework/date_time';
import type { CustomerAddress } from '../../model/customer_address';
import type { JsonMap } from '../../model/json_reader';
import type { OrgStoreCustomer } from '../../model/org_store_customer';

/** Address-book filter of a customer search: 0 store customers only, 1 contacts only, 2 both. */
export type AddressBookFilter = 0 | 1 | 2;

/**
 * The app-wide store customers. Screens and holders find it by this type; the searches read the
 * current store (and user) at the moment of the request.
 */
export abstract class OrgStoreCustomerRepository {
  /**
   * One page of the current store's customers whose name or mobile contains `query`. The device table
   * applies `tags` and `transactionType`; the service (before the first complete sync) does not.
   * Fails with "Unable to get list"; a sort outside the five known keys is refused.
   */
  abstract findCustomers(
    page: number,
    query: string,
    size: number,
    addressBook?: AddressBookFilter,
    sort?: string,
    tags?: readonly string[] | null,
    transactionType?: string | null,
  ): Promise<OrgStoreCustomer[]>;
  /**
   * Whether a search now reads the device's customer table (the customer sync stands completed). It
   * asks nothing and starts no sync step; a status already known is answered at once, not as a promise.
   */
  abstract searchesOnDevice(): boolean | Promise<boolean>;
  /** One page of the copied phone contacts; empty while a label or balance filter other than "ALL" is set. */
  abstract findAddressBookCustomers(
    page: number,
    query: string,
    size: number,
    sort: string,
    paymentType?: string | null,
    tags?: readonly string[] | null,
  ): Promise<OrgStoreCustomer[]>;
  /** The customer with the service id, or null. */
  abstract findById(id: number): Promise<OrgStoreCustomer | null>;
  /** The customer as the service stored it. Fails with "Unable to register user". */
  abstract saveCustomer(customer: OrgStoreCustomer): Promise<OrgStoreCustomer>;
  /** As `saveCustomer`, with the billing and shipping addresses. */
  abstract saveCustomerWithAddresses(billing: CustomerAddress | null, customer: OrgStoreCustomer, shipping: CustomerAddress | null): Promise<OrgStoreCustomer>;
  /** The customers with the service ids. Fails with "Unable to fetch customers". */
  abstract getCustomersById(ids: readonly string[]): Promise<OrgStoreCustomer[]>;
  /** The ledger totals of the store, or null. */
  abstract fetchOrgAccountSummary(storeId: number): Promise<JsonMap | null>;
  /** Replaces the copied contacts with the phone's, then runs one step of the customer sync. */
  abstract copyAddressBookWithThumbnail(storeId: number): Promise<void>;
  abstract isSyncedRecently(): Promise<boolean>;
  abstract contactSyncedNow(): Promise<boolean>;
  abstract getContactPermissionDeniedAt(): Promise<DateTime | null>;
  abstract setContactPermissionDeniedNow(): Promise<boolean>;
}
