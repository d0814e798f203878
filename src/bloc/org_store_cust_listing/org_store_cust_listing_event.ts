import { withFields, PlainEquatable } from '../../framework/bloc';
import type { OrgStoreCustomer } from '../../model/org_store_customer';

export abstract class OrgStoreCustListingEvent extends PlainEquatable {}

/** A customer was saved during the run. */
export class OrgStoreCustListingAddItemEvent extends withFields(OrgStoreCustListingEvent, ['customer'])<[OrgStoreCustomer]> {}
