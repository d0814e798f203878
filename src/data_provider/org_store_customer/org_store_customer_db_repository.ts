import { OrgStoreCustomer } from '../../model/org_store_customer';
import type { SqlArg } from '../../platform/sqlite/sqlite';
import { asDbRow, DBHelper } from '../db/db_helper';
import { createOrgStoreCustTableV5, type DbBatch } from '../db/table_schemas';
import type { AddressBookFilter } from './org_store_customer_repository';

/** Service sort texts and the table's ORDER BY for each; any other orders by name. */
export const CUSTOMER_SORT_ORDERS: Readonly<Record<string, string>> = {
  'name,ASC': 'name ASC',
  'name,DESC': 'name DESC',
  'updatedAt,DESC': 'updated_at DESC',
  'updatedAt,ASC': 'updated_at ASC',
  'createdAt,DESC': 'created_at DESC',
  'createdAt,ASC': 'created_at ASC',
  'balanceAmount,DESC': 'balance_amount DESC',
  'balanceAmount,ASC': 'balance_amount ASC',
};

export function customerOrderText(sort: string | null | undefined): string {
  return (sort && Object.hasOwn(CUSTOMER_SORT_ORDERS, sort) ? CUSTOMER_SORT_ORDERS[sort] : undefined) ?? 'name ASC';
}

export interface CustomerTableQuery {
  query: string;
  page: number;
  size: number;
  addressBook: AddressBookFilter;
  sort: string;
}

/** The typed text as a LIKE pattern that matches it anywhere, its own % and _ taken literally. */
function containsPattern(text: string): string {
  return `%${text.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;
}

/** The store's customers and phone contacts copied into the per-store file. */
export class OrgStoreCustomerDBRepository {
  /** Adds the CREATE of `org_store_customer` (with UNIQUE(name, mobile)) to the batch of a per-store file. */
  static createOrgStoreCustTableV5(batch: DbBatch): void {
    createOrgStoreCustTableV5(batch);
  }

  /**
   * One page of rows whose name or mobile contains the query (letter case aside), store customers
   * before phone contacts, then by the sort. Deleted customers are not offered. A file or query
   * that fails fails the call, so the caller can ask the service instead.
   */
  async findCustomers(q: CustomerTableQuery, storeId: number, userId: number): Promise<OrgStoreCustomer[]> {
    DBHelper.checkStoreFileIds(storeId, userId);
    let where = "(deleted IS NULL OR deleted = 0) AND (name LIKE ? ESCAPE '\\' OR mobile LIKE ? ESCAPE '\\')";
    const pattern = containsPattern(q.query);
    const args: SqlArg[] = [pattern, pattern];
    if (q.addressBook !== 2) {
      where += ' AND address_book = ?';
      args.push(q.addressBook);
    }
    const rows = await DBHelper.queryN(storeId, 'org_store_customer', userId, where, args, { limit: q.size, page: q.page, order: `address_book ASC, ${customerOrderText(q.sort)}` });
    return rows.map((row) => OrgStoreCustomer.fromDBJson(row));
  }

  /** Writes the customer, replacing the row with the same id or the same name and mobile. */
  async addOrUpdateCustomer(customer: OrgStoreCustomer, storeId: number, userId: number): Promise<void> {
    await DBHelper.batchInsertN([asDbRow(customer.toJson({ handleSqlite: true }))], storeId, 'org_store_customer', userId);
  }
}
