/*
 * Hands the five banner operations to `nwRepository` with the same arguments and returns its
 * promises untouched, so results and rejections reach the caller as the network repository made
 * them. Code typed against StoreOfferRepository can take this class or the in-memory fake without
 * a change.
 */
import type { StoreOffer } from '../../model/store_offer';
import type { StoreOfferNWRepository } from './store_offer_nw_repository';
import { StoreOfferRepository } from './store_offer_repository';

export class AppStoreOfferRepository extends StoreOfferRepository {
  constructor(readonly nwRepository: StoreOfferNWRepository) {
    super();
  }

  getStoreOffers(options: { page?: number } = {}): Promise<StoreOffer[]> {
    return this.nwRepository.getStoreOffers(options);
  }
  saveStoreOffer(offer: StoreOffer): Promise<StoreOffer | null> {
    return this.nwRepository.saveStoreOffer(offer);
  }
  patchStoreOffer(id: number, isHide: boolean): Promise<StoreOffer | null> {
    return this.nwRepository.patchStoreOffer(id, isHide);
  }
  moveStoreOffer(id: number, moveTop: boolean): Promise<boolean> {
    return this.nwRepository.moveStoreOffer(id, moveTop);
  }
  deleteStoreOffer(id: number): Promise<boolean> {
    return this.nwRepository.deleteStoreOffer(id);
  }
}
