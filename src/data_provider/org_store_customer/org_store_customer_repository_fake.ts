import type { CustomerAddress } from '../../model/customer_address';
import { OrgStoreCustomer } from '../../model/org_store_customer';
import { type AddressBookFilter, OrgStoreCustomerRepository } from './org_store_customer_repository';

export interface CustomerSearchCall {
  page: number;
  query: string;
  size: number;
  storeId: number;
  userId: number;
  addressBook: AddressBookFilter;
  sort: string;
}

/** Customers held in memory; `held` holds answers back, `failure` fails every call. */
export class OrgStoreCustomerRepositoryFake extends OrgStoreCustomerRepository {
  customers: OrgStoreCustomer[] = [];
  readonly searches: CustomerSearchCall[] = [];
  readonly saved: OrgStoreCustomer[] = [];
  held: Promise<void> = Promise.resolve();
  failure: Error | null = null;

  async findCustomers(page: number, query: string, size: number, storeId: number, userId: number, addressBook: AddressBookFilter = 2, sort = 'name,ASC'): Promise<OrgStoreCustomer[]> {
    this.searches.push({ page, query, size, storeId, userId, addressBook, sort });
    await this.held;
    if (this.failure) throw this.failure;
    const term = query.toLowerCase();
    return this.customers.filter((c) => (c.name ?? '').toLowerCase().includes(term) || (c.mobile ?? '').includes(term)).slice(page * size, page * size + size);
  }

  async saveCustomer(customer: OrgStoreCustomer): Promise<OrgStoreCustomer> {
    await this.held;
    if (this.failure) throw this.failure;
    const stored = new OrgStoreCustomer({ ...customer, id: 900 + this.saved.length, customerId: 1900 + this.saved.length, orgCustomerId: 2900 + this.saved.length, dbId: null });
    this.saved.push(stored);
    return stored;
  }

  /** Each save with addresses as it was asked for: billing address, customer, shipping address. */
  readonly savedWithAddresses: [CustomerAddress | null, OrgStoreCustomer, CustomerAddress | null][] = [];

  async saveCustomerWithAddresses(billingAddress: CustomerAddress | null, customer: OrgStoreCustomer, shippingAddress: CustomerAddress | null): Promise<OrgStoreCustomer> {
    this.savedWithAddresses.push([billingAddress, customer, shippingAddress]);
    await this.held;
    if (this.failure) throw this.failure;
    const n = this.savedWithAddresses.length;
    return new OrgStoreCustomer({ ...customer, id: customer.id ?? 800 + n, customerId: customer.customerId ?? 1800 + n, dbId: null });
  }
}
