import { Bloc } from '../../framework/bloc';
import { DateTime, Duration } from '../../framework/date_time';
import { sStoreId } from '../../helper/session_helper';
import type { PermissionStatus } from '../../platform/permissions/permissions';
import { ContactImportLoadEvent, type ContactImportEvent } from './contact_import_event';
import {
  ContactImportDoneState,
  ContactImportFailedState,
  ContactImportInitialState,
  ContactImportInProgressState,
  type ContactImportState,
} from './contact_import_state';
import type { OrgStoreCustomerRepository } from '../../data_provider/org_store_customer/org_store_customer_repository';

/** The contacts permission as the holder needs it. */
export interface ContactsAccess {
  status(): Promise<PermissionStatus>;
  request(userAsked: boolean): Promise<PermissionStatus | null>;
}

/** How long a refusal keeps the automatic import from asking again. */
const ASK_AGAIN_AFTER = new Duration({ days: 15 });

const isGranted = (status: PermissionStatus | null): boolean => status === 'granted' || status === 'limited';

/**
 * The app-wide holder that copies the phone's contacts into the customer table. An import without
 * `force` runs at most once a day and, after a refusal, asks again only 15 days later. Requests are
 * handled one after another; a request made during an import waits for it.
 */
export class ContactImportBloc extends Bloc<ContactImportEvent, ContactImportState> {
  constructor(
    readonly orgStoreCustomerRepository: OrgStoreCustomerRepository,
    private readonly contacts: ContactsAccess,
    private readonly now: () => DateTime = () => DateTime.now(),
  ) {
    super(new ContactImportInitialState());
    this.on(ContactImportLoadEvent, async (event, emit) => {
      if (event.force) {
        if (await this.getAddressBookAccess(true, event.userAsked)) await this.importFromAddressBook(emit);
        return;
      }
      if (await this.orgStoreCustomerRepository.isSyncedRecently()) return;
      if (await this.getAddressBookAccess(false, event.userAsked)) {
        await this.importFromAddressBook(emit);
        return;
      }
      const deniedAt = await this.orgStoreCustomerRepository.getContactPermissionDeniedAt();
      if (deniedAt && !this.now().isAfter(deniedAt.add(ASK_AGAIN_AFTER))) return;
      if (await this.getAddressBookAccess(true, event.userAsked)) await this.importFromAddressBook(emit);
    });
  }

  /** True when access is granted; asks when `force` or when no refusal is stored, and stores a refusal. */
  private async getAddressBookAccess(force: boolean, userAsked: boolean): Promise<boolean> {
    if (isGranted(await this.contacts.status())) return true;
    const deniedAt = await this.orgStoreCustomerRepository.getContactPermissionDeniedAt();
    if (!force && deniedAt) return false;
    if (isGranted(await this.contacts.request(userAsked))) return true;
    await this.orgStoreCustomerRepository.setContactPermissionDeniedNow();
    return false;
  }

  private async importFromAddressBook(emit: (state: ContactImportState) => void): Promise<void> {
    emit(new ContactImportInProgressState());
    // The stamp need not be stored before the copy starts.
    void this.orgStoreCustomerRepository.contactSyncedNow().catch(() => undefined);
    await this.catchFailure(
      emit,
      async () => {
        await this.orgStoreCustomerRepository.copyAddressBookWithThumbnail(sStoreId());
        emit(new ContactImportDoneState());
      },
      () => new ContactImportFailedState(),
    );
  }
}
