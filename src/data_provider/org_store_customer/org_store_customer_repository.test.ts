// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import type { LocalService } from '../../../local-service/server';
import { setSessionIds, switchStoreSession } from '../../helper/session_helper';
import { DuplicateCustomerException } from '../../exception/service_exceptions';
import { OrgStoreCustomer } from '../../model/org_store_customer';
import { storeCustomersEachTest } from '../../testing/store_customers';
import { setFault } from '../../testing/service_faults';
import type { AppOrgStoreCustomerRepository } from './app_org_store_customer_repository';
import { OrgStoreCustomerDBRepository, UnsupportedCustomerSort } from './org_store_customer_db_repository';
import { CustomerAddress } from '../../model/customer_address';
import { ContactsFake } from '../../platform/contacts/contacts_fake';

let service: LocalService;
let repo: AppOrgStoreCustomerRepository;
const world = storeCustomersEachTest();
// Each test gets the current `service` and `repo` out of the shared `world`. The parentheses make
// the braces a destructuring assignment instead of a function body.
beforeEach(() => ({ service, repo } = world));

const SEARCH = '/api/v1/org/store/11/customer';

describe('store customers on the service', () => {
  it('searches one page by the text, encoded, and reads the page records', async () => {
    // The "&" has to travel as %26. Left bare it would end the parameter, the service would search
    // for "Customer 1", and the list would not be empty.
    const found = await repo.findCustomers(0, 'Customer 1&', 10);
    expect(found).toEqual([]);
    const page = await repo.findCustomers(0, 'Customer 1', 10);
    expect(page).toHaveLength(10);
    // `dbId` is null on records read from the service; a row read from the device table has a key.
    // Later tests use this to tell the two sources apart.
    expect(page.every((c) => c.name?.startsWith('Customer 1') && c.dbId === null)).toBe(true);
    expect(service.requests.filter((r) => r.path === SEARCH).map((r) => r.query)).toEqual([
      '?query=Customer%201%26&page=0&size=10&sort=name%2CASC',
      '?query=Customer%201&page=0&size=10&sort=name%2CASC',
    ]);
  });

  // Three ways of typing one number, each reduced to its ten digits before the request: the
  // country code 91, a leading 0, and the brackets, spaces and dash are all dropped.
  it.each([
    ['+91 97000 00001', '9700000001'],
    ['097000 00001', '9700000001'],
    ['(970) 000-0001', '9700000001'],
  ])('finds a customer by %j, asking for %j', async (typed, asked) => {
    const found = await repo.findCustomers(0, typed, 10);
    expect(found.map((c) => c.mobile)).toEqual(['9700000001']);
    expect(service.requests.filter((r) => r.path === SEARCH).map((r) => new URLSearchParams(r.query).get('query'))).toEqual([asked]);
  });

  it('saves a customer for the signed-in store and reads the stored record', async () => {
    const stored = await repo.saveCustomer(new OrgStoreCustomer({ name: 'Ravi', mobile: '9812345678', dbId: 0 }));
    expect([stored.name, stored.mobile, stored.storeId]).toEqual(['Ravi', '9812345678', 11]);
    // The id has to come from the service, since the customer was built without one.
    expect(stored.customerId).toBeGreaterThan(1);
    const body = service.requests.find((r) => r.path === '/api/v1/org/store/customer')?.body as Record<string, unknown>;
    // The customer was built with `dbId: 0`, yet the body has no `db_id` key at all, and the store
    // and org ids are those of the session.
    expect([body.store_id, body.org_id, 'db_id' in body]).toEqual([11, 7, false]);
    // Kept on the device: a table search finds it before the next sync.
    const kept = await new OrgStoreCustomerDBRepository().findCustomers({ query: 'ravi', page: 0, size: 10, addressBook: 2, sort: 'name,ASC' }, 11, 101);
    // The lower-case query "ravi" matches the stored "Ravi" because the table search ignores
    // letter case. The row carries the id that the service assigned, not one made on the device.
    expect(kept.map((c) => [c.id, c.mobile])).toEqual([[stored.id, '9812345678']]);
  });

  // The name is a new one, so the mobile alone causes the refusal. Both save routes are tried
  // because they post to different paths but must map the refusal to the same error.
  it('a save of a mobile another customer holds fails as a duplicate, with or without addresses', async () => {
    await expect(repo.saveCustomer(new OrgStoreCustomer({ name: 'Anita V', mobile: '9811122233', dbId: 0 }))).rejects.toBeInstanceOf(
      DuplicateCustomerException,
    );
    await expect(repo.saveCustomerWithAddresses(null, new OrgStoreCustomer({ name: 'Anita V', mobile: '9811122233', dbId: 0 }), null)).rejects.toBeInstanceOf(
      DuplicateCustomerException,
    );
  });

  it.each([
    ['the search', 'GET', SEARCH, () => repo.findCustomers(0, 'a', 10), 'Unable to get list'],
    ['the save', 'POST', '/api/v1/org/store/customer', () => repo.saveCustomer(new OrgStoreCustomer({ name: 'Ravi' })), 'Unable to register user'],
  ] as const)('%s fails with its text on a 500, and fails on a malformed reply', async (_name, method, path, run, text) => {
    await setFault(service.url, { method, path, mode: '500' });
    await expect(run()).rejects.toThrow(text);
    // For a malformed reply just the rejection is checked, not its text, because the failure
    // arises while the reply is being read and not from an error status.
    await setFault(service.url, { method, path, mode: 'malformed' });
    await expect(run()).rejects.toThrow();
  });
});

describe('the search source', () => {
  // Stands in for the device table: it records the arguments of each search and kept customer, and
  // throws `failure` when one is set. Its single row has `dbId` 3, so a result from here cannot be
  // mistaken for a service record.
  class TableDouble extends OrgStoreCustomerDBRepository {
    asked: unknown[][] = [];
    failure: Error | null = null;
    override async findCustomers(...args: Parameters<OrgStoreCustomerDBRepository['findCustomers']>): Promise<OrgStoreCustomer[]> {
      // Recorded before the throw, so a failing read still counts as asked.
      this.asked.push(args);
      if (this.failure) throw this.failure;
      return [new OrgStoreCustomer({ name: 'From table', dbId: 3 })];
    }
    kept: unknown[][] = [];
    override async addOrUpdateCustomer(...args: Parameters<OrgStoreCustomerDBRepository['addOrUpdateCustomer']>): Promise<void> {
      this.kept.push(args);
      if (this.failure) throw this.failure;
    }
  }
  // Builds a repository over a fresh table double. `synced` may be a plain boolean (the status is
  // known at once) or a promise (it is still being found out), and the two take different paths
  // through the search.
  const make = (synced: boolean | Promise<boolean>) => {
    const table = new TableDouble();
    const asked: string[] = [];
    const app = world.make({
      table,
      isSynced: (task) => {
        asked.push(task);
        return synced;
      },
    });
    return { app, table, asked };
  };
  // Counts the searches that reached the service in the current test, across all repositories made
  // in it.
  const serviceSearches = () => service.requests.filter((r) => r.path === SEARCH).length;

  it('reads the device table while the customer sync stands completed, asking the service nothing', async () => {
    const { app, table, asked } = make(true);
    const found = await app.findCustomers(0, 'ra', 10);
    expect(found.map((c) => [c.name, c.dbId])).toEqual([['From table', 3]]);
    expect(asked).toEqual(['ORG_STORE_CUST_SYNC_TASK']);
    // The tuple is query, store id, user id. `toEqual` treats a property that is undefined as
    // absent, so an unset `tags` or `transactionType` does not matter here.
    expect(table.asked).toEqual([[{ query: 'ra', page: 0, size: 10, addressBook: 2, sort: 'name,ASC' }, 11, 101]]);
    expect(serviceSearches()).toBe(0);
  });

  it('asks the table for a number as the forms keep it, for the customers and the contacts alike', async () => {
    const { app, table } = make(true);
    await app.findCustomers(0, '+91 98765 12345', 10);
    await app.findAddressBookCustomers(0, '098765', 20, 'name,ASC');
    await app.findCustomers(0, 'Ravi 2', 10);
    // "+91 98765 12345" loses its country code and spaces, and the partial "098765" loses its
    // leading 0. "Ravi 2" holds letters, so it is a name search and stays as typed.
    expect(table.asked.map(([q]) => (q as { query: string }).query)).toEqual(['9876512345', '98765', 'Ravi 2']);
  });

  it('with the status known, a customer search asked just before a contact search reaches the table first', async () => {
    const { app, table } = make(true);
    // Both searches start in the same tick with no await between them, so the order in
    // `table.asked` shows which one reaches the table first.
    await Promise.all([app.findCustomers(0, 'ra', 20, 0), app.findAddressBookCustomers(0, 'ra', 20, 'name,ASC')]);
    // The customers are the list's upper section: their read must not queue behind the contacts'.
    expect(table.asked.map(([q]) => (q as { addressBook: number }).addressBook)).toEqual([0, 1]);
  });

  it('a contact search asked while a customer search finds out where to read waits for it, and reads after the customers', async () => {
    // The promise executor runs synchronously, so `answer` is set before its first use; the `!`
    // tells the type checker so. Holding it back keeps the sync status open until the test
    // decides.
    let answer!: (synced: boolean) => void;
    const status = new Promise<boolean>((resolve) => (answer = resolve));
    const table = new TableDouble();
    const app = world.make({ table, isSynced: () => true, standsSynced: () => status });
    // As the list asks when it opens: where the customers are read, then the contacts in the same moment.
    const customers = (async () => ((await app.searchesOnDevice()) ? app.findCustomers(0, '', 20, 0) : []))();
    const contacts = app.findAddressBookCustomers(0, '', 20, 'name,ASC');
    // Resolved after both searches have been asked. A contact search that did not wait would
    // already have gone ahead, and the order below would be 1, 0.
    answer(true);
    await Promise.all([customers, contacts]);
    expect(table.asked.map(([q]) => (q as { addressBook: number }).addressBook)).toEqual([0, 1]);
    // Once known, the contacts wait for nothing.
    table.asked.length = 0;
    await app.findAddressBookCustomers(0, '', 20, 'name,ASC');
    // The list was emptied just before, so one entry means this contact search went straight to
    // the table without a customer search to follow.
    expect(table.asked).toHaveLength(1);
  });

  it('a status still being found out is waited for: completed reads the table, not completed asks the service', async () => {
    const completed = make(Promise.resolve(true));
    expect((await completed.app.findCustomers(0, 'ra', 10)).map((c) => c.name)).toEqual(['From table']);
    const pending = make(Promise.resolve(false));
    expect((await pending.app.findCustomers(0, 'Customer 1', 10)).every((c) => c.dbId === null)).toBe(true);
    // "Not completed" must keep the table from being read at all, since before a complete sync it
    // may hold only part of the customers.
    expect(pending.table.asked).toEqual([]);
    expect(serviceSearches()).toBe(1);
  });

  it('after a store switch the customer and contact searches ask the table for the new store', async () => {
    const { app, table } = make(true);
    await app.findCustomers(0, 'ra', 10);
    // The same `app` is used on both sides of the switch, so the store id has to be read from the
    // session at each search. An id remembered from the first search would give 11 again.
    switchStoreSession();
    setSessionIds({ storeId: 12, userId: 101, orgId: 7 });
    await app.findCustomers(0, 'ra', 10);
    await app.findAddressBookCustomers(0, 'ra', 10, 'name,ASC');
    expect(table.asked.map(([, store, user]) => [store, user])).toEqual([
      [11, 101],
      [12, 101],
      [12, 101],
    ]);
  });

  it('asks the service while the sync is not complete, and when the table cannot be read', async () => {
    const pending = make(false);
    expect((await pending.app.findCustomers(0, 'Customer 1', 10)).every((c) => c.dbId === null)).toBe(true);
    expect(pending.table.asked).toEqual([]);
    const broken = make(true);
    broken.table.failure = new Error('database disk image is malformed');
    expect(await broken.app.findCustomers(0, 'Customer 1', 10)).toHaveLength(10);
    // One service search from each repository: the pending one went there directly, the broken one
    // after its table read failed.
    expect(serviceSearches()).toBe(2);
  });

  it('a fault of the program in the table read is not hidden behind the service', async () => {
    const { app, table } = make(true);
    // A plain `Error` from the table makes the search fall back to the service, as the test above
    // shows. A `TypeError` points to a mistake in the code, so it is passed on to the caller
    // instead.
    table.failure = new TypeError('x is not a function');
    await expect(app.findCustomers(0, 'a', 10)).rejects.toThrow(TypeError);
  });

  it('a saved customer is kept in the device table; a table that cannot be written leaves the save standing', async () => {
    const { app, table } = make(true);
    const stored = await app.saveCustomer(new OrgStoreCustomer({ name: 'Ravi', mobile: '9812345678', dbId: 0 }));
    // The kept customer has the id from the service's reply, so it is the stored record that is
    // written and not the one passed in.
    expect(table.kept.map(([c, store, user]) => [(c as OrgStoreCustomer).id, store, user])).toEqual([[stored.id, 11, 101]]);
    // The service already holds the customer when the device write fails. Failing the save here
    // would invite a second attempt, which would then be refused as a duplicate.
    table.failure = new Error('disk full');
    expect((await app.saveCustomer(new OrgStoreCustomer({ name: 'Sita', mobile: '9812345679' }))).name).toBe('Sita');
  });
});

describe('reads by id, the form save and the contact copy', () => {
  it('asks for several customers with "id" once per id', async () => {
    const found = await repo.getCustomersById(['5002', '5004']);
    expect(found.map((c) => c.name)).toEqual(['Suresh Kumar', 'Mohammed Iqbal']);
    expect(service.requests.find((r) => r.path === '/api/v2/org/store/11/customers/list')?.query).toBe('?id=5002&id=5004');
  });

  it('reads one customer from the service; a missing one and a failed call give null, not an error', async () => {
    // A negative balance is the side that the "DUE" filter keeps.
    expect((await repo.findById(5001))?.balanceAmount).toBe(-250);
    expect(await repo.findById(4999)).toBeNull();
    // The fault is set for a customer that was read successfully just before, so this null comes
    // from the failed call and not from a missing record.
    await setFault(service.url, { method: 'GET', path: '/api/v1/org/store/11/customers/5001', mode: '500' });
    expect(await repo.findById(5001)).toBeNull();
  });

  it('the form save sends both addresses and keeps the stored customer on the device as not yet synced', async () => {
    const billing = new CustomerAddress({ street1: '1 Main Rd', city: 'Jaipur', state: 'Rajasthan', country: 'India', pincode: '302001' });
    const saved = await repo.saveCustomerWithAddresses(billing, new OrgStoreCustomer({ name: 'Kiran', mobile: '9876501234' }), null);
    expect(typeof saved.billingAddressId).toBe('number');
    const body = service.requests.find((r) => r.path === '/api/v1/org/stores/11/customers')?.body as Record<string, unknown>;
    // The shipping address that was not given arrives as null, while the billing address arrives
    // as a nested object.
    expect([(body.billing_address as Record<string, unknown>).pincode, body.shipping_address, body.store_id]).toEqual(['302001', null, 11]);
    const [kept] = await new OrgStoreCustomerDBRepository().findCustomers({ query: 'Kiran', page: 0, size: 10, addressBook: 2, sort: 'name,ASC' }, 11, 101);
    expect([kept.id, kept.synced]).toEqual([saved.id, 0]);
  });

  it('a save the service refuses reaches the caller and leaves nothing on the device', async () => {
    await expect(repo.saveCustomerWithAddresses(null, new OrgStoreCustomer({ name: 'Copy', mobile: '9811122233' }), null)).rejects.toThrow();
    // An empty query with `addressBook: 2` applies no name, number or contact filter, so the empty
    // list shows that no undeleted row was written.
    expect(await new OrgStoreCustomerDBRepository().findCustomers({ query: '', page: 0, size: 10, addressBook: 2, sort: 'name,ASC' }, 11, 101)).toEqual([]);
  });

  // Copied contacts are written without a tag and with balance 0, so a label or "DUE" could match
  // none of them and the table is not asked. "all" and "All" count as no filter whatever their
  // letter case.
  it.each<[string, string | null, string[] | null, boolean]>([
    ['a label', null, ['Friend'], false],
    ['the balance filter', 'DUE', null, false],
    ['tags ["all"]', null, ['all'], true],
    ['payment type "All"', 'All', null, true],
  ])('contacts with %s: searched %s', async (_what, paymentType, tags, searched) => {
    const table = new OrgStoreCustomerDBRepository();
    const asked: unknown[] = [];
    // Assigned on the instance, this hides the class's method, so the query is captured without
    // opening a database.
    table.findCustomers = async (q) => {
      asked.push(q);
      return [];
    };
    const app = world.make({ table, isSynced: () => true });
    await app.findAddressBookCustomers(0, 'a', 20, 'name,ASC', paymentType, tags);
    // When the search does run, the query carries neither `tags` nor `transactionType`: the "all"
    // values are dropped, not passed on.
    expect(asked).toEqual(searched ? [{ query: 'a', page: 0, size: 20, addressBook: 1, sort: 'name,ASC' }] : []);
  });

  it('an unknown sort is refused before either source is asked', async () => {
    // "name,DESC" is not among the five sort keys; names can be sorted upwards only. The error
    // must come before the request, as the empty list below checks.
    await expect(repo.findCustomers(0, 'a', 10, 0, 'name,DESC')).rejects.toBeInstanceOf(UnsupportedCustomerSort);
    expect(service.requests.filter((r) => r.path === SEARCH)).toEqual([]);
  });

  it("the contact copy writes the phone's contacts, then runs one customer sync step; nothing chosen changes nothing", async () => {
    // The number is stored with its space for display, while `mobile` is reduced to 9811122233,
    // which is the value read back below.
    const device = new ContactsFake([{ displayName: 'Meena', phones: ['98111 22233'], thumbnail: null }]);
    const steps: string[] = [];
    const table = new OrgStoreCustomerDBRepository();
    const app = world.make({
      table,
      isSynced: () => true,
      contacts: device,
      syncStep: async (task) => {
        steps.push(task);
      },
    });
    await app.copyAddressBookWithThumbnail(11);
    const contacts = () => app.findAddressBookCustomers(0, '', 20, 'name,ASC');
    // A copied contact has no service id, so `c.id ?? 0` gives 0 whether the row reads back as
    // null, undefined or 0.
    expect((await contacts()).map((c) => [c.name, c.mobile, c.id ?? 0])).toEqual([['Meena', '9811122233', 0]]);
    expect(steps).toEqual(['ORG_STORE_CUST_SYNC_TASK']);
    // Null stands for nothing chosen, which differs from an empty list: copying an empty list
    // would delete the address-book rows and add none, and Meena would be gone.
    device.getAll = async () => null;
    await app.copyAddressBookWithThumbnail(11);
    expect((await contacts()).map((c) => c.name)).toEqual(['Meena']);
    // Still the one step from the first copy, so a copy with nothing chosen starts no sync either.
    expect(steps).toHaveLength(1);
  });
});
