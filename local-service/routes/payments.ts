// Payments against a store's documents: the list of an order's stored payments, and one more payment
// posted to a saved order, which lowers what is still due on it.
import { collection, type Json, type ServiceData } from '../data';
import { error, ok } from '../envelope';
import { guarded } from '../guard';
import type { Router } from '../router';
import { DEMO_STORE_ID } from '../seed';
import type { ServiceContext } from '../server';
import { ordersOf } from '../orders_collection';
import { ORDER_PAYMENTS } from './orders';
import { booksView, followDocument } from '../document_books';

/**
 * Matched exactly and by case, so 'cash' is refused.
 */
const PAYMENT_TYPES = new Set(['CASH', 'CARD', 'WALLET', 'UPI', 'CHEQUE']);

/** Whole paise, so that a due of 62.9685 takes a payment of 62.97. */
function paise(v: number): number {
  // Cutting to 12 significant digits removes binary noise before rounding: 1.005 * 100 gives
  // 100.49999999999999, which becomes 100.5 and rounds to 101 instead of 100.
  return Math.round(Number((v * 100).toPrecision(12)));
}

/**
 * Reads loosely typed record fields: '12.5' gives 12.5, while null, missing, unreadable or
 * infinite values give 0, so sums never turn into NaN.
 */
function num(v: unknown): number {
  const n = typeof v === 'number' ? v : Number(v);
  return Number.isFinite(n) ? n : 0;
}

function paymentsOf(data: ServiceData): Json[] {
  return collection<Json>(data, ORDER_PAYMENTS);
}

/**
 * The id is compared strictly, so a path id that is not numeric becomes NaN, matches nothing and
 * ends in a 404. An order of another store is likewise not found.
 */
function orderOf(data: ServiceData, storeId: number, id: number): Json | undefined {
  return ordersOf(data).find((o) => o.id === id && Number(o.store_id) === storeId);
}

export function register(router: Router, ctx: ServiceContext): void {
  const store = { store: 'storeId' };

  router.get(
    '/api/v1/org/store/{storeId}/order/{orderId}/payments',
    guarded(ctx.data, store, (req, { storeId }) => {
      const order = orderOf(ctx.data, storeId, Number(req.params.orderId));
      if (!order) return error(404, 'No such order');
      return ok(paymentsOf(ctx.data).filter((p) => p.order_id === order.id));
    }),
  );

  router.post(
    '/api/v1/org/store/{storeId}/order/{orderId}/payment',
    guarded(ctx.data, store, (req, { storeId, userId }) => {
      const order = orderOf(ctx.data, storeId, Number(req.params.orderId));
      if (!order) return error(404, 'No such order');
      const body = req.body;
      if (typeof body !== 'object' || body === null || Array.isArray(body)) return error(400, 'A payment is required');
      const given = body as Json;
      // Null, missing and zero ids all count as a new payment; only a positive one is refused.
      if (given.id !== null && given.id !== undefined && num(given.id) > 0) return error(400, 'The payment is already stored');
      const amount = given.amount;
      // The posted amount is not converted as the order's own figures are: the string '10' is
      // refused.
      if (typeof amount !== 'number' || !Number.isFinite(amount) || paise(amount) < 0) return error(400, 'Invalid amount');
      // A missing due reads as 0, so an amount of one paisa or more is then refused.
      if (paise(amount) > paise(num(order.due_amount))) return error(400, 'The amount is more than the due');
      const type = typeof given.payment_type === 'string' ? given.payment_type : '';
      if (!PAYMENT_TYPES.has(type)) return error(400, 'Invalid payment type');
      // An empty or non-string date falls back to now; a given one is stored as it was written
      // once it parses.
      const createdAt = typeof given.created_at === 'string' && given.created_at !== '' ? given.created_at : new Date().toISOString();
      if (Number.isNaN(Date.parse(createdAt))) return error(400, 'Invalid created_at');
      // Comes after every check, so a refused request uses up no id and changes nothing.
      const stored: Json = { id: ctx.data.nextId('order-payment'), order_id: order.id, amount, payment_type: type, created_at: createdAt };
      paymentsOf(ctx.data).push(stored);
      // Has to be taken before the fields below change, because followDocument receives both this
      // view and the altered order.
      const before = booksView(order);
      // A payment that settles the due to the paisa leaves nothing due.
      const rest = num(order.due_amount) - amount;
      // 62.9685 less 62.97 is -0.0015, which rounds to zero paise and is stored as 0; 100.25 less
      // 40.5 stays 59.75, unrounded.
      order.due_amount = paise(rest) === 0 ? 0 : rest;
      order.amount_received = num(order.amount_received) + amount;
      order.last_payment_date = stored.created_at;
      order.updated_at = new Date().toISOString();
      followDocument(ctx.data, before, order, userId);
      return ok(stored);
    }),
  );
}

/**
 * The payments behind what the demo documents have received: one cash payment each, and two (UPI, then
 * cash) for the first part-paid invoice.
 */
export function seedDemo(data: ServiceData): void {
  // The orders must already be in place. Existing payments are not looked at, so a second run
  // would add them again.
  const payments = paymentsOf(data);
  let split = false;
  for (const order of ordersOf(data)) {
    const received = num(order.amount_received);
    if (Number(order.store_id) !== DEMO_STORE_ID || received <= 0 || (order.type !== 'INVOICE' && order.type !== 'PURCHASE_ORDER')) continue;
    const at = typeof order.created_at === 'string' ? order.created_at : new Date().toISOString();
    const partPaid = num(order.due_amount) > 0;
    if (!split && partPaid && order.type === 'INVOICE') {
      split = true;
      // 40 percent of the sum, rounded to two decimals, with the remainder as cash so that both
      // parts add up: 333.33 gives 133.33 and 200.
      const first = Math.round(received * 40) / 100;
      payments.push({ id: data.nextId('order-payment'), order_id: order.id, amount: first, payment_type: 'UPI', created_at: at });
      payments.push({
        id: data.nextId('order-payment'),
        order_id: order.id,
        amount: Math.round((received - first) * 100) / 100,
        payment_type: 'CASH',
        created_at: at,
      });
    } else {
      // Later part-paid invoices and purchase orders also land here, with the whole received sum
      // as one payment.
      payments.push({ id: data.nextId('order-payment'), order_id: order.id, amount: received, payment_type: 'CASH', created_at: at });
    }
  }
}
