import type { StoreOffer } from '../../model/store_offer';

/** The banners of the store's storefront slider, as the platform service keeps them. */
export abstract class StoreOfferRepository {
  /** One page of 10 banners, highest position first. Rejects when the page cannot be read. */
  abstract getStoreOffers(options?: { page?: number }): Promise<StoreOffer[]>;
  /** Saves a new banner (no id) or changes one (with its id); yields the banner as stored. */
  abstract saveStoreOffer(offer: StoreOffer): Promise<StoreOffer | null>;
  /** Hides or shows the banner; yields the changed banner. */
  abstract patchStoreOffer(id: number, isHide: boolean): Promise<StoreOffer | null>;
  /** Moves the banner one place up, or to the top; false when the service did not accept it. */
  abstract moveStoreOffer(id: number, moveTop: boolean): Promise<boolean>;
  /** False when the service did not accept it. */
  abstract deleteStoreOffer(id: number): Promise<boolean>;
}

/** Banners come in pages of this many; a shorter page is the last one. */
export const STORE_OFFER_PAGE_SIZE = 10;
