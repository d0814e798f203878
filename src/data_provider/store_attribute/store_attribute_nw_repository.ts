import { Logger } from '../../framework/logging';
import { apiPath, NetworkRepository } from '../../helper/network_repository';
import { ResponseConverter } from '../../helper/response_converter';
import { StoreAttribute } from '../../model/store_attribute';

/** The attribute groups of a store on the service; a failed request reaches the caller as the client's error. */
export class StoreAttributeNWRepository extends NetworkRepository {
  readonly log = Logger.get('StoreAttributeNWRepository');

  getAllStoreAttributes(storeSlug: string, groupName: string): Promise<StoreAttribute[]> {
    return this.call('Unable to get the attributes', {
      clientFailure: 'pass',
      send: () => this.client.get(apiPath`/api/v1/org/store/${storeSlug}/group-names/${groupName}/attributes`),
      convert: (data) => ResponseConverter.fromPayload(data, true, StoreAttribute.fromJson) ?? [],
    });
  }

  /** POSTs the one attribute as a list of one; yields the list the service answers. */
  updateStoreAttribute(storeSlug: string, groupName: string, name: string, value: string): Promise<StoreAttribute[]> {
    return this.call('Unable to save the attribute', {
      clientFailure: 'pass',
      send: () => this.client.post(apiPath`/api/v1/org/store/${storeSlug}/group-names/${groupName}/attributes`, [{ name, value }]),
      convert: (data) => ResponseConverter.fromPayload(data, true, StoreAttribute.fromJson) ?? [],
    });
  }
}
