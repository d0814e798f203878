/*
 * Answers pincode lookups from a map that a test can extend, so no request is sent. It also keeps
 * the pincodes asked for, in call order and with repeats.
 */
import { AppException } from '../../exception/app_exception';
import { LocationData } from '../../model/location_data';
import { INVALID_PINCODE, type PincodeLocationRepository } from './pincode_location_repository';

/** Pincode lookups answered from a table for tests; an unknown pincode is "Invalid pincode". */
export class PincodeLocationRepositoryFake implements PincodeLocationRepository {
  readonly asked: number[] = [];
  readonly places = new Map<number, LocationData>([
    [560001, new LocationData({ id: 1, pincode: '560001', city: 'Bengaluru', state: 'Karnataka', country: 'India' })],
  ]);

  async getLocationData(pincode: number): Promise<LocationData> {
    // Noted before the map is read, so a lookup that fails is listed too.
    this.asked.push(pincode);
    const place = this.places.get(pincode);
    if (!place) throw new AppException(INVALID_PINCODE);
    return place;
  }
}
