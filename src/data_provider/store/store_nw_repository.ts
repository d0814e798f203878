import { AppException } from '../../exception/app_exception';
import { Logger } from '../../framework/logging';
import { sStoreId } from '../../helper/session_helper';
import { apiPath, NetworkRepository } from '../../helper/network_repository';
import { ResponseConverter } from '../../helper/response_converter';
import { asJsonMap } from '../../model/json_reader';
import { Store } from '../../model/store';

const anySuccess = (status: number) => status >= 200 && status < 300;

/** The text the service's refusal of a taken link name becomes. */
const SLUG_TAKEN = 'already_exists_conflict';

/** The store record on the service. */
export class StoreNWRepository extends NetworkRepository {
  readonly log = Logger.get('StoreNWRepository');

  /** GET the store; any failure, a reply without a store included, ends in "Unable to save store". */
  getStore(storeId: number): Promise<Store> {
    return this.call('Unable to save store', {
      send: () => this.client.get(apiPath`/api/v1/store/${storeId}`),
      convert: (data) => ResponseConverter.fromPayload(data, false, Store.fromJson),
      required: true,
    });
  }

  /** PATCH the given keys of the store; a reply other than 200 ends in "Unable to save store". */
  patchStore(storeId: number, values: Record<string, unknown>): Promise<Store> {
    return this.call('Unable to save store', {
      send: () => this.client.patch(apiPath`/api/v1/store/${storeId}`, values),
      convert: (data) => ResponseConverter.fromPayload(data, false, Store.fromJson),
      required: true,
    });
  }

  /** POST the whole store record; a reply other than 200 ends in "Unable to save store". */
  saveStore(store: Store): Promise<Store> {
    return this.call('Unable to save store', {
      send: () => this.client.post('/api/v1/store', store.toJson()),
      convert: (data) => ResponseConverter.fromPayload(data, false, Store.fromJson),
      required: true,
    });
  }

  /** DELETE the store with the body (its reason); true for 200, false for another success. */
  deleteStore(body: Record<string, unknown>, storeId: number): Promise<boolean> {
    return this.call('Unable to delete the store: ', {
      appendFailure: true,
      send: () => this.client.delete(apiPath`/api/v1/store/${storeId}`, { data: body }),
      accept: anySuccess,
      logOtherSuccess: false,
      convert: (_data, response) => response.status === 200,
    });
  }

  /** PATCH the current store's online status; true for 200, false for another success. */
  updateOnlineStatus(body: Record<string, unknown>): Promise<boolean> {
    return this.call('Unable to change the store status', {
      clientFailure: 'pass',
      send: () => this.client.patch(apiPath`/api/v1/store/${sStoreId()}/status`, body),
      accept: anySuccess,
      logOtherSuccess: false,
      // A reply that is no JSON object is malformed: the change is not known to be stored.
      convert: (data, response) => asJsonMap(data, 'body') !== null && response.status === 200,
    });
  }

  /** PATCH the link name, sent as bare text; 409 (taken) fails with `SLUG_TAKEN`. */
  updateStoreSlug(slug: string, storeId: number): Promise<Store> {
    return this.call('Unable to update the store link', {
      clientFailure: 'pass',
      namedErrors: { 409: () => new AppException(SLUG_TAKEN) },
      send: () => this.client.patch(apiPath`/api/v1/store/${storeId}/slug`, slug, { headers: { 'Content-Type': 'text/plain' } }),
      accept: anySuccess,
      convert: (data) => ResponseConverter.fromPayload(data, false, Store.fromJson),
      required: true,
    });
  }
}
