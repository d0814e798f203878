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

/**
 * Why a phone contact could not be stored as a customer: its number is no mobile, another customer of
 * the store has the number, or the save failed otherwise.
 */
export type CustomerSaveRefusal = 'invalidMobile' | 'mobileTaken' | 'refused';

/** Storing the phone contact `orgStoreCustomer` as a customer failed; nothing was opened for it. */
export class CustomerHomeSaveFailedState extends CustomerHomeState {
  constructor(
    readonly orgStoreCustomer: OrgStoreCustomer,
    readonly reason: CustomerSaveRefusal,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.orgStoreCustomer, this.reason];
  }
}
