/*
 * Checks the times and flags a customer gets when written as a local database row.
 */
import { describe, expect, it } from 'vitest';
import { OrgStoreCustomer } from './org_store_customer';

describe('OrgStoreCustomer row form', () => {
  it('keeps the service update time as UTC text and writes no made-up one', () => {
    // 10:00 at +05:30 is 04:30 in UTC.
    const withTime = OrgStoreCustomer.fromJson({ id: 1, name: 'Anita', updated_at: '2024-01-15T10:00:00.000+05:30' });
    expect(withTime.toJson({ handleSqlite: true }).updated_at).toBe('2024-01-15T04:30:00.000Z');
    const without = OrgStoreCustomer.fromJson({ id: 2, name: 'Suresh' });
    const row = without.toJson({ handleSqlite: true });
    // A missing update time stays null, whereas created_at is written as text even though the
    // input had none.
    expect(row.updated_at).toBeNull();
    expect(typeof row.created_at).toBe('string');
    expect(row).toMatchObject({ synced: 1, address_book: 0, deleted: 0, transaction_sms: 0 });
  });
});
