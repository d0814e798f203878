import type { AxiosInstance } from 'axios';
import { Logger } from '../../framework/logging';
import { AppException } from '../../exception/app_exception';
import { DioHttp } from '../../helper/dio_http';
import { apiPath, serviceCall } from '../../helper/network_repository';
import { asJsonMap } from '../../model/json_reader';
import { LocationData } from '../../model/location_data';

export const INVALID_PINCODE = 'Invalid pincode';

/** City and state of an Indian postal code. */
export interface PincodeLocationRepository {
  /** The location of `pincode` (a whole number); rejects with "Invalid pincode" when the service has none. */
  getLocationData(pincode: number): Promise<LocationData>;
}

/** The lookup on the shared client. */
export class PincodeLocationNWRepository implements PincodeLocationRepository {
  constructor(
    private readonly dio: AxiosInstance = DioHttp.get(),
    private readonly log: Logger = Logger.get('PincodeLocationNWRepository'),
    private readonly country = 'India',
  ) {}

  async getLocationData(pincode: number): Promise<LocationData> {
    if (!Number.isSafeInteger(pincode) || pincode < 0) throw new RangeError(`Not a pincode: ${pincode}`);
    return serviceCall({
      log: this.log,
      failureMessage: INVALID_PINCODE,
      logOtherSuccess: false,
      // The number's own digits: leading zeros are not sent.
      send: () => this.dio.get(apiPath`/api/v1/locations/?pincode=${pincode}&country=${this.country}`),
      convert: (data) => {
        // A 200 that is not a location is as useless to the form as an unknown pincode.
        try {
          return LocationData.fromJson(asJsonMap(data, 'body'));
        } catch (e) {
          this.log.severe(`${INVALID_PINCODE}: malformed reply (${(e as Error).message})`);
          throw new AppException(INVALID_PINCODE, { cause: e });
        }
      },
    });
  }
}

/** What the address forms' holder uses; forwards to the network repository. */
export class PincodeLocationAppRepository implements PincodeLocationRepository {
  constructor(private readonly network: PincodeLocationRepository = new PincodeLocationNWRepository()) {}

  getLocationData(pincode: number): Promise<LocationData> {
    return this.network.getLocationData(pincode);
  }
}
