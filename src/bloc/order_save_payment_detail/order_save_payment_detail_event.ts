import { Equatable } from '../../framework/bloc';
import type { OrderPayment } from '../../model/order_payment';

export abstract class OrderSavePaymentDetailEvent extends Equatable {}

/** Store this payment against its saved order. */
export class OrderSavingPaymentDetailEvent extends OrderSavePaymentDetailEvent {
  constructor(readonly payment: OrderPayment) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.payment];
  }
}
