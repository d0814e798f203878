/*
 * Saves a banner in one of two ways. StoreOfferAddPathEvent brings a whole offer, whose local
 * pictures are uploaded before it is saved with their new addresses; StoreOfferLocalPathEvent
 * brings one file path, from which a new offer for the current store is made. Uploads come before
 * the save, so when one fails nothing is saved and the failed state follows.
 */
import { Bloc } from '../../framework/bloc';
import type { CloudStoreRepository } from '../../data_provider/cloud_store/cloud_store_repository';
import { extensionOf } from '../../data_provider/cloud_store/cloud_store_nw_repository';
import type { StoreOfferRepository } from '../../data_provider/store_offer/store_offer_repository';
import { SessionHelper, sStoreId } from '../../helper/session_helper';
import { StoreOffer } from '../../model/store_offer';
import { StoreOfferAddPathEvent, StoreOfferAddResetEvent, StoreOfferLocalPathEvent, type StoreOfferAddEvent } from './store_offer_event';
import {
  StoreOfferAddedState,
  StoreOfferAddInitState,
  StoreOfferAddingFailedState,
  StoreOfferAddingState,
  StoreOfferUpdatedState,
  type StoreOfferAddState,
} from './store_offer_state';

/** Uploads a banner's local pictures and saves the banner. */
export class StoreOfferAddBloc extends Bloc<StoreOfferAddEvent, StoreOfferAddState> {
  constructor(
    readonly cloudStore: CloudStoreRepository,
    readonly repository: StoreOfferRepository,
    private readonly now: () => number = Date.now,
  ) {
    super(new StoreOfferAddInitState());
    this.on(StoreOfferAddResetEvent, (_event, emit) => emit(new StoreOfferAddInitState()));
    this.on(StoreOfferAddPathEvent, async (event, emit) => {
      const offer = event.offer;
      // An offer without a picture is ignored: no state goes out, not even the adding one.
      if (!offer.hasPicture) return;
      emit(new StoreOfferAddingState(offer));
      await this.catchFailure(
        emit,
        async () => {
          // The uploaded addresses are written into the JSON form and the offer to save is rebuilt
          // from it; the states carry the event's own `offer`.
          const json = offer.toJson();
          json.url = await this.uploadImage(offer.url);
          json.desktop_url = await this.uploadImage(offer.desktopUrl);
          await this.repository.saveStoreOffer(StoreOffer.fromJson(json));
          // A null id means a new banner, reported as added; one with an id is reported as
          // updated.
          emit(offer.id === null ? new StoreOfferAddedState(offer) : new StoreOfferUpdatedState(offer));
        },
        () => new StoreOfferAddingFailedState(offer),
      );
    });
    this.on(StoreOfferLocalPathEvent, async (event, emit) => {
      emit(new StoreOfferAddingState());
      await this.catchFailure(
        emit,
        async () => {
          const url = await this.uploadImage(event.path);
          // Read after the upload, so the banner goes to the store that is current at that moment.
          const storeId = sStoreId();
          if (!storeId) throw new Error('A banner needs a current store');
          const saved = await this.repository.saveStoreOffer(new StoreOffer(storeId, url));
          emit(new StoreOfferAddedState(saved, saved?.url ?? null));
        },
        () => new StoreOfferAddingFailedState(null),
      );
    });
  }

  /** A web address stays; a local file goes to "<org_id>/_slider" as "slide_<ms><ext>". */
  private async uploadImage(path: string | null): Promise<string | null> {
    // Null or empty comes back as it is, so an offer lacking one of its two pictures uploads only
    // the other.
    if (!path) return path;
    if (path.startsWith('http')) return path;
    const user = SessionHelper.loggedInUser;
    // The user's `orgId` names the target folder. The error thrown here ends in the calling
    // handler's failed state.
    if (!user) throw new Error('Uploading a banner needs a signed-in user');
    const info = await this.cloudStore.uploadFile(path, `slide_${this.now()}${extensionOf(path)}`, `${user.orgId}/_slider`);
    return info.location ?? null;
  }
}
