import { errorText } from '../../exception/error_text';
import { isProgramFault } from '../../framework/bloc';
import type { DateTime } from '../../framework/date_time';
import { Logger } from '../../framework/logging';
import { sStoreId, sUserId } from '../../helper/session_helper';
import type { CustomerAddress } from '../../model/customer_address';
import type { JsonMap } from '../../model/json_reader';
import { OrgStoreCustomer } from '../../model/org_store_customer';
import type { Contacts } from '../../platform/contacts/contacts';
import { mobileSearchText } from '../../util/phone_number';
import { ORG_STORE_CUST_SYNC_TASK } from '../sync_manager/sync_task_names';
import { customerOrderText, type OrgStoreCustomerDBRepository, UnsupportedCustomerSort } from './org_store_customer_db_repository';
import type { OrgStoreCustomerNWRepository } from './org_store_customer_nw_repository';
import type { LoadedOnFirstCall } from '../../framework/loaded_on_first_call';
import type { OrgStoreCustomerStorateRepository } from './org_store_customer_storate_repository';
import { type AddressBookFilter, OrgStoreCustomerRepository } from './org_store_customer_repository';

type SyncModule = typeof import('../sync_manager/sync_manager');
let syncModule: SyncModule | null = null;

/**
 * The sync code, fetched with the first search. Once it is here it is taken at once: a dynamic
 * import waits a turn of the page's loading work even for a module that is loaded, which a search
 * typed while the page draws would wait for.
 */
function withSync<T>(read: (m: SyncModule) => T): T | Promise<T> {
  if (syncModule) return read(syncModule);
  return import('../sync_manager/sync_manager').then((m) => read((syncModule = m)));
}

/** Whether the task's table stands completed (asking starts a step when it does not). */
function syncedOnDevice(task: string): boolean | Promise<boolean> {
  return withSync((m) => m.SyncManager.instance.isSynced(task));
}

/** Whether the task's table stands completed, without starting a step when it does not. */
function standsSyncedOnDevice(task: string): boolean | Promise<boolean> {
  return withSync((m) => m.SyncManager.instance.runState(task)?.dataStatus === 'completed');
}

/** One step of the task; its failures end as its own status, never as an error here. */
async function syncStepOnDevice(task: string): Promise<void> {
  await withSync((m) => m.SyncManager.instance.syncNow(task).catch(() => undefined));
}

const noContacts: Contacts = {
  status: async () => 'restricted',
  request: async () => 'restricted',
  getAll: async () => null,
};

/** True when one of the names is "ALL" (any case): no filter. */
const allOrNone = (names: readonly string[] | null | undefined): boolean => !names || names.length === 0 || names.some((n) => n.toUpperCase() === 'ALL');

/** A search written as a number looks for the number as the forms keep it ("+91 98765 12345" for "9876512345"). */
function customerQuery(query: string): string {
  return mobileSearchText(query) ?? query;
}

/**
 * The app-wide OrgStoreCustomerRepository: searches read the device's customer table while the
 * customer sync stands completed, and ask the service otherwise.
 */
export class AppOrgStoreCustomerRepository extends OrgStoreCustomerRepository {
  readonly log = Logger.get('AppOrgStoreCustomerRepository');
  /** The sync status a customer search is waiting for (the sync code still loading), while it is. */
  private statusPending: Promise<boolean> | null = null;

  constructor(
    readonly orgStoreCustomerNWRepository: LoadedOnFirstCall<OrgStoreCustomerNWRepository>,
    readonly orgStoreCustomerDBRepository: OrgStoreCustomerDBRepository,
    readonly orgStoreCustomerStorateRepository: OrgStoreCustomerStorateRepository,
    private readonly isSynced: (task: string) => boolean | Promise<boolean> = syncedOnDevice,
    private readonly contacts: Contacts = noContacts,
    private readonly syncStep: (task: string) => Promise<void> = syncStepOnDevice,
    private readonly standsSynced: (task: string) => boolean | Promise<boolean> = standsSyncedOnDevice,
  ) {
    super();
  }

  async findCustomers(
    page: number,
    query: string,
    size: number,
    addressBook: AddressBookFilter = 2,
    sort = 'name,ASC',
    tags?: readonly string[] | null,
    transactionType?: string | null,
  ): Promise<OrgStoreCustomer[]> {
    // Refused before either source is asked, so a caller's bad sort shows at once.
    customerOrderText(sort);
    const term = customerQuery(query);
    const storeId = sStoreId();
    const userId = sUserId();
    // A status already known is not awaited: the read then takes its place at the table at once,
    // ahead of the contacts asked for in the same moment.
    const synced = this.isSynced(ORG_STORE_CUST_SYNC_TASK);
    if (synced === true || (synced !== false && (await synced))) {
      try {
        return await this.orgStoreCustomerDBRepository.findCustomers({ query: term, page, size, addressBook, sort, tags, transactionType }, storeId, userId);
      } catch (e) {
        if (isProgramFault(e) || e instanceof UnsupportedCustomerSort) throw e;
        // A device file that cannot be read leaves the service to answer.
        this.log.warning(`Customers could not be read on the device: ${errorText(e)}`);
      }
    }
    return this.orgStoreCustomerNWRepository.findCustomers(page, term, size, sort, storeId);
  }

  searchesOnDevice(): boolean | Promise<boolean> {
    const known = this.standsSynced(ORG_STORE_CUST_SYNC_TASK);
    if (typeof known === 'boolean') return known;
    const settle = () => {
      if (this.statusPending === known) this.statusPending = null;
    };
    this.statusPending = known;
    known.then(settle, settle);
    return known;
  }

  async findAddressBookCustomers(
    page: number,
    query: string,
    size: number,
    sort: string,
    paymentType?: string | null,
    tags?: readonly string[] | null,
  ): Promise<OrgStoreCustomer[]> {
    // Contacts carry no label and no balance.
    if (!allOrNone(tags)) return [];
    if (paymentType && paymentType.toUpperCase() !== 'ALL') return [];
    // The customers above them go first: a search still finding out where to read is waited for.
    if (this.statusPending) await this.statusPending.catch(() => undefined);
    return this.orgStoreCustomerDBRepository.findCustomers({ query: customerQuery(query), page, size, addressBook: 1, sort }, sStoreId(), sUserId());
  }

  async findById(id: number): Promise<OrgStoreCustomer | null> {
    if (await this.isSynced(ORG_STORE_CUST_SYNC_TASK)) {
      try {
        return await this.orgStoreCustomerDBRepository.findById(id, sStoreId(), sUserId());
      } catch (e) {
        if (isProgramFault(e)) throw e;
        this.log.warning(`Customer ${id} is not on the device: ${errorText(e)}`);
      }
    }
    return this.orgStoreCustomerNWRepository.findById(id);
  }

  /** The stored customer is copied into the device table at once, so the next search finds it before the sync runs. */
  async saveCustomer(customer: OrgStoreCustomer): Promise<OrgStoreCustomer> {
    const saved = await this.orgStoreCustomerNWRepository.saveCustomer(customer);
    await this.keepOnDevice(saved);
    return saved;
  }

  async saveCustomerWithAddresses(billing: CustomerAddress | null, customer: OrgStoreCustomer, shipping: CustomerAddress | null): Promise<OrgStoreCustomer> {
    const saved = await this.orgStoreCustomerNWRepository.saveCustomerWithAddress(billing, customer, shipping);
    await this.keepOnDevice(saved);
    return saved;
  }

  /** Written as not yet synced, so the sync's cursor and count still come from its own rows. */
  private async keepOnDevice(saved: OrgStoreCustomer): Promise<void> {
    try {
      await this.orgStoreCustomerDBRepository.addOrUpdateCustomer(new OrgStoreCustomer({ ...saved, synced: 0 }), sStoreId(), sUserId());
    } catch (e) {
      // The service holds it, so the save stands; the sync brings it to the device later.
      this.log.severe(`The saved customer could not be kept on the device: ${errorText(e)}`);
    }
  }

  getCustomersById(ids: readonly string[]): Promise<OrgStoreCustomer[]> {
    return this.orgStoreCustomerNWRepository.getCustomersById(ids);
  }

  fetchOrgAccountSummary(storeId: number): Promise<JsonMap | null> {
    return this.orgStoreCustomerNWRepository.fetchOrgAccountSummary(storeId);
  }

  async copyAddressBookWithThumbnail(storeId: number): Promise<void> {
    const contacts = await this.contacts.getAll();
    // Nothing chosen (a cancelled file import): the copied contacts stay as they were.
    if (contacts === null) return;
    await this.orgStoreCustomerDBRepository.copyAddressBookWithThumbnail(contacts, storeId, sUserId());
    await this.syncStep(ORG_STORE_CUST_SYNC_TASK);
  }

  isSyncedRecently(): Promise<boolean> {
    return this.orgStoreCustomerStorateRepository.isSyncedRecently();
  }

  contactSyncedNow(): Promise<boolean> {
    return this.orgStoreCustomerStorateRepository.contactSyncedNow();
  }

  getContactPermissionDeniedAt(): Promise<DateTime | null> {
    return this.orgStoreCustomerStorateRepository.getContactPermissionDeniedAt();
  }

  setContactPermissionDeniedNow(): Promise<boolean> {
    return this.orgStoreCustomerStorateRepository.setContactPermissionDeniedNow();
  }
}
