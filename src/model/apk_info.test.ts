/*
 * Checks how ApkInfo reads, writes and refuses service records, and how it derives the bundle
 * address. The cases share one smallest valid record and spread it into larger or faulty ones, so
 * each case shows only what it adds. Reading and writing are tested together as a round trip.
 */
import { describe, expect, it } from 'vitest';
import { ApkInfo } from './apk_info';

/**
 * Holds just the three required keys; a key added here would no longer test the smallest record.
 */
const base = { created_at: '2026-12-01T10:00:00', updated_at: '2026-12-01T10:05:00', store_id: 11 };

describe('the store app build record', () => {
  it('writes the three fixed keys always and every other key only when it has a value', () => {
    // The nine optional fields are null after this read, and toJson must leave their keys out
    // instead of writing null.
    expect(ApkInfo.fromJson(base).toJson()).toEqual(base);
    const full = {
      ...base,
      id: 5,
      status: 'COMPLETED',
      version: 2,
      location: 'http://x/a.apk',
      expiry_date: '2027-01-01',
      package_name: 'shop.x',
      splash_color: 'FFFFFF',
      bar_color: '000000',
      firebase_config: '{}',
    };
    expect(ApkInfo.fromJson(full).toJson()).toEqual(full);
  });

  it.each([
    ['http://files.example/app.apk/store.apk', 'http://files.example/app.aab/store.apk'],
    ['http://files.example/store.apk', 'http://files.example/store.aab'],
    ['http://files.example/store.bin', 'http://files.example/store.bin'],
  ])('puts the bundle of %s at %s', (location, bundle) => {
    // Only the location varies. An address without ".apk", such as the one ending in "store.bin",
    // must come back unchanged.
    expect(ApkInfo.fromJson({ ...base, location }).bundleLocation).toBe(bundle);
  });

  // One case per kind of refusal: a required key that is missing, and an optional key that is
  // present with the wrong type.
  it.each([
    ['no store id', { created_at: 'a', updated_at: 'b' }],
    ['a status of another kind', { ...base, status: 3 }],
  ])('refuses a record with %s', (_case, json) => {
    expect(() => ApkInfo.fromJson(json)).toThrow();
  });
});
