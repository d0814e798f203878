import { Equatable } from '../../framework/bloc';
import type { OrgStoreCustomer } from '../../model/org_store_customer';

export abstract class OrgStoreCustListingState extends Equatable {}

export class OrgStoreCustListingInitialState extends OrgStoreCustListingState {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The customers saved during the run, one per org customer id. */
export class OrgStoreCustListingLoadedState extends OrgStoreCustListingState {
  constructor(readonly customers: readonly OrgStoreCustomer[]) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.customers];
  }
}
