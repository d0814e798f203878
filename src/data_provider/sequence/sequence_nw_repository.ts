import type { AxiosInstance } from 'axios';
import { Logger } from '../../framework/logging';
import { apiPath, serviceCall } from '../../helper/network_repository';
import { sStoreId } from '../../helper/session_helper';
import { asJsonMap } from '../../model/json_reader';

/** The barcode number sequence of the current store on the shared HTTP client. */
export class SequenceNWRepository {
  readonly log = Logger.get('SequenceNWRepository');

  constructor(readonly client: AxiosInstance) {}

  /** Counts the store's barcode sequence up and yields the new number; never answered from the cache. */
  getNewSequence(): Promise<string> {
    const storeId = sStoreId();
    return serviceCall({
      log: this.log,
      failureMessage: 'Unable to get the barcode number',
      send: () => this.client.get(apiPath`/api/v1/store/${storeId}/bill-sequences/BRC/increment`),
      convert: (data) => {
        const payload = asJsonMap(data, 'body').payload;
        if (payload === null || payload === undefined) return null;
        if (typeof payload !== 'string' && typeof payload !== 'number') throw new TypeError('"payload": expected a text');
        return String(payload);
      },
      required: true,
    });
  }
}
