import { describe, expect, it } from 'vitest';
import { UserTransaction } from './user_transaction';

const serviceEntry = {
  id: 9001,
  org_id: 1,
  store_id: 11,
  customer_id: 77,
  org_customer_id: 88,
  org_store_customer_id: 5001,
  amount: 250,
  balance_amount: -250,
  type: 'GIVEN',
  payment_type: 'CASH',
  user_id: 101,
  pref_locale: 'hi',
  language: 'hi_',
  notify_customer: true,
  description: 'Rice and dal',
  name: 'Anita Verma',
  mobile: '9811122233',
  transaction_date: '2024-02-01T06:30:00.000Z',
  due_date: null,
  ref_order_id: 17,
  ref_display_ord_id: 'INV-17',
  delete: false,
  created_at: '2024-02-01T06:30:00.000Z',
  updated_at: '2024-02-01T12:00:00.000+05:30',
};

describe('UserTransaction', () => {
  it('writes the service form with all 26 keys, "delete" not "is_delete"', () => {
    const json = UserTransaction.fromJson(serviceEntry).toJson();
    expect(Object.keys(json).sort()).toEqual([
      'amount',
      'balance_amount',
      'created_at',
      'customer_id',
      'db_id',
      'delete',
      'description',
      'due_date',
      'id',
      'language',
      'mobile',
      'name',
      'notify_customer',
      'org_customer_id',
      'org_id',
      'org_store_customer_id',
      'payment_type',
      'pref_locale',
      'ref_display_ord_id',
      'ref_order_id',
      'store_id',
      'synced',
      'transaction_date',
      'type',
      'updated_at',
      'user_id',
    ]);
    expect(json).toMatchObject({ delete: false, user_id: 101, synced: null, db_id: null, ref_order_id: 17 });
    expect(UserTransaction.fromJson(json).equals(UserTransaction.fromJson(serviceEntry))).toBe(true);
  });

  it('turns a service entry into its ledger row: 25 columns, flags as 1/0, synced 1 by default', () => {
    const row = UserTransaction.fromJson(serviceEntry).toDBJson();
    expect(Object.keys(row)).toHaveLength(25);
    expect(row).not.toHaveProperty('user_id');
    expect(row).toMatchObject({ id: 9001, amount: 250, synced: 1, notify_customer: 1, is_delete: 0, updated_at: '2024-02-01T06:30:00.000Z' });
    expect(UserTransaction.fromJson({ ...serviceEntry, synced: 0 }).toDBJson().synced).toBe(0);
  });

  it('gives a row without times the current time of creation and keeps the service form without them', () => {
    const entry = UserTransaction.fromJson({ ...serviceEntry, created_at: null, updated_at: null, notify_customer: null });
    const before = Date.now();
    const row = entry.toDBJson();
    expect(Date.parse(String(row.created_at))).toBeGreaterThanOrEqual(before - 1000);
    expect(row.updated_at).toBeNull();
    expect(row.notify_customer).toBe(0);
    expect(entry.toJson()).toMatchObject({ created_at: null, updated_at: null });
  });

  it.each([
    ['', 0],
    [null, 0],
    ['abc', 0],
    ['123', 123],
    [45, 45],
  ])('reads a row whose ref_order_id is %j as %j', (stored, expected) => {
    const row = { ...UserTransaction.fromJson(serviceEntry).toDBJson(), ref_order_id: stored };
    expect(UserTransaction.fromDbJson(row).refOrderId).toBe(expected);
  });

  it('reads flags of a row only from 1 and leaves the user id empty', () => {
    const row = { ...UserTransaction.fromJson(serviceEntry).toDBJson(), notify_customer: 0, is_delete: 1 };
    const back = UserTransaction.fromDbJson(row);
    expect([back.notifyCustomer, back.isDelete, back.userId, back.synced]).toEqual([false, true, null, 1]);
  });

  it.each(['org_id', 'store_id', 'customer_id', 'org_customer_id', 'org_store_customer_id', 'amount', 'balance_amount', 'type', 'payment_type'])(
    'refuses an entry without %s',
    (key) => {
      expect(() => UserTransaction.fromJson({ ...serviceEntry, [key]: null })).toThrow(TypeError);
    },
  );

  it.each([
    ['amount', 'ten'],
    ['id', 1.5],
    ['notify_customer', 1],
    ['updated_at', 'yesterday'],
  ])('fails on %s of the wrong kind (%j)', (key, value) => {
    expect(() => UserTransaction.fromJson({ ...serviceEntry, [key]: value })).toThrow();
  });

  it('compares by its listed fields only', () => {
    const a = UserTransaction.fromJson(serviceEntry);
    expect(a.equals(UserTransaction.fromJson({ ...serviceEntry, balance_amount: 9 }))).toBe(true);
    expect(a.equals(UserTransaction.fromJson({ ...serviceEntry, language: 'en_' }))).toBe(false);
  });
});
