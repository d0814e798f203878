import { Bloc, droppable } from '../../framework/bloc';
import type { OrderRepository } from '../../data_provider/order/order_repository';
import type { EstimateListingBloc } from '../estimate_listing/estimate_listing_bloc';
import { EstimateConvertedEvent } from '../estimate_listing/estimate_listing_event';
import { InvoiceConvertEvent } from './invoice_convert_event';
import {
  InvoiceConvertedState,
  InvoiceConvertingFailedState,
  InvoiceConvertingState,
  InvoiceConvertInitState,
  type InvoiceConvertState,
} from './invoice_convert_state';

/**
 * One view's conversion of its estimate into an invoice. A request while one runs is dropped, so a
 * double tap converts once; only a conversion the service confirmed tells the estimate list.
 */
export class InvoiceConvertBloc extends Bloc<InvoiceConvertEvent, InvoiceConvertState> {
  constructor(
    readonly orderRepository: OrderRepository,
    readonly estimateListingBloc: EstimateListingBloc,
  ) {
    super(new InvoiceConvertInitState());
    this.onBusyThen(
      InvoiceConvertEvent,
      () => new InvoiceConvertingState(),
      async (event) => {
        const invoice = await this.orderRepository.convertEstimateV2(event.orderId);
        this.estimateListingBloc.add(new EstimateConvertedEvent(event.orderId));
        return new InvoiceConvertedState(invoice);
      },
      () => new InvoiceConvertingFailedState(),
      { transformer: droppable() },
    );
  }
}
