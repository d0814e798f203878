import { Equatable } from '../../framework/bloc';
import type { OrgStoreCustomer } from '../../model/org_store_customer';

export abstract class CustomerHomeEvent extends Equatable {}

/** The ledger page opened for this customer (a phone contact is saved as a customer first). */
export class CustomerHomeLoadEvent extends CustomerHomeEvent {
  constructor(readonly orgStoreCustomer: OrgStoreCustomer) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.orgStoreCustomer];
  }
}

/** Read the customer again (after a ledger save changed the balance). */
export class CustomerHomeRefreshEvent extends CustomerHomeEvent {
  constructor(readonly id: number) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.id];
  }
}
