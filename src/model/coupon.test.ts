/*
 * Checks how a coupon is read from the service's JSON, written back, compared and judged expired.
 * The saved record is a shared base: tests spread it into a new object and override one or two
 * keys, so no case changes it for the next. Reading goes through Coupon.fromJson, and most results
 * are then judged through toJson, equals or isExpired.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '../framework/date_time';
import { Coupon } from './coupon';
import type { JsonMap } from './json_reader';

/**
 * The flags differ from the constructor's defaults (active false against true, auto_apply true
 * against false), so a reader that dropped either key would fail the round trip. The null
 * cat_slugs checks that a null is kept.
 */
const saved: JsonMap = {
  auto_apply: true,
  code: 'SAVE10',
  id: 4,
  max_discount: 20.5,
  org_id: 7,
  percentage: 10,
  store_id: 11,
  type: 'PERCENTAGE',
  usage_per_customer: 2,
  validity: '2024-03-05T23:59:59.123',
  super_prod_sku: 'SKU9',
  min_sale_price: 100,
  active: false,
  mobile_banner_url: 'https://img.example.test/b.png',
  custom_description: 'Get Extra 10% off',
  super_prod_skus: 'A1,B2',
  cat_slugs: null,
  customers: '5,9',
};

describe('Coupon JSON', () => {
  it("writes all 18 keys in the service's order, nulls included", () => {
    // These are the eight required keys plus percentage. The 0 and the false must survive, since
    // the constructor's ?? replaces only null and undefined.
    const fromForm = Coupon.fromJson({
      type: 'PERCENTAGE',
      active: true,
      auto_apply: false,
      usage_per_customer: 0,
      code: 'NEW1',
      percentage: 5,
      min_sale_price: 200,
      org_id: 7,
      store_id: 11,
    });
    const json = fromForm.toJson();
    // Object.keys gives text keys in insertion order, so comparing arrays pins the order; toEqual
    // on two objects would ignore it.
    expect(Object.keys(json)).toEqual([
      'auto_apply',
      'code',
      'id',
      'max_discount',
      'org_id',
      'percentage',
      'store_id',
      'type',
      'usage_per_customer',
      'validity',
      'super_prod_sku',
      'min_sale_price',
      'active',
      'mobile_banner_url',
      'custom_description',
      'super_prod_skus',
      'cat_slugs',
      'customers',
    ]);
    for (const key of ['id', 'validity', 'super_prod_sku', 'mobile_banner_url', 'super_prod_skus', 'cat_slugs', 'customers', 'max_discount']) {
      // The second argument names the key when the check fails. toBeNull refuses undefined, so a
      // key left out fails too.
      expect(json[key], key).toBeNull();
    }
  });

  it('reads and writes back the same keys and values, a local validity as the same text', () => {
    expect(Coupon.fromJson(saved).toJson()).toEqual(saved);
  });

  it('writes a UTC validity with its "Z"', () => {
    expect(Coupon.fromJson({ ...saved, validity: '2024-03-05T18:29:59.000Z' }).toJson().validity).toBe('2024-03-05T18:29:59.000Z');
  });

  it('takes a whole number where a decimal is expected', () => {
    expect(Coupon.fromJson({ ...saved, max_discount: 50, min_sale_price: 500 }).maxDiscount).toBe(50);
  });

  it.each([
    ['org_id', null],
    ['store_id', undefined],
    ['code', null],
    ['type', undefined],
    ['min_sale_price', null],
    ['usage_per_customer', null],
    ['auto_apply', null],
    ['active', undefined],
    ['percentage', '10'],
    ['validity', 5],
  ])('a coupon with %s = %s is malformed', (key, value) => {
    const json = { ...saved, [key]: value };
    // The spread leaves the key present with the value undefined; deleting it makes the record
    // truly lack the key, while the null rows keep theirs.
    if (value === undefined) delete json[key];
    expect(() => Coupon.fromJson(json)).toThrow(TypeError);
  });
});

describe('Coupon equality', () => {
  const base = Coupon.fromJson(saved);
  it.each([
    ['active', { active: true }, true],
    ['custom_description', { custom_description: 'Other' }, true],
    ['customers', { customers: null }, true],
    ['super_prod_skus', { super_prod_skus: 'C3' }, true],
    ['cat_slugs', { cat_slugs: 'tea' }, true],
    ['super_prod_sku', { super_prod_sku: null }, true],
    ['mobile_banner_url', { mobile_banner_url: null }, false],
    ['validity', { validity: null }, false],
    ['min_sale_price', { min_sale_price: 101 }, false],
    ['auto_apply', { auto_apply: false }, false],
  ])('a coupon that differs in %s is equal: %s', (_key, change, equal) => {
    // The rows expecting true change fields that Coupon.props leaves out. The others change a
    // listed one, such as min_sale_price 101 against 100.
    expect(Coupon.fromJson({ ...saved, ...change }).equals(base)).toBe(equal);
  });
});

describe('Coupon expiry', () => {
  // A fixed now is passed in because isExpired would otherwise use the current time. The
  // comparison is strict: 11:59 lies before 12:00 and is expired, and a null validity never
  // reaches it.
  const now = DateTime.parse('2024-03-05T12:00:00.000');
  it.each([
    ['a minute ago', '2024-03-05T11:59:00.000', true],
    ['tomorrow', '2024-03-06T12:00:00.000', false],
    ['never', null, false],
  ])('a coupon valid till %s is expired: %s', (_case, validity, expired) => {
    expect(Coupon.fromJson({ ...saved, validity }).isExpired(now)).toBe(expired);
  });
});
