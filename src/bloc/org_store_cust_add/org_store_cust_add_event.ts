import { PlainEquatable } from '../../framework/bloc';
import type { CustomerAddress } from '../../model/customer_address';
import type { OrgStoreCustomer } from '../../model/org_store_customer';

export abstract class OrgStoreCustAddEvent extends PlainEquatable {}

/** Saves the customer with the addresses edited in this visit of the form (none when untouched). */
export class OrgStoreCustAddingEvent extends OrgStoreCustAddEvent {
  constructor(
    readonly customer: OrgStoreCustomer,
    readonly billingAddress: CustomerAddress | null = null,
    readonly shippingAddress: CustomerAddress | null = null,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.customer, this.billingAddress, this.shippingAddress];
  }
}
