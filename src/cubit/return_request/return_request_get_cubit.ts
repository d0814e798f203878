/*
 * Reads an order's return steps from the order repository and publishes loading, then the loaded
 * steps or a failure with its text.
 */
import type { OrderRepository } from '../../data_provider/order/order_repository';
import { errorText } from '../../exception/error_text';
import { Cubit } from '../../framework/bloc';
import {
  ReturnRequestGetFailedState,
  ReturnRequestGetInitState,
  ReturnRequestGetLoadedState,
  ReturnRequestGetLoadingState,
  type ReturnRequestGetState,
} from './return_request_get_state';

/** The return steps of one order, for the order view's return card. Only the newest load is applied. */
export class ReturnRequestGetCubit extends Cubit<ReturnRequestGetState> {
  constructor(readonly orderRepository: OrderRepository) {
    super(new ReturnRequestGetInitState());
  }

  async getReturnRequests(orderId: number): Promise<void> {
    // Taken before the request starts, so that a later call outdates it and a slow answer for an
    // earlier order cannot cover the newer one.
    const emit = this.newestCall();
    const work = async () => new ReturnRequestGetLoadedState(await this.orderRepository.getReturnRequests(orderId));
    await this.busyThen(emit, new ReturnRequestGetLoadingState(), work, (error) => new ReturnRequestGetFailedState(errorText(error)));
  }
}
