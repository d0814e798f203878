// @vitest-environment node
import { getDocument } from 'pdfjs-dist/legacy/build/pdf.mjs';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startLocalService, type LocalService } from '../server';

let service: LocalService;
let token: string;
// One service runs for the whole file, so stock moved by one test would carry into the next
// without the reset before each.
beforeAll(async () => {
  service = await startLocalService({ port: 0, quiet: true, testRoutes: true });
});
afterAll(() => service.close());
// The token is fetched after the reset, so it is issued against the fresh demo data.
beforeEach(async () => {
  await fetch(`${service.url}/__test/reset`, { method: 'POST', body: JSON.stringify({ scenario: 'demo' }) });
  const signIn = await fetch(`${service.url}/__test/token`, { method: 'POST' });
  token = ((await signIn.json()) as { access_token: string }).access_token;
});

/**
 * The default for `bearer` is read at each call, so it follows the token renewed before each test;
 * a table row passing undefined gets it too.
 */
function call(method: string, path: string, body?: unknown, bearer = token): Promise<Response> {
  return fetch(`${service.url}${path}`, {
    method,
    headers: { Authorization: `Bearer ${bearer}`, 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}

/**
 * A valid stock change that the tables vary one field at a time. Its prices matter as well: on
 * STOCK_IN the route copies `sale_price` and `mrp` to the product.
 */
const bathSoap = {
  org_id: 7,
  store_id: 11,
  sku: 'SKU0007',
  display_name: 'Bath Soap',
  barcode: null,
  sale_price: 38,
  mrp: 42,
  action_type: 'STOCK_IN',
  qty: 5,
};

/**
 * Asks the service for the stock again, so a test checks what was stored and not just what the
 * change answered.
 */
async function stockOf(sku: string): Promise<number> {
  const reply = await call('GET', `/api/v1/org/product/find-by-sku/${sku}`);
  return ((await reply.json()) as { payload: { qty: number } }).payload.qty;
}

describe('POST /api/v1/org/product/inventory', () => {
  // From 80, taking in 5 gives 85 and taking out 3 gives 77. A quantity of 0 is accepted and
  // leaves 80, since only negative ones are refused.
  it.each([
    ['STOCK_IN', 5, 85],
    ['STOCK_OUT', 3, 77],
    ['STOCK_OUT', 0, 80],
  ])('%s of %d moves the stock from 80 to %d and answers the change with "updated_qty"', async (action, qty, after) => {
    const reply = await call('POST', '/api/v1/org/product/inventory', { ...bathSoap, action_type: action, qty });
    expect(reply.status).toBe(200);
    const { payload } = (await reply.json()) as { payload: Record<string, unknown> };
    expect(payload).toMatchObject({ sku: 'SKU0007', action_type: action, qty, updated_qty: after });
    expect(typeof payload.id).toBe('number');
    expect(await stockOf('SKU0007')).toBe(after);
  });

  // The membership check comes before the checks of action and quantity, and the product is looked
  // up last, so each row differs from a valid request in one respect to reach its own status.
  it.each([
    ['no token', bathSoap, 'forged', 401],
    ['another organisation', { ...bathSoap, org_id: 1 }, undefined, 403],
    ['an unknown action', { ...bathSoap, action_type: 'STOCK_SIDEWAYS' }, undefined, 400],
    ['a negative quantity', { ...bathSoap, qty: -1 }, undefined, 400],
    ['a quantity as text', { ...bathSoap, qty: '5' }, undefined, 400],
    ['an unknown sku', { ...bathSoap, sku: 'NOPE' }, undefined, 404],
  ])('refuses %s and leaves the stock', async (_name, body, bearer, status) => {
    expect((await call('POST', '/api/v1/org/product/inventory', body, bearer)).status).toBe(status);
    expect(await stockOf('SKU0007')).toBe(80);
  });
});

describe('GET /api/v1/store/{id}/bill-sequences/BRC/increment', () => {
  it('answers a new number at every call, never cacheable', async () => {
    const first = await call('GET', '/api/v1/store/11/bill-sequences/BRC/increment');
    const second = await call('GET', '/api/v1/store/11/bill-sequences/BRC/increment');
    // This GET advances the sequence, so a cached reply would hand out the same barcode number
    // twice.
    expect(first.headers.get('cache-control')).toBe('no-store');
    const a = ((await first.json()) as { payload: string }).payload;
    const b = ((await second.json()) as { payload: string }).payload;
    // The digits are a 2, the store id padded to four and the sequence padded to seven: the first
    // number of store 11 is 200110000001.
    expect(a).toMatch(/^\d{12}$/);
    expect(b).not.toBe(a);
  });

  it('refuses a store the caller is not a member of', async () => {
    expect((await call('GET', '/api/v1/store/999/bill-sequences/BRC/increment')).status).toBe(403);
  });
});

describe('POST /api/v1/org/store/{slug}/records/document', () => {
  // Gives the text pieces of the first page in the order the PDF holds them, so an index stands
  // for a position. Items without text become '' and drop out with the blank ones.
  async function lines(bytes: ArrayBuffer): Promise<string[]> {
    const doc = await getDocument({ data: new Uint8Array(bytes), verbosity: 0 }).promise;
    const page = await doc.getPage(1);
    const content = await page.getTextContent();
    return content.items.map((item) => ('str' in item ? item.str : '')).filter((s) => s.trim() !== '');
  }

  it('answers a PDF of the asked products in the asked order', async () => {
    // SKU0007 is asked before SKU0001, so a reply sorted by SKU would fail.
    const reply = await call('POST', '/api/v1/org/store/sharma-general-store/records/document', { record_type: 'product', record_ids: ['SKU0007', 'SKU0001'] });
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toBe('application/pdf');
    const text = await lines(await reply.arrayBuffer());
    const soap = text.findIndex((line) => line.includes('Bath Soap'));
    const rice = text.findIndex((line) => line.includes('Basmati Rice 1kg'));
    // `findIndex` gives -1 for a missing line; without this check the comparison below would pass
    // with the soap absent.
    expect(soap).toBeGreaterThanOrEqual(0);
    expect(rice).toBeGreaterThan(soap);
  });

  it('answers no store it does not know', async () => {
    expect((await call('POST', '/api/v1/org/store/someone-else/records/document', { record_type: 'product', record_ids: ['SKU0007'] })).status).toBe(404);
  });
});
