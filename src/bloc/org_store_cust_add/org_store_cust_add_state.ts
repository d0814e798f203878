import { Equatable } from '../../framework/bloc';
import type { CustomerAddress } from '../../model/customer_address';
import type { OrgStoreCustomer } from '../../model/org_store_customer';

export abstract class OrgStoreCustAddState extends Equatable {}

export class OrgStoreCustAddInitialState extends OrgStoreCustAddState {
  get props(): readonly unknown[] {
    return [];
  }
}

/** A customer with its two addresses: as sent, or (on success) as the service stored the customer. */
abstract class WithCustomer extends OrgStoreCustAddState {
  constructor(
    readonly customer: OrgStoreCustomer,
    readonly billingAddress: CustomerAddress | null,
    readonly shippingAddress: CustomerAddress | null,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.customer, this.billingAddress, this.shippingAddress];
  }
}

export class OrgStoreCustAddingState extends WithCustomer {}
export class OrgStoreCustAddSuccessState extends WithCustomer {}
export class OrgStoreCustAddFailedState extends WithCustomer {}
