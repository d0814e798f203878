// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SessionHelper } from '../../helper/session_helper';
import { OrgStoreCustomer } from '../../model/org_store_customer';
import { UserTransaction } from '../../model/user_transaction';
import { SqliteMemoryService } from '../../platform/sqlite/sqlite_memory';
import { signedInClientEachTest } from '../../testing/signed_in_client';
import { setFault } from '../../testing/service_faults';
import { asDbRow, DBHelper } from '../db/db_helper';
import { OrgStoreCustomerDBRepository } from '../org_store_customer/org_store_customer_db_repository';
import { CustomerTransactionAppRepository } from './customer_transaction_app_repository';
import { CustomerTransactionDBRepository } from './customer_transaction_db_repository';
import { CustomerTransactionNWRepository } from './customer_transaction_nw_repository';

const world = signedInClientEachTest();
/**
 * Read through the closure given to the repository below, so a test can flip it after the
 * repository is built.
 */
let synced = false;
let repo: CustomerTransactionAppRepository;
const PATH = '/api/v1/org/customer/transaction';
const STORE = 11;
const USER = 101;

beforeEach(() => {
  // Page and customer calls take no store or user id; the tests read the device tables under the
  // same STORE and USER that go into the session here.
  Object.assign(SessionHelper, { sStoreId: STORE, sOrgId: 7, sUserId: USER });
  // A new in-memory service for each test, so row counts such as n: 1 start from empty tables.
  DBHelper.configure(new SqliteMemoryService());
  synced = false;
  repo = new CustomerTransactionAppRepository(
    new CustomerTransactionNWRepository(world.h.client),
    new CustomerTransactionDBRepository(),
    new OrgStoreCustomerDBRepository(),
    () => synced,
  );
});
afterEach(() => SessionHelper.clear());

/**
 * The service's customers of STORE by ascending id. Number() makes 10 sort after 9, and filter
 * returns a new array, so the sort leaves the service's own list in its order.
 */
const demo = () => world.service.data.customers.filter((c) => c.store_id === STORE).sort((a, b) => Number(a.id) - Number(b.id));

/**
 * An entry of 50 GIVEN that starts from the balance the service holds. `over` is spread last, so a
 * field named there wins, as type 'RECEIVED' does below.
 */
function entryFor(c: Record<string, unknown>, over: Partial<ConstructorParameters<typeof UserTransaction>[0]> = {}): UserTransaction {
  return new UserTransaction({
    orgId: 7,
    storeId: STORE,
    customerId: Number(c.customer_id),
    orgCustomerId: Number(c.org_customer_id),
    orgStoreCustomerId: Number(c.id),
    amount: 50,
    balanceAmount: Number(c.balance_amount),
    type: 'GIVEN',
    paymentType: 'CASH',
    language: 'en_',
    name: String(c.name),
    ...over,
  });
}

/**
 * Stores the customer on the device with a balance of 999, which differs from the service's, so a
 * later -300 in the row can come only from the save.
 */
async function keepCustomerOnDevice(c: Record<string, unknown>): Promise<void> {
  const customer = OrgStoreCustomer.fromJson({ ...c, balance_amount: 999 });
  await DBHelper.batchInsertN([asDbRow(customer.toJson({ handleSqlite: true }))], STORE, 'org_store_customer', USER);
}

describe('ledger pages', () => {
  it("asks the service for one customer's page of 5, newest first, before the ledger sync completed", async () => {
    const first = demo()[0];
    const pages = [
      await repo.getCustomerTransactions(Number(first.id), 0, 5),
      await repo.getCustomerTransactions(Number(first.id), 1, 5),
      await repo.getCustomerTransactions(Number(first.id), 2, 5),
    ];
    // Seven entries in pages of 5 give 5, 2 and 0: a page past the end is empty and not an error.
    expect(pages.map((p) => p.length)).toEqual([5, 2, 0]);
    // The newest entry carries the customer's current balance. The saves below start from this
    // -250.
    expect(pages[0][0].balanceAmount).toBe(-250);
    const asked = world.service.requests.filter((r) => r.path === PATH && r.method === 'GET').map((r) => r.query);
    // The bare `updated-after` key belongs to the expected request, and %2C is the encoded comma
    // between the sort field and its direction.
    expect(asked[0]).toBe(`?page=0&size=5&org-store-customer-id=${String(first.id)}&updated-after&sort=createdAt%2CDESC`);
  });

  it('reads the device table once the ledger sync stands completed, 5 newest then the rest', async () => {
    const first = demo()[0];
    // Both reads still go to the service because `synced` is false. Their seven entries are what
    // the device table gets, and `all` keeps the service's order for the comparison below.
    const all = [...(await repo.getCustomerTransactions(Number(first.id), 0, 5)), ...(await repo.getCustomerTransactions(Number(first.id), 1, 5))];
    await new CustomerTransactionDBRepository().saveUserTransactions(all, STORE, USER);
    synced = true;
    // Counted after the reads that filled the table, so an equal count at the end proves that the
    // three local pages sent no request.
    const before = world.service.requests.length;
    const local = [
      await repo.getCustomerTransactions(Number(first.id), 0, 5),
      await repo.getCustomerTransactions(Number(first.id), 1, 5),
      await repo.getCustomerTransactions(Number(first.id), 2, 5),
    ];
    expect(local.map((p) => p.length)).toEqual([5, 2, 0]);
    // Page sizes alone would not show a wrong order. The ids must come back from the device in the
    // order the service gave them.
    expect(local.flat().map((e) => e.id)).toEqual(all.map((e) => e.id));
    expect(world.service.requests.length).toBe(before);
  });

  it('passes a failed service page on', async () => {
    // `synced` is false here, so the page is asked of the service and meets the 500.
    await setFault(world.service.url, { method: 'GET', path: PATH, mode: '500' });
    await expect(repo.getCustomerTransactions(5001, 0, 5)).rejects.toThrow();
  });
});

describe('saving an entry', () => {
  it('posts all 26 keys and keeps the stored entry (synced 0) and the new balance on the device', async () => {
    const first = demo()[0];
    // The save changes an existing customer row and creates none, so the row has to be there
    // before the balance can be checked.
    await keepCustomerOnDevice(first);
    const saved = await repo.saveUserTransaction(entryFor(first));
    // GIVEN lowers the balance: -250 - 50 = -300.
    expect(saved.balanceAmount).toBe(-300);
    const body = world.service.requests.find((r) => r.path === PATH && r.method === 'POST')!.body as Record<string, unknown>;
    expect(Object.keys(body)).toHaveLength(26);
    expect(body).toMatchObject({ type: 'GIVEN', amount: 50, delete: false, org_store_customer_id: first.id });
    expect(await DBHelper.rawQueryN('SELECT id, synced, balance_amount FROM customer_transaction', STORE, USER)).toEqual([
      { id: saved.id, synced: 0, balance_amount: -300 },
    ]);
    // The row moved from 999 to the balance in the service's answer, and synced is 0 as on the
    // stored entry.
    expect(await DBHelper.rawQueryN('SELECT balance_amount, synced FROM org_store_customer WHERE id = ?', STORE, USER, [Number(first.id)])).toEqual([
      { balance_amount: -300, synced: 0 },
    ]);
    expect((await repo.findCustomer(Number(first.id)))?.balanceAmount).toBe(-300);
  });

  it('stands once the service stored it, though the customer has no device row', async () => {
    const first = demo()[0];
    const saved = await repo.saveUserTransaction(entryFor(first, { type: 'RECEIVED' }));
    // RECEIVED raises the balance: -250 + 50 = -200.
    expect(saved.balanceAmount).toBe(-200);
    expect(await DBHelper.rawQueryN('SELECT count(*) AS n FROM customer_transaction', STORE, USER)).toEqual([{ n: 1 }]);
    // The missing customer row is neither an error nor a reason to insert one; the entry above is
    // kept all the same.
    expect(await DBHelper.rawQueryN('SELECT count(*) AS n FROM org_store_customer', STORE, USER)).toEqual([{ n: 0 }]);
    // The service answers for the customer the device lacks.
    expect((await repo.findCustomer(Number(first.id)))?.balanceAmount).toBe(-200);
  });

  // An error status and an unreadable answer must both reject before the device is written, as
  // there is no stored entry to keep.
  it.each(['500', 'malformed'] as const)('writes nothing on the device when the post fails (%s)', async (mode) => {
    await setFault(world.service.url, { method: 'POST', path: PATH, mode });
    await expect(repo.saveUserTransaction(entryFor(demo()[0]))).rejects.toThrow();
    // count(*) gives one row even for an empty table, hence n: 0 and not an empty list.
    expect(await DBHelper.rawQueryN('SELECT count(*) AS n FROM customer_transaction', STORE, USER)).toEqual([{ n: 0 }]);
  });
});

describe('the store totals', () => {
  it('reads "GIVEN" and "RECEIVED", and gives null on a failure', async () => {
    const summary = await repo.fetchOrgAccountSummary(STORE);
    // Sorted, so the order of the keys in the reply does not matter; the amounts are not compared.
    expect(Object.keys(summary ?? {}).sort()).toEqual(['GIVEN', 'RECEIVED']);
    expect(world.service.requests.at(-1)?.query).toBe('?store-id=11');
    // Set after the first read succeeded, so the same call on the same repository shows both
    // outcomes.
    await setFault(world.service.url, { method: 'GET', path: `${PATH}/all-summary-v2`, mode: 'malformed' });
    expect(await repo.fetchOrgAccountSummary(STORE)).toBeNull();
  });
});
