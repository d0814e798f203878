// @vitest-environment node
import axios, { AxiosError } from 'axios';
import { beforeEach, describe, expect, it } from 'vitest';
import type { LocalService } from '../../../local-service/server';
import { signedInClientEachTest } from '../../testing/signed_in_client';
import { captureLog, type Harness } from '../../testing/dio_test_harness';
import { DuplicateProductException, ProductNotFoundException } from '../../exception/service_exceptions';
import { SessionHelper } from '../../helper/session_helper';
import { Product } from '../../model/product';
import { Store } from '../../model/store';
import { CrashReporterFake } from '../../platform/crash_reporter/crash_reporter_fake';
import { setFault } from '../../testing/service_faults';
import { ProductNWRepository } from './product_nw_repository';
import { eventually } from '../../testing/eventually';

const ORG = 7;
let service: LocalService;
let h: Harness;
let crash: CrashReporterFake;
let repo: ProductNWRepository;

const world = signedInClientEachTest();
// The service and harness are taken from the shared world for each test, not once at load. The new
// crash reporter starts without recorded errors.
beforeEach(() => {
  ({ service, h } = world);
  crash = new CrashReporterFake();
  repo = new ProductNWRepository(h.client, crash);
});

/** The query of each product search that reached the service. */
const searches = () => service.requests.filter((r) => r.path === '/api/v1/org/products').map((r) => r.query);
/**
 * Gives the first matching request, so after two posts to one path it is still the earlier body;
 * undefined when nothing matched.
 */
const bodyOf = (method: string, path: string) => service.requests.find((r) => r.method === method && r.path === path)?.body;

describe('ProductNWRepository.searchProducts', () => {
  // Each expected query is compared as a whole string, which also fixes the order of the keys and
  // the encoding: a blank is %20 and the comma of the sort is %2C. A null superProdSku leaves the
  // key without an equals sign, while an empty text keeps one.
  it.each([
    [
      'no text, no filters: q empty, super-prod-sku bare, empty lists left out',
      null,
      {},
      '?q=&org-id=7&page=0&size=20&sort=createdAt%2CDESC&online-only=false&super-prod-sku&child-cat-products=true',
    ],
    [
      'a text with an ampersand, a hash and a blank stays one value of q',
      'salt & pepper #1',
      { sort: 'qty,ASC' },
      '?q=salt%20%26%20pepper%20%231&org-id=7&page=0&size=20&sort=qty%2CASC&online-only=false&super-prod-sku&child-cat-products=true',
    ],
    [
      'lists repeat their key once per element, in order',
      'rice',
      { catSlugs: ['groceries', 'snacks'], brands: ['Sunrise'], businessCatSlugs: ['kirana'], superProdSku: 'SKU0001' },
      '?q=rice&org-id=7&page=0&size=20&sort=createdAt%2CDESC&online-only=false&super-prod-sku=SKU0001&child-cat-products=true&cat-slugs=groceries&cat-slugs=snacks&brands=Sunrise&business-cat-slugs=kirana',
    ],
  ])('%s', async (_name, text, options, query) => {
    await repo.searchProducts(text, ORG, 0, 20, options);
    expect(searches()).toEqual([query]);
  });

  it('reads the page content and filters by category on the service', async () => {
    // The repository does no filtering of its own, so five beverages out of five show that the
    // category reached the service and was applied there.
    const found = await repo.searchProducts('', ORG, 0, 5, { catSlugs: ['beverages'], sort: 'createdAt,ASC' });
    expect(found.slice(0, 2).map((p) => p.name)).toEqual(['Tea Powder 250g', 'Instant Coffee 50g']);
    expect(found.map((p) => p.catSlug)).toEqual(Array(5).fill('beverages'));
  });

  it('searches the product library (organisation 1) for any shop, and no other organisation', async () => {
    const library = await repo.searchProducts('', 1, 0, 10, { brands: ['Tata'] });
    expect(library.map((p) => [p.orgId, p.name])).toEqual([[1, 'Tata Salt 1kg']]);
    // The refusal surfaces as the failureMessage of the search.
    await expect(repo.searchProducts('', 2, 0, 10)).rejects.toThrow('Unable to get list');
  });

  it('cancels a search replaced by a newer one, without a log line', async () => {
    // A service that never answers keeps the search pending, so only the abort can end it.
    await setFault(service.url, { method: 'GET', path: '/api/v1/org/products', mode: 'hang' });
    const log = captureLog('ProductNWRepository');
    try {
      const older = new AbortController();
      const first = repo.searchProducts('ri', ORG, 0, 5, { signal: older.signal });
      // Waits until the request has arrived; otherwise the abort could come before sending and a
      // running request would not be tested.
      await eventually(() => expect(service.requests.some((r) => r.path === '/api/v1/org/products')).toBe(true));
      older.abort();
      // searchProducts rethrows the signal's own reason instead of the wrapped failure. An abort
      // without an argument has a reason named AbortError.
      await expect(first).rejects.toMatchObject({ name: 'AbortError' });
      // Holds because logFailure is a getter, read when the failure is handled; a value fixed at
      // the time of the call would still say true.
      expect(log.lines()).toEqual([]);
    } finally {
      log.stop();
    }
  });

  it('answers the same search from the cache for 5 s unless forced, then asks again', async () => {
    await repo.searchProducts('dal', ORG, 0, 20);
    await repo.searchProducts('dal', ORG, 0, 20);
    expect(searches()).toHaveLength(1);
    await repo.searchProducts('dal', ORG, 0, 20, { isForceFetch: true });
    expect(searches()).toHaveLength(2);
    // Six seconds is just past the 5 s maxAge, so the answer stored by the forced search no longer
    // counts as fresh.
    h.clock.now += 6000;
    await repo.searchProducts('dal', ORG, 0, 20);
    expect(searches()).toHaveLength(3);
  });

  it('falls back to the stored answer when the service fails, and fails without one', async () => {
    const first = await repo.searchProducts('sugar', ORG, 0, 20);
    // One hour is beyond the 5 s of freshness but within the one day of maxStale: the service is
    // asked again, and the stored answer may still stand in when it fails.
    h.clock.now += 60 * 60_000;
    // Two failures, one for each search below. 'sugar' has a stored answer to fall back to; 'soap'
    // was never searched and fails.
    await setFault(service.url, { method: 'GET', path: '/api/v1/org/products', mode: '500', times: 2 });
    expect(await repo.searchProducts('sugar', ORG, 0, 20)).toEqual(first);
    await expect(repo.searchProducts('soap', ORG, 0, 20)).rejects.toThrow('Unable to get list');
  });
});

describe('ProductNWRepository writes', () => {
  // Has no sku, so the service assigns one on saving. Saving the same shirt twice in a test is
  // what brings the 409.
  const shirt = new Product({ name: 'Cotton Shirt', orgId: ORG, mrp: 50, brand: 'Stride' });

  it('posts the product and reads back the saved one with its new sku', async () => {
    const saved = await repo.saveProduct(shirt);
    expect(bodyOf('POST', '/api/v1/org/product')).toEqual(shirt.toJson());
    expect(saved.sku).toMatch(/^SKU/);
    expect(saved.name).toBe('Cotton Shirt');
  });

  it.each([
    ['409 is a duplicate', null, DuplicateProductException],
    ['500 is the fixed sentence', '500', 'Unable to save store'],
  ] as const)('a save answered %s', async (_name, fault, expected) => {
    // The first save makes the second a duplicate. In the 500 case the fault is set only after it,
    // so the first save succeeds and the second gets the 500 in place of the 409. toThrow accepts
    // both kinds of expectation: a class or a part of the message.
    await repo.saveProduct(shirt);
    if (fault) await setFault(service.url, { method: 'POST', path: '/api/v1/org/product', mode: '500' });
    await expect(repo.saveProduct(shirt)).rejects.toThrow(expected);
  });

  it('patches only the changed keys and returns the whole product', async () => {
    const images = ['https://files.example.in/SKU0001_0.jpg'];
    const updated = await repo.updateProduct('SKU0001', { images });
    // The sku travels in the path and not in the body. The unchanged name in the answer shows that
    // the service kept the keys that were not sent.
    expect(bodyOf('PATCH', '/api/v1/org/product/SKU0001')).toEqual({ images });
    expect(updated.images).toEqual(images);
    expect(updated.name).toBe('Basmati Rice 1kg');
  });

  it('saves variations in one body; the service gives every product a sku and one super sku', async () => {
    const product = { ...shirt.toJson(), sku: null, extra_product_fields: [{ name: 'Colour', val: 'White' }] };
    const variations = [{ ...product, extra_product_fields: [{ name: 'Colour', val: 'Black' }] }];
    const saved = await repo.saveProductVariants(product, variations);
    expect(bodyOf('POST', '/api/v1/org/product/variations')).toEqual({ product, variations });
    // Two products with two different skus; both then carry the sku of the first one as their
    // super sku, including that first product itself.
    expect(new Set(saved.map((p) => p.sku)).size).toBe(2);
    expect(saved.map((p) => p.superProductSku)).toEqual([saved[0].sku, saved[0].sku]);
  });

  it('reports a failed variations save to the crash reporter, a duplicate as itself', async () => {
    await setFault(service.url, { method: 'POST', path: '/api/v1/org/product/variations', mode: '500' });
    await expect(repo.saveProductVariants(shirt.toJson(), [])).rejects.toThrow('Unable to save store');
    // saveProductVariants turns its own log line off and hands the failure to the crash reporter
    // under this reason, if the repository was given one.
    expect(crash.recordedErrors.map((e) => e.reason)).toEqual(['ProductVariantSave']);
    // The fault was used up by the call above, so the next variations save reaches the service,
    // where the shirt is now already held.
    await repo.saveProduct(shirt);
    await expect(repo.saveProductVariants(shirt.toJson(), [])).rejects.toBeInstanceOf(DuplicateProductException);
  });

  it.each([
    ['an update', (r: ProductNWRepository) => r.updateProduct('SKU0001', { sale_price: 155 })],
    ['a save', (r: ProductNWRepository) => r.saveProduct(shirt)],
    ['a variations save', (r: ProductNWRepository) => r.saveProductVariants({ ...shirt.toJson(), sku: 'SKU0001', name: 'Basmati Rice 1kg', brand: null }, [])],
    ['a delete', (r: ProductNWRepository) => r.deleteProduct('SKU0003')],
  ] as const)('%s makes the next search ask the service again, not answer from the cache', async (_name, write) => {
    // The repository is given the harness's cache explicitly, so its writes drop entries from the
    // same cache that answers these searches.
    const cached = new ProductNWRepository(h.client, null, { cache: async () => h.cache });
    await cached.searchProducts('', ORG, 0, 5);
    await cached.searchProducts('', ORG, 0, 5);
    // Shows that the second search really came from the cache; without this the count of 2 after
    // the write would prove nothing.
    expect(searches()).toHaveLength(1);
    // Each of these writes converts its answer through written(), which drops the cached searches
    // before the promise resolves, so the search that follows cannot be served the old page.
    await write(cached);
    await cached.searchProducts('', ORG, 0, 5);
    expect(searches()).toHaveLength(2);
  });

  it('a refused write leaves the cached searches', async () => {
    const cached = new ProductNWRepository(h.client, null, { cache: async () => h.cache });
    await cached.searchProducts('', ORG, 0, 5);
    // A refused request never gets to the conversion step where the searches are dropped. The
    // entry is still valid because no product changed, so the count stays at 1.
    await expect(cached.updateProduct('NO-SUCH', { sale_price: 1 })).rejects.toThrow();
    await cached.searchProducts('', ORG, 0, 5);
    expect(searches()).toHaveLength(1);
  });

  it('fails a delete the service refuses, and deletes a held product', async () => {
    await expect(repo.deleteProduct('NO-SUCH')).rejects.toThrow();
    await repo.deleteProduct('SKU0002');
    // The look-up sends no cache options and asks the service, so its failure shows that the
    // product is gone there.
    await expect(repo.findBySku('SKU0002')).rejects.toThrow('Unable to get list');
  });
});

describe('ProductNWRepository look-ups', () => {
  it('finds by sku and by barcode; an unknown barcode is ProductNotFoundException', async () => {
    expect((await repo.findBySku('SKU0003')).name).toBe('Sugar 1kg');
    expect((await repo.findByBarcode('8901000000003')).sku).toBe('SKU0003');
    // Only findByBarcode gives 404 an exception of its own. For an unknown sku findBySku falls
    // back to its general message.
    await expect(repo.findByBarcode('0000')).rejects.toBeInstanceOf(ProductNotFoundException);
    await expect(repo.findBySku('NO-SUCH')).rejects.toThrow('Unable to get list');
  });

  it('keeps a typed barcode with a slash or question mark as one path segment', async () => {
    await expect(repo.findByBarcode('12/34?x')).rejects.toBeInstanceOf(ProductNotFoundException);
    // Unescaped, the slash would start another path segment and the question mark a query, and a
    // different route would be asked. apiPath escapes the inserted value, as '12%2F34%3Fx' shows.
    expect(service.requests.at(-1)?.path).toBe('/api/v1/org/product/find-by-barcode/12%2F34%3Fx');
  });
});

describe('ProductNWRepository bodies without a route here', () => {
  /** A client that answers every request with `reply` and keeps what was sent. */
  function recording(reply: { status: number; data: unknown }) {
    const sent: { url?: string; data: unknown }[] = [];
    // Replacing the adapter keeps axios's own handling of the request but sends nothing over the
    // network.
    const client = axios.create({
      adapter: async (config) => {
        // By the time the adapter runs, axios has turned the body into JSON text, so it is parsed
        // back for comparison. A request without a body stays undefined.
        sent.push({ url: config.url, data: config.data === undefined ? undefined : JSON.parse(String(config.data)) });
        // Judging the status is the adapter's task in axios, so this one must reject by itself.
        // The error carries the response because the status in it is what tells a 409 from other
        // failures.
        if (reply.status !== 200)
          throw new AxiosError('failed', 'ERR_BAD_RESPONSE', config, null, { status: reply.status, data: null, statusText: '', headers: {}, config });
        return { status: 200, data: reply.data, statusText: 'OK', headers: {}, config };
      },
    });
    return { sent, repo: new ProductNWRepository(client) };
  }

  it('copies library products as their price terms, in order; 409 is a duplicate', async () => {
    const p = new Product({ name: 'Rice', orgId: 1, sku: 'LIB1', salePrice: 10, mrp: 12, spTaxIncluded: true });
    const { sent, repo: copying } = recording({ status: 200, data: { payload: [p.copy({ orgId: 7, sku: 'S1' }).toJson()] } });
    expect((await copying.copyProduct([p])).map((c) => c.sku)).toEqual(['S1']);
    // Only the price terms of the library product are sent: its name is left out, and a missing
    // tax group goes as null. The organisation is 1, where the product is copied from, not the
    // receiving 7.
    expect(sent).toEqual([
      { url: '/api/v1/org/products/from-org', data: [{ org_id: 1, sku: 'LIB1', sale_price: 10, mrp: 12, tax_group: null, sp_tax_included: true }] },
    ]);
    // The reply is fixed for each client, so another status needs a new one.
    await expect(recording({ status: 409, data: null }).repo.copyProduct([p])).rejects.toBeInstanceOf(DuplicateProductException);
  });

  it('asks for the products PDF of the skus in order and returns the bytes unchanged', async () => {
    // The path takes its slug from the store of the session; without a store it would be empty.
    SessionHelper.store = new Store({ id: 11, name: 'Sharma', orgId: ORG, slug: 'sharma-general-store' });
    // The codes of "%PDF" and nothing more: the shortest reply that passes the signature check.
    const bytes = new Uint8Array([37, 80, 68, 70]);
    const { sent, repo: pdf } = recording({ status: 200, data: bytes.buffer });
    const a = new Product({ name: 'A', orgId: ORG, sku: 'SKU0002' });
    const b = new Product({ name: 'B', orgId: ORG, sku: 'SKU0001' });
    expect(await pdf.generateProductsPDF([a, b])).toEqual(bytes);
    // The skus are listed as the products were passed, SKU0002 before SKU0001, so they are not
    // sorted on the way.
    expect(sent).toEqual([
      { url: '/api/v1/org/store/sharma-general-store/records/document', data: { record_type: 'product', record_ids: ['SKU0002', 'SKU0001'] } },
    ]);
    // The final dot of the pattern asks for at least one character after the colon, so the message
    // must include a reason.
    await expect(recording({ status: 500, data: null }).repo.generateProductsPDF([a])).rejects.toThrow(/^Unable to generate the pdf: ./);
    // A 200 that is not a PDF (a cut-off JSON body, nothing at all) is a failure, not a file to share.
    for (const body of ['{"payload": [', '', '%PD']) {
      // '%PD' matches the signature as far as it goes but has three bytes of the needed four,
      // which the length check in startsWith turns down. The empty body fails the same way.
      const data = new TextEncoder().encode(body).buffer;
      await expect(recording({ status: 200, data }).repo.generateProductsPDF([a])).rejects.toThrow(/^Unable to generate the pdf: ./);
    }
    // SessionHelper is shared state, so the store set above is removed again for whatever runs
    // next.
    SessionHelper.clear();
  });
});
