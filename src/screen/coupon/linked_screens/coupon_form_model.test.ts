/*
 * Exercises the coupon form model without rendering anything: texts go in through `change`, and
 * the outcome is read back from `saveEnabled`, `errorOf`, `couponMap` and `texts`. Cases for a new
 * coupon build a fresh model through the `form` helper, so no table row depends on another. The
 * code field's formatters are run on their own, because the model stores text as it is handed over
 * and filters nothing. The last case starts from a stored coupon, for which the model refuses
 * changes.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '../../../framework/date_time';
import { sampleCoupon } from '../../../data_provider/coupon/coupon_repository_fake';
import { applyFormatters } from '../../../widget/common/text_length';
import { textValue } from '../../../widget/common/text_editing_controller';
import { CouponFormModel, type CouponField } from './coupon_form_model';
import { codeFormatters } from './coupon_fields';

/**
 * The model takes this text from its caller and shows it as it is while no day is picked.
 */
const NO_EXPIRY = 'No Expiry';

/**
 * The type is set while the form is still empty, when the model builds no default description. Any
 * description a test finds afterwards therefore comes from the fields typed here.
 */
function form(fields: Partial<Record<CouponField, string>> = {}, type?: string): CouponFormModel {
  const model = new CouponFormModel(null, NO_EXPIRY);
  if (type) model.setType(type);
  // `Object.entries` widens the keys to plain strings, hence the cast. Fields are typed in the
  // order the object lists them.
  for (const [field, text] of Object.entries(fields)) model.change(field as CouponField, text);
  return model;
}

describe("the code field's input rules", () => {
  // The first row depends on the order of the rules. Dropping refused characters first leaves
  // "12CD9Z", which fits in 8; cutting to 8 first would leave "ab-12CD9" and lose the final Z.
  it.each([
    ['ab-12CD9xyZ', '12CD9Z'],
    ['SAVE 10!', 'SAVE10'],
    ['ABCDEFGH9', 'ABCDEFGH'],
    ['दिवाली50', '50'],
  ])('"%s" is kept as "%s"', (typed, kept) => {
    expect(applyFormatters(codeFormatters, textValue(''), textValue(typed)).text).toBe(kept);
  });

  // Starts from a full field, where the table above starts from an empty one.
  it('a ninth character is refused', () => {
    expect(applyFormatters(codeFormatters, textValue('ABCDEFGH'), textValue('ABCDEFGHI')).text).toBe('ABCDEFGH');
  });
});

describe('Create', () => {
  // Usage is left out because a new form already holds "0" there. The discount is left out because
  // each type needs a different field.
  const required = { code: 'SAVE5', minimum: '500' };
  // The flat rows pin a strict comparison in paise: 500 against 500 is 50000 against 50000 and
  // stays off, while a minimum of 501 gives 50100 and turns Create on. The 41 characters reach the
  // model directly, past the field's formatter, so the model's own limit of 40 is what refuses
  // them.
  it.each([
    ['a new form', {}, undefined, false],
    ['percentage with code, usage, minimum and percent', { ...required, percent: '10' }, undefined, true],
    ['percentage without a percent', required, undefined, false],
    ['percentage of 100', { ...required, percent: '100' }, undefined, true],
    ['percentage of 120', { ...required, percent: '120' }, undefined, false],
    ['no usage', { ...required, percent: '10', usage: '' }, undefined, false],
    ['no code', { minimum: '500', percent: '10' }, undefined, false],
    ['flat 500 off from 500', { ...required, amount: '500' }, 'FLAT', false],
    ['flat 500 off from 501', { ...required, minimum: '501', amount: '500' }, 'FLAT', true],
    ['flat without an amount', required, 'FLAT', false],
    ['a description of 41 characters', { ...required, percent: '10', description: 'x'.repeat(41) }, undefined, false],
  ])('%s: enabled %s', (_case, fields, type, enabled) => {
    expect(form(fields, type).saveEnabled).toBe(enabled);
  });

  // Both discount texts survive a type change. The percent of 120 blocks Create, the flat 50 under
  // a minimum of 500 allows it, and switching back finds the 120 still there.
  it('a type change decides again at once', () => {
    const model = form({ code: 'SAVE5', minimum: '500', percent: '120' });
    expect(model.saveEnabled).toBe(false);
    model.change('amount', '50');
    model.setType('FLAT');
    expect(model.saveEnabled).toBe(true);
    model.setType('PERCENTAGE');
    expect(model.saveEnabled).toBe(false);
  });

  // A percent of 11 is valid in itself, so only the saved flag can be what keeps Create off.
  it('stays off after a save until the form closes', () => {
    const model = form({ code: 'SAVE5', minimum: '500', percent: '10' });
    model.markSaved();
    model.change('percent', '11');
    expect(model.saveEnabled).toBe(false);
  });

  it('is never offered for a saved coupon', () => {
    expect(new CouponFormModel(sampleCoupon(), NO_EXPIRY).saveEnabled).toBe(false);
  });
});

describe('the field checks', () => {
  // Amounts are rounded to whole paise before they are compared: 499.999 becomes 50000, equal to
  // the minimum of 500, and is refused, while 499.99 becomes 49999 and passes. In the last row the
  // amount is a percentage's cap, so a minimum below it raises no message.
  it.each([
    ['code', {}, undefined, 'Coupon code is required'],
    ['usage', { usage: '' }, undefined, 'Value is required'],
    ['percent', {}, undefined, 'Percentage is required'],
    ['percent', { percent: '120' }, undefined, 'Invalid value'],
    ['percent', { percent: '100' }, undefined, null],
    ['amount', {}, 'FLAT', 'Discount amount is required!'],
    ['minimum', {}, undefined, 'Minimum amount is Required'],
    ['minimum', { amount: '500', minimum: '500' }, 'FLAT', 'Minimum amount should be greater than discount amount'],
    ['minimum', { amount: '499.999', minimum: '500' }, 'FLAT', 'Minimum amount should be greater than discount amount'],
    ['minimum', { amount: '499.99', minimum: '500' }, 'FLAT', null],
    ['minimum', { amount: '500', minimum: '100' }, undefined, null],
  ] as const)('%s with %j (%s): %s', (field, fields, type, message) => {
    expect(form(fields, type).errorOf(field)).toBe(message);
  });
});

describe('the working values', () => {
  // Usage exists twice, as the number 0 in the map and as the text "0" in the field. Code, minimum
  // and discount get no key until they are typed.
  it('a new form starts as the service expects a new coupon', () => {
    const model = form();
    expect(model.couponMap).toEqual({ type: 'PERCENTAGE', active: true, auto_apply: false, usage_per_customer: 0 });
    expect(model.texts.usage).toBe('0');
    expect(model.expiryText).toBe(NO_EXPIRY);
  });

  // Usage and minimum skip the write when emptied, so the map still holds 3 and 300 while their
  // texts are empty. Create stays off then because `saveEnabled` reads the texts, not the map.
  it('emptied fields keep, null or clear their key as each does', () => {
    const model = form({ code: 'AB', usage: '3', percent: '10', amount: '20', minimum: '300' });
    for (const field of ['code', 'usage', 'percent', 'amount', 'minimum'] as const) model.change(field, '');
    expect(model.couponMap).toMatchObject({ code: '', usage_per_customer: 3, percentage: null, max_discount: null, min_sale_price: 300 });
  });

  // The optional fifth entry is typed after the first fields. In the last row the percent of 15
  // changes nothing while "Diwali offer" stands; emptying the description then rebuilds the
  // default from the percent as it is now, hence 15 and not 10.
  it.each([
    ['a percent', { percent: '10' }, undefined, 'Get Extra 10% off'],
    ['an emptied percent', { percent: '10' }, undefined, 'Get Extra <percent>% off', { percent: '' }],
    ['a flat amount', { amount: '49' }, 'FLAT', 'Get Flat ₹49 off'],
    ['a typed description', { percent: '10', description: 'Diwali offer' }, undefined, 'Diwali offer', { percent: '15' }],
    ['an emptied description', { percent: '10', description: 'Diwali offer' }, undefined, 'Get Extra 15% off', { percent: '15', description: '' }],
  ] as [string, Record<string, string>, string | undefined, string, Record<string, string>?][])(
    'the description after %s',
    (_case, fields, type, description, later = {}) => {
      const model = form(fields, type);
      for (const [field, text] of Object.entries(later)) model.change(field as CouponField, text);
      // The description field shows only what was typed; the default goes to the coupon alone.
      expect(model.couponMap.custom_description).toBe(description);
    },
  );

  // The amount is typed while the type is still a percentage, so it leaves the description alone
  // until `setType` reads it.
  it("a type change rebuilds the default description from that type's field", () => {
    const model = form({ percent: '10', amount: '50' });
    model.setType('FLAT');
    expect(model.couponMap.custom_description).toBe('Get Flat ₹50 off');
    model.setType('PERCENTAGE');
    expect(model.couponMap.custom_description).toBe('Get Extra 10% off');
  });

  // The time of day, 15:20, is dropped and the stored string carries no zone. Clearing sets the
  // key to null and does not delete it.
  it('a picked day is kept as local midnight; the clear icon takes it off', () => {
    const model = form();
    model.pickValidity(DateTime.parse('2024-03-05T15:20:00.000'));
    expect(model.couponMap.validity).toBe('2024-03-05T00:00:00.000');
    expect(model.expiryText).toBe('05 March 2024');
    model.clearValidity(NO_EXPIRY);
    expect(model.couponMap.validity).toBeNull();
    expect(model.expiryText).toBe(NO_EXPIRY);
  });

  // Each row first writes a list that a later call has to remove, so leftovers would show in the
  // result. A null key stands for the entire order and writes nothing itself.
  it.each([
    [
      'products drop categories',
      [
        ['cat_slugs', 'tea'],
        ['super_prod_skus', 'A1,B2'],
      ],
      { super_prod_skus: 'A1,B2' },
    ],
    [
      'categories drop products',
      [
        ['super_prod_skus', 'A1'],
        ['cat_slugs', 'tea,oils'],
      ],
      { cat_slugs: 'tea,oils' },
    ],
    [
      'the entire order drops both',
      [
        ['super_prod_skus', 'A1'],
        [null, ''],
      ],
      {},
    ],
  ] as const)('applies-to: %s', (_case, calls, kept) => {
    const model = form();
    for (const [key, value] of calls) model.appliesToChanged(key, value);
    // A deleted key reads as undefined here; filtering those out leaves just the lists still in
    // the map.
    const { super_prod_skus, cat_slugs } = model.couponMap;
    expect(Object.fromEntries(Object.entries({ super_prod_skus, cat_slugs }).filter(([, v]) => v !== undefined))).toEqual(kept);
  });

  // Keys never written, such as `validity`, come out as null after the trip through `Coupon`. The
  // amount of 40 is sent as `max_discount` although the type is a percentage, and `store_id` stays
  // 0 at this stage.
  it('builds the coupon of the organisation from the values; the save names the store', () => {
    const model = form({ code: 'SAVE5', minimum: '500', percent: '5', amount: '40' });
    model.eligibilityChanged('customers', '5,9');
    model.appliesToChanged('cat_slugs', 'tea');
    expect(model.buildCoupon(7).toJson()).toEqual({
      auto_apply: false,
      code: 'SAVE5',
      id: null,
      max_discount: 40,
      org_id: 7,
      percentage: 5,
      store_id: 0,
      type: 'PERCENTAGE',
      usage_per_customer: 0,
      validity: null,
      super_prod_sku: null,
      min_sale_price: 500,
      active: true,
      mobile_banner_url: null,
      custom_description: 'Get Extra 5% off',
      super_prod_skus: null,
      cat_slugs: 'tea',
      customers: '5,9',
    });
  });
});

describe('a saved coupon', () => {
  it('fills the fields from the coupon and takes no change', () => {
    const model = new CouponFormModel(
      sampleCoupon({
        type: 'FLAT',
        maxDiscount: 50,
        minSalePrice: 500.75,
        percentage: null,
        validity: DateTime.parse('2024-03-05T00:00:00.000'),
        autoApply: true,
      }),
      NO_EXPIRY,
    );
    // The two amounts are turned into text differently: the discount keeps a decimal, so 50 reads
    // "50.0", while the minimum is cut to whole rupees, so 500.75 reads "500". A null percentage
    // becomes an empty field.
    expect(model.texts).toMatchObject({ code: 'SAVE10', amount: '50.0', minimum: '500', percent: '', usage: '1' });
    expect(model).toMatchObject({ couponType: 'FLAT', autoApply: true, expiryText: '05 March 2024' });
    // Both calls return before touching any value, because a model built from a coupon is in edit
    // mode.
    model.change('code', 'OTHER');
    model.setType('PERCENTAGE');
    expect(model.texts.code).toBe('SAVE10');
    expect(model.couponType).toBe('FLAT');
  });
});
