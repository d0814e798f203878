/*
 * Turns each hide, show or move event into one repository call and publishes patching first, then
 * the result or a failure, with the banner's id telling a screen which row is meant. Both handlers
 * turn a negative answer into an exception, so refusals and failed calls reach the same failed
 * state.
 */
import { Bloc } from '../../framework/bloc';
import { AppException } from '../../exception/app_exception';
import type { StoreOfferRepository } from '../../data_provider/store_offer/store_offer_repository';
import { StoreOfferMoveEvent, StoreOfferPatchingEvent, type StoreOfferPatchEvent } from './store_offer_event';
import {
  StoreOfferMovedState,
  StoreOfferPatchedState,
  StoreOfferPatchFailedState,
  StoreOfferPatchInitState,
  StoreOfferPatchingState,
  type StoreOfferPatchState,
} from './store_offer_state';

/** Hides, shows and moves banners; the list reloads after each change. */
export class StoreOfferPatchBloc extends Bloc<StoreOfferPatchEvent, StoreOfferPatchState> {
  constructor(readonly repository: StoreOfferRepository) {
    super(new StoreOfferPatchInitState());
    this.on(StoreOfferMoveEvent, async (event, emit) => {
      emit(new StoreOfferPatchingState(event.id));
      await this.catchFailure(
        emit,
        async () => {
          // A move the service did not accept is a failure the list shows, not silence.
          if (!(await this.repository.moveStoreOffer(event.id, event.moveTop))) throw new AppException('Unable to move banner');
          // A move is answered only with yes or no, so this state can carry just the id.
          emit(new StoreOfferMovedState(event.id));
        },
        () => new StoreOfferPatchFailedState(event.id),
      );
    });
    this.on(StoreOfferPatchingEvent, async (event, emit) => {
      emit(new StoreOfferPatchingState(event.id));
      await this.catchFailure(
        emit,
        async () => {
          const changed = await this.repository.patchStoreOffer(event.id, event.isHide);
          if (!changed) throw new AppException('Unable to change banner');
          // Publishes the banner the service returned and not the flag asked for, so a screen
          // shows the service's own answer.
          emit(new StoreOfferPatchedState(changed));
        },
        () => new StoreOfferPatchFailedState(event.id),
      );
    });
  }
}
