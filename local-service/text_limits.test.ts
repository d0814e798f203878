// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import type { Json } from './data';
import { ANY_TEXT_MAX_LENGTH, NAME_MAX_LENGTH, TEXT_MAX_LENGTH, tooLongText } from './envelope';
import { UPI_MAX_LENGTH } from './routes/store';
import { DEMO_ORG_ID, DEMO_STORE_ID } from './seed';
import type { LocalService } from './server';
import { serviceEachTest } from './service_each_test';

/**
 * Undefined while the module loads. The builders below that read seeded rows through it may
 * therefore run only inside a test or a later hook.
 */
let service: LocalService;
const world = serviceEachTest();
// Taken in a hook because `world.service` is filled by the helper's `beforeAll`; copied at load,
// it would stay undefined.
beforeEach(() => {
  service = world.service;
});

/**
 * Sends one request as the demo owner, whose token the helper registers anew after each reset. The
 * JSON content type matters: the server applies its shared length check only to bodies declared as
 * `application/json`. The reply is always parsed as JSON, so a route answering 204 without a body
 * would make this throw.
 */
async function call(method: string, path: string, body: unknown) {
  const res = await fetch(`${service.url}${path}`, {
    method,
    headers: { 'Content-Type': 'application/json', Authorization: 'Bearer owner-token' },
    body: JSON.stringify(body),
  });
  return { status: res.status, body: (await res.json()) as { message?: string; payload?: Json } };
}

/**
 * "a" is one code unit and one visible character, so `long(n)` has length n however it is counted,
 * and `long(max + 1)` is over by exactly one.
 */
const long = (n: number) => 'a'.repeat(n);

/**
 * Builds a ledger entry for the first seeded customer of the demo store, taking all three customer
 * ids from that one row so that they agree. Keys in `over` come last and win over the defaults.
 */
function ledgerEntry(over: Json): Json {
  const customer = service.data.customers.find((c) => c.store_id === DEMO_STORE_ID)!;
  return {
    org_id: DEMO_ORG_ID,
    store_id: DEMO_STORE_ID,
    customer_id: customer.customer_id,
    org_customer_id: customer.org_customer_id,
    org_store_customer_id: customer.id,
    amount: 50,
    type: 'GIVEN',
    payment_type: 'CASH',
    ...over,
  };
}

// Each route that stores a name or text: the request with a text at its limit, and the key and limit refused past it.
const ROUTES: [string, string, string, (text: string) => Json | (() => Json), string, number][] = [
  ['a quick-add customer', 'POST', '/api/v1/org/store/customer', (t) => ({ name: t, store_id: DEMO_STORE_ID }), 'name', NAME_MAX_LENGTH],
  ['a customer from the form', 'POST', `/api/v1/org/stores/${DEMO_STORE_ID}/customers`, (t) => ({ name: t }), 'name', NAME_MAX_LENGTH],
  [
    "a customer's billing street",
    'POST',
    `/api/v1/org/stores/${DEMO_STORE_ID}/customers`,
    (t) => ({ name: 'Asha', billing_address: { street1: t, pincode: '302001' } }),
    'street1',
    TEXT_MAX_LENGTH,
  ],
  ['a ledger note', 'POST', '/api/v1/org/customer/transaction', (t) => () => ledgerEntry({ description: t }), 'description', TEXT_MAX_LENGTH],
  [
    'a staff member',
    'POST',
    `/api/v1/store-users/store/${DEMO_STORE_ID}`,
    (t) => ({ name: t, mobile: '9811122233', role: 'DELIVERY_BOY' }),
    'name',
    NAME_MAX_LENGTH,
  ],
  ['a product', 'POST', '/api/v1/org/product', (t) => ({ name: t, org_id: DEMO_ORG_ID, sale_price: 10 }), 'name', NAME_MAX_LENGTH],
  [
    'a product variation',
    'POST',
    '/api/v1/org/product/variations',
    (t) => ({ product: { name: 'Jute Bag', org_id: DEMO_ORG_ID }, variations: [{ name: t, org_id: DEMO_ORG_ID }] }),
    'name',
    NAME_MAX_LENGTH,
  ],
  ['a category', 'POST', `/api/v2/org/${DEMO_ORG_ID}/categories`, (t) => ({ name: t, org_id: DEMO_ORG_ID }), 'name', NAME_MAX_LENGTH],
  ["the store's name", 'PATCH', `/api/v1/store/${DEMO_STORE_ID}`, (t) => ({ name: t }), 'name', NAME_MAX_LENGTH],
];

/**
 * One bill with a single line: quantity 1 at 250, matching the bill's price and due amount, so a
 * row that overrides only a text leaves the sums consistent. `over` replaces top-level keys and
 * `line` changes the one item; an `order_items` in `over` would discard `line` altogether.
 */
function invoice(over: Json, line: Json = {}): Json {
  return {
    id: 0,
    type: 'INVOICE',
    store_id: DEMO_STORE_ID,
    org_customer_name: 'Guest Customer',
    customer_id: 1,
    sale_price: 250,
    due_amount: 250,
    order_items: [{ sku: 'SKU0001', name: 'Basmati Rice 1kg', display_name: 'Basmati Rice 1kg', qty: 1, sale_price: 250, ...line }],
    ...over,
  };
}
const SAVE_ORDER = `/api/v1/org/store/${DEMO_STORE_ID}/order/from-store-order`;
// These rows must be added while the module loads, since `it.each` below reads the table when the
// tests are collected. Rows ending in `ANY_TEXT_MAX_LENGTH` exercise the shared limit rather than
// one of the other limits imported above.
ROUTES.push(
  ["the store's street", 'PATCH', `/api/v1/store/${DEMO_STORE_ID}`, (t) => ({ street: t }), 'street', TEXT_MAX_LENGTH],
  [
    "the store's city in its whole record",
    'POST',
    '/api/v1/store',
    (t) => () => ({ ...service.data.stores.find((s) => s.id === DEMO_STORE_ID), city: t }),
    'city',
    TEXT_MAX_LENGTH,
  ],
  ["the store's UPI address", 'PATCH', `/api/v1/store/${DEMO_STORE_ID}`, (t) => ({ upi_address: t }), 'upi_address', UPI_MAX_LENGTH],
  ["a bill's customer name", 'POST', SAVE_ORDER, (t) => invoice({ org_customer_name: t }), 'org_customer_name', NAME_MAX_LENGTH],
  ["a bill's line name", 'POST', SAVE_ORDER, (t) => invoice({}, { name: t }), 'name', NAME_MAX_LENGTH],
  ["a bill's delivery street", 'POST', SAVE_ORDER, (t) => invoice({ order_address: { street1: t, city: 'Jaipur' } }), 'street1', TEXT_MAX_LENGTH],
  [
    "a customer's shipping city",
    'POST',
    `/api/v1/org/stores/${DEMO_STORE_ID}/customers`,
    (t) => ({ name: 'Asha', shipping_address: { street1: 'MI Road', city: t, pincode: '302001' } }),
    'city',
    TEXT_MAX_LENGTH,
  ],
  ["the site's search description", 'PATCH', '/api/v1/org/stores/sharma-general-store/seo-settings/site', (t) => ({ description: t }), 'description', 1000],
  ['a text no route names', 'PATCH', `/api/v1/store/${DEMO_STORE_ID}`, (t) => ({ punchline: t }), 'punchline', ANY_TEXT_MAX_LENGTH],
  [
    "a coupon's text, by the check every route passes",
    'POST',
    `/api/v1/store/${DEMO_STORE_ID}/coupons`,
    (t) => ({ code: 'FEST10', type: 'FLAT', min_sale_price: 100, usage_per_customer: 1, description: t }),
    'description',
    ANY_TEXT_MAX_LENGTH,
  ],
  ["a text inside a bill's line", 'POST', SAVE_ORDER, (t) => invoice({}, { note: t }), 'note', ANY_TEXT_MAX_LENGTH],
);

/**
 * Accepts both shapes a row may give: the body itself, or a function that returns it. Either way
 * the row runs inside the test body, after the hooks, so it can read the freshly seeded service.
 */
const bodyOf = (make: (text: string) => Json | (() => Json), text: string): Json => {
  const made = make(text);
  return typeof made === 'function' ? made() : made;
};

describe('over-long names and texts', () => {
  it.each(ROUTES)('%s: at the limit it is stored, one character more is refused with 400 and a message', async (_what, method, path, make, key, max) => {
    const refused = await call(method, path, bodyOf(make, long(max + 1)));
    expect(refused.status).toBe(400);
    // The message names only the innermost key: the billing street sits under `billing_address`,
    // yet the refusal says `street1`.
    expect(refused.body.message).toBe(`${key} is too long (at most ${max} characters)`);
    const kept = await call(method, path, bodyOf(make, long(max)));
    expect(kept.status).toBe(200);
  });

  // Expecting 400 rather than 413 shows that a body this large is still read and parsed, then
  // stopped by the length check. That check runs before the route's handler, so the customer count
  // cannot change.
  it('a 900,000-character customer name is refused and nothing is stored', async () => {
    const before = service.data.customers.length;
    const refused = await call('POST', `/api/v1/org/stores/${DEMO_STORE_ID}/customers`, { name: long(900_000) });
    expect([refused.status, refused.body.message]).toEqual([400, `name is too long (at most ${NAME_MAX_LENGTH} characters)`]);
    expect(service.data.customers).toHaveLength(before);
  });

  it('a 50,000-character store street is refused and the stored street stays', async () => {
    // Looks the store up again at each call, so the last check sees the current record even if an
    // update were to put a new object in its place.
    const store = () => service.data.stores.find((s) => s.id === DEMO_STORE_ID)!;
    const street = store().street;
    const refused = await call('PATCH', `/api/v1/store/${DEMO_STORE_ID}`, { street: long(50_000) });
    expect([refused.status, refused.body.message]).toEqual([400, `street is too long (at most ${TEXT_MAX_LENGTH} characters)`]);
    expect(store().street).toBe(street);
  });
});

describe('the length check', () => {
  it('counts what a person sees as one character: a Hindi name at the limit passes though it has more code units', () => {
    // The syllable is four code units, so the name is four times `NAME_MAX_LENGTH` units long
    // while counting as exactly the limit. The extra letter added below starts a new character and
    // tips it over.
    const name = 'क्षि'.repeat(NAME_MAX_LENGTH);
    expect(name.length).toBeGreaterThan(NAME_MAX_LENGTH);
    expect(tooLongText({ name }, { name: NAME_MAX_LENGTH })).toBeNull();
    expect(tooLongText({ name: `${name}क` }, { name: NAME_MAX_LENGTH })?.status).toBe(400);
  });

  it('counts a long text in pieces exactly as a whole: a note of Hindi words at the limit passes, one character more is refused', () => {
    const word = 'नमस्ते दोस्त ';
    // Measured with the segmenter instead of written as a number, because how conjuncts such as
    // "स्ते" are grouped depends on the runtime's Unicode data. The word ends in a space, so
    // repeating it joins no characters across copies and the total is exactly `perWord * 300`.
    const perWord = [...new Intl.Segmenter(undefined, { granularity: 'grapheme' }).segment(word)].length;
    const note = word.repeat(300);
    const max = perWord * 300;
    // 13 code units times 300 is 3900. A count that split a character between two pieces would
    // come out too high and refuse the note at its limit.
    expect(note.length).toBeGreaterThan(2048);
    expect(tooLongText({ note }, { note: max })).toBeNull();
    expect(tooLongText({ note: `${note}क` }, { note: max })?.status).toBe(400);
  });

  it('reads inside objects and each record of a list, and leaves other kinds of value alone', () => {
    // Nested keys are joined with a dot, while a list adds nothing to the path: `name` also covers
    // each record of a top-level list. Only strings are measured, so 12345 passes a limit of 3.
    const limits = { name: 3, 'address.street1': 2 };
    expect(tooLongText({ name: 'abc', address: { street1: 'ab' } }, limits)).toBeNull();
    expect(tooLongText({ address: { street1: 'abc' } }, limits)?.body).toMatchObject({ status: 400, message: 'street1 is too long (at most 2 characters)' });
    expect(tooLongText([{ name: 'ab' }, { name: 'abcd' }], limits)?.status).toBe(400);
    expect(tooLongText({ name: 12345, address: null }, limits)).toBeNull();
  });

  // The third argument is the limit for texts without one of their own. With 4 there, a `note` of
  // four letters passes and five are refused, but `lines.name` keeps its own 2, so "abc" fails
  // although it is under 4. The last case goes through `JSON.parse` because that makes `__proto__`
  // an ordinary own key, which an object literal would not.
  it('holds every other text, at any depth and in each record of a list, to the limit for the rest', () => {
    expect(tooLongText({ lines: [{ name: 'ab' }, { note: 'abcd' }] }, { 'lines.name': 2 }, 4)).toBeNull();
    expect(tooLongText({ lines: [{ name: 'ab' }, { note: 'abcde' }] }, { 'lines.name': 2 }, 4)?.body).toMatchObject({
      message: 'note is too long (at most 4 characters)',
    });
    expect(tooLongText({ lines: [{ name: 'abc' }] }, { 'lines.name': 2 }, 4)?.body).toMatchObject({ message: 'name is too long (at most 2 characters)' });
    // A key that names something of every object is no limit of its own.
    expect(tooLongText(JSON.parse('{"constructor": "abcde", "__proto__": "abcde"}'), {}, 4)?.status).toBe(400);
  });
});
