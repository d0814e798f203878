/*
 * Exercises the two records behind invoice printing: the print settings and the invoice numbering
 * detail. Each has a complete sample that must come back unchanged from a read and a write. Other
 * cases remove or replace single keys of that sample, to show which are required and which types
 * are refused. Key order is checked apart from the values, since toEqual ignores the order of
 * object keys.
 */
import { describe, expect, it } from 'vitest';
import { BillSetting } from './bill_setting';
import { InvoiceDetail } from './invoice_detail';

/**
 * Its key order is part of the test: it is compared with the order toJson writes, so moving a line
 * here can fail a case.
 */
const full = {
  id: 5,
  org_id: 7,
  store_id: 11,
  bill_type: 'INVOICE',
  bill_template: 'A4',
  page_size: 'A4',
  color: '#1641DB',
  fields_excluded: ['hsn'],
  enable_discount: true,
  enable_packaging_charge: false,
  enable_round_off: true,
  enable_shipping_charge: false,
  is_bank_detail_hidden: true,
  tos: 'No returns',
  notes: 'Thank you',
  use_image_for_print: false,
};

describe('BillSetting', () => {
  it('reads a setting without its optional keys, which it then writes as null, all sixteen keys in order', () => {
    // Destructuring is used to leave out: "required" receives the eleven keys not named before it.
    const { color, fields_excluded, is_bank_detail_hidden, tos, notes, ...required } = full;
    // Counts as a use of the five names, which are otherwise not needed; void discards the array.
    void [color, fields_excluded, is_bank_detail_hidden, tos, notes];
    const json = BillSetting.fromJson(required).toJson();
    // Comparing the two key lists as arrays makes both order and completeness count.
    expect(Object.keys(json)).toEqual(Object.keys(full));
    expect([json.color, json.fields_excluded, json.is_bank_detail_hidden, json.tos, json.notes]).toEqual([null, null, null, null, null]);
  });

  it('writes back what it read', () => {
    expect(BillSetting.fromJson(full).toJson()).toEqual(full);
  });

  it.each([
    ['without its round-off flag', { enable_round_off: undefined }],
    ['with the page size as a number', { page_size: 4 }],
    ['with the terms as a list', { tos: ['No returns'] }],
  ])('refuses a setting %s', (_name, change) => {
    // The change is spread last so that it wins over the sample. Setting a key to undefined stands
    // for leaving it out.
    expect(() => BillSetting.fromJson({ ...full, ...change })).toThrow(TypeError);
  });

  it('compares equal when only the colour, terms, notes or excluded fields differ, and not when a switch does', () => {
    const a = BillSetting.fromJson(full);
    // Four fields change at once, three of them to null, and equality must still hold.
    expect(BillSetting.fromJson({ ...full, color: '#000000', tos: null, notes: null, fields_excluded: null }).equals(a)).toBe(true);
    // A single switch turned from true to false is enough to make the settings unequal.
    expect(BillSetting.fromJson({ ...full, enable_discount: false }).equals(a)).toBe(false);
  });
});

describe('InvoiceDetail', () => {
  // The created time is already in the full form with milliseconds and "Z", so the written text
  // can be compared character for character; updated_at covers the null case.
  const detail = {
    created_at: '2026-03-05T04:30:00.000Z',
    updated_at: null,
    id: 3,
    org_id: 7,
    store_id: 11,
    type: 'INVOICE',
    prefix: 'INV',
    number_length: 4,
    active: true,
    day_included: false,
    month_included: true,
    reset_sequence: false,
    year_included: true,
  };

  it('writes all thirteen keys, the times as ISO-8601 text or null', () => {
    const json = InvoiceDetail.fromJson(detail).toJson();
    // The values are compared next without regard to order, so this line alone guards the order of
    // the keys.
    expect(Object.keys(json)).toEqual(Object.keys(detail));
    expect(json).toEqual(detail);
  });

  it('refuses a record without its prefix', () => {
    expect(() => InvoiceDetail.fromJson({ ...detail, prefix: undefined })).toThrow(TypeError);
  });
});
