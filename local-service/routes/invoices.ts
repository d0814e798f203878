// The PDF of a saved document: its signed address, and the SMS of its link to the customer.
import { collection, type Json, type ServiceData } from '../data';
import { error, ok } from '../envelope';
import { guarded, type SignedIn } from '../guard';
import type { Router } from '../router';
import type { ServiceContext } from '../server';
import { ordersOf } from '../orders_collection';
import { absolute, invoicePdfPath } from './orders';

export const INVOICE_SHARES = 'invoice_shares';

/**
 * Gives undefined both for an unknown id and for an order of a store the caller isn't in, so the
 * routes answer 404 alike and don't tell which it was. An id that isn't a number becomes NaN,
 * which equals nothing, and ends the same way.
 */
function memberOrder(data: ServiceData, caller: SignedIn, id: number): Json | undefined {
  return ordersOf(data).find((o) => o.id === id && caller.storeIds.has(Number(o.store_id)));
}

export function register(router: Router, ctx: ServiceContext): void {
  router.get(
    '/api/v1/org/order/{orderId}/invoice/signed-url',
    guarded(ctx.data, (req, caller) => {
      const order = memberOrder(ctx.data, caller, Number(req.params.orderId));
      if (!order) return error(404, 'No such order');
      return ok(absolute(req, invoicePdfPath(Number(order.id))));
    }),
  );

  router.post(
    '/api/v1/org/order/{orderId}/invoice/share',
    guarded(ctx.data, (req, caller) => {
      const order = memberOrder(ctx.data, caller, Number(req.params.orderId));
      if (!order) return error(404, 'No such order');
      // A missing or non-text mobile becomes '' and is refused with the empty one.
      const mobile = typeof order.org_customer_mobile === 'string' ? order.org_customer_mobile : '';
      if (mobile === '') return error(400, 'The customer has no mobile number');
      // Sharing only records the message here. The stored link is a path without a host, unlike
      // the full address the signed-url route answers.
      collection<Json>(ctx.data, INVOICE_SHARES).push({ order_id: order.id, mobile, link: invoicePdfPath(Number(order.id)), at: new Date().toISOString() });
      return ok(`Invoice link sent to ${mobile}`);
    }),
  );
}

export function seed(data: ServiceData): void {
  collection<Json>(data, INVOICE_SHARES);
}
