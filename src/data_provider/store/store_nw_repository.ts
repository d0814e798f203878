import type { AxiosInstance } from 'axios';
import { AppException } from '../../exception/app_exception';
import { Logger } from '../../framework/logging';
import { failureText } from '../../helper/dio_http';
import { ResponseConverter } from '../../helper/response_converter';
import { Store } from '../../model/store';

/** The store record on the service. */
export class StoreNWRepository {
  readonly log = Logger.get('StoreNWRepository');

  constructor(readonly client: AxiosInstance) {}

  /** GET the store; any failure, a reply without a store included, ends in "Unable to save store". */
  async getStore(storeId: number): Promise<Store> {
    try {
      const reply = await this.client.get(`/api/v1/store/${encodeURIComponent(String(storeId))}`);
      if (reply.status !== 200) throw new Error(`Unexpected status ${reply.status}`);
      const store = ResponseConverter.fromPayload(reply.data, false, Store.fromJson);
      if (!store) throw new Error('The reply holds no store');
      return store;
    } catch (error) {
      this.log.severe(`Unable to get store: ${failureText(error)}`);
      throw new AppException('Unable to save store');
    }
  }
}
