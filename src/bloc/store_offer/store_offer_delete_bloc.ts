/*
 * Deletes one banner per event through the repository and publishes deleting, then deleted or
 * failed, each with the banner's id. After a success it tells the list bloc to drop the same id,
 * so the list changes without a reload.
 */
import { Bloc } from '../../framework/bloc';
import { AppException } from '../../exception/app_exception';
import type { StoreOfferRepository } from '../../data_provider/store_offer/store_offer_repository';
import type { StoreOfferBloc } from './store_offer_bloc';
import { StoreOfferDeleteEvent, StoreOfferListDeleteEvent } from './store_offer_event';
import {
  StoreOfferDeletedState,
  StoreOfferDeleteFailedState,
  StoreOfferDeleteInitState,
  StoreOfferDeletingState,
  type StoreOfferDeleteState,
} from './store_offer_state';

/** Deletes banners and drops them from the loaded list. */
export class StoreOfferDeleteBloc extends Bloc<StoreOfferDeleteEvent, StoreOfferDeleteState> {
  constructor(
    readonly listBloc: StoreOfferBloc,
    readonly repository: StoreOfferRepository,
  ) {
    super(new StoreOfferDeleteInitState());
    this.on(StoreOfferDeleteEvent, async (event, emit) => {
      const done = await this.busyThen(
        emit,
        new StoreOfferDeletingState(event.id),
        async () => {
          // The service can refuse by answering false; throwing sends that down the same path as a
          // failed call.
          if (!(await this.repository.deleteStoreOffer(event.id))) throw new AppException('Unable to delete banner');
          return new StoreOfferDeletedState(event.id);
        },
        () => new StoreOfferDeleteFailedState(event.id),
      );
      // Sent only after a success, so a banner that could not be deleted stays in the list.
      if (done) this.listBloc.add(new StoreOfferListDeleteEvent(event.id));
    });
  }
}
