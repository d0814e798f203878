/*
 * Checks that registration's local row is written, replaced and read back through a fake SQLite,
 * that a failed open does not reach the caller, and that the database is closed after a write.
 * Rows are read over a separate connection, so they show what was stored and not what the
 * repository holds.
 */
import { describe, expect, it, vi } from 'vitest';
import { DateTime } from '../../framework/date_time';
import { StoreUser } from '../../model/store_user';
import { sqliteFakeEachTest } from '../../testing/sqlite_fake_each_test';
import { DBHelper } from '../db/db_helper';
import { StoreUserDBRepository } from './store_user_db_repository';

/**
 * No id is given and the row is stored under 0, so two registrations collide on the same id.
 * updatedAt is left out as well, and the stored updated_at equals created_at.
 */
const registration = (name: string) =>
  new StoreUser({
    name,
    mobile: '9876543210',
    originalMobile: '9876543210',
    role: 'SUPER_ADMIN',
    orgName: 'Sharma General Store',
    orgType: 'Grocery',
    locale: 'hi_',
    fcmToken: 'push-token',
    createdAt: DateTime.utc(2024, 3, 5, 10, 30),
  });

const fake = sqliteFakeEachTest();

async function storedRows() {
  const db = await DBHelper.tevoloDatabase();
  const rows = await db.query('SELECT id, name, mobile, role, org_name, org_type, locale, fcm_token, created_at, updated_at FROM store_user');
  await db.close();
  return rows;
}

describe('StoreUserDBRepository.saveStoreUser', () => {
  it('writes the registration row with its role, replacing one with the same id', async () => {
    const repo = new StoreUserDBRepository();
    await repo.saveStoreUser(registration('Ramesh'));
    await repo.saveStoreUser(registration('Ramesh Sharma'));
    expect(await storedRows()).toEqual([
      {
        id: 0,
        name: 'Ramesh Sharma',
        mobile: '9876543210',
        role: 'SUPER_ADMIN',
        org_name: 'Sharma General Store',
        org_type: 'Grocery',
        locale: 'hi_',
        fcm_token: 'push-token',
        created_at: '2024-03-05T10:30:00.000Z',
        updated_at: '2024-03-05T10:30:00.000Z',
      },
    ]);
  });

  // The open itself fails, so there is no database to close and the finally block must cope with
  // null.
  it('swallows a storage failure, printing it', async () => {
    fake.sqlite.failNextOpen(new Error('disk full'));
    await expect(new StoreUserDBRepository().saveStoreUser(registration('Ramesh'))).resolves.toBeUndefined();
    expect(console.log).toHaveBeenCalledWith('Error: disk full');
  });

  it('closes the file after the write', async () => {
    const closing = vi.fn();
    // The real function is bound before the spy replaces it, as is close below; otherwise each
    // wrapper would call itself without end.
    const real = DBHelper.tevoloDatabase.bind(DBHelper);
    const spy = vi.spyOn(DBHelper, 'tevoloDatabase').mockImplementation(async () => {
      const db = await real();
      const close = db.close.bind(db);
      return Object.assign(db, {
        close: async () => {
          closing();
          await close();
        },
      });
    });
    await new StoreUserDBRepository().saveStoreUser(registration('Ramesh'));
    expect(closing).toHaveBeenCalledTimes(1);
    spy.mockRestore();
  });
});
