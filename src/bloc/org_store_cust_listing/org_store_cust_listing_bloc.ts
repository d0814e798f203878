import { Bloc } from '../../framework/bloc';
import type { OrgStoreCustListingEvent } from './org_store_cust_listing_event';
import { OrgStoreCustListingInitialState, type OrgStoreCustListingState } from './org_store_cust_listing_state';
import type { OrgStoreCustomerRepository } from '../../data_provider/org_store_customer/org_store_customer_repository';

/** The app-wide OrgStoreCustListingBloc; its feature gives it its events and work. */
export class OrgStoreCustListingBloc extends Bloc<OrgStoreCustListingEvent, OrgStoreCustListingState> {
  constructor(
    readonly orgStoreCustomerRepository: OrgStoreCustomerRepository,
  ) {
    super(new OrgStoreCustListingInitialState());
  }
}
