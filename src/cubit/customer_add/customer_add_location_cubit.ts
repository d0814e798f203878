import { Cubit, withFields, PlainEquatable } from '../../framework/bloc';
import { Logger } from '../../framework/logging';
import type { PincodeLocationRepository } from '../../data_provider/location/pincode_location_repository';
import type { LocationData } from '../../model/location_data';

export abstract class CustomerAddLocationState extends PlainEquatable {}
export class CustomerAddLocationInitState extends CustomerAddLocationState {}
export class CustomerAddLocationLoadingState extends CustomerAddLocationState {}
export class CustomerAddLocationLoadedState extends withFields(CustomerAddLocationState, ['locationData'])<[LocationData]> {}
export class CustomerAddLocationLoadingErrorState extends CustomerAddLocationState {}

const log = Logger.get('CustomerAddLocationCubit');
const PINCODE = /^\d{6}$/;

/** True for a text the lookup takes: exactly six digits. */
export function isPincodeText(text: string): boolean {
  return PINCODE.test(text);
}

/** Pincode to city, state and country for the address forms; only the newest lookup's answer counts. */
export class CustomerAddLocationCubit extends Cubit<CustomerAddLocationState> {
  constructor(private readonly repository: PincodeLocationRepository) {
    super(new CustomerAddLocationInitState());
  }

  async getLocationData(pincode: number): Promise<void> {
    const current = this.newestCall();
    const work = async () => new CustomerAddLocationLoadedState(await this.repository.getLocationData(pincode));
    await this.busyThen(current, new CustomerAddLocationLoadingState(), work, (e) => {
      log.info(`No location for ${pincode}: ${(e as Error).message}`);
      return new CustomerAddLocationLoadingErrorState();
    });
  }

  /**
   * What a form calls on every change of its pincode text: six digits are looked up; any other text
   * (shorter, longer, or six characters that are not all digits) drops the answer of a lookup still
   * running, so a late answer cannot fill the form for a pincode no longer shown. True when it looked up.
   */
  pincodeChanged(text: string): boolean {
    if (isPincodeText(text)) {
      void this.getLocationData(Number(text));
      return true;
    }
    this.dropCalls();
    if (!this.isClosed && this.state instanceof CustomerAddLocationLoadingState) this.emit(new CustomerAddLocationInitState());
    return false;
  }
}
