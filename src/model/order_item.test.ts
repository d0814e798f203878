/*
 * Checks order lines: reading and writing their JSON, building them from catalogue products,
 * copying them with changes, and the money worked out from price, rate, discount and quantity. It
 * also covers the way back, where a product takes over the price and tax of a line through merge.
 * The JSON cases start from one sample line and the product cases from a small product factory,
 * each changed by spreading overrides over it.
 */
import { describe, expect, it, vi } from 'vitest';
import type { JsonMap } from './json_reader';
import { OrderItem } from './order_item';
import { Product } from './product';
import { ProductField } from './product_field';
import { TaxGroup } from './tax_group';

/**
 * The order counts: the test compares this list with Object.keys of the written JSON, so moving a
 * key in toJson fails it.
 */
const LINE_KEYS = [
  'id',
  'name',
  'brand',
  'cart_id',
  'display_name',
  'barcode',
  'is_multi_barcode',
  'image',
  'mrp',
  'qty',
  'sale_price',
  'fixed_discount',
  'sku',
  'tax',
  'sp_tax_included',
  'total_tax_in_per',
  'thumbnail',
  'igst',
  'utgst',
  'sgst',
  'cgst',
  'cess',
  'purchase_price',
  'pp_tax_included',
  'tax_group_name',
  'tax_group_id',
  'measuring_unit',
  'extra_fields',
];

/**
 * The sample leaves out sp_tax_included, so it reads as tax-included, and carries a barcode that
 * the line does not keep.
 */
const lineJson: JsonMap = {
  id: 4,
  name: 'Tea',
  display_name: 'Tea 250 g',
  sku: 'TEA-1',
  brand: 'Sunrise',
  qty: 2,
  sale_price: 50,
  fixed_discount: 0,
  total_tax_in_per: 5,
  tax: 0,
  igst: 5,
  utgst: 0,
  sgst: 2.5,
  cgst: 2.5,
  cess: 0,
  mrp: 60,
  purchase_price: 40,
  barcode: '890',
  extra_fields: [{ name: 'Size', val: '250 g' }],
};

/**
 * The total of 18 leaves out the cess of 1, so a line must take the two from their own fields.
 */
const gst18 = new TaxGroup({ id: 'g18', name: 'GST 18', igst: 18, cgst: 9, sgst: 9, utgst: 0, total: 18, cess: 1 });
/**
 * The extras come last, so a case can also blank a value by passing null.
 */
const product = (extra: JsonMap = {}) =>
  Product.fromJson({ name: 'Tea', org_id: 1, sku: 'TEA-1', display_name: 'Tea', sale_price: 50, purchase_price: 40, ...extra });

describe('OrderItem JSON', () => {
  // The sample's barcode '890' is dropped on reading, hence the null. The final equality goes
  // through props and so covers just the values that identify a line, not every key.
  it('writes its keys in order, barcode always null, extra fields as a list', () => {
    const line = OrderItem.fromJson(lineJson);
    const json = line.toJson();
    expect(Object.keys(json)).toEqual(LINE_KEYS);
    expect(json['barcode']).toBeNull();
    expect(json['extra_fields']).toEqual([{ ef_id: null, slug: null, name: 'Size', val: '250 g', type: null }]);
    expect(OrderItem.fromJson(json).equals(line)).toBe(true);
  });

  // Absent extra fields are null on the line but an empty list in its JSON, so the two states are
  // not told apart after writing.
  it('reads a missing sp_tax_included as tax-included and missing extra fields as none', () => {
    const line = OrderItem.fromJson({ ...lineJson, extra_fields: undefined });
    expect(line.spTaxIncluded).toBe(true);
    expect(line.extraFields).toBeNull();
    expect(line.toJson()['extra_fields']).toEqual([]);
  });

  // An object without a name fails inside the guarded read and is skipped with a warning. A bare
  // string is not an object at all, which fails the whole line.
  it('skips an unreadable extra field but keeps the others, and says so', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const line = OrderItem.fromJson({ ...lineJson, extra_fields: [{ val: 'no name' }, { name: 'Colour', val: 'Red' }] });
    expect(line.extraFields?.map((f) => f.val)).toEqual(['Red']);
    expect(warn).toHaveBeenCalledWith('Skipped an unreadable extra field of a line', expect.any(TypeError));
    warn.mockRestore();
    expect(() => OrderItem.fromJson({ ...lineJson, extra_fields: ['x'] })).toThrow(TypeError);
  });

  // Setting a key to undefined counts as leaving it out.
  it.each(['qty', 'sale_price', 'tax', 'total_tax_in_per', 'name', 'sku', 'display_name'])('fails without %s', (key) => {
    expect(() => OrderItem.fromJson({ ...lineJson, [key]: undefined })).toThrow(TypeError);
  });

  // Equality uses price times quantity next to the quantity itself: a price of 51 makes the amount
  // 102 instead of 100, so the lines differ. Id, MRP and purchase price take no part.
  it('compares over product, quantity, amount and rates, not MRP or purchase price', () => {
    const line = OrderItem.fromJson(lineJson);
    expect(OrderItem.fromJson({ ...lineJson, mrp: 99, purchase_price: 1, id: 9 }).equals(line)).toBe(true);
    expect(OrderItem.fromJson({ ...lineJson, qty: 3 }).equals(line)).toBe(false);
    expect(OrderItem.fromJson({ ...lineJson, sale_price: 51 }).equals(line)).toBe(false);
  });
});

describe('OrderItem.fromProduct and changeQuantity', () => {
  // The cess stays apart from the total rate, and the first of the two pictures serves as both
  // thumbnail and image.
  it('copies the product, its tax group rates and its first picture', () => {
    const line = OrderItem.fromProduct(product({ tax_group: gst18.toJson(), images: ['https://x/a.png', 'https://x/b.png'], mrp: 60, multi_barcode: true }), {
      quantity: 3,
    });
    expect([line.igst, line.cgst, line.sgst, line.utgst, line.cess, line.totalTaxInPer]).toEqual([18, 9, 9, 0, 1, 18]);
    expect([line.taxGroupName, line.taxGroupId]).toEqual(['GST 18', 'g18']);
    expect([line.thumbnail, line.image]).toEqual(['https://x/a.png', 'https://x/a.png']);
    expect([line.qty, line.salePrice, line.fixedDiscount, line.tax, line.mrp, line.isMultiBarcode]).toEqual([3, 50, 0, 0, 60, true]);
    expect(line.barcode).toBeNull();
  });

  it('without tax group or pictures gives zero rates and the placeholder thumbnail', () => {
    const line = OrderItem.fromProduct(product());
    expect([line.igst, line.cgst, line.sgst, line.utgst, line.cess, line.totalTaxInPer]).toEqual([0, 0, 0, 0, 0, 0]);
    expect(line.taxGroupName).toBeNull();
    expect(line.thumbnail).toMatch(/\/50x50$/);
    expect(line.image).toBeNull();
    expect(line.qty).toBe(1);
  });

  // The product sells at 50 and is bought at 40. A purchase order without a purchase price bills 0
  // and does not fall back to the sale price.
  it.each([
    ['INVOICE', {}, 50],
    ['PURCHASE_ORDER', {}, 40],
    ['PURCHASE_ORDER', { purchase_price: null }, 0],
  ])('a %s line bills the right price', (type, extra, price) => {
    expect(OrderItem.fromProduct(product(extra), { type }).salePrice).toBe(price);
  });

  it('needs a SKU; a missing display name falls back to the catalogue name', () => {
    expect(() => OrderItem.fromProduct(product({ sku: null }))).toThrow(TypeError);
    expect(OrderItem.fromProduct(product({ display_name: null, brand: 'Sunrise' })).displayName).toBe('Sunrise Tea');
  });

  it('changeQuantity keeps everything else, the variant values included', () => {
    const line = OrderItem.fromJson(lineJson);
    const more = line.changeQuantity(5);
    expect(more.qty).toBe(5);
    expect(line.qty).toBe(2);
    // With the quantity set back to 2, any other value lost in the copy would show as a
    // difference.
    expect({ ...more.toJson(), qty: 2 }).toEqual(line.toJson());
    expect(more.extraFields).toEqual([new ProductField({ name: 'Size', val: '250 g' })]);
  });

  it("copy replaces only the values given, and the line's money follows them", () => {
    const line = OrderItem.fromJson(lineJson);
    const edited = line.copy({ salePrice: 40, mrp: 45, totalTaxInPer: 18, igst: 18, cgst: 9, sgst: 9, taxGroupName: 'GST 18' });
    expect(line.toJson()).toEqual(OrderItem.fromJson(lineJson).toJson());
    // Undoing each replaced value must give the original JSON again, which shows that nothing else
    // changed. The group name goes back to null because the sample has none.
    expect({ ...edited.toJson(), sale_price: 50, mrp: 60, total_tax_in_per: 5, igst: 5, cgst: 2.5, sgst: 2.5, tax_group_name: null }).toEqual(line.toJson());
    // Tax included: 2 x 40.00, of which 80 - 80 / 1.18 = 12.20 tax.
    expect([edited.lineTotal, Math.round(edited.lineTax * 100)]).toEqual([80, 1220]);
  });

  // Brand and name are joined by a space, and the variant value follows after a dash.
  it('getDisplayName joins brand, name and the variant values', () => {
    expect(OrderItem.fromJson({ ...lineJson, name: 'Tea', extra_fields: [{ name: 'Flavour', val: 'Masala' }] }).getDisplayName()).toBe('Sunrise Tea - Masala');
  });
});

describe('Product.merge', () => {
  // This line differs from the product in price, MRP and tax flag, so each value taken over can be
  // seen. It has a tax group name but no group id.
  const line = OrderItem.fromJson({ ...lineJson, sale_price: 55, mrp: 65, sp_tax_included: false, tax_group_name: 'GST 5' });

  // toBe compares identity, so merge must hand back the very same object, not an equal copy.
  it('without a line gives the same product', () => {
    const p = product();
    expect(p.merge(null, 'INVOICE')).toBe(p);
  });

  // The line price of 55 lands on the side the document type bills. The other side keeps the
  // product's own value: purchase 40 for an invoice, sale 50 for a purchase order.
  it.each([
    ['INVOICE', 55, 40],
    ['PURCHASE_ORDER', 50, 55],
  ])('%s takes the line price as sale %d / purchase %d', (type, sale, purchase) => {
    const merged = product({ thumbnail: 'x' }).merge(line, type);
    expect(merged.salePrice).toBe(sale);
    expect(merged.purchasePrice).toBe(purchase);
    expect(merged.mrp).toBe(65);
    expect(merged.spTaxIncluded).toBe(false);
    // The merged group is built from the line's values, so its id is null like the line's, and its
    // total is the line's rate of 5.
    expect(merged.taxGroup?.id).toBeNull();
    expect(merged.taxGroup?.name).toBe('GST 5');
    expect(merged.taxGroup?.total).toBe(5);
    expect(merged.sku).toBe('TEA-1');
    expect(merged.thumbnail).toBeNull();
  });
});

describe("a line's money", () => {
  // The tax heads can stay at 0 because these getters work from totalTaxInPer alone.
  const line = (init: Partial<ConstructorParameters<typeof OrderItem>[0]>) =>
    new OrderItem({
      sku: 'S',
      name: 'Shirt',
      displayName: 'Shirt',
      salePrice: 100,
      fixedDiscount: 0,
      spTaxIncluded: true,
      igst: 0,
      utgst: 0,
      sgst: 0,
      cgst: 0,
      cess: 0,
      totalTaxInPer: 0,
      qty: 1,
      ...init,
    });
  // For the discounted line, 118 - 11.80 leaves 106.20, of which 106.20 / 1.18 = 90.00 is taxable
  // and 16.20 is tax. Unit tax and gross amount ignore the discount, so they stay at 18 and 118.
  it.each([
    ['a price leaving out 12 % tax', { salePrice: 500, spTaxIncluded: false, totalTaxInPer: 12, qty: 2 }, [560, 500, 1120, 1000, 120, 60, 1120]],
    ['a price holding 18 % tax', { salePrice: 118, totalTaxInPer: 18, qty: 2 }, [118, 100, 236, 200, 36, 18, 236]],
    ['a per-unit discount on a taxed price', { salePrice: 118, totalTaxInPer: 18, fixedDiscount: 11.8, qty: 1 }, [118, 90, 106.2, 90, 16.2, 18, 118]],
    ['no tax and half a kilo', { salePrice: 60, fixedDiscount: 5, qty: 2.5 }, [60, 55, 137.5, 137.5, 0, 0, 150]],
  ])('%s', (_name, init, [gross, net, total, taxable, tax, unitTax, grossAmount]) => {
    const item = line(init);
    const money = [item.grossUnitPrice, item.netUnitPrice, item.lineTotal, item.taxableAmount, item.lineTax, item.unitTax, item.grossAmount];
    // The getters do not round, so the values are brought to two decimals before comparing.
    expect(money.map((v) => Math.round(v * 100) / 100)).toEqual([gross, net, total, taxable, tax, unitTax, grossAmount]);
  });
});
