import { Equatable } from '../../framework/bloc';
import type { OrgStoreCustomer } from '../../model/org_store_customer';

export abstract class CustomerProfileSaveState extends Equatable {}

export class CustomerProfileSaveInitialState extends CustomerProfileSaveState {
  get props(): readonly unknown[] {
    return [];
  }
}

abstract class WithCustomer extends CustomerProfileSaveState {
  constructor(readonly customer: OrgStoreCustomer) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.customer];
  }
}

export class CustomerProfileSavingState extends WithCustomer {}
/** The save ended; `customer` is the one that was sent. */
export class CustomerProfileSavedState extends WithCustomer {}
export class CustomerProfileSaveFailedState extends WithCustomer {}
