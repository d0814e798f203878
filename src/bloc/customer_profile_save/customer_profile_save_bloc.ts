import { Bloc } from '../../framework/bloc';
import type { CustomerProfileSaveEvent } from './customer_profile_save_event';
import { CustomerProfileSaveInitialState, type CustomerProfileSaveState } from './customer_profile_save_state';
import type { OrgStoreCustomerRepository } from '../../data_provider/org_store_customer/org_store_customer_repository';

/** The app-wide CustomerProfileSaveBloc; its feature gives it its events and work. */
export class CustomerProfileSaveBloc extends Bloc<CustomerProfileSaveEvent, CustomerProfileSaveState> {
  constructor(
    readonly orgStoreCustomerRepository: OrgStoreCustomerRepository,
  ) {
    super(new CustomerProfileSaveInitialState());
  }
}
