import type { CustomerAddress } from '../../model/customer_address';

/** The stored addresses of store customers. Screens and holders find it by this type. */
export abstract class CustomerAddressRepository {
  /**
   * The customer's addresses (by the service's customer id), kept by the store when `onlyStoreAddress`
   * (every caller asks so); an empty list when there are none. Fails with "Unable to get address".
   */
  abstract findAddresses(customerId: number, onlyStoreAddress?: boolean): Promise<CustomerAddress[]>;
}
