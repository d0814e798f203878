// @vitest-environment node
import { type AxiosInstance } from 'axios';
import { beforeEach, describe, expect, it } from 'vitest';
import { AppException } from '../../exception/app_exception';
import { Product } from '../../model/product';
import { ProductInventory } from '../../model/product_inventory';
import { stockChangeOf, stockFormMap } from '../../widget/inventory/stock_form_map';
import { AppProductInventoryRepository } from './app_product_inventory_repository';
import { ProductInventoryNWRepository } from './product_inventory_nw_repository';
import { answeringClient, type Answer } from '../../testing/answering_client';

/**
 * Not reset between tests, so every test that saves sets it before the call.
 */
let answer: Answer;
let sent: { method: string; url: string; body: unknown }[];
let client: AxiosInstance;

beforeEach(() => {
  sent = [];
  // The answer is read through a function when a request arrives, so a test can set it after this
  // hook has built the client.
  client = answeringClient(
    () => answer,
    (config) => sent.push({ method: config.method ?? '', url: config.url ?? '', body: JSON.parse(String(config.data)) }),
  );
});

/**
 * On hand are 80 pieces, but a change made from this product carries its own quantity: the body
 * below has qty 1, not 80.
 */
const soap = new Product({
  sku: 'SKU0007',
  name: 'Bath Soap',
  displayName: 'Bath Soap',
  orgId: 7,
  salePrice: 38,
  mrp: 42,
  purchasePrice: 30,
  spTaxIncluded: true,
  ppTaxIncluded: false,
  qty: 80,
});

function repository(): AppProductInventoryRepository {
  return new AppProductInventoryRepository(new ProductInventoryNWRepository(client));
}

describe('saving a stock change', () => {
  it('posts the nineteen keys of the change, the barcode null on the quantity road, without the form-only keys', async () => {
    // Echoes the change as stored, with an id and the stock left after it: 80 on hand less the 1
    // taken out gives 79.
    answer = { status: 200, data: { payload: { ...stockChangeOf(stockFormMap(soap, 'STOCK_OUT')).toJson(), id: 3, updated_qty: 79 } } };
    // The notes key exists only on the form; the key list below shows that it does not reach the
    // service.
    const map = { ...stockFormMap(soap, 'STOCK_OUT'), notes: 'broken pack' };
    // As the holder sends it: in the current store.
    const saved = await repository().save(stockChangeOf(map).copy({ storeId: 11 }));
    expect(sent).toHaveLength(1);
    expect(sent[0].method).toBe('post');
    expect(sent[0].url).toBe('/api/v1/org/product/inventory');
    const body = sent[0].body as Record<string, unknown>;
    // Compared apart from the values because toEqual on an object ignores key order.
    expect(Object.keys(body)).toEqual([
      'id',
      'org_id',
      'store_id',
      'sku',
      'display_name',
      'barcode',
      'sale_price',
      'mrp',
      'igst',
      'utgst',
      'sgst',
      'cgst',
      'tax_group_id',
      'tax_group_name',
      'pp_tax_included',
      'sp_tax_included',
      'action_type',
      'qty',
      'updated_qty',
    ]);
    // The quantity road leaves barcode null, and updated_qty is null because the stock after the
    // change is the service's to report.
    expect(body).toEqual({
      id: null,
      org_id: 7,
      store_id: 11,
      sku: 'SKU0007',
      display_name: 'Bath Soap',
      barcode: null,
      sale_price: 38,
      mrp: 42,
      igst: 0,
      utgst: 0,
      sgst: 0,
      cgst: 0,
      tax_group_id: null,
      tax_group_name: null,
      pp_tax_included: false,
      sp_tax_included: true,
      action_type: 'STOCK_OUT',
      qty: 1,
      updated_qty: null,
    });
    expect(saved?.updatedQty).toBe(79);
  });

  it("sends the barcode road's text, even an empty one", async () => {
    answer = { status: 200, data: { payload: null } };
    await repository().save(stockChangeOf(stockFormMap(soap, 'STOCK_IN', '')));
    // An empty text must stay '' and not become null, since null is what the quantity road sends.
    expect((sent[0].body as Record<string, unknown>).barcode).toBe('');
  });

  it('yields nothing for a reply without a record', async () => {
    answer = { status: 200, data: { payload: null } };
    expect(await repository().save(stockChangeOf(stockFormMap(soap, 'STOCK_IN')))).toBeNull();
  });

  // Unlike the field definition requests, a 201 counts as a failure here: only status 200 is
  // accepted.
  it.each<[string, Answer]>([
    ['201', { status: 201, data: { payload: null } }],
    ['500', { status: 500 }],
    ['no connection', 'offline'],
  ])('fails with "Unable to save inventory" on %s', async (_name, given) => {
    answer = given;
    // Catching turns the rejection into a value to inspect. A save that wrongly succeeded would
    // yield null, which fails the instance check.
    const failure = await repository()
      .save(stockChangeOf(stockFormMap(soap, 'STOCK_IN')))
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(AppException);
    expect((failure as Error).message).toBe('Unable to save inventory');
  });
});

describe('reading a stored change', () => {
  // The smallest reply the model accepts; the cases below spread their own keys over it, so a
  // case's value wins over the one here.
  const base = { org_id: 7, store_id: 11, sku: 'SKU0007', display_name: 'Bath Soap', action_type: 'STOCK_IN' };

  // Unreadable figures fall back differently: a price such as 'thirty' reads as 0, while a stock
  // figure such as 'n/a' reads as null, so an unknown stock is not mistaken for an empty shelf.
  // Numeric text is accepted for both, '85.0' giving 85.
  it.each<[string, Record<string, unknown>, Partial<ProductInventory>]>([
    ['a barcode sent as a number', { barcode: 8901000000007 }, { barcode: '8901000000007' }],
    ['absent and empty prices', { sale_price: '', mrp: null }, { salePrice: 0, mrp: 0 }],
    ['prices as text', { sale_price: '38.5', cgst: '2.5' }, { salePrice: 38.5, cgst: 2.5 }],
    ['a price that is not a number', { sale_price: 'thirty', igst: [] }, { salePrice: 0, igst: 0 }],
    ['quantities as numbers', { qty: 5, updated_qty: 85 }, { qty: 5, updatedQty: 85 }],
    ['a stock figure as text', { updated_qty: '85.0' }, { updatedQty: 85 }],
    ['a stock figure that is not a number', { updated_qty: 'n/a' }, { updatedQty: null }],
    ['no stock figure', {}, { updatedQty: null }],
  ])('reads %s', (_name, reply, expected) => {
    expect(ProductInventory.fromJson({ ...base, ...reply })).toMatchObject(expected);
  });

  // An explicit undefined still overwrites the base value when spread, which is how the sku goes
  // missing. The organisation gets no leniency for text, unlike the prices.
  it.each([
    ['no sku', { sku: undefined }],
    ['an organisation as text', { org_id: '7' }],
    ['no action', { action_type: null }],
  ])('fails on %s', (_name, reply) => {
    expect(() => ProductInventory.fromJson({ ...base, ...reply })).toThrow(TypeError);
  });

  it('counts two changes the same whatever stock the service answered', () => {
    const a = ProductInventory.fromJson({ ...base, qty: 2, updated_qty: 10 });
    // Stock after the change, 10 against 12, does not count towards equality, while the quantity
    // moved, 2 against 3, does.
    expect(a.equals(ProductInventory.fromJson({ ...base, qty: 2, updated_qty: 12 }))).toBe(true);
    expect(a.equals(ProductInventory.fromJson({ ...base, qty: 3, updated_qty: 10 }))).toBe(false);
  });
});
