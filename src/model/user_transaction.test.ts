import { describe, expect, it } from 'vitest';
import { UserTransaction } from './user_transaction';

const serviceEntry = {
  id: 9001,
  org_id: 1,
  customer_id: 77,
  org_customer_id: 88,
  org_store_customer_id: 5001,
  amount: 250,
  balance_amount: 1200.5,
  type: 'CREDIT',
  payment_type: 'CASH',
  pref_locale: 'hi',
  description: 'Rice and dal',
  name: 'Anita Verma',
  mobile: '9811122233',
  store_id: 11,
  transaction_date: '2024-02-01T06:30:00.000Z',
  due_date: null,
  ref_order_id: 'o-17',
  ref_display_ord_id: 'INV-17',
  notify_customer: true,
  is_delete: false,
  language: 'hi',
  created_at: '2024-02-01T06:30:00.000Z',
  updated_at: '2024-02-01T12:00:00.000+05:30',
};

describe('UserTransaction', () => {
  it('turns a service entry into its ledger row, keys in row order, flags as 1/0, synced 1', () => {
    const row = UserTransaction.fromJson(serviceEntry).toDBJson();
    expect(Object.keys(row)).toEqual([
      'created_at', 'updated_at', 'id', 'db_id', 'org_id', 'customer_id', 'org_customer_id', 'org_store_customer_id',
      'amount', 'balance_amount', 'type', 'payment_type', 'pref_locale', 'description', 'synced', 'name', 'mobile',
      'store_id', 'transaction_date', 'due_date', 'ref_order_id', 'ref_display_ord_id', 'notify_customer', 'is_delete',
      'language',
    ]);
    expect(row).toMatchObject({
      id: 9001,
      amount: 250,
      synced: 1,
      notify_customer: 1,
      is_delete: 0,
      due_date: null,
      transaction_date: '2024-02-01T06:30:00.000Z',
      updated_at: '2024-02-01T06:30:00.000Z',
    });
  });

  it('leaves updated_at empty in the row when the service gave none', () => {
    const row = UserTransaction.fromJson({ ...serviceEntry, updated_at: null }).toDBJson();
    expect(row.updated_at).toBeNull();
  });

  it('reads the service form back from its own JSON', () => {
    const entry = UserTransaction.fromJson(serviceEntry);
    expect(UserTransaction.fromJson(entry.toJson()).equals(entry)).toBe(true);
  });

  it.each([
    ['amount', 'ten'],
    ['id', 1.5],
    ['notify_customer', 1],
    ['updated_at', 'yesterday'],
  ])('fails on %s of the wrong kind (%j)', (key, value) => {
    expect(() => UserTransaction.fromJson({ ...serviceEntry, [key]: value })).toThrow();
  });
});
