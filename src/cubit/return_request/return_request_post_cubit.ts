import type { OnlineOrderListingBloc } from '../../bloc/online_order_listing/online_order_listing_bloc';
import { OnlineOrderListingModifiedEvent } from '../../bloc/online_order_listing/online_order_listing_event';
import type { OrderRepository } from '../../data_provider/order/order_repository';
import { errorText } from '../../exception/error_text';
import { Cubit } from '../../framework/bloc';
import type { Order } from '../../model/order';
import {
  ReturnRequestPostedState,
  ReturnRequestPostingErrorState,
  ReturnRequestPostingState,
  ReturnRequestPostInitState,
  type ReturnRequestPostState,
} from './return_request_post_state';

/** Where a changed order is announced: the app-wide online order list. */
export type OnlineOrderListSink = Pick<OnlineOrderListingBloc, 'add' | 'isClosed'>;

/** Posts the owner's answer to a return; the order view and the online list show the moved status. */
export class ReturnRequestPostCubit extends Cubit<ReturnRequestPostState> {
  constructor(
    readonly orderRepository: OrderRepository,
    readonly onlineOrderListingBloc: OnlineOrderListSink,
  ) {
    super(new ReturnRequestPostInitState());
  }

  async postReturnRequest(order: Order, returnStatus: string, { message }: { message?: string | null } = {}): Promise<void> {
    // One answer at a time: a second tap while the first is on its way sends nothing.
    if (this.state instanceof ReturnRequestPostingState || this.isClosed) return;
    this.emit(new ReturnRequestPostingState());
    await this.catchFailure(
      this.emitIfOpen,
      async () => {
        const request = await this.orderRepository.postReturnRequest(message ?? null, order.id ?? 0, returnStatus);
        const changed = order.returnRequestUpdated(request);
        this.emitIfOpen(new ReturnRequestPostedState(request, changed));
        if (!this.onlineOrderListingBloc.isClosed) this.onlineOrderListingBloc.add(new OnlineOrderListingModifiedEvent(changed));
      },
      (error) => new ReturnRequestPostingErrorState(errorText(error), order),
    );
  }
}
