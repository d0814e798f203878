import { PlainEquatable } from '../../framework/bloc';
import type { OrgStoreCustomer } from '../../model/org_store_customer';

export abstract class CustomerHomeState extends PlainEquatable {}

export class CustomerHomeInitialState extends CustomerHomeState {}

/** The customer of the open ledger; `saved` is true only when this load has just saved it to the service. */
export class CustomerHomeLoadedState extends CustomerHomeState {
  constructor(
    readonly orgStoreCustomer: OrgStoreCustomer,
    readonly saved: boolean,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.orgStoreCustomer, this.orgStoreCustomer.balanceAmount, this.saved];
  }
}
