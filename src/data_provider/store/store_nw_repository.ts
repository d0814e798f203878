import type { AxiosInstance } from 'axios';
import { Logger } from '../../framework/logging';
import { apiPath, serviceCall } from '../../helper/network_repository';
import { ResponseConverter } from '../../helper/response_converter';
import { Store } from '../../model/store';

/** The store record on the service. */
export class StoreNWRepository {
  readonly log = Logger.get('StoreNWRepository');

  constructor(readonly client: AxiosInstance) {}

  /** GET the store; any failure, a reply without a store included, ends in "Unable to save store". */
  getStore(storeId: number): Promise<Store> {
    return serviceCall({
      log: this.log,
      failureMessage: 'Unable to save store',
      send: () => this.client.get(apiPath`/api/v1/store/${storeId}`),
      convert: (data) => ResponseConverter.fromPayload(data, false, Store.fromJson),
      required: true,
    });
  }

  /** PATCH the given keys of the store; a reply other than 200 ends in "Unable to save store". */
  patchStore(storeId: number, values: Record<string, unknown>): Promise<Store> {
    return serviceCall({
      log: this.log,
      failureMessage: 'Unable to save store',
      send: () => this.client.patch(apiPath`/api/v1/store/${storeId}`, values),
      convert: (data) => ResponseConverter.fromPayload(data, false, Store.fromJson),
      required: true,
    });
  }

  /** POST the whole store record; a reply other than 200 ends in "Unable to save store". */
  saveStore(store: Store): Promise<Store> {
    return serviceCall({
      log: this.log,
      failureMessage: 'Unable to save store',
      send: () => this.client.post('/api/v1/store', store.toJson()),
      convert: (data) => ResponseConverter.fromPayload(data, false, Store.fromJson),
      required: true,
    });
  }
}
