// The ledger repositories' work, fetched with the first ledger call so that the first screen does not
// carry it: the requests, the device table and the save's local copies.
import { errorText } from '../../exception/error_text';
import { isProgramFault } from '../../framework/bloc';
import type { Logger } from '../../framework/logging';
import { apiPath, serviceCall } from '../../helper/network_repository';
import { queryText } from '../../helper/query_text';
import { ResponseConverter } from '../../helper/response_converter';

import { asJsonMap, type JsonMap } from '../../model/json_reader';
import { OrgStoreCustomer } from '../../model/org_store_customer';
import { UserTransaction } from '../../model/user_transaction';
import { asDbRow, DBHelper } from '../db/db_helper';
import type { AxiosInstance } from 'axios';
import { LEDGER_PAGE_SIZE } from './customer_transaction_repository';

const LEDGER_TABLE = 'customer_transaction';

/**
 * Reads one page of a customer's entries from the service, newest first. The request is made
 * without `serviceCall`, so a failure of the client reaches the caller as it is, with no fallback.
 * The page size is the same constant the device query uses, which keeps page numbers comparable
 * between the two sources.
 */
export async function findAll(client: AxiosInstance, page: number, orgStoreCustomerId: number): Promise<UserTransaction[]> {
  const q = queryText([
    ['page', page],
    ['size', LEDGER_PAGE_SIZE],
    ['org-store-customer-id', orgStoreCustomerId],
    ['updated-after', null],
    ['sort', 'createdAt,DESC'],
  ]);
  const reply = await client.get(`${apiPath`/api/v1/org/customer/transaction`}${q}`);
  return ResponseConverter.fromContent(reply.data, UserTransaction.fromJson);
}

export function postEntry(client: AxiosInstance, log: Logger, entry: UserTransaction): Promise<UserTransaction> {
  return serviceCall({
    log,
    failureMessage: 'Unable to save transaction',
    required: true,
    send: () => client.post(apiPath`/api/v1/org/customer/transaction`, entry.toJson()),
    convert: (data) => ResponseConverter.fromPayload(data, false, UserTransaction.fromJson),
  });
}

/**
 * Gives null when there is no summary to show, so callers handle one case: a null or absent
 * payload, a failed request and an unreadable reply all end there.
 */
export function fetchSummary(client: AxiosInstance, log: Logger, storeId: number): Promise<JsonMap | null> {
  return serviceCall({
    log,
    failureMessage: 'Unable to get the ledger summary',
    send: () => client.get(`${apiPath`/api/v1/org/customer/transaction/all-summary-v2`}${queryText([['store-id', storeId]])}`),
    convert: (data) => {
      // `{"payload": null}` gives null, while a reply or payload that isn't a map makes
      // `asJsonMap` throw, which the `catch` below turns into null as well.
      const payload = asJsonMap(data, 'reply')['payload'];
      return payload === null || payload === undefined ? null : asJsonMap(payload, 'payload');
    },
    recover: () => null,
  }).catch((e: unknown) => {
    log.warning(`Ledger summary unreadable: ${errorText(e)}`);
    return null;
  });
}

/**
 * Null doesn't tell an absent customer from a failed request or an unreadable reply; only the log
 * does.
 */
export function fetchCustomer(client: AxiosInstance, log: Logger, storeId: number, id: number): Promise<OrgStoreCustomer | null> {
  return serviceCall({
    log,
    failureMessage: 'Unable to get customer',
    send: () => client.get(apiPath`/api/v1/org/store/${storeId}/customers/${id}`),
    convert: (data) => ResponseConverter.fromPayload(data, false, OrgStoreCustomer.fromJson),
    recover: () => null,
  }).catch((e: unknown) => {
    log.warning(`Customer ${id} unreadable: ${errorText(e)}`);
    return null;
  });
}

export function findAllTransactions(page: number, orgStoreCustomerId: number, storeId: number, userId: number): Promise<UserTransaction[]> {
  // A file that cannot be opened fails the call; a query that fails gives no entries.
  return DBHelper.withStoreDatabase(storeId, userId, async (db) => {
    // The `try` sits inside the callback so that it covers the query and the reading of rows, but
    // not the opening of the file.
    try {
      const rows = await DBHelper.getData(db, LEDGER_TABLE, LEDGER_PAGE_SIZE, 'created_at DESC', page, 'org_store_customer_id = ?', [orgStoreCustomerId]);
      // One row that can't be read empties the whole page, since the error leaves `map` before any
      // entry is returned.
      return rows.map((row) => UserTransaction.fromDbJson(row));
    } catch (e) {
      // Program faults are passed on so that they don't pass for an empty ledger. A `TypeError` is
      // the exception: it is treated like a failed query.
      if (isProgramFault(e) && !(e instanceof TypeError)) throw e;
      console.log(errorText(e));
      return [];
    }
  });
}

export async function saveUserTransactions(entries: readonly UserTransaction[], storeId: number, userId: number): Promise<boolean> {
  // A `dbId` of null or 0 means the entry has no device row yet and is inserted; from 1 on it
  // names the row to update. The two filters are exact opposites, so each entry lands in one
  // group.
  const inserts = entries.filter((e) => (e.dbId ?? 0) < 1);
  const updates = entries.filter((e) => (e.dbId ?? 0) >= 1);
  try {
    if (inserts.length > 0)
      await DBHelper.batchInsertN(
        inserts.map((e) => asDbRow(e.toDBJson())),
        storeId,
        LEDGER_TABLE,
        userId,
      );
    if (updates.length > 0) {
      await DBHelper.withStoreDatabase(storeId, userId, async (db) => {
        // The updates run one after another on one open file, each row paired with its own `dbId`.
        // The inserts are finished by then, and a failing update stops those after it.
        for (const entry of updates) await DBHelper.batchUpdate(db, [asDbRow(entry.toDBJson())], [entry.dbId]);
      });
    }
  } catch (e) {
    console.log(errorText(e));
    // Rethrown after logging, so the caller learns of it and `true` means that both groups went
    // through.
    throw e;
  }
  return true;
}

/** The entry as the service stored it, kept on the device with synced 0. */
export function localCopy(saved: UserTransaction): UserTransaction {
  // The later keys win over the saved ones. With `db_id` null the copy counts as new in
  // `saveUserTransactions` and is inserted.
  return UserTransaction.fromJson({ ...saved.toJson(), synced: 0, db_id: null });
}

export async function localCustomer(id: number, storeId: number, userId: number): Promise<OrgStoreCustomer | null> {
  // No row gives null, but a failing query rejects, so callers can tell "not on the device" from
  // "unreadable".
  const rows = await DBHelper.queryN(storeId, 'org_store_customer', userId, 'id = ?', [id], { limit: 1 });
  return rows.length === 0 ? null : OrgStoreCustomer.fromDBJson(rows[0]);
}

/** Writes the customer's row with the balance the service computed, synced 0. */
export async function writeBalance(customer: OrgStoreCustomer, balance: number, storeId: number, userId: number): Promise<void> {
  // `balance_amount` and `synced` must follow the spread, or the customer's old values would
  // overwrite them. The row is written whole, so `customer` has to be complete, as `localCustomer`
  // reads it.
  const row = { ...customer.toJson({ handleSqlite: true }), balance_amount: balance, synced: 0 };
  await DBHelper.batchInsertN([asDbRow(row)], storeId, 'org_store_customer', userId);
}
