/*
 * Turns each banner operation into one HTTP request under the current store's offers path, and the
 * answer into a StoreOffer, a list or a boolean. Every method resolves the store id first, then
 * gives `serviceCall` the request, the converter and the failure text. The writes also pass
 * `success`, which lets in other 2xx answers and leaves their meaning to `convert`.
 */
import type { AxiosInstance } from 'axios';
import { Logger } from '../../framework/logging';
import { apiPath, serviceCall } from '../../helper/network_repository';
import { ResponseConverter } from '../../helper/response_converter';
import { sStoreId } from '../../helper/session_helper';
import { StoreOffer } from '../../model/store_offer';
import { STORE_OFFER_PAGE_SIZE } from './store_offer_repository';

/**
 * 200 to 299 inclusive: 204 passes, 304 does not.
 */
const success = (status: number) => status >= 200 && status < 300;

/** The store's banners on the service; answers come without the "payload" envelope. */
export class StoreOfferNWRepository {
  readonly log = Logger.get('StoreOfferNWRepository');

  /** The client is reached at each request, so a screen can make the repository before start-up ends. */
  constructor(private readonly clientOf: () => AxiosInstance) {}

  private get client(): AxiosInstance {
    return this.clientOf();
  }

  /**
   * The calling methods are not async, so this throws at once instead of rejecting their promise,
   * and no request is sent. An `await` inside a try block catches both kinds.
   */
  private storeId(): number {
    const id = sStoreId();
    if (id <= 0) throw new Error('Store banners need a current store');
    return id;
  }

  /** A failed page is an error, so that the list offers a retry instead of saying there are no banners. */
  getStoreOffers({ page = 0 }: { page?: number } = {}): Promise<StoreOffer[]> {
    const storeId = this.storeId();
    return serviceCall({
      log: this.log,
      failureMessage: 'Unable to get list',
      send: () => this.client.get(apiPath`/api/v1/org/stores/${storeId}/offers`, { params: { page, size: STORE_OFFER_PAGE_SIZE, sort: 'position,DESC' } }),
      // The final `true` makes the converter yield a list; the single-banner calls leave it out.
      convert: (data) => ResponseConverter.fromData(data, StoreOffer.fromJson, true),
    });
  }

  saveStoreOffer(offer: StoreOffer): Promise<StoreOffer | null> {
    const storeId = this.storeId();
    return serviceCall({
      log: this.log,
      failureMessage: 'Unable to save banner',
      // New and changed banners share this POST; the `id` in the body tells them apart.
      send: () => this.client.post(apiPath`/api/v1/org/stores/${storeId}/offers`, offer.toJson()),
      convert: (data) => ResponseConverter.fromData(data, StoreOffer.fromJson),
      accept: success,
      logOtherSuccess: false,
    });
  }

  patchStoreOffer(id: number, isHide: boolean): Promise<StoreOffer | null> {
    const storeId = this.storeId();
    return serviceCall({
      log: this.log,
      failureMessage: 'Unable to change banner',
      // The key here is `is_hide`, while a banner's own JSON calls it `hide`.
      send: () => this.client.patch(apiPath`/api/v1/org/stores/${storeId}/offers/${id}`, { is_hide: isHide }),
      convert: (data) => ResponseConverter.fromData(data, StoreOffer.fromJson),
      accept: success,
      logOtherSuccess: false,
    });
  }

  moveStoreOffer(id: number, moveTop: boolean): Promise<boolean> {
    const storeId = this.storeId();
    return serviceCall({
      log: this.log,
      failureMessage: 'Unable to move banner',
      // Axios takes the body as second argument, so null keeps the flag out of it: it travels as
      // `?move-top=true`.
      send: () => this.client.patch(apiPath`/api/v1/org/stores/${storeId}/offers/${id}/position`, null, { params: { 'move-top': moveTop } }),
      // A 204 is accepted and gives false; a 500 is not accepted and rejects with the failure
      // text.
      convert: (_data, response) => response.status === 200,
      accept: success,
      logOtherSuccess: false,
    });
  }

  deleteStoreOffer(id: number): Promise<boolean> {
    const storeId = this.storeId();
    return serviceCall({
      log: this.log,
      failureMessage: 'Unable to delete banner',
      send: () => this.client.delete(apiPath`/api/v1/org/stores/${storeId}/offers/${id}`),
      convert: (_data, response) => response.status === 200,
      accept: success,
      logOtherSuccess: false,
    });
  }
}
