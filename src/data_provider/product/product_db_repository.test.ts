/*
 * Exercises the product table repository on an in-memory SQLite service that DBHelper is given
 * anew before each test, so no rows carry over. Tests write through addOrUpdateProducts and read
 * back through searchProducts, or through plain SQL when the stored columns themselves matter. The
 * search suite works on a fixed set of eight products; the write suite covers replacing, deleting,
 * invalid ids and sharing the file with a sync batch.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DateTime } from '../../framework/date_time';
import { Product } from '../../model/product';
import { ProductField } from '../../model/product_field';
import { TaxGroup } from '../../model/tax_group';
import { SqliteMemoryService } from '../../platform/sqlite/sqlite_memory';
import { DBHelper } from '../db/db_helper';
import { ProductDBRepository, type ProductTableQuery } from './product_db_repository';

const STORE = 11;
const USER = 101;
let repo: ProductDBRepository;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  DBHelper.configure(new SqliteMemoryService());
  repo = new ProductDBRepository();
});
afterEach(() => vi.restoreAllMocks());

/**
 * Gives each product a higher quantity and a later creation minute than the one before. Rising
 * quantity is therefore the order of creation, and newest first is its reverse, unless a test sets
 * these fields itself.
 */
let n = 0;
function product(name: string, more: Partial<ConstructorParameters<typeof Product>[0]> = {}): Product {
  n++;
  return new Product({
    id: `p-${name}`,
    sku: `S-${name}`,
    name,
    displayName: name,
    orgId: 7,
    qty: n,
    createdAt: DateTime.utc(2024, 1, 1, 0, n),
    ...more,
  });
}

/**
 * Reads columns that searchProducts does not hand out in their stored form. The database is closed
 * even when the query fails, so a failing check leaves no open handle behind.
 */
async function rows(sql: string) {
  const db = await DBHelper.database(STORE, USER);
  try {
    return await db.query(sql);
  } finally {
    await db.close();
  }
}

/**
 * The spread comes last, so a test names only the parts of the query it changes; the rest is the
 * first page of organisation 7, newest first.
 */
const search = (q: Partial<ProductTableQuery>) =>
  repo.searchProducts({ text: null, catSlugs: null, orgId: 7, page: 0, size: 20, order: 'created_at DESC', ...q }, STORE, USER);
const names = async (q: Partial<ProductTableQuery>) => (await search(q)).map((p) => p.name);

describe('ProductDBRepository.searchProducts', () => {
  beforeEach(async () => {
    // Restarting the count fixes the quantities: Slab 1, Rice 2, Salt 3, Sugar 4, Old Tea 5, Apple
    // 6, Carrot 7, Other org 8. Old Tea and Other org have to be filtered out by the query.
    n = 0;
    await repo.addOrUpdateProducts(
      [
        product('Slab'),
        product('Rice', { sku: 'AB-1' }),
        product('Salt', { barcode: 'ab' }),
        product('Sugar', { barcode: 'abc' }),
        product('Old Tea', { removed: true }),
        product('Apple', { catSlug: 'fruits' }),
        product('Carrot', { catSlug: 'VEG' }),
        product('Other org', { orgId: 8 }),
      ],
      STORE,
      USER,
    );
  });

  // For the text 'ab', Slab matches by display name, Rice by sku 'AB-1' because LIKE ignores ASCII
  // case, and Salt by its equal barcode; Sugar's barcode 'abc' only contains the text and stays
  // out. Page 1 of size 4 skips Slab, Rice, Salt and Sugar.
  it.each([
    ['no text: the live rows of the org, newest first', {}, ['Carrot', 'Apple', 'Sugar', 'Salt', 'Rice', 'Slab']],
    ['display name and sku anywhere, barcode only exactly', { text: 'ab' }, ['Salt', 'Rice', 'Slab']],
    ['categories compared without case', { catSlugs: ['Fruits', 'veg'] }, ['Carrot', 'Apple']],
    ['rising quantity', { order: 'qty ASC' }, ['Slab', 'Rice', 'Salt', 'Sugar', 'Apple', 'Carrot']],
    ['by display name, falling', { order: 'display_name DESC' }, ['Sugar', 'Slab', 'Salt', 'Rice', 'Carrot', 'Apple']],
    ['an order outside the fixed list reads newest first', { order: 'qty; DROP TABLE product' }, ['Carrot', 'Apple', 'Sugar', 'Salt', 'Rice', 'Slab']],
    ['page 1 of size 4', { page: 1, size: 4, order: 'qty ASC' }, ['Apple', 'Carrot']],
    ['a quote or percent in the text is data, not SQL', { text: "' OR 1=1 --" }, []],
    ['another organisation', { orgId: 8 }, ['Other org']],
  ] as const)('%s', async (_name, q, expected) => {
    expect(await names(q)).toEqual(expected);
  });

  it('pages 2 of size 20 are rows 41 to 60 by rising quantity', async () => {
    // The quantities fall from 70 to 1, against the order of insertion, so the result can only
    // come from the sort. Page 2 of size 20 skips 40 rows, and the text 'Item' keeps the products
    // of the suite's setup out of the count.
    const many = Array.from({ length: 70 }, (_, i) => product(`Item ${i}`, { qty: 70 - i }));
    await repo.addOrUpdateProducts(many, STORE, USER);
    const page = await search({ text: 'Item', page: 2, size: 20, order: 'qty ASC' });
    expect(page.map((p) => p.qty)).toEqual(Array.from({ length: 20 }, (_, i) => 41 + i));
  });

  it('reads a row with NULL flags and pictures as not shown online and without images', async () => {
    const db = await DBHelper.database(STORE, USER);
    // Plain SQL is used because this row must leave show_online and the images unset. Organisation
    // 9 has no other row, so the search gives exactly this one.
    await db.run(
      "INSERT INTO product (id, sku, org_id, name, display_name, removed, created_at, updated_at) VALUES ('x', 'X', 9, 'Bare', 'Bare', 0, '2024-01-01T00:00:00.000Z', '2024-01-01T00:00:00.000Z')",
    );
    await db.close();
    const [bare] = await search({ orgId: 9 });
    expect(bare.showOnline).toBe(false);
    expect(bare.images).toEqual([]);
  });
});

describe('ProductDBRepository writes', () => {
  it('writes the row with its synced mark, track_inventory 1 and lists as text, replacing a row with the same sku', async () => {
    const tax = new TaxGroup({ id: '2', name: 'GST 12%', igst: 12, cgst: 6, sgst: 6, utgst: 0, total: 12, cess: 0 });
    const first = product('Shoe', {
      synced: 0,
      images: ['https://files/a.jpg'],
      taxGroup: tax,
      extraProductFields: [new ProductField({ name: 'Colour', val: 'Red' })],
    });
    expect(await repo.addOrUpdateProducts([first], STORE, USER)).toBe(true);
    // Only the sku still matches the first row; the id is new. The null and empty values check
    // that the replacement does not keep the tax group or extra fields of the old row.
    const again = Product.fromJson({ ...first.toJson(), id: 'p-new', name: 'Shoe 2', show_online: null, tax_group: null, extra_product_fields: [] });
    expect(await repo.addOrUpdateProducts([again], STORE, USER)).toBe(true);
    // The query has no condition, so the single row also proves that 'p-Shoe' is gone. The empty
    // list of extra fields is stored as NULL by productRow, and the null show_online of the JSON
    // ends up as 1.
    expect(await rows('SELECT id, sku, name, synced, track_inventory, show_online, tax_group, extra_product_fields, multi_barcode FROM product')).toEqual([
      {
        id: 'p-new',
        sku: 'S-Shoe',
        name: 'Shoe 2',
        synced: 0,
        track_inventory: 1,
        show_online: 1,
        tax_group: null,
        extra_product_fields: null,
        multi_barcode: 0,
      },
    ]);
    const [read] = await search({ text: 'Shoe' });
    expect(read.images).toEqual(['https://files/a.jpg']);
  });

  it('keeps the extra field values and tax group through a write and a read', async () => {
    const tax = new TaxGroup({ id: '2', name: 'GST 12%', igst: 12, cgst: 6, sgst: 6, utgst: 0, total: 12, cess: 0 });
    const shoe = product('Shoe', { taxGroup: tax, extraProductFields: [new ProductField({ efId: 3, name: 'Colour', val: 'Red' })] });
    await repo.addOrUpdateProducts([shoe], STORE, USER);
    const [read] = await search({});
    expect(read.taxGroup).toEqual(tax);
    expect(read.extraProductFields).toEqual(shoe.extraProductFields);
  });

  it('writes nothing and answers false when the file cannot be opened', async () => {
    // Store id -1 makes the batch fail inside the try of addOrUpdateProducts, which turns it into
    // false instead of an error.
    expect(await repo.addOrUpdateProducts([product('A')], -1, USER)).toBe(false);
  });

  it('deletes the sku of the organisation only, and 0 for a sku without a row', async () => {
    await repo.addOrUpdateProducts([product('A'), product('B', { orgId: 8, sku: 'S-A2' })], STORE, USER);
    // Organisation 8 has a row, but with sku 'S-A2', so 'S-A' must not reach the row of
    // organisation 7. The count comes from the rows that RETURNING yields, which is why repeating
    // the delete gives 0.
    expect(await repo.deleteBySku(8, 'S-A', STORE, USER)).toBe(0);
    expect(await repo.deleteBySku(7, 'S-A', STORE, USER)).toBe(1);
    expect(await repo.deleteBySku(7, 'S-A', STORE, USER)).toBe(0);
    expect(await rows('SELECT sku FROM product')).toEqual([{ sku: 'S-A2' }]);
  });

  it('shares the file with the background sync: searches, writes and a sync batch at once all succeed', async () => {
    const syncRows = [product('Synced').toDBJson()] as Parameters<typeof DBHelper.batchInsertN>[0];
    // All four calls start before any is awaited, so they compete for the same file. The result of
    // the sync batch is skipped; the other three are checked.
    const [, during, written, deleted] = await Promise.all([
      DBHelper.batchInsertN(syncRows, STORE, 'product', USER),
      names({}),
      repo.addOrUpdateProducts([product('Written')], STORE, USER),
      repo.deleteBySku(7, 'S-None', STORE, USER),
    ]);
    // The search sees the table before or after each batch, never a failure.
    expect([['Synced'], ['Written', 'Synced'], ['Written'], []]).toContainEqual(during);
    expect([written, deleted]).toEqual([true, 0]);
    expect(await names({})).toEqual(['Written', 'Synced']);
  });

  it('passes an unopenable file on from the search and the delete', async () => {
    // searchProducts checks the ids before its try, so this error is not turned into an empty
    // list. deleteBySku has no catch at all.
    await expect(repo.searchProducts({ text: null, catSlugs: null, orgId: 7, page: 0, size: 5, order: 'qty ASC' }, -1, USER)).rejects.toThrow(
      'Invalid store id [-1] and user id [101]',
    );
    await expect(repo.deleteBySku(7, 'S-A', STORE, -2)).rejects.toThrow('Invalid store id [11] and user id [-2]');
  });
});
