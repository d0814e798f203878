import { Bloc } from '../../framework/bloc';
import type { OrgStoreCustAddEvent } from './org_store_cust_add_event';
import { OrgStoreCustAddInitialState, type OrgStoreCustAddState } from './org_store_cust_add_state';
import type { OrgStoreCustomerRepository } from '../../data_provider/org_store_customer/org_store_customer_repository';
import type { OrgStoreCustListingBloc } from '../org_store_cust_listing/org_store_cust_listing_bloc';

/** The app-wide OrgStoreCustAddBloc; its feature gives it its events and work. */
export class OrgStoreCustAddBloc extends Bloc<OrgStoreCustAddEvent, OrgStoreCustAddState> {
  constructor(
    readonly orgStoreCustomerRepository: OrgStoreCustomerRepository,
    readonly orgStoreCustListingBloc: OrgStoreCustListingBloc,
  ) {
    super(new OrgStoreCustAddInitialState());
  }
}
