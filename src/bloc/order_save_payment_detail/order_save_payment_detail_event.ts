import { withFields, PlainEquatable } from '../../framework/bloc';
import type { OrderPayment } from '../../model/order_payment';

export abstract class OrderSavePaymentDetailEvent extends PlainEquatable {}

/** Store this payment against its saved order. */
export class OrderSavingPaymentDetailEvent extends withFields(OrderSavePaymentDetailEvent, ['payment'])<[OrderPayment]> {}
