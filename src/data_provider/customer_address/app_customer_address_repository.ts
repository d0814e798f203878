import { CustomerAddressRepository } from './customer_address_repository';

/** The app-wide CustomerAddressRepository. */
export class AppCustomerAddressRepository extends CustomerAddressRepository {}
