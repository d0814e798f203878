import type { Order } from '../../../../model/order';

/** The online order's state chip in the view's meta rows; the online-orders feature draws it. */
export function OrderStateIcon(_props: { order: Order }) {
  return null;
}
