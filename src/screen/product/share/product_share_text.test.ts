/*
 * Pins the shared product text character by character, and the order of the SKUs in the share
 * event. The text cases run through one table of title, products and expected string, all against
 * the same store. Small factories keep each case down to the fields it is about.
 */
import { describe, expect, it } from 'vitest';
import { Product } from '../../../model/product';
import { Store } from '../../../model/store';
import { listOfProductDescriptions, sharedSkus } from './product_share_text';

const store = new Store({ name: 'Sharma', slug: 'sharma', domain: 'sharma.in', hasSsl: true });
/**
 * The spread comes last, so a case can override the defaults. `product('A1')` is named "A1", while
 * the "E5" case replaces that name with "Soap".
 */
const product = (sku: string, init: Partial<ConstructorParameters<typeof Product>[0]> = {}) => new Product({ name: sku, orgId: 7, sku, ...init });

describe('listOfProductDescriptions', () => {
  // The first entry of each tuple fills `%s` in the test name. Prices show at least one decimal:
  // 55 becomes "55.0", while 99.5 and 120.25 stay as they are.
  it.each<[string, Product[], string]>([
    [
      'two products: four lines each, parted by one "-----" line, nothing after the last',
      [product('A1', { displayName: 'Tea 250g', salePrice: 55, mrp: 60 }), product('B2', { displayName: 'Rice', salePrice: 99.5, mrp: 120.25 })],
      'Name: Tea 250g\nSale Price: 55.0\nMRP: 60.0\nhttps://sharma.in/sharma/products/A1\n-----\nName: Rice\nSale Price: 99.5\nMRP: 120.25\nhttps://sharma.in/sharma/products/B2',
    ],
    [
      'one product has no parting line',
      [product('C3', { displayName: 'Dal', salePrice: 0, mrp: 0 })],
      'Name: Dal\nSale Price: 0.0\nMRP: 0.0\nhttps://sharma.in/sharma/products/C3',
    ],
    [
      'a product without MRP shows a dash',
      [product('D4', { displayName: 'Oil', salePrice: 250 })],
      'Name: Oil\nSale Price: 250.0\nMRP: -\nhttps://sharma.in/sharma/products/D4',
    ],
    [
      'without a display name the built name serves',
      [product('E5', { name: 'Soap', brand: 'Lux', salePrice: 30, mrp: 35 })],
      `Name: ${product('E5', { name: 'Soap', brand: 'Lux' }).getDisplayName()}\nSale Price: 30.0\nMRP: 35.0\nhttps://sharma.in/sharma/products/E5`,
    ],
    [
      'a SKU with a blank or slash stays inside its link',
      [product('F 6/x', { displayName: 'Pen', salePrice: 10, mrp: 12 })],
      'Name: Pen\nSale Price: 10.0\nMRP: 12.0\nhttps://sharma.in/sharma/products/F%206%2Fx',
    ],
    ['no products give the empty text', [], ''],
  ])('%s', (_case, products, text) => {
    // Exact comparison, so a stray line break after the last product would fail.
    expect(listOfProductDescriptions(products, store)).toBe(text);
  });

  // The input is deliberately not alphabetical, so sorting the SKUs would break this test.
  it('keeps the list order in the SKUs of the share event', () => {
    expect(sharedSkus([product('B2'), product('A1')]).join(' , ')).toBe('B2 , A1');
  });
});
