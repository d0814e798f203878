import { withFields, PlainEquatable } from '../../framework/bloc';
import type { OrgStoreCustomer } from '../../model/org_store_customer';

export abstract class CustomerProfileSaveEvent extends PlainEquatable {}

/** Saves the customer as given (its label changed, say). */
export class CustomerProfileSavingEvent extends withFields(CustomerProfileSaveEvent, ['customer'])<[OrgStoreCustomer]> {}
