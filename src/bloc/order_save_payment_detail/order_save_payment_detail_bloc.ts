import { Bloc, droppable } from '../../framework/bloc';
import type { OrderPaymentRepository } from '../../data_provider/order_payment/order_payment_repository';
import { OrderSavingPaymentDetailEvent, type OrderSavePaymentDetailEvent } from './order_save_payment_detail_event';
import {
  OrderSavePaymentDetailFailedState,
  OrderSavePaymentDetailInitialState,
  OrderSavePaymentDetailSucessState,
  OrderSavingPaymentDetailState,
  type OrderSavePaymentDetailState,
} from './order_save_payment_detail_state';

/**
 * Stores one payment of a saved document, for the record-payment sheet. A second request while one is
 * on its way is dropped, so a double tap records the money once; after a failure the sheet may send again.
 */
export class OrderSavePaymentDetailBloc extends Bloc<OrderSavePaymentDetailEvent, OrderSavePaymentDetailState> {
  constructor(readonly orderPaymentRepository: OrderPaymentRepository) {
    super(new OrderSavePaymentDetailInitialState());
    this.onBusyThen(
      OrderSavingPaymentDetailEvent,
      (event) => new OrderSavingPaymentDetailState(event.payment),
      async (event) => new OrderSavePaymentDetailSucessState(await this.orderPaymentRepository.savePaymentDetail(event.payment)),
      (event) => new OrderSavePaymentDetailFailedState(event.payment),
      { transformer: droppable() },
    );
  }
}
