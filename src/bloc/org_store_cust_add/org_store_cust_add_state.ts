import { PlainEquatable, withFields } from '../../framework/bloc';
import type { CustomerAddress } from '../../model/customer_address';
import type { OrgStoreCustomer } from '../../model/org_store_customer';

export abstract class OrgStoreCustAddState extends PlainEquatable {}

export class OrgStoreCustAddInitialState extends OrgStoreCustAddState {}

/** A customer with its two addresses: as sent, or (on success) as the service stored the customer. */
abstract class WithCustomer extends withFields(OrgStoreCustAddState, ['customer', 'billingAddress', 'shippingAddress'])<
  [OrgStoreCustomer, CustomerAddress | null, CustomerAddress | null]
> {}

export class OrgStoreCustAddingState extends WithCustomer {}
export class OrgStoreCustAddSuccessState extends WithCustomer {}
export class OrgStoreCustAddFailedState extends WithCustomer {}
