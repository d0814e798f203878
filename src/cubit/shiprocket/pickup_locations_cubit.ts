import { Cubit } from '../../framework/bloc';
import type { OrderRepository } from '../../data_provider/order/order_repository';
import { PickupLocationsErrorState, PickupLocationsInitState, PickupLocationsLoadedState, PickupLocationsLoadingState, type PickupLocationsState } from './pickup_locations_state';

/** The store's Shiprocket pickup locations, loaded once for the pickup field. */
export class PickupLocationsCubit extends Cubit<PickupLocationsState> {
  constructor(readonly orderRepository: OrderRepository) {
    super(new PickupLocationsInitState());
  }

  async getPickupLocations(): Promise<void> {
    this.emit(new PickupLocationsLoadingState());
    await this.catchFailure((s) => this.emit(s), async () => {
      this.emit(new PickupLocationsLoadedState(await this.orderRepository.getPickupLocations()));
    }, () => new PickupLocationsErrorState());
  }
}
