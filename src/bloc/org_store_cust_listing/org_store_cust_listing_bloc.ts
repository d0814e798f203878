import { Bloc } from '../../framework/bloc';
import { OrgStoreCustListingAddItemEvent, type OrgStoreCustListingEvent } from './org_store_cust_listing_event';
import { OrgStoreCustListingInitialState, OrgStoreCustListingLoadedState, type OrgStoreCustListingState } from './org_store_cust_listing_state';
import type { OrgStoreCustomerRepository } from '../../data_provider/org_store_customer/org_store_customer_repository';

/**
 * The app-wide collection of the customers saved during the run: a customer saved again (same org
 * customer id) replaces its entry, a new one is appended. Each save gives a new loaded state, which
 * the customer list takes as its cue to reload.
 */
export class OrgStoreCustListingBloc extends Bloc<OrgStoreCustListingEvent, OrgStoreCustListingState> {
  constructor(readonly orgStoreCustomerRepository: OrgStoreCustomerRepository) {
    super(new OrgStoreCustListingInitialState());
    this.on(OrgStoreCustListingAddItemEvent, (event, emit) => {
      const current = this.state;
      if (!(current instanceof OrgStoreCustListingLoadedState)) {
        emit(new OrgStoreCustListingLoadedState([event.customer]));
        return;
      }
      const at = current.customers.findIndex((c) => c.orgCustomerId === event.customer.orgCustomerId);
      const customers = at < 0 ? [...current.customers, event.customer] : current.customers.map((c, i) => (i === at ? event.customer : c));
      emit(new OrgStoreCustListingLoadedState(customers));
    });
  }
}
