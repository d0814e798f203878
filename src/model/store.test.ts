/*
 * Pins how stores and store users are read from JSON, compared and written back. The Store cases
 * build small instances through a helper, or go through fromJson where the reading itself is
 * tested. The StoreUser cases mainly spread one complete record and change a key or two, so a
 * failure points at that key. Key lists are compared in order, which makes the sequence of keys
 * part of what is guaranteed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LinkSettings } from '../util/link_settings';
import { Store, type StoreInit } from './store';
import { StoreUser } from './store_user';

/**
 * The 39 keys of a shop in the order toJson writes them; a key added there has to be added here at
 * the same place.
 */
const STORE_KEYS = [
  'id',
  'name',
  'phone',
  'org_name',
  'thumbnail',
  'large_image',
  'website',
  'locality',
  'street',
  'street2',
  'city',
  'state',
  'pincode',
  'org_id',
  'gstin',
  'slug',
  'logo',
  'rating',
  'email',
  'bank_name',
  'account_number',
  'ifsc_code',
  'upi_address',
  'fssai_no',
  'signature_url',
  'invoice_template',
  'ac_holder_name',
  'tc_acknowledged',
  'ac_type',
  'business_type',
  'domain',
  'has_ssl',
  'lat',
  'lng',
  'status',
  'business_category',
  'business_name',
  'cin',
  'favicon',
];

/**
 * Spreads init last, so a case can replace the default name and slug as well as add fields.
 */
const store = (init: Partial<StoreInit> = {}) => new Store({ name: 'Sunrise', slug: 'sunrise', ...init });

describe('Store', () => {
  // A domain is used when it is non-empty and lacks the lower-case platform name; in the other
  // cases the slug is appended to the base address. The match is case-sensitive, so "Tevolo.in"
  // stays a custom domain.
  it.each([
    ['custom domain over https', { domain: 'sunrise.in', hasSsl: true }, 'https://sunrise.in'],
    ['custom domain over http', { domain: 'sunrise.in', hasSsl: false }, 'http://sunrise.in'],
    ['no domain', {}, `${LinkSettings.storeBaseUrl}/sunrise`],
    ['empty domain', { domain: '' }, `${LinkSettings.storeBaseUrl}/sunrise`],
    ['platform domain', { domain: 'sunrise.tevolo.shop', hasSsl: true }, `${LinkSettings.storeBaseUrl}/sunrise`],
    ['capitalised platform name counts as custom', { domain: 'Tevolo.in', hasSsl: true }, 'https://Tevolo.in'],
  ])('getWebsite: %s', (_name, init, site) => {
    expect(store(init).getWebsite()).toBe(site);
  });

  // Length decides, not content: a single space counts as provided, while an empty or missing
  // pincode doesn't.
  it.each([
    [{ pincode: '411001', city: 'Pune', state: 'MH' }, true],
    [{ pincode: '', city: 'Pune', state: 'MH' }, false],
    [{ pincode: ' ', city: 'Pune', state: 'MH' }, true],
    [{ city: 'Pune', state: 'MH' }, false],
  ])('isMinAddressProvided of %j is %s', (init, expected) => {
    expect(store(init).isMinAddressProvided).toBe(expected);
  });

  it('isCompleteBankDetailProvided needs all four bank values', () => {
    const bank = { accountNumber: '1', acHolderName: 'A', ifscCode: 'SBIN0', acType: 'CURRENT' };
    expect(store(bank).isCompleteBankDetailProvided).toBe(true);
    expect(store({ ...bank, acType: '' }).isCompleteBankDetailProvided).toBe(false);
  });

  it('writes every key in order and reads back equal', () => {
    // Seven keys go in and 39 come out, because absent values are written as null. The whole
    // numbers 4 and 18 must pass where decimals are allowed.
    const s = Store.fromJson({ name: 'Sunrise', id: 11, rating: 4, lat: 18, lng: 73.5, has_ssl: true, cin: 'C1' });
    expect(Object.keys(s.toJson())).toEqual(STORE_KEYS);
    expect(s.rating).toBe(4);
    expect(Store.fromJson(s.toJson()).equals(s)).toBe(true);
  });

  it('ignores business type and name, cin and favicon in equality', () => {
    const s = store();
    expect(store({ businessType: 'X', businessName: 'Y', cin: 'Z', favicon: 'f' }).equals(s)).toBe(true);
    expect(store({ website: 'w' }).equals(s)).toBe(false);
  });

  it.each([
    ['no name', { name: undefined }],
    ['text id', { name: 'S', id: '11' }],
    ['text flag', { name: 'S', has_ssl: 'yes' }],
    ['number for a text', { name: 'S', phone: 98 }],
  ])('fails with a TypeError: %s', (_name, json) => {
    expect(() => Store.fromJson(json)).toThrow(TypeError);
  });
});

describe('StoreUser', () => {
  // Puts the real clock back after each case, so the time frozen in one test can't leak into the
  // next.
  afterEach(() => vi.useRealTimers());

  const json = {
    id: 5,
    name: 'Asha',
    mobile: '9876543210',
    email: 'a@x.in',
    store_id: 11,
    store_name: 'Sunrise',
    org_id: 1,
    user_id: 101,
    role: 'ADMIN',
    created_at: '2024-03-05T10:00:00.000Z',
    fcm_token: 'push-token',
  };

  // Roles match by exact text: lower-case "admin" passes none of the five tests, and neither does
  // a missing role.
  it.each([
    ['SUPER_ADMIN', 'isSuperAdmin'],
    ['ADMIN', 'isAdmin'],
    ['CATALOG_MANAGER', 'isCatalogManager'],
    ['BILLING_MANAGER', 'isBillingManager'],
    ['DELIVERY_BOY', 'isDeliveryBoy'],
    ['admin', null],
    [null, null],
  ] as const)('role %s passes %s only', (role, test) => {
    const u = StoreUser.fromJson({ ...json, role });
    const passed = (['isSuperAdmin', 'isAdmin', 'isCatalogManager', 'isBillingManager', 'isDeliveryBoy'] as const).filter((t) => u[t]);
    expect(passed).toEqual(test ? [test] : []);
  });

  it('writes 16 keys without the picture and a 15-column row with both dates', () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2024-03-05T06:30:00.000Z'));
    // The missing created_at is filled from the frozen clock, and a picture is supplied so that
    // its absence from the keys proves something.
    const u = StoreUser.fromJson({ ...json, created_at: undefined, image: new Uint8Array([1]) });
    expect(Object.keys(u.toJson())).toEqual([
      'id',
      'name',
      'mobile',
      'original_mobile',
      'email',
      'store_id',
      'store_name',
      'org_id',
      'role',
      'org_name',
      'org_type',
      'locale',
      'db_id',
      'user_id',
      'fcm_token',
      'created_at',
    ]);
    const registration = StoreUser.fromJson({ ...json, referred_by_user_id: 77 }).toRegistrationJson();
    expect(Object.keys(registration).slice(-2)).toEqual(['referred_by_user_id', 'created_at']);
    expect(registration['referred_by_user_id']).toBe(77);
    // The row drops original_mobile and email and adds updated_at: 16 - 2 + 1 = 15 columns.
    const row = u.toDBJson();
    expect(Object.keys(row)).toEqual([
      'id',
      'name',
      'mobile',
      'store_id',
      'store_name',
      'org_id',
      'role',
      'org_name',
      'org_type',
      'locale',
      'db_id',
      'user_id',
      'fcm_token',
      'created_at',
      'updated_at',
    ]);
    // 06:30 UTC appears as 12:00, a shift of five and a half hours, and the text carries no zone
    // mark.
    expect(row['created_at']).toBe('2024-03-05T12:00:00.000');
    expect(row['updated_at']).toBe(row['created_at']);
  });

  // The token and the e-mail don't count, but the store name does, and an absent name differs from
  // a given one.
  it.each([
    ['push token', { fcm_token: 'other' }, true],
    ['e-mail', { email: 'b@x.in' }, true],
    ['store name', { store_name: 'Other' }, false],
    ['store name absent', { store_name: undefined }, false],
  ])('differing only in %s: equal is %s', (_name, change, expected) => {
    expect(StoreUser.fromJson({ ...json, ...change }).equals(StoreUser.fromJson(json))).toBe(expected);
  });

  it('two users both without a store name are equal', () => {
    const without = { ...json, store_name: undefined };
    // The db_id differs as well, so the case also shows that it takes no part in equality.
    expect(StoreUser.fromJson(without).equals(StoreUser.fromJson({ ...without, db_id: 4 }))).toBe(true);
  });

  it('the registration record has ids 0 and no role', () => {
    const u = new StoreUser({ name: 'Asha', originalMobile: '9876543210', orgName: 'Sunrise', orgType: 'RETAIL', locale: 'en_UK', fcmToken: 't' });
    expect([u.id, u.storeId, u.orgId, u.role]).toEqual([0, 0, 0, null]);
  });

  it.each(['id', 'name', 'store_id', 'org_id'])('fails without %s', (key) => {
    expect(() => StoreUser.fromJson({ ...json, [key]: undefined })).toThrow(TypeError);
  });

  it('fails on a picture that is not bytes or a bad date', () => {
    expect(() => StoreUser.fromJson({ ...json, image: 'abc' })).toThrow(TypeError);
    expect(() => StoreUser.fromJson({ ...json, created_at: 'today' })).toThrow();
  });

  // Guards against the token reaching a log or message through string conversion.
  it('never shows the push token in its text form', () => {
    expect(String(StoreUser.fromJson(json))).not.toContain('push-token');
  });
});
