import { withFields, PlainEquatable } from '../../framework/bloc';
import type { OrgStoreCustomer } from '../../model/org_store_customer';

export abstract class CustomerHomeEvent extends PlainEquatable {}

/** The ledger page opened for this customer (a phone contact is saved as a customer first). */
export class CustomerHomeLoadEvent extends withFields(CustomerHomeEvent, ['orgStoreCustomer'])<[OrgStoreCustomer]> {}

/** Read the customer again (after a ledger save changed the balance). */
export class CustomerHomeRefreshEvent extends withFields(CustomerHomeEvent, ['id'])<[number]> {}
