// Sales documents of every type (invoices, estimates, purchase orders, online orders): search, save
// with numbering, cancel, delete, estimate conversion, state changes, the invoice picture and PDF, the
// shipping label, Shiprocket shipments, pickup locations and return requests.
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import { deflateSync, crc32 } from 'node:zlib';
import { collection, isJson, num, text, type Json, type ServiceData } from '../data';
import { renderDocumentPdf, renderShippingLabelPdf } from '../document_pdf';
import { error, NAME_MAX_LENGTH, ok, pageOf, pageOptions, TEXT_MAX_LENGTH } from '../envelope';
import { guarded, type SignedIn } from '../guard';
import type { Reply, Request, Router } from '../router';
import { DEMO_ORG_ID, DEMO_STORE_ID, SECOND_STORE_ID } from '../seed';
import type { ServiceContext } from '../server';
import { ORDERS, ordersOf } from '../orders_collection';
import { takeDocumentNumber } from './bill_sequences';
import { booksView, followDocument } from '../document_books';
import { onceByKey } from '../request_keys';

/**
 * Holds the order routes, the checks and calculations behind them, and the seed data they start
 * from. `register` mounts the handlers; most of them find an order within the caller's store,
 * change the stored object in place and answer with a copy from `present`. `saveOrder` is the
 * common path for new documents, edits and estimate conversion, and it gives the number, books a
 * payment that came along and signs the PDF address. Saving, cancelling and deleting also report
 * the document before and after to `followDocument`. The seed functions build orders with the same
 * numbering and signing helpers, so seeded documents answer through the routes like saved ones.
 */
export const ORDER_PAYMENTS = 'order_payments';
export const SHIPMENTS = 'shipments';
export const PICKUP_LOCATIONS = 'pickup_locations';
export const RETURN_REQUESTS = 'return_requests';
export const CUSTOMER_ADDRESSES = 'customer_addresses';
/**
 * The template name that seeded orders carry, and that a seeded store gets when it has none of its
 * own.
 */
export const INVOICE_TEMPLATE = 'classic';

/**
 * `saveOrder` refuses a type outside this set before it reads anything else from the body.
 */
const TYPES = new Set(['INVOICE', 'ESTIMATE', 'PURCHASE_ORDER', 'ONLINE']);
/**
 * The names the state-status route knows. A name listed here still needs an entry in `NEXT_STATES`
 * to be reached. NEW, CANCELED and RETURN stand in no entry, so that route never sets them;
 * cancelling and return requests have routes of their own.
 */
const STATES = new Set(['NEW', 'CONFIRMED', 'SHIPMENT_READY', 'SHIPPED', 'COMPLETE', 'CANCELED', 'RETURN']);
// The state changes an online order allows; anything else is refused as the service does.
const NEXT_STATES: Readonly<Record<string, readonly string[]>> = {
  NEW: ['CONFIRMED'],
  CONFIRMED: ['SHIPPED', 'SHIPMENT_READY'],
  SHIPMENT_READY: ['CONFIRMED', 'SHIPPED'],
  SHIPPED: ['COMPLETE'],
};
/**
 * The steps a return request may record. The route checks only that the step is known, not that it
 * follows the one before, and copies it to the order's status.
 */
const RETURN_STATUSES = new Set([
  'RETURN_REQUESTED',
  'RETURN_REQUEST_ACCEPTED',
  'RETURN_PRODUCT_SHIPPED',
  'RETURN_RECEIVED',
  'RETURN_PROCESSED',
  'RETURN_REQUEST_REJECTED',
]);
/**
 * Prefixes for the numbers `nextNumber` makes, as in `PO-0003`. A type that has no entry gets
 * `DOC`.
 */
const PREFIXES: Record<string, string> = { INVOICE: 'INV', ESTIMATE: 'EST', PURCHASE_ORDER: 'PO', ONLINE: 'ORD' };

// Signs the addresses of document files, which a PDF viewer opens without the bearer token.
const SIGNING_KEY = randomBytes(32);

/**
 * An HMAC over the order id, cut to 32 hex digits. The key is drawn when the module loads, so an
 * address signed by an earlier process no longer matches. Changing the signed text has the same
 * effect on addresses already handed out.
 */
function signature(orderId: number): string {
  return createHmac('sha256', SIGNING_KEY).update(`invoice:${orderId}`).digest('hex').slice(0, 32);
}

/**
 * The length is compared first because `timingSafeEqual` throws on buffers of different length.
 * The comparison itself takes the same time wherever the two differ.
 */
function signatureMatches(orderId: number, given: string | null): boolean {
  if (given === null) return false;
  const expected = Buffer.from(signature(orderId));
  const actual = Buffer.from(given);
  return actual.length === expected.length && timingSafeEqual(actual, expected);
}

/** The signed path of an order's PDF. */
export function invoicePdfPath(orderId: number): string {
  // The path is stored with the order without a host; `present` adds the host of the request that
  // reads it.
  return `/files/invoices/${orderId}.pdf?sig=${signature(orderId)}`;
}

function hostOf(req: Request): string {
  return typeof req.headers.host === 'string' ? req.headers.host : '127.0.0.1';
}

/** A path of this service as a whole address on the host the request came to. */
export function absolute(req: Request, path: string): string {
  // Only paths that start with a slash are completed. A picture address that is already whole, as
  // when an edit sends back the lines of an earlier reply, passes through unchanged.
  return path.startsWith('/') ? `http://${hostOf(req)}${path}` : path;
}

/** What the customer has to pay, as the app computes it. */
export function totalPayable(o: Json): number {
  // Discounts, rounding and coupon are all subtracted, so a positive `round_value` lowers the
  // total. A sale of 500 with 40 shipping, 10 packaging, 25 discount, 5 rounding and 20 coupon
  // comes to 500.
  return num(o.sale_price) + num(o.shipping_charge) + num(o.packaging_charge) - num(o.order_discount) - num(o.round_value) - num(o.coupon_discount);
}

/** The order as a reply carries it: file and picture addresses made whole for the caller's host. */
export function present(req: Request, o: Json): Json {
  // Builds new objects and leaves the stored order with its bare paths, so one record can answer
  // callers on different hosts. Lines that are not an array become an empty list.
  const items = Array.isArray(o.order_items) ? (o.order_items as Json[]) : [];
  return {
    ...o,
    invoice_location: typeof o.invoice_location === 'string' ? absolute(req, o.invoice_location) : null,
    order_items: items.map((i) => ({ ...i, image: typeof i.image === 'string' && i.image !== '' ? absolute(req, i.image) : (i.image ?? null) })),
  };
}

/** The order of the store, or undefined. */
function orderOf(data: ServiceData, storeId: number, id: number): Json | undefined {
  // The id is compared strictly, so callers turn path text into a number first; text that is no
  // number becomes NaN and matches nothing. An order of another store is treated as not there,
  // which the routes answer with 404.
  return ordersOf(data).find((o) => o.id === id && Number(o.store_id) === storeId);
}

/** The store of a slug that the caller is a member of. */
function memberStoreBySlug(data: ServiceData, caller: SignedIn, slug: string): Json | undefined {
  // Gives undefined both for an unknown slug and for a store the caller does not belong to. The
  // routes answer 403 to both, so the reply does not tell which it was.
  const store = data.stores.find((s) => s.slug === slug);
  return store && caller.storeIds.has(Number(store.id)) ? store : undefined;
}

/**
 * Each store and type has its own counter, so estimates do not use up order numbers and stores do
 * not share a sequence. The 10,000 is taken off the counter's value: 10,007 for an invoice becomes
 * `INV-0007`.
 */
function nextNumber(data: ServiceData, storeId: number, type: string): string {
  const n = data.nextId(`order-number-${storeId}-${type}`) - 10_000;
  return `${PREFIXES[type] ?? 'DOC'}-${String(n).padStart(4, '0')}`;
}

/** Paid in full, nothing paid yet, or paid in part, by the due amount against the payable. */
function paymentTerm(o: Json): 'PAID' | 'UNPAID' | 'PART_PAID' {
  // The zero check comes first, so an overpaid order or one with nothing to pay counts as PAID.
  // The margin of 0.005 absorbs rounding in decimal sums: with 500 payable, a due amount of
  // 499.996 is still UNPAID, while 250 is PART_PAID.
  const due = num(o.due_amount);
  if (due <= 0) return 'PAID';
  return due >= totalPayable(o) - 0.005 ? 'UNPAID' : 'PART_PAID';
}

/**
 * Gives the matching orders in stored order, or an error reply for a bad bound or term. The caller
 * tells them apart with `Array.isArray` and does the sorting and paging itself.
 */
function searchOrders(data: ServiceData, storeId: number, q: URLSearchParams): Json[] | Reply {
  const type = text(q.get('type'));
  const term = text(q.get('term')).toUpperCase();
  const state = q.get('state');
  const words = text(q.get('q')).trim().toLowerCase();
  // A bound is null when it was not given, a time in milliseconds when it parses, and an error
  // reply otherwise.
  const bound = (name: string): number | null | Reply => {
    const v = q.get(name);
    if (v === null || v === '') return null;
    const t = Date.parse(v);
    return Number.isNaN(t) ? error(400, `Invalid ${name}`) : t;
  };
  const from = bound('created-aoe');
  const to = bound('created-boe');
  // `typeof null` is also 'object', so without the null check a missing bound would be returned as
  // if it were the error reply.
  if (typeof from === 'object' && from !== null) return from;
  if (typeof to === 'object' && to !== null) return to;
  if (term !== '' && term !== 'ALL' && term !== 'PAID' && term !== 'UNPAID' && term !== 'PART_PAID') return error(400, 'Invalid term');
  return ordersOf(data).filter((o) => {
    if (Number(o.store_id) !== storeId) return false;
    if (type !== '' && o.type !== type) return false;
    // A purchase order is pending while anything is due on it, paid in part or not at all.
    if (term === 'PART_PAID' && o.type === 'PURCHASE_ORDER') {
      if (paymentTerm(o) === 'PAID') return false;
    } else if (term === 'PAID' || term === 'UNPAID' || term === 'PART_PAID') {
      if (paymentTerm(o) !== term) return false;
    }
    if (state !== null && state !== '' && o.state !== state) return false;
    // Both bounds are inclusive: an order created exactly at `created-aoe` or `created-boe` stays
    // in the result.
    const created = Date.parse(text(o.created_at));
    if (typeof from === 'number' && created < from) return false;
    if (typeof to === 'number' && created > to) return false;
    if (words !== '') {
      // The fields are searched one by one and not joined, so the words have to be found within a
      // single number, name or mobile.
      const hay = [o.invoice_id, o.display_id, o.org_customer_name, o.org_customer_mobile].map((v) => text(v).toLowerCase());
      if (!hay.some((h) => h.includes(words))) return false;
    }
    return true;
  });
}

/** Stores a payment that rides with a saved document; gives what it lowers the due amount by. */
function storePayment(data: ServiceData, order: Json, payment: unknown): number {
  // A payment that already has a positive id was stored by an earlier save. Giving 0 for it keeps
  // an edit that sends the payment back from lowering the due amount twice. Amounts of zero or
  // less are ignored too.
  if (!isJson(payment)) return 0;
  if (payment.id !== null && payment.id !== undefined && num(payment.id) > 0) return 0;
  const amount = num(payment.amount);
  if (amount <= 0) return 0;
  const stored = {
    id: data.nextId('order-payment'),
    order_id: order.id,
    amount,
    payment_type: text(payment.payment_type) || 'CASH',
    created_at: text(payment.created_at) || new Date().toISOString(),
  };
  // The same object goes into the payments collection and onto the order, so the order shows the
  // id its payment was stored under. Deleting the order later finds the payment by its `order_id`.
  collection<Json>(data, ORDER_PAYMENTS).push(stored);
  order.order_payment = stored;
  return amount;
}

/**
 * Turned into dotted paths such as `order_address.city` in the limits below, so an address field
 * added here gets its text limit as well.
 */
const ADDRESS_KEYS = ['street1', 'street2', 'city', 'state', 'country', 'pincode'];
// A document's names and its delivery address; its other texts take the shared limit.
const ORDER_LIMITS: Record<string, number> = {
  org_customer_name: NAME_MAX_LENGTH,
  store_name: NAME_MAX_LENGTH,
  'order_items.name': NAME_MAX_LENGTH,
  'order_items.display_name': NAME_MAX_LENGTH,
  invoice_id: TEXT_MAX_LENGTH,
  coupon_code: TEXT_MAX_LENGTH,
  ...Object.fromEntries(ADDRESS_KEYS.map((k) => [`order_address.${k}`, TEXT_MAX_LENGTH])),
};

/**
 * Saves a new document or an edit and answers with the stored object itself, without a host in its
 * addresses. The checks all come before the first change, so a refused body uses up no number and
 * leaves no payment behind.
 */
function saveOrder(data: ServiceData, storeId: number, orgId: number, body: Json, template: string | null, userId: number): Reply {
  const type = text(body.type);
  if (!TYPES.has(type)) return error(400, 'Invalid order type');
  if (!Array.isArray(body.order_items ?? [])) return error(400, 'Invalid order items');
  // Missing or null lines count as an empty list. That makes an amount-only document, which passes
  // as long as its sale price is above zero.
  const items = (body.order_items ?? []) as unknown[];
  if (!items.every(isJson)) return error(400, 'Invalid order items');
  if (items.length === 0 && num(body.sale_price) <= 0) return error(400, 'An order needs an item or an amount');
  const now = new Date().toISOString();
  const id = num(body.id);
  // An id above zero means an edit and must belong to this store. An id of zero or none means a
  // new document.
  const existing = id > 0 ? orderOf(data, storeId, id) : undefined;
  if (id > 0 && !existing) return error(404, 'No such order');
  // Later entries win: the body overrides the stored order, and store, organisation and template
  // override the body. A field the edit leaves out keeps its stored value, and a body cannot move
  // a document to another store.
  const order: Json = {
    ...(existing ?? {}),
    ...body,
    store_id: storeId,
    org_id: orgId,
    template,
    order_items: items,
    updated_at: now,
  };
  delete order.original_order_items;
  if (existing) {
    // The spread above let the body overwrite these, so id, creation time and display number are
    // put back. The document number may change, but only to one the body actually names.
    order.id = existing.id;
    order.created_at = existing.created_at;
    order.display_id = existing.display_id;
    order.invoice_id = text(body.invoice_id) || existing.invoice_id;
  } else {
    order.id = data.nextId('order');
    order.created_at = now;
    order.display_id = `#${order.id}`;
    // A number sent in the body is used as it is, and then neither sequence moves. Otherwise
    // `takeDocumentNumber` is asked first, and `nextNumber` steps in only when that gives nothing.
    order.invoice_id = text(body.invoice_id) || (takeDocumentNumber(data, storeId, orgId, type) ?? nextNumber(data, storeId, type));
    // Online orders and estimates start as CONFIRMED because they still have steps ahead of them;
    // invoices and purchase orders are COMPLETE at once. A state in the body takes precedence.
    order.state = body.state ?? (type === 'ONLINE' || type === 'ESTIMATE' ? 'CONFIRMED' : 'COMPLETE');
  }
  order.invoice_date = body.invoice_date ?? existing?.invoice_date ?? now;
  // This drops the payment the body put on the order and has to come before `storePayment`, which
  // sets a newly stored one. The other way round the new payment would be lost from the order.
  order.order_payment = existing?.order_payment ?? null;
  const paid = storePayment(data, order, body.order_payment);
  // The body's due amount is the sum before the payment that came with it: 500 due with a new
  // payment of 200 is stored as 300. When nothing new was paid, it is taken as sent.
  order.due_amount = num(body.due_amount) - paid;
  // The received amount builds on the stored document and ignores the body, so a client cannot
  // raise it without a payment.
  order.amount_received = num(existing?.amount_received) + paid;
  // Signing needs the final id, so this comes after the id is set. It also replaces a whole
  // address that an edit sent back from an earlier reply.
  order.invoice_location = invoicePdfPath(Number(order.id));
  const list = ordersOf(data);
  // An edit takes the place of the old object in the list. The old object itself is left
  // unchanged, and `followDocument` below can still compare the two; for a new document it gets
  // undefined as the earlier one.
  if (existing) list.splice(list.indexOf(existing), 1, order);
  else list.push(order);
  followDocument(data, existing, order, userId);
  return ok(order);
}

// --- documents ------------------------------------------------------------------------------

/** An RGB PNG drawn by a pixel function. */
export function png(width: number, height: number, pixel: (x: number, y: number) => [number, number, number]): Buffer {
  // PNG wants one filter byte before each row of pixels, hence the extra 1 per row. A picture 48
  // wide takes 145 bytes a row.
  const raw = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y++) {
    // Filter type 0 means the row's bytes are stored as they are, so the pixel function's values
    // need no further arithmetic.
    raw[y * (width * 3 + 1)] = 0;
    for (let x = 0; x < width; x++) {
      const [r, g, b] = pixel(x, y);
      // Skips the full rows above, this row's filter byte and the pixels to the left. At a width
      // of 48, the pixel x 2, y 1 starts at 145 + 1 + 6 = 152.
      const at = y * (width * 3 + 1) + 1 + x * 3;
      raw[at] = r;
      raw[at + 1] = g;
      raw[at + 2] = b;
    }
  }
  // A PNG chunk is length, type, data and checksum. The length counts the data alone, while the
  // checksum covers type and data, so the two are joined before `crc32` runs.
  const chunk = (type: string, body: Buffer): Buffer => {
    const length = Buffer.alloc(4);
    length.writeUInt32BE(body.length);
    const typed = Buffer.concat([Buffer.from(type, 'latin1'), body]);
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(crc32(typed) >>> 0);
    return Buffer.concat([length, typed, crc]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Eight bits per channel and colour type 2, plain RGB without a palette or alpha. The last three
  // header bytes stay 0: standard compression, standard filtering, no interlacing.
  header[8] = 8;
  header[9] = 2;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** A receipt-shaped picture of the invoice: a dark band per line on white, for thermal printers. */
function invoicePng(o: Json): Buffer {
  // The height follows the number of lines and leaves room for at least one, so an amount-only
  // invoice still gets a band. Three lines give 80 + 72 + 60 = 212 pixels.
  const items = Array.isArray(o.order_items) ? o.order_items.length : 1;
  const height = 80 + Math.max(1, items) * 24 + 60;
  return png(384, height, (x, y) => {
    // Each line takes 24 pixels, of which the first 10 are dark. The first band covers rows 80 to
    // 89 and the second 104 to 113; the last 60 rows stay white.
    const band = y >= 80 && y < height - 60 && (y - 80) % 24 < 10 && x > 16 && x < 368;
    const head = y > 20 && y < 44 && x > 16 && x < 260;
    return band || head ? [30, 30, 30] : [255, 255, 255];
  });
}

/**
 * The same name gives the same colour each time, so nothing has to be stored for a picture. `>>>
 * 0` keeps the running hash within 32 bits. For the name `ab` the hash is 97 * 31 + 98 = 3105,
 * which gives 125, 72 and 60.
 */
function colourOf(name: string): [number, number, number] {
  let h = 0;
  for (const c of name) h = (h * 31 + c.charCodeAt(0)) >>> 0;
  return [60 + (h % 160), 60 + ((h >> 8) % 160), 60 + ((h >> 16) % 160)];
}

/**
 * The `nosniff` header tells browsers to keep to the stated content type and not guess one from
 * the bytes.
 */
function fileReply(bytes: Uint8Array, contentType: string): Reply {
  return { status: 200, body: Buffer.from(bytes), raw: true, headers: { 'Content-Type': contentType, 'X-Content-Type-Options': 'nosniff' } };
}

// --- routes ---------------------------------------------------------------------------------

export function register(router: Router, ctx: ServiceContext): void {
  // A function and not a copy of the reference, so a handler reads `ctx.data` at the moment it
  // runs.
  const data = (): ServiceData => ctx.data;
  // Names the path parameter that holds the store id, for the guarded routes that have `{storeId}`
  // in their path.
  const store = { store: 'storeId' };

  router.get(
    '/api/v1/org/store/{storeId}/order/find',
    guarded(ctx.data, store, (req, { storeId }) => {
      const found = searchOrders(data(), storeId, req.query);
      if (!Array.isArray(found)) return found;
      const opts = pageOptions(req.query, { size: 10 });
      // This replaces the sort asked for in the query. The id settles ties between orders created
      // in the same millisecond, so that an order cannot appear on two pages or on none.
      opts.sort = [
        { field: 'created_at', direction: 'DESC' },
        { field: 'id', direction: 'DESC' },
      ];
      const page = pageOf(found, opts);
      // Only the rows of the requested page are copied and given whole addresses, not the entire
      // result.
      return ok({ ...page, content: (page.content as Json[]).map((o) => present(req, o)) });
    }),
  );

  router.post(
    '/api/v1/org/store/{storeId}/order/from-store-order',
    guarded(ctx.data, store, (req, { storeId, orgId, userId }) => {
      if (!isJson(req.body)) return error(400, 'An order is required');
      const template = req.query.get('template');
      const body = req.body;
      // An edit names its document; a new one is made once per request key.
      const save = (): Reply => saveOrder(data(), storeId, orgId, body, template === '' ? null : template, userId);
      const reply = num(body.id) > 0 ? save() : onceByKey(data(), storeId, 'order', req, save);
      // `saveOrder` answers with the stored object, so a successful reply is unpacked and run
      // through `present`. Refusals go out as they are.
      return reply.status === 200 ? ok(present(req, (reply.body as { payload: Json }).payload)) : reply;
    }),
    { texts: ORDER_LIMITS },
  );

  router.post(
    '/api/v1/org/store/{storeId}/order/cancel/{id}',
    guarded(ctx.data, store, (req, { storeId, userId }) => {
      const order = orderOf(data(), storeId, Number(req.params.id));
      if (!order) return error(404, 'No such order');
      if (order.state === 'CANCELED') return error(400, 'Order is already cancelled');
      // The order is changed in place below, so its earlier view has to be taken first. Taken
      // later, it would already show the cancelled order and `followDocument` would see no
      // difference.
      const before = booksView(order);
      order.state = 'CANCELED';
      order.status = 'CANCELED';
      // A cancel without a body or without a reason is accepted and stores null.
      order.cancel_reason = isJson(req.body) ? (req.body.reason ?? null) : null;
      order.updated_at = new Date().toISOString();
      followDocument(data(), before, order, userId);
      return ok(present(req, order));
    }),
  );

  router.delete(
    '/api/v1/org/store/{storeId}/order/{id}',
    guarded(ctx.data, store, (_req, { storeId, userId }) => {
      const list = ordersOf(data());
      const order = orderOf(data(), storeId, Number(_req.params.id));
      if (!order) return error(404, 'No such order');
      list.splice(list.indexOf(order), 1);
      // Its payments go with it, as the app's confirmation says.
      const payments = collection<Json>(data(), ORDER_PAYMENTS);
      // The payments array is emptied and refilled in place, because it belongs to the collection
      // and a new array here would not reach it. The filtered list is built before the splice
      // removes anything.
      payments.splice(0, payments.length, ...payments.filter((p) => p.order_id !== order.id));
      // The mirror image of a new save: the document is given as the earlier one and undefined as
      // the later one.
      followDocument(data(), order, undefined, userId);
      return ok(true);
    }),
  );

  router.post(
    '/api/v1/org/store/{storeId}/order/estimate-to-invoice',
    guarded(ctx.data, store, (req, { storeId, orgId, userId }) => {
      const estimate = orderOf(data(), storeId, Number(req.query.get('order-id')));
      if (!estimate || estimate.type !== 'ESTIMATE') return error(404, 'No such estimate');
      // A completed estimate has had its conversion, so it cannot produce a second invoice. The
      // estimate seeded as COMPLETE is refused in the same way.
      if (estimate.state === 'CONVERTED' || estimate.state === 'COMPLETE') return error(400, 'Estimate already converted');
      // Without the id `saveOrder` treats the rest as a new document, and without the two numbers
      // the invoice gets its own. The payment is left out as well, and the due amount is set to
      // the full payable. Lines, customer and invoice date carry over.
      const { id: _id, invoice_id: _number, display_id: _display, order_payment: _payment, ...rest } = estimate;
      const reply = saveOrder(
        data(),
        storeId,
        orgId,
        { ...rest, type: 'INVOICE', state: 'COMPLETE', estimate_id: estimate.id, due_amount: totalPayable(estimate) },
        text(estimate.template) || null,
        userId,
      );
      // The estimate is marked only after the invoice was saved, so a refused save leaves it open
      // for another try.
      if (reply.status !== 200) return reply;
      // Its copy moves to the completed estimates.
      estimate.state = 'COMPLETE';
      return ok(present(req, (reply.body as { payload: Json }).payload));
    }),
  );

  router.patch(
    '/api/v1/org/store/{storeId}/order/{orderId}/state-status',
    guarded(ctx.data, store, (req, { storeId }) => {
      const order = orderOf(data(), storeId, Number(req.params.orderId));
      if (!order) return error(404, 'No such order');
      if (!isJson(req.body) || !STATES.has(text(req.body.state))) return error(400, 'Invalid state');
      // A state without an entry falls back to an empty list, which makes COMPLETE, CANCELED and
      // RETURN final for this route. SHIPPED may go to COMPLETE, but CONFIRMED to COMPLETE is
      // refused with both names in the message.
      if (!(NEXT_STATES[text(order.state)] ?? []).includes(text(req.body.state)))
        return error(400, `Order cannot move from ${text(order.state)} to ${text(req.body.state)}`);
      order.state = req.body.state;
      order.status = req.body.status ?? null;
      // A missing or null estimate keeps the one already stored, whereas a missing status above is
      // written as null.
      if (req.body.delivery_estimate !== undefined && req.body.delivery_estimate !== null) order.delivery_estimate = req.body.delivery_estimate;
      if (isJson(req.body.delivery_detail)) order.delivery_detail = req.body.delivery_detail;
      order.updated_at = new Date().toISOString();
      return ok(present(req, order));
    }),
  );

  // The lookup shared by the invoice and label routes. Membership is checked before the order, so
  // a stranger gets 403 whether or not the order exists. The caller tests for `refused` to see
  // which of the two shapes came back.
  const documentOf = (req: Request, caller: SignedIn): { order: Json } | { refused: Reply } => {
    const owner = memberStoreBySlug(data(), caller, req.params.storeSlug);
    if (!owner) return { refused: error(403, 'Not a member of this store') };
    const order = orderOf(data(), Number(owner.id), Number(req.params.orderId));
    return order ? { order } : { refused: error(404, 'No such order') };
  };

  router.get(
    '/api/v1/org/store/{storeSlug}/records/invoice/{orderId}/document',
    guarded(ctx.data, async (req, caller) => {
      const found = documentOf(req, caller);
      if ('refused' in found) return found.refused;
      // A request without a format gets the PDF. The picture is drawn directly, while the PDF has
      // to be awaited.
      const format = req.query.get('format') ?? 'pdf';
      if (format === 'image') return fileReply(invoicePng(found.order), 'image/png');
      if (format === 'pdf') return fileReply(await renderDocumentPdf(data(), found.order), 'application/pdf');
      return error(400, 'Invalid format');
    }),
  );

  router.get(
    '/api/v1/org/store/{storeSlug}/records/shipping-label/{orderId}/document',
    guarded(ctx.data, async (req, caller) => {
      const found = documentOf(req, caller);
      if ('refused' in found) return found.refused;
      return fileReply(await renderShippingLabelPdf(data(), found.order), 'application/pdf');
    }),
  );

  // The PDF address handed out with an order: no token, but only with its signature.
  router.get('/files/invoices/{file}', async (req) => {
    // A malformed file name and a wrong signature give the same 403. The 404 below is reached only
    // with a valid signature, for an order that has since been deleted, for instance.
    const m = /^(\d+)\.pdf$/.exec(req.params.file);
    const id = m ? Number(m[1]) : NaN;
    if (!m || !signatureMatches(id, req.query.get('sig'))) return error(403, 'Invalid signature');
    // The search covers all stores, since the address names none. That works because order ids
    // come from one counter for the whole service.
    const order = ordersOf(data()).find((o) => o.id === id);
    if (!order) return error(404, 'No such order');
    return fileReply(await renderDocumentPdf(data(), order), 'application/pdf');
  });

  // The seed's line pictures: a small square in a colour of the name.
  router.get('/files/seed/{name}', (req) => {
    // Accepts the kind of name `slugOf` makes: lower-case letters, digits and hyphens. The picture
    // is worked out from the name alone, so a name that is not in the seed gets one too.
    const m = /^([a-z0-9-]+)\.png$/.exec(req.params.name);
    if (!m) return error(404, 'Not found');
    // Worked out once here, because the pixel function runs 48 * 48 = 2304 times for one picture.
    const colour = colourOf(m[1]);
    return fileReply(
      png(48, 48, () => colour),
      'image/png',
    );
  });

  router.post(
    '/api/v1/store/{storeSlug}/shipments',
    guarded(ctx.data, (req, caller) => {
      const owner = memberStoreBySlug(data(), caller, req.params.storeSlug);
      if (!owner) return error(403, 'Not a member of this store');
      if (req.query.get('app') !== 'shiprocket') return error(400, 'Unknown shipping app');
      const body = isJson(req.body) ? req.body : {};
      const order = orderOf(data(), Number(owner.id), num(body.order_id));
      if (!order) return error(404, 'No such order');
      // The measures are checked in this order and the first blank one is named in the message.
      // They may arrive as text or as numbers.
      for (const key of ['location_name', 'weight', 'length', 'breadth', 'height']) {
        if (text(body[key]).trim() === '') return error(400, `${key} is required`);
      }
      // Couriers take parcels up to 30 kg; the weight comes in grams.
      if (num(body.weight) > 30_000) return error(400, 'Package weight cannot be more than 30 kg');
      // `store_id` and `created_at` come after the body and so win over what it sent. The weight
      // check above lets exactly 30,000 grams pass.
      const shipment = { id: data().nextId('shipment'), ...body, store_id: owner.id, created_at: new Date().toISOString() };
      collection<Json>(data(), SHIPMENTS).push(shipment);
      // Booking the shipment moves the order on by itself, to the same pair of state and status
      // that the seeded SHIPMENT_READY order has.
      order.state = 'SHIPMENT_READY';
      order.status = 'PICKUP_PENDING';
      return ok(shipment);
    }),
  );

  router.get(
    '/api/v1/store/{storeSlug}/pickup-locations',
    guarded(ctx.data, (req, caller) => {
      const owner = memberStoreBySlug(data(), caller, req.params.storeSlug);
      if (!owner) return error(403, 'Not a member of this store');
      // `store_id` serves only to pick the caller's rows and is taken out of each one before the
      // reply.
      return ok(
        collection<Json>(data(), PICKUP_LOCATIONS)
          .filter((l) => l.store_id === owner.id)
          .map(({ store_id: _s, ...l }) => l),
      );
    }),
  );

  router.get(
    '/api/v1/store/{storeId}/orders/{orderId}/return-requests',
    guarded(ctx.data, store, (req, { storeId }) => {
      const order = orderOf(data(), storeId, Number(req.params.orderId));
      if (!order) return error(404, 'No such order');
      // Completes a stored picture path for the caller's host and turns a missing picture into
      // null, so both image fields are present in the reply.
      const photo = (v: unknown) => (typeof v === 'string' && v !== '' ? absolute(req, v) : (v ?? null));
      return ok(
        collection<Json>(data(), RETURN_REQUESTS)
          .filter((r) => r.order_id === order.id)
          .map((r) => ({ ...r, image_location1: photo(r.image_location1), image_location2: photo(r.image_location2) })),
      );
    }),
  );

  router.post(
    '/api/v1/store/{storeId}/orders/{orderId}/return-requests',
    guarded(ctx.data, store, (req, { storeId }) => {
      const order = orderOf(data(), storeId, Number(req.params.orderId));
      if (!order) return error(404, 'No such order');
      const body = isJson(req.body) ? req.body : {};
      const status = text(body.return_status);
      if (!RETURN_STATUSES.has(status)) return error(400, 'Invalid return status');
      // Each step is added as a new request and earlier ones stay, so the collection keeps the
      // history while the order's status shows the latest step.
      const request = {
        id: data().nextId('return-request'),
        order_id: order.id,
        return_status: status,
        message: body.message ?? null,
        created_at: new Date().toISOString(),
      };
      collection<Json>(data(), RETURN_REQUESTS).push(request);
      order.state = 'RETURN';
      order.status = status;
      return ok(request);
    }),
  );
}

// --- seed -----------------------------------------------------------------------------------

const SEED_LINES: [string, string, number, number][] = [
  ['Basmati Rice 1kg', 'SKU0001', 120, 135],
  ['Toor Dal 1kg', 'SKU0002', 150, 165],
  ['Sugar 1kg', 'SKU0003', 45, 50],
  ['Sunflower Oil 1L', 'SKU0004', 160, 180],
  ['Tea Powder 250g', 'SKU0005', 95, 110],
  ['Bath Soap', 'SKU0007', 38, 42],
];

/**
 * Lower-casing comes first, because the next pattern would turn capitals into hyphens. Runs
 * collapse into one hyphen, so trimming a single one at each end is enough. `Basmati Rice 1kg`
 * becomes `basmati-rice-1kg`.
 */
function slugOf(name: string): string {
  return name
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

/**
 * The index wraps round the six products, so 7 gives the second one again. It has to be a whole
 * number, as a fraction would find no product. Picture paths are stored without a host, like the
 * PDF paths.
 */
function seedLine(index: number, qty: number, pictured: boolean): Json {
  const [name, sku, price, mrp] = SEED_LINES[index % SEED_LINES.length];
  return {
    id: null,
    name,
    brand: null,
    display_name: name,
    sku,
    qty,
    sale_price: price,
    mrp,
    fixed_discount: 0,
    tax: 0,
    sp_tax_included: true,
    total_tax_in_per: 5,
    igst: 5,
    cgst: 2.5,
    sgst: 2.5,
    utgst: 0,
    cess: 0,
    tax_group_id: '1',
    tax_group_name: 'GST 5%',
    measuring_unit: 'pcs',
    extra_fields: [],
    image: pictured ? `/files/seed/${slugOf(name)}.png` : null,
    thumbnail: null,
  };
}

/**
 * `minutesAgo` sets the creation time and also picks the first product, and it may be a fraction.
 * Zero `lines` makes an amount-only document. `customer` is a name and a mobile, and a blank
 * mobile marks a guest.
 */
export interface SeedOrder {
  type: string;
  minutesAgo: number;
  lines: number;
  pictured: boolean;
  paid: 'PAID' | 'UNPAID' | 'PART_PAID';
  customer: [string, string];
  state?: string;
  status?: string;
  address?: Json;
}

/**
 * The position matters: `seedOrder` adds it to 5001 to get the customer id, so the third entry is
 * 5003. Reordering the list would also part the first entry from the shipping address, which
 * belongs to 5001.
 */
export const SEED_CUSTOMERS: [string, string][] = [
  ['Anita Verma', '9811122233'],
  ['Suresh Kumar', '9822233344'],
  ['Priya Nair', '9833344455'],
  ['Mohammed Iqbal', '9844455566'],
  ['Guest Customer', ''],
];

/**
 * Spread into a new object wherever it is used, so changing the address of one order does not
 * change the others.
 */
const SHIPPING_ADDRESS: Json = {
  id: 9101,
  street1: '45 Civil Lines',
  street2: 'Flat 3B',
  city: 'Jaipur',
  state: 'Rajasthan',
  country: 'India',
  pincode: '302006',
  customer_id: 5001,
  lat: 26.9124,
  lng: 75.7873,
};

/**
 * Builds one order of the demo store and takes its id and number from the counters, but does not
 * add it to the list; that is left to the caller. It does not report to `followDocument` either.
 */
export function seedOrder(data: ServiceData, start: number, seed: SeedOrder): Json {
  // Rounding down turns fractional minutes into a usable index, and quantities run 1, 2, 3 and
  // start over. At 303 minutes two lines give one Sunflower Oil at 160 and two Tea Powder at 95, a
  // sale of 350.
  const items = Array.from({ length: seed.lines }, (_, i) => seedLine(i + Math.floor(seed.minutesAgo), 1 + (i % 3), seed.pictured));
  // Without lines the sum is 0, and the document gets a flat amount of 250 instead.
  const sale = items.reduce((sum, i) => sum + num(i.sale_price) * num(i.qty), 0) || 250;
  const created = new Date(start - seed.minutesAgo * 60_000).toISOString();
  const id = data.nextId('order');
  // Half of the sale, rounded to a whole number, is still due on a part-paid order: 175 of 350.
  // `amount_received` is the remainder, so the two add up to the sale.
  const due = seed.paid === 'PAID' ? 0 : seed.paid === 'UNPAID' ? sale : Math.round(sale / 2);
  const [name, mobile] = seed.customer;
  const guest = mobile === '';
  return {
    id,
    type: seed.type,
    store_id: DEMO_STORE_ID,
    org_id: DEMO_ORG_ID,
    store_name: 'Sharma General Store',
    customer_id: guest ? 1 : 5001 + SEED_CUSTOMERS.findIndex((c) => c[1] === mobile),
    org_customer_id: guest ? 0 : 7001,
    org_customer_name: name,
    org_customer_mobile: guest ? null : mobile,
    order_items: items,
    has_items: items.length > 0 ? 1 : 0,
    is_amount_only: items.length > 0 ? 0 : 1,
    mrp: sale,
    sale_price: sale,
    tax_amount: Math.round(sale * 0.0476 * 100) / 100,
    discount: 0,
    fixed_discount: 0,
    order_discount: 0,
    round_value: 0,
    shipping_charge: 0,
    packaging_charge: 0,
    coupon_id: null,
    coupon_code: null,
    coupon_discount: null,
    due_amount: due,
    amount_received: sale - due,
    payment_mode: 'COD',
    payment_type: 'CASH',
    cart_type: seed.type === 'ONLINE' ? 'ONLINE' : 'STORE',
    state: seed.state ?? 'COMPLETE',
    status: seed.status ?? null,
    invoice_id: nextNumber(data, DEMO_STORE_ID, seed.type),
    display_id: `#${id}`,
    invoice_date: created,
    created_at: created,
    updated_at: created,
    invoice_location: invoicePdfPath(id),
    template: INVOICE_TEMPLATE,
    order_address: seed.address ?? null,
    order_payment: null,
    version: 'V3',
    checkout_fields: [],
    express: seed.type === 'ONLINE' ? false : null,
    delivery_mode: seed.type === 'ONLINE' ? 'DELIVERY' : null,
  };
}

/** Every seeded store prints with the same invoice template. */
export function seed(data: ServiceData): void {
  // A store that already has a template keeps it.
  for (const s of data.stores) s.invoice_template ??= INVOICE_TEMPLATE;
  collection<Json>(data, ORDERS);
}

/**
 * The demo shop's documents, dated back from the service's start so that "Today" has rows: 23 invoices
 * (paid, unpaid and part paid, most with pictured lines), estimates, purchase orders, online orders in
 * every state with return requests, a customer with a shipping address and two pickup locations.
 */
export function seedDemo(data: ServiceData): void {
  // One start time serves for all the dates below, so the distances between documents stay exact
  // however long the seeding takes.
  const start = Date.now();
  const orders = ordersOf(data);
  // Taken by index modulo 3, so that each payment term gets its share of the 23 invoices.
  const terms: SeedOrder['paid'][] = ['PAID', 'UNPAID', 'PART_PAID'];
  // The first four at the start itself (milliseconds apart); the rest spread over the last twelve days.
  const minutes = [0, 0.0002, 0.0004, 0.0006, ...Array.from({ length: 19 }, (_, i) => 600 + i * 900)];
  // The second invoice gets six lines, and indexes 4, 9, 14 and 19 get none and become
  // amount-only; the others have one to four. Customers repeat after five, payment terms after
  // three, so the combinations vary.
  minutes.forEach((minutesAgo, i) => {
    orders.push(
      seedOrder(data, start, {
        type: 'INVOICE',
        minutesAgo,
        lines: i === 1 ? 6 : i % 5 === 4 ? 0 : 1 + (i % 4),
        pictured: i % 6 !== 3,
        paid: terms[i % 3],
        customer: SEED_CUSTOMERS[i % SEED_CUSTOMERS.length],
      }),
    );
  });
  // Two estimates stay open for conversion, and the completed one stands for an estimate already
  // converted. They lie a day apart.
  for (const [i, state] of ['CONFIRMED', 'CONFIRMED', 'COMPLETE'].entries()) {
    orders.push(
      seedOrder(data, start, { type: 'ESTIMATE', minutesAgo: 1 + i * 1440, lines: 2, pictured: true, paid: 'UNPAID', customer: SEED_CUSTOMERS[i], state }),
    );
  }
  for (const [i, paid] of (['UNPAID', 'PART_PAID', 'PAID'] as const).entries()) {
    orders.push(seedOrder(data, start, { type: 'PURCHASE_ORDER', minutesAgo: 2 + i * 2000, lines: 2, pictured: false, paid, customer: SEED_CUSTOMERS[3 - i] }));
  }
  // Pairs of state and status as the routes above leave them, for instance SHIPMENT_READY with
  // PICKUP_PENDING after a shipment was booked.
  const online: [string, string][] = [
    ['NEW', 'PENDING'],
    ['CONFIRMED', 'VERIFIED'],
    ['SHIPMENT_READY', 'PICKUP_PENDING'],
    ['SHIPPED', 'IN_TRANSIT'],
    ['COMPLETE', 'DELIVERED'],
    ['CANCELED', 'CANCELED'],
    ['RETURN', 'RETURN_REQUESTED'],
  ];
  online.forEach(([state, status], i) => {
    const order = seedOrder(data, start, {
      type: 'ONLINE',
      minutesAgo: 3 + i * 300,
      lines: 2,
      pictured: true,
      paid: state === 'COMPLETE' ? 'PAID' : 'UNPAID',
      customer: SEED_CUSTOMERS[0],
      state,
      status,
      address: { ...SHIPPING_ADDRESS },
    });
    orders.push(order);
    // An order in RETURN needs a matching request, or the return-requests route would answer with
    // an empty list for it.
    if (state === 'RETURN') {
      collection<Json>(data, RETURN_REQUESTS).push({
        id: data.nextId('return-request'),
        order_id: order.id,
        return_status: 'RETURN_REQUESTED',
        message: 'The packet was torn',
        created_at: order.created_at,
      });
    }
  });
  seedFulfilment(data, start);
  collection<Json>(data, CUSTOMER_ADDRESSES).push({ ...SHIPPING_ADDRESS, address_type: 'SHIPPING', store_id: DEMO_STORE_ID });
  // The customer is found by the mobile of the first seed customer and linked to the address
  // stored above. If there is no such customer, the links are skipped and the address remains.
  const anita = data.customers.find((c) => c.mobile === '9811122233');
  if (anita) {
    anita.customer_id = SHIPPING_ADDRESS.customer_id;
    anita.billing_address_id = SHIPPING_ADDRESS.id;
    anita.shipping_address_id = SHIPPING_ADDRESS.id;
  }
  collection<Json>(data, PICKUP_LOCATIONS).push(
    {
      id: 301,
      store_id: DEMO_STORE_ID,
      pickup_location: 'Main Shop',
      address: '12 MG Road',
      address2: 'Near Bus Stand',
      city: 'Jaipur',
      state: 'Rajasthan',
      country: 'India',
      pin_code: '302001',
      email: 'sharma.store@example.in',
      name: 'Ramesh Sharma',
      phone: '9876543210',
      status: 2,
      company_id: 4411,
      phone_verified: 1,
    },
    {
      id: 302,
      store_id: DEMO_STORE_ID,
      pickup_location: 'Godown',
      address: 'Plot 7, RIICO Area',
      address2: null,
      city: 'Jaipur',
      state: 'Rajasthan',
      country: 'India',
      pin_code: '302013',
      email: 'sharma.store@example.in',
      name: 'Kavita Joshi',
      phone: '9876500001',
      status: 2,
      company_id: 4411,
      phone_verified: 0,
    },
    {
      id: 303,
      store_id: DEMO_STORE_ID,
      pickup_location: 'Malviya Nagar',
      address: '22 Gaurav Tower',
      address2: null,
      city: 'Jaipur',
      state: 'Rajasthan',
      country: 'India',
      pin_code: '302017',
      email: 'sharma.store@example.in',
      name: 'Sunil Verma',
      phone: '9876500002',
      status: 2,
      company_id: 4411,
      phone_verified: 1,
    },
  );
}

const IST_OFFSET_MS = 330 * 60_000;

/** Today at the given hour of the shops' time (India, UTC+05:30). */
function todayAt(start: number, hour: number): string {
  // Shifting the instant by the offset makes the UTC getters read India's calendar day; the offset
  // is taken off again at the end. A start at 20:00 UTC is already 01:30 the next day there, so
  // hour 10 gives 04:30 UTC of that next day.
  const local = new Date(start + IST_OFFSET_MS);
  return new Date(Date.UTC(local.getUTCFullYear(), local.getUTCMonth(), local.getUTCDate(), hour) - IST_OFFSET_MS).toISOString();
}

/**
 * The orders the fulfilment sheets start from: a new order promised today 10:00 to 12:00 (the newest),
 * confirmed ones to dispatch in each way, a pickup order, and a confirmed order of the second store.
 */
function seedFulfilment(data: ServiceData, start: number): void {
  const orders = ordersOf(data);
  // An unpaid online order of the second seed customer. `extra` is spread last, so it can replace
  // what `seedOrder` set, such as the delivery mode or the store.
  const online = (minutesAgo: number, state: string, status: string, extra: Json = {}): Json => ({
    ...seedOrder(data, start, {
      type: 'ONLINE',
      minutesAgo,
      lines: 2,
      pictured: true,
      paid: 'UNPAID',
      customer: SEED_CUSTOMERS[1],
      state,
      status,
      address: { ...SHIPPING_ADDRESS },
    }),
    ...extra,
  });
  // The slot follows the shops' day and not the server's. At one minute old, this order is newer
  // than the NEW order that `seedDemo` dates three minutes back.
  orders.push(online(1, 'NEW', 'PENDING', { slot: 'Morning', delivery_starts_at: todayAt(start, 10), delivery_ends_at: todayAt(start, 12) }));
  orders.push(online(2, 'CONFIRMED', 'VERIFIED'), online(2.5, 'CONFIRMED', 'VERIFIED'));
  orders.push(online(4, 'CONFIRMED', 'VERIFIED', { delivery_mode: 'PICKUP' }));
  const second = online(5, 'CONFIRMED', 'VERIFIED', { store_id: SECOND_STORE_ID, store_name: 'Sharma Kirana Express' });
  // `seedOrder` numbered this order in the demo store's sequence, so it is numbered again in that
  // of its own store. The signed PDF path needs no change, because it depends on the id alone.
  second.invoice_id = nextNumber(data, SECOND_STORE_ID, 'ONLINE');
  orders.push(second);
}
