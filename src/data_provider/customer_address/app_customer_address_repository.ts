/*
 * Answers address look-ups for whichever store the session holds at the time of the call, so one
 * instance keeps working after a change of store. The network repository's list or failure is
 * passed on as it is, and store addresses are the default.
 */
import type { CustomerAddress } from '../../model/customer_address';
import { sStoreId } from '../../helper/session_helper';
import type { CustomerAddressNWRepository } from './customer_address_nw_repository';
import type { LoadedOnFirstCall } from '../../framework/loaded_on_first_call';
import { CustomerAddressRepository } from './customer_address_repository';

/** The app-wide CustomerAddressRepository: the current store's customer addresses on the service. */
export class AppCustomerAddressRepository extends CustomerAddressRepository {
  constructor(readonly customerAddressNWRepository: LoadedOnFirstCall<CustomerAddressNWRepository>) {
    super();
  }

  findAddresses(customerId: number, onlyStoreAddress = true): Promise<CustomerAddress[]> {
    return this.customerAddressNWRepository.findAddresses(sStoreId(), customerId, onlyStoreAddress);
  }
}
