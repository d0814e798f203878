/*
 * Runs a single repository call for the pickup locations and turns it into states: loading first,
 * then the list or an error without a reason. The cubit keeps nothing besides its state, so
 * another call goes through the whole sequence again.
 */
import { Cubit } from '../../framework/bloc';
import type { OrderRepository } from '../../data_provider/order/order_repository';
import {
  PickupLocationsErrorState,
  PickupLocationsInitState,
  PickupLocationsLoadedState,
  PickupLocationsLoadingState,
  type PickupLocationsState,
} from './pickup_locations_state';

/** The store's Shiprocket pickup locations, loaded once for the pickup field. */
export class PickupLocationsCubit extends Cubit<PickupLocationsState> {
  constructor(readonly orderRepository: OrderRepository) {
    super(new PickupLocationsInitState());
  }

  async getPickupLocations(): Promise<void> {
    const states = { busy: PickupLocationsLoadingState, done: PickupLocationsLoadedState, failed: PickupLocationsErrorState };
    await this.busyThenStates(
      (s) => this.emit(s),
      states,
      () => this.orderRepository.getPickupLocations(),
    );
  }
}
