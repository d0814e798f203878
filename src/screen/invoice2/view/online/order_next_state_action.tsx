import type { Order } from '../../../../model/order';

/** The bottom bar's action for an online order's next state; the online-orders feature builds it. */
export function OrderNextStateAction(_props: { order: Order; isShiprocketDefault?: boolean | null; shipment?: unknown }) {
  return null;
}
