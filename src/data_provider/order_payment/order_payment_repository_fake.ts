import { OrderPayment } from '../../model/order_payment';
import { OrderPaymentRepository } from './order_payment_repository';

/** Payments held in memory by order id, for tests. */
export class OrderPaymentRepositoryFake extends OrderPaymentRepository {
  readonly payments = new Map<number, OrderPayment[]>();
  readonly saved: OrderPayment[] = [];
  /** Holds every answer back until the test settles it. */
  held: Promise<void> = Promise.resolve();
  /** While set, every call fails as the network repository does. */
  failing = false;
  private nextId = 1;

  async getPaymentDetails(orderId: number): Promise<OrderPayment[]> {
    await this.held;
    if (this.failing) throw new Error('-----');
    return [...(this.payments.get(orderId) ?? [])];
  }

  async savePaymentDetail(payment: OrderPayment): Promise<OrderPayment> {
    this.saved.push(payment);
    await this.held;
    if (this.failing) throw new Error('-----');
    const stored = OrderPayment.fromJson({ ...payment.toJson(), id: this.nextId++ });
    const orderId = payment.orderId ?? 0;
    this.payments.set(orderId, [...(this.payments.get(orderId) ?? []), stored]);
    return stored;
  }
}
