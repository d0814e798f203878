import type { AxiosInstance } from 'axios';
import { Logger } from '../../framework/logging';
import { apiPath, serviceCall } from '../../helper/network_repository';
import { ResponseConverter } from '../../helper/response_converter';
import { StoreAttribute } from '../../model/store_attribute';

/** The attribute groups of a store on the service; a failed request reaches the caller as the client's error. */
export class StoreAttributeNWRepository {
  readonly log = Logger.get('StoreAttributeNWRepository');

  constructor(readonly client: AxiosInstance) {}

  getAllStoreAttributes(storeSlug: string, groupName: string): Promise<StoreAttribute[]> {
    return serviceCall({
      log: this.log,
      failureMessage: 'Unable to get the attributes',
      clientFailure: 'pass',
      send: () => this.client.get(apiPath`/api/v1/org/store/${storeSlug}/group-names/${groupName}/attributes`),
      convert: (data) => ResponseConverter.fromPayload(data, true, StoreAttribute.fromJson) ?? [],
    });
  }

  /** POSTs the one attribute as a list of one; yields the list the service answers. */
  updateStoreAttribute(storeSlug: string, groupName: string, name: string, value: string): Promise<StoreAttribute[]> {
    return serviceCall({
      log: this.log,
      failureMessage: 'Unable to save the attribute',
      clientFailure: 'pass',
      send: () => this.client.post(apiPath`/api/v1/org/store/${storeSlug}/group-names/${groupName}/attributes`, [{ name, value }]),
      convert: (data) => ResponseConverter.fromPayload(data, true, StoreAttribute.fromJson) ?? [],
    });
  }
}
