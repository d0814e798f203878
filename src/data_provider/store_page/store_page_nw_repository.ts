import type { AxiosInstance } from 'axios';
import { Logger } from '../../framework/logging';
import { apiPath, serviceCall } from '../../helper/network_repository';
import { ResponseConverter } from '../../helper/response_converter';
import type { JsonMap } from '../../model/json_reader';
import { StorePage } from '../../model/store_page';

class PageNotStored extends Error {}

/** The store pages on the service. */
export class StorePageNWRepository {
  readonly log = Logger.get('StorePageNWRepository');

  constructor(readonly client: AxiosInstance) {}

  /** A page never saved (404, or no payload) is null; other failures reach the caller as the client's error. */
  async getStorePage(pageSlug: string, storeSlug: string): Promise<StorePage | null> {
    try {
      return await serviceCall({
        log: this.log,
        failureMessage: 'Unable to get page data',
        clientFailure: 'pass',
        namedErrors: { 404: () => new PageNotStored() },
        send: () => this.client.get(apiPath`/api/v1/org/store/${storeSlug}/pages/${pageSlug}`),
        convert: (data) => ResponseConverter.fromPayload(data, false, StorePage.fromJson),
      });
    } catch (error) {
      if (error instanceof PageNotStored) return null;
      throw error;
    }
  }

  /** Any failed save ends in "Unable to save page data". */
  savePage(storeSlug: string, pageData: JsonMap): Promise<StorePage> {
    return serviceCall({
      log: this.log,
      failureMessage: 'Unable to save page data',
      send: () => this.client.post(apiPath`/api/v1/org/store/${storeSlug}/pages`, pageData),
      convert: (data) => ResponseConverter.fromPayload(data, false, StorePage.fromJson),
      required: true,
    });
  }
}
