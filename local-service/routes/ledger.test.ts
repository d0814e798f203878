// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import type { Json } from '../data';
import type { LocalService } from '../server';
import { OWNER_TOKEN, serviceEachTest } from '../service_each_test';
import { LEDGER_SMS_OUTBOX, PUBLIC_BUCKET_PATH } from './ledger';
import { LEDGER_COLLECTION } from './ledger_sync';

let service: LocalService;
const world = serviceEachTest();
// The helpers below read `service` when called, so they see the data of the running test.
beforeEach(() => {
  service = world.service;
});

async function call(method: string, path: string, body?: unknown) {
  const headers: Record<string, string> = { 'Content-Type': 'application/json', Authorization: `Bearer ${OWNER_TOKEN}` };
  const res = await fetch(`${service.url}${path}`, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) });
  return { status: res.status, body: (await res.json()) as Json & { payload: unknown } };
}

/**
 * Looks the collection up at each call and gives the service's own array, not a copy; a test that
 * compares sizes has to keep the earlier length as a number.
 */
const entries = () => service.data.collections.get(LEDGER_COLLECTION) as Json[];
/**
 * `filter` makes a new array, so sorting leaves the service's order alone, but the customers in it
 * are the live records. Sorting by id keeps index 0 the same customer throughout.
 */
const demoCustomers = () => service.data.customers.filter((c) => c.store_id === 11).sort((a, b) => Number(a.id) - Number(b.id));
/**
 * Oldest first, so the last element carries the customer's latest running balance.
 */
const byCustomer = (id: unknown) =>
  entries()
    .filter((e) => e.org_store_customer_id === id)
    .sort((a, b) => String(a.created_at).localeCompare(String(b.created_at)));
const PAGE = '/api/v1/org/customer/transaction';

/**
 * `over` is spread last and so wins over the defaults. The `balance_amount` sent is the balance
 * before the entry; the service works out the new one itself.
 */
function newEntry(customer: Json, over: Json = {}): Json {
  return {
    org_id: 7,
    store_id: 11,
    customer_id: customer.customer_id,
    org_customer_id: customer.org_customer_id,
    org_store_customer_id: customer.id,
    amount: 50,
    balance_amount: customer.balance_amount,
    type: 'GIVEN',
    payment_type: 'CASH',
    language: 'en_',
    name: customer.name,
    mobile: customer.mobile,
    ...over,
  };
}

describe('the demo ledger', () => {
  it("ends every customer's running balance at the customer's own balance, with the agreed first four", () => {
    // A negative balance is what the customer owes: the first one owes 250, the third is 100
    // ahead.
    expect(
      demoCustomers()
        .slice(0, 4)
        .map((c) => c.balance_amount),
    ).toEqual([-250, 0, 100, -1200]);
    for (const customer of demoCustomers()) {
      const own = byCustomer(customer.id);
      const last = own.at(-1);
      // A customer without entries has no last one and must stand at 0.
      expect(last ? last.balance_amount : 0).toBe(customer.balance_amount);
      expect(own.every((e) => e.type === 'GIVEN' || e.type === 'RECEIVED')).toBe(true);
    }
    expect(entries().filter((e) => e.delete === true)).toHaveLength(1);
  });

  // Seven entries at five a page give 5, then 2; a page past the end is an empty list with status
  // 200, not an error.
  it.each([
    [0, 5],
    [1, 2],
    [2, 0],
  ])('gives page %i of the seven entries of the first customer as %i, newest first, with a bare updated-after', async (page, count) => {
    const first = demoCustomers()[0];
    // `updated-after` without a value must count as no filter, or entries would be missing from
    // the pages.
    const { status, body } = await call('GET', `${PAGE}?page=${page}&size=5&org-store-customer-id=${String(first.id)}&updated-after&sort=createdAt,DESC`);
    expect(status).toBe(200);
    const content = (body.payload as { content: Json[] }).content;
    expect(content).toHaveLength(count);
    expect(content.every((e) => e.org_store_customer_id === first.id)).toBe(true);
    const times = content.map((e) => String(e.created_at));
    // The copy is sorted as text and turned round, so the check works on times written in one
    // fixed format.
    expect(times).toEqual([...times].sort().reverse());
  });
});

describe('saving an entry', () => {
  // Goods given deepen the debt and money received lowers it: from -250, 50 gives -300 or -200.
  it.each([
    ['GIVEN', -300],
    ['RECEIVED', -200],
  ])("computes the entry's and the customer's balance for %s 50", async (type, expected) => {
    const customer = demoCustomers()[0];
    const { status, body } = await call('POST', PAGE, newEntry(customer, { type }));
    expect(status).toBe(200);
    expect(body.payload).toMatchObject({ balance_amount: expected, type, user_id: 101, delete: false });
    // `customer` is the service's own record, so this sees the balance stored on it, not just the
    // one in the reply.
    expect(customer.balance_amount).toBe(expected);
    const summary = await call('GET', `${PAGE}/all-summary-v2?store-id=11`);
    // Both totals must be there whichever type was just saved.
    expect(Object.keys(summary.body.payload as Json).sort()).toEqual(['GIVEN', 'RECEIVED']);
  });

  it("logs the SMS it would send in the entry's language, only when asked", async () => {
    const customer = demoCustomers()[0];
    await call('POST', PAGE, newEntry(customer));
    // Only this second entry asks for an SMS, but both count: -250 goes to -300 and then -350,
    // hence the due of Rs 350.0 in the text.
    await call('POST', PAGE, newEntry(customer, { notify_customer: true, language: 'en_' }));
    const outbox = service.data.collections.get(LEDGER_SMS_OUTBOX) as Json[];
    expect(outbox).toHaveLength(1);
    expect(outbox[0].text).toContain('credit of Rs 50.0. Your total due is Rs 350.0');
  });

  it.each([
    ['no mobile', null],
    ['an empty mobile', ''],
  ])('keeps an entry asking for an SMS for a customer with %s, sends nothing and says none went', async (_what, mobile) => {
    const customer = demoCustomers()[0];
    // Set on the live record before `newEntry` copies it, so the stored customer and the request
    // both lack a mobile.
    customer.mobile = mobile;
    const { status, body } = await call('POST', PAGE, newEntry(customer, { notify_customer: true }));
    expect(status).toBe(200);
    // The entry is kept and the balance still moves by 50; `notify_customer` comes back false
    // although true was sent, which tells the client that no message went out.
    expect(body.payload).toMatchObject({ notify_customer: false, balance_amount: -300 });
    // The outbox may not exist before the first SMS, so a missing collection counts as empty.
    expect(service.data.collections.get(LEDGER_SMS_OUTBOX) ?? []).toEqual([]);
  });

  // Each row spoils one field of an otherwise valid entry, so the status belongs to that field
  // alone.
  it.each([
    ['no amount', { amount: null }, 400],
    ['a zero amount', { amount: 0 }, 400],
    ['another type', { type: 'CREDIT' }, 400],
    ['another store', { store_id: 21 }, 403],
    ['a customer of no store', { org_store_customer_id: 999_999 }, 404],
  ])('refuses %s', async (_name, over, status) => {
    const before = entries().length;
    expect((await call('POST', PAGE, newEntry(demoCustomers()[0], over))).status).toBe(status);
    // A refusal must come before anything is stored.
    expect(entries()).toHaveLength(before);
  });
});

describe('templates, links and the UPI picture', () => {
  it('holds both template groups for the three languages', async () => {
    const list = (await call('GET', '/api/v1/org/attribute/all')).body.payload as Json[];
    // Sorted on both sides, so the order in which the templates are answered doesn't matter.
    expect(list.map((a) => `${String(a.group_name)}:${String(a.attr_key)}`).sort()).toEqual([
      'GIVEN_TX_SMS:en_',
      'GIVEN_TX_SMS:en_IN',
      'GIVEN_TX_SMS:hi_',
      'RECEIVE_TX_SMS:en_',
      'RECEIVE_TX_SMS:en_IN',
      'RECEIVE_TX_SMS:hi_',
    ]);
  });

  it('answers a pay link as bare JSON with a local page', async () => {
    const { status, body } = await call('POST', '/api/v1/pay-links', {
      amount: 250,
      store_id: 11,
      user_id: 101,
      user_name: 'A',
      store_name: 'S',
      ref_type: 'CREDIT',
    });
    expect(status).toBe(200);
    // The other replies in these tests wrap their result in `payload`; a client of this route
    // reads the fields from the top level.
    expect(body).not.toHaveProperty('payload');
    expect(String(body.page_link)).toMatch(new RegExp(`^${service.url}/pay/`));
  });

  it("draws the store's UPI QR code once it has an address", async () => {
    const path = `${service.url}${PUBLIC_BUCKET_PATH}/7/11/upi.jpg`;
    // Must run before the address is set below: the store starts without one, and there is nothing
    // to draw yet.
    expect((await fetch(path)).status).toBe(404);
    service.data.stores.find((s) => s.id === 11)!.upi_address = 'shop@upi';
    const res = await fetch(path);
    // The path ends in .jpg but the picture is a PNG, so the content type is what tells the
    // format.
    expect([res.status, res.headers.get('content-type')]).toEqual([200, 'image/png']);
    // Byte 0 of a PNG is not a letter; bytes 1 to 3 spell "PNG".
    expect(new Uint8Array(await res.arrayBuffer()).slice(1, 4)).toEqual(new TextEncoder().encode('PNG'));
  });
});
