import type { AxiosInstance } from 'axios';
import { Logger } from '../../framework/logging';
import { apiPath, serviceCall } from '../../helper/network_repository';
import { ResponseConverter } from '../../helper/response_converter';
import { OrderPayment } from '../../model/order_payment';

// The service gives no sentence of its own for these; callers show their own text.
const FAILED = '-----';

/** The payment requests of a store's documents on the shared HTTP client. */
export class OrderPaymentNWRepository {
  readonly log = Logger.get('OrderPaymentNWRepository');

  constructor(readonly client: AxiosInstance) {}

  getPaymentDetails(storeId: number, orderId: number): Promise<OrderPayment[]> {
    return serviceCall({
      log: this.log,
      failureMessage: FAILED,
      send: () => this.client.get(apiPath`/api/v1/org/store/${storeId}/order/${orderId}/payments`),
      // A reply without a list means no payments.
      convert: (data) => ResponseConverter.fromPayload(data, true, OrderPayment.fromJson) ?? [],
    });
  }

  savePaymentDetail(storeId: number, payment: OrderPayment): Promise<OrderPayment> {
    return serviceCall({
      log: this.log,
      failureMessage: FAILED,
      send: () => this.client.post(apiPath`/api/v1/org/store/${storeId}/order/${payment.orderId ?? 0}/payment`, payment.toJson()),
      convert: (data) => ResponseConverter.fromPayload(data, false, OrderPayment.fromJson),
      required: true,
    });
  }
}
