import type { Order } from '../../../model/order';
import type { OrderPayment } from '../../../model/order_payment';

/** One stored payment of a document: its type, date and amount (the editor's and the view's lists). */
export function OrderPaymentListItem(_props: { order: Order; payment: OrderPayment; onPaymentChanged?: (payment: OrderPayment) => void }) {
  return null;
}
