import { Cubit, Equatable } from '../../framework/bloc';
import { Logger } from '../../framework/logging';
import type { PincodeLocationRepository } from '../../data_provider/location/pincode_location_repository';
import type { LocationData } from '../../model/location_data';

export abstract class CustomerAddLocationState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}
export class CustomerAddLocationInitState extends CustomerAddLocationState {}
export class CustomerAddLocationLoadingState extends CustomerAddLocationState {}
export class CustomerAddLocationLoadedState extends CustomerAddLocationState {
  constructor(readonly locationData: LocationData) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.locationData];
  }
}
export class CustomerAddLocationLoadingErrorState extends CustomerAddLocationState {}

const log = Logger.get('CustomerAddLocationCubit');

/** Pincode to city, state and country for the address forms; only the newest lookup's answer counts. */
export class CustomerAddLocationCubit extends Cubit<CustomerAddLocationState> {
  private asked = 0;

  constructor(private readonly repository: PincodeLocationRepository) {
    super(new CustomerAddLocationInitState());
  }

  async getLocationData(pincode: number): Promise<void> {
    const mine = ++this.asked;
    this.emit(new CustomerAddLocationLoadingState());
    try {
      const location = await this.repository.getLocationData(pincode);
      if (mine === this.asked && !this.isClosed) this.emit(new CustomerAddLocationLoadedState(location));
    } catch (e) {
      log.info(`No location for ${pincode}: ${(e as Error).message}`);
      if (mine === this.asked && !this.isClosed) this.emit(new CustomerAddLocationLoadingErrorState());
    }
  }
}
