/*
 * Runs the customer table's queries and writes against SQLite in memory. A new memory service is
 * configured before each test, so rows do not carry over from one to the next. `store` writes rows
 * directly through `DBHelper`, without the repository's own write methods, while `find` and
 * `names` supply default query values so that a case states only the filter it is about. The cases
 * cover search, filters, refused sorts, paging, row replacement and the import of phone contacts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DateTime, Duration } from '../../framework/date_time';
import { OrgStoreCustomer, type OrgStoreCustomerInit } from '../../model/org_store_customer';
import { SqliteMemoryService } from '../../platform/sqlite/sqlite_memory';
import { asDbRow, DBHelper } from '../db/db_helper';
import { type CustomerTableQuery, OrgStoreCustomerDBRepository, UnsupportedCustomerSort } from './org_store_customer_db_repository';

const STORE = 11;
const USER = 101;
let repo: OrgStoreCustomerDBRepository;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  DBHelper.configure(new SqliteMemoryService());
  repo = new OrgStoreCustomerDBRepository();
});
afterEach(() => vi.restoreAllMocks());

/**
 * Runs on across the tests without a reset, so a case may rely on later rows having higher numbers
 * but not on a particular id.
 */
let n = 0;
async function store(...customers: OrgStoreCustomerInit[]): Promise<void> {
  // Each row gets the next id and a creation time one minute after the row before, which makes
  // "newest first" predictable. The case's own values are spread last and win, so `id: null` gives
  // a contact without a service id.
  const rows = customers.map((c) =>
    asDbRow(
      new OrgStoreCustomer({
        id: ++n,
        storeId: STORE,
        addressBook: false,
        createdAt: DateTime.local(2024, 1, 1).add(new Duration({ minutes: n })),
        ...c,
      }).toJson({ handleSqlite: true }),
    ),
  );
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

  // Names sort without regard to letter case, so "anita" precedes "Ravi Kumar", and contacts
  // follow the customers under either sort. By creation time Bala is newer than anita yet still
  // comes last. Four rows are visible because "Gone Ravi" is deleted; page 1 of size 2 therefore
  // skips two and gives Ravi Kumar and Bala.
  it.each<[string, Partial<CustomerTableQuery>, string[]]>([
    ['the name contains the query, letter case aside', { query: 'RAVI' }, ['Ravi Kumar']],
    ['the mobile contains the query; store customers come before contacts', { query: '9812' }, ['Ravi Kumar', 'Bala']],
    ['an empty query lists all, customers by name, then contacts', { query: '' }, ['50%_off', 'anita', 'Ravi Kumar', 'Bala']],
    ['% and _ are taken as typed', { query: '%_' }, ['50%_off']],
    ['a % alone matches only names that hold one', { query: '%' }, ['50%_off']],
    ['contacts only', { addressBook: 1 }, ['Bala']],
    ['store customers only', { addressBook: 0, query: '98' }, ['Ravi Kumar']],
    ['newest first, contacts still last', { sort: 'createdAt,DESC' }, ['50%_off', 'anita', 'Ravi Kumar', 'Bala']],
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

describe('the filters of the customer list', () => {
  beforeEach(async () => {
    await store(
      { name: 'Owes', mobile: '9000000001', balanceAmount: -250, tag: 'friend' },
      { name: 'Settled', mobile: '9000000002', balanceAmount: 0, tag: 'retailer' },
      { name: 'Advance', mobile: '9000000003', balanceAmount: 100, tag: 'Friend' },
      { name: 'Big due', mobile: '9000000004', balanceAmount: -1200 },
      { name: 'Contact', mobile: '9000000005', addressBook: true, id: null },
    );
  });

  // "Contact" closes each unfiltered list although it would sort before "Owes" by name. It is
  // stored without a balance, so neither "DUE" nor "ADVANCE" finds it.
  it.each<[string, Partial<CustomerTableQuery>, string[]]>([
    ['"DUE" keeps only balances below 0', { transactionType: 'DUE' }, ['Big due', 'Owes']],
    ['"ADVANCE" keeps only balances above 0', { transactionType: 'ADVANCE' }, ['Advance']],
    ['"ALL" keeps every balance, 0 included', { transactionType: 'ALL' }, ['Advance', 'Big due', 'Owes', 'Settled', 'Contact']],
    ['no type keeps every balance', { transactionType: '' }, ['Advance', 'Big due', 'Owes', 'Settled', 'Contact']],
    ['tags ["ALL"] filter nothing', { tags: ['ALL'] }, ['Advance', 'Big due', 'Owes', 'Settled', 'Contact']],
    ['"Friend" finds the rows tagged "friend", letter case aside', { tags: ['Friend'] }, ['Advance', 'Owes']],
    ['a tag and a type together', { tags: ['friend'], transactionType: 'DUE' }, ['Owes']],
    ['a tag that tries to close the statement is only a name', { tags: ["friend') OR 1=1 --"] }, []],
    ['a query that tries to close the statement is only text', { query: "' OR 1=1 --" }, []],
  ])('%s', async (_what, q, expected) => {
    expect(await names(q)).toEqual(expected);
  });

  it.each(['name,DESC', 'balanceAmount,DESC', 'name; DROP TABLE org_store_customer', 'name ASC', ''])(
    'refuses the sort %j and leaves the table whole',
    async (sort) => {
      // The sort must be refused as a whole: "name,DESC" names a real column and "name ASC"
      // differs only by its comma, yet both are turned down.
      await expect(find({ sort })).rejects.toBeInstanceOf(UnsupportedCustomerSort);
      // Reading all five rows again shows that no part of the sort text was run as a statement.
      expect(await names({})).toHaveLength(5);
    },
  );
});

describe('paging', () => {
  it('page 2 of 20 starts at row 40', async () => {
    // Padding to two digits makes text order equal number order; unpadded, "C10" would come before
    // "C2". Pages count from 0, so 2 × 20 skips C00 to C39 and leaves five of the 45 rows.
    await store(...Array.from({ length: 45 }, (_, i) => ({ name: `C${String(i).padStart(2, '0')}`, mobile: `90000000${String(i).padStart(2, '0')}` })));
    expect(await names({ page: 2, size: 20 })).toEqual(['C40', 'C41', 'C42', 'C43', 'C44']);
  });
});

describe('finding and writing rows', () => {
  it('finds by the service id, not the row key, and fails for a missing one', async () => {
    await store({ id: 77, name: 'Seventy', mobile: '9000000077' });
    expect((await repo.findById(77, STORE, USER)).name).toBe('Seventy');
    // The only row in a fresh table normally has row key 1, so a lookup by row key would wrongly
    // find "Seventy" here.
    await expect(repo.findById(1, STORE, USER)).rejects.toThrow('Org Customer not present');
  });

  it('inserts a record without a row key, rewrites the row of one with a key and keeps its image', async () => {
    const db = await DBHelper.database(STORE, USER);
    // Written as plain SQL to fix the row key at 5 and to put image bytes in place that the later
    // update does not mention.
    await db.run("INSERT INTO org_store_customer (db_id, id, name, mobile, image) VALUES (5, 50, 'Old', '9000000050', x'0102')");
    await db.close();
    const ok = await repo.addOrUpdateContacts(
      [
        new OrgStoreCustomer({ id: 60, name: 'New', mobile: '9000000060', dbId: 0 }),
        new OrgStoreCustomer({ id: 50, name: 'Renamed', mobile: '9000000050', dbId: 5, balanceAmount: -20 }),
      ],
      STORE,
      USER,
    );
    expect(ok).toBe(true);
    const renamed = await repo.findById(50, STORE, USER);
    // The update carried no image, so the bytes 1 and 2 must come from the old row: the write
    // changes the row instead of replacing it whole.
    expect([renamed.dbId, renamed.name, renamed.balanceAmount, Array.from(renamed.image ?? [])]).toEqual([5, 'Renamed', -20, [1, 2]]);
    // A `dbId` of 0 counts as no key. The record is inserted and SQLite gives it a key above the
    // highest one in use, 5.
    expect((await repo.findById(60, STORE, USER)).dbId).toBeGreaterThan(5);
  });

  it('a new record with a known service id replaces that row instead of failing', async () => {
    await store({ id: 80, name: 'Before', mobile: '9000000080' });
    expect(await repo.addOrUpdateContacts([new OrgStoreCustomer({ id: 80, name: 'After', mobile: '9000000081' })], STORE, USER)).toBe(true);
    // One name left means the clash on service id 80 was settled by replacement, with no second
    // row beside the old one.
    expect(await names({})).toEqual(['After']);
  });

  it('a write that fails gives false', async () => {
    // The failure has to arrive as the value false, not as a rejection, so callers must look at
    // the result.
    expect(await repo.addOrUpdateContacts([new OrgStoreCustomer({ name: 'x' })], -1, USER)).toBe(false);
  });
});

describe('the copy of the phone contacts', () => {
  const contact = (displayName: string, phones: string[], thumbnail: Uint8Array | null = null) => ({ displayName, phones, thumbnail });
  // The columns stand in the order of the expected rows below. A missing id is shown as 0, and
  // image bytes become a plain array so they compare by value.
  const contactRows = async () =>
    (await find({ addressBook: 1, size: 50 })).map((c) => [
      c.name,
      c.mobile,
      c.displayMobile,
      c.id ?? 0,
      c.type,
      c.synced,
      c.transactionSms,
      c.image ? Array.from(c.image) : null,
    ]);

  // The second column is the number used for matching, the third the text as it was typed. "098765
  // 43210" has eleven digits and loses its leading 0, leaving ten; "+91 098-765" has only six
  // after the country code, so its 0 stays. For a repeated contact the first spelling, "Asha", is
  // kept.
  it.each<[string, ReturnType<typeof contact>[], unknown[][]]>([
    [
      'a contact with two numbers gives two rows',
      [contact('Meena', ['98111 22233', '+91 98111 44455'])],
      [
        ['Meena', '9811122233', '98111 22233', 0, 'None', 0, true, null],
        ['Meena', '9811144455', '+91 98111 44455', 0, 'None', 0, true, null],
      ],
    ],
    [
      'a number saved with dashes and a country code is kept as its ten digits',
      [contact('Ravi', ['+91-98765-22222'])],
      [['Ravi', '9876522222', '+91-98765-22222', 0, 'None', 0, true, null]],
    ],
    [
      'a short number keeps its digits after the country code, never made up to ten',
      [contact('Dev', ['+91 098-765'])],
      [['Dev', '098765', '+91 098-765', 0, 'None', 0, true, null]],
    ],
    ['a trunk 0 before ten digits goes', [contact('Lata', ['098765 43210'])], [['Lata', '9876543210', '098765 43210', 0, 'None', 0, true, null]]],
    ['"91" before ten digits goes', [contact('Usha', ['91 98765 11111'])], [['Usha', '9876511111', '91 98765 11111', 0, 'None', 0, true, null]]],
    ['a contact without a number gives none', [contact('Nobody', [])], []],
    ['the thumbnail is kept', [contact('Pic', ['9000000099'], new Uint8Array([7, 8]))], [['Pic', '9000000099', '9000000099', 0, 'None', 0, true, [7, 8]]]],
    [
      'the same name and number twice, letter case aside, gives one row',
      [contact('Asha', ['9000000010']), contact('ASHA', ['9000000010'])],
      [['Asha', '9000000010', '9000000010', 0, 'None', 0, true, null]],
    ],
  ])('%s', async (_what, contacts, expected) => {
    await repo.copyAddressBookWithThumbnail(contacts, STORE, USER);
    // Both sides are sorted by mobile because Meena's two rows share a name, which leaves their
    // order open in a list sorted by name.
    const byMobile = (a: unknown[], b: unknown[]) => String(a[1]).localeCompare(String(b[1]));
    expect((await contactRows()).sort(byMobile)).toEqual([...expected].sort(byMobile));
  });

  it('a number whose name and mobile belong to a customer is skipped; a second import replaces the first', async () => {
    await store({ name: 'Ravi Kumar', mobile: '9812345678' });
    await repo.copyAddressBookWithThumbnail([contact('ravi kumar', ['9812345678']), contact('Old', ['9000000001'])], STORE, USER);
    // "ravi kumar" matches the stored customer by mobile and by name, letter case aside, so only
    // "Old" becomes a contact row.
    expect((await contactRows()).map((r) => r[0])).toEqual(['Old']);
    await repo.copyAddressBookWithThumbnail([contact('Fresh', ['9000000002'])], STORE, USER);
    expect((await contactRows()).map((r) => r[0])).toEqual(['Fresh']);
    // An import replaces contact rows only; the store's customer must outlast both of them.
    expect((await find({ addressBook: 0 })).map((c) => c.name)).toEqual(['Ravi Kumar']);
  });
});
