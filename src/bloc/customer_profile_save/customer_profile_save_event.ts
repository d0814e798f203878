import { Equatable } from '../../framework/bloc';
import type { OrgStoreCustomer } from '../../model/org_store_customer';

export abstract class CustomerProfileSaveEvent extends Equatable {}

/** Saves the customer as given (its label changed, say). */
export class CustomerProfileSavingEvent extends CustomerProfileSaveEvent {
  constructor(readonly customer: OrgStoreCustomer) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.customer];
  }
}
