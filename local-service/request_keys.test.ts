// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Json } from './data';
import { startLocalService, type LocalService } from './server';
import { DEMO_STORE_ID, SECOND_STORE_ID } from './seed';
import { LEDGER_COLLECTION } from './routes/ledger_sync';
import { ORDERS } from './orders_collection';

const TOKEN = 'owner-token';
let service: LocalService;
beforeAll(async () => {
  service = await startLocalService({ port: 0, quiet: true, testRoutes: true });
});
afterAll(() => service.close());
// A fault that a failed test left unused would otherwise hit the next test's request, so faults go
// first. The token is set once the data is fresh.
beforeEach(async () => {
  service.faults.clear();
  await service.reset();
  service.data.tokens.set(TOKEN, 101);
});

const SURESH = 5002;
const saveAddress = (storeId = DEMO_STORE_ID) => `/api/v1/org/store/${storeId}/order/from-store-order`;
/**
 * These helpers are functions so that each call reads the service's present data; a record held
 * from before a reset or a save could be stale.
 */
const customer = (id: number) => service.data.customers.find((c) => c.id === id)!;
const soap = () => service.data.products.find((p) => p.sku === 'SKU0007' && p.org_id === 7)!;
const documents = (storeId = DEMO_STORE_ID) => (service.data.collections.get(ORDERS) as Json[]).filter((o) => o.store_id === storeId);
/**
 * Finds the ledger entries a document booked, by the document id they refer to.
 */
const entriesOf = (orderId: unknown) => (service.data.collections.get(LEDGER_COLLECTION) as Json[]).filter((e) => e.ref_order_id === orderId);

/** A new document of Suresh Kumar for three bath soaps, ₹ 114 all due. */
function draft(type: string, extra: Json = {}): Json {
  // The figures agree with each other: 3 soaps at 38 make 114. An id of 0 asks for a new document,
  // whereas the edits below send back the stored id. The extra fields are spread last, so a test
  // can override any default.
  const c = customer(SURESH);
  return {
    id: 0,
    type,
    store_id: DEMO_STORE_ID,
    version: 'V3',
    order_payment: null,
    customer_id: c.customer_id,
    org_customer_id: c.org_customer_id,
    org_customer_name: c.name,
    org_customer_mobile: c.mobile,
    order_items: [{ sku: 'SKU0007', name: 'Bath Soap', display_name: 'Bath Soap', qty: 3, sale_price: 38, mrp: 38, fixed_discount: 0, tax: 0 }],
    sale_price: 114,
    due_amount: 114,
    shipping_charge: 0,
    packaging_charge: 0,
    order_discount: 0,
    round_value: 0,
    coupon_discount: null,
    ...extra,
  };
}

/**
 * A null key sends no header, while an empty string sends an empty one, which the last test relies
 * on. The store id here sets only the path; for another store the caller must also put store_id in
 * the body.
 */
async function post(body: Json, key: string | null, storeId = DEMO_STORE_ID): Promise<{ status: number; body: { payload?: Json; message?: string } }> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json', Authorization: `Bearer ${TOKEN}` };
  if (key !== null) headers['Idempotency-Key'] = key;
  const reply = await fetch(`${service.url}${saveAddress(storeId)}`, { method: 'POST', headers, body: JSON.stringify(body) });
  return { status: reply.status, body: (await reply.json()) as { payload?: Json; message?: string } };
}

describe('a create sent again with its request key', () => {
  // What each type books: an invoice's due is owed to the shop and its lines leave the stock, a purchase
  // order's due is owed by the shop and its lines come in, an estimate books nothing.
  it.each([
    ['INVOICE', -114, 77, ['GIVEN']],
    ['PURCHASE_ORDER', 114, 83, ['RECEIVED']],
    ['ESTIMATE', 0, 80, []],
  ])('stores one %s when the first reply was lost, and answers the retry with that document', async (type, balance, stock, entryTypes) => {
    // Documents may exist already, so the tests compare with a count taken first.
    const before = documents().length;
    // Only the first reply is lost, so the retries below get their answers.
    service.faults.add({ method: 'POST', path: saveAddress(), mode: 'lost-reply', times: 1 });
    await expect(post(draft(type), 'draft-1')).rejects.toThrow();
    // The client saw a failure, yet the service finished with status 200. This is the case that
    // matters: the document is stored and the sender does not know it.
    expect(service.requests.at(-1)).toMatchObject({ path: saveAddress(), status: 200, replyLost: true });
    const [stored] = documents().slice(before);

    const retried = await post(draft(type), 'draft-1');
    const again = await post(draft(type), 'draft-1');
    expect(retried.status).toBe(200);
    expect(retried.body.payload).toMatchObject({ id: stored.id, invoice_id: stored.invoice_id, type });
    expect(again).toEqual(retried);
    // Three sends with one key, one document.
    expect(documents()).toHaveLength(before + 1);
    expect(entriesOf(stored.id).map((e) => e.type)).toEqual(entryTypes);
    // The customer starts at 0 and the soap at 80. An invoice leaves -114 and 80 - 3 = 77, a
    // purchase order 114 and 80 + 3 = 83; a retry that booked again would show -228 and 74 for the
    // invoice.
    expect([customer(SURESH).balance_amount, soap().qty]).toEqual([balance, stock]);

    // The numbering went on by one: the next new document takes the number after it.
    const next = await post(draft(type), 'draft-2');
    expect(next.body.payload?.invoice_id).not.toBe(stored.invoice_id);
    expect(documents()).toHaveLength(before + 2);
  });

  it('answers exactly the first reply, even after the document was edited', async () => {
    const first = await post(draft('INVOICE'), 'draft-1');
    expect(first.status).toBe(200);
    // The edit goes out without a key and changes the stored due from 114 to 100; the retry must
    // still bring the 114 of the first reply.
    const edited = await post({ ...first.body.payload, due_amount: 100 }, null);
    expect(edited.body.payload?.due_amount).toBe(100);
    expect(await post(draft('INVOICE'), 'draft-1')).toEqual(first);
  });

  it('refuses the key with another document body with 409, storing and booking nothing', async () => {
    await post(draft('INVOICE'), 'draft-1');
    const count = documents().length;
    const other = await post(draft('INVOICE', { due_amount: 50 }), 'draft-1');
    expect([other.status, other.body.message]).toEqual([409, 'This Idempotency-Key was already used with a different request']);
    // The balance and stock are those of the first invoice alone.
    expect([documents().length, customer(SURESH).balance_amount, soap().qty]).toEqual([count, -114, 77]);
  });

  it('takes the same body with its keys in another order as the same request', async () => {
    const body = draft('INVOICE');
    const first = await post(body, 'draft-1');
    // JSON.stringify writes keys in insertion order, so the body text really differs; comparing
    // raw text would take this for another request.
    const reordered = Object.fromEntries(Object.entries(body).reverse());
    expect(await post(reordered, 'draft-1')).toEqual(first);
  });

  // Both path and body name the second store, so the two bodies differ as well; if keys were
  // shared between stores, the second save would be answered with 409.
  it("keeps keys apart by store: the same key in another store makes that store's own document", async () => {
    const here = await post(draft('ESTIMATE'), 'draft-1');
    const there = await post(draft('ESTIMATE', { store_id: SECOND_STORE_ID }), 'draft-1', SECOND_STORE_ID);
    expect([here.status, there.status]).toEqual([200, 200]);
    expect(there.body.payload?.id).not.toBe(here.body.payload?.id);
    expect(there.body.payload?.store_id).toBe(SECOND_STORE_ID);
  });

  // The corrected body differs from the refused one, so a remembered key would give 409 here
  // instead of 200.
  it('does not remember a refused create: the key then serves the corrected document', async () => {
    const count = documents().length;
    const refused = await post(draft('NOT_A_TYPE'), 'draft-1');
    expect(refused.status).toBe(400);
    const corrected = await post(draft('INVOICE'), 'draft-1');
    expect(corrected.status).toBe(200);
    expect(documents()).toHaveLength(count + 1);
  });

  it('makes a document per save without a key, and applies every edit of a stored document', async () => {
    const count = documents().length;
    const a = await post(draft('ESTIMATE'), null);
    await post(draft('ESTIMATE'), null);
    expect(documents()).toHaveLength(count + 2);
    // An edit names its document: a key sent with it changes nothing.
    for (const due of [80, 60]) {
      // The same key goes out with two different bodies, 80 and then 60. For a create the second
      // would be a 409; here both are applied.
      const edit = await post({ ...a.body.payload, due_amount: due }, 'edit-key');
      expect([edit.status, edit.body.payload?.due_amount]).toEqual([200, due]);
    }
  });

  it.each([
    ['a space in it', 'two words'],
    ['too long', 'k'.repeat(256)],
    ['empty', ''],
  ])('refuses a key that is %s with 400', async (_what, key) => {
    const count = documents().length;
    const reply = await post(draft('INVOICE'), key);
    expect([reply.status, reply.body.message]).toEqual([400, 'Invalid Idempotency-Key']);
    // An invalid key stops the whole save; the document is not stored as if no key had been sent.
    expect(documents()).toHaveLength(count);
  });
});
