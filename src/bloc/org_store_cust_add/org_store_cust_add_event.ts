import { PlainEquatable, withFields } from '../../framework/bloc';
import type { CustomerAddress } from '../../model/customer_address';
import type { OrgStoreCustomer } from '../../model/org_store_customer';

export abstract class OrgStoreCustAddEvent extends PlainEquatable {}

/** Saves the customer with the addresses edited in this visit of the form (none when untouched). */
export class OrgStoreCustAddingEvent extends withFields(OrgStoreCustAddEvent, ['customer', 'billingAddress', 'shippingAddress'], {
  defaults: { billingAddress: null, shippingAddress: null },
})<[OrgStoreCustomer, (CustomerAddress | null)?, (CustomerAddress | null)?]> {}
