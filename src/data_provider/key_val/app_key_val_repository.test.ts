/*
 * Runs the app-level key-value repository over a fake preference store and checks both sides: what
 * a caller reads back and which entries the store then holds. Each test calls `setup` for a store
 * of its own, so nothing written in one test is seen by another. The cases cover the key prefix,
 * the defaults, removal by null, reads of the wrong kind and failures of the store.
 */
import { describe, expect, it } from 'vitest';
import { PreferencesFake } from '../../platform/preferences/preferences_fake';
import { AppKeyValRepository } from './app_key_val_repository';

/**
 * Seed entries go straight into the store, so a test writes them with the prefix; calls on `repo`
 * take the key without it.
 */
function setup(seed: ConstructorParameters<typeof PreferencesFake>[0] = {}) {
  const prefs = new PreferencesFake(seed);
  return { prefs, repo: new AppKeyValRepository(prefs) };
}

describe('AppKeyValRepository', () => {
  it('stores every key under the tevolo_ prefix and reads it back', async () => {
    const { prefs, repo } = setup();
    expect(await repo.setStringProp('DELIVERY_SLOT', '10 AM - 12 PM')).toBe(true);
    expect(await repo.setIntProp('current_store_id', 12)).toBe(true);
    expect(await repo.setBoolProp('12_SHIPROCKET_DEFAULT', true)).toBe(true);

    // The default sort compares code units: digits come before capitals and capitals before small
    // letters, which gives 12_, DELIVERY, current.
    expect(prefs.keys.sort()).toEqual(['tevolo_12_SHIPROCKET_DEFAULT', 'tevolo_DELIVERY_SLOT', 'tevolo_current_store_id']);
    expect(await prefs.getString('tevolo_DELIVERY_SLOT')).toBe('10 AM - 12 PM');
    expect(await repo.getStringProp('DELIVERY_SLOT')).toBe('10 AM - 12 PM');
    expect(await repo.getIntProp('current_store_id')).toBe(12);
    expect(await repo.getBoolProp('12_SHIPROCKET_DEFAULT')).toBe(true);
  });

  it.each([
    ['text', (r: AppKeyValRepository) => r.getStringProp('never'), null],
    ['whole number', (r: AppKeyValRepository) => r.getIntProp('never'), 0],
    ['truth value', (r: AppKeyValRepository) => r.getBoolProp('never'), false],
  ] as const)('a %s never written reads as its default', async (_kind, read, expected) => {
    const { repo } = setup();
    expect(await read(repo)).toBe(expected);
  });

  it('removes a text on null but keeps an empty text', async () => {
    const { prefs, repo } = setup({ tevolo_first_time_user: 'no' });
    await repo.setStringProp('first_time_user', null);
    expect(prefs.keys).toEqual([]);
    expect(await repo.getStringProp('first_time_user')).toBeNull();

    await repo.setStringProp('dashboard_day', '');
    expect(await repo.getStringProp('dashboard_day')).toBe('');
  });

  it('compares keys exactly and leaves entries without the prefix alone', async () => {
    const { repo } = setup({ user_pref: '{"lang":"hi"}', tevolo_Dashboard_Day: 'week' });
    // The read looks for `tevolo_dashboard_day`, which differs from the seeded key in its
    // capitals.
    expect(await repo.getStringProp('dashboard_day')).toBeNull();
    // Here the name looked up is `tevolo_user_pref`, so the seeded `user_pref` is not found even
    // though it exists.
    expect(await repo.getStringProp('user_pref')).toBeNull();
    expect(await repo.getStringProp('Dashboard_Day')).toBe('week');
  });

  it('keeps per-store keys of two stores apart', async () => {
    const { repo } = setup();
    await repo.setIntProp('12_PICKUP_LOCATION', 4);
    await repo.setBoolProp('12_SHIPROCKET_DEFAULT', true);
    expect(await repo.getIntProp('13_PICKUP_LOCATION')).toBe(0);
    expect(await repo.getBoolProp('13_SHIPROCKET_DEFAULT')).toBe(false);
    expect(await repo.getIntProp('12_PICKUP_LOCATION')).toBe(4);
  });

  it.each([
    ['an int read of a text', (r: AppKeyValRepository) => r.getIntProp('DELIVERY_SLOT')],
    ['a flag read of a text', (r: AppKeyValRepository) => r.getBoolProp('DELIVERY_SLOT')],
    ['a text read of an int', (r: AppKeyValRepository) => r.getStringProp('current_store_id')],
  ])('fails %s instead of answering the default', async (_case, read) => {
    const { repo } = setup({ tevolo_DELIVERY_SLOT: 'morning', tevolo_current_store_id: 11 });
    // The store reads an entry of another kind as null; the repository then finds that the key
    // does exist and throws instead of answering 0, false or null.
    await expect(read(repo)).rejects.toThrow(TypeError);
  });

  it('passes a failure of the device store on unchanged', async () => {
    const { prefs, repo } = setup();
    const broken = new Error('storage full');
    prefs.failWith(broken, ['setString', 'getInt']);
    // `toBe` compares identity, so wrapping the error or throwing a copy with the same message
    // would fail here.
    await expect(repo.setStringProp('DELIVERY_SLOT', 'x')).rejects.toBe(broken);
    await expect(repo.getIntProp('current_store_id')).rejects.toBe(broken);
  });
});
