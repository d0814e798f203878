/*
 * Loads the customers for a list of ids and moves from loading to loaded or failed. The request,
 * the busy state and the failure mapping are all handed to busyThen, together with an emitter that
 * belongs to this call. A failed load shows no reason in its state.
 */
import { Cubit, withFields, PlainEquatable } from '../../framework/bloc';
import { Logger } from '../../framework/logging';
import { errorText } from '../../exception/error_text';
import type { OrgStoreCustomerRepository } from '../../data_provider/org_store_customer/org_store_customer_repository';
import type { OrgStoreCustomer } from '../../model/org_store_customer';

const log = Logger.get('SpecificCustomerListingCubit');

export abstract class SpecificCustomersListingState extends PlainEquatable {}

class SpecificCustomersListingInitState extends SpecificCustomersListingState {}

export class SpecificCustomersListingLoadingState extends SpecificCustomersListingState {}

export class SpecificCustomersListingLoadedState extends withFields(SpecificCustomersListingState, ['customers'])<[readonly OrgStoreCustomer[]]> {}

export class SpecificCustomersListingLoadingFailedState extends SpecificCustomersListingState {}

/** Fetches the customers a saved coupon is limited to, by their ids. Only the newest answer is applied. */
export class SpecificCustomerListingCubit extends Cubit<SpecificCustomersListingState> {
  constructor(readonly customerRepository: OrgStoreCustomerRepository) {
    super(new SpecificCustomersListingInitState());
  }

  async getCustomers(ids: readonly string[]): Promise<void> {
    // Taken before the request starts, so a later call outdates it: if ids A are asked, then ids
    // B, a late answer for A is not shown.
    const emit = this.newestCall();
    const work = async () => new SpecificCustomersListingLoadedState(await this.customerRepository.getCustomersById(ids));
    await this.busyThen(emit, new SpecificCustomersListingLoadingState(), work, (error) => {
      // The error's text goes to the log here because the failed state has no field for it.
      log.warning(`Coupon customers failed: ${errorText(error)}`);
      return new SpecificCustomersListingLoadingFailedState();
    });
  }
}
