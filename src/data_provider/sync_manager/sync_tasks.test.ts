import { AxiosError, AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';
import { describe, expect, it } from 'vitest';
import { DateTime } from '../../framework/date_time';
import { sqliteFakeEachTest } from '../../testing/sqlite_fake_each_test';
import { DBHelper } from '../db/db_helper';
import { CustomerTransactionSyncTask } from './customer_transaction_sync_task';
import { OrgCustomerSyncableTask } from './org_customer_syncable_task';
import { ProductSyncableTask } from './product_syncable_task';
import type { SyncableTask } from './syncable_task';
import type { SyncHttpClient, SyncSession } from './sync_types';

type Reply = { status: number; data: unknown } | Error;

/** A client that answers every request with the given reply and records what was asked. */
function stubClient(reply: Reply) {
  const calls: { url: string; params: unknown }[] = [];
  const client = {
    get: async (url: string, config?: { params?: unknown }) => {
      calls.push({ url, params: config?.params });
      if (reply instanceof Error) throw reply;
      return reply;
    },
  };
  // The stub answers only what the tasks read of a reply (status and data).
  return { calls, client: client as unknown as SyncHttpClient };
}

function httpFailure(status: number): AxiosError {
  const config = { headers: new AxiosHeaders(), method: 'get' } as InternalAxiosRequestConfig;
  return new AxiosError(`Request failed with status code ${status}`, 'ERR_BAD_RESPONSE', config, null, {
    status,
    statusText: '',
    headers: {},
    config,
    data: {},
  });
}

const page = (content: unknown[], totalElements = content.length) => ({ payload: { content, totalElements, pageable: { pageNumber: 0, pageSize: 30 } } });
const session: SyncSession = { storeId: 12, userId: 345, orgId: 7 };
const after = DateTime.utc(2019, 10, 31, 18, 30);

const makers = {
  customers: (c: SyncHttpClient) => new OrgCustomerSyncableTask(c),
  products: (c: SyncHttpClient) => new ProductSyncableTask(c),
  ledger: (c: SyncHttpClient) => new CustomerTransactionSyncTask(c),
} satisfies Record<string, (c: SyncHttpClient) => SyncableTask<unknown>>;

const fake = sqliteFakeEachTest();

describe('page requests', () => {
  it.each([
    ['customers', '/api/v1/org/store/12/customer', { page: 2, size: 30, sort: 'updatedAt,ASC', 'updated-after': '2019-10-31T18:30:00.000Z' }],
    ['products', '/api/v1/org/products/updated-after/2019-10-31T18%3A30%3A00.000Z', { page: 2, size: 30, sort: 'updatedAt,ASC' }],
    ['ledger', '/api/v1/org/customer/transaction', { page: 2, size: 30, 'updated-after': '2019-10-31T18:30:00.000Z', sort: 'updatedAt,ASC' }],
  ] as const)('%s ask for 30 records of the page, changed after the time', async (kind, url, params) => {
    const { calls, client } = stubClient({ status: 200, data: page([]) });
    expect(await makers[kind](client).fetchFromRemote(50, 2, after, session)).toEqual([]);
    expect(calls).toEqual([{ url, params }]);
    // Query parameters go out in this order.
    expect(Object.keys(calls[0].params as object)).toEqual(Object.keys(params));
  });

  it.each([
    ['customers', 201, 'Unable to get org customer from remote'],
    ['products', 201, 'Unable to get product list from remote'],
    ['customers', 204, 'Unable to get org customer from remote'],
  ] as const)('%s fail on success status %i', async (kind, status, message) => {
    const { client } = stubClient({ status, data: page([{ id: 1, name: 'A', org_id: 1 }]) });
    await expect(makers[kind](client).fetchFromRemote(30, 0, after, session)).rejects.toThrow(message);
  });

  it('ledger reads a page answered with 201 like a 200', async () => {
    const { client } = stubClient({
      status: 201,
      data: page([
        {
          id: 9001,
          amount: 250,
          updated_at: '2024-02-10T04:30:00.000Z',
          org_id: 7,
          store_id: 12,
          customer_id: 1,
          org_customer_id: 2,
          org_store_customer_id: 3,
          balance_amount: -250,
          type: 'GIVEN',
          payment_type: 'CASH',
        },
      ]),
    });
    const entries = await makers.ledger(client).fetchFromRemote(30, 0, after, session);
    expect(entries.map((e) => [e.id, e.amount])).toEqual([[9001, 250]]);
  });

  it('passes a failed request on unchanged', async () => {
    const failure = httpFailure(503);
    const { client } = stubClient(failure);
    await expect(makers.products(client).fetchFromRemote(30, 0, after, session)).rejects.toBe(failure);
  });

  it('fails on a malformed page', async () => {
    const { client } = stubClient({ status: 200, data: page([{ id: 'p-1', name: 42, org_id: 1 }]) });
    await expect(makers.products(client).fetchFromRemote(30, 0, after, session)).rejects.toThrow(TypeError);
  });
});

describe('remote counts', () => {
  it.each([
    ['customers', '/api/v1/org/store/12/customer', { size: 1 }],
    ['products', '/api/v1/org/products', { q: '', 'org-id': 7 }],
    ['ledger', '/api/v1/org/customer/transaction', { size: 1 }],
  ] as const)('%s read "totalElements" of the count request', async (kind, url, params) => {
    const { calls, client } = stubClient({ status: 200, data: page([], 57) });
    expect(await makers[kind](client).getRemoteCount(session)).toBe(57);
    expect(calls).toEqual([{ url, params }]);
  });

  it.each([
    ['customers', { status: 500 }, 'Unable to get org customer count from remote', true],
    ['ledger', { status: 500 }, 'Unable to get ctx count', true],
    ['customers', { reply: 201 }, 'Unable to get org customer count from remote', false],
    ['ledger', { reply: 201 }, 'Unable to get ctx count', false],
    ['products', { reply: 201 }, 'Unable to get product count from remote', false],
  ] as const)('%s count fails with its own message (%j)', async (kind, how, message, printed) => {
    const { client } = stubClient('status' in how ? httpFailure(how.status) : { status: how.reply, data: page([], 3) });
    await expect(makers[kind](client).getRemoteCount(session)).rejects.toThrow(message);
    expect(console.log).toHaveBeenCalledTimes(printed ? 1 : 0);
  });

  it('product count passes a failed request on unchanged', async () => {
    const failure = httpFailure(500);
    const { client } = stubClient(failure);
    await expect(makers.products(client).getRemoteCount(session)).rejects.toBe(failure);
  });

  it.each(['customers', 'products', 'ledger'] as const)('%s count fails on a reply without "totalElements"', async (kind) => {
    const { client } = stubClient({ status: 200, data: { payload: { content: [] } } });
    await expect(makers[kind](client).getRemoteCount(session)).rejects.toThrow(/totalElements|count/);
  });
});

describe('local rows', () => {
  it('an empty page writes nothing and does not open the file', async () => {
    const { client } = stubClient({ status: 200, data: page([]) });
    expect(await makers.ledger(client).saveToLocal([], session)).toEqual([]);
    expect(fake.sqlite.calls).toEqual([]);
  });

  it('a product the service sent without an update time gets none, so the cursor stays at the default start', async () => {
    const { client } = stubClient({
      status: 200,
      data: page([
        { id: 'p-1', name: 'Rice', org_id: 7 },
        { id: 'p-2', name: 'Dal', org_id: 7, updated_at: '2024-01-15T10:00:00.000+05:30' },
      ]),
    });
    const task = makers.products(client);
    await task.saveToLocal(await task.fetchFromRemote(30, 0, after, session), session);
    expect(await DBHelper.rawQueryN('SELECT id, updated_at, synced FROM product ORDER BY id', 12, 345)).toEqual([
      { id: 'p-1', updated_at: null, synced: 1 },
      { id: 'p-2', updated_at: '2024-01-15T04:30:00.000Z', synced: 1 },
    ]);
    expect((await task.findMaxUpdatedAt(session)).toIso8601String()).toBe('2024-01-15T04:30:00.000Z');

    await DBHelper.deleteN(12, 'product', 345, "id = 'p-2'");
    expect((await task.findMaxUpdatedAt(session)).toIso8601String()).toBe('2019-10-31T18:30:00.000Z');
  });

  it('phone contacts among the customers neither count nor move the cursor', async () => {
    const db = await DBHelper.database(12, 345);
    await db.insert('org_store_customer', { name: 'From phone', mobile: '1', address_book: 1, updated_at: '2030-01-01T00:00:00.000Z' });
    await db.insert('org_store_customer', { name: 'Shop', mobile: '2', id: 5, updated_at: '2024-03-01T00:00:00.000Z' });
    await db.insert('org_store_customer', { name: 'Own write', mobile: '3', synced: 0, updated_at: '2031-01-01T00:00:00.000Z' });
    await db.close();
    const task = makers.customers(stubClient({ status: 200, data: page([]) }).client);
    expect((await task.findMaxUpdatedAt(session)).toIso8601String()).toBe('2024-03-01T00:00:00.000Z');
    expect(await task.getLocalCount(session)).toBe(1);
    expect(await task.deleteAllFromLocal(session)).toBe(2);
    expect(await DBHelper.rawQueryN('SELECT name FROM org_store_customer', 12, 345)).toEqual([{ name: 'From phone' }]);
  });

  it('replaces a row whose id is already stored', async () => {
    const entry = (amount: number) => ({
      id: 9001,
      amount,
      updated_at: '2024-02-10T04:30:00.000Z',
      org_id: 7,
      store_id: 12,
      customer_id: 1,
      org_customer_id: 2,
      org_store_customer_id: 3,
      balance_amount: -amount,
      type: 'GIVEN',
      payment_type: 'CASH',
    });
    const task = makers.ledger(stubClient({ status: 200, data: page([]) }).client);
    await task.saveToLocal(await makers.ledger(stubClient({ status: 200, data: page([entry(100)]) }).client).fetchFromRemote(30, 0, after, session), session);
    await task.saveToLocal(await makers.ledger(stubClient({ status: 200, data: page([entry(175)]) }).client).fetchFromRemote(30, 0, after, session), session);
    expect(await DBHelper.rawQueryN('SELECT id, amount FROM customer_transaction', 12, 345)).toEqual([{ id: 9001, amount: 175 }]);
  });
});
