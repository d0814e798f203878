// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import type { Json } from './data';
import type { LocalService } from './server';
import { OWNER_TOKEN, serviceEachTest } from './service_each_test';
import { DEMO_STORE_ID } from './seed';
import { LEDGER_COLLECTION } from './routes/ledger_sync';

/**
 * The helpers below read this variable when they are called, so each test works on the service
 * that was current when it began.
 */
let service: LocalService;
const world = serviceEachTest();
beforeEach(() => {
  service = world.service;
});

/**
 * Sends a request as the owner. Without a body none is sent, while an empty object still goes out
 * as JSON. The reply is always parsed as JSON and its type is only a cast, so a test that cares
 * about failure must check the status itself.
 */
async function call(method: string, path: string, body?: unknown) {
  const headers: Record<string, string> = { 'Content-Type': 'application/json', Authorization: `Bearer ${OWNER_TOKEN}` };
  const res = await fetch(`${service.url}${path}`, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) });
  return { status: res.status, body: (await res.json()) as { payload: Json & { content: Json[] } } };
}

const base = `/api/v1/org/store/${DEMO_STORE_ID}/order`;
const SURESH = 5002; // balance 0
const PRIYA = 5003; // an advance of 100
/**
 * Looks the record up again at each call, so a balance read after a save is the current one.
 */
const customer = (id: number) => service.data.customers.find((c) => c.id === id)!;
const product = (sku: string) => service.data.products.find((p) => p.sku === sku && p.org_id === 7)!;
/**
 * Entries marked as deleted are included, which lets the tests tell a removed entry from one that
 * was never made.
 */
const billEntries = (orderId: unknown) => (service.data.collections.get(LEDGER_COLLECTION) as Json[]).filter((e) => e.ref_order_id === orderId);
const summary = async () =>
  (await call('GET', `/api/v1/org/customer/transaction/all-summary-v2?store-id=${DEMO_STORE_ID}`)).body.payload as unknown as {
    GIVEN: number;
    RECEIVED: number;
  };

/**
 * A line without tax or discount, its mrp equal to its sale price.
 */
function line(sku: string, qty: number, price: number): Json {
  return { sku, name: sku, display_name: sku, qty, sale_price: price, mrp: price, fixed_discount: 0, tax: 0 };
}

/** A new document of a store customer (or the walk-in guest), its due as given. */
function bill(who: number | 'guest', due: number, extra: Json = {}): Json {
  // The lookup goes by the store customer's id, but the document carries that record's customer_id
  // and org_customer_id. The guest has 1 and 0 there instead.
  const c = who === 'guest' ? null : customer(who);
  // The extra fields are spread last, so a test can replace any default. The totals are not worked
  // out from the lines: 3 at 38 make 114, yet sale_price stays 4228 unless it is given.
  return {
    id: 0,
    type: 'INVOICE',
    store_id: DEMO_STORE_ID,
    version: 'V3',
    order_payment: null,
    customer_id: c ? c.customer_id : 1,
    org_customer_id: c ? c.org_customer_id : 0,
    org_customer_name: c ? c.name : 'Guest Customer',
    org_customer_mobile: c ? c.mobile : '',
    order_items: [line('SKU0007', 3, 38)],
    sale_price: 4228,
    due_amount: due,
    shipping_charge: 0,
    packaging_charge: 0,
    order_discount: 0,
    round_value: 0,
    coupon_discount: null,
    ...extra,
  };
}

/**
 * Id 0 asks for a new document. Posting a saved one back with its id is an edit, which is how the
 * tests below change a bill.
 */
async function save(doc: Json): Promise<Json> {
  const reply = await call('POST', `${base}/from-store-order`, doc);
  expect(reply.status).toBe(200);
  return reply.body.payload;
}

describe('the ledger follows the bills', () => {
  it('makes a credit invoice its customer\'s debt: one entry seen in the ledger pages, the sync and "To Collect"', async () => {
    const before = await summary();
    const saved = await save(bill(SURESH, 4228));
    const [entry] = billEntries(saved.id);
    // The debt is a GIVEN entry with a positive amount, while the balance goes below zero: 0 -
    // 4228 = -4228.
    expect(entry).toMatchObject({
      type: 'GIVEN',
      amount: 4228,
      balance_amount: -4228,
      org_store_customer_id: SURESH,
      customer_id: 5002,
      store_id: DEMO_STORE_ID,
      ref_display_ord_id: saved.invoice_id,
      delete: false,
      user_id: 101,
    });
    expect(customer(SURESH).balance_amount).toBe(-4228);
    // The summary's names run opposite to the entry's: a GIVEN entry raises RECEIVED, the sum
    // still to collect. Only the difference is compared, as other customers may have balances too.
    expect((await summary()).RECEIVED).toBe(before.RECEIVED + 4228);
    const page = (await call('GET', `/api/v1/org/customer/transaction?org-store-customer-id=${SURESH}&size=50`)).body.payload.content;
    expect(page.filter((e) => e.ref_order_id === saved.id).map((e) => e.amount)).toEqual([4228]);
    // Asks for changes since one minute ago, which takes in the entry just made. Other entries may
    // come along, so the check is only that this one is among them.
    const synced = (
      await call('GET', `/api/v1/org/customer/transaction?updated-after=${encodeURIComponent(new Date(Date.now() - 60_000).toISOString())}&size=50`)
    ).body.payload.content;
    expect(synced.map((e) => e.ref_order_id)).toContain(saved.id);
  });

  it('books only what is still due when the bill is saved with a part payment', async () => {
    // The service takes the payment off the due itself: 4228 - 1000 = 3228.
    const saved = await save(bill(SURESH, 4228, { order_payment: { id: null, amount: 1000, payment_type: 'UPI', created_at: null, order_id: null } }));
    expect(saved.due_amount).toBe(3228);
    expect(billEntries(saved.id).map((e) => e.amount)).toEqual([3228]);
    expect(customer(SURESH).balance_amount).toBe(-3228);
  });

  // The documents are wrapped in functions because this table is built before any test runs, when
  // there is no service to look a customer up in.
  it.each([
    ['a bill of the walk-in guest', () => bill('guest', 4228)],
    ['a bill paid in full', () => bill(SURESH, 0)],
    ['an estimate', () => bill(SURESH, 4228, { type: 'ESTIMATE' })],
  ])('makes no entry for %s', async (_name, doc) => {
    const before = await summary();
    const saved = await save(doc());
    expect(billEntries(saved.id)).toEqual([]);
    expect(customer(SURESH).balance_amount).toBe(0);
    expect(await summary()).toEqual(before);
  });

  it('follows an edit with the same entry, and a retried edit changes nothing twice', async () => {
    const saved = await save(bill(SURESH, 4228));
    // Keeps the saved id, so both saves below edit the same bill. The entry is set to the new due,
    // not added to: the balance ends at -5000, not at -9228 or -10000.
    const edited = { ...saved, sale_price: 5000, due_amount: 5000 };
    await save(edited);
    await save(edited);
    expect(billEntries(saved.id).map((e) => [e.amount, e.delete])).toEqual([[5000, false]]);
    expect(customer(SURESH).balance_amount).toBe(-5000);
  });

  it('moves the entry to another customer when the bill changes hands', async () => {
    const saved = await save(bill(SURESH, 500));
    const priya = customer(PRIYA);
    await save({
      ...saved,
      customer_id: priya.customer_id,
      org_customer_id: priya.org_customer_id,
      org_customer_name: priya.name,
      org_customer_mobile: priya.mobile,
    });
    // The first customer is back at 0, and the second's advance of 100 less the 500 due gives
    // -400.
    expect([customer(SURESH).balance_amount, customer(PRIYA).balance_amount]).toEqual([0, -400]);
    expect(billEntries(saved.id).map((e) => e.org_store_customer_id)).toEqual([PRIYA]);
  });

  it('lowers the entry with each payment and removes it once the bill is paid, leaving the customer at 0', async () => {
    const saved = await save(bill(SURESH, 4228));
    const pay = (amount: number) => call('POST', `${base}/${String(saved.id)}/payment`, { id: null, amount, payment_type: 'CASH', created_at: null });
    expect((await pay(1228)).status).toBe(200);
    // 4228 - 1228 leaves 3000 due, and entry and balance both follow.
    expect([billEntries(saved.id).map((e) => e.amount), customer(SURESH).balance_amount]).toEqual([[3000], -3000]);
    expect((await pay(3000)).status).toBe(200);
    // The paid entry stays in the collection, marked as deleted and still showing its last amount
    // of 3000; only the balance returns to 0.
    expect(billEntries(saved.id).map((e) => [e.amount, e.delete])).toEqual([[3000, true]]);
    expect(customer(SURESH).balance_amount).toBe(0);
  });

  // Both ways of undoing a bill must end alike: entry marked as deleted, balance at 0, summary as
  // before.
  it.each([
    ['deleted', (id: unknown) => call('DELETE', `${base}/${String(id)}`)],
    ['cancelled', (id: unknown) => call('POST', `${base}/cancel/${String(id)}`, { reason: 'Wrong bill' })],
  ])('takes the debt back when the bill is %s', async (_name, undo) => {
    const before = await summary();
    const saved = await save(bill(SURESH, 4228));
    expect((await undo(saved.id)).status).toBe(200);
    expect(billEntries(saved.id).map((e) => e.delete)).toEqual([true]);
    expect(customer(SURESH).balance_amount).toBe(0);
    expect(await summary()).toEqual(before);
  });

  it('makes a purchase order with a due what the shop owes its supplier ("To Pay")', async () => {
    const before = await summary();
    const saved = await save(bill(SURESH, 900, { type: 'PURCHASE_ORDER', sale_price: 900 }));
    // The mirror image of an invoice: a RECEIVED entry, a balance above zero and a higher GIVEN
    // total.
    expect(billEntries(saved.id).map((e) => [e.type, e.amount])).toEqual([['RECEIVED', 900]]);
    expect(customer(SURESH).balance_amount).toBe(900);
    expect((await summary()).GIVEN).toBe(before.GIVEN + 900);
  });

  it('leaves a seeded bill, whose due the seeded balance already holds, out of the ledger when it is paid', async () => {
    const unpaid = (await call('GET', `${base}/find?type=INVOICE&term=UNPAID&size=50`)).body.payload.content.find((o) => o.customer_id === 5001)!;
    // A plain number taken before the payment, so the later check compares with the old balance
    // and not with the live record.
    const anita = customer(5001).balance_amount;
    expect((await call('POST', `${base}/${String(unpaid.id)}/payment`, { id: null, amount: 10, payment_type: 'CASH', created_at: null })).status).toBe(200);
    expect([billEntries(unpaid.id), customer(5001).balance_amount]).toEqual([[], anita]);
  });
});

describe('stock follows the documents', () => {
  it("takes an invoice's lines out, follows an edit by the difference and puts them back on delete", async () => {
    // With nothing due, the ledger stays out of it and only stock moves: 80 - 3 = 77 and 40 - 1.5
    // = 38.5.
    const saved = await save(bill(SURESH, 0, { order_items: [line('SKU0007', 3, 38), line('SKU0001', 1.5, 120)] }));
    expect([product('SKU0007').qty, product('SKU0001').qty]).toEqual([77, 38.5]);
    const edited = { ...saved, order_items: [line('SKU0007', 5, 38)] };
    await save(edited);
    await save(edited);
    // Going from 3 to 5 takes two more, 77 - 2 = 75, and the dropped line gives its 1.5 back. The
    // repeated save finds no difference, so it moves nothing.
    expect([product('SKU0007').qty, product('SKU0001').qty]).toEqual([75, 40]);
    await call('DELETE', `${base}/${String(saved.id)}`);
    // Delete returns the 5 of the edited bill, not the 3 of the first one: 75 + 5 = 80.
    expect([product('SKU0007').qty, product('SKU0001').qty]).toEqual([80, 40]);
  });

  it('raises stock with a purchase order and takes it back when the order is cancelled', async () => {
    const saved = await save(bill(SURESH, 0, { type: 'PURCHASE_ORDER', order_items: [line('SKU0007', 10, 30)] }));
    // A purchase adds its lines, 80 + 10 = 90, and cancelling takes the same ten away again.
    expect(product('SKU0007').qty).toBe(90);
    await call('POST', `${base}/cancel/${String(saved.id)}`, {});
    expect(product('SKU0007').qty).toBe(80);
  });

  it("moves a variant's own stock, and leaves untracked products and the lines of an estimate alone", async () => {
    // Changed directly in the service's record, and before the sale, so that the save already
    // finds the product untracked.
    product('SKU0001').track_inventory = false;
    await save(bill(SURESH, 0, { order_items: [line('SHOE0002', 1, 799), line('SKU0001', 2, 120)] }));
    await save(bill(SURESH, 0, { type: 'ESTIMATE', order_items: [line('SKU0007', 4, 38)] }));
    // Only SHOE0002 has moved, to 3 after one sale. SKU0001 keeps 40 although two were sold, and
    // SKU0007 keeps 80 although the estimate lists four.
    expect([product('SHOE0001').qty, product('SHOE0002').qty, product('SKU0001').qty, product('SKU0007').qty]).toEqual([6, 3, 40, 80]);
  });

  it("moves stock once when an estimate becomes an invoice, and books the invoice's due", async () => {
    const estimate = await save(bill(SURESH, 152, { type: 'ESTIMATE', sale_price: 152, order_items: [line('SKU0007', 4, 38)] }));
    const converted = await call('POST', `${base}/estimate-to-invoice?order-id=${String(estimate.id)}`);
    expect(converted.status).toBe(200);
    // A second conversion is refused, so the four pieces leave stock once: 80 - 4 = 76, not 72.
    expect((await call('POST', `${base}/estimate-to-invoice?order-id=${String(estimate.id)}`)).status).toBe(400);
    expect(product('SKU0007').qty).toBe(76);
    expect(billEntries(converted.body.payload.id).map((e) => e.amount)).toEqual([152]);
    // The due of 152 belongs to the new invoice's id; the estimate it came from has no entry.
    expect(billEntries(estimate.id)).toEqual([]);
  });

  it('shows the sale in the low-stock count', async () => {
    const count = async () => (await call('GET', `/api/v1/store/${DEMO_STORE_ID}/product-inventory/low-stock-count`)).body.payload as unknown as number;
    const before = await count();
    // Leaves 80 - 79 = 1 in stock, which brings this one product into the count.
    await save(bill(SURESH, 0, { order_items: [line('SKU0007', 79, 38)] }));
    expect(await count()).toBe(before + 1);
  });
});
