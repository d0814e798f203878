// @vitest-environment node
import { PDFDocument } from 'pdf-lib';
import { beforeEach, describe, expect, it } from 'vitest';
import type { Json } from '../data';
import type { LocalService } from '../server';
import { serviceEachTest } from '../service_each_test';
import { DEMO_STORE_ID, SECOND_STORE_ID } from '../seed';
import { totalPayable } from './orders';

/**
 * Drives the order routes over HTTP and checks their replies together with the seeded data behind
 * them. The helper `call` sends one request and unpacks the reply, and the search helpers build on
 * it with a fixed query for the demo store. Many tests search for a document in a certain state
 * and then act on the id they found, so they lean on the states and counts the seed provides. Some
 * tests save, cancel or delete while others expect exact counts, so each one has to start from
 * freshly seeded data.
 */
let service: LocalService;
const world = serviceEachTest();
// The service is picked up in a hook and not at load time. The helpers below read the variable
// when they are called, so they reach the service of the test that is running.
beforeEach(() => {
  service = world.service;
});

/**
 * Sends one request and gives status, type, raw bytes and parsed body. Leaving the token out signs
 * in as the owner; only an explicit null drops the Authorization header, because undefined would
 * bring the default back. A reply that is not JSON, such as a PDF or a picture, has a null body
 * and is read from `bytes`.
 */
async function call(method: string, path: string, body?: unknown, token: string | null = 'owner-token') {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (token) headers.Authorization = `Bearer ${token}`;
  const res = await fetch(`${service.url}${path}`, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) });
  const type = res.headers.get('content-type') ?? '';
  const bytes = new Uint8Array(await res.arrayBuffer());
  const text = type.includes('json') ? new TextDecoder().decode(bytes) : '';
  return { status: res.status, type, bytes, body: (text ? JSON.parse(text) : null) as { payload: Json & { content: Json[]; totalElements: number } } & Json };
}

const base = `/api/v1/org/store/${DEMO_STORE_ID}/order`;
/**
 * A size of 100 puts each result searched here on one page, so `content` is the full list. The
 * blank `q` comes first and the service reads the first value of a repeated parameter, so a search
 * by words has to build its own path with `call`.
 */
const find = (query: string) => call('GET', `${base}/find?q=&customer-id&sort=createdAt%2CDESC&size=100&${query}`);
/**
 * The Date constructor rolls a day past the month's end into the next month, so adding 1 works on
 * the last day too. The result is midnight in the zone of the test process, written as UTC.
 */
const localMidnight = (daysFromToday: number) => {
  const d = new Date();
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() + daysFromToday).toISOString();
};

describe('the online orders the Orders tab pages through', () => {
  // Sends the online search with its blank parameters included. The service takes a blank
  // `created-aoe`, `created-boe` or `q` as no filter, so only type and state narrow the result.
  const tab = (query: string) =>
    call('GET', `${base}/find?q=&term=&type=ONLINE&size=10&state=NEW&customer-id&created-aoe&created-boe&all-invoices=false&sort=createdAt%2CDESC&${query}`);

  it('holds three pages of new orders, newest first: one overdue and one with five pictured lines', async () => {
    // Pages count from 0, and 25 orders at ten a page give 10, 10 and 5. The fourth request lies
    // past the end and must answer with an empty page, not an error.
    const pages = await Promise.all([0, 1, 2, 3].map(async (page) => (await tab(`page=${page}`)).body.payload.content));
    expect(pages.map((p) => p.length)).toEqual([10, 10, 5, 0]);
    const all = pages.flat();
    // The pages are joined before the times are compared, so a wrong order across a page boundary
    // fails as well as one within a page.
    const times = all.map((o) => Date.parse(String(o.created_at)));
    expect(times).toEqual([...times].sort((a, b) => b - a));
    // 25 different ids in 25 rows prove that paging neither repeats an order nor drops one in
    // favour of a repeat.
    expect(new Set(all.map((o) => o.id)).size).toBe(25);
    // Overdue by a day whatever the hour: today's promised slot is overdue only in the afternoon.
    const today = new Date();
    today.setHours(0, 0, 0, 0);
    const overdue = all.filter((o) => typeof o.delivery_ends_at === 'string' && Date.parse(o.delivery_ends_at) < today.getTime());
    expect(overdue.map((o) => o.org_customer_name)).toEqual(['Kamala Devi']);
    const five = all.find((o) => (o.order_items as Json[]).length === 5)!;
    const pictures = (five.order_items as Json[]).map((i) => String(i.image));
    expect(pictures.every((p) => p.startsWith(`${service.url}/files/seed/`))).toBe(true);
  });

  it.each([
    ['a customer name, in any case', 'kamala', (o: Json) => o.org_customer_name === 'Kamala Devi', 4],
    ['a mobile', '9900011102', (o: Json) => o.org_customer_mobile === '9900011102', 4],
  ])('searches by %s over every state', async (_name, q, match, count) => {
    // Here `state` is sent without a value, which the search reads as every state. The count of 4
    // therefore covers the customer's orders whatever step they are at.
    const found = (await call('GET', `${base}/find?q=${q}&term=&type=ONLINE&page=0&size=10&state&customer-id&all-invoices=false`)).body.payload;
    expect([found.totalElements, found.content.every(match)]).toEqual([count, true]);
  });

  it('searches by the order number, and finds orders of every state', async () => {
    const anita = (await call('GET', `${base}/find?q=anita&term=&type=ONLINE&page=0&size=10&state`)).body.payload.content;
    expect(new Set(anita.map((o) => o.state)).size).toBeGreaterThan(3);
    const [order] = anita;
    // A display number starts with `#`, which would begin the URL fragment and cut off the rest of
    // the query if it were not encoded. The check is `toContain`, since the search matches parts
    // of a number and a short one may also sit inside a longer one.
    const byNumber = (await call('GET', `${base}/find?q=${encodeURIComponent(String(order.display_id))}&term=&type=ONLINE&state`)).body.payload.content;
    expect(byNumber.map((o) => o.id)).toContain(order.id);
  });
});

describe('seeded documents of the demo shop', () => {
  it('holds 23 invoices, paid, unpaid and part paid, newest first, some of today, most with pictured lines', async () => {
    const all = (await find('type=INVOICE&term=ALL')).body.payload;
    expect(all.totalElements).toBe(23);
    const times = all.content.map((o) => Date.parse(String(o.created_at)));
    expect(times).toEqual([...times].sort((a, b) => b - a));
    // The three terms must split the invoices without overlap or remainder. The seeding loop
    // cycles through them by index, which gives 8 paid, 8 unpaid and 7 part paid, together 23.
    const counts = await Promise.all(['PAID', 'UNPAID', 'PART_PAID'].map(async (term) => (await find(`type=INVOICE&term=${term}`)).body.payload.totalElements));
    expect(counts.every((n) => n > 0)).toBe(true);
    expect(counts.reduce((a, b) => a + b)).toBe(23);
    // Both bounds are inclusive and run from today's midnight to tomorrow's. Four invoices are
    // dated within 36 milliseconds of the seeding start, and the next one is ten hours older.
    const today = await find(`type=INVOICE&term=ALL&created-aoe=${encodeURIComponent(localMidnight(0))}&created-boe=${encodeURIComponent(localMidnight(1))}`);
    expect(today.body.payload.totalElements).toBeGreaterThanOrEqual(3);
    const pictures = all.content.flatMap((o) => (o.order_items as Json[]).map((i) => i.image)).filter((i): i is string => typeof i === 'string');
    expect(pictures.length).toBeGreaterThan(20);
    expect(all.content.some((o) => (o.order_items as Json[]).length >= 6)).toBe(true);
    // Plain `fetch` sends no bearer token, as an image element would not either, so this also
    // shows that the picture route answers without one.
    const picture = await fetch(pictures[0]);
    expect([picture.status, picture.headers.get('content-type')]).toEqual([200, 'image/png']);
  });

  it('holds estimates, purchase orders, and online orders in every state, one with a return request', async () => {
    const online = (await find('type=ONLINE&term=')).body.payload.content;
    expect(new Set(online.map((o) => o.state))).toEqual(new Set(['NEW', 'CONFIRMED', 'SHIPMENT_READY', 'SHIPPED', 'COMPLETE', 'CANCELED', 'RETURN']));
    expect(online.every((o) => (o.order_address as Json).pincode === '302006')).toBe(true);
    const returned = online.find((o) => o.state === 'RETURN')!;
    const requests = await call('GET', `/api/v1/store/${DEMO_STORE_ID}/orders/${returned.id}/return-requests`);
    // The cast is needed because `call` types the payload as a page, while this route answers with
    // a bare array.
    expect((requests.body.payload as unknown as Json[]).map((r) => r.return_status)).toEqual(['RETURN_REQUESTED']);
    expect((await find('type=ESTIMATE&term=ALL&state=CONFIRMED')).body.payload.totalElements).toBeGreaterThanOrEqual(2);
    expect((await find('type=ESTIMATE&term=ALL&state=COMPLETE')).body.payload.totalElements).toBeGreaterThanOrEqual(1);
    expect((await find('type=PURCHASE_ORDER&term=ALL')).body.payload.totalElements).toBeGreaterThanOrEqual(3);
  });

  it('gives the store its invoice template and a customer a shipping address', () => {
    // Reads the service's data directly instead of through a route, which works because the
    // service runs inside the test process.
    expect(service.data.stores.every((s) => s.invoice_template === 'classic')).toBe(true);
    const anita = service.data.customers.find((c) => c.name === 'Anita Verma')!;
    const book = service.data.collections.get('customer_addresses') as Json[];
    expect(book.find((a) => a.id === anita.shipping_address_id)?.city).toBe('Jaipur');
  });

  it('finds by number or customer, and pages by ten', async () => {
    const [first] = (await find('type=INVOICE&term=ALL')).body.payload.content;
    const byNumber = await call('GET', `${base}/find?q=${encodeURIComponent(String(first.invoice_id))}&term=ALL&type=INVOICE`);
    // Unlike the search by display number, this expects exactly one hit, so no other seeded
    // invoice may contain this invoice's number in one of its searched fields.
    expect(byNumber.body.payload.content.map((o) => o.id)).toEqual([first.id]);
    const byName = await call('GET', `${base}/find?q=anita&term=ALL&type=INVOICE`);
    expect(byName.body.payload.content.every((o) => o.org_customer_name === 'Anita Verma')).toBe(true);
    // Page 2 is the third page: 23 invoices less the 20 on pages 0 and 1 leave 3.
    const third = await call('GET', `${base}/find?q=&term=ALL&type=INVOICE&page=2&size=10`);
    expect(third.body.payload.content).toHaveLength(3);
  });
});

describe('saving documents', () => {
  // A valid new invoice: id 0 asks for a new document, and two pieces at 250 make the sale price
  // and due amount of 500. The overrides are spread last, so a test changes only the fields it is
  // about.
  const draft = (extra: Json = {}): Json => ({
    id: 0,
    type: 'INVOICE',
    store_id: DEMO_STORE_ID,
    org_customer_name: 'Guest Customer',
    customer_id: 1,
    sale_price: 500,
    due_amount: 500,
    shipping_charge: 0,
    packaging_charge: 0,
    order_discount: 0,
    round_value: 0,
    coupon_discount: null,
    order_items: [{ sku: 'SKU0001', name: 'Basmati Rice 1kg', display_name: 'Basmati Rice 1kg', qty: 2, sale_price: 250 }],
    order_payment: null,
    version: 'V3',
    ...extra,
  });

  it('numbers each type in its own sequence, keeps the template, and serves the document as a one-page PDF', async () => {
    const first = (await call('POST', `${base}/from-store-order?template=classic`, draft())).body.payload;
    // The second save waits for the first, so the order of the numbers is certain. The two drafts
    // are identical and still have to become two documents.
    const second = (await call('POST', `${base}/from-store-order?template=classic`, draft())).body.payload;
    const estimate = (await call('POST', `${base}/from-store-order?template`, draft({ type: 'ESTIMATE' }))).body.payload;
    const numbers = [first, second, estimate].map((o) => String(o.invoice_id));
    // An invoice number has no hyphen after its prefix, which shows it came from
    // `takeDocumentNumber`; the estimate below has the hyphen and four digits of `nextNumber`.
    expect(numbers[0]).toMatch(/^INV\d{9,10}$/);
    expect(Number(numbers[1].slice(-4))).toBe(Number(numbers[0].slice(-4)) + 1);
    expect(numbers[2]).toMatch(/^EST-\d{4}$/);
    // The estimate was posted with `template` but no value, and that has to be stored as null.
    expect([first.template, estimate.template]).toEqual(['classic', null]);
    // The file is fetched without a token. The signature inside `invoice_location` is what lets
    // the request through.
    const pdf = await fetch(String(first.invoice_location));
    const doc = await PDFDocument.load(new Uint8Array(await pdf.arrayBuffer()));
    expect([doc.getPageCount(), doc.getTitle()]).toEqual([1, `INVOICE ${first.invoice_id}`]);
  });

  it('stores an unsaved payment with the document and lowers the due by it; an edit keeps number and payment', async () => {
    // A payment with a null id counts as not yet stored, so the service stores it and takes it off
    // the due amount: 500 less 200 leaves 300, with 200 received.
    const saved = (
      await call(
        'POST',
        `${base}/from-store-order`,
        draft({ order_payment: { id: null, amount: 200, payment_type: 'CASH', created_at: null, order_id: null } }),
      )
    ).body.payload;
    expect([saved.due_amount, saved.amount_received, (saved.order_payment as Json).amount, (saved.order_payment as Json).id !== null]).toEqual([
      300,
      200,
      200,
      true,
    ]);
    // The payment now carries the id it was given, so sending it back must not count it again. The
    // due amount stays at the 400 sent and the received amount at 200.
    const edited = (await call('POST', `${base}/from-store-order`, { ...saved, sale_price: 600, due_amount: 400, order_payment: saved.order_payment })).body
      .payload;
    expect([edited.id, edited.invoice_id, edited.due_amount, edited.amount_received]).toEqual([saved.id, saved.invoice_id, 400, 200]);
  });

  // Each case breaks one rule of an otherwise valid draft. The second one needs both overrides,
  // because a document without lines is accepted as long as it has a positive sale price.
  it.each([
    ['an unknown type', { type: 'RECEIPT' }, 400],
    ['neither a line nor an amount', { order_items: [], sale_price: 0 }, 400],
    ['an edit of an order that is not there', { id: 999999 }, 404],
  ])('refuses %s', async (_name, extra, status) => {
    expect((await call('POST', `${base}/from-store-order`, draft(extra))).status).toBe(status);
  });

  it('converts an estimate once into a new invoice due in full', async () => {
    const [estimate] = (await find('type=ESTIMATE&term=ALL&state=CONFIRMED')).body.payload.content;
    const converted = await call('POST', `${base}/estimate-to-invoice?order-id=${estimate.id}`);
    const invoice = converted.body.payload;
    // The expected due amount is worked out from the estimate with the service's own formula, so
    // the test holds whichever seeded estimate comes first.
    expect([invoice.type, invoice.estimate_id, invoice.due_amount]).toEqual(['INVOICE', estimate.id, totalPayable(estimate)]);
    expect(String(invoice.invoice_id)).toMatch(/^INV\d/);
    // The first conversion moved the estimate to COMPLETE, and that state is what makes the second
    // attempt a 400.
    expect((await call('POST', `${base}/estimate-to-invoice?order-id=${estimate.id}`)).status).toBe(400);
  });

  it('deletes a document once; a second delete is 404', async () => {
    const [invoice] = (await find('type=INVOICE&term=ALL')).body.payload.content;
    expect((await call('DELETE', `${base}/${invoice.id}`)).status).toBe(200);
    expect((await call('DELETE', `${base}/${invoice.id}`)).status).toBe(404);
    // One of the 23 seeded invoices is gone, and the refused second delete must not have removed
    // another.
    expect((await find('type=INVOICE&term=ALL')).body.payload.totalElements).toBe(22);
  });
});

describe('online order steps', () => {
  // Gives the newest online order in a state, or undefined when there is none, so a test can only
  // ask for states the seed fills.
  const onlineIn = async (state: string) => (await find(`type=ONLINE&term=&state=${state}`)).body.payload.content[0];

  it('moves state and status, refuses an unknown state, and cancels once', async () => {
    const order = await onlineIn('NEW');
    const moved = await call('PATCH', `${base}/${order.id}/state-status`, {
      state: 'CONFIRMED',
      status: 'VERIFIED',
      delivery_estimate: null,
      order_payment: null,
      delivery_detail: null,
    });
    expect([moved.body.payload.state, moved.body.payload.status]).toEqual(['CONFIRMED', 'VERIFIED']);
    // LOST is not a known state and is refused before the order's current state is looked at. The
    // loop below uses known states that are not allowed from CONFIRMED.
    expect((await call('PATCH', `${base}/${order.id}/state-status`, { state: 'LOST', status: 'X' })).status).toBe(400);
    // A confirmed order cannot be completed before it was shipped, nor confirmed again.
    for (const state of ['COMPLETE', 'CONFIRMED']) {
      const refused = await call('PATCH', `${base}/${order.id}/state-status`, { state, status: 'DELIVERED', order_payment: null });
      expect([refused.status, refused.body.message]).toEqual([400, `Order cannot move from CONFIRMED to ${state}`]);
    }
    // Cancelling has its own route and does not go through the table of allowed moves. A second
    // cancel is refused and must not replace the reason already stored.
    expect((await call('POST', `${base}/cancel/${order.id}`, { reason: 'Out of stock' })).body.payload.cancel_reason).toBe('Out of stock');
    expect((await call('POST', `${base}/cancel/${order.id}`, { reason: null })).status).toBe(400);
  });

  it('serves the invoice as PNG or PDF and the shipping label as PDF to members of the store only', async () => {
    const order = await onlineIn('SHIPPED');
    const docs = `/api/v1/org/store/sharma-general-store/records`;
    const image = await call('GET', `${docs}/invoice/${order.id}/document?format=image`);
    // Bytes 1 to 3 of a PNG file spell its name in ASCII; byte 0 is a marker outside the ASCII
    // range.
    expect([image.status, image.type, [...image.bytes.slice(1, 4)]]).toEqual([200, 'image/png', [0x50, 0x4e, 0x47]]);
    const pdf = await call('GET', `${docs}/invoice/${order.id}/document?format=pdf`);
    expect((await PDFDocument.load(pdf.bytes)).getPageCount()).toBe(1);
    const label = await call('GET', `${docs}/shipping-label/${order.id}/document`);
    expect([label.type, (await PDFDocument.load(label.bytes)).getPageCount()]).toEqual(['application/pdf', 1]);
    // The body is passed as undefined only to reach the token parameter, where null sends the
    // request unsigned.
    expect((await call('GET', `${docs}/invoice/${order.id}/document?format=image`, undefined, null)).status).toBe(401);
    // A slug the caller has no membership for answers 403 even though the order id exists, because
    // the store is checked before the order is looked up.
    expect((await call('GET', `/api/v1/org/store/someone-else/records/invoice/${order.id}/document?format=image`)).status).toBe(403);
  });

  it('takes a Shiprocket shipment with all its measures, and lists the pickup locations', async () => {
    const order = await onlineIn('CONFIRMED');
    const shipment = {
      order_id: order.id,
      store_id: DEMO_STORE_ID,
      type: 'shiprocket',
      location_name: 'Main Shop',
      weight: 500,
      length: '10',
      breadth: '8',
      height: '4',
    };
    const path = '/api/v1/store/sharma-general-store/shipments?app=shiprocket';
    expect((await call('POST', path, shipment)).status).toBe(200);
    // The first shipment already moved this order to SHIPMENT_READY. The repeated posts still get
    // as far as the measures, since the route does not check the state.
    const refused = await call('POST', path, { ...shipment, height: '' });
    expect([refused.status, refused.body.message]).toEqual([400, 'height is required']);
    // The weight is in grams, so 45,000 is 45 kg and above the limit of 30 kg.
    const heavy = await call('POST', path, { ...shipment, weight: 45_000 });
    expect([heavy.status, heavy.body.message]).toEqual([400, 'Package weight cannot be more than 30 kg']);
    const locations = (await call('GET', '/api/v1/store/sharma-general-store/pickup-locations')).body.payload as unknown as Json[];
    // A seeded location has 15 fields. The route leaves out `store_id`, which makes 14 for each of
    // the three.
    expect(locations.map((l) => Object.keys(l).length)).toEqual([14, 14, 14]);
  });

  it("records a return step as the order's status and refuses an unknown one", async () => {
    const order = await onlineIn('COMPLETE');
    const path = `/api/v1/store/${DEMO_STORE_ID}/orders/${order.id}/return-requests`;
    expect((await call('POST', path, { return_status: 'RETURN_REQUESTED', message: null })).body.payload.return_status).toBe('RETURN_REQUESTED');
    expect((await onlineIn('RETURN')).id).toBeDefined();
    // The status is checked before anything is stored, so a refused step leaves no request behind
    // and the order as it was.
    expect((await call('POST', path, { return_status: 'LOST', message: null })).status).toBe(400);
  });
});

describe('guards', () => {
  // The cases stop at different gates: no token at all, a store the owner does not belong to, and
  // a date that cannot be parsed.
  it.each([
    ['no token', 'GET', `${base}/find?q=&term=ALL&type=INVOICE`, null, 401],
    ["another shop's store", 'GET', `/api/v1/org/store/999/order/find?q=&term=ALL&type=INVOICE`, 'owner-token', 403],
    ['a bad day bound', 'GET', `${base}/find?q=&term=ALL&type=INVOICE&created-aoe=yesterday`, 'owner-token', 400],
  ])('%s', async (_name, method, path, token, status) => {
    expect((await call(method, path, undefined, token)).status).toBe(status);
  });

  it("keeps each store's documents apart", async () => {
    const second = await call('GET', `/api/v1/org/store/${SECOND_STORE_ID}/order/find?q=&term=ALL&type=INVOICE`);
    // The second store does have a seeded online order, but the demo shop's 23 invoices must not
    // show up under it.
    expect(second.body.payload.totalElements).toBe(0);
  });
});
