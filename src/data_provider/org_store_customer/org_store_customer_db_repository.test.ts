import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OrgStoreCustomer, type OrgStoreCustomerInit } from '../../model/org_store_customer';
import { SqliteMemoryService } from '../../platform/sqlite/sqlite_memory';
import { asDbRow, DBHelper } from '../db/db_helper';
import { type CustomerTableQuery, OrgStoreCustomerDBRepository } from './org_store_customer_db_repository';

const STORE = 11;
const USER = 101;
let repo: OrgStoreCustomerDBRepository;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  DBHelper.configure(new SqliteMemoryService());
  repo = new OrgStoreCustomerDBRepository();
});
afterEach(() => vi.restoreAllMocks());

let n = 0;
async function store(...customers: OrgStoreCustomerInit[]): Promise<void> {
  const rows = customers.map((c) => asDbRow(new OrgStoreCustomer({ id: ++n, storeId: STORE, addressBook: false, ...c }).toJson({ handleSqlite: true })));
  await DBHelper.batchInsertN(rows, STORE, 'org_store_customer', USER);
}

const find = (q: Partial<CustomerTableQuery>) => repo.findCustomers({ query: '', page: 0, size: 10, addressBook: 2, sort: 'name,ASC', ...q }, STORE, USER);
const names = async (q: Partial<CustomerTableQuery>) => (await find(q)).map((c) => c.name);

describe('OrgStoreCustomerDBRepository.findCustomers', () => {
  beforeEach(async () => {
    await store(
      { name: 'Ravi Kumar', mobile: '9812345678', balanceAmount: 120 },
      { name: 'anita', mobile: '9000011111' },
      { name: 'Bala', mobile: '9812000000', addressBook: true, id: null },
      { name: 'Gone Ravi', mobile: '9999999999', deleted: true },
      { name: '50%_off', mobile: '9111111111' },
    );
  });

  it.each<[string, Partial<CustomerTableQuery>, string[]]>([
    ['the name contains the query, letter case aside', { query: 'RAVI' }, ['Ravi Kumar']],
    ['the mobile contains the query; store customers come before contacts', { query: '9812' }, ['Ravi Kumar', 'Bala']],
    ['an empty query lists all, customers by name, then contacts', { query: '' }, ['50%_off', 'anita', 'Ravi Kumar', 'Bala']],
    ['% and _ are taken as typed', { query: '%_' }, ['50%_off']],
    ['a % alone matches only names that hold one', { query: '%' }, ['50%_off']],
    ['contacts only', { addressBook: 1 }, ['Bala']],
    ['store customers only', { addressBook: 0, query: '98' }, ['Ravi Kumar']],
    ['a name sort the other way, contacts still last', { sort: 'name,DESC' }, ['Ravi Kumar', 'anita', '50%_off', 'Bala']],
    ['an unknown sort orders by name', { sort: 'name; DROP TABLE org_store_customer' }, ['50%_off', 'anita', 'Ravi Kumar', 'Bala']],
    ['one page of the given size', { size: 2, page: 1 }, ['Ravi Kumar', 'Bala']],
  ])('%s', async (_what, q, expected) => {
    expect(await names(q)).toEqual(expected);
  });

  it('reads the row back as the customer, its row key in "db_id" and its flags as flags', async () => {
    const [ravi] = await find({ query: 'Ravi' });
    expect(ravi.dbId).toBeGreaterThan(0);
    expect([ravi.mobile, ravi.balanceAmount, ravi.addressBook, ravi.deleted, ravi.storeId]).toEqual(['9812345678', 120, false, false, STORE]);
    const [bala] = await find({ addressBook: 1 });
    expect(bala.addressBook).toBe(true);
  });
});
