import { Bloc } from '../../framework/bloc';
import type { ContactImportEvent } from './contact_import_event';
import { ContactImportInitialState, type ContactImportState } from './contact_import_state';
import type { OrgStoreCustomerRepository } from '../../data_provider/org_store_customer/org_store_customer_repository';

/** The app-wide ContactImportBloc; its feature gives it its events and work. */
export class ContactImportBloc extends Bloc<ContactImportEvent, ContactImportState> {
  constructor(
    readonly orgStoreCustomerRepository: OrgStoreCustomerRepository,
  ) {
    super(new ContactImportInitialState());
  }
}
