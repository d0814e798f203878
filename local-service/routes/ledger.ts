// The credit ledger's writes and totals, the transaction SMS templates, payment links and the
// store's UPI QR picture in the public bucket.
import QRCode from 'qrcode';
import { collection, type Json, type ServiceData } from '../data';
import { error, json, ok, TEXT_MAX_LENGTH } from '../envelope';
import type { Router } from '../router';
import { guarded } from '../guard';
import type { ServiceContext } from '../server';
import { LEDGER_COLLECTION, setCustomerBalance } from './ledger_sync';
import { ATTRIBUTES_COLLECTION } from './products';

/** The SMS the service would send for saved entries, newest last. */
export const LEDGER_SMS_OUTBOX = 'ledgerSmsOutbox';
export const PAY_LINK_COLLECTION = 'payLinks';
/** Where the public bucket's files are served. */
export const PUBLIC_BUCKET_PATH = '/public-bucket';

function attributes(data: ServiceData): Json[] {
  return collection<Json>(data, ATTRIBUTES_COLLECTION);
}

function real(n: number): string {
  return Number.isInteger(n) ? `${n}.0` : String(n);
}

function fill(template: string, values: Record<string, string>): string {
  return template.replace(/\[[^[\]\s]*\]/g, (m) => values[m.slice(1, -1)] ?? '');
}

const REQUIRED_INTS = ['org_id', 'store_id', 'customer_id', 'org_customer_id', 'org_store_customer_id'] as const;
const PAYMENT_TYPES = new Set(['CASH', 'CARD', 'WALLET', 'UPI', 'CHEQUE']);

function storeCustomer(data: ServiceData, storeId: number, id: number): Json | undefined {
  return data.customers.find((c) => Number(c.id) === id && Number(c.store_id) === storeId);
}

/** A ledger entry's side: credit given (the customer owes more) or money received. */
export type EntryType = 'GIVEN' | 'RECEIVED';

/**
 * Moves a customer's balance by an entry of `amount` (GIVEN lowers it, RECEIVED raises it; a negative
 * amount takes an earlier move back) and gives the new balance, to the paisa.
 */
export function moveCustomerBalance(customer: Json, type: EntryType, amount: number, at: string): number {
  const before = typeof customer.balance_amount === 'number' ? customer.balance_amount : 0;
  const balance = Math.round((before + (type === 'GIVEN' ? -amount : amount)) * 100) / 100;
  setCustomerBalance(customer, balance);
  customer.updated_at = at;
  return balance;
}

export function register(router: Router, ctx: ServiceContext): void {
  const data = (): ServiceData => ctx.data;

  // One ledger entry: the service computes the entry's balance and the customer's (GIVEN lowers it,
  // RECEIVED raises it) and sends the SMS when asked.
  router.post(
    '/api/v1/org/customer/transaction',
    guarded(ctx.data, (req, caller) => {
      const body = (req.body ?? {}) as Json;
      for (const key of REQUIRED_INTS) if (!Number.isSafeInteger(body[key])) return error(400, `${key} is required`);
      const storeId = Number(body.store_id);
      if (!caller.storeIds.has(storeId)) return error(403, 'Not a member of this store');
      const amount = body.amount;
      if (typeof amount !== 'number' || !Number.isFinite(amount) || amount <= 0) return error(400, 'Invalid amount');
      if (body.type !== 'GIVEN' && body.type !== 'RECEIVED') return error(400, 'Invalid type');
      if (typeof body.payment_type !== 'string' || !PAYMENT_TYPES.has(body.payment_type)) return error(400, 'Invalid payment type');
      const customer = storeCustomer(data(), storeId, Number(body.org_store_customer_id));
      if (!customer) return error(404, 'Customer not found');
      const at = new Date().toISOString();
      const balance = moveCustomerBalance(customer, body.type, amount, at);
      const entry: Json = {
        ...body,
        id: data().nextId('customerTransaction') + 100_000,
        db_id: null,
        synced: null,
        user_id: caller.userId,
        balance_amount: balance,
        delete: false,
        created_at: at,
        updated_at: at,
      };
      // An SMS goes only to a customer with a mobile; the entry says whether one went.
      const textable = typeof customer.mobile === 'string' && /^\d{10}$/.test(customer.mobile);
      if (body.notify_customer === true && !textable) entry.notify_customer = false;
      collection<Json>(data(), LEDGER_COLLECTION).push(entry);
      if (body.notify_customer === true && textable) {
        const group = body.type === 'GIVEN' ? 'GIVEN_TX_SMS' : 'RECEIVE_TX_SMS';
        const templates = attributes(data()).filter((a) => a.group_name === group);
        const template = templates.find((a) => a.attr_key === body.language) ?? templates[0];
        const store = data().stores.find((s) => Number(s.id) === storeId);
        const text = fill(String(template.attr_value), {
          name: String(customer.name ?? ''),
          amount: real(amount),
          store_name: String(store?.name ?? ''),
          balance_amount: real(Math.abs(balance)),
          from_customer_mobile: String(caller.user?.mobile ?? ''),
        });
        collection<Json>(data(), LEDGER_SMS_OUTBOX).push({ to: customer.mobile, language: template.attr_key, text, entry_id: entry.id });
      }
      return ok(entry);
    }),
    { texts: { description: TEXT_MAX_LENGTH } },
  );

  // The store's totals: what the shop owes its customers ("GIVEN", shown as To Pay) and what they owe it ("RECEIVED", To Collect).
  router.get(
    '/api/v1/org/customer/transaction/all-summary-v2',
    guarded(ctx.data, (req, caller) => {
      const storeId = Number(req.query.get('store-id'));
      if (!Number.isSafeInteger(storeId)) return error(400, 'store-id is required');
      if (!caller.storeIds.has(storeId)) return error(403, 'Not a member of this store');
      let toPay = 0;
      let toCollect = 0;
      for (const c of data().customers) {
        if (Number(c.store_id) !== storeId || typeof c.balance_amount !== 'number') continue;
        if (c.balance_amount > 0) toPay += c.balance_amount;
        else toCollect -= c.balance_amount;
      }
      return ok({ GIVEN: toPay, RECEIVED: toCollect });
    }),
  );

  // A payment link: answered as the bare link, its page on this service.
  router.post(
    '/api/v1/pay-links',
    guarded(ctx.data, (req, caller) => {
      const body = (req.body ?? {}) as Json;
      const amount = body.amount;
      if (typeof amount !== 'number' || !Number.isFinite(amount) || amount <= 0) return error(400, 'Invalid amount');
      if (!Number.isSafeInteger(body.store_id) || !caller.storeIds.has(Number(body.store_id))) return error(403, 'Not a member of this store');
      const id = data().nextId('payLink');
      const token = `pl${id}x${Math.random().toString(36).slice(2, 10)}`;
      const origin = `http://${req.headers.host ?? '127.0.0.1'}`;
      const link: Json = { ...body, id, token, page_link: `${origin}/pay/${token}` };
      collection<Json>(data(), PAY_LINK_COLLECTION).push(link);
      return json(link);
    }),
  );

  // The store's UPI QR code, drawn from its UPI address.
  router.get(`${PUBLIC_BUCKET_PATH}/{orgId}/{storeId}/upi.jpg`, async (req) => {
    const store = data().stores.find((s) => String(s.id) === req.params.storeId && String(s.org_id) === req.params.orgId);
    const vpa = typeof store?.upi_address === 'string' ? store.upi_address : '';
    if (!vpa) return error(404, 'No UPI address');
    const uri = `upi://pay?pa=${encodeURIComponent(vpa)}&pn=${encodeURIComponent(String(store?.name ?? ''))}`;
    const png = await QRCode.toBuffer(uri, { type: 'png', margin: 2, width: 360 });
    return { status: 200, raw: true, body: png, headers: { 'content-type': 'image/png', 'cache-control': 'no-store' } };
  });
}
