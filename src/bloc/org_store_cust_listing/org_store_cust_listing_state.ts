import { withFields, PlainEquatable } from '../../framework/bloc';
import type { OrgStoreCustomer } from '../../model/org_store_customer';

export abstract class OrgStoreCustListingState extends PlainEquatable {}

export class OrgStoreCustListingInitialState extends OrgStoreCustListingState {}

/** The customers saved during the run, one per org customer id. */
export class OrgStoreCustListingLoadedState extends withFields(OrgStoreCustListingState, ['customers'])<[readonly OrgStoreCustomer[]]> {}
