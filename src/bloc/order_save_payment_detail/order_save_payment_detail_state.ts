import { Equatable } from '../../framework/bloc';
import type { OrderPayment } from '../../model/order_payment';

export abstract class OrderSavePaymentDetailState extends Equatable {}

export class OrderSavePaymentDetailInitialState extends OrderSavePaymentDetailState {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The payment is on its way to the service. */
export class OrderSavingPaymentDetailState extends OrderSavePaymentDetailState {
  constructor(readonly payment: OrderPayment) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.payment];
  }
}

/** The service stored the payment; `payment` is what it gave back, with its id. */
export class OrderSavePaymentDetailSucessState extends OrderSavePaymentDetailState {
  constructor(readonly payment: OrderPayment) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.payment];
  }
}

/** The payment was not stored; `payment` is the one that was sent, to send again. */
export class OrderSavePaymentDetailFailedState extends OrderSavePaymentDetailState {
  constructor(readonly payment: OrderPayment) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.payment];
  }
}
