// What a stored bill does to the shop's books. An invoice with a store customer and an amount due is
// that customer's credit (one ledger entry "GIVEN" of the due, referring to the invoice); a purchase
// order with a due is what the shop owes its supplier ("RECEIVED"). An invoice's lines take their
// products' stock out, a purchase order's put it in. Every change of a document (a save, a payment, a
// cancel, a delete) moves the books from what the document was to what it is, so a retried save with
// the same document changes nothing twice.
import { collection, num, text, type Json, type ServiceData } from './data';
import { liveProduct, moveStock } from './routes/inventory';
import { moveCustomerBalance, type EntryType } from './routes/ledger';
import { LEDGER_COLLECTION } from './routes/ledger_sync';

const ENTRY_TYPES: Readonly<Record<string, EntryType>> = { INVOICE: 'GIVEN', PURCHASE_ORDER: 'RECEIVED' };
const STOCK_SIGNS: Readonly<Record<string, number>> = { INVOICE: -1, PURCHASE_ORDER: 1 };
const ENTRY_LABELS: Readonly<Record<string, string>> = { INVOICE: 'Invoice', PURCHASE_ORDER: 'Purchase Order' };
const PAYMENT_TYPES = new Set(['CASH', 'CARD', 'WALLET', 'UPI', 'CHEQUE']);

/** A document as the books saw it: a copy, so that a change made in place still has its "before". */
export function booksView(doc: Json): Json {
  return { ...doc, order_items: Array.isArray(doc.order_items) ? doc.order_items.map((i: unknown) => ({ ...(i as Json) })) : [] };
}

function counts(doc: Json | undefined): doc is Json {
  return doc !== undefined && doc.state !== 'CANCELED' && (doc.type === 'INVOICE' || doc.type === 'PURCHASE_ORDER');
}

function round(n: number, places: number): number {
  const f = 10 ** places;
  return Math.round(Number((n * f).toPrecision(12))) / f;
}

// --- stock -----------------------------------------------------------------------------------

/** Signed quantities by organisation and SKU that the document moves. */
function stockMoves(doc: Json | undefined): Map<string, number> {
  const moves = new Map<string, number>();
  if (!counts(doc)) return moves;
  const sign = STOCK_SIGNS[text(doc.type)] ?? 0;
  for (const line of doc.order_items as Json[]) {
    const sku = text(line.sku);
    const qty = num(line.qty);
    if (sku === '' || qty === 0) continue;
    const key = `${num(doc.org_id)}\u0000${sku}`;
    moves.set(key, (moves.get(key) ?? 0) + sign * qty);
  }
  return moves;
}

function followStock(data: ServiceData, before: Json | undefined, after: Json | undefined): void {
  const was = stockMoves(before);
  const now = stockMoves(after);
  for (const key of new Set([...was.keys(), ...now.keys()])) {
    const by = round((now.get(key) ?? 0) - (was.get(key) ?? 0), 3);
    if (by === 0) continue;
    const [org, sku] = key.split('\u0000');
    const product = liveProduct(data, Number(org), sku);
    // Untracked stock is the shop's own business.
    if (!product || product.track_inventory === false) continue;
    moveStock(product, by);
  }
}

// --- ledger ----------------------------------------------------------------------------------

/** The store customer the bill is for: by the shopper id it carries, else by its mobile. */
function billCustomer(data: ServiceData, doc: Json): Json | undefined {
  const storeId = Number(doc.store_id);
  const inStore = data.customers.filter((c) => Number(c.store_id) === storeId);
  const id = num(doc.customer_id);
  const byId = id > 0 ? inStore.find((c) => num(c.customer_id) === id) : undefined;
  const mobile = text(doc.org_customer_mobile).trim();
  return byId ?? (mobile === '' ? undefined : inStore.find((c) => c.mobile === mobile));
}

interface Owed {
  customer: Json;
  type: EntryType;
  amount: number;
}

/** What the bill makes its customer owe (or the shop owe its supplier), or nothing. */
function owed(data: ServiceData, doc: Json | undefined): Owed | undefined {
  if (!counts(doc)) return undefined;
  const amount = round(num(doc.due_amount), 2);
  if (amount <= 0) return undefined;
  const customer = billCustomer(data, doc);
  return customer ? { customer, type: ENTRY_TYPES[text(doc.type)], amount } : undefined;
}

function followLedger(data: ServiceData, id: unknown, before: Json | undefined, after: Json | undefined, userId: number | null): void {
  const entries = collection<Json>(data, LEDGER_COLLECTION);
  const entry = entries.find((e) => e.ref_order_id === id);
  const live = entry !== undefined && entry.delete !== true;
  // A bill that was due with no entry stands outside the books (the demo's seeded bills, whose dues
  // the seeded balances already hold); it is left as it is.
  if (!entry && owed(data, before)) return;
  const now = owed(data, after);
  if (live && now && entry.org_store_customer_id === now.customer.id && entry.type === now.type && num(entry.amount) === now.amount) return;
  if (!live && !now) return;
  const at = new Date().toISOString();
  if (live) {
    const was = data.customers.find((c) => c.id === entry.org_store_customer_id && Number(c.store_id) === Number(entry.store_id));
    const balance = was ? moveCustomerBalance(was, entry.type as EntryType, -num(entry.amount), at) : num(entry.balance_amount);
    if (!now) Object.assign(entry, { delete: true, balance_amount: balance, updated_at: at });
  }
  if (!now || !after) return;
  const { customer, type, amount } = now;
  const balance = moveCustomerBalance(customer, type, amount, at);
  const number = text(after.invoice_id) || text(after.display_id);
  const fields: Json = {
    org_id: customer.org_id ?? after.org_id,
    store_id: Number(after.store_id),
    customer_id: customer.customer_id,
    org_customer_id: customer.org_customer_id,
    org_store_customer_id: customer.id,
    name: customer.name ?? null,
    mobile: customer.mobile ?? null,
    amount,
    balance_amount: balance,
    type,
    payment_type: PAYMENT_TYPES.has(text(after.payment_type)) ? after.payment_type : 'CASH',
    pref_locale: customer.pref_language ?? 'en',
    language: customer.sms_language ?? 'en_',
    description: `${ENTRY_LABELS[text(after.type)]} ${number}`,
    transaction_date: after.invoice_date ?? at,
    due_date: null,
    ref_order_id: after.id,
    ref_display_ord_id: number,
    notify_customer: false,
    delete: false,
    updated_at: at,
  };
  if (entry) {
    Object.assign(entry, fields);
    return;
  }
  entries.push({ id: data.nextId('customerTransaction') + 100_000, db_id: null, synced: null, user_id: userId, ...fields, created_at: at });
}

/**
 * Moves the books from what a document was (`before`, undefined for a new one) to what it is (`after`,
 * undefined once deleted). Give `before` as taken by `booksView` when the document changes in place.
 */
export function followDocument(data: ServiceData, before: Json | undefined, after: Json | undefined, userId: number | null): void {
  const id = (after ?? before)?.id;
  if (id === undefined) return;
  followStock(data, before, after);
  followLedger(data, id, before, after, userId);
}
