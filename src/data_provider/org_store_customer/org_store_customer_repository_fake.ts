/*
 * Answers customer searches, lookups and saves from arrays, so callers can be run without a
 * service or a device table. A search or save first records what it was asked, then waits on
 * `held`, and only then looks at `failure`, so a test can see a call in flight and decide its
 * outcome before letting it go. Saved customers go to their own list and are not added to
 * `customers`, so a later search does not find them. The import and refusal times share one
 * replaceable clock.
 */
import { DateTime, Duration } from '../../framework/date_time';
import { sStoreId, sUserId } from '../../helper/session_helper';
import type { CustomerAddress } from '../../model/customer_address';
import type { JsonMap } from '../../model/json_reader';
import { OrgStoreCustomer } from '../../model/org_store_customer';
import { type AddressBookFilter, OrgStoreCustomerRepository } from './org_store_customer_repository';
import { mobileSearchText } from '../../util/phone_number';

export interface CustomerSearchCall {
  page: number;
  query: string;
  size: number;
  storeId: number;
  userId: number;
  addressBook: AddressBookFilter;
  sort: string;
  tags?: readonly string[] | null;
  transactionType?: string | null;
}

/**
 * Customers held in memory; `held` holds answers back, `failure` fails every call. Contacts are
 * `contacts` (rows with id 0); the import times are `syncedAt` and `deniedAt` on the clock `now`.
 */
export class OrgStoreCustomerRepositoryFake extends OrgStoreCustomerRepository {
  customers: OrgStoreCustomer[] = [];
  contacts: OrgStoreCustomer[] = [];
  readonly searches: CustomerSearchCall[] = [];
  readonly contactSearches: CustomerSearchCall[] = [];
  readonly saved: OrgStoreCustomer[] = [];
  /**
   * Already resolved by default, so calls go straight through; a test puts a pending promise here
   * to keep them waiting.
   */
  held: Promise<void> = Promise.resolve();
  failure: Error | null = null;
  /** Fails the address-book copy. */
  copyFailure: Error | null = null;
  copies = 0;
  /**
   * Replaced by a test to fix or move the time that the stamps and the 24-hour check read.
   */
  now: () => DateTime = () => DateTime.now();
  syncedAt: DateTime | null = null;
  deniedAt: DateTime | null = null;
  /** What `searchesOnDevice` answers: a synced device table. */
  onDevice = false;

  // A number is looked for as the app's repository looks for it.
  private matching(list: readonly OrgStoreCustomer[], query: string): OrgStoreCustomer[] {
    // When no phone number can be made of the query, the query itself is the term. An empty term
    // matches every row, even one without name or mobile.
    const term = (mobileSearchText(query) ?? query).toLowerCase();
    return list.filter((c) => (c.name ?? '').toLowerCase().includes(term) || (c.mobile ?? '').includes(term));
  }

  async searchesOnDevice(): Promise<boolean> {
    return this.onDevice;
  }

  async findCustomers(
    page: number,
    query: string,
    size: number,
    addressBook: AddressBookFilter = 2,
    sort = 'name,ASC',
    tags?: readonly string[] | null,
    transactionType?: string | null,
  ): Promise<OrgStoreCustomer[]> {
    // Recorded before the wait, with the session's ids as they stand at the call, so a store
    // switch while the answer is held does not change the entry.
    this.searches.push({ page, query, size, storeId: sStoreId(), userId: sUserId(), addressBook, sort, tags, transactionType });
    await this.held;
    if (this.failure) throw this.failure;
    // Only the first tag filters; later ones are recorded but have no effect.
    const tag = tags?.[0]?.toLowerCase();
    // DUE keeps negative balances, and any other type except ALL keeps positive ones. A balance of
    // zero or null is in neither group.
    const found = this.matching(this.customers, query).filter(
      (c) =>
        (!tag || tag === 'all' || (c.tag ?? '').toLowerCase() === tag) &&
        (!transactionType || transactionType === 'ALL' || (transactionType === 'DUE' ? (c.balanceAmount ?? 0) < 0 : (c.balanceAmount ?? 0) > 0)),
    );
    // Pages count from 0: page 2 of size 20 is rows 40 to 59, and a page past the end is empty.
    return found.slice(page * size, page * size + size);
  }

  async findAddressBookCustomers(
    page: number,
    query: string,
    size: number,
    sort: string,
    paymentType?: string | null,
    tags?: readonly string[] | null,
  ): Promise<OrgStoreCustomer[]> {
    // Shares the record shape of findCustomers: the address book is fixed at 1 and the payment
    // type is kept as `transactionType`.
    this.contactSearches.push({ page, query, size, storeId: sStoreId(), userId: sUserId(), addressBook: 1, sort, tags, transactionType: paymentType });
    await this.held;
    if (this.failure) throw this.failure;
    // One tag or payment type other than ALL, in any letter case, empties the answer, whatever the
    // query.
    if ((tags ?? []).some((t) => t.toUpperCase() !== 'ALL') || (paymentType && paymentType.toUpperCase() !== 'ALL')) return [];
    return this.matching(this.contacts, query).slice(page * size, page * size + size);
  }

  async findById(id: number): Promise<OrgStoreCustomer | null> {
    await this.held;
    if (this.failure) throw this.failure;
    return this.customers.find((c) => c.id === id) ?? null;
  }

  /** Every call of saveCustomer, refused ones too. */
  saveCalls = 0;

  async saveCustomer(customer: OrgStoreCustomer): Promise<OrgStoreCustomer> {
    this.saveCalls += 1;
    await this.held;
    if (this.failure) throw this.failure;
    // Ids come from the number of saves stored so far: the first gets 900, 1900 and 2900, the
    // second 901, 1901 and 2901. A refused save uses up no number.
    const stored = new OrgStoreCustomer({
      ...customer,
      id: 900 + this.saved.length,
      customerId: 1900 + this.saved.length,
      orgCustomerId: 2900 + this.saved.length,
      dbId: null,
    });
    this.saved.push(stored);
    return stored;
  }

  /** Each save with addresses as it was asked for: billing address, customer, shipping address. */
  readonly savedWithAddresses: [CustomerAddress | null, OrgStoreCustomer, CustomerAddress | null][] = [];

  async saveCustomerWithAddresses(
    billingAddress: CustomerAddress | null,
    customer: OrgStoreCustomer,
    shippingAddress: CustomerAddress | null,
  ): Promise<OrgStoreCustomer> {
    this.savedWithAddresses.push([billingAddress, customer, shippingAddress]);
    await this.held;
    if (this.failure) throw this.failure;
    // Counted after the push, so the first new customer gets 801 and 1801, and refused calls use
    // up numbers too. Ids the customer already has are kept.
    const n = this.savedWithAddresses.length;
    return new OrgStoreCustomer({ ...customer, id: customer.id ?? 800 + n, customerId: customer.customerId ?? 1800 + n, dbId: null });
  }

  async getCustomersById(ids: readonly string[]): Promise<OrgStoreCustomer[]> {
    if (this.failure) throw this.failure;
    // Ids arrive as text, so each customer id is compared as text. The answer follows the order of
    // `customers`, and unknown ids are left out.
    return this.customers.filter((c) => ids.includes(String(c.id)));
  }

  async fetchOrgAccountSummary(): Promise<JsonMap | null> {
    return null;
  }

  async copyAddressBookWithThumbnail(): Promise<void> {
    this.copies++;
    await this.held;
    if (this.copyFailure) throw this.copyFailure;
  }

  async isSyncedRecently(): Promise<boolean> {
    // Strictly less than 24 hours: an import exactly 24 hours old is no longer recent.
    return this.syncedAt !== null && this.now().difference(this.syncedAt).inMicroseconds < new Duration({ hours: 24 }).inMicroseconds;
  }

  async contactSyncedNow(): Promise<boolean> {
    this.syncedAt = this.now();
    return true;
  }

  async getContactPermissionDeniedAt(): Promise<DateTime | null> {
    return this.deniedAt;
  }

  async setContactPermissionDeniedNow(): Promise<boolean> {
    this.deniedAt = this.now();
    return true;
  }
}
