/*
 * Puts the session's store in front of each payment request and passes it on to the network
 * repository, whose result or failure goes back untouched. The store id is read at the moment of
 * the call, so one instance follows a change of store.
 */
import { sStoreId } from '../../helper/session_helper';
import type { OrderPayment } from '../../model/order_payment';
import type { OrderPaymentNWRepository } from './order_payment_nw_repository';
import type { LoadedOnFirstCall } from '../../framework/loaded_on_first_call';
import { OrderPaymentRepository } from './order_payment_repository';

/** The current store's document payments on the service. */
export class AppOrderPaymentRepository extends OrderPaymentRepository {
  constructor(readonly orderPaymentNWRepository: LoadedOnFirstCall<OrderPaymentNWRepository>) {
    super();
  }

  getPaymentDetails(orderId: number): Promise<OrderPayment[]> {
    return this.orderPaymentNWRepository.getPaymentDetails(sStoreId(), orderId);
  }

  savePaymentDetail(payment: OrderPayment): Promise<OrderPayment> {
    return this.orderPaymentNWRepository.savePaymentDetail(sStoreId(), payment);
  }
}
