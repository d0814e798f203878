import { Bloc } from '../../framework/bloc';
import { EstimateConvertedEvent, EstimateListingRemoveEvent, EstimateListingUpdateEvent, type EstimateListingEvent } from './estimate_listing_event';
import { EstimateListingInitialState, type EstimateListingState } from './estimate_listing_state';
import type { OrderRepository } from '../../data_provider/order/order_repository';

/** The app-wide EstimateListingBloc; its feature gives it its events and work. */
export class EstimateListingBloc extends Bloc<EstimateListingEvent, EstimateListingState> {
  constructor(
    readonly orderRepository: OrderRepository,
  ) {
    super(new EstimateListingInitialState());
    // A saved estimate changes a loaded list only; the list's loads come with the estimate list screen.
    this.on(EstimateListingUpdateEvent, () => {});
    this.on(EstimateListingRemoveEvent, () => {});
    this.on(EstimateConvertedEvent, () => {});
  }
}
