/*
 * Sends a changed customer to the repository and reports progress as states: saving, then saved or
 * failed, each with the customer from the event.
 */
import { Bloc, sequential, type Emitter } from '../../framework/bloc';
import { Logger } from '../../framework/logging';
import { errorText } from '../../exception/error_text';
import type { OrgStoreCustomerRepository } from '../../data_provider/org_store_customer/org_store_customer_repository';
import { CustomerProfileSavingEvent, type CustomerProfileSaveEvent } from './customer_profile_save_event';
import {
  CustomerProfileSavedState,
  CustomerProfileSaveFailedState,
  CustomerProfileSaveInitialState,
  CustomerProfileSavingState,
  type CustomerProfileSaveState,
} from './customer_profile_save_state';

const log = Logger.get('CustomerProfileSaveBloc');

/** Saves a changed customer (the label sheet's choice); the saves run one after another. */
export class CustomerProfileSaveBloc extends Bloc<CustomerProfileSaveEvent, CustomerProfileSaveState> {
  constructor(readonly orgStoreCustomerRepository: OrgStoreCustomerRepository) {
    super(new CustomerProfileSaveInitialState());
    // Sequential rather than droppable: a second change made during a save waits its turn instead
    // of being lost, and the later choice is written last.
    this.on(CustomerProfileSavingEvent, (event, emit) => this.save(event, emit), { transformer: sequential() });
  }

  private async save(event: CustomerProfileSavingEvent, emit: Emitter<CustomerProfileSaveState>): Promise<void> {
    // The repository's answer is not used; the saved state repeats the customer sent.
    const save = async () => {
      await this.orgStoreCustomerRepository.saveCustomer(event.customer);
      return new CustomerProfileSavedState(event.customer);
    };
    // Emits the saving state first, then whichever state `save` or the error callback returns. The
    // error's text goes to the log only.
    await this.busyThen(emit, new CustomerProfileSavingState(event.customer), save, (error) => {
      log.warning(`Customer profile save failed: ${errorText(error)}`);
      return new CustomerProfileSaveFailedState(event.customer);
    });
  }
}
