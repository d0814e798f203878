import { DateTime } from '../../framework/date_time';
import { OrgStoreCustomer } from '../../model/org_store_customer';
import type { DeviceContact } from '../../platform/contacts/contacts';
import type { SqlArg } from '../../platform/sqlite/sqlite';
import { tenDigitMobile } from '../../util/phone_number';
import { asDbRow, type DbRow, DBHelper } from '../db/db_helper';
import { createOrgStoreCustTableV5, type DbBatch } from '../db/table_schemas';
import type { AddressBookFilter } from './org_store_customer_repository';
import { errorText } from '../../exception/error_text';

/** Service sort keys and the table's ORDER BY for each; no other ordering reaches the SQL. */
const CUSTOMER_SORT_ORDERS: Readonly<Record<string, string>> = {
  'createdAt,DESC': 'created_at DESC',
  'createdAt,ASC': 'created_at ASC',
  'updatedAt,ASC': 'updated_at ASC',
  'updatedAt,DESC': 'updated_at DESC',
  'name,ASC': 'name ASC',
};

/** A sort key outside `CUSTOMER_SORT_ORDERS`: the caller's mistake, never sent to the table. */
export class UnsupportedCustomerSort extends Error {
  constructor(readonly sort: string) {
    super(`Unsupported customer sort: ${sort}`);
    this.name = 'UnsupportedCustomerSort';
  }
}

/** The table's ORDER BY term of a service sort key; any other key is refused. */
export function customerOrderText(sort: string | null | undefined): string {
  if (typeof sort === 'string' && Object.hasOwn(CUSTOMER_SORT_ORDERS, sort)) return CUSTOMER_SORT_ORDERS[sort];
  throw new UnsupportedCustomerSort(String(sort));
}

export interface CustomerTableQuery {
  query: string;
  page: number;
  size: number;
  addressBook: AddressBookFilter;
  /** A service sort key of `CUSTOMER_SORT_ORDERS`. */
  sort: string;
  /** Label names; none, or one of them "ALL", filters nothing. */
  tags?: readonly string[] | null;
  /** "DUE" keeps balances below 0, "ADVANCE" (any other value) above 0; empty or "ALL" keeps all. */
  transactionType?: string | null;
}

/** The typed text as a LIKE pattern that matches it anywhere, its own % and _ taken literally. */
function containsPattern(text: string): string {
  return `%${text.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;
}

/** The rows of one phone contact: one per number, none without a number; each number as the forms reduce it. */
function contactRows(contact: DeviceContact, storeId: number, now: DateTime = DateTime.now()): DbRow[] {
  const at = now.toIso8601String();
  return contact.phones
    .filter((phone) => phone.trim() !== '')
    .map((phone) =>
      asDbRow({
        display_mobile: phone,
        mobile: tenDigitMobile(phone),
        name: contact.displayName,
        store_id: storeId,
        image: contact.thumbnail && contact.thumbnail.length > 0 ? contact.thumbnail : null,
        type: 'None',
        balance_amount: 0.0,
        transaction_sms: 1,
        address_book: 1,
        synced: 0,
        created_at: at,
        updated_at: at,
      }),
    );
}

/** The store's customers and phone contacts copied into the per-store file. */
export class OrgStoreCustomerDBRepository {
  /** Adds the CREATE of `org_store_customer` (with UNIQUE(name, mobile)) to the batch of a per-store file. */
  static createOrgStoreCustTableV5(batch: DbBatch): void {
    createOrgStoreCustTableV5(batch);
  }

  /**
   * One page of rows whose name or mobile contains the query (letter case aside), store customers
   * before phone contacts, then by the sort. Deleted customers are not offered. A sort key outside
   * the table fails with `UnsupportedCustomerSort`; a file or query that fails fails the call, so
   * the caller can ask the service instead.
   */
  async findCustomers(q: CustomerTableQuery, storeId: number, userId: number): Promise<OrgStoreCustomer[]> {
    const order = `address_book ASC, ${customerOrderText(q.sort)}`;
    DBHelper.checkStoreFileIds(storeId, userId);
    let where = '(deleted IS NULL OR deleted = 0)';
    const args: SqlArg[] = [];
    if (q.query !== '') {
      where += " AND (name LIKE ? ESCAPE '\\' OR mobile LIKE ? ESCAPE '\\')";
      const pattern = containsPattern(q.query);
      args.push(pattern, pattern);
    }
    const type = q.transactionType ?? '';
    if (type !== '' && type !== 'ALL') where += type === 'DUE' ? ' AND balance_amount < 0' : ' AND balance_amount > 0';
    const tags = q.tags ?? [];
    if (tags.length > 0 && !tags.includes('ALL')) {
      where += ` AND tag COLLATE NOCASE IN (${tags.map(() => '?').join(', ')})`;
      args.push(...tags);
    }
    if (q.addressBook !== 2) {
      where += ' AND address_book = ?';
      args.push(q.addressBook);
    }
    const rows = await DBHelper.queryN(storeId, 'org_store_customer', userId, where, args, { limit: q.size, page: q.page, order });
    return rows.map((row) => OrgStoreCustomer.fromDBJson(row));
  }

  /** The row with the service id; fails with "Org Customer not present" when there is none. */
  async findById(id: number, storeId: number, userId: number): Promise<OrgStoreCustomer> {
    const rows = await DBHelper.queryN(storeId, 'org_store_customer', userId, 'id = ?', [id], { limit: 1 });
    if (rows.length === 0) throw new Error('Org Customer not present');
    return OrgStoreCustomer.fromDBJson(rows[0]);
  }

  /** Writes the customer, replacing the row with the same id or the same name and mobile. */
  async addOrUpdateCustomer(customer: OrgStoreCustomer, storeId: number, userId: number): Promise<void> {
    await DBHelper.batchInsertN([asDbRow(customer.toJson({ handleSqlite: true }))], storeId, 'org_store_customer', userId);
  }

  /**
   * Records without a row key are inserted in one batch (replacing a row with the same id, org
   * customer id, or name and mobile); each record with one rewrites its own row, which keeps its
   * image. True when all were written; a failure is printed and gives false.
   */
  async addOrUpdateContacts(customers: readonly OrgStoreCustomer[], storeId: number, userId: number): Promise<boolean> {
    try {
      const fresh = customers.filter((c) => (c.dbId ?? 0) < 1);
      const known = customers.filter((c) => (c.dbId ?? 0) >= 1);
      if (fresh.length > 0) {
        await DBHelper.batchInsertN(
          fresh.map((c) => asDbRow(c.toJson({ handleSqlite: true }))),
          storeId,
          'org_store_customer',
          userId,
        );
      }
      for (const c of known) {
        const row = { ...c.toJson({ handleSqlite: true }) };
        delete row['db_id'];
        await DBHelper.batchUpdateN([asDbRow(row)], storeId, userId, [c.dbId]);
      }
      return true;
    } catch (e) {
      console.log(`Customers could not be written: ${errorText(e)}`);
      return false;
    }
  }

  /**
   * Replaces the address-book rows with the given contacts, one row per number. A number whose
   * name and mobile (letter case aside) already have a row, a customer's or an earlier contact's,
   * is skipped. Runs in the one-at-a-time queue, so no other call sees the rows half replaced.
   */
  async copyAddressBookWithThumbnail(contacts: readonly DeviceContact[], storeId: number, userId: number): Promise<void> {
    await DBHelper.withStoreDatabase(storeId, userId, async (db) => {
      await db.run('DELETE FROM org_store_customer WHERE address_book = 1');
      const now = DateTime.now();
      const rows = contacts.flatMap((contact) => contactRows(contact, storeId, now));
      try {
        if (rows.length > 0) await DBHelper.batchInsert(db, 'org_store_customer', rows, 'ignore');
      } catch (e) {
        // Some contacts are better than none: the old rows are gone either way.
        console.log(`Contacts could not be copied: ${errorText(e)}`);
      }
    });
  }
}
