/*
 * Pins down how products, their variants, super products and tax groups are read, written and
 * compared. A product has two written forms, JSON and a database row, with different keys, so each
 * form is checked for its exact key order and for reading back to an equal product. Other cases
 * cover the reader's defaults, the errors for malformed input, and the texts and links shown to
 * users. Most cases start from one full product and change a single key.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from './json_reader';
import { Product } from './product';
import { ProductVariant } from './product_variant';
import { Store } from './store';
import { SuperProduct } from './super_product';
import { TaxGroup } from './tax_group';

/**
 * The JSON form's keys in writing order. local_images and thumbnail occur only here; multi_barcode
 * occurs only in the row.
 */
const JSON_KEYS = [
  'id',
  'sku',
  'name',
  'display_name',
  'org_id',
  'brand',
  'images',
  'local_images',
  'thumbnail',
  'description',
  'sale_price',
  'purchase_price',
  'pp_tax_included',
  'sp_tax_included',
  'removed',
  'measuring_unit',
  'show_online',
  'product_id',
  'cat_slug',
  'cat_name',
  'synced',
  'created_at',
  'updated_at',
  'mrp',
  'tax_group',
  'qty',
  'extra_product_fields',
  'super_product_sku',
  'barcode',
  'hsn_code',
  'shipping_class',
  'min_qty',
  'max_qty',
  'bulk_qty',
  'bulk_price',
  'free_qty',
  'payment_mode',
  'return_days',
  'weight',
  'video_url',
];
/**
 * The row has its own order and 39 keys: the 40 of the JSON form without local_images and
 * thumbnail, plus multi_barcode.
 */
const ROW_KEYS = [
  'id',
  'sku',
  'org_id',
  'name',
  'display_name',
  'brand',
  'mrp',
  'description',
  'product_id',
  'cat_slug',
  'cat_name',
  'sp_tax_included',
  'pp_tax_included',
  'multi_barcode',
  'removed',
  'measuring_unit',
  'qty',
  'sale_price',
  'extra_product_fields',
  'super_product_sku',
  'purchase_price',
  'synced',
  'images',
  'created_at',
  'updated_at',
  'show_online',
  'tax_group',
  'barcode',
  'hsn_code',
  'shipping_class',
  'min_qty',
  'max_qty',
  'bulk_qty',
  'bulk_price',
  'free_qty',
  'payment_mode',
  'return_days',
  'weight',
  'video_url',
];

/**
 * One time ends in Z and the other has no zone, so both UTC and local times are covered. The extra
 * field gives only name and val, which lets the row test see how the other keys are filled.
 */
const full: JsonMap = {
  id: 'p1',
  sku: 'TEA-1',
  name: 'Tea',
  brand: 'Sunrise',
  display_name: 'Sunrise Tea',
  org_id: 1,
  multi_barcode: true,
  removed: false,
  show_online: false,
  sale_price: 120,
  mrp: 150,
  purchase_price: 90,
  tax_group: { id: 'g5', name: 'GST 5', igst: 5, cgst: 2.5, sgst: 2.5, utgst: 0, total: 5, cess: 0 },
  images: ['https://x/a.png', 'https://x/b.png'],
  local_images: ['/tmp/c.png'],
  extra_product_fields: [{ name: 'Size', val: '250 g' }],
  qty: 12,
  created_at: '2024-03-05T10:00:00.000Z',
  updated_at: '2024-03-06T10:00:00.000',
  synced: 1,
  return_days: 7,
  weight: 0.25,
};

// One test below freezes the clock; without this reset the fake time would carry over into later
// tests.
afterEach(() => {
  vi.useRealTimers();
});

describe('Product JSON and row forms', () => {
  it('applies the reader defaults to an object with only name and org_id', () => {
    vi.useFakeTimers();
    // The dates are missing from the input and default to the current time, so the clock must
    // stand still for an exact comparison.
    vi.setSystemTime(new Date('2024-03-05T06:30:00.000Z'));
    const p = Product.fromJson({ name: 'Tea', org_id: 1 });
    expect([p.salePrice, p.qty, p.removed, p.showOnline, p.spTaxIncluded, p.ppTaxIncluded, p.measuringUnit, p.synced]).toEqual([
      0,
      0,
      false,
      true,
      true,
      true,
      'pcs',
      0,
    ]);
    // Missing lists read as empty arrays, not null, so callers can loop over them without a check.
    expect([p.images, p.localImages, p.extraProductFields]).toEqual([[], [], []]);
    // 06:30 UTC is expected as 12:00 local time, five and a half hours ahead, so this holds only
    // where DateTime works in such a zone.
    expect(p.createdAt.toIso8601String()).toBe('2024-03-05T12:00:00.000');
    expect(p.updatedAt.isUtc).toBe(false);
  });

  // The input has multi_barcode true, which the JSON form drops; the product read back is still
  // equal because that flag does not take part in equality.
  it('writes 40 keys with a null thumbnail and no multi_barcode, and reads back equal', () => {
    const p = Product.fromJson(full);
    const json = p.toJson();
    expect(Object.keys(json)).toEqual(JSON_KEYS);
    expect(json['thumbnail']).toBeNull();
    // Neither time is converted: the UTC one keeps its Z and the local one gets none.
    expect(json['created_at']).toBe('2024-03-05T10:00:00.000Z');
    expect(json['updated_at']).toBe('2024-03-06T10:00:00.000');
    expect(Product.fromJson(json).equals(p)).toBe(true);
  });

  // The product carries synced 0 and the row still says 1, so toDBJson does not take over the
  // product's own mark.
  it('writes the row with flags as 1/0, lists and group as text and synced 1', () => {
    const row = Product.fromJson({ ...full, synced: 0 }).toDBJson();
    expect(Object.keys(row)).toEqual(ROW_KEYS);
    expect([row['multi_barcode'], row['show_online'], row['removed'], row['synced']]).toEqual([1, 0, 0, 1]);
    // Pictures are stored as the text of a JSON array, which keeps commas inside an address apart
    // from the separators.
    expect(row['images']).toBe('["https://x/a.png","https://x/b.png"]');
    expect(JSON.parse(row['tax_group'] as string)).toEqual(full['tax_group']);
    // Keys the extra field did not have are written as null, so each stored field has the same
    // five keys.
    expect(JSON.parse(row['extra_product_fields'] as string)).toEqual([{ ef_id: null, slug: null, name: 'Size', val: '250 g', type: null }]);
  });

  // In the first case a split at commas would make three pieces out of two addresses, because one
  // contains "w_200,h_200". The last case starts with a bracket but is not valid JSON, so the
  // first character alone cannot tell the new form from the old.
  it.each([
    ['an address with a comma, written now', ['https://cdn.x/w_200,h_200/a.png', 'https://x/b.png'], null],
    ['the joined form of files written before', ['https://x/a.png', 'https://x/b.png'], 'https://x/a.png,https://x/b.png'],
    ['one old address that starts with a bracket', ['[1]a.png'], '[1]a.png'],
  ])('the picture column keeps each address whole: %s', (_name, images, storedBefore) => {
    const product = Product.fromJson({ name: 'Tea', org_id: 1, images });
    // Only the picture column is replaced by the older text; the rest of the row is what toDBJson
    // writes now.
    const row = storedBefore === null ? product.toDBJson() : { ...product.toDBJson(), images: storedBefore };
    expect(Product.fromDBJson(row).images).toEqual(images);
  });

  // The two empty lists are stored differently: pictures as an empty text, extra fields as "[]".
  it('a product without pictures or group writes an empty picture text and reads back without pictures', () => {
    const bare = Product.fromJson({ name: 'Tea', org_id: 1 });
    const row = bare.toDBJson();
    expect([row['images'], row['tax_group'], row['extra_product_fields'], row['multi_barcode']]).toEqual(['', null, '[]', 0]);
    // Splitting an empty text at commas gives one empty address, not none, so the reader has to
    // treat it as a case of its own.
    const back = Product.fromDBJson(row);
    expect(back.images).toEqual([]);
    expect(back.getThumbnailImage()).toBe('assets/images/photo-size-actual.png');
    // A reader that splits the empty text itself still gets no pictures.
    expect(Product.fromJson({ name: 'Tea', org_id: 1, images: [''] }).images).toEqual([]);
  });

  // Local pictures have no column in the row, so the expected product is compared with its own
  // list emptied.
  it('reads a full row back to an equal product', () => {
    const p = Product.fromJson(full);
    expect(Product.fromDBJson(p.toDBJson()).equals(p.copy({ localImages: [] }))).toBe(true);
  });

  // The values are spread over the full product, so everything but the named key is valid. The tax
  // group case has only igst and lacks the other required rates.
  it.each([
    ['no name', { name: undefined }],
    ['no org_id', { org_id: undefined }],
    ['text for a number', { sale_price: '120' }],
    ['text for a flag', { removed: 'no' }],
    ['extra field that is not an object', { extra_product_fields: [1] }],
    ['incomplete tax group', { tax_group: { igst: 5 } }],
  ])('fails with a TypeError: %s', (_name, extra) => {
    expect(() => Product.fromJson({ ...full, ...extra })).toThrow(TypeError);
  });

  it('fails on an unreadable date', () => {
    // Unlike the cases above, this one leaves the kind of error open and only asks that the date
    // is not accepted.
    expect(() => Product.fromJson({ ...full, created_at: '05/03/2024' })).toThrow();
  });

  // The changed quantity is the counter-check: without it an equality that ignored everything
  // would also pass.
  it('ignores dates, the sync mark and multi_barcode in equality', () => {
    const p = Product.fromJson(full);
    expect(p.copy({ synced: 0, multiBarcode: false, updatedAt: p.createdAt }).equals(p)).toBe(true);
    expect(p.copy({ qty: 1 }).equals(p)).toBe(false);
  });
});

describe('Product display helpers', () => {
  // Prices get two decimals, and a missing mrp stays null rather than turning into "0.00".
  it.each([
    [120, '120.00'],
    [99.5, '99.50'],
    [null, null],
  ])('getDisplayMrp of %s is %s', (mrp, text) => {
    expect(Product.fromJson({ name: 'Tea', org_id: 1, mrp }).getDisplayMrp()).toBe(text);
  });

  it('getDisplayName joins brand, name and variant values', () => {
    expect(Product.fromJson({ ...full, name: 'Tea', extra_product_fields: [{ name: 'Size', val: '250 g' }] }).getDisplayName()).toBe('Sunrise Tea - 250 g');
  });

  // The slug stays in the path even when the store has its own domain. The space in "TEA 1" is
  // encoded as %20, which is followed by the 1 and so reads %201.
  it.each([
    ['platform store', { slug: 'sunrise' }, 'https://tevolo.shop/sunrise/products/TEA%201'],
    ['custom domain', { slug: 'sunrise', domain: 'sunrise.in', hasSsl: true }, 'https://sunrise.in/sunrise/products/TEA%201'],
  ])('getProductLink for a %s', (_name, store, link) => {
    expect(Product.fromJson({ name: 'Tea', org_id: 1, sku: 'TEA 1' }).getProductLink(new Store({ name: 'Sunrise', ...store }))).toBe(link);
  });
});

describe('ProductVariant and SuperProduct', () => {
  // Unset values are written as null instead of being left out: 13 keys less the display name
  // leaves 12.
  it('a variant with only a display name writes 13 keys, 12 of them null', () => {
    const v = ProductVariant.fromJson({ display_name: 'Red' });
    const json = v.toJson();
    expect(Object.keys(json)).toEqual([
      'prod_sku',
      'display_name',
      'thumbnail',
      'mrp',
      'qty',
      'min_qty',
      'max_qty',
      'bulk_qty',
      'bulk_price',
      'free_qty',
      'sale_price',
      'extra_product_fields',
      'show_online',
    ]);
    expect(Object.values(json).filter((x) => x === null)).toHaveLength(12);
  });

  // A flag given as 1 is refused, so the stored 1/0 form cannot be passed to this reader without
  // converting it first. Likewise an object in place of the list of extra fields is an error, not
  // an empty list.
  it('reads whole numbers as prices and compares over every value', () => {
    const v = ProductVariant.fromJson({ display_name: 'Red', mrp: 120, extra_product_fields: [{ name: 'Colour', val: 'Red' }] });
    expect(v.mrp).toBe(120);
    expect(ProductVariant.fromJson(v.toJson()).equals(v)).toBe(true);
    expect(ProductVariant.fromJson({ ...v.toJson(), qty: 1 }).equals(v)).toBe(false);
    expect(() => ProductVariant.fromJson({ display_name: 'Red', show_online: 1 })).toThrow(TypeError);
    expect(() => ProductVariant.fromJson({ display_name: 'Red', extra_product_fields: {} })).toThrow(TypeError);
  });

  // The order of the variants is kept, and writing and reading back must restore the nested
  // variants for the two to be equal.
  it('a super product carries its variants both ways', () => {
    const sp = SuperProduct.fromJson({
      super_prod_sku: 'TEA',
      mrp: 100,
      org_id: 7,
      qty: 1,
      sale_price: 90,
      has_extra_fields: false,
      show_online: true,
      sp_tax_included: true,
      product_variants: [{ display_name: 'Red' }, { display_name: 'Blue' }],
    });
    expect(sp.productVariants.map((v) => v.displayName)).toEqual(['Red', 'Blue']);
    expect(SuperProduct.fromJson(sp.toJson()).equals(sp)).toBe(true);
  });
});

describe('TaxGroup', () => {
  // Whole-number rates such as 18 are accepted alongside fractions such as 2.5, and an absent id
  // is written as null.
  it('reads whole-number rates and writes its keys in order', () => {
    const g = TaxGroup.fromJson({ name: 'GST 18', igst: 18, cgst: 9, sgst: 9, utgst: 0, total: 18, cess: 0 });
    expect(g.igst).toBe(18);
    expect(Object.keys(g.toJson())).toEqual(['id', 'name', 'igst', 'cgst', 'sgst', 'utgst', 'total', 'cess']);
    expect(g.toJson()['id']).toBeNull();
  });

  // Spreading a group passes its fields on as constructor input, so each copy differs only in the
  // keys named after it.
  it('ignores name and total in equality', () => {
    const g = new TaxGroup({ name: 'A', igst: 5, cgst: 2.5, sgst: 2.5, utgst: 0, total: 5, cess: 0 });
    expect(new TaxGroup({ ...g, name: 'B', total: 6 }).equals(g)).toBe(true);
    expect(new TaxGroup({ ...g, cess: 1 }).equals(g)).toBe(false);
  });

  // Name and id are not in the list because a group can be read without them. The object is built
  // anew in each case, so deleting a key does not affect the next one.
  it.each(['igst', 'cgst', 'sgst', 'utgst', 'total', 'cess'])('fails without %s', (key) => {
    const json: JsonMap = { igst: 5, cgst: 2.5, sgst: 2.5, utgst: 0, total: 5, cess: 0 };
    delete json[key];
    expect(() => TaxGroup.fromJson(json)).toThrow(TypeError);
  });
});
