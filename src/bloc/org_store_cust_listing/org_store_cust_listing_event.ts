/*
 * Carries one saved customer to the list holder and exposes that customer as the only value in
 * `props`.
 */
import { Equatable } from '../../framework/bloc';
import type { OrgStoreCustomer } from '../../model/org_store_customer';

export abstract class OrgStoreCustListingEvent extends Equatable {}

/** A customer was saved during the run. */
export class OrgStoreCustListingAddItemEvent extends OrgStoreCustListingEvent {
  constructor(readonly customer: OrgStoreCustomer) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.customer];
  }
}
