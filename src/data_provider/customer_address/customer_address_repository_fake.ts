import type { CustomerAddress } from '../../model/customer_address';
import { CustomerAddressRepository } from './customer_address_repository';

/** Addresses held in memory by customer id; `held` holds answers back, `failure` fails every call. */
export class CustomerAddressRepositoryFake extends CustomerAddressRepository {
  readonly book = new Map<number, CustomerAddress[]>();
  readonly asked: number[] = [];
  held: Promise<void> = Promise.resolve();
  failure: Error | null = null;

  async findAddresses(customerId: number): Promise<CustomerAddress[]> {
    this.asked.push(customerId);
    await this.held;
    if (this.failure) throw this.failure;
    return this.book.get(customerId) ?? [];
  }
}
