import type { AxiosInstance } from 'axios';
import { Logger } from '../../framework/logging';
import { apiPath, serviceCall } from '../../helper/network_repository';
import { ResponseConverter } from '../../helper/response_converter';
import { StoreSetting } from '../../model/store_setting';

/** The settings record on the service. */
export class StoreSettingNWRepository {
  readonly log = Logger.get('StoreSettingNWRepository');

  constructor(readonly client: AxiosInstance) {}

  /** GET the record; a reply other than 200, or one without a record, ends in "not able to load". */
  getStoreSetting(storeId: number): Promise<StoreSetting> {
    return serviceCall({
      log: this.log,
      failureMessage: 'not able to load',
      send: () => this.client.get(apiPath`/api/v1/store/${storeId}/settings`),
      convert: (data) => ResponseConverter.fromPayload(data, false, StoreSetting.fromJson),
      required: true,
    });
  }

  /** PATCH of the changed keys, the body exactly as given; the service answers the whole record. */
  saveStoreSetting(id: number, storeId: number, changes: Record<string, unknown>): Promise<StoreSetting> {
    return serviceCall({
      log: this.log,
      failureMessage: 'Unable to save setting',
      send: () => this.client.patch(apiPath`/api/v1/store/${storeId}/settings/${id}`, changes),
      convert: (data) => ResponseConverter.fromPayload(data, false, StoreSetting.fromJson),
      required: true,
    });
  }
}
