import { Bloc, droppable, type Emitter } from '../../framework/bloc';
import { Logger } from '../../framework/logging';
import { errorText } from '../../exception/error_text';
import { TevoloAnalytics } from '../../helper/tevolo_analytics';
import type { OrgStoreCustomer } from '../../model/org_store_customer';
import type { OrgStoreCustomerRepository } from '../../data_provider/org_store_customer/org_store_customer_repository';
import { OrgStoreCustListingAddItemEvent } from '../org_store_cust_listing/org_store_cust_listing_event';
import type { OrgStoreCustListingBloc } from '../org_store_cust_listing/org_store_cust_listing_bloc';
import { OrgStoreCustAddingEvent, type OrgStoreCustAddEvent } from './org_store_cust_add_event';
import {
  OrgStoreCustAddFailedState,
  OrgStoreCustAddingState,
  OrgStoreCustAddInitialState,
  OrgStoreCustAddSuccessState,
  type OrgStoreCustAddState,
} from './org_store_cust_add_state';

const log = Logger.get('OrgStoreCustAddBloc');

/**
 * Saves a customer from the customer form with its billing and shipping address, and hands the stored
 * customer to the customer list. Lives for the whole run; a save sent while one runs is dropped, so a
 * double tap makes one customer.
 */
export class OrgStoreCustAddBloc extends Bloc<OrgStoreCustAddEvent, OrgStoreCustAddState> {
  constructor(
    readonly orgStoreCustomerRepository: OrgStoreCustomerRepository,
    readonly orgStoreCustListingBloc: OrgStoreCustListingBloc,
    private readonly analytics: TevoloAnalytics = new TevoloAnalytics(),
  ) {
    super(new OrgStoreCustAddInitialState());
    this.on(OrgStoreCustAddingEvent, (event, emit) => this.save(event, emit), { transformer: droppable() });
  }

  private async save(event: OrgStoreCustAddingEvent, emit: Emitter<OrgStoreCustAddState>): Promise<void> {
    const { customer, billingAddress, shippingAddress } = event;
    emit(new OrgStoreCustAddingState(customer, billingAddress, shippingAddress));
    let stored: OrgStoreCustomer | null = null;
    const saved = await this.catchFailure(
      emit,
      async () => {
        stored = await this.orgStoreCustomerRepository.saveCustomerWithAddresses(billingAddress, customer, shippingAddress);
      },
      (error) => {
        log.warning(`Customer save failed: ${errorText(error)}`);
        return new OrgStoreCustAddFailedState(customer, billingAddress, shippingAddress);
      },
    );
    if (!saved || stored === null) return;
    // The analytics helper never throws: a failure there is only logged.
    this.analytics.logCustomerAdded();
    emit(new OrgStoreCustAddSuccessState(stored, billingAddress, shippingAddress));
    this.orgStoreCustListingBloc.add(new OrgStoreCustListingAddItemEvent(stored));
  }
}
