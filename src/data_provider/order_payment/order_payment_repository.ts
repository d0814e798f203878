import type { OrderPayment } from '../../model/order_payment';

/** The payments stored against a saved document. */
export abstract class OrderPaymentRepository {
  /** The stored payments of the order; fails with "-----". */
  abstract getPaymentDetails(orderId: number): Promise<OrderPayment[]>;
  /** Stores one payment against its order and gives it back with its id; fails with "-----". */
  abstract savePaymentDetail(payment: OrderPayment): Promise<OrderPayment>;
}
