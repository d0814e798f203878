import type { Order } from '../../../../model/order';

/** The return requests of an order in state "RETURN", leading the view; the online-orders feature builds it. */
export function ReturnRequestCard(_props: { order: Order }) {
  return null;
}
