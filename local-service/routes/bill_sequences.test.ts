// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { collection, type Json } from '../data';
import type { LocalService } from '../server';
import { serviceEachTest } from '../service_each_test';
import { DEMO_STORE_ID, SECOND_STORE_ID } from '../seed';
import { BILLING_CONFIGS } from './bill_setting';
import { prefixWithDate } from './bill_sequences';

let service: LocalService;
const world = serviceEachTest();
// Copied from `world` before each test, so that `call` and the tests reach the service it holds at
// that moment.
beforeEach(() => {
  service = world.service;
});

/**
 * Passing null leaves the Authorization header out; passing undefined would bring back the default
 * owner token. The refusal table depends on that difference.
 */
async function call(method: string, path: string, body?: unknown, token: string | null = 'owner-token') {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (token) headers.Authorization = `Bearer ${token}`;
  const res = await fetch(`${service.url}${path}`, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) });
  return { status: res.status, body: (await res.json()) as { payload: Json } & Json };
}

/**
 * Reads the preview, whose `max_sequence` is the last number taken, not the next one.
 */
const sequence = async (type: string, store = DEMO_STORE_ID) => (await call('GET', `/api/v1/store/${store}/bill-sequences/${type}?persist=false`)).body.payload;
/**
 * Saves a document with one item. `extra` is spread last, so it can replace a default such as
 * `type` or add a typed `invoice_id`.
 */
const save = async (extra: Json = {}) =>
  (
    await call('POST', `/api/v1/org/store/${DEMO_STORE_ID}/order/from-store-order`, {
      id: 0,
      type: 'INVOICE',
      customer_id: 1,
      sale_price: 100,
      due_amount: 100,
      version: 'V3',
      order_items: [{ sku: 'SKU0001', name: 'Basmati Rice 1kg', display_name: 'Basmati Rice 1kg', qty: 1, sale_price: 100 }],
      ...extra,
    })
  ).body.payload;
/**
 * The date parts under the default numbering settings, with no leading zero: March 2026 gives
 * 20263.
 */
const today = () => {
  const d = new Date();
  return `${d.getFullYear()}${d.getMonth() + 1}`;
};

describe('document number sequences', () => {
  // The second read must equal the first, which shows that a preview leaves the count at 23. The
  // exact key list also catches a field added to the answer by accident.
  it('previews the invoice sequence with the prefix and the date parts of the numbering settings, without counting up', async () => {
    const first = await sequence('INVOICE');
    expect(first).toMatchObject({ store_id: DEMO_STORE_ID, type: 'INVOICE', prefix: 'INV', prefix_val: `INV${today()}`, max_sequence: 23 });
    expect(Object.keys(first).sort()).toEqual(['id', 'max_sequence', 'org_id', 'prefix', 'prefix_val', 'store_id', 'type']);
    expect(await sequence('INVOICE')).toEqual(first);
  });

  // The estimate and order counts are read first and the expected numbers worked out from them, so
  // only the invoice count of 23 is fixed here.
  it('numbers a saved document from its own sequence; a typed number is kept and takes none', async () => {
    // The demo's estimates and purchase orders are counted in their sequences already.
    const held = { estimate: (await sequence('ESTIMATE')).max_sequence as number, order: (await sequence('PURCHASE_ORDER')).max_sequence as number };
    const four = (n: number) => String(n).padStart(4, '0');
    const [invoice, estimate, order] = [await save(), await save({ type: 'ESTIMATE' }), await save({ type: 'PURCHASE_ORDER' })];
    // The invoice goes from 23 to 24, padded to 0024 after the dated prefix. The other two types
    // have fixed prefixes without date parts.
    expect([invoice.invoice_id, estimate.invoice_id, order.invoice_id]).toEqual([
      `INV${today()}0024`,
      `EST-${four(held.estimate + 1)}`,
      `PO-${four(held.order + 1)}`,
    ]);
    const typed = await save({ invoice_id: 'INV77' });
    expect(typed.invoice_id).toBe('INV77');
    // The typed INV77 left the invoice count at 24, which is why the next save gets 0025 and not
    // 0026.
    expect([(await sequence('INVOICE')).max_sequence, (await sequence('ESTIMATE')).max_sequence]).toEqual([24, held.estimate + 1]);
    expect((await save()).invoice_id).toBe(`INV${today()}0025`);
  });

  // The stored record is changed directly. The prefix is worked out from it at each read, so the
  // change shows at once, while the count runs on: the next number is A0024, not A0001.
  it('follows a change of the numbering settings', async () => {
    const config = collection<Json>(service.data, BILLING_CONFIGS).find((c) => c.store_id === DEMO_STORE_ID) as Json;
    Object.assign(config, { prefix: 'A', year_included: false, month_included: false, day_included: false });
    expect(await sequence('INVOICE')).toMatchObject({ prefix: 'A', prefix_val: 'A' });
    expect((await save()).invoice_id).toBe('A0024');
  });

  // Both kinds of sequence share one collection and are told apart by type, so counting up BRC
  // must leave INVOICE at 23.
  it('keeps the barcode sequence apart', async () => {
    const barcode = await call('GET', `/api/v1/store/${DEMO_STORE_ID}/bill-sequences/BRC/increment`);
    expect([barcode.status, typeof barcode.body.payload]).toEqual([200, 'string']);
    expect((await sequence('INVOICE')).max_sequence).toBe(23);
  });

  // ONLINE has no entry among the numbered types, and BRC is served only by its increment route.
  // Store 999 is refused for the caller's lack of access, before the type matters.
  it.each([
    ['a type without a sequence', `/api/v1/store/${DEMO_STORE_ID}/bill-sequences/ONLINE`, 'owner-token', 400],
    ['the barcode type without increment', `/api/v1/store/${DEMO_STORE_ID}/bill-sequences/BRC`, 'owner-token', 400],
    ['a store of another shop', `/api/v1/store/999/bill-sequences/INVOICE`, 'owner-token', 403],
    ['no token', `/api/v1/store/${DEMO_STORE_ID}/bill-sequences/INVOICE`, null, 401],
  ])('refuses %s', async (_name, path, token, status) => {
    expect((await call('GET', path, undefined, token)).status).toBe(status);
  });

  // The save goes to the demo store. The second store's sequence must still start at 0, the count
  // of its own invoices.
  it('gives each store its own sequence', async () => {
    await save();
    expect((await sequence('INVOICE', SECOND_STORE_ID)).max_sequence).toBe(0);
  });
});

// Months in `new Date` count from 0, so (2026, 2, 5) is 5 March and gives INV, 2026, 3. The last
// case passes no flags at all: a missing flag counts as not included.
describe('prefixWithDate', () => {
  it.each([
    ['year and month, on 5 March 2026', 'INV', { year_included: true, month_included: true }, new Date(2026, 2, 5), 'INV20263'],
    [
      'all three, on 15 December 2026',
      'ABCDEFGHI',
      { year_included: true, month_included: true, day_included: true },
      new Date(2026, 11, 15),
      'ABCDEFGHI20261215',
    ],
    ['day only', 'INV-', { day_included: true }, new Date(2026, 2, 5), 'INV-5'],
    ['none', 'A', {}, new Date(2026, 2, 5), 'A'],
  ])('%s', (_name, prefix, config, at, text) => {
    expect(prefixWithDate(prefix, config, at)).toBe(text);
  });
});
