// @vitest-environment node
import axios from 'axios';
import { PDFDocument } from 'pdf-lib';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { LocalService } from '../../../local-service/server';
import { DateTime } from '../../framework/date_time';
import type { Harness } from '../../testing/dio_test_harness';
import { clearSession, SessionHelper } from '../../helper/session_helper';
import type { JsonMap } from '../../model/json_reader';
import { Order } from '../../model/order';
import { OrderItem } from '../../model/order_item';
import { OrderPayment } from '../../model/order_payment';
import { Store } from '../../model/store';
import { AppFilesFake } from '../../platform/files/files_fake';
import { signedInClientEachTest } from '../../testing/signed_in_client';
import { setFault } from '../../testing/service_faults';
import { sampleMember } from '../store_user/store_user_repository_fake';
import { ProductNWRepository } from '../product/product_nw_repository';
import { AppOrderRepository } from './app_order_repository';
import { OrderNWRepository } from './order_nw_repository';

const STORE = 11;
let service: LocalService;
let h: Harness;
let files: AppFilesFake;
/**
 * The sync tasks in the order they were started; emptied before each test.
 */
let syncs: string[];
let repo: AppOrderRepository;

/**
 * `service` and `h` are taken from this object inside the hook below, so each test works with the
 * values current at its start.
 */
const world = signedInClientEachTest();
beforeEach(() => {
  ({ service, h } = world);
  files = new AppFilesFake();
  syncs = [];
  // The repository gets the harness's cache, the one behind `h.client`, so a save can drop the
  // product searches that this client has stored. The second argument stands in for the real sync
  // and just notes the task name.
  repo = new AppOrderRepository(new OrderNWRepository(h.client, { cache: async () => h.cache, files: () => files }), async (task) => {
    syncs.push(task);
  });
  // Requests draw on separate session fields: `store` gives the slug and the invoice template,
  // `sStoreId` the id in the path. A test that changes store has to set both.
  SessionHelper.store = new Store({ id: STORE, name: 'Sharma General Store', slug: 'sharma-general-store', invoiceTemplate: 'classic' });
  SessionHelper.loggedInUser = sampleMember(STORE);
  SessionHelper.sStoreId = STORE;
});
// The session is static state and would otherwise carry over into the next test.
afterEach(() => SessionHelper.clear());

/**
 * Looks for a part of the path, so a caller can leave out the store id; the query is kept apart in
 * `query`.
 */
const requestsTo = (method: string, pathPart: string) => service.requests.filter((r) => r.method === method && r.path.includes(pathPart));

/**
 * An order line without tax or discount, so its amount is simply price times quantity.
 */
function line(sku: string, price: number, qty = 1): OrderItem {
  return new OrderItem({
    sku,
    name: sku,
    displayName: sku,
    salePrice: price,
    fixedDiscount: 0,
    spTaxIncluded: true,
    igst: 0,
    utgst: 0,
    sgst: 0,
    cgst: 0,
    cess: 0,
    totalTaxInPer: 0,
    qty,
  });
}

describe('order search', () => {
  // Each row is compared with the whole query text, so the order of the keys counts too. An absent
  // filter is sent as its bare key, while `q` and `term` keep their "=" even when empty. The row
  // with dates needs the tests to run in a time zone 05:30 ahead of UTC, as local midnight of 5
  // March must become 18:30 of the day before.
  it.each([
    [
      'no text and no term: q empty, term ALL, bare keys for the absent values',
      null,
      null,
      'INVOICE',
      {},
      '?q=&term=ALL&type=INVOICE&page=0&size=10&state&customer-id&created-aoe&created-boe&all-invoices=true&sort=createdAt%2CDESC',
    ],
    [
      'an empty term stays empty; only invoices ask for all invoices',
      '',
      '',
      'ESTIMATE',
      { state: 'NEW' },
      '?q=&term=&type=ESTIMATE&page=0&size=10&state=NEW&customer-id&created-aoe&created-boe&all-invoices=false&sort=createdAt%2CDESC',
    ],
    [
      'an ampersand, a hash and blanks stay inside q',
      'salt & pepper #2&term=PAID',
      'PART_PAID',
      'INVOICE',
      {},
      '?q=salt%20%26%20pepper%20%232%26term%3DPAID&term=PART_PAID&type=INVOICE&page=0&size=10&state&customer-id&created-aoe&created-boe&all-invoices=true&sort=createdAt%2CDESC',
    ],
    [
      '"Today" on 5 March 2026 at UTC+05:30 starts at 18:30 UTC of 4 March; microseconds are cut',
      '',
      'UNPAID',
      'INVOICE',
      { createdAoe: DateTime.local(2026, 3, 5), createdBoe: DateTime.local(2026, 3, 6, 0, 0, 0, 0, 123) },
      '?q=&term=UNPAID&type=INVOICE&page=0&size=10&state&customer-id&created-aoe=2026-03-04T18%3A30%3A00.000Z&created-boe=2026-03-05T18%3A30%3A00.000Z&all-invoices=true&sort=createdAt%2CDESC',
    ],
    [
      "the online list's tab: its state, an empty term, not all invoices",
      '',
      '',
      'ONLINE',
      { state: 'NEW' },
      '?q=&term=&type=ONLINE&page=0&size=10&state=NEW&customer-id&created-aoe&created-boe&all-invoices=false&sort=createdAt%2CDESC',
    ],
    [
      'the online search: the typed text and no state',
      'Anita V',
      '',
      'ONLINE',
      { state: null },
      '?q=Anita%20V&term=&type=ONLINE&page=0&size=10&state&customer-id&created-aoe&created-boe&all-invoices=false&sort=createdAt%2CDESC',
    ],
  ])('%s', async (_name, text, term, type, filters, query) => {
    await repo.searchOrder(text, term, 0, type, filters);
    // Comparing with a list of one also shows that a search sends a single request.
    expect(requestsTo('GET', '/order/find').map((r) => r.query)).toEqual([query]);
  });

  it('reads pages of ten, newest first, filtered by payment term and by day', async () => {
    const first = await repo.searchOrder('', 'ALL', 0, 'INVOICE');
    const second = await repo.searchOrder('', 'ALL', 1, 'INVOICE');
    const third = await repo.searchOrder('', 'ALL', 2, 'INVOICE');
    // The service starts with 23 invoices, which fill two pages of ten and leave three for the
    // last.
    expect([first.length, second.length, third.length]).toEqual([10, 10, 3]);
    const times = [...first, ...second, ...third].map((o) => o.createdAt!.millisecondsSinceEpoch);
    // The copy matters: `sort` works in place, and sorting `times` itself would compare the list
    // with itself.
    expect(times).toEqual([...times].sort((a, b) => b - a));
    const paid = await repo.searchOrder('', 'PAID', 0, 'INVOICE');
    // `every` holds for an empty list, so the next check means something only when there are paid
    // invoices.
    expect(paid.length).toBeGreaterThan(0);
    expect(paid.every((o) => o.dueAmount <= 0)).toBe(true);
    const unpaid = await repo.searchOrder('', 'UNPAID', 0, 'INVOICE');
    // An unpaid invoice still owes its full amount; the second condition keeps partly paid ones
    // out.
    expect(unpaid.every((o) => o.dueAmount > 0 && o.dueAmount >= o.totalPayable)).toBe(true);
    const now = new Date();
    // `getMonth` counts from 0 and DateTime.local from 1, hence the added one. The bounds run from
    // today's midnight to tomorrow's.
    const today = await repo.searchOrder('', 'ALL', 0, 'INVOICE', {
      createdAoe: DateTime.local(now.getFullYear(), now.getMonth() + 1, now.getDate()),
      createdBoe: DateTime.local(now.getFullYear(), now.getMonth() + 1, now.getDate() + 1),
    });
    expect(today.length).toBeGreaterThanOrEqual(3);
  });

  // A refused request is replaced by the search's own message. A page that cannot be read fails
  // during conversion instead, and that TypeError comes through as it is, so it is not mistaken
  // for a service failure.
  it('fails with "Unable to get list" on a refused request; a malformed page is a program fault', async () => {
    await setFault(service.url, { method: 'GET', path: `/api/v1/org/store/${STORE}/order/find`, mode: '500' });
    await expect(repo.searchOrder('', 'ALL', 0, 'INVOICE')).rejects.toThrow('Unable to get list');
    await setFault(service.url, { method: 'GET', path: `/api/v1/org/store/${STORE}/order/find`, mode: 'malformed' });
    await expect(repo.searchOrder('', 'ALL', 0, 'INVOICE')).rejects.toBeInstanceOf(TypeError);
  });
});

describe('saving a document', () => {
  // Without an id this payment counts as not yet stored, so placeOrderBody leaves it in the body.
  const unsaved = new OrderPayment({ amount: 200, paymentType: 'CASH' });

  it('sends the order as version V3 without its original lines, with the unsaved payment and the store template', async () => {
    // The old version and the original lines are set here on purpose: the body must carry V3 in
    // place of V1 and drop those lines.
    const order = new Order({
      type: 'INVOICE',
      storeId: STORE,
      orderItems: [line('SKU0001', 250, 2)],
      originalOrderItems: [line('OLD', 1)],
      salePrice: 500,
      dueAmount: 500,
      orgCustomerName: 'Anita Verma',
      orgCustomerMobile: '9811122233',
      customerId: 5001,
      version: 'V1',
      orderPayment: unsaved,
    });
    const saved = await repo.placeOrder(order);
    const [sent] = requestsTo('POST', '/order/from-store-order');
    const body = sent.body as JsonMap;
    expect(sent.query).toBe('?template=classic');
    expect('original_order_items' in body).toBe(false);
    expect([body.version, body.store_id, (body.order_payment as JsonMap).amount]).toEqual(['V3', STORE, 200]);
    expect(saved.id).toBeGreaterThan(0);
    expect(saved.invoiceId).toMatch(/^INV\d{9,10}$/);
    // The payment was stored with the document, so the due amount went down by it.
    expect([saved.dueAmount, saved.orderPayment?.id !== null]).toEqual([300, true]);
    // All three names are there without further waiting: each sync step is called before the first
    // `await` inside it, so the loop has started them all by the time placeOrder resolves.
    expect(syncs).toEqual(['PRODUCT_SYNC_TASK', 'ORG_STORE_CUST_SYNC_TASK', 'CT_SYNC_TASK']);

    // Follows the saved document's link to show that it leads to a real one-page PDF titled with
    // the document's type and number.
    const pdf = await fetch(saved.invoiceLocation!);
    expect([pdf.status, pdf.headers.get('content-type')]).toEqual([200, 'application/pdf']);
    const doc = await PDFDocument.load(new Uint8Array(await pdf.arrayBuffer()));
    expect(doc.getPageCount()).toBe(1);
    expect(doc.getTitle()).toBe(`INVOICE ${saved.invoiceId}`);
  });

  // A payment counts as stored when its id is a number above 0. With id 5 the key is removed from
  // the body; with id 0 the payment goes along; without a payment the key stays, holding null.
  it.each([
    ['a stored payment (id 5) is left out', new OrderPayment({ id: 5, amount: 50, paymentType: 'CASH' }), false],
    ['an unsaved payment with id 0 is sent', new OrderPayment({ id: 0, amount: 50, paymentType: 'UPI' }), true],
    ['no payment is sent as null', null, true],
  ])('%s', (_name, payment, present) => {
    const body = OrderNWRepository.placeOrderBody(new Order({ type: 'ESTIMATE', orderPayment: payment }));
    expect('order_payment' in body).toBe(present);
    if (present) expect(body.order_payment).toEqual(payment?.toJson() ?? null);
  });

  it('makes the next product search ask the service again', async () => {
    const products = new ProductNWRepository(h.client);
    // A function, because the count has to be taken again after each step.
    const productSearches = () => requestsTo('GET', '/api/v1/org/products').length;
    await products.searchProducts('', 7, 0, 5);
    // The same search a second time is answered from the cache, so the service has seen one
    // request. The save drops the stored searches, and the third search becomes the second
    // request.
    await products.searchProducts('', 7, 0, 5);
    expect(productSearches()).toBe(1);
    await repo.placeOrder(new Order({ type: 'INVOICE', salePrice: 90, orgCustomerName: 'Guest Customer', customerId: 1 }));
    await products.searchProducts('', 7, 0, 5);
    expect(productSearches()).toBe(2);
  });

  // One repository serves both stores, which shows that neither the id nor the template is kept
  // from an earlier call.
  it("goes to the store signed in at each call, with that store's template", async () => {
    await repo.placeOrder(new Order({ type: 'INVOICE', salePrice: 90 }));
    await repo.searchOrder('', 'ALL', 0, 'INVOICE');
    SessionHelper.store = new Store({ id: 12, name: 'Sharma Sweets', slug: 'sharma-sweets', invoiceTemplate: 'modern' });
    SessionHelper.sStoreId = 12;
    await repo.placeOrder(new Order({ type: 'INVOICE', salePrice: 90 }));
    await repo.searchOrder('', 'ALL', 0, 'INVOICE');
    const sent = service.requests.filter((r) => r.path.includes('/order/'));
    // The query is added for the saves alone, since it carries the template; that of a search is
    // covered above.
    expect(sent.map((r) => `${r.method} ${r.path}${r.method === 'POST' ? r.query : ''}`)).toEqual([
      'POST /api/v1/org/store/11/order/from-store-order?template=classic',
      'GET /api/v1/org/store/11/order/find',
      'POST /api/v1/org/store/12/order/from-store-order?template=modern',
      'GET /api/v1/org/store/12/order/find',
    ]);
  });

  it('sends "template" bare without a current store', async () => {
    // `sStoreId` is still set, so the save is sent; only the template is missing, and a null value
    // becomes a bare key.
    SessionHelper.store = null;
    await repo.placeOrder(new Order({ type: 'INVOICE', salePrice: 90 }));
    expect(requestsTo('POST', '/order/from-store-order')[0].query).toBe('?template');
  });

  // Axios itself takes both answers as success, so the failure has to come from the repository: a
  // save needs status 200 and a payload with the stored document.
  it.each([
    ['a 201', { status: 201, data: { payload: { id: 1, type: 'INVOICE' } } }],
    ['a 200 without a payload', { status: 200, data: { payload: null } }],
  ])('fails on %s with "Unable to place order at the moment" and starts no sync', async (_name, answer) => {
    // The adapter takes the place of the network and gives the same answer to every request.
    const client = axios.create({ adapter: async (config) => ({ ...answer, statusText: '', headers: {}, config }) });
    const other = new AppOrderRepository(new OrderNWRepository(client, { cache: async () => h.cache }), async (task) => {
      syncs.push(task);
    });
    await expect(other.placeOrder(new Order({ type: 'INVOICE', salePrice: 90 }))).rejects.toThrow('Unable to place order at the moment');
    expect(syncs).toEqual([]);
  });

  it('passes a refused save on unchanged', async () => {
    await setFault(service.url, { method: 'POST', path: `/api/v1/org/store/${STORE}/order/from-store-order`, mode: '500' });
    // Unlike a search, a save hands on the original axios error, so the caller can still read the
    // status and the service's reply.
    await expect(repo.placeOrder(new Order({ type: 'INVOICE', salePrice: 90 }))).rejects.toMatchObject({
      isAxiosError: true,
      response: { status: 500 },
    });
    expect(syncs).toEqual([]);
  });
});

describe('deleting a document', () => {
  it('deletes, then starts the product sync and waits for the customer and ledger syncs', async () => {
    const [order] = await repo.searchOrder('', 'ALL', 0, 'INVOICE');
    await repo.deleteOrder(order.id!);
    expect(requestsTo('DELETE', `/order/${order.id}`)).toHaveLength(1);
    // The product sync is the one not waited for, yet it comes first because it is started before
    // the other two.
    expect(syncs).toEqual(['PRODUCT_SYNC_TASK', 'ORG_STORE_CUST_SYNC_TASK', 'CT_SYNC_TASK']);
    // Searches by the deleted document's own number, so it would be listed if it were still there.
    const left = await repo.searchOrder(order.invoiceId, 'ALL', 0, 'INVOICE');
    expect(left.map((o) => o.id)).not.toContain(order.id);
  });

  // Goes through four failures that end in the same message: an id the service does not know, a
  // server fault, a reply that is not JSON, and a cleared session.
  it('fails with "Unable to delete order" when the service refuses it or nothing can be sent', async () => {
    await expect(repo.deleteOrder(424242)).rejects.toThrow('Unable to delete order');
    await setFault(service.url, { method: 'DELETE', path: `/api/v1/org/store/${STORE}/order/*`, mode: '500' });
    await expect(repo.deleteOrder(1)).rejects.toThrow('Unable to delete order');
    // A broken reply does not confirm the delete.
    await setFault(service.url, { method: 'DELETE', path: `/api/v1/org/store/${STORE}/order/*`, mode: 'malformed' });
    await expect(repo.deleteOrder(1)).rejects.toThrow('Unable to delete order');
    clearSession();
    // Without a session, deleteOrder throws before it sends anything. The requests counted here
    // come from the earlier attempts, and the number must stay the same.
    const sent = requestsTo('DELETE', '/order/').length;
    await expect(repo.deleteOrder(1)).rejects.toThrow('Unable to delete order');
    expect(requestsTo('DELETE', '/order/').length).toBe(sent);
    // Each of the four attempts failed before the point where the first sync starts.
    expect(syncs).toEqual([]);
  });
});

describe('the other order requests', () => {
  // Takes the first entry of page 0, which is the newest order of that type and, when given, that
  // state.
  async function firstOf(type: string, state?: string): Promise<Order> {
    const [order] = await repo.searchOrder('', 'ALL', 0, type, state ? { state } : {});
    return order;
  }

  it('converts an estimate into a new invoice once', async () => {
    const estimate = await firstOf('ESTIMATE', 'CONFIRMED');
    const invoice = await repo.convertEstimateV2(estimate.id!);
    expect(requestsTo('POST', '/order/estimate-to-invoice')[0].query).toBe(`?order-id=${estimate.id}`);
    // The conversion makes a separate document: its type is INVOICE and its id differs from the
    // estimate's, while the number of lines is the same.
    expect([invoice.type, invoice.id === estimate.id, invoice.orderItems?.length]).toEqual(['INVOICE', false, estimate.orderItems?.length]);
    // The service refuses a second conversion, and its 400 reaches the caller unchanged, as with a
    // refused save.
    await expect(repo.convertEstimateV2(estimate.id!)).rejects.toMatchObject({ response: { status: 400 } });
  });

  it('cancels an order of the current store and changes state with the five keys in order', async () => {
    const confirmed = await firstOf('ONLINE', 'CONFIRMED');
    const shipped = await repo.updateState({ partner: 'Delhivery' }, 'Tomorrow', confirmed.id!, 'SHIPPED', 'IN_TRANSIT');
    expect([shipped.state, shipped.status]).toEqual(['SHIPPED', 'IN_TRANSIT']);
    // `toEqual` on the list of keys checks their order as well as their presence.
    expect(Object.keys(requestsTo('PATCH', '/state-status')[0].body as JsonMap)).toEqual([
      'state',
      'status',
      'delivery_estimate',
      'order_payment',
      'delivery_detail',
    ]);
    const cancelled = await repo.cancelOrder(confirmed.id!, null);
    expect(cancelled.state).toBe('CANCELED');
    // An absent reason is sent as an explicit null; an undefined value would vanish from the JSON.
    expect(requestsTo('POST', `/order/cancel/${confirmed.id}`)[0].body).toEqual({ reason: null });
    // A refused state change does not pass on the service's error as cancelling does, but ends in
    // the same message as a failed search.
    await expect(repo.updateState(null, null, confirmed.id!, 'LOST', 'X')).rejects.toThrow('Unable to get list');
  });

  // The second column is the state an order must have to be picked for the row; the next four are
  // the detail, the estimate, and the new state and status. The last is the exact JSON text, with
  // null for whatever was not given.
  it.each([
    [
      'confirm with an estimate',
      'NEW',
      null,
      '4 - 8 hrs',
      'CONFIRMED',
      'VERIFIED',
      '{"state":"CONFIRMED","status":"VERIFIED","delivery_estimate":"4 - 8 hrs","order_payment":null,"delivery_detail":null}',
    ],
    [
      'a partner dispatch with its detail',
      'CONFIRMED',
      { id: null, store_id: STORE, order_id: 0, partner_name: 'Delhivery', tracking_id: 'AWB123' },
      null,
      'SHIPPED',
      'IN_TRANSIT',
      '{"state":"SHIPPED","status":"IN_TRANSIT","delivery_estimate":null,"order_payment":null,"delivery_detail":{"id":null,"store_id":11,"order_id":0,"partner_name":"Delhivery","tracking_id":"AWB123"}}',
    ],
    [
      'a delivery boy assignment',
      'CONFIRMED',
      { dboy_store_user_id: 1004 },
      null,
      'SHIPMENT_READY',
      'PICKUP_PENDING',
      '{"state":"SHIPMENT_READY","status":"PICKUP_PENDING","delivery_estimate":null,"order_payment":null,"delivery_detail":{"dboy_store_user_id":1004}}',
    ],
  ])('the state change body of %s, keys in order', async (_name, from, detail, estimate, state, status, body) => {
    const order = await firstOf('ONLINE', from);
    await repo.updateState(detail, estimate, order.id!, state, status);
    // Comparing text rather than objects makes the key order count, inside the delivery detail
    // too.
    expect(JSON.stringify(requestsTo('PATCH', `/order/${order.id}/state-status`)[0].body)).toBe(body);
  });

  it('downloads the invoice picture and the shipping label into fixed files', async () => {
    const shipped = await firstOf('ONLINE', 'SHIPPED');
    const image = await repo.generateAndDownloadInvoice(shipped.id!, 'sharma-general-store');
    // The path does not contain the order's id, so another download replaces this file; a caller
    // who wants to keep it must copy it first.
    expect(image).toBe('/tmp/invoices/invoice_internal.png');
    // Checks by its leading bytes that the file written is a PNG picture, as the "image" format
    // asks.
    expect([...(await files.readFile(image)).slice(0, 4)]).toEqual([0x89, 0x50, 0x4e, 0x47]);
    expect(requestsTo('GET', '/records/invoice/')[0].query).toBe('?format=image');
    const label = await repo.downloadShippingLabel(shipped.id!, 'sharma-general-store');
    expect(label).toBe('/tmp/shipping-label/label.pdf');
    expect((await PDFDocument.load(await files.readFile(label))).getPageCount()).toBe(1);
    // The slug comes from the caller and not from the session, so a wrong one does reach the
    // service. The download hands on its 403 without a message of its own.
    await expect(repo.generateAndDownloadInvoice(shipped.id!, 'someone-elses-store')).rejects.toMatchObject({ response: { status: 403 } });
  });

  it('posts a shipment, turning a refusal into the service message', async () => {
    const ready = await firstOf('ONLINE', 'CONFIRMED');
    const shipment = {
      order_id: ready.id,
      store_id: STORE,
      type: 'shiprocket',
      location_name: 'Main Shop',
      weight: '500',
      length: '10',
      breadth: '10',
      height: '5',
    };
    expect(await repo.updateShipment(shipment)).toBe(true);
    expect(requestsTo('POST', '/shipments')[0].query).toBe('?app=shiprocket');
    // The spread changes the weight alone, so the refusal can be traced to it. The service's
    // message is shown because the status lies in the 400s; any other failed request would read
    // "Unable to add shipment".
    await expect(repo.updateShipment({ ...shipment, weight: '' })).rejects.toMatchObject({ name: 'ShipmentRefusedException', message: 'weight is required' });
  });

  // Only status 200 counts as an answer here: any other success gives an empty list, or false for
  // a shipment. The shipment row gets a proper record as its body, so the 201 alone decides.
  it.each([
    ['pickup locations answered 204 are none', 204, (r: AppOrderRepository) => r.getPickupLocations(), []],
    ['return requests answered 204 are none', 204, (r: AppOrderRepository) => r.getReturnRequests(5), []],
    ['a shipment answered 201 is not taken', 201, (r: AppOrderRepository) => r.updateShipment({ order_id: 5 }), false],
  ])('%s', async (_name, status, call, expected) => {
    const client = axios.create({ adapter: async (config) => ({ status, statusText: '', headers: {}, config, data: { payload: [] } }) });
    // The slug and the store id still come from the session set before each test; without them
    // these calls would throw before reaching the adapter.
    expect(await call(new AppOrderRepository(new OrderNWRepository(client), async () => undefined))).toEqual(expected);
  });

  it('lists pickup locations and return requests, and posts a return step', async () => {
    const locations = await repo.getPickupLocations();
    expect(locations.map((l) => l.pickupLocation)).toEqual(['Main Shop', 'Godown', 'Malviya Nagar']);
    const returned = await firstOf('ONLINE', 'RETURN');
    expect((await repo.getReturnRequests(returned.id!)).map((r) => r.returnStatus)).toEqual(['RETURN_REQUESTED']);
    // The null message is given on purpose, to show below that it is sent as null and not left
    // out.
    const step = await repo.postReturnRequest(null, returned.id!, 'RETURN_REQUEST_ACCEPTED');
    expect(step.returnStatus).toBe('RETURN_REQUEST_ACCEPTED');
    expect(requestsTo('POST', '/return-requests')[0].body).toEqual({ return_status: 'RETURN_REQUEST_ACCEPTED', message: null });
    // A refused return step is reported with the request's own message, not with the service's
    // error.
    await expect(repo.postReturnRequest('x', returned.id!, 'LOST')).rejects.toThrow('Unable to post the request');
  });
});
