// Test support for the store-customer repository tests (Node environment): the demo owner signed in on a
// local service, store 11 of organisation 7 in the session, and a fresh in-memory database in each test.
import { afterEach, beforeEach } from 'vitest';
import type { LocalService } from '../../local-service/server';
import type { Contacts } from '../platform/contacts/contacts';
import { SessionHelper } from '../helper/session_helper';
import { SqliteMemoryService } from '../platform/sqlite/sqlite_memory';
import { PreferencesFake } from '../platform/preferences/preferences_fake';
import { DBHelper } from '../data_provider/db/db_helper';
import { AppOrgStoreCustomerRepository } from '../data_provider/org_store_customer/app_org_store_customer_repository';
import { OrgStoreCustomerDBRepository } from '../data_provider/org_store_customer/org_store_customer_db_repository';
import { OrgStoreCustomerNWRepository } from '../data_provider/org_store_customer/org_store_customer_nw_repository';
import { OrgStoreCustomerStorateRepository } from '../data_provider/org_store_customer/org_store_customer_storate_repository';
import type { Harness } from './dio_test_harness';
import { signedInClientEachTest } from './signed_in_client';

export interface StoreCustomersWorld {
  readonly service: LocalService;
  readonly h: Harness;
  /** The app's repository over the shared client; the customer sync stands incomplete, so searches go to the service. */
  readonly repo: AppOrgStoreCustomerRepository;
  /** Another app repository over the shared client, with its own table, sync answer, contacts and sync step. */
  make(options?: {
    table?: OrgStoreCustomerDBRepository;
    isSynced?: (task: string) => boolean | Promise<boolean>;
    contacts?: Contacts;
    syncStep?: (task: string) => Promise<void>;
    standsSynced?: (task: string) => boolean | Promise<boolean>;
  }): AppOrgStoreCustomerRepository;
}

/** Registers the hooks; read the members inside tests or later hooks. */
export function storeCustomersEachTest(): StoreCustomersWorld {
  const signedIn = signedInClientEachTest();
  const world = {
    get service() {
      return signedIn.service;
    },
    get h() {
      return signedIn.h;
    },
    repo: null as unknown as AppOrgStoreCustomerRepository,
    make: ({ table, isSynced, contacts, syncStep, standsSynced }: Parameters<StoreCustomersWorld['make']>[0] = {}) =>
      new AppOrgStoreCustomerRepository(
        new OrgStoreCustomerNWRepository(signedIn.h.client),
        table ?? new OrgStoreCustomerDBRepository(),
        new OrgStoreCustomerStorateRepository(new PreferencesFake()),
        isSynced ?? (() => false),
        contacts,
        syncStep,
        standsSynced,
      ),
  };
  beforeEach(() => {
    SessionHelper.sStoreId = 11;
    SessionHelper.sOrgId = 7;
    SessionHelper.sUserId = 101;
    DBHelper.configure(new SqliteMemoryService());
    world.repo = world.make();
  });
  afterEach(() => SessionHelper.clear());
  return world;
}
