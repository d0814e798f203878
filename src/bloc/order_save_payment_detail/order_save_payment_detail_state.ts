import { withFields, PlainEquatable } from '../../framework/bloc';
import type { OrderPayment } from '../../model/order_payment';

export abstract class OrderSavePaymentDetailState extends PlainEquatable {}

export class OrderSavePaymentDetailInitialState extends OrderSavePaymentDetailState {}

/** The payment is on its way to the service. */
export class OrderSavingPaymentDetailState extends withFields(OrderSavePaymentDetailState, ['payment'])<[OrderPayment]> {}

/** The service stored the payment; `payment` is what it gave back, with its id. */
export class OrderSavePaymentDetailSucessState extends withFields(OrderSavePaymentDetailState, ['payment'])<[OrderPayment]> {}

/** The payment was not stored; `payment` is the one that was sent, to send again. */
export class OrderSavePaymentDetailFailedState extends withFields(OrderSavePaymentDetailState, ['payment'])<[OrderPayment]> {}
