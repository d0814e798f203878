/*
 * Runs the product repository between a service answered from memory and the real table code on
 * in-memory SQLite. The tests steer it through `synced`, the refusal flags and the session ids,
 * then look at which side was asked, what the table holds, what was logged and what listeners
 * heard. Service writes are the deciding step throughout: the table copy comes after them, and its
 * failure does not undo them.
 */
import type { AxiosInstance } from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureLog } from '../../testing/dio_test_harness';
import { eventually } from '../../testing/eventually';
import { SessionHelper } from '../../helper/session_helper';
import type { JsonMap } from '../../model/json_reader';
import { Product } from '../../model/product';
import { StoreUser } from '../../model/store_user';
import { SqliteMemoryService } from '../../platform/sqlite/sqlite_memory';
import { DBHelper } from '../db/db_helper';
import { PRODUCT_SYNC_TASK } from '../sync_manager/product_syncable_task';
import { ProductAppRepository } from './product_app_repository';
import { ProductDBRepository, type ProductTableQuery } from './product_db_repository';
import { ProductNWRepository, type ProductSearchOptions } from './product_nw_repository';

const STORE = 11;
const USER = 101;

/** The service side, answered from memory; it records each search and can refuse deletes. */
class ServiceFake extends ProductNWRepository {
  readonly searches: { text: string | null | undefined; orgId: number; page: number; size: number; options: ProductSearchOptions }[] = [];
  products: Product[] = [];
  refuseDelete = false;

  constructor() {
    // The overridden methods never touch the client, so an empty object is enough.
    super({} as AxiosInstance);
  }

  override async searchProducts(text: string | null | undefined, orgId: number, page: number, size: number, options: ProductSearchOptions = {}) {
    this.searches.push({ text, orgId, page, size, options });
    // Text and page are recorded but do not filter; only the super sku and the size shape the
    // answer.
    return this.products.filter((p) => !options.superProdSku || p.superProductSku === options.superProdSku).slice(0, size);
  }

  override async saveProduct(product: Product) {
    // Marked synced 1 so that a row holding 0 proves the repository set the mark itself.
    return product.copy({ sku: 'NEW1', synced: 1 });
  }

  override async updateProduct(sku: string, changes: JsonMap) {
    // The changes are laid over the product's JSON, so they must use JSON names such as
    // `sale_price`.
    return Product.fromJson({ ...new Product({ name: 'Rice', orgId: 7, sku }).toJson(), ...changes });
  }

  override async saveProductVariants(product: JsonMap, variations: readonly JsonMap[]) {
    // The main product comes first as V0, the variations follow as V1 and up, and all share the
    // super sku V0.
    return [product, ...variations].map((m, i) => Product.fromJson({ ...m, sku: `V${i}`, super_product_sku: 'V0', synced: 1 }));
  }

  override async deleteProduct(_sku: string) {
    if (this.refuseDelete) throw new Error('Unable to delete product');
  }

  override async copyProduct(products: readonly Product[]) {
    return products.map((p, i) => p.copy({ orgId: 7, sku: `C${i}`, synced: 1 }));
  }
}

/**
 * The real table repository with its searches recorded before they run, so an aborted one is
 * listed too, and with a delete that can be made to fail.
 */
class TableSpy extends ProductDBRepository {
  readonly searches: ProductTableQuery[] = [];
  failDelete = false;

  override async searchProducts(q: ProductTableQuery, storeId: number, userId: number) {
    this.searches.push(q);
    return super.searchProducts(q, storeId, userId);
  }

  override async deleteBySku(orgId: number, sku: string, storeId: number, userId: number) {
    if (this.failDelete) throw new Error('database is locked');
    return super.deleteBySku(orgId, sku, storeId, userId);
  }
}

let service: ServiceFake;
let table: TableSpy;
let synced: boolean;
let syncAsked: string[];
let atRestAsked: (boolean | undefined)[];
let repo: ProductAppRepository;

// Everything is rebuilt for each test: a new in-memory database service, the session ids that
// choose the database, and the repository with its two sides.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  DBHelper.configure(new SqliteMemoryService());
  SessionHelper.sStoreId = STORE;
  SessionHelper.sUserId = USER;
  SessionHelper.sOrgId = 7;
  SessionHelper.loggedInUser = new StoreUser({ id: 1001, name: 'Ramesh', storeId: STORE, orgId: 7, userId: USER });
  service = new ServiceFake();
  table = new TableSpy();
  synced = false;
  syncAsked = [];
  atRestAsked = [];
  // Reads `synced` at each call, so a test can complete the sync after the repository is built. It
  // also notes which task was asked for and whether the step was to wait for rest.
  repo = new ProductAppRepository(service, table, (task, options) => {
    syncAsked.push(task);
    atRestAsked.push(options?.atRest);
    return synced;
  });
});
afterEach(() => {
  SessionHelper.clear();
  vi.restoreAllMocks();
});

/**
 * Reads the rows through a connection of its own, closed even when the query fails. Sorting by sku
 * keeps the comparisons independent of the order of writes.
 */
const tableRows = async () => {
  const db = await DBHelper.database(STORE, USER);
  try {
    return await db.query('SELECT sku, synced FROM product ORDER BY sku');
  } finally {
    await db.close();
  }
};

describe('ProductAppRepository.searchProducts chooses its source', () => {
  // The last column is the order the chosen side must receive: a column and direction for the
  // table, the service's own sort text otherwise. A sort the table has no entry for, such as
  // `salePrice,ASC`, falls back to newest first.
  it.each([
    ['synced, org 5, "qty,DESC": the table by qty DESC', true, 5, 'qty,DESC', 'table', 'qty DESC'],
    ['synced, an unknown sort: the table newest first', true, 5, 'salePrice,ASC', 'table', 'created_at DESC'],
    ['synced, no sort: the table newest first', true, 5, undefined, 'table', 'created_at DESC'],
    ['synced, by name rising', true, 5, 'displayName,ASC', 'table', 'display_name ASC'],
    ['not synced: the service, default sort', false, 5, undefined, 'service', 'createdAt,DESC'],
    ['not synced, a sort: the service with it', false, 5, 'qty,ASC', 'service', 'qty,ASC'],
    ['the product library (org 1), even when synced: the service', true, 1, 'qty,DESC', 'service', 'qty,DESC'],
  ] as const)('%s', async (_name, isSynced, orgId, sort, source, order) => {
    synced = isSynced;
    await repo.searchProducts('dal', orgId, 2, 20, { sort, catSlugs: ['groceries'], brands: ['Sunrise'], isForceFetch: true });
    if (source === 'table') {
      // Brands and the force flag do not reach the table query; the service search below gets
      // both.
      expect(table.searches).toEqual([{ text: 'dal', catSlugs: ['groceries'], orgId, page: 2, size: 20, order }]);
      expect(service.searches).toEqual([]);
    } else {
      expect(table.searches).toEqual([]);
      expect(service.searches).toEqual([
        {
          text: 'dal',
          orgId,
          page: 2,
          size: 20,
          options: { sort: order, catSlugs: ['groceries'], businessCatSlugs: undefined, brands: ['Sunrise'], isForceFetch: true },
        },
      ]);
    }
    // For organisation 1 the sync status is not even asked, so a library search starts no sync
    // step.
    expect(syncAsked).toEqual(orgId === 1 ? [] : [PRODUCT_SYNC_TASK]);
  });

  it('a first page starts its sync step at once; a next page, which a scroll asks for, once the list is at rest', async () => {
    // Pages 0, 1 and 2 give false, true, true; the new text then starts again at page 0 and gives
    // false.
    for (const page of [0, 1, 2]) await repo.searchProducts('', 5, page, 20);
    await repo.searchProducts('dal', 5, 0, 20);
    expect(atRestAsked).toEqual([false, true, true, false]);
  });

  // The first search goes to the service and the second to the table. The table's empty answer
  // stands as it is: one search on each side, and no second try on the service.
  it('reads the table once the sync completed, without falling back either way', async () => {
    await repo.searchProducts('', 5, 0, 20);
    synced = true;
    expect(await repo.searchProducts('', 5, 0, 20)).toEqual([]);
    expect([service.searches.length, table.searches.length]).toEqual([1, 1]);
  });
});

describe('ProductAppRepository search as you type', () => {
  it('a table search replaced before its rows arrive fails instead of giving its older answer', async () => {
    synced = true;
    const older = new AbortController();
    // Called without awaiting, so the search has passed its opening signal check before the abort
    // below; the rejection has to come from the later steps.
    const first = repo.searchProducts('da', 5, 0, 5, { signal: older.signal });
    older.abort();
    await expect(first).rejects.toMatchObject({ name: 'AbortError' });
    expect(await repo.searchProducts('dal', 5, 0, 5, { signal: new AbortController().signal })).toEqual([]);
  });

  it('hands the signal to the service search, which cancels the request', async () => {
    const { signal } = new AbortController();
    await repo.searchProducts('da', 5, 0, 5, { signal });
    expect(service.searches[0].options.signal).toBe(signal);
  });

  it('hands the signal to the table search, whose turn at the file it ends', async () => {
    synced = true;
    const older = new AbortController();
    // Only watches: the real query still runs. Its sixth argument carries the options with the
    // signal.
    const query = vi.spyOn(DBHelper, 'queryN');
    const first = repo.searchProducts('da', 5, 0, 5, { signal: older.signal });
    const second = repo.searchProducts('dal', 5, 0, 5, { signal: new AbortController().signal });
    older.abort();
    await expect(first).rejects.toMatchObject({ name: 'AbortError' });
    await expect(second).resolves.toEqual([]);
    // Each query must carry the signal of its own search, so that aborting the older one leaves
    // the newer one to finish.
    expect(query.mock.calls.map((call) => call[5]?.signal)).toEqual([older.signal, expect.any(AbortSignal)]);
    expect(table.searches.map((q) => q.text)).toEqual(['da', 'dal']);
  });
});

describe('ProductAppRepository writes copy the service answer into the table', () => {
  // The two marks differ on purpose: the row is a copy with synced 0, while the caller's product
  // keeps the service's 1.
  it('saves: the table holds the returned product with synced 0; the caller gets the service product', async () => {
    const saved = await repo.saveProduct(new Product({ name: 'Rice', orgId: 7 }));
    expect(saved.sku).toBe('NEW1');
    expect(saved.synced).toBe(1);
    expect(await tableRows()).toEqual([{ sku: 'NEW1', synced: 0 }]);
  });

  it('updates and saves variations, one row per returned product', async () => {
    await repo.updateProduct('R1', { show_online: false });
    const saved = await repo.saveProductVariants({ name: 'Shoe', org_id: 7 }, [{ name: 'Shoe', org_id: 7 }]);
    expect(saved.map((p) => p.sku)).toEqual(['V0', 'V1']);
    expect(await tableRows()).toEqual([
      { sku: 'R1', synced: 0 },
      { sku: 'V0', synced: 0 },
      { sku: 'V1', synced: 0 },
    ]);
  });

  it('still succeeds when the table write fails', async () => {
    // With store id -1 the table write fails, which must not turn an accepted save into an error.
    SessionHelper.sStoreId = -1;
    expect((await repo.saveProduct(new Product({ name: 'Rice', orgId: 7 }))).sku).toBe('NEW1');
  });

  // The writes are wrapped in functions because this list is built before `beforeEach` has made
  // `repo`.
  it.each([
    ['a save', () => repo.saveProduct(new Product({ name: 'Rice', orgId: 7, salePrice: 150 })), ['NEW1']],
    ['an update', () => repo.updateProduct('R1', { sale_price: 155 }), ['R1']],
    ['variations', () => repo.saveProductVariants({ name: 'Shoe', org_id: 7 }, [{ name: 'Shoe', org_id: 7 }]), ['V0', 'V1']],
    ['a library copy', () => repo.copyProduct([new Product({ name: 'Tea', orgId: 1, sku: 'LIB1' })]), ['C0']],
  ] as const)('%s tells the listeners the service products once the table holds them', async (_name, write, skus) => {
    const heard: { skus: (string | null)[]; rows: unknown[] }[] = [];
    // The notice comes after the table write has been awaited, so a read started here must already
    // find the rows.
    repo.onSaved((products) => {
      // Read now: a list restarting at this notice reads the table.
      void tableRows().then((rows) => heard.push({ skus: products.map((p) => p.sku), rows }));
    });
    const answer = await write();
    // The listener's table read is not awaited by the write, so its result may arrive after the
    // write has returned.
    await eventually(() => expect(heard).toHaveLength(1));
    expect(heard[0]).toEqual({ skus, rows: skus.map((sku) => ({ sku, synced: 0 })) });
    // A save or an update answers with one product, the other writes with a list; flattening lets
    // one check serve both.
    expect([answer].flat().map((p) => p.sku)).toEqual(skus);
  });

  it('a table that cannot take the rows: the write is done, logged, and still told', async () => {
    SessionHelper.sStoreId = -1;
    const heard: (string | null)[] = [];
    repo.onSaved((products) => heard.push(...products.map((p) => p.sku)));
    // The app repository logs through the service repository's logger, hence this name.
    const log = captureLog('ProductNWRepository');
    try {
      expect((await repo.updateProduct('R1', { sale_price: 155 })).salePrice).toBe(155);
      expect(log.lines()).toEqual([expect.stringMatching(/^SEVERE Saved 1 product\(s\) on the service; the device table did not take them/)]);
    } finally {
      // Stopped in `finally`, so a failed expectation does not leave the capture running.
      log.stop();
    }
    expect(heard).toEqual(['R1']);
  });

  it('a refused write tells no one', async () => {
    const heard: unknown[] = [];
    repo.onSaved((products) => heard.push(products));
    // Replaced on this instance only; the next test gets a new service.
    service.updateProduct = async () => {
      throw new Error('Unable to update product');
    };
    // The service's error passes through before the table or the listeners come into play.
    await expect(repo.updateProduct('R1', { sale_price: 155 })).rejects.toThrow('Unable to update product');
    expect(heard).toEqual([]);
  });
});

describe('ProductAppRepository.deleteProduct', () => {
  // Runs after the outer setup and is awaited, so each test here starts with one row, NEW1.
  beforeEach(() => repo.saveProduct(new Product({ name: 'Rice', orgId: 7 })));

  it('removes the row once the service accepted the delete', async () => {
    // The answer is the number of device rows removed.
    expect(await repo.deleteProduct('NEW1')).toBe(1);
    expect(await tableRows()).toEqual([]);
  });

  it('keeps the row when the service refuses', async () => {
    service.refuseDelete = true;
    await expect(repo.deleteProduct('NEW1')).rejects.toThrow('Unable to delete product');
    // The service is asked first, so its refusal leaves the device row untouched.
    expect(await tableRows()).toEqual([{ sku: 'NEW1', synced: 0 }]);
  });

  it('reports a delete the service accepted as done when the row cannot be removed, and logs it', async () => {
    table.failDelete = true;
    const log = captureLog('ProductNWRepository');
    try {
      // 0 says that no device row was removed, not that the delete failed.
      expect(await repo.deleteProduct('NEW1')).toBe(0);
      expect(log.lines()).toEqual([expect.stringMatching(/^SEVERE Deleted NEW1 on the service; its device row stays: .*database is locked/)]);
    } finally {
      log.stop();
    }
  });
});

describe('ProductAppRepository.findVariantsBySPSku', () => {
  it('asks the service for the first 100 sharing the super sku, even when synced', async () => {
    synced = true;
    // 120 variants exceed the page of 100, so the length below shows that the size asked for is
    // the limit and that no second page is fetched.
    service.products = Array.from({ length: 120 }, (_, i) => new Product({ name: 'Shoe', orgId: 7, sku: `V${i}`, superProductSku: 'V0' }));
    expect(await repo.findVariantsBySPSku(7, 'V0')).toHaveLength(100);
    expect(service.searches).toEqual([
      { text: '', orgId: 7, page: 0, size: 100, options: { sort: 'createdAt,DESC', superProdSku: 'V0', isForceFetch: false } },
    ]);
  });

  // Without this stop the search would go out with no super sku to narrow it; in the fake above
  // that matches every product.
  it.each([[null], [undefined], ['']])('a product saved without a super sku (%j) has no variants and asks nothing', async (superSku) => {
    expect(await repo.findVariantsBySPSku(7, superSku)).toEqual([]);
    expect(service.searches).toEqual([]);
  });
});
