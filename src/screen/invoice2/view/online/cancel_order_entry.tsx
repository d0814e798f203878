import type { Order } from '../../../../model/order';

/** The menu's "Cancel" of an online order still open; the online-orders feature builds it with its sheet. */
export function CancelOrderEntry(_props: { order: Order; onDone: () => void }) {
  return null;
}
